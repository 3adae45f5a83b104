// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { Hono } from 'hono'
import { beforeAll, describe, expect, it } from 'vitest'
import { serveApp } from './static'

/**
 * Builds a small app folder on disk, with compressed copies beside some files, and requests it
 * through a Hono app without opening a port. The cases check which copy is chosen for an
 * `accept-encoding` header, that the type and caching follow the file and path rather than the
 * coding, and that paths leading out of the folder get a 404. The folder is written once and only
 * read afterwards, so the cases do not depend on their order.
 */
const SCRIPT = 'export const greeting = "你好";\n'.repeat(40)
const HTML = '<!doctype html><title>app</title>'

describe('serveApp', () => {
  const app = new Hono()
  beforeAll(() => {
    // The served folder sits one level below the temporary one, so `secret.txt` really exists
    // where a single `..` would lead.
    const top = mkdtempSync(join(tmpdir(), 'orvane-static-'))
    const dist = join(top, 'dist')
    mkdirSync(join(dist, 'assets'), { recursive: true })
    const write = (file: string, text: string, variants: ('br' | 'gz')[]) => {
      writeFileSync(join(dist, file), text)
      if (variants.includes('br')) writeFileSync(join(dist, `${file}.br`), brotliCompressSync(text))
      if (variants.includes('gz')) writeFileSync(join(dist, `${file}.gz`), gzipSync(text))
    }
    write('index.html', HTML, ['br', 'gz'])
    write('assets/index-abc.js', SCRIPT, ['br', 'gz'])
    // With no Brotli copy, a client that takes only `br` must get the plain file.
    write('assets/only-gzip-abc.js', SCRIPT, ['gz'])
    write('assets/plain-abc.css', 'a{color:red}', [])
    // A compressed copy beside the folder must not become a way out of it.
    writeFileSync(join(top, 'secret.txt'), 'secret')
    writeFileSync(join(top, 'secret.txt.br'), brotliCompressSync('secret'))
    app.get('*', serveApp(dist))
  })

  // Leaving out the coding sends no header at all, which is a different case from `identity`.
  const get = (path: string, acceptEncoding?: string) =>
    app.request(path, { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } })

  // `app.request` hands back the body still compressed, so the helper undoes the coding named in
  // the header before texts are compared.
  async function decoded(res: Response): Promise<string> {
    const raw = Buffer.from(await res.arrayBuffer())
    const encoding = res.headers.get('content-encoding')
    if (encoding === 'br') return brotliDecompressSync(raw).toString()
    if (encoding === 'gzip') return gunzipSync(raw).toString()
    return raw.toString()
  }

  it.each([
    ['/assets/index-abc.js', 'gzip, deflate, br', 'br', SCRIPT],
    ['/assets/index-abc.js', 'br;q=0.4, gzip', 'gzip', SCRIPT],
    ['/assets/index-abc.js', 'identity', null, SCRIPT],
    ['/assets/index-abc.js', undefined, null, SCRIPT],
    ['/assets/only-gzip-abc.js', 'br', null, SCRIPT],
    ['/assets/only-gzip-abc.js', 'gzip, br', 'gzip', SCRIPT],
    ['/assets/plain-abc.css', 'gzip, br', null, 'a{color:red}'],
    ['/', 'gzip, br', 'br', HTML],
    ['/pages/views/tabBar/home', 'gzip', 'gzip', HTML],
  ])('%s asked with %s comes as %s', async (path, accept, encoding, body) => {
    const res = await get(path, accept)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBe(encoding)
    // Expected on uncompressed replies too, since a cache must keep the variants of one address
    // apart.
    expect(res.headers.get('vary')).toBe('Accept-Encoding')
    expect(await decoded(res)).toBe(body)
  })

  it('keeps the type of the file whatever the coding', async () => {
    const res = await get('/assets/index-abc.js', 'br')
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/)
    const raw = Buffer.from(await res.arrayBuffer())
    // The header alone would not prove compression; forty repeats of one line must shrink.
    expect(raw.length).toBeLessThan(Buffer.byteLength(SCRIPT))
  })

  it.each([
    ['/assets/index-abc.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/pages/login/login', 'no-cache'],
  ])('caches %s as %s', async (path, cache) => {
    expect((await get(path, 'br')).headers.get('cache-control')).toBe(cache)
  })

  // The last segment of each path holds a dot, so a failed lookup ends in 404 instead of falling
  // back to `index.html` with 200.
  it.each([['/../secret.txt'], ['/%2e%2e/secret.txt'], ['/assets/%2e%2e/%2e%2e/secret.txt'], ['/assets/x%00.js']])(
    'refuses %s, also when a compressed copy is asked for',
    async (path) => {
      const res = await get(path, 'br, gzip')
      expect(res.status).toBe(404)
      expect(res.headers.get('content-encoding')).toBeNull()
      expect(await res.text()).not.toContain('secret')
    },
  )
})
