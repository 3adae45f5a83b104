/*
 * Covers two countdowns that end differently. The resend countdown writes to a page's view, stays
 * at 0 for one more second and then shows the link. The code button's countdown returns its record
 * to rest as soon as the 60 seconds are over. Both run on a fake clock and must ignore a start
 * while already counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { countdownLabel, createCountdown, restingCountdown, startCountdown, stopCountdown } from './countdown'

describe('resend countdown', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('counts 60 down to 0 and shows the link 61 seconds after the start', () => {
    // The odd starting values show that a start sets both fields itself and does not rely on the
    // page having reset them.
    const view = reactive({ count: 7, countShow: true })
    const countdown = createCountdown(view)
    expect(countdown.start()).toBe(true)
    expect(view).toEqual({ count: 60, countShow: false })
    vi.advanceTimersByTime(1000)
    expect(view.count).toBe(59)
    // With the first second this makes 60, enough to reach 0 but not to show the link; that takes
    // the 61st second.
    vi.advanceTimersByTime(59_000)
    expect(view).toEqual({ count: 0, countShow: false })
    vi.advanceTimersByTime(1000)
    expect(view).toEqual({ count: 0, countShow: true })
    expect(countdown.running).toBe(false)
  })

  it('a start while running does nothing; a start after the end begins again', () => {
    const view = reactive({ count: 60, countShow: false })
    const countdown = createCountdown(view)
    countdown.start()
    vi.advanceTimersByTime(10_000)
    expect(countdown.start()).toBe(false)
    expect(view.count).toBe(50)
    // 10 and 51 seconds make the full 61, so the first run has ended and a new start is accepted.
    vi.advanceTimersByTime(51_000)
    expect(countdown.start()).toBe(true)
    expect(view.count).toBe(60)
    vi.advanceTimersByTime(3_000)
    // Exactly three seconds are gone from 60, which shows that no timer of the first run is still
    // ticking along.
    expect(view.count).toBe(57)
  })

  // Stopping is not finishing: the count stays at 55 and the link stays hidden, even after more
  // time than a full run would need.
  it('stop leaves the label where it was and stops ticking', () => {
    const view = reactive({ count: 60, countShow: false })
    const countdown = createCountdown(view)
    countdown.start()
    vi.advanceTimersByTime(5_000)
    countdown.stop()
    vi.advanceTimersByTime(120_000)
    expect(view).toEqual({ count: 55, countShow: false })
  })
})

// Here the state is a plain record handed to each function, and resting means 60 seconds, not
// counting and an empty timer id.
describe('code button countdown', () => {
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
    // 1 + 58 + 1 seconds complete the minute; the count is back at 60 at once, with no second
    // spent on 0.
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
    vi.advanceTimersByTime(1000)
    // 11 seconds in total leave 49, so the refused start neither reset the count nor added a
    // second timer.
    expect(code.time).toBe(49)
  })

  it('stop ends the timer and rests the button', () => {
    const code = reactive(restingCountdown())
    startCountdown(code)
    vi.advanceTimersByTime(3000)
    stopCountdown(code)
    vi.advanceTimersByTime(10_000)
    expect(code).toEqual({ state: false, time: 60, timerid: '' })
    // The record alone could look at rest while an interval lived on, so the fake clock is asked
    // for pending timers too.
    expect(vi.getTimerCount()).toBe(0)
  })
})
