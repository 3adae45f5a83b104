/*
 * Defines the booking forms sent to institutions, files new ones and seeds the demo user's
 * history. A new booking starts in the booked state with its later times empty. In the seed, the
 * later times and the cancel reason are worked out from each row's state and evaluation flag, so
 * they agree with each other. Seeded ids come from the row's position, and new ones continue above
 * the highest id in the store.
 */
import { defineSeed, type Store } from '../lib/store'

/** `statusDic` of a booking form. */
export const RESERVATION_STATES = { booked: 239, ongoing: 240, finished: 241, closed: 243 } as const
/**
 * The union 239 | 240 | 241 | 243. It depends on the as const above; without that it would widen
 * to number.
 */
export type ReservationState = (typeof RESERVATION_STATES)[keyof typeof RESERVATION_STATES]

/**
 * The Record type forces a label for each state, so adding a state without one fails to compile.
 */
export const STATE_NAMES: Record<ReservationState, string> = {
  239: '已预约',
  240: '进行中',
  241: '已完成',
  243: '已关闭',
}

export const PHYSICAL_CONDITIONS: Record<number, string> = { 222: '能自理', 223: '半自理', 224: '不能自理' }
export const PRICE_RANGES: Record<number, string> = { 225: '3500-6000', 226: '6000-10000', 227: '10000以上' }
export const DEMAND_PERIODS: Record<number, string> = { 228: '一周内', 229: '半月内', 230: '一月内' }

/** A booking form a user sent to an institution. */
export interface Reservation {
  reservationId: string
  userId: string
  orgId: string
  statusDic: ReservationState
  seriesNum: string
  /** When it was sent, "YYYY-MM-DD hh:mm:ss"; the later steps fill their own times. */
  postIntentionTime: string
  /**
   * In the seed, set for ongoing and finished rows, one day after sending; empty for booked and
   * closed ones.
   */
  offlineCommunicationTime: string
  finishTime: string
  postCommentTime: string
  /** `CancelReason` code of a cancelled booking. */
  cancelReason: number | null
  ifEvaluation: 0 | 1
  contactPersonName: string
  tel: string
  age: number
  /** 0 男, 1 女. */
  gender: 0 | 1
  physicalCondition: number
  priceRange: number
  demandPeriod: number
  remind: string
  /** Province, city, district and street ids of the region table. */
  regionIds: number[]
  /** The region names and the detailed address, as the detail shows them. */
  detailAdd: string
  createdAt: number
}

declare module '../lib/store' {
  interface Tables {
    reservations: Reservation[]
  }
}

/**
 * Shifts the instant by eight hours and prints it as UTC, so the server's own time zone plays no
 * part: 02:30 UTC becomes 10:30:00. An invalid time makes toISOString throw.
 */
export const timeText = (ms: number) => {
  // China time, as the platform writes its times.
  const d = new Date(ms + 8 * 3600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * An empty table gives 6001 and the 23 seeded rows give 6024. An id that is not numeric counts as
 * 0, since one NaN would turn the whole maximum into NaN.
 */
const nextId = (store: Store) =>
  String(Math.max(6000, ...store.reservations.map((r) => Number(r.reservationId) || 0)) + 1)

export type NewReservation = Omit<
  Reservation,
  | 'reservationId'
  | 'statusDic'
  | 'seriesNum'
  | 'postIntentionTime'
  | 'offlineCommunicationTime'
  | 'finishTime'
  | 'postCommentTime'
  | 'cancelReason'
  | 'ifEvaluation'
  | 'createdAt'
>

/** Files a new booking, booked now; the newest comes first in the lists. */
export function addReservation(store: Store, fields: NewReservation, now = Date.now()): Reservation {
  const reservationId = nextId(store)
  // The spread comes first so that the values set here win over same-named ones the caller's
  // object may carry at run time, which Omit does not remove. The series number joins YY, the
  // China date and the id padded to six digits: id 6024 on 26 June 2024 gives YY20240626006024.
  const reservation: Reservation = {
    ...fields,
    reservationId,
    statusDic: RESERVATION_STATES.booked,
    seriesNum: `YY${timeText(now).slice(0, 10).replace(/-/g, '')}${reservationId.padStart(6, '0')}`,
    postIntentionTime: timeText(now),
    offlineCommunicationTime: '',
    finishTime: '',
    postCommentTime: '',
    cancelReason: null,
    ifEvaluation: 0,
    createdAt: now,
  }
  // Goes to the end, although the seeded rows run from newest to oldest, so array position does
  // not tell age; createdAt does.
  store.reservations.push(reservation)
  return reservation
}

// The demo user's 23 bookings, newest first: [orgId, state, evaluated, contact, tel, age, gender, condition, price,
// period, remark, region ids, address]
type Row = [string, ReservationState, 0 | 1, string, string, number, 0 | 1, number, number, number, string]

/**
 * The last id is a generated street of regions.ts: district id times 1000, plus 1 to 3. For
 * 110105001 the name is at index 110105 % 13 = 8, 文化路街道, which the address repeats. Reordering the
 * street names there would make the two disagree.
 */
const HOME: [number[], string] = [
  [110000, 110100, 110105, 110105001],
  '北京市朝阳区文化路街道朝阳北路99号院3号楼2单元601',
]
const SON: [number[], string] = [[110000, 110100, 110108, 110108002], '北京市海淀区滨河街道复兴路甲36号8号楼']

// prettier-ignore
const ROWS: [...Row, [number[], string]][] = [
  ['3015', 239, 0, '王阿姨', '13800138000', 78, 1, 223, 226, 228, '老人腿脚不便，希望房间在低楼层', HOME],
  ['3001', 239, 0, '王阿姨', '13800138000', 78, 1, 223, 225, 229, '', HOME],
  ['3002', 239, 0, '李建国', '13911112222', 82, 0, 222, 226, 230, '想先参观再决定', SON],
  ['3018', 239, 0, '王阿姨', '13800138000', 78, 1, 223, 227, 228, '需要单人间', HOME],
  ['3020', 239, 0, '李建国', '13911112222', 82, 0, 224, 225, 229, '有高血压，需按时服药', SON],
  ['3022', 239, 0, '王阿姨', '13800138000', 78, 1, 223, 225, 230, '', HOME],
  ['3003', 239, 0, '李建国', '13911112222', 85, 0, 224, 226, 228, '术后康复，需要护理', SON],
  ['3016', 240, 0, '王阿姨', '13800138000', 78, 1, 222, 227, 229, '', HOME],
  ['3019', 240, 0, '李建国', '13911112222', 82, 0, 223, 225, 228, '希望有康复训练', SON],
  ['3023', 240, 0, '王阿姨', '13800138000', 78, 1, 224, 227, 230, '', HOME],
  ['3017', 240, 0, '李建国', '13911112222', 82, 0, 222, 225, 229, '饮食清淡', SON],
  ['3021', 240, 0, '王阿姨', '13800138000', 78, 1, 222, 226, 228, '', HOME],
  ['3001', 241, 0, '王阿姨', '13800138000', 78, 1, 223, 225, 229, '', HOME],
  ['3015', 241, 0, '李建国', '13911112222', 82, 0, 223, 226, 230, '', SON],
  ['3020', 241, 0, '王阿姨', '13800138000', 78, 1, 224, 225, 228, '需要24小时看护', HOME],
  ['3002', 241, 1, '李建国', '13911112222', 82, 0, 222, 226, 229, '', SON],
  ['3018', 241, 1, '王阿姨', '13800138000', 78, 1, 223, 227, 230, '', HOME],
  ['3022', 241, 1, '李建国', '13911112222', 82, 0, 223, 225, 228, '', SON],
  ['3003', 243, 0, '王阿姨', '13800138000', 78, 1, 224, 226, 229, '', HOME],
  ['3016', 243, 0, '李建国', '13911112222', 82, 0, 222, 227, 230, '', SON],
  ['3019', 243, 0, '王阿姨', '13800138000', 78, 1, 223, 225, 228, '', HOME],
  ['3023', 243, 0, '李建国', '13911112222', 82, 0, 224, 227, 229, '', SON],
  ['3017', 243, 0, '王阿姨', '13800138000', 78, 1, 222, 225, 230, '', HOME],
]

const DAY = 86_400_000
/**
 * 10:30 China time on 26 June 2024, when the first row was sent.
 */
const START = Date.UTC(2024, 5, 26, 2, 30)

export default defineSeed('reservations', () =>
  ROWS.map(
    (
      [orgId, statusDic, ifEvaluation, contact, tel, age, gender, condition, price, period, remind, [ids, address]],
      i,
    ) => {
      // Row 1 is sent 2 days and 1 hour before START, row 2 is 4 days and 2 hours before, row 3
      // exactly 6 days. The hours vary the clock time but are too small to upset the newest-first
      // order.
      const sent = START - i * 2 * DAY - (i % 3) * 3600_000
      const reservationId = String(6001 + i)
      const called = statusDic === 239 ? '' : timeText(sent + DAY)
      // Closed rows cycle through cancel reasons 279 to 281 by position. The region ids are copied
      // because rows share the HOME and SON arrays.
      return {
        reservationId,
        userId: '100001',
        orgId,
        statusDic,
        seriesNum: `YY${timeText(sent).slice(0, 10).replace(/-/g, '')}${reservationId.padStart(6, '0')}`,
        postIntentionTime: timeText(sent),
        offlineCommunicationTime: statusDic === 243 ? '' : called,
        finishTime: statusDic === 241 ? timeText(sent + 5 * DAY) : '',
        postCommentTime: ifEvaluation ? timeText(sent + 6 * DAY) : '',
        cancelReason: statusDic === 243 ? 279 + (i % 3) : null,
        ifEvaluation,
        contactPersonName: contact,
        tel,
        age,
        gender,
        physicalCondition: condition,
        priceRange: price,
        demandPeriod: period,
        remind,
        regionIds: [...ids],
        detailAdd: address,
        createdAt: sent,
      }
    },
  ),
)
