import { id, optional, record, unknown, type Decoded } from './decode'
import { fenToYuan, toFen } from './money'

/**
 * What the payment page is handed: a settlement (goods: `mainCommodityOrderCode`, `payTotal`; service:
 * `mainServiceOrderCode`) or a listed order (`orderCode` or `seriesNum`, `totalAmount`). The amounts stay as sent:
 * they go back to the server unchanged.
 */
export const payRecord = record({
  mainCommodityOrderCode: optional(id()),
  mainServiceOrderCode: optional(id()),
  orderCode: optional(id()),
  seriesNum: optional(id()),
  payTotal: unknown,
  totalAmount: unknown,
})
export type PayRecord = Decoded<typeof payRecord>

/** How the payment page pays the order it was handed. */
export interface PayPlan {
  /** The goods path: `ifCommodityOrder` true. */
  goods: boolean
  /** Sent as `mainServiceOrderCode`; empty when the record names no order. */
  code: string
  /** Sent as `payTotal`, as the record holds it. */
  payTotal: unknown
  /** The amount shown and passed on to the pay-success page. */
  shown: string
  /** The pay-success page's `mark`: 2 after a goods payment, 1 after a service payment. */
  successMark: 1 | 2
}

const present = (v: unknown) => v !== undefined && v !== null

/** An amount as passed, with two decimals when it has a fraction ("19.9" → "19.90", 35 → "35", "46.00" stays). */
export function amountText(v: unknown): string {
  if (!present(v)) return ''
  const fen = toFen(v)
  return fen % 100 !== 0 ? fenToYuan(fen) : String(v)
}

/**
 * How to pay the record handed over. The code and amount come from the first case that applies: a goods
 * settlement, a service settlement, an order's `orderCode`, its `seriesNum`. The goods path is taken for a goods
 * settlement or when the opener marks the order "shop". No record is nothing to pay: no amount, nothing to send.
 */
export function payPlan(r: PayRecord | undefined, mark: string | undefined): PayPlan | undefined {
  if (!r) return undefined
  const goodsSettlement = r.mainCommodityOrderCode !== undefined
  const code = String(r.mainCommodityOrderCode ?? r.mainServiceOrderCode ?? r.orderCode ?? r.seriesNum ?? '')
  const payTotal = goodsSettlement ? r.payTotal : r.totalAmount
  const goods = (goodsSettlement && code !== '') || mark === 'shop'
  return {
    goods,
    code,
    payTotal,
    shown: amountText(present(r.totalAmount) ? r.totalAmount : payTotal),
    successMark: goods ? 2 : 1,
  }
}
