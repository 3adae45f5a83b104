/*
 * Tests the service refund form, both as a new request and as a modification of an existing one,
 * from its opening requests to the details page. The helper openForm stubs every endpoint with a
 * success unless a test overrides it, then opens the form for the given query. Picked pictures are
 * uploaded at once, and the links from those uploads go into the final request. The submit button
 * stays disabled while an amount, a needed change code or an upload is outstanding.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { serviceRefundApply } from '@/pages/links/refunds'
import { bootApp, delayed, rawBody, transferFailure, type Harness, type Responder } from '../../../../../tests/harness'
import { addPicture, chooseReason, fileOf, png, uploaded } from '../../../../../tests/refunds/fixtures'

const CODE = '/main/api/v1/change/code'
const REASONS = '/main/api/v1/dicList/refund-reasons'
const INFO = '/main/api/v1/after-sale/services/order-info'
const UPLOAD = '/main/api/v1/after-sale/services/upload'
const REQUEST = '/main/api/v1/after-sale/services/return-money'
const UPDATE = '/main/api/v1/after-sale/services/return-money/update'
const DETAILS = 'pages/views/Newpages/RefundDetails/RefundDetails'

/**
 * The total is the price plus the fee, 120 + 10 = 130, and differs from both, so a test can tell
 * which figure is shown or sent.
 */
const ORDER_INFO = {
  agencyName: '福寿家政服务中心',
  servicePic: 'http://pics.test/care.png',
  serviceName: '居家基础护理',
  servicePrice: 120,
  totalPrice: 130,
  serviceFee: 10,
}
const REASON_ROWS = [
  { dictionaryId: 551, dictionaryName: '计划有变，不需要了' },
  { dictionaryId: 553, dictionaryName: '服务内容与描述不符' },
]

/**
 * What a test may change about the form's surroundings. A field left out gets a working default,
 * and submit answers the new request and the modification alike. An empty token means that none is
 * stored, whereas an omitted one becomes 'tk'.
 */
interface Options {
  query?: Parameters<typeof serviceRefundApply.url>[0]
  token?: string
  info?: Responder
  code?: Responder
  upload?: Responder
  submit?: Responder
}

/**
 * Stubs are registered before the page opens, because the form asks for the change code, the
 * reasons and the order info while opening.
 */
async function openForm(o: Options = {}): Promise<Harness> {
  const h = await bootApp({ storage: o.token === '' ? {} : { token: o.token ?? 'tk' } })
  h.http.on('GET', CODE, o.code ?? { code: 0, data: 'chg-1' })
  h.http.on('GET', REASONS, { code: 0, data: REASON_ROWS })
  h.http.on('GET', INFO, o.info ?? { code: 0, data: ORDER_INFO })
  h.http.on('POST', UPLOAD, o.upload ?? uploaded)
  h.http.on('POST', REQUEST, o.submit ?? { code: 0, data: { returnId: '5001' } })
  // The update reply holds no data, so the details page of a modification has to be opened with
  // the returnId from the query.
  h.http.on('POST', UPDATE, o.submit ?? { code: 0, data: null })
  await h.open(serviceRefundApply.url(o.query ?? { relationId: '9111' }))
  return h
}

/**
 * The upload reply gives a path from the root, while the form sends a full link with the app's
 * base address in front.
 */
const link = (h: Harness, name: string) => `${h.app.baseUrl}/upload/after-sale/${name}`

const submit = (h: Harness) => h.tap('.apply-refund__submit')
const submitButton = (h: Harness) => h.page().get<HTMLButtonElement>('.apply-refund__submit')
const shownPictures = (h: Harness) => h.page().findAll('.evidence__picture').length

/** An upload answered only when the test says so, in any order. */
function heldUploads() {
  // Each entry maps a file name to the function that resolves its upload. Names must differ within
  // a test, since a repeated one would overwrite the earlier entry, and answer fails for a name
  // whose upload has not started.
  const held = new Map<string, (body: unknown) => void>()
  const responder = (r: { body: unknown }) => new Promise((resolve) => held.set(fileOf(r).name, resolve))
  const answer = (name: string) => {
    held.get(name)!({ code: 0, filePath: `/upload/after-sale/${name}` })
  }
  return { responder, answer }
}

describe('service refund application', () => {
  it('shows the bought service, its amount that cannot change, and the head row of the reasons', async () => {
    const h = await openForm()
    expect(h.http.last(CODE)!.query).toEqual({})
    expect(h.http.last(REASONS)!.query).toEqual({ type: '1' })
    // The order info is asked for with the token in the query, next to the relation.
    expect(h.http.last(INFO)!.query).toEqual({ token: 'tk', relationId: '9111' })
    const page = h.page()
    expect(page.get('.apply-refund__title').text()).toBe('申请退款')
    expect(page.get('.refund-item__head').text()).toBe('福寿家政服务中心')
    expect(page.get('.refund-item__picture').attributes('src')).toBe('http://pics.test/care.png')
    // The item shows the service price of 120, while the refundable amount further down is the
    // total of 130, fee included.
    expect(page.get('.refund-item__price').text()).toBe('￥:120')
    expect(page.get('.refund-item__count').text()).toBe('X1')
    expect(page.get('.refund-info__value').text()).toBe('请选择')
    expect(page.get('.refund-info__amount').text()).toBe('￥130')
    expect(page.get('.refund-info__note').text()).toBe('不可修改，最多：￥130，含服务费：￥10')
    expect(page.get('.refund-note__text').attributes('placeholder')).toBe(
      '请输入补充描述,有助于服务商更多的处理售后问题',
    )
    expect(page.get('.evidence__add').text()).toBe('+上传凭证最多三张')
    expect(submitButton(h).text()).toBe('提交')
  })

  it('asks for a reason before sending anything', async () => {
    const h = await openForm()
    await submit(h)
    expect(h.feedback.lastToast).toBe('退款原因不能为空')
    expect(h.http.sent(REQUEST)).toHaveLength(0)
  })

  it('keeps a chosen reason when the head row is chosen after it', async () => {
    const h = await openForm()
    // Row 0 is the '请选择' head row, so index 2 means the second reason, 553.
    await chooseReason(h, 2)
    expect(h.page().get('.refund-info__value').text()).toBe('服务内容与描述不符')
    await chooseReason(h, 0)
    expect(h.page().get('.refund-info__value').text()).toBe('请选择')
    await submit(h)
    // Choosing the head row changes the label only; the reason picked before it is still what gets
    // sent.
    expect((h.http.last(REQUEST)!.body as { refundReason: number }).refundReason).toBe(553)
  })

  // The two bodies share their refund fields. A new request adds serviceOrderRelation and opens
  // the details with the id from the reply, 5001; a modification adds returnId and changeCode and
  // keeps the id it came with, 4007.
  it.each([
    [
      'a new request',
      { relationId: '9111' },
      REQUEST,
      {
        token: 'tk',
        serviceState: 399,
        refundMoney: 130,
        refundNotice: '老人住院了',
        refundReason: 551,
        refundType: 215,
        serviceOrderRelation: '9111',
      },
      '5001',
    ],
    [
      'a modification',
      { returnId: '4007', serviceRelationId: '9111' },
      UPDATE,
      {
        token: 'tk',
        serviceState: 399,
        refundMoney: 130,
        refundNotice: '老人住院了',
        refundReason: 551,
        refundType: 215,
        returnId: '4007',
        changeCode: 'chg-1',
      },
      '4007',
    ],
  ])('sends %s and opens its details', async (_what, query, path, body, returnId) => {
    const h = await openForm({ query })
    // The relation comes from relationId for a new request and from serviceRelationId for a
    // modification; both lead to the same order info.
    expect(h.http.last(INFO)!.query.relationId).toBe('9111')
    await chooseReason(h, 1)
    await h.page().get('.refund-note__text').setValue('老人住院了')
    await addPicture(h, 'a.png')
    await submit(h)
    expect(h.http.sent(path)).toHaveLength(1)
    // The picture link is added here rather than in the table, because it needs the base address
    // of the booted app.
    expect(h.http.last(path)!.body).toEqual({ ...body, pictures: [link(h, 'a.png')] })
    expect(h.stack().at(-1)).toBe(DETAILS)
    // The form stays beneath the details page, so going back returns to it.
    expect(h.stack().at(-2)).toBe('pages/views/Newpages/ApplyRefund/ApplyRefund')
    expect(getCurrentPages().at(-1)!.options).toEqual({ returnId })
  })

  it('sends an empty note as empty text and names the button of a modification', async () => {
    const h = await openForm({ query: { returnId: '4007', serviceRelationId: '9111' } })
    expect(submitButton(h).text()).toBe('提交修改')
    // The modification form starts empty.
    expect(h.page().get('.refund-info__value').text()).toBe('请选择')
    // A reason is the only thing filled in: note and pictures are optional, and they are sent as
    // empty text and an empty list rather than left out.
    await chooseReason(h, 1)
    await submit(h)
    expect(h.http.last(UPDATE)!.body).toMatchObject({ refundNotice: '', pictures: [] })
  })

  it('counts the characters of the note', async () => {
    const h = await openForm()
    expect(h.page().get('.refund-note__count').text()).toBe('0/200')
    await h.page().get('.refund-note__text').setValue('腿脚不便')
    // The four Chinese characters count as 4, so the counter goes by characters and not by bytes.
    expect(h.page().get('.refund-note__count').text()).toBe('4/200')
    expect(h.page().get('.refund-note__text').attributes('maxlength')).toBe('200')
  })

  // Each name states the condition that its row leaves unmet. The 60-second delay outlasts the
  // test, so that reply is as good as absent. The last two rows concern modifications only, whose
  // body carries the change code: one gets an empty code, the other loses the request.
  it.each([
    ['the order info has come', { info: delayed(60_000, { code: 0, data: ORDER_INFO }) }],
    ['the order info was refused', { info: { code: 500, msg: '' } }],
    ['the order info names an amount', { info: { code: 0, data: { ...ORDER_INFO, totalPrice: null } } }],
    [
      'a change code of a modification is given',
      { query: { returnId: '4007', serviceRelationId: '9111' }, code: { code: 0, data: '' } },
    ],
    [
      'the change code of a modification has come',
      { query: { returnId: '4007', serviceRelationId: '9111' }, code: transferFailure() },
    ],
  ])('sends nothing until %s', async (_what, options: Options) => {
    const h = await openForm(options)
    expect(submitButton(h).element.disabled).toBe(true)
    // A reason is chosen so that the missing amount or change code is the only thing left to hold
    // the request back.
    await chooseReason(h, 1)
    await submit(h)
    // Both endpoints are checked, because the rows mix new requests and modifications.
    expect(h.http.sent(REQUEST)).toHaveLength(0)
    expect(h.http.sent(UPDATE)).toHaveLength(0)
  })

  it('shows no figures while the order info is on its way', async () => {
    const h = await openForm({ info: delayed(60_000, { code: 0, data: ORDER_INFO }) })
    // The labels and currency signs stand without numbers, so no zero or placeholder amount can be
    // taken for the real one.
    expect(h.page().get('.refund-info__amount').text()).toBe('￥')
    expect(h.page().get('.refund-info__note').text()).toBe('不可修改，最多：￥，含服务费：￥')
  })
})

describe('evidence pictures', () => {
  it('uploads each picture as it is picked, with the token, and offers no fourth', async () => {
    const h = await openForm()
    await addPicture(h, 'a.png')
    expect(h.feedback.actionSheets.at(-1)!.itemList).toEqual(['图片'])
    const sent = h.http.last(UPLOAD)!
    // The token goes out twice with an upload, as a header and as a form field.
    expect(sent.headers.token).toBe('tk')
    expect((sent.body as FormData).get('token')).toBe('tk')
    expect(fileOf(sent).name).toBe('a.png')
    await addPicture(h, 'b.png')
    await addPicture(h, 'c.png')
    expect(shownPictures(h)).toBe(3)
    // The third picture fills the last place, so the button for adding disappears instead of
    // refusing.
    expect(h.page().find('.evidence__add').exists()).toBe(false)
  })

  it('refuses a fourth picture picked while the third was being chosen', async () => {
    const h = await openForm()
    await addPicture(h, 'a.png')
    await addPicture(h, 'b.png')
    // Two taps with two pictures present open two pickers before either has a file. Hiding the
    // button cannot prevent this, so the limit must be checked again when a file arrives.
    await h.tap('.evidence__add')
    await h.tap('.evidence__add')
    const [third, fourth] = document.querySelectorAll<HTMLInputElement>('input[data-picker="image"]')
    for (const [input, name] of [
      [third, 'c.png'],
      [fourth, 'd.png'],
    ] as const) {
      // A script cannot fill a file input like a user, so the file list is defined on the element
      // and the change event is sent by hand.
      Object.defineProperty(input, 'files', { value: [png(name)], configurable: true })
      input.dispatchEvent(new Event('change'))
      // Settling after each file lets c.png take the last place before d.png comes in.
      await h.settle()
    }
    expect(h.feedback.lastToast).toBe('最多上传3个')
    expect(shownPictures(h)).toBe(3)
    expect(
      h.http
        .sent(UPLOAD)
        .map(fileOf)
        .map((f) => f.name),
    ).toEqual(['a.png', 'b.png', 'c.png'])
  })

  it('keeps each link with its picture when uploads answer out of order', async () => {
    const uploads = heldUploads()
    const h = await openForm({ upload: uploads.responder })
    await addPicture(h, 'a.png')
    await addPicture(h, 'b.png')
    await addPicture(h, 'c.png')
    expect(submitButton(h).element.disabled).toBe(true)
    // The last picked is answered first and the middle one stays open, so neither the first nor
    // the latest answer can be mistaken for the end of all uploads.
    uploads.answer('c.png')
    uploads.answer('a.png')
    await h.settle()
    // b.png is still on its way: the form waits for it.
    expect(submitButton(h).element.disabled).toBe(true)
    uploads.answer('b.png')
    await h.settle()
    // The first item is a.png, so its link must be missing from the request, while the pictures
    // that remain keep the links from their own uploads.
    await h.tap('.evidence__item:first-child .evidence__remove')
    expect(h.page().find('.evidence__add').exists()).toBe(true)
    await chooseReason(h, 1)
    await submit(h)
    expect((h.http.last(REQUEST)!.body as { pictures: string[] }).pictures).toEqual([
      link(h, 'c.png'),
      link(h, 'b.png'),
    ])
  })

  it('drops a picture deleted while its upload is on its way', async () => {
    const uploads = heldUploads()
    const h = await openForm({ upload: uploads.responder })
    await addPicture(h, 'a.png')
    // The picture is removed before its upload is answered. The late answer must neither bring it
    // back on the page nor slip its link into the request.
    await h.tap('.evidence__remove')
    uploads.answer('a.png')
    await h.settle()
    expect(shownPictures(h)).toBe(0)
    await chooseReason(h, 1)
    await submit(h)
    expect((h.http.last(REQUEST)!.body as { pictures: string[] }).pictures).toEqual([])
  })

  // Whatever way the upload fails, the user sees the same general toast; even the 415 reply's own
  // msg is not shown. The button must be enabled again afterwards, or a failed picture would block
  // the whole form.
  it.each([
    ['refused', { code: 415, msg: '只能上传图片' }],
    ['answered without a path', { code: 0, msg: '' }],
    ['not JSON', rawBody('<html>')],
    ['lost', transferFailure()],
  ])('takes a picture off again when its upload is %s', async (_what, reply) => {
    const h = await openForm({ upload: reply })
    await addPicture(h, 'a.png')
    expect(h.feedback.lastToast).toBe('图片上传失败')
    expect(shownPictures(h)).toBe(0)
    expect(submitButton(h).element.disabled).toBe(false)
  })

  it('opens the login page instead of keeping a picture picked without a token', async () => {
    const h = await openForm({ token: '' })
    await addPicture(h, 'a.png')
    expect(h.stack().at(-1)).toBe('pages/login/login')
    expect(h.http.sent(UPLOAD)).toHaveLength(0)
    // The search runs over the whole app because h.page() would now look in the login page, and
    // the picture must not be left in the form beneath either.
    expect(h.wrapper.findAll('.evidence__picture')).toHaveLength(0)
  })

  it('previews the pictures full screen from the one tapped', async () => {
    const h = await openForm()
    await addPicture(h, 'a.png')
    await addPicture(h, 'b.png')
    // The sources are collected before the viewer opens, so they come from the form alone.
    const shown = h
      .page()
      .findAll<HTMLImageElement>('.evidence__picture')
      .map((i) => i.element.src)
    await h.page().findAll('.evidence__open')[1].trigger('click')
    // The viewer loads on first use: slow on a busy machine.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview[aria-label="图片预览"]')).not.toBeNull(), {
      timeout: 8000,
    })
    const viewer = document.querySelector('.van-image-preview')!
    // The viewer is looked up in the document, outside the page, and must hold the same pictures
    // in the same order as the form.
    expect([...viewer.querySelectorAll('img')].map((i) => i.src)).toEqual(shown)
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
  })
})

describe('submitting', () => {
  // A refusal is shown in the server's own words; a lost request has none, so a general text takes
  // their place.
  it.each([
    ['refused', { code: 409, msg: '该服务已申请过退款' }, '该服务已申请过退款'],
    ['lost', transferFailure(), '操作失败，请稍后重试'],
  ])('says so when the request is %s, and keeps the form', async (_what, reply, toast) => {
    const h = await openForm({ submit: reply })
    await chooseReason(h, 1)
    await h.page().get('.refund-note__text').setValue('临时有事')
    await submit(h)
    expect(h.feedback.lastToast).toBe(toast)
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/ApplyRefund/ApplyRefund')
    // The typed note is still there, so the user can submit again without filling in the form
    // anew.
    expect((h.page().get('.refund-note__text').element as HTMLTextAreaElement).value).toBe('临时有事')
  })

  it('sends once on a second tap while the request is out', async () => {
    const h = await openForm({ submit: delayed(50, { code: 0, data: { returnId: '5001' } }) })
    await chooseReason(h, 1)
    // Direct triggers send both taps before the 50 ms reply can arrive.
    await h.page().get('.apply-refund__submit').trigger('click')
    await h.page().get('.apply-refund__submit').trigger('click')
    // Waiting 80 ms of real time outlasts the reply, so a second request or a second details page
    // would have shown up by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await h.settle()
    expect(h.http.sent(REQUEST)).toHaveLength(1)
    expect(h.stack().filter((p) => p === DETAILS)).toHaveLength(1)
  })
})
