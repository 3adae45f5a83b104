/*
 * Takes a buyer's refund of a bought service from application to closure, with a provider's answer
 * on the test router. Refunds live in the store and point by relationId at the bought service;
 * uploaded pictures and change codes live in memory and go at a reset. A new refund waits with a
 * deadline: agreement or a passed deadline pays it, refusal or withdrawal moves it on, and a
 * modification sets it waiting again. Evidence has to be uploaded before the application that
 * links to it, and a change code fetched before a modification. Amounts are compared in whole fen
 * and sent in yuan.
 */
import { randomBytes } from 'node:crypto'
import { bool, check, int, num, oneOf, optional, params, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { pic } from '../lib/pictures'
import { ApiError, fail, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import { createPictureShelf, pictureHeaders, pictureTypeOf, uploadForm } from '../lib/uploads'
import { BOUGHT_STATE, type BoughtServiceRow } from '../seed/boughtServices'
import { platformTime } from '../seed/serviceOrders'
import {
  ANSWER_WINDOW_MS,
  FINISHED_STATES,
  FIRST_RETURN_ID,
  OPEN_STATES,
  REFUND_REASONS,
  REFUND_STATE,
  SERVICE_REFUND_STATE,
  SERVICE_REFUND_TYPE,
  reasonName,
  type NegotiationRow,
  type ServiceRefundRow,
} from '../seed/serviceRefunds'
import type { User } from '../seed/users'
import { materialise } from './boughtServices'
import { goodsRefundRoutes } from './_goodsRefunds'
import {
  NO_REFUND,
  fen,
  nextReturnId,
  ownRefunds,
  pictureLinks,
  refundNote,
  refundNumberOf,
  returnIdOf,
  timeLeft,
} from './_refunds'

const S = BOUGHT_STATE
const PICTURE_MAX_BYTES = 5 * 1024 * 1024
const PICTURES_KEPT = 300
/** A change code is good for one modification within this time. */
const CHANGE_CODE_MS = 30 * 60_000
/**
 * Group 1 is the name under which the shelf keeps the picture: the 24 hex digits are the 12 random
 * bytes drawn at upload. The start is open, so a link with a host matches too; the end is fixed,
 * so a query has to be cut off first. Without a g flag, exec keeps no position between links.
 */
const EVIDENCE = /\/upload\/after-sale\/([0-9a-f]{24}\.(?:png|jpg|gif|webp))$/
/**
 * Read together with OPEN_STATES by blocked: a refund in one of these statuses also bars a new
 * request for the same service.
 */
const REFUNDED: readonly number[] = [204, 205, 358]
const NO_SERVICE = '服务不存在'

/**
 * Turns whole fen into yuan on the way out, 30750 into 307.5. Sums and comparisons stay in fen,
 * where no decimal fraction can drift.
 */
const yuan = (f: number) => f / 100

/** 1: a refund may be asked for (before the service); 2: an after-sale request (after it); 0: neither. */
function ifRefundOf(row: BoughtServiceRow): 0 | 1 | 2 {
  const state = row.serviceStatusDic
  // Before the service both the flag and the state must allow it, so a waiting row whose ifRedund
  // is 0 falls through to 0. After the service the flag is not consulted.
  if (row.ifRedund === 1 && (state === S.waiting || state === S.toStart)) return 1
  if (state === S.done || state === S.finished) return 2
  return 0
}

/** What a refund of the bought service returns, and the fee within it: the item's whole amount, in fen. */
function amountOf(store: Store, row: BoughtServiceRow): { totalFen: number; feeFen: number } {
  const item = store.serviceOrders.flatMap((o) => o.services).find((s) => s.relationId === row.relationId)
  // The row carries the unit price and fee, the order item the quantity; a row without a matching
  // order item counts as one.
  const quantity = item?.quantity ?? 1
  // Price 100.5, fee 2 and quantity 3 give (10050 + 200) * 3 = 30750 fen in total, of which 600
  // fen are the fee.
  return { totalFen: (fen(row.price) + fen(row.serviceFee)) * quantity, feeFen: fen(row.serviceFee) * quantity }
}

/** An answer the provider owes past its time is a refund. */
function settleOverdue(refund: ServiceRefundRow, now: number): void {
  // A deadline equal to now already counts as passed. Once settled the status is no longer
  // waiting, so running this again on the same refund adds no second entry.
  if (refund.statusDic !== REFUND_STATE.waiting || refund.answerBy > now) return
  refund.statusDic = REFUND_STATE.refunded
  refund.refundedTotal = refund.refundMoney
  // The entry bears the deadline, not the moment of the check, so the history reads the same
  // however late the refund is looked at.
  refund.history.push({
    by: 'provider',
    at: refund.answerBy,
    title: '超时自动退款',
    description: '服务商未在规定时间内处理，系统已将款项退回原支付账户。',
  })
}

/**
 * Shared by a new request and a modification. The reason is only required to be an integer here
 * and the amount to be at least 0; application then compares both with the known reasons and the
 * service's own total.
 */
const applicationFields = {
  serviceState: oneOf([SERVICE_REFUND_STATE] as const),
  refundType: oneOf([SERVICE_REFUND_TYPE] as const),
  refundMoney: num({ min: 0 }),
  refundReason: int({ msg: '请选择退款原因' }),
  refundNotice: refundNote,
  pictures: pictureLinks,
}

/**
 * Service refunds: the refundable list, requests and their changes, details, withdrawal, history and evidence; the
 * goods refunds share the evidence.
 */
export default defineRoutes(({ main, mall, test, store, auth, onReset }) => {
  const shelf = createPictureShelf(PICTURES_KEPT)
  const changeCodes = new Map<string, { userId: string; until: number }>()
  // These two are held outside the store, so they need their own clearing. After it, older picture
  // links and change codes no longer work.
  onReset(() => {
    shelf.clear()
    changeCodes.clear()
  })

  const bought = (userId: string, relationId: string) => {
    // Keep this ahead of the search, as in the refundable list, so that the lookup sees whatever
    // it leaves in the store.
    materialise(store, userId)
    const row = store.boughtServices.find((r) => r.relationId === relationId && r.userId === userId)
    // Another user's service gets the same 404 as an unknown one.
    if (!row) throw new ApiError(404, NO_SERVICE)
    return row
  }
  // Does not compare the user, since the caller already holds the refund. The result may be
  // undefined: views then show empty text, while a modification answers 404.
  const boughtOf = (refund: ServiceRefundRow) => store.boughtServices.find((r) => r.relationId === refund.relationId)

  // The list is passed as a function, so it is read from the store at call time and a replaced
  // array is picked up.
  const { refundsOf, refundOf } = ownRefunds(() => store.serviceRefunds, settleOverdue)
  /** A refund open or paid out keeps the service from a second request; a withdrawn one does not. */
  const blocked = (userId: string, relationId: string) =>
    refundsOf(userId).some(
      (r) => r.relationId === relationId && (OPEN_STATES.includes(r.statusDic) || REFUNDED.includes(r.statusDic)),
    )

  /** The links of the user's own uploads among those sent; anything else is refused. */
  function ownPictures(user: User, sent: string[]): string[] {
    for (const link of sent) {
      // Cuts off a query or fragment first, so a link ending in ".png?v=1" is still recognised by
      // its ".png" name.
      const name = EVIDENCE.exec(link.split(/[?#]/)[0])?.[1]
      // A name the shelf does not hold has no owner and fails like a picture of another user. One
      // bad link refuses the whole application.
      if (!name || shelf.get(name)?.owner !== user.userInfoId || !/^(https?:\/\/|\/)/.test(link))
        throw new ApiError(400, '凭证图片不正确')
    }
    return sent
  }

  /** The checked body of a request or a modification, against the service's own amount. */
  function application(user: User, row: BoughtServiceRow, input: Record<string, unknown>) {
    const form = check(input, applicationFields)
    if (!REFUND_REASONS.some((r) => r.dictionaryId === form.refundReason)) throw new ApiError(400, '请选择退款原因')
    const { totalFen } = amountOf(store, row)
    // Partial refunds are refused: for a total of 30750 fen the form must send 307.5, and 300 gets
    // a 400.
    if (fen(form.refundMoney) !== totalFen) throw new ApiError(400, '退款金额不正确')
    // The keys returned here are written straight onto the refund row, by spread in a new request
    // and by Object.assign in a modification; a key added here lands in both.
    return {
      refundMoney: yuan(totalFen),
      refundReason: form.refundReason,
      refundNotice: form.refundNotice ?? '',
      pictures: ownPictures(user, form.pictures),
    }
  }

  // Copies the refund's present amount, reason and note, so call it after they are set. Earlier
  // entries keep the values of their own time.
  const buyerLine = (refund: ServiceRefundRow, at: number): NegotiationRow => ({
    by: 'buyer',
    at,
    refundMoney: refund.refundMoney,
    refundReason: refund.refundReason,
    refundDescription: refund.refundNotice,
  })

  // Tolerates a bought service that is gone by sending empty text. refundDetail is the sum paid
  // out, which stays 0 until the refund is granted.
  const historyRow = (r: ServiceRefundRow) => {
    const row = boughtOf(r)
    return {
      agencyName: row?.agencyName ?? '',
      statusDic: r.statusDic,
      serviceLogo: '',
      pic: row?.pic ?? '',
      serviceName: row?.serviceName ?? '',
      refundDetail: r.refundedTotal,
      returnId: r.returnId,
    }
  }

  main.get('/api/v1/service-orders/services/refundable/list', async (c) => {
    const user = auth.requireUser(c)
    const q = check(await params(c), { ...pagingFields, searchInput: optional(text({ max: 50 })) })
    materialise(store, user.userInfoId)
    // blocked is asked per row, so a service with an open or paid refund leaves the list even
    // though its own state would still allow one.
    const rows = store.boughtServices.filter(
      (r) =>
        r.userId === user.userInfoId &&
        ifRefundOf(r) !== 0 &&
        !blocked(user.userInfoId, r.relationId) &&
        (!q.searchInput || r.serviceName.includes(q.searchInput)),
    )
    const page = paginate(rows, q.pageIndex, q.pageSize)
    // Amounts are worked out after paging, for the rows of this page alone. ifRefund is 1 or 2
    // here, as rows with 0 were filtered out.
    const returnInfos = page.list.map((r) => ({
      agencyName: r.agencyName,
      serviceLogo: '',
      pic: r.pic,
      serviceName: r.serviceName,
      totalPrice: yuan(amountOf(store, r).totalFen),
      ifRefund: ifRefundOf(r),
      servicRelationId: r.relationId,
    }))
    return c.json(ok({ returnInfos, totalPage: page.totalPage }))
  })

  main.get('/api/v1/after-sale/services/history', async (c) => {
    const user = auth.requireUser(c)
    const q = check(await params(c), {
      ...pagingFields,
      searchInput: optional(text({ max: 50 })),
      refundStatus: oneOf([0, 1] as const),
    })
    const states = q.refundStatus === 0 ? OPEN_STATES : FINISHED_STATES
    // Rows are mapped before the search because the service name comes from the bought service,
    // not from the refund. reverse works in place, but on an array made by filter, so the stored
    // order is untouched.
    const rows = refundsOf(user.userInfoId)
      .filter((r) => states.includes(r.statusDic))
      .map(historyRow)
      .filter((r) => !q.searchInput || r.serviceName.includes(q.searchInput))
      .reverse()
    const page = paginate(rows, q.pageIndex, q.pageSize)
    return c.json(ok({ returnInfos: page.list, totalPage: page.totalPage }))
  })

  main.post('/api/v1/after-sale/services/delete/:returnId', async (c) => {
    const user = auth.requireUser(c)
    const refund = refundOf(user.userInfoId, c.req.param('returnId'))
    if (!FINISHED_STATES.includes(refund.statusDic)) return c.json(fail(400, '退款处理中，不能删除记录'))
    // indexOf compares by identity, so refundOf has to hand back the stored object itself: for a
    // copy it would give -1, and splice(-1, 1) removes the last refund.
    store.serviceRefunds.splice(store.serviceRefunds.indexOf(refund), 1)
    return c.json(ok(null))
  })

  main.get('/api/v1/change/code', (c) => {
    const user = auth.requireUser(c)
    const code = randomBytes(8).toString('hex')
    // Each call issues a further code and leaves earlier ones valid. A code belongs to the user
    // who fetched it.
    changeCodes.set(code, { userId: user.userInfoId, until: Date.now() + CHANGE_CODE_MS })
    return c.json(ok(code))
  })

  main.get('/api/v1/dicList/refund-reasons', async (c) => {
    const { type } = check(await params(c), { type: int() })
    // Another integer type gets an empty list, not an error.
    return c.json(ok(type === 1 ? REFUND_REASONS.map((r) => ({ ...r })) : []))
  })

  main.get('/api/v1/after-sale/services/order-info', async (c) => {
    const user = auth.requireUser(c)
    const { relationId } = check(await params(c), { relationId: text({ min: 1, max: 64 }) })
    const row = bought(user.userInfoId, relationId)
    const { totalFen, feeFen } = amountOf(store, row)
    // servicePrice is for one unit, the other two cover the quantity: price 100.5, fee 2 and
    // quantity 3 show as 100.5, 307.5 and 6.
    return c.json(
      ok({
        agencyName: row.agencyName,
        servicePic: row.pic,
        serviceName: row.serviceName,
        servicePrice: row.price,
        totalPrice: yuan(totalFen),
        serviceFee: yuan(feeFen),
      }),
    )
  })

  main.post('/api/v1/after-sale/services/upload', async (c) => {
    const user = auth.requireUser(c)
    const file = (await uploadForm(c)).file
    // A missing field or a plain text value is not a File and ends here.
    if (!(file instanceof File)) return c.json(fail(400, '请选择要上传的图片'))
    // Exactly 5,242,880 bytes still pass. The size is tested before the content is copied into an
    // array.
    if (file.size > PICTURE_MAX_BYTES) return c.json(fail(413, '图片不能超过5MB'))
    const bytes = new Uint8Array(await file.arrayBuffer())
    // The type is taken from the bytes, not from the file's name or declared type, and also
    // supplies the extension.
    const type = pictureTypeOf(bytes)
    if (!type) return c.json(fail(415, '只能上传图片'))
    // Must keep the form EVIDENCE expects, 24 hex digits and a listed extension, or ownPictures
    // would refuse the link later.
    const name = `${randomBytes(12).toString('hex')}.${type.ext}`
    shelf.put(user.userInfoId, bytes, type, name)
    const filePath = `/upload/after-sale/${name}`
    return c.json(ok({ filePath }, { filePath }))
  })

  main.get('/upload/after-sale/:file', (c) => {
    const picture = shelf.get(c.req.param('file'))
    if (!picture) return c.text('Not Found', 404)
    return c.body(picture.bytes, 200, pictureHeaders(picture.type))
  })

  main.post('/api/v1/after-sale/services/return-money', async (c) => {
    const user = auth.requireUser(c)
    const input = await params(c)
    const { serviceOrderRelation } = check(input, { serviceOrderRelation: text({ min: 1, max: 64 }) })
    const row = bought(user.userInfoId, serviceOrderRelation)
    if (ifRefundOf(row) === 0) return c.json(fail(400, '该服务当前不能申请退款'))
    // No await follows the reading of the input, so this test and the push below run without
    // another request in between; that keeps one service from getting two refunds and two refunds
    // from sharing a number.
    if (blocked(user.userInfoId, row.relationId)) return c.json(fail(409, '该服务已申请过退款'))
    const asked = application(user, row, input)
    const now = Date.now()
    const seq = nextReturnId(store.serviceRefunds, FIRST_RETURN_ID)
    const refund: ServiceRefundRow = {
      returnId: String(seq),
      userId: user.userInfoId,
      relationId: row.relationId,
      statusDic: REFUND_STATE.waiting,
      refundedTotal: 0,
      ...asked,
      refundNumber: refundNumberOf('TK', now, seq),
      createdAt: now,
      answerBy: now + ANSWER_WINDOW_MS,
      history: [],
    }
    // Added after the row is built, because buyerLine reads its values from the finished refund.
    refund.history.push(buyerLine(refund, now))
    store.serviceRefunds.push(refund)
    return c.json(ok({ returnId: refund.returnId }))
  })

  main.post('/api/v1/after-sale/services/return-money/update', async (c) => {
    const user = auth.requireUser(c)
    const input = await params(c)
    const { returnId, changeCode } = check(input, {
      returnId: text({ min: 1, max: 32 }),
      changeCode: text({ max: 64, default: '' }),
    })
    const refund = refundOf(user.userInfoId, returnId)
    const issued = changeCodes.get(changeCode)
    // An unknown code, one issued to another user and an expired one get the same answer.
    if (!issued || issued.userId !== user.userInfoId || issued.until < Date.now())
      return c.json(fail(400, '页面已过期，请返回后重新修改'))
    if (!OPEN_STATES.includes(refund.statusDic)) return c.json(fail(400, '当前退款不能修改'))
    const row = boughtOf(refund)
    if (!row) throw new ApiError(404, NO_SERVICE)
    const asked = application(user, row, input)
    // Spent only once the form has passed, so a refused amount, reason or picture leaves the code
    // usable for another try.
    changeCodes.delete(changeCode)
    const now = Date.now()
    // The provider gets a full new answer window. returnId, refundNumber, createdAt and the
    // earlier history stay as they were.
    Object.assign(refund, asked, { statusDic: REFUND_STATE.waiting, answerBy: now + ANSWER_WINDOW_MS })
    refund.history.push(buyerLine(refund, now))
    return c.json(ok(null))
  })

  main.get('/api/v1/after-sale/services/info', async (c) => {
    const user = auth.requireUser(c)
    const refund = refundOf(user.userInfoId, await returnIdOf(c))
    const row = boughtOf(refund)
    return c.json(
      ok({
        servicePic: row?.pic ?? '',
        serviceName: row?.serviceName ?? '',
        refundMoney: refund.refundMoney,
        refundReason: reasonName(refund.refundReason),
        refundNumber: refund.refundNumber,
        serviceRelationId: refund.relationId,
        createTime: platformTime(refund.createdAt),
      }),
    )
  })

  main.get('/api/v1/after-sale/services/status', async (c) => {
    const user = auth.requireUser(c)
    // afterSaleId is the refund's returnId under another name, as is serviceRefundInfo in the
    // negotiation history.
    const { afterSaleId } = check(await params(c), { afterSaleId: text({ min: 1, max: 32 }) })
    const refund = refundOf(user.userInfoId, afterSaleId)
    // The countdown runs only while an answer is due; in other states timeLeft is given 0.
    return c.json(
      ok({
        statusDic: refund.statusDic,
        remainTime: timeLeft(refund.statusDic === REFUND_STATE.waiting ? refund.answerBy - Date.now() : 0),
        returnMoneyTotalNum: refund.refundedTotal,
      }),
    )
  })

  // Withdrawing is the only way to close a refund, so the flag holds until the buyer has withdrawn.
  main.get('/api/v1/after-sale/services/return-money/if-cancel', async (c) => {
    const user = auth.requireUser(c)
    const refund = refundOf(user.userInfoId, await returnIdOf(c))
    return c.json(ok(refund.statusDic !== REFUND_STATE.closed))
  })

  main.post('/api/v1/after-sale/services/return-money/cancel', async (c) => {
    const user = auth.requireUser(c)
    const refund = refundOf(user.userInfoId, await returnIdOf(c))
    if (!OPEN_STATES.includes(refund.statusDic)) return c.json(fail(400, '当前退款不能撤销'))
    // Leaving the waiting state also takes the refund out of settleOverdue's reach, so a passed
    // deadline no longer pays it.
    refund.statusDic = REFUND_STATE.closed
    return c.json(ok(null))
  })

  main.get('/api/v1/after-sale/negotiation/services/history', async (c) => {
    const user = auth.requireUser(c)
    const { serviceRefundInfo } = check(await params(c), { serviceRefundInfo: text({ min: 1, max: 32 }) })
    const refund = refundOf(user.userInfoId, serviceRefundInfo)
    const row = boughtOf(refund)
    const agency = row?.agencyName ?? ''
    // Newest first. The copy matters: reverse works in place and would otherwise turn the stored
    // history round on each request.
    const entries = [...refund.history].reverse().map((h) =>
      h.by === 'buyer'
        ? {
            userName: user.nickName || user.userName,
            userIcon: user.avatarUrl,
            negotiationTime: platformTime(h.at),
            content: {
              refundMoney: h.refundMoney,
              refundReason: reasonName(h.refundReason),
              refundDescription: h.refundDescription,
            },
          }
        : {
            userName: '',
            agencyPic: pic('logo', refund.relationId, agency.slice(0, 2)),
            merchantName: agency,
            negotiationTime: platformTime(h.at),
            title: h.title,
            content: { description: h.description },
          },
    )
    return c.json(ok(entries))
  })

  // The provider's answer, which the real platform takes in its own back office.
  test.post('/after-sale/answer', async (c) => {
    const { returnId, agree } = check(await params(c), { returnId: text({ min: 1, max: 32 }), agree: bool() })
    const refund = store.serviceRefunds.find((r) => r.returnId === returnId)
    if (!refund) return c.json(fail(404, NO_REFUND))
    // Just one answer per waiting period; a modification by the buyer makes the refund answerable
    // again.
    if (refund.statusDic !== REFUND_STATE.waiting) return c.json(fail(409, '退款不在待处理状态'))
    const at = Date.now()
    if (agree) {
      refund.statusDic = REFUND_STATE.refunded
      refund.refundedTotal = refund.refundMoney
      refund.history.push({
        by: 'provider',
        at,
        title: '同意退款',
        description: '已同意您的退款申请，款项将原路退回。',
      })
      const row = boughtOf(refund)
      if (row) {
        row.ifRedund = 0
        // A service not yet carried out is closed by its refund; one already done keeps its state
        // and merely loses the flag.
        if (row.serviceStatusDic === S.waiting || row.serviceStatusDic === S.toStart) row.serviceStatusDic = S.closed
      }
    } else {
      // A refusal pays nothing and leaves the bought service as it is.
      refund.statusDic = REFUND_STATE.refused
      refund.history.push({
        by: 'provider',
        at,
        title: '拒绝退款',
        description: '服务人员已按约定时间上门，服务已经开始准备，暂不能退款，请与我们电话协商。',
      })
    }
    return c.json(ok({ statusDic: refund.statusDic }))
  })

  // Goods refunds get the same picture check, so their evidence comes from this shelf and must
  // belong to the same user.
  goodsRefundRoutes({ main, mall, store, auth }, { ownPictures })
})
