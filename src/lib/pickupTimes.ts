/** The day and slot rules of the pick-up time popup; the clock is passed in, so every rule can be tested. */

export interface PickupDay {
  /** Two digits, a leading zero below 10. */
  month: string
  day: string
  /** The weekday's character: "日" Sunday, "一" to "六". */
  week: string
}

export interface PickupSlot {
  name: string
  time: string
  status: number
}

export const PICKUP_SLOTS: readonly PickupSlot[] = [
  { name: '上午', time: '09:00-15:00', status: 0 },
  { name: '下午', time: '15:00-21:00', status: 1 },
]

const WEEK = ['日', '一', '二', '三', '四', '五', '六'] as const
const DAYS = 7
const two = (n: number) => String(n).padStart(2, '0')

/** Today and the six days after it, by the device's clock; months and years roll over on the way. */
export function pickupDays(now: Date): PickupDay[] {
  return Array.from({ length: DAYS }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    return { month: two(d.getMonth() + 1), day: two(d.getDate()), week: WEEK[d.getDay()] }
  })
}

/** The slots of a day: today keeps both up to 12 o'clock, only the afternoon from 13 to 17, none from 18. */
export function slotsFor(dayIndex: number, hour: number): PickupSlot[] {
  if (dayIndex !== 0 || hour <= 12) return [...PICKUP_SLOTS]
  return hour < 18 ? PICKUP_SLOTS.slice(1) : []
}

/** "今天" for the first day, "星期" and the weekday for the others. */
export const dayLabel = (day: PickupDay, index: number) => (index === 0 ? '今天' : `星期${day.week}`)

/** The chosen day as the pick-up time names it: 05月09日今天, 05月10日星期日. */
export const dayText = (day: PickupDay, index: number) => `${day.month}月${day.day}日${dayLabel(day, index)}`

/** The day as the popup's column lists it: 05月09日(今天). */
export const dayListText = (day: PickupDay, index: number) => `${day.month}月${day.day}日(${dayLabel(day, index)})`

export interface DayChoice {
  dayIndex: number
  slots: PickupSlot[]
  day: string
  /** What the popup reports: the day and the time of the first slot offered. */
  pickTime: string
}

/** Choosing a day at `hour`; a today without slots left gives tomorrow in full. */
export function chooseDay(days: readonly PickupDay[], index: number, hour: number): DayChoice {
  let dayIndex = index
  let slots = slotsFor(index, hour)
  if (slots.length === 0 && index + 1 < days.length) {
    dayIndex = index + 1
    slots = [...PICKUP_SLOTS]
  }
  const day = days[dayIndex] ? dayText(days[dayIndex], dayIndex) : ''
  return { dayIndex, slots, day, pickTime: `${day} ${slots[0]?.time ?? ''}` }
}
