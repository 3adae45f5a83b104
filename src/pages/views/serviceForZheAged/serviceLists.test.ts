/*
 * Tests three service lists that share search, filter, sort and paging: the class page, the
 * level-2 page and the keyword results. serve answers the search, provider and tag requests from
 * generated data, and open boots the app on it with a stored city. User actions are written as
 * steps, functions taking the harness, so that tables can chain them and then compare the last
 * search query or the cards. Fake timers run throughout, because loading and paging wait for fixed
 * delays that the tests step over with later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, PullRefresh } from '@/platform'
import {
  pageUrl,
  bootApp,
  delayed,
  transferFailure,
  type FakeHttp,
  type Harness,
  type RecordedRequest,
  button,
  tapButton,
} from '../../../../tests/harness'

const SEARCH = '/main/api/v1/services/search'
const PROVIDERS = '/main/api/v1/services/search/fwsInfo'
const TYPES = '/main/api/v1/manage/service-type/list'
/**
 * The stored location is a JSON string, the form in which the pages read the city.
 */
const BEIJING = JSON.stringify({ cityId: 1, poiname: '北京市' })

/**
 * The "&" in the class name checks the encoding of page options: the title must come back whole.
 */
const CLASS_PAGE = pageUrl('/pages/views/serviceForZheAged/fClassSearchServiceList', {
  pid: 11,
  classificationName: '生活&照料',
})
const BARE_CLASS_PAGE = '/pages/views/serviceForZheAged/fClassSearchServiceList'
const LEVEL2_PAGE = pageUrl('/pages/views/serviceForZheAged/secondSearchService', {
  categoryId: 1101,
  classificationName: '助洁服务',
})
const keywordPage = (keyword: string) => pageUrl('/pages/views/serviceForZheAged/pensionServiceResult', { keyword })

/**
 * Counts from 1, so range(3) gives 1, 2, 3 and the ids match the card numbers.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
const card = (n: number) => ({
  serviceId: n,
  serviceName: `服务${n}`,
  servicePrice: 10,
  totalSale: n,
  storeName: '门店',
})
/**
 * Provider 3 has a score of 0 and the others 4.5, which lets a test tell a missing score from a
 * shown one.
 */
const row = (n: number) => ({ orgId: `o${n}`, orgName: `服务商${n}`, orgOveralScore: n === 3 ? 0 : 4.5 })
const tags = [1101, 1102, 1103, 1104, 1105].map((typeId, i) => ({
  typeId,
  typeName: `类${i}`,
  appLinearImg: `/upload/service-type/${typeId}.svg`,
  parentTypeName: '生活照料',
}))

/**
 * Answers the search with `total` cards paged as asked, and `orgList` rows named after the page; every reply after
 * `delay` ms when one is given.
 */
function serve(http: FakeHttp, total = 25, delay = 0) {
  const all = range(total).map(card)
  const later = (body: unknown) => (delay ? delayed(delay, body) : body)
  http.on('GET', SEARCH, (req: RecordedRequest) => {
    // Page numbers start at 1. With 25 cards, page 3 slices 20 to 30 and yields the last five, and
    // totalPage is 3. Page 1 brings providers 1 and 2, while page 2 brings just provider 20, so a
    // test can see which reply filled the provider rows.
    const index = Number(req.query.pageIndex)
    return later({
      code: 0,
      data: {
        serviceList: { serviceListInfo: all.slice((index - 1) * 10, index * 10), totalPage: Math.ceil(total / 10) },
        orgList: index === 1 ? [row(1), row(2)] : [row(index * 10)],
      },
    })
  })
  http.on('GET', PROVIDERS, () => later({ code: 0, data: { fwsInfo: [1, 2, 3].map(row) } }))
  http.on('GET', TYPES, () => later({ code: 0, data: { list: tags } }))
}

/**
 * Pass an empty storage to open without a city. A total of 0 is kept as given, since defaults
 * replace only undefined.
 */
async function open(url: string, { total = 25, storage = { location: BEIJING } as Record<string, unknown> } = {}) {
  const h = await bootApp({ storage, setup: (p) => serve(p.http, total) })
  await h.open(url)
  await later(800) // the keyword results load as their container's first refresh
  return h
}

async function later(ms: number) {
  // The async variant lets promises settle between timers, so a reply that starts another timer is
  // handled within the same advance.
  await vi.advanceTimersByTimeAsync(ms)
}

async function reachBottom(h: Harness) {
  // The element is given a height of 2000 with 600 visible, so 2000 - 600 = 1400 is the bottom.
  // Scrolling to 0 first makes every call a new arrival there, even when the last one left the
  // element at 1400.
  const el = h.page().element.querySelector('.orvane-page__scroll') as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  for (const top of [0, 1400]) {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }
  await h.settle()
}

async function tapNth(h: Harness, selector: string, n: number) {
  // n counts from 0, in document order.
  await h.page().findAll(selector)[n].trigger('click')
  await h.settle()
}
/**
 * Matches names in both the list and the grid, so the same comparison works before and after
 * switching the view.
 */
const cards = (h: Harness) =>
  h
    .page()
    .findAll('.list-card__name, .grid-card__name')
    .map((c) => c.text())
const texts = (h: Harness, selector: string) =>
  h
    .page()
    .findAll(selector)
    .map((c) => c.text())
const overlay = (h: Harness) => h.page().find('.page-loading').exists()
const endLine = (h: Harness) => h.page().text().includes('暂时只有这些了')
const lastSearch = (h: Harness) => h.http.last(SEARCH)!.query

type Step = (h: Harness) => Promise<void>
const providers: Step = (h) => tapButton(h, '服务商')
/**
 * Taps the rows one after another, counted from 0. Naming a row twice ticks and then unticks it.
 */
const tick =
  (...rows: number[]): Step =>
  async (h) => {
    for (const n of rows) await tapNth(h, '.filter-bar__provider', n)
  }
const confirm: Step = (h) => tapButton(h, '确定')
const reset: Step = (h) => tapButton(h, '重置')
const sort =
  (label: string): Step =>
  async (h) => {
    // The sort panel must be opened through the second control before its rows can be tapped by
    // label.
    await tapNth(h, '.filter-bar__control', 1)
    await tapButton(h, label)
  }
const tag =
  (n: number): Step =>
  (h) =>
    tapNth(h, '.tags__tag', n)
/**
 * Reaching the bottom does not send at once; the next page is asked for after 1000 ms, so this
 * step waits that long and then lets the reply settle.
 */
const bottom: Step = async (h) => {
  await reachBottom(h)
  await later(1000)
  await h.settle()
}

// The fake clock also moves along with real time, so code that waits on short timers without an
// explicit advance does not hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

/**
 * The class page opens with order 0 while the other two open with an empty order. Choosing the
 * default sort row sends an empty order on all three.
 */
const classBase = { cityId: '1', serviceItemType: '11', order: '0', pageIndex: '1', pageSize: '10' }
const level2Base = { cityId: '1', serviceItemType: '1101', typeClass: '2', order: '', pageIndex: '1', pageSize: '10' }
const keywordBase = { cityId: '1', searchInput: '护理', order: '', pageIndex: '1', pageSize: '10' }

describe.each([
  ['class page', CLASS_PAGE, classBase, '综合评分从高到低'],
  ['level-2 page', LEVEL2_PAGE, level2Base, '推荐排序'],
  ['keyword results', keywordPage('护理'), keywordBase, '综合评分优先'],
])('what the %s sends', (_, url, base, defaultRow) => {
  // Each row lists the steps and what they change against the opening query. Providers are sent in
  // the order they were ticked: B then A gives o2,o1. With none ticked the fwsIdList key is
  // absent, and after a reset it must be gone from the next page's query as well.
  it.each<[string, Step[], Record<string, string | undefined>]>([
    ['opening', [], {}],
    ['ticking B then A, "确定"', [providers, tick(1, 0), confirm], { fwsIdList: 'o2,o1' }],
    ['ticking A, B, unticking A, "确定"', [providers, tick(0, 1, 0), confirm], { fwsIdList: 'o2' }],
    ['"确定" with none ticked', [providers, confirm], {}],
    [
      '"重置" after a tick, then the next page',
      [providers, tick(0), confirm, providers, reset, bottom],
      { pageIndex: '2' },
    ],
    ['"销量从高到低"', [sort('销量从高到低')], { order: '1' }],
    ['"价格从高到低"', [sort('价格从高到低')], { order: '3' }],
    ['the default row', [sort(defaultRow)], { order: '' }],
    ['the next page', [bottom], { pageIndex: '2' }],
  ])('%s', async (_label, steps, change) => {
    const h = await open(url)
    for (const step of steps) await step(h)
    // Comparing the full query, not just the changed keys, also catches a leftover filter or a
    // page number that was not reset.
    const expected = Object.fromEntries(Object.entries({ ...base, ...change }).filter(([, v]) => v !== undefined))
    expect(lastSearch(h)).toEqual(expected)
  })
})

describe('class page', () => {
  it('opens with its title, no tag marked, the tags and providers asked for the class', async () => {
    const h = await open(CLASS_PAGE)
    expect(h.page().get('.title-header__title').text()).toBe('生活&照料')
    expect(h.http.last(TYPES)!.query).toEqual({ typeId: '11', pageIndex: '1', pageSize: '10' })
    expect(h.http.last(PROVIDERS)!.query).toEqual({ cityId: '1', serviceItemType: '11', page: '1', limit: '100' })
    expect(h.page().findAll('.tags__tag--on')).toHaveLength(0)
    expect(cards(h)).toEqual(range(10).map((n) => `服务${n}`))
    expect(overlay(h)).toBe(false)
  })

  // The first number is the tag's index from 0. Index 4 is type 1105, which replaces class 11 in
  // the search.
  it.each([
    [1, 0],
    [4, 152],
  ])('a tag at position %s lists its class with typeClass 2 and sets the strip to %s', async (n, offset) => {
    const h = await open(CLASS_PAGE)
    await tag(n)(h)
    expect(lastSearch(h)).toEqual({ ...classBase, serviceItemType: String(tags[n].typeId), typeClass: '2' })
    expect(getCurrentPages().at(-1)!.data.scrollLeft).toBe(offset)
    expect(texts(h, '.tags__tag--on')).toEqual([tags[n].typeName])
    // providers are fetched once, for the class opened
    expect(h.http.sent(PROVIDERS)).toHaveLength(1)
  })

  // Without a class id the tags request goes out with an empty typeId. Its reply then supplies
  // what the URL did not: the title from parentTypeName and the class from the first tag, 1101. A
  // tap on that tag would add typeClass 2, this automatic choice does not.
  it('takes the first tag for a page opened without query, yet sends no typeClass', async () => {
    const h = await open(BARE_CLASS_PAGE)
    expect(h.http.last(TYPES)!.query.typeId).toBe('')
    expect(h.page().get('.title-header__title').text()).toBe('生活照料')
    expect(texts(h, '.tags__tag--on')).toEqual(['类0'])
    expect(lastSearch(h)).toEqual({ ...classBase, serviceItemType: '1101' })
  })

  // The third column lists the classes asked for by the tags, provider and search requests before
  // any reply is in. Undefined there means that no search has been sent.
  it.each([
    ['at once beside the tags and providers, with a class id', CLASS_PAGE, ['11', '11', '11'], '11'],
    ['after the tags, for the first tag, without one', BARE_CLASS_PAGE, ['', '', undefined], '1101'],
  ])('sends its first search %s', async (_w, url, beforeReplies, searched) => {
    // Every reply takes 5000 ms, which keeps the requests sent on opening apart from those that
    // wait for a reply.
    const h = await bootApp({ storage: { location: BEIJING }, setup: (p) => serve(p.http, 25, 5000) })
    await h.open(url)
    const classOf = (path: string) => {
      const req = h.http.last(path)
      // The tags request names its class typeId, the other two serviceItemType. The ?? keeps an
      // empty typeId as it is.
      return req && (req.query.typeId ?? req.query.serviceItemType)
    }
    expect([TYPES, PROVIDERS, SEARCH].map(classOf)).toEqual(beforeReplies)
    expect(cards(h)).toEqual([])
    await later(5000)
    await h.settle()
    // The bare page needs two rounds, one for the tags and one for the search they start. With a
    // class id the cards are in after the first.
    await later(5000)
    await h.settle()
    expect(h.http.sent(SEARCH)).toHaveLength(1)
    expect(lastSearch(h)).toEqual({ ...classBase, serviceItemType: searched })
    expect(cards(h)).toEqual(range(10).map((n) => `服务${n}`))
  })

  it('a refused tags reply sends no search and takes the overlay away', async () => {
    const h = await bootApp({
      storage: { location: BEIJING },
      setup: (p) => {
        serve(p.http)
        // Registered after serve, so this refusal takes the place of the tags reply set there.
        p.http.on('GET', TYPES, { code: 500, msg: 'busy' })
      },
    })
    // Only a page without a class id waits for the tags to search.
    await h.open(BARE_CLASS_PAGE)
    expect(h.http.sent(SEARCH)).toHaveLength(0)
    expect(overlay(h)).toBe(false)
    expect(button(h, '服务商').exists()).toBe(true)
  })

  // With a class id the search does not depend on the tags, so losing them costs the strip but not
  // the cards.
  it('a refused tags reply leaves the cards of a class id searched beside it', async () => {
    const h = await bootApp({
      storage: { location: BEIJING },
      setup: (p) => {
        serve(p.http)
        p.http.on('GET', TYPES, { code: 500, msg: 'busy' })
      },
    })
    await h.open(CLASS_PAGE)
    expect(h.page().findAll('.tags__tag')).toHaveLength(0)
    expect(cards(h)).toEqual(range(10).map((n) => `服务${n}`))
    expect(overlay(h)).toBe(false)
  })
})

describe('paging', () => {
  it('reaches further pages only below totalPage, 1000 ms after the bottom', async () => {
    const h = await open(LEVEL2_PAGE, { total: 25 })
    await reachBottom(h)
    expect(h.page().find('.foot-loading').exists()).toBe(true)
    // The loading line is already up, but the request waits for the delay; the count still stands
    // at the opening search.
    expect(h.http.sent(SEARCH)).toHaveLength(1)
    await later(1000)
    await h.settle()
    expect(lastSearch(h).pageIndex).toBe('2')
    await bottom(h)
    expect(lastSearch(h).pageIndex).toBe('3')
    // 10 + 10 + 5 cards. The end line is not shown with the last page itself; it takes one more
    // arrival at the bottom, which sends nothing.
    expect(cards(h)).toHaveLength(25)
    expect(endLine(h)).toBe(false)
    await bottom(h)
    expect(h.http.sent(SEARCH)).toHaveLength(3)
    expect(endLine(h)).toBe(true)
  })

  it('a one-page list shows the end line at the bottom and sends nothing; an empty one shows the empty block', async () => {
    const h = await open(LEVEL2_PAGE, { total: 4 })
    await bottom(h)
    expect(h.http.sent(SEARCH)).toHaveLength(1)
    expect(endLine(h)).toBe(true)
    // A second app is booted here, so the request count checked above belongs to the first one
    // alone.
    const empty = await open(LEVEL2_PAGE, { total: 0 })
    expect(empty.page().text()).toContain('抱歉，暂时还没有相关服务')
    await bottom(empty)
    expect(endLine(empty)).toBe(false)
  })

  it('a reach-bottom while a page is pending does nothing; a failed page is asked again and hides the loading line', async () => {
    const h = await open(LEVEL2_PAGE)
    // once covers a single request, after which the normal answers of serve apply again.
    h.http.once('GET', SEARCH, transferFailure())
    await bottom(h)
    expect(lastSearch(h).pageIndex).toBe('2')
    expect(h.page().find('.foot-loading').exists()).toBe(false)
    h.http.once(
      'GET',
      SEARCH,
      delayed(2000, { code: 0, data: { serviceList: { serviceListInfo: [card(11)], totalPage: 3 } } }),
    )
    // This step uses 1000 ms for the paging delay, so the retry for page 2 goes out at its end and
    // stays pending for 2000 ms. The next bottom falls into that time and must add no request.
    await bottom(h)
    expect(lastSearch(h).pageIndex).toBe('2')
    await bottom(h)
    // The opening search, the failed page 2 and its retry. A failure must not move the page
    // counter on, or page 2 would be skipped.
    expect(h.http.sent(SEARCH)).toHaveLength(3)
    await later(2000)
    await h.settle()
    expect(cards(h).at(-1)).toBe('服务11')
  })

  it('drops the late reply of a search that a sort has replaced', async () => {
    const h = await bootApp({ storage: { location: BEIJING }, setup: (p) => serve(p.http) })
    // The first search answers after 3000 ms with card 99. The sort's search answers at once, so
    // the older reply comes in last and must not overwrite the newer cards.
    h.http.once(
      'GET',
      SEARCH,
      delayed(3000, { code: 0, data: { serviceList: { serviceListInfo: [card(99)], totalPage: 1 } } }),
    )
    await h.open(LEVEL2_PAGE)
    await sort('销量从高到低')(h)
    await later(3000)
    await h.settle()
    expect(cards(h)).toEqual(range(10).map((n) => `服务${n}`))
    expect(overlay(h)).toBe(false)
  })

  it('a failed first search takes the overlay away; no stored city lists nationwide', async () => {
    const h = await bootApp({
      setup: (p) => {
        serve(p.http)
        p.http.on('GET', SEARCH, transferFailure())
      },
    })
    await h.open(LEVEL2_PAGE)
    expect(overlay(h)).toBe(false)
    // City 0 is what the search sends when no usable city is stored.
    expect(lastSearch(h).cityId).toBe('0')
  })

  // None of these values can be a city id. They must be replaced by 0 in the search and the
  // provider request alike, and the list must still load.
  it.each([
    ['an object', { id: 1 }],
    ['below 0', -5],
    ['a fraction', 1.5],
  ])('a stored city whose cityId is %s lists the class nationwide', async (_w, cityId) => {
    const h = await open(CLASS_PAGE, { storage: { location: JSON.stringify({ cityId, poiname: '北京市' }) } })
    expect(lastSearch(h).cityId).toBe('0')
    expect(h.http.last(PROVIDERS)!.query.cityId).toBe('0')
    expect(h.page().findAll('.list-card__name')).toHaveLength(10)
  })

  it('a drag on an open panel moves nothing behind it; only a provider list longer than its box scrolls', async () => {
    const h = await open(CLASS_PAGE)
    // Returns whether the page cancelled the touch move. True means the drag was blocked and
    // cannot scroll what lies behind the panel.
    const drag = (selector: string) => {
      const move = new Event('touchmove', { bubbles: true, cancelable: true })
      h.page().get(selector).element.dispatchEvent(move)
      return move.defaultPrevented
    }
    await providers(h)
    expect(drag('.filter-bar__provider')).toBe(true)
    expect(drag('.filter-bar__buttons')).toBe(true)
    const list = h.page().get('.filter-bar__providers').element
    // 900 of content in a box of 400 makes the provider list scrollable, so the same drag must now
    // be let through.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 900 })
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 })
    expect(drag('.filter-bar__provider')).toBe(false)
    await tapNth(h, '.filter-bar__control', 1)
    expect(drag('.filter-bar__sort')).toBe(true)
  })

  it('the grid and back keep the cards, the ticks and the page counter', async () => {
    const h = await open(CLASS_PAGE)
    await providers(h)
    await tick(2)(h)
    await bottom(h)
    await tapButton(h, '服务商') // closes the panel
    const before = cards(h)
    await h.page().get('.filter-bar__mode').trigger('click')
    await h.settle()
    // Two pages of ten were loaded before the switch, so the grid must show 20 cards without
    // dropping back to the first page.
    expect(h.page().findAll('.grid-card')).toHaveLength(20)
    await h.page().get('.filter-bar__mode').trigger('click')
    await h.settle()
    expect(cards(h)).toEqual(before)
    await providers(h)
    expect(texts(h, '.filter-bar__provider--on')).toEqual(['服务商3'])
    // Three providers but two scores: the one with a score of 0 shows none.
    expect(texts(h, '.filter-bar__score')).toEqual(['4.5分', '4.5分'])
  })
})

describe('keyword results', () => {
  // The search is the container's first refresh, so nothing is sent during the first 800 ms and
  // the overlay stays up.
  it('waits 800 ms for its first search; the provider rows follow the replies until the first tap', async () => {
    const h = await bootApp({ storage: { location: BEIJING }, setup: (p) => serve(p.http) })
    await h.open(keywordPage('护理'))
    expect(h.http.sent(SEARCH)).toHaveLength(0)
    expect(overlay(h)).toBe(true)
    await later(800)
    await h.settle()
    expect(overlay(h)).toBe(false)
    await providers(h)
    expect(texts(h, '.filter-bar__provider-name')).toEqual(['服务商1', '服务商2'])
    await bottom(h)
    expect(texts(h, '.filter-bar__provider-name')).toEqual(['服务商20'])
    await tick(0)(h)
    await bottom(h)
    expect(lastSearch(h).pageIndex).toBe('3')
    // The reply for page 3 carries provider 30, yet the rows stay at provider 20. Once the user
    // has ticked a row, later replies must not swap the list under the selection.
    expect(texts(h, '.filter-bar__provider-name')).toEqual(['服务商20'])
  })

  it('the mask keeps the highlight; the clear icon empties the text that later searches send', async () => {
    const h = await open(keywordPage('护理'))
    await providers(h)
    await h.page().get('.filter-bar__mask').trigger('click')
    await h.settle()
    expect(h.page().find('.filter-bar__panel').exists()).toBe(false)
    // Closing the panel by its mask keeps the control marked, although nothing was ticked.
    expect(texts(h, '.filter-bar__control--on')).toEqual(['服务商'])
    await h.page().get('.keyword-page__clear').trigger('click')
    await h.settle()
    expect(h.page().find('.keyword-page__clear').exists()).toBe(false)
    expect(h.page().get('input').attributes('placeholder')).toBe('搜索服务商服务')
    await sort('价格从高到低')(h)
    // The emptied text goes out with the next search, here the one started by the sort.
    expect(lastSearch(h)).toEqual({ ...keywordBase, searchInput: '', order: '3' })
  })

  it('a pull-down reloads page 1 after 800 ms; its indicator ends with a failed transfer too', async () => {
    const h = await open(keywordPage('护理'))
    await bottom(h)
    // Picked by the section of this route, because other mounted pages may hold a pull container
    // too.
    const pull = h.wrapper
      .findAllComponents(PullRefresh)
      .find((c) => c.element.closest('section[data-route="pages/views/serviceForZheAged/pensionServiceResult"]'))!
    h.http.once('GET', SEARCH, transferFailure())
    // Emits what the container would on a real pull: first the changed refreshing flag, then the
    // refresh event.
    pull.vm.$emit('update:refreshing', true)
    pull.vm.$emit('refresh')
    await h.settle()
    await later(800)
    await h.settle()
    expect(lastSearch(h).pageIndex).toBe('1')
    // The page has to reset the flag itself, also after a failure, or the indicator would keep
    // spinning.
    expect(pull.props('refreshing')).toBe(false)
    await later(800)
    pull.vm.$emit('refresh')
    await later(800)
    await h.settle()
    // Ten cards, not twenty or more: a refresh replaces the list, and the paging below goes on
    // from page 2.
    expect(cards(h)).toEqual(range(10).map((n) => `服务${n}`))
    await bottom(h)
    expect(lastSearch(h).pageIndex).toBe('2')
  })

  it('the back arrow switches to the services tab', async () => {
    const h = await open(keywordPage('护理'))
    await h.page().get('.keyword-page__back').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/tabBar/serviceForZheAged')
    // The results page must leave the stack, so a tab switch is expected here and not a new page
    // on top.
    expect(h.stack()).not.toContain('pages/views/serviceForZheAged/pensionServiceResult')
  })
})
