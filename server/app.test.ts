// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineRoutes } from './lib/routes'
import { call, makeStandIn } from './testing'

describe('replies and errors', () => {
  // Passed to makeStandIn as an extra route module, so its routes answer at /main/boom and
  // /mall/echo and go through the app's own error handler and body limit.
  const failing = defineRoutes(({ main, mall }) => {
    main.get('/boom', () => {
      throw new Error('database password is hunter2')
    })
    mall.post('/echo', async (c) => c.json({ code: 0, msg: '', data: await c.req.json() }))
  })
  let standIn: Awaited<ReturnType<typeof makeStandIn>>
  beforeAll(async () => {
    standIn = await makeStandIn({}, [failing])
  })

  it('answers an unexpected failure with code 500 and a plain text, and keeps serving', async () => {
    // The app's error handler writes the real cause to console.error, so the spy keeps that
    // expected message out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const res = await call(standIn.app, 'GET', '/main/boom')
    expect(res.status).toBe(500)
    expect(res.json).toEqual({ code: 500, msg: '服务器繁忙，请稍后再试', data: null })
    // The pattern covers both leaks: the thrown message itself, and a stack frame such as "at
    // handler (file.ts".
    expect(res.text).not.toMatch(/hunter2|at .*\.ts/)
    log.mockRestore()
    // The ordinary answer to a call without a token is 401, so seeing it here proves the app still
    // routes requests after the failure.
    expect((await call(standIn.app, 'GET', '/main/api/v1/token')).json.code).toBe(401)
  })

  // Each path lies under a mounted API prefix, where an unmatched GET must get JSON. Elsewhere the
  // catch-all route would hand the request to the code that serves the built app.
  it.each([['/main/api/v1/nothing-here'], ['/mall/api/v1/nothing-here'], ['/amap/v3/nothing'], ['/files/nothing']])(
    'answers an unknown API path %s with a JSON 404',
    async (path) => {
      const res = await call(standIn.app, 'GET', path)
      expect(res.status).toBe(404)
      expect(res.json).toMatchObject({ code: 404, msg: '接口不存在' })
    },
  )

  // The first body is one byte over 1 MiB. The second shows that a non-multipart type gets the
  // small limit too, not the upload one. Neither string is valid JSON, so had the echo handler
  // parsed it, the answer would be the general 500 instead of 413.
  it.each([
    ['application/json', 'x'.repeat(1024 * 1024 + 1)],
    ['text/plain', 'x'.repeat(3 * 1024 * 1024)],
  ])('refuses a huge %s body with code 413 before any handler reads it', async (type, raw) => {
    const res = await call(standIn.app, 'POST', '/mall/echo', { raw, headers: { 'content-type': type } })
    expect(res.status).toBe(413)
    expect(res.json).toMatchObject({ code: 413, msg: '请求内容过大' })
    // A small body sent to the same route afterwards comes back unchanged, so the refusal came
    // from the size and not from the route.
    expect((await call(standIn.app, 'POST', '/mall/echo', { body: { a: 1 } })).json.data).toEqual({ a: 1 })
  })
})

describe('login token', () => {
  let standIn: Awaited<ReturnType<typeof makeStandIn>>
  beforeAll(async () => {
    standIn = await makeStandIn()
  })

  // An absent, an empty and an unknown token all end the same way: the session lookup yields no
  // user, and requireUser turns that into code 401.
  it.each([
    ['no token headers', undefined],
    ['empty token headers', ''],
    ['an unknown token', 'made-up-token'],
  ])('GET /api/v1/token refuses %s with code 401', async (_label, token) => {
    const res = await call(standIn.app, 'GET', '/main/api/v1/token', { token })
    expect(res.json).toMatchObject({ code: 401, msg: '请先登录' })
  })

  // The computed key puts the token in one header per run, which covers both sides of the fallback
  // in tokenOf.
  it.each([['Authorization'], ['token']])('accepts a valid token in the %s header alone', async (header) => {
    const token = standIn.ctx.auth.issueToken('100001')
    const res = await call(standIn.app, 'GET', '/main/api/v1/token', { headers: { [header]: token } })
    expect(res.json).toMatchObject({ code: 0 })
  })

  // Two ways for a session to end: revoke deletes a single token, while reset clears the whole
  // session map. The second token is issued after the first is revoked, so only the reset can
  // explain its refusal.
  it('refuses a token after it is revoked and after a reset', async () => {
    const { auth } = standIn.ctx
    const revoked = auth.issueToken('100001')
    auth.revoke(revoked)
    expect((await call(standIn.app, 'GET', '/main/api/v1/token', { token: revoked })).json.code).toBe(401)
    const kept = auth.issueToken('100001')
    standIn.reset()
    expect((await call(standIn.app, 'GET', '/main/api/v1/token', { token: kept })).json.code).toBe(401)
  })
})

describe('test controls', () => {
  // Without test mode, neither the fault middleware nor the /__test routes are registered, so
  // these requests fall through to the 404 answers. The body is a well-formed fault, so a 404
  // cannot be blamed on its content.
  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/fault'],
    ['GET', '/__test/sms?phone=13800138000'],
  ])('are absent without test mode: %s %s', async (method, path) => {
    const { app } = await makeStandIn({ testMode: false })
    const res = await call(app, method, path, { body: { path: '/main/api/v1/token', code: 1 } })
    expect(res.status).toBe(404)
    // and a fault request changed nothing
    expect((await call(app, 'GET', '/main/api/v1/token')).json.code).toBe(401)
  })

  describe('in test mode', () => {
    let standIn: Awaited<ReturnType<typeof makeStandIn>>
    beforeAll(async () => {
      standIn = await makeStandIn({ testMode: true })
    })
    const fault = (body: object) => call(standIn.app, 'POST', '/__test/fault', { body })
    // Sent without a token, so the normal answer is code 401; any other code in these tests comes
    // from a fault.
    const token = () => call(standIn.app, 'GET', '/main/api/v1/token')

    it('makes a route answer a chosen code for the chosen number of times', async () => {
      // With times at 2, the first two calls get 503 and the third reaches the real route again,
      // which answers 401.
      await fault({ path: '/main/api/v1/token', code: 503, msg: '维护中', times: 2 })
      expect((await token()).json).toEqual({ code: 503, msg: '维护中', data: null })
      expect((await token()).json.code).toBe(503)
      expect((await token()).json.code).toBe(401)
    })

    it('answers a malformed body with a chosen HTTP status, on the chosen method only', async () => {
      // The lower-case method must still match a GET request. The body is cut off on purpose: it
      // arrives as raw text, and the helper's json stays undefined. No times is given, so the
      // DELETE below removes the fault.
      await fault({ path: '/main/api/v1/token', method: 'get', body: '{"code":0,', status: 500 })
      const res = await token()
      expect(res.status).toBe(500)
      expect(res.text).toBe('{"code":0,')
      expect(res.json).toBeUndefined()
      await call(standIn.app, 'DELETE', '/__test/fault')
      expect((await token()).json.code).toBe(401)
    })

    it('matches a path prefix and delays before answering normally', async () => {
      // The fake clock must be in place before the request starts, or the delay would run on a
      // real timer that advancing cannot reach.
      vi.useFakeTimers()
      try {
        await fault({ path: '/main/*', delayMs: 5000, times: 1 })
        let settled = false
        // The comma expression sets the flag once the reply arrives and still passes the reply on,
        // so the test can look for early completion without awaiting.
        const pending = token().then((r) => ((settled = true), r))
        // At 4900 ms the 5000 ms delay is still running; another 200 ms brings the clock to 5100
        // and lets the normal 401 through.
        await vi.advanceTimersByTimeAsync(4900)
        expect(settled).toBe(false)
        await vi.advanceTimersByTimeAsync(200)
        expect((await pending).json.code).toBe(401)
      } finally {
        // Restored even when an assertion fails, because later tests share this file's timers.
        vi.useRealTimers()
      }
    })

    it('drops the connection by destroying the socket', async () => {
      await fault({ path: '/main/api/v1/token', drop: true, times: 1 })
      const destroy = vi.fn()
      // A request made in-process has no network connection, so the test supplies the Node request
      // object with a socket whose destroy call can be counted.
      await call(standIn.app, 'GET', '/main/api/v1/token', { env: { incoming: { socket: { destroy } } } })
      expect(destroy).toHaveBeenCalledOnce()
    })

    // Each row breaks one rule: a missing path, a path without a leading slash, a negative delay
    // and a count that is not a number. The message names the offending parameter.
    it.each([
      [{ code: 1 }, '缺少参数path'],
      [{ path: 'no-slash', code: 1 }, '参数path格式不正确'],
      [{ path: '/x', delayMs: -1 }, '参数delayMs格式不正确'],
      [{ path: '/x', times: 'twice' }, '参数times格式不正确'],
    ])('refuses a bad fault %j', async (body, msg) => {
      expect((await fault(body)).json).toMatchObject({ code: 400, msg })
    })

    it('reset re-seeds the data and clears faults, tokens and codes', async () => {
      const { store, sms, auth } = standIn.ctx
      // Emptying the array in place damages the live data, so the length check below passes only
      // if reset builds the seed again.
      store.cities.length = 0
      sms.sendCode('13900139000')
      const t = auth.issueToken('100001')
      await fault({ path: '/main/api/v1/token', code: 9 })
      vi.spyOn(console, 'log').mockImplementation(() => {})
      expect((await call(standIn.app, 'POST', '/__test/reset')).json.code).toBe(0)
      expect(standIn.ctx.store.cities.length).toBeGreaterThan(100)
      // This one call checks two things: a surviving fault would answer code 9, and a surviving
      // token would be accepted with code 0.
      expect((await call(standIn.app, 'GET', '/main/api/v1/token', { token: t })).json.code).toBe(401)
      expect((await call(standIn.app, 'GET', '/__test/sms?phone=13900139000')).json.code).toBe(404)
    })

    it('reads the last SMS code of a phone, and only of that phone', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {})
      standIn.ctx.sms.sendCode('13700137000')
      const res = await call(standIn.app, 'GET', '/__test/sms?phone=13700137000')
      expect(res.json.data).toMatchObject({ phone: '13700137000', code: expect.stringMatching(/^\d{6}$/) })
      // This number differs from the one above in its last digit only. A well-formed phone without
      // a code gives 404, while a malformed one gives 400.
      expect((await call(standIn.app, 'GET', '/__test/sms?phone=13700137001')).json.code).toBe(404)
      expect((await call(standIn.app, 'GET', '/__test/sms?phone=abc')).json.code).toBe(400)
    })
  })
})

describe('the built app', () => {
  let standIn: Awaited<ReturnType<typeof makeStandIn>>
  let dist: string
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'orvane-dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
    // Written beside the dist folder, one level above it, so a path that climbs out of dist would
    // find a real file to leak.
    writeFileSync(join(tmpdir(), 'orvane-secret.txt'), 'secret')
    standIn = await makeStandIn({ distDir: dist })
  })

  // The two page paths have no file in dist; they belong to the app's own routing, so a direct
  // visit or a reload must still get index.html.
  it.each([['/'], ['/pages/views/tabBar/home'], ['/pages/login/login']])('serves index.html at %s', async (path) => {
    const res = await call(standIn.app, 'GET', path)
    expect(res.status).toBe(200)
    expect(res.res.headers.get('content-type')).toMatch(/text\/html/)
    expect(res.text).toContain('<title>app</title>')
  })

  it('serves hashed assets with their type and a long cache', async () => {
    const res = await call(standIn.app, 'GET', '/assets/index-abc.js')
    expect(res.text).toBe('console.log(1)')
    expect(res.res.headers.get('content-type')).toMatch(/javascript/)
    expect(res.res.headers.get('cache-control')).toContain('immutable')
  })

  // A missing asset must not fall back to index.html, or a script tag would receive HTML. The
  // other paths try to climb to the secret file, plainly and percent-encoded; from /assets it
  // takes two steps up.
  it.each([
    ['/assets/missing.js'],
    ['/../orvane-secret.txt'],
    ['/%2e%2e/orvane-secret.txt'],
    ['/assets/%2e%2e/%2e%2e/orvane-secret.txt'],
  ])('answers 404 for %s', async (path) => {
    const res = await call(standIn.app, 'GET', path)
    expect(res.status).toBe(404)
    expect(res.text).not.toContain('secret')
  })

  // createApp must succeed with a folder that does not exist; only the page request reports the
  // problem, with a hint at the build command.
  it('says the app is not built when dist is missing', async () => {
    const { app } = await makeStandIn({ distDir: join(dist, 'nowhere') })
    const res = await call(app, 'GET', '/')
    expect(res.status).toBe(503)
    expect(res.text).toContain('npm run build')
  })
})
