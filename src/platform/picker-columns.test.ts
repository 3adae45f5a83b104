/*
 * Mounts the picker and checks when it emits `change`. A report carries the indices of all
 * columns, and it is held back while a finger is down or a column is still turning, so several
 * moves end in one event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import PickerColumns from './picker-columns.vue'

const columns = [
  ['北京', '天津', '河北'],
  ['东城', '西城'],
]

/**
 * The rows of one column, counted from the left, so that a click can pick a row by index.
 */
const items = (w: ReturnType<typeof mount>, column: number) =>
  w.findAll('.van-picker-column').at(column)!.findAll('.van-picker-column__item')

describe('PickerColumns', () => {
  it('shows each column at its index and reports the indices of all columns after a move', async () => {
    const w = mount(PickerColumns, { props: { columns, value: [1, 0] } })
    expect(w.findAll('.van-picker-column__item--selected').map((i) => i.text())).toEqual(['天津', '东城'])
    await items(w, 1).at(1)!.trigger('click')
    await nextTick()
    // One event with one argument, the list [1, 1]: the outer array holds events, the next one
    // their arguments.
    expect(w.emitted('change')).toEqual([[[1, 1]]])
  })

  it('holds the report while a finger is down and sends one when it lifts', async () => {
    const w = mount(PickerColumns, { props: { columns, value: [0, 0] } })
    await w.trigger('touchstart', { touches: [{}] })
    await items(w, 0).at(2)!.trigger('click')
    await items(w, 1).at(1)!.trigger('click')
    await nextTick()
    expect(w.emitted('change')).toBeUndefined()
    // An empty `touches` means no finger is left, which releases both moves as [2, 1].
    await w.trigger('touchend', { touches: [] })
    await nextTick()
    expect(w.emitted('change')).toEqual([[[2, 1]]])
  })

  it('waits for a column still turning', async () => {
    const w = mount(PickerColumns, { props: { columns, value: [0, 0] } })
    const wrapper = w.findAll('.van-picker-column__wrapper').at(0)!
    // Marks the first column as moving, though its index stays 0 in the final report.
    await wrapper.trigger('transitionrun')
    await items(w, 1).at(1)!.trigger('click')
    await nextTick()
    expect(w.emitted('change')).toBeUndefined()
    await wrapper.trigger('transitionend')
    await nextTick()
    expect(w.emitted('change')).toEqual([[[0, 1]]])
  })
})
