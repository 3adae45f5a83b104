/*
 * Checks that any input becomes an array of plain records, with null, text, number and array
 * entries dropped.
 */
import { describe, expect, it } from 'vitest'
import { recordsOf } from './records'

describe('recordsOf', () => {
  it.each([
    [undefined, []],
    ['text', []],
    [{ list: [] }, []],
    [
      [{ a: 1 }, null, 'x', 3, [1], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
  ])('keeps the records of %j', (list, kept) => {
    expect(recordsOf(list)).toEqual(kept)
  })

  it('hands the records on untouched, in a list of its own', () => {
    const entry = { id: 1 }
    const list = [entry]
    const kept = recordsOf(list)
    expect(kept[0]).toBe(entry)
    // Filtering builds a new array, though its entries are still shared with the reply.
    expect(kept).not.toBe(list)
  })
})
