/** The evaluation forms: their star rows, and the records they send. */
import type { GoodsEvaluation, ReservationEvaluation, ServiceEvaluation } from '@/api/evaluations'

/** What an empty comment is sent as; a comment of blanks goes as typed. */
export const DEFAULT_COMMENT = '默认好评'
/** Every star row starts full. */
export const TOP_SCORE = 5

export const commentOrDefault = (comment: string): string => (comment === '' ? DEFAULT_COMMENT : comment)

/** The scores of a form by the name of the row's page field. */
export type Scores = Record<string, number>

/** A star row: its label and the page field that holds its score. */
export interface ScoreRow {
  label: string
  state: string
}

/** One of the two order forms: what differs between the service and the goods order. */
export interface OrderForm {
  heading: string
  placeholder: string
  /** The row under the picture, beside the comment. */
  main: ScoreRow
  /** The rows under the comment. */
  rows: readonly ScoreRow[]
}

export const SERVICE_ORDER_FORM: OrderForm = {
  heading: '评价服务',
  placeholder: '输入服务评价内容',
  main: { label: '服务评分', state: 'FWPFxian' },
  rows: [
    { label: '服务符合度', state: 'FHDxian' },
    { label: '服务商效率', state: 'FXLxian' },
    { label: '服务商态度', state: 'TDxian' },
  ],
}

export const GOODS_ORDER_FORM: OrderForm = {
  heading: '商品订单评价',
  placeholder: '输入商品评价内容',
  main: { label: '商品评价', state: 'FWPFxian' },
  rows: [
    { label: '商品符合度', state: 'FHDxian' },
    { label: '店铺服务态度', state: 'FXLxian' },
    { label: '物流发货速度', state: 'wlxian' },
    { label: '配送人员态度', state: 'PSRYxian' },
  ],
}

/** The booking form's three rows, in the order shown. */
export const BOOKING_ROWS: readonly ScoreRow[] = [
  { label: '养老机构服务', state: 'fw' },
  { label: '养老机构效率', state: 'xl' },
  { label: '养老机构态度', state: 'td' },
]

/** Every row of a form at the top score. */
export function fullScores(rows: readonly ScoreRow[]): Scores {
  return Object.fromEntries(rows.map((row) => [row.state, TOP_SCORE]))
}

/** A row's score; a row never set counts as the top score. */
const of = (scores: Scores, state: string) => scores[state] ?? TOP_SCORE

/** The service order's record: the first service's `relationId`; the comment as given (defaulted before). */
export function serviceEvaluation(
  ids: { serviceOrderId: string; relationId: string },
  scores: Scores,
  comment: string,
  token: string,
): ServiceEvaluation {
  return {
    serviceOrderId: ids.serviceOrderId,
    serviceEvaluations: [
      {
        relationId: ids.relationId,
        commentStar: of(scores, 'FWPFxian'),
        commentContent: comment,
        personnelScore: '',
        personnelComContent: '',
      },
    ],
    serviceCompliance: of(scores, 'FHDxian'),
    organizationAttitude: of(scores, 'TDxian'),
    organizationSpeed: of(scores, 'FXLxian'),
    isAnonymous: 0,
    token,
  }
}

/** The goods order's record: `orderId` carries the first commodity's id, the comment's `relationId` the order's. */
export function goodsEvaluation(
  ids: { commodityId: string; orderInfoId: string },
  scores: Scores,
  comment: string,
  token: string,
): GoodsEvaluation {
  return {
    orderId: ids.commodityId,
    comments: [{ content: comment, commodityScore: of(scores, 'FWPFxian'), relationId: ids.orderInfoId }],
    commodityCompliance: of(scores, 'FHDxian'),
    deliveryIttitude: of(scores, 'PSRYxian'),
    serviceAttitude: of(scores, 'FXLxian'),
    deliverySpeed: of(scores, 'wlxian'),
    anonymity: 0,
    token,
  }
}

export function bookingEvaluation(
  reservationId: string,
  scores: Scores,
  comment: string,
  token: string,
): ReservationEvaluation {
  return {
    token,
    reservationId,
    commentContent: comment,
    ifAnonymous: 1,
    serviceCompliance: of(scores, 'fw'),
    organizationAttitude: of(scores, 'td'),
    organizationSpeed: of(scores, 'xl'),
  }
}
