/*
 * Gives the app's stored keys typed getters, setters and removers. Plain keys go straight to the
 * synchronous storage functions, where a missing key reads as the empty text; record keys go
 * through the objects from links/stored, whose write returns a boolean that the setters pass on.
 * Several setters log a line with a source mark, and those for records do so after a successful
 * write only.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import {
  cart,
  location,
  pickAddress,
  refreshPage,
  templateAddress,
  theme,
  toAddress,
  userInfo,
  type AfterSaleAddress,
  type LocationInput,
  type StoredLocation,
  type StoredTheme,
  type StoredUserInfo,
} from '@/pages/links/stored'

/** Accessors of the app's keys in the local store. Records are kept as JSON text, typed in `links/stored`. */
const mark = (line: number) => `utils/auth:${line}`

/**
 * The type is unknown because the stored JSON can hold any kind of value; the getters below cast
 * or check it.
 */
function readPlain(key: string): unknown {
  return getStorageSync(key)
}

// token
export const setToken = (token: string) => {
  // A throw from the storage passes to the caller, and the log line is then not reached. That line
  // names the event, not the token.
  setStorageSync('token', token)
  console.log('存储用户信息成功', mark(9))
}
/**
 * A missing token gives '', so a truthiness test is enough to tell whether one is stored.
 */
export const getToken = (): string => readPlain('token') as string
export const removeToken = () => removeStorageSync('token')

// cartNum
export const setCartNum = (num: number | string) => setStorageSync('cartNum', num)
/**
 * The stored type comes back: 3 reads as 3 and '3' as '3'.
 */
export const getCartNum = () => readPlain('cartNum') as number | string

// samePositioning
export const setSamePositioning = (name: string) => setStorageSync('samePositioning', name)
// Only a non-empty text is a located city; anything else stored under the key reads as absent.
export const getSamePositioning = (): string => {
  const city = readPlain('samePositioning')
  // The number 310000 or a record gives '' here, just as a missing key does.
  return typeof city === 'string' ? city : ''
}
export const removePositioning = () => removeStorageSync('samePositioning')

// userinfo
export type { StoredUserInfo }
export const setUserInfo = (info: StoredUserInfo): boolean => {
  const ok = userInfo.write(info)
  if (ok) console.log('存储用户信息成功', mark(33))
  return ok
}
export const getUserInfo = (): StoredUserInfo | undefined => {
  console.log('userinfo', mark(37))
  return userInfo.read()
}
export const removeUserInfo = () => userInfo.remove()

// CommodityId
/** Whether the id was stored (a full or refusing store keeps nothing). */
export const setCommodityId = (id: string | number): boolean => {
  // A storage failure is turned into false here, while setToken and the other plain setters let it
  // through.
  try {
    setStorageSync('CommodityId', id)
    return true
  } catch {
    return false
  }
}
export const getCommodityId = () => {
  const v = readPlain('CommodityId')
  // Only the empty text becomes undefined; an id of 0 is given back as 0.
  return v === '' ? undefined : (v as string | number)
}

// config (theme)
export type { StoredTheme }
export const setConfig = (value: StoredTheme): boolean => {
  const ok = theme.write(value)
  if (ok) console.log('存储主题成功', mark(58))
  return ok
}
export const getConfig = () => theme.read()

// recommend
export const setRecommend = (value: string | number) => {
  // Unlike the token, the value itself goes into the log.
  setStorageSync('recommend', value)
  console.log('recommend', value, mark(65))
}
export const getRecommend = () => readPlain('recommend')

// address (template address)
export const setAddress = (address: Parameters<typeof templateAddress.write>[0]): boolean => {
  const ok = templateAddress.write(address)
  if (ok) console.log('存储地址信息成功', mark(83))
  return ok
}
export const getAddress = () => templateAddress.read()
export const removeAddress = () => templateAddress.remove()

// tabIndex
export const setTbIndex = (index: number | string) => {
  setStorageSync('tabIndex', index)
  console.log('tabIndex', index, mark(91))
}
/**
 * A missing index gives '', which differs from a stored 0 though both are falsy.
 */
export const getTbIndex = () => readPlain('tabIndex')
export const removeTbIndex = () => removeStorageSync('tabIndex')

// location
export type { StoredLocation }
export const setlocation = (value: LocationInput): boolean => location.write(value)
/** The stored city; a `cityId` the servers would refuse reads as 0, nationwide. */
export const getlocation = () => location.read()
export const removeLocation = () => location.remove()

// refreshPage
export const setRefreshPage = (value: boolean): boolean => refreshPage.write(value)
/**
 * Gives undefined, not false, once the key is removed, so a caller can meet three states.
 */
export const getRefreshPage = () => refreshPage.read()
export const removeRefreshPage = () => refreshPage.remove()

// cart (kept on the phone, appended to)
export const setCart = (item: object): boolean => {
  // The whole list is read and written again with the item last: [a] and b give [a, b]. An absent
  // cart counts as an empty list.
  const ok = cart.write([...(cart.read() ?? []), item])
  if (ok) console.log('存储购物车数据成功', mark(120))
  return ok
}
export const getCart = () => cart.read()
export const removeCart = () => cart.remove()

// after-sale addresses
export type { AfterSaleAddress }
export const setPickaddress = (address: AfterSaleAddress): boolean => {
  const ok = pickAddress.write(address)
  if (ok) console.log('存储收件地址信息成功', mark(133))
  return ok
}
export const getPickaddress = () => pickAddress.read()
export const removePickaddress = () => pickAddress.remove()
export const setToaddress = (address: AfterSaleAddress): boolean => {
  const ok = toAddress.write(address)
  if (ok) console.log('存储取件地址信息成功', mark(139))
  return ok
}
export const getToaddress = () => toAddress.read()
export const removeToaddress = () => toAddress.remove()
