/*
 * Runs the code button's countdown on a fake clock, from rest through counting and back to rest.
 * All state lives in the record passed to the functions, so each test makes a fresh one and reads
 * the outcome from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { countdownLabel, restingCountdown, startCountdown, stopCountdown } from './codeCountdown'

describe('code button countdown', () => {
  // The fake clock must be in place before a countdown starts, or its interval would run in real
  // time.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('counts down once a second and is at rest again after 60 seconds', () => {
    const code = reactive(restingCountdown())
    expect(countdownLabel(code)).toBe('获取验证码')
    expect(startCountdown(code)).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(countdownLabel(code)).toBe('59秒后重新获取')
    vi.advanceTimersByTime(58_000)
    expect(countdownLabel(code)).toBe('1秒后重新获取')
    // The 60th tick reaches 0 and rests the record in the same callback, so the label goes from 1
    // straight to the resting text.
    vi.advanceTimersByTime(1000)
    expect(code).toEqual({ state: false, time: 60, timerid: '' })
    vi.advanceTimersByTime(5000)
    expect(code.time).toBe(60)
  })

  it('a start while counting changes nothing', () => {
    const code = reactive(restingCountdown())
    startCountdown(code)
    vi.advanceTimersByTime(10_000)
    expect(startCountdown(code)).toBe(false)
    // Ten ticks left 50. A second interval would make this second count twice and give 48; a reset
    // would give 59.
    vi.advanceTimersByTime(1000)
    expect(code.time).toBe(49)
  })

  it('stop ends the timer and rests the button', () => {
    const code = reactive(restingCountdown())
    startCountdown(code)
    vi.advanceTimersByTime(3000)
    stopCountdown(code)
    vi.advanceTimersByTime(10_000)
    expect(code).toEqual({ state: false, time: 60, timerid: '' })
    expect(vi.getTimerCount()).toBe(0)
  })
})
