/*
 * Runs raw scores through the star pictures, the two-decimal text and the percentage, which round
 * differently: stars go down to whole ones, the other two round half up. So 4.99 draws four full
 * stars yet gives a share of 99.8, shown as 100.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_STAR, FULL_STAR, goodReviewShare, scoreText, stars } from './evaluationScore'

const fullOf = (s: unknown) => stars(s).filter((p) => p === FULL_STAR).length
const emptyOf = (s: unknown) => stars(s).filter((p) => p === EMPTY_STAR).length

describe('evaluation score', () => {
  it.each([
    // score, full stars, empty stars, text, share
    [0, 0, 5, '0.00', 0],
    [3, 3, 2, '3.00', 60],
    [4.125, 4, 1, '4.13', 83],
    [4.33, 4, 1, '4.33', 87],
    [4.5, 4, 1, '4.50', 90],
    [4.6, 4, 1, '4.60', 92],
    [4.99, 4, 1, '4.99', 100],
    [5, 5, 0, '5.00', 100],
    ['4.5', 4, 1, '4.50', 90],
  ])('score %j: %i full and %i empty stars, "%s", %i%', (s, full, empty, text, share) => {
    expect(fullOf(s)).toBe(full)
    expect(emptyOf(s)).toBe(empty)
    expect(stars(s)).toHaveLength(5)
    // For 4.125 the text rounds 412.5 to 413, giving 4.13, and the share rounds 82.5 to 83.
    expect(scoreText(s)).toBe(text)
    expect(goodReviewShare(s)).toBe(share)
  })

  it('draws full stars before empty ones', () => {
    // Counting the pictures cannot reveal their order, so the whole list is compared here.
    expect(stars(3)).toEqual([FULL_STAR, FULL_STAR, FULL_STAR, EMPTY_STAR, EMPTY_STAR])
  })

  it.each([undefined, null, '', 'abc', Number.NaN])('reads %j as a score of 0', (s) => {
    expect([fullOf(s), scoreText(s), goodReviewShare(s)]).toEqual([0, '0.00', 0])
  })
})
