/*
 * Checks that the tab strip draws a cell per list entry and leaves the choice of the active one to
 * its parent: a tap only emits, and the mark moves when the active prop changes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Tabs from './tabs.vue'

const tabList = ['全部', '待付款', '待发货', '待收货', '待评价'].map((name, id) => ({ name, id }))

describe('tabs', () => {
  it('draws a cell per entry and marks the active position', () => {
    const w = mount(Tabs, { props: { tabList, active: 1 } })
    const cells = w.findAll('.tabs__cell')
    expect(cells.map((c) => c.text())).toEqual(['全部', '待付款', '待发货', '待收货', '待评价'])
    expect(cells.map((c) => c.classes('tabs__cell--active'))).toEqual([false, true, false, false, false])
    expect(w.findAll('.tabs__bar')).toHaveLength(1)
  })

  it('reports the tapped entry and its position; the mark follows active, not the tap', async () => {
    const w = mount(Tabs, { props: { tabList, active: 0 } })
    await w.findAll('.tabs__cell')[4].trigger('click')
    expect(w.emitted('setTabs')).toEqual([[tabList[4], 4]])
    // The tap on cell 4 has been reported, yet the bar stays in cell 0 because active is still 0.
    expect(w.findAll('.tabs__cell')[0].find('.tabs__bar').exists()).toBe(true)
    await w.setProps({ active: 4 })
    expect(w.findAll('.tabs__cell')[4].find('.tabs__bar').exists()).toBe(true)
  })
})
