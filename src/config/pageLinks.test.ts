/*
 * Checks the hand-kept `pageLinks` table against what the pages import. Starting from a page's
 * source text, the walk follows imports through the app's sources and collects the routes of the
 * link objects taken from `pages/links`. The last test then demands that each route found, apart
 * from tabs and the page itself, is listed for that page. Nothing is mounted: sources are read as
 * text, and just the link modules are loaded.
 */
import { describe, expect, it } from 'vitest'
import { pageLinks } from './pageLinks'
import { findRoute } from './routes'
import { tabBarConfig } from './tabBar'

// The app's own sources as text, keyed as the glob names them ("../pages/…/x.vue"), to follow their imports.
const sources = import.meta.glob(['../**/*.{ts,vue}', '!../**/*.test.ts', '!../platform/**', '!../**/*.d.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>
const linkModules = import.meta.glob(['../pages/links/*.ts', '!../pages/links/*.test.ts'], { eager: true }) as Record<
  string,
  Record<string, unknown>
>

/**
 * The clause may hold no quote, so a match cannot run on from a bare `import './x'` into the next
 * statement. Re-exports match too, so barrel modules are followed.
 */
const IMPORT = /(?:import|export)\s+(?:type\s+)?([^'"]*?)\s*from\s*['"]([^'"]+)['"]/g
const isLink = (v: unknown): v is { route: string } =>
  typeof v === 'object' && v !== null && typeof (v as { url?: unknown }).url === 'function'

/** The glob key of an import written in `from`, if it is one of the app's sources. */
function resolve(from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = `../${spec.slice(2)}`
  else if (spec.startsWith('.')) {
    // From `../pages/views/order/x.vue`, `../../links/order` drops `order` and `views` and gives
    // `../pages/links/order`, which then gets its `.ts` below.
    const parts = from.split('/').slice(0, -1)
    for (const p of spec.split('/')) {
      if (p === '..') parts.pop()
      else if (p !== '.') parts.push(p)
    }
    base = parts.join('/')
  } else return undefined
  return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((k) => k in sources || k in linkModules)
}

/**
 * Gives the exported names, since the link module is indexed by them: `{ toLogin as login, type X
 * }` becomes `toLogin` and `X`.
 */
const ownNames = (clause: string) =>
  (/\{([^}]*)\}/.exec(clause)?.[1] ?? '')
    .split(',')
    .map(
      (n) =>
        n
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0],
    )
    .filter(Boolean)

/** Routes of the links a page, or anything it imports, takes from `src/pages/links`. */
function opened(page: string): Set<string> {
  const routes = new Set<string>()
  const seen = new Set<string>()
  const visit = (file: string) => {
    // Imports can form circles; without this the walk would not end.
    if (seen.has(file)) return
    seen.add(file)
    for (const [, clause, spec] of (sources[file] ?? '').matchAll(IMPORT)) {
      const target = resolve(file, spec)
      if (!target) continue
      const links = linkModules[target]
      if (links) {
        for (const name of ownNames(clause)) if (isLink(links[name])) routes.add(links[name].route)
      } else visit(target)
    }
  }
  visit(`../${page}.vue`)
  return routes
}

const tabs = new Set<string>(tabBarConfig.list.map((t) => t.pagePath))
const builtPages = Object.keys(sources)
  .filter((k) => k.startsWith('../pages/') && k.endsWith('.vue') && !sources[k].includes('PagePlaceholder'))
  .map((k) => k.slice(3, -4))
  .filter((path) => findRoute(path))

describe('pageLinks', () => {
  it('names routes only, on both sides', () => {
    const paths = Object.entries(pageLinks).flatMap(([from, to]) => [from, ...to])
    expect(paths.filter((path) => !findRoute(path))).toEqual([])
  })

  // Known links pin the walk itself: if it found nothing, the last test would pass with an empty
  // table.
  it.each([
    ['its own', 'pages/views/serviceForZheAged/serviceDetails', 'pages/views/order/confirmOrder'],
    [
      "a card component's",
      'pages/views/serviceForZheAged/fClassSearchServiceList',
      'pages/views/serviceForZheAged/serviceDetails',
    ],
    ["a helper's, the login it asks for", 'pages/views/order/shopConfirmOrder', 'pages/login/login'],
  ])('finds the links a page takes: %s', (_w, page, to) => {
    expect(opened(page)).toContain(to)
  })

  // A page's code not loaded ahead is fetched after the tap, on the phone network a round trip or two.
  it('lists, for every built page, each page it can open but the tabs', () => {
    // A page with no entry in the table has all its remaining links reported.
    const missing = builtPages.flatMap((page) =>
      [...opened(page)]
        .filter((to) => to !== page && !tabs.has(to) && !pageLinks[page]?.includes(to))
        .map((to) => `${page} → ${to}`),
    )
    expect(missing).toEqual([])
  })
})
