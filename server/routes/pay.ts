import { bool, check, int, optional, params, text } from '../lib/input'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import { ORDER_STATES, type ServiceOrder } from '../seed/serviceOrders'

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

const toFen = (yuan: unknown) => Math.round(Number(yuan) * 100)

const HOT_LIMIT = 12

export default defineRoutes(({ main, store, auth, payments, onReset }) => {
  // Which orders each payment pays, so that a paid payment marks exactly those.
  const paying = new Map<string, { userId: string; code: string }>()
  onReset(() => paying.clear())

  payments.onPaid((payment) => {
    const target = paying.get(payment.payId)
    if (!target) return
    for (const order of ordersOf(store, target.userId, target.code)) {
      if (Number(order.statusDic) !== ORDER_STATES.unpaid) continue
      order.statusDic = ORDER_STATES.paid
      order.status = ORDER_STATES.paid
    }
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
    // Goods orders are not kept by the stand-in yet.
    const orders = body.ifCommodityOrder ? [] : ordersOf(store, user.userInfoId, body.mainServiceOrderCode)
    if (orders.length === 0) throw new ApiError(404, '订单不存在')
    for (const order of orders) {
      const status = Number(order.statusDic)
      if (status !== ORDER_STATES.unpaid) throw new ApiError(409, REFUSED[status] ?? '订单状态不可支付')
    }
    const amountFen = orders.reduce((sum, o) => sum + toFen(o.totalAmount), 0)
    if (!Number.isSafeInteger(amountFen) || amountFen <= 0) throw new ApiError(409, '订单金额有误')
    const orderInfo = payments.createPayment(body.mainServiceOrderCode, amountFen, 'Orvane服务订单')
    const payment = payments.lookup(orderInfo)
    if (payment) paying.set(payment.payId, { userId: user.userInfoId, code: body.mainServiceOrderCode })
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
      .map((s) => ({
        serviceId: s.serviceId,
        serviceName: s.serviceName,
        serviceImage: s.serviceImage,
        serviceDesc: s.serviceDesc,
        servicePrice: s.servicePrice,
        totalSale: s.totalSale,
        storeName: s.storeName,
        orgId: s.orgId,
        parentOrgId: s.parentOrgId,
      }))
    return c.json(ok({ serviceList }))
  })
})
