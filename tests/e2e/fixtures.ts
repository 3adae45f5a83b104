import { test as base, expect, type APIRequestContext } from '@playwright/test'
import type { Fault } from '../../server/lib/faults'

export { expect }
export type { Fault }

/** Hosts the app and the stand-in may reach; anything else fails the test. */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** The stand-in's test controls (the server runs with ORVANE_TEST=1). */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    const res = await this.request.post('/__test/reset')
    expect(res.ok(), 'the stand-in runs in test mode').toBe(true)
  }

  async fault(fault: Fault): Promise<void> {
    expect((await (await this.request.post('/__test/fault', { data: fault })).json()).code).toBe(0)
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/__test/fault')
  }

  /** The SMS code last sent to the phone. */
  async smsCode(phone: string): Promise<string> {
    const body = await (await this.request.get(`/__test/sms?phone=${phone}`)).json()
    expect(body.code, `an SMS code was sent to ${phone}`).toBe(0)
    return body.data.code as string
  }
}

export const test = base.extend<{ standIn: StandIn; guard: void }>({
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request)
    await standIn.reset()
    await use(standIn)
  },

  // Every test starts from the seed and fails on a request that leaves the machine or on a console error.
  guard: [
    async ({ page, standIn }, use) => {
      void standIn
      const problems: string[] = []
      const isLocal = (url: string) => {
        const { protocol, hostname } = new URL(url)
        return !['http:', 'https:', 'ws:', 'wss:'].includes(protocol) || LOCAL_HOSTS.has(hostname)
      }
      await page.context().route('**/*', (route) => {
        const url = route.request().url()
        if (isLocal(url)) return route.fallback()
        problems.push(`request to another host: ${url}`)
        return route.abort('blockedbyclient')
      })
      page.on('websocket', (ws) => {
        if (!isLocal(ws.url())) problems.push(`socket to another host: ${ws.url()}`)
      })
      page.on('console', (msg) => {
        if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`)
      })
      page.on('pageerror', (err) => problems.push(`page error: ${err.message}`))
      await use()
      expect(problems, 'no outside requests and no console errors').toEqual([])
    },
    { auto: true },
  ],
})
