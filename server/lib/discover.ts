import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

/** The default exports of every module in `dir` (tests and files starting with "_" left out), by file name. */
export async function importDefaults(dir: string): Promise<{ file: string; value: unknown }[]> {
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|spec)\.ts$/.test(f) && !f.startsWith('_') && !f.endsWith('.d.ts'))
    .sort()
  return Promise.all(
    files.map(async (file) => {
      const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown }
      return { file, value: mod.default }
    }),
  )
}
