// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'
import { BUSY_INSTITUTION, PLAIN_INSTITUTION, QUIET_INSTITUTION } from '../seed/institutions'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

beforeAll(async () => {
  standIn = await makeStandIn()
})
beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
})

/**
 * The part of a search result these tests read. The review score is not declared here, so sorting
 * by it needs a lookup in the store.
 */
type Card = { orgId: string; storeName: string; addressArea: string; lowestPrice: number }

/**
 * Sends no login unless `t` is given, unlike helpers that default to the current user. Values
 * become strings, and an empty query leaves out the question mark.
 */
const get = async (path: string, query: Record<string, string | number> = {}, t?: string) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await call(standIn.app, 'GET', `/main${path}${qs ? `?${qs}` : ''}`, { token: t })).json
}

/**
 * The page size of 20 exceeds the twelve Beijing institutions, so one page holds them all unless a
 * test asks for less.
 */
const BEIJING = { cityId: 1, pageIndex: 1, pageSize: 20 }
/**
 * Blank strings mean no restriction, and orderType 0 keeps the recommended order. Sending them
 * every time checks that blanks are accepted and not refused as malformed.
 */
const FILTER = {
  areaId: '',
  lowPrice: '',
  highPrice: '',
  orgType: '',
  orgCharacter: '',
  serviceObject: '',
  orderType: 0,
}

async function search(query: Record<string, string | number>) {
  // Later spreads win, so a case can replace the city, the paging or a filter.
  const body = await get('/api/v1/agencies/search', { ...BEIJING, ...FILTER, ...query })
  // Passing the server's message as the label makes a failed search report its reason.
  expect(body.code, body.msg).toBe(0)
  return (body.data as { orgList: { orgListInfo: Card[]; totalPage: number } }).orgList
}
const names = async (query: Record<string, string | number>) =>
  (await search(query)).orgListInfo.map((o) => o.storeName)
/**
 * The assertion hides a missing id from the type checker; an unknown one fails when a property is
 * read.
 */
const institution = (orgId: string) => standIn.ctx.store.institutions.find((o) => o.orgId === orgId)!

describe('institution search', () => {
  it('lists the twelve Beijing institutions over five districts, ten to a page', async () => {
    const all = await search({ pageSize: 10 })
    expect(all.orgListInfo).toHaveLength(10)
    // Twelve results at ten to a page make two pages.
    expect(all.totalPage).toBe(2)
    const every = (await search({})).orgListInfo
    expect(every).toHaveLength(12)
    expect(new Set(every.map((o) => o.addressArea))).toEqual(
      new Set(['朝阳区', '海淀区', '丰台区', '东城区', '西城区']),
    )
    // City 0 searches nationwide. The 20 is a full page, not the total, which the next line puts
    // at 30 or more.
    expect((await search({ cityId: 0 })).orgListInfo.length).toBe(20)
    expect(standIn.ctx.store.institutions.length).toBeGreaterThanOrEqual(30)
  })

  // The lists are compared in sequence, so each row checks the recommended order as well as the
  // filter. `areaId` takes a region id such as 110105, not an id from the city list. A reversed
  // price range finds nothing and is not an error.
  it.each([
    ['the district 朝阳区', { areaId: 110105 }, ['朝阳区第一社会福利院', '朝阳区望京颐养中心', '朝阳双井长者公寓']],
    ['fees from 8000', { lowPrice: 8000 }, ['海淀中关村康寿之家', '东城东四银龄公寓', '西城月坛颐和静养院']],
    ['fees up to 3500', { highPrice: 3500 }, ['海淀区四季青敬老院', '东城区和平里福利院']],
    ['a reversed range', { lowPrice: 9000, highPrice: 3000 }, []],
    ['敬老院', { orgType: 157 }, ['海淀区四季青敬老院', '西城区德胜养老院']],
    ['国营机构', { orgCharacter: 172 }, ['朝阳区第一社会福利院', '海淀区四季青敬老院', '东城区和平里福利院']],
    ['特护', { serviceObject: 187 }, ['丰台康乐护理院', '东城区和平里福利院', '西城月坛颐和静养院']],
    ['a district and a type together', { areaId: 110108, orgType: 158 }, ['海淀颐年养老公寓', '海淀中关村康寿之家']],
    ['a keyword', { searchInput: '公寓' }, ['海淀颐年养老公寓', '朝阳双井长者公寓', '东城东四银龄公寓']],
  ])('filters by %s', async (_what, query, expected) => {
    expect(await names(query)).toEqual(expected)
  })

  // Each row pairs an order type with the comparator it should satisfy: score from high to low,
  // then lowest price from low to high.
  it.each([
    [1, (a: Card, b: Card) => institution(b.orgId).orgOveralScore - institution(a.orgId).orgOveralScore],
    [2, (a: Card, b: Card) => a.lowestPrice - b.lowestPrice],
  ])('sorts by orderType %i', async (orderType, order) => {
    const list = (await search({ orderType })).orgListInfo
    // Array sorting is stable, so equal entries keep the server's sequence and the list matches
    // its sorted copy exactly when it was already in order.
    expect(list).toEqual([...list].sort(order))
    // Shows that the default order is not already sorted this way, otherwise the check above would
    // pass with the order type ignored.
    expect(list.map((o) => o.orgId)).not.toEqual((await search({})).orgListInfo.map((o) => o.orgId))
  })

  it('puts the best-reviewed first and keeps the recommended order otherwise', async () => {
    expect((await names({ orderType: 1 }))[0]).toBe('西城月坛颐和静养院')
    expect((await names({ orderType: 2 }))[0]).toBe('海淀区四季青敬老院')
    expect((await names({}))[0]).toBe('朝阳区第一社会福利院')
  })

  // '1e3' would pass a plain number conversion, so the refusal shows that prices must be written
  // in digits. 171 and 3 are well-formed numbers refused for their value. The message must name
  // the offending parameter.
  it.each([
    [{ lowPrice: 'abc' }, '参数lowPrice格式不正确'],
    [{ highPrice: '1e3' }, '参数highPrice格式不正确'],
    [{ orgType: 171 }, '参数orgType格式不正确'],
    [{ orderType: 3 }, '参数orderType格式不正确'],
    [{ areaId: 'x' }, '参数areaId格式不正确'],
  ])('refuses %j', async (query, msg) => {
    const body = await get('/api/v1/agencies/search', { ...BEIJING, ...FILTER, ...query })
    expect(body).toMatchObject({ code: 400, msg })
  })

  // Follows the ids upwards, from district to city to province. A break in the chain would leave
  // an institution unreachable by a district filter or with a wrong address.
  it("gives every institution its city's region ids", () => {
    const { regions } = standIn.ctx.store
    for (const o of standIn.ctx.store.institutions) {
      // A missing district gives undefined, which then fails the name check with the institution's
      // name as its label.
      const district = regions.find((r) => r.id === o.areaId && r.areaType === 2)
      expect(district?.name, o.storeName).toBe(o.addressArea)
      expect(district?.parentId).toBe(o.cityRegionId)
      expect(regions.find((r) => r.id === o.cityRegionId)?.parentId).toBe(o.provinceId)
    }
  })
})

describe('districts of a city of the city list', () => {
  // These ids belong to the city list and differ from region ids, so the route has to translate
  // them. Only the leading districts are compared, which leaves room for more.
  it.each([
    [1, ['东城区', '西城区', '朝阳区', '丰台区']],
    [73, ['黄浦区', '徐汇区']],
    [219, ['荔湾区', '越秀区']],
  ])('answers areaType 2 for cityId %i', async (cityId, first) => {
    const body = await get('/api/v1/agency/address/list', { areaType: 2, areaId: cityId })
    const list = (body.data as { list: { id: number; name: string }[] }).list
    expect(list.slice(0, first.length).map((d) => d.name)).toEqual(first)
  })

  it('gives the Beijing districts the ids the search filters by', async () => {
    const body = await get('/api/v1/agency/address/list', { areaType: 2, areaId: 1 })
    const chaoyang = (body.data as { list: { id: number; name: string }[] }).list.find((d) => d.name === '朝阳区')!
    // Feeds the listed id back into the search; the three results agree with the 110105 row of the
    // filter table.
    expect(await names({ areaId: chaoyang.id })).toHaveLength(3)
  })

  it('answers nothing for nationwide', async () => {
    // Nationwide has no districts, and the answer is still a success shape with an empty list.
    expect((await get('/api/v1/agency/address/list', { areaType: 2, areaId: 0 })).data).toEqual({ list: [] })
  })
})

describe('an institution', () => {
  it('answers the record the detail page draws', async () => {
    const body = await get('/api/v1/orgs/org-info/3002', { cityId: 1 })
    expect(body.code).toBe(0)
    expect(body.data).toMatchObject({
      storeName: '海淀颐年养老公寓',
      orgOveralScore: 4.95,
      orgTypeName: '养老公寓',
      orgCharacterName: '民办机构',
      serviceObject: '自理、半自助/介助',
      areaSize: 12000,
      createTime: '2009-10-08 10:00:00',
      bedNum: 260,
      addressProvince: '北京市',
      addressCity: '北京市',
      addressArea: '海淀区',
      detailAddress: '万寿路街道复兴路甲36号',
    })
    const data = body.data as { orgImages: { orgImage: string }[]; detailDescription: string }
    expect(data.orgImages).toHaveLength(3)
    expect(data.orgImages[0].orgImage).toMatch(/^\/files\/pic\/cover\//)
    expect(data.detailDescription).toMatch(/^<p>/)
    // An institution without a description answers an empty string, not null or a missing field.
    expect(((await get(`/api/v1/orgs/org-info/${PLAIN_INSTITUTION}`)).data as typeof data).detailDescription).toBe('')
  })

  // The escaped slash keeps the second id in one path segment, so it must be looked up whole and
  // not shortened to the existing 3001.
  it.each([['9999'], ['3001%2F..']])('answers 404 for %s', async (id) => {
    expect((await get(`/api/v1/orgs/org-info/${id}`)).code).toBe(404)
  })
})

describe('organisation comments', () => {
  // Returns the whole body, so that a test can check the code of a refusal as well as the data.
  const comments = async (orgId: string, pageIndex = 1) => {
    const body = await get('/api/v1/org/comments/list', { orgId, pageSize: 10, pageIndex })
    return body as {
      code: number
      data: { comments: Record<string, unknown>[]; totalCount: number; orgOveralScore: number }
    }
  }

  it('pages the 25 comments of one institution, newest first, with the score', async () => {
    const first = await comments(BUSY_INSTITUTION)
    expect(first.data.totalCount).toBe(25)
    expect(first.data.comments).toHaveLength(10)
    expect(first.data.orgOveralScore).toBe(institution(BUSY_INSTITUTION).orgOveralScore)
    const times = first.data.comments.map((c) => c.createTime as string)
    // Comparing strings is enough for times written from year down to second, where text order
    // equals time order.
    expect(times).toEqual([...times].sort().reverse())
    expect(first.data.comments[0]).toMatchObject({
      headIcon: expect.stringMatching(/^\/files\/pic\/avatar\//),
      userInfoNickname: expect.any(String),
      commentStar: expect.any(Number),
      commentContent: expect.any(String),
      adminReply: { adminReplyId: expect.any(String) },
    })
    // 25 comments at ten to a page leave 5 for the third.
    expect((await comments(BUSY_INSTITUTION, 3)).data.comments).toHaveLength(5)
  })

  it('answers an institution without comments, a provider, and an unknown id', async () => {
    // Without comments the score is 0, not null, and the request still succeeds.
    expect((await comments(QUIET_INSTITUTION)).data).toMatchObject({ comments: [], totalCount: 0, orgOveralScore: 0 })
    // The same route also serves providers, so an id must be looked up among both kinds.
    expect((await comments('2001')).data.orgOveralScore).toBe(4.8)
    expect((await comments('nope')).code).toBe(404)
  })
})

describe('collecting an institution (238)', () => {
  const collected = async (itemId: string, t = token) =>
    (await get('/api/v1/collections/org-service/collected', { token: t, itemId, itemType: 238 }, t)).data
  // The operation runs opposite to the flag read back: 0 collects and 1 cancels, while
  // `isCollected` is 1 for a collected item.
  const toggle = (itemId: string, operation: 0 | 1, t = token) =>
    call(standIn.app, 'POST', '/main/api/v1/collections/org-service', {
      token: t,
      body: { token: t, itemId, itemType: 238, operation },
    })

  it('reads the seeded collection, cancels it, collects it again, and lists it', async () => {
    expect(await collected('3001')).toEqual({ isCollected: 1 })
    // The seeded collection belongs to the first user, so the second one sees the same institution
    // as not collected.
    expect(await collected('3001', other)).toEqual({ isCollected: 0 })
    expect((await toggle('3001', 1)).json.code).toBe(0)
    expect(await collected('3001')).toEqual({ isCollected: 0 })
    expect((await toggle('3015', 0)).json.code).toBe(0)
    const list = (await get('/api/v1/collections/newOrganizations/list', { pageIndex: 1, pageSize: 10 }, token))
      .data as { service: { orgId: string }[] }
    // The newly collected 3015 comes first, the seeded 3002 remains, and the cancelled 3001 is
    // gone.
    expect(list.service.map((r) => r.orgId)).toEqual(['3015', '3002'])
    // Another user's cancel leaves this user's collection alone.
    expect((await toggle('3015', 1, other)).json.code).toBe(0)
    expect(await collected('3015')).toEqual({ isCollected: 1 })
  })

  it('refuses an unknown institution', async () => {
    expect((await toggle('9999', 0)).json).toMatchObject({ code: 404, msg: '机构不存在' })
  })
})

describe('the appointment form', () => {
  // A complete form that is accepted as it stands. `extra` is spread last, so a test can spoil or
  // change one field and attribute the result to it.
  const form = (extra: Record<string, unknown> = {}) => ({
    orgForm: 207,
    contactName: '王阿姨',
    contactTel: '13800138000',
    token,
    elderAge: 99,
    elderGender: 0,
    physicalCondition: 222,
    priceRange: 225,
    demandPeriod: 228,
    demandRemark: '',
    detailAdd: '和平里东街15号院',
    orgId: '3020',
    addressProvince: 110000,
    addressCity: 110100,
    addressArea: 110101,
    addressStreet: 110101001,
    ...extra,
  })
  const send = (body: Record<string, unknown>, t = token) =>
    call(standIn.app, 'POST', '/main/api/v1/orgs/reservation/add', { token: t, body })

  it("files a booked form for the token's user, first in the list", async () => {
    // Changes gender and remark from their defaults, so the detail check cannot pass on default
    // values.
    const res = await send(form({ elderGender: 1, demandRemark: '需要轮椅' }))
    expect(res.json.code).toBe(0)
    const id = (res.json.data as { reservationId: string }).reservationId
    const list = (await get('/api/v1/reservation-order/list', { pageIndex: 1, pageSize: 10, status: 1 }, token))
      .data as { serviceOrderInfos: Record<string, unknown>[] }
    expect(list.serviceOrderInfos[0]).toMatchObject({
      reservationId: id,
      statusDic: 239,
      agencyName: '东城区和平里福利院',
    })
    const detail = (await get('/api/v1/reservation-order/info', { reservationOrderId: id }, token)).data
    // The detail answers words for the codes sent: 222 becomes 能自理, 225 becomes 3500-6000 and 228
    // becomes 一周内. The address joins the region names with the street and the typed detail.
    expect(detail).toMatchObject({
      contactPersonName: '王阿姨',
      gender: '女',
      age: 99,
      physicalConditions: '能自理',
      price: '3500-6000',
      period: '一周内',
      remind: '需要轮椅',
      detailAdd: expect.stringMatching(/^北京市东城区.+街道和平里东街15号院$/),
    })
    // Another user's reservation is answered as not found, not as forbidden.
    expect((await get('/api/v1/reservation-order/info', { reservationOrderId: id }, other)).code).toBe(404)
  })

  // Each row spoils one field of the valid form. 225 is a valid price range but not a physical
  // condition, so codes are checked per field. District 110105 exists but does not contain street
  // 110101001, so the address levels must fit together.
  it.each([
    [{ contactTel: '12800138000' }, 400],
    [{ contactName: '' }, 400],
    [{ orgForm: 206 }, 400],
    [{ physicalCondition: 225 }, 400],
    [{ priceRange: '' }, 400],
    [{ demandPeriod: 231 }, 400],
    [{ detailAdd: '' }, 400],
    [{ elderGender: 2 }, 400],
    [{ addressArea: 110105 }, 400],
    [{ addressStreet: '' }, 400],
    [{ orgId: '9999' }, 404],
  ])('refuses %j', async (extra, code) => {
    const before = standIn.ctx.store.reservations.length
    expect((await send(form(extra))).json.code).toBe(code)
    // The count is taken before sending, so this proves that a refused form leaves no reservation
    // behind.
    expect(standIn.ctx.store.reservations.length).toBe(before)
  })

  it('needs a login', async () => {
    // The body still carries a valid token here, so that field does not replace the login of the
    // request itself.
    expect((await send(form(), '')).json.code).toBe(401)
  })
})
