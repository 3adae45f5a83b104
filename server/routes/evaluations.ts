/*
 * Takes evaluations over three POST routes and writes them into the shared store. Each handler
 * runs in the same order: identify the user, check the body, find the record, test its state and
 * any earlier evaluation, then mark it and push the comment. Refusals are thrown before the first
 * write, so a refused request changes nothing. Nothing is awaited between the tests and the
 * writes, so two requests for one record cannot both pass.
 */
import type { Context } from 'hono'
import { check, int, params, text, type Params } from '../lib/input'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import { GOODS_STATES } from '../seed/goodsOrders'
import { RESERVATION_STATES, timeText } from '../seed/reservations'
import { ORDER_STATES } from '../seed/serviceOrders'

const COMMENT_MAX = 500
/**
 * Whole numbers only: 0, 4.5 and 6 are all refused with this one message.
 */
const score = () => int({ min: 1, max: 5, msg: '评分须为1到5分' })
const comment = () => text({ max: COMMENT_MAX, msg: `评价内容不能超过${COMMENT_MAX}字` })
/**
 * The minimum of 1 refuses an empty id as bad input, before any record is looked up.
 */
const idField = () => text({ min: 1, max: 64 })

/** The one entry of a list field, or the reply naming the field. */
function onlyEntry(list: unknown, name: string): Params {
  // The null test is needed because typeof null is 'object'. An empty list and a list of two are
  // refused alike.
  if (!Array.isArray(list) || list.length !== 1 || typeof list[0] !== 'object' || list[0] === null)
    throw new ApiError(400, `参数${name}格式不正确`)
  // The cast checks nothing about the fields; callers pass the result through check.
  return list[0] as Params
}

/**
 * The evaluations of the token's user's own finished booking, service order or goods order, each taken once; the
 * comment joins the institution's, the service's or the commodity's comments. Another user's record answers like
 * a missing one.
 */
export default defineRoutes(({ main, store, auth }) => {
  // Shared by the three routes, so comments made within the same millisecond still get different
  // ids, such as one ending in -1 and the next in -2.
  let seq = 0
  const commentId = (kind: string) => `${kind}-${Date.now()}-${++seq}`
  const now = () => timeText(Date.now())

  main.post('/api/v1/services/comments/reservation/add', async (c: Context) => {
    // Comes before the body is read, so a request without a login gets its 401 whatever it
    // contains.
    const user = auth.requireUser(c)
    // The three scores become one star, their rounded mean: 5, 4, 4 give 4.33 and so 4, while 5,
    // 5, 4 give 4.67 and so 5.
    const body = check(await params(c), {
      reservationId: idField(),
      commentContent: comment(),
      serviceCompliance: score(),
      organizationAttitude: score(),
      organizationSpeed: score(),
    })
    const r = store.reservations.find((x) => x.reservationId === body.reservationId && x.userId === user.userInfoId)
    if (!r) throw new ApiError(404, '预约单不存在')
    if (r.statusDic !== RESERVATION_STATES.finished) throw new ApiError(409, '预约单完成后才能评价')
    if (r.ifEvaluation) throw new ApiError(409, '该预约单已评价')
    // A number here, but true on a service order; both are tested only for being truthy.
    r.ifEvaluation = 1
    // Kept on the booking and reused as the comment's createTime, so the two agree.
    r.postCommentTime = now()
    // Booking evaluations are anonymous.
    store.orgComments.push({
      commentId: commentId('r'),
      orgId: r.orgId,
      headIcon: '',
      userInfoNickname: '匿名用户',
      commentStar: Math.round((body.serviceCompliance + body.organizationAttitude + body.organizationSpeed) / 3),
      createTime: r.postCommentTime,
      commentContent: body.commentContent,
      adminReply: { adminReplyId: null, adminReplyContent: null },
      agencyReply: { agencyReplyId: null, agencyReplyContent: null },
    })
    return c.json(ok(null))
  })

  main.post('/api/v1/services/comments/add', async (c: Context) => {
    const user = auth.requireUser(c)
    // Kept apart from the checked body because the evaluation list is read from it separately.
    const raw = await params(c)
    const body = check(raw, {
      serviceOrderId: idField(),
      serviceCompliance: score(),
      organizationAttitude: score(),
      organizationSpeed: score(),
    })
    const entry = check(onlyEntry(raw.serviceEvaluations, 'serviceEvaluations'), {
      relationId: idField(),
      commentStar: score(),
      commentContent: comment(),
    })
    const order = store.serviceOrders.find(
      (o) => o.serviceOrderInfoId === body.serviceOrderId && o.userId === user.userInfoId,
    )
    if (!order) throw new ApiError(404, '订单不存在')
    // The lookup stays inside the user's own order, and the comment's serviceId is taken from the
    // item found, not from the request.
    const item = order.services.find((s) => s.relationId === entry.relationId)
    if (!item) throw new ApiError(404, '订单中没有该服务')
    if (order.statusDic !== ORDER_STATES.complete) throw new ApiError(409, '订单完成后才能评价')
    if (order.ifEvaluation) throw new ApiError(409, '该订单已评价')
    // The mark is on the order, so one evaluation uses up the order whichever of its services it
    // named.
    order.ifEvaluation = true
    store.serviceComments.push({
      commentId: commentId('s'),
      serviceId: item.serviceId,
      headIcon: user.avatarUrl,
      userInfoNickname: user.nickName,
      commentStar: entry.commentStar,
      createTime: now(),
      commentContent: entry.commentContent,
      adminReply: { adminReplyId: null, adminReplyContent: null },
      agencyReply: { agencyReplyId: null, agencyReplyContent: null },
    })
    return c.json(ok(null))
  })

  // On the main API, though the commodity's comments are read from the mall API.
  main.post('/api/v1/commodities/comments/add', async (c: Context) => {
    const user = auth.requireUser(c)
    const raw = await params(c)
    const body = check(raw, {
      orderId: idField(),
      commodityCompliance: score(),
      deliveryIttitude: score(),
      serviceAttitude: score(),
      deliverySpeed: score(),
    })
    const entry = check(onlyEntry(raw.comments, 'comments'), {
      relationId: idField(),
      commodityScore: score(),
      content: comment(),
    })
    // relationId holds the order's id here, and a deleted order counts as missing.
    const order = store.goodsOrders.find(
      (o) => o.orderInfoId === entry.relationId && o.userId === user.userInfoId && !o.deleted,
    )
    if (!order) throw new ApiError(404, '订单不存在')
    const line = order.commodityInfos.find((l) => l.commodityId === body.orderId)
    if (!line) throw new ApiError(404, '订单中没有该商品')
    if (order.status !== GOODS_STATES.complete) throw new ApiError(409, '订单完成后才能评价')
    // The pair is what can be evaluated once: another commodity of this order, or the same
    // commodity in another order, is still open.
    const key = { orderInfoId: order.orderInfoId, commodityId: line.commodityId }
    if (store.goodsEvaluated.some((e) => e.orderInfoId === key.orderInfoId && e.commodityId === key.commodityId))
      throw new ApiError(409, '该商品已评价')
    store.goodsEvaluated.push(key)
    store.goodsComments.push({
      commentId: commentId('g'),
      commodityId: line.commodityId,
      userName: user.nickName,
      headIcon: user.avatarUrl,
      score: entry.commodityScore,
      createTime: now(),
      content: entry.content,
      sku: line.skuInfo,
    })
    return c.json(ok(null))
  })
})
