/*
 * Follows an order line from unit price to total: the price becomes integer fen, is multiplied by
 * the quantity, then leaves as display text and as a request number.
 */
import { describe, expect, it } from 'vitest'
import { fenToNumber, plainYuan, toFen } from './money'

describe('amounts of an order', () => {
  it.each([
    // unit price, quantity, plain display, request number
    [50, 2, '100', 100],
    ['88.5', 2, '177', 177],
    ['19.9', 3, '59.70', 59.7],
    [0.1, 3, '0.30', 0.3],
    ['12.34', 1, '12.34', 12.34],
    [0, 5, '0', 0],
    ['', 2, '0', 0],
  ])('%j × %i shows %s and is sent as %d', (price, quantity, shown, sent) => {
    const fen = toFen(price) * quantity
    expect(plainYuan(fen)).toBe(shown)
    expect(fenToNumber(fen)).toBe(sent)
  })
})
