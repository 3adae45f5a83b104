/*
 * Follows a purchase choice from the spec values through the matching variant and the sheet's
 * price to the record handed to the checkout. The first groups test each step alone with literal
 * data. The last one passes the handed record through the checkout's own readers, so it fails if
 * the two sides stop agreeing on the record's shape.
 */
import { describe, expect, it } from 'vitest'
import { checkoutGoods, readCheckout } from './goodsOrders'
import { boundedQuantity, buyNowRecord, sheetPrice, valueList, variantOf, type SpecChoice } from './commoditySku'

describe('valueList', () => {
  // JavaScript itself lists integer-like keys first and ascending, so plain objects arrive partly
  // sorted; the cases fix the resulting order whatever the wire text looked like. A list keeps its
  // own order, here 12 before 7.
  it.each([
    ['whole numbers ascending, then the others as received', { 12: 'b', 7: 'a', a1: 'c' }, ['7', '12', 'a1']],
    [
      'whole-number text keys sorted by value',
      JSON.parse('{"x2":"p","100":"q","9":"r","b":"s"}'),
      ['9', '100', 'x2', 'b'],
    ],
    [
      'a list kept',
      [
        { title: 'a', id: '12' },
        { title: 'b', id: '7' },
      ],
      ['12', '7'],
    ],
    ['nothing', undefined, []],
    ['a text', 'x', []],
  ])('%s', (_label, wire, ids) => {
    expect(valueList(wire).map((v) => v.id)).toEqual(ids)
  })

  it('keeps each id with its title', () => {
    expect(valueList({ a1: '香槟金', 7: '深空灰' })).toEqual([
      { title: '深空灰', id: '7' },
      { title: '香槟金', id: 'a1' },
    ])
  })
})

describe('variantOf', () => {
  // The ids inside each key are in text order, the same order in which a choice is joined; a key
  // written as "7_21" would never match.
  const skus = [
    { siId: 's1', skuKey: '21_7' },
    { siId: 's2', skuKey: '12_21' },
    { siId: 's3', skuKey: '21_a1' },
  ]
  const c = (id: string): SpecChoice => ({ id, title: id })

  // As texts, "21" sorts before "7", so choosing 7 and 21 gives "21_7" and finds s1. A numeric
  // sort would give "7_21" and find nothing.
  it.each([
    ['two values, in key order', [c('12'), c('21')], 's2'],
    ['ids sorted as texts, not numbers', [c('7'), c('21')], 's1'],
    ['a letter id', [c('a1'), c('21')], 's3'],
    ['one dimension missing', [c('12')], '请选择规格'],
    ['a hole in the choice', [undefined, c('21')], '请选择规格'],
    ['a combination nobody sells', [c('a1'), c('22')], '库存不足'],
  ])('%s', (_label, chosen, expected) => {
    const pick = variantOf(2, skus, chosen)
    // Folds both outcomes into one text, so a table row can expect either a variant's id or the
    // problem shown to the user.
    expect(pick.ok ? pick.sku.siId : pick.problem).toBe(expected)
  })

  // Completeness is checked before the keys are looked at, so one value for two dimensions is
  // refused even when the variants carry no keys.
  it.each([
    ['no dimensions: the only variant, whatever was chosen', 0, [{ siId: 'only' }], [], 'only'],
    ['variants without keys: the first', 1, [{ siId: 'a' }, { siId: 'b' }], [c('9')], 'a'],
    ['variants without keys still need every value', 2, [{ siId: 'a' }], [c('9')], '请选择规格'],
    ['no variant at all', 0, [], [], '库存不足'],
  ])('%s', (_label, dims, list, chosen, expected) => {
    const pick = variantOf(dims, list as { siId: string; skuKey?: string }[], chosen)
    expect(pick.ok ? pick.sku.siId : pick.problem).toBe(expected)
  })
})

describe('the sheet', () => {
  // The multiplication is done in whole fen: 19.9 becomes 1990, times 3 is 5970, shown as "59.70".
  // In yuan, 0.1 × 3 would already carry a floating-point error.
  it.each([
    [19.9, 3, '59.70'],
    ['0.1', 3, '0.30'],
    [699, 2, '1398.00'],
    [undefined, 2, '0.00'],
  ])('prices %s × %s as %s', (price, quantity, shown) => {
    expect(sheetPrice(price, quantity)).toBe(shown)
  })

  // NaN needs its own case because `Math.min` and `Math.max` would pass it through; it becomes the
  // minimum instead.
  it.each([
    [0, 1],
    [1, 1],
    [100, 100],
    [101, 100],
    [Number.NaN, 1],
  ])('keeps a stepped %s at %s', (n, kept) => {
    expect(boundedQuantity(n)).toBe(kept)
  })
})

describe('buyNowRecord', () => {
  // Each call builds a new record, so a later call serves as an untouched copy to compare the
  // shown one with.
  const record = () => ({
    commodityInfoDto: {
      commodityName: '轻便折叠轮椅',
      suggestPrice: 699,
      linePrice: 899,
      startingQuantity: 1,
      shippingPrice: 0,
    },
    merchantInfo: { merchantId: 'M2', merchantName: '颐和' },
    skuInfoList: [
      { siId: '4000401', suggestPrice: 699, linePrice: 899 },
      { siId: '4000402', suggestPrice: 739, linePrice: 949 },
    ],
    detailPics: [{ pictureAddress: '/p.svg' }],
    extra: { kept: true },
  })

  it('is what the checkout orders: the chosen variant at its price, the sheet’s quantity, the store and picture', () => {
    const shown = record()
    // Picks the second variant, whose prices differ from the record's own 699 and 899, so a
    // hand-over that kept the first variant or the old prices would be noticed.
    const handed = buyNowRecord(shown, shown.skuInfoList[1], 2)
    // Through the store's decoder, as the checkout reads it.
    expect(readCheckout(checkoutGoods(JSON.parse(JSON.stringify(handed))), '40004')).toEqual({
      mode: 'buyNow',
      lines: [
        {
          commodityId: '40004',
          commodityName: '轻便折叠轮椅',
          commodityPic: '/p.svg',
          siId: '4000402',
          quantity: 2,
          priceFen: 73900,
          linePrice: '949',
          freightFen: 0,
          merchant: { merchantId: 'M2', merchantName: '颐和' },
        },
      ],
    })
    // Fields the hand-over does not know must survive the copy.
    expect(handed.extra).toEqual({ kept: true })
    // The page keeps showing the record as it came.
    expect(shown).toEqual(record())
  })
})
