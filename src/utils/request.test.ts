/*
 * Runs `request` against a fake platform and checks what goes out and what comes back. Each test
 * first registers a reply for a method and path on `p.http`, then makes the call and inspects the
 * recorded request, the resolved body or the rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpStatus, installFakePlatform, rawBody, transferFailure, type FakePlatform } from '../../tests/harness'
import { setToken } from './auth'
import { request } from './request'

describe('request', () => {
  let p: FakePlatform
  beforeEach(() => {
    p = installFakePlatform()
  })

  it('sends both token headers, empty when logged out, and GET data as query', async () => {
    p.http.on('GET', '/main/x', { code: 0 })
    await request('http://h/main/x', { a: 1, word: '养老&护理' })
    const sent = p.http.last('/main/x')!
    expect(sent.query).toEqual({ a: '1', word: '养老&护理' })
    // An extra header fails `toEqual` too, so one added in `request` must also be listed here.
    expect(sent.headers).toEqual({
      Authorization: '',
      token: '',
      'X-Requested-With': 'XMLHttpRequest',
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=UTF-8',
    })
    // `request` reads the token on each call, so the second call carries it with no other setup.
    setToken('t-1')
    await request('http://h/main/x')
    expect(p.http.last('/main/x')!.headers).toMatchObject({ Authorization: 't-1', token: 't-1' })
  })

  it('posts data as a JSON body', async () => {
    p.http.on('POST', '/main/y', (r: { body: unknown }) => ({ code: 0, data: r.body }))
    expect(await request('http://h/main/y', { n: 2 }, 'POST')).toEqual({ code: 0, data: { n: 2 } })
  })

  // Both rows resolve because `request` hands back `reply.data` without looking at the status, 500
  // or 502.
  it.each([
    ['HTTP 500 with JSON', httpStatus(500, { code: 500, msg: '服务器错误' }), { code: 500, msg: '服务器错误' }],
    ['a body that is not JSON', rawBody('<html>bad gateway</html>', 502), '<html>bad gateway</html>'],
  ])('resolves with %s', async (_name, reply, expected) => {
    p.http.on('GET', '/main/z', reply)
    await expect(request('http://h/main/z')).resolves.toEqual(expected)
  })

  it('rejects on a failed transfer with a console line that carries no URL', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    p.http.on('GET', '/userapp/checkmobile/13800138000/123456', transferFailure())
    await expect(request('http://h/userapp/checkmobile/13800138000/123456')).rejects.toBeTruthy()
    expect(error).toHaveBeenCalledOnce()
    // Serialising the recorded calls searches their arguments together for the last path segment,
    // 123456.
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/123456/)
    expect(p.feedback.toasts).toEqual([])
  })
})
