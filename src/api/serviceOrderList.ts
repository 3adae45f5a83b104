import { getToken } from '@/utils/auth'
import { at, bool, id, listOf, num, object, optional, page, record, text, type Decoded } from '@/lib/decode'
import { changing } from '@/lib/changes'
import { get, ignore, post } from './client'

/** A bought service of an order. */
export const serviceOrderItem = record({
  serviceId: id(),
  relationId: id(),
  servicePic: text(),
  serviceName: text(),
  skuInfo: text(),
  price: id(),
  quantity: id(),
  serviceType: id(),
})
export type ServiceOrderItem = Decoded<typeof serviceOrderItem>

/** A listed order; handed whole to its detail and to the payment page. */
export const serviceOrder = record({
  serviceOrderInfoId: id(),
  statusDic: id(),
  ifShop: optional(id()),
  ifEvaluation: bool(),
  totalAmount: id(),
  services: listOf(serviceOrderItem),
})
export type ServiceOrder = Decoded<typeof serviceOrder>

const timeLeft = object({ hours: num(), minutes: num(), seconds: num() })

const store = object({ orgName: text(), address: text(), contactPhone: text(), businessTime: text() })
export type OrderStore = Decoded<typeof store>

/** One order with what its detail page reads; handed whole to the payment page. */
export const serviceOrderDetail = record({
  serviceOrderInfoId: id(),
  statusDic: id(),
  ifEvaluation: bool(),
  totalAmount: id(),
  seriesNum: text(),
  createdTime: text(),
  payMethod: text(),
  serviceTotalAmout: id(),
  serviceFee: id(),
  discount: id(),
  remind: text(),
  agencyName: text(),
  orgId: id(),
  orderRemainingPayTime: optional(timeLeft),
  contactPersonDetail: object({
    receiverName: text(),
    receiverPhone: text(),
    detailAddress: text(),
    serviceStore: optional((v) => v),
  }),
  services: listOf(serviceOrderItem),
})
export type ServiceOrderDetail = Decoded<typeof serviceOrderDetail>

/** The store of `serviceId` in a detail's `serviceStore`; undefined when there is none. */
export function storeOf(detail: ServiceOrderDetail, serviceId: unknown): OrderStore | undefined {
  const stores = detail.contactPersonDetail.serviceStore
  if (typeof stores !== 'object' || stores === null) return undefined
  const entry = (stores as Record<string, unknown>)[String(serviceId)]
  return entry === undefined ? undefined : store(entry)
}

const PAGE_SIZE = 10
const SEARCH_SIZE = 20

/** One page of the orders of a tab (`status` is the tab's query code). */
export const serviceOrderList = (status: number, pageIndex: number) =>
  get(
    'main',
    '/api/v1/service-orders/list',
    { token: getToken(), pageSize: PAGE_SIZE, pageIndex, status, searchInput: '' },
    page(serviceOrder, { list: ['serviceOrderInfos'] }),
  )

/** The orders matching a keyword: one page of at most twenty. */
export const searchServiceOrders = (searchInput: string) =>
  get(
    'main',
    '/api/v1/service-orders/search',
    { token: getToken(), pageSize: SEARCH_SIZE, pageIndex: 1, searchInput },
    at(['serviceOrderInfos'], listOf(serviceOrder)),
  )

export const serviceOrderInfo = (serviceOrderInfoId: unknown) =>
  get('main', '/api/v1/service-orders/info', { token: getToken(), serviceOrderInfoId }, serviceOrderDetail)

export const cancelServiceOrder = (serviceOrderInfoId: unknown, cancelReason: number) =>
  post('main', '/api/v1/service-orders/cancel', { token: getToken(), cancelReason, serviceOrderInfoId }, ignore).then(
    changing('serviceOrders'),
  )

export const deleteServiceOrder = (serviceOrderInfoId: unknown) =>
  post('main', '/api/v1/service-orders/delete', { token: getToken(), serviceOrderInfoId }, ignore).then(
    changing('serviceOrders'),
  )

/** The user confirms that the service is complete; this call names the id `serviceOrderId`. */
export const confirmServiceOrder = (serviceOrderId: unknown) =>
  post('main', '/api/v1/service-orders/order/confirm', { token: getToken(), serviceOrderId }, ignore).then(
    changing('serviceOrders'),
  )
