/** The pull-down of a menu area that springs back when the finger lifts. */
export interface CoverPull {
  /**
   * Finger position at pullStart; every move is measured from here, not from the move before.
   */
  startY: number
  moving: boolean
  coverTransform: string
  coverTransition: string
}

const maxPull = 60

export function pullStart(state: CoverPull, y: number): void {
  state.startY = y
  state.coverTransition = 'transform .2s linear'
}

export function pullMove(state: CoverPull, y: number): void {
  let distance = y - state.startY
  if (distance < 0) {
    state.moving = false
    return
  }
  state.moving = true
  if (distance >= maxPull) distance = maxPull
  // A distance of 0 counts as moving but writes no transform, so a shift from an earlier move
  // stays until the lift.
  if (distance > 0) state.coverTransform = `translateY(${distance}px)`
}

export function pullEnd(state: CoverPull): void {
  if (!state.moving) return
  state.coverTransform = 'translateY(0px)'
  state.moving = false
  // The control value 1.93 lies above 1, which carries the area past its rest position before it
  // settles.
  state.coverTransition = 'transform 0.3s cubic-bezier(.21,1.93,.53,.64)'
}

export function coverStyle(state: CoverPull): string {
  return `transform:${state.coverTransform};transition:${state.coverTransition}`
}
