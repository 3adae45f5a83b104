/*
 * Lets a signed-in user look up and move along the services they have paid for. Handlers resolve
 * the user first, then find the row in the shared `store.boughtServices`, where `materialise` has
 * just added rows for paid order items that had none. State changes are assignments on that stored
 * row, so the next request sees them. An online service goes from `toStart` through `started` to
 * `finished`, an offline one from `underWay` to `done`, and the extensions, the confirmation and
 * the upload each demand the fitting state.
 */
import type { Context } from 'hono'
import { check, int, oneOf, optional, params, text } from '../lib/input'
import { ApiError, fail, ok, reply } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import { pictureTypeOf, uploadForm } from '../lib/uploads'
import {
  BOUGHT_KIND,
  BOUGHT_STATE,
  BOUGHT_STYLE,
  DEADLINE_MS,
  styleName,
  verificationCodeOf,
  WORKERS,
  type BoughtServiceRow,
} from '../seed/boughtServices'
import { ORDER_STATES, platformTime, SERVICE_KIND } from '../seed/serviceOrders'

const EXTENSION_MS = 7 * 86400_000
/**
 * A file of exactly 5,242,880 bytes still passes, as the upload refuses only larger ones.
 */
const PICTURE_MAX_BYTES = 5 * 1024 * 1024
const LIST_MAX_PAGE_SIZE = 50
const S = BOUGHT_STATE

const isOnline = (kind: number) => kind === BOUGHT_KIND.online || kind === BOUGHT_KIND.onlineAlt

/** The bought service's state that follows from its order's, for items that have no row yet. */
function stateFromOrder(orderState: number, online: boolean): number | undefined {
  // Paid, ongoing and complete split into an online and an offline state. An undefined result
  // makes `materialise` skip the item, so its row is made by a later call, once the order is paid.
  switch (orderState) {
    case ORDER_STATES.paid:
      return online ? S.toStart : S.waiting
    case ORDER_STATES.ongoing:
      return online ? S.started : S.underWay
    case ORDER_STATES.complete:
      return online ? S.finished : S.done
    case ORDER_STATES.cancelled:
    case ORDER_STATES.closed:
      return S.closed
    default:
      return undefined // an unpaid order has nothing to fulfil yet
  }
}

/** Gives every paid item of the user's service orders its fulfilment row, once (the after-sale calls read them too). */
export function materialise(store: Store, userId: string): void {
  // Ids are gathered over the rows of all users. A row made earlier is therefore neither doubled
  // nor rebuilt, and keeps the state and deadlines that later calls gave it.
  const known = new Set(store.boughtServices.map((r) => r.relationId))
  for (const order of store.serviceOrders) {
    if (order.userId !== userId) continue
    for (const item of order.services) {
      if (known.has(item.relationId)) continue
      const kind = item.serviceType === SERVICE_KIND.online ? BOUGHT_KIND.online : BOUGHT_KIND.offline
      // The switch compares strictly, so the order's status has to be a number; one that does not
      // convert becomes NaN and takes the default branch.
      const state = stateFromOrder(Number(order.statusDic), isOnline(kind))
      if (state === undefined) continue
      const style = order.ifShop ? BOUGHT_STYLE.inStore : BOUGHT_STYLE.visit
      // Only a visit under way or done names a worker; in-store, waiting and online services get
      // an empty name and phone.
      const atWork = !order.ifShop && (state === S.underWay || state === S.done)
      // The remainder gives a fixed choice per order, so its items share one worker: with 4
      // workers, order 10 would take index 2.
      const worker = WORKERS[Number(order.serviceOrderInfoId) % WORKERS.length]
      // The code is stored whatever the style, and `detailOf` decides whether to show it. Both
      // deadlines first count from the order's creation; starting an online service sets
      // `confirmBy` anew.
      store.boughtServices.push({
        relationId: item.relationId,
        orderCode: order.orderCode,
        userId,
        serviceType: kind,
        serviceStyleDic: style,
        serviceStatusDic: state,
        ifRedund: state === S.waiting || state === S.toStart ? 1 : 0,
        serviceName: item.serviceName,
        pic: item.servicePic,
        price: item.price,
        serviceFee: item.serviceFee,
        agencyName: order.agencyName,
        verificationCode: verificationCodeOf(item.relationId),
        serviceStore: order.contactPersonDetail.serviceStore[String(item.serviceId)] ?? null,
        servicePersonnelName: atWork ? worker.name : '',
        contactTel: atWork ? worker.tel : '',
        startBy: order.createdAt + DEADLINE_MS,
        startExtended: false,
        confirmBy: order.createdAt + DEADLINE_MS,
        confirmExtended: false,
      })
      // Keeps a relationId that occurs twice among the orders from getting a second row in the
      // same pass.
      known.add(item.relationId)
    }
  }
}

const NOT_FOUND = '服务不存在'

/** The asking user's bought service; another user's reads as none. */
function rowOf(store: Store, userId: string, relationId: string): BoughtServiceRow {
  // Must come before the search: an item that was paid but never read has no row yet and would
  // answer 404.
  materialise(store, userId)
  // The stored object itself is returned, so a handler that assigns to its fields changes the
  // store.
  const row = store.boughtServices.find((r) => r.relationId === relationId && r.userId === userId)
  if (!row) throw new ApiError(404, NOT_FOUND)
  return row
}

const detailOf = (r: BoughtServiceRow) => ({
  relationId: r.relationId,
  orderCode: r.orderCode,
  serviceName: r.serviceName,
  pic: r.pic,
  price: r.price,
  serviceFee: r.serviceFee,
  serviceStyle: styleName(r.serviceStyleDic),
  serviceStyleDic: r.serviceStyleDic,
  serviceStatusDic: r.serviceStatusDic,
  ifRedund: r.ifRedund,
  // The code is given out only while it can be redeemed.
  verificationCode:
    r.serviceStatusDic === S.waiting && r.serviceStyleDic === BOUGHT_STYLE.inStore ? r.verificationCode : '',
  serviceStore: r.serviceStore,
  servicePersonnelName: r.servicePersonnelName,
  contactTel: r.contactTel,
})

/** A few plain health remarks per service, standing in for the detection service. */
function detectionResult(r: BoughtServiceRow): string {
  return `${r.serviceName}：图片清晰，未见明显异常。` + '建议保持规律作息，饮食清淡，适量活动；如有不适请及时就医。'
}

/** Bought services: their details by kind, the one-time extensions, confirmation, start, list and picture upload. */
export default defineRoutes(({ main, store, auth }) => {
  const relationOf = async (c: Context) => check(await params(c), { relationId: text({ min: 1, max: 64 }) }).relationId

  const detail = (kind: number) => async (c: Context) => {
    const user = auth.requireUser(c)
    const row = rowOf(store, user.userInfoId, await relationOf(c))
    // The kind must match exactly: an `onlineAlt` row is refused on the `online` path, although
    // `isOnline` accepts both. The reply is the same as for a missing row.
    if (row.serviceType !== kind) throw new ApiError(404, NOT_FOUND)
    return c.json(ok(detailOf(row)))
  }
  main.get('/api/v1/service-orders/services-sec/detail', detail(BOUGHT_KIND.online))
  main.get('/api/v1/service-orders/services-thipt/detail', detail(BOUGHT_KIND.offline))
  main.get('/api/v1/service-orders/services-thipth/detail', detail(BOUGHT_KIND.onlineAlt))

  /** The user's online service in `state`, or the reply saying it is not. */
  const onlineIn = async (c: Context, state: number, msg: string) => {
    const user = auth.requireUser(c)
    const row = rowOf(store, user.userInfoId, await relationOf(c))
    // An offline service gets the same message as an online one in the wrong state.
    if (!isOnline(row.serviceType) || row.serviceStatusDic !== state) throw new ApiError(400, msg)
    return row
  }

  main.get('/api/v1/service-orders/services/if-extend-start', async (c) => {
    const row = await onlineIn(c, S.toStart, '服务不在待开启状态')
    // Previews the deadline as an extension would leave it; the row is not changed.
    return c.json(ok({ ifShow: !row.startExtended, endTime: platformTime(row.startBy + EXTENSION_MS) }))
  })
  main.post('/api/v1/service-orders/services/delay-start', async (c) => {
    const row = await onlineIn(c, S.toStart, '服务不在待开启状态')
    // No await lies between this test and the two assignments, so two requests at the same time
    // cannot both extend.
    if (row.startExtended) return c.json(fail(409, '开启服务时间只能延长一次'))
    row.startExtended = true
    row.startBy += EXTENSION_MS
    return c.json(ok(null))
  })
  main.get('/api/v1/service-orders/services/if-extend-confirm', async (c) => {
    const row = await onlineIn(c, S.started, '服务不在开启中状态')
    return c.json(ok({ ifShow: !row.confirmExtended, endTime: platformTime(row.confirmBy + EXTENSION_MS) }))
  })
  main.post('/api/v1/service-orders/delay', async (c) => {
    const row = await onlineIn(c, S.started, '服务不在开启中状态')
    if (row.confirmExtended) return c.json(fail(409, '确认服务时间只能延长一次'))
    row.confirmExtended = true
    row.confirmBy += EXTENSION_MS
    return c.json(ok(null))
  })

  main.post('/api/v1/service-orders/service/confirm', async (c) => {
    const user = auth.requireUser(c)
    const input = await params(c)
    const { relationId } = check(input, { relationId: text({ min: 1, max: 64 }), confirmType: oneOf([1, 2] as const) })
    const row = rowOf(store, user.userInfoId, relationId)
    // 300 becomes 301 and 303 becomes 304. Any other state gives undefined, and that includes the
    // two results, so a service is confirmed once.
    const next =
      row.serviceStatusDic === S.underWay ? S.done : row.serviceStatusDic === S.started ? S.finished : undefined
    if (next === undefined) return c.json(fail(400, '当前服务不能确认完成'))
    row.serviceStatusDic = next
    return c.json(reply(0, '服务已确认完成，感谢您的使用', null))
  })

  main.post('/api/v1/api-services/zaixian/start-service', async (c) => {
    const user = auth.requireUser(c)
    const row = rowOf(store, user.userInfoId, await relationOf(c))
    if (!isOnline(row.serviceType)) return c.json(fail(400, '该服务无需在线开启'))
    if (row.serviceStatusDic === S.toStart) {
      row.serviceStatusDic = S.started
      // The time to confirm runs from the start and replaces the value counted from the order's
      // creation.
      row.confirmBy = Date.now() + DEADLINE_MS
      return c.json(reply(0, '服务已开启', null))
    }
    // A started service is opened again, as often as the user likes.
    if (row.serviceStatusDic === S.started || row.serviceStatusDic === S.finished) return c.json(ok(null))
    return c.json(fail(400, '当前服务不能开启'))
  })

  main.get('/api/v1/service-orders/services/list', async (c) => {
    const user = auth.requireUser(c)
    const q = check(await params(c), {
      queryStatus: oneOf(['1', '2'] as const),
      pageIndex: optional(int({ min: 1 })),
      pageSize: optional(int({ min: 1, max: LIST_MAX_PAGE_SIZE })),
    })
    // The list does not go through `rowOf`, so it has to create missing rows itself.
    materialise(store, user.userInfoId)
    // Closed services appear under neither value.
    const wanted: number[] = q.queryStatus === '2' ? [S.toStart] : [S.started, S.finished]
    const all = store.boughtServices.filter(
      (r) => r.userId === user.userInfoId && isOnline(r.serviceType) && wanted.includes(r.serviceStatusDic),
    )
    const pageSize = q.pageSize ?? 10
    const pageIndex = q.pageIndex ?? 1
    // With 11 matches and a size of 10, page 1 takes indexes 0 to 9, page 2 the one left, and
    // `totalPage` is 2. A page past the end is an empty list.
    const returnInfos = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((r) => ({
      servicRelationId: r.relationId,
      serviceType: r.serviceType,
      servicePicture: r.pic,
      agencyName: r.agencyName,
      serviceName: r.serviceName,
      price: r.price,
    }))
    return c.json(ok({ returnInfos, totalCount: all.length, totalPage: Math.ceil(all.length / pageSize) }))
  })

  main.post('/api/v1/api-services/zaixian/enjoy-service', async (c) => {
    const user = auth.requireUser(c)
    const form = await uploadForm(c)
    const relationId = typeof form.relationId === 'string' ? form.relationId : ''
    const row = rowOf(store, user.userInfoId, relationId)
    // A finished service still takes pictures. The state is settled before the file is looked at.
    if (!isOnline(row.serviceType) || (row.serviceStatusDic !== S.started && row.serviceStatusDic !== S.finished))
      return c.json(fail(400, '请先开启服务'))
    const file = form.uploadFile
    if (!(file instanceof File)) return c.json(fail(400, '请选择要上传的图片'))
    if (file.size > PICTURE_MAX_BYTES) return c.json(fail(413, '图片不能超过5MB'))
    // The type is judged from the first 12 bytes, not from the declared type or the file name, so
    // the rest of the file is not read here.
    const head = new Uint8Array(await file.slice(0, 12).arrayBuffer())
    if (!pictureTypeOf(head)) return c.json(fail(415, '只能上传图片'))
    // `resultInfo` stands beside `code` and `msg`, not inside `data`. The text depends on the
    // service's name alone, and the handler does not keep the picture.
    return c.json(reply(0, '检测完成', null, { resultInfo: detectionResult(row) }))
  })
})
