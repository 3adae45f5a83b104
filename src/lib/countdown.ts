/** Seconds before another SMS code may be asked for. */
export const COUNTDOWN_SECONDS = 60

/** Runs `tick` once a second until it returns false. */
function everySecond(tick: () => boolean): ReturnType<typeof setInterval> {
  const timer = setInterval(() => {
    if (!tick()) clearInterval(timer)
  }, 1000)
  return timer
}

/** The fields a login page shows for its resend countdown. */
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
 * The login pages' countdown: `count` goes from `seconds` down to 0, and the tick after 0 stops the timer and sets
 * `countShow` (the resend link), so the link returns `seconds` + 1 seconds after the start.
 */
export function createCountdown(view: CountdownView, seconds = COUNTDOWN_SECONDS): Countdown {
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
      timer = everySecond(() => {
        if (view.count > 0) {
          view.count -= 1
          return true
        }
        timer = undefined
        view.countShow = true
        return false
      })
      return true
    },
    stop,
    get running() {
      return timer !== undefined
    },
  }
}

/**
 * The code button of the phone-change pages, kept in the page's own record: `state` while counting, `time`
 * seconds left (60 at rest), the running timer.
 */
export interface CodeCountdown {
  state: boolean
  time: number
  timerid: ReturnType<typeof setInterval> | ''
}

export function restingCountdown(): CodeCountdown {
  return { state: false, time: COUNTDOWN_SECONDS, timerid: '' }
}

/** Starts the button's countdown; does nothing while one runs. At 0 the button is at rest again, reading 60. */
export function startCountdown(code: CodeCountdown): boolean {
  if (code.state) return false
  code.state = true
  code.timerid = everySecond(() => {
    code.time -= 1
    if (code.time > 0) return true
    stopCountdown(code)
    return false
  })
  return true
}

export function stopCountdown(code: CodeCountdown): void {
  if (code.timerid !== '') clearInterval(code.timerid)
  code.state = false
  code.time = COUNTDOWN_SECONDS
  code.timerid = ''
}

export function countdownLabel(code: CodeCountdown): string {
  return code.state ? `${code.time}秒后重新获取` : '获取验证码'
}
