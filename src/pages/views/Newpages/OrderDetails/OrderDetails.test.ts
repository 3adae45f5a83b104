/*
 * Opens the service order page with a record in its query and a scripted reply for the detail
 * request, then checks what the page shows and where its buttons lead. Two sources meet here: the
 * handed record decides the title and buttons on first load, while the reply fills in amounts,
 * people, store and the time left to pay. Actions are checked by the body they post and by the
 * page on top of the stack afterwards. Cases that follow the countdown must install fake timers
 * before opening the page, since it starts during the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp, transferFailure, type Harness } from '../../../../../tests/harness'
import { chooseReason, closeReasons, order, tapDialog } from '../../../../../tests/serviceOrders/fixtures'

const INFO = '/main/api/v1/service-orders/info'
const PAGE = 'pages/views/Newpages/OrderDetails/OrderDetails'
const LIST = 'pages/views/order/serverorder'

/**
 * Builds a detail reply on top of the list record from order(). The extra fields are spread last,
 * so they win over both; n is passed on to order() and sets how many services the order holds. No
 * totalAmount is set here, so it comes from order() unless a case gives one.
 */
function detail(statusDic: number, extra: Record<string, unknown> = {}, n = 1) {
  return {
    ...order(9, statusDic, {}, n),
    seriesNum: 'SN9',
    createdTime: '2024-06-28 09:30:00',
    payMethod: '在线支付',
    serviceTotalAmout: 120,
    serviceFee: 10,
    discount: 0,
    remind: '请准时',
    agencyName: '颐康居家养老服务中心',
    orgId: '2001',
    contactPersonDetail: {
      receiverName: '王秀兰',
      receiverPhone: '13800138000',
      detailAddress: '建国门外大街22号',
      serviceStore: {
        30000: { orgName: '颐康一店', address: '朝阳路1号', contactPhone: '010-1', businessTime: '9-18' },
      },
    },
    ...extra,
  }
}

/**
 * Replies are registered before the page opens, because it sends its request while loading. A
 * string item goes into the query as it is, which lets a case hand over text that isn't JSON;
 * anything else is serialised first. Encoding keeps characters such as & and # inside the one
 * parameter.
 */
async function open(item: unknown, reply: unknown) {
  const h = await bootApp({ storage: { token: 'tk' } })
  h.http.on('GET', INFO, reply)
  // One pattern answers all three actions with success; a case that wants a refusal registers its
  // own reply later.
  h.http.on('POST', /service-orders\/(cancel|delete|order\/confirm)$/, { code: 0, msg: '', data: null })
  const text = typeof item === 'string' ? item : JSON.stringify(item)
  await h.open(`/${PAGE}?item=${encodeURIComponent(text)}`)
  return h
}
const ok = (d: unknown) => ({ code: 0, msg: '', data: d })
const buttons = (h: Harness, where: string) =>
  h
    .page()
    .findAll(`${where} button`)
    .map((b) => b.text())
/**
 * Presses the first button with exactly this text on the page now on top, so the same label can be
 * tapped again after a navigation. A missing button throws at the non-null assertion.
 */
const tap = async (h: Harness, text: string) => {
  await h
    .page()
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await h.settle()
}
const top = () => getCurrentPages().at(-1)!

afterEach(() => vi.useRealTimers())

describe('service order detail', () => {
  it('asks for the order of the record handed over', async () => {
    const h = await open(order(9, 293), ok(detail(293)))
    expect(h.http.last(INFO)!.query).toEqual({ token: 'tk', serviceOrderInfoId: '9' })
  })

  // state, ifShop, title, amount label, item buttons, foot buttons
  it.each([
    [292, 1, '订单待付款', '需付款：', [], ['取消订单', '去支付']],
    [293, 0, '订单已付款', '实付款：', ['申请退款', '服务详情'], []],
    [294, 0, '订单进行中', '实付款：', ['服务详情'], ['确认服务订单']],
    [295, 1, '订单已完成', '实付款：', ['服务详情', '申请售后'], ['评价']],
    [296, 0, '订单已取消', '需付款：', ['服务详情'], ['删除订单']],
    [297, 0, '订单已取消', '需付款：', ['服务详情'], ['删除订单']],
    [297, 1, '订单已取消', '需付款：', [], ['删除订单']],
  ])('follows the handed state %i (in store %i)', async (state, ifShop, title, label, items, foot) => {
    // The reply's own state differs: the page keeps to the record it was given.
    const h = await open(order(9, state, { ifShop }), ok(detail(295, { ifEvaluation: false })))
    expect(h.page().get('.order-detail__title').text()).toBe(title)
    expect(h.page().get('.order-detail__total').text()).toContain(label)
    expect(buttons(h, '.order-detail__buttons')).toEqual(items)
    expect(buttons(h, '.order-detail__foot')).toEqual(foot)
    // Time left to pay is shown at 292 alone among these states.
    expect(h.page().find('.order-detail__countdown').exists()).toBe(state === 292)
    // The store block follows the record's ifShop, not its state.
    expect(h.page().find('.order-detail__store').exists()).toBe(ifShop === 1)
    // The way of payment is left out while nothing is paid and after a cancellation.
    expect(h.page().text().includes('支付方式')).toBe([293, 294, 295].includes(state))
  })

  it('shows the store of the first service in store, the count of services, and the person served at home', async () => {
    const inStore = await open(order(9, 293, { ifShop: 1 }), ok(detail(293, {}, 2)))
    expect(inStore.page().get('.order-detail__store').text()).toContain('门店名称 : 颐康一店')
    expect(inStore.page().get('.order-detail__count').text()).toBe('x 2')
    // A second app is booted within the same case; from here on the assertions use its own handle.
    const atHome = await open(order(9, 293), ok(detail(293, {}, 2)))
    expect(atHome.page().get('.order-detail__person').text()).toContain('王秀兰')
    expect(atHome.page().get('.order-detail__count').text()).toBe('x 2')
    expect(atHome.page().get('.order-detail__remind').text()).toContain('请准时')
  })

  it.each([
    [1, 0, '￥1.00', '-￥0.00'],
    [0.5, 0.5, '￥0.50', '-￥0.50'],
    [12.5, 2, '￥12.50', '-￥2.00'],
  ])('shows the total %s and discount %s as %s and %s', async (totalAmount, discount, total, off) => {
    // The total is shown as sent, with the discount not taken off: 12.5 with a discount of 2 still
    // reads ￥12.50. Both get two decimals, so a zero discount reads -￥0.00.
    const h = await open(order(9, 293), ok(detail(293, { totalAmount, discount })))
    expect(h.page().get('.order-detail__amount').text()).toBe(total)
    expect(h.page().text()).toContain(off)
  })

  it('at 295 already evaluated has no foot button', async () => {
    const h = await open(order(9, 295), ok(detail(295, { ifEvaluation: true })))
    expect(buttons(h, '.order-detail__foot')).toEqual([])
  })

  it('counts down from {0,0,2}: 0 0 1 after a second, then reloads with the same record once', async () => {
    vi.useFakeTimers()
    // The note holds characters with a meaning in URLs, to prove that the record survives being
    // encoded again for the reload.
    const item = order(9, 292, { note: '50%&#' })
    const h = await open(item, ok(detail(292, { orderRemainingPayTime: { hours: 0, minutes: 0, seconds: 2 } })))
    const shown = () => h.page().get('.order-detail__countdown').text()
    expect(shown()).toBe('等待付款剩余时间：0小时0分2秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toBe('等待付款剩余时间：0小时0分1秒')
    expect(h.http.sent(INFO)).toHaveLength(1)
    // The reload has to find no time left, so that a second reload would show up below.
    h.http.on('GET', INFO, ok(detail(292, { orderRemainingPayTime: { hours: 0, minutes: 0, seconds: 0 } })))
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    // The page replaces itself: one entry in the stack, not two.
    expect(h.stack().filter((p) => p === PAGE)).toHaveLength(1)
    expect(JSON.parse(top().options.item)).toEqual(item)
    expect(h.http.sent(INFO)).toHaveLength(2)
    // A reply of {0,0,0} must not start another reload, or the page would go on reloading itself
    // for ever.
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.http.sent(INFO)).toHaveLength(2)
  })

  it('shows 0 59 59 a second after {1,0,0}', async () => {
    vi.useFakeTimers()
    const h = await open(
      order(9, 292),
      ok(detail(292, { orderRemainingPayTime: { hours: 1, minutes: 0, seconds: 0 } })),
    )
    // One second off an hour borrows through both lower fields: 3600 - 1 = 3599 s, which is 59 min
    // 59 s.
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.page().get('.order-detail__countdown').text()).toBe('等待付款剩余时间：0小时59分59秒')
  })

  it('keeps the placeholders and the handed state after a failed reply', async () => {
    const h = await open(order(9, 292), transferFailure())
    expect(h.page().get('.order-detail__title').text()).toBe('订单待付款')
    expect(h.page().get('.order-detail__countdown').text()).toBe('等待付款剩余时间：0小时0分0秒')
    expect(buttons(h, '.order-detail__foot')).toEqual(['取消订单', '去支付'])
  })

  // The last item is valid JSON but lacks the order id, so there is nothing to ask for.
  it.each(['', 'not json', '{"statusDic":292}'])('with item %j asks for nothing and offers nothing', async (item) => {
    const h = await open(item, ok(detail(292)))
    expect(h.http.sent(INFO)).toEqual([])
    expect(h.page().findAll('button')).toHaveLength(0)
  })

  it('cancels with a chosen reason, then opens the list on 全部', async () => {
    const h = await open(order(9, 292), ok(detail(292)))
    await tap(h, '取消订单')
    // Leaving the list of reasons without a choice must not post anything.
    await closeReasons(h)
    expect(h.http.sent('/main/api/v1/service-orders/cancel')).toEqual([])
    await tap(h, '取消订单')
    // Choice 5 goes out as reason 283.
    await chooseReason(h, 5)
    expect(h.http.last('/main/api/v1/service-orders/cancel')!.body).toEqual({
      token: 'tk',
      cancelReason: 283,
      serviceOrderInfoId: '9',
    })
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '已取消订单', icon: 'success' })
    expect(top()).toMatchObject({ route: LIST, options: { current: '0', word: '全部' } })
    // Here the list is opened on top, so the detail stays in the stack; confirming replaces it
    // instead.
    expect(h.stack()).toContain(PAGE)
  })

  it('confirms at once and is replaced by the list on 全部', async () => {
    const h = await open(order(9, 294), ok(detail(294)))
    await tap(h, '确认服务订单')
    // This request names the id serviceOrderId, where cancelling sends serviceOrderInfoId.
    expect(h.http.last('/main/api/v1/service-orders/order/confirm')!.body).toEqual({ token: 'tk', serviceOrderId: '9' })
    expect(h.stack()).not.toContain(PAGE)
    expect(top()).toMatchObject({ route: LIST, options: { current: '0', word: '全部' } })
  })

  it('deletes after the question, closing it at once; a refusal leaves the page', async () => {
    const h = await open(order(9, 296), ok(detail(296)))
    h.http.on('POST', '/main/api/v1/service-orders/delete', { code: 500, msg: '', data: null })
    await tap(h, '删除订单')
    expect(h.page().text()).toContain('删除后后可以从电脑端服务订单回收站恢复')
    await tapDialog(h, '确定')
    // The question closes even though the server refused, and the button can be tapped again.
    expect(h.page().find('.prompt-box').exists()).toBe(false)
    expect(top().route).toBe(PAGE)
    // Registered over the refusal, so the second attempt goes through.
    h.http.on('POST', '/main/api/v1/service-orders/delete', { code: 0, msg: '', data: null })
    await tap(h, '删除订单')
    await tapDialog(h, '确定')
    expect(top()).toMatchObject({ route: LIST, options: { current: '0', word: '全部' } })
  })

  it.each([
    [293, 0, '申请退款', 'pages/views/Newpages/ApplyRefund/ApplyRefund', { relationId: '901' }],
    [295, 1, '申请售后', 'pages/views/Newpages/ApplyRefund/ApplyRefund', { relationId: '901' }],
    [
      294,
      0,
      '服务详情',
      'pages/views/Newpages/OrderDetails/useServiceDetails',
      { relationId: '901', serviceType: '433' },
    ],
    [
      295,
      0,
      '评价',
      'pages/views/order/serverorderEvaluatePage',
      { relationId: '901', serviceOrderId: '9', servicePic: '/files/pic/9.svg', serviceName: '服务9' },
    ],
  ])('at %i (in store %i) "%s" opens %s', async (state, ifShop, text, route, options) => {
    // Record and reply share one state here, so the tapped button belongs to both.
    const h = await open(order(9, state, { ifShop }), ok(detail(state)))
    await tap(h, text)
    expect(top()).toMatchObject({ route, options })
  })

  it('pays with the detail record and opens the provider', async () => {
    const h = await open(order(9, 292), ok(detail(292)))
    await tap(h, '去支付')
    expect(top().route).toBe('pages/views/shopping/pay')
    // The pay page gets the loaded record as JSON in its query.
    expect(JSON.parse(top().options.orderInfo)).toMatchObject({ seriesNum: 'SN9', totalAmount: 130 })
    // The first app has moved on to the pay page, so the provider link needs a fresh one.
    const h2 = await open(order(9, 292), ok(detail(292)))
    await h2.tap('.order-detail__provider')
    expect(top()).toMatchObject({ route: 'pages/views/shopping/serviceProviderDetails', options: { orgId: '2001' } })
  })

  it('scrolled, the bar turns the service colour whatever the theme', async () => {
    const h = await open(order(9, 293), ok(detail(293)))
    // A theme colour unlike the expected one shows that the bar doesn't take its colour from the
    // theme.
    h.app.globalData.newColor = '#FF6A00'
    const el = h.page().element.querySelector('.orvane-page__scroll') as HTMLElement
    // The position is set by hand and the event sent along with it, so the page's scroll handler
    // has something to read.
    el.scrollTop = 10
    el.dispatchEvent(new Event('scroll'))
    await h.settle()
    // Either notation may come back from the style attribute: 2B, AA and A9 are 43, 170 and 169.
    expect(h.page().get('.order-detail__head').attributes('style')).toMatch(/#2BAAA9|rgb\(43, 170, 169\)/i)
  })

  it('shown again after the order was paid, reads it again and shows its new state', async () => {
    // Three hours keep the countdown far from zero, so the second request can't come from it
    // running out.
    const h = await open(
      order(9, 292),
      ok(detail(292, { orderRemainingPayTime: { hours: 3, minutes: 0, seconds: 0 } })),
    )
    h.http.on('POST', '/main/api/v1/pay/service/order/info', { code: 0, orderInfo: 'out_trade_no=p1' })
    h.http.on('GET', '/main/api/v1/home/hot-recommend/services', { code: 0, data: { serviceList: [] } })
    await tap(h, '去支付')
    // The first tap opened the pay page; this one presses the button of the same name there.
    await tap(h, '去支付')
    expect(top().route).toBe('pages/views/shopping/paySuccessPage')
    h.http.on('GET', INFO, ok(detail(293)))
    // Two steps back pass the success page and the pay page.
    navigateBack(2)
    await h.settle()
    expect(h.http.sent(INFO)).toHaveLength(2)
    // The handed record still says 292, so after being shown again the page goes by the reply's
    // state.
    expect(h.page().get('.order-detail__title').text()).toBe('订单已付款')
    expect(h.page().find('.order-detail__countdown').exists()).toBe(false)
    expect(buttons(h, '.order-detail__foot')).toEqual([])
  })
})
