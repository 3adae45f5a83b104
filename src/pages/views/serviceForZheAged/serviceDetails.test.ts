/*
 * Follows a service from its details page through collecting and buying, including the options
 * popup and the detour over the login page. openDetails registers a reply for each request before
 * opening the page, and its loggedIn flag sets what the token check answers. Purchases are
 * observed in two places: the record stored under servicedata and the options of the confirmation
 * page. Tests that need a reply refused, late or different from the first request on boot the app
 * themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp, delayed, button, tapButton } from '../../../../tests/harness'

const DETAILS = '/pages/views/serviceForZheAged/serviceDetails'
const TOKEN = '/main/api/v1/token'
const INFO = '/main/api/v1/service/info'
const RECOMMEND = '/main/api/v1/org/services/third-category/list'
const COMMENTS = '/main/api/v1/service/comments/list'
const COLLECTED = '/main/api/v1/collections/org-service/collected'
const COLLECT = '/main/api/v1/collections/org-service'
const FULL = '/static/images/home/stars.png'

type H = Awaited<ReturnType<typeof bootApp>>

/**
 * Built anew on each call, so no test can change the record of another. skuValue is bracketed text
 * and not an array, and costPrice is a number in one entry and text in the other. The extra member
 * exists only to show that the record is stored whole.
 */
const athome = () => ({
  serviceId: 30004,
  serviceName: '社区营养午餐',
  serviceImage: '/files/pic/service/30004.svg',
  servicePrice: 15,
  totalSale: 8620,
  storeName: '乐龄社区服务站',
  orgIntro: '乐龄社区服务站专注居家养老。',
  serviceDesc: '荤素搭配',
  serviceContent: '',
  serviceStyle: '上门服务',
  serviceStyleId: 15,
  serviceStyleList: [{ serviceStyleId: 15, serviceFee: 10 }],
  serviceScopeAddress: ['朝阳区', '海淀区'],
  orgId: '2002',
  serviceCategoryId: 1201,
  telemedicineReservation: 0,
  skuSettingMap: [
    { skuName: '服务时长', skuValue: '[1小时, 2小时]' },
    { skuName: '服务人员', skuValue: '[护理员]' },
  ],
  skuList: [
    { skuInfoId: '3000401', skuInfo: '1小时 护理员', costPrice: 15 },
    { skuInfoId: '3000402', skuInfo: '2小时 护理员', costPrice: '30.5' },
  ],
  extra: { kept: true },
})
/**
 * Differs from athome in what decides the page's path: a store address instead of a scope, and no
 * options, so that buying skips the popup. The empty street tests the joining of the address, and
 * serviceStyleId is text here.
 */
const inStore = () => ({
  ...athome(),
  serviceStyle: '到店服务',
  serviceStyleId: '16',
  serviceScopeAddress: [],
  addressProvince: '北京市',
  addressCity: '北京市',
  addressArea: '海淀区',
  addressStreet: '',
  detailAddress: '中关村大街15号',
  skuList: [],
  skuSettingMap: [],
})
const comment = (nick: string, star: number) => ({
  headIcon: '/files/pic/avatar/1.svg',
  userInfoNickname: nick,
  commentStar: star,
  createTime: '2024-06-28 09:30:00',
  commentContent: `${nick}说很好`,
  adminReply: { adminReplyId: null, adminReplyContent: null },
  agencyReply: { agencyReplyId: null, agencyReplyContent: null },
})
const card = (serviceId: number) => ({ serviceId, serviceName: `推荐${serviceId}`, servicePrice: 20 })

interface Setup {
  detail?: Record<string, unknown>
  comments?: unknown[]
  recommended?: unknown[]
  loggedIn?: boolean
  storage?: Record<string, unknown>
}

/**
 * The token is stored in both cases; loggedIn only changes the server's answer about it. loggedIn
 * false therefore means a login that has lapsed, not one that never happened.
 */
async function openDetails({
  detail = athome(),
  comments = [comment('张阿姨', 4.5), comment('李大爷', 5), comment('王奶奶', 3)],
  recommended = [card(30021), card(30049)],
  loggedIn = true,
  storage = {},
}: Setup = {}) {
  const h = await bootApp({ storage: { token: 'tok-1', ...storage } })
  h.http.on('GET', TOKEN, loggedIn ? { code: 0 } : { code: 401, msg: '请先登录' })
  h.http.on('GET', INFO, { code: 0, data: { serviceInfo: detail } })
  h.http.on('GET', RECOMMEND, { code: 0, data: { serviceList: recommended } })
  // The total is deliberately larger than the number of comments sent, so the count on the page
  // can only come from totalCount.
  h.http.on('GET', COMMENTS, { code: 0, data: { comments, totalCount: 25, serviceOveralScore: 4.2 } })
  h.http.on('GET', COLLECTED, { code: 0, data: { isCollected: 0 } })
  h.http.on('POST', COLLECT, { code: 0, data: null })
  await h.open(`${DETAILS}?serviceId=30004`)
  return h
}

const rows = (h: H) =>
  h
    .page()
    .findAll('.service-details__row')
    .map((r) => r.text())
const lastQuery = () => getCurrentPages().at(-1)!.options

// Some tests switch to a fake clock halfway through, and others here wait on real timeouts, so the
// real one must be back each time.
afterEach(() => vi.useRealTimers())

describe('service details', () => {
  it('loads the record, two of the comments with the total, and the services of its class', async () => {
    const h = await openDetails({ storage: { location: { cityId: 1, poiname: '北京市' } } })
    expect(h.http.last(INFO)!.query).toEqual({ serviceId: '30004' })
    expect(h.http.last(COMMENTS)!.query).toEqual({ serviceId: '30004', pageSize: '10', pageIndex: '1' })
    // orgId and thirdCategoryId come from the loaded record, so this request can only follow the
    // reply to INFO. cityId comes from the stored location.
    expect(h.http.last(RECOMMEND)!.query).toEqual({
      pageSize: '10',
      pageIndex: '1',
      orgId: '2002',
      thirdCategoryId: '1201',
      currentServiceId: '30004',
      cityId: '1',
    })
    expect(h.http.last(COLLECTED)!.query).toEqual({ token: 'tok-1', itemId: '30004', itemType: '237' })
    const page = h.page()
    expect(page.get('.service-details__name').text()).toBe('社区营养午餐')
    expect(page.get('.service-details__price').text()).toBe('￥15')
    expect(page.get('.service-details__sold').text()).toBe('已售:8620')
    // An empty text leaves its row out.
    expect(rows(h)).toEqual([
      '服务供应商：乐龄社区服务站',
      '服务商简介：乐龄社区服务站专注居家养老。',
      '服务介绍：荤素搭配',
      '服务方式：上门服务',
      '服务范围：朝阳区\u00a0海淀区',
    ])
    // Three comments were sent, and the third, by 王奶奶, is left out.
    const comments = page.findAll('.comment-row')
    expect(comments.map((c) => c.get('.comment-row__name').text())).toEqual(['张阿姨', '李大爷'])
    expect(comments[0].get('.comment-row__date').text()).toBe('2024-06-28')
    const full = comments.map((c) => c.findAll('.comment-row__star').filter((s) => s.attributes('src') === FULL))
    // Only whole stars are filled: 4.5 gives 4 full ones and 5 gives 5. The next line checks that
    // five are drawn either way.
    expect(full.map((s) => s.length)).toEqual([4, 5])
    expect(comments.map((c) => c.findAll('.comment-row__star').length)).toEqual([5, 5])
    expect(page.get('.comment-title__link').text()).toBe('25 条评论>')
    expect(page.get('.my-title__text').text()).toBe('为您推荐')
    expect(page.findAll('.grid-card__name').map((n) => n.text())).toEqual(['推荐30021', '推荐30049'])
  })

  it('shows a store service with its address, no comments and no recommendations; 评价 still opens the evaluations', async () => {
    const h = await openDetails({ detail: inStore(), comments: [], recommended: [] })
    // No stored city asks nationwide.
    expect(h.http.last(RECOMMEND)!.query.cityId).toBe('0')
    // The empty addressStreet leaves no gap between 海淀区 and the detail address.
    expect(rows(h).slice(-2)).toEqual(['服务方式：到店服务', '门店地址：北京市北京市海淀区中关村大街15号'])
    expect(h.page().find('.comment-row').exists()).toBe(false)
    expect(h.page().find('.service-details__recommend').exists()).toBe(false)
    await tapButton(h, '评价')
    expect(h.stack().at(-1)).toBe('pages/views/serviceForZheAged/serviceEvaluate')
    expect(lastQuery()).toEqual({ serviceId: '30004' })
  })

  it('opens the evaluations from the comment count and the provider from 服务商', async () => {
    const h = await openDetails()
    await h.tap('.comment-title__link')
    expect(h.stack().at(-1)).toBe('pages/views/serviceForZheAged/serviceEvaluate')
    expect(lastQuery()).toEqual({ serviceId: '30004' })
    navigateBack()
    await h.settle()
    await tapButton(h, '服务商')
    expect(h.stack().at(-1)).toBe('pages/views/shopping/serviceProviderDetails')
    expect(lastQuery()).toEqual({ orgId: '2002' })
  })

  it('keeps the page empty and asks no recommendations when the record is refused; buy and collect do nothing', async () => {
    // Booted by hand, because the record has to be refused from the first request on.
    const h = await bootApp({ storage: { token: 'tok-1' } })
    h.http.on('GET', TOKEN, { code: 0 })
    h.http.on('GET', INFO, { code: 500, msg: 'x' })
    h.http.on('GET', COMMENTS, { code: 500, msg: 'x' })
    await h.open(`${DETAILS}?serviceId=30004`)
    // Without a record there is no orgId or class to ask recommendations for.
    expect(h.http.sent(RECOMMEND)).toEqual([])
    // Forgets the requests made on opening, so the empty list below speaks for the two taps alone.
    h.http.clear()
    await tapButton(h, '立 即 购 买')
    await tapButton(h, '收藏')
    expect(h.http.requests).toEqual([])
    expect(h.stack().at(-1)).toBe('pages/views/serviceForZheAged/serviceDetails')
  })

  it('clears the loading overlay 600 ms after opening, whatever has arrived', async () => {
    const h = await bootApp({ storage: { token: 'tok-1' } })
    // The record takes 5000 ms, far longer than the test waits, so the overlay cannot be hidden by
    // its arrival.
    h.http.on('GET', INFO, delayed(5000, { code: 0, data: { serviceInfo: athome() } }))
    await h.open(`${DETAILS}?serviceId=30004`)
    expect(h.page().find('.page-loading').exists()).toBe(true)
    await new Promise((r) => setTimeout(r, 650))
    await h.settle()
    expect(h.page().find('.page-loading').exists()).toBe(false)
    // The name is still empty, which proves that the overlay went away before the record came.
    expect(h.page().get('.service-details__name').text()).toBe('')
  })
})

describe('collecting', () => {
  it('flips twice within 3000 ms, each with its tip, and the first timer hides the tip', async () => {
    const h = await openDetails()
    // Switched on only after the page has opened, so opening runs in real time and the tip's timer
    // on the fake clock.
    vi.useFakeTimers()
    // Flushes promises without moving the clock, so time passes only where the test advances it
    // and the milliseconds below add up exactly.
    const tap = async (name: string) => {
      await button(h, name).trigger('click')
      await flushPromises()
    }
    await tap('收藏')
    // operation 0 collects and 1 cancels. itemType is a number in this body, while the collected
    // query above carries it as text.
    expect(h.http.last(COLLECT)!.body).toEqual({ token: 'tok-1', itemId: '30004', itemType: 237, operation: 0 })
    expect(h.page().get('.collect-tips__box').text()).toBe('收藏成功可在我的-我的收藏中查看和管理!')
    expect(button(h, '已收藏').attributes('aria-pressed')).toBe('true')
    await vi.advanceTimersByTimeAsync(1000)
    await tap('已收藏')
    expect(h.http.last(COLLECT)!.body).toMatchObject({ operation: 1 })
    expect(h.page().get('.collect-tips__box').text()).toBe('取消成功')
    expect(button(h, '收藏').attributes('aria-pressed')).toBe('false')
    // The first tip appeared at 0 ms and the second at 1000 ms. This reaches 2999 ms, and one more
    // millisecond makes 3000, when the first timer hides the second tip after only 2000 ms on
    // show.
    await vi.advanceTimersByTimeAsync(1999)
    expect(h.page().find('.collect-tips__box').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.page().find('.collect-tips__box').exists()).toBe(false)
    expect(h.page().find('.collect-tips__layer').exists()).toBe(false)
  })

  it('sends one collection for two taps while it is on its way, and changes nothing when refused', async () => {
    const h = await openDetails()
    // The delay keeps the first request open while the second tap arrives. If both went out, the
    // second could undo the first.
    h.http.on('POST', COLLECT, delayed(50, { code: 0, data: null }))
    await button(h, '收藏').trigger('click')
    await button(h, '收藏').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect(h.http.sent(COLLECT)).toHaveLength(1)
    expect(button(h, '已收藏').exists()).toBe(true)
    // With the service already collected, the refused request is a cancel, so the button has to
    // stay on 已收藏.
    h.http.on('POST', COLLECT, { code: 500, msg: 'x' })
    await tapButton(h, '已收藏')
    expect(button(h, '已收藏').exists()).toBe(true)
  })

  it('shows the collected state from the server, and asks nothing when the login has lapsed', async () => {
    const h = await bootApp({ storage: { token: 'tok-1' } })
    h.http.on('GET', TOKEN, { code: 0 })
    h.http.on('GET', INFO, { code: 0, data: { serviceInfo: athome() } })
    h.http.on('GET', COLLECTED, { code: 0, data: { isCollected: 1 } })
    await h.open(`${DETAILS}?serviceId=30004`)
    expect(button(h, '已收藏').classes()).toContain('service-details__tool--on')
    // A second app with a lapsed login. The token is still stored, so it is the failed check that
    // keeps the collected request from being sent.
    const out = await openDetails({ loggedIn: false })
    expect(out.http.sent(COLLECTED)).toEqual([])
    expect(button(out, '收藏').exists()).toBe(true)
  })

  it('while logged out opens the login page, which comes back to this service after the login', async () => {
    const h = await openDetails({ loggedIn: false })
    h.http.on('POST', '/main/api/v1/login', { code: 200, data: { token: 'fresh' } })
    await tapButton(h, '收藏')
    expect(h.http.sent(COLLECT)).toEqual([])
    expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
    // The way back includes the query, because without serviceId the page could not load the
    // service again.
    expect(lastQuery().backPage).toBe(`${DETAILS}?serviceId=30004`)

    // The answers change before the login is submitted, so whatever the page reads on its return
    // already reflects the logged-in state.
    h.http.on('GET', TOKEN, { code: 0 })
    h.http.on('GET', COLLECTED, { code: 0, data: { isCollected: 1 } })
    const page = h.page()
    await page.get('.login-greeting__switch').trigger('click')
    await page.get('.account-login__account input').setValue('13800138000')
    await page.get('.account-login__password input').setValue('secret123')
    // The agreement is ticked before the button is tapped, as part of a complete login.
    await page.get('.agreement-row__box').trigger('click')
    await page.get('.login-button').trigger('click')
    await h.settle()
    // The page it left, not a second copy of it, reading what the login changed.
    expect(h.stack()).toEqual(['pages/views/tabBar/home', DETAILS.slice(1)])
    expect(lastQuery()).toEqual({ serviceId: '30004' })
    expect(h.page().get('.service-details__name').text()).toBe('社区营养午餐')
    // The token fresh shows that the page asked again with the new login and did not reuse tok-1.
    expect(h.http.last(COLLECTED)!.query).toMatchObject({ token: 'fresh', itemId: '30004' })
    expect(button(h, '已收藏').exists()).toBe(true)
  })
})

describe('buying', () => {
  it('goes straight to the confirmation with serviceStyleId when there are no options', async () => {
    const h = await openDetails({ detail: inStore() })
    await tapButton(h, '立 即 购 买')
    expect(h.stack().at(-1)).toBe('pages/views/order/confirmOrder')
    // Without options there is no partParams; the style id is the only thing passed on, and the
    // record itself goes through servicedata.
    expect(lastQuery()).toEqual({ serviceStyleId: '16' })
    expect(JSON.parse(h.get('servicedata') as string)).toMatchObject({ serviceId: 30004, extra: { kept: true } })
  })

  it('only says "请在PC端进行购买" for a service sold outside the app, even with options', async () => {
    // The record keeps its options, which shows that this check comes before the popup. Nothing is
    // stored and no page opens.
    const h = await openDetails({ detail: { ...athome(), telemedicineReservation: 1 } })
    await tapButton(h, '立 即 购 买')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '请在PC端进行购买', icon: 'none' })
    expect(h.get('servicedata')).toBe('')
    expect(h.page().find('.service-sku').exists()).toBe(false)
    expect(h.stack().at(-1)).toBe(DETAILS.slice(1))
  })

  it('opens the login page with this service to come back to when the login has lapsed', async () => {
    const h = await openDetails({ loggedIn: false })
    await tapButton(h, '立 即 购 买')
    expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
    expect(lastQuery().backPage).toBe(`${DETAILS}?serviceId=30004`)
    // The login is checked before the record is stored, so a lapsed one leaves nothing behind.
    expect(h.get('servicedata')).toBe('')
  })
})

describe('options popup', () => {
  // Matches the whole text, so 1小时 cannot hit another value that contains it. Throwing with the
  // text names the missing value, where a click on undefined would not.
  const value = (h: H, text: string) => {
    const found = h
      .page()
      .findAll('.service-sku__value')
      .find((b) => b.text() === text)
    if (!found) throw new Error(`no value ${text}`)
    return found
  }
  const tapValue = async (h: H, text: string) => {
    await value(h, text).trigger('click')
    await h.settle()
  }
  const total = (h: H) => h.page().get('.service-sku__total').text()
  // Reads textContent because text() trims both ends, and the non-breaking spaces after the last
  // value are part of what is compared.
  const chosen = (h: H) => h.page().get('.service-sku__chosen').element.textContent!.trimStart()
  const quantity = (h: H) => h.page().get<HTMLInputElement>('.service-sku__number')

  // Starts from the athome record, whose two dimensions make the buy button open the popup and not
  // the confirmation.
  async function openPopup() {
    const h = await openDetails()
    await tapButton(h, '立 即 购 买')
    expect(h.page().find('.service-sku').exists()).toBe(true)
    return h
  }

  it('stores the record, matches the price as values are tapped, and asks for every dimension', async () => {
    const h = await openPopup()
    // The record is stored as soon as the popup opens, still with the service's own price of 15.
    expect(JSON.parse(h.get('servicedata') as string)).toMatchObject({ serviceId: 30004, servicePrice: 15 })
    expect(total(h)).toBe('￥15.00')
    await tapValue(h, '2小时')
    // One value is enough to match a price: 2小时 finds the entry 2小时 护理员 at 30.5 before anyone has
    // chosen the staff.
    expect(total(h)).toBe('￥30.50')
    expect(value(h, '2小时').classes()).toContain('service-sku__value--on')
    // The details page shows the price the panel matched.
    expect(h.page().get('.service-details__price').text()).toBe('￥30.5')
    // A price has been matched, but the second dimension is still open, so buying is refused.
    await tapButton(h, '立即购买')
    expect(h.feedback.lastToast).toBe('请选择所有规格')
    expect(h.stack().at(-1)).toBe(DETAILS.slice(1))

    await tapValue(h, '护理员')
    expect(chosen(h)).toBe('已选:2小时\u00a0\u00a0护理员\u00a0\u00a0')
    await tapButton(h, '+')
    await tapButton(h, '+')
    // Two taps raise the quantity from 1 to 3, and 3 × 30.5 = 91.50.
    expect(total(h)).toBe('￥91.50')
    await tapButton(h, '立即购买')
    expect(h.stack().at(-1)).toBe('pages/views/order/confirmOrder')
    const params = JSON.parse(lastQuery().partParams)
    // price is the price of one unit, not the total, and stays text because costPrice was text in
    // the record.
    expect(params).toEqual({ number: 3, price: '30.5', skuInfoId: '3000402', specification: ['2小时', '护理员'] })
    // The stored record is written again with the matched price, replacing the 15 from the
    // opening, and keeps its other members.
    expect(JSON.parse(h.get('servicedata') as string)).toMatchObject({ servicePrice: '30.5', extra: { kept: true } })
  })

  it('carries partParams encoded, so the confirmation gets the record whole', async () => {
    // Each of &, #, = and % has a meaning in a URL, so any step that passed them unencoded would
    // cut or garble the JSON.
    const h = await openDetails({
      detail: {
        ...athome(),
        skuSettingMap: [{ skuName: '套餐', skuValue: '[A&B#1=%]' }],
        skuList: [{ skuInfoId: 'x%1&y', skuInfo: 'A&B#1=%', costPrice: 9 }],
      },
    })
    await tapButton(h, '立 即 购 买')
    await tapValue(h, 'A&B#1=%')
    await tapButton(h, '立即购买')
    expect(h.stack().at(-1)).toBe('pages/views/order/confirmOrder')
    // Here costPrice was a number and price stays one, unlike the text in the test before.
    expect(JSON.parse(lastQuery().partParams)).toEqual({
      number: 1,
      price: 9,
      skuInfoId: 'x%1&y',
      specification: ['A&B#1=%'],
    })
  })

  it('a combination that is not offered shows the service price, and is not bought', async () => {
    // Two values in each of two dimensions make four combinations, but only three are offered: 3小时
    // 晚上 is missing.
    const h = await openDetails({
      detail: {
        ...athome(),
        skuSettingMap: [
          { skuName: '服务时长', skuValue: '[2小时, 3小时]' },
          { skuName: '服务时段', skuValue: '[上午, 晚上]' },
        ],
        skuList: [
          { skuInfoId: '3000411', skuInfo: '2小时 上午', costPrice: 30 },
          { skuInfoId: '3000412', skuInfo: '2小时 晚上', costPrice: 40 },
          { skuInfoId: '3000413', skuInfo: '3小时 上午', costPrice: 45 },
        ],
      },
    })
    await tapButton(h, '立 即 购 买')
    await tapValue(h, '2小时')
    await tapValue(h, '晚上')
    expect(total(h)).toBe('￥40.00')
    // Replaces 2小时, since a dimension holds one value, and leads to the missing combination. The
    // total falls back to the service's original 15, not to the 40 matched before.
    await tapValue(h, '3小时')
    // The \s class also matches non-breaking spaces, so the doubled ones shrink to a single plain
    // blank.
    expect(chosen(h).replace(/\s+/g, ' ').trim()).toBe('已选:3小时 晚上')
    expect(total(h)).toBe('￥15.00')
    await tapButton(h, '立即购买')
    // Both dimensions have a value, yet the same message appears, because without a matching entry
    // there is no skuInfoId to buy.
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '请选择所有规格', icon: 'none' })
    expect(h.stack().at(-1)).toBe(DETAILS.slice(1))
    // Changing one value is enough to recover: 3小时 上午 is offered at 45.
    await tapValue(h, '上午')
    expect(total(h)).toBe('￥45.00')
    await tapButton(h, '立即购买')
    expect(JSON.parse(lastQuery().partParams)).toMatchObject({ price: 45, skuInfoId: '3000413' })
  })

  it('checks a typed quantity on leaving the field and before buying, setting it back to 1', async () => {
    const h = await openPopup()
    await tapValue(h, '1小时')
    await tapValue(h, '护理员')
    // The field holds text, so 5 followed by a tap on + must give 6 and not 51.
    await quantity(h).setValue('5')
    await tapButton(h, '+')
    expect(quantity(h).element.value).toBe('6')
    // Too large a number may be typed; it is checked on blur and then set back to 1, not to the
    // maximum of 99.
    await quantity(h).setValue('120')
    await quantity(h).trigger('blur')
    expect(h.feedback.lastToast).toBe('最大购买数量为99')
    expect(quantity(h).element.value).toBe('1')
    // No blur is triggered this time, so it is the buy button that has to catch the 0. The
    // purchase stops there and does not go on with the corrected 1.
    await quantity(h).setValue('0')
    await tapButton(h, '立即购买')
    expect(h.feedback.lastToast).toBe('最小购买数量为1')
    expect(quantity(h).element.value).toBe('1')
    expect(h.stack().at(-1)).toBe(DETAILS.slice(1))
  })

  // The buttons stop at the limits themselves, whereas a typed number outside them falls back to
  // 1.
  it('stops the quantity at 1 and at 99', async () => {
    const h = await openPopup()
    await tapButton(h, '-')
    expect(quantity(h).element.value).toBe('1')
    await quantity(h).setValue('99')
    await tapButton(h, '+')
    expect(quantity(h).element.value).toBe('99')
  })

  it('opens afresh after the backdrop closes it: no choices, quantity 1, the last matched price', async () => {
    const h = await openPopup()
    await tapValue(h, '2小时')
    await tapButton(h, '+')
    // Closing by the backdrop drops the choice and the quantity, but not the matched price.
    await h.tap('.van-overlay')
    expect(h.page().find('.service-sku').exists()).toBe(false)
    await tapButton(h, '立 即 购 买')
    expect(h.page().findAll('.service-sku__value--on')).toHaveLength(0)
    expect(quantity(h).element.value).toBe('1')
    // 30.50 is the price of 2小时 from before closing, now times the quantity 1, although nothing is
    // chosen any more.
    expect(total(h)).toBe('￥30.50')
    expect(chosen(h)).toBe('已选:')
  })

  it('keeps the choice when coming back from the confirmation', async () => {
    const h = await openPopup()
    await tapValue(h, '2小时')
    await tapValue(h, '护理员')
    await tapButton(h, '立即购买')
    // The popup was left open under the confirmation and not closed, so its choices are still
    // there, unlike after the backdrop.
    navigateBack()
    await h.settle()
    expect(value(h, '2小时').classes()).toContain('service-sku__value--on')
    expect(chosen(h)).toBe('已选:2小时\u00a0\u00a0护理员\u00a0\u00a0')
  })
})
