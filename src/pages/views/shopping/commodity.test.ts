/*
 * Runs the commodity page against canned replies and checks what it renders, which requests it
 * sends, and what it leaves in the store and on the page stack. openCommodity registers the
 * replies before opening the page, because opening already sends requests; a test that needs a
 * refusal or a delay later registers the same route again. Two records split the buying flow:
 * twoDims leads through the variant sheet, while plain has no dimensions and acts straight from
 * the footer. Waits use real time, so the delays in the replies and in the page decide how long a
 * test must pause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp, delayed, transferFailure, button, tapButton } from '../../../../tests/harness'

const PAGE = '/pages/views/shopping/commodity'
const TOKEN = '/main/api/v1/token'
const INFO = '/mall/api/v1/commodities/info'
const COMMENTS = '/mall/api/v1/comments/list'
const SURMISE = '/mall/api/v1/commodities/surmise'
const STATUS = '/mall/api/v1/collections/shop-commodity/status'
const COLLECT = '/mall/api/v1/collections/shop-commodity'
const ADD = '/mall/api/v1/cart/add'
/**
 * The recommendations are requested for this fixed merchant id, not for the record's own merchant
 * M2, which is the one the store button opens.
 */
const FEATURED = '5f0c2a8e-3b6d-4e1f-9a27-1c4d8e6b2f10'
const FULL = '/static/images/home/stars.png'

type H = Awaited<ReturnType<typeof bootApp>>

/**
 * The detail text travels as base64 over UTF-8 bytes. Decoding the base64 alone would garble the
 * Chinese text that the first test looks for.
 */
const b64 = (html: string) => Buffer.from(html, 'utf8').toString('base64')
/**
 * The line price is derived as price + 200, so the 739 variant shows 939. skuKey joins the chosen
 * value ids with an underscore in string order, not in dimension order: colour 12 with width 21
 * gives "12_21", but colour 7 with width 21 gives "21_7".
 */
const sku = (siId: string, skuKey: string, price: number, stock: number) => ({
  siId,
  skuKey,
  suggestPrice: price,
  linePrice: price + 200,
  stockNum: stock,
  img: '/files/pic/goods/40004.svg',
})
/** A wheelchair in two dimensions; the colour's ids arrive as 12, 7, a1; 香槟金 46cm is not sold. */
const twoDims = () => ({
  commodityInfoDto: {
    commodityName: '轻便折叠轮椅 铝合金',
    commodityRemark: '整车仅重11.5kg',
    suggestPrice: 19.9,
    linePrice: 899,
    salesSum: 412,
    stockNum: 80,
    startingQuantity: 1,
    shippingPrice: 0,
  },
  commodityIntroductionDto: {
    pictureList: ['/files/pic/goods/40004.svg', '/files/pic/goods/40004-2.svg'],
    commodityDetail: b64('<p>航空铝合金车架</p><img src="/a.svg"><IMG SRC="/b.svg">'),
  },
  skuSettingVos: [
    { typeName: '颜色', skuValues: JSON.parse('{"12":"宝石蓝","a1":"香槟金","7":"深空灰"}') },
    { typeName: '座宽', skuValues: { 21: '43cm', 22: '46cm' } },
  ],
  skuInfoList: [
    sku('4000401', '21_7', 699, 20),
    sku('4000402', '22_7', 739, 15),
    sku('4000403', '12_21', 699, 15),
    sku('4000405', '21_a1', 729, 20),
  ],
  merchantInfo: { merchantId: 'M2', merchantName: '颐和康复辅具旗舰店' },
  detailPics: [{ pictureAddress: '/files/pic/goods/40004.svg' }],
})
/**
 * Built from fresh twoDims() calls, so no object is shared between tests. With no dimensions there
 * is a single variant with an empty skuKey, and nothing for the buyer to choose.
 */
const plain = () => ({
  ...twoDims(),
  commodityInfoDto: { ...twoDims().commodityInfoDto, commodityName: '四脚助行器', suggestPrice: 159 },
  skuSettingVos: [],
  skuInfoList: [{ siId: '4000601', skuKey: '', suggestPrice: 159, linePrice: 199, stockNum: 150 }],
})
const comment = (userName: string, score: number) => ({
  headIcon: '/files/pic/avatar/1.svg',
  userName,
  score,
  createTime: '2024-06-28 09:30:00',
  content: `${userName}说好`,
  sku: '深空灰 43cm',
})
const card = (n: string) => ({ commodityId: n, commodityName: `推荐${n}`, pic: `/files/pic/goods/${n}.svg`, price: 9 })

/**
 * Overrides for openCommodity. record is only the data part of its reply, whereas comments is the
 * entire reply including its code. loggedIn decides how the token check is answered; the stored
 * token stays 'tok-1' in both cases.
 */
interface Setup {
  record?: unknown
  comments?: unknown
  loggedIn?: boolean
  collected?: boolean
}

async function openCommodity({
  record = twoDims(),
  comments = { code: 0, data: { list: [comment('王秀兰', 5), comment('李建国', 3.5)], totalCount: 14 } },
  loggedIn = true,
  collected = false,
}: Setup = {}) {
  const h = await bootApp({ storage: { token: 'tok-1' } })
  h.http.on('GET', TOKEN, loggedIn ? { code: 0 } : { code: 401, msg: '请先登录' })
  h.http.on('GET', INFO, { code: 0, data: record })
  h.http.on('GET', COMMENTS, comments)
  h.http.on('GET', SURMISE, { code: 0, data: { list: [card('40002'), card('40009'), card('40012')] } })
  h.http.on('GET', STATUS, { code: 0, data: collected })
  h.http.on('POST', COLLECT, { code: 0, data: null })
  h.http.on('POST', ADD, { code: 0, data: null })
  h.http.on('GET', '/mall/api/v1/cart/list', { code: 0, data: { commodityNum: 5, merchantList: [] } })
  await h.open(`${PAGE}?commodityId=40004`)
  return h
}

const sheetText = (h: H, selector: string) => h.page().get(`.spec-sheet ${selector}`).text()
/**
 * Reads a value that was turned into JSON twice: the outer parse yields text, the inner one the
 * object. A missing key falls back to '""', which parses to an empty text and then, through
 * 'null', to null.
 */
const stored = (h: H, key: string) => JSON.parse(JSON.parse(h.store.getItem(key) ?? '""') || 'null')
/** Taps the values (by title) of the open sheet. */
async function choose(h: H, ...titles: string[]) {
  // Values are tapped in the order given, which matters when two belong to the same row. A title
  // that is not in the open sheet makes the lookup undefined, and the test fails on the trigger
  // call.
  for (const title of titles) {
    await h
      .page()
      .findAll('.spec-sheet__value')
      .find((b) => b.text() === title)!
      .trigger('click')
  }
  await h.settle()
}

afterEach(() => vi.useRealTimers())

describe('commodity page', () => {
  it('asks for the record, one page of comments, the featured store’s goods and the collected state', async () => {
    const h = await openCommodity({ collected: true })
    expect(h.http.last(INFO)!.query).toEqual({ commodityId: '40004' })
    expect(h.http.last(COMMENTS)!.query).toEqual({ commodityId: '40004', type: '0', pageSize: '10', pageIndex: '1' })
    expect(h.http.last(SURMISE)!.query).toEqual({ merchantId: FEATURED, pageSize: '10', pageIndex: '1' })
    // Query values are compared as strings, so the type is '235' here, while the collect request's
    // JSON body carries the number 235.
    expect(h.http.last(STATUS)!.query).toEqual({ id: '40004', type: '235' })
    const page = h.page()
    expect(page.get('.commodity__name').text()).toBe('轻便折叠轮椅 铝合金')
    expect(page.get('.commodity__price').text()).toBe('￥19.9')
    expect(page.get('.commodity__line-price').text()).toBe('￥899')
    expect(page.get('.commodity__sold').text()).toBe('已售:412')
    expect(page.get('.commodity__collect').text()).toBe('已收藏')
    expect(page.get('.swipers__count').text()).toBe('1/2')
    expect(page.get('.comment-title__link').text()).toBe('14 条评论>')
    const rows = page.findAll('.comment-row')
    expect(rows.map((r) => r.get('.comment-row__date').text())).toEqual(['2024-06-28', '2024-06-28'])
    // Counts the full star images per row. A score of 5 gives five and 3.5 gives three, so the
    // half is not rounded up; the next check makes sure five stars are drawn in both rows.
    expect(rows.map((r) => r.findAll('.comment-row__star').filter((s) => s.attributes('src') === FULL).length)).toEqual(
      [5, 3],
    )
    expect(rows.map((r) => r.findAll('.comment-row__star').length)).toEqual([5, 5])
    expect(page.get('.rich-text').text()).toContain('航空铝合金车架')
    // The reply lists 40002, 40009, 40012, but the page order is 40002, 40012, 40009. That is what
    // dealing the cards in turn into two columns gives: first and third in one, second in the
    // other.
    expect(page.findAll('.recommend-card__name').map((n) => n.text())).toEqual(['推荐40002', '推荐40012', '推荐40009'])
  })

  it.each([
    ['a count of 0 with rows: the rows without the title', { list: [comment('王秀兰', 0)], totalCount: 0 }, 0, 1],
    ['no comments', { list: [], totalCount: 0 }, 0, 0],
  ])('%s', async (_label, reply, titles, rows) => {
    const h = await openCommodity({ comments: { code: 0, data: reply } })
    // The title depends on totalCount and the rows on the list, so a count of 0 with one row must
    // still draw that row.
    expect(h.page().findAll('.comment-title__link')).toHaveLength(titles)
    expect(h.page().findAll('.comment-row')).toHaveLength(rows)
  })

  it('asks no collected state when logged out, and a collect then opens the login page coming back here', async () => {
    const h = await openCommodity({ loggedIn: false })
    expect(h.http.sent(STATUS)).toEqual([])
    expect(h.page().get('.commodity__collect').text()).toBe('收藏')
    await tapButton(h, '收藏')
    expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
    // backPage holds the full path with its query; without commodityId the login page could not
    // lead back to this commodity.
    expect(getCurrentPages().at(-1)!.options).toEqual({ backPage: `${PAGE}?commodityId=40004` })
    expect(h.http.sent(COLLECT)).toEqual([])
  })

  it('collects, and after the tip has gone cancels: 收藏成功 then 取消成功, one toggle at a time', async () => {
    const h = await openCommodity()
    // The 50 ms delay keeps the first toggle pending while the second tap arrives.
    h.http.on('POST', COLLECT, delayed(50, { code: 0, data: null }))
    // Left unawaited on purpose: the click is dispatched at once, so the next one hits the button
    // before any reply. Only one request may result, otherwise the second would undo the first.
    const first = button(h, '收藏').trigger('click')
    await button(h, '收藏').trigger('click')
    await first
    // 80 ms outlasts the 50 ms reply, so the tip and the new label can be checked afterwards.
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect(h.http.sent(COLLECT)).toHaveLength(1)
    expect(h.http.last(COLLECT)!.body).toEqual({ token: 'tok-1', type: 235, id: '40004' })
    expect(h.page().get('.collect-tips__box').text()).toContain('收藏成功')
    expect(h.page().get('.commodity__collect').text()).toBe('已收藏')
    // Waits in real time until the tip has disappeared. Together with the earlier pause this takes
    // over three seconds, hence the raised limit of 10000 ms on this test.
    await new Promise((r) => setTimeout(r, 3050))
    await h.settle()
    expect(h.page().find('.collect-tips__box').exists()).toBe(false)
    h.http.on('POST', COLLECT, { code: 0, data: null })
    await tapButton(h, '已收藏')
    expect(h.page().get('.collect-tips__box').text()).toBe('取消成功')
    expect(h.page().get('.commodity__collect').text()).toBe('收藏')
  }, 10000)

  it('shows a collection made on another page when shown again', async () => {
    const h = await openCommodity()
    await h.tap('.recommend-card__open')
    // Registered after the second page has opened, so that page still shows 收藏 and the tap below
    // finds its button. A status request sent from here on gets true, as it would after a
    // collection made there.
    h.http.on('GET', STATUS, { code: 0, data: true })
    await tapButton(h, '收藏')
    navigateBack()
    await h.settle()
    expect(h.page().get('.commodity__collect').text()).toBe('已收藏')
  })

  it('changes nothing when the toggle is refused', async () => {
    const h = await openCommodity()
    h.http.on('POST', COLLECT, { code: 500, msg: '失败' })
    await tapButton(h, '收藏')
    expect(h.page().find('.collect-tips__box').exists()).toBe(false)
    expect(h.page().get('.commodity__collect').text()).toBe('收藏')
  })

  it('lists the values 7, 12, a1 whatever order they came in and marks one per row', async () => {
    const h = await openCommodity()
    await tapButton(h, '加入购物车')
    const rows = h.page().findAll('.spec-sheet__row')
    // The record sends the colour ids as 12, a1, 7. JavaScript objects list integer-like keys
    // first in ascending order and other keys after them, which gives 7, 12, a1 and so 深空灰, 宝石蓝,
    // 香槟金.
    expect(rows.map((r) => r.findAll('.spec-sheet__value').map((v) => v.text()))).toEqual([
      ['深空灰', '宝石蓝', '香槟金'],
      ['43cm', '46cm'],
    ])
    // The second tap replaces the first choice within the row, and the third taps the value
    // already chosen, which must keep it rather than clear it.
    await choose(h, '宝石蓝', '深空灰', '深空灰')
    expect(rows[0].findAll('.spec-sheet__value--chosen').map((v) => v.text())).toEqual(['深空灰'])
    expect(h.http.sent(ADD)).toEqual([])
  })

  // Each case names the titles to tap, the toast and the line expected in the cart. 宝石蓝 with 43cm
  // is ids 12 and 21, found as "12_21" and so siId 4000403. 香槟金 with 46cm is a1 and 22, for which
  // no variant exists, so the answer is 库存不足 and no request goes out.
  it.each<[string, string[], string, { siId: string; quantity: number } | undefined]>([
    ['nothing chosen', [], '请选择规格', undefined],
    ['one dimension only', ['深空灰'], '请选择规格', undefined],
    ['a combination nobody sells', ['香槟金', '46cm'], '库存不足', undefined],
    ['both values: their variant', ['宝石蓝', '43cm'], '加入购物车成功 !', { siId: '4000403', quantity: 1 }],
    ['a letter id', ['香槟金', '43cm'], '加入购物车成功 !', { siId: '4000405', quantity: 1 }],
  ])('cart add with %s', async (_label, titles, toast, sent) => {
    const h = await openCommodity()
    await tapButton(h, '加入购物车')
    await choose(h, ...titles)
    // The footer's button and the sheet's share the name.
    await h.page().get('.spec-sheet__go').trigger('click')
    await h.settle()
    expect(h.feedback.lastToast).toBe(toast)
    const adds = h.http.sent(ADD)
    // One check covers both outcomes: without an expected line the right side is undefined, and so
    // is the body of a request that was never sent.
    expect(adds.at(-1)?.body).toEqual(sent && { token: 'tok-1', ...sent })
    // An add counts the cart again for the search box's badge.
    if (sent) await vi.waitFor(() => expect(h.store.getItem('cartNum')).toBe('5'))
    else expect(h.http.sent('/mall/api/v1/cart/list')).toEqual([])
    // The sheet stays open.
    expect(h.page().find('.spec-sheet__body').exists()).toBe(true)
  })

  it('shows the server’s reason when the cart refuses the line', async () => {
    // The record without dimensions lets the footer button send the request at once, with no sheet
    // in between.
    const h = await openCommodity({ record: plain() })
    h.http.on('POST', ADD, { code: 401, msg: '请先登录' })
    await tapButton(h, '加入购物车')
    expect(h.feedback.lastToast).toBe('请先登录')
    // A failed transfer brings no reason from the server, so the general message has to stand in
    // for it.
    h.http.on('POST', ADD, transferFailure())
    await tapButton(h, '加入购物车')
    expect(h.feedback.lastToast).toBe('操作失败，请稍后重试')
  })

  it('holds the sheet as a dialog: focus inside, Escape gives it back to its button, two fingers still zoom', async () => {
    const h = await openCommodity()
    await tapButton(h, '立 即 购 买')
    await h.settle()
    const body = h.page().get('.spec-sheet__body').element
    expect(body.contains(document.activeElement)).toBe(true)
    // Builds a touchmove whose touches carry nothing but a length, and reports whether the sheet
    // blocked it. The event must be cancelable, or defaultPrevented would stay false for one
    // finger as well.
    const moved = (fingers: number) => {
      const e = new Event('touchmove', { cancelable: true, bubbles: true })
      Object.defineProperty(e, 'touches', { value: { length: fingers } })
      body.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect([moved(1), moved(2)]).toEqual([true, false])
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await h.settle()
    // isVisible needs an element that exists, so closing hides the sheet and leaves it in the
    // page.
    expect(h.page().find('.spec-sheet__body').isVisible()).toBe(false)
    expect((document.activeElement as HTMLElement | null)?.textContent?.trim()).toBe('立 即 购 买')
  })

  it('prices the sheet by the chosen variant and the quantity, stepping between 1 and 100', async () => {
    const h = await openCommodity()
    await tapButton(h, '立 即 购 买')
    // Before any choice the sheet uses the record's own price and stock: 19.9 × 1 and 80.
    expect(sheetText(h, '.spec-sheet__price')).toBe('¥19.90')
    expect(sheetText(h, '.spec-sheet__note:last-child')).toBe('库存:80')
    // Kept as functions so that each use looks the button up again and sees its current disabled
    // state.
    const minus = () => h.page().get('.spec-sheet [aria-label="减少数量"]')
    const plus = () => h.page().get('.spec-sheet [aria-label="增加数量"]')
    expect(minus().attributes('disabled')).toBeDefined()
    await plus().trigger('click')
    await plus().trigger('click')
    await h.settle()
    // Two taps raise the quantity from 1 to 3, and 3 × 19.9 = 59.70.
    expect(sheetText(h, '.spec-sheet__price')).toBe('¥59.70')
    await choose(h, '深空灰', '46cm')
    // The quantity of 3 survives the choice, so the variant's 739 becomes 2217.00. The line price
    // stays per piece at 939.
    expect(sheetText(h, '.spec-sheet__price')).toBe('¥2217.00')
    expect(sheetText(h, '.spec-sheet__line-price')).toBe('939')
    expect(sheetText(h, '.spec-sheet__note:last-child')).toBe('库存:15')
    // From 3, these 105 taps would reach 108. At 100 the button is disabled, and trigger sends no
    // event to a disabled element.
    for (let i = 0; i < 105; i++) await plus().trigger('click')
    await h.settle()
    expect(sheetText(h, '.spec-sheet__number')).toBe('100')
    expect(plus().attributes('disabled')).toBeDefined()
  })

  it('buys the chosen variant at once: a copy with that variant, its price and the quantity, and the id apart', async () => {
    const h = await openCommodity()
    await tapButton(h, '立 即 购 买')
    // The footer's button is written with spaces and the sheet's without, so the two names tell
    // them apart here.
    await tapButton(h, '立即购买')
    expect(h.feedback.lastToast).toBe('请选择规格')
    expect(h.stack().at(-1)).toBe('pages/views/shopping/commodity')
    await choose(h, '深空灰', '46cm')
    await h.page().get('.spec-sheet [aria-label="增加数量"]').trigger('click')
    await tapButton(h, '立即购买')
    expect(h.stack().at(-1)).toBe('pages/views/order/shopConfirmOrder')
    const goods = stored(h, 'goodsdata')
    expect(goods.skuInfoList).toEqual([expect.objectContaining({ siId: '4000402', suggestPrice: 739 })])
    // The hand-over overwrites the record's price with the variant's and carries the quantity in
    // startingQuantity: 1 plus one tap is 2. This must happen on a copy, since the page still has
    // to show 19.9 on return.
    expect(goods.commodityInfoDto).toMatchObject({ suggestPrice: 739, linePrice: 939, startingQuantity: 2 })
    expect(goods.merchantInfo).toEqual({ merchantId: 'M2', merchantName: '颐和康复辅具旗舰店' })
    // The id is turned into JSON only once, so a single parse is enough, unlike goodsdata.
    expect(JSON.parse(h.store.getItem('CommodityId')!)).toBe('40004')
    navigateBack()
    await h.settle()
    // The page shows its record as it came; the sheet is still open with the choice.
    expect(h.page().get('.commodity__price').text()).toBe('￥19.9')
    expect(
      h
        .page()
        .findAll('.spec-sheet__value--chosen')
        .map((v) => v.text()),
    ).toEqual(['深空灰', '46cm'])
  })

  it.each([
    ['加入购物车', { siId: '4000601', quantity: 1 }, 'pages/views/shopping/commodity'],
    ['立 即 购 买', undefined, 'pages/views/order/shopConfirmOrder'],
  ])('acts at once without dimensions: %s', async (name, added, top) => {
    const h = await openCommodity({ record: plain() })
    await tapButton(h, name)
    // The search is tied to this page's own section because the buy case leaves the checkout on
    // top. A closed sheet would only be hidden, so its absence shows that it was never opened.
    expect(h.wrapper.find(`section[data-route="${PAGE.slice(1)}"] .spec-sheet__body`).exists()).toBe(false)
    expect(h.http.last(ADD)?.body).toEqual(added && { token: 'tok-1', ...added })
    expect(h.stack().at(-1)).toBe(top)
    if (!added) expect(stored(h, 'goodsdata').skuInfoList[0].siId).toBe('4000601')
  })

  it('opens no checkout when the store refuses the hand-over', async () => {
    const h = await openCommodity({ record: plain() })
    const setItem = h.store.setItem
    // Only the write of goodsdata fails; other keys still go through. The page must therefore
    // write first and navigate after, or checkout would open with no goods to read.
    h.store.setItem = (k, v) => {
      if (k === 'goodsdata') throw new Error('quota')
      setItem(k, v)
    }
    await tapButton(h, '立 即 购 买')
    expect(h.feedback.lastToast).toBe('操作失败，请稍后重试')
    expect(h.stack().at(-1)).toBe('pages/views/shopping/commodity')
    expect(h.store.getItem('goodsdata')).toBeNull()
  })

  it('keeps the placeholder and does nothing from the footer when the record does not come', async () => {
    // Boots directly instead of through openCommodity, because the failing replies must be in
    // place before the page opens.
    const h = await bootApp({ storage: { token: 'tok-1' } })
    h.http.on('GET', INFO, transferFailure())
    h.http.on('GET', SURMISE, { code: 404, msg: '店铺不存在', data: null })
    await h.open(`${PAGE}?commodityId=40004`)
    expect(h.page().get('.commodity__name').text()).toBe('')
    expect(h.page().find('.swipers__count').exists()).toBe(false)
    expect(h.page().find('.commodity__recommend').exists()).toBe(false)
    // Forgets the requests made while opening, so the empty list below speaks for the three footer
    // taps alone.
    h.http.clear()
    await tapButton(h, '加入购物车')
    await tapButton(h, '立 即 购 买')
    await tapButton(h, '店铺')
    expect(h.http.requests).toEqual([])
    expect(h.stack().at(-1)).toBe('pages/views/shopping/commodity')
  })

  it('scrolls to the comments on each tap of 评价 once the page is scrolled, and shows the tabs and share then', async () => {
    const h = await openCommodity()
    expect(h.page().find('.commodity__tabs').exists()).toBe(false)
    const body = h.page().get('.commodity__body')
    ;(body.element as HTMLElement).scrollTop = 10
    // The test sets the scroll position by hand and sends the event itself, since the page reacts
    // to the event and not to the assignment.
    await body.trigger('scroll')
    const scrolls: unknown[] = []
    ;(body.element as HTMLElement).scrollTo = ((o: unknown) => void scrolls.push(o)) as HTMLElement['scrollTo']
    // The second tap finds 评价 already active and must scroll again; code that reacts only to a
    // change of tab would scroll once. The 130 ms pause lets a delayed scroll happen before the
    // next tap.
    for (let i = 0; i < 2; i++) {
      await tapButton(h, '评价')
      await new Promise((r) => setTimeout(r, 130))
      await h.settle()
    }
    expect(scrolls).toHaveLength(2)
    expect(h.page().get('.commodity__tab--active').text()).toBe('评价')
    await h.tap('[aria-label="分享"]')
    expect(h.page().get('.share-sheet__title').text()).toBe('分享')
  })

  it('opens the store, the comments, the cart after the gate, and a recommended commodity as a new page', async () => {
    const h = await openCommodity()
    await tapButton(h, '店铺')
    expect(h.stack().at(-1)).toBe('pages/views/shopping/storeDetails')
    expect(getCurrentPages().at(-1)!.options).toEqual({ merchantId: 'M2' })
    navigateBack()
    await h.settle()
    await h.tap('.comment-title__link')
    expect(getCurrentPages().at(-1)!.options).toEqual({ commodityId: '40004' })
    navigateBack()
    await h.settle()
    await tapButton(h, '购物车')
    expect(h.stack().at(-1)).toBe('pages/views/tabBar/cart')
    navigateBack()
    await h.settle()
    await h.tap('.recommend-card__open')
    // The recommended commodity is stacked on the current one, giving the same route twice; only
    // the options tell the pages apart.
    expect(h.stack().slice(-2)).toEqual(['pages/views/shopping/commodity', 'pages/views/shopping/commodity'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ commodityId: '40002' })
  })

  it('clears the loading overlay 600 ms after opening, whatever has arrived', async () => {
    const h = await bootApp({ storage: { token: 'tok-1' } })
    // The record is held back for 5 seconds, so when the overlay is gone after 650 ms its arrival
    // cannot be the cause.
    h.http.on('GET', INFO, delayed(5000, { code: 0, data: twoDims() }))
    await h.open(`${PAGE}?commodityId=40004`)
    expect(h.page().find('.page-loading').exists()).toBe(true)
    await new Promise((r) => setTimeout(r, 650))
    await h.settle()
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })
})
