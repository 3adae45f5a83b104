import type { Hono } from 'hono'
import type { Auth } from './auth'
import type { Payments } from './payments'
import type { Settings } from './settings'
import type { Sms } from './sms'
import type { Sockets } from './sockets'
import type { Store } from './store'

/** What a route module is given: one Hono app per area (paths relative to the area) and the shared services. */
export interface RouteContext {
  /** Main API, mounted at /main (`baseUrl`). */
  main: Hono
  /** Mall API, mounted at /mall (`commodityUrl`). */
  mall: Hono
  /** Map web service, mounted at /amap. */
  amap: Hono
  /** The platform's web server (agreement pages), mounted at /web. */
  web: Hono
  /** Sandbox cashier, mounted at /cashier. */
  cashier: Hono
  /** Pictures and uploaded files, mounted at /files. */
  files: Hono
  /** Map tiles for the map view, mounted at /tiles. */
  tiles: Hono
  /** Paths at the root of the server that serves the app, answered before the app's own files. */
  site: Hono
  /** Test-only endpoints, mounted at /__test only when the stand-in runs in test mode. */
  test: Hono
  store: Store
  auth: Auth
  sms: Sms
  payments: Payments
  /** WebSocket endpoints by full path (the IM socket). */
  sockets: Sockets
  settings: Settings
  /** Runs after every reset to the seed, for state a module keeps outside the store. */
  onReset(fn: () => void): void
}

export type RouteModule = (ctx: RouteContext) => void

/** A route file's default export: `export default defineRoutes(({ main, store }) => { ... })`. */
export function defineRoutes(register: RouteModule): RouteModule {
  return register
}
