// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

beforeAll(async () => {
  standIn = await makeStandIn()
})
// Evaluations are taken once per record, so a test needs records that no earlier test has
// evaluated; the tokens come from the same reset and are replaced with it.
beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
})

/**
 * A function, because standIn is still undefined while the file loads; each call reads the store
 * the context holds at that moment.
 */
const store = () => standIn.ctx.store
/**
 * The token goes out twice, as the call's own token and inside the body. Passing '' for t
 * therefore sends an empty one in both places, which is how the case without a login is made.
 */
const post = (path: string, body: Record<string, unknown>, t = token) =>
  call(standIn.app, 'POST', `/main${path}`, { token: t, body: { ...body, token: t } })
/**
 * Takes the whole path, unlike post: evaluations are all sent under /main, but a commodity's
 * comments are read back under /mall.
 */
const get = async (path: string, t = token) => (await call(standIn.app, 'GET', path, { token: t })).json

const BOOKING = '/api/v1/services/comments/reservation/add'
const SERVICE = '/api/v1/services/comments/add'
const GOODS = '/api/v1/commodities/comments/add'

/**
 * Takes the first booking in the state that is not yet evaluated, whoever owns it. The tests that
 * expect success thus need the seed's first match to belong to the user of `token`.
 */
const bookingOf = (state: number) => store().reservations.find((r) => r.statusDic === state && !r.ifEvaluation)!
/**
 * State 295 is the finished one here; 293 and 294 are used for a foreign relationId and for the
 * refusal of an unfinished order.
 */
const serviceOrderOf = (state: number) => store().serviceOrders.find((o) => o.statusDic === state && !o.ifEvaluation)!
/**
 * No ifEvaluation test here: for goods the mark is kept per order and commodity in the store's
 * goodsEvaluated, not on the order.
 */
const goodsOrderOf = (state: string) => store().goodsOrders.find((o) => o.status === state)!

/**
 * The scores 5, 4 and 3 are chosen for their mean: 12 / 3 = 4 is the star the comment must show,
 * and no rounding is involved.
 */
const bookingBody = (reservationId: string, extra: Record<string, unknown> = {}) => ({
  reservationId,
  commentContent: '环境干净，护理员耐心',
  ifAnonymous: 1,
  serviceCompliance: 5,
  organizationAttitude: 4,
  organizationSpeed: 3,
  ...extra,
})
/**
 * The entry's star of 4 differs from the three overall scores of 5, so a stored 4 can only have
 * come from the entry.
 */
const serviceBody = (serviceOrderId: string, relationId: string, extra: Record<string, unknown> = {}) => ({
  serviceOrderId,
  serviceEvaluations: [
    { relationId, commentStar: 4, commentContent: '很准时', personnelScore: '', personnelComContent: '' },
  ],
  serviceCompliance: 5,
  organizationAttitude: 5,
  organizationSpeed: 5,
  isAnonymous: 0,
  ...extra,
})
/**
 * The names mislead: orderId carries the commodity's id, and the order's own id travels as
 * relationId inside the comment. Swapping them gives a 404.
 */
const goodsBody = (commodityId: string, orderInfoId: string, extra: Record<string, unknown> = {}) => ({
  orderId: commodityId,
  comments: [{ content: '质量不错，老人用着顺手', commodityScore: 4, relationId: orderInfoId }],
  commodityCompliance: 5,
  deliveryIttitude: 5,
  serviceAttitude: 5,
  deliverySpeed: 5,
  anonymity: 0,
  ...extra,
})

describe('evaluations', () => {
  it('a finished booking is evaluated once: it leaves "待评价" and its comment joins the institution’s', async () => {
    const r = bookingOf(241)
    // Asks the route again on every call, so the same helper shows the booking in the list before
    // the evaluation and gone after it.
    const waiting = async () =>
      (
        (await get(`/main/api/v1/reservation-order/list?pageSize=50&pageIndex=1&status=5`)).data as {
          serviceOrderInfos: { reservationId: string }[]
        }
      ).serviceOrderInfos.map((x) => x.reservationId)
    expect(await waiting()).toContain(r.reservationId)
    expect((await post(BOOKING, bookingBody(r.reservationId))).json.code).toBe(0)
    expect(await waiting()).not.toContain(r.reservationId)
    const comments = (await get(`/main/api/v1/org/comments/list?orgId=${r.orgId}&pageIndex=1&pageSize=10`)).data as {
      comments: { commentContent: string; commentStar: number; userInfoNickname: string }[]
    }
    // First place matters: the route appends the comment to the end of the store's array, so the
    // listing has to put the newest on top.
    expect(comments.comments[0]).toMatchObject({
      commentContent: '环境干净，护理员耐心',
      commentStar: 4,
      userInfoNickname: '匿名用户',
    })
    // The very same body is refused now, because the first post set the booking's ifEvaluation.
    expect((await post(BOOKING, bookingBody(r.reservationId))).json).toMatchObject({ code: 409, msg: '该预约单已评价' })
  })

  it('a finished service order is evaluated once: ifEvaluation turns true and the service keeps the comment', async () => {
    const o = serviceOrderOf(295)
    const item = o.services[0]
    expect((await post(SERVICE, serviceBody(o.serviceOrderInfoId, item.relationId))).json.code).toBe(0)
    // `o` is the store's own object, not a copy, so the route's change can be read from it
    // directly.
    expect(o.ifEvaluation).toBe(true)
    // The comparison covers the whole array, so it also proves that the store held no service
    // comments before and that one post adds exactly one.
    expect(store().serviceComments).toEqual([
      expect.objectContaining({
        serviceId: item.serviceId,
        commentStar: 4,
        commentContent: '很准时',
        userInfoNickname: '王阿姨',
      }),
    ])
    const listed = (await get(`/main/api/v1/service/comments/list?serviceId=${item.serviceId}&pageIndex=1&pageSize=10`))
      .data as { comments: { commentContent: string }[] }
    expect(listed.comments[0]).toMatchObject({ commentContent: '很准时' })
    expect((await post(SERVICE, serviceBody(o.serviceOrderInfoId, item.relationId))).json).toMatchObject({
      code: 409,
      msg: '该订单已评价',
    })
  })

  it('a finished goods order’s commodity is evaluated once and listed first among the commodity’s comments', async () => {
    const o = goodsOrderOf('已完成')
    const line = o.commodityInfos[0]
    expect((await post(GOODS, goodsBody(line.commodityId, o.orderInfoId))).json.code).toBe(0)
    const list = (await get(`/mall/api/v1/comments/list?commodityId=${line.commodityId}&pageIndex=1&pageSize=10`))
      .data as { list: { content: string; score: number; userName: string; sku: string }[] }
    // The list sorts by createTime, newest first, so this also checks that the new comment is
    // dated no earlier than the seeded ones. The sku comes from the order line, as the request
    // does not send it.
    expect(list.list[0]).toMatchObject({
      content: '质量不错，老人用着顺手',
      score: 4,
      userName: '王阿姨',
      sku: line.skuInfo,
    })
    expect((await post(GOODS, goodsBody(line.commodityId, o.orderInfoId))).json).toMatchObject({
      code: 409,
      msg: '该商品已评价',
    })
  })

  // Every row holds a function, because the table is built before beforeAll has run and store()
  // would fail there. The row with two entries can use made-up ids, since the list's shape is
  // refused before any order is looked up.
  it.each([
    ['nobody logged in', () => post(BOOKING, bookingBody(bookingOf(241).reservationId), ''), 401, '请先登录'],
    [
      'another user’s booking',
      () => post(BOOKING, bookingBody(bookingOf(241).reservationId), other),
      404,
      '预约单不存在',
    ],
    [
      'a booking not finished',
      () => post(BOOKING, bookingBody(bookingOf(239).reservationId)),
      409,
      '预约单完成后才能评价',
    ],
    [
      'a score of 0',
      () => post(BOOKING, bookingBody(bookingOf(241).reservationId, { organizationSpeed: 0 })),
      400,
      '评分须为1到5分',
    ],
    [
      'a score of 4.5',
      () => post(BOOKING, bookingBody(bookingOf(241).reservationId, { serviceCompliance: 4.5 })),
      400,
      '评分须为1到5分',
    ],
    [
      'a comment of 501 characters',
      () => post(BOOKING, bookingBody(bookingOf(241).reservationId, { commentContent: '好'.repeat(501) })),
      400,
      '评价内容不能超过500字',
    ],
    [
      'another user’s service order',
      () =>
        post(
          SERVICE,
          serviceBody(serviceOrderOf(295).serviceOrderInfoId, serviceOrderOf(295).services[0].relationId),
          other,
        ),
      404,
      '订单不存在',
    ],
    [
      'a service the order does not hold',
      () =>
        post(SERVICE, serviceBody(serviceOrderOf(295).serviceOrderInfoId, serviceOrderOf(293).services[0].relationId)),
      404,
      '订单中没有该服务',
    ],
    [
      'a service order not finished',
      () =>
        post(SERVICE, serviceBody(serviceOrderOf(294).serviceOrderInfoId, serviceOrderOf(294).services[0].relationId)),
      409,
      '订单完成后才能评价',
    ],
    [
      'a service score of 6',
      () =>
        post(SERVICE, {
          ...serviceBody(serviceOrderOf(295).serviceOrderInfoId, ''),
          serviceEvaluations: [
            { relationId: serviceOrderOf(295).services[0].relationId, commentStar: 6, commentContent: 'x' },
          ],
        }),
      400,
      '评分须为1到5分',
    ],
    [
      'two service entries',
      () => post(SERVICE, { ...serviceBody('6002', '1'), serviceEvaluations: [{}, {}] }),
      400,
      '参数serviceEvaluations格式不正确',
    ],
    [
      'another user’s goods order',
      () =>
        post(
          GOODS,
          goodsBody(goodsOrderOf('已完成').commodityInfos[0].commodityId, goodsOrderOf('已完成').orderInfoId),
          other,
        ),
      404,
      '订单不存在',
    ],
    [
      'the order’s id in orderId',
      () => post(GOODS, goodsBody(goodsOrderOf('已完成').orderInfoId, goodsOrderOf('已完成').orderInfoId)),
      404,
      '订单中没有该商品',
    ],
    [
      'a goods order not finished',
      () =>
        post(
          GOODS,
          goodsBody(goodsOrderOf('已发货').commodityInfos[0].commodityId, goodsOrderOf('已发货').orderInfoId),
        ),
      409,
      '订单完成后才能评价',
    ],
  ])('refuses %s', async (_w, send, code, msg) => {
    // The message is compared as well as the code, since different refusals share a code: a
    // missing order and a service not in the order are both 404.
    expect((await send()).json).toMatchObject({ code, msg })
  })
})
