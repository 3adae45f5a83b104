/*
 * Drives the invoice form in a booted app and checks what a save posts, where it leads and what
 * the user sees. openForm comes first in the tests: it registers the server's reply, stacks the
 * form on an order confirmation and returns the harness through which taps, requests, toasts and
 * the page stack are read. A save is mostly judged by the top of that stack: the confirmation
 * after code 0, the form itself after another code, the login page when no token is stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, delayed } from '../../../../tests/harness'

const FORM = '/pages/views/goods/invoiceFilling'
const ADD = '/main/api/v1/orders/invoices/add'

// The overlay test fakes setTimeout; left in place, that would stall later tests that wait on real
// time.
afterEach(() => void vi.useRealTimers())

/**
 * Passing undefined for storage keeps the default token, while {} boots the app without one.
 */
async function openForm(
  storage: Record<string, unknown> = { token: 'tok-1' },
  reply: unknown = { code: 0, data: null },
) {
  const h = await bootApp({ storage })
  h.http.on('POST', ADD, reply)
  // The form is opened over a confirmation, to which a save goes back.
  await h.open('/pages/views/order/confirmOrder')
  await h.open(FORM)
  return h
}
type H = Awaited<ReturnType<typeof openForm>>
const save = (h: H) => h.tap('.invoice-form__save')
/**
 * Placeholders are the handle on a field, and get throws when none matches. The title's
 * placeholder changes with the kind of title, so look the field up again after switching.
 */
const input = (h: H, placeholder: string) => h.page().get(`input[placeholder="${placeholder}"]`)
/**
 * Confirms the picker without moving it, so the choice is whatever item the picker starts on.
 */
const chooseType = async (h: H) => {
  await h.tap('.invoice-form__type')
  await h.tap('.health-picker .picker-panel__confirm')
}

describe('invoice form', () => {
  it('saving at once sends the starting form, with no invoiceType, and goes back', async () => {
    const h = await openForm()
    await save(h)
    // toEqual compares the whole body but treats a key holding undefined as absent, so any real
    // value under invoiceType would fail here.
    expect(h.http.last(ADD)!.body).toEqual({
      token: 'tok-1',
      orderInfoId: '',
      invoiceContent: '0',
      invoiceTitleType: 1,
      invoiceTitle: '',
      taxpayerIdentificationNumber: '',
      receiverEmail: '',
      receiverPhone: '',
      orderType: 2,
    })
    expect(h.stack().at(-1)).toBe('pages/views/order/confirmOrder')
    // The confirmation's invoice row is as it was.
    expect(h.page().get('.confirm-order__invoice').text()).toBe('发票 不开发票')
  })

  it('"确定" without scrolling chooses "电子发票"; a failed save keeps it and the next sends the same code', async () => {
    const h = await openForm(undefined, { code: 500, msg: '' })
    expect(h.page().get('.invoice-form__type-value--empty').text()).toBe('选择发票类型')
    await chooseType(h)
    expect(h.page().get('.invoice-form__type').text()).toBe('发票类型电子发票')
    await save(h)
    await save(h)
    // Reads the code out of both requests: [1, 1] shows that the failed first save did not reset
    // the chosen type.
    expect(h.http.sent(ADD).map((r) => (r.body as { invoiceType: number }).invoiceType)).toEqual([1, 1])
    expect(h.stack().at(-1)).toBe('pages/views/goods/invoiceFilling')
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['操作失败，请稍后重试', '操作失败，请稍后重试'])
  })

  it.each([
    ['an e-mail that is none', '请输入正确的邮箱'],
    ['a taxpayer number that is none', '请输入正确的纳税人识别号'],
    ['a phone number that is none', '请输入正确的手机号'],
    ['a title too long', '发票抬头不能超过100个字'],
  ])('a save refused for %s says why and keeps the form', async (_w, msg) => {
    // The same values are typed in all four cases and the message comes from the reply, so this
    // covers how a server refusal is shown, not checks made in the form.
    const h = await openForm(undefined, { code: 400, msg })
    await input(h, '请输入单位名称').setValue('颐康居家养老服务中心')
    await input(h, '接收电子发票邮件，可选填').setValue('wang.example')
    await save(h)
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: msg, icon: 'none' })
    expect(h.stack().at(-1)).toBe('pages/views/goods/invoiceFilling')
    expect((input(h, '请输入单位名称').element as HTMLInputElement).value).toBe('颐康居家养老服务中心')
    expect((input(h, '接收电子发票邮件，可选填').element as HTMLInputElement).value).toBe('wang.example')
  })

  it('the taxpayer number takes no 12th digit', async () => {
    const h = await openForm()
    const field = input(h, '请输入纳税人识别号')
    // The attributes are checked because maxlength limits typing by a user, not a value set from
    // script as setValue does.
    expect(field.attributes()).toMatchObject({ maxlength: '11', inputmode: 'numeric' })
  })

  it('"个人" keeps the title typed as a company name, now under "姓名", and the hidden taxpayer number', async () => {
    const h = await openForm()
    await input(h, '请输入单位名称').setValue('北京颐康科技有限公司')
    await input(h, '请输入纳税人识别号').setValue('91110105123')
    // setValue without an argument checks the input. The first choice is "个人", sent below as
    // invoiceTitleType 0.
    await h.page().findAll('.invoice-form__kind input').at(0)!.setValue()
    expect(h.page().find('input[placeholder="请输入单位名称"]').exists()).toBe(false)
    expect((input(h, '请输入姓名').element as HTMLInputElement).value).toBe('北京颐康科技有限公司')
    await save(h)
    expect(h.http.last(ADD)!.body).toMatchObject({
      invoiceTitleType: 0,
      invoiceTitle: '北京颐康科技有限公司',
      taxpayerIdentificationNumber: '91110105123',
    })
  })

  it('with no token "保存" opens the login page and sends nothing', async () => {
    const h = await openForm({})
    await save(h)
    expect(h.stack().at(-1)).toBe('pages/login/login')
    expect(h.http.sent(ADD)).toHaveLength(0)
  })

  it('"保存" does nothing on a second tap while the save is out', async () => {
    const h = await openForm(undefined, delayed(300, { code: 0 }))
    // The reply is held back for 300 ms, so the second click falls while the first request is
    // still open.
    await h.page().get('.invoice-form__save').trigger('click')
    await h.page().get('.invoice-form__save').trigger('click')
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe('pages/views/order/confirmOrder'))
    expect(h.http.sent(ADD)).toHaveLength(1)
  })

  it('"发票须知" opens the notes; "X" closes them', async () => {
    const h = await openForm()
    await h.tap('.invoice-form__notes-link')
    const notes = h.page().get('.invoice-notes')
    expect(notes.get('.invoice-notes__title').text()).toBe('发票内容说明')
    // Comparing two characters per paragraph pins the numbering and its order but leaves the
    // wording free.
    expect(notes.findAll('p').map((p) => p.text().slice(0, 2))).toEqual(['1.', '2.', '3.', '5.'])
    await h.tap('.invoice-notes__close')
    expect(h.page().find('.invoice-notes').exists()).toBe(false)
  })

  it('shows its loading overlay for 500 ms', async () => {
    // Faked before the app boots, so that the overlay's timer is set on the controlled clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await openForm()
    expect(h.page().find('.page-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })
})
