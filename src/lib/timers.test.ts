/*
 * Checks the delayed steps on a fake clock, moving time by hand to just before and exactly at each
 * deadline, so no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTimers, endIntroOverlay, INTRO_OVERLAY_MS, wait } from './timers'

describe('timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs each step once at its time, and a clear drops those still waiting', () => {
    const timers = createTimers()
    const seen: string[] = []
    timers.later(100, () => seen.push('a'))
    timers.later(300, () => seen.push('b'))
    vi.advanceTimersByTime(100)
    expect(seen).toEqual(['a'])
    timers.clear()
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual(['a'])
  })

  it('ends the intro overlay after its delay, and wait resolves after its time', async () => {
    const hide = vi.fn()
    // Without a second argument the overlay gets its own timers.
    endIntroOverlay(hide)
    vi.advanceTimersByTime(INTRO_OVERLAY_MS - 1)
    expect(hide).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hide).toHaveBeenCalledOnce()

    let done = false
    void wait(50).then(() => (done = true))
    // The async form also lets promise callbacks run; otherwise `done` could still be false at the
    // check.
    await vi.advanceTimersByTimeAsync(50)
    expect(done).toBe(true)
  })
})
