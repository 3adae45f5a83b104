import { check, int, params, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'

/** Hot words and the keyword searches of the home search: institutions and services by city, goods everywhere. */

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

function goodsTypeNames(store: Store, typeId: number): string[] {
  const own = store.goodsTypes.find((t) => t.typeId === typeId)
  const parent = own && store.goodsTypes.find((t) => t.typeId === own.parentId)
  return [own?.typeName ?? '', parent?.typeName ?? '']
}

export default defineRoutes(({ main, mall, store }) => {
  main.get('/api/v1/app/home/hot-query', (c) =>
    c.json(ok(store.hotWords.home.map((typeName, i) => ({ hotQueryId: i + 1, typeName })))),
  )
  main.get('/api/v1/app/serviceHome/hot-query', (c) =>
    c.json(ok(store.hotWords.service.map((typeName, i) => ({ hotQueryId: i + 1, typeName })))),
  )
  mall.get('/api/v1/commodities/keys', (c) => c.json(ok([...store.hotWords.goods])))

  main.get('/api/v1/agencies/search', async (c) => {
    const { pageIndex, pageSize, searchInput, cityId } = check(await params(c), searchFields)
    const found = store.institutions.filter(
      (o) =>
        inCity(cityId, o.cityId) &&
        matches(searchInput, o.storeName, o.addressCity, o.addressArea, o.addressStreet, o.orgCharacterName),
    )
    const page = paginate(found, pageIndex, pageSize)
    const orgListInfo = page.list.map((o) => ({
      orgId: o.orgId,
      coverPicture: o.coverPicture,
      storeName: o.storeName,
      addressCity: o.addressCity,
      addressArea: o.addressArea,
      addressStreet: o.addressStreet,
      orgCharacterName: o.orgCharacterName,
      bedNum: o.bedNum,
      lowestPrice: o.lowestPrice,
    }))
    return c.json(ok({ orgList: { orgListInfo, totalPage: page.totalPage, total: page.total } }))
  })

  main.get('/api/v1/services/search', async (c) => {
    const { pageIndex, pageSize, searchInput, cityId } = check(await params(c), searchFields)
    const found = store.services.filter(
      (s) =>
        inCity(cityId, s.cityId) &&
        matches(
          searchInput,
          s.serviceName,
          s.serviceDesc,
          s.storeName,
          ...serviceClassNames(store, s.classificationId),
        ),
    )
    const page = paginate(found, pageIndex, pageSize)
    const serviceListInfo = page.list.map((s) => ({
      serviceId: s.serviceId,
      serviceName: s.serviceName,
      serviceImage: s.serviceImage,
      serviceDesc: s.serviceDesc,
      servicePrice: s.servicePrice,
      totalSale: s.totalSale,
      storeName: s.storeName,
      orgId: s.orgId,
      parentOrgId: s.parentOrgId,
    }))
    return c.json(ok({ serviceList: { serviceListInfo, totalPage: page.totalPage, total: page.total } }))
  })

  mall.get('/api/v1/commodities/search', async (c) => {
    const { pageIndex, pageSize, searchInput } = check(await params(c), searchFields)
    const found = store.commodities.filter((g) =>
      matches(searchInput, g.commodityName, g.merchantName, ...goodsTypeNames(store, g.commodityType)),
    )
    const page = paginate(found, pageIndex, pageSize)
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
})
