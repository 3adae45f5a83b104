/*
 * Tests the password page, which serves two flows chosen by the mark in its query. With 'false' it
 * registers the phone, stores the token and ends on the Me tab; with the other marks tried here it
 * resets the password and opens the account login. The two flows differ in their password rules,
 * body field names and success code. The helper open takes the mark and submit enters the
 * password.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { bootApp } from '../../../tests/harness'

const phone = '13800138000'
const register = '/main/userapp/register/mobile'
const reset = '/main/userapp/userRepassword'

type H = Awaited<ReturnType<typeof bootApp>>

async function open(mark: string, storage: Record<string, unknown> = {}) {
  const h = await bootApp({ storage })
  await h.open(`/pages/login/setPassword?telPhone=${phone}&verificationCode=123456&mark=${mark}`)
  return h
}

async function submit(h: H, password: string) {
  await h.page().get('input').setValue(password)
  await h.tap('.login-button')
}

describe('password page', () => {
  // The letter-and-digit rows are long enough to pass the length check, so their characters alone
  // are refused; a space or '#' fails even beside letters and digits. 'ab12' has both kinds but
  // only 4 characters, and is refused under either mark.
  it.each([
    ['false', 'abcdefgh', '密码必须包括数字和英文字母'],
    ['false', '12345678', '密码必须包括数字和英文字母'],
    ['false', 'abc 12345', '密码必须包括数字和英文字母'],
    ['false', 'abc#12345', '密码必须包括数字和英文字母'],
    ['false', 'ab12', '请设置8~20位密码'],
    ['true', 'ab12', '请设置8~20位密码'],
  ])('mark %s refuses %s with "%s"', async (mark, password, text) => {
    const h = await open(mark)
    await submit(h, password)
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' })
    // Both endpoints are checked, because the mark decides which one would have been called.
    expect([...h.http.sent(register), ...h.http.sent(reset)]).toEqual([])
  })

  it('registers with mark "false", stores the token, drops an earlier user record and switches to the Me tab', async () => {
    const h = await open('false', { userinfo: JSON.stringify({ userInfoId: 'earlier' }) })
    h.http.on('POST', register, { code: 0, data: { token: 'new-user' } })
    await submit(h, 'abc12345')
    expect(h.http.last(register)!.body).toEqual({ phoneNumber: phone, userpwd: 'abc12345', vcodes: '123456' })
    expect(h.get('token')).toBe('new-user')
    expect(h.get('userinfo')).toBe('')
    expect(h.stack()).toEqual(['pages/views/Newpages/Me/index'])
  })

  it('a refused registration tells the reason and keeps the password', async () => {
    const h = await open('false')
    h.http.on('POST', register, { code: 500, msg: '验证码已失效' })
    await submit(h, 'abc12345')
    expect(h.feedback.lastToast).toBe('验证码已失效')
    expect(h.get('token')).toBe('')
    expect(h.page().get<HTMLInputElement>('input').element.value).toBe('abc12345')
  })

  // 'onlyletters' is 11 characters without a digit: registration would refuse it, the reset sends
  // it.
  it.each([['true'], [''], ['yes']])('mark %j resets, testing the length alone; only 200 counts', async (mark) => {
    const h = await open(mark)
    // This reply serves the first tap only. Code 0, a success when registering, leaves the page
    // where it is, and the next tap gets the 200.
    h.http.once('POST', reset, { code: 0 })
    await submit(h, 'onlyletters')
    expect(h.http.last(reset)!.body).toEqual({
      phone_number: phone,
      new_password: 'onlyletters',
      verification_code: '123456',
    })
    expect(h.stack().at(-1)).toBe('pages/login/setPassword')

    h.http.on('POST', reset, { code: 200 })
    await h.tap('.login-button')
    // The reset puts the account login on top and keeps this page beneath, whereas registration
    // replaces the whole stack. No phone is handed on.
    expect(h.stack().at(-2)).toBe('pages/login/setPassword')
    expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
    expect(getCurrentPages().at(-1)!.options).toEqual({})
  })

  it('takes at most 20 characters', async () => {
    const h = await open('false')
    expect(h.page().get('input').attributes('maxlength')).toBe('20')
  })
})
