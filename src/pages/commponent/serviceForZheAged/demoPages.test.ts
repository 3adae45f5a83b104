/*
 * Checks a service type list and a two-pane category browser by running the whole app against
 * faked HTTP replies. Each suite has an open helper that boots a fresh harness, registers replies
 * and only then navigates, because the pages fetch while opening. The cases click or scroll and
 * then read back the DOM, the page stack and the recorded requests. The category suite also
 * replaces element rectangles and scrollTo on the prototype, and both fakes work through each
 * pane's scrollTop, so a recorded scroll moves the positions measured afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { bootApp, topEntry, transferFailure, type Harness } from '../../../../tests/harness'

const TYPES = '/pages/commponent/serviceForZheAged/goServiceTypeList'
const CATEGORIES = '/pages/commponent/serviceForZheAged/allService'
const HOT = '/main/api/v1/home/hot-recommend/services'
const CITIES = '/main/api/v1/citys/search-input/list'
const PRIMARY = '/api/categoryPrimaryQueryAll.jsp'
const SECONDARY = '/api/categorySecondaryQueryAll.jsp'

/**
 * Name, image, price and sales follow from n, so service(2) is 助洁服务2 at price 52 and expected
 * texts can be read off the index.
 */
const service = (n: number) => ({
  serviceId: n,
  serviceName: `助洁服务${n}`,
  serviceImage: `/files/pic/service/${n}.svg`,
  servicePrice: 50 + n,
  totalSale: n,
  storeName: '颐康服务站',
})
const cities = [
  { cityId: 1, cityName: '北京市' },
  { cityId: 320100, cityName: '南京市' },
]
const texts = (items: DOMWrapper<Element>[]) => items.map((w) => w.text())

describe('service type list', () => {
  // The case's setup runs after the default replies and before the page opens, so a case can
  // register another reply for the same path and have the first fetch use it.
  async function open(setup: (h: Harness) => void = () => {}, storage: Record<string, unknown> = {}) {
    const h = await bootApp({ storage })
    h.http.on('GET', HOT, { code: 0, data: { serviceList: [1, 2, 3].map(service) } })
    h.http.on('GET', CITIES, { code: 0, data: { cityList: cities } })
    setup(h)
    await h.open(TYPES)
    return h
  }
  const controls = (h: Harness) => h.page().findAll('.type-list__control')
  const menuRows = (h: Harness) => texts(h.page().findAll('.type-list__row'))

  it('asks for three services of the stored city and the whole city list; shows three tiles and three cards', async () => {
    // The stored location is a JSON string with a numeric cityId; the query carries it as the text
    // '320100'.
    const h = await open(() => {}, { location: JSON.stringify({ cityId: 320100, poiname: '南京市' }) })
    expect(h.http.last(HOT)!.query).toEqual({ cityId: '320100', limit: '3' })
    expect(h.http.last(CITIES)!.query).toEqual({ searchInput: '' })
    // Other requests made while the app starts are filtered out, so this checks just the order of
    // the two and that neither is sent twice.
    expect(h.http.requests.map((r) => r.path).filter((p) => p === HOT || p === CITIES)).toEqual([HOT, CITIES])
    expect(texts(h.page().findAll('.type-list__tile-name'))).toEqual(['助洁服务1', '助洁服务2', '助洁服务3'])
    expect(h.page().findAll('.list-card')).toHaveLength(3)
    expect(h.page().get('.type-list__title').text()).toBe('生活服务')
    await h.page().findAll('.list-card')[1].trigger('click')
    await h.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/views/serviceForZheAged/serviceDetails')
  })

  it('asks for the whole country without a stored city', async () => {
    const h = await open()
    expect(h.http.last(HOT)!.query.cityId).toBe('0')
  })

  it('"排序" while the menu is open closes it and stays highlighted in the theme colour', async () => {
    const h = await open()
    // The app colour is changed after the page has opened, yet the highlight below is still
    // expected in #2BAAA9.
    h.app.globalData.newColor = '#e54d42'
    await controls(h)[0].trigger('click')
    expect(h.page().find('.type-list__menu').exists()).toBe(true)
    await controls(h)[1].trigger('click')
    expect(h.page().find('.type-list__menu').exists()).toBe(false)
    expect(h.page().find('.type-list__mask').exists()).toBe(false)
    const style = controls(h)[1].attributes('style') ?? ''
    // A style may be read back as hex or as rgb; 2B, AA and A9 are 43, 170 and 169, so both
    // spellings pass.
    expect(style).toMatch(/color: (#2BAAA9|#2baaa9|rgb\(43, 170, 169\))/)
    expect(controls(h)[0].attributes('style') ?? '').not.toContain('color')
  })

  it('a city choice relabels the first control, marks the row and fetches nothing; the mask closes the menu', async () => {
    const h = await open()
    // With the menu closed, the second control opens it too, and it lists the same city rows.
    await controls(h)[1].trigger('click')
    expect(menuRows(h)).toEqual(['北京市', '南京市'])
    // Counted after the page's own fetches, so the comparison at the end covers the choice, the
    // reopening and the mask tap.
    const sent = h.http.requests.length
    await h.page().findAll('.type-list__row')[1].trigger('click')
    await h.settle()
    expect(controls(h)[0].text()).toBe('南京市')
    expect(h.page().find('.type-list__menu').exists()).toBe(false)
    await controls(h)[0].trigger('click')
    expect(h.page().get('.type-list__row--on').text()).toBe('南京市')
    expect(h.page().get('.type-list__row--on').find('.icon-gou').exists()).toBe(true)
    await h.page().get('.type-list__mask').trigger('click')
    expect(h.page().find('.type-list__menu').exists()).toBe(false)
    expect(h.http.requests.length).toBe(sent)
  })

  // A refusal, a success with an empty list and a failed transfer must all end in the same
  // fallback rows.
  it.each([
    ['refused', { code: 500, msg: 'busy' }],
    ['without cities', { code: 0, data: { cityList: [] } }],
    ['lost', transferFailure()],
  ])('a city lookup %s leaves the three sorts by their names; failed services leave no cards', async (_, reply) => {
    const h = await open((x) => {
      x.http.on('GET', CITIES, reply)
      x.http.on('GET', HOT, transferFailure())
    })
    await controls(h)[0].trigger('click')
    expect(menuRows(h)).toEqual(['综合', '价格升序', '价格降序'])
    // Index 2 is 价格降序, so a fallback sort relabels the first control just as a city does.
    await h.page().findAll('.type-list__row')[2].trigger('click')
    expect(controls(h)[0].text()).toBe('价格降序')
    expect(h.page().findAll('.list-card')).toHaveLength(0)
    expect(h.page().findAll('.type-list__tile')).toHaveLength(0)
  })

  it('the search icon opens the search without a mark; the back arrow goes back', async () => {
    const h = await open()
    await h.page().get('button[aria-label="搜索"]').trigger('click')
    await h.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/views/home/search')
    // Empty options mean the search page was opened without any query parameter.
    expect(getCurrentPages().at(-1)!.options).toEqual({})
    // The list is opened again on top of the search page, which is why going back lands on search.
    await h.open(TYPES)
    await h.page().get('button[aria-label="返回"]').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/home/search')
  })

  it('hides the loading overlay 600 ms after load', async () => {
    const h = await open()
    navigateBack(1)
    // The first visit ran on real timers; only the second navigation runs on fake ones, so the
    // overlay's timer is under the test's control.
    vi.useFakeTimers()
    try {
      navigateTo(TYPES)
      // Fake time must not advance yet, so only microtasks are flushed until the page has started;
      // the limit of 500 turns keeps a page that never starts from hanging the test.
      for (let i = 0; i < 500 && !topEntry.value?.started; i++) await Promise.resolve()
      expect(h.page().find('.page-loading').exists()).toBe(true)
      // At 590 ms the overlay must still show; 20 ms more makes 610, just past the 600 ms limit.
      await vi.advanceTimersByTimeAsync(590)
      expect(h.page().find('.page-loading').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(20)
      expect(h.page().find('.page-loading').exists()).toBe(false)
    } finally {
      // Restored even when an expectation throws, so later cases don't inherit a stopped clock.
      vi.useRealTimers()
    }
  })
})

describe('two-pane category page', () => {
  // Left entries 50 px high in a pane 200 px high; right sections 600 px apart (each at least the window high).
  const ENTRY = 50
  // Four entries fit (4 × 50 = 200), while the eight of them need 400 px, so the last four start
  // out of view.
  const LEFT_HEIGHT = 200
  const SECTION = 600
  const primary = ['生活照料', '助餐服务', '康复护理', '医疗保健', '精神慰藉', '家政保洁', '助浴服务', '适老改造']
  // Cover numbers encode the position as p * 10 + i: the third section (p = 2) has 21, 22 and 23.
  const sections = primary.map((primaryName, p) => ({
    primaryName,
    list: [1, 2, 3].map((i) => ({
      cover: `/files/pic/category/${p * 10 + i}.svg`,
      secondary_name: `${primaryName}${i}`,
    })),
  }))

  let scrolls: { pane: string; top: number; behavior: string }[]
  beforeEach(() => {
    scrolls = []
    // Rectangles are derived from an element's index among its siblings, less the parent's
    // scrollTop, as they would move in a browser. With the right pane at 1201, the third section's
    // top is 2 × 600 − 1201 = −1.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const box = (top: number, height: number) => DOMRect.fromRect({ x: 0, y: top, width: 100, height })
      // Only direct children of the same parent are counted, so nested elements can't shift an
      // index.
      const siblings = (cls: string) => [...(this.parentElement?.querySelectorAll(`:scope > .${cls}`) ?? [])]
      const c = this.classList
      const scrolled = this.parentElement?.scrollTop ?? 0
      if (c.contains('all-service__entry'))
        return box(siblings('all-service__entry').indexOf(this) * ENTRY - scrolled, ENTRY)
      if (c.contains('all-service__section'))
        return box(siblings('all-service__section').indexOf(this) * SECTION - scrolled, SECTION)
      if (c.contains('all-service__left')) return box(0, LEFT_HEIGHT)
      return box(0, 800)
    })
    // Records the call and jumps at once, even for a smooth scroll. It fires no scroll event, so a
    // case must dispatch one itself. Only the options form is understood: a call with two numbers
    // would be recorded as top 0.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, options) {
      const { top = 0, behavior = 'auto' } = options as ScrollToOptions
      // The whole class attribute is stored, so the filters by pane name match only while a pane
      // carries that single class.
      scrolls.push({ pane: this.className, top, behavior })
      this.scrollTop = top
    })
  })
  // Both spies sit on the shared HTMLElement prototype and would otherwise outlive the case.
  afterEach(() => vi.restoreAllMocks())

  async function open() {
    const h = await bootApp()
    // These endpoints answer with a bare array, without the code and data wrapper used by the type
    // list's replies.
    h.http.on(
      'GET',
      PRIMARY,
      primary.map((primary_name) => ({ primary_name })),
    )
    h.http.on('GET', SECONDARY, sections)
    await h.open(CATEGORIES)
    return h
  }
  const highlighted = (h: Harness) => h.page().get('.all-service__entry--on').text()
  // Stands in for a user's scroll: the position is set first, because the page reads it when the
  // event arrives.
  const scrollRight = async (h: Harness, top: number) => {
    const pane = h.page().get('.all-service__right').element as HTMLElement
    pane.scrollTop = top
    pane.dispatchEvent(new Event('scroll'))
    await h.settle()
  }

  it('asks for both lists at the app origin without the API headers and draws them', async () => {
    const h = await open()
    for (const path of [PRIMARY, SECONDARY]) {
      const sent = h.http.last(path)!
      // The url equals the bare path, so neither another origin nor a query string was added.
      expect([sent.method, sent.url]).toEqual(['GET', path])
      expect(sent.headers).toEqual({})
    }
    expect(texts(h.page().findAll('.all-service__entry'))).toEqual(primary)
    expect(texts(h.page().findAll('.all-service__title'))).toEqual(primary)
    expect(h.page().findAll('.all-service__section')[2].findAll('img')[0].attributes('src')).toBe(
      '/files/pic/category/21.svg',
    )
    expect(h.page().get('.all-service').attributes('style')).toContain('height: 812px')
    expect(h.page().get('.all-service__section').attributes('style')).toContain('min-height: 812px')
  })

  it('a tap on the third entry scrolls the right pane, animated, to its section top + 1 px and highlights it', async () => {
    const h = await open()
    await h.page().findAll('.all-service__entry')[2].trigger('click')
    await h.settle()
    // The target is 2 × 600 + 1 = 1201. The extra pixel matters because a section counts as
    // reached only once its top lies strictly above the position; at exactly 1200 the second would
    // stay highlighted.
    expect(scrolls.filter((s) => s.pane === 'all-service__right')).toEqual([
      { pane: 'all-service__right', top: 2 * SECTION + 1, behavior: 'smooth' },
    ])
    // The faked scrollTo sent no event, so the arrival is played by hand before the highlight is
    // read.
    await scrollRight(h, 2 * SECTION + 1)
    expect(highlighted(h)).toBe('康复护理')
    expect(h.page().get('.all-service__entry--on').attributes('aria-current')).toBe('true')
  })

  it('scrolling the right pane highlights the last section above the position, and nothing changes at the top', async () => {
    const h = await open()
    // At 0 no section top lies above the position, so the initial highlight on the first entry
    // stays.
    await scrollRight(h, 0)
    expect(highlighted(h)).toBe('生活照料')
    // 5 × 600 + 40 = 3040 is past the sixth section's top at 3000 but short of the seventh's at
    // 3600.
    await scrollRight(h, SECTION * 5 + 40)
    expect(highlighted(h)).toBe('家政保洁')
    // Exactly 600 is the boundary: the second section's top is not yet above it, so the first is
    // highlighted.
    await scrollRight(h, SECTION)
    expect(highlighted(h)).toBe('生活照料')
  })

  it('an entry below the left pane scrolls it, instantly, until the entry bottom meets the pane bottom; one above, to its top', async () => {
    const h = await open()
    await scrollRight(h, SECTION * 6 + 1)
    expect(highlighted(h)).toBe('助浴服务')
    const left = () => scrolls.filter((s) => s.pane === 'all-service__left')
    // The seventh entry's bottom is at 7 × 50 = 350, and 350 − 200 leaves 150 as the scroll
    // position.
    expect(left()).toEqual([{ pane: 'all-service__left', top: 7 * ENTRY - LEFT_HEIGHT, behavior: 'auto' }])
    // The left pane now stands at 150, so the first entry's top measures −150, above the pane,
    // which triggers the upward scroll.
    await scrollRight(h, 1)
    expect(highlighted(h)).toBe('生活照料')
    expect(left().at(-1)).toEqual({ pane: 'all-service__left', top: 1, behavior: 'auto' })
  })

  it('leaves a pane empty when its list fails to travel', async () => {
    const h = await bootApp()
    h.http.on('GET', PRIMARY, transferFailure())
    h.http.on('GET', SECONDARY, sections)
    await h.open(CATEGORIES)
    expect(h.page().findAll('.all-service__entry')).toHaveLength(0)
    // The lists are independent: with the primary one lost, all eight sections are still drawn and
    // no toast appears.
    expect(h.page().findAll('.all-service__section')).toHaveLength(8)
    expect(h.feedback.toasts).toEqual([])
  })
})
