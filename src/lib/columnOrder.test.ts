/*
 * Checks that the reordered list, cut in two, puts odd-numbered items left and even-numbered ones
 * right, with the extra item on the left.
 */
import { describe, expect, it } from 'vitest'
import { columnOrder, gridColumns } from './columnOrder'

describe('grid column order', () => {
  it.each([
    [[], [], []],
    [[1], [1], []],
    [
      [1, 2, 3, 4, 5],
      [1, 3, 5],
      [2, 4],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      [1, 3, 5],
      [2, 4, 6],
    ],
  ])('puts %j into columns %j and %j', (list, left, right) => {
    expect(gridColumns(list)).toEqual([left, right])
  })

  // Appending can move the cut: ten items split 5 and 5, twenty split 10 and 10, so the columns
  // are computed from the whole list, not extended.
  it('splits the whole list again after a page is appended', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => i + 1)
    const [left, right] = gridColumns(twenty)
    expect(left).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19])
    expect(right).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20])
  })

  it('takes an absent list as empty', () => {
    expect(columnOrder(undefined)).toEqual([])
  })
})
