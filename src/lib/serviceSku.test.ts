/*
 * Checks the option picker of a service from the raw option text to the parameters handed on.
 * startPick opens a pick, each tapValue returns the next one, and chosenValues, pickProblem and
 * partParams read the result. The quantity has its own functions and limits, 1 to 99.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenValues,
  matchSku,
  partParams,
  pickProblem,
  quantityDown,
  quantityProblem,
  quantityUp,
  skuValues,
  startPick,
  tapValue,
  typedQuantity,
  type SkuPick,
} from './serviceSku'

describe('skuValue', () => {
  // The outer brackets go, the rest is split at commas and each part is trimmed. An empty part
  // keeps its place, so '[]' gives one empty value, while undefined gives none.
  it.each([
    ['[a, b ,c]', ['a', 'b', 'c']],
    ['[1小时]', ['1小时']],
    ['[上午,,下午]', ['上午', '', '下午']],
    ['("x", y)', ['"x"', 'y']],
    ['[]', ['']],
    [undefined, []],
  ])('%j gives %j', (raw, values) => {
    expect(skuValues(raw)).toEqual(values)
  })
})

// Dimensions: 0 时长 [1小时, 2小时], 1 时段 [上午, 下午], 2 人员 [护理员] (one value). 2小时 下午 is not offered.
const skus = [
  { skuInfoId: 's1', skuInfo: '1小时 上午 护理员', costPrice: 60 },
  { skuInfoId: 's2', skuInfo: '1小时 下午 护理员', costPrice: '65' },
  { skuInfoId: 's3', skuInfo: '2小时 上午 护理员', costPrice: 110 },
]

/**
 * Starts at the service's own price of 50 and passes each returned pick to the next tap, so the
 * order of taps is part of the case.
 */
const tapAll = (taps: [number, string][]) =>
  taps.reduce<SkuPick>((pick, [i, v]) => tapValue(pick, skus, i, v), startPick(50))

describe('choosing options', () => {
  it.each([
    // taps, price, skuInfoId, the chosen values shown after "已选", problem with three dimensions
    [[], 50, '', [], '请选择所有规格'],
    [[[0, '2小时']], 110, 's3', ['2小时'], '请选择所有规格'],
    [[[1, '下午']], '65', 's2', ['下午'], '请选择所有规格'],
    [
      [
        [0, '1小时'],
        [1, '下午'],
      ],
      '65',
      's2',
      ['1小时', '下午'],
      '请选择所有规格',
    ],
    // tapped out of order: still listed in dimension order
    [
      [
        [2, '护理员'],
        [1, '下午'],
        [0, '1小时'],
      ],
      '65',
      's2',
      ['1小时', '下午', '护理员'],
      '',
    ],
    // a combination nobody offers shows the service's own price and names no combination
    [
      [
        [0, '1小时'],
        [1, '下午'],
        [0, '2小时'],
      ],
      50,
      '',
      ['2小时', '下午'],
      '请选择所有规格',
    ],
    // ... also with every dimension chosen: it is not bought
    [
      [
        [0, '2小时'],
        [1, '下午'],
        [2, '护理员'],
      ],
      50,
      '',
      ['2小时', '下午', '护理员'],
      '请选择所有规格',
    ],
    // and an offered one chosen after it is bought at its own price
    [
      [
        [0, '2小时'],
        [1, '下午'],
        [2, '护理员'],
        [1, '上午'],
      ],
      110,
      's3',
      ['2小时', '上午', '护理员'],
      '',
    ],
    // a changed choice in a dimension replaces the earlier one
    [
      [
        [0, '1小时'],
        [0, '2小时'],
        [1, '上午'],
        [2, '护理员'],
      ],
      110,
      's3',
      ['2小时', '上午', '护理员'],
      '',
    ],
  ] as [[number, string][], string | number, string, string[], string][])(
    'taps %j: price %j, id %j, chosen %j',
    (taps, price, id, chosen, problem) => {
      // A partial choice can already name a combination: 2小时 alone gives s3 at 110, since no other
      // entry holds it. The price keeps the type of costPrice, so s2 shows the text '65'.
      const pick = tapAll(taps)
      expect(pick.price).toBe(price)
      expect(pick.skuInfoId).toBe(id)
      expect(chosenValues(pick)).toEqual(chosen)
      // Buying needs both a value in all three dimensions and an offered combination; either one
      // lacking gives the same message.
      expect(pickProblem(pick, 3)).toBe(problem)
      expect(partParams(pick, 2)).toEqual({ number: 2, price, skuInfoId: id, specification: chosen })
    },
  )

  it('needs a tap on a dimension that holds one value only', () => {
    // These two taps fit s1 alone, yet the third dimension still has to be tapped.
    expect(
      pickProblem(
        tapAll([
          [0, '1小时'],
          [1, '上午'],
        ]),
        3,
      ),
    ).toBe('请选择所有规格')
  })

  it("an unoffered choice after a reopening shows the service's own price, not the last one shown", () => {
    // The first argument is the price shown on reopening, the second the service's own price. 2小时
    // 下午 is not offered, so the pick falls back to 50 and not to 110.
    const reopened = startPick(110, 50)
    const pick = tapValue(tapValue(reopened, skus, 0, '2小时'), skus, 1, '下午')
    expect(pick).toMatchObject({ price: 50, skuInfoId: '' })
  })

  it('goes straight on without dimensions, with the own price and empty id and values', () => {
    const pick = startPick('88')
    // With 0 dimensions there is nothing to choose, so the empty id is no problem here.
    expect(pickProblem(pick, 0)).toBe('')
    expect(partParams(pick, 1)).toEqual({ number: 1, price: '88', skuInfoId: '', specification: [] })
  })

  it('matches whole values only: a value holding a blank never matches', () => {
    const list = [{ skuInfoId: 'x', skuInfo: '2 小时', costPrice: 1 }]
    // The blank separates values in skuInfo, so '2 小时' counts as the two values 2 and 小时. Only a
    // whole one matches: 小时 does, 小 does not.
    expect(matchSku(list, ['2 小时'])).toBeUndefined()
    expect(matchSku(list, ['小时'])?.skuInfoId).toBe('x')
    expect(matchSku(list, ['小'])).toBeUndefined()
  })
})

describe('quantity', () => {
  it.each([
    [1, 1, 2],
    [2, 1, 3],
    [5, 4, 6],
    [98, 97, 99],
    [99, 98, 99],
  ])('from %i "-" gives %i and "+" gives %i', (n, down, up) => {
    // The buttons stop at the limits: "-" stays at 1 and "+" stays at 99.
    expect([quantityDown(n), quantityUp(n)]).toEqual([down, up])
  })

  it.each([
    ['5', 5, ''],
    ['99', 99, ''],
    ['100', 100, '最大购买数量为99'],
    ['0', 0, '最小购买数量为1'],
    ['', 0, '最小购买数量为1'],
    ['1a2', 12, ''],
  ])('typed %j reads %i: %j', (typed, n, problem) => {
    // Typing is read, not limited: non-digits drop out, so '1a2' is 12, and empty text is 0. 100
    // stays 100, and quantityProblem then reports it.
    expect(typedQuantity(typed)).toBe(n)
    expect(quantityProblem(n)).toBe(problem)
  })
})
