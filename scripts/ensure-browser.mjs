// The browser tests drive Debian's Chromium; install it (with CJK fonts) when missing and allowed to.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const PACKAGES = ['chromium', 'fonts-noto-cjk']
const candidate = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

// Exiting here keeps everything below for the case where no browser exists at the candidate path.
if (existsSync(candidate)) process.exit(0)

// A custom path that is missing stops the run, since installing the package would not create a
// file there.
if (process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`)
  process.exit(1)
}

if (process.getuid?.() !== 0) {
  console.error(`Chromium is missing. Install the Debian packages ${PACKAGES.join(' and ')}:`)
  console.error(`  sudo apt-get update && sudo apt-get install -y ${PACKAGES.join(' ')}`)
  console.error('or set CHROMIUM_PATH to a Chromium binary.')
  process.exit(1)
}

console.log(`Installing ${PACKAGES.join(', ')} ...`)
const run = (args) =>
  spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
// A status of null, when apt-get could not even start, also counts as failure. The last check
// catches an install that succeeded without producing the expected binary.
if (run(['update']).status !== 0 || run(['install', '-y', ...PACKAGES]).status !== 0 || !existsSync(candidate)) {
  console.error(`Could not install ${PACKAGES.join(', ')}.`)
  process.exit(1)
}
