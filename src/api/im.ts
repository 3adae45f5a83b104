import { getToken } from '@/utils/auth'
import { asRecord, at, id, isRecord, listOf, num, object, record, text, type Decoded, type Decoder } from '@/lib/decode'
import { get, post, probe, type ApiResult } from './client'

/** A chat profile: the user's own from the IM token, a partner's from the profile map. */
export const imUser = object({ nickname: text(), username: text(), headIcon: text(), userType: text() })
export type ImUser = Decoded<typeof imUser>

const tokenReply = object({ code: num(Number.NaN), msg: text(), token: text(), data: imUser })

/** The user's IM token (beside `data`, at the reply's top level) and their chat profile. */
export async function imToken(): Promise<ApiResult<{ token: string; user: ImUser }>> {
  const reply = await probe('main', '/im/token', { token: getToken() }, 'GET', tokenReply)
  if (!reply.ok) return reply
  const { code, msg, token, data } = reply.data
  if (code !== 0) return { ok: false, refused: true, code: Number.isNaN(code) ? -1 : code, msg }
  return { ok: true, data: { token, user: data }, msg }
}

const profileMap: Decoder<Record<string, ImUser>> = (v) =>
  Object.fromEntries(Object.entries(asRecord(v)).flatMap(([userId, u]) => (isRecord(u) ? [[userId, imUser(u)]] : [])))

/** The chat profiles of the given ids, by id; ids the service does not know are left out. */
export const imUsers = (userIdList: string[]) => post('main', '/im/users', { userIdList }, profileMap)

/** What the commodity card reads of the mall's commodity record. */
export const chatCommodity = object({
  commodityInfoDto: object({ commodityName: text(), suggestPrice: id() }),
  detailPics: listOf(object({ pictureAddress: text() })),
})
export type ChatCommodity = Decoded<typeof chatCommodity>

export const chatCommodityInfo = (commodityId: string) =>
  get('mall', '/api/v1/commodities/info', { commodityId }, chatCommodity)

/** A bought service of an order card. */
export const chatServiceLine = record({
  serviceId: id(),
  relationId: id(),
  servicePic: text(),
  serviceName: text(),
  price: id(),
})
export type ChatServiceLine = Decoded<typeof chatServiceLine>

/** A service order as the order card reads it; `status` may be the state's text or its code. */
export const chatServiceOrder = record({
  serviceOrderInfoId: id(),
  orderCode: text(),
  createdTime: text(),
  status: text(),
  statusDic: id(),
  totalAmount: id(),
  services: listOf(chatServiceLine),
})
export type ChatServiceOrder = Decoded<typeof chatServiceOrder>

export const chatGoodsLine = record({ commodityId: id(), commodityPic: text(), commodityName: text(), price: id() })
export type ChatGoodsLine = Decoded<typeof chatGoodsLine>

export const chatGoodsOrder = record({
  orderInfoId: id(),
  seriesNum: text(),
  createdTime: text(),
  status: text(),
  totalAmount: id(),
  commodityInfos: listOf(chatGoodsLine),
})
export type ChatGoodsOrder = Decoded<typeof chatGoodsOrder>

const PAGE_SIZE = 10

/** One order (`serviceOrderId`) or the first page of the user's orders with a provider (`orgId`). */
export const chatServiceOrders = (filter: { pageIndex: number; serviceOrderId?: string; orgId?: string }) =>
  get(
    'main',
    '/api/v1/service-orders/list',
    { token: getToken(), pageSize: PAGE_SIZE, ...filter },
    at(['serviceOrderInfos'], listOf(chatServiceOrder)),
  )

/** One order (`commodityOrderId`) or the first page of the user's orders from a store (`merchantId`). */
export const chatGoodsOrders = (filter: { pageIndex: number; commodityOrderId?: string; merchantId?: string }) =>
  get(
    'main',
    '/api/v1/orders/list',
    { token: getToken(), pageSize: PAGE_SIZE, ...filter },
    at(['list'], listOf(chatGoodsOrder)),
  )
