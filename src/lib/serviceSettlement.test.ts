/*
 * Checks the style rules of the settlement: which style id means in store, and how a style list
 * yields its ids and unit fee.
 */
import { describe, expect, it } from 'vitest'
import { feeFenOf, isInStore, styleIdsOf } from './serviceSettlement'

describe('service styles', () => {
  it.each([
    [16, true],
    ['16', true],
    [15, false],
    ['', false],
    [undefined, false],
    ['到店服务', false],
  ])('%j is in store: %s', (styleId, inStore) => {
    expect(isInStore(styleId)).toBe(inStore)
  })

  it('lists each style once, in list order, and takes the fee of the first', () => {
    const list = [
      { serviceStyleId: 15, serviceFee: '7.5' },
      { serviceStyleId: 16, serviceFee: 0 },
      { serviceStyleId: '15', serviceFee: 3 },
    ]
    // '15' equals 15 when compared as text, so only the first is kept. The fee 7.5 yuan is 750
    // fen.
    expect(styleIdsOf(list)).toEqual([15, 16])
    expect(feeFenOf(list)).toBe(750)
    expect(feeFenOf([])).toBe(0)
  })
})
