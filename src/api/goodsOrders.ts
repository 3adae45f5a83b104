import { getToken } from '@/utils/auth'
import { id, listOf, num, object, optional, page, record, text, type Decoded } from '@/lib/decode'
import { pathId } from '@/lib/pathId'
import { changing } from '@/lib/changes'
import { get, ignore, post } from './client'

/** What the goods checkout reads of a commodity record: the store that sells it. */
export const commodityMerchant = object({
  merchantInfo: object({ merchantId: text(), merchantName: text() }),
})
export type CommodityMerchant = Decoded<typeof commodityMerchant>

/** The settled goods order, handed whole to the payment page. */
export const goodsSettlementData = record({
  mainCommodityOrderCode: optional(text()),
  payTotal: optional(id()),
})
export type GoodsSettlementData = Decoded<typeof goodsSettlementData>

/** A line of goods of an order. */
export const goodsOrderItem = record({
  commodityId: id(),
  commodityName: text(),
  commodityPic: text(),
  skuInfo: text(),
  purchaseQuantity: id(),
  price: optional(id()),
  actualPrice: optional(id()),
  orderCommodityId: id(),
})
export type GoodsOrderItem = Decoded<typeof goodsOrderItem>

/** A goods order of the list; handed whole to the detail and the payment page. */
export const goodsOrder = record({
  orderInfoId: id(),
  status: text(),
  totalAmount: optional(id()),
  seriesNum: text(),
  /** When it was placed ("2024-06-28 09:30:00", UTC+8): the pay count runs from it. */
  createdTime: optional(text()),
  commodityInfos: listOf(goodsOrderItem),
})
export type GoodsOrder = Decoded<typeof goodsOrder>

/** A goods order with the fields of its detail; handed whole to the payment page. */
export const goodsOrderDetail = record({
  orderInfoId: id(),
  status: text(),
  seriesNum: text(),
  commodityInfos: listOf(goodsOrderItem),
  merchantName: text(),
  agencyName: text(),
  receiverName: text(),
  receiverPhoneNum: text(),
  addressDetail: text(),
  createTime: text(),
  payMethod: text(),
  courierCompany: text(),
  totalAmount: optional(id()),
  freight: optional(id()),
  discountPrice: optional(id()),
  realPay: optional(id()),
  /** What is left of the day to pay an unpaid order. */
  orderRemainingPayTime: optional(object({ hours: num(), minutes: num(), seconds: num() })),
})
export type GoodsOrderDetail = Decoded<typeof goodsOrderDetail>

/** The commodity record of one cart line (the checkout learns the line's store from it). */
export const commodityInfo = (commodityId: string) =>
  get('mall', '/api/v1/commodities/info', { commodityId }, commodityMerchant)

export const settleGoods = (body: Record<string, unknown>) =>
  post('mall', '/api/v1/commodities/settlement', body, goodsSettlementData).then(changing('goodsOrders'))

/** One page of the user's goods orders of a tab's status code. */
export const goodsOrderList = (status: number, pageIndex: number, pageSize = 10) =>
  get(
    'main',
    '/api/v1/orders/list',
    { token: getToken(), pageSize, pageIndex, status, orderTime: 0, queryKey: '' },
    page(goodsOrder),
  )

export const goodsOrderInfo = (orderInfoId: string) =>
  get('main', `/api/v1/orders/info/${pathId(orderInfoId)}`, { token: getToken(), orderInfoId }, goodsOrderDetail)

export const cancelGoodsOrder = (orderInfoId: string, cancelReason: number) =>
  post('main', '/api/v1/orders/cancel', { token: getToken(), cancelReason, orderInfoId }, ignore).then(
    changing('goodsOrders'),
  )

export const confirmGoodsReceipt = (orderInfoId: string) =>
  post('main', '/api/v1/orders/commodity-orders/confirm', { token: getToken(), orderInfoId }, ignore).then(
    changing('goodsOrders'),
  )

/** The list sends the id alone; the detail adds the token. */
export const deleteGoodsOrder = (orderInfoId: string, withToken: boolean) =>
  post('main', '/api/v1/orders/delete', withToken ? { token: getToken(), orderInfoId } : { orderInfoId }, ignore).then(
    changing('goodsOrders'),
  )
