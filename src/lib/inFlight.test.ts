/*
 * Holds a wrapped action open by hand to show that `inFlight` drops overlapping calls and frees
 * itself after a rejection.
 */
import { describe, expect, it } from 'vitest'
import { inFlight } from './inFlight'

describe('inFlight', () => {
  it('ignores calls while the first is running and takes them again once it settles, also after a failure', async () => {
    const calls: number[] = []
    let release!: () => void
    let outcome: 'ok' | 'fail' = 'fail'
    const post = inFlight(async (n: number) => {
      calls.push(n)
      await new Promise<void>((resolve) => (release = resolve))
      if (outcome === 'fail') throw new Error('dropped')
    })
    const first = post(1)
    void post(2)
    // The action runs synchronously up to its `await`, so `release` is already assigned when this
    // line runs.
    release()
    await expect(first).rejects.toThrow('dropped')
    outcome = 'ok'
    const third = post(3)
    release()
    await third
    expect(calls).toEqual([1, 3])
  })
})
