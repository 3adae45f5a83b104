import type { Hono } from 'hono'
import { createApp } from './app'
import type { RouteModule } from './lib/routes'
import type { Settings } from './lib/settings'

/** Helpers for the server tests: an app without a port, and calls that read the reply as JSON. */
export function makeStandIn(overrides: Partial<Settings> = {}, extraRoutes: RouteModule[] = []) {
  return createApp({ testMode: false, ...overrides }, extraRoutes)
}

type StandIn = Awaited<ReturnType<typeof makeStandIn>>

/** Resets the stand-in's data and signs in the demo user and a second user, for checks of who owns a record. */
export function resetWithTwoUsers(standIn: StandIn): { token: string; other: string } {
  standIn.reset()
  const token = standIn.ctx.auth.issueToken('100001')
  const demo = standIn.ctx.store.users[0]
  standIn.ctx.store.users.push({ ...demo, userInfoId: '100002', userName: '13900001111', phoneNumber: '13900001111' })
  return { token, other: standIn.ctx.auth.issueToken('100002') }
}

export interface CallOptions {
  body?: unknown
  /** Sent as is when a string (malformed bodies), else as JSON. */
  raw?: string
  token?: string
  headers?: Record<string, string>
  env?: unknown
}

export async function call(app: Hono, method: string, path: string, opts: CallOptions = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=UTF-8', ...opts.headers }
  if (opts.token !== undefined) {
    headers.Authorization = opts.token
    headers.token = opts.token
  }
  const withBody = method !== 'GET' && method !== 'HEAD'
  const body = !withBody ? undefined : (opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)))
  const res = await app.request(path, { method, headers, body }, opts.env)
  const text = await res.text()
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    json = undefined
  }
  return {
    status: res.status,
    text,
    json: json as Record<string, unknown> & { code?: number; msg?: string; data?: unknown },
    res,
  }
}
