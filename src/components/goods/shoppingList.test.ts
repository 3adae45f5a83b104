import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import shoppingList, { type CommodityCard } from './shoppingList.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
}))

const card = (n: number): CommodityCard => ({
  commodityId: `c${n}`,
  commodityName: `商品${n}`,
  commodityImage: `/files/pic/goods/${n}.svg`,
  suggestPrice: n * 10,
  monthSales: n * 100,
  merchantName: `店铺${n}`,
  merchantInfoId: `m${n}`,
})
const cards = (n: number) => Array.from({ length: n }, (_, i) => card(i + 1))

beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('shoppingList', () => {
  it('reads 1st to 5th in the list and (1,2),(3,4),(5) across the grid', async () => {
    const w = mount(shoppingList, { props: { dataList: cards(5), modes: false } })
    expect(w.findAll('.list-card__name').map((e) => e.text())).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5'])
    await w.setProps({ modes: true })
    const [left, right] = w.findAll('.grid__column').map((col) => col.findAll('.grid-card__name').map((e) => e.text()))
    expect([left, right]).toEqual([
      ['商品1', '商品3', '商品5'],
      ['商品2', '商品4'],
    ])
  })

  it.each([false, true])('leaves out entries that are not records (grid %s)', (modes) => {
    const w = mount(shoppingList, { props: { dataList: [null, card(1), 'x'] as CommodityCard[], modes } })
    expect(w.findAll(modes ? '.grid-card__name' : '.list-card__name').map((e) => e.text())).toEqual(['商品1'])
  })

  it('opens the store page from the store row of a list card, and nothing else', async () => {
    const w = mount(shoppingList, { props: { dataList: [card(1)], modes: false } })
    await w.get('.list-card__store').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/views/shopping/storeDetails?merchantId=m1']])
  })

  it.each([
    ['list', false, '.list-card__name'],
    ['grid', true, '.grid-card__store'],
  ])('opens the commodity page from the rest of a %s card', async (_name, modes, selector) => {
    const w = mount(shoppingList, { props: { dataList: [card(7)], modes } })
    await w.get(selector).trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/views/shopping/commodity?commodityId=c7']])
  })

  it.each([
    ['list', false, ['10元', '已售:100', '店铺1']],
    ['grid', true, ['10元', '已售:100', '店铺名称:店铺1']],
  ])('shows the %s card lines', (_name, modes, texts) => {
    const w = mount(shoppingList, { props: { dataList: [card(1)], modes } })
    for (const t of texts) expect(w.text()).toContain(t)
  })

  it.each([
    [0, false],
    [3, true],
  ])('with %i goods and bottoms the end tip shows: %s', (n, shown) => {
    const w = mount(shoppingList, { props: { dataList: cards(n), bottoms: true } })
    expect(w.text().includes('暂时只有这些了')).toBe(shown)
  })
})
