/** The fields a page shows for its resend countdown. */
export interface CountdownView {
  count: number
  countShow: boolean
}

export interface Countdown {
  /** Starts from `seconds` unless a countdown already runs; returns whether it started. */
  start(): boolean
  stop(): void
  readonly running: boolean
}

/**
 * Ticks once a second: `count` goes from `seconds` down to 0, and the tick after 0 stops the timer and sets
 * `countShow` (the resend link), so the link returns `seconds` + 1 seconds after the start.
 */
export function createCountdown(view: CountdownView, seconds = 60): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  return {
    start() {
      if (timer !== undefined) return false
      view.count = seconds
      view.countShow = false
      timer = setInterval(() => {
        if (view.count > 0) view.count -= 1
        else {
          stop()
          view.countShow = true
        }
      }, 1000)
      return true
    },
    stop,
    get running() {
      return timer !== undefined
    },
  }
}
