import { asRecord, id, isRecord, listOf, object, optional, record, text, type Decoded, type Decoder } from './decode'
import { fenToNumber, fenToYuan, formatYuan, toFen } from './money'

/** The state texts of goods orders, as the server sends them. */
export const GOODS_ORDER_STATES = [
  '待付款',
  '已付款',
  '待发货',
  '已发货',
  '进行中',
  '已完成',
  '已取消',
  '已关闭',
] as const
export type GoodsOrderState = (typeof GOODS_ORDER_STATES)[number]

export type ListAction = 'cancel' | 'pay' | 'confirm' | 'delete' | 'evaluate'
export type DetailAction = 'cancel' | 'pay' | 'confirm' | 'delete' | 'evaluate'
export type CardAction = 'refund' | 'afterSale'

/** What one state shows on a list card and on the detail page. */
export interface GoodsStateView {
  /** The card's label and its colour; none for a paid order. */
  label?: { text: string; colour: string }
  listActions: ListAction[]
  /** The detail page's heading; empty for none. */
  title: string
  /** The button under the detail's goods card. */
  cardAction?: CardAction
  /** The buttons of the detail's bottom bar. */
  barActions: DetailAction[]
}

const RED = '#FF5B4C'
const NONE: GoodsStateView = { listActions: [], title: '', barActions: [] }

const VIEWS: Record<GoodsOrderState, GoodsStateView> = {
  待付款: {
    label: { text: '待付款', colour: RED },
    listActions: ['cancel', 'pay'],
    title: '待付款订单',
    barActions: ['cancel', 'pay'],
  },
  已付款: { listActions: [], title: '', cardAction: 'afterSale', barActions: ['confirm'] },
  待发货: {
    label: { text: '待发货', colour: RED },
    listActions: ['confirm'],
    title: '订单进行中',
    cardAction: 'refund',
    barActions: [],
  },
  已发货: {
    label: { text: '已发货', colour: RED },
    listActions: ['confirm'],
    title: '订单进行中',
    cardAction: 'refund',
    barActions: [],
  },
  进行中: { label: { text: '进行中', colour: '#FF5242' }, listActions: [], title: '', barActions: [] },
  已完成: {
    label: { text: '已完成', colour: '#FAB455' },
    listActions: ['evaluate'],
    title: '订单已完成',
    cardAction: 'afterSale',
    barActions: ['evaluate'],
  },
  已取消: {
    label: { text: '已取消', colour: RED },
    listActions: ['delete'],
    title: '已取消订单',
    barActions: ['delete'],
  },
  已关闭: {
    label: { text: '已关闭', colour: RED },
    listActions: ['delete'],
    title: '已取消订单',
    barActions: ['delete'],
  },
}

/** What a state text offers; a text outside the eight offers nothing. */
export function goodsStateView(status: unknown): GoodsStateView {
  return (GOODS_ORDER_STATES as readonly unknown[]).includes(status) ? VIEWS[status as GoodsOrderState] : NONE
}

export const LIST_ACTION_TEXT: Record<ListAction, string> = {
  cancel: '取消订单',
  pay: '立即付款',
  confirm: '确认完成',
  delete: '删除订单',
  evaluate: '评价',
}
export const DETAIL_ACTION_TEXT: Record<DetailAction, string> = {
  cancel: '取消订单',
  pay: '去支付',
  confirm: '确认服务订单',
  delete: '删除订单',
  evaluate: '评价',
}
export const CARD_ACTION_TEXT: Record<CardAction, string> = { refund: '申请退款', afterSale: '申请售后' }

/** The tabs of the goods order list with the status code each asks for ("待收货" asks for the paid ones too). */
export const GOODS_ORDER_TABS = [
  { name: '全部', status: 0 },
  { name: '待付款', status: 1 },
  { name: '已付款', status: 2 },
  { name: '待收货', status: 2 },
  { name: '待评价', status: 5 },
] as const

/** The tab a list is opened or tapped on: its status code and the word of the empty text. */
export function goodsOrderTab(index: number, word: string): { current: number; status: number; tabName: string } {
  const current = Number.isInteger(index) && index >= 0 && index < GOODS_ORDER_TABS.length ? index : 0
  return { current, status: GOODS_ORDER_TABS[current].status, tabName: word === '全部' ? '' : `${word}的` }
}

/**
 * An amount on a card or the detail: in yuan with two decimals (128 → "128.00", 0.5 → "0.50"); a whole amount
 * below 1 as sent.
 */
export function orderAmount(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const n = Number(v)
  if (!Number.isFinite(n)) return String(v)
  return n < 1 && Number.isInteger(n) ? String(v) : formatYuan(n)
}

// ---- Checkout ----

/** One line of the goods checkout, from a cart line, a commodity record or a sample goods record. */
export interface CheckoutLine {
  commodityId: string
  commodityName: string
  commodityPic: string
  siId: string
  /** The starting count of the line's stepper. */
  quantity: number
  priceFen: number
  /** The crossed-out price, as the goods hold it; empty when none. */
  linePrice: string
  freightFen: number
  /** Known for a commodity record; a cart line learns it from its commodity's record. */
  merchant?: { merchantId: string; merchantName: string }
}

export interface Checkout {
  mode: 'cart' | 'buyNow'
  lines: CheckoutLine[]
}

// ---- The goods handed to the checkout through the phone's store ("goodsdata") ----

const money = optional(id())

/** A commodity record bought at once: what the checkout reads of it, over the record's other fields. */
const boughtCommodity = record({
  commodityInfoDto: object({
    commodityName: text(),
    startingQuantity: optional(id()),
    suggestPrice: money,
    linePrice: text(),
    shippingPrice: money,
  }),
  merchantInfo: object({ merchantId: text(), merchantName: text() }),
  skuInfoList: listOf(object({ siId: text() })),
  detailPics: listOf(object({ pictureAddress: text() })),
})
export type BoughtCommodity = Decoded<typeof boughtCommodity>

const cartLine = record({
  commodityId: text(),
  commodityName: text(),
  commodityPic: text(),
  skuId: text(),
  quantity: optional(id()),
  price: money,
  linePrice: text(),
  freight: money,
})
/** A listed line: a cart line, or the older sheet's goods record, whose own names fill the cart's missing ones. */
export type CheckoutGoodsLine = Decoded<typeof cartLine>

const OLDER_NAMES = {
  commodityId: 'goods_id',
  commodityName: 'title',
  commodityPic: 'img',
  quantity: 'number',
  price: 'money',
  linePrice: 'hmoney',
} as const

const checkoutGoodsLine = (v: unknown): CheckoutGoodsLine => {
  const line = { ...asRecord(v) }
  for (const [name, older] of Object.entries(OLDER_NAMES)) line[name] = line[name] ?? line[older]
  return cartLine(line)
}

/** The goods kept for the checkout: one commodity record (buy now; its id is stored apart) or the listed lines. */
export type CheckoutGoods = BoughtCommodity | CheckoutGoodsLine[]
/** What the commodity page, the cart and the older sheet store: a commodity record, or a list of lines. */
export type CheckoutGoodsInput = { commodityInfoDto: object } | readonly object[]

/** A record with a `commodityInfoDto` is bought at once, a list is lines; anything else is nothing to order. */
export const checkoutGoods: Decoder<CheckoutGoods | undefined> = (v) => {
  if (isRecord(v) && isRecord(v.commodityInfoDto)) return boughtCommodity(v)
  return Array.isArray(v) ? listOf(checkoutGoodsLine)(v) : undefined
}

const count = (v: unknown) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** The checkout's lines of the stored goods; no goods, or an empty list, is nothing to check out. */
export function readCheckout(goods: CheckoutGoods | undefined, commodityId: string): Checkout | undefined {
  if (goods === undefined) return undefined
  if (!Array.isArray(goods)) {
    const info = goods.commodityInfoDto
    const { merchantId, merchantName } = goods.merchantInfo
    return {
      mode: 'buyNow',
      lines: [
        {
          commodityId,
          commodityName: info.commodityName,
          commodityPic: goods.detailPics[0]?.pictureAddress ?? '',
          siId: goods.skuInfoList[0]?.siId ?? '',
          quantity: count(info.startingQuantity),
          priceFen: toFen(info.suggestPrice),
          linePrice: info.linePrice,
          freightFen: toFen(info.shippingPrice),
          merchant: { merchantId, merchantName },
        },
      ],
    }
  }
  const lines = goods.map((line) => ({
    commodityId: line.commodityId,
    commodityName: line.commodityName,
    commodityPic: line.commodityPic,
    siId: line.skuId,
    quantity: count(line.quantity),
    priceFen: toFen(line.price),
    linePrice: line.linePrice,
    freightFen: toFen(line.freight),
  }))
  return lines.length > 0 ? { mode: 'cart', lines } : undefined
}

/** A line's amount: its price times the count plus its freight. */
export const lineTotalFen = (line: CheckoutLine, quantity: number) => line.priceFen * quantity + line.freightFen

/** The goods amount and the freight shown, in fen, for the counts of the lines. */
export function checkoutSums(lines: CheckoutLine[], quantities: number[]): { sumFen: number; freightFen: number } {
  return lines.reduce(
    (acc, line, i) => ({
      sumFen: acc.sumFen + lineTotalFen(line, quantities[i] ?? line.quantity),
      freightFen: acc.freightFen + line.freightFen,
    }),
    { sumFen: 0, freightFen: 0 },
  )
}

export interface SettlementInput {
  checkout: Checkout
  /** Per line: its count, its remark and its merchant (the record's for a cart line). */
  quantities: number[]
  remarks: string[]
  merchants: { merchantId: string; merchantName: string }[]
  addressId: string
}

/** The settlement body: one merchant entry per line, each with its one commodity; amounts from fen. */
export function goodsSettlementBody(input: SettlementInput): Record<string, unknown> {
  const { checkout, quantities, remarks, merchants } = input
  const commodityOrderList = checkout.lines.map((line, i) => {
    const quantity = quantities[i] ?? line.quantity
    return {
      merchantId: merchants[i]?.merchantId ?? '',
      merchantName: merchants[i]?.merchantName ?? '',
      haveInvoice: 0,
      shopDiscountPrice: 0,
      orderRemark: remarks[i]?.trim() ? remarks[i].trim() : '空',
      commodityList: [
        {
          commodityId: line.commodityId,
          commodityName: line.commodityName,
          siId: line.siId,
          quantity,
          commodityPrice: fenToNumber(line.priceFen),
          ptActivityDiscount: 0,
          freight: fenToNumber(line.freightFen),
        },
      ],
      commodityOrderTotal: fenToNumber(lineTotalFen(line, quantity)),
      orderFreight: 0,
    }
  })
  const totalFen = checkout.lines.reduce((sum, line, i) => sum + lineTotalFen(line, quantities[i] ?? line.quantity), 0)
  // The buy-now total travels as its shown text, the cart total as a number.
  const total = checkout.mode === 'buyNow' ? fenToYuan(totalFen) : fenToNumber(totalFen)
  return {
    addressId: input.addressId,
    commodityOrderList,
    totalCost: total,
    paymentMethod: 285,
    useToken: 0,
    tokenAmount: 0,
    discountCoupon: 0,
    payTotal: total,
    yunfei: 0,
    couponList: [],
    invoiceInfoId: '',
  }
}
