// Runs every check: type check, lint, unit and page tests, browser tests; then one summary line per runner.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' }
const bin = (name) => `node_modules/.bin/${name}`
mkdirSync('.reports', { recursive: true })
// A report left by an earlier run must not stand in for a runner that did not get to write one.
for (const file of ['.reports/vitest.json', '.reports/playwright.json']) rmSync(file, { force: true })

function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n> ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } })
  return r.status === 0
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

const results = []
const typecheck = run('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])
results.push(['type check', typecheck ? 'ok' : 'FAILED'])
const lint = run('lint', bin('eslint'), ['.'])
results.push(['lint', lint ? 'ok' : 'FAILED'])

// The chat's vendor client is bundled only in its own build: build it once so that build keeps compiling.
const vendorBuild = run(
  'vendor IM build',
  bin('vite'),
  ['build', '--mode', 'production', '--outDir', '.reports/dist-im-vendor', '--emptyOutDir', '--logLevel', 'error'],
  { VITE_IM_MODE: 'vendor', VITE_IM_APP_KEY: 'vendorbuild01' },
)
results.push(['vendor IM build', vendorBuild ? 'ok' : 'FAILED'])

const unit = run('unit and page tests (vitest)', bin('vitest'), [
  'run',
  '--reporter=dot',
  '--reporter=json',
  '--outputFile.json=.reports/vitest.json',
])
const v = readJson('.reports/vitest.json')
const vitestLine = v
  ? `${v.numPassedTests} passed, ${v.numFailedTests} failed`
  : `0 passed, ${unit ? 0 : 1} failed (no report)`

let e2e = true
let playwrightLine = 'not run'
if (process.env.SKIP_E2E !== '1' && existsSync('playwright.config.ts')) {
  e2e =
    run('browser', 'node', ['scripts/ensure-browser.mjs']) &&
    run('browser tests (playwright)', bin('playwright'), ['test'])
  const p = readJson('.reports/playwright.json')
  playwrightLine = p?.stats
    ? `${p.stats.expected + (p.stats.flaky ?? 0)} passed (${p.stats.flaky ?? 0} flaky), ${p.stats.unexpected} failed`
    : `0 passed, ${e2e ? 0 : 1} failed (no report)`
}

console.log('\nSummary')
for (const [name, state] of results) console.log(`${name}: ${state}`)
console.log(`vitest: ${vitestLine}`)
console.log(`playwright: ${playwrightLine}`)
process.exit(typecheck && lint && vendorBuild && unit && e2e ? 0 : 1)
