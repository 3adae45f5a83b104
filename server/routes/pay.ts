import { bool, check, int, optional, params, text } from '../lib/input'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import { GOODS_STATES, goodsOrdersOf } from '../seed/goodsOrders'
import { ORDER_STATES, type ServiceOrder } from '../seed/serviceOrders'
import { serviceCard } from '../seed/services'

const REFUSED: Record<number, string> = {
  [ORDER_STATES.paid]: '订单已支付',
  [ORDER_STATES.ongoing]: '订单已支付',
  [ORDER_STATES.complete]: '订单已支付',
  [ORDER_STATES.cancelled]: '订单已取消',
  [ORDER_STATES.closed]: '订单已关闭',
}

/** The user's service orders a code names: every order of a settlement, or the one order of its number. */
function ordersOf(store: Store, userId: string, code: string): ServiceOrder[] {
  return store.serviceOrders.filter(
    (o) => o.userId === userId && (o.mainServiceOrderCode === code || o.orderCode === code || o.seriesNum === code),
  )
}

const GOODS_REFUSED: Record<string, string> = {
  [GOODS_STATES.cancelled]: '订单已取消',
  [GOODS_STATES.closed]: '订单已关闭',
}

/** What a pay code names: the orders to mark once paid, their amount in fen, and why they cannot be paid. */
interface PayTarget {
  amountFen: number
  refusal?: string
  markPaid(): void
}

function serviceTarget(store: Store, userId: string, code: string): PayTarget | undefined {
  const orders = ordersOf(store, userId, code)
  if (orders.length === 0) return undefined
  const blocking = orders.find((o) => Number(o.statusDic) !== ORDER_STATES.unpaid)
  return {
    amountFen: orders.reduce((sum, o) => sum + toFen(o.totalAmount), 0),
    refusal: blocking && (REFUSED[Number(blocking.statusDic)] ?? '订单状态不可支付'),
    markPaid() {
      for (const order of ordersOf(store, userId, code)) {
        if (Number(order.statusDic) !== ORDER_STATES.unpaid) continue
        order.statusDic = ORDER_STATES.paid
        order.status = ORDER_STATES.paid
      }
    },
  }
}

function goodsTarget(store: Store, userId: string, code: string): PayTarget | undefined {
  const orders = goodsOrdersOf(store, userId, code)
  if (orders.length === 0) return undefined
  const blocking = orders.find((o) => o.status !== GOODS_STATES.unpaid)
  return {
    // Charged at what is left to pay after discounts, as the order shows it.
    amountFen: orders.reduce((sum, o) => sum + toFen(o.realPay), 0),
    refusal: blocking && (GOODS_REFUSED[blocking.status] ?? '订单已支付'),
    markPaid() {
      for (const order of goodsOrdersOf(store, userId, code))
        if (order.status === GOODS_STATES.unpaid) order.status = GOODS_STATES.toShip
    },
  }
}

const toFen = (yuan: unknown) => Math.round(Number(yuan) * 100)

const HOT_LIMIT = 12

export default defineRoutes(({ main, store, auth, payments, onReset }) => {
  // Which orders each payment pays, so that a paid payment marks exactly those.
  const paying = new Map<string, PayTarget>()
  onReset(() => paying.clear())

  payments.onPaid((payment) => {
    paying.get(payment.payId)?.markPaid()
    paying.delete(payment.payId)
  })

  main.post('/api/v1/pay/service/order/info', async (c) => {
    const user = auth.requireUser(c)
    const body = check(await params(c), {
      mainServiceOrderCode: text({ min: 1, max: 64 }),
      // The amount the app sends is never charged: the orders' own amount is.
      payTotal: optional(text({ max: 32 })),
      ifCommodityOrder: bool({ default: false }),
      purchaseMethod: optional(int()),
    })
    const find = body.ifCommodityOrder ? goodsTarget : serviceTarget
    const target = find(store, user.userInfoId, body.mainServiceOrderCode)
    if (!target) throw new ApiError(404, '订单不存在')
    if (target.refusal) throw new ApiError(409, target.refusal)
    const { amountFen } = target
    if (!Number.isSafeInteger(amountFen) || amountFen <= 0) throw new ApiError(409, '订单金额有误')
    const title = body.ifCommodityOrder ? 'Orvane商城订单' : 'Orvane服务订单'
    const orderInfo = payments.createPayment(body.mainServiceOrderCode, amountFen, title)
    const payment = payments.lookup(orderInfo)
    if (payment) paying.set(payment.payId, target)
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
