/*
 * Checks that each watch compares its own areas with its own last look, so a look by one watch
 * never uses up a change for another. The counters behind the watches belong to the module and are
 * not reset between tests, which works because a watch only measures from the counts it found when
 * created.
 */
import { describe, expect, it } from 'vitest'
import { changing, markChanged, watchChanges } from './changes'

describe('changes seen by pages shown again', () => {
  it('tells a change of a watched area once, and no change of another area', () => {
    const orders = watchChanges(['goodsOrders'])
    const both = watchChanges(['serviceOrders', 'goodsOrders'])
    expect(orders.changed()).toBe(false)
    markChanged('serviceOrders')
    expect(orders.changed()).toBe(false)
    expect(both.changed()).toBe(true)
    expect(both.changed()).toBe(false)
    markChanged('goodsOrders')
    // Two marks before one look still read as a single change, because a look only asks whether
    // the stamp differs.
    markChanged('goodsOrders')
    expect(orders.changed()).toBe(true)
    expect(orders.changed()).toBe(false)
  })

  it('notes the change of a call only when it succeeded', () => {
    const info = watchChanges(['serviceInfo'])
    changing('serviceInfo')({ ok: false, refused: true, code: 409, msg: '' })
    // Neither kind of failed result, refused or not, may count as a change.
    changing('serviceInfo')({ ok: false, refused: false, msg: '' })
    expect(info.changed()).toBe(false)
    const result = { ok: true as const, data: null, msg: '' }
    expect(changing('serviceInfo')(result)).toBe(result)
    expect(info.changed()).toBe(true)
  })
})
