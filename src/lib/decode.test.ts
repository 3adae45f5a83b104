/*
 * Feeds raw values of right, wrong and missing types to the decoders and compares what comes out.
 * The first table takes the field decoders one at a time; the later tests combine them into
 * records, lists and pages, where a bad part must fall back without spoiling its neighbours or
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { at, bool, count, id, listOf, num, object, optional, page, record, text, texts } from './decode'

describe('field decoders', () => {
  it.each([
    // decoder, raw, expected
    ['text', text(), 'a', 'a'],
    ['text of a number', text(), 12, '12'],
    ['text of NaN', text('x'), Number.NaN, 'x'],
    ['text of null', text('x'), null, 'x'],
    ['text of a record', text(), { a: 1 }, ''],
    ['num of numeric text', num(), ' 3.5 ', 3.5],
    ['num of empty text', num(7), '', 7],
    ['num of junk', num(7), '3a', 7],
    ['num of Infinity', num(7), Infinity, 7],
    ['num of a list', num(7), [3], 7],
    ['count floors', count(), '4.9', 4],
    ['count of a negative', count(), -2, 0],
    ['bool of 1', bool(), 1, true],
    ['bool of "true"', bool(), 'true', true],
    ['bool of 0', bool(true), 0, false],
    ['bool absent', bool(true), undefined, true],
    ['id keeps a number', id(), 42, 42],
    ['id of a record', id(''), {}, ''],
    ['optional absent', optional(num()), null, undefined],
    ['optional present', optional(num()), '2', 2],
    ['texts', texts, ['a', 1, null, {}], ['a', '1']],
    ['texts of a record', texts, { 0: 'a' }, []],
  ] as const)('%s', (_name, decode, raw, expected) => {
    // The rows hold decoders of different result types, so each is called through one plain
    // signature. Number() alone would turn '' into 0 and [3] into 3; `num` tests the type and the
    // blank text first, so both rows give the fallback 7.
    expect((decode as (v: unknown) => unknown)(raw)).toEqual(expected)
  })
})

describe('records and lists', () => {
  const card = object({ name: text('无名'), price: num(), tags: texts })

  it.each([
    ['missing fields take their defaults', {}, { name: '无名', price: 0, tags: [] }],
    ['null fields take their defaults', { name: null, price: null, tags: null }, { name: '无名', price: 0, tags: [] }],
    [
      'wrong-typed fields take their defaults',
      { name: {}, price: 'x', tags: 'a' },
      { name: '无名', price: 0, tags: [] },
    ],
    ['a list instead of a record', [1, 2], { name: '无名', price: 0, tags: [] }],
    ['null instead of a record', null, { name: '无名', price: 0, tags: [] }],
    [
      'good fields are read',
      { name: '助浴', price: '12.5', tags: ['上门'] },
      { name: '助浴', price: 12.5, tags: ['上门'] },
    ],
  ])('object: %s', (_name, raw, expected) => {
    // A list or null is swapped for an empty record, so every field decoder sees undefined and
    // gives its own default.
    expect(card(raw)).toEqual(expected)
  })

  it('object keeps only the checked fields; record keeps the others as they are', () => {
    const raw = { name: '助浴', extra: { deep: 1 } }
    expect(card(raw)).not.toHaveProperty('extra')
    // The raw fields are spread first and the decoded ones over them, so a checked field wins
    // while `extra` passes through untouched.
    expect(record({ name: text() })(raw)).toEqual({ name: '助浴', extra: { deep: 1 } })
  })

  it('listOf drops entries that are not records, and reads a non-list as empty', () => {
    // Non-records must go before `card` runs: it would turn null into a full default card named 无名
    // instead of dropping it.
    expect(listOf(card)([null, 'x', 3, [1], { name: 'a' }])).toEqual([{ name: 'a', price: 0, tags: [] }])
    expect(listOf(card)({ 0: { name: 'a' } })).toEqual([])
    expect(listOf(card)(undefined)).toEqual([])
  })

  it('at and page read nested places and survive any shape on the way', () => {
    const services = page(object({ id: id() }), {
      list: ['serviceList', 'serviceListInfo'],
      totalPage: ['serviceList', 'totalPage'],
    })
    // The null entry is dropped from the list, and the text '3' is read as the number 3 by
    // `count`.
    expect(services({ serviceList: { serviceListInfo: [{ id: 1 }, null], totalPage: '3' } })).toEqual({
      list: [{ id: 1 }],
      totalPage: 3,
    })
    // A step that lands on text, null or a missing field continues as an empty record, so the path
    // ends in undefined and both defaults apply.
    for (const raw of [null, 'x', { serviceList: 'x' }, { serviceList: { serviceListInfo: {} } }])
      expect(services(raw)).toEqual({ list: [], totalPage: 0 })
    // `a` holds a list, which is no record, so `b` reads as undefined and `num` gives its fallback
    // -1.
    expect(at(['a', 'b'], num(-1))({ a: [] })).toBe(-1)
  })
})
