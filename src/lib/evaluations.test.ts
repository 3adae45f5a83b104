/*
 * Checks the default comment and the starting scores of the three evaluation forms.
 */
import { describe, expect, it } from 'vitest'
import { BOOKING_ROWS, commentOrDefault, fullScores, GOODS_ORDER_FORM, SERVICE_ORDER_FORM } from './evaluations'

describe('evaluations', () => {
  it.each([
    ['', '默认好评'],
    [' ', ' '],
    ['很满意', '很满意'],
  ])('sends the comment %j as %j', (typed, sent) => {
    // Only the exactly empty text is replaced; a single blank is sent as it is.
    expect(commentOrDefault(typed)).toBe(sent)
  })

  it.each([
    ['service', [SERVICE_ORDER_FORM.main, ...SERVICE_ORDER_FORM.rows], 4],
    ['goods', [GOODS_ORDER_FORM.main, ...GOODS_ORDER_FORM.rows], 5],
    ['booking', BOOKING_ROWS, 3],
  ] as const)('starts every row of the %s form at 5, each row its own field', (_k, rows, n) => {
    const scores = fullScores(rows)
    // Scores are keyed by `state`, so two rows sharing a field would collapse into one entry and
    // fall short of `n`.
    expect(Object.values(scores)).toEqual(Array(n).fill(5))
  })
})
