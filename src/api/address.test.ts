import { describe, expect, it } from 'vitest'
import { listOf } from '@/lib/decode'
import { receivingAddress, regionList } from './address'

describe('address replies', () => {
  it.each([[null], [{}], ['x'], [[1, { addressId: '1' }]]])('a list reply of %j keeps only records', (data) => {
    expect(listOf(receivingAddress)(data)).toEqual(
      Array.isArray(data) ? [expect.objectContaining({ addressId: '1' })] : [],
    )
  })

  it('keeps the fields it does not check, for the form that gets the row whole', () => {
    expect(receivingAddress({ addressId: 7, isDefault: '1', createTime: '2026-01-01' })).toMatchObject({
      addressId: '7',
      isDefault: 1,
      createTime: '2026-01-01',
    })
  })

  it.each([
    ['no list', { rows: [] }, undefined],
    [
      'rows without an id or a name left out, a missing short name shown as the name',
      {
        list: [
          { id: 1, name: '北京市', shortName: '北京' },
          { id: '', name: 'x' },
          { id: 2 },
          { id: 3, name: '河北省' },
        ],
      },
      [
        { id: 1, name: '北京市', shortName: '北京' },
        { id: 3, name: '河北省', shortName: '河北省' },
      ],
    ],
  ])('regions: %s', (_what, data, rows) => {
    expect(regionList(data)).toEqual(rows)
  })
})
