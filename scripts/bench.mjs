// Builds the app and reports what the first screen costs: gzipped JS and CSS, the page chunks, and the time to the
// home tab's first content in Chromium with a 4x slower CPU. Budgets are reported, never enforced: exit code 0.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist')
const bin = (name) => join(root, 'node_modules', '.bin', name)

const HOME = 'src/pages/views/tabBar/home.vue'
const HOME_ROUTE = 'pages/views/tabBar/home'
const RUNS = 5
const CPU_SLOWDOWN = 4
const KB = 1024
const BUDGET = { firstJs: 85 * KB, firstCss: 35 * KB, pageChunk: 25 * KB }

const build = spawnSync(bin('vite'), ['build', '--manifest'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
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

const firstChunks = withStaticImports([entryKey, ...(manifest[HOME] ? [HOME] : [])])
const firstJs = [...new Set(firstChunks.map((c) => c.file))]
const firstCss = [...new Set(firstChunks.flatMap((c) => c.css ?? []))]
const sum = (files) => files.reduce((n, f) => n + gzSize(f), 0)

const pageChunks = Object.entries(manifest)
  .filter(([key, c]) => key.startsWith('src/pages/') && c.file.endsWith('.js'))
  .map(([key, c]) => ({ page: key.replace(/^src\//, '').replace(/\.vue$/, ''), size: gzSize(c.file) }))
  .sort((a, b) => b.size - a.size)
const allJs = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`)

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

/** Milliseconds from navigation start to the home page's first drawn content, and to the first contentful paint. */
async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url, { waitUntil: 'commit' })
  const handle = await page.waitForFunction(
    (route) => {
      const scroll = document.querySelector(`section[data-route="${route}"] .orvane-page__scroll`)
      const drawn = scroll?.firstElementChild && (scroll.textContent?.trim() || scroll.querySelector('img'))
      return drawn ? performance.now() : false
    },
    HOME_ROUTE,
    { polling: 'raf', timeout: 30000 },
  )
  const home = await handle.jsonValue()
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)
  await context.close()
  return { home, fcp }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

let timing
const port = process.env.BENCH_PORT ?? '4179'
const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: port },
  stdio: 'ignore',
})
try {
  const url = `http://127.0.0.1:${port}/`
  await waitForServer(url, server)
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic'],
  })
  try {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url))
    timing = { home: median(runs.map((r) => r.home)), fcp: median(runs.map((r) => r.fcp)), runs }
  } finally {
    await browser.close()
  }
} catch (err) {
  timing = { error: err.message }
} finally {
  server.kill('SIGINT')
}

const over = []
const check = (label, bytes, budget) => {
  if (bytes > budget) over.push(`${label} ${kb(bytes)} > ${kb(budget)}`)
  return bytes > budget ? 'OVER' : 'ok'
}
const largest = pageChunks[0]
const rows = [
  [
    'first-screen JS (gz)',
    kb(sum(firstJs)),
    `≤ ${kb(BUDGET.firstJs)}`,
    check('first-screen JS', sum(firstJs), BUDGET.firstJs),
  ],
  [
    'first-screen CSS (gz)',
    kb(sum(firstCss)),
    `≤ ${kb(BUDGET.firstCss)}`,
    check('first-screen CSS', sum(firstCss), BUDGET.firstCss),
  ],
  [
    'largest page chunk (gz)',
    largest ? kb(largest.size) : '-',
    `≤ ${kb(BUDGET.pageChunk)} each`,
    pageChunks.filter((c) => check(`page chunk ${c.page}`, c.size, BUDGET.pageChunk) === 'OVER').length ? 'OVER' : 'ok',
  ],
  ['all JS (gz)', kb(sum(allJs)), '', ''],
  timing.error
    ? ['home first content, 4x CPU', `not measured: ${timing.error}`, '', '']
    : [`home first content, 4x CPU (median of ${RUNS})`, `${Math.round(timing.home)} ms`, '', ''],
  ...(timing.error
    ? []
    : [[`first contentful paint, 4x CPU (median of ${RUNS})`, `${Math.round(timing.fcp)} ms`, '', '']]),
]

const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)))
console.log('')
for (const row of rows)
  console.log(
    row
      .map((cell, i) => (i < 3 ? cell.padEnd(widths[i]) : cell))
      .join('  ')
      .trimEnd(),
  )
console.log('')
if (largest) console.log(`largest page chunk: ${largest.page}`)
console.log(
  `first screen: ${firstJs.length} JS files, ${firstCss.length} CSS files; ${pageChunks.length} page chunks; ${allJs.length} JS files in all`,
)
if (!timing.error)
  console.log(`home first content per run: ${timing.runs.map((r) => Math.round(r.home)).join(', ')} ms`)
if (over.length) for (const line of over) console.log(`OVER BUDGET: ${line}`)
else console.log('All budgets met.')
