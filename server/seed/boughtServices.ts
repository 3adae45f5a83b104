/*
 * Defines the codes, row type and starting rows of the boughtServices table, together with the
 * helpers for way names and verification codes. The seed callback expands each short tuple in ROWS
 * into a full row. Kind, way and state together decide whether a row gets a store, a worker or an
 * extension mark, so changing one code in a tuple can change several fields.
 */
import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'
import { type OrderStore } from './serviceOrders'

/** Kinds of bought service: 432 and 486 started online by the user, 433 served offline. */
export const BOUGHT_KIND = { online: 432, offline: 433, onlineAlt: 486 } as const
/**
 * The codes serviceDetailOf also uses for serviceStyleId: 15 for a visit at home, 16 for service
 * in the store.
 */
export const BOUGHT_STYLE = { visit: 15, inStore: 16 } as const
/** States of a bought service: offline 299 → 300 → 301, online 302 → 303 → 304, and 420 closed. */
export const BOUGHT_STATE = {
  waiting: 299,
  underWay: 300,
  done: 301,
  closed: 420,
  toStart: 302,
  started: 303,
  finished: 304,
} as const

/**
 * The fulfilment of one bought service: an item of a service order, linked by its order code and relation id.
 * Items of settled orders get their row when first asked for; these rows are bought services of the demo user
 * in every kind, way and state.
 */
export interface BoughtServiceRow {
  relationId: string
  orderCode: string
  userId: string
  serviceType: number
  serviceStyleDic: number
  serviceStatusDic: number
  ifRedund: 0 | 1
  serviceName: string
  pic: string
  price: number
  serviceFee: number
  agencyName: string
  verificationCode: string
  /**
   * The seed fills this for offline in-store rows and leaves it null for the others.
   */
  serviceStore: OrderStore | null
  /**
   * Empty, like contactTel, unless the seeded row is an offline visit that is under way or done.
   */
  servicePersonnelName: string
  contactTel: string
  /** Deadlines, epoch milliseconds; each may be extended once. */
  startBy: number
  startExtended: boolean
  confirmBy: number
  confirmExtended: boolean
}

declare module '../lib/store' {
  interface Tables {
    boughtServices: BoughtServiceRow[]
  }
}

export const DEMO_USER = '100001'
const DAY = 86400_000
/**
 * Months count from 0, so 5 is June: 18 June 2024, 02:00 UTC, the same day as in the seeded order
 * codes.
 */
export const BOUGHT_AT = Date.UTC(2024, 5, 18, 2, 0)
/**
 * Added to BOUGHT_AT it puts both seeded deadlines on 18 July 2024, 02:00 UTC.
 */
export const DEADLINE_MS = 30 * DAY

export const styleName = (styleDic: number) => (styleDic === BOUGHT_STYLE.inStore ? '到店服务' : '上门服务')

/** A six-digit code from the relation id, so a row always shows the same one. */
export function verificationCodeOf(relationId: string): string {
  // The remainder in the loop keeps h below a million, so the products stay exact integers. For
  // '9101' h runs 274, 8543, 264881, 211360, and the code is 311360. The last step maps h to
  // 100000 to 999999, so the code never starts with 0.
  let h = 7
  for (const ch of relationId) h = (h * 31 + ch.charCodeAt(0)) % 1_000_000
  return String(100000 + (h % 900000))
}

export const WORKERS = [
  { name: '李春梅', tel: '13912345678' },
  { name: '张建国', tel: '13787654321' },
] as const

/**
 * Given to in-store rows that are still waiting (9101, 9102), while those under way or done get
 * BATH. The choice follows the state and not the agency name.
 */
const CANTEEN: OrderStore = {
  orgName: '乐龄社区食堂（中关村店）',
  address: '北京市海淀区中关村大街15号乐龄社区服务站一层',
  contactPhone: '010-62005601',
  businessTime: '10:30-13:30 16:30-19:00',
}
const BATH: OrderStore = {
  orgName: '蓉城安心助浴点（人民南路）',
  address: '成都市武侯区人民南路四段12号',
  contactPhone: '028-85004401',
  businessTime: '09:00-17:00（周一休息）',
}

/**
 * The optional last element marks a used extension; the row's state decides which deadline it
 * belongs to: the start for 9202 (toStart), the confirmation for 9222 (started).
 */
type Seed = [
  relationId: string,
  kind: number,
  style: number,
  state: number,
  ifRedund: 0 | 1,
  name: string,
  price: number,
  fee: number,
  agency: string,
  extended?: boolean,
]

const { offline, online, onlineAlt } = BOUGHT_KIND
const { visit, inStore } = BOUGHT_STYLE
const S = BOUGHT_STATE

// prettier-ignore
const ROWS: Seed[] = [
  ['9101', offline, inStore, S.waiting, 1, '长者营养午餐（月卡）', 300, 0, '乐龄社区食堂'],
  ['9102', offline, inStore, S.waiting, 0, '长者早餐（周卡）', 60, 1, '乐龄社区食堂'],
  ['9103', offline, inStore, S.underWay, 0, '助浴服务（单次）', 88, 30, '蓉城安心助浴点'],
  ['9104', offline, inStore, S.done, 0, '助浴服务（单次）', 88, 30, '蓉城安心助浴点'],
  ['9111', offline, visit, S.waiting, 1, '居家基础护理', 120, 10, '福寿家政服务中心'],
  ['9112', offline, visit, S.underWay, 0, '上门理发', 30, 0.5, '颐康居家养老服务中心'],
  ['9113', offline, visit, S.done, 0, '居家日常保洁（2小时）', 80, 10, '颐康居家养老服务中心'],
  ['9114', offline, visit, S.closed, 0, '陪同就医', 150, 10, '津门康养服务中心'],
  ['9201', online, visit, S.toStart, 1, '舌象健康检测', 19.9, 0, '康护远程健康中心'],
  ['9202', onlineAlt, visit, S.toStart, 0, '面色健康检测', 29, 1, '康护远程健康中心', true],
  ['9203', online, visit, S.toStart, 1, '手相健康检测', 19.9, 0.5, '康护远程健康中心'],
  ['9204', onlineAlt, visit, S.toStart, 0, '睡眠状况评估', 39, 0, '康护远程健康中心'],
  ['9205', online, visit, S.toStart, 1, '皮肤状况检测', 25, 0, '康护远程健康中心'],
  ['9206', online, visit, S.toStart, 0, '舌象健康复查', 9.9, 0, '康护远程健康中心'],
  ['9207', onlineAlt, visit, S.toStart, 1, '眼部健康检测', 35, 30, '康护远程健康中心'],
  ['9208', online, visit, S.toStart, 0, '膳食营养评估', 15, 0, '康护远程健康中心'],
  ['9209', online, visit, S.toStart, 1, '体态健康检测', 45, 0, '康护远程健康中心'],
  ['9210', onlineAlt, visit, S.toStart, 0, '口腔健康检测', 20, 0, '康护远程健康中心'],
  ['9211', online, visit, S.toStart, 1, '足部健康检测', 18, 0, '康护远程健康中心'],
  ['9221', online, visit, S.started, 0, '舌象健康检测', 19.9, 0, '康护远程健康中心'],
  ['9222', onlineAlt, visit, S.started, 0, '面色健康检测', 29, 1, '康护远程健康中心', true],
  ['9223', online, visit, S.finished, 0, '手相健康检测', 19.9, 0, '康护远程健康中心'],
]

export default defineSeed('boughtServices', () =>
  ROWS.map(
    ([relationId, serviceType, style, state, ifRedund, serviceName, price, serviceFee, agencyName, extended], i) => {
      // Workers alternate by position in ROWS, so inserting a row shifts the worker of those after
      // it: 9112 at index 5 gets the second, 9113 at index 6 the first.
      const worker = WORKERS[i % WORKERS.length]
      const atWork = serviceType === offline && style === visit && (state === S.underWay || state === S.done)
      return {
        relationId,
        orderCode: `SO20240618${relationId.padStart(6, '0')}`,
        userId: DEMO_USER,
        serviceType,
        serviceStyleDic: style,
        serviceStatusDic: state,
        ifRedund,
        serviceName,
        pic: pic('service', relationId, serviceName.slice(0, 4)),
        price,
        serviceFee,
        agencyName,
        verificationCode: verificationCodeOf(relationId),
        serviceStore: serviceType === offline && style === inStore ? (state === S.waiting ? CANTEEN : BATH) : null,
        servicePersonnelName: atWork ? worker.name : '',
        contactTel: atWork ? worker.tel : '',
        startBy: BOUGHT_AT + DEADLINE_MS,
        startExtended: state === S.toStart && extended === true,
        confirmBy: BOUGHT_AT + DEADLINE_MS,
        confirmExtended: state === S.started && extended === true,
      }
    },
  ),
)
