import { id, optional, record, text, unknown, type Decoded } from './decode'
import { fenToYuan, toFen } from './money'
import { platformTimeMs } from './payCount'

/**
 * What the payment page is handed: a settlement (goods: `mainCommodityOrderCode`, `payTotal`; service:
 * `mainServiceOrderCode`) or a listed order (`orderCode` or `seriesNum`, `totalAmount`). The amounts stay as sent:
 * they go back to the server unchanged. A listed order names when it was placed: `createdTime` on a list,
 * `createTime` on a goods detail.
 */
export const payRecord = record({
  mainCommodityOrderCode: optional(id()),
  mainServiceOrderCode: optional(id()),
  orderCode: optional(id()),
  seriesNum: optional(id()),
  payTotal: unknown,
  totalAmount: unknown,
  createdTime: optional(text()),
  createTime: optional(text()),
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
 * settlement or when the opener marks the order "shop". A goods order of the list or detail names its own number
 * (`seriesNum`) and pays that with its own `totalAmount`, even where it still carries its checkout's code: that
 * code would pay every other order of the checkout with it. No record is nothing to pay: no amount, nothing to send.
 */
export function payPlan(r: PayRecord | undefined, mark: string | undefined): PayPlan | undefined {
  if (!r) return undefined
  const goodsRecord = r.mainCommodityOrderCode !== undefined || mark === 'shop'
  const ownOrder = goodsRecord && r.seriesNum !== undefined
  const goodsSettlement = r.mainCommodityOrderCode !== undefined && !ownOrder
  const code = ownOrder
    ? String(r.seriesNum)
    : String(r.mainCommodityOrderCode ?? r.mainServiceOrderCode ?? r.orderCode ?? r.seriesNum ?? '')
  const payTotal = goodsSettlement ? r.payTotal : r.totalAmount
  const goods = ((goodsSettlement || ownOrder) && code !== '') || mark === 'shop'
  return {
    goods,
    code,
    payTotal,
    shown: amountText(present(r.totalAmount) ? r.totalAmount : payTotal),
    successMark: goods ? 2 : 1,
  }
}

/** When the order handed over was placed, in epoch milliseconds; undefined for a settlement, a new order. */
export const placedAt = (r: PayRecord | undefined): number | undefined =>
  platformTimeMs(r?.createdTime) ?? platformTimeMs(r?.createTime)
