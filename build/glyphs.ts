import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

export interface GlyphShape {
  tag: string
  attrs: Record<string, string>
}
export interface Glyph {
  viewBox: string
  shapes: GlyphShape[]
}

const ID = 'virtual:glyphs'
const RESOLVED = '\0virtual:glyphs'
const RULE = /\.icon-([\w-]+)\s*\{\s*--glyph:\s*url\("data:image\/svg\+xml,([^"]+)"\);?\s*\}/g
const SHAPE = /<(path|circle|rect|ellipse|line|polyline|polygon)\s([^>]*?)\/?>/g
const ATTR = /([\w-]+)='([^']*)'/g

/** The glyphs of a style sheet, each as the shapes of its picture; black becomes the text colour. */
export function glyphsOf(css: string): Record<string, Glyph> {
  const found: Record<string, Glyph> = {}
  for (const [, name, data] of css.matchAll(RULE)) {
    const svg = decodeURIComponent(data)
    const viewBox = /viewBox='([^']+)'/.exec(svg)?.[1] ?? '0 0 24 24'
    const body = svg.replace(/^<svg[^>]*>/, '')
    const shapes = [...body.matchAll(SHAPE)].map(([, tag, attrs]) => ({
      tag,
      attrs: Object.fromEntries(
        [...attrs.matchAll(ATTR)].map(([, k, v]) => [k, v === '#000' ? 'currentColor' : v] as const),
      ),
    }))
    found[name] = { viewBox, shapes }
  }
  return found
}

/**
 * `virtual:glyphs`: the masked glyphs of src/styles/icons as shapes, for pages that draw many distinct glyphs at
 * once from one inline sprite (a masked glyph costs its own image decode and style work in the first frame).
 */
export default function glyphs(): Plugin {
  const dir = fileURLToPath(new URL('../src/styles/icons', import.meta.url))
  return {
    name: 'orvane-glyphs',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      const files = readdirSync(dir).filter((f) => f.endsWith('.css'))
      for (const f of files) this.addWatchFile(join(dir, f))
      const all = Object.assign({}, ...files.map((f) => glyphsOf(readFileSync(join(dir, f), 'utf8'))))
      return `export default ${JSON.stringify(all)}`
    },
  }
}
