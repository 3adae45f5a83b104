import { bool, check, int, params } from '../lib/input'
import { paginate } from '../lib/paging'
import { ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import { HOT_COMMODITY_IDS, MALL_FLOORS, type Commodity, type GoodsType } from '../seed/goods'

/** The level-2 types the category menu recommends, one group each, in this order. */
const RECOMMENDED_TYPES = [2201, 2503, 2101, 2502, 2401]

/** A type as the type list gives it; every picture is a path under the main API base. */
function typeRow(t: GoodsType, index: number) {
  return {
    typeId: t.typeId,
    typeName: t.typeName,
    columnDepth: t.depth,
    parentId: t.parentId,
    appTypeImg: t.image,
    appLinearImg: t.image,
    appHomeIcon: t.image,
    columnPath: t.parentId === 0 ? String(t.typeId) : `${t.parentId},${t.typeId}`,
    columnPic: '',
    orderNumber: index + 1,
  }
}

/** A recommended goods card; the mall home's pictures are complete links (`origin` is the caller's). */
function recommendCard(g: Commodity, origin: string) {
  return {
    commodityId: g.commodityId,
    commodityName: g.commodityName,
    pic: origin + g.commodityImage,
    price: g.suggestPrice,
    saleNum: g.monthSales,
    merchantId: g.merchantInfoId,
    merchantName: g.merchantName,
    type: g.monthSales > 3000 ? 1 : 0,
    youhui: g.originalPrice - g.suggestPrice >= 30 ? 1 : 0,
    baoyou: g.shippingPrice === 0 ? 1 : 0,
    hmoney: g.originalPrice,
  }
}

const cardsOf = (store: Store, ids: readonly string[], origin: string) =>
  ids.flatMap((id) => {
    const g = store.commodities.find((x) => x.commodityId === id)
    return g ? [recommendCard(g, origin)] : []
  })

/** The mall home, the commodity type list and the types the category menu recommends. */
export default defineRoutes(({ main, mall, store }) => {
  mall.get('/api/v1/shop-mall/home', async (c) => {
    check(await params(c), { isApp: bool({ default: true }) })
    const origin = new URL(c.req.url).origin
    return c.json(
      ok({
        hotRecommend: { commodities: cardsOf(store, HOT_COMMODITY_IDS, origin) },
        bannerList: [
          { bannerId: 1, bannerImg: `${origin}/files/pic/banner/1.svg?t=${encodeURIComponent('养老商城')}` },
        ],
        floors: MALL_FLOORS.map((f) => ({ order: f.order, commodities: cardsOf(store, f.commodityIds, origin) })),
      }),
    )
  })

  // Level-1 types in menu order, each followed by its level-2 types; without paging fields, all of them.
  mall.get('/api/v1/commodity-types/list', async (c) => {
    const { pageIndex, pageSize } = check(await params(c), {
      pageIndex: int({ min: 1, max: 100000, default: 1 }),
      pageSize: int({ min: 1, max: 500, default: 500 }),
    })
    const rows = store.goodsTypes.map(typeRow)
    return c.json(ok(paginate(rows, pageIndex, pageSize).list))
  })

  main.get('/api/v1/commodity-types/recommend/list', async (c) => {
    check(await params(c), { isApp: bool({ default: true }) })
    const rows = store.goodsTypes.map(typeRow)
    const secondTypeList = RECOMMENDED_TYPES.flatMap((id) => {
      const own = rows.find((t) => t.typeId === id)
      const parent = own && rows.find((t) => t.typeId === own.parentId)
      return own && parent ? [{ ...parent, thirdTypeList: [own] }] : []
    })
    return c.json(ok({ secondTypeList }))
  })
})
