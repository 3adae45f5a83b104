/*
 * Opens the pay page with an order record carried as JSON in its URL, taps "去支付" and checks the
 * chain that follows: the body posted to the pay service, the order string handed to the payment
 * provider, and the page shown afterwards. The harness's fake payment decides whether the provider
 * succeeds, cancels, fails or keeps waiting. Further tests cover refused calls, double taps, the
 * countdown to the order's expiry and the ways to leave the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildQuery, getCurrentPages, navigateBack } from '@/platform'
import { bootApp, transferFailure } from '../../../../tests/harness'

const PAY_PAGE = '/pages/views/shopping/pay'
const PAY = '/main/api/v1/pay/service/order/info'
const HOT = '/main/api/v1/home/hot-recommend/services'
/**
 * Contains `&`, `=`, `+` and `/`, which URL encoding or decoding would alter, so comparing it with
 * what the provider received shows that it is passed on unchanged.
 */
const ORDER_STRING = 'out_trade_no=p1&total_amount=46.50&sign=a+b/c='
const SERVICE_LIST = 'pages/views/order/serverorder'
const GOODS_LIST = 'pages/views/order/shopOrder'

type H = Awaited<ReturnType<typeof bootApp>>

// Some tests install a fake clock. Restoring it here also works when such a test fails halfway, so
// the next one starts on real time.
afterEach(() => vi.useRealTimers())

/**
 * Text goes into the URL as it stands, which allows malformed records; other values are serialised
 * first. A test's own replies are registered after the defaults and before the page opens. A test
 * with a fake clock must install it before calling this, because the countdown starts with the
 * page.
 */
async function openPay(orderInfo: unknown, mark?: string, setup?: (h: H) => void) {
  const h = await bootApp({ storage: { token: 'tok-1' } })
  h.http.on('POST', PAY, { code: 0, msg: '成功', data: null, orderInfo: ORDER_STRING })
  h.http.on('GET', HOT, { code: 0, data: { serviceList: [] } })
  setup?.(h)
  const text = typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo)
  await h.open(`${PAY_PAGE}?${buildQuery({ orderInfo: text, mark })}`)
  return h
}

const amount = (h: H) => h.page().get('.pay__amount-value').text()
const top = () => getCurrentPages().at(-1)!
/**
 * Finds a button by its exact label. With no such button the result is undefined and the following
 * `trigger` throws.
 */
const button = (h: H, label: string) =>
  h
    .page()
    .findAll('button')
    .find((b) => b.text() === label)!
const tapPay = async (h: H) => {
  await button(h, '去支付').trigger('click')
  await h.settle()
}

describe('paying the order handed over', () => {
  // The columns are the record, the mark, the body to be sent, the amount shown, the mark for the
  // success page and the list opened on leaving. The records overlap on purpose to fix which field
  // wins: `orderCode` beats `seriesNum`, and for a listed goods order its own `seriesNum` and
  // `totalAmount` (G-4, 49) beat the checkout's code and `payTotal` (GC-9, 138).
  // `ifCommodityOrder` follows the "shop" mark.
  it.each([
    [
      'a goods settlement that also names a service code',
      { mainCommodityOrderCode: 'GC-1', mainServiceOrderCode: 'M-0', payTotal: 46.5 },
      'shop',
      { mainServiceOrderCode: 'GC-1', payTotal: 46.5, ifCommodityOrder: true },
      '46.50',
      '2',
      GOODS_LIST,
    ],
    [
      'a goods settlement with its own totalAmount',
      { mainCommodityOrderCode: 'GC-2', payTotal: '99', totalAmount: 100 },
      'shop',
      { mainServiceOrderCode: 'GC-2', payTotal: '99', ifCommodityOrder: true },
      '100',
      '2',
      GOODS_LIST,
    ],
    [
      'a service settlement whose goods code is null',
      { mainCommodityOrderCode: null, mainServiceOrderCode: 'M-1', totalAmount: 35 },
      undefined,
      { mainServiceOrderCode: 'M-1', payTotal: 35, ifCommodityOrder: false },
      '35',
      '1',
      SERVICE_LIST,
    ],
    [
      'a listed service order with orderCode and seriesNum',
      { orderCode: 'SO-1', seriesNum: 'N-1', totalAmount: '19.9', statusDic: 292 },
      undefined,
      { mainServiceOrderCode: 'SO-1', payTotal: '19.9', ifCommodityOrder: false },
      '19.90',
      '1',
      SERVICE_LIST,
    ],
    [
      'an order with seriesNum alone',
      { seriesNum: 'N-2', totalAmount: '46.00' },
      undefined,
      { mainServiceOrderCode: 'N-2', payTotal: '46.00', ifCommodityOrder: false },
      '46.00',
      '1',
      SERVICE_LIST,
    ],
    [
      'a listed goods order marked "shop"',
      { seriesNum: 'G-3', totalAmount: 128, orderInfoId: 7 },
      'shop',
      { mainServiceOrderCode: 'G-3', payTotal: 128, ifCommodityOrder: true },
      '128',
      '2',
      GOODS_LIST,
    ],
    [
      "a listed goods order that still names its checkout's code",
      { mainCommodityOrderCode: 'GC-9', payTotal: 138, seriesNum: 'G-4', totalAmount: 49, orderInfoId: 8 },
      'shop',
      { mainServiceOrderCode: 'G-4', payTotal: 49, ifCommodityOrder: true },
      '49',
      '2',
      GOODS_LIST,
    ],
  ])('%s', async (_, record, mark, sent, shown, successMark, leaveTo) => {
    const h = await openPay(record, mark)
    // The shown amount gets two decimals when it has a fraction, so 46.5 becomes 46.50 and '19.9'
    // becomes 19.90, while 35 stays 35.
    expect(amount(h)).toBe(`￥${shown}`)

    await tapPay(h)
    expect(h.http.sent(PAY)).toHaveLength(1)
    // The amount is sent in the form the record had it, number or text. It can also differ from
    // the one shown: with `payTotal` '99' and `totalAmount` 100 the page shows 100 and sends '99'.
    expect(h.http.last(PAY)!.body).toEqual({ ...sent, purchaseMethod: 1 })
    expect(h.payment.payments).toEqual([{ provider: 'alipay', orderInfo: ORDER_STRING }])
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'none' })
    // Not over the order button of the page that opens under it.
    expect(h.feedback.toasts.at(-1)!.position).toBe('bottom')
    expect(top().route).toBe('pages/views/shopping/paySuccessPage')
    // The success page receives the formatted amount from the screen, not the one that was sent.
    expect(top().options).toEqual({ totalMoney: shown, mark: successMark })

    // Returns from the success page to the pay page beneath it, where the leave dialog is still
    // available after payment. Confirming it opens the order list that matches the kind of order.
    navigateBack()
    await h.settle()
    await h.page().get('.pay__back').trigger('click')
    expect(h.page().text()).toContain('您确定暂时不支付了吗')
    await button(h, '确认离开').trigger('click')
    await h.settle()
    expect(top().route).toBe(leaveTo)
    expect(top().options).toEqual({ current: '0', word: '全部' })
  })

  // The third row is valid JSON but an array, so parsing without an error isn't enough for a
  // record to be accepted.
  it.each([
    ['no record', undefined],
    ['text that is no JSON', '{"seriesNum":'],
    ['a list', '[1,2]'],
  ])('shows no amount and sends nothing for %s', async (_, orderInfo) => {
    const h = await openPay(orderInfo ?? '')
    expect(amount(h)).toBe('￥')
    await tapPay(h)
    expect(h.http.sent(PAY)).toHaveLength(0)
    expect(h.payment.payments).toHaveLength(0)
  })
})

describe('what the payment service reports', () => {
  const order = { orderCode: 'SO-1', seriesNum: 'N-1', totalAmount: 35 }

  // The strings are the names of the harness methods that set the outcome, called through
  // `h.payment[o]()`.
  it.each([['cancel'], ['fail']] as const)(
    'after a %s shows nothing, stays, and pays again on the next tap',
    async (o) => {
      const h = await openPay(order)
      h.payment[o]()
      await tapPay(h)
      expect(h.payment.payments).toHaveLength(1)
      expect(h.feedback.toasts).toHaveLength(0)
      expect(top().route).toBe('pages/views/shopping/pay')
      h.payment.succeed()
      await tapPay(h)
      // The count is cumulative: the attempt that was cancelled or failed plus the one that
      // succeeded. So an unsuccessful payment must not leave the button locked.
      expect(h.payment.payments).toHaveLength(2)
      expect(top().route).toBe('pages/views/shopping/paySuccessPage')
    },
  )

  it('without a provider says so and pays nothing; another provider still pays with "alipay"', async () => {
    const h = await openPay(order)
    h.payment.providerList = []
    await tapPay(h)
    expect(h.feedback.lastToast).toBe('获取支付通道失败，请先安装微信或支付宝')
    expect(h.payment.payments).toHaveLength(0)
    // The list only has to be non-empty; its content doesn't change the provider, which stays
    // "alipay".
    h.payment.providerList = ['wxpay']
    await tapPay(h)
    expect(h.payment.payments.map((p) => p.provider)).toEqual(['alipay'])
  })

  // The service's own message is shown when it has one. An empty message and a lost transfer share
  // the general text.
  it.each([
    ['a paid order', { code: 409, msg: '订单已支付' }, '订单已支付'],
    ['a cancelled order', { code: 409, msg: '订单已取消' }, '订单已取消'],
    ['a closed order', { code: 409, msg: '订单已关闭' }, '订单已关闭'],
    ['a refusal without a reason', { code: 500, msg: '' }, '操作失败，请稍后重试'],
    ['a failed transfer', transferFailure(), '操作失败，请稍后重试'],
  ])('after the pay call refuses %s says why, pays nothing and stays as it was', async (_, reply, said) => {
    const h = await openPay(order, undefined, (h) => h.http.on('POST', PAY, reply))
    await tapPay(h)
    expect(h.payment.payments).toHaveLength(0)
    expect(h.feedback.toasts).toHaveLength(1)
    expect(h.feedback.toasts[0]).toMatchObject({ title: said, icon: 'none' })
    expect(top().route).toBe('pages/views/shopping/pay')
    // A refusal leaves the page usable: the amount and the countdown are still there, and the
    // provider was never called.
    expect(amount(h)).toBe('￥35')
    expect(h.page().get('.pay__count').text()).toBe('确认支付剩余时间：23小时59分')
  })

  it('pays once for a double tap, and not again once paid, also back from the pay-success page', async () => {
    const h = await openPay(order)
    // Holding the payment keeps the first attempt unfinished. The two clicks come with no settling
    // between them, so the second arrives while the first is still under way.
    h.payment.hold()
    await button(h, '去支付').trigger('click')
    await button(h, '去支付').trigger('click')
    await h.settle()
    expect(h.http.sent(PAY)).toHaveLength(1)
    expect(h.payment.payments).toHaveLength(1)
    h.payment.release()
    await h.settle()
    expect(top().route).toBe('pages/views/shopping/paySuccessPage')

    navigateBack()
    await h.settle()
    expect(amount(h)).toBe('￥35')
    // Once paid, the order stays locked on this page: the tap after coming back adds neither a
    // request nor a payment.
    await tapPay(h)
    expect(h.http.sent(PAY)).toHaveLength(1)
    expect(h.payment.payments).toHaveLength(1)
  })
})

describe('time left and leaving', () => {
  it('counts down every minute from the opening, in the line and in the leave dialog', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await openPay({ seriesNum: 'N-1', totalAmount: 35 })
    expect(h.page().get('.pay__count').text()).toBe('确认支付剩余时间：23小时59分')
    // 54 minutes off 23:59 leave 23:05, and the minute is written as 5 without a leading zero.
    await vi.advanceTimersByTimeAsync(54 * 60000)
    expect(h.page().get('.pay__count').text()).toBe('确认支付剩余时间：23小时5分')
    await h.page().get('.pay__back').trigger('click')
    expect(h.page().get('.pay__dialog-note').text()).toBe('您的订单在23小时5分钟内未支付将被取消，请尽快完成支付')
  })

  // The two records name their time of creation differently, and either field must start the
  // countdown.
  it.each([
    ['a listed order', { seriesNum: 'G-1', totalAmount: 49, createdTime: '2024-06-28 10:00:00' }],
    ['a goods order detail', { seriesNum: 'G-1', totalAmount: 49, createTime: '2024-06-28 10:00:00' }],
  ])('counts what is left of the day to pay of %s, in the line and in the leave dialog', async (_, record) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // 4 h 0 min 30 s after the order was placed (UTC+8).
    vi.setSystemTime(Date.UTC(2024, 5, 28, 6, 0, 30))
    const h = await openPay(record, 'shop')
    // 24 hours less 4:00:30 is 19:59:30, shown as 19:59 because seconds are cut off. The spare 30
    // seconds also keep the small drift of the running clock from changing the minute. One minute
    // later 19:58:30 reads 19:58.
    expect(h.page().get('.pay__count').text()).toBe('确认支付剩余时间：19小时59分')
    await vi.advanceTimersByTimeAsync(60000)
    expect(h.page().get('.pay__count').text()).toBe('确认支付剩余时间：19小时58分')
    await h.page().get('.pay__back').trigger('click')
    expect(h.page().get('.pay__dialog-note').text()).toBe('您的订单在19小时58分钟内未支付将被取消，请尽快完成支付')
  })

  it('shows 0 and 0 for an order whose day to pay has passed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Months count from 0, so 5 is June. This is 11:00 on the 29th in UTC+8, 25 hours after the
    // order, and the hour overdue must show as zeros rather than negative numbers.
    vi.setSystemTime(Date.UTC(2024, 5, 29, 3, 0, 0))
    const h = await openPay({ seriesNum: 'G-1', totalAmount: 49, createdTime: '2024-06-28 10:00:00' }, 'shop')
    expect(h.page().get('.pay__count').text()).toBe('确认支付剩余时间：0小时0分')
  })

  it('"继续支付" closes the dialog and stays; the back key leaves without it', async () => {
    const h = await openPay({ seriesNum: 'N-1', totalAmount: 35 })
    await h.page().get('.pay__back').trigger('click')
    await button(h, '继续支付').trigger('click')
    expect(h.page().find('.pay__dialog').exists()).toBe(false)
    expect(top().route).toBe('pages/views/shopping/pay')
    // Stands for the back key, which removes the page directly; the dialog belongs to the page's
    // own back arrow.
    navigateBack()
    await h.settle()
    expect(h.stack()).not.toContain('pages/views/shopping/pay')
  })
})
