/*
 * Runs the login pages against code requests and follow-up steps that the server refuses or the
 * network loses. The first group crosses the ways to a code panel in codePages with the replies in
 * refusals. The second starts from a good code and fails what comes after it: the login, or the
 * final registration or reset. Replies are registered before the page opens, because three of the
 * four openers send the code at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, transferFailure } from '../../../tests/harness'

// A code that is not on its way must not look as if it were: no countdown, no button that needs the code. A step
// after a good code that is refused or lost says so.
const phone = '13800138000'
const send = `/main/userapp/logincodequick/${phone}`
const exist = `/main/api/v1/exist/${phone}`
const check = (code: string) => `/main/userapp/checkmobile/${phone}/${code}`

type H = Awaited<ReturnType<typeof bootApp>>

async function askOnAccountLogin(h: H) {
  await h.open('/pages/login/accountLogin')
  await h.page().get('input[type="tel"]').setValue(phone)
  await h.page().get('.agreement-row__box').trigger('click')
  await h.tap('.login-button')
}

/**
 * A name for the test title and a function that leads to the code panel. Only the plain account
 * login goes through its form; the others send the code from the route's own parameters.
 */
const codePages: [string, (h: H) => Promise<unknown>][] = [
  ['the code page', (h) => h.open(`/pages/login/verificationCode?telPhone=${phone}`)],
  ['the account login', askOnAccountLogin],
  [
    'the account login for a registration',
    (h) => h.open(`/pages/login/accountLogin?telPhone=${phone}&isShowVerificationCode=true&registerNow=true`),
  ],
  [
    'the account login for a reset',
    (h) => h.open(`/pages/login/accountLogin?telPhone=${phone}&findPwd=true&isShowVerificationCode=true`),
  ],
]

/**
 * Name, reply and expected toast. Success here is code 0, so the 200 is a refusal and its msg is
 * passed over; the throttle reply is the row whose own msg reaches the user.
 */
const refusals: [string, unknown, string][] = [
  ['the throttle reply', { code: 500, msg: '验证码发送过于频繁，请45秒后再试' }, '验证码发送过于频繁，请45秒后再试'],
  ['another code', { code: 400 }, '获取验证码失败'],
  ['a reply with code 200', { code: 200, msg: '成功' }, '获取验证码失败'],
  ['a failed transfer', transferFailure(), '获取验证码失败'],
]

/**
 * 4 pages times 4 refusals give 16 cases. Page and kind come first because the test title fills
 * its two %s from the first two values.
 */
const sendCases = codePages.flatMap(([page, open]) =>
  refusals.map(([kind, reply, text]) => [page, kind, open, reply, text] as const),
)

describe('a refused code request', () => {
  afterEach(() => void vi.useRealTimers())

  it.each(sendCases)(
    '%s, %s: tells so, starts no countdown and offers no button',
    async (_p, _k, open, reply, text) => {
      // The fake clock also moves on with real time, so awaits that rely on timers still finish.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const h = await bootApp()
      vi.spyOn(console, 'error').mockImplementation(() => {})
      // The probe succeeds, so a missing button can only come from the refused send.
      h.http.on('GET', exist, { code: 0, exist: 1, isname: 0 })
      h.http.on('GET', send, reply)
      await open(h)
      expect(h.feedback.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' })
      await vi.advanceTimersByTimeAsync(3000)
      const panel = h.page().get('.code-panel')
      expect(panel.text()).not.toContain('秒后重新获取')
      expect(panel.findAll('.login-button')).toHaveLength(0)

      // The link stays for another try, and a code that does go out brings the countdown and the button.
      h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: true } })
      await h.tap('.code-panel__resend')
      expect(panel.text()).toContain('60秒后重新获取')
      // Only the presence is checked, as the label depends on the way in.
      expect(panel.findAll('.login-button').length).toBeGreaterThan(0)
    },
  )
})

describe('a good code whose next step is refused or lost', () => {
  // A refusal shows the page's fixed text in place of the server's msg; a lost call must not blame
  // the code and gets another text.
  it.each([
    ['refused', { code: 500, msg: '该手机号还没有注册' }, '验证码错误，请重新输入'],
    ['lost', transferFailure(), '登录失败，请稍后再试'],
  ])('the account login: a %s code login says so', async (_kind, reply, text) => {
    const h = await bootApp()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    h.http.on('GET', exist, { code: 0, exist: 1 })
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: true } })
    h.http.on('POST', '/main/api/v1/login/phone', reply)
    await askOnAccountLogin(h)
    await h.page().get('.code-panel__input').setValue('123456')
    await h.tap('.login-button')
    expect(h.feedback.lastToast).toBe(text)
    expect(h.get('token')).toBe('')
  })

  it('the account login: a code check that passes with no login to follow says so', async () => {
    const h = await bootApp()
    // The probe knows the phone but the send reply says register false, so the code goes to the
    // check and not to the login. A passing check brings no token, and the page must report that
    // instead of staying silent.
    h.http.on('GET', exist, { code: 0, exist: 1 })
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: false } })
    h.http.on('GET', check('123456'), { code: 0 })
    await askOnAccountLogin(h)
    await h.page().get('.code-panel__input').setValue('123456')
    await h.tap('.login-button')
    expect(h.http.sent(check('123456'))).toHaveLength(1)
    expect(h.feedback.lastToast).toBe('登录失败，请稍后再试')
    expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
  })

  it('the code page: a lost code login says so and keeps the code', async () => {
    const h = await bootApp()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: true } })
    h.http.on('POST', '/main/api/v1/login/phone', transferFailure())
    await h.open(`/pages/login/verificationCode?telPhone=${phone}`)
    await h.page().get('.code-panel__input').setValue('123456')
    await h.tap('.login-button')
    expect(h.feedback.lastToast).toBe('登录失败，请稍后再试')
    expect(h.page().get<HTMLInputElement>('.code-panel__input').element.value).toBe('123456')
  })

  const password: [string, string][] = [['input', 'abc12345']]
  const named: [string, string][] = [
    ['.register-account__name input', 'wang2024'],
    ['.register-account__password input', 'abc12345'],
  ]
  const query = `telPhone=${phone}&verificationCode=123456`
  const steps = [
    [
      'registration',
      `setPassword?${query}&mark=false`,
      '/main/userapp/register/mobile',
      password,
      '注册失败，请稍后再试',
    ],
    ['reset', `setPassword?${query}&mark=true`, '/main/userapp/userRepassword', password, '密码重置失败，请稍后再试'],
    [
      'account-name registration',
      `registerSetAccountAndPwd?${query}`,
      '/main/userapp/userRegister',
      named,
      '注册失败，请稍后再试',
    ],
  ] as const
  // A null text stands for the step's own fallback. Code 0 is success for sending and checking a
  // code, but a refusal for these three endpoints.
  const replies: [string, unknown, string | null][] = [
    ['refused with a reason', { code: 400, msg: '验证码错误，请重新输入' }, '验证码错误，请重新输入'],
    ['refused without one', { code: 500 }, null],
    ['answered with the other success code', { code: 0, msg: '成功' }, null],
    ['lost', transferFailure(), null],
  ]

  // 3 steps times 4 replies give 12 tests; each tuple is the step's five values followed by the
  // reply's three.
  it.each(steps.flatMap((step) => replies.map((r) => [...step, ...r] as const)))(
    '%s %s, %s: says so and stays',
    async (_step, route, endpoint, fields, fallback, _kind, reply, text) => {
      const h = await bootApp()
      vi.spyOn(console, 'error').mockImplementation(() => {})
      h.http.on('POST', endpoint, reply)
      await h.open(`/pages/login/${route}`)
      for (const [selector, value] of fields) await h.page().get(selector).setValue(value)
      await h.tap('.login-button')
      expect(h.http.sent(endpoint)).toHaveLength(1)
      expect(h.feedback.lastToast).toBe(text ?? fallback)
      expect(h.get('token')).toBe('')
      expect(h.stack().at(-1)).toBe('pages/login/' + route.split('?')[0])
    },
  )
})
