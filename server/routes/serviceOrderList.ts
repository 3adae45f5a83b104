/*
 * Serves the service orders of the logged-in user: two listings, one detail view and three
 * actions. All routes get their orders through ordersOf, which checks the login, keeps the user's
 * own orders and closes overdue ones before any state is looked at. The actions then find one
 * order with orderOf, check its state with requireState and only after that change or remove it.
 * Orders are handled as the stored objects themselves, so a change made here is at once the
 * store's state.
 */
import type { Context } from 'hono'
import { check, int, oneOf, optional, params, text } from '../lib/input'
import { pagingFields, paginate } from '../lib/paging'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import { closeOverdueServiceOrder, ORDER_STATES, timeLeftToPay, type ServiceOrder } from '../seed/serviceOrders'

const CANCEL_REASONS = [278, 279, 280, 281, 282, 283] as const

/** The list's `status` query codes: 0 every order, 5 the completed ones still to evaluate. */
const TABS: Record<number, (o: ServiceOrder) => boolean> = {
  0: () => true,
  // stateOf is declared further down; that works because these functions run only when a request
  // comes in, after the module has loaded.
  1: (o) => stateOf(o) === ORDER_STATES.unpaid,
  2: (o) => stateOf(o) === ORDER_STATES.paid,
  7: (o) => stateOf(o) === ORDER_STATES.ongoing,
  5: (o) => stateOf(o) === ORDER_STATES.complete && !o.ifEvaluation,
}

/**
 * Converts to a number because the callers compare strictly with the numeric codes of ORDER_STATES
 * and with lists of them.
 */
const stateOf = (o: ServiceOrder) => Number(o.statusDic)

/**
 * An order carries its state in two fields, and both must change together or readers of one would
 * disagree with readers of the other.
 */
function setState(o: ServiceOrder, state: number) {
  o.statusDic = state
  o.status = state
}

/** What the app is shown of an order: the owner and the creation instant stay on the server. */
function shown(o: ServiceOrder) {
  const { userId: _userId, createdAt: _createdAt, ...rest } = o
  return rest
}

const newestFirst = (a: ServiceOrder, b: ServiceOrder) => b.createdAt - a.createdAt

/** Listing, searching, reading, cancelling, confirming and deleting the token's user's service orders. */
export default defineRoutes(({ main, store, auth }) => {
  // An unpaid order closes once its day to pay has passed.
  function ordersOf(c: Context): ServiceOrder[] {
    const user = auth.requireUser(c)
    const now = Date.now()
    const own = store.serviceOrders.filter((o) => o.userId === user.userInfoId)
    // Changes the stored orders, not copies. It runs before any filter or state check, so an
    // overdue order is no longer listed as unpaid and can no longer be cancelled.
    for (const o of own) closeOverdueServiceOrder(o, now)
    return own
  }

  function orderOf(c: Context, orderId: string): ServiceOrder {
    // Searches only the user's own orders, so another user's order gives the same 404 as one that
    // does not exist.
    const order = ordersOf(c).find((o) => o.serviceOrderInfoId === orderId)
    if (!order) throw new ApiError(404, '订单不存在')
    return order
  }

  // Callers run this before their first change, so a refused action leaves the order as it was.
  function requireState(order: ServiceOrder, allowed: readonly number[], msg: string) {
    if (!allowed.includes(stateOf(order))) throw new ApiError(409, msg)
  }

  main.get('/api/v1/service-orders/list', async (c) => {
    const q = check(await params(c), {
      ...pagingFields,
      status: oneOf([0, 1, 2, 5, 7] as const, { default: 0 }),
      searchInput: text({ max: 64, default: '' }),
      // The chat's order cards: one order, or the orders with one provider.
      serviceOrderId: optional(text({ max: 64 })),
      orgId: optional(text({ max: 64 })),
    })
    // ordersOf returns a new array, so filtering and sorting do not disturb the order of the
    // store. An empty or missing serviceOrderId or orgId does not narrow the list.
    const orders = ordersOf(c)
      .filter(TABS[q.status])
      .filter(
        (o) => (!q.serviceOrderId || o.serviceOrderInfoId === q.serviceOrderId) && (!q.orgId || o.orgId === q.orgId),
      )
      .sort(newestFirst)
    const p = paginate(orders, q.pageIndex, q.pageSize)
    return c.json(ok({ serviceOrderInfos: p.list.map(shown), totalPage: p.totalPage, total: p.total }))
  })

  main.get('/api/v1/service-orders/search', async (c) => {
    // pageSize comes after the spread on purpose: the later key wins, giving the search its own
    // range of 1 to 100 and a default of 20.
    const q = check(await params(c), {
      ...pagingFields,
      pageSize: int({ min: 1, max: 100, default: 20 }),
      searchInput: text({ max: 64, default: '' }),
    })
    // After trimming, an empty word is contained in every text, so a blank search returns all the
    // user's orders.
    const word = q.searchInput.trim()
    const matches = (o: ServiceOrder) =>
      o.orderCode.includes(word) || o.seriesNum.includes(word) || o.services.some((s) => s.serviceName.includes(word))
    const orders = ordersOf(c).filter(matches).sort(newestFirst)
    const p = paginate(orders, q.pageIndex, q.pageSize)
    return c.json(ok({ serviceOrderInfos: p.list.map(shown), totalPage: p.totalPage, total: p.total }))
  })

  main.get('/api/v1/service-orders/info', async (c) => {
    const { serviceOrderInfoId } = check(await params(c), { serviceOrderInfoId: text({ min: 1, max: 64 }) })
    const order = orderOf(c, serviceOrderInfoId)
    // Read after orderOf has closed an overdue order, so the time left is added only while the
    // order can still be paid.
    const unpaid = stateOf(order) === ORDER_STATES.unpaid
    return c.json(
      ok({ ...shown(order), ...(unpaid ? { orderRemainingPayTime: timeLeftToPay(order.createdAt, Date.now()) } : {}) }),
    )
  })

  main.post('/api/v1/service-orders/cancel', async (c) => {
    const body = check(await params(c), {
      serviceOrderInfoId: text({ min: 1, max: 64 }),
      cancelReason: oneOf(CANCEL_REASONS),
    })
    const order = orderOf(c, body.serviceOrderInfoId)
    requireState(order, [ORDER_STATES.unpaid], '订单当前状态不可取消')
    setState(order, ORDER_STATES.cancelled)
    return c.json(ok(null))
  })

  main.post('/api/v1/service-orders/order/confirm', async (c) => {
    const { serviceOrderId } = check(await params(c), { serviceOrderId: text({ min: 1, max: 64 }) })
    const order = orderOf(c, serviceOrderId)
    requireState(order, [ORDER_STATES.ongoing], '订单当前状态不可确认完成')
    setState(order, ORDER_STATES.complete)
    return c.json(ok(null))
  })

  // A deleted order leaves the app's lists for the recycle bin of the computer site, which the stand-in has not.
  main.post('/api/v1/service-orders/delete', async (c) => {
    const { serviceOrderInfoId } = check(await params(c), { serviceOrderInfoId: text({ min: 1, max: 64 }) })
    const order = orderOf(c, serviceOrderInfoId)
    requireState(order, [ORDER_STATES.cancelled, ORDER_STATES.closed], '订单当前状态不可删除')
    // indexOf compares by identity, which works because orderOf hands out the stored object. The
    // array is shortened in place, so other holders of it see the removal.
    store.serviceOrders.splice(store.serviceOrders.indexOf(order), 1)
    return c.json(ok(null))
  })
})
