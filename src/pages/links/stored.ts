/** The records kept as JSON in the phone's store: one typed reader and writer per key. */
import { id, isRecord, listOf, object, optional, record, text, unknown, type Decoded, type Decoder } from '@/lib/decode'
import { stored } from './core'

export const storedUserInfo = record({
  avatarUrl: optional(text()),
  nickName: optional(text()),
  userInfoId: optional(id()),
  userName: optional(text()),
})
export type StoredUserInfo = Decoded<typeof storedUserInfo>
export const userInfo = stored('userinfo', storedUserInfo, { kind: 'record' })

export const storedTheme = object({ title: optional(text()), name: optional(text()), color: optional(text()) })
export type StoredTheme = Decoded<typeof storedTheme>
export const theme = stored('config', storedTheme, { kind: 'record' })

/** A city id the servers take: a whole number from 0 (0 is nationwide); anything else reads as 0. */
export const cityIdOf: Decoder<number | string> = (v) => {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : 0
  if (typeof v === 'string' && /^\d+$/.test(v)) return v
  return 0
}
const latLng = object({ lat: optional(unknown), lng: optional(unknown) })
export const storedLocation = object({
  cityId: cityIdOf,
  poiname: optional(text()),
  poiaddress: optional(text()),
  latlng: optional((v): { lat: number; lng: number } | string | undefined => {
    if (typeof v === 'string') return v
    if (!isRecord(v)) return undefined
    const { lat, lng } = latLng(v)
    return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : undefined
  }),
})
export type StoredLocation = Decoded<typeof storedLocation>
/** The chosen or located city; `location.read()?.cityId ?? 0` is the city the lists ask for. */
export interface LocationInput {
  cityId?: number | string | undefined
  poiname?: string | undefined
  poiaddress?: string | undefined
  latlng?: { lat: number; lng: number } | string | undefined
}
export const location = stored<StoredLocation, LocationInput>('location', storedLocation, { kind: 'record' })
/** The city id of the stored location; no stored city is 0, nationwide. */
export const storedCityId = (): number | string => location.read()?.cityId ?? 0

/** Set when a new city was chosen, so the home tab reloads on show. */
export const refreshPage = stored('refreshPage', (v) => v === true)

/** The local cart of the older goods page, appended to. */
export const cartItem = record({})
export const cart = stored<Decoded<typeof cartItem>[], object[]>('cart', listOf(cartItem), { kind: 'list' })

/** The template address chosen on the older address list. */
export const templateAddress = stored<Record<string, unknown>, object>('address', record({}), { kind: 'record' })

export const afterSaleAddress = record({
  name: optional(text()),
  phone: optional(text()),
  address: optional(text()),
  moreAddres: optional(text()),
})
export type AfterSaleAddress = Decoded<typeof afterSaleAddress>
export const pickAddress = stored('pickaddress', afterSaleAddress, { kind: 'record' })
export const toAddress = stored('toaddress', afterSaleAddress, { kind: 'record' })
