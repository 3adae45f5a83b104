// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

beforeAll(async () => {
  standIn = await makeStandIn()
})

// The tests pin, add and remove rows, so each starts from fresh data and fresh tokens for both
// users.
beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
})

/**
 * Per kind: the list's path, the reply field that holds its rows, and the name of the collection
 * id inside a row. The names differ between kinds, so the helpers below look them up here.
 */
const LISTS = {
  services: ['/main/api/v1/collections/services/list', 'service', 'serviceCollectId'],
  goods: ['/main/api/v1/collections/commodities/list', 'commodity', 'collectId'],
  providers: ['/main/api/v1/collections/organizations/list', 'service', 'serviceCollectId'],
  stores: ['/main/api/v1/collections/merchants/list', 'list', 'collectId'],
  institutions: ['/main/api/v1/collections/newOrganizations/list', 'service', 'serviceCollectId'],
} as const

/**
 * Fetches the first page of a list and returns its rows. The default token is read at the time of
 * the call, so it is the one set by the latest reset.
 */
async function rows(kind: keyof typeof LISTS, t = token, query = '') {
  const [path, field] = LISTS[kind]
  const res = await call(standIn.app, 'GET', `${path}?pageIndex=1&pageSize=10${query}`, { token: t })
  expect(res.json.code).toBe(0)
  return (res.json.data as Record<string, Record<string, unknown>[]>)[field]
}
const ids = async (kind: keyof typeof LISTS, t = token) => (await rows(kind, t)).map((r) => r[LISTS[kind][2]] as string)

describe('collection lists', () => {
  it.each(Object.keys(LISTS) as (keyof typeof LISTS)[])('%s: the own rows with picture and topSet', async (kind) => {
    const list = await rows(kind)
    expect(list.length).toBeGreaterThan(0)
    for (const row of list) expect(row).toMatchObject({ picture: expect.any(String), topSet: 0 })
    // The second user owns no collections after the reset, so a row here would have leaked from
    // the first user.
    expect(await rows(kind, other)).toEqual([])
  })

  it('pages: the reply carries totalPage and the page asked for', async () => {
    const res = await call(standIn.app, 'GET', '/main/api/v1/collections/services/list?pageIndex=2&pageSize=2', {
      token,
    })
    // Two pages of size two with a single row on the second mean three collected services in all.
    expect(res.json.data).toMatchObject({ totalPage: 2, service: [expect.any(Object)] })
  })

  it('rows carry what the page draws', async () => {
    const [provider] = await rows('providers')
    // A provider row previews at most four of its services, however many it has.
    expect((provider.service as unknown[]).length).toBeLessThanOrEqual(4)
    expect(provider).toMatchObject({ orgName: expect.any(String), service: expect.any(Array) })
    expect((await rows('institutions'))[0]).toMatchObject({ collectionNum: 1 })
    expect((await rows('stores'))[0]).toMatchObject({
      merchantsName: 'Orvane康养自营店',
      commodities: expect.any(Array),
    })
  })
})

describe('pin and cancel', () => {
  it.each([
    ['services', '/main/api/v1/collections/services-organizations/top/9002', {}],
    ['goods', '/main/api/v1/collections/commodities-merchants/top/9102', { collectionId: '9102' }],
  ] as const)('pinning a %s row lists it first; the same call unpins it', async (kind, path, body) => {
    // The collection id is the last part of the path, and the route takes it from there; the id in
    // the goods body is not what selects the row.
    const id = path.split('/').at(-1)!
    expect((await call(standIn.app, 'POST', path, { token, body })).json.code).toBe(0)
    expect((await rows(kind))[0]).toMatchObject({ [LISTS[kind][2]]: id, topSet: 1 })
    expect((await call(standIn.app, 'POST', path, { token, body })).json.code).toBe(0)
    // The row is looked up by its id here, because once unpinned it need not be first any more.
    expect((await rows(kind)).find((r) => r[LISTS[kind][2]] === id)!.topSet).toBe(0)
  })

  it.each([
    ['a service with 237', 'services', '9001', 237, 0],
    ['a provider with 238', 'providers', '9201', 238, 0],
    ['an institution with 238', 'institutions', '9401', 238, 0],
    ['a service with 238', 'services', '9001', 238, 400],
  ] as const)('cancelling %s', async (_w, kind, id, contenId, code) => {
    const res = await call(standIn.app, 'POST', `/main/api/v1/collections/organization-service/delete/${id}`, {
      token,
      body: { serviceCollectId: id, contenId },
    })
    expect(res.json.code).toBe(code)
    // The row has to be gone exactly when the call succeeded. The last case sends the code of
    // another kind, so it must be refused and leave the row in place.
    expect((await ids(kind)).includes(id)).toBe(code !== 0)
  })

  it('cancels a goods or store row by collectionId in the body', async () => {
    const res = await call(standIn.app, 'POST', '/main/api/v1/collections/shop-commodity/delete', {
      token,
      body: { collectionId: '9301' },
    })
    expect(res.json.code).toBe(0)
    // The reset data holds one collected store, so cancelling it empties the list.
    expect(await ids('stores')).toEqual([])
  })

  it.each([
    ['POST', '/main/api/v1/collections/services-organizations/top/9001', {}],
    ['POST', '/main/api/v1/collections/organization-service/delete/9001', { contenId: 237 }],
    ['POST', '/main/api/v1/collections/shop-commodity/delete', { collectionId: '9101' }],
    ['POST', '/main/api/v1/collections/commodities-merchants/top/9101', { collectionId: '9101' }],
  ])("another user's %s %s changes nothing", async (method, path, body) => {
    // A foreign row answers 404, just like a missing one. The checks below use the owner's token,
    // because only the owner's lists can show whether something was pinned or removed.
    expect((await call(standIn.app, method, path, { token: other, body })).json.code).toBe(404)
    expect((await rows('services')).map((r) => [r.serviceCollectId, r.topSet])).toContainEqual(['9001', 0])
    expect(await ids('goods')).toContain('9101')
  })
})

describe('collecting a service', () => {
  const collected = async (itemId: string, t = token) =>
    (
      await call(standIn.app, 'GET', `/main/api/v1/collections/org-service/collected?itemId=${itemId}&itemType=237`, {
        token: t,
      })
    ).json
  // Operation 0 collects and 1 cancels. An empty token stays empty, since the default applies only
  // to undefined, and that is how the cases without login are sent.
  const toggle = (itemId: string, operation: number, t = token, itemType = 237) =>
    call(standIn.app, 'POST', '/main/api/v1/collections/org-service', {
      token: t,
      body: { itemId, itemType, operation },
    })

  it("collects once, lists the service first, and cancels it; only for the token's user", async () => {
    expect((await collected('30002')).data).toEqual({ isCollected: 0 })
    // Collecting twice succeeds both times, but the second call must not add another row, as the
    // count below checks.
    for (let i = 0; i < 2; i++) expect((await toggle('30002', 0)).json.code).toBe(0)
    expect((await collected('30002')).data).toEqual({ isCollected: 1 })
    const list = await rows('services')
    expect(list.filter((r) => r.serviceId === 30002)).toHaveLength(1)
    // It comes first because no row is pinned after the reset and its creation time is the newest.
    expect(list[0]).toMatchObject({ serviceId: 30002, serviceName: '陪同散步与室外活动' })
    expect((await collected('30002', other)).data).toEqual({ isCollected: 0 })

    // The other user has nothing to cancel, so the call succeeds as a no-op and must leave the
    // first user's collection alone.
    expect((await toggle('30002', 1, other)).json.code).toBe(0)
    expect((await collected('30002')).data).toEqual({ isCollected: 1 })
    expect((await toggle('30002', 1)).json.code).toBe(0)
    expect((await collected('30002')).data).toEqual({ isCollected: 0 })
  })

  // The calls are wrapped in functions because the tokens are set only before each test, after
  // this table has been built. The id 30002 with type 238 is a 400 and not a 404, since the
  // service exists and only the code is wrong.
  it.each([
    ['an unknown service', () => toggle('99999', 0), 404],
    ['another item type', () => toggle('30002', 0, token, 238), 400],
    ['another operation', () => toggle('30002', 2), 400],
    ['no login', () => toggle('30002', 0, ''), 401],
    ['the state without login', () => collected('30002', '').then((json) => ({ json })), 401],
  ])('refuses %s', async (_label, send, code) => {
    expect((await send()).json.code).toBe(code)
  })
})
