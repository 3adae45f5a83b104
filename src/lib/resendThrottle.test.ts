/*
 * Checks the wait between code requests by passing the time in as an argument, so no timers are
 * needed. Each call may rewrite the single stored record, so the order of calls within a test
 * matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform'
import { installFakePlatform } from '../../tests/harness'
import { resendThrottle, resendWaitText } from './resendThrottle'

/**
 * The extra 400 ms put the start inside a second, which makes the rounding down visible.
 */
const t0 = Date.UTC(2024, 4, 1, 8, 0, 0) + 400

describe('resend throttle', () => {
  // The record lives in platform storage and must not carry over between tests. `void` keeps the
  // hook from returning a value, as Vitest would run a returned function as cleanup.
  beforeEach(() => void installFakePlatform())

  it('records the phone and the time cut to the whole second', () => {
    expect(resendThrottle('13800138000', t0)).toBe(0)
    expect(getStorageSync('isOftenPhone')).toBe('13800138000')
    expect(getStorageSync('timestamp')).toBe(t0 - 400)
  })

  it.each([
    [1_000, 59],
    [45_000, 15],
    [59_500, 1],
    [60_000, 0],
    [600_000, 0],
  ])('the same phone %i ms later waits %i s', (later, wait) => {
    resendThrottle('13800138000', t0)
    // Both times are cut to whole seconds first: 59,500 ms later counts as 59 elapsed, leaving 1.
    expect(resendThrottle('13800138000', t0 + later)).toBe(wait)
  })

  it('lets another phone through at once and moves the record to it', () => {
    resendThrottle('13800138000', t0)
    expect(resendThrottle('13900139000', t0 + 5_000)).toBe(0)
    expect(getStorageSync('isOftenPhone')).toBe('13900139000')
    expect(resendThrottle('13800138000', t0 + 6_000)).toBe(0)
  })

  it('restarts the 60 seconds when a request goes through after them', () => {
    resendThrottle('13800138000', t0)
    expect(resendThrottle('13800138000', t0 + 61_000)).toBe(0)
    // Counted from the second request: 100 - 61 = 39 seconds elapsed, leaving 21.
    expect(resendThrottle('13800138000', t0 + 100_000)).toBe(21)
  })

  it('a refused request leaves the record as it was', () => {
    resendThrottle('13800138000', t0)
    resendThrottle('13800138000', t0 + 30_000)
    expect(getStorageSync('timestamp')).toBe(t0 - 400)
  })

  it('a clock set back does not lock the phone out', () => {
    resendThrottle('13800138000', t0)
    // The elapsed time is negative here, so the request passes and the record takes the earlier
    // time.
    expect(resendThrottle('13800138000', t0 - 3_600_000)).toBe(0)
  })

  it('words the wait as the pages show it', () => expect(resendWaitText(15)).toBe('15s之后可重新获取验证码'))
})
