/*
 * Checks two goods pages over scripted HTTP replies: the refund details and the negotiation
 * history. The details page keeps one waiting title, and the flag decides only whether a
 * withdrawal is offered. Withdrawing needs no dialog; success shows the reply's message and asks
 * for the flag again, without reading the details a second time. The history page has two fixed
 * places, filled by position in the reply. openDetails and openHistory both script their replies
 * before opening the page, since the reads start with the opening.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { goodsRefundDetail, goodsRefundHistory } from '@/pages/links/refunds'
import { bootApp, delayed, transferFailure, type Harness, type Responder } from '../../../../../tests/harness'

const DETAILS = '/mall/api/v1/after-sale/commodities/info'
const FLAG = '/mall/api/v1/after-sale/commodities/if-cancel'
const WITHDRAW = '/mall/api/v1/after-sale/commodities/cancel'
const HISTORY = '/mall/api/v1/after-sale/negotiation/commodities/history'

/**
 * The time left is part of this reply, so one request feeds both the refund rows and the time
 * line. The picture is a path without a host, which the page has to complete.
 */
const DETAIL = {
  commodityPic: '/upload/goods/walker.png',
  commodityName: '老年人多功能折叠助行器 铝合金轻便可调高度 带座椅四脚助步拐杖',
  refundMoney: 168,
  refundReason: '不想要了',
  refundNumber: 'TH20240621000007',
  commodityRelationId: '897601',
  createTime: '2024-06-21 10:30:00',
  remainTime: { hours: 47, minutes: 5, seconds: 9 },
}

interface Options {
  token?: string
  details?: Responder
  flag?: Responder
  withdraw?: Responder
}

async function openDetails(o: Options = {}): Promise<Harness> {
  // The option only switches the stored token on or off; its own text is never stored, and leaving
  // it out gives 'tk'.
  const h = await bootApp({ storage: o.token === '' ? {} : { token: 'tk' } })
  h.http.on('GET', DETAILS, o.details ?? { code: 0, data: DETAIL })
  h.http.on('GET', FLAG, o.flag ?? { code: 0, data: true })
  h.http.on('POST', WITHDRAW, o.withdraw ?? { code: 0, msg: '退款申请已撤销', data: null })
  await h.open(goodsRefundDetail.url({ returnId: '7001' }))
  return h
}

const buttons = (h: Harness) =>
  h
    .page()
    .findAll('.goods-refund-detail__foot button')
    .map((b) => b.text())
/**
 * Finds the row by its label and returns what follows it: "退款原因不想要了" with the label "退款原因" gives
 * "不想要了". A row that does not exist throws.
 */
const row = (h: Harness, label: string) =>
  h
    .page()
    .findAll('.goods-refund-detail__row')
    .find((r) => r.text().startsWith(label))!
    .text()
    .slice(label.length)

describe('goods refund details', () => {
  it('always shows the waiting state, with the time left and the refund as read', async () => {
    const h = await openDetails()
    expect(h.http.last(DETAILS)!.query).toEqual({ token: 'tk', returnId: '7001' })
    expect(h.http.last(FLAG)!.query).toEqual({ token: 'tk', returnId: '7001' })
    const page = h.page()
    expect(page.get('.title-header__title').text()).toBe('退款详情')
    expect(page.get('.goods-refund-detail__title').text()).toBe('等待服务商处理')
    expect(page.get('.goods-refund-detail__left').text()).toBe('还剩下47时5分9秒')
    // Compares the greyed state of the steps in order, so only the third and last may still be
    // open.
    expect(page.findAll('.goods-refund-detail__step').map((s) => s.classes('goods-refund-detail__step--todo'))).toEqual(
      [false, false, true],
    )
    expect(page.get('.goods-refund-detail__lead').text()).toBe('您已成功发起退款申请,请耐心等待服务商处理')
    // The relative path from the reply must appear behind the app's base address.
    expect(page.get('.goods-refund-detail__pic').attributes('src')).toBe(`${h.app.baseUrl}/upload/goods/walker.png`)
    expect(page.get('.goods-refund-detail__money').text()).toBe('退款金额￥:168')
    expect([row(h, '退款原因'), row(h, '申请时间'), row(h, '退款编码')]).toEqual([
      '不想要了',
      '2024-06-21 10:30:00',
      'TH20240621000007',
    ])
    expect(buttons(h)).toEqual(['撤销申请', '修改申请'])
  })

  it('leaves the time line out when the reply carries no time left, and keeps "修改申请" whatever the flag', async () => {
    // Copies the other fields into a new object, so the shared DETAIL keeps its time left for the
    // remaining tests.
    const { remainTime: _left, ...finished } = DETAIL
    const h = await openDetails({ details: { code: 0, data: finished }, flag: { code: 0, data: false } })
    expect(h.page().find('.goods-refund-detail__left').exists()).toBe(false)
    expect(h.page().get('.goods-refund-detail__title').text()).toBe('等待服务商处理')
    // A false flag removes only the withdrawal; the modification does not depend on it.
    expect(buttons(h)).toEqual(['修改申请'])
  })

  it('opens the goods history with the refund, and the modification with its order line', async () => {
    const h = await openDetails()
    await h.tap('.goods-refund-detail__history')
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/RefundDetails/commodityConsultHistory')
    // The goods history takes the refund id as returnId, unlike the service history, which takes
    // serviceRefundInfo.
    expect(getCurrentPages().at(-1)!.options).toEqual({ returnId: '7001' })
    navigateBack(1)
    await h.settle()
    await h.tap('.goods-refund-detail__button--modify')
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/ApplyRefund/commodityApplyRefund')
    // commodityRelationId is taken from the details reply, so this link relies on the details
    // having been read.
    expect(getCurrentPages().at(-1)!.options).toEqual({ returnId: '7001', commodityRelationId: '897601' })
  })

  it('withdraws at once: shows the message, asks the flag again and drops "撤销申请"', async () => {
    // The responder is a function that reads this variable when a request comes in. The opening
    // read gets true, and after the change below the read that follows the withdrawal gets false.
    let flag = true
    const h = await openDetails({ flag: () => ({ code: 0, data: flag }) })
    flag = false
    await h.tap('.goods-refund-detail__button--withdraw')
    expect(h.http.last(WITHDRAW)!.body).toEqual({ token: 'tk', returnId: '7001' })
    // The toast title is the msg of the successful reply, and comparing the whole list also proves
    // that there was just one toast.
    expect(h.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['退款申请已撤销', 'none']])
    // Two flag reads are the opening one and the one after the withdrawal; the single details read
    // shows that the page was not reloaded.
    expect(h.http.sent(FLAG)).toHaveLength(2)
    expect(h.http.sent(DETAILS)).toHaveLength(1)
    expect(buttons(h)).toEqual(['修改申请'])
    expect(h.page().get('.goods-refund-detail__title').text()).toBe('等待服务商处理')
  })

  it.each([
    ['refused', { code: 400, msg: '当前退款不能撤销' }, '当前退款不能撤销'],
    ['lost', transferFailure(), '操作失败，请稍后重试'],
  ])('a withdrawal %s says so and keeps "撤销申请"', async (_what, reply, toast) => {
    const h = await openDetails({ withdraw: reply })
    await h.tap('.goods-refund-detail__button--withdraw')
    expect(h.feedback.lastToast).toBe(toast)
    // The count stays at the opening read: a failed withdrawal changes nothing, so the flag is not
    // asked again and the button remains.
    expect(h.http.sent(FLAG)).toHaveLength(1)
    expect(buttons(h)).toEqual(['撤销申请', '修改申请'])
  })

  it('sends one withdrawal on a second tap while it is out', async () => {
    // The reply takes 50 ms, so the second click falls while the first request is still out. The
    // wait of 80 ms below then lets it finish before the requests are counted.
    const h = await openDetails({ withdraw: delayed(50, { code: 0, msg: '退款申请已撤销', data: null }) })
    await h.page().get('.goods-refund-detail__button--withdraw').trigger('click')
    await h.page().get('.goods-refund-detail__button--withdraw').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 80))
    await h.settle()
    expect(h.http.sent(WITHDRAW)).toHaveLength(1)
  })

  it('without a stored token asks no flag and opens the login page', async () => {
    // The page must stop before the flag request when no token is stored and leave the login page
    // on top of the stack.
    const h = await openDetails({ token: '' })
    expect(h.http.sent(FLAG)).toHaveLength(0)
    expect(h.stack().at(-1)).toBe('pages/login/login')
  })

  it('reads the refund and the flag again when shown again', async () => {
    const h = await openDetails()
    await h.tap('.goods-refund-detail__history')
    navigateBack(1)
    await h.settle()
    // One read on opening and one on return, for the details as well as the flag.
    expect(h.http.sent(DETAILS)).toHaveLength(2)
    expect(h.http.sent(FLAG)).toHaveLength(2)
  })
})

const STORE = {
  merchantPic: 'http://pics.test/store.png',
  merchantName: '颐康生活馆',
  negotiationTime: '2024-06-21 11:00:00',
  title: '待商家处理',
  content: '商家将在48小时内处理您的退款申请。',
}
/**
 * The price and the reason sit beside content, which is plain text here; the service history nests
 * the same facts inside content.
 */
const BUYER = {
  userIcon: 'http://pics.test/wang.png',
  userName: '王阿姨',
  negotiationTime: '2024-06-21 10:30:00',
  content: '买多了，还没拆封',
  refundPrice: 168,
  refundReason: '不想要了',
}

async function openHistory(reply: Responder): Promise<Harness> {
  const h = await bootApp({ storage: { token: 'tk' } })
  h.http.on('GET', HISTORY, reply)
  await h.open(goodsRefundHistory.url({ returnId: '7001' }))
  return h
}

describe('goods negotiation history', () => {
  it('draws the first entry as the store and the second as the buyer, and no more', async () => {
    // A third entry with its own name, so that its absence from the page text can be checked.
    const extra = { ...BUYER, userName: '第三条' }
    const h = await openHistory({ code: 0, data: [STORE, BUYER, extra] })
    expect(h.http.last(HISTORY)!.query).toEqual({ token: 'tk', returnId: '7001' })
    const page = h.page()
    expect(page.findAll('.consult__entry')).toHaveLength(2)
    const store = page.get('.consult__entry--store')
    expect(store.get('img').attributes('src')).toBe('http://pics.test/store.png')
    expect(store.text()).toBe(
      '颐康生活馆退款时间：2024-06-21 11:00:00标题待商家处理内容商家将在48小时内处理您的退款申请。',
    )
    const buyer = page.get('.consult__entry--buyer')
    expect(buyer.get('.consult__sentence').text()).toBe('买家（王阿姨）与2024-06-21 10:30:00创建了 退款申请')
    expect(buyer.findAll('.consult__row').map((r) => r.text())).toEqual([
      '退款金额￥：168',
      '退款原因不想要了',
      '退款描述',
    ])
    // The text of a textarea bound by value is not part of its element text, which is why the row
    // above reads only "退款描述" and the value is taken from the element itself.
    expect((buyer.get('textarea').element as HTMLTextAreaElement).value).toBe('买多了，还没拆封')
    expect(page.text()).not.toContain('第三条')
  })

  it.each([
    ['one entry', { code: 0, data: [STORE] }, '颐康生活馆', ''],
    ['none', { code: 0, data: [] }, '', ''],
    ['a refusal', { code: 404, msg: '退款不存在' }, '', ''],
  ])('with %s leaves the missing blocks empty', async (_what, reply, storeName, buyerName) => {
    const h = await openHistory(reply)
    // Both blocks are drawn even for an empty or refused reply; only their contents are blank.
    expect(h.page().findAll('.consult__entry')).toHaveLength(2)
    expect(h.page().get('.consult__entry--store .consult__name').text()).toBe(storeName)
    expect(h.page().get('.consult__entry--buyer .consult__name').text()).toBe(buyerName)
  })
})
