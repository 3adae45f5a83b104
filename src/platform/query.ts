/** URL rules of the page stack: paths relative to the current page's folder, queries decoded once. */
export type Query = Record<string, string>

export function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    // A malformed escape is kept as it came rather than lost.
    return value
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  if (!search) return query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[decodeOnce(key)] = decodeOnce(value)
  }
  return query
}

/** Joins values for a page URL; every value is encoded so "&", "#", "%" and JSON arrive whole. */
export function buildQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
}

export function splitUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  return q < 0 ? { path: url, query: {} } : { path: url.slice(0, q), query: parseQuery(url.slice(q + 1)) }
}

/**
 * Resolves a page path to a route path without leading slash. Absolute paths start with "/";
 * others are taken against the folder of the current route.
 */
export function resolvePath(path: string, currentRoute: string | undefined): string {
  let segments: string[]
  if (path.startsWith('/')) segments = path.split('/')
  else {
    const base = (currentRoute ?? '').split('/').slice(0, -1)
    segments = [...base, ...path.split('/')]
  }
  const out: string[] = []
  for (const s of segments) {
    if (s === '' || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  return out.join('/')
}
