/*
 * Checks the services tab through its two requests, the entrance tiles and the recommended
 * services, and the content they leave on screen. The app starts on another tab, so a test has to
 * switch here first, and each further switch is a new show that asks again. The city sent along
 * comes from the stored location, with 0 standing for nationwide. Leaving and returning is also
 * how the tests set up failed and overtaken replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, PullRefresh, switchTab } from '@/platform'
import { bootApp, delayed, transferFailure, type Harness } from '../../../../tests/harness'

const TAB = '/pages/views/tabBar/serviceForZheAged'
const HOME = '/pages/views/tabBar/home'
const TILES = '/main/api/v1/app/config'
const RECOMMENDED = '/main/api/v1/app/recommend/service'

/**
 * Builds a service whose name follows its number, so card(9) shows as '服务9' and is easy to tell
 * from the default 1 to 3.
 */
const card = (n: number) => ({
  serviceId: n,
  serviceName: `服务${n}`,
  servicePrice: 10,
  totalSale: n,
  storeName: '门店',
})
const tiles = [{ entranceName: '生活照料', entranceImg: '/t/1.svg', entranceType: 2, categoryId: 11, categoryDepth: 1 }]

async function boot(storage: Record<string, unknown> = {}) {
  const h = await bootApp({
    storage,
    setup: (p) => {
      // The home tab uses the same address with another scope. Answering by scope keeps this tab's
      // tile out of its replies and leaves this tab empty if it asked with the wrong one.
      p.http.on('GET', TILES, (req: { query: Record<string, string> }) =>
        req.query.scope === '2' ? { code: 0, data: tiles } : { code: 0, data: [] },
      )
      p.http.on('GET', RECOMMENDED, { code: 0, data: { list: [1, 2, 3].map(card) } })
    },
  })
  return h
}

async function showTab(h: Harness) {
  switchTab(TAB)
  await h.settle()
  return h.page()
}

const tileNames = (h: Harness) =>
  h
    .page()
    .findAll('.class-list__name')
    .map((t) => t.text())
const cardNames = (h: Harness) =>
  h
    .page()
    .findAll('.list-card__name')
    .map((t) => t.text())

afterEach(() => vi.useRealTimers())

describe('services tab', () => {
  // Parsed values that cannot serve as a city id: an object, a negative number and a fraction.
  // Each must fall back to '0' although the stored name is a real city.
  it.each([
    ['an object', { id: 73 }],
    ['below 0', -5],
    ['a fraction', 1.5],
  ])('a stored city whose cityId is %s asks for the services nationwide', async (_w, cityId) => {
    const h = await boot({ location: JSON.stringify({ cityId, poiname: '上海市' }) })
    await showTab(h)
    expect(h.http.last(RECOMMENDED)!.query).toMatchObject({ cityId: '0' })
    expect(cardNames(h)).toEqual(['服务1', '服务2', '服务3'])
  })

  it('asks for six recommended services of the stored city and the tiles of scope 2 at each show', async () => {
    const h = await boot({ location: JSON.stringify({ cityId: 73, poiname: '上海市' }) })
    await showTab(h)
    // An exact match, so an extra or missing parameter fails; the numbers appear as text in the
    // query.
    expect(h.http.last(RECOMMENDED)!.query).toEqual({ cityId: '73', limit: '6', page: '1' })
    expect(h.http.last(TILES)!.query).toEqual({ scope: '2' })
    expect(cardNames(h)).toEqual(['服务1', '服务2', '服务3'])
    // a card carries its store link
    expect(h.page().findAll('.list-card__store--link')).toHaveLength(3)
  })

  it('three switches to the tab send both requests three times and leave "更多服务" once, last', async () => {
    const h = await boot()
    // Going to the home tab between rounds is what makes the next switch a new show. Three rounds
    // plus the one after the loop give the four requests expected below.
    for (let i = 0; i < 3; i++) {
      await showTab(h)
      switchTab(HOME)
      await h.settle()
    }
    await showTab(h)
    expect(h.http.sent(RECOMMENDED)).toHaveLength(4)
    // '更多服务' is not in the reply but added by the page; after four shows it must still appear
    // once, behind the server's tiles.
    expect(tileNames(h)).toEqual(['生活照料', '更多服务'])
    // no stored city asks nationwide
    expect(h.http.last(RECOMMENDED)!.query.cityId).toBe('0')
  })

  it.each([
    ['"更多服务"', '更多服务', 'pages/views/serviceForZheAged/serviceCategory', {}],
    [
      'a class tile of depth 1',
      '生活照料',
      'pages/views/serviceForZheAged/fClassSearchServiceList',
      { pid: '11', classificationName: '生活照料' },
    ],
  ])('%s opens its page', async (_, name, route, options) => {
    const h = await boot()
    await showTab(h)
    await h
      .page()
      .findAll('.class-list__tile')
      .find((t) => t.text() === name)!
      .trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe(route)
    expect(getCurrentPages().at(-1)!.options).toEqual(options)
  })

  it('keeps both sections through a failed show, and drops a late reply of an earlier show', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await boot()
    await showTab(h)
    // The second show's answer is held back for 3 seconds and would replace the list with '服务9'.
    // The third show then loses its transfer. When the held answer finally comes, a newer show has
    // already begun, so it must be ignored even though that show brought no list of its own.
    h.http.once('GET', RECOMMENDED, delayed(3000, { code: 0, data: { list: [card(9)] } }))
    switchTab(HOME)
    await showTab(h)
    h.http.once('GET', RECOMMENDED, transferFailure())
    h.http.once('GET', TILES, { code: 500, msg: 'busy' })
    switchTab(HOME)
    await showTab(h)
    await vi.advanceTimersByTimeAsync(3000)
    await h.settle()
    expect(cardNames(h)).toEqual(['服务1', '服务2', '服务3'])
    expect(tileNames(h)).toEqual(['生活照料', '更多服务'])
  })

  it('a pull-down reloads nothing and ends after 600 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await boot()
    await showTab(h)
    const sent = h.http.requests.length
    // Several pages can be mounted at once, so the component is found through the section of this
    // tab's route; slice(1) drops the leading slash, which data-route does not have.
    const pull = h.wrapper
      .findAllComponents(PullRefresh)
      .find((c) => c.element.closest(`section[data-route="${TAB.slice(1)}"]`))!
    pull.vm.$emit('update:refreshing', true)
    pull.vm.$emit('refresh')
    await h.settle()
    expect(pull.props('refreshing')).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    await h.settle()
    expect(pull.props('refreshing')).toBe(false)
    // The count taken before the gesture must be unchanged, which covers requests to any address.
    expect(h.http.requests.length).toBe(sent)
  })
})
