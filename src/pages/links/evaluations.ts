/** The evaluation forms of bookings, service orders and goods orders, and the older ones. */
import { record } from '@/lib/decode'
import { json, optional, page, text } from './core'

export const serviceOrderEvaluation = page('/pages/views/order/serverorderEvaluatePage', {
  relationId: text(),
  serviceOrderId: text(),
  servicePic: text(),
  serviceName: text(),
})
export const goodsOrderEvaluation = page('/pages/views/order/shopOrderEvaluatePage', {
  commodityPic: text(),
  commodityName: text(),
  commodityId: text(),
  orderInfoId: text(),
})
export const bookingEvaluation = page('/pages/views/bookingForm/reservationFormEvaluatePage')
/** The older goods evaluation: the sample goods record travels whole. */
export const legacyEvaluation = page('/pages/views/order/evaluate/evaluate', { goodData: optional(json(record({}))) })
export const evaluationMockup = page('/pages/views/Newpages/evaluate/orderEvaluation')
