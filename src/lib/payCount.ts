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

/**
 * One tick of the count; returns whether the ticking goes on. Once run out the shown values stay at 0 and 0, and
 * the tick after the one that ran it out is the last.
 */
export function payCountTick(view: PayCountView): boolean {
  const last = view.flag
  view.remainTime += PAY_TICK_MS
  const left = DAY_MS - view.remainTime
  if (left > 0) {
    view.hh = Math.floor(left / 3600000) % 24
    view.mm = Math.floor((left % 3600000) / 60000)
  } else {
    view.flag = true
  }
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
