/*
 * Opens the sample order list, order detail, refund reasons and older payment result in a booted
 * app and checks their texts, buttons, dialogs and navigation. No HTTP reply is scripted; the
 * tests rely on the fixed orders these pages show. Page options and the theme colour are set
 * through the url, storage or globalData, and the outcome is read from the DOM, the page stack,
 * recorded feedback or the collected console output. The console is captured afresh for each test,
 * since some handlers are observed only through what they write there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { bootApp, FakeClipboard, topEntry, useClipboardBackend, type Harness } from '../../../../tests/harness'

const LIST = '/pages/views/order/orderList'
const DETAIL = '/pages/views/order/orderDetails'
const REFUND = '/pages/views/order/cancelOrder'
const red = '#e54d42'

const texts = (items: DOMWrapper<Element>[]) => items.map((w) => w.text())
/**
 * Reads the stack on each call, so it follows navigation instead of holding on to an old page.
 */
const top = () => getCurrentPages().at(-1)!

/**
 * `nth` counts from 0 among the buttons with exactly this text, not among all buttons. The page is
 * queried on each call, and a missing button fails with its name rather than with an undefined
 * access.
 */
async function tapButton(h: Harness, name: string, nth = 0) {
  const buttons = h
    .page()
    .findAll('button')
    .filter((b) => b.text() === name)
  if (!buttons[nth]) throw new Error(`no button "${name}"`)
  await buttons[nth].trigger('click')
  await h.settle()
}

/**
 * Holds one entry per console.log call, and an entry is that call's argument list: logs[0][0] is
 * the first argument of the first call.
 */
let logs: unknown[][]
beforeEach(() => {
  logs = []
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args))
})
afterEach(() => vi.restoreAllMocks())

describe('sample list and detail', () => {
  // Runs after a failed test too, so fake timers can't leak into later tests, whose waits need the
  // real clock.
  afterEach(() => void vi.useRealTimers())

  it.each([LIST, DETAIL])('%s shows the loading overlay for its first 600 ms', async (path) => {
    const h = await bootApp()
    // A first visit loads the page's code, so the timed visit starts without waiting on it.
    await h.open(path)
    navigateBack(1)
    // Switched on only now, so booting and the first visit run on real time.
    vi.useFakeTimers()
    navigateTo(path)
    // Yields to pending promises without moving the fake clock, so none of the 600 ms is used up
    // before the page has started. The cap of 500 rounds ends the wait if it never starts.
    for (let i = 0; i < 500 && !topEntry.value?.started; i++) await Promise.resolve()
    expect(h.page().find('.page-loading').exists()).toBe(true)
    // 590 ms is just short of the limit, and the next 20 ms bring the total to 610, just past it.
    await vi.advanceTimersByTimeAsync(590)
    expect(h.page().find('.page-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(20)
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })
})

describe('sample order list', () => {
  // tabIndex counts from 0, and leaving it out selects the first tab, "待付款".
  it.each([
    [undefined, '待付款', ['取消订单', '去付款']],
    ['1', '待发货', ['申请退款']],
    ['2', '待收货', ['申请退款', '确认收货']],
    ['3', '待评价', ['订单评价', '申请售后']],
    ['4', '已完成', ['删除订单']],
  ])('opened with tabIndex %s shows "%s" on both sample cards with %j', async (tabIndex, state, buttons) => {
    const h = await bootApp()
    const page = await h.open(tabIndex === undefined ? LIST : `${LIST}?tabIndex=${tabIndex}`)
    expect(page.get('.tabs__cell--active').text()).toBe(state)
    const cards = page.findAll('.order-card')
    expect(cards).toHaveLength(2)
    for (const card of cards) {
      expect(card.get('.order-card__state').text()).toBe(state)
      expect(texts(card.findAll('.order-card__buttons button'))).toEqual(buttons)
    }
    // The two cards hold three goods rows between them, so one order has two items.
    expect(texts(page.findAll('.order-card__goods'))).toHaveLength(3)
  })

  it('shows the same two orders on every tab, the state in the theme colour and "暂无规格" for the item without one', async () => {
    const h = await bootApp({ storage: { config: JSON.stringify({ title: '嫣红', name: 'red', color: red }) } })
    const page = await h.open(LIST)
    const numbers = texts(page.findAll('.order-card__no'))
    // Index 4 is the last tab, "已完成"; the order numbers must stay the same while the state text
    // changes.
    await page.findAll('.tabs__cell')[4].trigger('click')
    await h.settle()
    expect(texts(h.page().findAll('.order-card__no'))).toEqual(numbers)
    expect(h.page().get('.order-card__state').text()).toBe('已完成')
    expect(h.page().get('.order-card__state').attributes('style')).toContain(`color: ${red}`)
    expect(numbers[0]).toMatch(/^订单编号:[A-Z0-9]{20}$/)
    expect(texts(h.page().findAll('.order-card__sku'))).toContain('规格：暂无规格')
    for (const img of h.page().findAll('.order-card__picture')) expect(img.attributes('src')).toMatch(/^\/static\//)
  })

  it('opens the detail with the chosen tab from a goods row, and the refund reasons from "申请退款"', async () => {
    const h = await bootApp()
    await h.open(`${LIST}?tabIndex=2`)
    await h.page().findAll('.order-card__goods')[1].trigger('click')
    await h.settle()
    expect(top().route).toBe('pages/views/order/orderDetails')
    // The list passes its tab index on as `status`, and as a page option it arrives as a string.
    expect(top().options).toEqual({ status: '2' })
    await h.open(`${LIST}?tabIndex=1`)
    await tapButton(h, '申请退款')
    expect(top().route).toBe('pages/views/order/cancelOrder')
  })

  it.each([
    [0, '取消订单', '确认要取消该订单吗?'],
    [4, '删除订单', '确认要删除该订单吗?'],
  ])('tab %d: "%s" asks "%s"; confirming leaves the page and the sample as they were', async (tab, name, question) => {
    const h = await bootApp()
    await h.open(`${LIST}?tabIndex=${tab}`)
    // Set after the page has opened, to show that the dialogs keep the colour read on loading.
    h.app.globalData.newColor = red
    const before = h.page().html()
    // Drops whatever booting and opening wrote, so that only the dialog handlers' output is
    // compared.
    logs.length = 0
    // Answers the first dialog with confirm and the second with cancel; only the confirmed one
    // writes a line, hence the single log entry below.
    h.feedback.answerModal(true, false)
    await tapButton(h, name)
    await tapButton(h, name)
    expect(h.feedback.modals.map((m) => m.content)).toEqual([question, question])
    // The colour taken when the page loaded.
    expect(h.feedback.modals.map((m) => m.confirmColor)).toEqual(['#2BAAA9', '#2BAAA9'])
    expect(h.stack().at(-1)).toBe('pages/views/order/orderList')
    expect(h.page().html()).toBe(before)
    expect(logs).toEqual([['用户点击确定']])
  })
})

describe('sample order detail', () => {
  // A missing status shows the unpaid order, the only case with the total in its bar.
  it.each([
    [undefined, ['取消订单', '继续支付'], true],
    ['1', ['申请退款'], false],
    ['2', ['申请退款', '确认收货'], false],
    ['3', ['退款/售后', '再次购买'], false],
    ['4', ['删除订单'], false],
  ])('with status %s has the bottom bar %j', async (status, buttons, total) => {
    const h = await bootApp()
    const page = await h.open(status === undefined ? DETAIL : `${DETAIL}?status=${status}`)
    expect(texts(page.findAll('.order-detail__bar button'))).toEqual(buttons)
    expect(page.find('.order-detail__total').exists()).toBe(total)
    // With status 3, both goods items get a button group of their own, beside the bar at the
    // bottom.
    expect(page.findAll('.order-detail__goods-buttons')).toHaveLength(status === '3' ? 2 : 0)
  })

  it('shows the sum, the remark in a disabled box and the pictures of its own', async () => {
    const h = await bootApp()
    const page = await h.open(DETAIL)
    expect(page.get('.order-detail__total').text()).toBe('合计:￥387.00')
    const tips = page.get('textarea').element as HTMLTextAreaElement
    expect([tips.value, tips.disabled, tips.placeholder]).toEqual(['尽快发货', true, '请输入备注信息'])
    expect(page.get('.order-detail__strip').attributes('src')).toBe('/static/images/home/bottom.png')
    expect(page.get('.order-detail__qr').attributes('src')).toBe('/static/images/ewm.png')
  })

  it('"复制" puts the order number on the clipboard and says "复制成功~"; a refused copy says nothing', async () => {
    const clipboard = new FakeClipboard()
    // The clipboard backend outlives this test's app, so the finally block puts the former one
    // back even when an expectation fails.
    const restore = useClipboardBackend(clipboard)
    try {
      const h = await bootApp()
      const page = await h.open(DETAIL)
      const number = page.get('.order-detail__no span').text()
      await tapButton(h, '复制')
      expect(clipboard.copied).toEqual([number])
      expect(h.feedback.toasts).toHaveLength(1)
      expect(h.feedback.toasts[0]).toMatchObject({ title: '复制成功~', icon: 'none' })
      clipboard.refuse = true
      await tapButton(h, '复制')
      // The count stays at 1, the toast of the first copy: a refused copy adds neither a success
      // nor an error message.
      expect(h.feedback.toasts).toHaveLength(1)
    } finally {
      restore()
    }
  })

  it('with status 3 a goods item opens its after-sale type and evaluation with the item; "退款/售后" the after-sale list', async () => {
    const h = await bootApp()
    await h.open(`${DETAIL}?status=3`)
    // The argument 1 picks the second item's button, so the page must receive item 1002; the
    // evaluation below uses 0 and gets 1001.
    await tapButton(h, '申请售后', 1)
    expect(top().route).toBe('pages/views/order/afterType')
    // The item travels as JSON text in one page option and has to be parsed. Its money string is
    // compared exactly, trailing blank included.
    const item = JSON.parse(String(top().options.goodData))
    expect(item).toMatchObject({ goods_id: 1002, number: 1, money: '219.00 ' })
    await h.open(`${DETAIL}?status=3`)
    await tapButton(h, '去评价', 0)
    expect(top().route).toBe('pages/views/order/evaluate/evaluate')
    expect(JSON.parse(String(top().options.goodData))).toMatchObject({ goods_id: 1001 })
    await h.open(`${DETAIL}?status=3`)
    await tapButton(h, '退款/售后')
    expect(top().route).toBe('pages/views/order/afterSaleList')
    expect(top().options).toEqual({})
  })
})

describe('sample refund reasons', () => {
  it('toggles the eight tags in any number, in the theme colour, writing the chosen ones each time', async () => {
    const h = await bootApp()
    // Set before the page opens, because a colour changed later might not reach a page that reads
    // it on loading.
    h.app.globalData.newColor = red
    const page = await h.open(REFUND)
    const tags = page.findAll('.refund-reason__tag')
    logs.length = 0
    expect(texts(tags)).toEqual([
      '图案不好看',
      '性价比太低',
      '态度不好',
      '价格不合理',
      '做工不行',
      '物流时间长',
      '价格优惠低',
      '其他原因',
    ])
    // The wrappers found before the clicks stay usable, since toggling changes a tag's class and
    // style and not the element itself.
    for (const tag of tags) await tag.trigger('click')
    expect(h.page().findAll('.refund-reason__tag--on')).toHaveLength(8)
    expect(tags[2].attributes('style')).toContain(`background-color: ${red}`)
    await tags[2].trigger('click')
    expect(tags[2].classes()).not.toContain('refund-reason__tag--on')
    expect(tags[2].attributes('aria-pressed')).toBe('false')
    // Still a single reason after the later clicks, so each write gets an array of its own and not
    // one shared list that keeps growing.
    expect(logs[0]).toEqual([['图案不好看']])
    // Eight tags were switched on and one off again, so the ninth write lists seven.
    expect(logs.at(-1)![0]).toHaveLength(7)
    expect(page.get('textarea').attributes('placeholder')).toBe('请在此处输入您的退单理由')
  })
})

describe('older payment result', () => {
  it.each([
    ['完成', 'pages/views/tabBar/home'],
    ['返回个人中心>>>', 'pages/views/Newpages/Me/index'],
  ])('shows "￥35.9" on the theme colour; "%s" switches to %s', async (name, tab) => {
    const h = await bootApp()
    h.app.globalData.newColor = red
    const page = await h.open('/pages/views/order/success')
    expect(page.get('.pay-result__amount').text()).toBe('￥35.9')
    expect(page.get('.pay-result').attributes('style')).toContain(`background-color: ${red}`)
    await tapButton(h, name)
    // The tab page is the whole stack afterwards: the switch removes the payment result, leaving
    // nothing to go back to.
    expect(h.stack()).toEqual([tab])
  })
})
