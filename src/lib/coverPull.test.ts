/*
 * Drives a plain state record through start, move and end, then reads its transform, transition
 * and moving fields. The pull functions write into the record they are given, so each test takes
 * its own from `fresh`.
 */
import { describe, expect, it } from 'vitest'
import { coverStyle, pullEnd, pullMove, pullStart, type CoverPull } from './coverPull'

const fresh = (): CoverPull => ({ startY: 0, moving: false, coverTransform: 'translateY(0px)', coverTransition: '0s' })

describe('cover pull', () => {
  it.each([
    [30, 'translateY(30px)', true],
    [100, 'translateY(60px)', true],
    [-40, 'translateY(0px)', false],
    [0, 'translateY(0px)', true],
  ])('a move of %i px from the start leaves %s', (dy, transform, moving) => {
    // Moves are measured from the start at 200: y 300 is 100 px down and is capped at 60, while y
    // 160 is above the start and leaves the resting transform.
    const s = fresh()
    pullStart(s, 200)
    pullMove(s, 200 + dy)
    expect(s.coverTransform).toBe(transform)
    expect(s.moving).toBe(moving)
  })

  it('springs back with the bouncing curve after a pull', () => {
    const s = fresh()
    pullStart(s, 100)
    expect(s.coverTransition).toBe('transform .2s linear')
    pullMove(s, 150)
    pullEnd(s)
    expect(coverStyle(s)).toBe('transform:translateY(0px);transition:transform 0.3s cubic-bezier(.21,1.93,.53,.64)')
    expect(s.moving).toBe(false)
  })

  it('an upward pull keeps the last downward shift and the lift does not spring', () => {
    const s = fresh()
    pullStart(s, 100)
    pullMove(s, 140)
    // Lies 20 px above the start, so it only clears `moving`; pullEnd then returns before it
    // resets the shift or sets the bouncing curve.
    pullMove(s, 80)
    pullEnd(s)
    expect(s.coverTransform).toBe('translateY(40px)')
    expect(s.coverTransition).toBe('transform .2s linear')
  })
})
