// @vitest-environment node
import { connect } from 'node:net'
import type { Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { makeStandIn } from '../testing'
import { listen, portOf } from './listen'
import { defineRoutes } from './routes'

/** Sends `lines` as they are over a fresh connection and gives the status line of the answer ('' when none). */
function raw(port: number, lines: string): Promise<string> {
  // A bare TCP socket is used because an HTTP client would not send requests this malformed.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(lines))
    let answer = ''
    // An error is followed by a close, so this can run twice; the second `resolve` has no effect.
    const done = () => resolve(answer.split('\r\n')[0])
    socket.on('data', (chunk) => {
      answer += chunk
      // One complete line is enough. Destroying the socket leads to the close event, which
      // resolves the promise.
      if (answer.includes('\r\n')) socket.destroy()
    })
    socket.on('close', done)
    socket.on('error', done)
    // A request cut in its headers may get no answer, so after 500 ms without traffic the socket
    // is dropped and the result is ''.
    socket.setTimeout(500, () => socket.destroy())
  })
}

/**
 * The text must end with an empty line, or the server would go on waiting for more headers.
 */
const upgrade = (target: string) =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
  'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n'

describe('the stand-in on a port', () => {
  // One endpoint echoes and one throws as soon as it is connected, so a failure can be compared
  // with normal work on the same server.
  const sockets = defineRoutes(({ sockets }) => {
    sockets.on('/echo', (ws) => ws.on('message', (data) => ws.send(String(data))))
    sockets.on('/boom', () => {
      throw new Error('socket handler failed')
    })
  })
  let server: Server
  let port: number
  beforeAll(async () => {
    server = await listen(await makeStandIn({}, [sockets]), 0)
    // The port can be read only once the server is listening, which `listen` waits for before it
    // resolves.
    port = portOf(server)
  })
  afterAll(() => {
    // Connections kept alive by `fetch` would otherwise hold the server open after `close`.
    server.closeAllConnections()
    server.close()
  })

  it.each([
    ['an upgrade whose target is no URL', upgrade('//['), 'HTTP/1.1 400 Bad Request'],
    ['an upgrade to a path without a socket', upgrade('/nothing'), 'HTTP/1.1 404 Not Found'],
    [
      'an upgrade with a broken handshake',
      upgrade('/echo').replace('Sec-WebSocket-Version: 13', 'X: 1'),
      'HTTP/1.1 400 Bad Request',
    ],
    [
      'a request whose target is no URL',
      'GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      expect.stringMatching(/^HTTP\/1\.1 \d{3}/),
    ],
    ['a request with a host that is no host', 'GET / HTTP/1.1\r\nHost: [\r\n\r\n', 'HTTP/1.1 400 Bad Request'],
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 'HTTP/1.1 400 Bad Request'],
    ['a request cut in its headers', 'GET /main/api/v1/citys/first-letter/list HTTP/1.1\r\nHost: 1', ''],
  ])('answers %s and goes on', async (_what, lines, status) => {
    // Failed upgrades may be logged, so the output is silenced. The `finally` restores it even
    // when the expectation fails, so later tests keep their console.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      // `toEqual` takes both the exact status lines and the one case that accepts any three-digit
      // status through a matcher.
      expect(await raw(port, lines)).toEqual(status)
    } finally {
      log.mockRestore()
    }
    // An ordinary request after each malformed one shows that the server still answers.
    const res = await fetch(`http://127.0.0.1:${port}/main/api/v1/citys/first-letter/list`)
    expect(res.status).toBe(200)
    expect(((await res.json()) as { code: number }).code).toBe(0)
  })

  it('closes the socket of a handler that throws, and the other sockets keep working', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const closed = await new Promise<number>((resolve) => {
      // The empty error listener is needed because an "error" event without a listener is thrown,
      // which would break the test run.
      new WebSocket(`ws://127.0.0.1:${port}/boom`).on('close', resolve).on('error', () => {})
    })
    log.mockRestore()
    // 1011 is the WebSocket close code for an unexpected condition on the server.
    expect(closed).toBe(1011)
    const echo = new WebSocket(`ws://127.0.0.1:${port}/echo`)
    // `send` throws while the socket is still connecting, so the test waits for the open event.
    await new Promise((resolve) => echo.on('open', resolve))
    echo.send('你好')
    expect(String(await new Promise((resolve) => echo.on('message', resolve)))).toBe('你好')
    echo.close()
  })
})
