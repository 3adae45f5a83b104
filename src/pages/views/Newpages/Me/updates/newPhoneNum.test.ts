/*
 * Tests the step that binds a new phone number: asking for a code, then submitting it. A code
 * request passes three stages, a local check of the number, a probe whether it is free, and the
 * sending itself, and a failure at one stage stops those after it. openStep2 registers successful
 * replies for the whole path, and tests replace the one they want to fail. Fake timers are used
 * for the countdown and for the delay before the Me tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bootApp, transferFailure, type Responder } from '../../../../../../tests/harness'

const STEP2 = '/pages/views/Newpages/Me/updates/newPhoneNum'
const NEW = '13912345678'
const exist = `/main/api/v1/exist/${NEW}`
const send = `/main/userapp/logincodequick/${NEW}`
const change = '/main/api/v1/userRemobile'
const loggedIn = { token: 'tok-1', userinfo: JSON.stringify({ userInfoId: '100001', nickName: '王阿姨' }) }

type H = Awaited<ReturnType<typeof bootApp>>

/**
 * isFree is the reply to the probe, and the default isname of 1 stands for a number that can be
 * used. It is a parameter because the probe's answer decides whether a code is requested at all.
 */
async function openStep2(isFree: Responder = { isname: 1 }): Promise<H> {
  const h = await bootApp({ storage: loggedIn })
  h.http.on('GET', exist, isFree)
  h.http.on('GET', send, { code: 0 })
  h.http.on('POST', change, { code: 200, msg: '修改成功' })
  h.http.on('GET', '/main/api/v1/orderNumber', { code: 401 })
  await h.open(STEP2)
  return h
}

const button = (h: H) => h.page().get('.phone-step__code').text()
const toasts = (h: H) => h.feedback.toasts.map((t) => t.title)
/**
 * Matches the path for whichever number follows, so a code sent to a wrong number would be counted
 * too.
 */
const codeRequests = (h: H) => h.http.sent(/^\/main\/userapp\/logincodequick\//)

async function askCode(h: H, number: string): Promise<void> {
  await h.page().get('.phone-step__tel').setValue(number)
  await h.tap('.phone-step__code')
}

afterEach(() => vi.useRealTimers())

describe('code of the new phone', () => {
  // Besides the empty field, the cases are eleven digits beginning with 12, only ten digits, and
  // eleven characters ending in a letter.
  it.each([
    ['', '请输入新的手机号码'],
    ['12345678901', '请填写正确手机号码'],
    ['1391234567', '请填写正确手机号码'],
    ['1391234567x', '请填写正确手机号码'],
  ])('number "%s" is refused with "%s" before any request', async (number, toast) => {
    const h = await openStep2()
    await askCode(h, number)
    expect(toasts(h)).toEqual([toast])
    expect(h.http.sent(/^\/main\/api\/v1\/exist\//)).toHaveLength(0)
    expect(codeRequests(h)).toHaveLength(0)
    expect(button(h)).toBe('获取验证码')
  })

  it('a free number starts the countdown and gets a code: "已发送"', async () => {
    const h = await openStep2()
    expect(h.page().get('.phone-step__tel').attributes('maxlength')).toBe('11')
    await askCode(h, NEW)
    expect(h.http.sent(exist)).toHaveLength(1)
    expect(codeRequests(h).map((r) => r.path)).toEqual([send])
    expect(toasts(h)).toEqual(['已发送'])
    expect(button(h)).toMatch(/^\d+秒后重新获取$/)
    // The button is tapped again during the countdown, and the probe count staying at 1 shows that
    // the tap is ignored.
    await h.tap('.phone-step__code')
    expect(h.http.sent(exist)).toHaveLength(1)
  })

  // Only a clear "taken" answer gets a toast; an unknown or lost answer stays silent. In none of
  // them may the countdown start, so the user can try again at once.
  it.each([
    ['taken', { isname: 0, exist: 1 }, ['该手机号已注册,请更换手机号']],
    ['an unknown answer', { code: 500 }, []],
    ['a lost probe', transferFailure(), []],
  ])('%s: no countdown and no code', async (_w, reply, shown) => {
    const h = await openStep2(reply)
    await askCode(h, NEW)
    expect(toasts(h)).toEqual(shown)
    expect(codeRequests(h)).toHaveLength(0)
    expect(button(h)).toBe('获取验证码')
  })

  it('a code refusal of 500 shows its "msg"; the countdown runs its 60 s', async () => {
    const h = await openStep2()
    h.http.on('GET', send, { code: 500, msg: '验证码发送过于频繁，请30秒后再试' })
    await h.page().get('.phone-step__tel').setValue(NEW)
    // The clock must be faked before the click, because the countdown starts there. The click is a
    // plain trigger, so no helper moves the time on before it is measured.
    vi.useFakeTimers()
    await h.page().get('.phone-step__code').trigger('click')
    await flushPromises()
    expect(toasts(h)).toEqual(['验证码发送过于频繁，请30秒后再试'])
    // After 59 of the 60 seconds the label reads 1, and the last second brings the button back.
    // The refused code does not shorten the wait.
    await vi.advanceTimersByTimeAsync(59000)
    expect(button(h)).toBe('1秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button(h)).toBe('获取验证码')
  })
})

describe('"提交"', () => {
  // Fills both fields without asking for a code first, so a submit test involves neither the probe
  // nor the countdown.
  async function submit(h: H, number: string, code: string): Promise<void> {
    await h.page().get('.phone-step__tel').setValue(number)
    await h.page().get('.phone-step__sms').setValue(code)
    await h.tap('.phone-step__submit')
  }

  it('an empty code: "验证码不能为空", nothing sent', async () => {
    const h = await openStep2()
    await submit(h, NEW, '')
    expect(toasts(h)).toEqual(['验证码不能为空'])
    expect(h.http.sent(change)).toHaveLength(0)
  })

  it('sends number and code whatever country code is chosen, ends the login and shows the Me tab after 1000 ms', async () => {
    const h = await openStep2()
    await h.page().get('.phone-step__country').setValue('1')
    expect(h.page().get('.phone-step__country').text()).toContain('+186')
    await h.page().get('.phone-step__tel').setValue(NEW)
    await h.page().get('.phone-step__sms').setValue('246810')
    vi.useFakeTimers()
    await h.page().get('.phone-step__submit').trigger('click')
    await flushPromises()
    const sent = h.http.last(change)!
    // The exact body shows that the chosen country code is not sent along.
    expect(sent.body).toEqual({ phone_number: NEW, verification_code: '246810' })
    expect(sent.headers.token).toBe('tok-1')
    expect(toasts(h)).toEqual(['修改成功'])
    // The login is already gone while the page is still showing; only the move to the Me tab waits
    // for the 1000 ms.
    expect(h.get('token')).toBe('')
    expect(h.get('userinfo')).toBe('')
    await vi.advanceTimersByTimeAsync(999)
    expect(h.stack().at(-1)).toBe(STEP2.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    // Real time is restored once the delay has passed, so the Me tab can settle normally.
    vi.useRealTimers()
    await h.settle()
    expect(h.stack()).toEqual(['pages/views/Newpages/Me/index'])
    expect(h.page().get('.me__name').text()).toBe('请登录')
  })

  // This request succeeds with 200, so code 0, a success for sending the code, counts as a refusal
  // here. The server's own message is not shown: the 403 reply speaks of the old phone, yet the
  // toast is the same as for 400.
  it.each([
    ['code 0', { code: 0 }],
    ['code 400', { code: 400, msg: '验证码不正确' }],
    ['code 403', { code: 403, msg: '请先验证原手机号' }],
  ])('a refusal (%s) says the code is wrong and keeps the login', async (_w, reply) => {
    const h = await openStep2()
    h.http.on('POST', change, reply)
    await submit(h, NEW, '246810')
    expect(toasts(h)).toEqual(['验证码不正确，请输入正确的验证码'])
    expect(h.get('token')).toBe('tok-1')
    expect(h.stack().at(-1)).toBe(STEP2.slice(1))
  })
})
