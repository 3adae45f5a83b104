import { defineSeed } from '../lib/store'
import { COMMODITY_SEED } from './goods'

/** States of a goods refund: waiting for the store, refunded, and closed by the buyer's withdrawal. */
export const GOODS_REFUND_STATE = { pending: 269, refunded: 270, closed: 271 } as const
export const GOODS_REFUND_STATUS_TEXT: Record<number, string> = { 269: '退款中', 270: '退款成功', 271: '退款关闭' }
export const GOODS_FINISHED: readonly number[] = [GOODS_REFUND_STATE.refunded, GOODS_REFUND_STATE.closed]

/** The reasons a buyer may give for a goods refund: dictionary 57, whose keys start above 0. */
export const GOODS_REFUND_REASONS = [
  { key: 571, value: '不想要了/拍错了' },
  { key: 572, value: '商品与描述不符' },
  { key: 573, value: '商品质量问题' },
  { key: 574, value: '未按约定时间发货' },
  { key: 575, value: '收到商品破损或少件' },
  { key: 576, value: '其他原因' },
] as const
export const GOODS_REASON_DICTIONARY = 57

export const goodsReasonName = (key: number) => GOODS_REFUND_REASONS.find((r) => r.key === key)?.value ?? ''

/** One line of a goods refund's negotiation: what the buyer asked for, or where the store left it. */
export type GoodsNegotiationRow =
  | { by: 'buyer'; at: number; refundMoney: number; reason: number; description: string }
  | { by: 'store'; at: number; title: string; content: string }

/** A refund of one line of a goods order (its `orderCommodityId`); amounts in yuan, computed from fen. */
export interface GoodsRefundRow {
  returnId: string
  userId: string
  orderInfoId: string
  orderCommodityId: string
  statusDic: number
  refundMoney: number
  reason: number
  description: string
  pictures: string[]
  refundNumber: string
  createdAt: number
  /** Until when the store may answer (epoch milliseconds); a request left unanswered is refunded. */
  answerBy: number
  history: GoodsNegotiationRow[]
}

declare module '../lib/store' {
  interface Tables {
    goodsRefunds: GoodsRefundRow[]
  }
}

/** The store has two days to answer a request. */
export const GOODS_ANSWER_WINDOW_MS = 48 * 3600_000
/** The first id a new request gets; the seeded refunds stay below it. */
export const FIRST_GOODS_RETURN_ID = 7001

const DEMO_USER = '100001'
const AT = Date.UTC(2024, 5, 18, 2, 10)
const HOUR = 3600_000
/** Seeded finished goods orders of the demo user (see goodsOrders.ts): one line each, and a two-line one. */
export const SEEDED_REFUNDED_LINE = { orderInfoId: '8993', orderCommodityId: '899301', commodity: 9, quantity: 1 }
export const SEEDED_CLOSED_LINE = { orderInfoId: '8994', orderCommodityId: '899402', commodity: 8, quantity: 1 }

const amountOf = (commodity: number, quantity: number) => {
  const sku = COMMODITY_SEED()[commodity].skus[0]
  return Math.round(sku.price * 100 * quantity) / 100
}

// A refunded request and a withdrawn one of the demo user's finished orders, for the hub's "退款记录".
export default defineSeed('goodsRefunds', (): GoodsRefundRow[] => {
  const refunded = amountOf(SEEDED_REFUNDED_LINE.commodity, SEEDED_REFUNDED_LINE.quantity)
  const closed = amountOf(SEEDED_CLOSED_LINE.commodity, SEEDED_CLOSED_LINE.quantity)
  return [
    {
      returnId: '6001',
      userId: DEMO_USER,
      orderInfoId: SEEDED_REFUNDED_LINE.orderInfoId,
      orderCommodityId: SEEDED_REFUNDED_LINE.orderCommodityId,
      statusDic: GOODS_REFUND_STATE.refunded,
      refundMoney: refunded,
      reason: 573,
      description: '收到后发现外包装破损，里面的配件少了一个。',
      pictures: [],
      refundNumber: 'TH20240618000001',
      createdAt: AT,
      answerBy: AT + GOODS_ANSWER_WINDOW_MS,
      history: [
        {
          by: 'buyer',
          at: AT,
          refundMoney: refunded,
          reason: 573,
          description: '收到后发现外包装破损，里面的配件少了一个。',
        },
        {
          by: 'store',
          at: AT + 3 * HOUR,
          title: '同意退款',
          content: '非常抱歉给您带来不便，已为您办理退款，款项将原路退回。',
        },
      ],
    },
    {
      returnId: '6002',
      userId: DEMO_USER,
      orderInfoId: SEEDED_CLOSED_LINE.orderInfoId,
      orderCommodityId: SEEDED_CLOSED_LINE.orderCommodityId,
      statusDic: GOODS_REFUND_STATE.closed,
      refundMoney: closed,
      reason: 571,
      description: '',
      pictures: [],
      refundNumber: 'TH20240619000002',
      createdAt: AT + 26 * HOUR,
      answerBy: AT + 26 * HOUR + GOODS_ANSWER_WINDOW_MS,
      history: [
        { by: 'buyer', at: AT + 26 * HOUR, refundMoney: closed, reason: 571, description: '' },
        { by: 'store', at: AT + 27 * HOUR, title: '退款关闭', content: '您已撤销本次退款申请，退款关闭。' },
      ],
    },
  ]
})
