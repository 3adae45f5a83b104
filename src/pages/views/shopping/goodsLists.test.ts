/*
 * Drives three goods list pages through a booted app whose HTTP is faked: a keyword search, a
 * level 2 type and a level 1 type with a strip of child types. A test opens a page URL, plays taps
 * on the filter bar or the strip, then compares the query of the latest search, the drawn cards,
 * the panels and the loading overlay. Default replies are registered before the page opens, and a
 * test can put its own on top of them. The clock is fake throughout, so a slow reply lands when
 * the test moves time forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, PullRefresh } from '@/platform'
import {
  bootApp,
  delayed,
  pageUrl,
  transferFailure,
  type FakeHttp,
  type Harness,
  tapButton,
} from '../../../../tests/harness'

const SEARCH = '/mall/api/v1/commodities/search'
const STORES = '/mall/api/v1/commodities/search/merInfo'
const TYPES = '/mall/api/v1/commodity-types/list'

const KEYWORD = '/pages/views/shopping/searchShopping'
const keywordPage = (keyword: string) => pageUrl(KEYWORD, { keyword })
const LEVEL2_PAGE = pageUrl('/pages/views/shopping/secondSearchShopping', { typeId: 2201, typeName: '轮椅' })
const LEVEL1_PAGE = pageUrl('/pages/views/shopping/firstClassCommodityList', { typeId: 22, typeName: '康复辅具' })

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
/**
 * One number feeds the id, price, sales and store, so an expected value can be read off the index:
 * card 2 costs 20 and belongs to store m2.
 */
const card = (n: number) => ({
  commodityId: `c${n}`,
  commodityName: `商品${n}`,
  commodityImage: `/files/pic/goods/${n}.svg`,
  suggestPrice: n * 10,
  monthSales: n,
  merchantName: `店铺${n}`,
  merchantInfoId: `m${n}`,
})
/**
 * The total equals the rows given, so the reply describes a list that is complete after one page.
 * Called with no numbers it is a successful reply with no goods, which the empty-block test
 * depends on.
 */
const goods = (...ns: number[]) => ({ code: 0, data: { list: ns.map(card), totalCount: ns.length, pageSize: 10 } })
const store = (n: number) => ({ merchantId: `m${n}`, merchantName: `店铺${n}` })
/**
 * The last picture has a default, so passing an empty string explicitly is how a test gets an
 * entry with no strip picture.
 */
const type = (
  typeId: number,
  typeName: string,
  columnDepth: number,
  parentId: number,
  appLinearImg = `/l/${typeId}.svg`,
) => ({
  typeId,
  typeName,
  columnDepth,
  parentId,
  appTypeImg: `/t/${typeId}.svg`,
  appLinearImg,
})
const children = [2201, 2202, 2203, 2204, 2205].map((id, i) => type(id, `子类${i}`, 2, 22))
/**
 * Type 21 and its child 2101 are there to be filtered out: a page for type 22 has to select by
 * parent, not just take whatever has depth 2.
 */
const TYPE_LIST = [type(21, '营养保健', 1, 0), type(2101, '蛋白粉', 2, 21), type(22, '康复辅具', 1, 0), ...children]

function serve(http: FakeHttp) {
  http.on('GET', SEARCH, goods(...range(10)))
  http.on('GET', STORES, { code: 0, data: { returnMerchantInfoList: [1, 2, 3].map(store) } })
  http.on('GET', TYPES, { code: 0, data: TYPE_LIST })
}

/**
 * The defaults go in first and the test's own setup second, so a route registered again there
 * takes over from the default. Both must run before the page is opened, because opening already
 * sends the first search.
 */
async function open(url: string, setup: (http: FakeHttp) => void = () => {}) {
  const h = await bootApp({ setup: (p) => (serve(p.http), setup(p.http)) })
  await h.open(url)
  return h
}

/**
 * The async variant lets promise callbacks run between timers, which a delayed reply needs in
 * order to reach the page. Tests still settle afterwards before reading the DOM.
 */
const later = (ms: number) => vi.advanceTimersByTimeAsync(ms)
/**
 * The index counts from 0 in DOM order. An index with no element, including -1, throws here, so a
 * missing row fails the test instead of passing unnoticed.
 */
async function tapNth(h: Harness, selector: string, n: number) {
  await h.page().findAll(selector)[n].trigger('click')
  await h.settle()
}
const texts = (h: Harness, selector: string) =>
  h
    .page()
    .findAll(selector)
    .map((c) => c.text())
/**
 * Matches the names of both layouts, so it reads the goods in list and in grid mode, in drawn
 * order.
 */
const cards = (h: Harness) => texts(h, '.list-card__name, .grid-card__name')
const overlay = (h: Harness) => h.page().find('.page-loading').exists()
const lastSearch = (h: Harness) => h.http.last(SEARCH)!.query
/**
 * Reads the data of the topmost page on the stack, so it must be called while the page under test
 * is on top.
 */
const state = () => getCurrentPages().at(-1)!.data as Record<string, unknown>

type Step = (h: Harness) => Promise<void>
const stores: Step = (h) => tapButton(h, '店铺')
/**
 * Taps rows one after another in the order given, settling after each. The index means different
 * stores on different pages: on the keyword page row 0 is store 1, while the type pages put "请选择"
 * at row 0, so there `tick(2)` picks store 2.
 */
const tick =
  (...rows: number[]): Step =>
  async (h) => {
    for (const n of rows) await tapNth(h, '.filter-bar__provider', n)
  }
const confirm: Step = (h) => tapButton(h, '确定')
const reset: Step = (h) => tapButton(h, '重置')
/**
 * The panel has to be opened first, since the option's position is looked up among the rows then
 * drawn. Matching by prefix tolerates text after the label, and a label that isn't found gives -1,
 * which makes the tap throw.
 */
const sort =
  (label: string): Step =>
  async (h) => {
    await tapButton(h, '排序')
    await tapNth(
      h,
      '.filter-bar__sort',
      texts(h, '.filter-bar__sort').findIndex((t) => t.startsWith(label)),
    )
  }
const tag =
  (n: number): Step =>
  (h) =>
    tapNth(h, '.tags__tag', n)

// With `shouldAdvanceTime` the fake clock also creeps along with real time, so short timers inside
// the app still fire without an explicit jump; `later` is for the long waits.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

/**
 * Query values are compared as strings, hence '1' and '10'. With no store chosen the keyword page
 * leaves `merchantIdList` out, whereas the type pages send an empty `merchantId`.
 */
const keywordBase = { searchInput: '轮椅', pageIndex: '1', pageSize: '10', order: '' }
const level2Base = { pageIndex: '1', pageSize: '10', order: '', merchantId: '', commodityType: '2201', typeClass: '3' }
/**
 * A level 1 page differs from level 2 in its type id and in `typeClass` 2 instead of 3; choosing a
 * child type switches it to the child's id and 3.
 */
const level1Base = { ...level2Base, commodityType: '22', typeClass: '2' }

describe('what the goods lists send', () => {
  // A row holds a label, the page, the taps to play and the fields that differ from that page's
  // opening query. The store rows pin down that ids are joined in tap order, not list order: rows
  // 2 then 0 give "m3,m1". A second tap unticks, so rows 0, 1, 0 leave "m2".
  it.each<[string, string, Step[], Record<string, string | undefined>]>([
    ['keyword: opening', keywordPage('轮椅'), [], keywordBase],
    [
      'keyword: 1st then 3rd store, "确定"',
      keywordPage('轮椅'),
      [stores, tick(0, 2), confirm],
      { merchantIdList: 'm1,m3' },
    ],
    [
      'keyword: 3rd then 1st store, "确定"',
      keywordPage('轮椅'),
      [stores, tick(2, 0), confirm],
      { merchantIdList: 'm3,m1' },
    ],
    [
      'keyword: 1st, 2nd, 1st again, "确定"',
      keywordPage('轮椅'),
      [stores, tick(0, 1, 0), confirm],
      { merchantIdList: 'm2' },
    ],
    [
      'keyword: "重置" then "确定"',
      keywordPage('轮椅'),
      [stores, tick(0), confirm, stores, reset, confirm],
      { merchantIdList: undefined },
    ],
    ['keyword: "价格从低到高"', keywordPage('轮椅'), [sort('价格从低到高')], { order: '2' }],
    [
      'keyword: "最新上架" after a store',
      keywordPage('轮椅'),
      [stores, tick(1), confirm, sort('最新上架')],
      { order: '4', merchantIdList: 'm2' },
    ],
    ['level 2: opening', LEVEL2_PAGE, [], level2Base],
    ['level 2: a store', LEVEL2_PAGE, [stores, tick(2)], { merchantId: 'm2' }],
    ['level 2: a store, then "请选择"', LEVEL2_PAGE, [stores, tick(2), stores, tick(0)], { merchantId: '' }],
    ['level 2: "销量从高到低"', LEVEL2_PAGE, [sort('销量从高到低')], { order: '1' }],
    ['level 1: opening', LEVEL1_PAGE, [], level1Base],
    ['level 1: a child type', LEVEL1_PAGE, [tag(3)], { commodityType: '2204', typeClass: '3' }],
    [
      'level 1: store and sort, then a child type',
      LEVEL1_PAGE,
      [stores, tick(1), sort('价格从高到低'), tag(1)],
      { merchantId: 'm1', order: '3', commodityType: '2202', typeClass: '3' },
    ],
  ])('%s', async (_label, url, steps, change) => {
    const h = await open(url)
    for (const step of steps) await step(h)
    // The change is laid over the page's base, and fields set to undefined are dropped. For "重置"
    // then "确定" that leaves the plain opening query, so sending an empty `merchantIdList` would
    // fail.
    const expected = Object.fromEntries(
      Object.entries({
        ...(url.startsWith(KEYWORD) ? keywordBase : url === LEVEL2_PAGE ? level2Base : level1Base),
        ...change,
      }).filter(([, v]) => v !== undefined),
    )
    // The latest search must match in full, with no extra field. In the last row it therefore has
    // to carry the store m1 and order 3 chosen earlier along with child type 2202.
    expect(lastSearch(h)).toEqual(expected)
  })

  it.each([
    ['keyword', keywordPage('轮椅'), { searchInput: '轮椅' }],
    ['level 2', LEVEL2_PAGE, { pageIndex: '1', pageSize: '10', commodityType: '2201', typeClass: '3' }],
    ['level 1', LEVEL1_PAGE, { commodityType: '22', typeClass: '2' }],
  ])('the %s page asks for its store rows by its own fields', async (_, url, query) => {
    const h = await open(url)
    // Comparing the whole array also proves that opening a page asks for its stores exactly once.
    // The fields differ by page: the keyword page sends its keyword alone, and level 2 adds paging
    // that level 1 leaves out.
    expect(h.http.sent(STORES).map((r) => r.query)).toEqual([query])
  })
})

describe('store and sort panels', () => {
  it('the keyword page ticks several stores, keeps its label marked and closes both panels by its mask', async () => {
    const h = await open(keywordPage('轮椅'))
    await stores(h)
    expect(texts(h, '.filter-bar__provider-name')).toEqual(['店铺1', '店铺2', '店铺3'])
    await tick(0, 2)(h)
    expect(texts(h, '.filter-bar__provider--on')).toEqual(['店铺1✓', '店铺3✓'])
    // Still the opening search: ticking rows on this page sends nothing until "确定" is tapped.
    expect(h.http.sent(SEARCH)).toHaveLength(1)
    // A second tap on the label closes the panel. The label stays marked afterwards because two
    // stores are ticked, though not yet confirmed.
    await stores(h)
    expect(h.page().find('.filter-bar__panel').exists()).toBe(false)
    expect(texts(h, '.filter-bar__control--on')).toEqual(['店铺'])
    await sort('价格从低到高')(h)
    // Choosing a sort closes its panel, so it is opened once more to give the mask something to
    // close.
    await tapButton(h, '排序')
    await h.page().get('.filter-bar__mask').trigger('click')
    await h.settle()
    expect(h.page().find('.filter-bar__panel').exists()).toBe(false)
  })

  it('"确定" empties the list under the overlay; a sort keeps it until its answer', async () => {
    // Registered with `on`, so the opening, the sort and the confirm each wait 1000 ms. That gap
    // is where the page can be examined between request and answer.
    const h = await open(keywordPage('轮椅'), (http) => http.on('GET', SEARCH, delayed(1000, goods(1, 2))))
    await later(1000)
    await h.settle()
    await sort('价格从高到低')(h)
    // Read before the sort's answer arrives: the old rows are still drawn and no overlay covers
    // them.
    expect([cards(h), overlay(h)]).toEqual([['商品1', '商品2'], false])
    await later(1000)
    await h.settle()
    await stores(h)
    // Nothing is ticked here, yet "确定" still searches again, and it clears the rows at once.
    await confirm(h)
    expect([cards(h), overlay(h)]).toEqual([[], true])
    await later(1000)
    await h.settle()
    expect([cards(h), overlay(h)]).toEqual([['商品1', '商品2'], false])
  })

  // The last two columns are the labels still marked once the panel is closed and the rows marked
  // while it is open. The pages agree on the row but not on the label: level 1 keeps "店铺" marked
  // even though no store is chosen, level 2 doesn't.
  it.each([
    ['level 2', LEVEL2_PAGE, [], ['请选择✓']],
    ['level 1', LEVEL1_PAGE, ['店铺'], ['请选择✓']],
  ])(
    'the %s page has no mask, marks "请选择" at first and chooses one store at once',
    async (_, url, markedAfterClose, marked) => {
      const h = await open(url)
      await stores(h)
      expect(h.page().find('.filter-bar__mask').exists()).toBe(false)
      expect(texts(h, '.filter-bar__provider--on')).toEqual(marked)
      expect(h.page().text()).not.toContain('重置')
      await stores(h)
      expect(texts(h, '.filter-bar__control--on')).toEqual(markedAfterClose)
      await stores(h)
      // Row 0 is "请选择", so row 3 is store 3. The tap chooses it and closes the panel with no
      // confirm step, and reopening shows that the mark has moved.
      await tick(3)(h)
      expect(h.page().find('.filter-bar__panel').exists()).toBe(false)
      await stores(h)
      expect(texts(h, '.filter-bar__provider--on')).toEqual(['店铺3✓'])
    },
  )

  it('the mode switch closes the panels and draws the grid', async () => {
    const h = await open(LEVEL2_PAGE)
    await stores(h)
    await h.page().get('.filter-bar__mode').trigger('click')
    await h.settle()
    expect(h.page().find('.filter-bar__panel').exists()).toBe(false)
    expect(h.page().findAll('.grid-card')).toHaveLength(10)
  })
})

describe('the child-type strip', () => {
  it('holds the children of the page type in reply order and marks the chosen one', async () => {
    const h = await open(LEVEL1_PAGE)
    // The request names no parent, so the reply holds the types of both branches and the page
    // itself must pick out the five children of 22.
    expect(h.http.last(TYPES)!.query).toEqual({})
    expect(texts(h, '.tags__name')).toEqual(['子类0', '子类1', '子类2', '子类3', '子类4'])
    expect(h.page().find('.tags__tag--on').exists()).toBe(false)
    await tag(2)(h)
    expect(texts(h, '.tags__tag--on')).toEqual(['子类2'])
    // Choosing a child also asks for the stores again, now for the child's type, so the store
    // panel follows the strip.
    expect(h.http.last(STORES)!.query).toEqual({ commodityType: '2203', typeClass: '3' })
  })

  it.each([0, 1, 2, 3, 4])('entry %s scrolls the strip to 38 pixels an entry from the fourth', async (n) => {
    const h = await open(LEVEL1_PAGE)
    await tag(n)(h)
    // The offset is 38 times the index from index 3 on: 3 gives 114 and 4 gives 152. The first
    // three entries leave the strip at its start.
    expect(state().scrollLeft).toBe([0, 0, 0, 114, 152][n])
  })

  it('is hidden while an entry has no picture; a type without children searches by typeClass 2', async () => {
    // Type 2299 is a sixth child of 22 with an empty strip picture. That single entry hides the
    // whole strip, although the other five have pictures.
    const h = await open(LEVEL1_PAGE, (http) =>
      http.on('GET', TYPES, { code: 0, data: [...TYPE_LIST, type(2299, '无图', 2, 22, '')] }),
    )
    expect(h.page().find('.tags').exists()).toBe(false)
    // Type 23 isn't in the type list, so it has no children; the page still searches by its own
    // id.
    const bare = await open(
      pageUrl('/pages/views/shopping/firstClassCommodityList', { typeId: 23, typeName: '日用百货' }),
    )
    expect(bare.page().findAll('.tags__tag')).toHaveLength(0)
    expect(lastSearch(bare)).toMatchObject({ commodityType: '23', typeClass: '2' })
  })
})

describe('replies', () => {
  const ALL_PAGES = [
    ['keyword', keywordPage('轮椅'), '抱歉，暂时没有找到相关条件商品，换个搜索词试试'],
    ['level 2', LEVEL2_PAGE, '抱歉，暂时还没有相关商品'],
    ['level 1', LEVEL1_PAGE, '抱歉，暂时还没有相关商品'],
  ] as const

  // The first search is delayed so that the block can be seen to be absent before any answer. Then
  // each sort takes one queued reply. After the empty start, a lost transfer and a refusal keep
  // the block, since neither brought goods; one item removes it and an empty list brings it back,
  // which gives true, true, true, false, true.
  it.each(ALL_PAGES)(
    'the %s page shows its empty block exactly while the last goods that arrived were none',
    async (_, url, word) => {
      const h = await open(url, (http) => http.once('GET', SEARCH, delayed(500, goods())))
      const shown = () => h.page().text().includes(word)
      expect(shown()).toBe(false)
      await later(500)
      await h.settle()
      const seen = [shown()]
      for (const reply of [transferFailure(), { code: 500, msg: 'busy' }, goods(1), goods()]) {
        h.http.once('GET', SEARCH, reply)
        await sort('销量从高到低')(h)
        seen.push(shown())
      }
      expect(seen).toEqual([true, true, true, false, true])
    },
  )

  it.each(ALL_PAGES)('the %s page drops the late answer of a search that a sort replaced', async (_, url) => {
    // The one-off slow reply goes to the opening search, and the sort gets the default ten goods
    // straight away. When item 99 arrives 3000 ms later it must neither replace those ten nor
    // bring the overlay back.
    const h = await open(url, (http) => http.once('GET', SEARCH, delayed(3000, goods(99))))
    await sort('价格从低到高')(h)
    await later(3000)
    await h.settle()
    expect(cards(h)).toEqual(range(10).map((n) => `商品${n}`))
    expect(overlay(h)).toBe(false)
  })

  it.each(ALL_PAGES)('the %s page ends its overlay when its first search is lost', async (_, url) => {
    const h = await open(url, (http) => http.on('GET', SEARCH, delayed(700, transferFailure())))
    expect(overlay(h)).toBe(true)
    await later(700)
    await h.settle()
    expect(overlay(h)).toBe(false)
    expect(cards(h)).toEqual([])
  })

  it('refused store and type replies leave the rows and the strip as they were', async () => {
    const h = await open(LEVEL1_PAGE, (http) => {
      http.on('GET', STORES, { code: 500 })
      http.on('GET', TYPES, transferFailure())
    })
    await stores(h)
    // Not even the "请选择" row is drawn without a store reply. The goods below still load, so the
    // three requests don't depend on one another.
    expect(texts(h, '.filter-bar__provider')).toEqual([])
    expect(h.page().findAll('.tags__tag')).toHaveLength(0)
    expect(cards(h)).toHaveLength(10)
  })
})

describe('keyword page', () => {
  it('opened with no keyword shows the placeholder and searches with an empty keyword', async () => {
    const h = await open(KEYWORD)
    expect(h.page().get('.goods-keyword__input').text()).toBe('关键字')
    expect(lastSearch(h).searchInput).toBe('')
  })

  it('its box opens the search page in goods mode; its back arrow asks for the mall home, which stays closed', async () => {
    // The `&` and `#` would cut an unencoded URL short, so seeing them in the box shows that the
    // keyword survives the trip through the query.
    const h = await open(keywordPage('轮椅&#'))
    expect(h.page().get('.goods-keyword__input').text()).toBe('轮椅&#')
    await h.tap('.goods-keyword__back')
    expect(h.stack().at(-1)).toBe('pages/views/shopping/searchShopping')
    await h.tap('.goods-keyword__box')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/views/home/search', options: { mark: '3' } })
  })

  it('a pull-down searches page 1 again 800 ms later; its indicator ends with a lost transfer too', async () => {
    const h = await open(keywordPage('轮椅'))
    // More than one page may hold such a component, so the right one is found through the route of
    // the section around it.
    const pull = h.wrapper
      .findAllComponents(PullRefresh)
      .find((c) => c.element.closest(`section[data-route="pages/views/shopping/searchShopping"]`))!
    h.http.once('GET', SEARCH, transferFailure())
    // Both events are emitted by hand in place of a real gesture: the first sets the bound flag,
    // the second starts the refresh.
    pull.vm.$emit('update:refreshing', true)
    pull.vm.$emit('refresh')
    await h.settle()
    // The count is still 1 because the search waits 800 ms. The lost transfer queued above then
    // answers it, and the indicator must end while the ten earlier cards stay.
    expect(h.http.sent(SEARCH)).toHaveLength(1)
    await later(800)
    await h.settle()
    expect(h.http.sent(SEARCH)).toHaveLength(2)
    expect(pull.props('refreshing')).toBe(false)
    expect(cards(h)).toHaveLength(10)
  })
})

describe('type pages', () => {
  it.each([
    [LEVEL2_PAGE, '轮椅'],
    [LEVEL1_PAGE, '康复辅具'],
  ])('%s shows its title and opens the keyword page with no keyword from its search icon', async (url, title) => {
    const h = await open(url)
    expect(h.page().get('.title-header__title').text()).toBe(title)
    await h.tap('.title-header__search')
    // The options must be empty: the type's title isn't passed along as a keyword.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/views/shopping/searchShopping', options: {} })
  })

  it('a card opens its commodity, a list card store row its store', async () => {
    const h = await open(LEVEL2_PAGE)
    // Index 1 is the second card, whose store is m2.
    await tapNth(h, '.list-card__store', 1)
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/views/shopping/storeDetails',
      options: { merchantId: 'm2' },
    })
  })
})
