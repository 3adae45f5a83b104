/*
 * Checks both scrolling functions with tables of pixel positions, mostly at the edges.
 */
import { describe, expect, it } from 'vitest'
import { entryToReveal, sectionAt } from './twoPane'

describe('two-pane scrolling', () => {
  it.each([
    [0, -1],
    [1, 0],
    [600, 0],
    [601, 1],
    [1301, 2],
    [5000, 3],
  ])('at %d px the section is %d', (position, index) => {
    // At 600 the second top is not yet below the position, since the comparison is strict; 601
    // passes it.
    expect(sectionAt([0, 600, 1300, 2000], position)).toBe(index)
  })

  it.each([
    ['shown whole', 100, 0, []],
    ['below the view', 500, 0, [550 - 400]],
    ['just inside at the bottom', 350, 0, []],
    ['above the view', 100, 300, [101]],
  ])('an entry %s scrolls to %j', (_, top, scrolled, steps) => {
    expect(entryToReveal(top, 50, 400, scrolled)).toEqual(steps)
  })
})
