import { check, int, params, text, type Params } from '../lib/input'
import { paginate } from '../lib/paging'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import type { CartLine } from '../seed/cart'
import type { Commodity, CommoditySku } from '../seed/goods'

const MAX_QUANTITY = 100
const QUANTITY_MSG = `加购数量应为1至${MAX_QUANTITY}件`
/** Lines one delete or move names at most. */
const MAX_IDS = 100

function variantOf(store: Store, siId: string): { g: Commodity; sku: CommoditySku } | undefined {
  for (const g of store.commodities) {
    const sku = g.skus.find((k) => k.siId === siId)
    if (sku) return { g, sku }
  }
  return undefined
}

/** A cart line as the cart page and the goods checkout read it. */
function cartItem(line: CartLine, g: Commodity, sku: CommoditySku) {
  return {
    cartId: line.cartId,
    commodityId: g.commodityId,
    commodityName: g.commodityName,
    commodityPic: g.commodityImage,
    sku: sku.skuName,
    price: sku.price,
    linePrice: sku.linePrice,
    quantity: line.quantity,
    stockNum: sku.stock,
    skuId: sku.siId,
    freight: g.shippingPrice,
  }
}

/** The ids a delete or move names: a non-empty list of texts, or of {cartId} records for the delete. */
function cartIds(value: unknown, asRecords: boolean): string[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_IDS)
    throw new ApiError(400, '参数cartIds格式不正确')
  return value.map((entry) => {
    const raw = asRecords ? (typeof entry === 'object' && entry !== null ? (entry as Params).cartId : undefined) : entry
    return check({ cartId: raw }, { cartId: text({ max: 64, msg: '参数cartIds格式不正确' }) }).cartId
  })
}

/** The server-side cart of the token's user: add, list by store, delete, move into the collection. */
export default defineRoutes(({ mall, store, auth }) => {
  /** The user's lines of these ids; one that is not theirs answers as missing, and nothing is changed. */
  function ownLines(userId: string, ids: string[]): CartLine[] {
    const lines = ids.map((id) => store.cartLines.find((l) => l.cartId === id && l.userId === userId))
    if (lines.some((l) => !l)) throw new ApiError(404, '购物车中没有该商品')
    return lines as CartLine[]
  }

  const nextCartId = () => String(Math.max(8000, ...store.cartLines.map((l) => Number(l.cartId) || 0)) + 1)

  mall.post('/api/v1/cart/add', async (c) => {
    const user = auth.requireUser(c)
    const body = check(await params(c), {
      siId: text({ max: 64 }),
      quantity: int({ min: 1, max: MAX_QUANTITY, msg: QUANTITY_MSG }),
    })
    const found = variantOf(store, body.siId)
    if (!found) throw new ApiError(404, '所选规格不存在')
    // The same variant added again adds to its line, within the stock.
    const line = store.cartLines.find((l) => l.userId === user.userInfoId && l.siId === body.siId)
    const quantity = (line?.quantity ?? 0) + body.quantity
    if (quantity > found.sku.stock) throw new ApiError(409, '库存不足')
    if (quantity > MAX_QUANTITY) throw new ApiError(400, QUANTITY_MSG)
    if (line) {
      line.quantity = quantity
      line.addedAt = Date.now()
    } else
      store.cartLines.push({
        cartId: nextCartId(),
        userId: user.userInfoId,
        commodityId: found.g.commodityId,
        siId: body.siId,
        quantity,
        addedAt: Date.now(),
      })
    return c.json(ok(null))
  })

  // The newest line first; each store's block where its newest line stands.
  mall.get('/api/v1/cart/list', async (c) => {
    const user = auth.requireUser(c)
    const { pageIndex, pageSize } = check(await params(c), {
      type: int({ min: 0, max: 0, default: 0 }),
      pageIndex: int({ min: 1, max: 100000, default: 1 }),
      pageSize: int({ min: 1, max: 100, default: 100 }),
    })
    const rows = store.cartLines
      .filter((l) => l.userId === user.userInfoId)
      .sort((a, b) => b.addedAt - a.addedAt)
      .flatMap((line) => {
        const found = variantOf(store, line.siId)
        return found ? [{ g: found.g, item: cartItem(line, found.g, found.sku) }] : []
      })
    const page = paginate(rows, pageIndex, pageSize)
    const merchantList: { merchantId: string; merchantName: string; commoditiesInCarts: unknown[] }[] = []
    for (const { g, item } of page.list) {
      let group = merchantList.find((m) => m.merchantId === g.merchantInfoId)
      if (!group) {
        group = { merchantId: g.merchantInfoId, merchantName: g.merchantName, commoditiesInCarts: [] }
        merchantList.push(group)
      }
      group.commoditiesInCarts.push(item)
    }
    return c.json(ok({ commodityNum: rows.length, merchantList, totalPage: page.totalPage }))
  })

  mall.post('/api/v1/cart/delete', async (c) => {
    const user = auth.requireUser(c)
    const lines = ownLines(user.userInfoId, cartIds((await params(c)).cartIds, true))
    store.cartLines = store.cartLines.filter((l) => !lines.includes(l))
    return c.json(ok(null))
  })

  // Each line's commodity is collected (once) and the line leaves the cart.
  mall.post('/api/v1/cart/collect', async (c) => {
    const user = auth.requireUser(c)
    const lines = ownLines(user.userInfoId, cartIds((await params(c)).cartIds, false))
    let next = Math.max(0, ...store.collections.map((x) => Number(x.collectionId) || 0))
    const createTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
    for (const line of lines) {
      const collected = store.collections.some(
        (x) => x.userId === user.userInfoId && x.kind === 'goods' && x.itemId === line.commodityId,
      )
      if (!collected)
        store.collections.push({
          collectionId: String(++next),
          userId: user.userInfoId,
          kind: 'goods',
          itemId: line.commodityId,
          topSet: 0,
          createTime,
        })
    }
    store.cartLines = store.cartLines.filter((l) => !lines.includes(l))
    return c.json(ok(null))
  })
})
