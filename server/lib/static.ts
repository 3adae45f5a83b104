import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import type { Context } from 'hono'
import { chooseEncoding, ENCODINGS, type Encoding } from './encoding'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile()
  } catch {
    return false
  }
}

async function fileIn(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const file = normalize(join(root, decoded))
  if (file !== root && !file.startsWith(root + sep)) return undefined
  return (await isFile(file)) ? file : undefined
}

/** The build writes Brotli and gzip copies beside each compressible file; a copy it skipped is simply absent. */
async function variantsOf(file: string): Promise<Encoding[]> {
  const found = await Promise.all(
    ENCODINGS.map(async ({ name, suffix }) => ((await isFile(file + suffix)) ? name : null)),
  )
  return found.filter((name): name is Encoding => name !== null)
}

/**
 * Serves the built app, each file in the coding the browser takes best of those the build wrote. Any other path
 * without a file extension gets index.html: after a reload the address bar holds a page path, and the app starts
 * afresh from it.
 */
export function serveApp(root: string) {
  return async (c: Context) => {
    const path = c.req.path
    const file = path === '/' ? undefined : await fileIn(root, path)
    const last = path.slice(path.lastIndexOf('/') + 1)
    const target = file ?? (last.includes('.') ? undefined : await fileIn(root, '/index.html'))
    if (!target) {
      if (!file && !last.includes('.')) {
        return c.html(
          '<!doctype html><meta charset="utf-8"><p>应用尚未构建：请运行 npm run build 或 npm start。</p>',
          503,
        )
      }
      return c.text('Not Found', 404)
    }
    const type = TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream'
    // Hashed assets never change; the page itself must always be fetched fresh.
    const cache = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    const encoding = chooseEncoding(c.req.header('accept-encoding'), await variantsOf(target))
    const suffix = ENCODINGS.find((e) => e.name === encoding)?.suffix ?? ''
    const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache, vary: 'Accept-Encoding' }
    if (encoding) headers['content-encoding'] = encoding
    return c.body(await readFile(target + suffix), 200, headers)
  }
}
