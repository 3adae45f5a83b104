import { postTop } from './client'
import { asRecord, text } from '@/lib/decode'

/** What the pay call sends: the order's code and amount, and which kind of order it is. */
export interface PayOrder {
  mainServiceOrderCode: string
  payTotal: unknown
  ifCommodityOrder: boolean
}

/** The payment provider's order string, handed on unchanged; it sits beside `code` at the reply's top level. */
const orderString = (body: unknown) => text()(asRecord(body).orderInfo)

/** `purchaseMethod` is always 1 here, not the payment method code the settlements send. */
export const payOrderInfo = (order: PayOrder) =>
  postTop('main', '/api/v1/pay/service/order/info', { ...order, purchaseMethod: 1 }, orderString)
