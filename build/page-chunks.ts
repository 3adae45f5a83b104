import type { Plugin } from 'vite'

const PAGE = /[\\/]src[\\/]pages[\\/](.+)\.vue$/

interface ChunkLike {
  type: 'chunk'
  name: string
  fileName: string
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** Page path (under src/pages, no extension) → the file of the chunk that holds its component. */
export function pageFiles(bundle: Record<string, { type: string }>): Record<string, string> {
  const found: Record<string, string> = {}
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue
    const chunk = item as ChunkLike
    for (const id of chunk.moduleIds) {
      const page = PAGE.exec(id)?.[1]
      if (page) found[page.replace(/\\/g, '/')] = chunk.fileName
    }
  }
  return found
}

/** Chunks and everything they import statically: their scripts, and their style sheets once each. */
export function withImports(
  bundle: Record<string, { type: string }>,
  files: readonly string[],
): { scripts: string[]; styles: string[] } {
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (name: string) => {
    const chunk = bundle[name] as ChunkLike | undefined
    if (!chunk || chunk.type !== 'chunk' || scripts.includes(name)) return
    scripts.push(name)
    chunk.viteMetadata?.importedCss.forEach((f) => styles.add(f))
    chunk.imports.forEach(visit)
  }
  files.forEach(visit)
  return { scripts, styles: [...styles] }
}

/**
 * Preloads the first page's chunk, its imports and its styles from index.html, so they load beside the entry
 * instead of after it; with a manifest, also writes `.vite/pages.json` (page → chunk file) for the bench.
 */
export default function pageChunks(firstPage: string): Plugin {
  let base = '/'
  let manifest = false
  return {
    name: 'orvane-page-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base
      manifest = !!config.build.manifest
    },
    generateBundle(_options, bundle) {
      if (manifest)
        this.emitFile({ type: 'asset', fileName: '.vite/pages.json', source: JSON.stringify(pageFiles(bundle)) })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, ChunkLike> | undefined
        const entry = ctx.chunk as ChunkLike | undefined
        const file = bundle && pageFiles(bundle)[firstPage]
        if (!bundle || !entry || !file) return html
        // The bundler's helpers that every area chunk imports: tiny, and one request less on each first open.
        const runtime = Object.values(bundle).filter((c) => c.type === 'chunk' && c.name === 'rolldown-runtime')
        const { scripts, styles } = withImports(bundle, [file, ...runtime.map((c) => c.fileName)])
        return (
          [...scripts.map((f) => ({ rel: 'modulepreload', f })), ...styles.map((f) => ({ rel: 'stylesheet', f }))]
            // What the entry loads is linked already.
            .filter(({ f }) => !html.includes(`/${f}"`))
            .map(({ rel, f }) => ({
              tag: 'link',
              attrs: { rel, crossorigin: true, href: base + f },
              injectTo: 'head' as const,
            }))
        )
      },
    },
  }
}
