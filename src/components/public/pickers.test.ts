/*
 * Covers the pickers that work from data already in the app: the three-column region picker, with
 * its bundled table, and the one-column picker over a list the parent passes in. Both are moved by
 * emitting change from the platform's column view and read back through its props and the confirm
 * event. Expected cities and districts come from the same region table the picker loads, so the
 * tests hold no copy of it. The last block checks the panel that these two and the street picker
 * share.
 */
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { PickerColumns } from '@/platform'
import { loadRegionData } from '@/lib/region'
import { installFakePlatform } from '../../../tests/harness'
import AreaPickerStreet from './AreaPickerStreet.vue'
import HealthPicker from './HealthPicker.vue'
import Setcity from './setcity.vue'

enableAutoUnmount(afterEach)
/**
 * Loaded once, before any test is defined, to look up the expected names.
 */
const regionData = await loadRegionData()

const columnsOf = (w: VueWrapper) => w.findComponent(PickerColumns).props('columns') as string[][]
const valueOf = (w: VueWrapper) => w.findComponent(PickerColumns).props('value') as number[]
async function move(w: VueWrapper, indices: number[]) {
  w.findComponent(PickerColumns).vm.$emit('change', indices)
  // One tick is enough, since a move only looks rows up in memory and sends no request.
  await nextTick()
}
async function confirmed(w: VueWrapper) {
  await w.get('.picker-panel__confirm').trigger('click')
  return w.emitted('sureSelectArea')!.at(-1) as unknown[]
}
/**
 * The chosen names come wrapped like a tap event, under detail.target.dataset, and that shape is
 * what a parent reads.
 */
const dataset = (emitted: unknown[]) =>
  (emitted[0] as { detail: { target: { dataset: Record<string, string> } } }).detail.target.dataset

/** The picker with its region table loaded. */
async function openSetcity() {
  const w = mount(Setcity, { props: { show: true } })
  await flushPromises()
  return w
}

describe('setcity', () => {
  it('starts on 北京市 › 北京市 › 东城区 and confirms them with the tap in detail', async () => {
    const w = await openSetcity()
    expect(columnsOf(w).map((c) => c[0])).toEqual(['北京市', '北京市', '东城区'])
    expect(valueOf(w)).toEqual([0, 0, 0])
    const emitted = await confirmed(w)
    expect(dataset(emitted)).toEqual({ province: '北京市', city: '北京市', area: '东城区' })
    expect(emitted[1]).toEqual({})
  })

  it('sends the city and district back to their first rows when the province moves', async () => {
    const w = await openSetcity()
    // Puts the district on row 3 first, so the next move shows that a new province really sends it
    // back.
    await move(w, [0, 0, 3])
    await move(w, [2, 0, 3])
    expect(valueOf(w)).toEqual([2, 0, 0])
    // Checks the rows as well as the indices: the district column must hold the areas of the new
    // province's first city.
    expect(columnsOf(w)[1]).toEqual(regionData.getCitys(2))
    expect(columnsOf(w)[2]).toEqual(regionData.getAreas(2, 0))
    expect(dataset(await confirmed(w))).toEqual({
      province: '河北省',
      city: '石家庄市',
      area: regionData.getAreas(2, 0)[0],
    })
  })

  it('handles a city and district moved in one gesture as a move of the city', async () => {
    const w = await openSetcity()
    await move(w, [2, 0, 0])
    // City and district both change, and the city is further left, so district row 2 is dropped.
    // It belonged to the list of the city just left.
    await move(w, [2, 1, 2])
    expect(valueOf(w)).toEqual([2, 1, 0])
    expect(dataset(await confirmed(w))).toEqual({ province: '河北省', city: '唐山市', area: regionData.getAreas(2, 1)[0] })
    // The same indices again: the city already stands on 1, so this time only the district differs
    // and its row 2 is kept.
    await move(w, [2, 1, 2])
    expect(dataset(await confirmed(w)).area).toBe(regionData.getAreas(2, 1)[2])
  })

  it('shows no rows and confirms nothing until its region table is here', async () => {
    // No flush here, so the picker is seen before its table arrives.
    const w = mount(Setcity, { props: { show: true } })
    expect(columnsOf(w)).toEqual([[], [], []])
    // The tap is ignored, not queued: once the table is in, the picker shows its rows but no late
    // confirm has been checked for.
    await w.get('.picker-panel__confirm').trigger('click')
    expect(w.emitted('sureSelectArea')).toBeUndefined()
    await flushPromises()
    expect(columnsOf(w).map((c) => c[0])).toEqual(['北京市', '北京市', '东城区'])
  })

  it('keeps its rows while hidden and reports cancel', async () => {
    const w = await openSetcity()
    await move(w, [1, 0, 0])
    await w.get('.picker-panel__cancel').trigger('click')
    await w.setProps({ show: false })
    // Hiding does not reset the picker; it opens again on 天津市, the row moved to before the cancel.
    await w.setProps({ show: true })
    expect(w.emitted('hideShow')).toEqual([[{ detail: false }]])
    expect(dataset(await confirmed(w)).province).toBe('天津市')
  })
})

const health = [
  { id: 222, name: '能自理' },
  { id: 223, name: '半自理' },
  { id: 224, name: '不能自理' },
]

describe('HealthPicker', () => {
  it('shows the names and confirms the item of the row moved to', async () => {
    const w = mount(HealthPicker, { props: { provinces: health, healthShow: true } })
    expect(columnsOf(w)).toEqual([['能自理', '半自理', '不能自理']])
    expect((await confirmed(w))[0]).toEqual({ detail: { id: 222, name: '能自理' } })
    await move(w, [2])
    expect(await confirmed(w)).toEqual([{ detail: { id: 224, name: '不能自理' } }, {}])
  })

  // The picker remembers the row, not the item. Row 1 of the new three-row list is id 2; a one-row
  // list has no row 1, so the choice falls back to row 0.
  it.each([
    ['the same row of a new list', [{ id: 1, name: '一' }, { id: 2, name: '二' }, { id: 3, name: '三' }], { id: 2, name: '二' }],
    ['the first row of a shorter list', [{ id: 9, name: '九' }], { id: 9, name: '九' }],
  ])('takes the current item from a replaced list: %s', async (_label, list, item) => {
    const w = mount(HealthPicker, { props: { provinces: health, healthShow: true } })
    await move(w, [1])
    await w.setProps({ provinces: list })
    expect((await confirmed(w))[0]).toEqual({ detail: item })
  })

  it('confirms without an item over an empty list, and with the first item once the list is filled', async () => {
    // Reactive, because the list is later filled in place. The prop stays the same array, and only
    // a reactive one tells the picker that its content changed.
    const list = reactive<{ id: number; name: string }[]>([])
    const w = mount(HealthPicker, { props: { provinces: list, healthShow: true } })
    // The confirm event is sent even over an empty list, so a parent must be ready for an
    // undefined detail.
    expect((await confirmed(w))[0]).toEqual({ detail: undefined })
    list.push(...health)
    await nextTick()
    expect((await confirmed(w))[0]).toEqual({ detail: { id: 222, name: '能自理' } })
  })
})

describe('picker panels', () => {
  it.each([
    ['setcity', () => mount(Setcity, { props: { show: true } })],
    ['AreaPickerStreet', () => mount(AreaPickerStreet, { props: { show: true } })],
    ['HealthPicker', () => mount(HealthPicker, { props: { provinces: health, healthShow: true } })],
  ])('%s: the dark layer shows while open and a tap on it does nothing', async (_name, make) => {
    // The street picker asks the platform for its provinces once mounted, so a fake one must be
    // there first.
    installFakePlatform()
    const w = make()
    await w.get('.picker-panel__layer').trigger('click')
    expect(w.emitted('hideShow')).toBeUndefined()
    expect(w.emitted('sureSelectArea')).toBeUndefined()
    expect(w.get('.picker-panel__sheet').classes()).toContain('picker-panel__sheet--open')
    // Sets both flags because the pickers name theirs differently: show for two of them,
    // healthShow for HealthPicker.
    await w.setProps({ show: false, healthShow: false })
    expect(w.find('.picker-panel__layer').exists()).toBe(false)
    // The layer is removed on closing, but the sheet stays in the DOM and only loses its open
    // class.
    expect(w.get('.picker-panel__sheet').classes()).not.toContain('picker-panel__sheet--open')
  })
})
