/*
 * Drives the goods refund form in a booted app with canned replies, and checks what it shows, what
 * it posts and where it leads. `openForm` registers a reply for every endpoint the form uses
 * before it opens the page, so a test overrides just the reply it is about. The tests then act on
 * the page's own elements and read back the recorded requests, toasts and page stack. A `returnId`
 * in the page's query turns a new request into a modification, which goes to another path with a
 * slightly different body.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import RefundReasonPicker from '@/components/refund/RefundReasonPicker.vue'
import { goodsRefundApply } from '@/pages/links/refunds'
import { bootApp, delayed, transferFailure, type Harness, type Responder } from '../../../../../tests/harness'
import { addPicture, chooseReason, uploaded } from '../../../../../tests/refunds/fixtures'

const REASONS = '/main/sys/dictionary/getinfo/57'
const INFO = '/mall/api/v1/after-sale/commodities/order-info'
const UPLOAD = '/main/api/v1/after-sale/services/upload'
const REQUEST = '/mall/api/v1/after-sale/return-money'
const UPDATE = '/mall/api/v1/after-sale/return-money/update'
const PAGE = 'pages/views/Newpages/ApplyRefund/commodityApplyRefund'
const DETAILS = 'pages/views/Newpages/RefundDetails/commodityRefundDetails'

/**
 * The amounts belong together: 2 × 84 = 168, and that total is what the tests expect as
 * `refundMoney`. The fee of 6 appears in the note alone and is not added to the 168.
 */
const ORDER_INFO = {
  merchantName: '颐康生活馆',
  pic: '/upload/goods/walker.png',
  commodityName: '老年人折叠助行器',
  commodityPrice: 84,
  commodityNum: 2,
  commodityTotalPrice: 168,
  serviceFee: 6,
}
/**
 * A submit sends the `key`, while the picker shows the `value`. The picker puts "请选择" in front, so
 * its index is one ahead of this array: picker index 2 is the row with key 572, index 3 the row
 * with key 0.
 */
const REASON_ROWS = [
  { key: 571, value: '不想要了' },
  { key: 572, value: '商品与描述不符' },
  { key: 0, value: '未注明原因' },
]

interface Options {
  query?: Parameters<typeof goodsRefundApply.url>[0]
  token?: string
  info?: Responder
  reasons?: Responder
  upload?: Responder
  submit?: Responder
}

async function openForm(o: Options = {}): Promise<Harness> {
  // An empty token stands for a storage without any `token` entry. `??` alone would let '' through
  // and store it, hence the separate check.
  const h = await bootApp({ storage: o.token === '' ? {} : { token: o.token ?? 'tk' } })
  h.http.on('GET', REASONS, o.reasons ?? { code: 0, msg: '', values: REASON_ROWS })
  h.http.on('GET', INFO, o.info ?? { code: 0, data: ORDER_INFO })
  h.http.on('POST', UPLOAD, o.upload ?? uploaded)
  // `submit` answers both paths, so a test can override it without caring which one its query
  // leads to. The default ids differ, 7001 against 7002, so the details page shows which reply it
  // was opened from.
  h.http.on('POST', REQUEST, o.submit ?? { code: 0, data: { returnId: '7001' } })
  h.http.on('POST', UPDATE, o.submit ?? { code: 0, data: { returnId: '7002' } })
  // Opened last, since the page asks for the reasons and the order info while it opens and needs
  // the replies in place by then.
  await h.open(goodsRefundApply.url(o.query ?? { commodityRelationId: '897601' }))
  return h
}

const submit = (h: Harness) => h.tap('.goods-refund__submit')
const submitButton = (h: Harness) => h.page().get<HTMLButtonElement>('.goods-refund__submit')

describe('goods refund application', () => {
  it('shows the order line with its picture on the main base, the amount and the reasons by their values', async () => {
    const h = await openForm()
    // The dictionary is asked for without a token, the order info with one.
    expect(h.http.last(REASONS)!.query).toEqual({})
    expect(h.http.last(INFO)!.query).toEqual({ token: 'tk', commodityRelationId: '897601' })
    const page = h.page()
    expect(page.get('.goods-refund__title').text()).toBe('申请退款')
    expect(page.get('.refund-item__head').text()).toBe('颐康生活馆')
    expect(page.get('.refund-item__picture').attributes('src')).toBe(`${h.app.baseUrl}/upload/goods/walker.png`)
    expect(page.get('.refund-item__name').text()).toBe('老年人折叠助行器')
    expect(page.get('.refund-item__price').text()).toBe('￥:84')
    expect(page.get('.refund-item__count').text()).toBe('X2')
    expect(page.get('.refund-info__amount').text()).toBe('￥:168')
    expect(page.get('.refund-info__note').text()).toBe('不可修改，最多：￥168，含服务费：￥6')
    expect(page.findComponent(RefundReasonPicker).props('reasons')).toEqual([
      '请选择',
      '不想要了',
      '商品与描述不符',
      '未注明原因',
    ])
    // The counter sits under the pictures.
    const note = page.get('.refund-note').element
    expect(note.lastElementChild!.classList.contains('refund-note__count')).toBe(true)
    expect(page.get('.refund-note__count').text()).toBe('0/200')
    expect(submitButton(h).text()).toBe('提交')
  })

  it('shows a service fee of 0 when the order info names none', async () => {
    // Taking the field out by destructuring leaves no `serviceFee` key at all, so the page meets a
    // reply that lacks it, not one with a zero.
    const { serviceFee: _fee, ...withoutFee } = ORDER_INFO
    const h = await openForm({ info: { code: 0, data: withoutFee } })
    expect(h.page().get('.refund-info__note').text()).toBe('不可修改，最多：￥168，含服务费：￥0')
  })

  it('tints the title bar once the page is scrolled, and clears it at the top', async () => {
    const h = await openForm()
    const scroller = h.page().element.querySelector('.orvane-page__scroll') as HTMLElement
    const head = () => h.page().get('.goods-refund__head').attributes('style') ?? ''
    expect(head()).not.toContain('background')
    // The order counts: 0 comes after 1, so the second step proves that an existing tint is taken
    // off. The other way round, 0 would merely repeat the starting state.
    for (const [top, tinted] of [
      [1, true],
      [0, false],
    ] as const) {
      scroller.scrollTop = top
      // Sent by hand, so the page's handler runs at this point instead of depending on the DOM to
      // report the new `scrollTop`.
      scroller.dispatchEvent(new Event('scroll'))
      await h.settle()
      expect(head().includes('background: var(--color-brand)')).toBe(tinted)
    }
  })

  // The two bodies differ in one field: a modification names the `returnId` and drops
  // `commodityRelationId`, although the order info is still looked up by the latter.
  it.each([
    [
      'a new request',
      { commodityRelationId: '897601' },
      REQUEST,
      {
        token: 'tk',
        commodityStatus: 0,
        afterSaleType: 0,
        refundMoney: 168,
        afterSaleDescription: '买多了',
        reason: 572,
        commodityRelationId: '897601',
      },
      '7001',
    ],
    [
      'a modification',
      { returnId: '7001', commodityRelationId: '897601' },
      UPDATE,
      {
        token: 'tk',
        commodityStatus: 0,
        afterSaleType: 0,
        refundMoney: 168,
        afterSaleDescription: '买多了',
        reason: 572,
        returnId: '7001',
      },
      // The details open with the id the reply names.
      '7002',
    ],
  ])("sends %s and opens the goods details with the reply's returnId", async (_what, query, path, body, returnId) => {
    const h = await openForm({ query })
    expect(h.http.last(INFO)!.query.commodityRelationId).toBe('897601')
    // Picker index 2 is the second dictionary row, which gives the `reason: 572` in both bodies.
    await chooseReason(h, 2)
    await h.page().get('.refund-note__text').setValue('买多了')
    await addPicture(h, 'a.png')
    await submit(h)
    expect(h.http.sent(path)).toHaveLength(1)
    // The picture is added here and not in the table, because the base address is known only once
    // the app has booted.
    expect(h.http.last(path)!.body).toEqual({ ...body, picture: [`${h.app.baseUrl}/upload/after-sale/a.png`] })
    expect(h.stack().slice(-2)).toEqual([PAGE, DETAILS])
    expect(getCurrentPages().at(-1)!.options).toEqual({ returnId })
  })

  it.each([
    ['a new request', { commodityRelationId: '897601' }, REQUEST],
    ['a modification', { returnId: '7001', commodityRelationId: '897601' }, UPDATE],
  ])('%s without a reason, or with the reason of key 0, says "请选择退款原因"', async (_what, query, path) => {
    const h = await openForm({ query })
    // Nothing is chosen for the first tap, and the row with key 0 is chosen for the second. Both
    // must be stopped in the page, which makes two equal toasts and no request.
    await submit(h)
    await chooseReason(h, 3)
    await submit(h)
    expect(h.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['请选择退款原因', 'none'],
      ['请选择退款原因', 'none'],
    ])
    expect(h.http.sent(path)).toHaveLength(0)
  })

  // Going back to the head row changes the text on the page but not the reason held for sending:
  // the label reads "请选择" while the body still carries 571, the key of picker index 1.
  it('keeps a reason chosen before the head row', async () => {
    const h = await openForm()
    await chooseReason(h, 1)
    await chooseReason(h, 0)
    expect(h.page().get('.refund-info__value').text()).toBe('请选择')
    await submit(h)
    expect((h.http.last(REQUEST)!.body as { reason: number }).reason).toBe(571)
  })

  it('uploads a picture with whatever token is stored, none included', async () => {
    const h = await openForm({ token: '' })
    await addPicture(h, 'a.png')
    // The page is still on top, so a missing token does not send the user to the login here.
    expect(h.stack().at(-1)).toBe(PAGE)
    const sent = h.http.last(UPLOAD)!
    // `FormData.get` gives null for a field that is absent, so '' proves the field is sent and
    // empty.
    expect((sent.body as FormData).get('token')).toBe('')
    expect(h.page().findAll('.evidence__picture')).toHaveLength(1)
  })

  it('takes off a picture whose upload fails, with its toast', async () => {
    const h = await openForm({ upload: transferFailure() })
    await addPicture(h, 'a.png')
    expect(h.feedback.lastToast).toBe('图片上传失败')
    expect(h.page().findAll('.evidence__picture')).toHaveLength(0)
  })

  // The 60 second delays outlast the test, which keeps the reply out for its whole run. The
  // refused order info is the case where waiting longer would not help either.
  it.each([
    ['the order info has come', { info: delayed(60_000, { code: 0, data: ORDER_INFO }) }],
    ['the order info was refused', { info: { code: 500, msg: '' } }],
    ['a picture is on its way', { upload: delayed(60_000, { code: 0, filePath: '/upload/after-sale/a.png' }) }],
  ])('sends nothing until %s', async (_what, options: Options) => {
    const h = await openForm(options)
    await addPicture(h, 'a.png')
    expect(submitButton(h).element.disabled).toBe(true)
    // With a valid reason chosen, the check for a missing reason cannot be what holds the request
    // back.
    await chooseReason(h, 1)
    await submit(h)
    expect(h.http.sent(REQUEST)).toHaveLength(0)
  })

  // A refusal is shown in the server's own words; a lost request has none, so a fixed sentence
  // takes their place.
  it.each([
    ['refused', { code: 409, msg: '该商品已申请过退款' }, '该商品已申请过退款'],
    ['lost', transferFailure(), '操作失败，请稍后重试'],
  ])('says so when the request is %s, and keeps the form', async (_what, reply, toast) => {
    const h = await openForm({ submit: reply })
    await chooseReason(h, 1)
    await submit(h)
    expect(h.feedback.lastToast).toBe(toast)
    expect(h.stack().at(-1)).toBe(PAGE)
  })

  it('sends once on a second tap while the request is out', async () => {
    const h = await openForm({ submit: delayed(50, { code: 0, data: { returnId: '7001' } }) })
    await chooseReason(h, 1)
    // Both clicks land while the reply, delayed by 50 ms, is still out. The 80 ms wait below then
    // outlives it, so a second request or a second details page would have shown up by the time of
    // the counts.
    await h.page().get('.goods-refund__submit').trigger('click')
    await h.page().get('.goods-refund__submit').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 80))
    await h.settle()
    expect(h.http.sent(REQUEST)).toHaveLength(1)
    expect(h.stack().filter((p) => p === DETAILS)).toHaveLength(1)
  })

  it('leaves the reasons at the head row when the dictionary is refused', async () => {
    // The refusal carries the full rows on purpose: the list must stay at its head row because of
    // the code, even though usable values came along.
    const h = await openForm({ reasons: { code: 500, msg: '', values: REASON_ROWS } })
    expect(h.page().findComponent(RefundReasonPicker).props('reasons')).toEqual(['请选择'])
  })
})
