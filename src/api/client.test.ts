import { describe, expect, it, vi } from 'vitest'
import { bootApp, rawBody, transferFailure } from '../../tests/harness'
import { call, getAnyCode, postTop, probe, toResult } from './client'

const whole = (v: unknown) => v
const FAILED = { ok: false, refused: false, msg: '' }

describe('reading a reply', () => {
  it.each([
    ['code 0', { code: 0, msg: 'ok', data: { a: 1 } }, { ok: true, data: { a: 1 }, msg: 'ok' }],
    ['code 0 as text', { code: '0', data: 2 }, { ok: true, data: 2, msg: '' }],
    ['another code', { code: 401, msg: '请登录', data: 1 }, { ok: false, refused: true, code: 401, msg: '请登录' }],
    ['no code', { msg: 'x', data: 1 }, FAILED],
    ['a body that is no record', '<html>502</html>', FAILED],
    ['no body', null, FAILED],
  ])('%s', (_what, body, result) => {
    expect(toResult(body, whole)).toEqual(result)
  })

  it('takes another success code where a call names one', () => {
    expect(toResult({ code: 200, data: 1 }, whole, 200)).toMatchObject({ ok: true, data: 1 })
    expect(toResult({ code: 0, data: 1 }, whole, 200)).toMatchObject({ ok: false, refused: true, code: 0 })
  })
})

describe('the calls', () => {
  const path = '/api/v1/x'
  const sends = {
    call: () => call('main', path, {}, 'POST', whole),
    probe: () => probe('main', path, {}, 'POST', whole),
    getAnyCode: () => getAnyCode('main', path, {}, whole),
    postTop: () => postTop('main', path, {}, whole),
  }
  const top = { code: 0, msg: 'm', data: 'd', info: 'i' }
  const refused = { code: 500, msg: '忙', data: 'd' }
  const noCode = { msg: 'm', data: 'd' }

  it.each([
    ['call', top, { ok: true, data: 'd', msg: 'm' }],
    ['call', refused, { ok: false, refused: true, code: 500, msg: '忙' }],
    ['call', noCode, FAILED],
    ['probe', top, { ok: true, data: top, msg: 'm' }],
    ['probe', refused, { ok: true, data: refused, msg: '忙' }],
    ['probe', noCode, { ok: true, data: noCode, msg: 'm' }],
    ['getAnyCode', top, { ok: true, data: 'd', msg: 'm' }],
    ['getAnyCode', refused, { ok: true, data: 'd', msg: '忙' }],
    ['getAnyCode', noCode, { ok: true, data: 'd', msg: 'm' }],
    ['postTop', top, { ok: true, data: top, msg: 'm' }],
    ['postTop', refused, { ok: false, refused: true, code: 500, msg: '忙' }],
    ['postTop', noCode, FAILED],
  ] as const)('%s answered %j', async (name, reply, result) => {
    const h = await bootApp()
    h.http.on(name === 'getAnyCode' ? 'GET' : 'POST', '/main' + path, reply)
    expect(await sends[name]()).toEqual(result)
  })

  it.each(
    Object.keys(sends).flatMap((name) => [
      [name, rawBody('<html>502</html>', 502)] as const,
      [name, transferFailure()] as const,
    ]),
  )('%s fails on a reply that is none or a lost transfer (%#)', async (name, reply) => {
    const h = await bootApp()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    h.http.on(name === 'getAnyCode' ? 'GET' : 'POST', '/main' + path, reply)
    expect(await sends[name as keyof typeof sends]()).toEqual(FAILED)
  })
})
