import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const replacement = fileURLToPath(new URL('../src/styles/vant-icon.css', import.meta.url))

/** Serves our small glyph sheet wherever Vant's styles ask for its icon font. */
export default function vantIcon(): Plugin {
  return {
    name: 'orvane-vant-icon',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer?.includes('/node_modules/vant/') && /(^|\/)icon\/index\.css$/.test(source)) return replacement
      return null
    },
  }
}
