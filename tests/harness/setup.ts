import { afterEach } from 'vitest'

// Unmounts an app booted by the harness and restores the real device facilities after each test.
afterEach(() => {
  ;(globalThis as { __orvaneCleanup?: () => void }).__orvaneCleanup?.()
})
