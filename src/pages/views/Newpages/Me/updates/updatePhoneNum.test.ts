/*
 * Boots the app with scripted HTTP replies and drives the first step of changing a phone number:
 * asking for a code, then submitting it. The cases open the page with a phone in the query, act on
 * it, and read back the page text, the toasts, the recorded requests and the page stack. Where a
 * case needs another reply, it registers one over the default before it acts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bootApp, transferFailure } from '../../../../../../tests/harness'

const STEP1 = '/pages/views/Newpages/Me/updates/updatePhoneNum'
const STEP2 = 'pages/views/Newpages/Me/updates/newPhoneNum'
const PHONE = '13800138000'
const send = `/main/userapp/logincodequick/${PHONE}`
/**
 * A pattern, because the real path goes on with the phone and the typed code.
 */
const check = /^\/main\/userapp\/checkmobile\//
const WRONG = '验证码不正确，请输入正确的验证码'

type H = Awaited<ReturnType<typeof bootApp>>

async function openStep1(phone = PHONE): Promise<H> {
  const h = await bootApp({ storage: { token: 'tok-1' } })
  h.http.on('GET', send, { code: 0 })
  h.http.on('GET', check, { code: 0 })
  await h.open(`${STEP1}?phone=${phone}`)
  return h
}

const button = (h: H) => h.page().get('.phone-step__code').text()
const toasts = (h: H) => h.feedback.toasts.map((t) => t.title)

afterEach(() => vi.useRealTimers())

describe('code of the current phone', () => {
  it('starts the countdown before the answer, ignores taps while it runs, and is back at rest after 60 s', async () => {
    const h = await openStep1()
    expect(h.page().get('.phone-step__tel').text()).toBe(`请输入${PHONE}`)
    // Installed after the page has opened but before the tap, so the countdown's timer is created
    // on the fake clock.
    vi.useFakeTimers()
    await h.page().get('.phone-step__code').trigger('click')
    // Read before the pending promises are flushed: the countdown must not wait for the reply.
    expect(button(h)).toBe('60秒后重新获取')
    await flushPromises()
    expect(h.http.sent(send)).toHaveLength(1)
    expect(toasts(h)).toEqual(['发送成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(button(h)).toBe('59秒后重新获取')
    await h.page().get('.phone-step__code').trigger('click')
    await flushPromises()
    expect(h.http.sent(send)).toHaveLength(1)
    // 1000 + 59000 ms make the full 60 s, after which a tap sends a second request.
    await vi.advanceTimersByTimeAsync(59000)
    expect(button(h)).toBe('获取验证码')
    await h.page().get('.phone-step__code').trigger('click')
    await flushPromises()
    expect(h.http.sent(send)).toHaveLength(2)
  })

  it.each([
    ['code 500 shows its "msg"', { code: 500, msg: '验证码发送过于频繁' }, ['验证码发送过于频繁']],
    ['code 400 shows nothing', { code: 400, msg: '请输入正确的手机号' }, []],
    ['a lost request shows nothing', transferFailure(), []],
  ])('%s, and the countdown runs on', async (_w, reply, shown) => {
    const h = await openStep1()
    h.http.on('GET', send, reply)
    await h.tap('.phone-step__code')
    expect(toasts(h)).toEqual(shown)
    // Real timers run here, so the number of seconds is left open.
    expect(button(h)).toMatch(/秒后重新获取$/)
  })

  it('an empty phone reads "请输入", says "手机号为空" and starts nothing', async () => {
    const h = await openStep1('')
    expect(h.page().get('.phone-step__tel').text()).toBe('请输入')
    await h.tap('.phone-step__code')
    expect(toasts(h)).toEqual(['手机号为空'])
    expect(button(h)).toBe('获取验证码')
    // The prefix covers both the send and the check request.
    expect(h.http.requests.filter((r) => r.path.startsWith('/main/userapp/'))).toHaveLength(0)
  })
})

describe('"下一步"', () => {
  async function next(h: H, code: string): Promise<void> {
    await h.page().get('.phone-step__field').setValue(code)
    await h.tap('.phone-step__submit')
  }

  // Five digits fall short of the six the field allows; an empty code gets its own text.
  it.each([
    ['', '请输入验证码'],
    ['12345', WRONG],
  ])('code "%s" is refused locally with "%s"', async (code, toast) => {
    const h = await openStep1()
    await next(h, code)
    expect(toasts(h)).toEqual([toast])
    expect(h.http.sent(check)).toHaveLength(0)
    // The stack holds routes without the leading slash, hence the slice.
    expect(h.stack().at(-1)).toBe(STEP1.slice(1))
  })

  it('a code the server refuses stays with the same text', async () => {
    const h = await openStep1()
    h.http.on('GET', check, { code: 400, msg: '验证码错误' })
    await next(h, '654321')
    expect(toasts(h)).toEqual([WRONG])
    expect(h.stack().at(-1)).toBe(STEP1.slice(1))
  })

  it('a code the server accepts for the current phone opens step 2 with no query', async () => {
    const h = await openStep1()
    expect(h.page().get('.phone-step__field').attributes('maxlength')).toBe('6')
    await next(h, '654321')
    // The phone comes first in the path, then the code.
    expect(h.http.last(check)!.path).toBe(`/main/userapp/checkmobile/${PHONE}/654321`)
    expect(h.http.last(check)!.headers.token).toBe('tok-1')
    expect(h.stack().at(-1)).toBe(STEP2)
    expect(h.page().get('.phone-step__code').text()).toBe('获取验证码')
  })
})
