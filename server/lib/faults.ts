import type { MiddlewareHandler } from 'hono'
import type { IncomingMessage } from 'node:http'

/** A planned misbehaviour of one route, set by the browser tests through `/__test/fault`. */
export interface Fault {
  /** Full path as the browser requests it ("/main/api/v1/app/config"); a trailing "*" matches a prefix. */
  path: string
  method?: string
  /** Answer this `ApiResponse` code (with `msg`) instead of the route's reply. */
  code?: number
  msg?: string
  /** HTTP status of the faulty answer; 200 unless given. */
  status?: number
  /** Answer this raw text (for example malformed JSON) as the body. */
  body?: string
  delayMs?: number
  /** Destroy the connection without an answer. */
  drop?: boolean
  /** How many requests the fault applies to; every one until cleared when absent. */
  times?: number
}

export interface Faults {
  add(fault: Fault): void
  list(): readonly Fault[]
  clear(): void
  middleware: MiddlewareHandler
}

const matches = (fault: Fault, method: string, path: string) =>
  (!fault.method || fault.method.toUpperCase() === method) &&
  (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path)

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function createFaults(): Faults {
  let faults: (Fault & { left: number })[] = []

  const take = (method: string, path: string) => {
    const fault = faults.find((f) => matches(f, method, path))
    if (!fault) return undefined
    fault.left -= 1
    if (fault.left <= 0) faults = faults.filter((f) => f !== fault)
    return fault
  }

  const middleware: MiddlewareHandler = async (c, next) => {
    if (c.req.path.startsWith('/__test/')) return next()
    const fault = take(c.req.method, c.req.path)
    if (!fault) return next()
    if (fault.delayMs) await sleep(fault.delayMs)
    if (fault.drop) {
      const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming
      incoming?.socket.destroy()
      // Nothing reaches the client any more; this only ends the handler.
      return c.body(null, 500)
    }
    const status = (fault.status ?? 200) as 200
    if (fault.body !== undefined)
      return c.body(fault.body, status, { 'content-type': 'application/json; charset=UTF-8' })
    if (fault.code !== undefined) return c.json({ code: fault.code, msg: fault.msg ?? '模拟故障', data: null }, status)
    if (fault.status !== undefined) return c.body(null, status)
    return next()
  }

  return {
    add: (fault) => void faults.push({ ...fault, left: fault.times ?? Infinity }),
    list: () => faults,
    clear: () => void (faults = []),
    middleware,
  }
}
