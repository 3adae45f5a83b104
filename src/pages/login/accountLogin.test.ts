/*
 * Drives the account login page in a booted app with registered HTTP replies and checks what the
 * user ends up with: toasts, stored values, sent requests and the page stack. Each test boots its
 * own app and registers replies before the tap that needs them, then fills the form through
 * passwordLogin or askCode or by hand. The groups follow the ways in: the password form, the phone
 * form with a code, and a route that opens straight on the code panel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { loginGate } from '@/composables/loginGate'
import { bootApp, transferFailure, type RecordedRequest } from '../../../tests/harness'

const phone = '13800138000'
const send = `/main/userapp/logincodequick/${phone}`
const exist = `/main/api/v1/exist/${phone}`
const pwdLogin = '/main/api/v1/login'
const loginByCode = '/main/api/v1/login/phone'
const orders = '/pages/views/order/serverorder?current=1&word=待付款'

type H = Awaited<ReturnType<typeof bootApp>>

/**
 * Fills and submits the password form, then waits for the app to settle. With tick false the
 * agreement box is left as the page opened it, which lets a test reach the agreement check.
 */
async function passwordLogin(h: H, account: string, password: string, tick = true) {
  const page = h.page()
  // The login page opens on the phone form, so the switch is tapped only when the account field is
  // not there yet; a page already showing the password form stays as it is.
  if (!page.find('.account-login__account').exists()) await page.get('.login-greeting__switch').trigger('click')
  await page.get('.account-login__account input').setValue(account)
  await page.get('.account-login__password input').setValue(password)
  if (tick) await page.get('.agreement-row__box').trigger('click')
  await page.get('.login-button').trigger('click')
  await h.settle()
}

/**
 * Submits the phone form. The agreement is ticked through its text here and through the box in
 * passwordLogin, so both targets are exercised.
 */
async function askCode(h: H, tel = phone) {
  const page = h.page()
  await page.get('input[type="tel"]').setValue(tel)
  await page.get('.agreement-row__text').trigger('click')
  await page.get('.login-button').trigger('click')
  await h.settle()
}

const buttons = (h: H) =>
  h
    .page()
    .findAll('.login-button')
    .map((b) => b.text())

describe('account login: password form', () => {
  it('returns to the route the gate named, with its own query whole, in place of the login page', async () => {
    // A token the server answers with 401 and an old user record: the gate must turn to the login
    // page, and the later checks prove that the token is replaced and the record emptied.
    const h = await bootApp({ storage: { token: 'expired', userinfo: JSON.stringify({ userInfoId: 7 }) } })
    h.http.on('GET', '/main/api/v1/token', { code: 401 })
    h.http.on('POST', pwdLogin, { code: 200, data: { token: 'fresh' } })
    await loginGate(orders, () => {})
    await h.settle()
    expect(h.stack()).toEqual(['pages/views/tabBar/home', 'pages/login/accountLogin'])

    await passwordLogin(h, 'wang_01', 'secret123')
    expect(h.http.last(pwdLogin)!.body).toEqual({ username: 'wang_01', password: 'secret123' })
    expect(h.get('token')).toBe('fresh')
    expect(h.get('userinfo')).toBe('')
    // Still two pages: the order page took the login page's place, so going back from it leads
    // home and not to a finished login.
    expect(h.stack()).toEqual(['pages/views/tabBar/home', 'pages/views/order/serverorder'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ current: '1', word: '待付款' })
  })

  // A route that names no page must not leave the user on the login page after a good login.
  it.each([['/pages/login/accountLogin'], ['/pages/login/accountLogin?backPage=%2Fpages%2Fnowhere%3Fa%3D1']])(
    'switches to the Me tab after a login when opened as %s',
    async (route) => {
      const h = await bootApp()
      h.http.on('POST', pwdLogin, { code: 200, data: { token: 'fresh' } })
      // The second route's backPage decodes to /pages/nowhere?a=1, a path with no page; it must
      // end the same way as no backPage at all.
      await h.open(route)
      await passwordLogin(h, phone, 'secret123')
      expect(h.stack()).toEqual(['pages/views/Newpages/Me/index'])
    },
  )

  // Only code 200 together with a token counts as a password login. Code 0 fails here although it
  // is the success code of the SMS login, the 200 without a token fails too, and the server's own
  // msg is not shown.
  it.each([[{ code: 0, data: { token: 'zero' } }], [{ code: 500, msg: '账号或密码错误' }], [{ code: 200, data: {} }]])(
    'refuses a login answered %j with "账号与密码不匹配"',
    async (reply) => {
      const h = await bootApp()
      h.http.on('POST', pwdLogin, reply)
      await h.open('/pages/login/accountLogin')
      await passwordLogin(h, phone, 'secret123')
      expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '账号与密码不匹配', icon: 'none' })
      expect(h.get('token')).toBe('')
      expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
    },
  )

  // Each row breaks one rule: an unticked agreement, a hyphen in the name, a space in the name,
  // and a password of 5 characters where 8 to 20 are allowed.
  it.each([
    [phone, 'secret123', false, '请阅读并勾选页面协议'],
    ['old-wang', 'secret123', true, '账号只能为数字字母下划线'],
    ['old wang', 'secret123', true, '账号只能为数字字母下划线'],
    [phone, 'short', true, '密码长度为8~20位'],
  ])('refuses %s / %s (ticked %s) with "%s" before any request', async (account, password, tick, text) => {
    const h = await bootApp()
    await h.open('/pages/login/accountLogin')
    await passwordLogin(h, account, password, tick)
    expect(h.feedback.lastToast).toBe(text)
    expect(h.http.sent(pwdLogin)).toEqual([])
  })

  it('takes account names of up to 20 characters and keeps the button without effect while a field is empty', async () => {
    const h = await bootApp()
    const page = await h.open('/pages/login/accountLogin')
    await page.get('.login-greeting__switch').trigger('click')
    expect(page.get('.account-login__account input').attributes('maxlength')).toBe('20')
    // 17 characters, within the limit of 20. The password stays empty and the agreement unticked,
    // yet the tap gives no toast: the empty field is handled before the agreement check can speak.
    await page.get('.account-login__account input').setValue('grandma_wang_2024')
    await page.get('.login-button').trigger('click')
    await h.settle()
    expect(h.feedback.toasts).toEqual([])
    expect(page.get('.login-button').classes()).toContain('login-button--off')
  })

  it('shows the password only after the eye is tapped, and the text beside the box ticks it', async () => {
    const h = await bootApp()
    const page = await h.open('/pages/login/accountLogin')
    await page.get('.login-greeting__switch').trigger('click')
    expect(page.get('.account-login__password input').attributes('type')).toBe('password')
    await page.get('.login-input__eye').trigger('click')
    expect(page.get('.account-login__password input').attributes('type')).toBe('text')
    await page.get('.agreement-row__text').trigger('click')
    expect(page.find('.agreement-row__box[aria-checked="true"]').exists()).toBe(true)
  })

  it('opens registration and reset on the phone-entry page', async () => {
    const h = await bootApp()
    const page = await h.open('/pages/login/accountLogin')
    await page.get('.login-greeting__switch').trigger('click')
    const [register, forgot] = page.findAll('.account-login__links span')
    await register.trigger('click')
    await h.settle()
    expect(getCurrentPages().at(-1)!.options).toEqual({ isRegister: '1' })
    await h.page().get('.login-frame__back').trigger('click')
    await h.settle()
    // The handle was taken before the registration page opened, so the login page must still be
    // mounted with its password form after going back.
    await forgot.trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/login/findPwd')
    expect(getCurrentPages().at(-1)!.options).toEqual({ isForgetPwd: '1' })
  })
})

describe('account login: SMS and code forms', () => {
  afterEach(() => void vi.useRealTimers())

  it('refuses a phone starting "12" before any request', async () => {
    const h = await bootApp()
    await h.open('/pages/login/accountLogin')
    await askCode(h, '12800138000')
    expect(h.feedback.lastToast).toBe('请填写正确手机号码')
    expect(h.http.requests.filter((r) => r.path.startsWith('/main/userapp'))).toEqual([])
  })

  it('logs a registered phone in by code and writes no user record', async () => {
    const h = await bootApp({ storage: { userinfo: JSON.stringify({ userInfoId: 'someone-else' }) } })
    h.http.on('GET', exist, { code: 0, exist: 1, isname: 0 })
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: true } })
    // Answers by the submitted code, so one registration serves both the wrong try, 999999, and
    // the right one, 112233.
    h.http.on('POST', loginByCode, (req: RecordedRequest) =>
      (req.body as { vcodes: string }).vcodes === '112233' ? { code: 0, data: { token: 'by-code' } } : { code: 500 },
    )
    await h.open('/pages/login/accountLogin')
    await askCode(h)
    expect(buttons(h)).toEqual(['立即登录'])
    expect(h.page().get('.code-panel__sent').text()).toContain('60秒后重新获取')
    expect(h.page().get('.code-panel__input').attributes('maxlength')).toBe('6')

    await h.page().get('.code-panel__input').setValue('999999')
    await h.tap('.login-button')
    expect(h.feedback.lastToast).toBe('验证码错误，请重新输入')
    expect(h.page().get<HTMLInputElement>('.code-panel__input').element.value).toBe('999999')

    await h.page().get('.code-panel__input').setValue('112233')
    await h.tap('.login-button')
    expect(h.get('token')).toBe('by-code')
    // The record of the earlier user is emptied, so the new token is not paired with someone
    // else's id.
    expect(h.get('userinfo')).toBe('')
    expect(h.stack()).toEqual(['pages/views/Newpages/Me/index'])
  })

  it('leads a phone with no account to the password page with mark "false" after a code check', async () => {
    const h = await bootApp()
    h.http.on('GET', exist, { code: 0, exist: 0, isname: 1 })
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: false } })
    // Only 424242 has a passing check registered; 111111 asks another path and must be reported as
    // wrong.
    h.http.on('GET', `/main/userapp/checkmobile/${phone}/424242`, { code: 0 })
    await h.open('/pages/login/accountLogin')
    await askCode(h)
    expect(buttons(h)).toEqual(['设置密码'])
    await h.page().get('.code-panel__input').setValue('111111')
    await h.tap('.login-button')
    expect(h.feedback.lastToast).toBe('验证码错误，请重新输入')
    await h.page().get('.code-panel__input').setValue('424242')
    await h.tap('.login-button')
    expect(h.stack().at(-1)).toBe('pages/login/setPassword')
    // A mark of "false" tells the password page this is a registration; the reset flow passes
    // "true".
    expect(getCurrentPages().at(-1)!.options).toEqual({ verificationCode: '424242', telPhone: phone, mark: 'false' })
  })

  it('shows no button when the existence probe is dropped', async () => {
    const h = await bootApp()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The code itself goes out, but without the probe's answer the page cannot choose between
    // logging in and setting a password, so it offers neither.
    h.http.on('GET', exist, transferFailure())
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: true } })
    await h.open('/pages/login/accountLogin')
    await askCode(h)
    expect(buttons(h)).toEqual([])
  })

  it('after a failing first request no countdown runs and the link offers another try', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await bootApp()
    h.http.on('GET', exist, { exist: 1 })
    h.http.on('GET', send, { code: 500 })
    await h.open('/pages/login/accountLogin')
    await askCode(h)
    expect(h.feedback.lastToast).toBe('获取验证码失败')
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.page().get('.code-panel__sent').text()).not.toContain('秒后重新获取')
    expect(h.page().find('.code-panel__resend').exists()).toBe(true)
  })

  it('shares the resend throttle with the SMS-code login page', async () => {
    // Only Date is faked: the throttle is measured by the clock while real timers keep the app
    // running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.UTC(2024, 4, 1, 8, 0, 0))
    const h = await bootApp()
    await h.open('/pages/login/login')
    await h.page().get('input[type="tel"]').setValue(phone)
    await h.page().get('.agreement-row__box').trigger('click')
    await h.tap('.login-button')
    expect(h.stack().at(-1)).toBe('pages/login/verificationCode')

    // 45 seconds after the first send at 08:00:00, the 60-second throttle leaves 60 - 45 = 15, the
    // number in the toast.
    vi.setSystemTime(Date.UTC(2024, 4, 1, 8, 0, 45))
    await h.open('/pages/login/accountLogin')
    await askCode(h)
    expect(h.feedback.lastToast).toBe('15s之后可重新获取验证码')
    expect(h.page().find('.code-panel').exists()).toBe(false)
    expect(h.http.sent(send)).toHaveLength(1)

    // A different number is not held back by the first one's throttle. The agreement is still
    // ticked from askCode, so tapping the button is enough.
    await h.page().get('input[type="tel"]').setValue('13900139000')
    await h.tap('.login-button')
    expect(h.page().find('.code-panel').exists()).toBe(true)
    expect(h.get('isOftenPhone')).toBe('13900139000')
  })
})

describe('account login opened from the phone-entry page', () => {
  it('registration: sends the code at once, offers only "设置账号密码" and passes the code unchecked', async () => {
    const h = await bootApp()
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: false } })
    await h.open(`/pages/login/accountLogin?telPhone=${phone}&isShowVerificationCode=true&registerNow=true`)
    expect(h.http.sent(send)).toHaveLength(1)
    // A number handed over by the route is not stored as isOftenPhone, unlike one typed into the
    // form.
    expect(h.get('isOftenPhone')).toBe('')
    expect(buttons(h)).toEqual(['设置账号密码'])
    await h.page().get('.code-panel__input').setValue('777777')
    await h.tap('.login-button')
    // No check is sent from here; the code travels on unverified in the next page's query.
    expect(h.http.sent(/checkmobile/)).toEqual([])
    expect(h.stack().at(-1)).toBe('pages/login/registerSetAccountAndPwd')
    expect(getCurrentPages().at(-1)!.options).toEqual({ verificationCode: '777777', telPhone: phone })
  })

  it('reset: checks the code, then opens the password page with mark "true"', async () => {
    const h = await bootApp()
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: true } })
    // Unlike registration, the reset needs this check to pass before the password page opens.
    h.http.on('GET', `/main/userapp/checkmobile/${phone}/565656`, { code: 0 })
    await h.open(`/pages/login/accountLogin?telPhone=${phone}&findPwd=true&isShowVerificationCode=true`)
    expect(buttons(h)).toEqual(['设置密码'])
    await h.page().get('.code-panel__input').setValue('565656')
    await h.tap('.login-button')
    expect(getCurrentPages().at(-1)!.options).toEqual({ verificationCode: '565656', telPhone: phone, mark: 'true' })
  })
})
