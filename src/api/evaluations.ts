/** The evaluations of a finished booking, service order or goods order; all on the main API. */
import { ignore, post } from './client'

/** A booking's evaluation: the three scores of the institution and the comment. */
export interface ReservationEvaluation {
  token: string
  reservationId: string
  commentContent: string
  ifAnonymous: 1
  serviceCompliance: number
  organizationAttitude: number
  organizationSpeed: number
}

/** The evaluation of one bought service, the order's first. */
export interface ServiceItemEvaluation {
  relationId: string
  commentStar: number
  commentContent: string
  personnelScore: ''
  personnelComContent: ''
}

export interface ServiceEvaluation {
  serviceOrderId: string
  serviceEvaluations: [ServiceItemEvaluation]
  serviceCompliance: number
  organizationAttitude: number
  organizationSpeed: number
  isAnonymous: 0
  token: string
}

/** The comment on the order's first commodity; `relationId` is the goods order's id. */
export interface CommodityComment {
  content: string
  commodityScore: number
  relationId: string
}

/** `orderId` is the commodity's id, not the order's; `deliveryIttitude` is spelled as the server takes it. */
export interface GoodsEvaluation {
  orderId: string
  comments: [CommodityComment]
  commodityCompliance: number
  deliveryIttitude: number
  serviceAttitude: number
  deliverySpeed: number
  anonymity: 0
  token: string
}

export const evaluateBooking = (body: ReservationEvaluation) =>
  post('main', '/api/v1/services/comments/reservation/add', body, ignore)

export const evaluateServiceOrder = (body: ServiceEvaluation) =>
  post('main', '/api/v1/services/comments/add', body, ignore)

export const evaluateGoodsOrder = (body: GoodsEvaluation) =>
  post('main', '/api/v1/commodities/comments/add', body, ignore)
