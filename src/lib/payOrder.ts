import { isRecord } from './decode'
import { fenToYuan, toFen } from './money'
import { pageUrl } from './pageUrl'

/** The "全部" tabs of the two order lists. */
export const SERVICE_ORDER_LIST = pageUrl('/pages/views/order/serverorder', { current: 0, word: '全部' })
export const GOODS_ORDER_LIST = pageUrl('/pages/views/order/shopOrder', { current: 0, word: '全部' })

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

/** Where leaving the payment page leads: the goods order list for a goods settlement, else the service orders. */
export const leaveUrlFor = (mark: string) => (mark === 'shop' ? GOODS_ORDER_LIST : SERVICE_ORDER_LIST)

const present = (v: unknown) => v !== undefined && v !== null
const codeText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** An amount as passed, with two decimals when it has a fraction ("19.9" → "19.90", 35 → "35", "46.00" stays). */
export function amountText(v: unknown): string {
  if (!present(v)) return ''
  const fen = toFen(v)
  return fen % 100 !== 0 ? fenToYuan(fen) : String(v)
}

/**
 * Reads the `orderInfo` record of a settlement or a listed order. The code and amount come from the first case
 * that applies: a goods settlement, a service settlement, an order's `orderCode`, its `seriesNum`. The goods path
 * is taken for a goods settlement or when the opener marks the order "shop". Anything but a record is nothing to
 * pay: no amount, nothing to send.
 */
export function payPlan(orderInfo: unknown, mark: string): PayPlan | undefined {
  if (!isRecord(orderInfo)) return undefined
  const r = orderInfo
  const goodsSettlement = present(r.mainCommodityOrderCode)
  const code = goodsSettlement
    ? r.mainCommodityOrderCode
    : present(r.mainServiceOrderCode)
      ? r.mainServiceOrderCode
      : present(r.orderCode)
        ? r.orderCode
        : r.seriesNum
  const payTotal = goodsSettlement ? r.payTotal : r.totalAmount
  const goods = (goodsSettlement && codeText(code) !== '') || mark === 'shop'
  return {
    goods,
    code: codeText(code),
    payTotal,
    shown: amountText(present(r.totalAmount) ? r.totalAmount : payTotal),
    successMark: goods ? 2 : 1,
  }
}
