/*
 * Mounts the tab strip and checks its markup, its v-model contract and its keyboard handling. One
 * case mounts the strip bare; the others use a small host page whose ref holds the chosen index,
 * so a tap must go out as an update and come back as a prop before the mark moves.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import TabStrip from './TabStrip.vue'

const tabs = ['全部', '待付款', '已付款', '进行中', '待评价']

/** A page that binds the strip with v-model, as the list pages do. */
function mountBound(start = 0) {
  const current = ref(start)
  const Page = defineComponent({
    components: { TabStrip },
    setup: () => ({ current, tabs }),
    template: '<TabStrip v-model="current" :tabs="tabs" label="订单状态" tab-class="hook" active-class="hook--on" />',
  })
  // An element can take focus only while it is in the document, hence the attachment to the body;
  // callers unmount at the end so that no strip is left there for the next test.
  const w = mount(Page, { attachTo: document.body })
  const cells = () => w.findAll('[role="tab"]')
  const state = () => ({
    selected: cells().map((c) => c.attributes('aria-selected')),
    stops: cells().map((c) => (c.element as HTMLElement).tabIndex),
  })
  return { w, current, cells, state }
}

describe('TabStrip', () => {
  it('is a named tab list of buttons in the tab order; the chosen one is selected and carries the page hooks', () => {
    const { w, cells, state } = mountBound(1)
    expect(w.get('[role="tablist"]').attributes('aria-label')).toBe('订单状态')
    expect(cells().map((c) => [c.element.tagName, c.attributes('type'), c.text()])).toEqual(
      tabs.map((t) => ['BUTTON', 'button', t]),
    )
    expect(state()).toEqual({
      selected: ['false', 'true', 'false', 'false', 'false'],
      stops: [0, 0, 0, 0, 0],
    })
    expect(w.findAll('.hook')).toHaveLength(5)
    expect(w.get('.hook--on').text()).toBe('待付款')
    w.unmount()
  })

  it('a tap updates the bound value, and the mark follows it', async () => {
    const { w, current, cells, state } = mountBound(0)
    await cells()[3].trigger('click')
    expect(current.value).toBe(3)
    expect(state().selected).toEqual(['false', 'false', 'false', 'true', 'false'])
    w.unmount()
  })

  it('reports a tap on the chosen tab too, and marks only what its owner chose', async () => {
    // Nothing writes the update back here, so modelValue stays 2: the tap on index 4 is emitted,
    // yet 已付款 keeps the mark.
    const w = mount(TabStrip, { props: { modelValue: 2, tabs } })
    await w.findAll('[role="tab"]')[2].trigger('click')
    await w.findAll('[role="tab"]')[4].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[2], [4]])
    expect(w.get('[aria-selected="true"]').text()).toBe('已付款')
  })

  // With five tabs the arrows wrap at both ends: right from 4 lands on 0, left from 0 on 4.
  it.each([
    [0, 'ArrowRight', 1],
    [4, 'ArrowRight', 0],
    [0, 'ArrowLeft', 4],
    [3, 'ArrowLeft', 2],
    [3, 'Home', 0],
    [1, 'End', 4],
  ])('from tab %i, %s moves the focus to tab %i without choosing it', async (from, key, to) => {
    const { w, current, cells } = mountBound(0)
    const cell = cells()[from].element as HTMLElement
    cell.focus()
    await cells()[from].trigger('keydown', { key })
    expect(document.activeElement).toBe(cells()[to].element)
    expect(current.value).toBe(0)
    w.unmount()
  })
})
