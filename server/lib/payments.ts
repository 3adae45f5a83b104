import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto'

/** `void`: replaced by a newer payment of the same order, or refused at confirmation; never paid. */
export type PaymentStatus = 'pending' | 'paid' | 'void'

export interface Payment {
  payId: string
  orderId: string
  amountFen: number
  subject: string
  status: PaymentStatus
  createdAt: number
  paidAt?: number
}

export type SettleResult = { ok: true; payment: Payment; payResult: 'success' | 'cancel' } | { ok: false; msg: string }

export interface Payments {
  /** A signed order string for the cashier, standing in for the payment provider's one. */
  createPayment(orderId: string, amountFen: number, subject?: string): string
  /** The payment an order string stands for, when the string is ours and untouched. */
  lookup(orderInfo: string): Payment | undefined
  /** Confirms (pays) or cancels; a cancel leaves the payment open so the user can pay again. */
  settle(orderInfo: string, action: 'confirm' | 'cancel'): SettleResult
  /** Closes a pending payment for good: its string can no longer be confirmed. */
  voidPayment(payId: string): void
  /**
   * Asked before a pending payment is confirmed; a text refuses the confirmation with that text and voids the
   * payment, so a string issued before its order changed cannot pay it afterwards.
   */
  guard(check: (payment: Payment) => string | undefined): void
  paymentsOf(orderId: string): Payment[]
  /** Called once per payment when it is paid; order areas mark their orders paid here. */
  onPaid(listener: (payment: Payment) => void): void
  reset(): void
}

const VOIDED = '该支付已失效，请重新发起支付'

export function formatYuan(fen: number): string {
  return (fen / 100).toFixed(2)
}

export function createPayments(): Payments {
  // Signed so that a changed amount or order id in the string is refused, as the provider would refuse it.
  const secret = randomBytes(32)
  const byId = new Map<string, Payment>()
  const listeners: ((payment: Payment) => void)[] = []
  const guards: ((payment: Payment) => string | undefined)[] = []

  const sign = (payload: string) => createHmac('sha256', secret).update(payload).digest('base64url')

  const lookup = (orderInfo: string) => {
    if (typeof orderInfo !== 'string') return undefined
    const at = orderInfo.lastIndexOf('&sign=')
    if (at < 0) return undefined
    const payload = orderInfo.slice(0, at)
    const given = Buffer.from(orderInfo.slice(at + 6))
    const expected = Buffer.from(sign(payload))
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined
    const payId = new URLSearchParams(payload).get('out_trade_no') ?? ''
    return byId.get(payId)
  }

  return {
    createPayment(orderId, amountFen, subject = 'Orvane订单') {
      if (!Number.isSafeInteger(amountFen) || amountFen <= 0)
        throw new Error('amount must be a positive whole number of fen')
      const payment: Payment = {
        payId: randomUUID().replace(/-/g, ''),
        orderId,
        amountFen,
        subject,
        status: 'pending',
        createdAt: Date.now(),
      }
      byId.set(payment.payId, payment)
      const payload = new URLSearchParams({
        out_trade_no: payment.payId,
        order_id: orderId,
        total_amount: formatYuan(amountFen),
        subject,
        timestamp: new Date(payment.createdAt).toISOString(),
      }).toString()
      return `${payload}&sign=${sign(payload)}`
    },
    lookup,
    settle(orderInfo, action) {
      const payment = lookup(orderInfo)
      if (!payment) return { ok: false, msg: '订单信息无效' }
      if (action === 'cancel') return { ok: true, payment, payResult: payment.status === 'paid' ? 'success' : 'cancel' }
      if (payment.status === 'void') return { ok: false, msg: VOIDED }
      if (payment.status === 'pending') {
        for (const check of guards) {
          const refusal = check(payment)
          if (refusal === undefined) continue
          payment.status = 'void'
          return { ok: false, msg: refusal }
        }
        payment.status = 'paid'
        payment.paidAt = Date.now()
        for (const listener of listeners) listener(payment)
      }
      return { ok: true, payment, payResult: 'success' }
    },
    voidPayment(payId) {
      const payment = byId.get(payId)
      if (payment?.status === 'pending') payment.status = 'void'
    },
    guard: (check) => void guards.push(check),
    paymentsOf: (orderId) => [...byId.values()].filter((p) => p.orderId === orderId),
    onPaid: (listener) => void listeners.push(listener),
    reset: () => byId.clear(),
  }
}
