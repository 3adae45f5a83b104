/*
 * Checks the poster title's line breaking, the class put on image tags, and the sort marks and
 * ordering of the demo goods.
 */
import { describe, expect, it } from 'vitest'
import { nextMark, sampleCategoryGoods, sortGoods } from './demoCategory'
import { posterTitleLines, withRichImages } from './legacyGoodsPage'

describe('poster title', () => {
  const of = (n: number) => '一二三四五六七八九十'.repeat(5).slice(0, n)
  // With 40 characters, the second line takes characters 16 to 30 and loses three, ending at 27.
  // With 16, its single character is dropped and only the dots remain.
  it.each([
    [15, [of(15)]],
    [16, [of(15), '......']],
    [40, [of(15), of(27).slice(15) + '......']],
  ])('%i characters draw %j', (n, lines) => {
    expect(posterTitleLines(of(n))).toEqual(lines)
  })
})

it('marks every image tag, however it is written', () => {
  expect(withRichImages('<p><IMG src="a.png"><img alt=x><image-map></p>')).toBe(
    '<p><img class="rich-img" src="a.png"><img class="rich-img" alt=x><image-map></p>',
  )
})

describe('demo goods order', () => {
  it('flips a sort mark: first ascending, then each way in turn', () => {
    expect([nextMark(''), nextMark('0'), nextMark('1')]).toEqual(['0', '1', '0'])
  })
  it.each([
    ['money', '0'],
    ['money', '1'],
    ['Sold', '0'],
    ['Sold', '1'],
  ] as const)('orders by %s with mark %s', (by, mark) => {
    const sorted = sortGoods(sampleCategoryGoods(), by, mark).map((g) => Number.parseFloat(String(g[by])))
    const expected = [...sorted].sort((a, b) => (mark === '0' ? a - b : b - a))
    expect(sorted).toEqual(expected)
    // Six distinct values rule out ties, which would otherwise let a wrong direction pass.
    expect(new Set(sorted).size).toBe(6)
  })
})
