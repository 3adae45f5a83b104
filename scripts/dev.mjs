// Vite's dev server with the stand-in behind its proxy (vite.config.ts forwards the API paths to STANDIN_URL).
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url))

const standInPort = process.env.STANDIN_PORT ?? '8080'
const children = [
  spawn(bin('tsx'), ['watch', '--clear-screen=false', 'server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: standInPort },
  }),
  spawn(bin('vite'), process.argv.slice(2), {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, STANDIN_URL: process.env.STANDIN_URL ?? `http://127.0.0.1:${standInPort}` },
  }),
]

let stopping = false
function stop(code, signal = 'SIGTERM') {
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill(signal)
  process.exitCode = code
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0, signal))
// When one of the two ends, the other is of no use alone.
for (const child of children) child.on('exit', (code) => stop(code ?? 0))
