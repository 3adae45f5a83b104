// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'
import { GOODS_STATES } from '../seed/goodsOrders'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

beforeAll(async () => {
  standIn = await makeStandIn()
})

beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
  // An address of another user, copied from a seeded one so that only its id and owner differ. A
  // settlement naming 7101 is then refused for the owner, not for a missing field. It has to be
  // pushed after the reset, into the store the test will use.
  standIn.ctx.store.receivingAddresses.push({
    ...standIn.ctx.store.receivingAddresses[0],
    addressId: '7101',
    userId: '100002',
  })
})

type Row = Record<string, unknown>
/**
 * Returns the whole reply, not just its data, since tests read code and msg, and the payment route
 * puts orderInfo beside them. An empty t stands for no login.
 */
const req = async (method: string, path: string, body?: Row, t = token) =>
  (await call(standIn.app, method, path, { token: t, body })).json as Row & { data: Row }

// 40006 (四脚助行器, 159 + freight 10) and 40002 (89, no freight) of merchant M2 and M1; 40001 has two variants.
const entry = (merchantId: string, commodityId: string, siId: string, quantity: number, extra: Row = {}) => ({
  merchantId,
  merchantName: 'any',
  haveInvoice: 0,
  orderRemark: '空',
  commodityList: [{ commodityId, siId, quantity, commodityPrice: 0.01, freight: 0, ...extra }],
  commodityOrderTotal: 0.01,
})
/**
 * Looks the merchant up in the store, so the cases do not depend on which merchant the seed gives
 * a commodity.
 */
const merchantOf = (id: string) => standIn.ctx.store.commodities.find((g) => g.commodityId === id)!.merchantInfoId
/**
 * The amounts sent are 0.01, here and in the entries, far from any real price. The totals the
 * tests expect can therefore come only from the server's own prices.
 */
const settle = (list: Row[], addressId = '7001', t = token) =>
  req(
    'POST',
    '/mall/api/v1/commodities/settlement',
    { addressId, commodityOrderList: list, totalCost: 0.01, payTotal: 0.01, paymentMethod: 285 },
    t,
  )

describe('commodity record', () => {
  it('gives the variants, the store and the pictures in the commodity page shape', async () => {
    const reply = await req('GET', '/mall/api/v1/commodities/info?commodityId=40001')
    expect(reply.code).toBe(0)
    // toMatchObject ignores extra fields but wants arrays of equal length, so the commodity must
    // have exactly these two variants. skuValues is keyed by the siId of skuInfoList, which ties
    // each label to its price.
    expect(reply.data).toMatchObject({
      commodityInfoDto: {
        commodityName: '中老年高钙蛋白粉 400g',
        suggestPrice: 128,
        startingQuantity: 1,
        shippingPrice: 0,
      },
      skuInfoList: [
        { siId: '4000101', suggestPrice: 128 },
        { siId: '4000102', suggestPrice: 236 },
      ],
      skuSettingVos: [{ typeName: '规格', skuValues: { '4000101': '400g', '4000102': '800g' } }],
      merchantInfo: { merchantId: merchantOf('40001') },
      detailPics: [{ pictureAddress: expect.stringMatching(/^\/files\/pic\/goods\/40001\.svg/) }],
    })
    expect((await req('GET', '/mall/api/v1/commodities/info?commodityId=201')).code).not.toBe(0)
  })

  it('serves order pictures at the origin and under the main base', async () => {
    // Neither call passes a token: the pictures must load without a login.
    for (const path of ['/files/pic/goods/40001.svg?t=x', '/main/files/pic/goods/40001.svg?t=x']) {
      const res = await call(standIn.app, 'GET', path)
      expect(res.status).toBe(200)
    }
  })
})

describe('goods settlement', () => {
  it('prices each line from its variant and freight, one unpaid order per entry under one code', async () => {
    const m2 = merchantOf('40006')
    // Both entries name the same merchant and variant, yet they must stay two orders, each with
    // its own freight.
    const reply = await settle([
      entry(m2, '40006', '4000601', 3),
      entry(m2, '40006', '4000601', 1, { orderRemark: 'x' }),
    ])
    expect(reply.code).toBe(0)
    const orders = standIn.ctx.store.goodsOrders.filter(
      (o) => o.mainCommodityOrderCode === reply.data.mainCommodityOrderCode,
    )
    // 3 × 159 + 10 = 487 and 1 × 159 + 10 = 169: the freight is charged once per order here, not
    // once per piece.
    expect(orders.map((o) => [o.userId, o.status, o.totalAmount, o.freight])).toEqual([
      ['100001', '待付款', 487, 10],
      ['100001', '待付款', 169, 10],
    ])
    // The checkout's total is the sum of its orders: 487 + 169 = 656.
    expect(reply.data.payTotal).toBe(656)
    expect(orders[0].receiverName).toBe('王秀兰')
  })

  // Rows hold functions because merchantOf needs the store, which does not exist yet when the
  // table is built.
  it.each([
    ['another user’s address', () => settle([entry(merchantOf('40002'), '40002', '4000201', 1)], '7101')],
    ['no address', () => settle([entry(merchantOf('40002'), '40002', '4000201', 1)], '')],
    ['a variant of another commodity', () => settle([entry(merchantOf('40002'), '40002', '4000101', 1)])],
    ['a wrong merchant', () => settle([entry(merchantOf('40001'), '40002', '4000201', 1)])],
    ['a sample goods id', () => settle([entry(merchantOf('40002'), '201', '', 1)])],
    ['no lines', () => settle([])],
    ['no login', () => settle([entry(merchantOf('40002'), '40002', '4000201', 1)], '7001', '')],
  ])('refuses %s and makes no order', async (_, send) => {
    // The seed already holds orders, so the count is compared with the one before, not with zero.
    const before = standIn.ctx.store.goodsOrders.length
    expect((await send()).code).not.toBe(0)
    expect(standIn.ctx.store.goodsOrders).toHaveLength(before)
  })
})

describe('goods orders of the user', () => {
  // status is the number of a list tab, not an order state; the table below shows which states a
  // tab covers.
  const list = (status: number, pageIndex = 1, t = token) =>
    req(
      'GET',
      `/main/api/v1/orders/list?token=${t}&pageSize=10&pageIndex=${pageIndex}&status=${status}&orderTime=0&queryKey=`,
      undefined,
      t,
    )

  it('seeds 21 or more orders in all eight states', () => {
    const states = new Set(standIn.ctx.store.goodsOrders.map((o) => o.status))
    // With ten rows a page, 21 is the smallest count that gives the three pages checked below.
    expect(standIn.ctx.store.goodsOrders.length).toBeGreaterThanOrEqual(21)
    expect([...states].sort()).toEqual(Object.values(GOODS_STATES).sort())
  })

  // Tab 2 gathers three states, from paid to shipped. Tab 0 has no filter, so its row checks the
  // page count instead.
  it.each([
    [0, undefined],
    [1, ['待付款']],
    [2, ['已付款', '待发货', '已发货']],
    [5, ['已完成']],
  ])('lists status %s', async (status, states) => {
    const reply = await list(status)
    const rows = reply.data.list as Row[]
    expect(rows.length).toBeGreaterThan(0)
    // Equal sets mean two things: no other state slips in, and each expected state shows up within
    // the first ten rows.
    if (states) expect(new Set(rows.map((r) => r.status))).toEqual(new Set(states))
    else expect(reply.data.totalPage).toBe(3)
    // The owner's id belongs to the stored record and must not reach the reply.
    expect(rows[0]).not.toHaveProperty('userId')
  })

  it('keeps another user’s orders out of the list and the detail', async () => {
    // For a user without orders the list is an empty success, while asking for someone else's
    // order by its id is an error.
    expect((await list(0, 1, other)).data.list).toEqual([])
    const id = standIn.ctx.store.goodsOrders[0].orderInfoId
    expect((await req('GET', `/main/api/v1/orders/info/${id}`, undefined, other)).code).not.toBe(0)
    expect((await req('GET', `/main/api/v1/orders/info/${id}`)).data).toMatchObject({
      orderInfoId: id,
      receiverName: '王秀兰',
    })
  })

  // Returns the store's live object, so a later read of its status shows what a route has changed.
  const firstIn = (status: string) => standIn.ctx.store.goodsOrders.find((o) => o.status === status)!
  // The last three columns are the state the action starts from, the state it leads to, and a
  // state in which it must be refused. Delete leads to no state, hence undefined.
  it.each([
    ['cancel', '/main/api/v1/orders/cancel', { cancelReason: 283 }, '待付款', '已取消', '已发货'],
    ['confirm', '/main/api/v1/orders/commodity-orders/confirm', {}, '待发货', '已完成', '待付款'],
    ['delete', '/main/api/v1/orders/delete', {}, '已关闭', undefined, '已完成'],
  ])('%s changes an order in its state and refuses one in another', async (_, path, extra, from, to, wrong) => {
    const order = firstIn(from)
    // The other user tries first, while the order is still in the right state, so only ownership
    // can explain the refusal; the owner's same request then succeeds.
    expect((await req('POST', path, { orderInfoId: order.orderInfoId, ...extra }, other)).code).not.toBe(0)
    expect((await req('POST', path, { orderInfoId: order.orderInfoId, ...extra })).code).toBe(0)
    // A deleted order has no new status to compare, so its detail being refused is the proof
    // instead.
    if (to) expect(order.status).toBe(to)
    else expect((await req('GET', `/main/api/v1/orders/info/${order.orderInfoId}`)).code).not.toBe(0)
    const refused = firstIn(wrong)
    expect((await req('POST', path, { orderInfoId: refused.orderInfoId, ...extra })).code).not.toBe(0)
    expect(refused.status).toBe(wrong)
  })

  it('cancels only with one of the six reasons', async () => {
    const order = firstIn('待付款')
    // The order is unpaid and could be cancelled, so the reason 1 is all that is wrong with this
    // request.
    expect(
      (await req('POST', '/main/api/v1/orders/cancel', { orderInfoId: order.orderInfoId, cancelReason: 1 })).code,
    ).not.toBe(0)
    expect(order.status).toBe('待付款')
  })
})

describe('goods settlement limits', () => {
  const m2 = () => merchantOf('40006')
  // Gives the live variant, so a test can set its stock directly and read what a settlement took.
  const sku = (siId: string) => standIn.ctx.store.commodities.flatMap((g) => g.skus).find((k) => k.siId === siId)!
  // Builds one entry with n lines of the same variant, replacing the single line that entry made.
  // Repeated lines are what show whether quantities are added up before they are checked.
  const lines = (n: number, quantity: number) => ({
    ...entry(m2(), '40006', '4000601', quantity),
    commodityList: Array.from({ length: n }, () => ({ commodityId: '40006', siId: '4000601', quantity })),
  })

  // Each row breaks one limit. 100 + 51 is one piece over a stock of 150, though either entry
  // alone would fit. 2 × 500 is one over 999, with a stock of 5000 so that stock cannot be the
  // cause. 26 + 25 = 51 lines pass the limit of 50 only when counted across entries, and repeats
  // of one variant count as separate lines.
  it.each([
    ['two lines of one entry over the stock together', () => [lines(2, 100)], 150, 409, '库存不足'],
    [
      'two entries of one variant over the stock together',
      () => [entry(m2(), '40006', '4000601', 100), entry(m2(), '40006', '4000601', 51)],
      150,
      409,
      '库存不足',
    ],
    ['two lines over 999 together', () => [lines(2, 500)], 5000, 400, '购买数量应为1至999件'],
    ['a line of 1000', () => [entry(m2(), '40006', '4000601', 1000)], 5000, 400, '购买数量应为1至999件'],
    ['51 lines', () => [lines(26, 1), lines(25, 1)], 5000, 400, '一次最多结算50种商品'],
    ['8,000 lines', () => [lines(8000, 1)], 100000, 400, '一次最多结算50种商品'],
  ])('refuses %s and takes no stock', async (_w, list, stock, code, msg) => {
    sku('4000601').stock = stock
    const before = standIn.ctx.store.goodsOrders.length
    expect(await settle(list())).toMatchObject({ code, msg })
    expect(standIn.ctx.store.goodsOrders).toHaveLength(before)
    // The stock must be untouched as well: a refusal halfway through the lines may not leave the
    // earlier ones deducted.
    expect(sku('4000601').stock).toBe(stock)
  })

  it('settles lines that fit the stock together, and takes their sum', async () => {
    // 2 × 75 uses up the 150 exactly, so a settlement may empty the stock; the single piece asked
    // for next is refused.
    sku('4000601').stock = 150
    expect((await settle([lines(2, 75)])).code).toBe(0)
    expect(sku('4000601').stock).toBe(0)
    expect(await settle([entry(m2(), '40006', '4000601', 1)])).toMatchObject({ code: 409, msg: '库存不足' })
  })

  it('says why it refuses a settlement without a receiving address', async () => {
    expect(await settle([entry(m2(), '40006', '4000601', 1)], '')).toMatchObject({ code: 400, msg: '请选择收货地址' })
  })

  it('settles 50 lines', async () => {
    // 25 + 25 is the limit itself, the counterpart of the refused 51.
    expect((await settle([lines(25, 1), lines(25, 1)])).code).toBe(0)
  })
})

describe('a listed goods order pays only itself', () => {
  const HOUR = 3600_000
  // Reads the first ten unpaid orders only, so the orders a test has just made must be among them.
  const unpaidList = async () =>
    (await req('GET', `/main/api/v1/orders/list?token=${token}&pageSize=10&pageIndex=1&status=1`)).data.list as Row[]
  // One field, mainServiceOrderCode, takes either an order's own number or the code of a whole
  // checkout. The payTotal of 0.01 is again not the amount expected to be charged.
  const payBy = (code: unknown) =>
    req('POST', '/main/api/v1/pay/service/order/info', {
      mainServiceOrderCode: code,
      payTotal: 0.01,
      ifCommodityOrder: true,
      purchaseMethod: 1,
    })
  // Paying takes two steps: the first call creates a payment and returns its orderInfo, and the
  // cashier's confirmation of that orderInfo is what moves the orders on. The result is the
  // charged amount in fen, 100 to the yuan.
  const pay = async (code: unknown) => {
    const reply = await payBy(code)
    expect(reply.code).toBe(0)
    const orderInfo = reply.orderInfo as string
    const fen = standIn.ctx.payments.lookup(orderInfo)!.amountFen
    const confirmed = await call(standIn.app, 'POST', '/cashier/api/confirm', { body: { orderInfo } })
    expect(confirmed.json.code).toBe(0)
    return fen
  }
  const stateOf = (id: unknown) => standIn.ctx.store.goodsOrders.find((o) => o.orderInfoId === id)!.status
  // 40002 of M1 at 89 and 40008 of M4 at 49, neither with freight: one checkout, two orders.
  const checkout = async () => {
    // 89 + 49 = 138. The two prices differ, so the amount charged later tells which order, or
    // both, a payment covered.
    const reply = await settle([
      entry(merchantOf('40002'), '40002', '4000201', 1),
      entry(merchantOf('40008'), '40008', '4000801', 1),
    ])
    expect(reply.data.payTotal).toBe(138)
    // The ids come back in the order of the entries, so a is the order at 89 and b the one at 49.
    const [a, b] = reply.data.orderInfoIds as string[]
    const listed = await unpaidList()
    return {
      code: reply.data.mainCommodityOrderCode,
      a: listed.find((o) => o.orderInfoId === a)!,
      b: listed.find((o) => o.orderInfoId === b)!,
    }
  }
  // Runs after a failed test too, so the shifted clock cannot leak into the next one. The void
  // keeps the hook from returning a value.
  afterEach(() => void vi.useRealTimers())

  it('lists an order with its own number, amount and creation time, not its checkout’s code', async () => {
    const { a } = await checkout()
    expect(a).toMatchObject({ totalAmount: 89, seriesNum: expect.stringMatching(/^GO\d{14}$/) })
    expect(a.createdTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The checkout's code would pay both orders at once, so the list does not give it out, and
    // neither does the detail below.
    expect(a).not.toHaveProperty('mainCommodityOrderCode')
    const detail = (await req('GET', `/main/api/v1/orders/info/${a.orderInfoId}`)).data
    expect(detail).not.toHaveProperty('mainCommodityOrderCode')
    // The same time goes by two names: createdTime in the list and createTime in the detail.
    expect(detail).toMatchObject({ seriesNum: a.seriesNum, createTime: a.createdTime })
  })

  it('pays one order from the list and the other from its detail, each at its own amount', async () => {
    const { a, b } = await checkout()
    // 4900 fen is b's 49 alone; paying by the checkout's code would have come to 13800.
    expect(await pay(b.seriesNum)).toBe(4900)
    expect([stateOf(a.orderInfoId), stateOf(b.orderInfoId)]).toEqual(['待付款', '待发货'])
    const detail = (await req('GET', `/main/api/v1/orders/info/${a.orderInfoId}`)).data
    expect(await pay(detail.seriesNum)).toBe(8900)
    expect(stateOf(a.orderInfoId)).toBe('待发货')
  })

  it.each([
    ['its own number', (o: { code: unknown; a: Row }) => o.a.seriesNum],
    ['the checkout’s code', (o: { code: unknown; a: Row }) => o.code],
  ])('pays the order left after the other was cancelled, by %s', async (_w, codeOf) => {
    const settled = await checkout()
    const cancelled = await req('POST', '/main/api/v1/orders/cancel', {
      orderInfoId: settled.b.orderInfoId,
      cancelReason: 278,
    })
    expect(cancelled.code).toBe(0)
    // The cancelled 49 must drop out even when the code of the whole checkout is used: 8900, not
    // 13800.
    expect(await pay(codeOf(settled))).toBe(8900)
    expect([stateOf(settled.a.orderInfoId), stateOf(settled.b.orderInfoId)]).toEqual(['待发货', '已取消'])
    // With one order paid and the other cancelled, the checkout's code has nothing left to pay.
    expect(await payBy(settled.code)).toMatchObject({ code: 409 })
  })

  it('seeds unpaid orders inside their 24 hours, each with the time left on its detail, and closes them after', async () => {
    const seeded = await unpaidList()
    expect(seeded.length).toBeGreaterThanOrEqual(3)
    for (const o of seeded) {
      const detail = (await req('GET', `/main/api/v1/orders/info/${o.orderInfoId}`)).data
      const left = detail.orderRemainingPayTime as { hours: number; minutes: number; seconds: number }
      expect(left.hours).toBeLessThan(24)
      expect(left.hours * 3600 + left.minutes * 60 + left.seconds).toBeGreaterThan(0)
    }
    // Only Date is faked, so real timers keep running for the calls below. A full 24 hours from
    // now is past the limit of every order made before this moment.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 24 * HOUR })
    expect(await unpaidList()).toEqual([])
    const detail = (await req('GET', `/main/api/v1/orders/info/${seeded[0].orderInfoId}`)).data
    // The order was unpaid when listed and no request closed it; the passing of time alone must
    // show here.
    expect(detail.status).toBe('已关闭')
    expect(detail).not.toHaveProperty('orderRemainingPayTime')
    expect(await payBy(seeded[1].seriesNum)).toMatchObject({ code: 409, msg: '订单已关闭' })
  })
})
