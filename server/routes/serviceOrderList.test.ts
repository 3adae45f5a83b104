// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'
import { makeServiceOrder, type ServiceOrder } from '../seed/serviceOrders'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string
/**
 * Refers to the store's own array, so the tests see each change a route makes to an order.
 */
let orders: ServiceOrder[]

beforeAll(async () => {
  standIn = await makeStandIn()
})

/**
 * Months count from zero in Date.UTC, so this is 1 July 2024, 02:00 UTC.
 */
const NOW = Date.UTC(2024, 6, 1, 2, 0)
const HOUR = 3600_000

/**
 * Builds an order of any state and age; unless told otherwise it is one hour old and belongs to
 * the first user.
 */
function fixture(id: number, statusDic: number, o: { hoursAgo?: number; name?: string; userId?: string } = {}) {
  const order = makeServiceOrder({
    id,
    userId: o.userId ?? '100001',
    statusDic,
    createdAt: NOW - (o.hoursAgo ?? 1) * HOUR,
    ifShop: 1,
    orgId: '2001',
    agencyName: '颐康居家养老服务中心',
    cityId: 1,
    remark: '',
    store: {
      storeId: 's1',
      orgName: '颐康一店',
      address: '朝阳路1号',
      contactPhone: '010-1',
      businessTime: '9:00-18:00',
    },
    item: {
      serviceId: 30001,
      servicePic: '/files/p.png',
      serviceName: o.name ?? '助浴服务',
      skuInfoId: '',
      skuInfo: '',
      quantity: 1,
      serviceType: 433,
      unitFen: 5000,
      unitFeeFen: 0,
    },
  })
  return order
}

beforeEach(() => {
  // Only Date is faked, so timers that a request may wait on still run. Setting it before each
  // test also undoes the clock changes made by the detail tests.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
  ;({ token, other } = resetWithTwoUsers(standIn))
  orders = standIn.ctx.store.serviceOrders
  // The array is emptied in place; assigning a new one would cut the link between this variable
  // and the store.
  orders.splice(0, orders.length)
  // One order for each state from 292 to 297, with a second one in 295 that is already evaluated
  // and one of another user. Each of the first seven is an hour older than the one before, so
  // newest first means ids in rising order.
  orders.push(
    fixture(1, 292, { hoursAgo: 1 }),
    fixture(2, 293, { hoursAgo: 2, name: '居家保洁' }),
    fixture(3, 294, { hoursAgo: 3 }),
    fixture(4, 295, { hoursAgo: 4 }),
    { ...fixture(5, 295, { hoursAgo: 5 }), ifEvaluation: true },
    fixture(6, 296, { hoursAgo: 6 }),
    fixture(7, 297, { hoursAgo: 7 }),
    fixture(8, 292, { userId: '100002' }),
  )
})

/**
 * Values go out as query text, so the server has to turn numbers such as status and pageIndex back
 * itself.
 */
const get = async (path: string, query: Record<string, unknown>, t = token) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await call(standIn.app, 'GET', `/main/api/v1/service-orders/${path}?${qs}`, { token: t })).json
}
const post = async (path: string, body: Record<string, unknown>, t = token) =>
  (await call(standIn.app, 'POST', `/main/api/v1/service-orders/${path}`, { token: t, body })).json
const ids = (reply: { data?: unknown }) =>
  ((reply.data as { serviceOrderInfos: ServiceOrder[] }).serviceOrderInfos ?? []).map((o) => o.serviceOrderInfoId)
const stateOf = (id: string) => orders.find((o) => o.serviceOrderInfoId === id)?.statusDic

describe('service order list', () => {
  // Status 0 leaves out order 8, which belongs to the other user. Status 5 leaves out order 5,
  // which is complete but already evaluated.
  it.each([
    [0, ['1', '2', '3', '4', '5', '6', '7']],
    [1, ['1']],
    [2, ['2']],
    [7, ['3']],
    [5, ['4']],
  ])('status %i lists the own orders %j, newest first', async (status, expected) => {
    expect(ids(await get('list', { status, pageIndex: 1, pageSize: 10, searchInput: '' }))).toEqual(expected)
  })

  it('pages by ten and hides the owner', async () => {
    // Eight more orders join the user's seven, making 15. With ten to a page, the second page
    // holds the remaining five.
    for (let i = 0; i < 8; i++) orders.push(fixture(100 + i, 296, { hoursAgo: 10 + i }))
    const reply = await get('list', { status: 0, pageIndex: 2, pageSize: 10 })
    expect(reply.data).toMatchObject({ totalPage: 2, total: 15 })
    expect(ids(reply)).toHaveLength(5)
    expect((reply.data as { serviceOrderInfos: object[] }).serviceOrderInfos[0]).not.toHaveProperty('userId')
  })

  it('asks for a login', async () => {
    expect(await get('list', { status: 0 }, '')).toMatchObject({ code: 401 })
  })

  // Only order 2 has a name with 保洁 in it, the others keep the default name. The second search
  // finds order 3 by its full number, and the third shows that no match gives an empty list
  // instead of an error.
  it.each([
    ['保洁', ['2']],
    ['SO20240701000003', ['3']],
    ['无此服务', []],
  ])('searches %s by service name or order number', async (searchInput, expected) => {
    expect(ids(await get('search', { searchInput, pageIndex: 1, pageSize: 20 }))).toEqual(expected)
  })
})

describe('service order detail', () => {
  it('counts the day to pay from the creation and gives the store by service id', async () => {
    // The order was created an hour before NOW, so its age is now 1:30:05, and 24:00:00 less
    // 1:30:05 leaves 22:29:55.
    vi.setSystemTime(NOW + 30 * 60_000 + 5000)
    const reply = await get('info', { serviceOrderInfoId: '1' })
    expect(reply.data).toMatchObject({
      orderRemainingPayTime: { hours: 22, minutes: 29, seconds: 55 },
      contactPersonDetail: { serviceStore: { 30001: { orgName: '颐康一店' } } },
    })
    // Order 2 is paid, so the field must be absent, not zero.
    expect((await get('info', { serviceOrderInfoId: '2' })).data).not.toHaveProperty('orderRemainingPayTime')
  })

  it('closes an unpaid order whose day to pay has passed', async () => {
    // The order is now exactly 24 hours old, so this pins the edge: the day counts as passed at
    // its last instant, not just after it.
    vi.setSystemTime(NOW + 23 * HOUR)
    expect((await get('info', { serviceOrderInfoId: '1' })).data).toMatchObject({ statusDic: 297 })
  })

  it("refuses another user's order", async () => {
    expect(await get('info', { serviceOrderInfoId: '8' })).toMatchObject({ code: 404 })
    // Order 1 is unpaid and the reason is valid, so only the wrong owner can cause this refusal.
    expect(await post('cancel', { serviceOrderInfoId: '1', cancelReason: 278 }, other)).toMatchObject({ code: 404 })
    expect(stateOf('1')).toBe(292)
  })
})

describe('service order actions', () => {
  // Reason 283 is the last one allowed; its neighbour 284 is among the refusals below.
  it.each([
    ['cancel', { serviceOrderInfoId: '1', cancelReason: 283 }, '1', 296],
    ['order/confirm', { serviceOrderId: '3' }, '3', 295],
  ])('%s moves the order on', async (path, body, id, state) => {
    expect(await post(path, body)).toMatchObject({ code: 0 })
    expect(stateOf(id)).toBe(state)
  })

  // Order 2 is already paid, reason 284 is not on the list, order 4 is already complete, and order
  // 1 is still unpaid and so cannot be deleted.
  it.each([
    ['cancel', { serviceOrderInfoId: '2', cancelReason: 278 }],
    ['cancel', { serviceOrderInfoId: '1', cancelReason: 284 }],
    ['order/confirm', { serviceOrderId: '4' }],
    ['delete', { serviceOrderInfoId: '1' }],
  ])('%s refuses %j', async (path, body) => {
    // The states of all orders are compared, so a removed order or a change to the wrong one would
    // show as well.
    const before = orders.map((o) => o.statusDic)
    expect((await post(path, body)).code).not.toBe(0)
    expect(orders.map((o) => o.statusDic)).toEqual(before)
  })

  // Orders 6 and 7 are the cancelled and the closed one, the two states in which deleting is
  // allowed.
  it.each(['6', '7'])('deletes the finished order %s from the lists', async (id) => {
    expect(await post('delete', { serviceOrderInfoId: id })).toMatchObject({ code: 0 })
    expect(ids(await get('list', { status: 0 }))).not.toContain(id)
  })
})
