import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createCountdown } from './countdown'

describe('resend countdown', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('counts 60 down to 0 and shows the link 61 seconds after the start', () => {
    const view = reactive({ count: 7, countShow: true })
    const countdown = createCountdown(view)
    expect(countdown.start()).toBe(true)
    expect(view).toEqual({ count: 60, countShow: false })
    vi.advanceTimersByTime(1000)
    expect(view.count).toBe(59)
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
    vi.advanceTimersByTime(51_000)
    expect(countdown.start()).toBe(true)
    expect(view.count).toBe(60)
    vi.advanceTimersByTime(3_000)
    expect(view.count).toBe(57)
  })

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
