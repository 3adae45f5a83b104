/** The evaluation forms of bookings, service orders and goods orders, and the older ones. */
import type { ServiceOrderItem } from '@/api/serviceOrderList'
import { id, record, text as textOf } from '@/lib/decode'
import { jsonRecord, optional, page, text } from './core'
import { sampleGoodsLine } from './refunds'

/** The picture, name and `relationId` are the order's first service's; a card without services sends none. */
export const serviceOrderEvaluation = page('/pages/views/order/serverorderEvaluatePage', {
  relationId: optional(text()),
  serviceOrderId: text(),
  servicePic: optional(text()),
  serviceName: optional(text()),
})
/** The evaluation of a service order: its first service, which a card without services lacks. */
export const evaluationOf = (serviceOrderId: string | number, first: ServiceOrderItem | undefined) => ({
  relationId: first?.relationId,
  serviceOrderId,
  servicePic: first?.servicePic,
  serviceName: first?.serviceName,
})
/** The order's first commodity: its picture, name and id; `orderInfoId` is the order's. */
export const goodsOrderEvaluation = page('/pages/views/order/shopOrderEvaluatePage', {
  commodityPic: text(),
  commodityName: text(),
  commodityId: text(),
  orderInfoId: text(),
})
/** The booking evaluated, handed whole; the page reads its id and the institution's picture. */
export const bookingToEvaluate = record({ reservationId: id(), agencyPic: textOf() })
export const bookingEvaluation = page('/pages/views/bookingForm/reservationFormEvaluatePage', {
  item: optional(jsonRecord(bookingToEvaluate)),
})
/** The older goods evaluation of one sample goods line. */
export const legacyEvaluation = page('/pages/views/order/evaluate/evaluate', { goodData: optional(sampleGoodsLine()) })
export const evaluationMockup = page('/pages/views/Newpages/evaluate/orderEvaluation')
