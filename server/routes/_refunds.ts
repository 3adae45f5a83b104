import type { Context } from 'hono'
import { check, optional, params, text, type Field } from '../lib/input'
import { ApiError } from '../lib/reply'
import { platformTime } from '../seed/serviceOrders'

// What the service and the goods refunds share: the request's note and pictures, numbering and the owner's records.

export const NO_REFUND = '退款不存在'
const NOTE_MAX = 200
const MOST_PICTURES = 3

export const fen = (yuan: number) => Math.round(yuan * 100)

export function timeLeft(ms: number) {
  const s = Math.max(0, Math.floor(ms / 1000))
  return { hours: Math.floor(s / 3600), minutes: Math.floor((s % 3600) / 60), seconds: s % 60 }
}

/** A list of picture links, at most three. */
export const pictureLinks: Field<string[]> = {
  parse(raw, name) {
    if (raw === undefined || raw === null) return []
    if (!Array.isArray(raw) || raw.length > MOST_PICTURES || raw.some((v) => typeof v !== 'string' || v.length > 500))
      throw new ApiError(400, `参数${name}格式不正确`)
    return raw as string[]
  },
}

/** The buyer's own words on a request. */
export const refundNote = optional(text({ max: NOTE_MAX, msg: `补充描述不能超过${NOTE_MAX}字` }))

export const returnIdOf = async (c: Context) => check(await params(c), { returnId: text({ min: 1, max: 32 }) }).returnId

/** The id a new request gets: past every one held, and never below `first`. */
export const nextReturnId = (rows: readonly { returnId: string }[], first: number) =>
  Math.max(first - 1, ...rows.map((r) => Number(r.returnId))) + 1

/** The number the buyer sees: the prefix, the day of the request and the id in six digits. */
export const refundNumberOf = (prefix: string, now: number, seq: number) =>
  `${prefix}${platformTime(now).slice(0, 10).replace(/-/g, '')}${String(seq).padStart(6, '0')}`

/**
 * A user's refunds in `table` (read at each call, as a reset replaces the tables), each overdue answer settled
 * before it is seen; another user's refund reads as none.
 */
export function ownRefunds<T extends { userId: string; returnId: string }>(
  table: () => T[],
  settleOverdue: (refund: T, now: number) => void,
) {
  const refundsOf = (userId: string) => {
    const now = Date.now()
    const mine = table().filter((r) => r.userId === userId)
    for (const refund of mine) settleOverdue(refund, now)
    return mine
  }
  const refundOf = (userId: string, returnId: string) => {
    const refund = refundsOf(userId).find((r) => r.returnId === returnId)
    if (!refund) throw new ApiError(404, NO_REFUND)
    return refund
  }
  return { refundsOf, refundOf }
}
