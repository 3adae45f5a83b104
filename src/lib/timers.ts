import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** How long the intro overlay of a page shows before its content. */
export const INTRO_OVERLAY_MS = 600

/** Resolves after `ms`. */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

export interface Timers {
  /** Runs `step` once after `ms`, unless cleared first. */
  later(ms: number, step: () => void): void
  /** Drops every step still waiting. */
  clear(): void
}

/**
 * The delayed steps of one page or component, dropped together when it closes, so that none lands on the next page.
 * Inside a component's setup they are dropped at its unmount by themselves.
 */
export function createTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const timers: Timers = {
    later(ms, step) {
      const id = setTimeout(() => {
        pending.delete(id)
        step()
      }, ms)
      pending.add(id)
    },
    clear() {
      pending.forEach(clearTimeout)
      pending.clear()
    },
  }
  if (getCurrentInstance()) onBeforeUnmount(timers.clear)
  return timers
}

/** Hides a page's intro overlay after its delay. */
export function endIntroOverlay(hide: () => void, timers: Timers = createTimers()): void {
  timers.later(INTRO_OVERLAY_MS, hide)
}
