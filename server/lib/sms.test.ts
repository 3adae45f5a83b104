// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CODE_TTL_MS, MAX_FAILED_CHECKS, RESEND_AFTER_MS, consoleOutbox, createSms, maskPhone } from './sms'

/**
 * Runs one code service on a fake clock with a recording outbox, so expiry, resend spacing and the
 * guess limit are tested without waiting. Codes reach the cases through `sent`, as they would
 * reach a phone, and are then handed back to the checks. The service and the list are shared by
 * the whole suite, so both are emptied before each case.
 */
const A = '13800138000'
const B = '13900139000'

describe('sms codes', () => {
  const sent: [string, string][] = []
  const sms = createSms((phone, code) => sent.push([phone, code]))
  // The newest entry wins, so after a resend this gives the second code; with nothing sent to the
  // phone it throws.
  const codeOf = (phone: string) => sent.filter(([p]) => p === phone).at(-1)![1]

  beforeEach(() => {
    vi.useFakeTimers()
    // Clears the send times too; otherwise the next case's first send to the same phone could be
    // refused as too often.
    sms.reset()
    sent.length = 0
  })
  afterEach(() => vi.useRealTimers())

  it('sends a six-digit code that works only for its own phone', () => {
    expect(sms.sendCode(A)).toMatchObject({ ok: true })
    const code = codeOf(A)
    expect(code).toMatch(/^\d{6}$/)
    expect(sms.checkCode(B, code)).toBe(false)
    expect(sms.checkCode(A, code)).toBe(true)
    // checking leaves it in place for the next step of the same flow
    expect(sms.checkCode(A, code)).toBe(true)
  })

  it('expires the code after five minutes', () => {
    sms.sendCode(A)
    const code = codeOf(A)
    vi.advanceTimersByTime(CODE_TTL_MS - 1000)
    expect(sms.checkCode(A, code)).toBe(true)
    // Lands exactly on `expiresAt`, which already counts as expired.
    vi.advanceTimersByTime(1000)
    expect(sms.checkCode(A, code)).toBe(false)
    expect(sms.lastCode(A)).toBeUndefined()
  })

  it('limits sending to one code a minute per phone, other phones unaffected', () => {
    sms.sendCode(A)
    vi.advanceTimersByTime(20_000)
    // 60 s less the 20 s gone by leaves 40.
    expect(sms.sendCode(A)).toEqual({ ok: false, reason: 'too-often', retryAfterSec: 40 })
    expect(sms.sendCode(B)).toMatchObject({ ok: true })
    vi.advanceTimersByTime(RESEND_AFTER_MS - 20_000)
    expect(sms.sendCode(A)).toMatchObject({ ok: true })
    expect(sent.filter(([p]) => p === A)).toHaveLength(2)
  })

  it('replaces the older code with a resent one', () => {
    sms.sendCode(A)
    const first = codeOf(A)
    vi.advanceTimersByTime(RESEND_AFTER_MS)
    sms.sendCode(A)
    const second = codeOf(A)
    expect(sms.lastCode(A)?.code).toBe(second)
    // Two random codes may coincide, and then the older one rightly still passes.
    if (first !== second) expect(sms.checkCode(A, first)).toBe(false)
  })

  it('retires the code after too many wrong guesses', () => {
    sms.sendCode(A)
    const code = codeOf(A)
    // The guess must differ from a random code, which may itself be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    for (let i = 0; i < MAX_FAILED_CHECKS; i++) expect(sms.checkCode(A, wrong)).toBe(false)
    // The fifth failure deleted the entry, so even the right code fails now.
    expect(sms.checkCode(A, code)).toBe(false)
  })

  it('consumes a code so that it cannot be used twice', () => {
    sms.sendCode(A)
    const code = codeOf(A)
    expect(sms.consumeCode(A, code)).toBe(true)
    expect(sms.consumeCode(A, code)).toBe(false)
  })

  it.each([['1380013800'], ['abc'], ['']])('refuses to send to the malformed phone %j', (phone) => {
    expect(sms.sendCode(phone)).toEqual({ ok: false, reason: 'phone' })
    expect(sent).toHaveLength(0)
  })

  it('writes the message to the console with the phone masked', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    consoleOutbox(A, '123456')
    expect(log.mock.calls[0][0]).toContain('138****8000')
    expect(log.mock.calls[0][0]).not.toContain(A)
    log.mockRestore()
    expect(maskPhone('123')).toBe('***')
  })
})
