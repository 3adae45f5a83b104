import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { sampleGoodsList } from '@/lib/sampleGoods'
import { installFakePlatform } from '../../../tests/harness'
import recommend from './recommend.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
}))

enableAutoUnmount(afterEach)
beforeEach(() => {
  installFakePlatform({ storage: { token: 't' } })
  vi.mocked(navigateTo).mockClear()
})

const goods = sampleGoodsList()
const titles = goods.map((g) => g.title)
const draw = (props: Record<string, unknown> = {}) =>
  mount(recommend, { props: { dataList: goods, ...props }, attachTo: document.body })

describe('recommend', () => {
  it('reads row by row in the grid and 1st, 3rd, 5th, 2nd, 4th, 6th in the list', async () => {
    const w = draw()
    const [left, right] = w.findAll('.grid__column').map((c) => c.findAll('.grid-card__title').map((t) => t.text()))
    expect(left).toEqual([titles[0], titles[2], titles[4]])
    expect(right).toEqual([titles[1], titles[3], titles[5]])
    await w.setProps({ modes: false })
    expect(w.findAll('.row-card__title').map((t) => t.text())).toEqual([0, 2, 4, 1, 3, 5].map((i) => titles[i]))
  })

  it('shows the badge picture on free-shipping cards in the grid and on the first kind only in the list', async () => {
    const w = draw()
    const badged = (card: string, title: string) =>
      w
        .findAll(card)
        .filter((c) => c.find('img[src="/static/images/home/five.png"]').exists())
        .map((c) => c.find(title).text())
    expect(badged('.grid-card', '.grid-card__title').sort()).toEqual(
      goods
        .filter((g) => g.baoyou)
        .map((g) => g.title)
        .sort(),
    )
    await w.setProps({ modes: false })
    expect(badged('.row-card', '.row-card__title')).toEqual(goods.filter((g) => g.type === 1).map((g) => g.title))
  })

  it('shows the marks and both prices of a card', () => {
    const w = draw({ dataList: [goods[0]] })
    const card = w.get('.grid-card')
    expect(card.text()).toContain('优惠券')
    expect(card.text()).toContain('包邮')
    expect(card.get('.card__money').text()).toBe(`￥ ${goods[0].money}`)
    expect(card.get('.card__hmoney').text()).toBe(`￥ ${goods[0].hmoney}`)
  })

  it.each([true, false])('shows the empty block for an empty list (grid %s)', (modes) => {
    const w = draw({ dataList: [], modes })
    expect(w.get('.nodata').text()).toBe('暂无分类商品')
    expect(w.findAll('.grid-card, .row-card')).toEqual([])
  })

  it.each([
    [true, '加载中...'],
    [false, '—— 到底啦 ——'],
  ])('ends with its foot line while loading is %s', (loading, foot) => {
    expect(draw({ loading }).get('.recommend__foot').text()).toBe(foot)
  })

  it.each(['.grid-card__picture', '.grid-card__title'])('opens the goods page without query from %s', async (part) => {
    const w = draw()
    await w.get(part).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/views/goods/goodsDetails')
    expect(w.find('.sku').exists()).toBe(false)
  })

  it('opens the sheet of a card from its cart icon and closes it on onhide', async () => {
    const w = draw({ modes: false })
    await w.findAll('.row-card')[1].get('.card__cart').trigger('click')
    // The list form draws the third item second.
    expect(w.get('.sku__title').text()).toBe(titles[2])
    expect(navigateTo).not.toHaveBeenCalled()
    w.findComponent({ name: 'sku' }).vm.$emit('onhide')
    await w.vm.$nextTick()
    expect(w.findComponent({ name: 'sku' }).props('showModal')).toBe(false)
  })
})
