/*
 * Tests the commodity category page, where a menu of level-1 types sits beside a pane with one
 * section per menu entry. The menu is built from two independent replies, the type list and the
 * recommendations, and the tests vary their order, their delay and their failure. Scrolling is
 * checked against simulated positions: beforeEach resets the shared tops, switches to fake timers
 * and installs the layout before open() boots the app. The scroll position and the marked entry
 * are read through categoryMenuState.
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

const PAGE = '/pages/views/shopping/shopCategory'
const TYPES = '/mall/api/v1/commodity-types/list'
const RECOMMENDED = '/main/api/v1/commodity-types/recommend/list'

/**
 * columnDepth separates level-1 types from their children, and parentId ties a child to its
 * parent. Level-1 entries keep the default parent 0.
 */
const type = (typeId: number, typeName: string, columnDepth: number, parentId = 0) => ({
  typeId,
  typeName,
  columnDepth,
  parentId,
  appTypeImg: `/files/pic/tile/${typeId}.svg`,
  appLinearImg: `/files/pic/tile/${typeId}.svg`,
})
/**
 * The & in the last name is deliberate test data: the name is later passed as a page option, where
 * an unescaped & would cut it short.
 */
const parents = [type(21, '营养保健', 1), type(22, '康复辅具', 1), type(23, '日用&百货', 1)]
const children = [type(2101, '蛋白粉', 2, 21), type(2201, '轮椅', 2, 22), type(2102, '钙片', 2, 21)]
/**
 * Names parent 99, which no list contains, so it belongs to no section and must not show up.
 */
const orphan = type(9901, '无主类', 2, 99)
const interleaved = [parents[0], children[0], children[2], parents[1], children[1], parents[2]]
/**
 * Of each group just the first type is expected in the menu: 22 gives 轮椅 and drops 蛋白粉, the empty
 * group 24 gives nothing, and 21 gives 钙片.
 */
const recommended = [
  { typeId: 22, thirdTypeList: [children[1], children[0]] },
  { typeId: 24, thirdTypeList: [] },
  { typeId: 21, thirdTypeList: [children[2]] },
]

// Section tops in the right pane, and the heights of the menu and of one entry.
let tops = [0, 400, 900, 1300]
const MENU_HEIGHT = 500
const ENTRY_HEIGHT = 50

/**
 * The tops are handed over as a function, so a test that assigns a new array after beforeEach
 * still gets its own positions.
 */
const layOut = () =>
  layOutCategoryPanes({ tops: () => tops, paneTop: 60, menuHeight: MENU_HEIGHT, entryHeight: ENTRY_HEIGHT })

const state = categoryMenuState

/**
 * The default replies are in place while the app boots. The setup argument runs after that and
 * before the page opens, so its replies take precedence for the page's first requests.
 */
async function open(list: unknown[] = interleaved, setup: (h: Harness) => void = () => {}) {
  const h = await bootApp({
    setup: (p) => {
      p.http.on('GET', TYPES, { code: 0, data: list })
      p.http.on('GET', RECOMMENDED, { code: 0, data: { secondTypeList: recommended } })
    },
  })
  setup(h)
  await h.open(PAGE)
  return h
}

const texts = (h: Harness, selector: string) =>
  h
    .page()
    .findAll(selector)
    .map((e) => e.text())
/**
 * Gives one pair per section, the title and the thumbnail names, in the same shape as MENU.
 */
const sections = (h: Harness) =>
  h
    .page()
    .findAll('.category__group')
    .map((s) => [s.get('.category__title').text(), s.findAll('.category__name').map((n) => n.text())])

beforeEach(() => {
  tops = [0, 400, 900, 1300]
  // With shouldAdvanceTime the fake clock also moves along with real time, so code that awaits a
  // short timer finishes without being stepped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  layOut()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('commodity category menu', () => {
  const MENU = [
    ['为你推荐', ['轮椅', '钙片']],
    ['营养保健', ['蛋白粉', '钙片']],
    ['康复辅具', ['轮椅']],
    ['日用&百货', []],
  ]

  // Grouping must not depend on a parent coming before its children. Within a section the children
  // keep their order from the list, so 蛋白粉 precedes 钙片 in both cases.
  it.each([
    ['each level-1 type followed by its children', interleaved],
    ['every child before the level-1 types, and an orphan', [orphan, ...children, ...parents]],
  ])('builds the same menu from a list with %s', async (_, list) => {
    const h = await open(list)
    expect(h.http.last(TYPES)!.query).toEqual({ pageSize: '100', pageIndex: '1' })
    expect(h.http.last(RECOMMENDED)!.query).toEqual({ isApp: 'true' })
    expect(texts(h, '.category__entry')).toEqual(MENU.map(([name]) => name))
    expect(sections(h)).toEqual(MENU)
    expect(h.page().text()).not.toContain('无主类')
    expect(h.page().get('.category__banner').attributes('src')).toBe(
      '/static/images/shoppingHome/commodityClassBanner.png',
    )
  })

  it.each([
    ['the recommendation first', 0, 2000],
    ['the recommendation last', 2000, 0],
  ])('fills "为你推荐" whichever reply comes last: %s', async (_, typesDelay, recDelay) => {
    const h = await open(interleaved, (x) => {
      x.http.once('GET', TYPES, delayed(typesDelay, { code: 0, data: interleaved }))
      x.http.once('GET', RECOMMENDED, delayed(recDelay, { code: 0, data: { secondTypeList: recommended } }))
    })
    // Covers the slower of the two replies. The section is read after both have arrived, so
    // whichever was first must not have been lost or overwritten.
    await vi.advanceTimersByTimeAsync(2000)
    await h.settle()
    expect(sections(h)[0]).toEqual(MENU[0])
  })

  // The two replies carry unequal weight. The type list makes the menu, so without it not even
  // 为你推荐 is shown; without the recommendations all 4 entries stay and the first section is merely
  // empty.
  it.each([
    ['a lost recommendation keeps "为你推荐" with no thumbnails', transferFailure(), { code: 0, data: interleaved }, 4],
    ['a refused type list shows no menu at all', { code: 0, data: { secondTypeList: recommended } }, { code: 500 }, 0],
  ])('%s', async (_, rec, all, entries) => {
    const h = await open(interleaved, (x) => {
      x.http.once('GET', RECOMMENDED, rec)
      x.http.once('GET', TYPES, all)
    })
    expect(texts(h, '.category__entry')).toHaveLength(entries)
    if (entries) expect(sections(h)[0]).toEqual(['为你推荐', []])
  })

  // A section counts as reached one unit early: 399 already marks the section at 400, while 398
  // still belongs to the first. An offset far past the last top, such as 5000, stays with the last
  // entry.
  it.each([
    [399, 1],
    [398, 0],
    [899, 2],
    [5000, 3],
  ])('with sections at 0, 400, 900 and 1300 a pane offset of %s marks entry %s', async (top, entry) => {
    const h = await open()
    await scrollCategoryPane(h, top)
    expect(state().arr).toEqual(tops)
    expect(texts(h, '.category__entry--on')).toEqual([MENU[entry][0]])
  })

  // The chosen entry is centred in the menu. Entry 10 starts at 10 × 50 = 500, less (500 - 50) / 2
  // = 225, which gives 275. Entry 2 would give 100 - 225 = -125 and is held at 0.
  it.each([
    [10, 275],
    [2, 0],
  ])(
    'entries of 50 in a menu of 500 put entry %s at the menu offset %s, never above the top',
    async (entry, offset) => {
      const many = Array.from({ length: 10 }, (_, i) => type(30 + i, `类${i}`, 1))
      // Ten types plus 为你推荐 make 11 entries, so 11 tops are needed. They are set before open(),
      // because the page measures its sections after loading.
      tops = Array.from({ length: 11 }, (_, i) => i * 300)
      const h = await open(many)
      await h.page().findAll('.category__entry')[entry].trigger('click')
      await h.settle()
      expect(state().scrollTop).toBe(offset)
      expect(state().scrollRightTop).toBe(tops[entry])
    },
  )

  it('a tap on the marked entry does nothing; another entry scrolls the pane to its section and is marked', async () => {
    const h = await open()
    // Looks the entries up again on each use, so attributes are read from the current rendering.
    const entries = () => h.page().findAll('.category__entry')
    await entries()[0].trigger('click')
    await h.settle()
    expect(state().scrollRightTop).toBe(0)
    await entries()[2].trigger('click')
    await h.settle()
    expect([state().scrollRightTop, state().current]).toEqual([900, 2])
    expect(entries()[2].attributes('aria-current')).toBe('true')
  })

  // The number is an index across the whole page. 为你推荐 has no 全部> link, so index 2 is the third
  // level-1 type, 23. Among the thumbnails, 0 and 1 are the recommended ones, 2 is 蛋白粉 and 3 is
  // 钙片.
  it.each([
    [
      '"全部>" of a level-1 type',
      '.category__all',
      2,
      'firstClassCommodityList',
      { typeId: '23', typeName: '日用&百货' },
    ],
    ['a recommended thumbnail', '.category__class', 0, 'secondSearchShopping', { typeId: '2201', typeName: '轮椅' }],
    [
      'a thumbnail of a level-1 type',
      '.category__class',
      3,
      'secondSearchShopping',
      { typeId: '2102', typeName: '钙片' },
    ],
  ])('%s opens its goods', async (_, selector, n, page, options) => {
    const h = await open()
    await h.page().findAll(selector)[n].trigger('click')
    await h.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: `pages/views/shopping/${page}`, options })
    // One tap must open the page once; a second copy on the stack would mean it was handled twice.
    expect(h.stack().filter((r) => r.endsWith(page))).toHaveLength(1)
  })

  it('the search icon opens the search page in mode 5; the pictures are under the main API base', async () => {
    const h = await open()
    // The first picture belongs to the first recommended type, 2201. The type list comes from a
    // /mall path, but the pictures are resolved against the app's base URL.
    expect(h.page().get('.category__picture').attributes('src')).toBe(`${h.app.baseUrl}/files/pic/tile/2201.svg`)
    await h.tap('.title-header__search')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/views/home/search', options: { mark: '5' } })
  })
})
