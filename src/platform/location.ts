/** The page's own origin; the default API bases hang under it so one build works on any port. */
export function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1'
}
