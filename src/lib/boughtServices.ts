import { num } from './decode'
import { formatYuan } from './money'

/** Kinds of bought service (`serviceType`): 432 and 486 are started online by the user, 433 is served offline. */
export const KIND = { online: 432, offline: 433, onlineAlt: 486 } as const
/** Ways of service (`serviceStyleDic`): a visit at home or a service in a store. */
export const STYLE = { visit: 15, inStore: 16 } as const

/** States of a bought service (`serviceStatusDic`). */
export const STATE = {
  waiting: 299,
  underWay: 300,
  done: 301,
  closed: 420,
  toStart: 302,
  started: 303,
  finished: 304,
} as const

const TITLES: Record<number, string> = {
  299: '等待开启服务',
  300: '服务进行中',
  301: '服务完成',
  420: '服务关闭',
  302: '等待开启服务',
  303: '服务开启中',
  304: '服务开启完成',
}

/** The header title of a state; none for any other code. */
export const stateTitle = (state: unknown): string => TITLES[num(0)(state)] ?? ''

/** The kind as a number ("433" counts as 433); 0 for any code that is no kind. */
export function kindOf(serviceType: unknown): number {
  const n = num(0)(serviceType)
  return n === KIND.online || n === KIND.offline || n === KIND.onlineAlt ? n : 0
}

export const isOnlineKind = (kind: number) => kind === KIND.online || kind === KIND.onlineAlt

export type Layout = 'inStore' | 'visit' | 'online'

/** The layout of a kind and style: online whatever the style; offline by style; otherwise none. */
export function layoutOf(serviceType: unknown, styleDic: unknown): Layout | null {
  const kind = kindOf(serviceType)
  if (isOnlineKind(kind)) return 'online'
  if (kind !== KIND.offline) return null
  const style = num(0)(styleDic)
  return style === STYLE.inStore ? 'inStore' : style === STYLE.visit ? 'visit' : null
}

export type BoughtAction = 'refund' | 'confirm' | 'start' | 'extendStart' | 'extendConfirm'
export interface BoughtButton {
  action: BoughtAction
  text: string
}

export interface ViewInput {
  serviceType: unknown
  styleDic: unknown
  state: unknown
  ifRedund: unknown
  /** The probes' `ifShow`: an extension of the start or the confirm deadline is offered. */
  startOffered: boolean
  confirmOffered: boolean
}

export interface BoughtView {
  layout: Layout | null
  title: string
  /** The in-store verification line. */
  showCode: boolean
  /** The visit's worker and phone rows. */
  showWorker: boolean
  /** The online extension button, above the bottom buttons. */
  extension: BoughtButton | null
  buttons: BoughtButton[]
}

const button = (action: BoughtAction, text: string): BoughtButton => ({ action, text })

/** What the bought-service page shows and offers, from its kind, style, state, refund flag and probes. */
export function boughtView(v: ViewInput): BoughtView {
  const layout = layoutOf(v.serviceType, v.styleDic)
  const state = num(0)(v.state)
  const refundable = num(0)(v.ifRedund) === 1
  const view: BoughtView = {
    layout,
    title: stateTitle(state),
    showCode: false,
    showWorker: false,
    extension: null,
    buttons: [],
  }
  if (layout === 'inStore' || layout === 'visit') {
    view.showCode = layout === 'inStore' && state === STATE.waiting
    view.showWorker = layout === 'visit' && (state === STATE.underWay || state === STATE.done)
    if (state === STATE.waiting && refundable) view.buttons = [button('refund', '申请退款')]
    if (state === STATE.underWay) view.buttons = [button('confirm', '确认服务完成')]
  } else if (layout === 'online') {
    if (state === STATE.toStart) {
      if (v.startOffered) view.extension = button('extendStart', '延长开启服务时间')
      view.buttons = [...(refundable ? [button('refund', '申请退款')] : []), button('start', '开启服务')]
    } else if (state === STATE.started) {
      if (v.confirmOffered) view.extension = button('extendConfirm', '延长确认服务时间')
      view.buttons = [button('start', '查看开启服务'), button('confirm', '确认服务')]
    } else if (state === STATE.finished) {
      view.buttons = [button('start', '查看开启服务')]
    }
  }
  return view
}

/** The probe a loaded record calls for: online kinds only, the start probe at 302 and the confirm probe at 303. */
export function probeFor(serviceType: unknown, state: unknown): 'start' | 'confirm' | null {
  if (!isOnlineKind(kindOf(serviceType))) return null
  const s = num(0)(state)
  return s === STATE.toStart ? 'start' : s === STATE.started ? 'confirm' : null
}

/** The fee row's amount: always two decimals, so 0.5 is "￥0.50" and 30 is "￥30.00"; no fee yet shows nothing. */
export const feeText = (fee: unknown): string =>
  fee === undefined || fee === null || fee === '' ? '' : `￥${formatYuan(fee)}`

/** The tabs of the online service start list. */
export const OPEN_TABS = [
  { label: '待开启', queryStatus: 2, empty: '暂无待开启的服务!', startText: '开启服务' },
  { label: '已开启', queryStatus: 1, empty: '暂无已开启的服务!', startText: '查看开启服务' },
] as const
