// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'

/**
 * The app is shared by all tests; both tokens are set again by the reset before each one.
 */
let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

beforeAll(async () => {
  // Test mode goes with the /__test control that moves a booking on.
  standIn = await makeStandIn({ testMode: true })
})
// Tests cancel, delete and advance bookings, so without this reset the counts of 23 would depend
// on the order of the tests.
beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
})

type Row = { reservationId: string; statusDic: number; agencyName: string; agencyPic: string; ifEvaluation: number }

/**
 * Expects code 0 itself and shows the reply's msg on failure, so it serves successful lists only;
 * refusals go through call directly.
 */
async function list(status: number, pageIndex = 1, t = token) {
  const res = await call(
    standIn.app,
    'GET',
    `/main/api/v1/reservation-order/list?token=${t}&pageSize=10&pageIndex=${pageIndex}&searchInput=&status=${status}`,
    { token: t },
  )
  expect(res.json.code, res.json.msg).toBe(0)
  return res.json.data as { serviceOrderInfos: Row[]; totalPage: number; total: number }
}
const info = (id: string, t = token) =>
  call(standIn.app, 'GET', `/main/api/v1/reservation-order/info?reservationOrderId=${id}`, { token: t })
/**
 * The default reason 279 is an accepted one. The parameter is unknown so that a test can also send
 * a code that must be refused.
 */
const cancel = (reservationId: string, cancelReason: unknown = 279, t = token) =>
  call(standIn.app, 'POST', '/main/api/v1/reservation-order/cancel', {
    token: t,
    body: { token: t, cancelReason, reservationId },
  })
/**
 * Takes the list as it comes, since the refusal cases send strings, null and entries without an
 * id.
 */
const remove = (reservationIdList: unknown, t = token) =>
  call(standIn.app, 'POST', '/main/api/v1/service-reservation-recycler/delete', {
    token: t,
    body: { token: t, reservationIdList },
  })
/**
 * Sends no token: the control acts for the institution, not for the user who booked.
 */
const advance = (reservationId: string) =>
  call(standIn.app, 'POST', '/__test/reservations/advance', { body: { reservationId } })

/**
 * The newest booking under a status code, or undefined when that list is empty.
 */
const firstOf = async (status: number) => (await list(status)).serviceOrderInfos[0]

describe('booking forms', () => {
  it('pages the demo user’s 23 bookings as 10, 10 and 3, newest first', async () => {
    // The three pages can be asked for at once because listing changes nothing.
    const pages = await Promise.all([1, 2, 3].map((p) => list(0, p)))
    expect(pages.map((p) => p.serviceOrderInfos.length)).toEqual([10, 10, 3])
    expect(pages[0]).toMatchObject({ totalPage: 3, total: 23 })
    const states = new Set(pages.flatMap((p) => p.serviceOrderInfos.map((r) => r.statusDic)))
    // Status 0 must show every state, the closed 243 included, which no other status code lists.
    expect(states).toEqual(new Set([239, 240, 241, 243]))
    expect(pages[0].serviceOrderInfos[0]).toMatchObject({
      reservationId: expect.any(String),
      agencyName: expect.any(String),
      agencyPic: expect.stringMatching(/^\/files\/pic\/cover\//),
    })
    // The second user owns no bookings, so a single row here would be someone else's.
    expect((await list(0, 1, other)).serviceOrderInfos).toEqual([])
  })

  it.each([
    [1, [239]],
    [2, [240]],
    [5, [241]],
  ])('status %i lists only its state', async (status, states) => {
    const rows = (await list(status)).serviceOrderInfos
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(states).toContain(r.statusDic)
    // Finished bookings appear here only until they are evaluated, so state 241 alone is not
    // enough.
    if (status === 5) for (const r of rows) expect(r.ifEvaluation).toBe(0)
  })

  it('answers the detail with the institution', async () => {
    const row = await firstOf(1)
    const res = await info(row.reservationId)
    expect(res.json.data).toMatchObject({
      reservationOrderId: row.reservationId,
      statusDic: 239,
      seriesNum: expect.stringMatching(/^YY\d{8}\d{6}$/),
      postIntentionTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      gender: expect.stringMatching(/^[男女]$/),
      agencyInfo: { agencyName: row.agencyName, agencyPic: row.agencyPic, agencyTel: expect.any(String) },
    })
    // Another user gets the same 404 as for an id that does not exist, so the reply does not tell
    // that the booking is there.
    expect((await info(row.reservationId, other)).json.code).toBe(404)
  })

  it('cancels a booked form with a reason, and only that', async () => {
    const row = await firstOf(1)
    // The refusals come first because they must leave the booking booked: a wrong owner gives 404,
    // and reason 277, just below the accepted range, gives 400. Only then does the cancel succeed,
    // and a repeat meets the closed state and gives 409.
    expect((await cancel(row.reservationId, 283, other)).json.code).toBe(404)
    expect((await cancel(row.reservationId, 277)).json.code).toBe(400)
    expect((await cancel(row.reservationId)).json.code).toBe(0)
    expect((await info(row.reservationId)).json.data).toMatchObject({ statusDic: 243, cancelReason: 279 })
    expect((await cancel(row.reservationId)).json.code).toBe(409)
    // An ongoing booking, fresh from the seed, is past the point where it can be cancelled.
    expect((await cancel((await firstOf(2)).reservationId)).json.code).toBe(409)
  })

  it('deletes a closed form only, and only the own', async () => {
    // Page 3 holds the three oldest bookings, and the seed has a closed one among them.
    const closed = (await list(0, 3)).serviceOrderInfos.find((r) => r.statusDic === 243)!
    const booked = await firstOf(1)
    expect((await remove([{ reservationId: closed.reservationId }], other)).json.code).toBe(404)
    expect((await remove([{ reservationId: booked.reservationId }])).json.code).toBe(409)
    // One booking that is not closed refuses the whole list, so the closed one beside it has to
    // stay too.
    expect(
      (await remove([{ reservationId: closed.reservationId }, { reservationId: booked.reservationId }])).json.code,
    ).toBe(409)
    // Still 23 after three refusals: none of them deleted a part of its list.
    expect((await list(0)).total).toBe(23)
    expect((await remove([{ reservationId: closed.reservationId }])).json.code).toBe(0)
    expect((await list(0)).total).toBe(22)
    expect((await info(closed.reservationId)).json.code).toBe(404)
  })

  it.each([[[]], ['6001'], [[{}]], [['6001']], [null]])('refuses the delete list %j', async (ids) => {
    // Each case is wrapped in an array of its own for it.each, so [[]] passes an empty list and
    // [['6001']] a list holding a bare string.
    expect((await remove(ids)).json.code).toBe(400)
  })

  it('moves a booking on through the test control: booked, ongoing, finished', async () => {
    const row = await firstOf(1)
    // Each call moves one step, 239 to 240 to 241, and a finished booking has no further step.
    expect((await advance(row.reservationId)).json.data).toEqual({ statusDic: 240 })
    expect((await advance(row.reservationId)).json.data).toEqual({ statusDic: 241 })
    expect((await advance(row.reservationId)).json.code).toBe(409)
    // The newly finished booking is not yet evaluated, so it must turn up under status 5.
    expect((await list(5)).serviceOrderInfos.map((r) => r.reservationId)).toContain(row.reservationId)
  })

  it.each([
    ['GET', '/main/api/v1/reservation-order/list?status=0'],
    ['GET', '/main/api/v1/reservation-order/info?reservationOrderId=6001'],
    ['POST', '/main/api/v1/reservation-order/cancel'],
    ['POST', '/main/api/v1/service-reservation-recycler/delete'],
  ])('%s %s needs a login', async (method, path) => {
    // The body is empty as well, so a 401 shows that the login is checked before the parameters,
    // which would give 400.
    expect((await call(standIn.app, method, path, { token: '', body: {} })).json.code).toBe(401)
  })
})
