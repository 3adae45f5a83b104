/** How a score of 0 to 5 is drawn and written on the evaluation pages. */

export const FULL_STAR = '/static/images/home/stars.png'
export const EMPTY_STAR = '/static/images/home/star-no.png'

/** A score read from a reply: anything that is no number counts as 0; kept within 0 to 5. */
function score(s: unknown): number {
  const n = typeof s === 'number' ? s : Number.parseFloat(String(s ?? ''))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

// Rounds half up on the decimal value, so 4.125 gives 4.13 whatever its binary form.
const roundHalfUp = (n: number) => Math.round(Number(n.toPrecision(12)))

/** The star pictures: whole stars full, the rest empty, never halves; five in all. */
export function stars(s: unknown): string[] {
  const full = Math.floor(score(s))
  return [...Array<string>(full).fill(FULL_STAR), ...Array<string>(5 - full).fill(EMPTY_STAR)]
}

/** The score with exactly two decimals, a half going up. */
export function scoreText(s: unknown): string {
  return (roundHalfUp(score(s) * 100) / 100).toFixed(2)
}

/** The share of good reviews in whole percent: the score over 5, a half going up. */
export function goodReviewShare(s: unknown): number {
  return roundHalfUp((score(s) / 5) * 100)
}
