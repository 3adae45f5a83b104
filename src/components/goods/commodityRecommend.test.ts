import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import type { CommodityRecommendCard } from '@/api/mall'
import { installFakePlatform } from '../../../tests/harness'
import commodityRecommend from './commodityRecommend.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
}))

const card = (name: string, extra: Partial<CommodityRecommendCard> = {}): CommodityRecommendCard => ({
  commodityId: `id-${name}`,
  commodityName: name,
  pic: `/files/pic/goods/${name}.svg`,
  price: 9.9,
  hmoney: 19,
  ...extra,
})
const five = () => ['a', 'b', 'c', 'd', 'e'].map((n) => card(n))

beforeEach(() => {
  installFakePlatform()
  vi.mocked(navigateTo).mockClear()
})

describe('commodityRecommend', () => {
  it('lays [a…e] out as a, c, e on the left and b, d on the right, so rows read a b, c d, e', () => {
    const w = mount(commodityRecommend, { props: { dataList: five(), modes: false } })
    const columns = w
      .findAll('.recommend-grid__column')
      .map((c) => c.findAll('.recommend-card__name').map((n) => n.text()))
    expect(columns).toEqual([
      ['a', 'c', 'e'],
      ['b', 'd'],
    ])
  })

  it('lists one card a row in the server’s order with its tags, and draws nothing for an empty list', async () => {
    const w = mount(commodityRecommend, {
      props: { dataList: [card('a', { type: 1, youhui: 1, baoyou: 0 }), card('b', { baoyou: '1' })] },
    })
    const rows = w.findAll('.recommend-row')
    expect(rows.map((r) => r.get('.recommend-row__name').text())).toEqual(['a', 'b'])
    expect(rows.map((r) => r.findAll('.recommend-row__mark').map((m) => m.text()))).toEqual([['优惠券'], ['包邮']])
    expect(rows.map((r) => r.find('.recommend-row__tag').exists())).toEqual([true, false])
    expect(rows[0].get('.recommend-row__prices').text()).toBe('￥9.9￥19')
    await w.setProps({ dataList: [] })
    expect(w.findAll('.recommend-row')).toHaveLength(0)
  })

  it.each([true, false])('opens the commodity of a card (list %s)', async (modes) => {
    const w = mount(commodityRecommend, { props: { dataList: five(), modes } })
    await w.findAll(modes ? '.recommend-row__open' : '.recommend-card__open')[1].trigger('click')
    // The grid's second card in reading order is the right column's first.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [`/pages/views/shopping/commodity?commodityId=id-${modes ? 'b' : 'c'}`],
    ])
  })
})
