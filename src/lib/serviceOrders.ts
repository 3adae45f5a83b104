import { num } from './decode'
import { fenToYuan, toFen } from './money'
import { amountText } from './payOrder'

/** Service order states (`statusDic`). */
export const ORDER_STATUS = {
  unpaid: 292,
  paid: 293,
  ongoing: 294,
  complete: 295,
  cancelled: 296,
  closed: 297,
} as const

interface StateLook {
  /** The state's name on a list or search card. */
  listText: string
  color: string
  /** The detail page's heading. */
  detailTitle: string
  /** Before the amount at the foot of the detail page. */
  amountLabel: string
}

const STATES: Record<number, StateLook> = {
  292: { listText: '待付款', color: '#FF5B4C', detailTitle: '订单待付款', amountLabel: '需付款：' },
  293: { listText: '已付款', color: '#FAB455', detailTitle: '订单已付款', amountLabel: '实付款：' },
  294: { listText: '进行中', color: '#FF5242', detailTitle: '订单进行中', amountLabel: '实付款：' },
  295: { listText: '已完成', color: '#FAB455', detailTitle: '订单已完成', amountLabel: '实付款：' },
  296: { listText: '已取消', color: '#737373', detailTitle: '订单已取消', amountLabel: '需付款：' },
  297: { listText: '已关闭', color: '#737373', detailTitle: '订单已取消', amountLabel: '需付款：' },
}

/** The state code; the same digits as text count alike, anything else is 0 (no state). */
export const orderState = (statusDic: unknown): number => {
  const code = num(0)(statusDic)
  return STATES[code] ? code : 0
}

const NO_STATE: StateLook = { listText: '', color: '', detailTitle: '', amountLabel: '实付款：' }
export const stateLook = (statusDic: unknown): StateLook => STATES[orderState(statusDic)] ?? NO_STATE

/** Any non-zero `ifShop` is a service given in the provider's store. */
export const isInStore = (ifShop: unknown): boolean => num(0)(ifShop) !== 0 || ifShop === true

export type OrderAction = 'cancel' | 'pay' | 'confirm' | 'evaluate' | 'delete'
export interface ActionButton {
  action: OrderAction
  text: string
}

const button = (action: OrderAction, text: string): ActionButton => ({ action, text })

/**
 * The buttons of a list card (`search` false) or a search result card, left to right. A search card offers "评价"
 * at 295 whether or not the order was evaluated.
 */
export function cardActions(statusDic: unknown, evaluated: boolean, search = false): ActionButton[] {
  switch (orderState(statusDic)) {
    case ORDER_STATUS.unpaid:
      return [button('cancel', '取消订单'), button('pay', '立即付款')]
    case ORDER_STATUS.ongoing:
      return [button('confirm', '确认完成')]
    case ORDER_STATUS.complete:
      return search || !evaluated ? [button('evaluate', '评价')] : []
    case ORDER_STATUS.cancelled:
    case ORDER_STATUS.closed:
      return [button('delete', '删除订单')]
    default:
      return []
  }
}

/** The buttons of the detail page's foot bar. */
export function detailActions(statusDic: unknown, evaluated: boolean): ActionButton[] {
  switch (orderState(statusDic)) {
    case ORDER_STATUS.unpaid:
      return [button('cancel', '取消订单'), button('pay', '去支付')]
    case ORDER_STATUS.ongoing:
      return [button('confirm', '确认服务订单')]
    case ORDER_STATUS.complete:
      return evaluated ? [] : [button('evaluate', '评价')]
    case ORDER_STATUS.cancelled:
    case ORDER_STATUS.closed:
      return [button('delete', '删除订单')]
    default:
      return []
  }
}

export type ItemAction = 'refund' | 'serviceDetail' | 'afterSale'
export interface ItemButton {
  action: ItemAction
  text: string
}

/** The buttons beside the bought service on the detail page; in store there is no service detail when closed. */
export function itemActions(statusDic: unknown, inStore: boolean): ItemButton[] {
  const state = orderState(statusDic)
  const out: ItemButton[] = []
  if (state === ORDER_STATUS.paid) out.push({ action: 'refund', text: '申请退款' })
  const hidesDetail = state === ORDER_STATUS.unpaid || (inStore && state === ORDER_STATUS.closed)
  if (state !== 0 && !hidesDetail) out.push({ action: 'serviceDetail', text: '服务详情' })
  if (state === ORDER_STATUS.complete) out.push({ action: 'afterSale', text: '申请售后' })
  return out
}

export const showsPayMethod = (statusDic: unknown): boolean =>
  [ORDER_STATUS.paid, ORDER_STATUS.ongoing, ORDER_STATUS.complete].includes(orderState(statusDic) as 293)

/** The tabs of the order list: label and the `status` the list call sends (the server's query codes). */
export const ORDER_TABS = [
  { label: '全部', status: 0 },
  { label: '待付款', status: 1 },
  { label: '已付款', status: 2 },
  { label: '进行中', status: 7 },
  { label: '待评价', status: 5 },
] as const

/** The tab index a query's `current` names; anything unreadable is the first tab. */
export function tabIndex(current: unknown): number {
  const n = Math.trunc(num(0)(current))
  return n >= 0 && n < ORDER_TABS.length ? n : 0
}

/** The label part of the empty text: "全部" adds nothing. */
export const tabNameOf = (word: string): string => (word === '全部' ? '' : `${word}的`)
export const emptyListText = (word: string): string => `暂无${tabNameOf(word)}服务订单`

/** An amount on a card or a detail row: as sent, with two decimals when it has a fraction. */
export const cardAmount = (v: unknown): string => amountText(v)

/** The amount due or paid: whole amounts of 1 or more end in ".00"; a fraction always shows two decimals. */
export function dueAmount(v: unknown): string {
  const fen = toFen(v)
  if (fen % 100 !== 0 || fen >= 100) return fenToYuan(fen)
  return amountText(v)
}

/** The discount: like the amount due, and a discount of 0 shows "0.00". */
export const discountAmount = (v: unknown): string => (toFen(v) === 0 ? '0.00' : dueAmount(v))

export interface TimeLeft {
  hours: number
  minutes: number
  seconds: number
}

export const secondsOf = (t: TimeLeft): number => t.hours * 3600 + t.minutes * 60 + t.seconds

/** The time shown after one more second; undefined once it has run out (the page then reloads). */
export function tickTimeLeft(t: TimeLeft): TimeLeft | undefined {
  const left = secondsOf(t) - 1
  if (left <= 0) return undefined
  return { hours: Math.floor(left / 3600), minutes: Math.floor((left % 3600) / 60), seconds: left % 60 }
}
