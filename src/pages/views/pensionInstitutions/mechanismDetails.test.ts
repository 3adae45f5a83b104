/*
 * Checks the institution detail page: what it requests and draws, how collecting works, and how it
 * hands over to login and to the reservation form. The setup helper registers the token, record
 * and collected replies before opening the page, since the page asks for them as it loads. Whether
 * the user counts as logged in is decided by the reply to the token check, not by the stored
 * token, which is present in both cases. Tests then swap single replies and tap buttons, reading
 * the outcome from the page, the sent requests and the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp, delayed, pageUrl, transferFailure, type Harness, button, tapButton } from '../../../../tests/harness'

const DETAIL = 'pages/views/pensionInstitutions/mechanismDetails'
const TOKEN = '/main/api/v1/token'
/**
 * A pattern, because the institution id is the last part of the path.
 */
const INFO = /^\/main\/api\/v1\/orgs\/org-info\//
const COLLECTED = '/main/api/v1/collections/org-service/collected'
/**
 * The collected path begins with this one, yet the counts below expect no collected request among
 * the collect requests, so a string has to match the whole path.
 */
const COLLECT = '/main/api/v1/collections/org-service'
const FULL = '/static/images/home/stars.png'
const EMPTY = '/static/images/home/star-no.png'

/**
 * Builds a new record per call; fields in extra override the defaults, as with a score of 4.95 or
 * a blank description.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  orgImages: [{ orgImage: '/files/pic/cover/3002.svg' }, { orgImage: '/files/pic/cover/3002-2.svg' }],
  storeName: '海淀颐年养老公寓',
  orgOveralScore: 4.6,
  orgTypeName: '养老公寓',
  orgCharacterName: '民办机构',
  serviceObject: '自理、半自助/介助',
  areaSize: 12000,
  createTime: '2009-10-08 10:00:00',
  bedNum: 260,
  addressProvince: '北京市',
  addressCity: '北京市',
  addressArea: '海淀区',
  detailAddress: '万寿路街道复兴路甲36号',
  detailDescription: '<p>环境<strong>安静</strong></p>',
  ...extra,
})

interface Setup {
  detail?: Record<string, unknown>
  loggedIn?: boolean
  collected?: number
  orgId?: string
}

/**
 * With no argument this is a logged-in user who has not collected institution 3002. Both the token
 * reply and the collected reply can be replaced later with another call to on.
 */
async function openDetail({ detail = record(), loggedIn = true, collected = 0, orgId = '3002' }: Setup = {}) {
  const h = await bootApp({ storage: { token: 'tok-1', location: { cityId: 1, poiname: '北京市' } } })
  h.http.on('GET', TOKEN, loggedIn ? { code: 0 } : { code: 401, msg: '请先登录' })
  h.http.on('GET', INFO, { code: 0, data: detail })
  h.http.on('GET', COLLECTED, { code: 0, data: { isCollected: collected } })
  h.http.on('POST', COLLECT, { code: 0, data: null })
  await h.open(pageUrl(`/${DETAIL}`, { orgId }))
  return h
}

const top = () => getCurrentPages().at(-1)!
const facts = (h: Harness) =>
  h
    .page()
    .findAll('.institution__fact')
    .map((f) => f.text())

// One test below installs fake timers; without this reset they would stay in force for the tests
// after it, some of which wait on real timeouts.
afterEach(() => vi.useRealTimers())

describe('institution detail', () => {
  it('asks for the record with the city and the collected state, and shows the facts', async () => {
    // The slash in the id shows that it is encoded as one path segment, 30%2F02, while the query
    // value reads back as 30/02.
    const h = await openDetail({ orgId: '30/02' })
    expect(h.http.last(INFO)!.path).toBe('/main/api/v1/orgs/org-info/30%2F02')
    expect(h.http.last(INFO)!.query).toEqual({ cityId: '1' })
    // Query values arrive as text, so the item type is '238' here but the number 238 in the body
    // of a collect request.
    expect(h.http.last(COLLECTED)!.query).toEqual({ token: 'tok-1', itemId: '30/02', itemType: '238' })
    expect(h.page().get('.institution__name').text()).toBe('海淀颐年养老公寓')
    expect(h.page().findAll('.bw-swiper__picture, .van-swipe-item img').length).toBeGreaterThan(0)
    // The labels differ in spacing around the colon and are compared as drawn. The creation time
    // 2009-10-08 10:00:00 is cut to its date.
    expect(facts(h)).toEqual([
      '机构类型 : 养老公寓',
      '机构性质 : 民办机构',
      '收住对象 :自理、半自助/介助',
      '占地面积 : 12000 m²',
      '创办时间 : 2009-10-08',
      '床 位 数 : 260 个',
    ])
    expect(h.page().get('.institution__address-text').text()).toBe('北京市北京市海淀区万寿路街道复兴路甲36号')
    // The description is rendered as HTML: the text comes out without its tags.
    expect(h.page().get('.institution__description').text()).toBe('环境安静')
  })

  // Stars count whole points only, while the text rounds to one decimal. A score of 4.95 therefore
  // draws four full stars and one empty one beside 5.0分, and 3.2 draws three.
  it.each([
    [4.95, 4, '5.0分'],
    [5, 5, '5.0分'],
    [0, 0, '0.0分'],
    [3.2, 3, '3.2分'],
  ])('draws the score %s as %i full stars of five and %s', async (score, full, text) => {
    const h = await openDetail({ detail: record({ orgOveralScore: score }) })
    const stars = h
      .page()
      .findAll('.institution__star')
      .map((s) => s.attributes('src'))
    expect(stars).toEqual([...Array(full).fill(FULL), ...Array(5 - full).fill(EMPTY)])
    expect(h.page().get('.institution__score-text').text()).toBe(text)
  })

  it('leaves out an empty description and draws no score before the record', async () => {
    const h = await openDetail({ detail: record({ detailDescription: '' }) })
    expect(h.page().text()).not.toContain('养老机构介绍')
    // A second app whose record is still 5 seconds away. The score block must be absent then,
    // which differs from a real score of 0, drawn as 0.0分 with five empty stars.
    const late = await bootApp()
    late.http.on('GET', TOKEN, { code: 401 })
    late.http.on('GET', INFO, delayed(5000, { code: 0, data: record() }))
    await late.open(pageUrl(`/${DETAIL}`, { orgId: '3002' }))
    expect(late.page().find('.institution__score').exists()).toBe(false)
  })

  it('turns the header teal once scrolled by a pixel', async () => {
    const h = await openDetail()
    const el = h.page().get('.orvane-page__scroll').element as HTMLElement
    const bar = () => (h.page().get('.institution__bar').element as HTMLElement).getAttribute('style')
    expect(bar()).toContain('transparent')
    // One pixel is enough to switch the colour, and returning to 0 switches it back. The scroll
    // event is dispatched by hand after the position is set.
    for (const [top, colour] of [
      [1, 'var(--color-brand)'],
      [0, 'transparent'],
    ] as const) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
      await h.settle()
      expect(bar()).toContain(colour)
    }
  })

  it('opens the comments with the id', async () => {
    const h = await openDetail()
    // Registered before the tap because the comments page asks for its list on opening.
    h.http.on('GET', '/main/api/v1/org/comments/list', { code: 0, data: { comments: [] } })
    await tapButton(h, '评价')
    expect(top()).toMatchObject({ route: 'pages/views/pensionInstitutions/orgEvaluate', options: { orgId: '3002' } })
  })
})

describe('collecting', () => {
  it('collects with a tip for 3 s, then cancels with "取消成功"', async () => {
    // The clock is faked before the page opens so that the tip's timer runs on it.
    // shouldAdvanceTime keeps the fake clock moving with real time, so waits inside the harness
    // can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await openDetail()
    await tapButton(h, '收藏')
    // Operation 0 collects and 1 cancels, as the second half of this test shows.
    expect(h.http.last(COLLECT)!.body).toEqual({ token: 'tok-1', itemId: '3002', itemType: 238, operation: 0 })
    expect(h.page().get('.collect-tips__box').text()).toBe('收藏成功可在我的-我的收藏中查看和管理!')
    expect(button(h, '已收藏').classes()).toContain('institution__collect--on')
    await vi.advanceTimersByTimeAsync(3000)
    await h.settle()
    expect(h.page().find('.collect-tips__box').exists()).toBe(false)
    await tapButton(h, '已收藏')
    expect(h.http.last(COLLECT)!.body).toMatchObject({ operation: 1 })
    expect(h.page().get('.collect-tips__box').text()).toBe('取消成功')
    expect(button(h, '收藏').exists()).toBe(true)
  })

  it('shows the collected state; a second tap in flight sends nothing', async () => {
    const h = await openDetail({ collected: 1 })
    h.http.on('POST', COLLECT, delayed(50, { code: 0, data: null }))
    // The button keeps its old label until the reply arrives 50 ms later, so the second tap finds
    // it again. It must be ignored; a second request would make the count 2.
    await button(h, '已收藏').trigger('click')
    await button(h, '已收藏').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect(h.http.sent(COLLECT)).toHaveLength(1)
    expect(button(h, '收藏').exists()).toBe(true)
  })

  // The server's own text is shown when there is one; a blank text and a lost request both fall
  // back to the general message.
  it.each([
    ['refused', { code: 500, msg: '收藏失败' }, '收藏失败'],
    ['refused without a text', { code: 500, msg: '' }, '操作失败，请稍后重试'],
    ['lost', transferFailure(), '操作失败，请稍后重试'],
  ])('a %s collect says so and changes nothing', async (_what, failure, toast) => {
    const h = await openDetail()
    h.http.on('POST', COLLECT, failure)
    await tapButton(h, '收藏')
    expect(h.feedback.lastToast).toBe(toast)
    expect(button(h, '收藏').exists()).toBe(true)
    expect(h.page().find('.collect-tips__box').exists()).toBe(false)
  })

  it('logged out, shows "收藏" and asks nothing; the login comes back to this very page, read again', async () => {
    const h = await openDetail({ loggedIn: false })
    expect(h.http.sent(COLLECTED)).toEqual([])
    // Login reports success with code 200, unlike the other replies here, which use 0.
    h.http.on('POST', '/main/api/v1/login', { code: 200, data: { token: 'fresh' } })
    await tapButton(h, '收藏')
    expect(h.http.sent(COLLECT)).toEqual([])
    expect(top().route).toBe('pages/login/accountLogin')
    // The return address keeps the query, so the login page knows which institution to come back
    // to.
    expect(top().options.backPage).toBe(`/${DETAIL}?orgId=3002`)

    // Both replies change before the login is submitted, because the detail page asks again as
    // soon as it is shown.
    h.http.on('GET', TOKEN, { code: 0 })
    h.http.on('GET', COLLECTED, { code: 0, data: { isCollected: 1 } })
    const login = h.page()
    await login.get('.login-greeting__switch').trigger('click')
    await login.get('.account-login__account input').setValue('13800138000')
    await login.get('.account-login__password input').setValue('secret123')
    await login.get('.agreement-row__box').trigger('click')
    await login.get('.login-button').trigger('click')
    await h.settle()
    // Login has left the stack and the detail page appears once: the user returns to the existing
    // page instead of a new copy.
    expect(h.stack()).toEqual(['pages/views/tabBar/home', DETAIL])
    expect(button(h, '已收藏').exists()).toBe(true)
    // One request from opening the page and one from coming back to it.
    expect(h.http.sent(INFO)).toHaveLength(2)
  })

  it('a login left without logging in leaves the page waiting for nothing', async () => {
    const h = await openDetail({ loggedIn: false })
    await tapButton(h, '收藏')
    navigateBack()
    await h.settle()
    expect(top().route).toBe(DETAIL)
    // The flag must be cleared on return even though no login took place.
    expect(top().data.awaitingLogin).toBe(false)
  })
})

describe('appointment', () => {
  it('logged in, opens the form with the id under the lower-case key', async () => {
    const h = await openDetail({ orgId: '3002' })
    await tapButton(h, '我要预约')
    // The form reads orgid in lower case, while this page itself was opened with orgId.
    expect(top()).toMatchObject({
      route: 'pages/views/pensionInstitutions/appointmentPage',
      options: { orgid: '3002' },
    })
  })

  it('logged out, opens the login page that leads on to the form', async () => {
    const h = await openDetail({ loggedIn: false })
    await tapButton(h, '我要预约')
    expect(top().route).toBe('pages/login/accountLogin')
    // Here the return address is the form, not this page, so logging in carries on with the
    // reservation.
    expect(top().options.backPage).toBe('/pages/views/pensionInstitutions/appointmentPage?orgid=3002')
  })

  it('says so when the login check gets no answer', async () => {
    const h = await openDetail()
    // Swapped after the page has loaded, so only the check made by the tap goes unanswered. The
    // user is then sent neither to the form nor to login.
    h.http.on('GET', TOKEN, transferFailure())
    await tapButton(h, '我要预约')
    expect(top().route).toBe(DETAIL)
    expect(h.feedback.lastToast).toBe('操作失败，请稍后重试')
  })
})

describe('shown again', () => {
  it('reads the record and the collected state again', async () => {
    const h = await openDetail()
    await tapButton(h, '我要预约')
    // Changed while the form covers the page, so the new label can only come from a fresh request
    // on return.
    h.http.on('GET', COLLECTED, { code: 0, data: { isCollected: 1 } })
    navigateBack()
    await h.settle()
    expect(h.http.sent(INFO)).toHaveLength(2)
    expect(button(h, '已收藏').exists()).toBe(true)
  })
})
