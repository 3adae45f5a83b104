import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPayCount, PAY_TICK_MS, payCountStart, payCountTick, type PayCountView } from './payCount'

const line = (v: PayCountView) => `${v.hh}小时${v.mm}分`

function afterTicks(n: number): PayCountView {
  const view = payCountStart()
  for (let i = 0; i < n; i++) payCountTick(view)
  return view
}

afterEach(() => vi.useRealTimers())

describe('time left to pay', () => {
  it.each([
    [0, '23小时59分'],
    [1, '23小时58分'],
    [54, '23小时5分'],
    [59, '23小时0分'],
    [60, '22小时59分'],
    [23 * 60 + 59, '0小时0分'],
  ])('after %i minutes shows %s', (minutes, shown) => {
    const view = afterTicks(minutes)
    expect(line(view)).toBe(shown)
    expect(view.flag).toBe(false)
  })

  it('runs out at the next tick, keeps 0 and 0, and stops at the one after', () => {
    const view = afterTicks(23 * 60 + 59)
    expect(payCountTick(view)).toBe(true)
    expect(view).toMatchObject({ hh: 0, mm: 0, flag: true })
    expect(payCountTick(view)).toBe(false)
    expect(view).toMatchObject({ hh: 0, mm: 0, flag: true })
  })

  it('ticks every minute from its start and stops by itself, or when told', () => {
    vi.useFakeTimers()
    const view = payCountStart()
    const count = createPayCount(view)
    count.start()
    count.start()
    vi.advanceTimersByTime(PAY_TICK_MS * 54)
    expect(line(view)).toBe('23小时5分')
    vi.advanceTimersByTime(PAY_TICK_MS * (24 * 60 + 10))
    expect(view.remainTime).toBe(1000 + PAY_TICK_MS * (24 * 60 + 1))
    expect(vi.getTimerCount()).toBe(0)

    const other = payCountStart()
    const stopped = createPayCount(other)
    stopped.start()
    vi.advanceTimersByTime(PAY_TICK_MS)
    stopped.stop()
    vi.advanceTimersByTime(PAY_TICK_MS * 5)
    expect(line(other)).toBe('23小时58分')
  })
})
