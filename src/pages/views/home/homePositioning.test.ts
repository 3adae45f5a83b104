/*
 * Checks the city chooser from its three lookups (address by coordinates, lettered groups, text
 * search) to the choice it stores. open() scripts the position source and the replies before it
 * opens the page, and its options vary the located city and the group list; single tests lay
 * further replies over these. A chosen city is followed into storage and on to the home tab. The
 * position source outlives a test, so it is reset after each one together with the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import {
  bootApp,
  delayed,
  setPositionSource,
  transferFailure,
  type Harness,
  type RecordedRequest,
} from '../../../../tests/harness'

const CHOOSER = '/pages/views/home/homePositioning'
const LETTERS = '/main/api/v1/citys/first-letter/list'
const SEARCH = '/main/api/v1/citys/search-input/list'
const REGEO = '/amap/v3/geocode/regeo'

/**
 * The letters have gaps, so a strip showing B, C, S must have been built from this data and not
 * from the alphabet. Two names in different groups contain 州, which gives the search test two
 * hits.
 */
const groups = [
  {
    firstLetter: 'B',
    cityList: [
      { cityId: 1, cityName: '北京市' },
      { cityId: 26, cityName: '包头市' },
    ],
  },
  { firstLetter: 'C', cityList: [{ cityId: 77, cityName: '常州市' }] },
  {
    firstLetter: 'S',
    cityList: [
      { cityId: 73, cityName: '上海市' },
      { cityId: 78, cityName: '苏州市' },
    ],
  },
]
/**
 * Filters the same cities by substring, so results carry the ids of the lettered rows: 苏 finds 苏州市
 * with id 78.
 */
const searchReply = (req: RecordedRequest) => ({
  code: 0,
  data: { cityList: groups.flatMap((g) => g.cityList).filter((c) => c.cityName.includes(req.query.searchInput)) },
})

async function open(options: { located?: string | null; letters?: unknown } = {}) {
  // Defaults replace undefined but not null, so located: null gets through and stands for a
  // refused position.
  const { located = '苏州市', letters = { code: 0, data: groups } } = options
  setPositionSource(async () => {
    if (located === null) throw new Error('getLocation:fail auth deny')
    return { longitude: 120.58, latitude: 31.3, accuracy: 20 }
  })
  const h = await bootApp()
  h.http.on('GET', REGEO, { status: '1', regeocode: { addressComponent: { province: '江苏省', city: located } } })
  h.http.on('GET', LETTERS, letters)
  h.http.on('GET', SEARCH, searchReply)
  await h.open(CHOOSER)
  return h
}

const texts = (h: Harness, selector: string) =>
  h
    .page()
    .findAll(selector)
    .map((e) => e.text())
/**
 * An empty entry is read as the text null, so nothing stored gives null where JSON.parse would
 * otherwise throw.
 */
const stored = (h: Harness) => JSON.parse(String(h.get('location') || 'null'))

async function type(h: Harness, value: string) {
  await h.page().get('.city-search__input').setValue(value)
  await h.settle()
}

afterEach(() => {
  setPositionSource(null)
  vi.useRealTimers()
})

describe('city chooser', () => {
  it('shows the located city, the hot cities, the lettered groups and the letter strip', async () => {
    const h = await open()
    expect(h.page().get('.city-position').text()).toContain('当前定位城市：苏州市')
    expect(texts(h, '.city-hot__chip')).toEqual(['全国', '北京市', '上海市', '广州市', '深圳市', '天津市'])
    expect(texts(h, '.city-group__letter')).toEqual(['B', 'C', 'S'])
    expect(
      h
        .page()
        .findAll('.city-group')
        .map((g) => g.attributes('id')),
    ).toEqual(['B', 'C', 'S'])
    expect(texts(h, '.city-group .city-row')).toEqual(['北京市', '包头市', '常州市', '上海市', '苏州市'])
    expect(texts(h, '#list .city-letters__cell')).toEqual(['B', 'C', 'S'])
  })

  it.each([
    ['a hot city', '.city-hot__chip', '全国', 0],
    ['a hot city', '.city-hot__chip', '深圳市', 218],
    ['a lettered row', '.city-group .city-row', '包头市', 26],
  ])('choosing %s (%s) stores it with the refresh flag and switches to the home tab', async (_, selector, name, id) => {
    const h = await open()
    // Finds the entry by its exact text; a missing name fails at the click, not in the later
    // assertions.
    await h
      .page()
      .findAll(selector)
      .find((e) => e.text() === name)!
      .trigger('click')
    await h.settle()
    // The choice carries empty coordinates, and 全国 is stored under id 0, which is a real value and
    // not a missing one.
    expect(stored(h)).toEqual({ poiaddress: name, poiname: name, latlng: {}, cityId: id })
    expect(h.get('refreshPage')).toBe('true')
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
  })

  it('searches at each input, chooses from the results, and returns to the lettered view when emptied', async () => {
    const h = await open()
    await type(h, '州')
    expect(h.http.last(SEARCH)!.query).toEqual({ searchInput: '州' })
    expect(texts(h, '.city-result')).toEqual(['常州市', '苏州市'])
    expect(h.page().find('.city-hot').exists()).toBe(false)
    expect(h.page().find('#list').exists()).toBe(false)
    await type(h, '')
    // Still the one request for 州: emptying the box brings back the lettered view without asking
    // the server.
    expect(h.http.sent(SEARCH)).toHaveLength(1)
    expect(h.page().find('.city-hot').exists()).toBe(true)
    expect(h.page().find('#list').exists()).toBe(true)
    await type(h, '苏')
    await h.page().get('.city-result').trigger('click')
    await h.settle()
    expect(stored(h)).toMatchObject({ poiname: '苏州市', cityId: 78 })
  })

  it('drops a search reply of a text typed over or cleared, and keeps its view on another code', async () => {
    // The clock also moves along with real time, so opening and settling can finish, while the
    // 2000 ms delays can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await open()
    // The slow reply is used up by 北, so 上 is answered at once by searchReply. When 北京市 arrives
    // 2000 ms later, it must not replace the newer 上海市.
    h.http.once('GET', SEARCH, delayed(2000, { code: 0, data: { cityList: [{ cityId: 1, cityName: '北京市' }] } }))
    await type(h, '北')
    await type(h, '上')
    expect(texts(h, '.city-result')).toEqual(['上海市'])
    await vi.advanceTimersByTimeAsync(2000)
    await h.settle()
    expect(texts(h, '.city-result')).toEqual(['上海市'])

    h.http.once('GET', SEARCH, { code: 500, msg: 'busy' })
    await type(h, '上海')
    expect(texts(h, '.city-result')).toEqual(['上海市'])

    // Here the text is cleared while its reply is out. Applying that reply would put results over
    // the lettered view.
    h.http.once('GET', SEARCH, delayed(2000, { code: 0, data: { cityList: [{ cityId: 2, cityName: '天津市' }] } }))
    await type(h, '天')
    await type(h, '')
    await vi.advanceTimersByTimeAsync(2000)
    await h.settle()
    expect(h.page().find('.city-result').exists()).toBe(false)
    expect(h.page().find('.city-hot').exists()).toBe(true)
  })

  it('the letter strip scrolls to a touched letter once per new letter, and not past its ends', async () => {
    const h = await open()
    const strip = h.page().get('#list')
    const el = strip.element as HTMLElement
    el.checkVisibility = () => true
    // Layout is not computed in this environment, so the strip is given a fixed box for turning a
    // touch height into a letter.
    el.getBoundingClientRect = () => ({ top: 200, height: 60, left: 0, width: 20, right: 20, bottom: 260 }) as DOMRect
    const list = h.page().get('.city-list').element as HTMLElement
    const scrolled: string[] = []
    // Records the page's scrollIntoId at the moment of the call, so the test also requires the
    // target to be set before the list scrolls.
    list.scrollTo = (() => scrolled.push(String(getCurrentPages().at(-1)!.data.scrollIntoId))) as never
    const letterAt = (y: number) => ({ touches: [{ pageY: y }], changedTouches: [{ pageY: y }] })

    // Three letters in 60 px: B from 200, C from 220, S from 240.
    await strip.trigger('touchstart', letterAt(245))
    for (const y of [246, 250, 259]) await strip.trigger('touchmove', letterAt(y))
    await strip.trigger('touchmove', letterAt(225))
    for (const y of [190, 261]) await strip.trigger('touchmove', letterAt(y))
    await strip.trigger('touchstart', letterAt(300))
    // 245 is (245 − 200) / 20 = 2.25, index 2, so S; 246 to 259 stay within it and add nothing.
    // 225 gives 1.25, so C. 190 lies above the strip, 261 and 300 below it, and none of them
    // scrolls.
    expect(scrolled).toEqual(['S', 'C'])
  })

  it('leaves out groups and cities that are not records', async () => {
    // One null stands among the groups and one among the cities of B, so both levels of the list
    // have to be filtered.
    const letters = { code: 0, data: [null, { firstLetter: 'B', cityList: [null, { cityId: 1, cityName: '北京市' }] }] }
    const h = await open({ letters })
    h.http.on('GET', SEARCH, { code: 0, data: { cityList: ['x', { cityId: 73, cityName: '上海市' }] } })
    expect(texts(h, '.city-group .city-row')).toEqual(['北京市'])
    await type(h, '上')
    expect(texts(h, '.city-result')).toEqual(['上海市'])
  })

  it('a failed group list still offers the hot cities; a refused position keeps "正在定位..."', async () => {
    // Both sources fail at once, so the hot cities and their ids cannot depend on either reply.
    const h = await open({ located: null, letters: transferFailure() })
    expect(h.page().find('.city-group').exists()).toBe(false)
    expect(h.page().get('.city-position__name').text()).toBe('正在定位...')
    await h.page().findAll('.city-hot__chip')[2].trigger('click')
    await h.settle()
    expect(stored(h)).toMatchObject({ poiname: '上海市', cityId: 73 })
  })

  it('"重新定位" locates again; the shown city itself does nothing', async () => {
    const h = await open()
    // Takes over from the reply registered in open(). The city is an empty array here, as the
    // service gives for a municipality, and the province's name has to be shown in its place.
    h.http.on('GET', REGEO, { status: '1', regeocode: { addressComponent: { province: '上海市', city: [] } } })
    await h.tap('.city-position__name')
    expect(h.stack().at(-1)).toBe(CHOOSER.slice(1))
    // Still the old name although a new reply is waiting, so tapping the name did not locate
    // again.
    expect(h.page().get('.city-position__name').text()).toBe('苏州市')
    await h.tap('.city-position__again')
    expect(h.page().get('.city-position__name').text()).toBe('上海市')
  })
})
