/** Checkouts, payment, the order lists and details, bought services and the sample order pages. */
import { receivingAddress } from '@/api/address'
import { goodsOrder } from '@/api/goodsOrders'
import { partParams, storeAddressInfo } from '@/api/serviceOrders'
import { serviceOrder } from '@/api/serviceOrderList'
import { payRecord } from '@/lib/payOrder'
import { json, jsonRecord, num, oneOf, optional, page, text } from './core'

/** A service checkout: the options chosen on the service (`partParams`), a person served, or a chosen store. */
export const confirmOrder = page('/pages/views/order/confirmOrder', {
  partParams: optional(jsonRecord(partParams)),
  /** "16" (a service without options) shows no chosen options and no person served. */
  serviceStyleId: optional(text()),
  /** The person served chosen on the list; absent shows the first. */
  addressId: optional(text()),
  /** Present when a store was chosen on the store list; `arr` is that store. */
  isSelectServiceInfoPage: optional(text()),
  arr: optional(jsonRecord(storeAddressInfo)),
})
export const selectServiceInfo = page('/pages/views/order/selectServiceInfo', { orgId: text() })
export const invoiceFilling = page('/pages/views/goods/invoiceFilling')

/** `mark` "shop" pays a goods order; `orderInfo` is the settlement or the listed order to pay. */
export const pay = page('/pages/views/shopping/pay', {
  mark: optional(oneOf(['shop', ''], '')),
  orderInfo: jsonRecord(payRecord),
})
/** `mark` 1 after a service payment, 2 after a goods payment. */
export const paySuccess = page('/pages/views/shopping/paySuccessPage', {
  totalMoney: text(),
  mark: num(),
})

/** The service orders on tab `current` (`word` its name). */
export const serviceOrders = page('/pages/views/order/serverorder', {
  current: optional(text()),
  word: optional(text()),
})
/** The "全部" tab of an order list. */
export const allOrders = { current: 0, word: '全部' }
/** A listed service order, handed whole (the reload after its pay time ran out hands it on again). */
export const serviceOrderDetail = page('/pages/views/Newpages/OrderDetails/OrderDetails', {
  item: json(serviceOrder),
})
/** The order search; `mark` "serverOrderList" searches the service orders. */
export const orderSearch = page('/pages/views/order/meModuleSearch', {
  mark: oneOf(['serverOrderList', ''], ''),
})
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

// The sample order pages of the older user centre; an index that is no whole number opens the first.
export const sampleOrderList = page('/pages/views/order/orderList', { tabIndex: optional(num(Number.NaN)) })
export const sampleOrderDetail = page('/pages/views/order/orderDetails', { status: optional(num(Number.NaN)) })
/** The sample refund reasons; the older pages send an empty `orderId`. */
export const cancelOrder = page('/pages/views/order/cancelOrder', { orderId: optional(text()) })
export const orderSuccess = page('/pages/views/order/success')

// Goods checkout and goods orders.
/** The goods checkout; `item` is a receiving address chosen on the address list (without one, the default). */
export const shopConfirmOrder = page('/pages/views/order/shopConfirmOrder', {
  item: optional(jsonRecord(receivingAddress)),
})
/** The goods orders on tab `current` (`word` its name). */
export const goodsOrders = page('/pages/views/order/shopOrder', { current: optional(text()), word: optional(text()) })
/** An order of the list, handed whole. */
export const goodsOrderDetail = page('/pages/views/Newpages/OrderDetails/shopOrderDetails', {
  item: jsonRecord(goodsOrder),
})
