import { getToken } from '@/utils/auth'
import { pathId } from '@/lib/pathId'
import { id, isRecord, listOf, num, record, text, type Decoder } from '@/lib/decode'
import type { AddressFields, ReceivingAddress } from '@/lib/receivingAddress'
import type { RegionItem } from '@/lib/regionChoice'
import { get, ignore, post } from './client'

/** A receiving address as the list gives it; handed on whole to the form and back to the server. */
export const receivingAddress: Decoder<ReceivingAddress> = record({
  addressId: text(),
  userId: text(),
  receiverName: text(),
  phoneNumber: text(),
  receiverProvince: id(),
  receiverCity: id(),
  receiverArea: id(),
  receiverStreet: id(),
  receiverDetailAddress: text(),
  isDefault: num(),
  isServiceAddress: num(),
})

/** The user's receiving addresses (the mall keeps the list). */
export const addressList = () => get('mall', '/api/v1/addresses/list', { token: getToken() }, listOf(receivingAddress))

/** What the form sends: its fields, with the stored user's id as it was stored. */
export type AddressForm = Omit<AddressFields, 'userId'> & { userId: string | number; addressId?: string }

/** A new address; the mall takes it. */
export const addAddress = (fields: AddressForm) =>
  post('mall', '/api/v1/addresses/add', { ...fields, token: getToken() }, ignore)

/** A changed address; the main API takes it. */
export const editAddress = (fields: AddressForm, addressId: string) =>
  post('main', '/api/v1/addresses/update', { ...fields, token: getToken(), addressId }, ignore)

export const setDefaultAddress = (addressId: string) =>
  post('main', '/api/v1/addresses/default/' + pathId(addressId), { token: getToken() }, ignore)

export const deleteAddresses = (addressIdList: string[]) =>
  post('main', '/api/v1/addresses/delete', { token: getToken(), addressIdList }, ignore)

/**
 * The rows of a region reply's `list`; undefined when there is no list at all. Rows without an id or a name are
 * left out, and a row without a short name shows its name.
 */
export const regionList: Decoder<RegionItem[] | undefined> = (data) => {
  if (!isRecord(data) || !Array.isArray(data.list)) return undefined
  return data.list.flatMap((row: unknown) => {
    if (!isRecord(row)) return []
    const { id: rowId, name, shortName } = row
    if ((typeof rowId !== 'number' && typeof rowId !== 'string') || rowId === '' || typeof name !== 'string') return []
    return [{ id: rowId, name, shortName: typeof shortName === 'string' && shortName !== '' ? shortName : name }]
  })
}

/** The provinces (level 0), or the cities, districts or streets (levels 1 to 3) under `areaId`. */
export const regions = (areaType: number, areaId?: RegionItem['id']) =>
  get('main', '/api/v1/agency/address/list', areaType === 0 ? { areaType: 0 } : { areaType, areaId }, regionList)
