import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

/** Accessors of the app's keys in the local store. Records are kept as JSON text. */
const mark = (line: number) => `utils/auth:${line}`

function readPlain(key: string): unknown {
  return getStorageSync(key)
}

/** Missing, empty or corrupted JSON reads as absent, so a damaged value cannot crash a page. */
function readJson<T>(key: string): T | undefined {
  const raw = getStorageSync<unknown>(key)
  if (raw === '' || raw === null || raw === undefined) return undefined
  if (typeof raw !== 'string') return raw as T
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

function writeJson(key: string, value: unknown): boolean {
  try {
    const text = JSON.stringify(value)
    if (text === undefined) return false
    setStorageSync(key, text)
    return true
  } catch {
    return false
  }
}

// token
export const setToken = (token: string) => {
  setStorageSync('token', token)
  console.log('存储用户信息成功', mark(9))
}
export const getToken = (): string => readPlain('token') as string
export const removeToken = () => removeStorageSync('token')

// cartNum
export const setCartNum = (num: number | string) => setStorageSync('cartNum', num)
export const getCartNum = () => readPlain('cartNum') as number | string

// samePositioning
export const setSamePositioning = (name: string) => setStorageSync('samePositioning', name)
// Only a non-empty text is a located city; anything else stored under the key reads as absent.
export const getSamePositioning = (): string => {
  const city = readPlain('samePositioning')
  return typeof city === 'string' ? city : ''
}
export const removePositioning = () => removeStorageSync('samePositioning')

// userinfo
export interface StoredUserInfo {
  avatarUrl?: string
  nickName?: string
  userInfoId?: string | number
  userName?: string
}
export const setUserInfo = (info: StoredUserInfo) => {
  if (writeJson('userinfo', info)) console.log('存储用户信息成功', mark(33))
}
export const getUserInfo = (): StoredUserInfo | undefined => {
  console.log('userinfo', mark(37))
  return readJson<StoredUserInfo>('userinfo')
}
export const removeUserInfo = () => removeStorageSync('userinfo')

// CommodityId
export const setCommodityId = (id: string | number) => {
  try {
    setStorageSync('CommodityId', id)
  } catch {
    // nothing stored, nothing reported
  }
}
export const getCommodityId = () => {
  const v = readPlain('CommodityId')
  return v === '' ? undefined : (v as string | number)
}

// config (theme)
export interface StoredTheme {
  title?: string
  name?: string
  color?: string
}
export const setConfig = (theme: StoredTheme) => {
  if (writeJson('config', theme)) console.log('存储主题成功', mark(58))
}
export const getConfig = () => readJson<StoredTheme>('config')

// recommend
export const setRecommend = (value: string | number) => {
  setStorageSync('recommend', value)
  console.log('recommend', value, mark(65))
}
export const getRecommend = () => readPlain('recommend')

// goodsdata
export const setGoodsData = (goods: unknown) => {
  if (writeJson('goodsdata', goods)) console.log('存储商品信息成功', mark(71))
}
export const getGoodsData = <T = unknown>() => readJson<T>('goodsdata')

// servicedata
export const setServiceData = (service: unknown) => {
  if (writeJson('servicedata', service)) console.log('存储服务信息成功', mark(77))
}
export const getServiceData = <T = unknown>() => readJson<T>('servicedata')

// address (template address)
export const setAddress = (address: unknown) => {
  if (writeJson('address', address)) console.log('存储地址信息成功', mark(83))
}
export const getAddress = <T = unknown>() => readJson<T>('address')
export const removeAddress = () => removeStorageSync('address')

// tabIndex
export const setTbIndex = (index: number | string) => {
  setStorageSync('tabIndex', index)
  console.log('tabIndex', index, mark(91))
}
export const getTbIndex = () => readPlain('tabIndex')
export const removeTbIndex = () => removeStorageSync('tabIndex')

// location
export interface StoredLocation {
  cityId?: number | string
  poiname?: string
  poiaddress?: string
  latlng?: { lat: number; lng: number } | string
}
export const setlocation = (location: StoredLocation) => {
  writeJson('location', location)
}
export const getlocation = () => readJson<StoredLocation>('location')
export const removeLocation = () => removeStorageSync('location')

// refreshPage
export const setRefreshPage = (value: boolean) => {
  writeJson('refreshPage', value)
}
export const getRefreshPage = () => readJson<boolean>('refreshPage')
export const removeRefreshPage = () => removeStorageSync('refreshPage')

// cart (kept on the phone, appended to)
export const setCart = (item: unknown) => {
  const list = readJson<unknown>('cart')
  const next = Array.isArray(list) ? [...list, item] : [item]
  if (writeJson('cart', next)) console.log('存储购物车数据成功', mark(120))
}
export const getCart = <T = unknown>() => readJson<T[]>('cart')
export const removeCart = () => removeStorageSync('cart')

// after-sale addresses
export interface AfterSaleAddress {
  name?: string
  phone?: string
  address?: string
  moreAddres?: string
}
export const setPickaddress = (address: AfterSaleAddress) => {
  if (writeJson('pickaddress', address)) console.log('存储收件地址信息成功', mark(133))
}
export const getPickaddress = () => readJson<AfterSaleAddress>('pickaddress')
export const removePickaddress = () => removeStorageSync('pickaddress')
export const setToaddress = (address: AfterSaleAddress) => {
  if (writeJson('toaddress', address)) console.log('存储取件地址信息成功', mark(139))
}
export const getToaddress = () => readJson<AfterSaleAddress>('toaddress')
export const removeToaddress = () => removeStorageSync('toaddress')
