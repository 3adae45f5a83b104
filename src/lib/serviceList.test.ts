/*
 * Checks how the state shared by the service lists becomes search fields, how ticking provider
 * rows changes that state, and what the sort rows hold.
 */
import { describe, expect, it } from 'vitest'
import { searchFields, serviceListState, sortRows, toggleProvider } from './serviceList'

const row = (orgId: string) => ({ orgId, orgName: orgId, orgOveralScore: 0 })

describe('service list fields', () => {
  it('sends the sort code and the provider filter only when there is one', () => {
    const state = serviceListState(0)
    expect(searchFields({ cityId: 1, serviceItemType: 11 }, state, 1)).toEqual({
      cityId: 1,
      serviceItemType: 11,
      order: 0,
      pageIndex: 1,
      pageSize: 10,
    })
    // The search reads the confirmed fwsIdList, not the ticked fwsIdArr, so the test sets the
    // joined text itself.
    state.fwsIdList = 'a,b'
    state.order = 2
    expect(searchFields({ cityId: 0, searchInput: '' }, state, 3)).toMatchObject({
      fwsIdList: 'a,b',
      order: 2,
      pageIndex: 3,
    })
  })

  it('keeps ticked providers in the order of ticking and unticks a ticked one', () => {
    const state = serviceListState('')
    // toggleProvider changes the state it is given, so the calls build on each other: ids go b,
    // then b a, then b a c, and the second tap on a leaves b c. The positions follow as 1, 1 0, 1
    // 0 2 and 1 2.
    toggleProvider(state, row('b'), 1)
    toggleProvider(state, row('a'), 0)
    toggleProvider(state, row('c'), 2)
    toggleProvider(state, row('a'), 0)
    expect(state.fwsIdArr).toEqual(['b', 'c'])
    expect(state.onscreen).toEqual([1, 2])
  })

  it('labels only the default sort row per list', () => {
    expect(sortRows('推荐排序').map((r) => [r.merchantName, r.id])).toEqual([
      ['推荐排序', ''],
      ['销量从高到低', 1],
      ['好评从高到低', 2],
      ['价格从高到低', 3],
    ])
  })
})
