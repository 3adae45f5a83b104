/**
 * How the built app is cut into files. The entry stays as the bundler cuts it, and the first page with what only
 * it needs becomes one file. Every other page joins the chunk of its area (its folder), together with the
 * components and helpers only that area uses, so opening a page costs one script and one style sheet; the code
 * several areas share goes into one shared chunk with its styles.
 */
interface ModuleInfoLike {
  isEntry: boolean
  importers: readonly string[]
  importedIds: readonly string[]
  exports: readonly string[]
  code: string | null
}
export interface ChunkContext {
  getModuleInfo(id: string): ModuleInfoLike | null
}

const PAGE = /[\\/]src[\\/]pages[\\/](.+)\.vue$/
/**
 * Modules that pass on the names of others: the platform's public module and Vant's. Taking one name from them loads
 * only the module behind that name, so they must not make everything behind them look loaded.
 */
const BARRELS = [
  { test: /[\\/]src[\\/]platform[\\/]index\.ts$/, from: '@/platform' },
  { test: /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/, from: 'vant' },
  // Vant's components take their helpers from one module; the dialog's interceptor must not ride with the entry.
  { test: /[\\/]node_modules[\\/]vant[\\/]es[\\/]utils[\\/]index\.mjs$/, from: '../utils/index.mjs' },
]
const NAMED_FROM = /(?:import|export)\s*(type\s*)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g
const ALL_FROM = /export\s*\*\s*from\s*["']([^"']+)["']/g

/** The area of a page path (under src/pages, no extension): its folder. */
export function pageArea(page: string): string {
  const parts = page.split('/')
  const folders = parts.slice(parts[0] === 'views' ? 1 : 0, -1)
  return folders.join('-') || parts[parts.length - 1]
}

/** Names listed in `{ a, b as c }`: each one's own (`a`, `b`) or its new name (`a`, `c`). */
function names(list: string, side: 'own' | 'new'): string[] {
  return list
    .split(',')
    .map((n) => n.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((n) => n.split(/\s+as\s+/)[side === 'own' ? 0 : 1] ?? n)
    .map((n) => n.trim())
}

const stripExt = (id: string) => id.split('?')[0].replace(/\.(ts|vue|m?js)$/, '')

export function createChunkPlan(firstScreenPages: readonly string[]) {
  const initial = new Map<string, boolean>()
  const byEntry = new Map<string, boolean>()
  const areas = new Map<string, ReadonlySet<string>>()
  const barrelNames = new Map<string, Map<string, string[]>>()
  const namesUsedFirst = new Map<string, Set<string>>()

  const pageOf = (id: string) => PAGE.exec(id.split('?')[0])?.[1].replace(/\\/g, '/')

  /** Which of a barrel's names each module behind it gives. */
  function exportsOfBarrel(barrel: string, ctx: ChunkContext): Map<string, string[]> {
    const known = barrelNames.get(barrel)
    if (known) return known
    const found = new Map<string, string[]>()
    barrelNames.set(barrel, found)
    const info = ctx.getModuleInfo(barrel)
    const code = info?.code ?? ''
    const dir = barrel.replace(/[\\/][^\\/]+$/, '')
    const idOf = (from: string) => {
      const target = `${dir}/${from.replace(/^\.\//, '')}`.replace(/\.(ts|vue|m?js)$/, '')
      return info?.importedIds.find((i) => stripExt(i) === target || stripExt(i) === `${target}/index`)
    }
    for (const [, isType, list, from] of code.matchAll(NAMED_FROM)) {
      const id = idOf(from)
      if (id && !isType) found.set(id, [...(found.get(id) ?? []), ...names(list, 'new')])
    }
    for (const [, from] of code.matchAll(ALL_FROM)) {
      const id = idOf(from)
      if (id) found.set(id, [...(found.get(id) ?? []), ...(ctx.getModuleInfo(id)?.exports ?? [])])
    }
    return found
  }

  /** Names that first-screen modules take from a barrel. */
  function usedFirst(barrel: string, from: string, ctx: ChunkContext): Set<string> {
    const known = namesUsedFirst.get(barrel)
    if (known) return known
    const used = new Set<string>()
    namesUsedFirst.set(barrel, used)
    const quoted = from.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
    const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${quoted}["']`, 'g')
    for (const importer of ctx.getModuleInfo(barrel)?.importers ?? []) {
      if (!isInitial(importer, ctx)) continue
      for (const [, list] of (ctx.getModuleInfo(importer)?.code ?? '').matchAll(pattern))
        for (const n of names(list, 'own')) used.add(n)
    }
    return used
  }

  function reachedFirst(id: string, importer: string, ctx: ChunkContext, fromEntry: boolean): boolean {
    const barrel = BARRELS.find((b) => b.test.test(importer))
    if (!barrel) return reaches(importer, ctx, fromEntry)
    if (!reaches(importer, ctx, fromEntry)) return false
    const given = exportsOfBarrel(importer, ctx).get(id)
    const used = usedFirst(importer, barrel.from, ctx)
    return !!given?.some((n) => used.has(n))
  }

  /** Loaded by static imports from the entry, or (`fromEntry` false) from the entry or a first-screen page. */
  function reaches(id: string, ctx: ChunkContext, fromEntry: boolean): boolean {
    const memo = fromEntry ? byEntry : initial
    const known = memo.get(id)
    if (known !== undefined) return known
    memo.set(id, false)
    const info = ctx.getModuleInfo(id)
    const page = pageOf(id)
    const result =
      !!info &&
      (info.isEntry ||
        (!fromEntry && page !== undefined && firstScreenPages.includes(page)) ||
        info.importers.some((importer) => reachedFirst(id, importer, ctx, fromEntry)))
    memo.set(id, result)
    return result
  }
  const isInitial = (id: string, ctx: ChunkContext) => reaches(id, ctx, false)

  /** The areas whose pages load a module through static imports. */
  function areasOf(id: string, ctx: ChunkContext): ReadonlySet<string> {
    const known = areas.get(id)
    if (known) return known
    const found = new Set<string>()
    areas.set(id, found)
    const page = pageOf(id)
    if (page !== undefined) found.add(pageArea(page))
    for (const importer of ctx.getModuleInfo(id)?.importers ?? []) for (const a of areasOf(importer, ctx)) found.add(a)
    return found
  }

  return (id: string, ctx: ChunkContext): string | null => {
    // The entry's own modules stay as the bundler cuts them; the first page and what only it adds load as one file.
    if (reaches(id, ctx, true)) return null
    if (isInitial(id, ctx)) return 'first-screen'
    const used = areasOf(id, ctx)
    if (used.size === 0) return null
    if (used.size === 1) return `area-${[...used][0]}`
    // Shared styles travel with the shared code that draws them, so the first screen carries only its own.
    return 'shared'
  }
}
