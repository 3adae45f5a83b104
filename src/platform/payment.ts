/** What became of a payment the user was asked for. */
export type PaymentOutcome = 'success' | 'cancel' | 'fail'

/**
 * The phone's payment service. Inside a native wrapper it hands the order string to the provider's app; the
 * browser build shows the stand-in's sandbox cashier; tests use a fake.
 */
export interface PaymentBackend {
  /** The payment providers the device offers, e.g. ["alipay"]. */
  providers(): Promise<string[]>
  pay(provider: string, orderInfo: string): Promise<PaymentOutcome>
}

/** Rejection of a payment that did not go through; `cancelled` when the user abandoned it. */
export class PaymentError extends Error {
  readonly cancelled: boolean
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'PaymentError'
    this.cancelled = errMsg.endsWith('cancel')
  }
}

let backend: PaymentBackend | null = null
let browser: PaymentBackend | null = null

/** Replaces the payment service (tests, a native wrapper); null restores the browser's. */
export function setPaymentBackend(next: PaymentBackend | null): void {
  backend = next
}

// The cashier loads with the first payment, not with the first screen.
const current = async (): Promise<PaymentBackend> =>
  backend ?? (browser ??= (await import('./payment-cashier')).cashierPayment())

/** The providers of the device's payment service; none when it cannot tell. */
export async function getPaymentProviders(): Promise<string[]> {
  try {
    return await (await current()).providers()
  } catch {
    return []
  }
}

/** Pays an order string; resolves on success, rejects with a `PaymentError` otherwise. */
export async function requestPayment(options: { provider: string; orderInfo: string }): Promise<void> {
  let outcome: PaymentOutcome
  try {
    outcome = await (await current()).pay(options.provider, options.orderInfo)
  } catch {
    outcome = 'fail'
  }
  if (outcome === 'success') return
  throw new PaymentError(outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail')
}
