import { describe, expect, it, vi } from 'vitest'
import { bootApp, rawBody, transferFailure } from '../../tests/harness'
import { changePhone, codeLogin, passwordLogin, phoneExists, refusalText, resetPassword, sendCode } from './account'

const phone = '13800138000'

describe('account API', () => {
  it.each([
    [{ exist: 1 }, true, undefined],
    [{ exist: 'true' }, true, undefined],
    [{ exist: 0, isname: 1 }, false, true],
    [{ exist: '1', isname: 0 }, false, false],
    [{ exist: true, isname: '1' }, false, undefined],
    [{ code: 500 }, false, undefined],
  ])('the existence probe %j reads as registered %s, free %s, with no code test', async (reply, exist, free) => {
    const h = await bootApp()
    h.http.on('GET', `/main/api/v1/exist/${phone}`, reply)
    expect(await phoneExists(phone)).toMatchObject({ ok: true, data: { exist, free } })
  })

  it.each([[rawBody('<html>502</html>', 502)], [transferFailure()]])(
    'an existence probe answered %j fails',
    async (reply) => {
      const h = await bootApp()
      vi.spyOn(console, 'error').mockImplementation(() => {})
      h.http.on('GET', `/main/api/v1/exist/${phone}`, reply)
      expect(await phoneExists(phone)).toEqual({ ok: false, refused: false, msg: '' })
    },
  )

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('a code reply with register %j means an account: %s', async (register, yes) => {
    const h = await bootApp()
    h.http.on('GET', `/main/userapp/logincodequick/${phone}`, { code: 0, data: { telPhone: phone, register } })
    expect(await sendCode(phone)).toMatchObject({ ok: true, data: { telPhone: phone, register: yes } })
  })

  it.each([
    [{ code: 0, data: { token: 'tok' } }, 'tok'],
    [{ code: 0, data: { token: 7 } }, ''],
    [{ code: 0, data: null }, ''],
    [{ code: 0 }, ''],
  ])('a code login answered %j hands over the token %j', async (reply, token) => {
    const h = await bootApp()
    h.http.on('POST', '/main/api/v1/login/phone', reply)
    expect(await codeLogin(phone, '123456')).toMatchObject({ ok: true, data: { token } })
    expect(h.http.last('/main/api/v1/login/phone')!.body).toEqual({ userMobile: phone, vcodes: '123456' })
  })

  it.each([
    ['password login', '/main/api/v1/login', () => passwordLogin(phone, 'secret123')],
    ['reset', '/main/userapp/userRepassword', () => resetPassword(phone, 'secret123', '123456')],
    ['phone change', '/main/api/v1/userRemobile', () => changePhone(phone, '123456')],
  ])('the %s succeeds with 200 only', async (_name, path, send) => {
    const h = await bootApp()
    h.http.once('POST', path, { code: 0, msg: '成功', data: { token: 'zero' } })
    const zero = await send()
    expect(zero).toMatchObject({ ok: false, refused: true, code: 0 })
    // Its text is a success text, never a reason to show.
    expect(zero.ok || refusalText(zero, '失败')).toBe('失败')
    h.http.once('POST', path, { code: 200, msg: '成功', data: { token: 'two-hundred' } })
    expect((await send()).ok).toBe(true)
  })

  it('encodes the phone and the code placed in paths', async () => {
    const h = await bootApp()
    await sendCode('138 0013/8000')
    expect(h.http.requests.at(-1)!.url).toContain('/userapp/logincodequick/138%200013%2F8000')
  })
})
