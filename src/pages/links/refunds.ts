/** Refunds of services and goods, and the older after-sale sample pages. */
import { record } from '@/lib/decode'
import { json, optional, page, text } from './core'

/** The refunds hub; `mark` 1 from the user centre. */
export const refundList = page('/pages/views/order/refundlist', { mark: optional(text()) })
export const serviceRefundApply = page('/pages/views/Newpages/ApplyRefund/ApplyRefund', { relationId: text() })
export const goodsRefundApply = page('/pages/views/Newpages/ApplyRefund/commodityApplyRefund', {
  commodityRelationId: text(),
})
export const serviceRefundDetail = page('/pages/views/Newpages/RefundDetails/RefundDetails')
export const serviceRefundHistory = page('/pages/views/Newpages/RefundDetails/consultHistory')
export const goodsRefundDetail = page('/pages/views/Newpages/RefundDetails/commodityRefundDetails')
export const goodsRefundHistory = page('/pages/views/Newpages/RefundDetails/commodityConsultHistory')

export const afterSaleList = page('/pages/views/order/afterSaleList')
/** The sample goods record of the older order detail travels whole. */
export const afterType = page('/pages/views/order/afterType', { goodData: optional(json(record({}))) })
export const afterSale = page('/pages/views/order/afterSale')
export const afterSaleDetails = page('/pages/views/order/afterSaleDetails')
export const afterSaleSteps = page('/pages/views/order/stepDetails')
export const afterSaleLocation = page('/pages/views/order/location/location')
