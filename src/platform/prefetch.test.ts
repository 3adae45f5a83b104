/*
 * Drives the prefetcher by hand with a fake idle scheduler and loaders that record their calls, so
 * the tests see which page loads in which idle period.
 */
import { describe, expect, it } from 'vitest'
import { createPrefetcher } from './prefetch'

function setup(fail: string[] = []) {
  const loaded: string[] = []
  const idle: (() => void)[] = []
  const loader = (path: string) => () => {
    loaded.push(path)
    return fail.includes(path) ? Promise.reject(new Error('offline')) : Promise.resolve({ default: {} })
  }
  const loaders = Object.fromEntries(['a', 'b', 'c'].map((p) => [p, loader(p)]))
  // Idle tasks are only stored; nothing runs until `idlePeriod` takes one out.
  const prefetch = createPrefetcher(loaders, (task) => void idle.push(task))
  /** Lets one idle period pass, then the load it started settle. */
  const idlePeriod = async () => {
    idle.shift()?.()
    // A timer runs after the pending promise callbacks, so by then the load has settled and the
    // next idle task is stored.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { loaded, idle, prefetch, idlePeriod }
}

describe('createPrefetcher', () => {
  it('loads nothing until the browser is idle, then one page per idle period', async () => {
    const { loaded, prefetch, idlePeriod } = setup()
    prefetch(['a', 'b'])
    expect(loaded).toEqual([])
    await idlePeriod()
    expect(loaded).toEqual(['a'])
    await idlePeriod()
    expect(loaded).toEqual(['a', 'b'])
  })

  it('loads each page once and skips paths that name no page', async () => {
    const { loaded, prefetch, idlePeriod } = setup()
    prefetch(['a', 'nowhere', 'a'])
    await idlePeriod()
    prefetch(['a', 'c'])
    // More periods than needed: one loads "c", the next finds the queue empty, and the rest have
    // no task to run.
    for (let i = 0; i < 4; i++) await idlePeriod()
    expect(loaded).toEqual(['a', 'c'])
  })

  it('asks again for a page whose load failed', async () => {
    const { loaded, prefetch, idlePeriod } = setup(['b'])
    prefetch(['b'])
    await idlePeriod()
    prefetch(['b'])
    await idlePeriod()
    // The extra period shows that the second failure is not retried unasked.
    await idlePeriod()
    expect(loaded).toEqual(['b', 'b'])
  })
})
