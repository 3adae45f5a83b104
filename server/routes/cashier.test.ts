// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'
import { safeReturn, withPayResult } from './cashier'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
beforeAll(async () => {
  standIn = await makeStandIn()
})

/**
 * Builds the call options for a form posted without the page's script: urlencoded text instead of
 * JSON. The host header is the value that safeReturn compares a full return address with.
 */
const form = (fields: Record<string, string>) => ({
  raw: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1:4178' },
})

describe('cashier page', () => {
  it('shows the amount with two decimals and the two buttons', async () => {
    // The amount is counted in fen, so 12850 has to show as 128.50. The tags in the subject are
    // there to show that it reaches the page escaped.
    const info = standIn.ctx.payments.createPayment('SO-100', 12850, '<b>上门助浴</b>')
    const res = await call(
      standIn.app,
      'GET',
      `/cashier?orderInfo=${encodeURIComponent(info)}&return=${encodeURIComponent('/pages/views/shopping/pay')}`,
    )
    expect(res.status).toBe(200)
    expect(res.text).toContain('￥128.50')
    expect(res.text).toContain('确认支付')
    expect(res.text).toContain('取消')
    expect(res.text).toContain('&#60;b&#62;上门助浴')
    expect(res.text).not.toContain('<b>上门助浴')
  })

  // The lookup finds no payment for this string, so the page takes its early branch: a message and
  // a way back, without the two forms.
  it('says so for an order string it did not issue', async () => {
    const res = await call(standIn.app, 'GET', `/cashier?orderInfo=${encodeURIComponent('out_trade_no=x&sign=y')}`)
    expect(res.text).toContain('订单信息无效')
    expect(res.text).not.toContain('确认支付')
  })

  it.each([
    ['confirm', 'success', 'paid'],
    ['cancel', 'cancel', 'pending'],
  ])('on %s sends the user back with payResult=%s', async (action, result, status) => {
    const info = standIn.ctx.payments.createPayment(`SO-${action}`, 100)
    const res = await call(
      standIn.app,
      'POST',
      '/cashier/pay',
      form({ orderInfo: info, action, return: 'http://127.0.0.1:4178/pages/views/shopping/pay' }),
    )
    // A 303 makes the browser fetch the next address with GET, so the form is not posted a second
    // time.
    expect(res.status).toBe(303)
    expect(res.res.headers.get('location')).toBe(`http://127.0.0.1:4178/pages/views/shopping/pay?payResult=${result}`)
    // Cancelling leaves the payment pending instead of closing it, so the same order string can
    // still be paid.
    expect(standIn.ctx.payments.paymentsOf(`SO-${action}`)[0].status).toBe(status)
  })

  it('sends a forged order string back as cancelled, paying nothing', async () => {
    const res = await call(
      standIn.app,
      'POST',
      '/cashier/pay',
      form({ orderInfo: 'total_amount=0.01&sign=x', action: 'confirm', return: '/p' }),
    )
    // A failed settlement gives no error page: the route falls back to "cancel" and still
    // redirects, so the user gets back to the app.
    expect(res.res.headers.get('location')).toBe('/p?payResult=cancel')
  })

  it('confirms and cancels through its JSON API', async () => {
    const info = standIn.ctx.payments.createPayment('SO-api', 990)
    // The order of the two calls matters: the cancel comes first, and the confirm of the same
    // string must still succeed after it.
    expect((await call(standIn.app, 'POST', '/cashier/api/cancel', { body: { orderInfo: info } })).json).toMatchObject({
      code: 0,
      data: { payResult: 'cancel', orderId: 'SO-api' },
    })
    expect((await call(standIn.app, 'POST', '/cashier/api/confirm', { body: { orderInfo: info } })).json).toMatchObject(
      { code: 0, data: { payResult: 'success' } },
    )
  })

  it.each([
    [{}, 400, '缺少参数orderInfo'],
    [{ orderInfo: 42 }, 400, '订单信息无效'],
    [{ orderInfo: ['x'] }, 400, '参数orderInfo格式不正确'],
  ])('refuses the API body %j', async (body, code, msg) => {
    // The number 42 gets past the field check and is refused as an unknown order, while an array
    // is already refused for its format.
    expect((await call(standIn.app, 'POST', '/cashier/api/confirm', { body })).json).toMatchObject({ code, msg })
  })
})

describe('return address', () => {
  it.each([
    [undefined, '/'],
    ['/pages/views/shopping/pay', '/pages/views/shopping/pay'],
    ['http://127.0.0.1:4178/pages/x', 'http://127.0.0.1:4178/pages/x'],
    ['http://localhost:5173/', 'http://localhost:5173/'],
    ['http://phone.example:8080/x', 'http://phone.example:8080/x'],
    ['https://evil.example/x', '/'],
    ['//evil.example/x', '/'],
    ['/\\evil.example', '/'],
    ['/\t/evil.example/x', '/'],
    ['/\n/evil.example', '/'],
    ['/pages/x?a=1#top', '/pages/x?a=1#top'],
    ['javascript:alert(1)', '/'],
  ])('takes %j as %j', (raw, expected) => {
    // The second argument includes the port, because the full host is compared; the local names
    // pass on whatever port. A tab or line break is dropped when the address is parsed, so
    // "/\t/evil.example/x" reads as "//evil.example/x", which has another origin and becomes "/".
    expect(safeReturn(raw, 'phone.example:8080')).toBe(expected)
  })

  it.each([
    ['/pay', '/pay?payResult=success'],
    ['/pay?a=1', '/pay?a=1&payResult=success'],
    ['/pay#top', '/pay?payResult=success#top'],
  ])('appends the result to %s', (url, expected) => expect(withPayResult(url, 'success')).toBe(expected))
})

describe('cashier page of a closed payment', () => {
  it('offers nothing to pay for a voided string', async () => {
    const info = standIn.ctx.payments.createPayment('SO-void', 100)
    standIn.ctx.payments.voidPayment(standIn.ctx.payments.lookup(info)!.payId)
    const res = await call(standIn.app, 'GET', `/cashier?orderInfo=${encodeURIComponent(info)}`)
    expect(res.text).toContain('订单信息无效')
    expect(res.text).not.toContain('确认支付')
  })
})
