/**
 * Wraps an action that posts something so that a second tap while its request is still out does nothing.
 * The guard is released when the action settles, also when it fails.
 */
export function inFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let busy = false
  return async (...args: A) => {
    if (busy) return
    busy = true
    try {
      await action(...args)
    } finally {
      busy = false
    }
  }
}
