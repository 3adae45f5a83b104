import { get, ignore, mainFileUrl, post, probe, upload, type ApiResult } from '@/api/client'
import { changing } from '@/lib/changes'
import { at, bool, id, isRecord, listOf, num, object, optional, text, unknown, type Decoded } from '@/lib/decode'
import { pathId } from '@/lib/pathId'
import { getToken } from '@/utils/auth'

/** The endpoints of service and goods refunds, by the names the refund pages know them under. */
export const url = {
  serviceIsCanRefundlist: '/api/v1/service-orders/services/refundable/list',
  getServiceRefundHistory: '/api/v1/after-sale/services/history',
  shopIsCanRefundlist: '/api/v1/after-sale/commodities/list',
  getCommoditiesRefundHistory: '/api/v1/after-sale/commodities/history',
  delServiceRecord: '/api/v1/after-sale/services/delete/',
  delCommodityRecord: '/api/v1/after-sale/commodities/delete/',
  getChangeCode: '/api/v1/change/code',
  getRefundReason: '/api/v1/dicList/refund-reasons',
  getServiceApplyRefundDetail: '/api/v1/after-sale/services/order-info',
  uploadImg: '/api/v1/after-sale/services/upload',
  submitServiceRefund: '/api/v1/after-sale/services/return-money',
  updateSubmitRefund: '/api/v1/after-sale/services/return-money/update',
  getRefundProgressDetail: '/api/v1/after-sale/services/info',
  getStatus: '/api/v1/after-sale/services/status',
  lookIsRefund: '/api/v1/after-sale/services/return-money/if-cancel',
  cancelRefund: '/api/v1/after-sale/services/return-money/cancel',
  getconsultHistory: '/api/v1/after-sale/negotiation/services/history',
} as const

/** The hub shows the first rows the server gives and asks for no further page. */
const PAGE = { pageSize: 10, pageIndex: 1, searchInput: '' } as const

/** A row of the services mode: refundable (tab 0) or a refund of the history (tabs 1 and 2). */
export const serviceRefund = object({
  agencyName: text(),
  statusDic: num(),
  serviceLogo: text(),
  pic: text(),
  serviceName: text(),
  totalPrice: unknown,
  refundDetail: unknown,
  ifRefund: num(),
  // The server's own spelling.
  servicRelationId: text(),
  returnId: text(),
})
export type ServiceRefund = Decoded<typeof serviceRefund>

/** A row of the goods mode. */
export const goodsRefund = object({
  merchantName: text(),
  orderStatusDic: num(),
  orderStatus: text(),
  statusDic: num(),
  status: text(),
  pic: text(),
  commodityImage: text(),
  commodityName: text(),
  commoditySku: text(),
  refundDetail: unknown,
  commodityRelationId: text(),
  returnId: text(),
})
export type GoodsRefund = Decoded<typeof goodsRefund>

const rowsAt = <T>(field: string, row: (v: unknown) => T) => at([field], listOf(row))
const withToken = <T extends object>(data: T) => ({ token: getToken(), ...data })

/** Tab 0 of the services mode. */
export const refundableServices = () =>
  get('main', url.serviceIsCanRefundlist, withToken(PAGE), rowsAt('returnInfos', serviceRefund))

/** The services history: `refundStatus` 0 in progress, 1 finished. */
export const serviceRefundHistory = (refundStatus: 0 | 1) =>
  get('main', url.getServiceRefundHistory, withToken({ ...PAGE, refundStatus }), rowsAt('returnInfos', serviceRefund))

/** Tab 0 of the goods mode. */
export const refundableGoods = () =>
  get('mall', url.shopIsCanRefundlist, withToken(PAGE), rowsAt('records', goodsRefund))

/** The goods history: `returnStatus` 0 in progress, 1 finished. */
export const goodsRefundHistory = (returnStatus: 0 | 1) =>
  get(
    'mall',
    url.getCommoditiesRefundHistory,
    withToken({ pageSize: PAGE.pageSize, pageIndex: PAGE.pageIndex, returnType: 0, searchInput: '', returnStatus }),
    rowsAt('records', goodsRefund),
  )

export const deleteServiceRefund = (returnId: string) =>
  post('main', url.delServiceRecord + pathId(returnId), withToken({ returnId }), ignore)
export const deleteGoodsRefund = (returnId: string) =>
  post('mall', url.delCommodityRecord + pathId(returnId), withToken({ returnId }), ignore).then(changing('goodsOrders'))

/** The one-time code a modification must carry. */
export const changeCode = () => get('main', url.getChangeCode, {}, text())

export const refundReason = object({ dictionaryId: optional(id()), dictionaryName: text() })
export type RefundReason = Decoded<typeof refundReason>

/** The service refund reasons (dictionary type 1). */
export const refundReasons = () => get('main', url.getRefundReason, { type: 1 }, listOf(refundReason))

/** The bought service a refund is asked for; its amounts are shown as sent. */
export const serviceRefundOrderInfo = object({
  agencyName: text(),
  servicePic: text(),
  serviceName: text(),
  servicePrice: unknown,
  totalPrice: unknown,
  serviceFee: unknown,
})
export type ServiceRefundOrderInfo = Decoded<typeof serviceRefundOrderInfo>

export const refundOrderInfo = (relationId: string) =>
  get('main', url.getServiceApplyRefundDetail, withToken({ relationId }), serviceRefundOrderInfo)

/**
 * Uploads one evidence picture of either refund form; ok holds the picture's full link. A reply without
 * `filePath` is no upload, whatever its code.
 */
export function uploadEvidence(filePath: string): Promise<ApiResult<string>> {
  const formData = { token: String(getToken() ?? '') }
  const path = (body: Record<string, unknown>) => text()(body.filePath)
  return upload(
    url.uploadImg,
    { filePath, name: 'file', formData },
    (body) => mainFileUrl(path(body)) ?? '',
    (body) => Boolean(path(body)),
  )
}

/** What both the request and its modification send. */
export interface ServiceRefundForm {
  refundMoney: unknown
  pictures: string[]
  refundNotice: string
  refundReason: string | number
}

/** Always a service refund in the state the platform expects of a new application. */
const FIXED = { serviceState: 399, refundType: 215 } as const

/** A new request for the bought service `relationId`; ok holds the new refund's id. */
export const requestServiceRefund = (form: ServiceRefundForm, relationId: string) =>
  post(
    'main',
    url.submitServiceRefund,
    {
      token: getToken(),
      serviceState: FIXED.serviceState,
      refundMoney: form.refundMoney,
      pictures: form.pictures,
      refundNotice: form.refundNotice,
      refundReason: form.refundReason,
      refundType: FIXED.refundType,
      serviceOrderRelation: relationId,
    },
    (v) => text()(isRecord(v) ? v.returnId : undefined),
  )

/** A modification of the refund `returnId`, with the change code fetched when the form opened. */
export const updateServiceRefund = (form: ServiceRefundForm, returnId: string, code: string) =>
  post(
    'main',
    url.updateSubmitRefund,
    {
      token: getToken(),
      serviceState: FIXED.serviceState,
      refundMoney: form.refundMoney,
      pictures: form.pictures,
      refundNotice: form.refundNotice,
      refundReason: form.refundReason,
      refundType: FIXED.refundType,
      returnId,
      changeCode: code,
    },
    ignore,
  )

export const serviceRefundDetail = object({
  servicePic: text(),
  serviceName: text(),
  refundMoney: unknown,
  refundReason: text(),
  refundNumber: text(),
  serviceRelationId: text(),
  createTime: text(),
})
export type ServiceRefundDetail = Decoded<typeof serviceRefundDetail>

export const refundDetail = (returnId: string) =>
  get('main', url.getRefundProgressDetail, withToken({ returnId }), serviceRefundDetail)

export const serviceRefundProgress = object({
  statusDic: num(),
  remainTime: object({ hours: unknown, minutes: unknown, seconds: unknown }),
  returnMoneyTotalNum: unknown,
})
export type ServiceRefundProgress = Decoded<typeof serviceRefundProgress>

export const refundStatus = (returnId: string) =>
  get('main', url.getStatus, withToken({ afterSaleId: returnId }), serviceRefundProgress)

/** Whether the request may still be withdrawn. */
export const mayWithdraw = (returnId: string) => get('main', url.lookIsRefund, withToken({ returnId }), bool())

export const withdrawRefund = (returnId: string) => post('main', url.cancelRefund, withToken({ returnId }), ignore)

/** One entry of the negotiation: the buyer's (a `userName`) or the provider's. */
export const negotiationEntry = object({
  userName: text(),
  userIcon: text(),
  agencyPic: text(),
  merchantName: text(),
  negotiationTime: text(),
  title: text(),
  content: object({ refundMoney: unknown, refundReason: text(), refundDescription: text(), description: text() }),
})
export type NegotiationEntry = Decoded<typeof negotiationEntry>

export const negotiationHistory = (returnId: string) =>
  get('main', url.getconsultHistory, withToken({ serviceRefundInfo: returnId }), listOf(negotiationEntry))

// --- goods refunds: the order line's refund on the mall API; reasons and evidence on the main API ---

export const goodsUrl = {
  getRefundReason: '/sys/dictionary/getinfo/57',
  getCommodityApplyRefundDetail: '/api/v1/after-sale/commodities/order-info',
  submitCommodityRefund: '/api/v1/after-sale/return-money',
  updateSubmitCommodityRefund: '/api/v1/after-sale/return-money/update',
  getRefundProgressDetail: '/api/v1/after-sale/commodities/info',
  lookIsRefund: '/api/v1/after-sale/commodities/if-cancel',
  cancelRefund: '/api/v1/after-sale/commodities/cancel',
  getconsultHistory: '/api/v1/after-sale/negotiation/commodities/history',
} as const

export const goodsRefundReason = object({ key: optional(id()), value: text() })
export type GoodsRefundReason = Decoded<typeof goodsRefundReason>

const reasonsReply = object({ code: num(Number.NaN), msg: text(), values: listOf(goodsRefundReason) })

/** The goods refund reasons (dictionary 57), which the reply carries beside its code in `values`. */
export async function goodsRefundReasons(): Promise<ApiResult<GoodsRefundReason[]>> {
  const reply = await probe('main', goodsUrl.getRefundReason, {}, 'GET', reasonsReply)
  if (!reply.ok) return reply
  const { code, msg, values } = reply.data
  if (Number.isNaN(code)) return { ok: false, refused: false, msg: '' }
  return code === 0 ? { ok: true, data: values, msg } : { ok: false, refused: true, code, msg }
}

/** The order line a goods refund is asked for; its amounts are shown as sent. */
export const goodsRefundOrderInfo = object({
  merchantName: text(),
  pic: text(),
  commodityName: text(),
  commodityPrice: unknown,
  commodityNum: unknown,
  commodityTotalPrice: unknown,
  serviceFee: unknown,
})
export type GoodsRefundOrderInfo = Decoded<typeof goodsRefundOrderInfo>

export const commodityRefundOrderInfo = (commodityRelationId: string) =>
  get('mall', goodsUrl.getCommodityApplyRefundDetail, withToken({ commodityRelationId }), goodsRefundOrderInfo)

/** What both the goods request and its modification send. */
export interface GoodsRefundForm {
  refundMoney: unknown
  picture: string[]
  afterSaleDescription: string
  reason: string | number
}

/** Always a refund of goods not sent back, of the after-sale type the platform gives a plain refund. */
const GOODS_FIXED = { commodityStatus: 0, afterSaleType: 0 } as const
const returnIdOf = (v: unknown) => text()(isRecord(v) ? v.returnId : undefined)
const changesGoods = changing('goodsOrders')

/** A new request for the order line `commodityRelationId`; ok holds the new refund's id. */
export const requestGoodsRefund = (form: GoodsRefundForm, commodityRelationId: string) =>
  post(
    'mall',
    goodsUrl.submitCommodityRefund,
    { token: getToken(), ...GOODS_FIXED, ...form, commodityRelationId },
    returnIdOf,
  ).then(changesGoods)

/** A modification of the refund `returnId`; ok holds the refund's id as the reply gives it. */
export const updateGoodsRefund = (form: GoodsRefundForm, returnId: string) =>
  post(
    'mall',
    goodsUrl.updateSubmitCommodityRefund,
    { token: getToken(), ...GOODS_FIXED, ...form, returnId },
    returnIdOf,
  ).then(changesGoods)

const timeLeft = object({ hours: unknown, minutes: unknown, seconds: unknown })

export const goodsRefundDetail = object({
  commodityPic: text(),
  commodityName: text(),
  refundMoney: unknown,
  refundReason: text(),
  refundNumber: text(),
  commodityRelationId: text(),
  createTime: text(),
  /** Only while the store has still to answer. */
  remainTime: optional((v: unknown) => (isRecord(v) ? timeLeft(v) : undefined)),
})
export type GoodsRefundDetail = Decoded<typeof goodsRefundDetail>

export const commodityRefundDetail = (returnId: string) =>
  get('mall', goodsUrl.getRefundProgressDetail, withToken({ returnId }), goodsRefundDetail)

/** Whether the goods request may still be withdrawn. */
export const mayWithdrawGoods = (returnId: string) =>
  get('mall', goodsUrl.lookIsRefund, withToken({ returnId }), bool())

/** ok carries the server's message for the user in `msg`. */
export const withdrawGoodsRefund = (returnId: string) =>
  post('mall', goodsUrl.cancelRefund, withToken({ returnId }), ignore).then(changesGoods)

/** An entry of the goods negotiation: the store's first, the buyer's second. */
export const goodsNegotiationEntry = object({
  merchantPic: text(),
  merchantName: text(),
  userIcon: text(),
  userName: text(),
  negotiationTime: text(),
  title: text(),
  content: text(),
  refundPrice: unknown,
  refundReason: text(),
})
export type GoodsNegotiationEntry = Decoded<typeof goodsNegotiationEntry>

export const goodsNegotiationHistory = (returnId: string) =>
  get('mall', goodsUrl.getconsultHistory, withToken({ returnId }), listOf(goodsNegotiationEntry))
