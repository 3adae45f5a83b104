// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'

/**
 * One app serves the whole file, while both tokens are assigned anew before each test. They are
 * still undefined when the `it.each` tables are collected, which shapes how the tables below refer
 * to a user.
 */
let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

beforeAll(async () => {
  standIn = await makeStandIn()
})

// The tests change rows in place (extended, started, confirmed), so each one has to begin from a
// reset. The leading semicolon keeps the parenthesised assignment from being read as a call on an
// expression before it.
beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
})

type Row = Record<string, unknown>
/**
 * The default for `t` is evaluated at each call, so it picks up the token of the running test;
 * passing undefined has the same effect.
 */
const get = async (path: string, t = token) =>
  (await call(standIn.app, 'GET', '/main/api/v1/' + path, { token: t })).json
const post = async (path: string, body: Row, t = token) =>
  (await call(standIn.app, 'POST', '/main/api/v1/' + path, { token: t, body })).json

const SEC = 'service-orders/services-sec/detail'
const THIPT = 'service-orders/services-thipt/detail'
const THIPTH = 'service-orders/services-thipth/detail'

describe('bought service details', () => {
  // A detail path answers one kind of service, so the path is part of each case. Offline services
  // wait at 299 and are under way at 300; online ones are to be started at 302, started at 303 and
  // finished at 304.
  it.each([
    [THIPT, '9101', { serviceStatusDic: 299, serviceStyleDic: 16, ifRedund: 1, serviceStyle: '到店服务' }],
    [THIPT, '9102', { serviceStatusDic: 299, ifRedund: 0 }],
    [THIPT, '9112', { serviceStatusDic: 300, serviceStyleDic: 15, servicePersonnelName: '张建国', serviceFee: 0.5 }],
    [THIPT, '9114', { serviceStatusDic: 420 }],
    [SEC, '9201', { serviceStatusDic: 302, ifRedund: 1 }],
    [THIPTH, '9202', { serviceStatusDic: 302 }],
    [SEC, '9223', { serviceStatusDic: 304 }],
  ])('%s answers %s', async (path, relationId, expected) => {
    const reply = await get(`${path}?relationId=${relationId}`)
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({ relationId, ...expected })
  })

  it('shows the code of an in-store service only while it waits, with its store', async () => {
    const waiting = (await get(`${THIPT}?relationId=9101`)).data as Row
    expect(waiting.verificationCode).toMatch(/^\d{6}$/)
    expect(waiting.serviceStore).toMatchObject({ orgName: '乐龄社区食堂（中关村店）' })
    expect(((await get(`${THIPT}?relationId=9103`)).data as Row).verificationCode).toBe('')
  })

  // The third column is read at collection time, before any token exists. `token` therefore
  // arrives as undefined and falls back to the default in `get`, while the text 'other' is a
  // marker that the test swaps for the real token.
  it.each([
    ['the path of another kind', `${SEC}?relationId=9101`, token],
    ['another user', `${THIPT}?relationId=9101`, 'other'],
    ['no id', THIPT, token],
  ])('refuses %s', async (_w, path, t) => {
    expect((await get(path, t === 'other' ? other : t)).code).not.toBe(0)
  })

  // These ids belong to order items, whose rows `materialise` creates on reading. The worker is
  // picked by order id, so the test asks for some name and not for a certain one.
  it('gives the paid items of seeded orders their rows: a paid visit waits, an ongoing one has its worker', async () => {
    expect((await get(`${THIPT}?relationId=600101`)).data).toMatchObject({ serviceStatusDic: 299, ifRedund: 1 })
    expect((await get(`${THIPT}?relationId=600401`)).data).toMatchObject({
      serviceStatusDic: 300,
      servicePersonnelName: expect.any(String),
    })
  })
})

describe('extensions, start and confirmation', () => {
  it('extends the start deadline once; the probe then offers no more', async () => {
    const before = (await get('service-orders/services/if-extend-start?relationId=9201')).data as Row
    expect(before.ifShow).toBe(true)
    // This is the deadline an extension would give, seven days after the present one.
    expect(before.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await post('service-orders/services/delay-start', { relationId: '9201' })).code).toBe(0)
    expect((await post('service-orders/services/delay-start', { relationId: '9201' })).code).not.toBe(0)
    expect(((await get('service-orders/services/if-extend-start?relationId=9201')).data as Row).ifShow).toBe(false)
    // 9202 is waiting to be started too, but its one extension is already used in the seed.
    expect(((await get('service-orders/services/if-extend-start?relationId=9202')).data as Row).ifShow).toBe(false)
  })

  it('extends the confirm deadline of a started service once', async () => {
    expect(((await get('service-orders/services/if-extend-confirm?relationId=9221')).data as Row).ifShow).toBe(true)
    expect((await post('service-orders/delay', { relationId: '9221' })).code).toBe(0)
    expect((await post('service-orders/delay', { relationId: '9221' })).code).not.toBe(0)
    // 9201 is still to be started, so it is refused for its state and not for a used extension.
    expect((await post('service-orders/delay', { relationId: '9201' })).code).not.toBe(0)
  })

  it('starts a waiting online service, answers again when started, and it leaves the waiting list', async () => {
    const start = async () =>
      (
        await call(standIn.app, 'POST', '/main/api/v1/api-services/zaixian/start-service?relationId=9201', {
          token,
          body: { relationId: '9201' },
        })
      ).json
    expect((await start()).code).toBe(0)
    expect((await get(`${SEC}?relationId=9201`)).data).toMatchObject({ serviceStatusDic: 303 })
    expect((await start()).code).toBe(0)
    // queryStatus 1 holds started and finished services, 2 those still to be started. A row has
    // one state, so finding 9201 here means it has left the other list.
    const started = (await get('service-orders/services/list?queryStatus=1&pageIndex=1&pageSize=10')).data as Row
    expect((started.returnInfos as Row[]).map((r) => r.servicRelationId)).toContain('9201')
  })

  // The offline service goes from 300 to 301, the online one from 303 to 304. Neither of the new
  // states can be confirmed again, hence the refusal at the end.
  it.each([
    ['9112', 301],
    ['9221', 304],
  ])('confirms %s to %s with a message; a second confirmation is refused', async (relationId, next) => {
    const reply = await post('service-orders/service/confirm', { relationId, confirmType: 2 })
    expect(reply.code).toBe(0)
    expect(reply.msg).toBeTruthy()
    expect(standIn.ctx.store.boughtServices.find((r) => r.relationId === relationId)!.serviceStatusDic).toBe(next)
    expect((await post('service-orders/service/confirm', { relationId, confirmType: 2 })).code).not.toBe(0)
  })
})

describe('online service list', () => {
  it('answers the first ten of eleven waiting services, by queryStatus, to their user only', async () => {
    const waiting = (await get('service-orders/services/list?queryStatus=2&pageIndex=1&pageSize=10')).data as Row
    expect(waiting.returnInfos).toHaveLength(10)
    // Counted before paging: eleven rows match and ten fit on the page.
    expect(waiting.totalCount).toBe(11)
    expect((waiting.returnInfos as Row[])[0]).toMatchObject({
      servicRelationId: '9201',
      serviceType: 432,
      agencyName: expect.any(String),
      servicePicture: expect.any(String),
    })
    const started = (await get('service-orders/services/list?queryStatus=1')).data as Row
    expect((started.returnInfos as Row[]).map((r) => r.servicRelationId)).toEqual(['9221', '9222', '9223'])
    const theirs = (await get('service-orders/services/list?queryStatus=2', other)).data as Row
    expect(theirs.returnInfos).toEqual([])
  })
})

describe('detection picture upload', () => {
  // Twelve bytes are as many as the route reads to tell the type, so no whole image is needed.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
  const upload = async (file: Blob, relationId = '9221', t = token) => {
    const form = new FormData()
    form.append('token', t)
    form.append('relationId', relationId)
    form.append('uploadFile', file, 'a.png')
    // No content type is set by hand: the request derives it from the form, including the boundary
    // the form parser needs.
    const res = await standIn.app.request('/main/api/v1/api-services/zaixian/enjoy-service', {
      method: 'POST',
      headers: { token: t },
      body: form,
    })
    return JSON.parse(await res.text()) as Row
  }

  it('answers a picture of a started service with its result text', async () => {
    const reply = await upload(new Blob([png], { type: 'image/png' }))
    expect(reply.code).toBe(0)
    expect(reply.resultInfo).toMatch(/舌象健康检测/)
  })

  // Each upload is wrapped in a function because `other` and `standIn` are set only once tests
  // run. The first case declares image/png but holds text, so the bytes decide. The second has 12
  // + 5,242,880 bytes and starts like the accepted picture, so its size is what refuses it.
  it.each([
    ['a file that is no picture', () => upload(new Blob(['hello'], { type: 'image/png' }))],
    ['a picture over 5 MB', () => upload(new Blob([png, new Uint8Array(5 * 1024 * 1024)]))],
    ['a service not started', () => upload(new Blob([png]), '9201')],
    ['another user', () => upload(new Blob([png]), '9221', other)],
  ])('refuses %s with a message', async (_w, send) => {
    const reply = await send()
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBeTruthy()
  })
})
