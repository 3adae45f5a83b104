import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** How often the time left to pay is counted down. */
export const PAY_TICK_MS = 60000
const DAY_MS = 24 * 60 * 60 * 1000

/**
 * The fields a page shows for the time left to pay: hours and minutes (texts "23" and "59" before the first tick,
 * numbers after it), the elapsed time in milliseconds, and whether the count has run out.
 */
export interface PayCountView {
  hh: string | number
  mm: string | number
  remainTime: number
  flag: boolean
}

/** The count as a page opens: 24 hours to pay, counted from the opening. */
export const payCountStart = (): PayCountView => ({ hh: '23', mm: '59', remainTime: 1000, flag: false })

const PLATFORM_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/
const PLATFORM_OFFSET_MS = 8 * 3600000

/** An order's time as the platform writes it ("2024-06-28 09:30:00", UTC+8) in epoch milliseconds. */
export function platformTimeMs(text: unknown): number | undefined {
  const m = typeof text === 'string' ? PLATFORM_TIME.exec(text.trim()) : null
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const ms = Date.UTC(y, mo - 1, d, h, mi, s) - PLATFORM_OFFSET_MS
  return Number.isNaN(ms) ? undefined : ms
}

/** When an order was placed, from what its detail says is left of its day to pay at `now`. */
export const placedFromTimeLeft = (left: { hours: number; minutes: number; seconds: number }, now: number): number =>
  now - DAY_MS + ((left.hours * 60 + left.minutes) * 60 + left.seconds) * 1000

function showLeft(view: PayCountView): void {
  const left = DAY_MS - view.remainTime
  if (left > 0) {
    view.hh = Math.floor(left / 3600000) % 24
    view.mm = Math.floor((left % 3600000) / 60000)
  } else {
    view.flag = true
  }
}

/**
 * The count of an order placed at `createdAt`: what is left of its day to pay at `now`. An order without a time is
 * one placed just now, with the whole day left.
 */
export function payCountFrom(createdAt: number | undefined, now: number): PayCountView {
  const view = payCountStart()
  if (createdAt === undefined || now - createdAt <= view.remainTime) return view
  view.remainTime = now - createdAt
  showLeft(view)
  if (view.flag) Object.assign(view, { hh: 0, mm: 0 })
  return view
}

/**
 * One tick of the count; returns whether the ticking goes on. Once run out the shown values stay at 0 and 0, and
 * the tick after the one that ran it out is the last.
 */
export function payCountTick(view: PayCountView): boolean {
  const last = view.flag
  view.remainTime += PAY_TICK_MS
  showLeft(view)
  return !last
}

export interface PayCount {
  /** Starts ticking unless it already does. */
  start(): void
  stop(): void
}

/** The count of one page; created in a component's setup it stops when the page closes. */
export function createPayCount(view: PayCountView): PayCount {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return {
    start() {
      if (timer !== undefined) return
      timer = setInterval(() => {
        if (!payCountTick(view)) stop()
      }, PAY_TICK_MS)
    },
    stop,
  }
}
