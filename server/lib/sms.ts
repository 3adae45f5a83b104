import { randomInt } from 'node:crypto'
import { PHONE } from './input'

export const CODE_TTL_MS = 5 * 60 * 1000
export const RESEND_AFTER_MS = 60 * 1000
/** Wrong guesses a code survives; six digits must not be open to trying them all. */
export const MAX_FAILED_CHECKS = 5

interface Pending {
  code: string
  sentAt: number
  expiresAt: number
  failures: number
}

export type SendResult =
  | { ok: true; expiresAt: number }
  | { ok: false; reason: 'phone' }
  | { ok: false; reason: 'too-often'; retryAfterSec: number }

export interface Sms {
  sendCode(phone: string): SendResult
  /** Whether the code is the phone's current one; leaves it in place for a later step of the same flow. */
  checkCode(phone: string, code: string): boolean
  /** Checks the code and, when it matches, retires it so it cannot be used again. */
  consumeCode(phone: string, code: string): boolean
  /** The phone's code still pending, for the test controls only. */
  lastCode(phone: string): { code: string; expiresAt: number } | undefined
  reset(): void
}

export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '***'
}

/** The outbox: the stand-in has no SMS gateway, so the message goes to its own console, as if to the phone. */
export const consoleOutbox = (phone: string, code: string) =>
  console.log(`[短信] 发往 ${maskPhone(phone)}：您的验证码为 ${code}，5分钟内有效。`)

export function createSms(deliver: (phone: string, code: string) => void = consoleOutbox): Sms {
  const pending = new Map<string, Pending>()
  // Kept apart from the code: a code retired by wrong guesses or by its use must not reopen the phone to sends.
  const lastSent = new Map<string, number>()

  const live = (phone: string) => {
    const entry = pending.get(phone)
    if (entry && entry.expiresAt <= Date.now()) {
      pending.delete(phone)
      return undefined
    }
    return entry
  }

  const checkCode = (phone: string, code: string) => {
    const entry = live(phone)
    if (!entry || typeof code !== 'string') return false
    if (entry.code === code.trim()) return true
    entry.failures += 1
    if (entry.failures >= MAX_FAILED_CHECKS) pending.delete(phone)
    return false
  }

  return {
    sendCode(phone) {
      if (!PHONE.test(phone)) return { ok: false, reason: 'phone' }
      const now = Date.now()
      const sentAt = lastSent.get(phone)
      if (sentAt !== undefined && now - sentAt < RESEND_AFTER_MS) {
        return {
          ok: false,
          reason: 'too-often',
          retryAfterSec: Math.ceil((sentAt + RESEND_AFTER_MS - now) / 1000),
        }
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      const entry = { code, sentAt: now, expiresAt: now + CODE_TTL_MS, failures: 0 }
      pending.set(phone, entry)
      lastSent.set(phone, now)
      deliver(phone, code)
      return { ok: true, expiresAt: entry.expiresAt }
    },
    checkCode,
    consumeCode(phone, code) {
      if (!checkCode(phone, code)) return false
      pending.delete(phone)
      return true
    },
    lastCode(phone) {
      const entry = live(phone)
      return entry && { code: entry.code, expiresAt: entry.expiresAt }
    },
    reset: () => {
      pending.clear()
      lastSent.clear()
    },
  }
}
