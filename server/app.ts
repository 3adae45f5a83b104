/**
 * The stand-in platform server as one Hono app.
 *
 * Route modules are found, not listed: every `server/routes/<area>.ts` default-exports
 *
 *   export default defineRoutes(({ main, mall, store, auth }) => {
 *     main.get('/api/v1/some/path', async (c) => c.json(ok(...)))
 *   })
 *
 * where `main`, `mall`, `amap`, `web`, `cashier`, `files`, `tiles` and `test` are Hono apps mounted at /main, /mall,
 * /amap, /web, /cashier, /files, /tiles and (test mode only) /__test; `site` answers paths at the root, before the
 * app's files. Every `server/seed/<area>.ts` default-exports `defineSeed(table, build)` (or a list of them) and
 * augments `Tables` with its table's type. Adding an area means adding files; this one and main.ts stay as they
 * are. See server/README.md.
 */
import { Hono, type Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { MiddlewareHandler } from 'hono'
import { fileURLToPath } from 'node:url'
import { createAuth } from './lib/auth'
import { importDefaults } from './lib/discover'
import { createFaults } from './lib/faults'
import { createPayments } from './lib/payments'
import { ApiError, BUSY, fail } from './lib/reply'
import type { RouteContext, RouteModule } from './lib/routes'
import { readSettings, type Settings } from './lib/settings'
import { createSms } from './lib/sms'
import { createSockets } from './lib/sockets'
import { serveApp } from './lib/static'
import { createStore, type SeedDef } from './lib/store'
import { registerTestControls } from './lib/test-controls'

export interface StandIn {
  app: Hono
  ctx: RouteContext
  /** Back to the seed: data, tokens, SMS codes, payments and faults. */
  reset(): void
  close(): void
}

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/** Areas that answer JSON; the rest of the site is the app and its files. */
const API_AREAS = ['/main', '/mall', '/amap', '/cashier/api', '/files', '/tiles', '/__test']
const inApiArea = (path: string) => API_AREAS.some((area) => path === area || path.startsWith(`${area}/`))

function isSeed(value: unknown): value is SeedDef {
  const v = value as SeedDef | undefined
  return typeof v?.table === 'string' && typeof v.build === 'function'
}

async function loadSeeds(dir: string): Promise<SeedDef[]> {
  return (await importDefaults(dir)).flatMap(({ file, value }) => {
    const list = Array.isArray(value) ? value : [value]
    if (!list.every(isSeed)) throw new Error(`seed/${file} must default-export defineSeed(...) or a list of them`)
    return list
  })
}

async function loadRoutes(dir: string): Promise<RouteModule[]> {
  return (await importDefaults(dir)).map(({ file, value }) => {
    if (typeof value !== 'function') throw new Error(`routes/${file} must default-export defineRoutes(...)`)
    return value as RouteModule
  })
}

/** JSON and text bodies stay small; multipart uploads may carry pictures. */
function limitBodies(settings: Settings): MiddlewareHandler {
  const tooLarge = (c: Context) => c.json(fail(413, '请求内容过大'), 413)
  const json = bodyLimit({ maxSize: settings.maxJsonBytes, onError: tooLarge })
  const upload = bodyLimit({ maxSize: settings.maxUploadBytes, onError: tooLarge })
  return (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next()
    const multipart = (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')
    return (multipart ? upload : json)(c, next)
  }
}

/** `extraRoutes` register after the discovered modules (tests use it to reach the error paths). */
export async function createApp(overrides: Partial<Settings> = {}, extraRoutes: RouteModule[] = []): Promise<StandIn> {
  const settings: Settings = { ...readSettings(), distDir: process.env.DIST_DIR || here('../dist'), ...overrides }
  const { store, reset: reseed } = createStore(await loadSeeds(here('./seed')), { settings })
  const auth = createAuth(store)
  const sms = createSms()
  const payments = createPayments()
  const faults = createFaults()
  const sockets = createSockets()
  const resetHooks: (() => void)[] = []
  const areas = {
    main: new Hono(),
    mall: new Hono(),
    amap: new Hono(),
    web: new Hono(),
    cashier: new Hono(),
    files: new Hono(),
    tiles: new Hono(),
    site: new Hono(),
    test: new Hono(),
  }
  const ctx: RouteContext = {
    ...areas,
    store,
    auth,
    sms,
    payments,
    sockets,
    settings,
    onReset: (fn) => void resetHooks.push(fn),
  }
  const reset = () => {
    reseed()
    auth.reset()
    sms.reset()
    payments.reset()
    faults.clear()
    for (const hook of resetHooks) hook()
  }

  for (const register of [...(await loadRoutes(here('./routes'))), ...extraRoutes]) register(ctx)

  const app = new Hono()
  app.onError((err, c) => {
    if (err instanceof ApiError) return c.json(fail(err.code, err.message), err.status)
    // The cause goes to the server console only; the client never sees a stack or an internal text.
    console.error(`[stand-in] ${c.req.method} ${c.req.path} failed: ${err.message}`)
    return c.json(fail(BUSY.code, BUSY.msg), 500)
  })
  app.notFound((c) => (inApiArea(c.req.path) ? c.json(fail(404, '接口不存在'), 404) : c.text('Not Found', 404)))
  app.use('*', limitBodies(settings))
  if (settings.testMode) {
    app.use('*', faults.middleware)
    registerTestControls(areas.test, { reset, faults, sms })
    app.route('/__test', areas.test)
  }
  for (const [name, area] of Object.entries(areas)) if (name !== 'test' && name !== 'site') app.route(`/${name}`, area)
  app.route('/', areas.site)
  const serve = serveApp(settings.distDir)
  app.get('*', (c) => (inApiArea(c.req.path) ? c.json(fail(404, '接口不存在'), 404) : serve(c)))

  return { app, ctx, reset, close: () => sockets.close() }
}
