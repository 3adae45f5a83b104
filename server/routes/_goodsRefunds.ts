/*
 * Registers the goods refund endpoints on the mall router, plus the reason dictionary on the main
 * one, all reading and writing the arrays store.goodsOrders and store.goodsRefunds. A request goes
 * from an order line of the user through the checked form to a pending row; that row becomes
 * refunded once its answer time passes, or closed when the buyer withdraws. The timeout is applied
 * on reading: refundsOf and refundOf settle overdue rows first, so handlers fetch a refund through
 * them before testing its state. Each step also appends to the row's history, from which the
 * negotiation view is built.
 */
import { check, int, num, oneOf, optional, params, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { pic } from '../lib/pictures'
import { ApiError, fail, ok, reply } from '../lib/reply'
import type { RouteContext } from '../lib/routes'
import { GOODS_STATES, type GoodsOrder, type GoodsOrderLine } from '../seed/goodsOrders'
import {
  FIRST_GOODS_RETURN_ID,
  GOODS_ANSWER_WINDOW_MS,
  GOODS_FINISHED,
  GOODS_REASON_DICTIONARY,
  GOODS_REFUND_REASONS,
  GOODS_REFUND_STATE,
  GOODS_REFUND_STATUS_TEXT,
  goodsReasonName,
  type GoodsNegotiationRow,
  type GoodsRefundRow,
} from '../seed/goodsRefunds'
import { platformTime } from '../seed/serviceOrders'
import type { User } from '../seed/users'
import {
  fen,
  nextReturnId,
  ownRefunds,
  pictureLinks,
  refundNote,
  refundNumberOf,
  returnIdOf,
  timeLeft,
} from './_refunds'

const R = GOODS_REFUND_STATE
const S = GOODS_STATES
/**
 * Answered when a line is not among the user's orders, and also when an update can no longer find
 * the line of its refund.
 */
const NO_LINE = '商品不存在'

/** The line state the hub shows, by the order's state: paid or waiting to ship, shipped, done; others none. */
const LINE_STATE: Partial<Record<string, number>> = {
  [S.paid]: 262,
  [S.toShip]: 262,
  [S.shipped]: 263,
  [S.complete]: 265,
}

/**
 * Rounds the unit price to whole fen before multiplying, so amounts compare as integers: three
 * pieces at 0.1 give 10 * 3 = 30, where 0.1 * 3 in floating point is 0.30000000000000004.
 */
const lineFen = (line: GoodsOrderLine) => fen(line.actualPrice) * line.purchaseQuantity

/**
 * Checks form only. Whether the reason is in the list and the amount matches the line is decided
 * in application, which also leaves the two zero-only fields out of what it returns.
 */
const applicationFields = {
  commodityStatus: oneOf([0] as const),
  afterSaleType: oneOf([0] as const),
  refundMoney: num({ min: 0, msg: '退款金额不正确' }),
  reason: int({ msg: '请选择退款原因' }),
  afterSaleDescription: refundNote,
  picture: pictureLinks,
}

/**
 * Supplied by whoever registers the routes; application calls it last, once reason and amount have
 * passed.
 */
export interface GoodsRefundHelpers {
  /** The links of the user's own evidence uploads among those sent; anything else is refused. */
  ownPictures(user: User, sent: string[]): string[]
}

/**
 * Goods refunds of order lines, on the mall API (the reasons and the evidence upload on the main API): the hub's
 * lists, requests and their changes, details, withdrawal, history and deletion. The owner is the token's user.
 */
export function goodsRefundRoutes(
  { main, mall, store, auth }: Pick<RouteContext, 'main' | 'mall' | 'store' | 'auth'>,
  { ownPictures }: GoodsRefundHelpers,
): void {
  // Orders marked deleted are skipped, so their lines can be neither listed nor requested. The
  // filter makes a new array, which lets callers sort it without reordering the store.
  const ownOrders = (userId: string) => store.goodsOrders.filter((o) => o.userId === userId && !o.deleted)

  /** The user's order line with its order; another user's reads as none. */
  function lineOf(userId: string, orderCommodityId: string): { order: GoodsOrder; line: GoodsOrderLine } {
    for (const order of ownOrders(userId)) {
      const line = order.commodityInfos.find((l) => l.orderCommodityId === orderCommodityId)
      if (line) return { order, line }
    }
    // Throwing spares the callers a null check, and gives an unknown id and another user's id the
    // same answer.
    throw new ApiError(404, NO_LINE)
  }

  /** An answer the store owes past its time is a refund. */
  function settleOverdue(refund: GoodsRefundRow, now: number): void {
    // Only a pending row changes, so running this on every read adds the history entry once. A row
    // whose answerBy equals now counts as overdue.
    if (refund.statusDic !== R.pending || refund.answerBy > now) return
    refund.statusDic = R.refunded
    // Stamped with the deadline rather than the time of reading, so a refund first looked at days
    // later still shows when it fell due.
    refund.history.push({
      by: 'store',
      at: refund.answerBy,
      title: '超时自动退款',
      content: '商家未在规定时间内处理，系统已将款项退回原支付账户。',
    })
  }

  // Both lookups settle all of the user's rows before returning, so a row fetched here is pending
  // only while its answer time is still ahead.
  const { refundsOf, refundOf } = ownRefunds(() => store.goodsRefunds, settleOverdue)
  /** An open or paid-out refund keeps the line from a second request; a withdrawn one does not. */
  const blocked = (userId: string, orderCommodityId: string) =>
    refundsOf(userId).some((r) => r.orderCommodityId === orderCommodityId && r.statusDic !== R.closed)

  /** The checked body of a request or a modification, against the line's own amount. */
  function application(user: User, line: GoodsOrderLine, input: Record<string, unknown>) {
    // Throws on the first failed check and writes nothing itself, so callers can run it before
    // touching the store.
    const form = check(input, applicationFields)
    // The field check lets through any integer; this one limits it to the listed reasons.
    if (!GOODS_REFUND_REASONS.some((r) => r.key === form.reason)) throw new ApiError(400, '请选择退款原因')
    // Partial refunds are refused: a line of 2 at 15.5 is 3100 fen, so 31 passes and 30 does not.
    // What gets stored below is the line's own amount, not the one sent.
    if (fen(form.refundMoney) !== lineFen(line)) throw new ApiError(400, '退款金额不正确')
    return {
      refundMoney: lineFen(line) / 100,
      reason: form.reason,
      description: form.afterSaleDescription ?? '',
      pictures: ownPictures(user, form.picture),
    }
  }

  // Copies the values as they stand at this moment, so a later update of the refund leaves earlier
  // history entries unchanged.
  const buyerLine = (refund: GoodsRefundRow, at: number): GoodsNegotiationRow => ({
    by: 'buyer',
    at,
    refundMoney: refund.refundMoney,
    reason: refund.reason,
    description: refund.description,
  })

  /** The line and its order as they are now; a line whose order went away keeps the refund's own fields. */
  const placeOf = (refund: GoodsRefundRow) => {
    // Searches all orders, including deleted ones that ownOrders hides, so an old refund can still
    // show its goods. Either result may be undefined and callers must handle that.
    const order = store.goodsOrders.find((o) => o.orderInfoId === refund.orderInfoId)
    const line = order?.commodityInfos.find((l) => l.orderCommodityId === refund.orderCommodityId)
    return { order, line }
  }

  main.get('/sys/dictionary/getinfo/:id', (c) => {
    // An id other than the goods reason dictionary gets an empty list under the success code, not
    // an error.
    const values =
      c.req.param('id') === String(GOODS_REASON_DICTIONARY) ? GOODS_REFUND_REASONS.map((r) => ({ ...r })) : []
    return c.json(reply(0, '操作成功', null, { values }))
  })

  mall.get('/api/v1/after-sale/commodities/list', async (c) => {
    const user = auth.requireUser(c)
    const q = check(await params(c), { ...pagingFields, searchInput: optional(text({ max: 50 })) })
    // Newest orders come first, each opened into its lines. A line whose refund timed out stays
    // hidden, since blocked lets go of closed refunds only.
    const rows = ownOrders(user.userInfoId)
      .filter((o) => LINE_STATE[o.status] !== undefined)
      .sort((a, b) => b.createdAt - a.createdAt)
      .flatMap((order) =>
        order.commodityInfos
          .filter((l) => !blocked(user.userInfoId, l.orderCommodityId))
          .filter((l) => !q.searchInput || l.commodityName.includes(q.searchInput))
          .map((l) => ({
            merchantName: order.merchantName,
            orderStatusDic: LINE_STATE[order.status],
            orderStatus: order.status,
            statusDic: 0,
            status: '',
            pic: l.commodityPic,
            commodityImage: l.commodityPic,
            commodityName: l.commodityName,
            commoditySku: l.skuInfo,
            commodityRelationId: l.orderCommodityId,
          })),
      )
    // Paging comes after all filters, so totalPage counts the matching lines only.
    const page = paginate(rows, q.pageIndex, q.pageSize)
    return c.json(ok({ records: page.list, totalPage: page.totalPage }))
  })

  mall.get('/api/v1/after-sale/commodities/history', async (c) => {
    const user = auth.requireUser(c)
    const q = check(await params(c), {
      ...pagingFields,
      returnType: optional(int()),
      searchInput: optional(text({ max: 50 })),
      returnStatus: oneOf([0, 1] as const),
    })
    // Status 0 selects pending rows and 1 those in GOODS_FINISHED. New refunds are pushed at the
    // end of the table, so the final reverse puts the latest first.
    const rows = refundsOf(user.userInfoId)
      .filter((r) => (q.returnStatus === 0 ? r.statusDic === R.pending : GOODS_FINISHED.includes(r.statusDic)))
      .map((r) => {
        // Goods and shop details come from the order as it is now, the amount from the refund. If
        // the line is gone its name is blank, so the row appears only when no search text is
        // given.
        const { order, line } = placeOf(r)
        return {
          merchantName: order?.merchantName ?? '',
          orderStatusDic: (order && LINE_STATE[order.status]) ?? 0,
          orderStatus: order?.status ?? '',
          statusDic: r.statusDic,
          status: GOODS_REFUND_STATUS_TEXT[r.statusDic] ?? '',
          commodityImage: line?.commodityPic ?? '',
          commodityName: line?.commodityName ?? '',
          commoditySku: line?.skuInfo ?? '',
          refundDetail: r.refundMoney,
          returnId: r.returnId,
        }
      })
      .filter((r) => !q.searchInput || r.commodityName.includes(q.searchInput))
      .reverse()
    const page = paginate(rows, q.pageIndex, q.pageSize)
    return c.json(ok({ records: page.list, totalPage: page.totalPage }))
  })

  mall.post('/api/v1/after-sale/commodities/delete/:returnId', (c) => {
    const user = auth.requireUser(c)
    const refund = refundOf(user.userInfoId, c.req.param('returnId'))
    if (!GOODS_FINISHED.includes(refund.statusDic)) return c.json(fail(400, '退款处理中，不能删除记录'))
    // Finding the row by identity works because refundOf returns the stored object itself, not a
    // copy.
    store.goodsRefunds.splice(store.goodsRefunds.indexOf(refund), 1)
    return c.json(ok(null))
  })

  mall.get('/api/v1/after-sale/commodities/order-info', async (c) => {
    const user = auth.requireUser(c)
    const { commodityRelationId } = check(await params(c), { commodityRelationId: text({ min: 1, max: 64 }) })
    // Only ownership is checked here; the order's state and an existing refund are tested when the
    // request is posted. The total returned is the amount that request has to send.
    const { order, line } = lineOf(user.userInfoId, commodityRelationId)
    return c.json(
      ok({
        merchantName: order.merchantName,
        pic: line.commodityPic,
        commodityName: line.commodityName,
        commodityPrice: line.actualPrice,
        commodityNum: line.purchaseQuantity,
        commodityTotalPrice: lineFen(line) / 100,
        serviceFee: 0,
      }),
    )
  })

  mall.post('/api/v1/after-sale/return-money', async (c) => {
    const user = auth.requireUser(c)
    const input = await params(c)
    const { commodityRelationId } = check(input, { commodityRelationId: text({ min: 1, max: 64 }) })
    const { order, line } = lineOf(user.userInfoId, commodityRelationId)
    if (LINE_STATE[order.status] === undefined) return c.json(fail(400, '该商品当前不能申请退款'))
    // Nothing is awaited from here to the push, so two simultaneous requests for one line cannot
    // both pass this test.
    if (blocked(user.userInfoId, line.orderCommodityId)) return c.json(fail(409, '该商品已申请过退款'))
    const asked = application(user, line, input)
    const now = Date.now()
    // One past the highest id held, or FIRST_GOODS_RETURN_ID itself when the table is empty. It
    // stays a number here because the refund number pads it to six digits.
    const seq = nextReturnId(store.goodsRefunds, FIRST_GOODS_RETURN_ID)
    const refund: GoodsRefundRow = {
      returnId: String(seq),
      userId: user.userInfoId,
      orderInfoId: order.orderInfoId,
      orderCommodityId: line.orderCommodityId,
      statusDic: R.pending,
      ...asked,
      refundNumber: refundNumberOf('TH', now, seq),
      createdAt: now,
      answerBy: now + GOODS_ANSWER_WINDOW_MS,
      history: [],
    }
    // Added after the row is built, because buyerLine reads the amount, reason and description
    // from it.
    refund.history.push(buyerLine(refund, now))
    store.goodsRefunds.push(refund)
    return c.json(ok({ returnId: refund.returnId }))
  })

  mall.post('/api/v1/after-sale/return-money/update', async (c) => {
    const user = auth.requireUser(c)
    const input = await params(c)
    const { returnId } = check(input, { returnId: text({ min: 1, max: 32 }) })
    const refund = refundOf(user.userInfoId, returnId)
    if (refund.statusDic !== R.pending) return c.json(fail(400, '当前退款不能修改'))
    // The line is needed again because the amount is checked against it anew, so a refund without
    // its line cannot be changed.
    const { line } = placeOf(refund)
    if (!line) throw new ApiError(404, NO_LINE)
    const now = Date.now()
    // The form is checked before anything is assigned, so a refused update leaves the row as it
    // was. A successful one restarts the full answer window, while the refund number and creation
    // time stay.
    Object.assign(refund, application(user, line, input), { answerBy: now + GOODS_ANSWER_WINDOW_MS })
    refund.history.push(buyerLine(refund, now))
    return c.json(ok({ returnId: refund.returnId }))
  })

  mall.get('/api/v1/after-sale/commodities/info', async (c) => {
    const user = auth.requireUser(c)
    const refund = refundOf(user.userInfoId, await returnIdOf(c))
    const { line } = placeOf(refund)
    // The countdown is sent only while an answer is awaited; 90,061 seconds left become 25 hours,
    // 1 minute and 1 second.
    const left = refund.statusDic === R.pending ? { remainTime: timeLeft(refund.answerBy - Date.now()) } : {}
    return c.json(
      ok({
        commodityPic: line?.commodityPic ?? '',
        commodityName: line?.commodityName ?? '',
        refundMoney: refund.refundMoney,
        refundReason: goodsReasonName(refund.reason),
        refundNumber: refund.refundNumber,
        commodityRelationId: refund.orderCommodityId,
        createTime: platformTime(refund.createdAt),
        ...left,
      }),
    )
  })

  mall.get('/api/v1/after-sale/commodities/if-cancel', async (c) => {
    const user = auth.requireUser(c)
    const refund = refundOf(user.userInfoId, await returnIdOf(c))
    // The same test as the withdrawal below, so the flag turns false as soon as the deadline has
    // passed.
    return c.json(ok(refund.statusDic === R.pending))
  })

  mall.post('/api/v1/after-sale/commodities/cancel', async (c) => {
    const user = auth.requireUser(c)
    const refund = refundOf(user.userInfoId, await returnIdOf(c))
    if (refund.statusDic !== R.pending) return c.json(fail(400, '当前退款不能撤销'))
    // Closed is the one state blocked ignores, so the line can be requested again.
    refund.statusDic = R.closed
    // Recorded under the store although the buyer acted, so the negotiation view shows the closing
    // as its first entry.
    refund.history.push({ by: 'store', at: Date.now(), title: '退款关闭', content: '您已撤销本次退款申请，退款关闭。' })
    return c.json(reply(0, '退款申请已撤销', null))
  })

  // The store's latest word first, then the buyer's latest request.
  mall.get('/api/v1/after-sale/negotiation/commodities/history', async (c) => {
    const user = auth.requireUser(c)
    const refund = refundOf(user.userInfoId, await returnIdOf(c))
    const { order } = placeOf(refund)
    const merchantName = order?.merchantName ?? ''
    // Copied before reversing, because reverse works in place and the stored history must stay
    // oldest first.
    const buyer = [...refund.history].reverse().find((h) => h.by === 'buyer')
    const said = [...refund.history].reverse().find((h) => h.by === 'store')
    // Until the store has an entry, this shows the waiting text with the time of the buyer's
    // latest request.
    const storeEntry = {
      merchantPic: pic('logo', order?.merchantId ?? refund.orderInfoId, merchantName.slice(0, 2)),
      merchantName,
      negotiationTime: platformTime(said?.at ?? buyer?.at ?? refund.createdAt),
      title: said?.by === 'store' ? said.title : '等待商家处理',
      content: said?.by === 'store' ? said.content : '商家将在48小时内处理您的退款申请，超时未处理系统将自动为您退款。',
    }
    const entries: Record<string, unknown>[] = [storeEntry]
    if (buyer?.by === 'buyer')
      entries.push({
        userIcon: user.avatarUrl,
        userName: user.nickName || user.userName,
        negotiationTime: platformTime(buyer.at),
        content: buyer.description,
        refundPrice: buyer.refundMoney,
        refundReason: goodsReasonName(buyer.reason),
      })
    return c.json(ok(entries))
  })
}
