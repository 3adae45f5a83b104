/*
 * Exercises the pages of a service provider (home, profile, comments and service search) in a
 * booted app whose requests are answered from registered replies. boot() sets up storage and the
 * replies the home page needs; a test then adds or replaces replies, opens a page by its path, and
 * checks both the requests recorded in h.http and the rendered page. Replies have to be registered
 * before h.open, because the pages load as they open. Query values are compared as strings, since
 * that is how they are recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform'
import { bootApp, delayed, transferFailure, button, fullStars } from '../../../../tests/harness'

const HOME = '/pages/views/shopping/serviceProviderDetails'
const SEARCH_PAGE = '/pages/views/shopping/serviceProviderDetailsSearch'
const ID = '2010'
const TOKEN = '/main/api/v1/token'
/**
 * The provider id is part of this path, so a pattern takes the place of a fixed string. [^/]+
 * accepts exactly one path segment, and the same constant is used both to register the reply and
 * to look up the request.
 */
const INFO = /^\/main\/api\/v1\/orgs\/[^/]+\/info$/
const RECOMMEND = '/main/api/v1/org/services/search/recommend/list'
const COLLECTED = '/main/api/v1/collections/org-service/collected'
const COLLECT = '/main/api/v1/collections/org-service'
const COMMENTS = '/main/api/v1/org/comments/list'
const SEARCH = '/main/api/v1/services/search'

type H = Awaited<ReturnType<typeof bootApp>>

/**
 * The three sub-scores differ (4.5, 4.6, 4.4) so that swapped cells on the profile page would fail
 * the comparison. The introduction is a parameter because one test needs it empty.
 */
const provider = (orgIntro = '<p style="font-size: 16px;">社区养老。</p>') => ({
  storeName: '江城乐龄服务中心',
  coverPicture: '/files/pic/cover/1.svg',
  orgOveralScore: 3,
  orgServiceComplianceScore: 4.5,
  orgAttitudeScore: 4.6,
  orgEfficiencyScore: 4.4,
  orgIntro,
  addressProvince: '湖北省',
  addressCity: '武汉市',
  addressArea: '江汉区',
  addressStreet: '民族街道',
  detailAddress: '解放大道688号',
  thirdCategory: [{ categoryId: 1101, categoryName: '助洁服务' }],
  orgChildNodes: [],
})
/**
 * The number ends up in the visible name, which lets the tests count cards and tell pages apart by
 * searching the page text for 服务 followed by digits.
 */
const service = (n: number) => ({ serviceId: n, serviceName: `服务${n}`, servicePrice: 10, totalSale: 1, orgId: ID })
/**
 * Both reply ids are null by default, which stands for a comment without replies. The spread is
 * shallow: an override of agencyReply or adminReply replaces the whole object, so it must give the
 * id and the content together.
 */
const comment = (over: object = {}) => ({
  headIcon: '',
  userInfoNickname: '孙阿姨',
  commentStar: 5,
  createTime: '2024-06-01 08:00:00',
  commentContent: '很好',
  adminReply: { adminReplyId: null, adminReplyContent: null },
  agencyReply: { agencyReplyId: null, agencyReplyContent: null },
  ...over,
})

/**
 * Registers no replies for the comment list or the service search; tests of those pages add their
 * own.
 */
async function boot({ loggedIn = true, city = true } = {}) {
  const storage: Record<string, unknown> = { token: 'tok-1' }
  if (city) storage.location = { cityId: 169, cityName: '武汉市' }
  const h = await bootApp({ storage })
  // The logged-out case keeps tok-1 in storage and changes just the answer to the token request.
  // The page therefore has to go by the 401 and not by the presence of a stored token.
  h.http.on('GET', TOKEN, loggedIn ? { code: 0 } : { code: 401, msg: '请先登录' })
  h.http.on('GET', INFO, { code: 0, data: provider() })
  h.http.on('GET', RECOMMEND, { code: 0, data: { serviceList: [1, 2, 3, 4, 5, 6, 7, 8].map(service) } })
  h.http.on('GET', COLLECTED, { code: 0, data: { isCollected: 0 } })
  h.http.on('POST', COLLECT, { code: 0, data: null })
  return h
}

describe('provider home', () => {
  it('asks with the id in the path and the city, shows 5 of 8 services and the panel rows', async () => {
    const h = await boot()
    await h.open(`${HOME}?orgId=${ID}`)
    expect(h.http.last(INFO)!.url).toContain(`/orgs/${ID}/info`)
    expect(h.http.last(INFO)!.query).toEqual({ cityId: '169' })
    expect(h.http.last(RECOMMEND)!.query).toEqual({ pageSize: '10', pageIndex: '1', orgId: ID, cityId: '169' })
    expect(fullStars(h, '.shop-home__score-row')).toEqual([true, true, true, false, false])
    expect(h.page().get('.provider-home__address').text()).toBe('湖北省武汉市江汉区民族街道解放大道688号')
    expect(h.page().findAll('.service-recommend__card, .list-card').length).toBeGreaterThan(0)
    // The digit in the pattern keeps labels such as 助洁服务 out of the result. The request allows 10
    // entries and the reply holds 8, so the cut to 5 is made by the page.
    expect(
      h
        .page()
        .text()
        .match(/服务\d/g),
    ).toEqual(['服务1', '服务2', '服务3', '服务4', '服务5'])
    await button(h, '全部服务分类').trigger('click')
    // The row comes from thirdCategory of the provider reply; its numeric id 1101 reaches the next
    // page as the string '1101'.
    await h.page().get('.category-panel__row').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/serviceForZheAged/secondSearchService')
    expect(getCurrentPages().at(-1)!.options).toEqual({ categoryId: '1101', classificationName: '助洁服务' })
  })

  it('sends cityId 0 without a stored city, and shows nothing after an empty introduction', async () => {
    const h = await boot({ city: false })
    // Registering the same route again replaces the reply from boot(), which has a non-empty
    // introduction.
    h.http.on('GET', INFO, { code: 0, data: provider('') })
    await h.open(`${HOME}?orgId=${ID}`)
    expect(h.http.last(INFO)!.query).toEqual({ cityId: '0' })
    expect(h.page().get('.provider-home__intro').text()).toBe('')
  })

  it('sends the login detour back to this provider when logged out', async () => {
    const h = await boot({ loggedIn: false })
    await h.open(`${HOME}?orgId=${ID}`)
    // Without a login there is no collected state to ask for, so opening the page must not send
    // this request.
    expect(h.http.sent(COLLECTED)).toEqual([])
    await button(h, '收藏').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
    // The return address has a query of its own. It has to arrive as one option with ?orgId=2010
    // still attached, or the login page could not lead back to this provider.
    expect(getCurrentPages().at(-1)!.options).toEqual({ backPage: `${HOME}?orgId=${ID}` })
  })

  it('collects with operation 0 and cancels with 1, the tip lasting 3000 ms; a tap in flight does nothing', async () => {
    const h = await boot()
    await h.open(`${HOME}?orgId=${ID}`)
    // The 30 ms delay keeps the first request pending while the second tap arrives; with an
    // immediate reply the test could not show that a tap in flight is ignored.
    h.http.on('POST', COLLECT, delayed(30, { code: 0, data: null }))
    // Fake timers start after the page has opened, so loading runs on the real clock and just the
    // request delay and the tip are stepped by hand.
    vi.useFakeTimers()
    try {
      await button(h, '收藏').trigger('click')
      await button(h, '收藏').trigger('click')
      await vi.advanceTimersByTimeAsync(30)
      await flushPromises()
      expect(h.http.sent(COLLECT)).toHaveLength(1)
      expect(h.http.last(COLLECT)!.body).toEqual({ token: 'tok-1', itemId: ID, itemType: 238, operation: 0 })
      expect(h.page().get('.collect-tips__box').text()).toContain('收藏成功')
      // Checks both sides of the limit: at 2999 ms the tip is still there, and one millisecond
      // later, at 3000, it is gone.
      await vi.advanceTimersByTimeAsync(2999)
      expect(h.page().find('.collect-tips__box').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(h.page().find('.collect-tips__box').exists()).toBe(false)
      // Finding the button under 已收藏 already shows that the first request changed the state; this
      // tap must then send operation 1 instead of 0.
      await button(h, '已收藏').trigger('click')
      await vi.advanceTimersByTimeAsync(30)
      await flushPromises()
      expect(h.http.last(COLLECT)!.body).toMatchObject({ operation: 1 })
      expect(h.page().get('.collect-tips__box').text()).toBe('取消成功')
    } finally {
      // Has to run even when an expectation fails, because later tests wait on a real setTimeout
      // and would hang on a fake clock.
      vi.useRealTimers()
    }
  })
})

describe('provider profile', () => {
  // The last column is the expected number of sub-provider sections: one section for a non-empty
  // list, none at all for an empty one, so no bare heading is left behind.
  it.each([
    [
      'with sub-providers',
      [
        {
          coverImage: '',
          subOrgName: '双井站',
          addressProvince: '北京市',
          addressCity: '北京市',
          addressArea: '朝阳区',
          addressStreet: '',
          detailAddress: '广渠路36号',
        },
      ],
      1,
    ],
    ['without', [], 0],
  ])('shows the sub-provider section only %s', async (_l, orgChildNodes, sections) => {
    const h = await boot()
    h.http.on('GET', INFO, { code: 0, data: { ...provider(), orgChildNodes } })
    await h.open(`/pages/views/shopping/servicePreviderDetailsPage?orgId=${ID}`)
    expect(h.page().findAll('.provider-profile__children')).toHaveLength(sections)
    // The cells follow the order compliance, attitude, efficiency, each value with its own label
    // behind it.
    expect(
      h
        .page()
        .findAll('.score-sheet__cell')
        .map((c) => c.text()),
    ).toEqual(['4.5 分服务符合度', '4.6 分服务商态度', '4.4 分服务商效率'])
    // The address is a plain concatenation. The empty street adds nothing, and 北京市 appears twice
    // because province and city are both given and are not merged.
    if (sections)
      expect(h.page().get('.provider-profile__child').text()).toBe(
        '服务商名称:双井站服务商地址:北京市北京市朝阳区广渠路36号',
      )
  })
})

describe('provider comments', () => {
  // A score of 0 and a missing score are treated alike, as full marks: 5 stars and 100%. For the
  // others the stars are whole ones, so 4.236 fills four, and the share is taken out of 5: 4.236 /
  // 5 is 84.7%, shown as 85%. The value 4.225 is a rounding trap: its binary form lies just under
  // 4.225, so a bare toFixed(2) would give 4.22, while 4.23 is expected.
  it.each([
    ['0', 0, [true, true, true, true, true], '综合评分5分好评:100%'],
    ['absent', undefined, [true, true, true, true, true], '综合评分5分好评:100%'],
    ['4.236', 4.236, [true, true, true, true, false], '综合评分4.24分好评:85%'],
    ['4.225', 4.225, [true, true, true, true, false], '综合评分4.23分好评:85%'],
  ])('bands a score of %s', async (_l, orgOveralScore, stars, text) => {
    const h = await boot()
    // With an empty comment list the closing tip has to appear, which the last expectation of this
    // test checks.
    h.http.on('GET', COMMENTS, { code: 0, data: { orgOveralScore, comments: [] } })
    await h.open(`/pages/views/shopping/servicePreviderEvaluate?orgId=${ID}`)
    expect(h.http.last(COMMENTS)!.query).toEqual({ orgId: ID, pageSize: '10', pageIndex: '1' })
    expect(fullStars(h, '.comment-list__band')).toEqual(stars)
    expect(h.page().get('.comment-list__band').text()).toBe(text)
    expect(h.page().text()).toContain('您的评价是最好的建议！')
  })

  it('shows the provider reply before the platform reply, and a reply only when its id is set', async () => {
    const h = await boot()
    // Mind which field feeds which label: the adminReply text is expected under 服务商回复 and the
    // agencyReply text under 平 台 回 复. The object lists agencyReply first, yet the page must show
    // adminReply first.
    const both = comment({
      agencyReply: { agencyReplyId: 'p1', agencyReplyContent: '平台已关注' },
      adminReply: { adminReplyId: 'a1', adminReplyContent: '感谢支持' },
    })
    // Has content but a null id. Nothing may be shown for it, so the page has to test the id and
    // not the text.
    const none = comment({ adminReply: { adminReplyId: null, adminReplyContent: '不显示' } })
    h.http.on('GET', COMMENTS, { code: 0, data: { orgOveralScore: 4.5, comments: [both, none] } })
    await h.open(`/pages/views/shopping/servicePreviderEvaluate?orgId=${ID}`)
    expect(h.page().text()).toContain('服务商评价')
    const rows = h.page().findAll('.comment-list__row')
    expect(rows[0].findAll('.comment-list__reply').map((r) => r.text())).toEqual([
      '服务商回复:感谢支持',
      '平 台 回 复:平台已关注',
    ])
    expect(rows[1].findAll('.comment-list__reply')).toHaveLength(0)
  })
})

describe('provider service search', () => {
  // Returns a function, so each request is answered from its own pageIndex. Page 1 holds services
  // 100 to 119, page 2 holds 200 to 219, and so on; the ranges don't overlap, so a card's number
  // tells which page it came from.
  const pages = (total: number) => (req: { query: Record<string, string> }) => ({
    code: 0,
    data: {
      serviceList: {
        serviceListInfo: Array.from({ length: 20 }, (_, i) => service(Number(req.query.pageIndex) * 100 + i)),
        totalPage: total,
      },
    },
  })
  async function reachBottom(h: H) {
    // The scroll container may lie around the page element or inside it, so both directions are
    // tried.
    const el =
      h.page().element.closest('.orvane-page__scroll') ?? h.page().element.querySelector('.orvane-page__scroll')
    const scroller = el as HTMLElement
    // The sizes are fixed by hand: 2000 of content in a window of 600 makes 1400 the lowest scroll
    // position.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 })
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
    // Starting at 0 gives each call a real downward move, even when the previous call left the
    // container at 1400.
    for (const top of [0, 1400]) {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    await h.settle()
  }
  // match returns null when nothing is found, hence the fallback to 0.
  const cards = (h: H) =>
    h
      .page()
      .text()
      .match(/服务\d+/g)?.length ?? 0

  it('pages 20, 40, 60 and stops; a sort tab goes back to page 1 of its order', async () => {
    const h = await boot()
    h.http.on('GET', SEARCH, pages(3))
    await h.open(`${SEARCH_PAGE}?orgId=${ID}`)
    expect(h.http.last(SEARCH)!.query).toEqual({
      cityId: '169',
      pageIndex: '1',
      pageSize: '20',
      searchInput: '',
      order: '',
      fwsIdList: ID,
    })
    expect(cards(h)).toBe(20)
    // The third pull happens with all 3 pages loaded, so the count stays at 60. The request count
    // after the loop confirms that no fourth page was asked for.
    for (const n of [40, 60, 60]) {
      await reachBottom(h)
      await new Promise((r) => setTimeout(r, 20))
      await h.settle()
      expect(cards(h)).toBe(n)
    }
    expect(h.http.sent(SEARCH)).toHaveLength(3)
    // The order value is not the tab index: index 2 sends '3' here, and index 1 sends '1' in the
    // next test. A count of 20 afterwards shows that the list was replaced and not added to.
    await h.page().findAll('[role="tab"]')[2].trigger('click')
    await h.settle()
    expect(h.http.last(SEARCH)!.query).toMatchObject({ pageIndex: '1', order: '3' })
    expect(cards(h)).toBe(20)
  })

  it('drops a late page of the old tab, keeps the page counter after a failed page, and searches the typed text', async () => {
    const h = await boot()
    h.http.on('GET', SEARCH, pages(3))
    await h.open(`${SEARCH_PAGE}?orgId=${ID}`)
    // Answers a single request with a failure, after which the reply registered with on() applies
    // again. It hits page 2, so the list has to stay at 20.
    h.http.once('GET', SEARCH, transferFailure())
    await reachBottom(h)
    expect(cards(h)).toBe(20)
    // Page 2 of the old order is held back for 40 ms while the new tab is answered at once, which
    // makes the old reply arrive last.
    h.http.on('GET', SEARCH, (req: { query: Record<string, string> }) =>
      req.query.order === '' ? delayed(40, pages(3)(req)) : pages(1)(req),
    )
    await reachBottom(h)
    // Asks for page 2 again. Had the failed attempt moved the counter, this would be page 3 and 20
    // services would be skipped.
    expect(h.http.last(SEARCH)!.query).toMatchObject({ pageIndex: '2' })
    await h.page().findAll('[role="tab"]')[1].trigger('click')
    await h.settle()
    // Waits longer than the 40 ms delay, so the old reply has arrived by the time the cards are
    // counted. If it were appended, there would be 40 cards instead of 20.
    await new Promise((r) => setTimeout(r, 60))
    await h.settle()
    expect(cards(h)).toBe(20)
    expect(h.page().text()).toContain('服务100')
    await h.page().get('input').setValue('保洁')
    await h.page().get('form').trigger('submit')
    await h.settle()
    // A search keeps the order chosen by the tab and begins again at page 1.
    expect(h.http.last(SEARCH)!.query).toMatchObject({ searchInput: '保洁', order: '1', pageIndex: '1' })
  })
})
