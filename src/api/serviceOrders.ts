import { at, id, listOf, num, object, optional, record, text, texts, unknown, type Decoded } from '@/lib/decode'
import type { ServiceSettlement } from '@/lib/serviceSettlement'
import { changing } from '@/lib/changes'
import { get, postTop } from './client'

/** What the checkout reads of the service stored under "servicedata". */
export const checkoutService = object({
  serviceId: id(),
  serviceName: text(),
  serviceImage: text(),
  servicePrice: id(),
  storeName: text(),
  orgId: id(),
  serviceStyle: text(),
  serviceStyleId: id(),
  serviceStyleList: listOf(object({ serviceStyleId: unknown, serviceFee: unknown })),
  // The combination whose price `servicePrice` holds, so that a reopened confirmation charges what it shows.
  skuInfoId: id(),
})
export type CheckoutService = Decoded<typeof checkoutService>

/** The chosen options handed to the checkout. */
export const partParams = object({ number: num(1), price: id(), skuInfoId: id(), specification: texts })
export type PartParams = Decoded<typeof partParams>

/** A store of a provider; handed whole to the confirmation, so unread fields travel on untouched. */
export const storeAddressInfo = record({
  storeId: optional(id()),
  storeName: text(),
  contactPhone: text(),
  businessTime: text(),
  fullAddress: text(),
})
export type StoreAddressInfo = Decoded<typeof storeAddressInfo>

/** The settled order handed whole to the payment page; the page itself reads these two. */
export const settlementInfo = record({
  mainServiceOrderCode: optional(text()),
  totalAmount: optional(id()),
})
export type SettlementInfo = Decoded<typeof settlementInfo>

/** The stores of a provider, in the server's order. */
export const storeAddressList = (orgId: unknown) =>
  get('main', '/api/v1/org/store-address-info', { orgId }, listOf(storeAddressInfo))

/** Settles a service order; ok with the reply's top-level `info`. */
export const settleServiceOrder = (body: ServiceSettlement) =>
  postTop('main', '/api/v1/services/order/settlement', body, at(['info'], settlementInfo)).then(
    changing('serviceOrders'),
  )
