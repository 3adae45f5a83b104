import { getStorageSync, setStorageSync } from '@/platform'

/** Seconds before the same phone may ask for another code. */
export const RESEND_SECONDS = 60

/**
 * One record for the whole app ("isOftenPhone", "timestamp"), so both login pages share it.
 * Returns the seconds still to wait for `phone`; 0 lets the request through and records it at once,
 * so the record stands even when the request then fails.
 */
export function resendThrottle(phone: string, now: number = Date.now()): number {
  const at = Math.floor(now / 1000) * 1000
  const lastPhone = getStorageSync('isOftenPhone')
  const lastAt = Number(getStorageSync('timestamp'))
  if (lastPhone !== '' && String(lastPhone) === phone && Number.isFinite(lastAt)) {
    const elapsed = Math.floor((at - lastAt) / 1000)
    // A clock set back must not lock the phone out for longer than the wait itself.
    if (elapsed >= 0 && elapsed < RESEND_SECONDS) return RESEND_SECONDS - elapsed
  }
  setStorageSync('isOftenPhone', phone)
  setStorageSync('timestamp', at)
  return 0
}

export const resendWaitText = (seconds: number): string => `${seconds}s之后可重新获取验证码`
