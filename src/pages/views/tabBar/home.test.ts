/*
 * Runs the home tab against a fake phone position, canned HTTP replies and seeded storage, and
 * checks which city it shows, stores and offers to switch to, then how its tiles and news load. A
 * boot counts as the first show of the tab; leaving for another tab and returning gives the next
 * one, and much of the behaviour appears only there. The stored location holds the current city,
 * while samePositioning holds a located city still waiting for an answer. Tests about late replies
 * or the 600 ms indicators use a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, PullRefresh, switchTab } from '@/platform'
import {
  bootApp,
  delayed,
  setPositionSource,
  transferFailure,
  type FakePlatform,
  type Harness,
} from '../../../../tests/harness'

const HOME = '/pages/views/tabBar/home'
const ME = '/pages/views/Newpages/Me/index'
const CITY = '/main/api/v1/citys/search-input/list'
const NEWS = '/main/api/v1/home/recommended-news/appList'
const TILES = '/main/api/v1/app/config'
const REGEO = '/amap/v3/geocode/regeo'

/**
 * The nationwide entry has id 0, a valid but falsy id, so a truthiness test on cityId would
 * mistake it for no city.
 */
const CITY_IDS: Record<string, number> = { 北京市: 1, 上海市: 73, 全国: 0 }
const stored = (cityName: string) => JSON.stringify({ cityId: CITY_IDS[cityName], poiname: cityName })
const news = [
  { messageId: 5001, messageTitle: '社区食堂开张', createTime: '2024-05-18 09:30:00', messageImage: '/p/1.svg' },
  { messageId: 5002, messageTitle: '防跌倒小常识', createTime: '2024-05-10 07:45:00', messageImage: '/p/2.svg' },
]
const tiles = [
  { entranceName: '生活照料', entranceImg: '/t/1.svg', entranceType: 2, categoryId: 11, categoryDepth: 1 },
  { entranceName: '养老机构', entranceImg: '/t/2.svg', entranceType: 3, target: 'YLJG' },
]

interface Boot {
  /** Stored city name before the start. */
  city?: string
  /** City of the phone's position; null: the position is refused. */
  located?: string | null
  storage?: Record<string, unknown>
  setup?: (p: FakePlatform) => void
}

/**
 * Prepares position, storage and replies, then starts the app. By default no city is stored and
 * the position is refused; city and located are set apart so a test can make them equal, different
 * or absent.
 */
async function boot({ city, located = null, storage = {}, setup }: Boot = {}): Promise<Harness> {
  // Installed before bootApp so that a position request made during the start already meets this
  // source. A null city rejects; an empty string still yields a position, just with an address
  // that names no city.
  setPositionSource(async () => {
    if (located === null) throw new Error('getLocation:fail auth deny')
    return { longitude: 121.47, latitude: 31.23, accuracy: 20 }
  })
  return bootApp({
    storage: { ...(city ? { location: stored(city) } : {}), ...storage },
    setup: (p) => {
      // The city field is an empty array, so the name has to come from province: with located
      // '上海市' the later lookup asks for '上海市'.
      p.http.on('GET', REGEO, {
        status: '1',
        regeocode: { addressComponent: { province: located, city: [], district: '黄浦区' } },
      })
      // Echoes the searched name with its id from CITY_IDS, so searching '上海市' answers 73 without
      // a reply per test.
      p.http.on('GET', CITY, (req: { query: Record<string, string> }) => ({
        code: 0,
        data: { cityList: [{ cityId: CITY_IDS[req.query.searchInput], cityName: req.query.searchInput }] },
      }))
      p.http.on('GET', NEWS, { code: 0, data: { recommendedMessages: news } })
      p.http.on('GET', TILES, { code: 0, data: tiles })
      // Runs last, after the default replies are in place, so a test can queue its own reply in
      // front of them.
      setup?.(p)
    },
  })
}

/** Leaves the home tab and comes back, which shows it again. */
async function showAgain(h: Harness) {
  switchTab(ME)
  switchTab(HOME)
  await h.settle()
}

const label = (h: Harness) => h.page().get('.home__city-name').text()
const prompt = (h: Harness) => h.page().find('.home-prompt')
/**
 * An empty or absent value is replaced by the text 'null', which parses to null instead of making
 * JSON.parse throw.
 */
const location = (h: Harness) => JSON.parse(String(h.get('location') || 'null'))

// The position source is set through a module function, so it would outlive the test's harness; it
// is cleared together with the fake clock and the spies.
afterEach(() => {
  setPositionSource(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('home tab: the current city', () => {
  it('first start with the position allowed stores the located city and shows it at the next show', async () => {
    const h = await boot({ located: '上海市' })
    // The city is already stored at this point, but the label still shows the placeholder: the
    // first start's result is displayed from the next show on.
    expect(label(h)).toBe('请选择位置')
    expect(h.http.last(CITY)!.query).toEqual({ searchInput: '上海市' })
    expect(location(h)).toEqual({ cityId: 73, poiname: '上海市' })
    await showAgain(h)
    expect(label(h)).toBe('上海市')
    expect(prompt(h).exists()).toBe(false)
  })

  // null makes the position source throw, while '' succeeds with an empty province. Both must end
  // the same way: no city lookup and nothing stored.
  it.each([
    ['refused', null],
    ['without a city in its address', ''],
  ])('first start with the position %s looks nothing up and keeps "请选择位置"', async (_, located) => {
    const h = await boot({ located })
    await showAgain(h)
    expect(label(h)).toBe('请选择位置')
    expect(h.http.sent(CITY)).toEqual([])
    expect(h.get('location')).toBe('')
  })

  it('a first-start lookup answered after a city was chosen in the chooser is dropped', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so awaited work that
    // depends on timers can progress, and the test can still jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await boot({
      located: '上海市',
      // Holds the start-up lookup for 3 seconds, long enough for the user's choice to be made
      // before the answer arrives.
      setup: (p) =>
        p.http.once('GET', CITY, delayed(3000, { code: 0, data: { cityList: [{ cityId: 73, cityName: '上海市' }] } })),
    })
    await h.open('/pages/views/home/homePositioning')
    const chip = h
      .page()
      .findAll('.city-hot__chip')
      .find((c) => c.text() === '全国')!
    await chip.trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    await h.settle()
    // The late answer carried id 73; the choice made in the meantime, id 0, must survive it. The
    // match covers two fields and leaves room for others in the stored city.
    expect(location(h)).toMatchObject({ cityId: 0, poiname: '全国' })
    expect(label(h)).toBe('全国')
  })

  it('a located city equal to the stored one only writes "定位相同"', async () => {
    const log = vi.spyOn(console, 'log')
    const h = await boot({ city: '上海市', located: '上海市' })
    await showAgain(h)
    expect(log.mock.calls.some((args) => args[0] === '定位相同')).toBe(true)
    expect(h.get('samePositioning')).toBe('')
    expect(prompt(h).exists()).toBe(false)
    // Equality is decided by comparing names, so no request for the city's id goes out.
    expect(h.http.sent(CITY)).toEqual([])
  })

  it('a located city unlike the stored one prompts at the next show; "切换" switches once the lookup answers', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await boot({ city: '北京市', located: '上海市' })
    expect(label(h)).toBe('北京市')
    expect(prompt(h).exists()).toBe(false)
    // Despite its name, this key holds the located city that differs from the stored one. It is
    // written during the first show and prompts at the next; an empty value means nothing is
    // pending.
    expect(h.get('samePositioning')).toBe('上海市')
    await showAgain(h)
    expect(prompt(h).text()).toContain('您当前定位的城市为上海市')
    // The one-second delay opens a gap between the tap and the answer, in which the prompt must be
    // gone, the pending key empty and the old label still shown.
    h.http.once('GET', CITY, delayed(1000, { code: 0, data: { cityList: [{ cityId: 73, cityName: '上海市' }] } }))
    await h.tap('.home-prompt__confirm')
    // The prompt closes at once, the label follows the reply.
    expect(prompt(h).exists()).toBe(false)
    expect(h.get('samePositioning')).toBe('')
    expect(label(h)).toBe('北京市')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(label(h)).toBe('上海市')
    expect(location(h)).toEqual({ cityId: 73, poiname: '上海市' })
    expect(h.http.last(CITY)!.query).toEqual({ searchInput: '上海市' })
  })

  it('"取消" keeps the stored city and the prompt stays away at later shows', async () => {
    const h = await boot({ city: '北京市', located: '上海市' })
    await showAgain(h)
    await h.tap('.home-prompt__cancel')
    expect(prompt(h).exists()).toBe(false)
    // A second show proves that cancelling cleared the pending city rather than just hiding the
    // prompt.
    await showAgain(h)
    expect(prompt(h).exists()).toBe(false)
    expect(label(h)).toBe('北京市')
    expect(h.get('samePositioning')).toBe('')
  })

  it('an unanswered prompt comes back in a later run', async () => {
    // The position is refused in this run, so the prompt can come only from the value kept in
    // storage.
    const h = await boot({ city: '北京市', storage: { samePositioning: '上海市' } })
    expect(prompt(h).text()).toContain('您当前定位的城市为上海市')
  })

  it('a stored located city that is no text offers no switch', async () => {
    const h = await boot({ city: '北京市', storage: { samePositioning: { cityName: '上海市' } } })
    expect(prompt(h).exists()).toBe(false)
  })

  it.each([
    ['another code', { code: 500, msg: 'busy' }],
    ['no city', { code: 0, data: { cityList: [] } }],
    ['a failed transfer', transferFailure()],
  ])('"切换" whose lookup gets %s keeps the old city', async (_, reply) => {
    const h = await boot({ city: '北京市', storage: { samePositioning: '上海市' } })
    // Set after the boot, so the failing answer meets the lookup started by the confirm tap. The
    // prompt still closes, and both label and stored city stay at id 1.
    h.http.on('GET', CITY, reply)
    await h.tap('.home-prompt__confirm')
    expect(prompt(h).exists()).toBe(false)
    expect(label(h)).toBe('北京市')
    expect(location(h)).toEqual({ cityId: 1, poiname: '北京市' })
  })

  it('back from the city chooser: the overlay for 600 ms and the chosen city', async () => {
    const h = await boot({ city: '北京市' })
    // The fake clock starts after the boot but before the chooser opens, so the overlay's 600 ms
    // timer is created under it and can be advanced.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await h.tap('.home__city')
    expect(h.stack().at(-1)).toBe('pages/views/home/homePositioning')
    // Drops the requests of the first show; the counts of 1 below then belong to the return from
    // the chooser.
    h.http.clear()
    const chip = h
      .page()
      .findAll('.city-hot__chip')
      .find((c) => c.text() === '全国')!
    await chip.trigger('click')
    await h.settle()
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
    expect(label(h)).toBe('全国')
    expect(h.page().find('.page-loading').exists()).toBe(true)
    // The content is fetched again without waiting for the overlay.
    expect(h.http.sent(NEWS)).toHaveLength(1)
    expect(h.http.sent(TILES)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(600)
    expect(h.page().find('.page-loading').exists()).toBe(false)
    // The refreshPage flag must be empty again once the return has been handled.
    expect(h.get('refreshPage')).toBe('')
    expect(location(h)).toMatchObject({ cityId: 0, poiname: '全国' })
  })

  it('a stored city without a name reads as no city', async () => {
    // Id 0 alone would be the nationwide city, but without poiname there is nothing to show, so
    // the placeholder appears.
    const h = await boot({ storage: { location: '{"cityId":0}' } })
    expect(label(h)).toBe('请选择位置')
  })
})

describe('home tab: tiles and news', () => {
  it('shows the tiles of scope 0 and the recommended news in the server order', async () => {
    // Removes the observer so the page has to render without it. The restoreAllMocks call in
    // afterEach does not undo stubbed globals, hence the separate unstub at the end of the test.
    vi.stubGlobal('IntersectionObserver', undefined)
    const h = await boot()
    expect(h.http.last(TILES)!.query).toEqual({ scope: '0' })
    expect(
      h
        .page()
        .findAll('.class-list__name')
        .map((t) => t.text()),
    ).toEqual(['生活照料', '养老机构'])
    expect(
      h
        .page()
        .findAll('.news-row__title')
        .map((t) => t.text()),
    ).toEqual(['社区食堂开张', '防跌倒小常识'])
    // Just the date part of '2024-05-18 09:30:00' is shown.
    expect(h.page().get('.news-row__date').text()).toBe('2024-05-18')
    expect(h.page().get('.section-title__text').text()).toBe('养老资讯')
    vi.unstubAllGlobals()
  })

  it('fetches both again at every show; replies without the list, another tile code or a failure keep what shows', async () => {
    const h = await boot()
    // Pairs of a news reply and a tiles reply that must both leave the current content alone: null
    // instead of a list, a tile code other than 0 even with an empty list, and a lost transfer for
    // both.
    const keepers: [unknown, unknown][] = [
      [
        { code: 500, data: { recommendedMessages: null } },
        { code: 500, data: [] },
      ],
      [transferFailure(), transferFailure()],
    ]
    for (const [newsReply, tilesReply] of keepers) {
      h.http.on('GET', NEWS, newsReply)
      h.http.on('GET', TILES, tilesReply)
      await showAgain(h)
      expect(h.page().findAll('.news-row')).toHaveLength(2)
      expect(h.page().findAll('.class-list__tile')).toHaveLength(2)
    }
    // One request from the boot and one from each of the two rounds of the loop make 3.
    expect(h.http.sent(NEWS)).toHaveLength(3)
    // News replies are taken whatever their code.
    h.http.on('GET', NEWS, { code: 1, data: { recommendedMessages: [] } })
    await showAgain(h)
    expect(h.page().find('.news-row').exists()).toBe(false)
  })

  it('keeps the reply of the latest show when an earlier one answers last', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await boot({
      // The first show's answer is slow and holds one item, the second show's is immediate and
      // holds two. If the late one were accepted, the list would shrink to '防跌倒小常识'.
      setup: (p) => p.http.once('GET', NEWS, delayed(2000, { code: 0, data: { recommendedMessages: [news[1]] } })),
    })
    await showAgain(h)
    await vi.advanceTimersByTimeAsync(2000)
    await h.settle()
    expect(
      h
        .page()
        .findAll('.news-row__title')
        .map((t) => t.text()),
    ).toEqual(['社区食堂开张', '防跌倒小常识'])
  })

  it('pull-down shows the indicator for 600 ms and fetches nothing', async () => {
    const h = await boot()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    h.http.clear()
    const pull = h.wrapper.findAllComponents(PullRefresh).at(-1)!
    // Stands in for the gesture by emitting what the component would: first the v-model update
    // that sets refreshing, then the refresh event that starts the 600 ms countdown.
    pull.vm.$emit('update:refreshing', true)
    pull.vm.$emit('refresh')
    await h.settle()
    expect(pull.props('refreshing')).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(pull.props('refreshing')).toBe(false)
    expect(h.http.requests).toEqual([])
  })

  // Each row is a selector, the route it opens and the exact page options. Options arrive as
  // strings, so messageId 5001 becomes '5001' and categoryId 11 becomes '11'.
  it.each([
    ['.home__city', 'pages/views/home/homePositioning', {}],
    ['.search-bar', 'pages/views/home/search', { mark: '1' }],
    ['.section-title__more', 'pages/views/pensionInformation/pensionInformationList', {}],
    ['.news-row__text', 'pages/views/pensionInformation/informationDetails', { newsId: '5001' }],
    [
      '.class-list__tile',
      'pages/views/serviceForZheAged/fClassSearchServiceList',
      { pid: '11', classificationName: '生活照料' },
    ],
  ])('%s opens %s', async (selector, route, options) => {
    const h = await boot()
    await h.tap(selector)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(route)
    expect(top.options).toEqual(options)
  })
})
