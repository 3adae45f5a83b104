import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

/** Text formats worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|xml|map)$/i
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 256

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : Promise.resolve([join(dir, e.name)]))),
  )
  return nested.flat()
}

/** Brotli and gzip copies of one file, each written only where it is smaller than the file. */
export async function compressFile(file: string): Promise<void> {
  const raw = await readFile(file)
  if (raw.length < MIN_BYTES) return
  const [br, gzipped] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gz(raw, { level: constants.Z_BEST_COMPRESSION }),
  ])
  if (br.length < raw.length) await writeFile(`${file}.br`, br)
  if (gzipped.length < raw.length) await writeFile(`${file}.gz`, gzipped)
}

/** Writes the compressed copies once at build time, so the server only picks one per request. */
export default function compress(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'orvane-compress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir)
      if (!(await stat(outDir).catch(() => null))) return
      const files = (await filesUnder(outDir)).filter((f) => COMPRESSIBLE.test(f) && !f.includes('/.vite/'))
      await Promise.all(files.map(compressFile))
    },
  }
}
