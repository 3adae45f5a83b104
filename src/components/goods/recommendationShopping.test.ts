import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { getApp } from '@/app'
import type { CommodityRecommendCard } from '@/api/mall'
import recommendationShopping from './recommendationShopping.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
}))

const card = (n: number, pic: string): CommodityRecommendCard => ({
  commodityId: `c${n}`,
  commodityName: `商品${n}`,
  pic,
  price: n * 10,
  saleNum: n * 100,
  merchantId: `m${n}`,
  merchantName: `店铺${n}`,
})
const RELATIVE = '/files/pic/goods/1.svg'
const COMPLETE = 'https://cdn.example.com/goods/2.png'
const mountList = (props: Record<string, unknown>) =>
  mount(recommendationShopping, { props: { dataList: [card(1, RELATIVE), card(2, COMPLETE)], ...props } })
const pictures = (w: ReturnType<typeof mountList>) =>
  w.findAll('img.list-card__picture').map((i) => i.attributes('src'))

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  // Every card counts as in view: the pictures load at once.
  vi.stubGlobal('IntersectionObserver', undefined)
})
afterEach(() => vi.unstubAllGlobals())

describe('recommendationShopping', () => {
  it('draws nothing at its default modes, and the cards in list mode, in order', () => {
    expect(mountList({}).findAll('.list-card')).toHaveLength(0)
    expect(
      mountList({ modes: false })
        .findAll('.list-card__name')
        .map((e) => e.text()),
    ).toEqual(['商品1', '商品2'])
  })

  it.each([
    [false, [RELATIVE, COMPLETE]],
    [true, [getApp().baseUrl + RELATIVE, COMPLETE]],
  ])(
    'with isStoreDetailPage %s puts the main base only before a relative picture',
    async (isStoreDetailPage, shown) => {
      const w = mountList({ modes: false, isStoreDetailPage })
      await nextTick()
      expect(pictures(w)).toEqual(shown)
    },
  )

  it('shows the price in 元 and 已售:0 for a card without saleNum', () => {
    const w = mount(recommendationShopping, {
      props: { modes: false, dataList: [{ commodityId: 'c9', price: '39.90', merchantName: '店' }] },
    })
    expect(w.get('.list-card__price').text()).toBe('39.90元')
    expect(w.get('.list-card__sold').text()).toBe('已售:0')
  })

  it('opens the store from the store row only, and the commodity from the rest of the card', async () => {
    const w = mountList({ modes: false })
    await w.findAll('.list-card__store')[1].trigger('click')
    await w.findAll('.list-card__name')[0].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/views/shopping/storeDetails?merchantId=m2'],
      ['/pages/views/shopping/commodity?commodityId=c1'],
    ])
  })
})
