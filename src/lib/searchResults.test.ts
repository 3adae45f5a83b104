/*
 * Runs areaReply on both sides of its two limits, more than two entries on the overview and fewer
 * than ten on an area tab, and checks that isAreaReply accepts each result.
 */
import { describe, expect, it } from 'vitest'
import { areaReply, isAreaReply } from './searchResults'

describe('search result replies', () => {
  it.each([
    ['overview, long reply', true, 3, { list: [1, 2], totalPage: 4, preview: true, end: false }],
    ['overview, short reply', true, 2, { list: [1, 2], totalPage: 4, preview: false, end: false }],
    ['area tab, full page', false, 10, { list: range(10), totalPage: 4, preview: false, end: false }],
    ['area tab, short page', false, 9, { list: range(9), totalPage: 4, preview: false, end: true }],
  ])('%s', (_name, overview, n, expected) => {
    const reply = areaReply({ list: range(n), totalPage: 4 }, overview, 10)
    expect(reply).toEqual(expected)
    expect(isAreaReply(reply)).toBe(true)
  })
})

/**
 * Counts from 1, so range(3) is [1, 2, 3] and its preview is [1, 2].
 */
function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i + 1)
}
