/*
 * Exercises the 24-hour payment countdown on three levels: the single tick, the interval that
 * drives it, and a view worked out from the time an order was placed. Ticks change the view in
 * place, so the tests read the same object again after each step. The time is passed in or faked,
 * so no case depends on the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createPayCount,
  PAY_TICK_MS,
  payCountFrom,
  payCountStart,
  payCountTick,
  placedFromTimeLeft,
  platformTimeMs,
  type PayCountView,
} from './payCount'

const line = (v: PayCountView) => `${v.hh}小时${v.mm}分`

function afterTicks(n: number): PayCountView {
  const view = payCountStart()
  for (let i = 0; i < n; i++) payCountTick(view)
  return view
}

// Puts the real clock back even when the case with fake timers fails halfway.
afterEach(() => vi.useRealTimers())

describe('time left to pay', () => {
  // The count starts with 1000 ms already elapsed, so one tick leaves 23 h 58 min 59 s and shows
  // 58. After 1439 ticks 59 s are left, shown as 0 and 0 but not yet run out.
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
    // A second start must not add another interval, or 54 minutes would count as 108 ticks.
    count.start()
    vi.advanceTimersByTime(PAY_TICK_MS * 54)
    expect(line(view)).toBe('23小时5分')
    vi.advanceTimersByTime(PAY_TICK_MS * (24 * 60 + 10))
    // 1440 ticks use up the day and one more ends the interval, so the remaining minutes advanced
    // add nothing.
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

describe('time left of an order placed earlier', () => {
  const now = Date.UTC(2024, 5, 28, 6, 0, 0)
  const ago = (ms: number) => now - ms

  // With 30 s left the count shows 0 and 0 without having run out; at exactly 24 hours the flag is
  // set. A time in the future gives the untouched starting view.
  it.each([
    ['no time: a new order', undefined, '23小时59分', false],
    ['placed 4 h 30 s ago', ago(4 * 3600000 + 30000), '19小时59分', false],
    ['placed 23 h 59 min 30 s ago', ago(24 * 3600000 - 30000), '0小时0分', false],
    ['placed a day ago', ago(24 * 3600000), '0小时0分', true],
    ['placed "later" by a clock ahead of the phone', now + 5 * 60000, '23小时59分', false],
  ])('%s shows %s', (_, createdAt, shown, ranOut) => {
    const view = payCountFrom(createdAt, now)
    expect(line(view)).toBe(shown)
    expect(view.flag).toBe(ranOut)
  })

  it('reads the time left a detail gives as the time the order was placed', () => {
    const view = payCountFrom(placedFromTimeLeft({ hours: 3, minutes: 59, seconds: 58 }, now), now)
    expect(line(view)).toBe('3小时59分')
    expect(payCountFrom(placedFromTimeLeft({ hours: 0, minutes: 0, seconds: 0 }, now), now).flag).toBe(true)
  })

  it('goes on ticking from what was left', () => {
    // Exactly 20 hours are left here, so one tick moves the view to 19 and 59.
    const view = payCountFrom(ago(4 * 3600000), now)
    payCountTick(view)
    expect(line(view)).toBe('19小时59分')
  })

  // The text is in UTC+8, so 14:00 is 06:00 UTC, the value of `now`.
  it.each([
    ['2024-06-28 14:00:00', now],
    ['2024-06-28 08:00:00', Date.UTC(2024, 5, 28, 0, 0, 0)],
    ['2024-06-28', undefined],
    ['28/06/2024 14:00:00', undefined],
    [20240628, undefined],
    [undefined, undefined],
  ])('reads the platform time %s (UTC+8)', (text, ms) => {
    expect(platformTimeMs(text)).toBe(ms)
  })
})
