// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'

/**
 * The app is built once, but its data is reset before each test, so tests may change orders
 * freely.
 */
let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

type Order = Record<string, unknown>
/**
 * The store's own array, not a copy: rows pushed here are seen by the routes, and status changes
 * made by the routes can be read back.
 */
let orders: Order[]

beforeAll(async () => {
  standIn = await makeStandIn()
})

/**
 * An unpaid service order of the user behind `token`. In statusDic, 292 is waiting for payment,
 * 293 paid, 296 cancelled and 297 closed.
 */
const order = (fields: Order): Order => ({ userId: '100001', statusDic: 292, totalAmount: 10, ...fields })

// The reset comes first; the array is read and filled only afterwards, so each test starts with
// the seed plus these six rows.
beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
  orders = standIn.ctx.store.serviceOrders as unknown as Order[]
  // M-1 is a settlement of two orders, one amount a number and the other a string. SO-4 likewise
  // has its status as a string, so the route has to cope with both forms.
  orders.push(
    order({ mainServiceOrderCode: 'M-1', orderCode: 'SO-1a', seriesNum: 'N-1a', totalAmount: 88.5 }),
    order({ mainServiceOrderCode: 'M-1', orderCode: 'SO-1b', seriesNum: 'N-1b', totalAmount: '19.90' }),
    order({ mainServiceOrderCode: 'M-2', orderCode: 'SO-2', seriesNum: 'N-2', totalAmount: 35 }),
    order({ mainServiceOrderCode: 'M-3', orderCode: 'SO-3', seriesNum: 'N-3', statusDic: 293 }),
    order({ mainServiceOrderCode: 'M-4', orderCode: 'SO-4', seriesNum: 'N-4', statusDic: '296' }),
    order({ mainServiceOrderCode: 'M-5', orderCode: 'SO-5', seriesNum: 'N-5', statusDic: 297 }),
  )
})

/**
 * The default token is read at call time, after beforeEach has set it. An empty string is not
 * undefined, so it overrides the default and sends no usable login.
 */
const pay = async (body: Order, t = token) =>
  (await call(standIn.app, 'POST', '/main/api/v1/pay/service/order/info', { token: t, body })).json
/**
 * `code` may be a settlement code, an order code or a series number; all travel in the same field.
 * None of the orders added above costs 0.01, so a charge taken from payTotal would be noticed.
 */
const body = (code: string, extra: Order = {}) => ({
  mainServiceOrderCode: code,
  payTotal: 0.01,
  ifCommodityOrder: false,
  purchaseMethod: 1,
  ...extra,
})
const statusOf = (code: string) => orders.find((o) => o.orderCode === code)?.statusDic

describe('pay call', () => {
  // M-1 adds up both its orders: 88.5 + 19.90 = 108.40 yuan, or 10840 fen. N-1b names just one
  // order of that settlement and is charged 1990 fen alone.
  it.each([
    ['M-1', 10840],
    ['SO-2', 3500],
    ['N-1b', 1990],
  ])('finds the orders of %s and charges their own amount, %i fen, whatever payTotal says', async (code, fen) => {
    const reply = await pay(body(code))
    expect(reply.code).toBe(0)
    expect(typeof reply.orderInfo).toBe('string')
    // orderInfo is the key to the payment record, which stays pending until the cashier settles
    // it.
    expect(standIn.ctx.payments.lookup(reply.orderInfo as string)).toMatchObject({ amountFen: fen, status: 'pending' })
  })

  it('refuses a seeded order the user has paid, named by its number', async () => {
    const seeded = orders.find((o) => o.userId === '100001' && o.statusDic === 293)!
    expect(await pay(body(String(seeded.seriesNum)))).toMatchObject({ code: 409, msg: '订单已支付' })
  })

  it('marks exactly the orders of a payment paid once the cashier confirms it', async () => {
    const { orderInfo } = await pay(body('M-1'))
    // Issuing the payment must not change the order; only the confirmation does.
    expect(statusOf('SO-1a')).toBe(292)
    standIn.ctx.payments.settle(orderInfo as string, 'confirm')
    expect([statusOf('SO-1a'), statusOf('SO-1b'), statusOf('SO-2')]).toEqual([293, 293, 292])
    // The rows were added without a `status` field, so this shows that paying writes the code
    // there as well as in statusDic.
    expect(orders.find((o) => o.orderCode === 'SO-1a')?.status).toBe(293)
    expect(await pay(body('M-1'))).toMatchObject({ code: 409, msg: '订单已支付' })
  })

  it('leaves the order unpaid when the cashier cancels', async () => {
    const { orderInfo } = await pay(body('SO-2'))
    standIn.ctx.payments.settle(orderInfo as string, 'cancel')
    expect(statusOf('SO-2')).toBe(292)
    // A cancelled payment does not use up the order: a new one can be issued.
    expect((await pay(body('SO-2'))).code).toBe(0)
  })

  // The table is built during collection, before beforeEach runs, so `token` is still undefined
  // here and pay falls back to its default, the current token. The second user is therefore named
  // by the word 'other' and looked up inside the test. An order of someone else is answered like
  // one that does not exist.
  it.each([
    [body('M-3'), token, 409, '订单已支付'],
    [body('SO-4'), token, 409, '订单已取消'],
    [body('N-5'), token, 409, '订单已关闭'],
    [body('M-9'), token, 404, '订单不存在'],
    [body('M-2'), 'other', 404, '订单不存在'],
    [{ payTotal: 1 }, token, 400, '缺少参数mainServiceOrderCode'],
  ])('refuses %j', async (sent, who, code, msg) => {
    expect(await pay(sent, who === 'other' ? other : who)).toMatchObject({ code, msg })
  })

  it('asks for a login', async () => {
    expect(await pay(body('M-2'), '')).toMatchObject({ code: 401 })
  })
})

describe('pay call of goods orders', () => {
  type Goods = Record<string, unknown>
  let goods: Goods[]
  // Goods orders keep their status as a word instead of a number, have a `deleted` flag and hold
  // the amount due in realPay.
  const line = (fields: Goods): Goods => ({
    userId: '100001',
    status: '待付款',
    deleted: false,
    realPay: 10,
    ...fields,
  })
  // Runs after the outer beforeEach, so the array is taken from the store that has just been
  // reset.
  beforeEach(() => {
    goods = standIn.ctx.store.goodsOrders as unknown as Goods[]
    goods.push(
      line({ mainCommodityOrderCode: 'G-1', seriesNum: 'GS-1a', realPay: 46, totalAmount: 50 }),
      line({ mainCommodityOrderCode: 'G-1', seriesNum: 'GS-1b', realPay: '19.90' }),
      line({ mainCommodityOrderCode: 'G-2', seriesNum: 'GS-2', status: '已取消' }),
      line({ mainCommodityOrderCode: 'G-3', seriesNum: 'GS-3', status: '待发货' }),
      line({ mainCommodityOrderCode: 'G-4', seriesNum: 'GS-4', deleted: true }),
    )
  })
  // ifCommodityOrder makes the route look among the goods orders instead of the service orders.
  const goodsBody = (code: string) => body(code, { ifCommodityOrder: true })
  const stateOf = (seriesNum: string) => goods.find((o) => o.seriesNum === seriesNum)?.status

  it('charges what is left to pay of a settlement, and marks its orders to ship once paid', async () => {
    const reply = await pay(goodsBody('G-1'))
    // 46 + 19.90 = 65.90 yuan, or 6590 fen. GS-1a counts with its realPay of 46, not its
    // totalAmount of 50.
    expect(standIn.ctx.payments.lookup(reply.orderInfo as string)).toMatchObject({ amountFen: 6590 })
    standIn.ctx.payments.settle(reply.orderInfo as string, 'confirm')
    expect([stateOf('GS-1a'), stateOf('GS-1b')]).toEqual(['待发货', '待发货'])
    // The settlement was paid by its main code, yet each of its orders is now refused by its own
    // number too.
    expect(await pay(goodsBody('GS-1a'))).toMatchObject({ code: 409, msg: '订单已支付' })
  })

  // A deleted order is answered like an unknown one. M-1 exists only as a service order, so a
  // goods payment does not find it.
  it.each([
    ['GS-2', 409, '订单已取消'],
    ['G-3', 409, '订单已支付'],
    ['GS-4', 404, '订单不存在'],
    ['M-1', 404, '订单不存在'],
  ])('refuses %s', async (code, status, msg) => {
    expect(await pay(goodsBody(code))).toMatchObject({ code: status, msg })
  })
})

describe('one charge per order, while it can be paid', () => {
  type Goods = Record<string, unknown>
  let goods: Goods[]
  const HOUR = 3600_000
  const line = (fields: Goods): Goods => ({ userId: '100001', status: '待付款', deleted: false, ...fields })
  beforeEach(() => {
    goods = standIn.ctx.store.goodsOrders as unknown as Goods[]
    goods.push(
      line({ orderInfoId: 'g1a', mainCommodityOrderCode: 'G-1', seriesNum: 'GS-1a', realPay: 89, totalAmount: 89 }),
      line({ orderInfoId: 'g1b', mainCommodityOrderCode: 'G-1', seriesNum: 'GS-1b', realPay: 49, totalAmount: 49 }),
    )
  })
  // The nested suite about the 24 hours fakes the clock; the real one is put back even when a test
  // fails.
  afterEach(() => void vi.useRealTimers())

  // Starts a payment and returns its string. The check inside makes a refused start fail here,
  // with the code named, instead of later as a confusing confirm error.
  const issue = async (code: string, isGoods: boolean) => {
    const reply = await pay(body(code, { ifCommodityOrder: isGoods }))
    expect(reply, code).toMatchObject({ code: 0 })
    return reply.orderInfo as string
  }
  // Goes through the cashier's own endpoint and sends no login: the orderInfo string alone says
  // which payment is meant.
  const confirm = async (orderInfo: string) =>
    (await call(standIn.app, 'POST', '/cashier/api/confirm', { body: { orderInfo } })).json
  const charged = (orderInfo: string) => standIn.ctx.payments.lookup(orderInfo)?.amountFen
  const goodsState = (seriesNum: string) => goods.find((o) => o.seriesNum === seriesNum)?.status
  const serviceOrder = (code: string) => orders.find((o) => o.orderCode === code)!
  const goodsOrder = (seriesNum: string) => goods.find((o) => o.seriesNum === seriesNum)!

  // Two payments clash as soon as they share one order, even when one covers a whole settlement
  // and the other a part. The last column is the amount of the second string: GS-1a alone, then
  // G-1, gives 89 + 49 = 138 yuan, or 13800 fen.
  it.each([
    ['one service order twice', ['SO-2', false], ['SO-2', false], 3500],
    ['a service settlement, then one of its orders', ['M-1', false], ['N-1a', false], 8850],
    ['one goods order twice', ['GS-1a', true], ['GS-1a', true], 8900],
    ['a goods order, then its settlement', ['GS-1a', true], ['G-1', true], 13800],
    ['a goods settlement, then one of its orders', ['G-1', true], ['GS-1b', true], 4900],
  ] as const)('%s: the newer string alone can be paid', async (_w, [firstCode, firstGoods], [code, isGoods], fen) => {
    const first = await issue(firstCode, firstGoods)
    const second = await issue(code, isGoods)
    expect(charged(second)).toBe(fen)
    // The older string is tried both before and after the newer one is paid, so it must be dead
    // from the moment the newer one is issued.
    expect(await confirm(first)).toMatchObject({ code: 400, msg: '该支付已失效，请重新发起支付' })
    expect(await confirm(second)).toMatchObject({ code: 0, data: { payResult: 'success' } })
    expect(await confirm(first)).toMatchObject({ code: 400 })
    // Of the two payments exactly one may end as paid, so no order is charged twice.
    const paid = [first, second].map((s) => standIn.ctx.payments.lookup(s)!).filter((p) => p.status === 'paid')
    expect(paid.map((p) => p.amountFen)).toEqual([fen])
  })

  // Only payments with an order in common replace each other; later payments for other orders,
  // service or goods, leave this one valid.
  it('leaves the payment of another order open', async () => {
    const first = await issue('SO-2', false)
    await issue('M-1', false)
    await issue('G-1', true)
    expect(await confirm(first)).toMatchObject({ code: 0 })
    expect(statusOf('SO-2')).toBe(293)
  })

  it('pays a goods settlement once, then refuses its order numbers and itself', async () => {
    const settlement = await issue('G-1', true)
    await confirm(settlement)
    expect([goodsState('GS-1a'), goodsState('GS-1b')]).toEqual(['待发货', '待发货'])
    for (const code of ['GS-1a', 'GS-1b', 'G-1'])
      expect(await pay(body(code, { ifCommodityOrder: true }))).toMatchObject({ code: 409, msg: '订单已支付' })
  })

  // Each change is a function because the rows do not exist yet when the table is built; it runs
  // after the string is issued. One order that can no longer be paid blocks the whole settlement,
  // since the amount was fixed for all of them together.
  it.each([
    ['a cancelled service order', 'SO-2', false, () => (serviceOrder('SO-2').statusDic = 296), '订单已取消'],
    ['a service order paid meanwhile', 'M-1', false, () => (serviceOrder('SO-1b').statusDic = 293), '订单已支付'],
    ['a cancelled goods order', 'GS-1a', true, () => (goodsOrder('GS-1a').status = '已取消'), '订单已取消'],
    [
      'a settlement one of whose orders closed',
      'G-1',
      true,
      () => (goodsOrder('GS-1b').status = '已关闭'),
      '订单已关闭',
    ],
    ['a deleted goods order', 'GS-1a', true, () => (goodsOrder('GS-1a').deleted = true), '订单不存在'],
  ])('refuses to confirm a string issued before %s', async (_w, code, isGoods, change, msg) => {
    const orderInfo = await issue(code, isGoods)
    change()
    expect(await confirm(orderInfo)).toMatchObject({ code: 400, msg })
    // A refused confirmation also voids the payment instead of leaving it pending.
    expect(standIn.ctx.payments.lookup(orderInfo)?.status).toBe('void')
    // SO-1b is left out because one case sets it to 293 itself. The remaining orders must not have
    // been marked paid along the way.
    expect([statusOf('SO-1a'), statusOf('SO-2'), goodsState('GS-1a'), goodsState('GS-1b')]).not.toContain(293)
    // The prefix limits the check to the rows added here, as seeded orders may already be waiting
    // to ship.
    expect(goods.filter((o) => o.status === '待发货' && String(o.seriesNum).startsWith('GS'))).toEqual([])
  })

  // Here the order is cancelled through its real route instead of by editing the record. The two
  // routes name the order id differently, so each row builds its own body.
  it.each([
    ['goods', '/main/api/v1/orders/cancel', (o: Goods) => ({ orderInfoId: o.orderInfoId, cancelReason: 278 })],
    [
      'service',
      '/main/api/v1/service-orders/cancel',
      (o: Goods) => ({ serviceOrderInfoId: o.serviceOrderInfoId, cancelReason: 278 }),
    ],
  ])('refuses a %s string issued before the cancel call', async (kind, path, cancelBody) => {
    const isGoods = kind === 'goods'
    const table = (isGoods ? standIn.ctx.store.goodsOrders : standIn.ctx.store.serviceOrders) as unknown as Goods[]
    // Takes a seeded order because the cancel call needs its id, which the service rows added
    // above lack; `find` meets the seeded rows first. `seeded` is the store's own object, so its
    // status can be read again after the cancel.
    const seeded = table.find((o) => o.seriesNum && (isGoods ? o.status === '待付款' : o.statusDic === 292))!
    const orderInfo = await issue(String(seeded.seriesNum), isGoods)
    const cancelled = await call(standIn.app, 'POST', path, { token, body: cancelBody(seeded) })
    expect(cancelled.json.code).toBe(0)
    expect(await confirm(orderInfo)).toMatchObject({ code: 400, msg: '订单已取消' })
    expect(isGoods ? seeded.status : seeded.statusDic).toBe(isGoods ? '已取消' : 296)
  })

  // When a payment starts, orders of the settlement that are already cancelled or paid are left
  // out of the sum: without GS-1a 49 yuan remain, without GS-1b 89. This differs from a change
  // after the string was issued, which makes the confirmation fail.
  it.each([
    ['one cancelled', { 'GS-1a': '已取消' }, 4900],
    ['one paid', { 'GS-1b': '待发货' }, 8900],
    ['none changed', {}, 13800],
  ])('pays by a settlement code what is still unpaid, %s', async (_w, states: Record<string, string>, fen) => {
    for (const [seriesNum, state] of Object.entries(states)) goodsOrder(seriesNum).status = state
    const orderInfo = await issue('G-1', true)
    expect(charged(orderInfo)).toBe(fen)
    await confirm(orderInfo)
    // An order changed beforehand keeps its state; the others move on to be shipped.
    expect([goodsState('GS-1a'), goodsState('GS-1b')]).toEqual([
      states['GS-1a'] ?? '待发货',
      states['GS-1b'] ?? '待发货',
    ])
  })

  // With nothing left to pay, the reason depends on the mix: one paid order is enough for the
  // answer 'paid', even beside a cancelled one.
  it.each([
    ['all cancelled', ['已取消', '已取消'], '订单已取消'],
    ['one paid and one cancelled', ['待发货', '已取消'], '订单已支付'],
  ])('refuses a settlement code with no order left to pay: %s', async (_w, [a, b], msg) => {
    goodsOrder('GS-1a').status = a
    goodsOrder('GS-1b').status = b
    expect(await pay(body('G-1', { ifCommodityOrder: true }))).toMatchObject({ code: 409, msg })
  })

  describe('day to pay', () => {
    // Months count from 0 in Date.UTC, so 6 is July.
    const NOW = Date.UTC(2024, 6, 1, 2, 0)
    // Sets the time of placing in milliseconds before NOW and returns the live record; hours may
    // be fractions.
    const placed = (code: string, isGoods: boolean, hoursAgo: number) => {
      const record = isGoods ? goodsOrder(code) : serviceOrder(code)
      record.createdAt = NOW - hoursAgo * HOUR
      return record
    }
    const stateOfRecord = (record: Goods, isGoods: boolean) => (isGoods ? record.status : record.statusDic)
    const CLOSED = { goods: '已关闭', service: 297 }
    // Only Date is faked. Real timers keep running, so requests that wait on them can still
    // finish.
    beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: NOW }))

    it.each([
      ['service', 'SO-2', false],
      ['goods', 'GS-1a', true],
    ])('closes a %s order past its 24 hours where it is paid, with no list read', async (kind, code, isGoods) => {
      const record = placed(code, isGoods, 25)
      // The payment call itself notices the expiry and writes the closed state to the record,
      // without a list having to be read first.
      expect(await pay(body(code, { ifCommodityOrder: isGoods }))).toMatchObject({ code: 409, msg: '订单已关闭' })
      expect(stateOfRecord(record, isGoods)).toBe(CLOSED[kind as 'goods' | 'service'])
    })

    it.each([
      ['service', 'SO-2', false],
      ['goods', 'GS-1a', true],
    ])('refuses a %s string confirmed after the 24 hours ran out', async (kind, code, isGoods) => {
      // At 23 hours the order can still be paid, so the string is issued; moving the clock by 2
      // hours makes it 25 hours old at the confirmation. The limit is thus checked again there.
      const record = placed(code, isGoods, 23)
      const orderInfo = await issue(code, isGoods)
      vi.setSystemTime(NOW + 2 * HOUR)
      expect(await confirm(orderInfo)).toMatchObject({ code: 400, msg: '订单已关闭' })
      expect(stateOfRecord(record, isGoods)).toBe(CLOSED[kind as 'goods' | 'service'])
    })

    it('pays an order in its last minute', async () => {
      // 23.98 hours are 23 h 58 min 48 s, which leaves 72 seconds to issue and confirm.
      placed('GS-1a', true, 23.98)
      expect(await confirm(await issue('GS-1a', true))).toMatchObject({ code: 0 })
      expect(goodsState('GS-1a')).toBe('待发货')
    })
  })
})

describe('services recommended after a payment', () => {
  it('gives the best sellers of the city, at most the limit', async () => {
    // The city is taken from a seeded service, so at least one service is there to recommend.
    const cityId = standIn.ctx.store.services[0].cityId
    const res = await call(
      standIn.app,
      'GET',
      `/main/api/v1/home/hot-recommend/services?cityId=${cityId}&areaId=&limit=6`,
    )
    const list = (res.json.data as { serviceList: { totalSale: number; serviceId: number }[] }).serviceList
    expect(list.length).toBeGreaterThan(0)
    expect(list.length).toBeLessThanOrEqual(6)
    const sales = list.map((s) => s.totalSale)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    // Each recommended service is looked up in the store by its id to learn its city. The set must
    // hold the requested city alone, so one service from elsewhere, or an unknown id, fails the
    // test.
    const cities = list.map((s) => standIn.ctx.store.services.find((x) => x.serviceId === s.serviceId)?.cityId)
    expect(new Set(cities)).toEqual(new Set([cityId]))
  })
})

describe('cashier return page', () => {
  // The page needs no login and has only to exist as HTML; its content is not checked.
  it('is a blank page to land on', async () => {
    const res = await call(standIn.app, 'GET', '/cashier/return?payResult=success')
    expect(res.status).toBe(200)
    expect(res.res.headers.get('content-type')).toContain('text/html')
  })
})
