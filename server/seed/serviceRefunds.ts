import { defineSeed } from '../lib/store'
import { DEMO_USER } from './boughtServices'

/** States of a service refund: waiting for the provider, refused, refunded, and closed by the buyer's withdrawal. */
export const REFUND_STATE = { waiting: 203, refused: 435, refunded: 204, closed: 309 } as const
/** The states of a finished refund (the history's "退款记录"); 205 and 358 are refunded too. */
export const FINISHED_STATES: readonly number[] = [204, 205, 358, 309]
export const OPEN_STATES: readonly number[] = [REFUND_STATE.waiting, REFUND_STATE.refused]
/** What a service application always sends. */
export const SERVICE_REFUND_TYPE = 215
export const SERVICE_REFUND_STATE = 399

/** The reasons a buyer may give for a service refund (dictionary type 1). */
export const REFUND_REASONS = [
  { dictionaryId: 551, dictionaryName: '计划有变，不需要了' },
  { dictionaryId: 552, dictionaryName: '服务人员未按约定时间上门' },
  { dictionaryId: 553, dictionaryName: '服务内容与描述不符' },
  { dictionaryId: 554, dictionaryName: '对服务质量不满意' },
  { dictionaryId: 555, dictionaryName: '重复下单或下错单' },
  { dictionaryId: 556, dictionaryName: '其他原因' },
] as const

export const reasonName = (id: number) => REFUND_REASONS.find((r) => r.dictionaryId === id)?.dictionaryName ?? ''

/** One line of a refund's negotiation: what the buyer asked for, or what the provider answered. */
export type NegotiationRow =
  | { by: 'buyer'; at: number; refundMoney: number; refundReason: number; refundDescription: string }
  | { by: 'provider'; at: number; title: string; description: string }

/** A service refund of one bought service (its `relationId`); amounts in yuan, computed from fen. */
export interface ServiceRefundRow {
  returnId: string
  userId: string
  relationId: string
  statusDic: number
  refundMoney: number
  /** What has been paid back: the whole amount once refunded, else 0. */
  refundedTotal: number
  refundReason: number
  refundNotice: string
  pictures: string[]
  refundNumber: string
  createdAt: number
  /** Until when the provider may answer (epoch milliseconds); a request left unanswered is refunded. */
  answerBy: number
  history: NegotiationRow[]
}

declare module '../lib/store' {
  interface Tables {
    serviceRefunds: ServiceRefundRow[]
  }
}

/** The provider has two days to answer a request. */
export const ANSWER_WINDOW_MS = 48 * 3600_000
/** The first id a new request gets; the seeded refunds stay below it. */
export const FIRST_RETURN_ID = 5001

const AT = Date.UTC(2024, 5, 21, 1, 30)
const HOUR = 3600_000

// A refunded after-sale request and a withdrawn one of the demo user's finished services.
export default defineSeed('serviceRefunds', (): ServiceRefundRow[] => [
  {
    returnId: '4001',
    userId: DEMO_USER,
    relationId: '9104',
    statusDic: REFUND_STATE.refunded,
    refundMoney: 118,
    refundedTotal: 118,
    refundReason: 554,
    refundNotice: '水温偏凉，老人洗完有些着凉，希望退款。',
    pictures: [],
    refundNumber: 'TK20240621000001',
    createdAt: AT,
    answerBy: AT + ANSWER_WINDOW_MS,
    history: [
      {
        by: 'buyer',
        at: AT,
        refundMoney: 118,
        refundReason: 554,
        refundDescription: '水温偏凉，老人洗完有些着凉，希望退款。',
      },
      {
        by: 'provider',
        at: AT + 5 * HOUR,
        title: '同意退款',
        description: '非常抱歉给老人带来不便，已为您办理退款，我们会加强助浴前的水温检查。',
      },
    ],
  },
  {
    returnId: '4002',
    userId: DEMO_USER,
    relationId: '9113',
    statusDic: REFUND_STATE.closed,
    refundMoney: 90,
    refundedTotal: 0,
    refundReason: 555,
    refundNotice: '',
    pictures: [],
    refundNumber: 'TK20240622000002',
    createdAt: AT + 26 * HOUR,
    answerBy: AT + 26 * HOUR + ANSWER_WINDOW_MS,
    history: [{ by: 'buyer', at: AT + 26 * HOUR, refundMoney: 90, refundReason: 555, refundDescription: '' }],
  },
])
