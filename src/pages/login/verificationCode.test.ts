/*
 * Follows the code page from the request it sends on opening to the page it leads to. The reply to
 * that request matters twice: its register flag sends the code either to the login or to a check
 * followed by the password page, and its phone is the one used afterwards. Tests stub that reply
 * before openCodePage, then use submit to enter a code. Countdown and double-tap tests run on fake
 * timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { bootApp, delayed, transferFailure, type RecordedRequest } from '../../../tests/harness'

const phone = '13800138000'
const send = `/main/userapp/logincodequick/${phone}`
const loginByCode = '/main/api/v1/login/phone'

type H = Awaited<ReturnType<typeof bootApp>>

async function openCodePage(h: H) {
  return h.open(`/pages/login/verificationCode?telPhone=${phone}`)
}

async function submit(h: H, code: string) {
  await h.page().get('.code-panel__input').setValue(code)
  await h.tap('.login-button')
}

const label = (h: H) => h.page().get('.code-panel__sent').text()

describe('code page', () => {
  afterEach(() => void vi.useRealTimers())

  it('shows the link while the first request runs, then counts 60 down to 0 and offers the link after 61 s', async () => {
    // The fake clock also moves with real time, so awaits that depend on timers do not hang
    // between the manual advances.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await bootApp()
    // Holding the reply back for 500 ms makes the state before the answer visible: the link is
    // offered, not a countdown.
    h.http.on('GET', send, delayed(500, { code: 0, data: { telPhone: phone, register: true } }))
    await openCodePage(h)
    expect(label(h)).toContain('重新获取')
    expect(label(h)).toContain(`已发送至 ${phone}`)
    // The countdown starts when the reply arrives, not when the page opens.
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(label(h)).toContain('60秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(h)).toContain('59秒后重新获取')
    // After 1 second the label reads 59, and 59 more bring it to 0. Zero is still shown as a
    // countdown step, so the link returns one second later, 61 seconds after the reply.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(label(h)).toContain('0秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.page().find('.code-panel__resend').exists()).toBe(true)
    // The end of the countdown only offers the link; it does not send another request by itself.
    expect(h.http.sent(send)).toHaveLength(1)
  })

  it('a failing request toasts "获取验证码失败" and leaves the link for another try', async () => {
    const h = await bootApp()
    h.http.on('GET', send, { code: 500 })
    await openCodePage(h)
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '获取验证码失败', icon: 'none' })
    // The new stub takes over for the same path. The two requests counted below are the one sent
    // on opening and the one from the link, and only the successful one starts the countdown.
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: false } })
    await h.tap('.code-panel__resend')
    expect(h.http.sent(send)).toHaveLength(2)
    expect(label(h)).toContain('60秒后重新获取')
  })

  it('logs a registered phone in, stores token and user record, and unwinds to the first page', async () => {
    // A record of another account is seeded to show that the login replaces it as a whole.
    const h = await bootApp({ storage: { userinfo: JSON.stringify({ userInfoId: 'old', nickName: '旧账号' }) } })
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: true } })
    // The stub judges the submitted code, so one registration serves both the wrong and the right
    // attempt.
    h.http.on('POST', loginByCode, (req: RecordedRequest) =>
      (req.body as { vcodes: string }).vcodes === '246810'
        ? { code: 0, data: { token: 'tok-1', nickname: '王阿姨', userInfoId: 100001, username: 'wangayi' } }
        : { code: 500, msg: '验证码错误' },
    )
    // Two more pages lie beneath the code page, so a final stack of home alone shows that the
    // login closes more than its own page.
    await h.open('/pages/views/RegisterProtocol/RegisterProtocol')
    await h.open('/pages/login/login')
    await openCodePage(h)

    await submit(h, '111111')
    // A wrong code is reported beside the field, in the page's own wording rather than the
    // server's msg, and without a toast.
    expect(h.page().get('.code__error').text()).toBe('验证码错误，请重新输入')
    expect(h.feedback.toasts).toEqual([])
    expect(h.get('token')).toBe('')

    await submit(h, '246810')
    expect(h.http.last(loginByCode)!.body).toEqual({ userMobile: phone, vcodes: '246810' })
    expect(h.get('token')).toBe('tok-1')
    // The record is built from the reply with other key names: nickname becomes nickName and
    // username becomes userName. The reply has no picture, so the default one is stored.
    expect(JSON.parse(h.get('userinfo') as string)).toEqual({
      avatarUrl: '/static/images/face.jpg',
      nickName: '王阿姨',
      userInfoId: 100001,
      userName: 'wangayi',
    })
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
  })

  it('checks the code of a phone without account and leads it to set a password', async () => {
    const h = await bootApp()
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: false } })
    // Only the path ending in 135790 is answered with success, so 000000 ends as a wrong code and
    // the page stays open for another try.
    h.http.on('GET', `/main/userapp/checkmobile/${phone}/135790`, { code: 0 })
    await openCodePage(h)
    await submit(h, '000000')
    expect(h.page().find('.code__error').exists()).toBe(true)
    await submit(h, '135790')
    expect(h.http.sent(loginByCode)).toEqual([])
    expect(h.stack().at(-1)).toBe('pages/login/setPassword')
    // The code travels on because the password page sends it with the registration, and mark
    // 'false' is what selects registration there.
    expect(getCurrentPages().at(-1)!.options).toEqual({ telPhone: phone, verificationCode: '135790', mark: 'false' })
  })

  it('takes the phone that the code reply names', async () => {
    const h = await bootApp()
    // The reply names a different phone from the query, and the login must go out with the one
    // from the reply.
    h.http.on('GET', send, { code: 0, data: { telPhone: '13900139000', register: true } })
    h.http.on('POST', loginByCode, { code: 0, data: { token: 't' } })
    await openCodePage(h)
    await submit(h, '123456')
    expect((h.http.last(loginByCode)!.body as { userMobile: string }).userMobile).toBe('13900139000')
  })

  it('takes up to 11 digits in the code field', async () => {
    const h = await bootApp()
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: true } })
    await openCodePage(h)
    const field = h.page().get<HTMLInputElement>('.code-panel__input')
    // Of the 14 digits typed, the first 11 remain.
    await field.setValue('12345678901234')
    expect(field.element.value).toBe('12345678901')
  })

  it('a second tap while the login is out sends nothing more; a dropped login changes nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await bootApp()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: true } })
    // The 300 ms delay keeps the login pending while the second tap arrives. The taps are
    // triggered directly, with no wait for the reply between them.
    h.http.on('POST', loginByCode, delayed(300, { code: 0, data: { token: 't' } }))
    await openCodePage(h)
    await h.page().get('.code-panel__input').setValue('123456')
    await h.page().get('.login-button').trigger('click')
    await h.page().get('.login-button').trigger('click')
    expect(h.http.sent(loginByCode)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    await h.settle()
    expect(h.get('token')).toBe('t')

    // A second app starts afresh with its own stubs. A lost transfer says nothing about the code,
    // so the wrong-code message must not appear.
    const again = await bootApp()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    again.http.on('GET', send, { code: 0, data: { telPhone: phone, register: true } })
    again.http.on('POST', loginByCode, transferFailure())
    await openCodePage(again)
    await submit(again, '123456')
    expect(again.page().find('.code__error').exists()).toBe(false)
    expect(again.stack().at(-1)).toBe('pages/login/verificationCode')
  })
})
