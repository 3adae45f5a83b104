/*
 * Exercises the goods order list: which status each tab asks for, how an order's state decides its
 * label and buttons, and what the page does after cancelling, paying, confirming or deleting. The
 * HTTP replies do not change by themselves, so a test that expects a changed list registers the
 * new LIST reply before the action that triggers the reload. Counting LIST requests then tells a
 * reload from cards that were merely kept. Paging runs in its own group under fake timers, because
 * the next page is asked for after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { pageUrl, bootApp, delayed, transferFailure, type RecordedRequest } from '../../../../tests/harness'
import { chooseReason, closeReasons, tapDialog } from '../../../../tests/serviceOrders/fixtures'

const LIST = '/main/api/v1/orders/list'
const CANCEL = '/main/api/v1/orders/cancel'
const CONFIRM = '/main/api/v1/orders/commodity-orders/confirm'
const DELETE = '/main/api/v1/orders/delete'
const PAGE = 'pages/views/order/shopOrder'

const item = (n: number) => ({
  commodityId: `4000${n}`,
  commodityName: `商品${n}`,
  commodityPic: `/files/pic/goods/${n}.svg`,
  skuInfo: `规格${n}`,
  purchaseQuantity: n,
  price: 10,
  actualPrice: 10,
  orderCommodityId: `${n}01`,
})
/**
 * Items are numbered from 1, so every order starts with 商品1 whatever its id. Tests that must tell
 * orders apart need the id or the status.
 */
const order = (id: number, status: string, totalAmount: number | string = 128, items = 1) => ({
  orderInfoId: String(id),
  status,
  totalAmount,
  seriesNum: `GO${id}`,
  createdTime: '2024-06-21 11:00:00',
  commodityInfos: Array.from({ length: items }, (_, i) => item(i + 1)),
})
/**
 * One order per status, with id equal to position plus one: card 0 is order 1 and card 5 is order
 * 6. The first has three items to check the pictures, and the amounts 0.5 and 39.9 check the
 * rounding to two decimals.
 */
const ALL = [
  order(1, '待付款', 128, 3),
  order(2, '已付款', 0.5),
  order(3, '待发货', 39.9),
  order(4, '进行中'),
  order(5, '已完成'),
  order(6, '已取消'),
]

type H = Awaited<ReturnType<typeof bootApp>>
const top = () => getCurrentPages().at(-1)!

/**
 * The list reply may also be a function of the request, which the paging test uses. Actions are
 * answered with success by default, and a test overrides the one it wants to fail.
 */
async function open(
  query = { current: 0, word: '全部' },
  list: unknown = { code: 0, data: { list: ALL, totalPage: 1 } },
) {
  const h = await bootApp({ storage: { token: 'tk' } })
  h.http.on('GET', LIST, list)
  h.http.on('POST', CANCEL, { code: 0, data: null })
  h.http.on('POST', CONFIRM, { code: 0, data: null })
  h.http.on('POST', DELETE, { code: 0, data: null })
  // Opened over another page, as the payment pages open it, so a back has somewhere to go.
  await h.open('/pages/views/Newpages/Me/setting/index')
  await h.open(pageUrl(`/${PAGE}`, query))
  return h
}
const cards = (h: H) => h.page().findAll('.shop-order__card')
/**
 * Finds the button by its exact text and throws when the card lacks it, so a wrong state shows up
 * as a clear message instead of a click on nothing.
 */
const tapCard = async (h: H, card: number, text: string) => {
  const button = cards(h)
    [card].findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no ${text} on card ${card}`)
  await button.trigger('click')
  await h.settle()
}

describe('goods order list', () => {
  // The tab index is not the status: tabs 2 and 3 both ask for status 2, and tab 4 asks for status
  // 5. Titles and empty texts still differ per tab.
  it.each([
    [0, '全部', '0', '暂无商品订单'],
    [1, '待付款', '1', '暂无待付款的商品订单'],
    [2, '已付款', '2', '暂无已付款的商品订单'],
    [3, '待收货', '2', '暂无待收货的商品订单'],
    [4, '待评价', '5', '暂无待评价的商品订单'],
  ])('tab %i %s asks for status %s and says %s when empty', async (current, word, status, empty) => {
    const h = await open({ current, word }, { code: 0, data: { list: [], totalPage: 0 } })
    // An exact comparison, so an extra or lost parameter fails too. Numbers arrive as text because
    // they travel in the query string.
    expect(h.http.last(LIST)!.query).toEqual({
      token: 'tk',
      pageSize: '10',
      pageIndex: '1',
      status,
      orderTime: '0',
      queryKey: '',
    })
    expect(h.page().get('.shop-order__tab--on').text()).toBe(word)
    expect(h.page().text()).toContain(empty)
  })

  it('draws every picture, the first item, the state label and the buttons of each state', async () => {
    const h = await open()
    const first = cards(h)[0]
    expect(first.findAll('.shop-order__picture')).toHaveLength(3)
    expect(first.get('.shop-order__name').text()).toBe('商品1')
    expect(first.get('.shop-order__sku').text()).toBe('规格1')
    expect(first.get('.shop-order__count').text()).toBe('x 1')
    expect(first.get('.shop-order__state').attributes('style')).toContain('#FF5B4C')
    // The paid order, second in the list, has no state label at all, hence the existence check
    // before reading it.
    expect(
      cards(h).map((c) => (c.find('.shop-order__state').exists() ? c.get('.shop-order__state').text() : '')),
    ).toEqual(['待付款', '', '待发货', '进行中', '已完成', '已取消'])
    expect(cards(h).map((c) => c.get('.shop-order__price').text())).toEqual([
      '￥:128.00',
      '￥:0.50',
      '￥:39.90',
      '￥:128.00',
      '￥:128.00',
      '￥:128.00',
    ])
    // The total as sent, a fraction with two decimals.
    expect(cards(h).map((c) => c.get('.shop-order__total').text())).toEqual([
      '总价:128元',
      '总价:0.50元',
      '总价:39.90元',
      '总价:128元',
      '总价:128元',
      '总价:128元',
    ])
    // Rows follow the order of ALL. Paid and in-progress orders offer nothing to press.
    expect(cards(h).map((c) => c.findAll('button').map((b) => b.text()))).toEqual([
      ['取消订单', '立即付款'],
      [],
      ['确认完成'],
      [],
      ['评价'],
      ['删除订单'],
    ])
  })

  it('opens the detail, the payment with mark "shop" and the evaluation', async () => {
    const h = await open()
    await cards(h)[0].get('.shop-order__main').trigger('click')
    await h.settle()
    expect(top().route).toBe('pages/views/Newpages/OrderDetails/shopOrderDetails')
    expect(JSON.parse(top().options.item!)).toEqual(ALL[0])
    // The detail page now lies on top, so a fresh list is pushed over it before the next button is
    // tapped; the same is done again after the payment page.
    navigateTo(pageUrl(`/${PAGE}`, { current: 0, word: '全部' }))
    await h.settle()
    await tapCard(h, 0, '立即付款')
    expect(top().route).toBe('pages/views/shopping/pay')
    expect(top().options.mark).toBe('shop')
    expect(JSON.parse(top().options.orderInfo!)).toMatchObject({ seriesNum: 'GO1' })
    navigateTo(pageUrl(`/${PAGE}`, { current: 0, word: '全部' }))
    await h.settle()
    await tapCard(h, 4, '评价')
    expect(top()).toMatchObject({
      route: 'pages/views/order/shopOrderEvaluatePage',
      options: {
        commodityPic: '/files/pic/goods/1.svg',
        commodityName: '商品1',
        commodityId: '40001',
        orderInfoId: '5',
      },
    })
  })

  it('cancels with the reason chosen, then stays and shows the order cancelled; closing the reasons sends nothing', async () => {
    const h = await open()
    await tapCard(h, 0, '取消订单')
    await closeReasons(h)
    expect(h.http.sent(CANCEL)).toEqual([])
    // Set before the cancel is sent, so that the reload after it finds order 1 cancelled while the
    // other five stay as they were.
    h.http.on('GET', LIST, { code: 0, data: { list: [order(1, '已取消', 128, 3), ...ALL.slice(1)], totalPage: 1 } })
    await tapCard(h, 0, '取消订单')
    await chooseReason(h, 5)
    expect(h.http.last(CANCEL)!.body).toEqual({ token: 'tk', cancelReason: 283, orderInfoId: '1' })
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '已取消订单', icon: 'success' })
    // Opened from the payment of this order, going back would lay that payment open again.
    expect(h.stack().at(-1)).toBe(PAGE)
    // One request from opening and one after the cancel. Closing the reasons earlier caused none.
    expect(h.http.sent(LIST)).toHaveLength(2)
    expect(cards(h)[0].get('.shop-order__state').text()).toBe('已取消')
  })

  it('shown again after the order was paid on the payment page, reads the tab again', async () => {
    const h = await open()
    h.http.on('POST', '/main/api/v1/pay/service/order/info', { code: 0, orderInfo: 'out_trade_no=p1' })
    h.http.on('GET', '/main/api/v1/home/hot-recommend/services', { code: 0, data: { serviceList: [] } })
    await tapCard(h, 0, '立即付款')
    await h
      .page()
      .findAll('button')
      .find((b) => b.text() === '去支付')!
      .trigger('click')
    await h.settle()
    expect(top().route).toBe('pages/views/shopping/paySuccessPage')
    // Changes the server's answer while the list is covered; the list can learn of it only by
    // asking again when it is shown.
    h.http.on('GET', LIST, { code: 0, data: { list: [order(1, '待发货', 128, 3)], totalPage: 1 } })
    // Two steps back pass over the success page and the payment page and land on the list.
    navigateBack(2)
    await h.settle()
    expect(h.http.sent(LIST)).toHaveLength(2)
    expect(cards(h).map((c) => c.findAll('button').map((b) => b.text()))).toEqual([['确认完成']])
  })

  it('shown again with nothing changed keeps its cards and asks for nothing', async () => {
    const h = await open()
    await cards(h)[0].get('.shop-order__main').trigger('click')
    await h.settle()
    navigateBack()
    await h.settle()
    // The counterpart of the paid case: coming back from the detail alone must not cause a reload.
    expect(h.http.sent(LIST)).toHaveLength(1)
    expect(cards(h)).toHaveLength(ALL.length)
  })

  it('confirms receipt at "待发货" at once and replaces itself with the whole list', async () => {
    const h = await open({ current: 1, word: '待付款' })
    // Card 2 is order 3, at 待发货. The request goes out straight after the tap, with no dialog to
    // answer in between.
    await tapCard(h, 2, '确认完成')
    expect(h.http.last(CONFIRM)!.body).toEqual({ token: 'tk', orderInfoId: '3' })
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '已确认收货', icon: 'success' })
    // The list was replaced, not stacked on itself: one entry remains, and it has moved from tab 1
    // to tab 0. Cancelling and deleting behave differently and stay on the page they started from.
    expect(h.stack().filter((p) => p === PAGE)).toHaveLength(1)
    expect(top().options).toEqual({ current: '0', word: '全部' })
  })

  it('deletes after the question with the id alone; a refusal closes the dialog and stays', async () => {
    const h = await open()
    await tapCard(h, 5, '删除订单')
    expect(h.page().text()).toContain('您确定要删除该商品订单吗?')
    expect(h.page().text()).toContain('删除后后可以从电脑端服务订单回收站恢复')
    // A refusal is an answer, so the dialog closes. A transfer that fails leaves the dialog open,
    // as the next test checks.
    h.http.on('POST', DELETE, { code: 409, msg: 'no' })
    await tapDialog(h, '确定')
    expect(h.page().text()).not.toContain('您确定要删除该商品订单吗?')
    expect(top().route).toBe(PAGE)
    h.http.on('POST', DELETE, { code: 0, data: null })
    h.http.on('GET', LIST, { code: 0, data: { list: ALL.slice(0, 5), totalPage: 1 } })
    await tapCard(h, 5, '删除订单')
    await tapDialog(h, '确定')
    // Unlike cancel and confirm, the delete body holds no token; the exact comparison would fail
    // if one were added.
    expect(h.http.last(DELETE)!.body).toEqual({ orderInfoId: '6' })
    expect(h.stack().at(-1)).toBe(PAGE)
    expect(cards(h)).toHaveLength(5)
  })

  it('a lost delete keeps the dialog until "取消"', async () => {
    const h = await open()
    h.http.on('POST', DELETE, transferFailure())
    await tapCard(h, 5, '删除订单')
    await tapDialog(h, '确定')
    expect(h.page().text()).toContain('您确定要删除该商品订单吗?')
    await tapDialog(h, '取消')
    expect(h.page().text()).not.toContain('您确定要删除该商品订单吗?')
  })

  it('a failed tab keeps the cards of the tab before and clears the overlay', async () => {
    const h = await open()
    h.http.on('GET', LIST, transferFailure())
    await h.page().findAll('.shop-order__tab')[1].trigger('click')
    await h.settle()
    // The cards are replaced only by a successful reply, so after the failure all six from the
    // first tab are still drawn.
    expect(cards(h)).toHaveLength(ALL.length)
    expect(h.page().find('.loading').exists()).toBe(false)
  })

  it('drops the reply of a tab left before it came', async () => {
    const h = await open()
    // Tab 1 asks for status 1 and is answered after 60 ms; tab 4 asks for status 5 and is answered
    // at once. The older reply therefore arrives last, and the 90 ms wait makes sure it has come
    // before anything is checked.
    h.http.on('GET', LIST, (r: RecordedRequest) =>
      r.query.status === '1'
        ? delayed(60, { code: 0, data: { list: [order(11, '待付款')], totalPage: 1 } })
        : { code: 0, data: { list: [order(15, '已完成')], totalPage: 1 } },
    )
    await h.page().findAll('.shop-order__tab')[1].trigger('click')
    await h.page().findAll('.shop-order__tab')[4].trigger('click')
    await new Promise((r) => setTimeout(r, 90))
    await h.settle()
    expect(cards(h).map((c) => c.get('.shop-order__name').text())).toEqual(['商品1'])
    // Both replies hold a single card named 商品1, so it is the state that shows which reply was
    // kept.
    expect(cards(h)[0].get('.shop-order__state').text()).toBe('已完成')
  })
})

describe('next pages', () => {
  // Only the timeout functions are faked, and before the page is opened, so that its delay is
  // started on the fake clock.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => void vi.useRealTimers())

  it('each next page adds its cards below the ones before, 1000 ms after the bottom; none past the last', async () => {
    // Page n holds orders n × 10 and n × 10 + 1, so page 2 gives 20 and 21. Ids thus show both the
    // page they came from and any repeated or swapped page.
    const pageOf = (r: RecordedRequest) => {
      const n = Number(r.query.pageIndex)
      return { code: 0, data: { list: [order(n * 10, '已完成'), order(n * 10 + 1, '已完成')], totalPage: 3 } }
    }
    const h = await open(undefined, pageOf)
    // Read from the page's data because the cards do not draw the id; the card count below checks
    // that the same number was rendered.
    const ids = () => (top().data.shopOrderInfos as { orderInfoId: string }[]).map((o) => o.orderInfoId)
    const shown = ['10', '11']
    for (const pageIndex of ['2', '3']) {
      await reachBottom(h)
      expect(h.page().find('.foot-loading').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      await h.settle()
      expect(h.http.last(LIST)!.query.pageIndex).toBe(pageIndex)
      shown.push(`${pageIndex}0`, `${pageIndex}1`)
      expect(ids()).toEqual(shown)
      expect(cards(h)).toHaveLength(shown.length)
    }
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    // Three pages were asked for in all, so arriving at the bottom after page 3 of 3 sent nothing.
    expect(h.http.sent(LIST)).toHaveLength(3)
  })
})

/** Leaves the bottom and arrives again, as a scroll up and down does. */
async function reachBottom(h: H) {
  const el = h.page().get('.orvane-page__scroll').element as HTMLElement
  // At 100000 the end is far away, at 0 it is reached. Both events are needed when called
  // repeatedly, since the page has to leave the bottom before it can arrive again.
  for (const height of [100000, 0]) {
    // Being configurable lets the property be defined again in the second round and in later
    // calls.
    Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
    el.dispatchEvent(new Event('scroll'))
  }
  // Lets the view redraw, so the loading line can be checked right after the call.
  await nextTick()
}
