// @vitest-environment node
import type { Server } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { WebSocket } from 'ws'
import { listen, portOf } from '../../../server/lib/listen'
import { call, makeStandIn } from '../../../server/testing'
import { socketAdapter, SOCKET_ERRORS, type SocketLike } from './socket'
import { CONNECTION_STATUS, type ImAdapter, type ImWatchers } from './types'

const SHOP = '5f0c2a8e-3b6d-4e1f-9a27-1c4d8e6b2f10'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
let server: Server
let port: number
let imToken: string
let made: number
let adapter: ImAdapter
/**
 * Each watcher is a mock here, none optional, so the tests can read its calls without checking for
 * undefined.
 */
let watchers: { [K in 'message' | 'status' | 'conversation']: Mock<NonNullable<ImWatchers[K]>> }

beforeAll(async () => {
  standIn = await makeStandIn({ testMode: true })
  // Port 0 lets the system pick a free port; portOf then tells which one the adapter must dial.
  server = await listen(standIn, 0)
  port = portOf(server)
})

afterAll(() => {
  standIn.close()
  // Drops HTTP connections that are still open, which could otherwise hold up the server's close.
  server.closeAllConnections()
  server.close()
})

beforeEach(async () => {
  standIn.reset()
  // The login token is issued after the reset, and the IM token is then fetched with it, so both
  // belong to the state this test runs on.
  const token = standIn.ctx.auth.issueToken('100001')
  imToken = (await call(standIn.app, 'GET', '/main/im/token', { token })).json.token as string
  made = 0
  // Passing a socket maker lets the adapter run on the ws package under Node and lets made count
  // the sockets opened.
  adapter = socketAdapter({ appkey: 'standin0imkey', socketUrl: `ws://127.0.0.1:${port}/im` }, (url) => {
    made++
    return new WebSocket(url) as unknown as SocketLike
  })
  watchers = { message: vi.fn(), status: vi.fn(), conversation: vi.fn() } as typeof watchers
  adapter.watch(watchers)
})

/**
 * Writes through the test endpoint instead of the adapter, so the message reaches the adapter as a
 * push from the server.
 */
const partnerWrites = (content: string) =>
  call(standIn.app, 'POST', '/__test/im/send', {
    body: { from: SHOP, to: '100001', messageType: 'RC:TxtMsg', content: { content } },
  })

describe('the stand-in socket adapter', () => {
  it('refuses every call before a connection, and a token the service does not know', async () => {
    await expect(adapter.getConversationList()).rejects.toEqual(SOCKET_ERRORS.notConnected)
    // Here the socket does open, but the server refuses the token. The adapter then forgets the
    // session, which is why the history call below fails as not connected instead of with 401.
    await expect(adapter.connect({ token: 'forged' })).rejects.toEqual({ code: 401, msg: 'IM令牌无效' })
    await expect(
      adapter.conversation({ targetId: SHOP }).getMessages({ timestamp: Date.now(), count: 20 }),
    ).rejects.toEqual(SOCKET_ERRORS.notConnected)
  })

  it('connects by the IM token and keeps its one socket when connected again with it', async () => {
    expect(await adapter.connect({ token: imToken })).toEqual({ id: '100001' })
    // The second connect gets the promise of the existing session, so no socket is added and the
    // status list stays at one connecting and one connected.
    expect(await adapter.connect({ token: imToken })).toEqual({ id: '100001' })
    expect(made).toBe(1)
    expect(watchers.status.mock.calls.map(([e]) => e.status)).toEqual([
      CONNECTION_STATUS.connecting,
      CONNECTION_STATUS.connected,
    ])
  })

  it('sends, reads the history oldest first and hands on what a partner writes', async () => {
    await adapter.connect({ token: imToken })
    const shop = adapter.conversation({ targetId: SHOP })
    const sent = await shop.send({ messageType: 'RC:TxtMsg', content: { content: '有轮椅吗？' } })
    expect(sent).toMatchObject({ senderUserId: '100001', targetId: SHOP, content: { content: '有轮椅吗？' } })
    await partnerWrites('有的，欢迎选购')
    // The push travels over the socket, apart from the HTTP reply just awaited, so it may arrive a
    // little later. One call also shows that the user's own message was not pushed back.
    await vi.waitFor(() => expect(watchers.message).toHaveBeenCalledTimes(1))
    // For a received message targetId names the partner, not the receiving user, so both
    // directions fall under the same conversation.
    expect(watchers.message.mock.calls[0][0].message).toMatchObject({ senderUserId: SHOP, targetId: SHOP })

    // One millisecond past now, so a message written within the current millisecond still lies
    // before the timestamp.
    const page = await shop.getMessages({ timestamp: Date.now() + 1, count: 20 })
    expect(page.list.map((m) => m.content.content)).toEqual(['有轮椅吗？', '有的，欢迎选购'])
    expect((await adapter.getConversationList()).map((c) => c.targetId)).toEqual([SHOP])
    await shop.remove()
    expect(await adapter.getConversationList()).toEqual([])
  })

  it('rejects what is out when the service drops the connection, and opens a new socket on the next connect', async () => {
    await adapter.connect({ token: imToken })
    standIn.reset() // closes every IM socket
    // The adapter reports disconnected as the last step of its close handler, so once this is seen
    // the session is already gone and the next call must be refused.
    await vi.waitFor(() => expect(watchers.status).toHaveBeenLastCalledWith({ status: CONNECTION_STATUS.disconnected }))
    await expect(adapter.getConversationList()).rejects.toEqual(SOCKET_ERRORS.notConnected)
    const token = standIn.ctx.auth.issueToken('100001')
    const fresh = (await call(standIn.app, 'GET', '/main/im/token', { token })).json.token as string
    expect(await adapter.connect({ token: fresh })).toEqual({ id: '100001' })
    // One socket per connect: the first was forgotten when it closed, so the second connect had to
    // open another.
    expect(made).toBe(2)
  })
})
