import { check, int, params, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { GoodsComment } from '../seed/commodityDetails'
import type { Commodity } from '../seed/goods'

/** The comment kinds of the list: 0 all, 1 good (4 and above), 2 middling (3 to 4), 3 poor (below 3). */
const KINDS: Record<number, (c: GoodsComment) => boolean> = {
  0: () => true,
  1: (c) => c.score >= 4,
  2: (c) => c.score >= 3 && c.score < 4,
  3: (c) => c.score < 3,
}

/** A recommended card; its picture is a path under the main API base, as the store pages read it. */
const surmiseCard = (g: Commodity) => ({
  commodityId: g.commodityId,
  commodityName: g.commodityName,
  pic: g.commodityImage,
  price: g.suggestPrice,
  saleNum: g.monthSales,
  merchantId: g.merchantInfoId,
  merchantName: g.merchantName,
  type: g.monthSales > 3000 ? 1 : 0,
  youhui: g.originalPrice - g.suggestPrice >= 30 ? 1 : 0,
  baoyou: g.shippingPrice === 0 ? 1 : 0,
  hmoney: g.originalPrice,
})

/** A commodity's comments and the goods a store recommends. */
export default defineRoutes(({ mall, store }) => {
  // The newest first.
  mall.get('/api/v1/comments/list', async (c) => {
    const q = check(await params(c), {
      ...pagingFields,
      commodityId: text({ max: 64 }),
      type: int({ min: 0, max: 3, default: 0 }),
    })
    if (!store.commodities.some((g) => g.commodityId === q.commodityId)) throw new ApiError(404, '商品不存在')
    const all = store.goodsComments
      .filter((x) => x.commodityId === q.commodityId && KINDS[q.type](x))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ commentId, commodityId: _c, ...comment }) => ({ commentId, ...comment }))
    const page = paginate(all, q.pageIndex, q.pageSize)
    return c.json(ok({ list: page.list, totalCount: page.total, totalPage: page.totalPage }))
  })

  // Best sellers of the store first.
  mall.get('/api/v1/commodities/surmise', async (c) => {
    const q = check(await params(c), { ...pagingFields, merchantId: text({ max: 64 }) })
    if (!store.stores.some((m) => m.merchantId === q.merchantId)) throw new ApiError(404, '店铺不存在')
    const goods = store.commodities
      .filter((g) => g.merchantInfoId === q.merchantId)
      .sort((a, b) => b.monthSales - a.monthSales)
      .map(surmiseCard)
    const page = paginate(goods, q.pageIndex, q.pageSize)
    return c.json(ok({ list: page.list, totalPage: page.totalPage }))
  })
})
