/*
 * Serves a user's institution bookings and holds the rules for how a booking changes state. A
 * booked form can be cancelled, which closes it, and only closed forms can be deleted; the test
 * control instead takes it from booked to ongoing to finished. The user's handlers find bookings
 * through one owner filter, while the test control searches them all. State changes are made on
 * the store's own records, so the next list or detail shows them at once, and deleting puts a new
 * array in the store.
 */
import type { Context } from 'hono'
import { check, oneOf, params, readBody, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import {
  DEMAND_PERIODS,
  PHYSICAL_CONDITIONS,
  PRICE_RANGES,
  RESERVATION_STATES,
  STATE_NAMES,
  timeText,
  type Reservation,
} from '../seed/reservations'

/**
 * A cancellation must name one of these codes; 277, for one, is refused with 400. The const
 * assertion keeps them as exact numbers for oneOf.
 */
const CANCEL_REASONS = [278, 279, 280, 281, 282, 283] as const

/** The list's `status` codes: 0 every booking, 1 booked, 2 ongoing, 5 finished and not yet evaluated. */
const TABS: Record<number, (r: Reservation) => boolean> = {
  0: () => true,
  1: (r) => r.statusDic === RESERVATION_STATES.booked,
  2: (r) => r.statusDic === RESERVATION_STATES.ongoing,
  // Once evaluated, a finished booking shows under status 0 only, as a closed one does.
  5: (r) => r.statusDic === RESERVATION_STATES.finished && !r.ifEvaluation,
}

const newestFirst = (a: Reservation, b: Reservation) => b.createdAt - a.createdAt

/**
 * May find nothing; row and detail then fill the institution's fields with empty strings instead
 * of failing.
 */
function institutionOf(store: Store, r: Reservation) {
  return store.institutions.find((o) => o.orgId === r.orgId)
}

/** A list row: the whole booking as the evaluation page gets it, without its owner. */
function row(store: Store, r: Reservation) {
  const o = institutionOf(store, r)
  return {
    reservationId: r.reservationId,
    orgId: r.orgId,
    agencyPic: o?.coverPicture ?? '',
    agencyName: o?.storeName ?? '',
    statusDic: r.statusDic,
    status: STATE_NAMES[r.statusDic],
    seriesNum: r.seriesNum,
    postIntentionTime: r.postIntentionTime,
    ifEvaluation: r.ifEvaluation,
  }
}

function detail(store: Store, r: Reservation) {
  const o = institutionOf(store, r)
  // Codes become display text here, and an unknown condition, price or period code becomes an
  // empty string. For gender, 1 gives 女 and any other value 男. A region with fewer than four ids
  // leaves the lower address levels empty.
  return {
    reservationOrderId: r.reservationId,
    statusDic: r.statusDic,
    status: STATE_NAMES[r.statusDic],
    seriesNum: r.seriesNum,
    postIntentionTime: r.postIntentionTime,
    offlineCommunicationTime: r.offlineCommunicationTime,
    finishTime: r.finishTime,
    postCommentTime: r.postCommentTime,
    cancelReason: r.cancelReason,
    contactPersonName: r.contactPersonName,
    tel: r.tel,
    age: r.age,
    gender: r.gender === 1 ? '女' : '男',
    physicalConditions: PHYSICAL_CONDITIONS[r.physicalCondition] ?? '',
    price: PRICE_RANGES[r.priceRange] ?? '',
    period: DEMAND_PERIODS[r.demandPeriod] ?? '',
    remind: r.remind,
    detailAdd: r.detailAdd,
    addressProvince: r.regionIds[0] ?? '',
    addressCity: r.regionIds[1] ?? '',
    addressArea: r.regionIds[2] ?? '',
    addressStreet: r.regionIds[3] ?? '',
    ifEvaluation: r.ifEvaluation,
    agencyInfo: {
      orgId: r.orgId,
      agencyPic: o?.coverPicture ?? '',
      reservationDetail: o ? `${o.orgTypeName} · ${o.bedNum}张床位` : '',
      agencyName: o?.storeName ?? '',
      agencyAddress: o ? o.addressProvince + o.addressCity + o.addressArea + o.addressStreet + o.addressDetail : '',
      agencyTel: o?.telephone ?? '',
      agencyPrice: o?.lowestPrice ?? '',
    },
  }
}

/**
 * One rule for a booking id wherever it comes in: query, body or an entry of the delete list.
 */
const idField = text({ min: 1, max: 64 })

/** The token's user's booking forms: list, detail, cancel and delete; nobody else's are seen or touched. */
export default defineRoutes(({ main, store, auth, test }) => {
  // Filters afresh on each call and returns the store's own records in a new array: changing a
  // record changes the booking, changing the array does not.
  function ownOf(c: Context): Reservation[] {
    const user = auth.requireUser(c)
    return store.reservations.filter((r) => r.userId === user.userInfoId)
  }

  // The way for the user's handlers to reach a single booking, so the owner check cannot be left
  // out of one of them.
  function ownReservation(c: Context, reservationId: string): Reservation {
    const found = ownOf(c).find((r) => r.reservationId === reservationId)
    // Another user's booking answers like a missing one.
    if (!found) throw new ApiError(404, '预约单不存在')
    return found
  }

  main.get('/api/v1/reservation-order/list', async (c) => {
    // The accepted codes are the keys of TABS, so the lookup below finds a filter for each status
    // that passes; a new code has to be added in both places.
    const q = check(await params(c), {
      ...pagingFields,
      status: oneOf([0, 1, 2, 5] as const, { default: 0 }),
      searchInput: text({ max: 64, default: '' }),
    })
    const word = q.searchInput
    // The word may be part of the series number or of the institution's name. The name is read
    // through row, so a booking without an institution is searched as an empty name. The sort
    // works on the filtered copy and leaves the store's order alone.
    const list = ownOf(c)
      .filter(TABS[q.status])
      .filter((r) => word === '' || r.seriesNum.includes(word) || row(store, r).agencyName.includes(word))
      .sort(newestFirst)
    // Paging comes after the filters, so total and totalPage count the matches: 23 matches at 10 a
    // page make 3 pages.
    const page = paginate(list, q.pageIndex, q.pageSize)
    return c.json(
      ok({ serviceOrderInfos: page.list.map((r) => row(store, r)), totalPage: page.totalPage, total: page.total }),
    )
  })

  main.get('/api/v1/reservation-order/info', async (c) => {
    // Asked before the parameters are checked, so a caller without a login gets 401 and not a 400
    // about the id.
    auth.requireUser(c)
    const { reservationOrderId } = check(await params(c), { reservationOrderId: idField })
    return c.json(ok(detail(store, ownReservation(c, reservationOrderId))))
  })

  main.post('/api/v1/reservation-order/cancel', async (c) => {
    auth.requireUser(c)
    const body = check(await params(c), { reservationId: idField, cancelReason: oneOf(CANCEL_REASONS) })
    const r = ownReservation(c, body.reservationId)
    // A repeated cancel stops here as well, so the first reason is kept.
    if (r.statusDic !== RESERVATION_STATES.booked) throw new ApiError(409, '该预约单当前状态不可取消')
    // r is the store's own record, so these two assignments are the whole update.
    r.statusDic = RESERVATION_STATES.closed
    r.cancelReason = body.cancelReason
    return c.json(ok(null))
  })

  // The app's "删除" moves a closed booking to the recycle bin of the computer site, which the stand-in has not.
  main.post('/api/v1/service-reservation-recycler/delete', async (c) => {
    auth.requireUser(c)
    const body = await readBody(c)
    // typeof null is also "object", hence the extra test. A body that is no object gives null and
    // fails the array check below, as a missing field does.
    const list = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).reservationIdList : null
    // One request takes 1 to 50 entries; an empty list is an error, not a delete of nothing.
    if (!Array.isArray(list) || list.length === 0 || list.length > 50)
      throw new ApiError(400, '参数reservationIdList格式不正确')
    // Every entry is resolved before anything is removed. A malformed entry or a booking the user
    // does not own throws out of the map, and the store stays as it was.
    const wanted = list.map((entry) => {
      if (typeof entry !== 'object' || entry === null) throw new ApiError(400, '参数reservationIdList格式不正确')
      return ownReservation(c, check(entry as Record<string, unknown>, { reservationId: idField }).reservationId)
    })
    // All or nothing: a closed and a booked form sent together give 409, and both stay.
    if (wanted.some((r) => r.statusDic !== RESERVATION_STATES.closed)) throw new ApiError(409, '只能删除已关闭的预约单')
    // includes compares object identity, which works because wanted holds the store's own records.
    // An id sent twice does no harm.
    store.reservations = store.reservations.filter((r) => !wanted.includes(r))
    return c.json(ok(null))
  })

  // Test mode: the institution's side of a booking, one step at a time (booked → ongoing → finished).
  test.post('/reservations/advance', async (c) => {
    const { reservationId } = check(await params(c), { reservationId: idField })
    // Searches the bookings of all users and asks for no login, unlike the handlers above.
    const r = store.reservations.find((x) => x.reservationId === reservationId)
    if (!r) throw new ApiError(404, '预约单不存在')
    const now = timeText(Date.now())
    // The branches form a chain, so one call makes one step and stamps the time of that step.
    // Finished and closed bookings fall through to the 409.
    if (r.statusDic === RESERVATION_STATES.booked) {
      r.statusDic = RESERVATION_STATES.ongoing
      r.offlineCommunicationTime = now
    } else if (r.statusDic === RESERVATION_STATES.ongoing) {
      r.statusDic = RESERVATION_STATES.finished
      r.finishTime = now
    } else throw new ApiError(409, '该预约单不能再推进')
    return c.json(ok({ statusDic: r.statusDic }))
  })
})
