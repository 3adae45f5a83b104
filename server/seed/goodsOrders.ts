import { defineSeed, type Store } from '../lib/store'
import { COMMODITY_SEED } from './goods'
import { payWindowOver, platformTime } from './serviceOrders'

/** Goods order states, as texts (service orders use codes). */
export const GOODS_STATES = {
  unpaid: '待付款',
  paid: '已付款',
  toShip: '待发货',
  shipped: '已发货',
  ongoing: '进行中',
  complete: '已完成',
  cancelled: '已取消',
  closed: '已关闭',
} as const
export type GoodsState = (typeof GOODS_STATES)[keyof typeof GOODS_STATES]

/** One line of goods of an order; amounts in yuan, computed from fen. */
export interface GoodsOrderLine {
  orderCommodityId: string
  commodityId: string
  commodityName: string
  /** Origin-relative; the app shows it as it is on the list and under the main base on the detail. */
  commodityPic: string
  siId: string
  skuInfo: string
  purchaseQuantity: number
  price: number
  actualPrice: number
}

/** A goods order of one merchant; one settlement makes one per merchant entry under one main code. */
export type GoodsOrder = {
  orderInfoId: string
  userId: string
  /**
   * The settlement's code, shared by the orders of one settlement; the payment page pays it right after the
   * checkout. Kept on the server: a listed order is paid by its own number.
   */
  mainCommodityOrderCode: string
  /** The order's own number; a listed order is paid by it. */
  seriesNum: string
  status: GoodsState
  merchantId: string
  merchantName: string
  agencyName: string
  addressId: string
  receiverName: string
  receiverPhoneNum: string
  addressDetail: string
  orderRemark: string
  createdTime: string
  createTime: string
  /** Epoch milliseconds of `createdTime`. */
  createdAt: number
  payMethod: string
  courierCompany: string
  totalAmount: number
  freight: number
  discountPrice: number
  realPay: number
  /** The reason code of a cancel. */
  cancelReason?: number
  /** Deleted by the user: gone from the list and the detail (the recycle bin is on the computer site). */
  deleted: boolean
  commodityInfos: GoodsOrderLine[]
}

declare module '../lib/store' {
  interface Tables {
    goodsOrders: GoodsOrder[]
  }
}

const yuan = (fen: number) => Math.round(fen) / 100

/**
 * The user's orders that a pay code names: the one order of its number, or else those of the settlement whose
 * main code it is.
 */
export function goodsOrdersOf(store: Store, userId: string, code: string): GoodsOrder[] {
  const own = store.goodsOrders.filter((o) => o.userId === userId && !o.deleted)
  const one = own.filter((o) => o.seriesNum === code)
  return one.length > 0 ? one : own.filter((o) => o.mainCommodityOrderCode === code)
}

/** Closes an unpaid order whose day to pay has passed, as service orders close. */
export function closeOverdueGoodsOrder(o: GoodsOrder, now: number): void {
  if (o.status === GOODS_STATES.unpaid && payWindowOver(o.createdAt, now)) o.status = GOODS_STATES.closed
}

export interface GoodsOrderParts {
  id: number
  seq: number
  userId: string
  mainCode: string
  status: GoodsState
  createdAt: number
  merchant: { merchantId: string; merchantName: string }
  address: { addressId: string; receiverName: string; phoneNumber: string; detail: string }
  remark: string
  lines: {
    commodityId: string
    commodityName: string
    commodityPic: string
    siId: string
    skuInfo: string
    quantity: number
    unitFen: number
  }[]
  freightFen: number
}

/** An order record from checked parts; every amount is computed in fen. */
export function makeGoodsOrder(p: GoodsOrderParts): GoodsOrder {
  const goodsFen = p.lines.reduce((sum, l) => sum + l.unitFen * l.quantity, 0)
  const totalFen = goodsFen + p.freightFen
  const day = platformTime(p.createdAt).slice(0, 10).replace(/-/g, '')
  const time = platformTime(p.createdAt)
  return {
    orderInfoId: String(p.id),
    userId: p.userId,
    mainCommodityOrderCode: p.mainCode,
    seriesNum: `GO${day}${String(p.seq).padStart(6, '0')}`,
    status: p.status,
    merchantId: p.merchant.merchantId,
    merchantName: p.merchant.merchantName,
    agencyName: p.merchant.merchantName,
    addressId: p.address.addressId,
    receiverName: p.address.receiverName,
    receiverPhoneNum: p.address.phoneNumber,
    addressDetail: p.address.detail,
    orderRemark: p.remark,
    createdTime: time,
    createTime: time,
    createdAt: p.createdAt,
    payMethod: '在线支付',
    courierCompany: '快递',
    totalAmount: yuan(totalFen),
    freight: yuan(p.freightFen),
    discountPrice: 0,
    realPay: yuan(totalFen),
    deleted: false,
    commodityInfos: p.lines.map((l, i) => ({
      orderCommodityId: `${p.id}${String(i + 1).padStart(2, '0')}`,
      commodityId: l.commodityId,
      commodityName: l.commodityName,
      commodityPic: l.commodityPic,
      siId: l.siId,
      skuInfo: l.skuInfo,
      purchaseQuantity: l.quantity,
      price: yuan(l.unitFen),
      actualPrice: yuan(l.unitFen),
    })),
  }
}

/** The first order id the settlement hands out; seeded orders stay below it. */
export const FIRST_SETTLED_GOODS_ORDER = 9001

const DEMO_USER = '100001'
const HOUR = 3600_000
const DAY = 24 * HOUR
const SEEDED_AT = Date.UTC(2024, 5, 21, 3, 0)
const HOME = {
  addressId: '7001',
  receiverName: '王秀兰',
  phoneNumber: '13800138000',
  detail: '北京市朝阳区建外街道建国门外大街22号院3号楼2单元501',
}

// Three orders per state, newest first; the commodities by position in the goods seed. Unpaid orders were placed
// the given hours before the stand-in started, so that they can still be paid within their 24 hours; the others
// count days back from a fixed day.
// prettier-ignore
const SEEDED: [status: GoodsState, goods: [index: number, quantity: number][], hoursAgo?: number][] = [
  ['待付款', [[0, 1]], 2], ['待付款', [[9, 2], [10, 1], [11, 1]], 6], ['待付款', [[5, 1]], 20],
  ['已付款', [[1, 1]]], ['已付款', [[8, 2]]], ['已付款', [[2, 3]]],
  ['待发货', [[3, 1]]], ['待发货', [[7, 2]]], ['待发货', [[14, 1]]],
  ['已发货', [[12, 1]]], ['已发货', [[13, 2]]], ['已发货', [[15, 1]]],
  ['进行中', [[6, 1]]], ['进行中', [[2, 1]]], ['进行中', [[11, 2]]],
  ['已完成', [[1, 2]]], ['已完成', [[9, 1]]], ['已完成', [[7, 1], [8, 1]]],
  ['已取消', [[4, 1]]], ['已取消', [[13, 1]]], ['已取消', [[0, 2]]],
  ['已关闭', [[10, 1]]], ['已关闭', [[12, 1]]], ['已关闭', [[14, 2]]],
]

export default defineSeed('goodsOrders', () => {
  const goods = COMMODITY_SEED()
  const now = Date.now()
  return SEEDED.map(([status, lines, hoursAgo], n) => {
    const id = FIRST_SETTLED_GOODS_ORDER - SEEDED.length + n
    const chosen = lines.map(([index, quantity]) => ({ commodity: goods[index], quantity }))
    const head = chosen[0].commodity
    return makeGoodsOrder({
      id,
      seq: id,
      userId: DEMO_USER,
      mainCode: `MC${id}`,
      status,
      createdAt: hoursAgo === undefined ? SEEDED_AT - n * DAY : now - hoursAgo * HOUR,
      merchant: { merchantId: head.merchantInfoId, merchantName: head.merchantName },
      address: HOME,
      remark: '',
      lines: chosen.map(({ commodity, quantity }) => ({
        commodityId: commodity.commodityId,
        commodityName: commodity.commodityName,
        commodityPic: commodity.commodityImage,
        siId: commodity.skus[0].siId,
        skuInfo: commodity.skus[0].skuName,
        quantity,
        unitFen: Math.round(commodity.skus[0].price * 100),
      })),
      freightFen: chosen.reduce((sum, { commodity }) => sum + Math.round(commodity.shippingPrice * 100), 0),
    })
  })
})
