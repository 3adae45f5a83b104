/*
 * Exercises the service order list from its tabs and cards to the requests and pages they lead to.
 * A test opens the list with a tab number and word in the query, acts on a card by its position,
 * and then reads the recorded requests, the toasts and the page stack. Replies must be registered
 * before the step that triggers them, and a later registration for the same path takes over from
 * an earlier one. Tests of late or paged replies also control time, with short real delays or with
 * fake timers.
 */
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp, delayed, transferFailure, type Harness, type RecordedRequest } from '../../../../tests/harness'
import { chooseReason, closeReasons, order, tapCardButton, tapDialog } from '../../../../tests/serviceOrders/fixtures'

const LIST = '/main/api/v1/service-orders/list'
const CANCEL = '/main/api/v1/service-orders/cancel'
const CONFIRM = '/main/api/v1/service-orders/order/confirm'
const DELETE = '/main/api/v1/service-orders/delete'
const PAGE = 'pages/views/order/serverorder'

/**
 * One order per state, with the id one above the card's index, so card 2 is order 3. The status of
 * order 3 is a string to show that '294' is read like a number, order 5 differs from order 4 only
 * in being evaluated, and 999 is a status the page has no text for.
 */
const ALL = [
  order(1, 292),
  order(2, 293),
  order(3, '294'),
  order(4, 295),
  order(5, 295, { ifEvaluation: true }),
  order(6, 296),
  order(7, 297, {}, 3),
  order(8, 999),
]

async function open(query: string, reply: unknown = { code: 0, data: { serviceOrderInfos: ALL, totalPage: 1 } }) {
  const h = await bootApp({ storage: { token: 'tk' } })
  h.http.on('GET', LIST, reply)
  // One pattern answers the three write calls with success. Tests that need a refusal or a delay
  // register the single path again afterwards.
  h.http.on('POST', /service-orders\/(cancel|delete|order\/confirm)$/, { code: 0, msg: '', data: null })
  await h.open(`/${PAGE}?${query}`)
  return h
}

const cards = (h: Harness) => h.page().findAll('.order-card')
const buttonsOf = (h: Harness) => cards(h).map((c) => c.findAll('button').map((b) => b.text()))
const top = () => getCurrentPages().at(-1)!

// Other tests here wait on a real setTimeout, which would never fire if fake timers were left on
// by the paging test.
afterEach(() => vi.useRealTimers())

describe('service order list', () => {
  // The third column is the status sent to the server, which is not the tab index: tab 3 sends '7'
  // and tab 4 sends '5', while the first three happen to match.
  it.each([
    ['current=0&word=全部', 0, '0', '暂无服务订单'],
    ['current=1&word=待付款', 1, '1', '暂无待付款的服务订单'],
    ['current=2&word=已付款', 2, '2', '暂无已付款的服务订单'],
    ['current=3&word=进行中', 3, '7', '暂无进行中的服务订单'],
    ['current=4&word=待评价', 4, '5', '暂无待评价的服务订单'],
  ])('opened with %s underlines tab %i, sends status %s and says %s when empty', async (q, tab, status, empty) => {
    const h = await open(encodeURI(q), { code: 0, data: { serviceOrderInfos: [], totalPage: 0 } })
    expect(h.http.last(LIST)!.query).toEqual({ token: 'tk', pageSize: '10', pageIndex: '1', status, searchInput: '' })
    expect(h.page().get('.server-order__tab--on').text()).toBe(['全部', '待付款', '已付款', '进行中', '待评价'][tab])
    expect(h.page().get('.result-null').text()).toBe(empty)
    // The end line belongs to a list that has cards; an empty one shows only its own text.
    expect(h.page().find('.foot-tip').exists()).toBe(false)
  })

  it('draws each state with its text, colour and buttons', async () => {
    const h = await open('current=0&word=%E5%85%A8%E9%83%A8')
    expect(cards(h).map((c) => c.get('.order-card__state').text())).toEqual([
      '待付款',
      '已付款',
      '进行中',
      '已完成',
      '已完成',
      '已取消',
      '已关闭',
      '',
    ])
    // Cards 3 and 4 both read 已完成, but the evaluation button disappears once ifEvaluation is set.
    // The paid order and the unknown status offer nothing.
    expect(buttonsOf(h)).toEqual([
      ['取消订单', '立即付款'],
      [],
      ['确认完成'],
      ['评价'],
      [],
      ['删除订单'],
      ['删除订单'],
      [],
    ])
    const colours = cards(h).map((c) => (c.get('.order-card__state').element as HTMLElement).style.color)
    // The eighth card is left out because its unknown status draws no text, so its colour is of no
    // interest.
    expect(colours.slice(0, 7).map((c) => c.toUpperCase())).toEqual([
      '#FF5B4C',
      '#FAB455',
      '#FF5242',
      '#FAB455',
      '#FAB455',
      '#737373',
      '#737373',
    ])
    expect(cards(h)[6].get('.order-card__count').text()).toBe('x 3')
    expect(cards(h)[0].text()).toContain('￥:120')
    expect(cards(h)[0].text()).toContain('总价:130元')
  })

  it('opens the detail, the payment page and the evaluation with their records', async () => {
    const h = await open('current=0&word=%E5%85%A8%E9%83%A8')
    await cards(h)[0].get('.order-card__main').trigger('click')
    await h.settle()
    expect(top().route).toBe('pages/views/Newpages/OrderDetails/OrderDetails')
    expect(JSON.parse(top().options.item)).toMatchObject({ serviceOrderInfoId: '1', statusDic: 292 })
    // The list is opened afresh before the next action, since the previous tap left another page
    // on top and the card helpers work on the current page.
    await h.open(`/${PAGE}?current=0&word=%E5%85%A8%E9%83%A8`)
    await tapCardButton(h, 0, '立即付款')
    expect(top().route).toBe('pages/views/shopping/pay')
    expect(JSON.parse(top().options.orderInfo)).toMatchObject({ orderCode: 'SO1', totalAmount: 130 })
    expect(top().options.mark).toBeUndefined()
    await h.open(`/${PAGE}?current=0&word=%E5%85%A8%E9%83%A8`)
    await tapCardButton(h, 3, '评价')
    expect(top()).toMatchObject({
      route: 'pages/views/order/serverorderEvaluatePage',
      options: { relationId: '401', serviceOrderId: '4', servicePic: '/files/pic/4.svg', serviceName: '服务4' },
    })
  })

  // The codes run in step with the rows from 278, so row 5 gives 278 + 5 = 283. Listing them in
  // full catches a reordered reason list, which would send a wrong code without any visible sign.
  it.each([
    [0, 278],
    [1, 279],
    [2, 280],
    [3, 281],
    [4, 282],
    [5, 283],
  ])('cancels with reason row %i as code %i, then reloads its own tab', async (row, code) => {
    const h = await open('current=1&word=%E5%BE%85%E4%BB%98%E6%AC%BE')
    await tapCardButton(h, 0, '取消订单')
    await chooseReason(h, row)
    expect(h.http.last(CANCEL)!.body).toEqual({ token: 'tk', cancelReason: code, serviceOrderInfoId: '1' })
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '已取消订单', icon: 'none' })
    // The reload replaces the page rather than stacking a second list: one list page remains on
    // the stack, though two list requests were sent, both for status 1.
    expect(h.stack().filter((p) => p === PAGE)).toHaveLength(1)
    expect(top().options).toEqual({ current: '1', word: '待付款' })
    expect(h.http.sent(LIST).map((r) => r.query.status)).toEqual(['1', '1'])
  })

  it('sends nothing when the reasons are closed, and one cancel for two quick choices', async () => {
    const h = await open('current=0&word=%E5%85%A8%E9%83%A8')
    await tapCardButton(h, 0, '取消订单')
    await closeReasons(h)
    expect(h.http.sent(CANCEL)).toEqual([])
    // The 50 ms delay keeps the first cancel unanswered while the second click arrives; with an
    // instant reply the two clicks might not overlap. The 80 ms wait below lets that reply come in
    // before counting.
    h.http.on('POST', CANCEL, delayed(50, { code: 0, data: null }))
    await tapCardButton(h, 0, '取消订单')
    const picker = h.page().get('.cancel-reasons .picker-panel__confirm')
    await picker.trigger('click')
    await picker.trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect(h.http.sent(CANCEL)).toHaveLength(1)
  })

  it('confirms through the dialog, opens a new list on 全部 and closes the dialog', async () => {
    const h = await open('current=3&word=%E8%BF%9B%E8%A1%8C%E4%B8%AD')
    // The scripted reply ignores the requested status and returns the full set on any tab, so card
    // 2 is still order 3.
    await tapCardButton(h, 2, '确认完成')
    expect(h.page().text()).toContain('如果服务订单未完成，可能造成您的资金损失。')
    await tapDialog(h, '确定')
    expect(h.http.last(CONFIRM)!.body).toEqual({ token: 'tk', serviceOrderId: '3' })
    // Unlike a cancel, a confirmation stacks a new list over the old one, so both remain. The old
    // page is then read through its data, because going back to it must not show the dialog still
    // open.
    expect(h.stack().slice(-2)).toEqual([PAGE, PAGE])
    expect(top().options).toEqual({ current: '0', word: '全部' })
    expect(getCurrentPages().at(-2)!.data.showConfirmFinish).toBe(false)
  })

  it.each([
    [CONFIRM, '确认完成', 2],
    [DELETE, '删除订单', 5],
  ])('keeps the dialog open when %s is refused', async (path, text, card) => {
    const h = await open('current=0&word=%E5%85%A8%E9%83%A8')
    // Registered after the list has loaded, this takes over from the success reply set up in open.
    h.http.on('POST', path, { code: 500, msg: '失败', data: null })
    await tapCardButton(h, card, text)
    await tapDialog(h, '确定')
    expect(h.page().find('.prompt-dialog').exists()).toBe(true)
    expect(h.feedback.toasts).toEqual([])
    expect(cards(h)).toHaveLength(ALL.length)
  })

  it('deletes one card in place and says so', async () => {
    const h = await open('current=0&word=%E5%85%A8%E9%83%A8')
    await tapCardButton(h, 6, '删除订单')
    // The doubled character in this sentence is part of the text the page shows, so the
    // expectation has to carry it too.
    expect(h.page().text()).toContain('删除后后可以从电脑端服务订单回收站恢复')
    await tapDialog(h, '确定')
    expect(h.http.last(DELETE)!.body).toEqual({ token: 'tk', serviceOrderInfoId: '7' })
    expect(cards(h).map((c) => c.get('.order-card__name').text())).not.toContain('服务7')
    expect(cards(h)).toHaveLength(ALL.length - 1)
    expect(h.page().find('.prompt-dialog').exists()).toBe(false)
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '已成功移入回收站！', icon: 'none' })
    // Still one list request: the card is removed from the loaded list and nothing is read again.
    expect(h.http.sent(LIST)).toHaveLength(1)
  })

  it('deleting the last card leaves neither the empty text nor the end line', async () => {
    const h = await open('current=0&word=%E5%85%A8%E9%83%A8', {
      code: 0,
      data: { serviceOrderInfos: [order(6, 296)], totalPage: 1 },
    })
    // With totalPage 1, arriving at the bottom brings up the end line. Deleting the only card must
    // then take that line away without bringing in the empty text, which is kept for a tab that
    // loaded empty.
    await reachBottom(h)
    await h.settle()
    await tapCardButton(h, 0, '删除订单')
    await tapDialog(h, '确定')
    expect(cards(h)).toHaveLength(0)
    expect(h.page().find('.result-null').exists()).toBe(false)
    expect(h.page().find('.foot-tip').exists()).toBe(false)
  })

  it('asks for a next page 1 s after the bottom, shows the end line after the last, keeps the page after a failure', async () => {
    // Fake timers go in before the app boots, so that the one second wait set later by the page
    // runs on the controlled clock.
    vi.useFakeTimers()
    // The order id is the page number times 100, so pages 1 and 2 give orders 100 and 200 and the
    // cards cannot be duplicates.
    const pages = (req: RecordedRequest) => ({
      code: 0,
      data: { serviceOrderInfos: [order(Number(req.query.pageIndex) * 100, 292)], totalPage: 2 },
    })
    const h = await open('current=0&word=%E5%85%A8%E9%83%A8', pages)
    // Answers the next list request only; the one after it falls back to the paged reply.
    h.http.once('GET', LIST, transferFailure())
    await reachBottom(h)
    expect(h.page().find('.foot-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.page().find('.foot-loading').exists()).toBe(false)
    // The page number moves on only after a success. It stays at 1 after the lost reply, so the
    // next arrival asks for page 2 again, which gives the sequence 1, 2, 2 below.
    expect(top().data.pageIndex).toBe(1)
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.http.sent(LIST).map((r) => r.query.pageIndex)).toEqual(['1', '2', '2'])
    expect(cards(h)).toHaveLength(2)
    // Page 2 equals totalPage, so this arrival shows the end line at once and sends no fourth
    // request.
    await reachBottom(h)
    await h.settle()
    expect(h.page().find('.foot-tip').exists()).toBe(true)
    expect(h.http.sent(LIST)).toHaveLength(3)
  })

  it('drops a late first page of a tab left before it answered, and clears the overlay after a failure', async () => {
    // Only the unpaid tab answers late. Tab 1 is left before its 50 ms are over, and tab 0 has its
    // cancelled order by then; after 80 ms the late unpaid order has arrived too and must not
    // replace it.
    const h = await open('current=0&word=%E5%85%A8%E9%83%A8', (req: RecordedRequest) =>
      req.query.status === '1'
        ? delayed(50, { code: 0, data: { serviceOrderInfos: [order(1, 292)], totalPage: 1 } })
        : { code: 0, data: { serviceOrderInfos: [order(6, 296)], totalPage: 1 } },
    )
    await h.page().findAll('.server-order__tab')[1].trigger('click')
    await h.page().findAll('.server-order__tab')[0].trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect(cards(h).map((c) => c.get('.order-card__state').text())).toEqual(['已取消'])
    h.http.on('GET', LIST, transferFailure())
    await h.page().findAll('.server-order__tab')[2].trigger('click')
    await h.settle()
    // A failed first page removes the overlay but does not claim the tab is empty, since nothing
    // is known about its orders.
    expect(h.page().find('.page-loading').exists()).toBe(false)
    expect(h.page().find('.result-null').exists()).toBe(false)
  })
})

/** Leaves the bottom and arrives again, as a scroll up and down does. */
async function reachBottom(h: Harness) {
  const el = h.page().get('.orvane-page__scroll').element as HTMLElement
  // The scroll position is not touched; the content height is faked instead. At 100000 the bottom
  // is far away, at 0 it is reached, so the second event counts as a new arrival.
  for (const height of [100000, 0]) {
    Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
    el.dispatchEvent(new Event('scroll'))
  }
  // Waits just for Vue to redraw, so that the loading line can be seen before the one second timer
  // is advanced.
  await nextTick()
}

describe('shown again', () => {
  it('after an order was cancelled on its detail, reads the tab again; with nothing changed, asks for nothing', async () => {
    const h = await open('current=0&word=%E5%85%A8%E9%83%A8')
    h.http.on('GET', '/main/api/v1/service-orders/info', { code: 0, data: order(1, 292) })
    await cards(h)[0].get('.order-card__main').trigger('click')
    await h.settle()
    expect(top().route).toBe('pages/views/Newpages/OrderDetails/OrderDetails')
    navigateBack()
    await h.settle()
    // The first visit to the detail changed nothing, so coming back leaves the count at the one
    // request made on opening.
    expect(h.http.sent(LIST)).toHaveLength(1)

    await cards(h)[0].get('.order-card__main').trigger('click')
    await h.settle()
    await h
      .page()
      .findAll('button')
      .find((b) => b.text() === '取消订单')!
      .trigger('click')
    await h.settle()
    await chooseReason(h, 0)
    // The earlier reply still shows order 1 as unpaid, so only a new read on return can turn its
    // buttons into the delete button checked at the end.
    h.http.on('GET', LIST, { code: 0, data: { serviceOrderInfos: [order(1, 296)], totalPage: 1 } })
    // Back from the list the detail opened, and from the detail.
    navigateBack(2)
    await h.settle()
    expect(top().route).toBe(PAGE)
    // The list opened by the detail sends a request of its own, so the test asks for more than one
    // rather than an exact number.
    expect(h.http.sent(LIST).length).toBeGreaterThan(1)
    expect(buttonsOf(h)).toEqual([['删除订单']])
  })
})
