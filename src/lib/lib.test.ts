/*
 * Checks the small shared helpers one by one: display text, generation tickets, guarded JSON
 * parsing, amounts in fen and path ids.
 */
import { describe, expect, it } from 'vitest'
import { createLatest } from './latest'
import { parseJson } from './json'
import { fenToYuan, formatYuan, toFen } from './money'
import { pathId } from './pathId'
import { shownText } from './shownText'

describe('shared helpers', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [false, 'false'],
    ['', ''],
    ['a b', 'a b'],
  ])('shows %j as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown)
  })

  it('drops tickets of an earlier generation', () => {
    const latest = createLatest()
    const first = latest.next()
    const second = latest.next()
    expect([latest.isLatest(first), latest.isLatest(second), latest.current()]).toEqual([false, true, second])
  })

  it.each([
    ['{"a":1}', { a: 1 }],
    ['{"a":', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('parses %j guarded', (text, expected) => {
    // Broken, empty and absent text must all come back as undefined; an exception would fail the
    // row.
    expect(parseJson(text)).toEqual(expected)
  })

  // 19.9 × 100 comes out just below 1990 in floating point, so toFen must round, not truncate. For
  // -150 the sign is split off first, since flooring -1.5 would give -2.
  it.each([
    [0.1 + 0.2, 30, '0.30'],
    ['19.9', 1990, '19.90'],
    ['abc', 0, '0.00'],
    [-1.5, -150, '-1.50'],
  ])('turns %j into %i fen', (yuan, fen, shown) => {
    expect(toFen(yuan)).toBe(fen)
    expect(fenToYuan(fen)).toBe(shown)
    expect(formatYuan(yuan)).toBe(shown)
  })

  it('encodes path ids', () => {
    expect(pathId('a/b')).toBe('a%2Fb')
  })
})
