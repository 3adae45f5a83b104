// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { compressFile } from './compress'

describe('compressFile', () => {
  // Both tests write into this one folder, so their file names must differ.
  const dir = mkdtempSync(join(tmpdir(), 'orvane-compress-'))

  it('writes Brotli and gzip copies that decode to the file', async () => {
    const file = join(dir, 'app.js')
    // About 2,600 repetitive bytes, well over the 256-byte minimum and sure to shrink; the Chinese
    // characters also show that multi-byte text survives the round trip.
    const text = 'export const item = { name: "轮椅", price: 100 };\n'.repeat(50)
    writeFileSync(file, text)
    await compressFile(file)
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(text)
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(text)
  })

  it('writes no copy of a tiny file or of one that does not shrink', async () => {
    const tiny = join(dir, 'tiny.css')
    const noise = join(dir, 'noise.js')
    writeFileSync(tiny, 'a{}')
    // Random bytes do not compress, and 2000 of them pass the minimum size, so this file reaches
    // the size comparison, while the 3-byte sheet returns before any compression.
    writeFileSync(noise, randomBytes(2000))
    await Promise.all([compressFile(tiny), compressFile(noise)])
    expect([existsSync(`${tiny}.br`), existsSync(`${tiny}.gz`)]).toEqual([false, false])
    expect(existsSync(`${noise}.gz`)).toBe(false)
  })
})
