/** Money is computed in integer fen and shown in yuan with two decimals. */
export function toFen(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : Number.parseFloat(String(yuan ?? ''))
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function fenToYuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Formats a yuan amount (number or numeric text) with two decimals. */
export function formatYuan(yuan: unknown): string {
  return fenToYuan(toFen(yuan))
}

/** Fen as a yuan number for a request body (19.9 × 3 → 59.7, never 59.699999). */
export const fenToNumber = (fen: number): number => Math.round(fen) / 100

/**
 * An amount shown as a plain number: whole yuan without decimals ("100"), any fraction with two ("59.70"), so a
 * product of fen never shows float noise.
 */
export function plainYuan(fen: number): string {
  const whole = Math.round(fen) % 100 === 0
  return whole ? String(Math.round(fen) / 100) : fenToYuan(fen)
}
