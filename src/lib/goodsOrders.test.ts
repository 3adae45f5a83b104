/*
 * Follows goods from the form a page stores them in, through `checkoutGoods` and `readCheckout`,
 * to the sums and the body sent for settlement. Cart lists, a single commodity bought at once and
 * the older goods records all go down this path. The last tables cover what an order's state, tab
 * and amount show on the order pages.
 */
import { describe, expect, it } from 'vitest'
import {
  checkoutGoods,
  checkoutSums,
  goodsOrderTab,
  goodsSettlementBody,
  goodsStateView,
  orderAmount,
  readCheckout,
  type Checkout,
} from './goodsOrders'
import { fenToYuan } from './money'

/**
 * The variant id is the commodity id with 01 appended, so commodity '1' must reach the body as
 * `siId` '101'.
 */
const cartLine = (commodityId: string, quantity: number, price: number | string, freight: number) => ({
  commodityId,
  commodityName: `商品${commodityId}`,
  commodityPic: `/p/${commodityId}.svg`,
  skuId: `${commodityId}01`,
  quantity,
  price,
  freight,
})
/**
 * Carries no commodity id of its own; the tests pass that beside it as the second argument of
 * `readStored`.
 */
const BUY_NOW = {
  commodityInfoDto: { commodityName: '助行器', startingQuantity: 2, suggestPrice: 20, linePrice: 30, shippingPrice: 6 },
  merchantInfo: { merchantId: 'M1', merchantName: '颐和店' },
  skuInfoList: [{ siId: 'S1' }, { siId: 'S2' }],
  detailPics: [{ pictureAddress: '/p/a.svg' }],
}
const M1 = { merchantId: 'M1', merchantName: '颐和店' }
// The checkout of what a writer stored.
const readStored = (goods: unknown, commodityId: string) => readCheckout(checkoutGoods(goods), commodityId)

/**
 * Quantities, remarks and merchants are lists parallel to the checkout's lines. Quantities default
 * to the lines' own, and every line gets merchant M1.
 */
const bodyOf = (checkout: Checkout, quantities = checkout.lines.map((l) => l.quantity), remarks: string[] = []) =>
  goodsSettlementBody({ checkout, quantities, remarks, merchants: checkout.lines.map(() => M1), addressId: '7001' })

describe('hand-over to settlement body', () => {
  it('two cart lines of one merchant make two entries of one commodity each', () => {
    const checkout = readStored([cartLine('1', 3, 10, 5), cartLine('2', 1, '19.9', 0)], '')!
    expect(checkout.mode).toBe('cart')
    const body = bodyOf(checkout)
    // Lines are not merged by merchant: 3 × 10 + 5 makes 35 for the first entry, 1 × 19.9 + 0
    // makes 19.9 for the second, and together they give the 54.9 of the body.
    const entries = body.commodityOrderList as Record<string, unknown>[]
    expect(entries).toHaveLength(2)
    expect(entries[0]).toMatchObject({
      merchantId: 'M1',
      orderRemark: '空',
      commodityOrderTotal: 35,
      commodityList: [{ commodityId: '1', siId: '101', quantity: 3, commodityPrice: 10, freight: 5 }],
    })
    expect(entries[1].commodityList).toEqual([expect.objectContaining({ commodityPrice: 19.9 })])
    expect(body).toMatchObject({
      totalCost: 54.9,
      payTotal: 54.9,
      paymentMethod: 285,
      couponList: [],
      invoiceInfoId: '',
    })
  })

  it.each([
    ['3 × 10 + 5', [cartLine('1', 3, 10, 5)], undefined, '35.00', '5.00'],
    ['the stepper raised to 4', [cartLine('1', 3, 10, 5)], [4], '45.00', '5.00'],
    ['fractions in fen', [cartLine('1', 3, '19.9', 0.1), cartLine('2', 1, 0.1, 0.2)], undefined, '60.10', '0.30'],
  ])('%s shows as goods amount and freight', (_, lines, quantities, sum, freight) => {
    const checkout = readStored(lines, '')!
    // The goods amount already includes the freight, which is charged once per line: raising the
    // quantity from 3 to 4 adds 10 and leaves the freight at 5. Counting in fen keeps 3 × 19.9 +
    // 0.1 + 0.1 + 0.2 at exactly 60.10.
    const sums = checkoutSums(checkout.lines, quantities ?? checkout.lines.map((l) => l.quantity))
    expect([fenToYuan(sums.sumFen), fenToYuan(sums.freightFen)]).toEqual([sum, freight])
  })

  it('buy now: 20 × 2 + 6 is 46.00, the first variant, the stored id, the count and the remark', () => {
    const checkout = readStored(BUY_NOW, '40006')!
    expect(checkout.mode).toBe('buyNow')
    const body = bodyOf(checkout, [2], ['  放门口 '])
    // Bought at once, the body's totals are text with two decimals, whereas a cart sends numbers;
    // the entry's own `commodityOrderTotal` is a number in both.
    expect(body).toMatchObject({ totalCost: '46.00', payTotal: '46.00' })
    expect(body.commodityOrderList).toEqual([
      expect.objectContaining({
        merchantId: 'M1',
        orderRemark: '放门口',
        commodityOrderTotal: 46,
        commodityList: [expect.objectContaining({ commodityId: '40006', siId: 'S1', quantity: 2, freight: 6 })],
      }),
    ])
    // The quantity handed in counts, not the starting quantity of 2: 3 × 20 + 6 is 66.
    expect(bodyOf(checkout, [3]).totalCost).toBe('66.00')
  })

  it('reads the older sheet’s goods through the same fields, and nothing from nothing', () => {
    const legacy = readStored([{ goods_id: 201, title: '坚果', money: '59.90', number: 2, img: '/a.png' }], '')!
    // The numeric `goods_id` becomes text and the price text '59.90' becomes 5990 fen.
    expect(legacy.lines[0]).toMatchObject({ commodityId: '201', commodityName: '坚果', priceFen: 5990, quantity: 2 })
    // No goods, an empty list and plain text all give undefined, so a caller has to handle a
    // missing checkout.
    expect(readStored(undefined, '')).toBeUndefined()
    expect(readStored([], '')).toBeUndefined()
    expect(readStored('x', '')).toBeUndefined()
  })
})

describe('goods kept for the checkout', () => {
  it('a record with commodityInfoDto is bought at once, a list is lines, anything else is no goods', () => {
    expect(readStored(BUY_NOW, '1')?.mode).toBe('buyNow')
    // Being a list decides first: an entry with its own `commodityInfoDto` is still a cart line.
    expect(readStored([{ commodityInfoDto: {}, commodityId: 'c1' }], '1')?.mode).toBe('cart')
    expect(checkoutGoods({ merchantInfo: M1, commodityId: 'c1' })).toBeUndefined()
    // JSON text is not parsed here; the goods must arrive as a list or record.
    expect(checkoutGoods('[{"commodityId":"c1"}]')).toBeUndefined()
  })

  it('a commodity with missing or wrong-typed parts orders one piece of no variant', () => {
    const goods = { commodityInfoDto: { commodityName: 7, startingQuantity: 'x', suggestPrice: {} }, skuInfoList: 'S1' }
    // Each part falls back alone: the name 7 turns into text, the unreadable quantity into 1, the
    // price record into 0 fen, and a variant list that is really text gives an empty `siId`.
    expect(readStored(goods, '9')!.lines).toEqual([
      {
        commodityId: '9',
        commodityName: '7',
        commodityPic: '',
        siId: '',
        quantity: 1,
        priceFen: 0,
        linePrice: '',
        freightFen: 0,
        merchant: { merchantId: '', merchantName: '' },
      },
    ])
  })

  it('a list keeps its records; a cart name wins over the older one, and the entry keeps its own fields', () => {
    const goods = checkoutGoods([null, 'x', { commodityId: 'c1', goods_id: 201, number: 2, quantity: null }])
    // The null `quantity` counts as absent, so the older `number` of 2 fills it, while
    // `commodityId` is present and beats `goods_id`.
    expect(goods).toEqual([expect.objectContaining({ commodityId: 'c1', quantity: 2, goods_id: 201, number: 2 })])
  })
})

describe('goods order states', () => {
  it.each([
    ['待付款', '待付款', '#FF5B4C', ['cancel', 'pay'], '待付款订单', undefined, ['cancel', 'pay']],
    ['已付款', undefined, undefined, [], '', 'afterSale', ['confirm']],
    ['待发货', '待发货', '#FF5B4C', ['confirm'], '订单进行中', 'refund', []],
    ['已发货', '已发货', '#FF5B4C', ['confirm'], '订单进行中', 'refund', []],
    ['进行中', '进行中', '#FF5242', [], '', undefined, []],
    ['已完成', '已完成', '#FAB455', ['evaluate'], '订单已完成', 'afterSale', ['evaluate']],
    ['已取消', '已取消', '#FF5B4C', ['delete'], '已取消订单', undefined, ['delete']],
    ['已关闭', '已关闭', '#FF5B4C', ['delete'], '已取消订单', undefined, ['delete']],
    ['退款中', undefined, undefined, [], '', undefined, []],
  ])('%s', (state, label, colour, buttons, title, card, bar) => {
    // The list's buttons and the detail bar's are separate sets: 已付款 offers confirm only in the
    // bar, 待发货 only in the list. A state such as 退款中 yields no label, title or action.
    const view = goodsStateView(state)
    expect(view.label?.text).toBe(label)
    expect(view.label?.colour).toBe(colour)
    expect(view.listActions).toEqual(buttons)
    expect(view.title).toBe(title)
    expect(view.cardAction).toBe(card)
    expect(view.barActions).toEqual(bar)
  })

  it.each([
    [0, '全部', 0, ''],
    [1, '待付款', 1, '待付款的'],
    [2, '已付款', 2, '已付款的'],
    [3, '待收货', 2, '待收货的'],
    [4, '待评价', 5, '待评价的'],
    [9, '全部', 0, ''],
  ])('tab %s %s asks for status %s', (index, word, status, tabName) => {
    // The status is not the tab's index: tabs 2 and 3 both ask for 2 and differ only in `tabName`,
    // tab 4 asks for 5, and an index out of range falls back to 0 with an empty name.
    expect(goodsOrderTab(index, word)).toMatchObject({ status, tabName })
  })

  it.each([
    [128, '128.00'],
    [0.5, '0.50'],
    [0, '0'],
    [39.9, '39.90'],
    ['46', '46.00'],
    [undefined, ''],
  ])('amount %s shows as %s', (v, shown) => {
    // Zero shows as a bare 0 without decimals, and a missing amount as empty text, so the two can
    // be told apart.
    expect(orderAmount(v)).toBe(shown)
  })
})
