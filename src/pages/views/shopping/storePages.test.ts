/*
 * Covers the pages of a store (home, profile and comments) and the comment page of a single
 * commodity. boot() registers the replies for the store home, and openHome() also opens it; the
 * other tests call boot(), adjust replies and open their own page. Requests are checked for their
 * parameters, and the page for how it turns scores, groups and texts into what is shown. Replies
 * must be in place before a page opens, since loading starts then.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform'
import { bootApp, delayed, button, fullStars } from '../../../../tests/harness'

const HOME = '/pages/views/shopping/storeDetails'
const ID = 'm-1'
const TOKEN = '/main/api/v1/token'
/**
 * Left open at the end because the store id follows in the path.
 */
const DETAIL = /^\/mall\/api\/v1\/merchant\/detail\/info\//
const CATEGORIES = '/mall/api/v1/merchant/detail/categories'
const SURMISE = '/mall/api/v1/commodities/surmise'
const STATUS = '/mall/api/v1/collections/shop-commodity/status'
const COLLECT = '/mall/api/v1/collections/shop-commodity'
const COMMENTS = '/mall/api/v1/merchant/detail/comment/list'
const GOODS_COMMENTS = '/mall/api/v1/comments/list'

/**
 * Without an argument commentScore is undefined, which is how a store without a score is
 * represented. The other three scores differ from each other so that mixed-up cells are noticed.
 */
const store = (commentScore?: number) => ({
  merchantName: '银龄优选生活馆',
  coverPicture: '/files/pic/cover/1.svg',
  commentScore,
  deliverySpeed: 4.8,
  commodityCompliance: 4.7,
  merchantAttitude: 4.6,
  merchantIntro: '精选适老用品。',
})
const card = (n: number) => ({ commodityId: `4000${n}`, commodityName: `商品${n}`, pic: '/p.svg', merchantId: ID })
/**
 * The id joins name and position, for example 轮椅-0, so a test can tell from the opened page's
 * options that the id was passed and not the name.
 */
const types = (names: string[]) => ({
  secondTypes: names.map((n, i) => ({ secondTypeId: `${n}-${i}`, secondTypeName: n })),
})
const comment = (userName: string, content: string, score = 5) => ({
  headIcon: '',
  userName,
  score,
  createTime: '2024-05-01 10:20:00',
  content,
})

async function boot({ loggedIn = true } = {}) {
  const h = await bootApp({ storage: { token: 'tok-1' } })
  // Login is decided by this answer alone; the stored token is the same in both cases.
  h.http.on('GET', TOKEN, loggedIn ? { code: 0 } : { code: 401, msg: '请先登录' })
  h.http.on('GET', DETAIL, { code: 0, data: store(4.5) })
  // The empty middle group checks that a group without types adds no row and does not stop the
  // ones after it.
  h.http.on('GET', CATEGORIES, {
    code: 0,
    data: [types(['轮椅', '拐杖']), types([]), types(['蛋白粉', '钙片', '燕麦'])],
  })
  h.http.on('GET', SURMISE, { code: 0, data: { list: [1, 2, 3, 4, 5, 6, 7, 8].map(card) } })
  h.http.on('GET', STATUS, { code: 0, data: false })
  h.http.on('POST', COLLECT, { code: 0, data: null })
  return h
}
const openHome = async (opts?: { loggedIn?: boolean }) => {
  const h = await boot(opts)
  await h.open(`${HOME}?merchantId=${ID}`)
  return h
}

describe('store home', () => {
  it('asks for the store with its id in the path, and shows the name, the stars and the score', async () => {
    const h = await openHome()
    expect(h.http.last(DETAIL)!.url).toContain(`/info/${ID}`)
    expect(h.http.last(CATEGORIES)!.query).toEqual({ merchantId: ID, showType: '1' })
    expect(h.http.last(SURMISE)!.query).toEqual({ merchantId: ID, pageSize: '10', pageIndex: '1' })
    expect(h.page().get('.shop-home__name').text()).toBe('银龄优选生活馆')
    // 4.5 fills four stars. A half does not count as full, so the fifth is false.
    expect(fullStars(h, '.shop-home__score-row')).toEqual([true, true, true, true, false])
    expect(h.page().get('.shop-home__score').text()).toBe('4.5分')
  })

  it('shows 5 of 8 recommended goods, and panel rows from groups of 2, 0 and 3 types in reply order', async () => {
    const h = await openHome()
    // The request asks for up to 10 and the reply has 8, so the limit of 5 belongs to the page.
    expect(h.page().findAll('.recommend-goods__card')).toHaveLength(5)
    await button(h, '全部商品分类').trigger('click')
    const rows = h
      .page()
      .findAll('.category-panel__row')
      .map((r) => r.text())
    // The groups are joined into one flat list: 2 + 0 + 3 gives 5 rows, with no sorting.
    expect(rows).toEqual(['轮椅', '拐杖', '蛋白粉', '钙片', '燕麦'])
    await h.page().get('.category-panel__row').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/shopping/secondSearchShopping')
    expect(getCurrentPages().at(-1)!.options).toEqual({ typeId: '轮椅-0', typeName: '轮椅' })
  })

  it('sends the login detour back to this store when logged out', async () => {
    const h = await openHome({ loggedIn: false })
    expect(h.http.sent(STATUS)).toEqual([])
    await button(h, '收藏').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
    expect(getCurrentPages().at(-1)!.options).toEqual({ backPage: `${HOME}?merchantId=${ID}` })
    // The tap leads to the login page instead of collecting, so nothing may have been posted on
    // the way.
    expect(h.http.sent(COLLECT)).toEqual([])
  })

  it('collects with one toggle for two taps, shows the tip for 700 ms, then cancels', async () => {
    const h = await openHome()
    // Holds the first request open for 30 ms, so the second tap falls into the time it is pending.
    h.http.on('POST', COLLECT, delayed(30, { code: 0, data: null }))
    vi.useFakeTimers()
    try {
      await button(h, '收藏').trigger('click')
      await button(h, '收藏').trigger('click')
      await vi.advanceTimersByTimeAsync(30)
      await flushPromises()
      expect(h.http.sent(COLLECT)).toHaveLength(1)
      // The expected body has no field that tells collecting from cancelling, which is why the
      // number of requests matters: one for two quick taps.
      expect(h.http.last(COLLECT)!.body).toEqual({ token: 'tok-1', type: 236, id: ID })
      expect(h.page().get('.collect-tips__box').text()).toContain('收藏成功')
      await vi.advanceTimersByTimeAsync(699)
      expect(h.page().find('.collect-tips__box').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      await vi.advanceTimersByTimeAsync(700)
      expect(h.page().find('.collect-tips__box').exists()).toBe(false)
      // Goes back to an immediate reply, so the cancelling tap needs no time step for the request.
      h.http.on('POST', COLLECT, { code: 0, data: null })
      await button(h, '已收藏').trigger('click')
      await flushPromises()
      // Advancing by 0 runs timers that are already due without using up any of the time the tip
      // stays visible.
      await vi.advanceTimersByTimeAsync(0)
      expect(h.page().get('.collect-tips__box').text()).toBe('取消成功')
      expect(button(h, '收藏').attributes('aria-pressed')).toBe('false')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('store profile and comment pages', () => {
  it('shows the score, three sub-scores and the introduction', async () => {
    const h = await boot()
    await h.open(`/pages/views/shopping/storeDetailPage?merchantId=${ID}`)
    expect(h.page().get('.score-sheet__score').text()).toBe('4.5 分')
    // The order is delivery speed, commodity compliance, attitude, which is also the order of the
    // fields in store().
    expect(
      h
        .page()
        .findAll('.score-sheet__cell')
        .map((c) => c.text()),
    ).toEqual(['4.8 分服务效率', '4.7 分商品符合度', '4.6 分服务态度'])
    expect(h.page().text()).toContain('精选适老用品。')
  })

  it('heads the store comments "店铺评价", bands the store score, reads an empty text as 默认好评, shows ten of 25', async () => {
    const h = await boot()
    // The first comment has an empty text, for which the page has to show 默认好评 instead of a blank
    // row.
    const all = Array.from({ length: 25 }, (_, i) => comment(`用户${i}`, i === 0 ? '' : `评论${i}`))
    // Honours the requested pageSize, so the ten rows counted below follow from the size the page
    // asked for: 25 comments exist and 10 are returned.
    h.http.on('GET', COMMENTS, (req: { query: Record<string, string> }) => ({
      code: 0,
      data: { list: all.slice(0, Number(req.query.pageSize)) },
    }))
    await h.open(`/pages/views/shopping/storeEvaluatePage?merchantId=${ID}`)
    expect(h.http.last(COMMENTS)!.query).toEqual({ merchantId: ID, pageSize: '10', pageIndex: '1' })
    expect(h.page().text()).toContain('店铺评价')
    // The score is padded to two decimals, 4.5 becoming 4.50, and the share is taken out of five:
    // 4.5 / 5 = 90%.
    expect(h.page().get('.comment-list__band').text()).toBe('综合评分4.50分好评:90%')
    const rows = h.page().findAll('.comment-list__row')
    expect(rows).toHaveLength(10)
    expect(rows[0].get('.comment-row__content').text()).toBe('默认好评')
    // Just the day is shown; the time of the reply, 10:20:00, is cut off.
    expect(rows[0].get('.comment-row__date').text()).toBe('2024-05-01')
  })

  // A score of 0 means not yet rated, the same as a missing one. Both give 5 points, 100% and five
  // full stars rather than an empty band.
  it.each([
    ['no score', undefined],
    ['a score of 0', 0],
  ])('bands the store comments in the no-score form for %s, with the tip under no comments', async (_l, score) => {
    const h = await boot()
    // The score in the band comes from the store detail, not from the comment list, whose reply
    // here holds nothing but the list. That is why the detail reply is replaced.
    h.http.on('GET', DETAIL, { code: 0, data: store(score) })
    h.http.on('GET', COMMENTS, { code: 0, data: { list: [] } })
    await h.open(`/pages/views/shopping/storeEvaluatePage?merchantId=${ID}`)
    expect(h.page().get('.comment-list__band').text()).toBe('综合评分5分好评:100%')
    expect(fullStars(h, '.comment-list__band')).toEqual([true, true, true, true, true])
    expect(h.page().text()).toContain('您的评价是最好的建议！')
  })

  it('lists the commodity comments without a band, the tip only while empty', async () => {
    const h = await boot()
    // With a single comment, the stars found in the rows are those of this comment: 3.5 fills
    // three.
    h.http.on('GET', GOODS_COMMENTS, { code: 0, data: { list: [comment('王秀兰', '好用', 3.5)], totalCount: 1 } })
    await h.open('/pages/views/shopping/goodsEvaluate?commodityId=40004')
    expect(h.http.last(GOODS_COMMENTS)!.query).toEqual({
      commodityId: '40004',
      type: '0',
      pageSize: '10',
      pageIndex: '1',
    })
    // No overall score is shown on this page, so the band has to be missing altogether, not merely
    // empty.
    expect(h.page().find('.comment-list__band').exists()).toBe(false)
    expect(fullStars(h, '.comment-list__row')).toEqual([true, true, true, false, false])
    expect(h.page().text()).not.toContain('您的评价是最好的建议！')
  })
})
