import type { Plugin } from 'vite'
import { pageFiles, withImports } from './page-chunks.ts'

interface ChunkLike {
  type: 'chunk'
  name: string
  fileName: string
  code: string
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}
interface AssetLike {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
type Bundle = Record<string, ChunkLike | AssetLike | { type: string }>

/** A `url()` the document would resolve elsewhere than the style sheet's folder does. */
const RELATIVE_URL = /url\(\s*(?!["']?(?:data:|\/|[a-z]+:))/i

/**
 * Code that puts `css` in a style element ahead of every style sheet the first screen did not link (`firstSheets`,
 * paths from the site's root), so the styles of the areas drawn over shared components still come after it.
 */
export function styleInjection(css: string, firstSheets: readonly string[]): string {
  return (
    `;(()=>{const f=new Set(${JSON.stringify(firstSheets)}),s=document.createElement("style");` +
    `s.textContent=${JSON.stringify(css)};` +
    `const l=[...document.querySelectorAll('link[rel="stylesheet"]')].find(e=>!f.has(new URL(e.href).pathname));` +
    `l&&l.parentNode?l.parentNode.insertBefore(s,l):document.head.appendChild(s)})();\n`
  )
}

/**
 * The code several areas share carries its own styles, so a page open outside the first screen takes one script
 * and one style sheet for its area and one script for what it shares with other areas. The styles go in when that
 * script first runs, which the bundle's preload does before any page of an area that draws with it.
 */
export default function sharedStyles(firstPage: string, chunkName = 'shared'): Plugin {
  let base = '/'
  return {
    name: 'orvane-shared-styles',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    // Before the bundler lists each import's preloads and writes the manifest from the same style sheet lists.
    generateBundle: {
      order: 'pre',
      handler(_options, output) {
        const bundle = output as unknown as Bundle
        const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
        const shared = chunks.find((c) => c.name === chunkName)
        const css = shared?.viteMetadata?.importedCss
        if (!shared || !css) return
        const firstFiles = [...chunks.filter((c) => c.isEntry).map((c) => c.fileName), pageFiles(bundle)[firstPage]]
        const first = new Set(withImports(bundle, firstFiles.filter(Boolean)).styles)
        for (const sheet of [...css]) {
          const asset = bundle[sheet] as AssetLike | undefined
          // A sheet another chunk also loads stays a file for it.
          const elsewhere = chunks.some((c) => c !== shared && c.viteMetadata?.importedCss.has(sheet))
          if (first.has(sheet) || elsewhere || !asset || asset.type !== 'asset') continue
          const text = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
          if (RELATIVE_URL.test(text)) {
            this.warn(`${sheet} refers to files by relative paths; it stays a style sheet`)
            continue
          }
          shared.code += styleInjection(
            text,
            [...first].map((f) => base + f),
          )
          css.delete(sheet)
          delete bundle[sheet]
        }
      },
    },
  }
}
