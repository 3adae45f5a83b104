/** The code tables, states and form checks of the care institutions and their booking forms. */

export interface CodeRow {
  id: number
  name: string
}

/** `InstitutionSortOrder`, sent as `orderType`. */
export const SORT_ORDERS: readonly CodeRow[] = [
  { id: 0, name: '推荐排序' },
  { id: 1, name: '好评优先' },
  { id: 2, name: '价格由低到高' },
]

/** `OrgType`, sent as `orgType`. */
export const ORG_TYPES: readonly CodeRow[] = [
  { id: 157, name: '敬老院' },
  { id: 158, name: '养老公寓' },
  { id: 159, name: '护理院' },
  { id: 160, name: '疗养院' },
  { id: 161, name: '养老照料中心' },
  { id: 162, name: '福利院' },
  { id: 163, name: '养老社区/CCR' },
  { id: 164, name: '静养院' },
  { id: 165, name: '其它' },
]

/** `OrgCharacter` (ownership), sent as `orgCharacter`. */
export const ORG_CHARACTERS: readonly CodeRow[] = [
  { id: 172, name: '国营机构' },
  { id: 173, name: '民办机构' },
  { id: 174, name: '公办民营' },
  { id: 175, name: '公助民办' },
  { id: 176, name: '社会团体' },
  { id: 177, name: '其它' },
]

/** `ServiceObject` (residents admitted), sent as `serviceObject`. */
export const SERVICE_OBJECTS: readonly CodeRow[] = [
  { id: 184, name: '自理' },
  { id: 185, name: '半自助/介助' },
  { id: 186, name: '不能自理/介助' },
  { id: 187, name: '特护' },
]

/** The filter the next institution search sends; every field is the empty text until chosen or typed. */
export interface InstitutionFilter {
  areaId: string | number
  feeLowest: string
  feeHeight: string
  orgType: string | number
  orgCharacter: string | number
  serviceObject: string | number
}

export const emptyFilter = (): InstitutionFilter => ({
  areaId: '',
  feeLowest: '',
  feeHeight: '',
  orgType: '',
  orgCharacter: '',
  serviceObject: '',
})

/** The fields of the list page's search: the prices go as typed, unset filters as empty text. */
export function filterFields(filter: InstitutionFilter, orderType: number) {
  return {
    areaId: filter.areaId,
    lowPrice: filter.feeLowest,
    highPrice: filter.feeHeight,
    orgType: filter.orgType,
    orgCharacter: filter.orgCharacter,
    serviceObject: filter.serviceObject,
    orderType,
  }
}
export type FilterFields = ReturnType<typeof filterFields>

/** Pixels the district tag row scrolls to for tag `index`: the first three stay at the start. */
export const tagOffset = (index: number): number => (index <= 2 ? 0 : 65 * index)

/** A score read from a reply, kept within 0 to 5; anything that is no number counts as 0. */
function score(s: unknown): number {
  const n = typeof s === 'number' ? s : Number.parseFloat(String(s ?? ''))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

/** The score with one decimal, a half going up on the decimal value (4.95 reads 5.0). */
export function oneDecimal(s: unknown): string {
  return (Math.round(Number((score(s) * 10).toPrecision(12))) / 10).toFixed(1)
}

// --- the appointment form ---

/** `PhysicalCondition`, `PriceRange` and `DemandPeriod`: the three one-column pickers of the form. */
export const PHYSICAL_CONDITIONS: readonly CodeRow[] = [
  { id: 222, name: '能自理' },
  { id: 223, name: '半自理' },
  { id: 224, name: '不能自理' },
]
export const PRICE_RANGES: readonly CodeRow[] = [
  { id: 225, name: '3500-6000' },
  { id: 226, name: '6000-10000' },
  { id: 227, name: '10000以上' },
]
export const DEMAND_PERIODS: readonly CodeRow[] = [
  { id: 228, name: '一周内' },
  { id: 229, name: '半月内' },
  { id: 230, name: '一月内' },
]

/** What the form checks, in the order it checks them; "empty" is the empty text, nothing is trimmed. */
export interface AppointmentChecked {
  contactName: string
  contactTel: string
  addressProvince: unknown
  detailAdd: string
  physicalCondition: unknown
  priceRange: unknown
  demandPeriod: unknown
}

const CONTACT_TEL = /^1[3-9]\d{9}$/
const isEmpty = (v: unknown) => v === '' || v === undefined || v === null

/** The toast of the first check that fails; undefined when the form may be sent. */
export function appointmentProblem(form: AppointmentChecked): string | undefined {
  if (isEmpty(form.contactName)) return '请填写联系人'
  if (isEmpty(form.contactTel)) return '请填写联系人电话'
  if (!CONTACT_TEL.test(form.contactTel)) return '请正确填写联系人电话'
  if (isEmpty(form.addressProvince)) return '请选择老人所在地'
  if (isEmpty(form.detailAdd)) return '请填写详细地址'
  if (isEmpty(form.physicalCondition)) return '请选择身体状况'
  if (isEmpty(form.priceRange)) return '请选择可接受价位'
  if (isEmpty(form.demandPeriod)) return '请选择需求时段'
  return undefined
}

// --- booking forms ---

export type BookingAction = 'cancel' | 'evaluate' | 'delete'

export interface BookingState {
  /** The list's label. */
  label: string
  /** The detail's title. */
  title: string
  action?: BookingAction
}

/** `ReservationStatus`: what a booking in each state shows and offers; any other code shows nothing. */
export const BOOKING_STATES: Readonly<Record<number, BookingState>> = {
  239: { label: '已预约', title: '已预约', action: 'cancel' },
  240: { label: '进行中', title: '预约单进行中' },
  241: { label: '已完成', title: '预约单已完成', action: 'evaluate' },
  243: { label: '已关闭', title: '预约单已取消', action: 'delete' },
}

export const bookingState = (statusDic: unknown): BookingState | undefined => BOOKING_STATES[Number(statusDic)]

export const ACTION_TEXTS: Readonly<Record<BookingAction, string>> = {
  cancel: '取消预约单',
  evaluate: '评价',
  delete: '删除预约单',
}

/** The booking list's tabs and the `status` each sends. */
export const BOOKING_TABS: readonly { label: string; status: number }[] = [
  { label: '全部', status: 0 },
  { label: '已预约', status: 1 },
  { label: '待处理', status: 2 },
  { label: '待评价', status: 5 },
]

/** The tab of a query's `current`; anything but 0 to 3 opens the first. */
export function bookingTabIndex(current: unknown): number {
  const n = Number(current)
  return Number.isInteger(n) && n >= 0 && n < BOOKING_TABS.length ? n : 0
}

/** The empty list's text for the tab label `word` ("全部" names no state). */
export const emptyBookingText = (word: string): string => `暂无${word === '全部' ? '' : `${word}的`}预约单!`
