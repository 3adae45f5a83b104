/*
 * Checks the goods order page in a booted app: a short listed record goes in through the query, a
 * scripted detail answers the request, and the assertions read the title, the buttons, the amounts
 * and the time left to pay. States are Chinese words here, and the listed one carries the page
 * when the first detail request fails. Refund, evaluation and commodity links take the first line
 * of the order. Countdown cases fix the clock before opening, because the time left is worked out
 * from the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { pageUrl, bootApp, transferFailure } from '../../../../../tests/harness'
import { tapDialog } from '../../../../../tests/serviceOrders/fixtures'

const PAGE = 'pages/views/Newpages/OrderDetails/shopOrderDetails'
const CANCEL = '/main/api/v1/orders/cancel'
const CONFIRM = '/main/api/v1/orders/commodity-orders/confirm'
const DELETE = '/main/api/v1/orders/delete'

const line = (n: number, actualPrice: number) => ({
  commodityId: `4000${n}`,
  commodityName: `商品${n}`,
  commodityPic: `/files/pic/goods/${n}.svg`,
  skuInfo: '',
  purchaseQuantity: 2,
  price: actualPrice,
  actualPrice,
  orderCommodityId: `90${n}`,
})
/**
 * A two-line order. The price given applies to the first line alone, and the second stays at 10,
 * so mixing them up would show. The totals are fixed at 78 whatever the price.
 */
const detailOf = (status: string, actualPrice = 39) => ({
  orderInfoId: '9001',
  status,
  seriesNum: 'GO9001',
  merchantName: '颐和康复辅具旗舰店',
  agencyName: '颐和店',
  receiverName: '王秀兰',
  receiverPhoneNum: '13800138000',
  addressDetail: '北京市朝阳区建国门外大街22号',
  createTime: '2024-06-21 11:00:00',
  payMethod: '在线支付',
  courierCompany: '快递',
  totalAmount: 78,
  freight: 0,
  discountPrice: 0,
  realPay: 78,
  commodityInfos: [line(1, actualPrice), line(2, 10)],
})

type H = Awaited<ReturnType<typeof bootApp>>
const top = () => getCurrentPages().at(-1)!

/**
 * By default the reply has the same state as the listed record; a case passes its own reply to
 * make them differ or to let the request fail.
 */
async function open(status: string, reply: unknown = { code: 0, data: detailOf(status) }) {
  const h = await bootApp({ storage: { token: 'tk' } })
  h.http.on('GET', '/main/api/v1/orders/info/9001', reply)
  h.http.on('POST', CANCEL, { code: 0, data: null })
  h.http.on('POST', CONFIRM, { code: 0, data: null })
  h.http.on('POST', DELETE, { code: 0, data: null })
  // Opened first so that there is a page underneath to go back to after receipt is confirmed.
  await h.open('/pages/views/Newpages/Me/setting/index')
  // The query carries three fields only, so goods, people and amounts have to come from the reply.
  await h.open(pageUrl(`/${PAGE}`, { item: JSON.stringify({ orderInfoId: '9001', status, seriesNum: 'GO9001' }) }))
  return h
}
const buttons = (h: H) =>
  h
    .page()
    .findAll('.goods-detail__bar button')
    .map((b) => b.text())
const tap = async (h: H, text: string) => {
  const b = h
    .page()
    .findAll('button')
    .find((x) => x.text() === text)
  // Names the missing label, which tells more than a failed property access would.
  if (!b) throw new Error(`no ${text}`)
  await b.trigger('click')
  await h.settle()
}

afterEach(() => void vi.useRealTimers())

describe('goods order detail', () => {
  it.each([
    ['待付款', '待付款订单', ['服务详情'], ['取消订单', '去支付']],
    ['已付款', '', ['申请售后'], ['确认服务订单']],
    ['待发货', '订单进行中', ['申请退款'], []],
    ['已发货', '订单进行中', ['申请退款'], []],
    ['进行中', '', [], []],
    ['已完成', '订单已完成', ['申请售后'], ['评价']],
    ['已取消', '已取消订单', [], ['删除订单']],
    ['已关闭', '已取消订单', [], ['删除订单']],
  ])('%s: title, card button and bar', async (status, title, card, bar) => {
    const h = await open(status)
    expect(h.http.last('/main/api/v1/orders/info/9001')!.query).toEqual({ token: 'tk', orderInfoId: '9001' })
    // For 已付款 and 进行中 the title element is there but empty.
    expect(h.page().get('.goods-detail__title').text()).toBe(title)
    expect(
      h
        .page()
        .findAll('.goods-detail__card-actions button')
        .map((b) => b.text()),
    ).toEqual(card)
    expect(buttons(h)).toEqual(bar)
    // The label for the amount due stays the same in every state, paid ones included.
    expect(h.page().get('.goods-detail__due').text()).toBe('需付款：￥78.00元')
    expect(h.page().find('.goods-detail__count').exists()).toBe(status === '待付款')
    // An unpaid order shows agencyName; the others show merchantName.
    expect(h.page().get('.goods-detail__merchant').text()).toBe(status === '待付款' ? '颐和店' : '颐和康复辅具旗舰店')
  })

  it('shows the receiver, the first line under the main base and the order rows', async () => {
    const h = await open('已完成')
    expect(h.page().get('.goods-detail__who').text()).toBe('王秀兰13800138000')
    // The picture path starts at /files in the record and is put under /main when shown.
    expect(h.page().get('.goods-detail__picture').attributes('src')).toMatch(/\/main\/files\/pic\/goods\/1\.svg$/)
    expect(h.page().get('.goods-detail__price').text()).toBe('￥:39.00')
    expect(h.page().get('.goods-detail__times').text()).toBe('X 2')
    // Label and value are joined without a separator. Whole amounts stay without decimals in these
    // rows, while the line price above always shows two.
    expect(
      h
        .page()
        .findAll('.goods-detail__row')
        .map((r) => r.text()),
    ).toEqual([
      '订单编号GO9001',
      '下单时间2024-06-21 11:00:00',
      '支付方式在线支付',
      '配送方式快递',
      '商品总价￥ 78',
      '运费￥ 0',
      '优惠￥ 0',
    ])
  })

  it.each([
    [0.5, '￥:0.50'],
    [39.9, '￥:39.90'],
  ])('a price of %s shows as %s', async (price, shown) => {
    const h = await open('已完成', { code: 0, data: detailOf('已完成', price) })
    expect(h.page().get('.goods-detail__price').text()).toBe(shown)
  })

  it('a failed detail keeps the title and buttons of the listed state, with no goods', async () => {
    // With no detail at all, the listed state alone decides the title and the bar.
    const h = await open('待付款', transferFailure())
    expect(h.page().get('.goods-detail__title').text()).toBe('待付款订单')
    expect(buttons(h)).toEqual(['取消订单', '去支付'])
    expect(h.page().find('.goods-detail__picture').exists()).toBe(false)
  })

  it('cancels at once with 278 and opens the whole list', async () => {
    const h = await open('待付款')
    await tap(h, '取消订单')
    // No list of reasons is shown for goods: 278 is sent straight away.
    expect(h.http.last(CANCEL)!.body).toEqual({ token: 'tk', cancelReason: 278, orderInfoId: '9001' })
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '已取消订单', icon: 'success' })
    expect(top()).toMatchObject({ route: 'pages/views/order/shopOrder', options: { current: '0', word: '全部' } })
    // The list is opened on top, so the detail page stays loaded beneath it.
    expect(h.stack()).toContain(PAGE)
  })

  it('pays the detail record with mark "shop"; "服务详情" opens the commodity', async () => {
    const h = await open('待付款')
    await tap(h, '去支付')
    expect(top().route).toBe('pages/views/shopping/pay')
    // The mark is set for goods orders and travels beside the record in the query.
    expect(top().options.mark).toBe('shop')
    expect(JSON.parse(top().options.orderInfo!)).toMatchObject({ seriesNum: 'GO9001', realPay: 78 })
    // Paying has left the detail page, so the other button is tried in a new app.
    const h2 = await open('待付款')
    await tap(h2, '服务详情')
    expect(top()).toMatchObject({ route: 'pages/views/shopping/commodity', options: { commodityId: '40001' } })
  })

  it.each(['申请退款', '申请售后'])('%s opens the refund of the first line', async (text) => {
    // Picks a state in which the wanted button is offered.
    const h = await open(text === '申请退款' ? '已发货' : '已完成')
    await tap(h, text)
    expect(top()).toMatchObject({
      route: 'pages/views/Newpages/ApplyRefund/commodityApplyRefund',
      options: { commodityRelationId: '901' },
    })
  })

  it('"确认服务订单" confirms receipt, then goes back', async () => {
    const h = await open('已付款')
    await tap(h, '确认服务订单')
    expect(h.http.last(CONFIRM)!.body).toEqual({ token: 'tk', orderInfoId: '9001' })
    // Going back removes the page and uncovers the one opened before it.
    expect(h.stack()).not.toContain(PAGE)
  })

  it('evaluates the first line of the order', async () => {
    const h = await open('已完成')
    await tap(h, '评价')
    expect(top()).toMatchObject({
      route: 'pages/views/order/shopOrderEvaluatePage',
      options: {
        commodityPic: '/files/pic/goods/1.svg',
        commodityName: '商品1',
        commodityId: '40001',
        orderInfoId: '9001',
      },
    })
  })

  it('deletes after the question, with the token, and opens the list', async () => {
    const h = await open('已取消')
    await tap(h, '删除订单')
    expect(h.page().text()).toContain('您确定要删除该商品订单吗?')
    await tapDialog(h, '确定')
    expect(h.http.last(DELETE)!.body).toEqual({ token: 'tk', orderInfoId: '9001' })
    expect(top().route).toBe('pages/views/order/shopOrder')
  })

  it('counts down from 23 hours 59 minutes every minute', async () => {
    // Just the interval and the clock are faked; setTimeout stays real, so waits built on it still
    // finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // Half a minute after the order was placed (11:00 in UTC+8).
    vi.setSystemTime(Date.UTC(2024, 5, 21, 3, 0, 30))
    const h = await open('待付款')
    const shown = () => h.page().get('.goods-detail__count').text()
    // 24 h less the 30 s gone leaves 23:59:30, and the seconds are dropped.
    expect(shown()).toBe('等待付款剩余时间：23小时59分')
    await vi.advanceTimersByTimeAsync(54 * 60000)
    await h.settle()
    // After 54 minutes more, 54 min 30 s are gone: 24:00:00 - 0:54:30 = 23:05:30, shown as 23 h 5
    // min.
    expect(shown()).toBe('等待付款剩余时间：23小时5分')
  })

  // The clock stands at 11:00:30 in UTC+8. A time left in the reply wins over the creation time.
  // Without it, an order from 07:00 has used 4:00:30 of its 24 hours, leaving 19:59:30. One placed
  // at 10:00 the day before has used 25:00:30, and the result stops at zero instead of going
  // negative.
  it.each([
    ['the time left the detail gives', { orderRemainingPayTime: { hours: 3, minutes: 59, seconds: 58 } }, '3小时59分'],
    ['its creation time', { createTime: '2024-06-21 07:00:00' }, '19小时59分'],
    ['a creation time past its day', { createTime: '2024-06-20 10:00:00' }, '0小时0分'],
  ])('counts what is left of the day to pay from %s', async (_, fields, shown) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(Date.UTC(2024, 5, 21, 3, 0, 30))
    const h = await open('待付款', { code: 0, data: { ...detailOf('待付款'), ...fields } })
    expect(h.page().get('.goods-detail__count').text()).toBe(`等待付款剩余时间：${shown}`)
  })

  it("counts from the listed order's time while the detail has not answered", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(Date.UTC(2024, 5, 21, 3, 0, 30))
    const h = await bootApp({ storage: { token: 'tk' } })
    h.http.on('GET', '/main/api/v1/orders/info/9001', transferFailure())
    // The listed record names its time createdTime, the detail createTime. From 01:00 to 11:00:30
    // is 10:00:30, which leaves 13:59:30.
    const item = { orderInfoId: '9001', status: '待付款', seriesNum: 'GO9001', createdTime: '2024-06-21 01:00:00' }
    await h.open(pageUrl(`/${PAGE}`, { item: JSON.stringify(item) }))
    expect(h.page().get('.goods-detail__count').text()).toBe('等待付款剩余时间：13小时59分')
  })

  it('shows fractions of the order rows with two decimals', async () => {
    const h = await open('已完成', {
      code: 0,
      data: { ...detailOf('已完成'), totalAmount: 173.5, freight: 6, discountPrice: 0.5 },
    })
    const rows = h
      .page()
      .findAll('.goods-detail__row')
      .map((r) => r.text())
    // The first four rows hold no amounts. Decimals appear only where there is a fraction: 173.5
    // becomes 173.50, but 6 stays 6.
    expect(rows.slice(4)).toEqual(['商品总价￥ 173.50', '运费￥ 6', '优惠￥ 0.50'])
  })

  it('shown again after the order was paid, reads it again and shows its new state', async () => {
    const h = await open('待付款')
    h.http.on('POST', '/main/api/v1/pay/service/order/info', { code: 0, orderInfo: 'out_trade_no=p1' })
    h.http.on('GET', '/main/api/v1/home/hot-recommend/services', { code: 0, data: { serviceList: [] } })
    await tap(h, '去支付')
    // The same label again, this time on the pay page that the first tap opened.
    await tap(h, '去支付')
    expect(top().route).toBe('pages/views/shopping/paySuccessPage')
    // Changed while the detail is covered, so only a new request can bring the new state in.
    h.http.on('GET', '/main/api/v1/orders/info/9001', { code: 0, data: detailOf('待发货') })
    navigateBack(2)
    await h.settle()
    expect(h.http.sent('/main/api/v1/orders/info/9001')).toHaveLength(2)
    expect(h.page().get('.goods-detail__title').text()).toBe('订单进行中')
    // 待发货 has no bar buttons, so both the pay and the cancel button have to go.
    expect(buttons(h)).toEqual([])
    expect(h.page().find('.goods-detail__count').exists()).toBe(false)
  })

  it('shown again after the order was deleted elsewhere, offers nothing', async () => {
    const h = await open('已取消')
    await tap(h, '删除订单')
    await tapDialog(h, '确定')
    // The order is gone by the time the page is shown again.
    h.http.on('GET', '/main/api/v1/orders/info/9001', { code: 404, msg: '订单不存在' })
    // One step is enough, as deleting opened the list on top of this page.
    navigateBack()
    await h.settle()
    expect(top().route).toBe(PAGE)
    // A refused second read drops the old order, unlike a lost first one, which keeps the buttons
    // of the listed state.
    expect(buttons(h)).toEqual([])
    expect(h.page().find('.goods-detail__picture').exists()).toBe(false)
  })
})
