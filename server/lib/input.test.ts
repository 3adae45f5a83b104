// @vitest-environment node
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { ApiError } from './reply'
import { bool, check, int, num, oneOf, optional, params, phone, text } from './input'

/**
 * Turns a refusal into plain data that a test can compare. An error of another kind is thrown
 * again, so a bug in a parser fails the test instead of passing as a refusal; undefined means
 * nothing was thrown.
 */
const reason = (fn: () => unknown) => {
  try {
    fn()
  } catch (err) {
    if (err instanceof ApiError) return { code: err.code, msg: err.message }
    throw err
  }
  return undefined
}

describe('check', () => {
  it.each([
    ['missing', {}, '缺少参数pageIndex'],
    ['empty text', { pageIndex: '' }, '缺少参数pageIndex'],
    ['a fraction', { pageIndex: 1.5 }, '参数pageIndex格式不正确'],
    ['below the minimum', { pageIndex: 0 }, '参数pageIndex格式不正确'],
    ['not a number', { pageIndex: '1abc' }, '参数pageIndex格式不正确'],
    ['an object', { pageIndex: { $gt: 1 } }, '参数pageIndex格式不正确'],
    ['a list', { pageIndex: [1] }, '参数pageIndex格式不正确'],
  ])('refuses an int field that is %s with code 400', (_label, input, msg) => {
    // The first two inputs count as absent and get the "missing" reply. The others reach the
    // conversion: 1.5 is no safe integer, "1abc" fails the digits pattern, 0 converts but lies
    // below the minimum, and objects and lists become NaN.
    expect(reason(() => check(input, { pageIndex: int({ min: 1 }) }))).toEqual({ code: 400, msg })
  })

  it('takes numeric text, defaults and optional fields', () => {
    const out = check(
      { pageIndex: '3', price: '12.50', flag: 'true', kind: 2 },
      {
        pageIndex: int({ min: 1 }),
        pageSize: int({ default: 10 }),
        price: num({ min: 0 }),
        flag: bool(),
        kind: oneOf([1, 2] as const),
        note: optional(text()),
      },
    )
    // `pageSize` comes from its default because the input lacks it, and "12.50" becomes the number
    // 12.5. `toEqual` would also pass if the `note` key were left out.
    expect(out).toEqual({ pageIndex: 3, pageSize: 10, price: 12.5, flag: true, kind: 2, note: undefined })
  })

  it.each([
    [text({ max: 3 }), 'abcd'],
    [text({ min: 2 }), 'a'],
    [text(), { a: 1 }],
    [text(), true],
    [num(), 'Infinity'],
    [num(), 'NaN'],
    [bool(), 'yes'],
    [oneOf(['a', 'b']), 'c'],
  ])('refuses a wrong value (%#)', (field, raw) => {
    // Only the code is compared, since these cases differ in their field and not in their wording.
    // "Infinity" does convert to a number, but is then refused for not being finite.
    expect(reason(() => check({ x: raw }, { x: field }))?.code).toBe(400)
  })

  it.each([
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('checks the phone %s', (value, good) => {
    // The pattern wants a 1, a digit from 3 to 9 and nine more digits, so 12800138000 fails at its
    // second digit. The field's own message replaces the general one that names the parameter.
    const result = reason(() => check({ phone: value }, { phone: phone() }))
    expect(result).toEqual(good ? undefined : { code: 400, msg: '请输入正确的手机号' })
  })
})

describe('params', () => {
  const app = new Hono()
  // `params` throws on a bad body, so this handler turns the error into JSON. It sets no HTTP
  // status, which is why the tests read the code from the body.
  app.onError((err, c) => c.json({ code: err instanceof ApiError ? err.code : 500, msg: err.message }))
  app.all('/p', async (c) => c.json({ code: 0, data: await params(c) }))
  // The query `a=1` goes with every request, so each case shows whether the body overrides it or
  // leaves it alone.
  const send = async (method: string, body?: string, type = 'application/json') =>
    (await app.request('/p?a=1', { method, body, headers: { 'content-type': type } })).json()

  it('reads GET data from the query and merges a JSON body over it', async () => {
    expect(await send('GET')).toEqual({ code: 0, data: { a: '1' } })
    expect(await send('POST', '{"a":2,"b":"x"}')).toEqual({ code: 0, data: { a: 2, b: 'x' } })
    // An empty body is read as an empty record and not as broken JSON, so the query remains.
    expect(await send('POST', '')).toEqual({ code: 0, data: { a: '1' } })
    // Form values stay text, so `b` is "3" here, while the JSON body above kept the number 2.
    expect(await send('POST', 'b=3', 'application/x-www-form-urlencoded')).toEqual({
      code: 0,
      data: { a: '1', b: '3' },
    })
  })

  it.each([['{bad'], ['[1,2]'], ['"text"'], ['null']])('refuses the body %s with code 400', async (body) => {
    // Only "{bad" fails in the JSON parser. The other three are valid JSON but no records, and
    // `params` refuses them with the same message.
    expect(await send('POST', body)).toEqual({ code: 400, msg: '请求数据格式不正确' })
  })
})
