/*
 * Runs one scenario over a table of login and registration calls, answering each with code 200 and
 * expecting the page to treat it as a refusal. A row supplies the page to open, the endpoint under
 * test, the stubs needed to get there and the user's steps. The shared test then checks that the
 * call was made, no token was stored and the page stayed on top.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '../../../tests/harness'

// Only the password login and the reset succeed with 200; every other call of these pages succeeds with 0, so a
// 200 there must not log anyone in or lead on.
const phone = '13800138000'
const send = `/main/userapp/logincodequick/${phone}`

type H = Awaited<ReturnType<typeof bootApp>>

/**
 * Fields are filled in the given order before the tap; an empty list gives a bare tap.
 */
async function typeAndTap(h: H, fields: [string, string][]) {
  for (const [selector, value] of fields) await h.page().get(selector).setValue(value)
  await h.tap('.login-button')
}

/**
 * Each tuple holds the name, the route, the endpoint that answers 200, the stubs and the steps.
 * For the two code page rows, register in the send reply decides whether the code goes to the
 * login or to the check.
 */
const cases: [string, string, string, (h: H) => void, (h: H) => Promise<void>][] = [
  [
    'code login on the code page',
    `/pages/login/verificationCode?telPhone=${phone}`,
    '/main/api/v1/login/phone',
    (h) => h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: true } }),
    (h) => typeAndTap(h, [['.code-panel__input', '123456']]),
  ],
  [
    'code check on the code page',
    `/pages/login/verificationCode?telPhone=${phone}`,
    `/main/userapp/checkmobile/${phone}/123456`,
    (h) => h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: false } }),
    (h) => typeAndTap(h, [['.code-panel__input', '123456']]),
  ],
  [
    'code login on the account login page',
    '/pages/login/accountLogin',
    '/main/api/v1/login/phone',
    (h) => {
      h.http.on('GET', `/main/api/v1/exist/${phone}`, { exist: 1 })
      h.http.on('GET', send, { code: 0, data: { telPhone: phone, register: true } })
    },
    async (h) => {
      await h.page().get('input[type="tel"]').setValue(phone)
      await h.page().get('.agreement-row__box').trigger('click')
      // The first tap, with the phone and the tick in place, brings up the code field; the second
      // submits the code.
      await typeAndTap(h, [])
      await typeAndTap(h, [['.code-panel__input', '123456']])
    },
  ],
  [
    'registration with a password',
    `/pages/login/setPassword?telPhone=${phone}&verificationCode=123456&mark=false`,
    '/main/userapp/register/mobile',
    () => {},
    (h) => typeAndTap(h, [['input', 'abc12345']]),
  ],
  [
    'registration with an account name',
    `/pages/login/registerSetAccountAndPwd?telPhone=${phone}&verificationCode=123456`,
    '/main/userapp/userRegister',
    () => {},
    (h) =>
      typeAndTap(h, [
        ['.register-account__name input', 'wang2024'],
        ['.register-account__password input', 'abc12345'],
      ]),
  ],
]

describe('success codes', () => {
  it.each(cases)('%s: a reply with code 200 is a refusal', async (_name, route, endpoint, setup, act) => {
    const h = await bootApp()
    setup(h)
    // The reply carries a token on purpose: a page that ignored the code would store it and fail
    // the check below.
    const ok200 = { code: 200, msg: '成功', data: { token: 'two-hundred' } }
    // Both methods are stubbed because the table does not say which one an endpoint uses.
    h.http.on('POST', endpoint, ok200).on('GET', endpoint, ok200)
    await h.open(route)
    await act(h)
    // Without this the two checks below would also pass if the steps never reached the endpoint.
    expect(h.http.last(endpoint)).toBeDefined()
    expect(h.get('token')).toBe('')
    // The stack lists paths without leading slash or query, so
    // '/pages/login/setPassword?telPhone=…' is cut to 'pages/login/setPassword'.
    expect(h.stack().at(-1)).toBe(route.slice(1).split('?')[0])
  })
})
