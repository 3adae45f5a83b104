/*
 * Checks the small helpers behind the goods lists: the strip offset, the sort rows, the store rows
 * and the ticking of stores.
 */
import { describe, expect, it } from 'vitest'
import { goodsListState, goodsSortRows, stripOffset, toggleStore, withChooseRow } from './goodsList'

describe('goods list helpers', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 114],
    [4, 152],
  ])('scrolls the child-type strip for entry %s to %s', (index, offset) => {
    // Entries 0 to 2 stay at 0; from 3 on the offset is 38 per entry, so 3 gives 114.
    expect(stripOffset(index)).toBe(offset)
  })

  it('offers five sorts, the default under its own label', () => {
    expect(goodsSortRows('综合评分').map((r) => [r.merchantName, r.id])).toEqual([
      ['综合评分', ''],
      ['销量从高到低', 1],
      ['价格从低到高', 2],
      ['价格从高到低', 3],
      ['最新上架', 4],
    ])
  })

  it('puts "请选择", naming no store, before the stores', () => {
    expect(withChooseRow([{ merchantId: 'm1', merchantName: '店1' }])).toEqual([
      { merchantName: '请选择' },
      { merchantId: 'm1', merchantName: '店1' },
    ])
  })

  it('ticks stores in the order tapped and unticks a ticked one', () => {
    // `false` starts with no row ticked; `true` would already hold position 0 in `onscreen`.
    const state = goodsListState(false)
    const row = (n: number) => ({ merchantId: `m${n}`, merchantName: `店${n}` })
    toggleStore(state, row(3), 2)
    toggleStore(state, row(1), 0)
    toggleStore(state, row(2), 1)
    toggleStore(state, row(3), 2)
    // Ids run m3, m1, m2 and positions 2, 0, 1 before the second tap on store 3 removes m3 and 2;
    // the two lists must stay in step.
    expect([state.merchantIdArr, state.onscreen]).toEqual([
      ['m1', 'm2'],
      [0, 1],
    ])
  })
})
