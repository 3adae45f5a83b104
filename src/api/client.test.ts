import { describe, expect, it, vi } from 'vitest'
import { registerTempFile } from '@/platform'
import { bootApp, rawBody, transferFailure } from '../../tests/harness'
import { call, getAnyCode, postTop, probe, toResult, upload } from './client'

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

describe('an upload', () => {
  const path = '/upload/x'
  const picked = () => registerTempFile(new File(['png'], 'a.png'), 'a.png')
  // The reading of a reply that names no code: ok when it names a path.
  const named = (body: Record<string, unknown>) => body.filePath !== undefined
  const send = (accepts?: typeof named) =>
    upload(path, { filePath: picked(), name: 'pic', formData: { id: '7' } }, (body) => body.filePath, accepts)

  it('sends the file and its fields to the main base with the token alone in its header', async () => {
    const h = await bootApp({ storage: { token: 'tok-1' } })
    h.http.on('POST', '/main' + path, { code: 0, filePath: '/f.png' })
    expect(await send()).toEqual({ ok: true, data: '/f.png', msg: '' })
    const sent = h.http.last('/main' + path)!
    expect(sent.url).toBe(h.app.baseUrl + path)
    expect(sent.headers).toEqual({ token: 'tok-1' })
    const form = sent.body as FormData
    expect([...form.keys()]).toEqual(['id', 'pic'])
    expect(form.get('id')).toBe('7')
    expect((form.get('pic') as File).name).toBe('a.png')
  })

  it.each([
    ['by code', 'an ok reply', { code: 0, msg: 'm', filePath: '/f' }, { ok: true, data: '/f', msg: 'm' }],
    [
      'by code',
      'a refusal',
      { code: 415, msg: '只能上传图片' },
      { ok: false, refused: true, code: 415, msg: '只能上传图片' },
    ],
    ['by code', 'a reply with no code', { msg: 'm', filePath: '/f' }, FAILED],
    ['by code', 'a body that is not JSON', rawBody('<html>502</html>', 502), FAILED],
    ['by code', 'a lost transfer', transferFailure(), FAILED],
    ['by its own test', 'an ok reply', { filePath: '/f', code: 415 }, { ok: true, data: '/f', msg: '' }],
    [
      'by its own test',
      'a refusal',
      { code: 415, msg: '只能上传图片' },
      { ok: false, refused: true, code: 415, msg: '只能上传图片' },
    ],
    ['by its own test', 'a refusal naming no code', { msg: 'm' }, { ok: false, refused: true, code: 0, msg: 'm' }],
    ['by its own test', 'a body that is not JSON', rawBody('', 500), FAILED],
    ['by its own test', 'a lost transfer', transferFailure(), FAILED],
  ] as const)('read %s: %s', async (reading, _what, reply, result) => {
    const h = await bootApp()
    h.http.on('POST', '/main' + path, reply)
    expect(await send(reading === 'by code' ? undefined : named)).toEqual(result)
  })

  it('fails without sending when the picked file is gone', async () => {
    const h = await bootApp()
    expect(await upload(path, { filePath: 'blob:gone', name: 'pic' }, () => 1)).toEqual(FAILED)
    expect(h.http.sent('/main' + path)).toHaveLength(0)
  })
})
