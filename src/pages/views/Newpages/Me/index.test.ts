/*
 * Checks the Me tab from the user's side: the head with avatar and name, the entries that lead to
 * other pages, and the header's tint on scrolling. `openMe` boots the app, lets a test register
 * replies through `setup`, and switches to the tab. The head is fetched again at every show, so
 * tests change the reply or the token and then switch away and back. The entries ask the token
 * probe when tapped, and the `entries` table runs twice, once with a good token and once with a
 * refused one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, switchTab } from '@/platform'
import { settings } from '@/app/settings'
import { bootApp, delayed, transferFailure } from '../../../../../tests/harness'

/**
 * `switchTab` is given the leading slash, but the page stack lists routes without it, which is why
 * the stack checks use `ME.slice(1)`.
 */
const ME = '/pages/views/Newpages/Me/index'
const head = '/main/api/v1/orderNumber'
const probe = '/main/api/v1/token'
const wang = { nickName: '王阿姨', headIcon: 'http://localhost:3000/files/pic/avatar/100001.svg' }

type H = Awaited<ReturnType<typeof bootApp>>

async function openMe(options: Parameters<typeof bootApp>[0] = {}): Promise<H> {
  const h = await bootApp(options)
  switchTab(ME)
  await h.settle()
  return h
}

/**
 * These helpers look the element up at each call, so they can be used again after the page has
 * re-rendered.
 */
const avatar = (h: H) => h.page().get('.me__avatar').attributes('src')
const name = (h: H) => h.page().get('.me__name').text()
const top = () => getCurrentPages().at(-1)!

// Put back here and not at the end of the test that fakes the clock, so a failed assertion there
// cannot leave later tests on fake timers.
afterEach(() => vi.useRealTimers())

describe('Me tab head', () => {
  it('logged out: the default avatar and "请登录", which opens the account login with no route', async () => {
    // The reply goes in through `setup` because the head is requested as soon as the tab shows;
    // registering it after `openMe` would be too late for that first request.
    const h = await openMe({ setup: (h) => h.http.on('GET', head, { code: 401, msg: '请先登录' }) })
    expect(avatar(h)).toBe('/static/mine-18.png')
    expect(name(h)).toBe('请登录')
    // The head is asked for even without a token.
    expect(h.http.last(head)!.query).toEqual({ token: '' })
    await h.tap('.me__login')
    expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
    // The login gets no `backPage` from here, unlike the login opened by an entry, which carries
    // the entry's target.
    expect(top().options).toEqual({})
  })

  it('logged in: the account avatar and nickname, fetched with the token in data and headers', async () => {
    const h = await openMe({
      storage: { token: 'tok-1' },
      setup: (h) => h.http.on('GET', head, { code: 0, data: { userInfo: wang } }),
    })
    expect(avatar(h)).toBe(wang.headIcon)
    expect(name(h)).toBe('王阿姨')
    expect(h.page().find('.me__login').exists()).toBe(false)
    const sent = h.http.last(head)!
    expect(sent.query).toEqual({ token: 'tok-1' })
    expect(sent.headers).toMatchObject({ token: 'tok-1', Authorization: 'tok-1' })
  })

  it('an account picture that does not load gives way to the default one until the picture changes', async () => {
    const h = await openMe({
      storage: { token: 'tok-1' },
      setup: (h) => h.http.on('GET', head, { code: 0, data: { userInfo: wang } }),
    })
    // The `error` event stands in for a picture that fails to load, with the address itself left
    // as it was.
    await h.page().get('.me__avatar').trigger('error')
    await h.settle()
    expect(avatar(h)).toBe('/static/mine-18.png')
    // The address has to differ from the failed one, since it is the change of picture that ends
    // the fallback. Leaving the tab and coming back then makes the page fetch this reply.
    h.http.on('GET', head, { code: 0, data: { userInfo: { ...wang, headIcon: '/files/new.png' } } })
    switchTab('/pages/views/tabBar/home')
    switchTab(ME)
    await h.settle()
    expect(avatar(h)).toBe('/files/new.png')
  })

  it('an account with an empty nickname shows "请登录"', async () => {
    const h = await openMe({
      storage: { token: 'tok-1' },
      setup: (h) => h.http.on('GET', head, { code: 0, data: { userInfo: { nickName: '', headIcon: '' } } }),
    })
    expect(name(h)).toBe('请登录')
    expect(avatar(h)).toBe('/static/mine-18.png')
  })

  it('refreshes at every show: a failed reply keeps the head, a missing token clears it', async () => {
    const h = await openMe({
      storage: { token: 'tok-1' },
      setup: (h) => h.http.on('GET', head, { code: 0, data: { userInfo: wang } }),
    })
    // Covers both kinds of failure: a reply with an error code and a request that gets no reply.
    // Neither may wipe the name already shown.
    for (const failure of [{ code: 500, msg: 'busy' }, transferFailure()]) {
      h.http.on('GET', head, failure)
      switchTab('/pages/views/tabBar/home')
      switchTab(ME)
      await h.settle()
      expect(name(h)).toBe('王阿姨')
    }
    // The reply registered last is still the lost request, which has just been shown to keep the
    // head. What clears it now is therefore the missing token, not anything the server says.
    h.store.removeItem('token')
    switchTab('/pages/views/tabBar/home')
    switchTab(ME)
    await h.settle()
    expect(name(h)).toBe('请登录')
    expect(avatar(h)).toBe('/static/mine-18.png')
  })

  it('drops the reply of an earlier show when a later show has asked again', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so timer waits during
    // boot and settling still end, while the 3000 ms reply can be brought in at will.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await openMe({
      storage: { token: 'tok-1' },
      setup: (h) => h.http.on('GET', head, delayed(3000, { code: 0, data: { userInfo: wang } })),
    })
    // Logged out while the first reply is on its way: the later show's answer decides.
    h.store.removeItem('token')
    h.http.on('GET', head, { code: 401 })
    switchTab('/pages/views/tabBar/home')
    switchTab(ME)
    // Brings in the first show's reply, which is the point of the test. Without this step "请登录"
    // would be there simply because 王阿姨 had not arrived yet.
    await vi.advanceTimersByTimeAsync(3000)
    await h.settle()
    expect(name(h)).toBe('请登录')
  })
})

/**
 * Each row holds the selector to tap, the label to look for, the route and its query. An empty
 * label skips the text check, as those selectors point at an icon. The `current` values do not
 * carry over between cards: "进行中" is 3 for the orders but 2 for the bookings.
 */
const entries: [string, string, string, Record<string, string>][] = [
  ['.me__collect', '我的收藏', 'pages/views/user/mycollect', { current: '0', word: '服务' }],
  ['.me__entry[data-entry="服务商"]', '服务商', 'pages/views/user/mycollect', { current: '2', word: '服务商' }],
  ['.me__entry[data-entry="机构"]', '机构', 'pages/views/user/mycollect', { current: '4', word: '机构' }],
  ['.me__entry[data-entry="服务"]', '服务', 'pages/views/user/mycollect', { current: '0', word: '服务' }],
  ['[data-card="orders"] .me__all', '查看全部>', 'pages/views/order/serverorder', { current: '0', word: '全部' }],
  [
    '[data-card="orders"] [data-entry="待付款"] .me__icon',
    '',
    'pages/views/order/serverorder',
    { current: '1', word: '待付款' },
  ],
  [
    '[data-card="orders"] [data-entry="进行中"] .me__icon',
    '',
    'pages/views/order/serverorder',
    { current: '3', word: '进行中' },
  ],
  [
    '[data-card="orders"] [data-entry="待评价"] .me__icon',
    '',
    'pages/views/order/serverorder',
    { current: '4', word: '待评价' },
  ],
  ['[data-card="orders"] [data-entry="退款/售后"] .me__icon', '', 'pages/views/order/refundlist', { mark: '1' }],
  ['[data-card="orders"] [data-entry="待开启"] .me__icon', '', 'pages/views/order/serviceOpenList', { mark: '1' }],
  ['[data-card="bookings"] .me__all', '查看全部>', 'pages/views/bookingForm/index', { current: '0', word: '全部' }],
  [
    '[data-card="bookings"] [data-entry="已预约"] .me__icon',
    '',
    'pages/views/bookingForm/index',
    { current: '1', word: '已预约' },
  ],
  [
    '[data-card="bookings"] [data-entry="进行中"] .me__icon',
    '',
    'pages/views/bookingForm/index',
    { current: '2', word: '进行中' },
  ],
  [
    '[data-card="bookings"] [data-entry="待评价"] .me__icon',
    '',
    'pages/views/bookingForm/index',
    { current: '3', word: '待评价' },
  ],
]

describe('Me tab entries', () => {
  it.each(entries)('%s opens %s → %s %j once the token is good', async (selector, label, route, query) => {
    const h = await openMe({ storage: { token: 'tok-1' } })
    // Can be registered after the tab has opened, because the probe goes out at the tap and not at
    // the show.
    h.http.on('GET', probe, { code: 0 })
    if (label) expect(h.page().get(selector).text()).toContain(label)
    await h.tap(selector)
    expect(h.http.sent(probe)).toHaveLength(1)
    // Compares the whole stack, so a login page slipped in between would fail the test too.
    expect(h.stack()).toEqual([ME.slice(1), route])
    expect(top().options).toEqual(query)
  })

  it.each(entries)(
    '%s while logged out opens the account login with the whole target',
    async (selector, _l, route, query) => {
      const h = await openMe()
      h.http.on('GET', probe, { code: 401 })
      await h.tap(selector)
      expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
      // The target arrives as one string with its own query inside. It has to be encoded on the
      // way: a bare "&" in "?current=1&word=待付款" would end `backPage` there and lose the word.
      const back = top().options.backPage
      const [path, search] = back.split('?')
      expect(path).toBe('/' + route)
      // Parsing the query decodes the Chinese words and makes the order of the parameters
      // irrelevant.
      expect(Object.fromEntries(new URLSearchParams(search))).toEqual(query)
    },
  )

  // Unlike a 401, a lost probe says nothing about the token, so neither the target nor the login
  // is opened.
  it('a failed probe opens nothing', async () => {
    const h = await openMe({ storage: { token: 'tok-1' } })
    h.http.on('GET', probe, transferFailure())
    await h.tap('.me__collect')
    expect(h.stack()).toEqual([ME.slice(1)])
  })

  it('a tap on the label of an order entry does nothing; only the icon counts', async () => {
    const h = await openMe({ storage: { token: 'tok-1' } })
    h.http.on('GET', probe, { code: 0 })
    await h.tap('[data-card="orders"] [data-entry="待付款"] .me__label')
    await h.tap('[data-card="bookings"] [data-entry="已预约"] .me__label')
    // No probe at all shows that the label has no action, rather than an action that was stopped
    // later.
    expect(h.http.sent(probe)).toHaveLength(0)
    expect(h.stack()).toEqual([ME.slice(1)])
  })

  it('the settings icon opens the settings page without a probe, logged in or not', async () => {
    const h = await openMe()
    await h.tap('.me-header__icon--1')
    expect(h.http.sent(probe)).toHaveLength(0)
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/Me/setting/index')
  })

  it('the hotline row shows the hotline and dials it', async () => {
    const h = await openMe()
    expect(h.page().get('.me__hotline-number').text()).toBe(settings.hotline)
    await h.tap('.me__hotline')
    expect(h.device.dialled).toEqual([settings.hotline])
  })
})

describe('Me tab header', () => {
  it('is tinted from a scroll of one pixel and transparent again at the very top', async () => {
    const h = await openMe()
    const scroller = h.page().element.querySelector<HTMLElement>('.orvane-page__scroll')!
    const band = () => h.page().get('.me-header').attributes('style')
    expect(band()).toMatch(/background: transparent/)
    // Tinted and clear steps alternate, so each clear one has a tint to remove. The offset 0.5
    // still counts as the top: the tint starts at a full pixel, not at anything above zero.
    for (const [offset, colour] of [
      [1, /background: (#2BAAA9|rgb\(43, 170, 169\))/i],
      [0.5, /background: transparent/],
      [240, /background: (#2BAAA9|rgb\(43, 170, 169\))/i],
      [0, /background: transparent/],
    ] as const) {
      scroller.scrollTop = offset
      scroller.dispatchEvent(new Event('scroll'))
      await h.settle()
      expect(band()).toMatch(colour)
    }
  })
})
