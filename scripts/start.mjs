// Builds the app, then runs the stand-in server that serves it (and the platform's APIs) on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url))

// DIST_DIR lets two checks build and serve side by side without sharing one output folder.
const outDir = process.env.DIST_DIR
const build = spawnSync(bin('vite'), ['build', ...(outDir ? ['--outDir', outDir, '--emptyOutDir'] : [])], {
  cwd: root,
  stdio: 'inherit',
})
if (build.status !== 0) {
  console.error('vite build failed; the server was not started.')
  process.exit(build.status ?? 1)
}

const port = process.env.PORT ?? '8080'
console.log(`Starting the stand-in server on http://127.0.0.1:${port}/ ...`)
// Its own binary, not npx, so that the signals below reach the server itself.
const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
})

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal))
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)))
