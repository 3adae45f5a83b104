// Builds the app and reports what the first screen and the main page opens cost, all in one run: gzipped and
// served sizes, the new files each page open needs, tap-to-content times of the page opens with a 4x slower CPU, the
// service road's opens also to their data on screen and over a phone network, and the home tab's content time over a
// phone network. Every timing is the median of cold runs of a returning user (the privacy prompt already accepted;
// signed in on the roads that need it). Budgets are printed, never enforced: exit code 0.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { request as httpGet } from 'node:http'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const root = fileURLToPath(new URL('..', import.meta.url))
// DIST_DIR lets the bench build and serve beside another check without sharing one output folder.
const dist = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(root, 'dist')
const bin = (name) => join(root, 'node_modules', '.bin', name)

const HOME_ROUTE = 'pages/views/tabBar/home'
const ME_ROUTE = 'pages/views/Newpages/Me/index'
const SERVICES_ROUTE = 'pages/views/tabBar/serviceForZheAged'
const CLASS_ROUTE = 'pages/views/serviceForZheAged/fClassSearchServiceList'
const DETAILS_ROUTE = 'pages/views/serviceForZheAged/serviceDetails'
const ORDERS_ROUTE = 'pages/views/order/serverorder'
const RUNS = 5
const CPU_SLOWDOWN = 4
// A phone network: 150 ms round trip, 1.6 Mbps down, 750 kbps up.
const PHONE = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }
const KB = 1024
const BUDGET = {
  firstJs: 70 * KB,
  firstCss: 15 * KB,
  pageChunk: 25 * KB,
  firstOpen: 120,
  secondOpen: 60,
  dataCpu: 250,
  dataPhone: 450,
  phoneHome: 1500,
  phoneFirstBytes: 80 * KB,
  newFiles: 3,
}
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36'
const privacyVersion = /version:\s*'([^']*)'/.exec(readFileSync(join(root, 'src/config/privacy.ts'), 'utf8'))?.[1]

const tabBar = (page) => page.locator('nav.orvane-tab-bar')
const section = (page, route) => page.locator(`section[data-route="${route}"]`)
const tapTab = (name) => (page) => tabBar(page).getByRole('button', { name, exact: true }).tap()
/** A step on the way to a road's first page: a tap, then that page's content (or `ready`) on screen. */
const step = (tap, route, ready) => ({ tap, route, ready })
const toServices = step(tapTab('养老服务'), SERVICES_ROUTE, '.class-list__name')
const toClass = step(
  (page) => section(page, SERVICES_ROUTE).locator('.class-list__tile', { hasText: '生活照料' }).tap(),
  CLASS_ROUTE,
  '.list-card__name',
)
const firstCard = (page) => section(page, CLASS_ROUTE).locator('.list-card__name').first()
const toDetails = step((page) => firstCard(page).tap(), DETAILS_ROUTE, '.service-details__name')
const toMe = step(tapTab('我的'), ME_ROUTE)
const toOrders = step(
  (page) => section(page, ME_ROUTE).locator('[data-card="orders"] .me__all').tap(),
  ORDERS_ROUTE,
  '.order-card__name',
)
/**
 * A road: from its first page (reached from the home tab by `reach`), a tap on `target` opens `to`, whose content is
 * `ready` (or anything drawn). `data` is what the opened page shows from its replies, `overlay` the page's own
 * timed loading layer, whose end is reported apart. `phone` roads are also timed over the phone network.
 */
const ROADS = [
  {
    name: 'home → news article',
    reach: [],
    to: 'pages/views/pensionInformation/informationDetails',
    ready: '.article__title',
    target: (page) => section(page, HOME_ROUTE).locator('.news-row__text').first(),
  },
  {
    name: 'home → Me tab',
    reach: [],
    to: ME_ROUTE,
    ready: '.me__label',
    target: (page) => tabBar(page).getByRole('button', { name: '我的', exact: true }),
    back: tapTab('首页'),
  },
  {
    name: 'home → search',
    reach: [],
    to: 'pages/views/home/search',
    ready: '.bar__input',
    target: (page) => section(page, HOME_ROUTE).locator('.search-bar'),
  },
  {
    name: 'Me → login',
    reach: [toMe],
    to: 'pages/login/accountLogin',
    ready: 'button',
    target: (page) => section(page, ME_ROUTE).getByText('请登录'),
  },
  {
    name: 'services tab → class list',
    reach: [toServices],
    to: CLASS_ROUTE,
    ready: '.title-header__title',
    data: '.list-card__name',
    target: (page) => section(page, SERVICES_ROUTE).locator('.class-list__tile', { hasText: '生活照料' }),
    phone: true,
  },
  {
    name: 'class list → service details',
    reach: [toServices, toClass],
    to: DETAILS_ROUTE,
    ready: '.service-details__title',
    data: '.service-details__name',
    overlay: '.page-loading',
    target: firstCard,
    phone: true,
  },
  {
    name: 'service details → confirmation',
    reach: [toServices, toClass, toDetails],
    signedIn: true,
    to: 'pages/views/order/confirmOrder',
    ready: '.title-header__title',
    data: '.confirm-order__person-name',
    target: (page) => section(page, DETAILS_ROUTE).getByRole('button', { name: '立 即 购 买' }),
    phone: true,
  },
  {
    name: 'service orders → order detail',
    reach: [toMe, toOrders],
    signedIn: true,
    to: 'pages/views/Newpages/OrderDetails/OrderDetails',
    ready: '.order-detail__heading',
    data: '.order-detail__item-name',
    target: (page) => section(page, ORDERS_ROUTE).locator('.order-card__name').first(),
    phone: true,
  },
]

const build = spawnSync(bin('vite'), ['build', '--manifest', '--outDir', dist, '--emptyOutDir'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
})
if (build.status !== 0) {
  console.error('vite build failed; nothing to measure.')
  process.exit(build.status ?? 1)
}

const gz = new Map()
const gzSize = (file) => {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dist, file))).length)
  return gz.get(file)
}
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`
const ms = (value) => `${Math.round(value)} ms`

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)

/** A chunk with everything it imports statically, i.e. what loads with it. */
function withStaticImports(keys) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const next of manifest[key].imports ?? []) visit(next)
  }
  keys.forEach(visit)
  return [...seen].map((k) => manifest[k])
}
const filesOf = (chunks) => [...new Set(chunks.flatMap((c) => [c.file, ...(c.css ?? [])]))]

const keyOfFile = Object.fromEntries(Object.entries(manifest).map(([key, c]) => [c.file, key]))
// Page → the file of the chunk holding it (written by the build when it writes a manifest).
const pageFile = JSON.parse(readFileSync(join(dist, '.vite', 'pages.json'), 'utf8'))
// The first screen is what index.html loads and preloads, with everything those files import.
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const linked = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+)"/g)].map((m) => m[1])
const firstChunks = withStaticImports([entryKey, ...linked.map((f) => keyOfFile[f]).filter(Boolean)])
const firstJs = [...new Set([...firstChunks.map((c) => c.file), ...linked])].filter((f) => f.endsWith('.js'))
const firstCss = [...new Set([...firstChunks.flatMap((c) => c.css ?? []), ...linked.filter((f) => f.endsWith('.css'))])]
const firstFiles = new Set([...firstJs, ...firstCss])
const sum = (files) => files.reduce((n, f) => n + gzSize(f), 0)

/** JS and CSS files a page needs that the first screen did not load. */
const newFilesOf = (page) => filesOf(withStaticImports([keyOfFile[pageFile[page]]])).filter((f) => !firstFiles.has(f))
const pages = Object.keys(pageFile)
const pageChunks = [...new Set(Object.values(pageFile))]
  .map((file) => ({ page: pages.filter((p) => pageFile[p] === file).join(', '), file, size: gzSize(file) }))
  .sort((a, b) => b.size - a.size)
const newFiles = pages.map((page) => ({ page, count: newFilesOf(page).length }))
newFiles.sort((a, b) => b.count - a.count)
const assets = readdirSync(join(dist, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => `assets/${f}`)
const allJs = assets.filter((f) => f.endsWith('.js'))

async function waitForServer(url, child) {
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error('the stand-in server stopped')
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`the stand-in server did not answer at ${url}`)
}

/** Bytes of a file's body as the server sends it to a browser that takes Brotli and gzip. */
function servedSize(base, file) {
  return new Promise((done, fail) => {
    const req = httpGet(new URL(file, base), { headers: { 'accept-encoding': 'br, gzip' } }, (res) => {
      let bytes = 0
      res.on('data', (chunk) => (bytes += chunk.length))
      res.on('end', () => done(bytes))
      res.on('error', fail)
    })
    req.on('error', fail)
    req.end()
  })
}

/**
 * A fresh phone context of a returning user (signed in with `token`), with a CDP session that counts the requests
 * in flight.
 */
async function openPhone(browser, { cpu = 1, network, token } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  })
  await context.addInitScript(
    ([key, version]) => localStorage.setItem(key, version),
    ['__shell.privacyAccepted', privacyVersion],
  )
  // The app keeps its values as JSON text.
  if (token) await context.addInitScript((value) => localStorage.setItem('token', value), JSON.stringify(token))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Every script and style sheet asked for, with when it was asked for (ms since the epoch).
  const net = { inflight: new Map(), lastChange: Date.now(), assets: [], asked: [], bytes: 0 }
  await cdp.send('Network.enable')
  cdp.on('Network.requestWillBeSent', (e) => {
    net.inflight.set(e.requestId, e.type)
    if (e.type === 'Script' || e.type === 'Stylesheet') net.asked.push(Date.now())
    net.lastChange = Date.now()
  })
  const settle = (e, bytes) => {
    const type = net.inflight.get(e.requestId)
    if (type === undefined) return
    net.inflight.delete(e.requestId)
    net.lastChange = Date.now()
    net.bytes += bytes
    if (type === 'Script' || type === 'Stylesheet') net.assets.push({ type, bytes, at: Date.now() })
  }
  cdp.on('Network.loadingFinished', (e) => settle(e, e.encodedDataLength))
  cdp.on('Network.loadingFailed', (e) => settle(e, 0))
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  if (network) await cdp.send('Network.emulateNetworkConditions', network)
  /** Waits until nothing has been in flight for a while, as a user would look at the screen before tapping. */
  const idle = async (quiet = 600, limit = 15000) => {
    const start = Date.now()
    while (Date.now() - start < limit) {
      if (net.inflight.size === 0 && Date.now() - net.lastChange >= quiet) return
      await new Promise((r) => setTimeout(r, 50))
    }
  }
  return { context, page, net, idle }
}

/**
 * In the page: whether a route's page is displayed and shows its content (`ready`, or any drawn content); with
 * `gone`, also that nothing in it matches `gone`.
 */
function showsContent([route, ready, gone]) {
  const host = document.querySelector(`section[data-route="${route}"]`)
  if (!host || !host.checkVisibility() || (gone && host.querySelector(gone))) return false
  const scroll = host.querySelector('.orvane-page__scroll')
  if (ready) {
    const el = scroll?.querySelector(ready)
    return Boolean(el && el.checkVisibility() && (el.textContent?.trim() || el.tagName === 'INPUT'))
  }
  return Boolean(scroll?.firstElementChild && (scroll.textContent?.trim() || scroll.querySelector('img')))
}

/** Resolves with performance.now() of the frame where a route's page is displayed and shows its content. */
function contentShown(page, route, ready) {
  return page
    .waitForFunction(
      ([test, args]) => new Function(`return (${test})`)()(args) && performance.now(),
      [showsContent.toString(), [route, ready]],
      { polling: 'raf', timeout: 30000 },
    )
    .then((handle) => handle.jsonValue())
}

/** Milliseconds from navigation start to the home page's first drawn content, and to the first contentful paint. */
async function measureHome(browser, url, options) {
  const { context, page, net } = await openPhone(browser, options)
  try {
    await page.goto(url, { waitUntil: 'commit' })
    const home = await contentShown(page, HOME_ROUTE)
    const assetBytes = net.assets.reduce((n, a) => n + a.bytes, 0)
    // The paint entry is queued once the content's frame has painted, a little after the content is found in it.
    const fcp = await page.evaluate(
      () =>
        new Promise((done) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0]
            if (!entry) return
            observer.disconnect()
            done(entry.startTime)
          }).observe({ type: 'paint', buffered: true })
          setTimeout(() => done(NaN), 5000)
        }),
    )
    return { home, fcp, assetBytes, assetCount: net.assets.length }
  } finally {
    await context.close()
  }
}

/**
 * One tap: milliseconds from the finger touching down to the paint of the frame that shows the opened page's
 * content, and, where the road names them, its data and the end of its loading layer. The target is found first and
 * the finger then touches its centre, so the driver's own search for it does not hold up the page's main thread as
 * the tap arrives. The page watches every frame from the tap on; a frame that shows what is waited for has been
 * rendered once the page runs anything after it, so the first of a posted message and the next frame marks it. The
 * times include that frame's style, layout and paint and no round trip of the test driver.
 */
async function timeOpen(phone, road) {
  const { page, net } = phone
  const box = await road.target(page).boundingBox()
  if (!box) throw new Error(`${road.name}: nothing to tap`)
  const marks = { content: [road.to, road.ready] }
  if (road.data) marks.data = [road.to, road.data]
  if (road.overlay) marks.overlay = [road.to, road.ready, road.overlay]
  await page.evaluate(
    ([test, waited]) => {
      const shows = new Function(`return (${test})`)()
      window.__benchTap = undefined
      window.__benchMarks = {}
      const mark = (e) => (window.__benchTap ??= e.timeStamp)
      for (const type of ['pointerdown', 'touchstart']) addEventListener(type, mark, { capture: true, once: true })
      const pending = new Map(Object.entries(waited))
      const frame = () => {
        if (window.__benchTap !== undefined) {
          for (const [name, args] of pending) {
            if (!shows(args)) continue
            pending.delete(name)
            const rendered = () => (window.__benchMarks[name] ??= performance.now())
            // A message posted in a frame's callback arrives once that frame has been rendered, unless other tasks
            // come first; the next frame's callback then does.
            const channel = new MessageChannel()
            channel.port1.onmessage = rendered
            channel.port2.postMessage(null)
            requestAnimationFrame(rendered)
          }
        }
        if (pending.size) requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    },
    [showsContent.toString(), marks],
  )
  const since = Date.now()
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const count = Object.keys(marks).length
  await page.waitForFunction((n) => Object.keys(window.__benchMarks).length === n, count, { timeout: 30000 })
  const [tapAt, shown] = await page.evaluate(() => [window.__benchTap, window.__benchMarks])
  const times = Object.fromEntries(Object.entries(shown).map(([name, at]) => [name, at - tapAt]))
  // What the open asked for before its content showed; the pages it links to load ahead after that.
  const shownAt = await page.evaluate((at) => performance.timeOrigin + at, shown.content)
  const fetched = net.asked.filter((at) => at >= since && at <= shownAt).length
  return { ...times, fetched }
}

/** A cold start on the home tab, the road's way to its first page, a first open, back, and a second open. */
async function measureRoad(browser, url, road, conditions) {
  const phone = await openPhone(browser, { ...conditions, token: road.signedIn ? conditions.token : undefined })
  const { context, page, idle } = phone
  const from = road.reach.at(-1)?.route ?? HOME_ROUTE
  try {
    await page.goto(url, { waitUntil: 'commit' })
    await contentShown(page, HOME_ROUTE)
    await idle()
    for (const s of road.reach) {
      await s.tap(page)
      await contentShown(page, s.route, s.ready)
      await idle()
    }
    const first = await timeOpen(phone, road)
    await idle()
    await (road.back ?? ((p) => p.goBack()))(page)
    await contentShown(page, from)
    await idle()
    const second = await timeOpen(phone, road)
    return { first, second }
  } finally {
    await context.close()
  }
}

/** The demo account's token from the stand-in, for the roads that need a signed-in user. */
async function signIn(base) {
  const reply = await fetch(new URL('main/api/v1/login', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '13800138000', password: process.env.STANDIN_DEMO_PASSWORD ?? 'orvane123' }),
  }).then((r) => r.json())
  const token = reply?.data?.token
  if (typeof token !== 'string') throw new Error('the stand-in refused the demo login')
  return token
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

let timing
let served
const port = process.env.BENCH_PORT ?? '4179'
const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: port, DIST_DIR: dist },
  stdio: 'ignore',
})
try {
  const url = `http://127.0.0.1:${port}/`
  await waitForServer(url, server)
  const sizes = new Map()
  for (const file of assets) sizes.set(file, await servedSize(url, file))
  const servedSum = (files) => files.reduce((n, f) => n + (sizes.get(f) ?? 0), 0)
  served = { firstJs: servedSum(firstJs), firstCss: servedSum(firstCss), all: servedSum(assets) }

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic'],
  })
  try {
    const cpuRuns = []
    for (let i = 0; i < RUNS; i++) cpuRuns.push(await measureHome(browser, url, { cpu: CPU_SLOWDOWN }))
    const phoneRuns = []
    for (let i = 0; i < RUNS; i++) phoneRuns.push(await measureHome(browser, url, { network: PHONE }))
    const token = await signIn(url)
    const roads = []
    for (const road of ROADS) {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await measureRoad(browser, url, road, { cpu: CPU_SLOWDOWN, token }))
      const phoneRuns = []
      if (road.phone)
        for (let i = 0; i < RUNS; i++) phoneRuns.push(await measureRoad(browser, url, road, { network: PHONE, token }))
      roads.push({ road, runs, phoneRuns })
    }
    timing = { cpuRuns, phoneRuns, roads }
  } finally {
    await browser.close()
  }
} catch (err) {
  timing = { error: err.message }
} finally {
  server.kill('SIGINT')
}

const over = []
const mark = (label, value, budget, show) => {
  if (value > budget) over.push(`${label} ${show(value)} > ${show(budget)}`)
  return value > budget ? 'OVER' : 'ok'
}
const sizeRow = (label, bytes, budget) => [label, kb(bytes), `≤ ${kb(budget)}`, mark(label, bytes, budget, kb)]
const timeRow = (label, value, budget) => [label, ms(value), `≤ ${ms(budget)}`, mark(label, value, budget, ms)]
const largest = pageChunks[0]
const rows = [
  sizeRow('first-screen JS (gz)', sum(firstJs), BUDGET.firstJs),
  sizeRow('first-screen CSS (gz)', sum(firstCss), BUDGET.firstCss),
  [
    'largest page chunk (gz)',
    largest ? kb(largest.size) : '-',
    `≤ ${kb(BUDGET.pageChunk)} each`,
    pageChunks.filter((c) => mark(`page chunk ${c.page}`, c.size, BUDGET.pageChunk, kb) === 'OVER').length
      ? 'OVER'
      : 'ok',
  ],
  [
    'most new JS/CSS files of a page open',
    String(newFiles[0]?.count ?? 0),
    `≤ ${BUDGET.newFiles}`,
    newFiles[0]?.count > BUDGET.newFiles ? 'OVER' : 'ok',
  ],
  ['all JS (gz)', kb(sum(allJs)), '', ''],
]
if (served) {
  rows.push(
    ['first-screen JS as served', kb(served.firstJs), '', ''],
    ['first-screen CSS as served', kb(served.firstCss), '', ''],
    ['all JS and CSS as served', kb(served.all), '', ''],
  )
}
if (timing.error) rows.push(['timings', `not measured: ${timing.error}`, '', ''])
else {
  const { cpuRuns, phoneRuns, roads } = timing
  rows.push(
    [`home first content, 4x CPU`, ms(median(cpuRuns.map((r) => r.home))), '', ''],
    [`first contentful paint, 4x CPU`, ms(median(cpuRuns.map((r) => r.fcp))), '', ''],
    timeRow('home content, phone network', median(phoneRuns.map((r) => r.home)), BUDGET.phoneHome),
    sizeRow(
      'first-screen JS+CSS on the wire, phone network',
      median(phoneRuns.map((r) => r.assetBytes)),
      BUDGET.phoneFirstBytes,
    ),
  )
  const plain = (label, value) => [label, ms(value), '', '']
  const at = (runs, open, name) => median(runs.map((r) => r[open][name]))
  for (const { road, runs, phoneRuns } of roads) {
    const n = road.name
    if (!road.data) {
      rows.push(
        timeRow(`${n}: first open, 4x CPU`, at(runs, 'first', 'content'), BUDGET.firstOpen),
        timeRow(`${n}: second open, 4x CPU`, at(runs, 'second', 'content'), BUDGET.secondOpen),
        [`${n}: JS/CSS fetched by the first open`, String(at(runs, 'first', 'fetched')), '', ''],
      )
      continue
    }
    rows.push(
      timeRow(`${n}: content, first open, 4x CPU`, at(runs, 'first', 'content'), BUDGET.firstOpen),
      timeRow(`${n}: content, second open, 4x CPU`, at(runs, 'second', 'content'), BUDGET.secondOpen),
      timeRow(`${n}: data, first open, 4x CPU`, at(runs, 'first', 'data'), BUDGET.dataCpu),
      plain(`${n}: data, second open, 4x CPU`, at(runs, 'second', 'data')),
    )
    if (road.overlay) rows.push(plain(`${n}: its loading layer gone, first open, 4x CPU`, at(runs, 'first', 'overlay')))
    if (phoneRuns.length)
      rows.push(
        plain(`${n}: content, first open, phone network`, at(phoneRuns, 'first', 'content')),
        plain(`${n}: content, second open, phone network`, at(phoneRuns, 'second', 'content')),
        timeRow(`${n}: data, first open, phone network`, at(phoneRuns, 'first', 'data'), BUDGET.dataPhone),
        plain(`${n}: data, second open, phone network`, at(phoneRuns, 'second', 'data')),
      )
    rows.push([
      `${n}: JS/CSS fetched by the first open${phoneRuns.length ? ' (4x CPU / phone network)' : ''}`,
      [runs, phoneRuns]
        .filter((r) => r.length)
        .map((r) => String(at(r, 'first', 'fetched')))
        .join(' / '),
      '',
      '',
    ])
  }
}

const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)))
console.log('')
console.log(`Medians of ${RUNS} cold runs of a returning user; phone network: 150 ms RTT, 1.6 Mbps down.`)
for (const row of rows)
  console.log(
    row
      .map((cell, i) => (i < 3 ? cell.padEnd(widths[i]) : cell))
      .join('  ')
      .trimEnd(),
  )
console.log('')
if (largest) console.log(`largest page chunk: ${largest.file} (${largest.page.split(', ').length} pages)`)
if (newFiles[0]) console.log(`most new files on open: ${newFiles[0].page}`)
console.log(
  `first screen: ${firstJs.length} JS files, ${firstCss.length} CSS files; ${pageChunks.length} page chunks; ${allJs.length} JS files in all`,
)
if (!timing.error) {
  const list = (runs, pick) => runs.map((r) => Math.round(pick(r))).join(', ')
  console.log(`home first content per run, 4x CPU: ${list(timing.cpuRuns, (r) => r.home)} ms`)
  console.log(`home content per run, phone network: ${list(timing.phoneRuns, (r) => r.home)} ms`)
  for (const { road, runs, phoneRuns } of timing.roads) {
    const of = (set, name) =>
      `first ${list(set, (r) => r.first[name])} ms; second ${list(set, (r) => r.second[name])} ms`
    console.log(`${road.name} per run, content: ${of(runs, 'content')}`)
    if (road.data) console.log(`${road.name} per run, data: ${of(runs, 'data')}`)
    if (phoneRuns.length) {
      console.log(`${road.name} per run, content on the phone network: ${of(phoneRuns, 'content')}`)
      console.log(`${road.name} per run, data on the phone network: ${of(phoneRuns, 'data')}`)
    }
  }
}
if (over.length) for (const line of over) console.log(`OVER BUDGET: ${line}`)
else console.log('All budgets met.')
