import { isRecord } from './decode'
import { shownText as part } from './shownText'

/** The fields of a delivery address that the form fills in. */
export interface AddressFields {
  userId: string
  receiverName: string
  phoneNumber: string
  receiverProvince: string | number
  receiverCity: string | number
  receiverArea: string | number
  receiverStreet: string | number
  receiverDetailAddress: string
  isDefault: number
  isServiceAddress: number
}

/** A goods delivery address as the list gives it, the form sends it and a query carries it. */
export interface ReceivingAddress extends AddressFields {
  addressId: string
  [field: string]: unknown
}

/** A record handed over in a query, or undefined when it is not one. */
export function asAddress(value: unknown): ReceivingAddress | undefined {
  return isRecord(value) ? (value as ReceivingAddress) : undefined
}

/** City, district, street and detail joined without separators; the province is left out. */
export function addressLine(a: ReceivingAddress): string {
  return [a.receiverCity, a.receiverArea, a.receiverStreet, a.receiverDetailAddress].map(part).join('')
}

// Narrower than the login pages' rule: the second digit is one of 3, 4, 5, 7 and 8.
export const ADDRESS_PHONE = /^1[34578]\d{9}$/

/** The first failing check of the form, as its toast text; undefined when the address may be saved. */
export function addressFormError(
  a: Pick<ReceivingAddress, 'receiverCity' | 'receiverDetailAddress' | 'receiverName' | 'phoneNumber'>,
): string | undefined {
  // Not trimmed: blanks count as text.
  if (part(a.receiverCity) === '') return '请填写所在地区'
  if (part(a.receiverDetailAddress) === '') return '请填写详细地址'
  if (part(a.receiverName) === '') return '请填写收件人'
  if (!ADDRESS_PHONE.test(part(a.phoneNumber))) return '请正确填写手机号码'
  return undefined
}
