/** Refunds of services and goods, and the older after-sale sample pages. */
import { num as numOf, optional as maybe, record, text as textOf, type Decoded, type Of } from '@/lib/decode'
import { jsonRecord, num, optional, page, stored, text } from './core'
import { afterSaleAddress } from './stored'

/** The refunds hub: `mark` 1 services (also when absent), 2 goods; any other number shows neither. */
export const refundList = page('/pages/views/order/refundlist', { mark: optional(num(Number.NaN)) })
/** A new request names the bought service (`relationId`); a modification the refund and its service. */
export const serviceRefundApply = page('/pages/views/Newpages/ApplyRefund/ApplyRefund', {
  relationId: optional(text()),
  returnId: optional(text()),
  serviceRelationId: optional(text()),
})
/** A new request names the order line; a modification also the refund (`returnId`). */
export const goodsRefundApply = page('/pages/views/Newpages/ApplyRefund/commodityApplyRefund', {
  commodityRelationId: optional(text()),
  returnId: optional(text()),
})
export const serviceRefundDetail = page('/pages/views/Newpages/RefundDetails/RefundDetails', { returnId: text() })
/** `serviceRefundInfo` is the refund's `returnId`. */
export const serviceRefundHistory = page('/pages/views/Newpages/RefundDetails/consultHistory', {
  serviceRefundInfo: text(),
})
export const goodsRefundDetail = page('/pages/views/Newpages/RefundDetails/commodityRefundDetails', {
  returnId: text(),
})
export const goodsRefundHistory = page('/pages/views/Newpages/RefundDetails/commodityConsultHistory', {
  returnId: text(),
})

const goodsLineFields = {
  title: textOf(),
  img: textOf(),
  goods_sku_text: maybe(textOf()),
  money: textOf(),
  number: numOf(),
  order_type: maybe(textOf()),
  order_type_title: maybe(textOf()),
}
/** A goods line of the older sample orders, handed whole between the after-sale and older evaluation pages. */
export const templateGoodsLine = record(goodsLineFields)
export type TemplateGoodsLine = Decoded<typeof templateGoodsLine>
/** Openers hand over any sample line that has the fields read; its other fields travel on untouched. */
export const sampleGoodsLine = () => jsonRecord<TemplateGoodsLine, Of<typeof goodsLineFields>>(templateGoodsLine)

/** The goods line the after-sale form works on, stored by the type choice and read when the form opens. */
export const storedGoodData = stored('goodData', templateGoodsLine, { kind: 'record' })

export const afterSaleList = page('/pages/views/order/afterSaleList')
export const afterType = page('/pages/views/order/afterType', { goodData: optional(sampleGoodsLine()) })
/** `type` 1 return (also when absent), 2 exchange, 3 repair; `typeText` its name. */
export const afterSale = page('/pages/views/order/afterSale', { type: num(1), typeText: text() })
export const afterSaleDetails = page('/pages/views/order/afterSaleDetails', { details: optional(sampleGoodsLine()) })
export const afterSaleSteps = page('/pages/views/order/stepDetails')
/** `status` "0" edits the pick-up address, anything else the receiving one; `address` is the one edited. */
export const afterSaleLocation = page('/pages/views/order/location/location', {
  status: text(),
  address: optional(jsonRecord(afterSaleAddress)),
})
