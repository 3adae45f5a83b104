/*
 * Runs four login flows with a recorded console and checks that the password, the code and the
 * token appear in none of the lines. Each case is a function that registers its replies and drives
 * the page; the shared test body boots the app, starts the recording, runs the case and searches
 * the joined output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, transferFailure } from '../../../tests/harness'

// Console lines keep fixed texts: no password, SMS code or token may reach them, also when a call fails.
const phone = '13800138000'
const PASSWORD = 'pw4Secret77'
const CODE = '864209'
const TOKEN = 'tok-9f3a71c2'

type H = Awaited<ReturnType<typeof bootApp>>

/**
 * Mutes and records five console methods. The returned function builds the text when called, so it
 * covers the lines written up to that moment; non-strings are turned into JSON, so a token inside
 * a logged plain object is found too.
 */
function captureConsole(): () => string {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => {}),
  )
  return () =>
    spies
      .flatMap((s) => s.mock.calls)
      .map((args) => args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '))
      .join('\n')
}

/**
 * With register true the code page goes on to the login, with false to the code check.
 */
const send = (register: boolean) => ({ code: 0, data: { telPhone: phone, register } })

// Gives the console back, so no case inherits spies or recorded lines from the one before.
afterEach(() => vi.restoreAllMocks())

describe('console lines of the login pages', () => {
  it.each<[string, (h: H) => Promise<void>]>([
    [
      'password login',
      async (h) => {
        h.http.on('POST', '/main/api/v1/login', { code: 200, data: { token: TOKEN } })
        await h.open('/pages/login/accountLogin')
        await h.page().get('.login-greeting__switch').trigger('click')
        await h.page().get('.account-login__account input').setValue(phone)
        await h.page().get('.account-login__password input').setValue(PASSWORD)
        await h.page().get('.agreement-row__box').trigger('click')
        await h.tap('.login-button')
      },
    ],
    [
      'code login',
      async (h) => {
        h.http.on('GET', `/main/userapp/logincodequick/${phone}`, send(true))
        h.http.on('POST', '/main/api/v1/login/phone', { code: 0, data: { token: TOKEN, nickname: '王阿姨' } })
        await h.open(`/pages/login/verificationCode?telPhone=${phone}`)
        await h.page().get('.code-panel__input').setValue(CODE)
        await h.tap('.login-button')
      },
    ],
    [
      'code check lost in transfer',
      async (h) => {
        h.http.on('GET', `/main/userapp/logincodequick/${phone}`, send(false))
        // The code is part of this path, so a line that printed the failed address would give it
        // away.
        h.http.on('GET', `/main/userapp/checkmobile/${phone}/${CODE}`, transferFailure())
        await h.open(`/pages/login/verificationCode?telPhone=${phone}`)
        await h.page().get('.code-panel__input').setValue(CODE)
        await h.tap('.login-button')
      },
    ],
    [
      'registration lost in transfer',
      async (h) => {
        h.http.on('POST', '/main/userapp/register/mobile', transferFailure())
        await h.open(`/pages/login/setPassword?telPhone=${phone}&verificationCode=${CODE}&mark=false`)
        await h.page().get('input').setValue(PASSWORD)
        await h.tap('.login-button')
      },
    ],
  ])('%s', async (_name, act) => {
    const h = await bootApp()
    const output = captureConsole()
    await act(h)
    for (const secret of [PASSWORD, CODE, TOKEN]) expect(output()).not.toContain(secret)
  })
})
