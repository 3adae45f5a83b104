/*
 * Checks how choosing a value and taking it back closes or opens the values of the other
 * dimensions, and how stock filters the combinations. The marking functions write `disabled` into
 * the dimension objects, so each case builds its own data with sample(). The choice list is kept
 * by hand beside the calls: markAfterChoose never reads it, markAfterTakeBack does.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenCount,
  inStockFor,
  markAfterChoose,
  markAfterTakeBack,
  type LegacySkuCombination,
  type LegacySkuDimension,
  type SkuChoice,
} from './legacySku'

// Two dimensions keyed 1 and 2; A1..A3 are ids 11..13, B1..B3 ids 21..23.
function sample() {
  const dims: LegacySkuDimension[] = [
    { sku_id: 1, skuname: 'A', child: [11, 12, 13].map((id) => ({ id, tagname: `A${id - 10}` })) },
    { sku_id: 2, skuname: 'B', child: [21, 22, 23].map((id) => ({ id, tagname: `B${id - 20}` })) },
  ]
  const combo = (a: number, b: number, stock = 5): LegacySkuCombination => ({
    goods_sku_arr: [String(a), String(b)],
    money: '1',
    stock,
  })
  const combos = [combo(11, 21), combo(11, 22), combo(11, 23), combo(12, 23), combo(13, 22)]
  return { dims, combos }
}

const disabled = (dims: LegacySkuDimension[]) =>
  dims.flatMap((d) => d.child.filter((v) => v.disabled).map((v) => v.tagname))

describe('legacy spec marking', () => {
  it('follows choose, choose, take back', () => {
    const { dims, combos } = sample()
    const choice: SkuChoice = []
    choice[1] = 12
    markAfterChoose(dims, combos, dims[0], 12)
    expect(disabled(dims)).toEqual(['B1', 'B2'])

    choice[2] = 23
    // 23 sells with 11 and 12, so A3 closes. B1 and B2 stay closed from the step before, because
    // the dimension being chosen in is skipped.
    markAfterChoose(dims, combos, dims[1], 23)
    expect(disabled(dims)).toEqual(['A3', 'B1', 'B2'])

    choice[2] = ''
    // 12 is still held, so its dimension opens fully and A3 is freed; the other is marked again
    // from the one combination of 12, with 23.
    markAfterTakeBack(dims, combos, choice)
    expect(disabled(dims)).toEqual(['B1', 'B2'])
  })

  it('skips combinations out of stock', () => {
    const { combos } = sample()
    combos[0].stock = 0
    const choice: SkuChoice = []
    choice[1] = 11
    expect(inStockFor(combos, choice).map((c) => c.goods_sku_arr[1])).toEqual(['22', '23'])
  })

  it.each([
    [[], 0],
    [[undefined, 11, ''], 1],
    [[undefined, 11, 22], 2],
  ])('counts the chosen values of %j as %i', (choice, n) => {
    expect(chosenCount(choice as SkuChoice)).toBe(n)
  })
})
