import { buildQuery } from '@/platform'

/** A page URL with every query value encoded, so records and keywords arrive whole. */
export function pageUrl(path: string, params: Record<string, unknown> = {}): string {
  const query = buildQuery(params)
  return query ? `${path}?${query}` : path
}

/** Encodes an id placed in a URL path. */
export function pathId(id: unknown): string {
  return encodeURIComponent(String(id ?? ''))
}
