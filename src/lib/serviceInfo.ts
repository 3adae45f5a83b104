import { at, id, listOf, num, record, text, type Decoder, type Of } from './decode'
import { ADDRESS_PHONE } from './receivingAddress'
import type { RegionChoice } from './regionChoice'

const fields = {
  addressId: text(),
  userId: text(),
  receiverName: text(),
  phoneNumber: text(),
  receiverProvince: id(),
  receiverCity: id(),
  receiverArea: id(),
  receiverStreet: id(),
  receiverProvinceName: text(),
  receiverCityName: text(),
  receiverAreaName: text(),
  receiverStreetName: text(),
  receiverDetailAddress: text(),
  isServiceAddress: num(1),
  isDefault: num(),
}

/** A person served as the list gives it; handed on whole to the form and back to the server. */
export type ServiceInformation = Of<typeof fields> & Record<string, unknown>

export const serviceInformation: Decoder<ServiceInformation> = record(fields)

/** The entries of the list reply's `data`, in the server's order; anything else reads as none. */
export const readServiceInfoList: Decoder<ServiceInformation[]> = at(['list'], listOf(serviceInformation))

type Names = Pick<
  ServiceInformation,
  'receiverProvinceName' | 'receiverCityName' | 'receiverAreaName' | 'receiverStreetName' | 'receiverDetailAddress'
>

/** The four region names, joined without separators (the form's region text of a listed entry). */
export const regionNamesOf = (e: Omit<Names, 'receiverDetailAddress'>): string =>
  e.receiverProvinceName + e.receiverCityName + e.receiverAreaName + e.receiverStreetName

/** The address line of a card: the four region names and the detail, without separators. */
export const serviceAddressLine = (e: Names): string => regionNamesOf(e) + e.receiverDetailAddress

/** The region text after a new pick: two blanks, two blanks, one blank between the names. */
export const pickedRegionText = (c: RegionChoice): string => `${c.province}  ${c.city}  ${c.area} ${c.street}`

/** What the form checks before it sends. */
export interface ServiceInfoForm {
  regionText: string
  receiverCity: unknown
  receiverDetailAddress: string
  receiverName: string
  phoneNumber: string
  longitude: unknown
  latitude: unknown
}

const empty = (v: unknown) => v === undefined || v === null || String(v) === ''

// Not trimmed: blanks count as text.
const checks = {
  region: (f: ServiceInfoForm) => f.regionText === '',
  city: (f: ServiceInfoForm) => empty(f.receiverCity),
  detail: (f: ServiceInfoForm) => empty(f.receiverDetailAddress),
  name: (f: ServiceInfoForm) => empty(f.receiverName),
  point: (f: ServiceInfoForm) => empty(f.longitude) || empty(f.latitude),
  phone: (f: ServiceInfoForm) => !ADDRESS_PHONE.test(String(f.phoneNumber ?? '')),
}
type Check = keyof typeof checks

const TOASTS: Record<Check, string> = {
  region: '请填写所在地区',
  city: '请填写所在地区',
  detail: '请填写详细地址',
  name: '请填联系人',
  point: '请使用地图选点',
  phone: '手机号格式错误或者为空',
}

// Adding and editing test in their own orders: the map pick comes before the number when adding, after it when editing.
const ORDER: Record<'add' | 'edit', Check[]> = {
  add: ['region', 'detail', 'name', 'point', 'phone'],
  edit: ['city', 'detail', 'name', 'phone', 'point'],
}

/** The toast of the first failing check, or undefined when the form may be sent. */
export function serviceInfoFormError(mode: 'add' | 'edit', form: ServiceInfoForm): string | undefined {
  const failed = ORDER[mode].find((c) => checks[c](form))
  return failed && TOASTS[failed]
}
