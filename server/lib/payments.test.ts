// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createPayments, formatYuan } from './payments'

// Each test creates its own payments object, so no payment, listener or guard carries over.
describe('payments', () => {
  it('confirms an order string once and tells the listeners once', () => {
    const payments = createPayments()
    const paid = vi.fn()
    payments.onPaid(paid)
    const info = payments.createPayment('SO-1', 2590)
    expect(payments.settle(info, 'confirm')).toMatchObject({ ok: true, payResult: 'success' })
    // The payment is already paid, so the second confirmation repeats the success but skips the
    // step that calls the listeners.
    expect(payments.settle(info, 'confirm')).toMatchObject({ ok: true, payResult: 'success' })
    expect(paid).toHaveBeenCalledOnce()
    expect(paid.mock.calls[0][0]).toMatchObject({ orderId: 'SO-1', amountFen: 2590, status: 'paid' })
  })

  it('leaves a cancelled payment open to pay later', () => {
    const payments = createPayments()
    const info = payments.createPayment('SO-2', 100)
    expect(payments.settle(info, 'cancel')).toMatchObject({ ok: true, payResult: 'cancel' })
    // A cancel changes no state: the payment stays pending and the same string can be confirmed
    // afterwards.
    expect(payments.paymentsOf('SO-2')[0].status).toBe('pending')
    expect(payments.settle(info, 'confirm')).toMatchObject({ payResult: 'success' })
  })

  it.each([
    ['a changed amount', (s: string) => s.replace('total_amount=1.00', 'total_amount=0.01')],
    ['a changed order id', (s: string) => s.replace('order_id=SO-3', 'order_id=SO-4')],
    ['a dropped signature', (s: string) => s.slice(0, s.indexOf('&sign='))],
    ['another text', () => 'total_amount=1.00'],
  ])('refuses an order string with %s', (_label, tamper) => {
    // 100 fen are written as "1.00" in the string, which is what the first case replaces. The
    // first two cases keep the old signature over a changed payload; the last two have no
    // signature part at all.
    const payments = createPayments()
    const info = payments.createPayment('SO-3', 100)
    expect(payments.settle(tamper(info), 'confirm')).toEqual({ ok: false, msg: '订单信息无效' })
    // The payment is found by its order id here, because the altered string leads to none.
    expect(payments.paymentsOf('SO-3')[0].status).toBe('pending')
  })

  it('refuses strings of another stand-in run', () => {
    const info = createPayments().createPayment('SO-5', 100)
    // Each call of `createPayments` draws its own secret and starts with an empty map, so a string
    // signed by one object fails the signature check of another.
    expect(createPayments().lookup(info)).toBeUndefined()
  })

  it.each([[0], [-5], [1.5], [NaN]])('refuses the amount %s fen', (fen) => {
    // Amounts are whole fen above zero; NaN and 1.5 fail the safe integer check, 0 and -5 the
    // comparison.
    expect(() => createPayments().createPayment('SO-6', fen)).toThrow()
  })

  // The two decimals are kept even when they are zeros, so 2590 fen give "25.90" and not "25.9".
  it.each([
    [1, '0.01'],
    [2590, '25.90'],
    [100000, '1000.00'],
  ])('writes %s fen as %s yuan', (fen, yuan) => expect(formatYuan(fen)).toBe(yuan))
})

describe('closing payments', () => {
  it('refuses a voided string for good, and a cancel of it pays nothing', () => {
    const payments = createPayments()
    const paid = vi.fn()
    payments.onPaid(paid)
    const info = payments.createPayment('SO-7', 100)
    // `createPayment` returns only the string, so the id needed for voiding is read through
    // `lookup`, which finds void payments as well.
    payments.voidPayment(payments.lookup(info)!.payId)
    expect(payments.settle(info, 'confirm')).toEqual({ ok: false, msg: '该支付已失效，请重新发起支付' })
    // A cancel is answered before the void state is looked at, so it succeeds without reopening
    // the payment, as the next confirmation shows.
    expect(payments.settle(info, 'cancel')).toMatchObject({ ok: true, payResult: 'cancel' })
    expect(payments.settle(info, 'confirm')).toMatchObject({ ok: false })
    expect(paid).not.toHaveBeenCalled()
  })

  it('asks the guards before a confirmation: a refusal voids the payment and tells nobody it was paid', () => {
    const payments = createPayments()
    const paid = vi.fn()
    payments.onPaid(paid)
    // A guard refuses by returning a text and agrees by returning undefined, so only the first
    // order is stopped.
    payments.guard((p) => (p.orderId === 'SO-8' ? '订单已取消' : undefined))
    const refused = payments.createPayment('SO-8', 100)
    const allowed = payments.createPayment('SO-9', 100)
    expect(payments.settle(refused, 'confirm')).toEqual({ ok: false, msg: '订单已取消' })
    // The refusal is lasting: the payment is now void, and a later confirmation would fail even if
    // the guard then agreed.
    expect(payments.paymentsOf('SO-8')[0].status).toBe('void')
    expect(payments.settle(allowed, 'confirm')).toMatchObject({ ok: true, payResult: 'success' })
    // The listener ran for the allowed order alone, since guards are asked before the payment is
    // marked and announced.
    expect(paid.mock.calls.map(([p]) => p.orderId)).toEqual(['SO-9'])
  })

  it('never voids a paid payment', () => {
    const payments = createPayments()
    const info = payments.createPayment('SO-10', 100)
    payments.settle(info, 'confirm')
    // Voiding touches pending payments only, so this call leaves the paid one as it is.
    payments.voidPayment(payments.lookup(info)!.payId)
    expect(payments.settle(info, 'confirm')).toMatchObject({ ok: true, payResult: 'success' })
  })
})
