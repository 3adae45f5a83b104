/** Checkouts, payment, the order lists and details, bought services and the sample order pages. */
import { partParams, storeAddressInfo } from '@/api/serviceOrders'
import { id, optional as maybe, record, unknown } from '@/lib/decode'
import { json, num, optional, page, text } from './core'

/** A service checkout: the options chosen on the service (`partParams`), a person served, or a chosen store. */
export const confirmOrder = page('/pages/views/order/confirmOrder', {
  partParams: optional(json(partParams)),
  serviceStyleId: optional(text()),
  addressId: optional(text()),
  /** "true" when a store was chosen on the store list; `arr` is that store. */
  isSelectServiceInfoPage: optional(text()),
  arr: optional(json(storeAddressInfo)),
})
export const selectServiceInfo = page('/pages/views/order/selectServiceInfo', { orgId: text() })
export const invoiceFilling = page('/pages/views/goods/invoiceFilling')

/**
 * What the payment page is handed: a settlement (goods: `mainCommodityOrderCode`, `payTotal`; service:
 * `mainServiceOrderCode`) or a listed order (`orderCode` or `seriesNum`, `totalAmount`).
 */
export const payRecord = record({
  mainCommodityOrderCode: maybe(id()),
  mainServiceOrderCode: maybe(id()),
  orderCode: maybe(id()),
  seriesNum: maybe(id()),
  payTotal: unknown,
  totalAmount: unknown,
})
/** `mark` "shop" for goods. */
export const pay = page('/pages/views/shopping/pay', {
  mark: optional(text()),
  orderInfo: json(payRecord),
})
export const paySuccess = page('/pages/views/shopping/paySuccessPage', {
  totalMoney: text(),
  mark: num(),
})

/** The service orders on tab `current` (`word` its name). */
export const serviceOrders = page('/pages/views/order/serverorder', {
  current: optional(text()),
  word: optional(text()),
})
export const serviceOrderDetail = page('/pages/views/Newpages/OrderDetails/OrderDetails', {
  item: json(record({})),
})
/** The order search; `mark` "serverOrderList" searches the service orders. */
export const orderSearch = page('/pages/views/order/meModuleSearch', { mark: text() })
export const serviceOrderSearchResult = page('/pages/views/order/searchAllServerOrderList', { keyword: text() })

/** The bought services waiting to start; `mark` 1 from the user centre. */
export const serviceOpenList = page('/pages/views/order/serviceOpenList', { mark: optional(text()) })
export const boughtServiceDetail = page('/pages/views/Newpages/OrderDetails/useServiceDetails', {
  relationId: text(),
  serviceType: text(),
})
export const serviceStart = page('/pages/views/order/serveropen', {
  relationId: text(),
  serviceName: text(),
  serviceType: text(),
  pic: text(),
})

// The sample order pages of the older user centre.
export const sampleOrderList = page('/pages/views/order/orderList', { tabIndex: optional(text()) })
export const sampleOrderDetail = page('/pages/views/order/orderDetails', { status: optional(text()) })
export const cancelOrder = page('/pages/views/order/cancelOrder', { orderId: optional(text()) })
export const orderSuccess = page('/pages/views/order/success')
