import { defineSeed } from '../lib/store'

/** A line of a user's server-side cart: one variant and how many of it. */
export interface CartLine {
  cartId: string
  userId: string
  commodityId: string
  siId: string
  quantity: number
  /** Milliseconds; the newest line is listed first. */
  addedAt: number
}

declare module '../lib/store' {
  interface Tables {
    cartLines: CartLine[]
  }
}

const DAY = 24 * 3600 * 1000
const SEEDED_AT = Date.UTC(2024, 5, 20, 2)

// The demo user's cart: two stores with two lines each; the red knee pads in XL are all in it (quantity = stock).
// [cartId, commodity, variant, quantity]
const ROWS: [string, string, string, number][] = [
  ['8001', '40004', '4000401', 1],
  ['8002', '40028', '4002806', 2],
  ['8003', '40006', '4000601', 2],
  ['8004', '40034', '4003401', 3],
]

export default defineSeed('cartLines', () =>
  ROWS.map(([cartId, commodityId, siId, quantity], i) => ({
    cartId,
    userId: '100001',
    commodityId,
    siId,
    quantity,
    addedAt: SEEDED_AT - i * DAY,
  })),
)
