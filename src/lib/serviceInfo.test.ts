/*
 * Feeds readServiceInfoList malformed and mixed replies: a wrong outer shape gives an empty list,
 * while inside a list a bad entry costs only itself.
 */
import { describe, expect, it } from 'vitest'
import { readServiceInfoList } from './serviceInfo'

describe('service information list reader', () => {
  it.each([
    ['no data', undefined],
    ['a bare list', [{ addressId: '8001' }]],
    ['a list that is not one', { list: 'x' }],
  ])('%s reads as no entries', (_w, data) => {
    expect(readServiceInfoList(data)).toEqual([])
  })

  it('keeps the order and the unchecked fields, leaves out entries that are no records, and coerces the rest', () => {
    const rows = readServiceInfoList({
      list: [
        { addressId: 8001, isDefault: '1', receiverName: null, longitude: 116.4 },
        'junk',
        null,
        { addressId: 'b' },
      ],
    })
    // 8001 becomes text, '1' a number; null and missing fields become '' or 0.
    expect(rows.map((r) => [r.addressId, r.isDefault, r.receiverName])).toEqual([
      ['8001', 1, ''],
      ['b', 0, ''],
    ])
    // longitude is no declared field, so it passes through unconverted.
    expect(rows[0].longitude).toBe(116.4)
  })
})
