/*
 * Covers registration with an account name and password, for a phone whose code was entered
 * earlier. The helper open puts the account login page beneath the form, and submit fills both
 * fields and taps the button. Input is checked before any request; a good form posts the phone and
 * code taken from the query together with the two fields. Success stores the token and leaves the
 * Me tab as the only page, while a refusal changes nothing but the toast.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '../../../tests/harness'

const phone = '13800138000'
const register = '/main/userapp/userRegister'

type H = Awaited<ReturnType<typeof bootApp>>

async function open(storage: Record<string, unknown> = {}) {
  const h = await bootApp({ storage })
  // This page lies underneath so that the header's back tap has somewhere to return to.
  await h.open(`/pages/login/accountLogin?telPhone=${phone}&isShowVerificationCode=true&registerNow=true`)
  await h.open(`/pages/login/registerSetAccountAndPwd?verificationCode=654321&telPhone=${phone}`)
  return h
}

async function submit(h: H, name: string, password: string) {
  await h.page().get('.register-account__name input').setValue(name)
  await h.page().get('.register-account__password input').setValue(password)
  await h.tap('.login-button')
}

describe('account-name registration', () => {
  // Each row breaks one rule. 'wang1' has 5 characters and the repeated name 21, just outside 6 to
  // 20; the Chinese name has 6, so its length passes and its characters fail. The password 'a1'
  // ten times plus 'b' makes 21, one over the limit, and 'abc 12345' fails for its space.
  it.each([
    ['wang1', 'abc12345', '请设置6~20位字符'],
    ['w'.repeat(21), 'abc12345', '请设置6~20位字符'],
    ['wang_01', 'abc12345', '请按照格式填写'],
    ['王阿姨你好呀', 'abc12345', '请按照格式填写'],
    ['wang01', 'abc1234', '请设置8~20位密码'],
    ['wang01', 'a1'.repeat(10) + 'b', '请设置8~20位密码'],
    ['wang01', 'abcdefgh', '密码必须包括数字和英文字母'],
    ['wang01', '12345678', '密码必须包括数字和英文字母'],
    ['wang01', 'abc 12345', '密码必须包括数字和英文字母'],
  ])('refuses %s / %s with "%s" before any request', async (name, password, text) => {
    const h = await open()
    await submit(h, name, password)
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' })
    expect(h.http.sent(register)).toEqual([])
  })

  it('sends the code from the query, stores the token, drops an earlier user record and ends on the Me tab', async () => {
    // The seeded record belongs to another user, so an empty userinfo afterwards shows that the
    // new login does not inherit it.
    const h = await open({ userinfo: JSON.stringify({ userInfoId: 'earlier' }) })
    h.http.on('POST', register, { code: 0, data: { token: 'named-user' } })
    await submit(h, 'wang2024', 'abc12345')
    expect(h.http.last(register)!.body).toEqual({
      usermobile: phone,
      username: 'wang2024',
      userpwd: 'abc12345',
      vcodes: '654321',
    })
    expect(h.get('token')).toBe('named-user')
    expect(h.get('userinfo')).toBe('')
    expect(h.stack()).toEqual(['pages/views/Newpages/Me/index'])
  })

  it("toasts the server's refusal and stays", async () => {
    const h = await open()
    h.http.on('POST', register, { code: 500, msg: '验证码错误' })
    await submit(h, 'wang2024', 'abc12345')
    expect(h.feedback.lastToast).toBe('验证码错误')
    expect(h.get('token')).toBe('')
    expect(h.stack().at(-1)).toBe('pages/login/registerSetAccountAndPwd')
  })

  it('the header goes back one page', async () => {
    const h = await open()
    await h.tap('.title-header__left')
    expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
  })
})
