/*
 * Checks the pick-up rules from the list of days to the reported time: pickupDays builds seven
 * days from a given date, slotsFor picks the slots by hour, and chooseDay joins both. Date and
 * hour are passed in, so the results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { chooseDay, dayListText, pickupDays, slotsFor } from './pickupTimes'

// Saturday 9 May 2026.
const SATURDAY = new Date(2026, 4, 9, 10, 0)

describe('pick-up days', () => {
  it('lists today and six days on, each with its weekday', () => {
    const days = pickupDays(SATURDAY)
    expect(days.map((d, i) => dayListText(d, i))).toEqual([
      '05月09日(今天)',
      '05月10日(星期日)',
      '05月11日(星期一)',
      '05月12日(星期二)',
      '05月13日(星期三)',
      '05月14日(星期四)',
      '05月15日(星期五)',
    ])
  })

  // The Date constructor carries a day number past the month's end into the next month, so 30
  // January plus six days is 5 February.
  it.each([
    ['30 January', new Date(2026, 0, 30), '01月31日', '02月05日'],
    ['31 December', new Date(2025, 11, 31), '01月01日', '01月06日'],
    ['28 February of a leap year', new Date(2028, 1, 28), '02月29日', '03月05日'],
  ])('rolls the month over from %s', (_, now, second, last) => {
    const days = pickupDays(now).map((d) => `${d.month}月${d.day}日`)
    expect(days[1]).toBe(second)
    expect(days.at(-1)).toBe(last)
  })
})

describe('pick-up slots by the hour', () => {
  // Only the whole hour counts: 12:30 is still 12 and keeps both slots. From 18 today has none
  // left, so the choice moves to index 1 with both slots.
  it.each([
    ['10:00', 10, ['上午', '下午'], '05月09日今天 09:00-15:00', 0],
    ['12:30', 12, ['上午', '下午'], '05月09日今天 09:00-15:00', 0],
    ['13:00', 13, ['下午'], '05月09日今天 15:00-21:00', 0],
    ['14:00', 14, ['下午'], '05月09日今天 15:00-21:00', 0],
    ['17:59', 17, ['下午'], '05月09日今天 15:00-21:00', 0],
    ['18:00', 18, ['上午', '下午'], '05月10日星期日 09:00-15:00', 1],
    ['19:00', 19, ['上午', '下午'], '05月10日星期日 09:00-15:00', 1],
  ])('at %s today offers %j and reports "%s"', (_, hour, slots, pickTime, dayIndex) => {
    const choice = chooseDay(pickupDays(SATURDAY), 0, hour)
    expect(choice.slots.map((s) => s.name)).toEqual(slots)
    expect(choice.pickTime).toBe(pickTime)
    expect(choice.dayIndex).toBe(dayIndex)
  })

  it('offers both slots on every later day, whatever the hour', () => {
    for (const hour of [0, 13, 23]) expect(slotsFor(3, hour).map((s) => s.time)).toEqual(['09:00-15:00', '15:00-21:00'])
    // Hour 20 would empty today, but index 2 is a later day, so the choice stays there.
    expect(chooseDay(pickupDays(SATURDAY), 2, 20).day).toBe('05月11日星期一')
  })
})
