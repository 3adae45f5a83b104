// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'

/**
 * One app serves every test below. It is assigned in beforeAll, so `get` works inside a test body
 * but not while the describe blocks are being collected.
 */
let app: Awaited<ReturnType<typeof makeStandIn>>['app']
beforeAll(async () => {
  app = (await makeStandIn()).app
})

type Body<T> = { code: number; msg: string; data: T }
/**
 * Returns the whole reply envelope, not just `data`, because the refusal tests read `code` and
 * `msg`. Values are turned into strings and encoded by URLSearchParams, so Chinese search words
 * can be passed as they are. `T` is a cast without a runtime check: a wrong shape shows up only in
 * the assertions.
 */
const get = async <T>(path: string, query: Record<string, string | number> = {}) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await call(app, 'GET', `${path}?${qs}`)).json as unknown as Body<T>
}

interface Type {
  typeId: number
  typeName: string
  columnDepth: number
  parentId: number
  appTypeImg: string
  appLinearImg: string
}
type Card = { commodityId: string; pic: string; price: number; saleNum: number; merchantId: string }
type Goods = {
  commodityId: string
  commodityName: string
  suggestPrice: number
  monthSales: number
  merchantInfoId: string
}
type GoodsPage = { list: Goods[]; totalCount: number }
const TYPES = '/mall/api/v1/commodity-types/list'
const SEARCH = '/mall/api/v1/commodities/search'
const STORES = '/mall/api/v1/commodities/search/merInfo'

describe('mall home', () => {
  it('gives ten hot goods with complete picture links and the card fields', async () => {
    const body = await get<{ hotRecommend: { commodities: Card[] }; floors: { order: number; commodities: Card[] }[] }>(
      '/mall/api/v1/shop-mall/home',
      { isApp: 'true' },
    )
    expect(body.code).toBe(0)
    // The route skips a hot id that has no commodity in the store, so the length check is what
    // notices a list whose ids no longer match the seed.
    const hot = body.data.hotRecommend.commodities
    expect(hot.length).toBeGreaterThan(6)
    for (const card of hot) {
      expect(card.pic).toMatch(/^http:\/\/localhost\/files\/pic\/goods\//)
      expect(card).toEqual(expect.objectContaining({ price: expect.any(Number), saleNum: expect.any(Number) }))
    }
    // The route keeps the order of MALL_FLOORS without sorting, so this fixes the order of the
    // seed itself.
    expect(body.data.floors.map((f) => f.order)).toEqual([1, 2])
  })
})

describe('commodity types', () => {
  it('lists both depths, every level-2 type under a level-1 type, eight under 康复辅具', async () => {
    // A page of 100 has to hold every type, since the last assertion compares it with the unpaged
    // list, whose default page size is 500.
    const body = await get<Type[]>(TYPES, { pageSize: 100, pageIndex: 1 })
    const level1 = body.data.filter((t) => t.columnDepth === 1)
    const level2 = body.data.filter((t) => t.columnDepth === 2)
    expect(level1.map((t) => t.typeName)).toEqual(['营养保健', '康复辅具', '日用百货', '健康食品', '个人护理'])
    // A level-2 type whose parent is missing from the list would have no place in the menu.
    for (const t of level2) expect(level1.map((p) => p.typeId)).toContain(t.parentId)
    expect(level2.filter((t) => t.parentId === 22)).toHaveLength(8)
    // Pictures are bare paths here, unlike the complete links of the mall home, so a prefixed
    // origin would fail this check.
    expect(level2.every((t) => t.appTypeImg.startsWith('/files/pic/') && t.appLinearImg !== '')).toBe(true)
    expect((await get<Type[]>(TYPES)).data).toEqual(body.data)
  })

  it('recommends level-2 types, each inside its level-1 type', async () => {
    const body = await get<{ secondTypeList: { typeId: number; thirdTypeList: Type[] }[] }>(
      '/main/api/v1/commodity-types/recommend/list',
      { isApp: 'true' },
    )
    // The route leaves out a recommended id when its type or its parent is unknown. Of the five
    // ids it holds, at least four must still resolve.
    expect(body.data.secondTypeList.length).toBeGreaterThan(3)
    // Each group is built from the parent's row with the recommended type as its only child, so
    // the first entry is enough to check.
    for (const group of body.data.secondTypeList) expect(group.thirdTypeList[0].parentId).toBe(group.typeId)
  })
})

describe('goods search by type, store and order', () => {
  // Asks for one page of up to 100 goods unless the query overrides it, as the spread comes last.
  // Only `data` is returned, so a refused search has to be tested through `get` instead.
  const search = async (query: Record<string, string | number>) =>
    (await get<GoodsPage>(SEARCH, { pageIndex: 1, pageSize: 100, ...query })).data

  it('has goods in every level-2 type, and more than ten in one level-1 type', async () => {
    const types = (await get<Type[]>(TYPES)).data
    // typeClass is one more than columnDepth: a level-2 type goes with 3, a level-1 type with 2.
    // The type name passed to expect tells which type is empty when the loop fails.
    for (const t of types.filter((x) => x.columnDepth === 2)) {
      expect((await search({ commodityType: t.typeId, typeClass: 3 })).totalCount, t.typeName).toBeGreaterThan(0)
    }
    expect((await search({ commodityType: 22, typeClass: 2 })).totalCount).toBeGreaterThan(10)
    expect((await search({})).totalCount).toBeGreaterThanOrEqual(48)
  })

  it('lists a level-1 type by its level-2 types; a level-2 type alone with typeClass 3', async () => {
    const all = await search({ commodityType: 22, typeClass: 2 })
    const chairs = await search({ commodityType: 2201, typeClass: 3 })
    expect(chairs.list.map((g) => g.commodityName)).toEqual(['轻便折叠轮椅 铝合金', '电动轮椅 智能刹车'])
    // Checks a subset regardless of order: both wheelchairs must be among the goods of the level-1
    // type.
    expect(all.list.map((g) => g.commodityId)).toEqual(expect.arrayContaining(chairs.list.map((g) => g.commodityId)))
  })

  // Each row pairs an order code with the comparison its result must satisfy. Commodity ids are
  // strings, so code 4 compares them as numbers; as text, '9' would come after '10'.
  it.each([
    ['1', (a: Goods, b: Goods) => b.monthSales - a.monthSales],
    ['2', (a: Goods, b: Goods) => a.suggestPrice - b.suggestPrice],
    ['3', (a: Goods, b: Goods) => b.suggestPrice - a.suggestPrice],
    ['4', (a: Goods, b: Goods) => Number(b.commodityId) - Number(a.commodityId)],
  ])('sorts by order %s', async (order, compare) => {
    const { list } = await search({ commodityType: 22, typeClass: 2, order })
    // Sorting a copy keeps the reply intact for the comparison. The sort is stable, so goods with
    // equal keys stay as the server sent them and any order among ties passes.
    expect(list).toEqual([...list].sort(compare))
  })

  it('keeps the stores of merchantIdList or merchantId, and offers the stores of the matches', async () => {
    const rows = (
      await get<{ returnMerchantInfoList: { merchantId: string; merchantName: string }[] }>(STORES, {
        searchInput: '轮椅',
      })
    ).data.returnMerchantInfoList
    expect(rows.map((r) => r.merchantName)).toEqual(['颐和康复辅具旗舰店', '康泰医疗器械专营店'])
    // The store ids come from the reply, so the filters below are tested with exactly what a
    // client would send back. Both stores together give two goods, and the second alone gives one.
    const [a, b] = rows.map((r) => r.merchantId)
    expect((await search({ searchInput: '轮椅', merchantIdList: `${a},${b}` })).totalCount).toBe(2)
    expect((await search({ searchInput: '轮椅', merchantId: b })).list.map((g) => g.merchantInfoId)).toEqual([b])
    const level2 = await get<{ returnMerchantInfoList: unknown[] }>(STORES, {
      commodityType: 22,
      typeClass: 2,
      pageIndex: 1,
      pageSize: 10,
    })
    expect(level2.data.returnMerchantInfoList.length).toBeGreaterThan(2)
  })

  // Type 22 exists but sits on level 1, so asking for it with typeClass 3 is refused like an
  // unknown type. A type that is not a number gets that same message.
  it.each([
    [SEARCH, { order: '9' }, '排序方式不正确'],
    [SEARCH, { typeClass: 1, commodityType: 22 }, '分类层级不正确'],
    [SEARCH, { commodityType: 22, typeClass: 3 }, '商品分类不存在'],
    [SEARCH, { commodityType: 9999 }, '商品分类不存在'],
    [SEARCH, { merchantIdList: 'nobody' }, '店铺不存在'],
    [SEARCH, { merchantId: 'nobody' }, '店铺不存在'],
    [STORES, { commodityType: 'abc' }, '商品分类不存在'],
  ])('%s refuses %j with a reason', async (path, query, msg) => {
    const body = await get(path, query)
    // This is the code inside the JSON envelope; the HTTP status is not looked at.
    expect(body.code).toBe(400)
    expect(body.msg).toBe(msg)
  })
})
