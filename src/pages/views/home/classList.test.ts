/*
 * Drives the sample goods list page on a fake clock: its overlay, its list and grid layouts, the
 * sort bar, the tag row and the filter panel. openPage has to run first, as it starts that clock
 * and records in sentBefore how many requests came before the visit under test. Checks then read
 * either the rendered cards or the page's raw data. Expected titles are taken from
 * sampleGoodsList(), so the tests pin the order of the cards and not their wording.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { sampleGoodsList } from '@/lib/sampleGoods'
import { bootApp, topEntry, type Harness } from '../../../../tests/harness'

afterEach(() => void vi.useRealTimers())

const titles = sampleGoodsList().map((g) => g.title)
/**
 * Matches the cards of both layouts and returns titles in document order, which differs from the
 * order of the sample list.
 */
const shown = (h: Harness) =>
  h
    .page()
    .findAll('.row-card__title, .grid-card__title')
    .map((t) => t.text())
/**
 * Names just the fields these tests read; the cast in data() is not checked at run time.
 */
interface PageState {
  current: number
  scrollLeft: number
  tagsList: string[]
  classList: { child: { name: string; current?: boolean }[] }[]
}
const data = () => getCurrentPages().at(-1)!.data as unknown as PageState
let sentBefore = 0
const overlay = (h: Harness) => h.page().find('.page-loading').exists()

async function openPage(query = '') {
  const h = await bootApp({ storage: { config: { color: '#F37B1D', name: 'orange' } } })
  // A first visit loads the page's code, so later visits start at once under fake timers.
  await h.open('/pages/views/home/classList')
  navigateBack(1)
  await h.settle()
  // Faked after the first visit has finished, so the overlay of the second visit starts at zero on
  // this clock.
  vi.useFakeTimers()
  sentBefore = h.http.sent(/./).length
  navigateTo('/pages/views/home/classList' + query)
  // Yields to pending promises until the new page has started; the bound of 500 turns a page that
  // never starts into a failed assertion instead of a hang.
  for (let i = 0; i < 500 && !topEntry.value?.started; i++) await Promise.resolve()
  // Advancing by 0 runs what is already due without using up any of the overlay's 600 ms.
  await vi.advanceTimersByTimeAsync(0)
  return h
}

/**
 * Lets timers that are due run after the click but leaves the clock where it is, so tests can
 * count milliseconds across taps.
 */
async function tap(h: Harness, selector: string, index = 0) {
  await h.page().findAll(selector)[index].trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

describe('sample goods list page', () => {
  it('covers the page for its first 600 ms and lists the samples in the theme colour', async () => {
    const h = await openPage()
    expect(overlay(h)).toBe(true)
    await vi.advanceTimersByTimeAsync(590)
    expect(overlay(h)).toBe(true)
    await vi.advanceTimersByTimeAsync(20)
    expect(overlay(h)).toBe(false)
    // Even positions come before odd ones: the two grid columns read one after the other.
    expect(shown(h)).toEqual([0, 2, 4, 1, 3, 5].map((i) => titles[i]))
    expect(h.page().get('.recommend__foot').text()).toBe('—— 到底啦 ——')
    expect(h.page().get('.sorts__screen').attributes('style')).toContain('color: #F37B1D')
    await tap(h, '.tags__tag', 3)
    await tap(h, '.sorts__screen')
    await tap(h, '.drop__choice', 1)
    // Dropping the first sentBefore requests leaves those of this visit: neither opening the page
    // nor the three taps sent any.
    expect(h.http.sent(/./).slice(sentBefore)).toEqual([])
  })

  it('changes nothing for a class id in the query', async () => {
    const h = await openPage('?classId=77')
    expect(shown(h)).toEqual([0, 2, 4, 1, 3, 5].map((i) => titles[i]))
  })

  it('switches between list and grid from the form icon', async () => {
    const h = await openPage()
    expect(h.page().find('.sorts__mode .icon-liebiao').exists()).toBe(true)
    await tap(h, '.sorts__mode')
    expect(h.page().find('.sorts__mode .icon-gongge').exists()).toBe(true)
    const columns = h
      .page()
      .findAll('.grid__column')
      .map((c) => c.findAll('.grid-card__title').map((t) => t.text()))
    expect(columns).toEqual([
      [titles[0], titles[2], titles[4]],
      [titles[1], titles[3], titles[5]],
    ])
    await tap(h, '.sorts__mode')
    expect(h.page().findAll('.row-card')).toHaveLength(6)
  })

  it('relabels the sort bar by the chosen order and leaves the cards in place', async () => {
    const h = await openPage()
    const before = shown(h)
    await tap(h, '.sorts__screen')
    expect(
      h
        .page()
        .findAll('.drop__choice')
        .map((c) => c.text()),
    ).toEqual(['综合', '价格升序', '价格降序'])
    expect(h.page().get('.drop__choice--on').text()).toBe('综合')
    await tap(h, '.drop__choice', 2)
    expect(h.page().find('.drop').exists()).toBe(false)
    expect(h.page().get('.sorts__screen').text()).toBe('价格降序')
    // The chosen order changes the label alone; the titles must stay as they were before.
    expect(shown(h)).toEqual(before)
    await tap(h, '.sorts__screen')
    expect(h.page().get('.drop__choice--on').text()).toBe('价格降序')
    await tap(h, '.drop-mask')
    expect(h.page().find('.drop').exists()).toBe(false)
  })

  it('marks the sort item or 销量 in the theme colour', async () => {
    const h = await openPage()
    await tap(h, '.sorts__sales')
    expect(data().current).toBe(1)
    expect(h.page().get('.sorts__sales').attributes('style')).toContain('color: #F37B1D')
    // Undefined means the style attribute is absent, so the theme colour has moved to 销量 and is
    // not on both.
    expect(h.page().get('.sorts__screen').attributes('style')).toBeUndefined()
  })

  // The scrolled cases are 38 px per index: 4 × 38 = 152 and 10 × 38 = 380. Tags 0 to 2 leave the
  // row at its start.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [4, 152],
    [10, 380],
  ])('tag %i scrolls the row to %i px behind a short overlay', async (index, left) => {
    const h = await openPage()
    // Lets the opening overlay run out, so the one seen after the tap belongs to the tag.
    await vi.advanceTimersByTimeAsync(600)
    await tap(h, '.tags__tag', index)
    expect(data().scrollLeft).toBe(left)
    expect(h.page().get('.tags__tag--on').text()).toBe(data().tagsList[index])
    expect(overlay(h)).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(overlay(h)).toBe(false)
  })

  it('keeps filter marks over closing and clears them all on "重置"', async () => {
    const h = await openPage()
    await tap(h, '.sorts__filter')
    expect(h.page().get('.pop').text()).toContain('价 格 区 间')
    await tap(h, '.pop__value', 0)
    await tap(h, '.pop__value', 3)
    await tap(h, '.pop__value', 4)
    // The second tap on value 4 takes its mark off again, which leaves values 0 and 3. Value 3 is
    // the second child of the second group, as the first group holds two.
    await tap(h, '.pop__value', 4)
    await tap(h, '.pop-mask')
    expect(h.page().find('.pop').exists()).toBe(false)
    await tap(h, '.sorts__filter')
    expect(
      h
        .page()
        .findAll('.pop__value--on')
        .map((v) => v.text()),
    ).toEqual(['资源类', data().classList[1].child[1].name])
    await tap(h, '.pop__reset')
    expect(h.page().find('.pop').exists()).toBe(false)
    // A closed panel has no values in the document, so it must be reopened before an empty result
    // says anything about the marks.
    await tap(h, '.sorts__filter')
    expect(h.page().findAll('.pop__value--on')).toEqual([])
  })

  it('closes the filter panel on "确定" with the marks kept and the cards unchanged', async () => {
    const h = await openPage()
    const before = shown(h)
    await tap(h, '.sorts__filter')
    await tap(h, '.pop__value', 1)
    await tap(h, '.pop__confirm')
    expect(h.page().find('.pop').exists()).toBe(false)
    // The panel is gone by now, so the mark is read from the page's data.
    expect(data().classList[0].child[1].current).toBe(true)
    expect(shown(h)).toEqual(before)
  })

  it('goes back one page from its arrow', async () => {
    const h = await openPage()
    await tap(h, '.top__back')
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
  })
})
