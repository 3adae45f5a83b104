/** The state of an SMS-code button: `state` while counting, `time` seconds left (60 at rest), the running timer. */
export interface CodeCountdown {
  state: boolean
  time: number
  timerid: ReturnType<typeof setInterval> | ''
}

export const COUNTDOWN_SECONDS = 60

export function restingCountdown(): CodeCountdown {
  return { state: false, time: COUNTDOWN_SECONDS, timerid: '' }
}

/**
 * Starts the one-second countdown on the page's own record; does nothing while one runs. At 0 the button is
 * at rest again, reading 60.
 */
export function startCountdown(code: CodeCountdown): boolean {
  if (code.state) return false
  code.state = true
  code.timerid = setInterval(() => {
    code.time -= 1
    if (code.time <= 0) stopCountdown(code)
  }, 1000)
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
