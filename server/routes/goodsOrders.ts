/*
 * Serves commodity records and takes goods orders from settlement through listing, cancelling,
 * confirming receipt and deletion. A settlement checks and prices the lines of all its stores
 * first, and only then lowers the stock and adds one order per entry to the shared store, so a
 * refused body leaves both as they were. The later routes reach their orders through one helper
 * that closes overdue unpaid orders, so it has to run before a status is tested. Money is summed
 * in whole fen and turned back into yuan for the reply.
 */
import { check, int, optional, params, text, type Params } from '../lib/input'
import { pagingFields, paginate } from '../lib/paging'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import type { Commodity, CommoditySku } from '../seed/goods'
import { detailHtml, pictureList, specDimensions } from '../seed/commodityDetails'
import {
  closeOverdueGoodsOrder,
  FIRST_SETTLED_GOODS_ORDER,
  GOODS_STATES,
  makeGoodsOrder,
  type GoodsOrder,
  type GoodsOrderParts,
  type GoodsState,
} from '../seed/goodsOrders'
import { platformTime, timeLeftToPay } from '../seed/serviceOrders'

/**
 * Used as both `min` and `max` of `paymentMethod`, so the settlement takes this one code and
 * refuses every other number.
 */
const ONLINE_PAYMENT = 285
/**
 * Bounds a single line while the body is read, and later the sum of all lines of one variant.
 */
const MAX_QUANTITY = 999
/** Lines of one settlement, over all its stores. */
const MAX_LINES = 50
const QUANTITY_MSG = `购买数量应为1至${MAX_QUANTITY}件`
const REMARK_MAX = 70
/**
 * A number outside this list is refused with 400 before the order is even looked up.
 */
const CANCEL_REASONS = [278, 279, 280, 281, 282, 283]

const S = GOODS_STATES
/** The list's status codes: all, unpaid, paid and on their way, complete. */
const BY_CODE: Record<number, readonly GoodsState[] | undefined> = {
  1: [S.unpaid],
  2: [S.paid, S.toShip, S.shipped],
  3: [S.shipped],
  5: [S.complete],
}
/**
 * Starts at paid, so receipt can be confirmed before the order is marked as shipped. A complete
 * order is not in the list, which makes a second confirmation a 409.
 */
const RECEIVABLE: readonly GoodsState[] = [S.paid, S.toShip, S.shipped]
/**
 * An unpaid order has to be cancelled or closed before it can be deleted, and a complete one stays
 * in the list.
 */
const DELETABLE: readonly GoodsState[] = [S.cancelled, S.closed]

/**
 * Rounding is needed because yuan amounts are binary fractions: 0.29 * 100 gives
 * 28.999999999999996, which becomes 29 here.
 */
const toFen = (yuan: unknown) => Math.round(Number(yuan) * 100)
/**
 * The text is encoded as UTF-8 bytes first, so Chinese characters survive; the reader has to
 * decode the bytes as UTF-8 again.
 */
const base64 = (html: string) => Buffer.from(html, 'utf8').toString('base64')

/**
 * An empty list is refused along with a missing one. The settlement relies on that when it reads
 * `entry.lines[0]` and `ids[0]`.
 */
function listField(value: unknown, name: string): Params[] {
  if (!Array.isArray(value) || value.length === 0 || !value.every((e) => typeof e === 'object' && e !== null))
    throw new ApiError(400, `参数${name}格式不正确`)
  // The cast promises no more than non-null objects; their fields are still unknown and have to go
  // through `check`.
  return value as Params[]
}

/** How many lines a settlement body holds, before any of them is read. */
function lineCount(list: Params[]): number {
  // An entry without a proper list counts as 0 here and is refused later by `listField`. Entries
  // of 30 and 21 lines add up to 51, one over the limit, though neither is too long alone.
  return list.reduce((sum, entry) => sum + (Array.isArray(entry.commodityList) ? entry.commodityList.length : 0), 0)
}

/** The commodity record as the commodity page and the goods checkout read it. */
function commodityDetail(g: Commodity) {
  return {
    commodityInfoDto: {
      commodityId: g.commodityId,
      commodityName: g.commodityName,
      commodityRemark: `${g.commodityName}，${g.merchantName}发货`,
      suggestPrice: g.suggestPrice,
      linePrice: g.originalPrice,
      salesSum: g.monthSales,
      stockNum: g.stock,
      startingQuantity: 1,
      shippingPrice: g.shippingPrice,
    },
    commodityIntroductionDto: {
      pictureList: pictureList(g),
      commodityDetail: base64(detailHtml(g)),
    },
    skuSettingVos: specDimensions(g),
    skuInfoList: g.skus.map((k) => ({
      siId: k.siId,
      skuKey: k.skuKey,
      skuName: k.skuName,
      stockNum: k.stock,
      suggestPrice: k.price,
      linePrice: k.linePrice,
      img: g.commodityImage,
    })),
    merchantInfo: { merchantId: g.merchantInfoId, merchantName: g.merchantName },
    detailPics: [{ pictureAddress: g.commodityImage }],
  }
}

/** The user's orders, an unpaid one closed once its day to pay has passed. */
function ownOrders(store: Store, userId: string): GoodsOrder[] {
  // One instant serves the whole pass, so all orders of a request are measured against the same
  // clock.
  const now = Date.now()
  const own = store.goodsOrders.filter((o) => o.userId === userId && !o.deleted)
  // Closing happens on reading and changes the stored record. It must come before callers look at
  // `status`, or an overdue order would still pass as unpaid and could be cancelled.
  for (const o of own) closeOverdueGoodsOrder(o, now)
  return own
}

/**
 * An unknown id, a deleted order and another user's order all end in the same 404. The result is
 * the stored object itself, so a route that sets a field on it has changed the store.
 */
function ownOrder(store: Store, userId: string, orderInfoId: string): GoodsOrder {
  const order = ownOrders(store, userId).find((o) => o.orderInfoId === orderInfoId)
  if (!order) throw new ApiError(404, '订单不存在')
  return order
}

/**
 * The listed form: the record without what only the stand-in keeps. The settlement's code stays on the server too, so
 * that a listed order handed to the payment page is paid by its own `seriesNum`, never with the other orders of
 * its settlement.
 */
const shown = ({ userId: _u, deleted: _d, createdAt: _c, mainCommodityOrderCode: _m, ...order }: GoodsOrder) => order

/** Commodity records; the goods settlement and the goods orders of the token's user. */
export default defineRoutes(({ main, mall, files, store, auth }) => {
  // One below the first id, because `nextId` adds 1 before it returns.
  let lastId = FIRST_SETTLED_GOODS_ORDER - 1
  const nextId = () => {
    // The remembered id matters because a settlement draws several ids before it stores any order;
    // from the stored orders alone they would all be equal. With 41 remembered and 57 the highest
    // stored, the next two are 58 and 59. An id that is not a number counts as 0.
    lastId = Math.max(lastId, ...store.goodsOrders.map((o) => Number(o.orderInfoId) || 0)) + 1
    return lastId
  }

  // The detail shows order pictures under the main base.
  main.get('/files/pic/:kind/:file', (c) => {
    const url = new URL(c.req.url)
    // Cuts the path up to and including the first `/files`, so `/main/files/pic/logo/a.svg` is
    // asked of the file app as `/pic/logo/a.svg`, with its query kept.
    return files.request(url.pathname.replace(/^.*?\/files/, '') + url.search)
  })

  mall.get('/api/v1/commodities/info', async (c) => {
    const { commodityId } = check(await params(c), { commodityId: text({ max: 64 }) })
    const g = store.commodities.find((x) => x.commodityId === commodityId)
    if (!g) throw new ApiError(404, '商品不存在')
    return c.json(ok(commodityDetail(g)))
  })

  mall.post('/api/v1/commodities/settlement', async (c) => {
    const user = auth.requireUser(c)
    // The raw input is kept beside the checked body because the nested order list is read from it
    // further down.
    const input = await params(c)
    const body = check(input, {
      // No address chosen reads as a refusal the checkout can show.
      addressId: optional(text({ max: 64 })),
      paymentMethod: int({ min: ONLINE_PAYMENT, max: ONLINE_PAYMENT }),
    })
    // The owner is compared too, so the address id of another user is refused like a missing one.
    const address = store.receivingAddresses.find((a) => a.addressId === body.addressId && a.userId === user.userInfoId)
    if (!address) throw new ApiError(400, '请选择收货地址')

    // Everything is priced here: the variant's price and the commodity's freight, never the app's totals.
    const list = listField(input.commodityOrderList, 'commodityOrderList')
    if (lineCount(list) > MAX_LINES) throw new ApiError(400, `一次最多结算${MAX_LINES}种商品`)
    const entries = list.map((entry) => {
      const head = check(entry, { merchantId: text({ max: 64 }), orderRemark: optional(text({ max: REMARK_MAX })) })
      const lines = listField(entry.commodityList, 'commodityList').map((raw) => {
        const line = check(raw, {
          commodityId: text({ max: 64 }),
          siId: text({ max: 64 }),
          quantity: int({ min: 1, max: MAX_QUANTITY, msg: QUANTITY_MSG }),
        })
        const g = store.commodities.find((x) => x.commodityId === line.commodityId)
        if (!g) throw new ApiError(404, '商品不存在')
        // Since every line passes this test, the first line can later name the store for the whole
        // order.
        if (g.merchantInfoId !== head.merchantId) throw new ApiError(400, '商家与商品不符')
        // Searched within this commodity alone, so a variant id that belongs to another commodity
        // is refused.
        const sku = g.skus.find((k) => k.siId === line.siId)
        if (!sku) throw new ApiError(400, '所选规格不存在')
        return { g, sku, quantity: line.quantity }
      })
      return { merchantId: head.merchantId, remark: head.orderRemark ?? '', lines }
    })
    // Stock and the quantity cap hold for all lines of one variant together, not for each line alone.
    const wanted = new Map<CommoditySku, number>()
    // The map is keyed by the stored variant object, which each lookup finds again. Two lines of 3
    // and 4 add up to 7 and fail against a stock of 5, though each would fit alone.
    for (const entry of entries)
      for (const { sku, quantity } of entry.lines) wanted.set(sku, (wanted.get(sku) ?? 0) + quantity)
    for (const [sku, quantity] of wanted) {
      if (quantity > MAX_QUANTITY) throw new ApiError(400, QUANTITY_MSG)
      if (quantity > sku.stock) throw new ApiError(409, '库存不足')
    }

    const createdAt = Date.now()
    // Drawn before the orders are built, since the shared code needs the first id and each order
    // needs the one at its own index.
    const ids = entries.map(() => nextId())
    // A first id of 123 ends the code as 000123; an id longer than six digits is kept whole.
    const mainCode = `MC${platformTime(createdAt).slice(0, 10).replace(/-/g, '')}${String(ids[0]).padStart(6, '0')}`
    const orders = entries.map((entry, i) => {
      // Freight is added once per line, whatever the quantity: lines with freight of 5 and 8 yuan
      // give 500 + 800 = 1300 fen.
      const parts: GoodsOrderParts = {
        id: ids[i],
        seq: ids[i],
        userId: user.userInfoId,
        mainCode,
        status: S.unpaid,
        createdAt,
        merchant: { merchantId: entry.merchantId, merchantName: entry.lines[0].g.merchantName },
        address: {
          addressId: address.addressId,
          receiverName: address.receiverName,
          phoneNumber: address.phoneNumber,
          detail: [
            address.receiverProvince,
            address.receiverCity,
            address.receiverArea,
            address.receiverStreet,
            address.receiverDetailAddress,
          ].join(''),
        },
        remark: entry.remark === '空' ? '' : entry.remark,
        lines: entry.lines.map(({ g, sku, quantity }) => ({
          commodityId: g.commodityId,
          commodityName: g.commodityName,
          commodityPic: g.commodityImage,
          siId: sku.siId,
          skuInfo: sku.skuName,
          quantity,
          unitFen: toFen(sku.price),
        })),
        freightFen: entry.lines.reduce((sum, { g }) => sum + toFen(g.shippingPrice), 0),
      }
      return makeGoodsOrder(parts)
    })
    // Nothing is awaited between the stock check and this line, so no other request can take the
    // same pieces in between. An `await` added there would break that.
    for (const entry of entries) for (const { sku, quantity } of entry.lines) sku.stock -= quantity
    store.goodsOrders.push(...orders)
    // Adding in fen keeps the total exact: 0.1 and 0.2 yuan become 10 + 20 = 30 fen and then 0.3.
    const payFen = orders.reduce((sum, o) => sum + toFen(o.realPay), 0)
    return c.json(
      ok({
        mainCommodityOrderCode: mainCode,
        payTotal: payFen / 100,
        orderInfoIds: orders.map((o) => o.orderInfoId),
      }),
    )
  })

  main.get('/api/v1/orders/list', async (c) => {
    const user = auth.requireUser(c)
    const q = check(await params(c), {
      ...pagingFields,
      status: int({ min: 0, max: 9, default: 0 }),
      orderTime: optional(int()),
      queryKey: optional(text({ max: 64 })),
      // The chat's order cards: one order, or the orders from one store.
      commodityOrderId: optional(text({ max: 64 })),
      merchantId: optional(text({ max: 64 })),
    })
    // Code 0 leaves the status unfiltered, while a code missing from the table, such as 4, gives
    // an empty list and so matches no order.
    const states = q.status === 0 ? undefined : (BY_CODE[q.status] ?? [])
    // Orders of one settlement share `createdAt`, so the higher id goes first among them. Sorting
    // works on the filtered copy and leaves the stored order alone.
    const mine = ownOrders(store, user.userInfoId)
      .filter((o) => !states || states.includes(o.status))
      .filter((o) => !q.commodityOrderId || o.orderInfoId === q.commodityOrderId)
      .filter((o) => !q.merchantId || o.merchantId === q.merchantId)
      .sort((a, b) => b.createdAt - a.createdAt || Number(b.orderInfoId) - Number(a.orderInfoId))
    const page = paginate(mine.map(shown), q.pageIndex, q.pageSize)
    return c.json(ok(page))
  })

  main.get('/api/v1/orders/info/:orderInfoId', (c) => {
    const user = auth.requireUser(c)
    const order = ownOrder(store, user.userInfoId, c.req.param('orderInfoId'))
    // As the service order detail does: what is left of the day to pay of an unpaid order.
    const left = order.status === S.unpaid ? { orderRemainingPayTime: timeLeftToPay(order.createdAt, Date.now()) } : {}
    // The remaining time is added for an unpaid order only; for other states the key is absent.
    return c.json(ok({ ...shown(order), ...left }))
  })

  main.post('/api/v1/orders/cancel', async (c) => {
    const user = auth.requireUser(c)
    const body = check(await params(c), { orderInfoId: text({ max: 64 }), cancelReason: int() })
    if (!CANCEL_REASONS.includes(body.cancelReason)) throw new ApiError(400, '请选择取消原因')
    const order = ownOrder(store, user.userInfoId, body.orderInfoId)
    // `ownOrder` has just closed the order if it was overdue, so a late cancellation ends here as
    // well.
    if (order.status !== S.unpaid) throw new ApiError(409, '订单不可取消')
    order.status = S.cancelled
    order.cancelReason = body.cancelReason
    return c.json(ok(null))
  })

  main.post('/api/v1/orders/commodity-orders/confirm', async (c) => {
    const user = auth.requireUser(c)
    const body = check(await params(c), { orderInfoId: text({ max: 64 }) })
    const order = ownOrder(store, user.userInfoId, body.orderInfoId)
    if (!RECEIVABLE.includes(order.status)) throw new ApiError(409, '订单不可确认收货')
    order.status = S.complete
    return c.json(ok(null))
  })

  main.post('/api/v1/orders/delete', async (c) => {
    const user = auth.requireUser(c)
    const body = check(await params(c), { orderInfoId: text({ max: 64 }) })
    const order = ownOrder(store, user.userInfoId, body.orderInfoId)
    if (!DELETABLE.includes(order.status)) throw new ApiError(409, '订单不可删除')
    // The record stays in the store and is merely hidden by `ownOrders`, so its id still counts in
    // `nextId` and is not given out again.
    order.deleted = true
    return c.json(ok(null))
  })
})
