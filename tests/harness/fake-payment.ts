import type { PaymentBackend, PaymentOutcome } from '@/platform/host'

/**
 * The phone's payment service under test: records every payment asked for and answers with the outcome set
 * (success unless told). `hold()` keeps the next payments open until `release()`, for taps while one is out.
 */
export class FakePayment implements PaymentBackend {
  providerList: string[] = ['alipay']
  outcome: PaymentOutcome = 'success'
  readonly payments: { provider: string; orderInfo: string }[] = []
  private held: (() => void)[] | null = null

  succeed(): this {
    this.outcome = 'success'
    return this
  }

  fail(): this {
    this.outcome = 'fail'
    return this
  }

  cancel(): this {
    this.outcome = 'cancel'
    return this
  }

  hold(): this {
    this.held = []
    return this
  }

  release(): void {
    const waiting = this.held ?? []
    this.held = null
    for (const go of waiting) go()
  }

  async providers(): Promise<string[]> {
    return [...this.providerList]
  }

  async pay(provider: string, orderInfo: string): Promise<PaymentOutcome> {
    this.payments.push({ provider, orderInfo })
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve))
    return this.outcome
  }
}
