import { bool, check, int, optional, params, text } from '../lib/input'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import { closeOverdueGoodsOrder, GOODS_STATES, goodsOrdersOf, type GoodsOrder } from '../seed/goodsOrders'
import { closeOverdueServiceOrder, ORDER_STATES, type ServiceOrder } from '../seed/serviceOrders'
import { serviceCard } from '../seed/services'

const REFUSED: Record<number, string> = {
  [ORDER_STATES.paid]: '订单已支付',
  [ORDER_STATES.ongoing]: '订单已支付',
  [ORDER_STATES.complete]: '订单已支付',
  [ORDER_STATES.cancelled]: '订单已取消',
  [ORDER_STATES.closed]: '订单已关闭',
}

const GOODS_REFUSED: Record<string, string> = {
  [GOODS_STATES.cancelled]: '订单已取消',
  [GOODS_STATES.closed]: '订单已关闭',
}

const GONE = '订单不存在'

/** One order a payment covers, read afresh whenever it is asked. */
interface Payable {
  /** The order's own record, for one open payment per order. */
  record: object
  amountFen: number
  /** Why the order cannot be paid now (closing it first when its day to pay has passed); none when it can. */
  refusal(now: number): string | undefined
  markPaid(): void
}

const toFen = (yuan: unknown) => Math.round(Number(yuan) * 100)

/** The user's service orders a code names: every order of a settlement, or the one order of its number. */
function serviceOrdersOf(store: Store, userId: string, code: string): ServiceOrder[] {
  return store.serviceOrders.filter(
    (o) => o.userId === userId && (o.mainServiceOrderCode === code || o.orderCode === code || o.seriesNum === code),
  )
}

const servicePayable = (store: Store, order: ServiceOrder): Payable => ({
  record: order,
  amountFen: toFen(order.totalAmount),
  refusal(now) {
    if (!store.serviceOrders.includes(order)) return GONE
    closeOverdueServiceOrder(order, now)
    const state = Number(order.statusDic)
    return state === ORDER_STATES.unpaid ? undefined : (REFUSED[state] ?? '订单状态不可支付')
  },
  markPaid() {
    order.statusDic = ORDER_STATES.paid
    order.status = ORDER_STATES.paid
  },
})

const goodsPayable = (store: Store, order: GoodsOrder): Payable => ({
  record: order,
  // Charged at what is left to pay after discounts, as the order shows it.
  amountFen: toFen(order.realPay),
  refusal(now) {
    if (order.deleted || !store.goodsOrders.includes(order)) return GONE
    closeOverdueGoodsOrder(order, now)
    return order.status === GOODS_STATES.unpaid ? undefined : (GOODS_REFUSED[order.status] ?? '订单已支付')
  },
  markPaid() {
    order.status = GOODS_STATES.toShip
  },
})

/**
 * The orders a code names that can still be paid. A settlement's code pays those of its orders still unpaid; it
 * is refused, with the reason of its first order, only when none is left.
 */
function payablesOf(store: Store, userId: string, code: string, goods: boolean, now: number): Payable[] {
  const named = goods
    ? goodsOrdersOf(store, userId, code).map((o) => goodsPayable(store, o))
    : serviceOrdersOf(store, userId, code).map((o) => servicePayable(store, o))
  if (named.length === 0) throw new ApiError(404, GONE)
  const open = named.filter((p) => p.refusal(now) === undefined)
  if (open.length === 0) throw new ApiError(409, named[0].refusal(now) ?? '订单状态不可支付')
  return open
}

const HOT_LIMIT = 12

export default defineRoutes(({ main, store, auth, payments, onReset }) => {
  // The orders each open payment pays, so that a paid payment marks exactly those.
  const paying = new Map<string, Payable[]>()
  onReset(() => paying.clear())

  // Confirmed only while every order it covers can still be paid: not cancelled, paid, closed or past its day.
  payments.guard((payment) => {
    const now = Date.now()
    for (const order of paying.get(payment.payId) ?? []) {
      const refusal = order.refusal(now)
      if (refusal !== undefined) return refusal
    }
    return undefined
  })

  payments.onPaid((payment) => {
    for (const order of paying.get(payment.payId) ?? []) order.markPaid()
    paying.delete(payment.payId)
  })

  /** One open payment per order: a new one voids every earlier payment that covers one of its orders. */
  function voidEarlier(orders: Payable[]) {
    const records = new Set(orders.map((o) => o.record))
    for (const [payId, covered] of paying) {
      if (!covered.some((o) => records.has(o.record))) continue
      payments.voidPayment(payId)
      paying.delete(payId)
    }
  }

  main.post('/api/v1/pay/service/order/info', async (c) => {
    const user = auth.requireUser(c)
    const body = check(await params(c), {
      mainServiceOrderCode: text({ min: 1, max: 64 }),
      // The amount the app sends is never charged: the orders' own amount is.
      payTotal: optional(text({ max: 32 })),
      ifCommodityOrder: bool({ default: false }),
      purchaseMethod: optional(int()),
    })
    const orders = payablesOf(store, user.userInfoId, body.mainServiceOrderCode, body.ifCommodityOrder, Date.now())
    const amountFen = orders.reduce((sum, o) => sum + o.amountFen, 0)
    if (!Number.isSafeInteger(amountFen) || amountFen <= 0) throw new ApiError(409, '订单金额有误')
    voidEarlier(orders)
    const title = body.ifCommodityOrder ? 'Orvane商城订单' : 'Orvane服务订单'
    const orderInfo = payments.createPayment(body.mainServiceOrderCode, amountFen, title)
    const payment = payments.lookup(orderInfo)
    if (payment) paying.set(payment.payId, orders)
    return c.json(ok(null, { orderInfo }))
  })

  // The services recommended after a payment: the city's best sellers.
  main.get('/api/v1/home/hot-recommend/services', async (c) => {
    const { cityId, limit } = check(await params(c), {
      cityId: int({ min: 0, default: 0 }),
      areaId: optional(text({ max: 32 })),
      limit: int({ min: 1, max: HOT_LIMIT, default: 6 }),
    })
    const serviceList = store.services
      .filter((s) => cityId === 0 || s.cityId === cityId)
      .sort((a, b) => b.totalSale - a.totalSale)
      .slice(0, limit)
      .map(serviceCard)
    return c.json(ok({ serviceList }))
  })
})
