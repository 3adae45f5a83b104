// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

type Order = Record<string, unknown>
let orders: Order[]

beforeAll(async () => {
  standIn = await makeStandIn()
})

const order = (fields: Order): Order => ({ userId: '100001', statusDic: 292, totalAmount: 10, ...fields })

beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
  orders = standIn.ctx.store.serviceOrders as unknown as Order[]
  orders.push(
    order({ mainServiceOrderCode: 'M-1', orderCode: 'SO-1a', seriesNum: 'N-1a', totalAmount: 88.5 }),
    order({ mainServiceOrderCode: 'M-1', orderCode: 'SO-1b', seriesNum: 'N-1b', totalAmount: '19.90' }),
    order({ mainServiceOrderCode: 'M-2', orderCode: 'SO-2', seriesNum: 'N-2', totalAmount: 35 }),
    order({ mainServiceOrderCode: 'M-3', orderCode: 'SO-3', seriesNum: 'N-3', statusDic: 293 }),
    order({ mainServiceOrderCode: 'M-4', orderCode: 'SO-4', seriesNum: 'N-4', statusDic: '296' }),
    order({ mainServiceOrderCode: 'M-5', orderCode: 'SO-5', seriesNum: 'N-5', statusDic: 297 }),
  )
})

const pay = async (body: Order, t = token) =>
  (await call(standIn.app, 'POST', '/main/api/v1/pay/service/order/info', { token: t, body })).json
const body = (code: string, extra: Order = {}) => ({
  mainServiceOrderCode: code,
  payTotal: 0.01,
  ifCommodityOrder: false,
  purchaseMethod: 1,
  ...extra,
})
const statusOf = (code: string) => orders.find((o) => o.orderCode === code)?.statusDic

describe('pay call', () => {
  it.each([
    ['M-1', 10840],
    ['SO-2', 3500],
    ['N-1b', 1990],
  ])('finds the orders of %s and charges their own amount, %i fen, whatever payTotal says', async (code, fen) => {
    const reply = await pay(body(code))
    expect(reply.code).toBe(0)
    expect(typeof reply.orderInfo).toBe('string')
    expect(standIn.ctx.payments.lookup(reply.orderInfo as string)).toMatchObject({ amountFen: fen, status: 'pending' })
  })

  it('refuses a seeded order the user has paid, named by its number', async () => {
    const seeded = orders.find((o) => o.userId === '100001' && o.statusDic === 293)!
    expect(await pay(body(String(seeded.seriesNum)))).toMatchObject({ code: 409, msg: '订单已支付' })
  })

  it('marks exactly the orders of a payment paid once the cashier confirms it', async () => {
    const { orderInfo } = await pay(body('M-1'))
    expect(statusOf('SO-1a')).toBe(292)
    standIn.ctx.payments.settle(orderInfo as string, 'confirm')
    expect([statusOf('SO-1a'), statusOf('SO-1b'), statusOf('SO-2')]).toEqual([293, 293, 292])
    expect(orders.find((o) => o.orderCode === 'SO-1a')?.status).toBe(293)
    expect(await pay(body('M-1'))).toMatchObject({ code: 409, msg: '订单已支付' })
  })

  it('leaves the order unpaid when the cashier cancels', async () => {
    const { orderInfo } = await pay(body('SO-2'))
    standIn.ctx.payments.settle(orderInfo as string, 'cancel')
    expect(statusOf('SO-2')).toBe(292)
    expect((await pay(body('SO-2'))).code).toBe(0)
  })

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
  const line = (fields: Goods): Goods => ({
    userId: '100001',
    status: '待付款',
    deleted: false,
    realPay: 10,
    ...fields,
  })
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
  const goodsBody = (code: string) => body(code, { ifCommodityOrder: true })
  const stateOf = (seriesNum: string) => goods.find((o) => o.seriesNum === seriesNum)?.status

  it('charges what is left to pay of a settlement, and marks its orders to ship once paid', async () => {
    const reply = await pay(goodsBody('G-1'))
    expect(standIn.ctx.payments.lookup(reply.orderInfo as string)).toMatchObject({ amountFen: 6590 })
    standIn.ctx.payments.settle(reply.orderInfo as string, 'confirm')
    expect([stateOf('GS-1a'), stateOf('GS-1b')]).toEqual(['待发货', '待发货'])
    expect(await pay(goodsBody('GS-1a'))).toMatchObject({ code: 409, msg: '订单已支付' })
  })

  it.each([
    ['GS-2', 409, '订单已取消'],
    ['G-3', 409, '订单已支付'],
    ['GS-4', 404, '订单不存在'],
    ['M-1', 404, '订单不存在'],
  ])('refuses %s', async (code, status, msg) => {
    expect(await pay(goodsBody(code))).toMatchObject({ code: status, msg })
  })
})

describe('services recommended after a payment', () => {
  it('gives the best sellers of the city, at most the limit', async () => {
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
    const cities = list.map((s) => standIn.ctx.store.services.find((x) => x.serviceId === s.serviceId)?.cityId)
    expect(new Set(cities)).toEqual(new Set([cityId]))
  })
})

describe('cashier return page', () => {
  it('is a blank page to land on', async () => {
    const res = await call(standIn.app, 'GET', '/cashier/return?payResult=success')
    expect(res.status).toBe(200)
    expect(res.res.headers.get('content-type')).toContain('text/html')
  })
})
