import { buildQuery } from '@/platform'

/** A page URL with its query values encoded, as the app's links send it; for tests that open a page directly. */
export function pageUrl(path: string, params: Record<string, unknown> = {}): string {
  const query = buildQuery(params)
  return query ? `${path}?${query}` : path
}
