/*
 * Drives the phone-entry page inside a booted app and checks its messages, its requests and the
 * page it opens next. The query flag picks the flow: isRegister=1 wants a phone without an
 * account, isForgetPwd=1 wants one that has an account. Tests boot their own app, stub the
 * existence probe where a number gets that far, open the page and then go through ask. A phone
 * that passes leads to the account login page, whose options carry the phone and the flow.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { bootApp, transferFailure } from '../../../tests/harness'

const phone = '13800138000'
const exist = `/main/api/v1/exist/${phone}`

type H = Awaited<ReturnType<typeof bootApp>>

async function ask(h: H, tel: string) {
  await h.page().get('input[type="tel"]').setValue(tel)
  await h.tap('.login-button')
}

describe('phone-entry page', () => {
  it.each([
    ['isRegister=1', '立即注册'],
    ['isForgetPwd=1', '找回密码'],
    ['', ''],
  ])('with %s shows the heading "%s"', async (query, heading) => {
    const h = await bootApp()
    const page = await h.open(`/pages/login/findPwd?${query}`)
    // A missing title element counts as an empty heading, so the row with neither flag passes when
    // no title is rendered.
    expect(page.find('.find-pwd__title').exists() ? page.get('.find-pwd__title').text() : '').toBe(heading)
  })

  it('says "请填写正确手机号码" on the page, not as a toast; tapping the field or the clear icon clears it', async () => {
    const h = await bootApp()
    const page = await h.open('/pages/login/findPwd?isRegister=1')
    // This number has the full 11 digits and is still refused, so the page looks at more than the
    // length. The refusal is local: no existence request goes out.
    await ask(h, '12345678901')
    expect(page.get('.find-pwd__prompt').text()).toBe('请填写正确手机号码')
    expect(h.feedback.toasts).toEqual([])
    expect(h.http.sent(/exist/)).toEqual([])
    await page.get('input[type="tel"]').trigger('click')
    expect(page.find('.find-pwd__prompt').exists()).toBe(false)

    // The bad number is entered again to bring the prompt back. Unlike a tap on the field, the
    // clear icon also empties the value.
    await ask(h, '12345678901')
    await page.get('.phone-field__clear').trigger('click')
    expect(page.find('.find-pwd__prompt').exists()).toBe(false)
    expect(page.get<HTMLInputElement>('input[type="tel"]').element.value).toBe('')
  })

  // For registration only the exist: 1 row stops the user; a 500 reply without the field goes on
  // just like exist: 0. For a forgotten password the text 'true' counts as existing.
  it.each([
    ['isRegister=1', { exist: 1 }, '当前手机号已注册，请更换手机号', null],
    ['isRegister=1', { exist: 0 }, null, { telPhone: phone, isShowVerificationCode: 'true', registerNow: 'true' }],
    ['isRegister=1', { code: 500 }, null, { telPhone: phone, isShowVerificationCode: 'true', registerNow: 'true' }],
    ['isForgetPwd=1', { exist: 'true' }, null, { telPhone: phone, findPwd: 'true', isShowVerificationCode: 'true' }],
    ['isForgetPwd=1', { exist: 0 }, '当前手机号还没有注册,赶快去注册吧!', null],
  ])('%s with existence reply %j', async (query, reply, toast, opened) => {
    const h = await bootApp()
    h.http.on('GET', exist, reply)
    h.http.on('GET', `/main/userapp/logincodequick/${phone}`, { code: 0, data: { telPhone: phone, register: false } })
    await h.open(`/pages/login/findPwd?${query}`)
    await ask(h, phone)
    expect(h.feedback.lastToast ?? null).toBe(toast)
    if (opened) {
      expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
      expect(getCurrentPages().at(-1)!.options).toEqual(opened)
    } else expect(h.stack().at(-1)).toBe('pages/login/findPwd')
  })

  it('a dropped probe changes nothing', async () => {
    const h = await bootApp()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // A lost transfer differs from the 500 reply in the table above: here the page neither moves
    // on nor says anything.
    h.http.on('GET', exist, transferFailure())
    await h.open('/pages/login/findPwd?isRegister=1')
    await ask(h, phone)
    expect(h.stack().at(-1)).toBe('pages/login/findPwd')
    expect(h.feedback.toasts).toEqual([])
  })
})
