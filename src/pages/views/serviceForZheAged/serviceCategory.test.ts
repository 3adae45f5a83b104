/*
 * Tests the two-pane service class browser, where the menu on the left and the blocks on the right
 * follow each other. open registers the two list replies, lets a test override them and only then
 * opens the page, which builds its menu from both. Since positions decide the highlighting, block
 * tops and heights are set by layOut before each test. Scroll and menu tests then read the page's
 * own state through categoryMenuState.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import {
  bootApp,
  categoryMenuState,
  delayed,
  layOutCategoryPanes,
  scrollCategoryPane,
  transferFailure,
  type Harness,
} from '../../../../tests/harness'

const PAGE = '/pages/views/serviceForZheAged/serviceCategory'
const GROUPS = '/main/api/v1/pension-service/list'
const RECOMMENDED = '/main/api/v1/pension-service/recommend/list'

const cls = (id: number, name: string) => ({
  serviceClassificationId: id,
  classificationName: name,
  appTypeImg: `/c/${id}.svg`,
})
const group = (id: number, name: string, classes: ReturnType<typeof cls>[]) => ({
  serviceClassificationId: id,
  classificationName: name,
  thirdTypeList: classes,
})
const groups = [
  group(11, '生活&照料', [cls(1101, '助洁服务'), cls(1102, '助行陪伴')]),
  group(12, '助餐服务', [cls(1201, '社区食堂')]),
  group(13, '康复护理', [cls(1301, '康复训练')]),
  group(14, '医疗保健', [cls(1401, '上门巡诊')]),
]
/**
 * Only the first class of a group is recommended, so 健康体检 must not show. The group without classes
 * must add no tile. That leaves 上门巡诊 and 助洁服务, in this order and not in the order of groups.
 */
const recommended = [
  group(14, '医疗保健', [cls(1401, '上门巡诊'), cls(1402, '健康体检')]),
  group(15, '空组', []),
  group(11, '生活&照料', [cls(1101, '助洁服务')]),
]

// Block tops in the right pane (the first at 0), the menu's and a menu entry's heights.
const TOPS = [0, 300, 500, 700, 900]
const MENU_HEIGHT = 400
const ENTRY_HEIGHT = 50

/**
 * The five tops stand for five blocks: the recommended one at 0, followed by the four entries of
 * groups.
 */
const layOut = () =>
  layOutCategoryPanes({ tops: () => TOPS, paneTop: 100, menuHeight: MENU_HEIGHT, entryHeight: ENTRY_HEIGHT })

const state = categoryMenuState

/**
 * setup runs after the standard replies are registered and before the page opens, so what it
 * registers applies to the page's first requests.
 */
async function open(setup: (h: Harness) => void = () => {}) {
  const h = await bootApp({
    setup: (p) => {
      p.http.on('GET', GROUPS, { code: 0, data: { secondTypeList: groups } })
      p.http.on('GET', RECOMMENDED, { code: 0, data: { secondTypeList: recommended } })
    },
  })
  setup(h)
  await h.open(PAGE)
  return h
}

const menuTexts = (h: Harness) =>
  h
    .page()
    .findAll('.category__entry')
    .map((e) => e.text())
const firstBlock = (h: Harness) =>
  h
    .page()
    .findAll('.category__group')[0]
    .findAll('.category__name')
    .map((e) => e.text())

beforeEach(() => {
  // The clock is faked before the page opens, so that delayed replies run on it, and it also moves
  // on with real time, so awaited work does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  layOut()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('service class browser', () => {
  it('asks for every group and the recommended groups', async () => {
    const h = await open()
    expect(h.http.last(GROUPS)!.query).toEqual({ pageSize: '100', pageIndex: '1' })
    expect(h.http.last(RECOMMENDED)!.query).toEqual({ isApp: 'true' })
    expect(menuTexts(h)).toEqual(['为你推荐', '生活&照料', '助餐服务', '康复护理', '医疗保健'])
    expect(h.page().get('.category__banner').attributes('src')).toBe('/static/images/serviceForZheAged/Newbanner.png')
  })

  // The two replies arrive 2000 ms apart in either order, and the result has to be the same both
  // times.
  it.each([
    ['the recommendation first', 0, 2000],
    ['the recommendation last', 2000, 0],
  ])('builds "为你推荐" from the first class of each recommended group with %s', async (_, groupsDelay, recDelay) => {
    const h = await open((x) => {
      x.http.once('GET', GROUPS, delayed(groupsDelay, { code: 0, data: { secondTypeList: groups } }))
      x.http.once('GET', RECOMMENDED, delayed(recDelay, { code: 0, data: { secondTypeList: recommended } }))
    })
    await vi.advanceTimersByTimeAsync(2000)
    await h.settle()
    expect(firstBlock(h)).toEqual(['上门巡诊', '助洁服务'])
    expect(menuTexts(h)).toHaveLength(5)
  })

  // The recommendation is optional and the class list is not. Without the first, the menu still
  // has 5 entries, the recommended one and four groups; without the second there are none, even
  // though recommended groups arrived.
  it.each([
    [
      'a failed recommendation keeps an empty recommended group',
      transferFailure(),
      { code: 0, data: { secondTypeList: groups } },
      5,
    ],
    [
      'a refused class list leaves both panes empty',
      { code: 0, data: { secondTypeList: recommended } },
      { code: 500 },
      0,
    ],
  ])('%s', async (_, rec, all, entries) => {
    const h = await open((x) => {
      x.http.once('GET', RECOMMENDED, rec)
      x.http.once('GET', GROUPS, all)
    })
    expect(menuTexts(h)).toHaveLength(entries)
    if (entries) expect(firstBlock(h)).toEqual([])
  })

  // A block counts as reached from one pixel before its top. The block of entry 2 starts at 500,
  // so 499 selects it while 498 still belongs to entry 1, which starts at 300.
  it.each([
    ['standing exactly at a group', 500, 2],
    ['one pixel short of it, which counts', 499, 2],
    ['two pixels short of it', 498, 1],
    ['past the last group', 1500, 4],
  ])('highlights the group at the top when the pane is scrolled %s', async (_, top, entry) => {
    const h = await open()
    await scrollCategoryPane(h, top)
    expect(state().arr).toEqual(TOPS)
    expect(state().current).toBe(entry)
    expect(h.page().get('.category__entry--on').text()).toBe(menuTexts(h)[entry])
  })

  // The middle of entry 4 lies at 4 × 50 + 25 = 225, and half the menu height is 200, so the menu
  // scrolls to 25. For entry 1 the sum is 75 − 200 = −125, which is held at 0.
  it.each([
    [0, 0],
    [1, 0],
    [4, 25],
  ])('centres the menu on entry %s at %s, never above its top', async (entry, top) => {
    const h = await open()
    await h.page().findAll('.category__entry')[entry].trigger('click')
    await h.settle()
    expect(state().scrollTop).toBe(top)
  })

  it('a menu tap scrolls the pane to its group, again after scrolling by hand; the highlighted entry does nothing', async () => {
    const h = await open()
    const entries = () => h.page().findAll('.category__entry')
    await entries()[2].trigger('click')
    await h.settle()
    expect(state().scrollRightTop).toBe(500)
    expect(state().current).toBe(2)
    // Scrolling by hand moves the highlight to entry 3. Without this step the next tap would hit
    // the highlighted entry, which does nothing.
    await scrollCategoryPane(h, 700)
    expect(state().current).toBe(3)
    await entries()[2].trigger('click')
    await h.settle()
    expect(state().scrollRightTop).toBe(500)
    // A copy, so the comparison below uses the value from before the tap even if the state object
    // is changed in place.
    const before = { ...state() }
    await entries()[2].trigger('click')
    await h.settle()
    expect(state().scrollRightTop).toBe(before.scrollRightTop)
  })

  it('"全部>" opens the group list with pid, sid "null" and the name, in that order', async () => {
    const h = await open()
    // The first such link already belongs to group 11, so the recommended block has none.
    await h.page().findAll('.category__all')[0].trigger('click')
    await h.settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/views/serviceForZheAged/fClassSearchServiceList')
    // Entries are compared as a list because toEqual on an object ignores the order of its keys.
    // sid is the text null, not an absent value.
    expect(Object.entries(top.options)).toEqual([
      ['pid', '11'],
      ['sid', 'null'],
      ['classificationName', '生活&照料'],
    ])
  })

  it('a class tile opens its class list once, also from the recommended group', async () => {
    const h = await open()
    // The second tile of the recommended block is 助洁服务, whose own id 1101 has to be sent, not the
    // id of its group.
    await h.page().findAll('.category__group')[0].findAll('.category__name')[1].trigger('click')
    await h.settle()
    expect(h.stack().filter((r) => r.endsWith('secondSearchService'))).toHaveLength(1)
    expect(getCurrentPages().at(-1)!.options).toEqual({ categoryId: '1101', classificationName: '助洁服务' })
  })
})
