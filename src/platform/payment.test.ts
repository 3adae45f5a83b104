/*
 * Exercises the payment service in two layers. With a fake backend it checks how outcomes become a
 * resolved promise or a `PaymentError`; with the real cashier backend it drives the frame, the
 * close button, the keyboard and the history in the test DOM. The frame never has to reach a
 * server: `land` fakes the address it arrived at and fires its load event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cashierPayment, returnOutcome } from './payment-cashier'
import { getPaymentProviders, PaymentError, requestPayment, setPaymentBackend } from './payment'

afterEach(() => {
  vi.restoreAllMocks()
  // The backend is module state and would leak into the next test; the body is emptied in case a
  // failed test left its cashier layer open.
  setPaymentBackend(null)
  document.body.innerHTML = ''
})

const layer = () => document.querySelector('.cashier-layer')
const frame = () => document.querySelector<HTMLIFrameElement>('.cashier-layer iframe')!

/** Lands the frame on an address of the same origin, as the cashier's redirect would. */
function land(href: string) {
  // An own property hides the frame's real `contentWindow`, so the load handler reads this address
  // without any navigation. It is configurable because one frame may land more than once.
  Object.defineProperty(frame(), 'contentWindow', { configurable: true, value: { location: { href } } })
  frame().dispatchEvent(new Event('load'))
}

describe('payment service', () => {
  it('resolves on success and rejects a cancel and a failure, telling them apart', async () => {
    const outcomes = ['success', 'cancel', 'fail'] as const
    // Each call to `pay` takes the next outcome, so the three requests below must stay in the
    // order success, cancel, fail.
    let next = 0
    setPaymentBackend({ providers: async () => ['alipay'], pay: async () => outcomes[next++] })
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'a=1' })).resolves.toBeUndefined()
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'a=1' })).rejects.toMatchObject({ cancelled: true })
    // The rejection is turned into a value so that both its class and its fields can be checked.
    const failed = await requestPayment({ provider: 'alipay', orderInfo: 'a=1' }).catch((e: unknown) => e)
    expect(failed).toBeInstanceOf(PaymentError)
    expect(failed).toMatchObject({ cancelled: false, errMsg: 'requestPayment:fail' })
  })

  it('has no providers when the service cannot tell', async () => {
    setPaymentBackend({ providers: () => Promise.reject(new Error('x')), pay: async () => 'fail' })
    expect(await getPaymentProviders()).toEqual([])
  })
})

describe('sandbox cashier in a frame', () => {
  it('opens the cashier with the order string and its return page, and settles on the result found there', async () => {
    const backend = cashierPayment(() => 'http://127.0.0.1:4178/cashier')
    expect(await backend.providers()).toEqual(['alipay'])
    const paid = backend.pay('alipay', 'out_trade_no=x&sign=a+b/c=')
    const src = new URL(frame().src)
    expect(src.pathname).toBe('/cashier')
    // The order string holds "&", "=" and "+", which would split the query or turn into a space if
    // it were not encoded.
    expect(src.searchParams.get('orderInfo')).toBe('out_trade_no=x&sign=a+b/c=')
    expect(src.searchParams.get('return')).toBe('http://127.0.0.1:4178/cashier/return')
    // The path ends in /cashier, not /cashier/return, so this load yields no outcome and the layer
    // stays open.
    land('http://127.0.0.1:4178/cashier?orderInfo=x')
    expect(layer()).not.toBeNull()
    land('http://127.0.0.1:4178/cashier/return?payResult=success')
    // Resolves only after the history entry is given back, on the popstate event or after 500 ms
    // at the latest.
    expect(await paid).toBe('success')
    expect(layer()).toBeNull()
  })

  it.each([
    ['the cashier cancels', () => land('http://127.0.0.1:4178/cashier/return?payResult=cancel')],
    ['the frame is closed', () => document.querySelector<HTMLButtonElement>('.cashier-layer button')!.click()],
    ['Escape is pressed', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('is a cancel when %s', async (_, act) => {
    const paid = cashierPayment(() => 'http://127.0.0.1:4178/cashier').pay('alipay', 'x')
    act()
    expect(await paid).toBe('cancel')
    expect(layer()).toBeNull()
  })

  it('holds a back-history entry while open: the back button closes it as a cancel, any other end gives it back', async () => {
    const back = vi.spyOn(history, 'back')
    const cashier = cashierPayment(() => 'http://127.0.0.1:4178/cashier')
    const first = cashier.pay('alipay', 'x')
    expect(history.state).toEqual({ orvane: 'cashier' })
    // Stands for the back button: the entry is already gone by then, so the cashier settles at
    // once and must not call `history.back()` itself.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { orvane: 'guard' } }))
    expect(await first).toBe('cancel')
    expect(back).not.toHaveBeenCalled()

    const second = cashier.pay('alipay', 'x')
    land('http://127.0.0.1:4178/cashier/return?payResult=success')
    expect(await second).toBe('success')
    // One call in total, from the second payment; the first made none.
    expect(back).toHaveBeenCalledTimes(1)
  })

  // On the return page anything but "success" counts as a cancel, even a missing result; other
  // addresses give no outcome.
  it.each([
    ['http://h/cashier/return?payResult=success', 'success'],
    ['http://h/cashier/return', 'cancel'],
    ['http://h/cashier?payResult=success', undefined],
    ['about:blank', undefined],
  ])('reads %s as %s', (href, outcome) => {
    expect(returnOutcome(href)).toBe(outcome)
  })
})
