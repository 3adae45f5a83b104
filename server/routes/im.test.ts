// @vitest-environment node
import type { Server } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { listen, portOf } from '../lib/listen'
import { FEATURED_MERCHANT_ID } from '../seed/stores'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
let server: Server
let port: number
let token: string
let other: string

const SHOP = FEATURED_MERCHANT_ID
const PROVIDER = '2001'
const INSTITUTION = '3001'

beforeAll(async () => {
  standIn = await makeStandIn({ testMode: true })
  // Port 0 lets the system pick a free port, so parallel runs do not collide; portOf then reads
  // the one chosen.
  server = await listen(standIn, 0)
  port = portOf(server)
})

afterAll(() => {
  standIn.close()
  server.closeAllConnections()
  server.close()
})

beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
})

/**
 * The default token is read at call time, so it follows the latest reset. Pass '' to call without
 * a login, since undefined would fall back to the default.
 */
const req = (method: string, path: string, body?: unknown, t = token) =>
  call(standIn.app, method, path, { token: t, body }).then((r) => r.json)

/**
 * The IM token sits beside `data` in the reply, not inside it.
 */
const imToken = async (t = token) => (await req('GET', '/main/im/token', undefined, t)).token as string

/** A socket of the stand-in's IM service, with request/reply by sequence number and the pushed frames. */
async function client() {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/im`)
  // Rejecting on error makes a failed handshake fail the test at once instead of leaving it to
  // time out.
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
  const pushed: Record<string, unknown>[] = []
  // Resolvers of the requests in flight, keyed by sequence number. Entries stay after their reply,
  // which is harmless because numbers are not reused on a socket.
  const waiting = new Map<number, (frame: Record<string, unknown>) => void>()
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as Record<string, unknown>
    // Replies carry a numeric `seq` and pushed events do not, and that alone separates the two.
    if (typeof frame.seq === 'number') waiting.get(frame.seq)?.(frame)
    else pushed.push(frame)
  })
  let seq = 0
  // Resolves with refusals as well as successes, so tests must check `code` themselves. A frame
  // the server ignores leaves the promise pending until the test times out.
  const send = (op: string, args: Record<string, unknown> = {}) =>
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- frames are read field by field in each test
    new Promise<{ code: number; msg: string; data: any }>((resolve) => {
      const id = ++seq
      // Registered before sending, so the resolver is in place whenever the reply comes.
      waiting.set(id, resolve as (frame: Record<string, unknown>) => void)
      // `args` is spread last, so an argument named `seq` or `op` would replace the real one and
      // the reply would be lost.
      ws.send(JSON.stringify({ seq: id, op, ...args }))
    })
  return { ws, send, pushed }
}

/**
 * Gives a socket already bound to a user. A refused connect answers with null data, so it fails
 * here and not later in the test.
 */
async function connected(t = token) {
  const c = await client()
  expect((await c.send('connect', { token: await imToken(t) })).data).toEqual({ id: expect.any(String) })
  return c
}

const text = (content: string) => ({ messageType: 'RC:TxtMsg', content: { content } })
/**
 * Reads the kept messages through the test route, independent of the socket's own `history`
 * operation.
 */
const history = async (partner: string, user = '100001') =>
  (await req('GET', `/__test/im/messages?user=${user}&partner=${partner}`)).data as Record<string, unknown>[]

describe('the IM token and profiles', () => {
  it('binds one IM token to the logged-in user and gives their chat profile', async () => {
    // The empty string matters here: undefined would pick the logged-in user's token.
    expect((await req('GET', '/main/im/token', undefined, '')).code).toBe(401)
    const first = await req('GET', '/main/im/token')
    expect(first).toMatchObject({
      code: 0,
      token: expect.stringMatching(/^[\w-]{20,}$/),
      data: { nickname: '王阿姨', username: '13800138000', headIcon: expect.any(String), userType: '' },
    })
    // A second request must return the token already issued, or sockets opened with the first one
    // would hold an outdated token.
    expect(await imToken()).toBe(first.token)
    expect(await imToken(other)).not.toBe(first.token)
  })

  it('names the partners by kind, the user by their own profile, and no one else', async () => {
    const reply = await req('POST', '/main/im/users', {
      userIdList: [SHOP, PROVIDER, INSTITUTION, '100001', '100002', 'x'],
    })
    expect(reply.code).toBe(0)
    // Reduces each profile to nickname and kind, leaving user names and icons open. The exact
    // comparison below also proves that '100002' and 'x' are left out of the map without failing
    // the request.
    const kinds = Object.fromEntries(
      Object.entries(reply.data as Record<string, { nickname: string; userType: string }>).map(([id, u]) => [
        id,
        [u.nickname, u.userType],
      ]),
    )
    expect(kinds).toEqual({
      [SHOP]: ['Orvane康养自营店', '店铺'],
      [PROVIDER]: ['颐康居家养老服务中心', '服务商'],
      [INSTITUTION]: ['朝阳区第一社会福利院', '养老机构'],
      '100001': ['王阿姨', ''],
    })
    expect((await req('POST', '/main/im/users', { userIdList: 'x' })).code).toBe(400)
  })

  // A user's id is answered just like an unknown one, because the lookup covers stores, providers
  // and institutions but not users.
  it.each([
    [PROVIDER, 0],
    ['100002', 404],
    ['nobody', 404],
  ])('opens a temporary conversation with %s: code %i', async (targetId, code) => {
    const reply = await req('POST', '/main/im/session', { targetId })
    expect(reply.code).toBe(code)
    if (code === 0) expect(reply.data).toMatchObject({ targetId, userType: '服务商' })
  })
})

describe('the order lists of the chat cards', () => {
  it('filter the service orders by order or provider, the user’s own only', async () => {
    const mine = standIn.ctx.store.serviceOrders.filter((o) => o.userId === '100001')
    const orgId = mine[0].orgId
    // A copy of the user's own order under another user, with the same provider. Without the owner
    // check it would show up in both the provider and the order filter below.
    standIn.ctx.store.serviceOrders.push({ ...mine[0], serviceOrderInfoId: '99999', userId: '100002' })
    const list = async (query: string) =>
      (
        (await req('GET', `/main/api/v1/service-orders/list?pageIndex=1&pageSize=100&${query}`)).data as {
          serviceOrderInfos: { serviceOrderInfoId: string }[]
        }
      ).serviceOrderInfos.map((o) => o.serviceOrderInfoId)
    // Both sides are sorted because this checks which orders come back, not their order.
    expect((await list(`orgId=${orgId}`)).sort()).toEqual(
      mine
        .filter((o) => o.orgId === orgId)
        .map((o) => o.serviceOrderInfoId)
        .sort(),
    )
    expect(await list(`serviceOrderId=${mine[1].serviceOrderInfoId}`)).toEqual([mine[1].serviceOrderInfoId])
    // Another user's order gives an empty list, the same as an order that does not exist.
    expect(await list('serviceOrderId=99999')).toEqual([])
  })

  it('filter the goods orders by order or store, the user’s own only', async () => {
    // Deleted orders are left out of the expectation, so the list must hide them too.
    const mine = standIn.ctx.store.goodsOrders.filter((o) => o.userId === '100001' && !o.deleted)
    const merchantId = mine[0].merchantId
    // Shares the store of the first order, so a missing owner check would surface in the merchant
    // filter as well.
    standIn.ctx.store.goodsOrders.push({ ...mine[0], orderInfoId: '99999', userId: '100002' })
    const list = async (query: string) =>
      (
        (await req('GET', `/main/api/v1/orders/list?pageIndex=1&pageSize=100&${query}`)).data as {
          list: { orderInfoId: string }[]
        }
      ).list.map((o) => o.orderInfoId)
    expect((await list(`merchantId=${merchantId}`)).sort()).toEqual(
      mine
        .filter((o) => o.merchantId === merchantId)
        .map((o) => o.orderInfoId)
        .sort(),
    )
    expect(await list(`commodityOrderId=${mine[0].orderInfoId}`)).toEqual([mine[0].orderInfoId])
    expect(await list('commodityOrderId=99999')).toEqual([])
  })
})

describe('the IM socket', () => {
  it('takes only a valid IM token, and nothing before it', async () => {
    const c = await client()
    // The socket stays open after a refusal: the same one is refused twice and then connects.
    expect(await c.send('history', { targetId: SHOP })).toMatchObject({ code: 401 })
    expect(await c.send('connect', { token: 'forged' })).toMatchObject({ code: 401, msg: 'IM令牌无效' })
    expect(await c.send('connect', { token: await imToken() })).toMatchObject({ code: 0, data: { id: '100001' } })
    c.ws.close()
  })

  it('keeps what the connected user sends as theirs, and gives the history oldest first', async () => {
    const c = await connected()
    const sent = await c.send('send', { targetId: SHOP, ...text('您好，想问一下助行器 😊') })
    expect(sent).toMatchObject({
      code: 0,
      data: {
        messageType: 'RC:TxtMsg',
        senderUserId: '100001',
        targetId: SHOP,
        type: 1,
        content: { content: '您好，想问一下助行器 😊' },
      },
    })
    // Dated 5 ms ahead so that it sorts after the user's message even when both are written in the
    // same millisecond.
    await req('POST', '/__test/im/send', { from: SHOP, to: '100001', ...text('您好，请讲'), sentTime: Date.now() + 5 })
    // Looks 10 ms ahead to take in the message dated 5 ms ahead; with the present time it could be
    // cut off.
    const page = await c.send('history', { targetId: SHOP, timestamp: Date.now() + 10, count: 20 })
    expect(page.data.list.map((m: { senderUserId: string }) => m.senderUserId)).toEqual(['100001', SHOP])
    expect(page.data.hasMore).toBe(false)
    // With two messages and a count of 1, the page holds the newer one, and `hasMore` is true
    // because 2 is more than 1.
    expect((await c.send('history', { targetId: SHOP, timestamp: Date.now() + 10, count: 1 })).data).toMatchObject({
      list: [{ content: { content: '您好，请讲' } }],
      hasMore: true,
    })
    c.ws.close()
  })

  // Each frame is wrong in one respect and otherwise valid, so the code shows which check refused
  // it. The 2001 characters are one UTF-16 unit each, well under the first length cap of 4000, so
  // it is the character count that refuses them.
  it.each([
    ['a frame naming another sender', { targetId: SHOP, senderUserId: SHOP, ...text('冒充') }, 403],
    ['an unknown target', { targetId: 'nobody', ...text('你好') }, 404],
    ['another user as target', { targetId: '100002', ...text('你好') }, 404],
    ['blanks only', { targetId: SHOP, ...text('   ') }, 400],
    ['a text of 2001 characters', { targetId: SHOP, ...text('好'.repeat(2001)) }, 400],
    ['a type of its own', { targetId: SHOP, messageType: 'X:Any', content: {} }, 400],
    [
      'a picture at another scheme',
      { targetId: SHOP, messageType: 'RC:ImgMsg', content: { content: '', imageUri: 'javascript:1' } },
      400,
    ],
  ])('refuses %s and keeps nothing', async (_what, frame, code) => {
    const c = await connected()
    expect((await c.send('send', frame)).code).toBe(code)
    expect(await history(SHOP)).toEqual([])
    expect(await history(SHOP, '100002')).toEqual([])
    c.ws.close()
  })

  it('takes a text of 2000 characters, emoji counting as one', async () => {
    const c = await connected()
    // Each emoji takes two UTF-16 units, so this text has a length of 4000 but counts as 2000
    // characters. It sits exactly on both limits.
    expect((await c.send('send', { targetId: PROVIDER, ...text('😊'.repeat(2000)) })).code).toBe(0)
    c.ws.close()
  })

  it('keeps the card fields of each card type and drops the rest', async () => {
    const c = await connected()
    // Amounts appear both as numbers and as strings, and must come back in the form they were
    // sent.
    const cards = [
      [
        'ORVN:Service',
        { serviceId: '30001', servicePic: '/p.png', serviceName: '助浴', price: 80, relationId: 'r1', extra: 1 },
      ],
      [
        'ORVN:ServiceOrder',
        { serviceOrderId: '6005', totalAmount: '45.00', status: '已付款', serviceName: '午餐', servicePic: '/p.png' },
      ],
      ['ORVN:Commodity', { commodityId: '40006', commodityPic: '/c.png', commodityName: '助行器', price: '169' }],
      [
        'ORVN:CommodityOrder',
        { commodityOrderId: '1', totalAmount: 328, status: '待发货', commodityName: '助行器', commodityPic: '/c.png' },
      ],
    ] as const
    for (const [messageType, content] of cards) {
      const reply = await c.send('send', { targetId: INSTITUTION, messageType, content })
      // Removes the one field that must be dropped; for cards without it, the expectation is the
      // whole content.
      const { extra: _extra, ...kept } = content as Record<string, unknown>
      expect(reply.data.content).toEqual(kept)
    }
    // Missing text fields default to empty, so the malformed price is what causes the refusal.
    expect(
      (await c.send('send', { targetId: INSTITUTION, messageType: 'ORVN:Commodity', content: { price: 'abc' } })).code,
    ).toBe(400)
    c.ws.close()
  })

  it('pushes what a partner writes to the user’s sockets, not to another user’s', async () => {
    const mine = await connected()
    const theirs = await connected(other)
    const reply = await req('POST', '/__test/im/send', { from: PROVIDER, to: '100001', ...text('明天上午九点上门') })
    expect(reply.code).toBe(0)
    // Polls because the frames travel over the socket separately from the HTTP reply. The message
    // must come before the conversation update.
    await expect.poll(() => mine.pushed.map((f) => f.event)).toEqual(['message', 'conversation'])
    // The target is the partner even when the partner wrote, so sender and target are the same
    // here.
    expect(mine.pushed[0].message).toMatchObject({ senderUserId: PROVIDER, targetId: PROVIDER })
    expect(theirs.pushed).toEqual([])
    expect((await mine.send('conversations')).data).toMatchObject([
      { targetId: PROVIDER, latestMessage: { senderUserId: PROVIDER } },
    ])
    mine.ws.close()
    theirs.ws.close()
  })

  it('stores a picture under an upload token and gives its address to its owner only', async () => {
    const c = await connected()
    const grant = (await c.send('fileToken', { fileType: 1 })).data as { token: string }
    // The PNG signature followed by filler. The server looks at the leading bytes and does not
    // decode the picture.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
    // Declares image/png whatever the bytes are, so the SVG below is refused for its content and
    // not for its label.
    const upload = (t: string, bytes: Uint8Array<ArrayBuffer> = png) => {
      const form = new FormData()
      form.append('token', t)
      form.append('file', new Blob([bytes], { type: 'image/png' }), 'photo.png')
      return standIn.app.request('/im/upload', { method: 'POST', body: form })
    }
    expect((await upload('forged')).status).toBe(401)
    expect((await upload(grant.token, new TextEncoder().encode('<svg/>'))).status).toBe(415)
    // The refused upload did not use up the token, so the same one works here.
    const stored = (await (await upload(grant.token)).json()) as { filename: string; name: string }
    expect(stored).toEqual({ filename: expect.stringMatching(/^[a-f0-9]+\.png$/), name: 'photo.png' })

    const url = (await c.send('fileUrl', { fileType: 1, filename: stored.filename, name: stored.name })).data
      .downloadUrl
    // The host comes from the socket's handshake request, which is why the address carries the
    // test server's own port.
    expect(url).toBe(`http://127.0.0.1:${port}/im/files/${stored.filename}`)
    const file = await fetch(url)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png)
    const stranger = await connected(other)
    // Someone else's file is answered as not found, just like a name that does not exist.
    expect((await stranger.send('fileUrl', { fileType: 1, filename: stored.filename })).code).toBe(404)
    c.ws.close()
    stranger.ws.close()
  })
})
