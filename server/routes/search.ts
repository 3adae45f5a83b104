import { check, int, oneOf, optional, params, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import type { Commodity } from '../seed/goods'
import { serviceCard, type Service } from '../seed/services'

/**
 * Hot words and the searches: institutions and services by city, goods everywhere, by keyword, type and store.
 */

const searchFields = {
  ...pagingFields,
  searchInput: text({ max: 100, default: '' }),
  cityId: int({ min: 0, default: 0 }),
}

/** Case-insensitive substring match over the fields a user would search by; an empty keyword matches all. */
const matches = (keyword: string, ...fields: (string | undefined)[]) => {
  const k = keyword.toLowerCase()
  return k === '' || fields.some((f) => (f ?? '').toLowerCase().includes(k))
}

const inCity = (cityId: number, itemCity: number) => cityId === 0 || itemCity === cityId

function serviceClassNames(store: Store, classificationId: number): string[] {
  const own = store.serviceClasses.find((c) => c.classificationId === classificationId)
  const parent = own && store.serviceClasses.find((c) => c.classificationId === own.pid)
  return [own?.classificationName ?? '', parent?.classificationName ?? '']
}

/** What a class search names: a level-2 class with `typeClass` 2, else a level-1 class (or a level-2 one given bare). */
const classFields = {
  serviceItemType: text({ max: 20, default: '' }),
  typeClass: optional(oneOf([1, 2] as const)),
}

function inClass(store: Store, s: Service, serviceItemType: string, typeClass: 1 | 2 | undefined): boolean {
  if (serviceItemType === '') return true
  const id = Number(serviceItemType)
  if (s.classificationId === id) return true
  if (typeClass === 2) return false
  return store.serviceClasses.find((c) => c.classificationId === s.classificationId)?.pid === id
}

/** `order` of the service search: the empty text or 0 the default order, 1 sales, 2 good reviews, 3 price. */
const SORTS: Record<string, ((a: Service, b: Service) => number) | undefined> = {
  '1': (a, b) => b.totalSale - a.totalSale,
  '2': (a, b) => b.praiseRate - a.praiseRate || b.totalSale - a.totalSale,
  '3': (a, b) => b.servicePrice - a.servicePrice,
}

/** The providers of a list of services, in the order they first appear, as filter rows. */
function providerRows(store: Store, services: readonly Service[]) {
  const ids = [...new Set(services.map((s) => s.orgId))]
  return ids.map((orgId) => {
    const p = store.serviceProviders.find((x) => x.orgId === orgId)
    return { orgId, orgName: p?.storeName ?? '', orgOveralScore: p?.overallScore ?? 0 }
  })
}

function goodsTypeNames(store: Store, typeId: number): string[] {
  const own = store.goodsTypes.find((t) => t.typeId === typeId)
  const parent = own && store.goodsTypes.find((t) => t.typeId === own.parentId)
  return [own?.typeName ?? '', parent?.typeName ?? '']
}

/**
 * What a goods search or its store filter names: a keyword, and a type (`typeClass` 2 a level-1 type, 3 a level-2
 * one; without it the type's own depth decides).
 */
const goodsFields = {
  searchInput: text({ max: 100, default: '' }),
  commodityType: optional(int({ min: 1, msg: '商品分类不存在' })),
  typeClass: optional(oneOf([2, 3] as const, { msg: '分类层级不正确' })),
}
type GoodsScope = { searchInput: string; commodityType?: number; typeClass?: 2 | 3 }

function goodsOf(store: Store, { searchInput, commodityType, typeClass }: GoodsScope): Commodity[] {
  let inType = (_: Commodity) => true
  if (commodityType !== undefined) {
    const type = store.goodsTypes.find((t) => t.typeId === commodityType)
    const depth = typeClass === undefined ? type?.depth : typeClass === 2 ? 1 : 2
    if (!type || type.depth !== depth) throw new ApiError(400, '商品分类不存在')
    inType = (g) =>
      depth === 1 ? goodsTypeOf(store, g)?.parentId === commodityType : g.commodityType === commodityType
  }
  return store.commodities.filter(
    (g) =>
      inType(g) && matches(searchInput, g.commodityName, g.merchantName, ...goodsTypeNames(store, g.commodityType)),
  )
}
const goodsTypeOf = (store: Store, g: Commodity) => store.goodsTypes.find((t) => t.typeId === g.commodityType)

/** A store id the app sends back must name a store. */
function storeIds(store: Store, joined: string): Set<string> {
  const ids = new Set(joined.split(',').filter(Boolean))
  for (const id of ids) if (!store.stores.some((m) => m.merchantId === id)) throw new ApiError(400, '店铺不存在')
  return ids
}

/** `order` of the goods search: empty the default order, 1 sales, 2 price up, 3 price down, 4 newest first. */
const GOODS_SORTS: Record<string, ((a: Commodity, b: Commodity) => number) | undefined> = {
  '1': (a, b) => b.monthSales - a.monthSales,
  '2': (a, b) => a.suggestPrice - b.suggestPrice,
  '3': (a, b) => b.suggestPrice - a.suggestPrice,
  // Commodity ids are issued as goods are put on sale.
  '4': (a, b) => Number(b.commodityId) - Number(a.commodityId),
}

export default defineRoutes(({ main, mall, store }) => {
  main.get('/api/v1/app/home/hot-query', (c) =>
    c.json(ok(store.hotWords.home.map((typeName, i) => ({ hotQueryId: i + 1, typeName })))),
  )
  main.get('/api/v1/app/serviceHome/hot-query', (c) =>
    c.json(ok(store.hotWords.service.map((typeName, i) => ({ hotQueryId: i + 1, typeName })))),
  )
  mall.get('/api/v1/commodities/keys', (c) => c.json(ok([...store.hotWords.goods])))

  main.get('/api/v1/services/search', async (c) => {
    const input = check(await params(c), {
      ...searchFields,
      ...classFields,
      order: oneOf(['', '0', '1', '2', '3'] as const, { default: '' }),
      fwsIdList: text({ max: 2000, default: '' }),
    })
    const { pageIndex, pageSize, searchInput, cityId, serviceItemType, typeClass, order, fwsIdList } = input
    const found = store.services.filter(
      (s) =>
        inCity(cityId, s.cityId) &&
        inClass(store, s, serviceItemType, typeClass) &&
        matches(
          searchInput,
          s.serviceName,
          s.serviceDesc,
          s.storeName,
          ...serviceClassNames(store, s.classificationId),
        ),
    )
    const providers = new Set(fwsIdList.split(',').filter(Boolean))
    const chosen = providers.size === 0 ? found : found.filter((s) => providers.has(s.orgId))
    const sort = SORTS[order]
    const page = paginate(sort ? [...chosen].sort(sort) : chosen, pageIndex, pageSize)
    const serviceListInfo = page.list.map(serviceCard)
    return c.json(
      ok({
        serviceList: { serviceListInfo, totalPage: page.totalPage, total: page.total },
        // The providers of every match, so the filter offers them whatever is ticked.
        orgList: providerRows(store, found),
      }),
    )
  })

  /** The providers of a class in a city, for the provider filter of the class lists. */
  main.get('/api/v1/services/search/fwsInfo', async (c) => {
    const { cityId, serviceItemType, typeClass, page, limit } = check(await params(c), {
      cityId: int({ min: 0, default: 0 }),
      ...classFields,
      page: int({ min: 1, max: 100000, default: 1 }),
      limit: int({ min: 1, max: 100, default: 100 }),
    })
    const offered = store.services.filter(
      (s) => inCity(cityId, s.cityId) && inClass(store, s, serviceItemType, typeClass),
    )
    return c.json(ok({ fwsInfo: paginate(providerRows(store, offered), page, limit).list }))
  })

  mall.get('/api/v1/commodities/search', async (c) => {
    const input = check(await params(c), {
      ...pagingFields,
      ...goodsFields,
      order: oneOf(['', '1', '2', '3', '4'] as const, { default: '', msg: '排序方式不正确' }),
      merchantIdList: text({ max: 2000, default: '' }),
      merchantId: text({ max: 64, default: '' }),
    })
    const { pageIndex, pageSize, order } = input
    const stores = storeIds(store, [input.merchantIdList, input.merchantId].join(','))
    const found = goodsOf(store, input).filter((g) => stores.size === 0 || stores.has(g.merchantInfoId))
    const sort = GOODS_SORTS[order]
    const page = paginate(sort ? [...found].sort(sort) : found, pageIndex, pageSize)
    const list = page.list.map((g) => ({
      commodityId: g.commodityId,
      commodityName: g.commodityName,
      commodityImage: g.commodityImage,
      suggestPrice: g.suggestPrice,
      monthSales: g.monthSales,
      merchantName: g.merchantName,
      merchantInfoId: g.merchantInfoId,
    }))
    return c.json(ok({ list, totalCount: page.total, pageSize, pageIndex }))
  })

  /** The stores of a goods search's matches, in the order they first appear, for its store filter. */
  mall.get('/api/v1/commodities/search/merInfo', async (c) => {
    const input = check(await params(c), {
      ...goodsFields,
      pageIndex: int({ min: 1, max: 100000, default: 1 }),
      pageSize: int({ min: 1, max: 100, default: 100 }),
    })
    const ids = [...new Set(goodsOf(store, input).map((g) => g.merchantInfoId))]
    const rows = ids.map((merchantId) => ({
      merchantId,
      merchantName: store.stores.find((m) => m.merchantId === merchantId)?.merchantName ?? '',
    }))
    return c.json(ok({ returnMerchantInfoList: paginate(rows, input.pageIndex, input.pageSize).list }))
  })
})
