/** Encodes an id placed in a URL path. */
export function pathId(id: unknown): string {
  return encodeURIComponent(String(id ?? ''))
}
