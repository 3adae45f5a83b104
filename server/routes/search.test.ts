// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'

let app: Awaited<ReturnType<typeof makeStandIn>>['app']
beforeAll(async () => {
  app = (await makeStandIn()).app
})

type Body = { code: number; msg: string; data: Record<string, unknown> & { list?: unknown[] } }
/**
 * Values pass through URLSearchParams, so reserved characters are percent-encoded and reach the
 * route as part of the value. Only the JSON body is returned, so a refusal is judged by its `code`
 * and not by the HTTP status.
 */
const get = async (path: string, query: Record<string, string | number> = {}) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await call(app, 'GET', `${path}?${qs}`)).json as unknown as Body
}

describe('search hot words', () => {
  it.each(['/main/api/v1/app/home/hot-query', '/main/api/v1/app/serviceHome/hot-query'])(
    '%s lists records with typeName',
    async (path) => {
      const body = await get(path)
      expect(body.code).toBe(0)
      // This route answers with an array, while `Body` types `data` as an object, so the cast has
      // to go through `unknown`.
      const words = body.data as unknown as { typeName: string }[]
      expect(words.length).toBeGreaterThan(3)
      expect(words.every((w) => typeof w.typeName === 'string' && w.typeName !== '')).toBe(true)
    },
  )

  it('answers the mall hot words as a list of texts', async () => {
    const body = await get('/mall/api/v1/commodities/keys')
    expect(body.code).toBe(0)
    expect((body.data as unknown as unknown[]).every((w) => typeof w === 'string')).toBe(true)
  })
})

describe('keyword searches', () => {
  it('finds institutions of the city by keyword, with the card fields', async () => {
    const body = await get('/main/api/v1/agencies/search', {
      cityId: 1,
      searchInput: '护理',
      pageIndex: 1,
      pageSize: 10,
    })
    // `orgList` is an object holding the page here; in the service search the same key is a plain
    // array of provider rows.
    const orgList = body.data.orgList as { orgListInfo: Record<string, unknown>[]; totalPage: number }
    expect(orgList.orgListInfo.map((o) => o.storeName)).toEqual(['丰台康乐护理院'])
    // Both key lists are sorted, so the order of the fields is free, but an added or dropped field
    // fails the test.
    expect(Object.keys(orgList.orgListInfo[0]).sort()).toEqual(
      [
        'addressArea',
        'addressCity',
        'addressStreet',
        'bedNum',
        'coverPicture',
        'lowestPrice',
        'orgCharacterName',
        'orgId',
        'storeName',
      ].sort(),
    )
    expect(orgList.totalPage).toBe(1)
  })

  it('searches services nationwide for cityId 0 and pages them', async () => {
    // City 0 turns the city filter off and the empty keyword matches everything, so `total` counts
    // all the seeded services.
    const all = await get('/main/api/v1/services/search', { cityId: 0, searchInput: '', pageIndex: 1, pageSize: 10 })
    const first = all.data.serviceList as { serviceListInfo: { serviceId: number }[]; totalPage: number; total: number }
    expect(first.serviceListInfo).toHaveLength(10)
    expect(first.totalPage).toBe(Math.ceil(first.total / 10))
    // `searchInput` is left out and defaults to the empty text, so this request has the same
    // matches as the first and their page counts can be compared.
    const last = await get('/main/api/v1/services/search', { cityId: 0, pageIndex: first.totalPage, pageSize: 10 })
    const tail = (last.data.serviceList as { serviceListInfo: unknown[] }).serviceListInfo
    // The last page holds what the full pages before it leave over: with a total of 23 there are 3
    // pages and 23 - 20 = 3 rows. An exact multiple such as 20 gives 2 pages and 20 - 10 = 10
    // rows.
    expect(tail.length).toBe(first.total - 10 * (first.totalPage - 1))
  })

  it('limits services to the city and matches their class names', async () => {
    // None of the expected names contains the keyword. The search also looks at the description,
    // the store name and the names of the service's class and its parent class. Without an `order`
    // the rows stay in store order, which the exact list relies on.
    const body = await get('/main/api/v1/services/search', { cityId: 73, searchInput: '康复护理' })
    const list = (body.data.serviceList as { serviceListInfo: { serviceName: string }[] }).serviceListInfo
    expect(list.map((s) => s.serviceName)).toEqual(['中风后康复训练', '居家基础护理', '失能老人全天照护'])
  })

  it('finds goods everywhere with totalCount and pageSize', async () => {
    const body = await get('/mall/api/v1/commodities/search', { searchInput: '轮椅', pageIndex: 1, pageSize: 10 })
    expect(body.data).toMatchObject({ totalCount: 2, pageSize: 10 })
    // The outer array is exact in length and order, while `objectContaining` lets each row carry
    // further fields such as the picture and the store id.
    expect(body.data.list).toEqual([
      expect.objectContaining({
        commodityName: '轻便折叠轮椅 铝合金',
        suggestPrice: 699,
        merchantName: '颐和康复辅具旗舰店',
      }),
      expect.objectContaining({ commodityName: '电动轮椅 智能刹车' }),
    ])
  })

  it('takes a keyword holding & and # as itself', async () => {
    // If the & ended the value, the keyword would shrink to the plain word of the test above and
    // its two wheelchairs would come back. The empty list shows that all of the text arrived.
    const body = await get('/mall/api/v1/commodities/search', { searchInput: '轮椅&#', pageIndex: 1, pageSize: 10 })
    expect(body.data.list).toEqual([])
  })

  // Each row breaks one input rule and leaves the other fields to their defaults, so the refusal
  // can come only from that field.
  it.each([
    ['/main/api/v1/agencies/search', { pageIndex: 0 }],
    ['/main/api/v1/services/search', { cityId: 'abc' }],
    ['/mall/api/v1/commodities/search', { pageSize: 1000 }],
  ])('refuses bad paging or city on %s (%j)', async (path, query) => {
    const body = await get(path, query)
    expect(body.code).toBe(400)
    expect(body.msg).toMatch(/参数/)
  })
})

describe('service search by class', () => {
  type Card = { serviceId: number; orgId: string; totalSale: number; servicePrice: number }
  const search = async (query: Record<string, string | number>) => {
    // `query` is spread last, so a test can override any of these defaults. The page size of 100
    // lets the tests compare far more than a usual page at once.
    const body = await get('/main/api/v1/services/search', { cityId: 1, pageIndex: 1, pageSize: 100, ...query })
    const data = body.data as {
      serviceList: { serviceListInfo: Card[]; totalPage: number }
      orgList: { orgId: string; orgName: string; orgOveralScore: number }[]
    }
    return { cards: data.serviceList.serviceListInfo, orgList: data.orgList }
  }

  it('lists a level-1 class by its level-2 classes, and a level-2 class with typeClass 2', async () => {
    // Services carry a level-2 class id, so 11 matches through the parent of each service's class.
    expect((await search({ serviceItemType: 11 })).cards.length).toBeGreaterThanOrEqual(25)
    const level2 = (await search({ serviceItemType: 1101, typeClass: 2 })).cards
    expect(level2.length).toBeGreaterThan(0)
    // With `typeClass` 2 the id is compared with the service's own class alone. A level-1 id then
    // finds nothing and does not fall back to its children.
    expect((await search({ serviceItemType: 11, typeClass: 2 })).cards).toEqual([])
  })

  // Each row pairs an `order` value with the card field it sorts by. Only the field values are
  // compared, so services with equal values may stand in either order.
  it.each([
    ['1', (c: Card) => c.totalSale],
    ['3', (c: Card) => c.servicePrice],
  ])('sorts by order %s from high to low', async (order, key) => {
    const values = (await search({ serviceItemType: 11, order })).cards.map(key)
    // The copy matters because `sort` works in place: sorting `values` itself would compare the
    // array with itself and pass in any order.
    expect(values).toEqual([...values].sort((a, b) => b - a))
  })

  it('keeps only the providers of fwsIdList and offers every provider of the matches', async () => {
    // The provider filter narrows the cards only. The provider rows are built from the matches
    // before that filter, so unticked providers such as 2001 must still be offered.
    const { cards, orgList } = await search({ serviceItemType: 11, fwsIdList: '2011,2013' })
    expect(new Set(cards.map((c) => c.orgId))).toEqual(new Set(['2011', '2013']))
    expect(orgList.map((o) => o.orgId)).toEqual(expect.arrayContaining(['2001', '2002', '2011', '2012', '2013']))
    expect(orgList.find((o) => o.orgId === '2011')).toEqual({
      orgId: '2011',
      orgName: '安康助老服务社',
      orgOveralScore: 4.9,
    })
  })

  it('gives the providers of a class in a city', async () => {
    // A provider with several matching services gives one row, since the rows are built from
    // distinct provider ids.
    const body = await get('/main/api/v1/services/search/fwsInfo', { cityId: 73, serviceItemType: 1302, typeClass: 2 })
    expect((body.data.fwsInfo as { orgName: string }[]).map((o) => o.orgName)).toEqual(['福寿家政服务中心'])
  })
})
