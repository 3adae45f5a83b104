import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setTabBarBadge } from '@/platform'
import type { LegacyGoods, LegacySkuCombination } from '@/lib/legacySku'
import { getCart } from '@/utils/auth'
import { getGoodsData } from '@/pages/links/checkout'
import { installFakePlatform, type FakePlatform } from '../../../tests/harness'
import sku from './sku.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => true),
  setTabBarBadge: vi.fn(() => true),
}))

const combo = (ids: number[], money: string, stock = 9): LegacySkuCombination => ({
  goods_sku_arr: ids.map(String),
  goods_sku_text: ids.join(','),
  img: `/c/${ids.join('-')}.png`,
  money,
  stock,
})

function goods(extra: Partial<LegacyGoods> = {}): LegacyGoods {
  return {
    goods_id: 201,
    title: '山野坚果礼盒',
    type: 1,
    money: '12.50',
    hmoney: '20',
    img: '/static/images/goods/food1.png',
    youhui: true,
    baoyou: true,
    status: 0,
    stock: 30,
    sku: [],
    skuArr: [],
    ...extra,
  }
}

const oneDimension = () =>
  goods({
    sku: [
      {
        sku_id: 1,
        skuname: '口味',
        child: [
          { id: 11, tagname: '原味' },
          { id: 12, tagname: '咸味' },
        ],
      },
    ],
    skuArr: [combo([11], '52.80', 5), { goods_sku_arr: ['12'], money: '48', stock: 7 }],
  })

const twoDimensions = () =>
  goods({
    sku: [
      { sku_id: 1, skuname: '种类', child: [11, 12, 13].map((id) => ({ id, tagname: `A${id - 10}` })) },
      { sku_id: 2, skuname: '数量', child: [21, 22, 23].map((id) => ({ id, tagname: `B${id - 20}` })) },
    ],
    skuArr: [
      combo([11, 21], '1'),
      combo([11, 22], '1'),
      combo([11, 23], '1'),
      combo([12, 23], '1'),
      combo([13, 22], '1'),
    ],
  })

let platform: FakePlatform
beforeEach(() => {
  platform = installFakePlatform({ storage: { token: 'tok' } })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(setTabBarBadge).mockClear()
})
afterEach(() => vi.useRealTimers())

const open = (record: LegacyGoods) =>
  mount(sku, { props: { skuList: record, showModal: true }, attachTo: document.body })
type Sheet = ReturnType<typeof open>
const value = (w: Sheet, label: string) => w.findAll('.sku__value').find((b) => b.text() === label)!
const disabled = (w: Sheet) =>
  w
    .findAll('.sku__value')
    .filter((b) => b.attributes('disabled') !== undefined)
    .map((b) => b.text())
const button = (w: Sheet, label: string) => w.findAll('button').find((b) => b.text() === label)!

describe('sku sheet', () => {
  it('shows the record itself without dimensions and submits at once, without selectSku', async () => {
    const record = goods()
    const w = open(record)
    expect(w.findAll('.sku__dimension')).toHaveLength(0)
    expect(w.get('.sku__price').text()).toBe('￥12.50')
    expect(w.get('.sku__stock').text()).toBe('库存: 30')
    await button(w, '加入购物车').trigger('click')
    expect(getCart()).toEqual([expect.objectContaining({ goods_id: 201, number: 1 })])
    expect(getCart()![0]).not.toHaveProperty('selectSku')
    expect(platform.feedback.lastToast).toBe('加入购物车成功 !')
  })

  it('shows the chosen combination and returns to the record when it is tapped again', async () => {
    const w = open(oneDimension())
    await value(w, '原味').trigger('click')
    expect(disabled(w)).toEqual([])
    expect(w.get('.sku__picture').attributes('src')).toBe('/c/11.png')
    expect(w.get('.sku__stock').text()).toBe('库存: 5')
    await button(w, '＋').trigger('click')
    await button(w, '＋').trigger('click')
    expect(w.get('.sku__price').text()).toBe('￥158.40')
    await value(w, '原味').trigger('click')
    expect(w.get('.sku__picture').attributes('src')).toBe('/static/images/goods/food1.png')
    expect(w.get('.sku__stock').text()).toBe('库存: 30')
  })

  it('leaves the header picture empty for a combination without one', async () => {
    const w = open(oneDimension())
    await value(w, '咸味').trigger('click')
    expect(w.get('.sku__picture').attributes('src')).toBeUndefined()
  })

  it('disables the values that sell with nothing chosen, and frees them on take-back', async () => {
    const w = open(twoDimensions())
    await value(w, 'A2').trigger('click')
    expect(disabled(w)).toEqual(['B1', 'B2'])
    await value(w, 'B3').trigger('click')
    expect(disabled(w)).toEqual(['A3', 'B1', 'B2'])
    await value(w, 'B3').trigger('click')
    expect(disabled(w)).toEqual(['B1', 'B2'])
    await value(w, 'B1').trigger('click')
    expect(w.findAll('.sku__value--chosen').map((b) => b.text())).toEqual(['A2'])
  })

  it('keeps the quantity at 1 on "－" and lets "＋" pass the stock', async () => {
    const w = open(goods({ stock: 1 }))
    await button(w, '－').trigger('click')
    expect((w.get('.sku__number').element as HTMLInputElement).value).toBe('1')
    await button(w, '＋').trigger('click')
    expect((w.get('.sku__number').element as HTMLInputElement).value).toBe('2')
  })

  it('asks for a complete choice before adding', async () => {
    const w = open(twoDimensions())
    await value(w, 'A1').trigger('click')
    await button(w, '加入购物车').trigger('click')
    expect(platform.feedback.toasts.at(-1)).toMatchObject({ title: '请选择规格', icon: 'none' })
    expect(getCart()).toBeUndefined()
  })

  it('opens the login page and stores nothing without a token', async () => {
    platform.store.removeItem('token')
    const w = open(goods())
    await button(w, '立即购买').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    expect(getGoodsData()).toBeUndefined()
    expect(w.emitted('onhide')).toBeUndefined()
  })

  it('adds twice as two entries with the badge counting them, closing 800 ms after each add', async () => {
    vi.useFakeTimers()
    const record = oneDimension()
    const w = open(record)
    await value(w, '原味').trigger('click')
    await button(w, '加入购物车').trigger('click')
    await button(w, '加入购物车').trigger('click')
    expect(getCart()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(799)
    expect(w.emitted('onhide')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('onhide')).toHaveLength(1)
    await button(w, '加入购物车').trigger('click')
    expect(getCart()).toHaveLength(2)
    expect(getCart()![1]).toMatchObject({ number: 1, selectSku: { goods_sku_arr: ['11'], money: '52.80' } })
    expect(vi.mocked(setTabBarBadge).mock.calls.at(-1)).toEqual([{ index: 2, text: '2' }])
  })

  it('buys a one-item list into the goods checkout', async () => {
    vi.useFakeTimers()
    const w = open(goods())
    await button(w, '＋').trigger('click')
    await button(w, '立即购买').trigger('click')
    expect(getGoodsData()).toEqual([expect.objectContaining({ goods_id: 201, number: 2 })])
    expect(navigateTo).toHaveBeenCalledWith('/pages/views/order/shopConfirmOrder')
    await vi.advanceTimersByTimeAsync(800)
    expect(w.emitted('onhide')).toHaveLength(1)
  })

  it.each([
    ['加入购物车', () => getCart()],
    ['立即购买', () => getGoodsData()],
  ])('%s into a store that refuses the write says so, opens nothing and stays open', async (label, read) => {
    vi.useFakeTimers()
    platform.store.setItem = () => {
      throw new Error('quota exceeded')
    }
    const w = open(goods())
    await button(w, label).trigger('click')
    expect(platform.feedback.toasts.at(-1)).toMatchObject({ title: '操作失败，请稍后重试', icon: 'none' })
    expect(read()).toBeUndefined()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(setTabBarBadge).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(800)
    expect(w.emitted('onhide')).toBeUndefined()
  })

  it('resets for another record, not for the same one, and keeps marks on the record', async () => {
    const first = twoDimensions()
    const w = open(first)
    await value(w, 'A2').trigger('click')
    await button(w, '＋').trigger('click')
    await w.setProps({ skuList: first })
    expect((w.get('.sku__number').element as HTMLInputElement).value).toBe('2')
    await w.setProps({ skuList: oneDimension() })
    expect((w.get('.sku__number').element as HTMLInputElement).value).toBe('1')
    await w.setProps({ skuList: first })
    expect(w.findAll('.sku__value--chosen')).toHaveLength(0)
    expect(disabled(w)).toEqual(['B1', 'B2'])
  })

  it('reports onhide when the mask is tapped', async () => {
    const w = open(goods())
    await w.get('.van-overlay').trigger('click')
    expect(w.emitted('onhide')).toHaveLength(1)
  })
})
