/*
 * Lets browser tests steer the running server over HTTP: reset it, add, list or clear faults, and
 * read the code pending for a phone. The handlers keep no state of their own; they pass checked
 * input to the services given in `deps` and wrap the outcome in the usual reply.
 */
import type { Hono } from 'hono'
import type { Faults } from './faults'
import { bool, check, int, optional, params, phone, text } from './input'
import { fail, ok } from './reply'
import type { Sms } from './sms'

/** The browser tests' levers; mounted at /__test only in test mode. */
export function registerTestControls(test: Hono, deps: { reset: () => void; faults: Faults; sms: Sms }): void {
  test.post('/reset', (c) => {
    deps.reset()
    return c.json(ok(null))
  })

  test.post('/fault', async (c) => {
    const f = check(await params(c), {
      path: text({ pattern: /^\/\S*$/, max: 500 }),
      method: optional(text({ pattern: /^[A-Za-z]+$/, max: 10 })),
      code: optional(int()),
      msg: optional(text({ max: 200 })),
      status: optional(int({ min: 200, max: 599 })),
      body: optional(text({ max: 100000 })),
      delayMs: optional(int({ min: 0, max: 120000 })),
      drop: optional(bool()),
      times: optional(int({ min: 1 })),
    })
    deps.faults.add(f)
    return c.json(ok(null))
  })

  test.delete('/fault', (c) => {
    deps.faults.clear()
    return c.json(ok(null))
  })

  test.get('/fault', (c) => c.json(ok(deps.faults.list())))

  test.get('/sms', (c) => {
    const { phone: number } = check(c.req.query(), { phone: phone() })
    const last = deps.sms.lastCode(number)
    // A missing code still travels with HTTP 200, so callers must look at `code` in the body.
    // Expired and used codes count as missing.
    return c.json(last ? ok({ phone: number, ...last }) : fail(404, '该手机号没有有效的验证码'))
  })
}
