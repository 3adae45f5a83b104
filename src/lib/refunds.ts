/** The refund hub's tabs and row rules, and the service refund's status block: pure, by mode, tab and code. */
import { shownText } from './shownText'

/** The hub's two modes: services against the main API, goods against the mall API. */
export type RefundMode = 1 | 2
export type RefundTab = 0 | 1 | 2

export const REFUND_TABS = ['申请退款', '处理中', '退款记录'] as const

/** The mode of the hub's `mark`: services when absent, goods for 2, none for anything else. */
export function refundMode(mark: number | undefined): RefundMode | null {
  if (mark === undefined || mark === 1) return 1
  return mark === 2 ? 2 : null
}

export const asTab = (index: number): RefundTab => (index === 1 || index === 2 ? index : 0)

/** A history tab asks for the refunds in progress (0) or finished (1). */
export const historyStatus = (tab: RefundTab): 0 | 1 => (tab === 2 ? 1 : 0)

const EMPTY: Record<RefundMode, readonly string[]> = {
  1: ['暂无可申请退款/售后的商品', '暂无处理中的退款/售后', '暂无服务退款记录'],
  2: ['暂无可申请退款/售后的商品', '暂无处理中的退款/售后', '暂无商品退款记录'],
}
export const emptyText = (mode: RefundMode, tab: RefundTab): string => EMPTY[mode][tab]

/** The hub shows at most the first rows of a reply. */
export const HUB_ROWS = 10
export const firstRows = <T>(rows: T[]): T[] => rows.slice(0, HUB_ROWS)

export type LabelTone = 'red' | 'grey'
export interface RowLabel {
  text: string
  tone: LabelTone
}

export type RowAction = 'apply' | 'detail' | 'delete'
export interface RowButton {
  action: RowAction
  text: string
}

/** Codes of a service refund's `statusDic`. */
export const SERVICE_REFUND = {
  waiting: 203,
  refused: 435,
  refunded: [204, 205, 358] as readonly number[],
  closed: 309,
} as const

const isOpen = (s: number) => s === SERVICE_REFUND.waiting || s === SERVICE_REFUND.refused
const isRefunded = (s: number) => SERVICE_REFUND.refunded.includes(s)
const isFinished = (s: number) => isRefunded(s) || s === SERVICE_REFUND.closed

/** The buttons of a history row; none without a refund to open or delete. */
function historyButtons(tab: RefundTab, returnId: string): RowButton[] {
  if (!returnId) return []
  const detail: RowButton = { action: 'detail', text: '查看详情' }
  return tab === 2 ? [{ action: 'delete', text: '删除记录' }, detail] : [detail]
}

export interface ServiceRowInput {
  statusDic: number
  ifRefund: number
  returnId: string
  totalPrice?: unknown
  refundDetail?: unknown
}

export interface RowView {
  labels: RowLabel[]
  /** The amount after "退款￥:", or none for no amount line. */
  amount: 'totalPrice' | 'refundDetail' | null
  buttons: RowButton[]
}

/** A services row by the tab it was loaded for. */
export function serviceRowView(row: ServiceRowInput, tab: RefundTab): RowView {
  if (tab === 0) {
    const apply = row.ifRefund === 1 ? '申请退款' : row.ifRefund === 2 ? '申请售后' : ''
    return { labels: [], amount: 'totalPrice', buttons: apply ? [{ action: 'apply', text: apply }] : [] }
  }
  const s = row.statusDic
  const labels: RowLabel[] = []
  if (tab === 1 && isOpen(s)) labels.push({ text: '进行中', tone: 'red' })
  if (tab === 2 && isRefunded(s)) labels.push({ text: '退款成功', tone: 'red' })
  if (tab === 2 && s === SERVICE_REFUND.closed) labels.push({ text: '退款关闭', tone: 'grey' })
  return { labels, amount: tab === 2 ? 'refundDetail' : null, buttons: historyButtons(tab, row.returnId) }
}

export interface GoodsRowInput {
  orderStatusDic: number
  orderStatus: string
  statusDic: number
  status: string
  returnId: string
}

/** Codes of a goods row's `orderStatusDic` and `statusDic`. */
export const GOODS_LINE = { awaitingShipment: 262, shipped: 263, received: 265 } as const
const GOODS_REFUND_LABELLED: readonly number[] = [269, 270]

/** A goods row by the tab it was loaded for. */
export function goodsRowView(row: GoodsRowInput, tab: RefundTab): RowView {
  const labels: RowLabel[] = []
  const line = row.orderStatusDic
  if (line === GOODS_LINE.awaitingShipment) labels.push({ text: row.orderStatus, tone: 'grey' })
  if (line === GOODS_LINE.shipped) labels.push({ text: '已发货', tone: 'grey' })
  if (line === GOODS_LINE.received) labels.push({ text: row.orderStatus, tone: 'red' })
  if (GOODS_REFUND_LABELLED.includes(row.statusDic)) labels.push({ text: row.status, tone: 'red' })
  if (tab !== 0) return { labels, amount: 'refundDetail', buttons: historyButtons(tab, row.returnId) }
  const buttons: RowButton[] =
    line === GOODS_LINE.awaitingShipment
      ? [{ action: 'apply', text: '申请退款' }]
      : line === GOODS_LINE.shipped || line === GOODS_LINE.received
        ? [{ action: 'apply', text: '申请售后' }]
        : []
  return { labels, amount: null, buttons }
}

// --- the service refund's status block ---

export interface RefundSteps {
  labels: [string, string, string]
  /** The third step is still to come (drawn grey). */
  lastPending: boolean
}

export interface RefundHint {
  lead: string
  body: string
}

export type DetailAction = 'withdraw' | 'modify'

export interface StatusView {
  title: string
  /** The provider's time left shows. */
  remaining: boolean
  steps: RefundSteps | null
  hint: RefundHint | null
  /** "退款总金额" shows. */
  total: boolean
  buttons: { action: DetailAction; text: string }[]
}

const AWAITING_BODY =
  '服务商同意或超时未处理，系统将退款给您，如果服务商拒绝，您可以修改退款申请后再次发起，服务商会重新处理。'

/**
 * The status block of a refund in state `s`, with the withdraw flag `mayWithdraw`: a finished refund reads as
 * refunded while it may still be withdrawn (the server closes it only by a withdrawal), else as closed.
 */
export function refundStatusView(s: number, mayWithdraw: boolean): StatusView {
  const finished = isFinished(s)
  const done = mayWithdraw && finished
  const title =
    s === SERVICE_REFUND.waiting
      ? '等待服务商处理'
      : s === SERVICE_REFUND.refused
        ? '服务商拒绝退款'
        : done
          ? '退款成功'
          : !mayWithdraw
            ? '退款已关闭'
            : ''
  const steps: RefundSteps | null = isOpen(s)
    ? { labels: ['提交申请', '服务商处理', '退款成功'], lastPending: true }
    : done
      ? { labels: ['提交申请', '服务商处理', '退款成功'], lastPending: false }
      : finished
        ? { labels: ['提交申请', '服务商处理', '退款关闭'], lastPending: false }
        : null
  const hint: RefundHint | null =
    s === SERVICE_REFUND.waiting
      ? { lead: '您已成功发起退款申请,请耐心等待服务商处理', body: AWAITING_BODY }
      : s === SERVICE_REFUND.refused
        ? { lead: '您同意或者超时未处理', body: AWAITING_BODY }
        : !mayWithdraw
          ? {
              lead: '退款已关闭',
              body: '您已撤消本次退款申请，如问题仍未解决，售后保障期内，您可以重新发起售后申请/服务商拒绝',
            }
          : null
  const buttons: StatusView['buttons'] = !isOpen(s)
    ? []
    : mayWithdraw
      ? [
          { action: 'withdraw', text: '撤销申请' },
          { action: 'modify', text: '修改申请' },
        ]
      : [{ action: 'modify', text: '修改申请' }]
  return { title, remaining: s === SERVICE_REFUND.waiting, steps, hint, total: done, buttons }
}

// --- the negotiation history ---

/** Provider entries (no `userName`) first, then the buyer's, each group in the server's order. */
export function groupNegotiation<T extends { userName: string }>(entries: T[]): { store: T[]; customer: T[] } {
  return { store: entries.filter((e) => !e.userName), customer: entries.filter((e) => !!e.userName) }
}

/** The remaining time as the reply gives its figures, with no leading zeros added. */
export const remainingText = (t: { hours?: unknown; minutes?: unknown; seconds?: unknown }) =>
  `还剩下${shownText(t.hours)}时${shownText(t.minutes)}分${shownText(t.seconds)}秒`
