/*
 * Serves two calls: the store list of one organisation, and a settlement that turns a request into
 * a single unpaid service order. Settlement runs its checks in sequence and stops at the first
 * failure, so the order is built and pushed only once every check has passed. The request picks
 * the service, the combination, the quantity and the place, while prices and names are read from
 * the store's own records. Order ids come from a counter that all requests to these routes share.
 */
import { check, int, oneOf, optional, params, text, type Params } from '../lib/input'
import { ApiError, ok } from '../lib/reply'
import { regionChain } from '../lib/regions'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import { serviceDetailOf, TELEMEDICINE_SERVICE } from '../seed/_serviceDetails'
import { FIRST_SETTLED_ORDER, makeServiceOrder, ORDER_STATES, SERVICE_KIND } from '../seed/serviceOrders'

const IN_STORE = 16
const ONLINE_PAYMENT = 285
const MAX_QUANTITY = 999
const REMARK_MAX = 70

/**
 * Rounding is needed because the product can fall just short of a whole number: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const toFen = (yuan: unknown) => Math.round(Number(yuan) * 100)

/** The one entry of a list field, or the reply naming the field. */
function onlyEntry(list: unknown, name: string): Params {
  // An empty list fails here just like one with two entries, so a settlement covers one provider
  // and one service line. The null test is separate because typeof null is also 'object'.
  if (!Array.isArray(list) || list.length !== 1 || typeof list[0] !== 'object' || list[0] === null)
    throw new ApiError(400, `参数${name}格式不正确`)
  return list[0] as Params
}

function detailOf(store: Store, serviceId: string) {
  // The request carries the id as text, so the record's id is turned into a string before the
  // strict comparison.
  const service = store.services.find((s) => String(s.serviceId) === serviceId)
  if (!service) throw new ApiError(404, '服务不存在')
  // A missing provider is not an error: it stays undefined here, and settlement then takes the
  // agency name from the service itself.
  const provider = store.serviceProviders.find((p) => p.orgId === service.orgId)
  const className = store.serviceClasses.find((x) => x.classificationId === service.classificationId)
  return { service, provider, detail: serviceDetailOf(service, provider, className?.classificationName ?? '') }
}

/**
 * Blank ids become undefined before the lookup, and the names found are joined with no separator,
 * ready for the detail address to follow.
 */
const regionNames = (store: Store, ids: (number | '')[]) =>
  regionChain(
    store,
    ids.map((id) => (id === '' ? undefined : id)),
  )
    .map((r) => r.name)
    .join('')

/** Stores of in-store providers; the settlement of a service order of the token's user. */
export default defineRoutes(({ main, store, auth }) => {
  // Starting one below the first number makes FIRST_SETTLED_ORDER itself the lowest id that can be
  // handed out.
  let lastId = FIRST_SETTLED_ORDER - 1
  const nextId = () => {
    // Continues from the larger of the last id given and the highest id stored, so an id is not
    // repeated after its order has left the list. With lastId at 100 and a stored order 105, the
    // next is 106. An id that is not numeric counts as 0, since a single NaN would turn the whole
    // maximum into NaN.
    lastId = Math.max(lastId, ...store.serviceOrders.map((o) => Number(o.serviceOrderInfoId) || 0)) + 1
    return lastId
  }

  main.get('/api/v1/org/store-address-info', async (c) => {
    const { orgId } = check(await params(c), { orgId: text({ max: 64 }) })
    // The organisation's id is stripped from each row. An organisation without stores gets an
    // empty list, not an error.
    const list = store.orgStores.filter((s) => s.orgId === orgId).map(({ orgId: _orgId, ...s }) => s)
    return c.json(ok(list))
  })

  main.post('/api/v1/services/order/settlement', async (c) => {
    const user = auth.requireUser(c)
    const input = await params(c)
    const body = check(input, {
      cityId: int({ min: 0, default: 0 }),
      ifShop: oneOf([0, 1] as const),
      serviceAddressId: optional(text({ max: 64 })),
      purchaseMethod: oneOf([ONLINE_PAYMENT] as const),
    })
    // The nested entry comes from the raw input and is still unchecked, so its fields go through a
    // check of their own below.
    const provided = onlyEntry(input.serviceProviderInfo, 'serviceProviderInfo')
    const { agencyId, serviceRemark, shopAddressId } = check(provided, {
      agencyId: text({ max: 64 }),
      serviceRemark: optional(text({ max: REMARK_MAX })),
      shopAddressId: optional(text({ max: 64 })),
    })
    const line = check(onlyEntry(provided.serviceList, 'serviceList'), {
      serviceId: text({ max: 64 }),
      skuInfoId: optional(text({ max: 64 })),
      serviceNum: int({ min: 1, max: MAX_QUANTITY, msg: `购买数量应为1至${MAX_QUANTITY}件` }),
    })
    const { service, provider, detail } = detailOf(store, line.serviceId)
    if (agencyId !== service.orgId) throw new ApiError(400, '服务商与服务不符')
    const inStore = detail.serviceStyleId === IN_STORE
    // The client's ifShop must agree with the service's own style: 1 for in-store, 0 otherwise.
    // From here on the code branches on the record, not on the request.
    if (body.ifShop !== (inStore ? 1 : 0)) throw new ApiError(400, '服务方式与服务不符')

    let person
    let shop
    if (inStore) {
      // The store has to belong to the service's organisation, so the id of another organisation's
      // store finds nothing and gets the same reply as a wrong id.
      shop = store.orgStores.find((s) => s.orgId === service.orgId && s.storeId === shopAddressId)
      if (!shop) throw new ApiError(400, '请选择门店')
    } else {
      // Only the user's own persons served; another account's entry reads as none.
      const entry = store.serviceInfo.find((a) => a.addressId === body.serviceAddressId && a.userId === user.userInfoId)
      if (!entry) throw new ApiError(400, '请选择服务地址')
      const names = regionNames(store, [
        entry.receiverProvince,
        entry.receiverCity,
        entry.receiverArea,
        entry.receiverStreet,
      ])
      person = {
        addressId: entry.addressId,
        receiverName: entry.receiverName,
        phoneNumber: entry.phoneNumber,
        address: names + entry.receiverDetailAddress,
      }
    }

    // The price is the server's own: the combination's when a combination is named, else the service's.
    let unitFen = toFen(service.servicePrice)
    let skuInfo = ''
    if (line.skuInfoId) {
      // The search covers this service's combinations only. An id from another service is refused
      // instead of falling back to the base price.
      const sku = detail.skuList.find((k) => k.skuInfoId === line.skuInfoId)
      if (!sku) throw new ApiError(400, '所选规格不存在')
      unitFen = toFen(sku.costPrice)
      skuInfo = sku.skuInfo
    }
    // Exactly one of person and shop is set at this point, depending on the branch taken above.
    const order = makeServiceOrder({
      id: nextId(),
      userId: user.userInfoId,
      statusDic: ORDER_STATES.unpaid,
      createdAt: Date.now(),
      ifShop: inStore ? 1 : 0,
      orgId: service.orgId,
      agencyName: provider?.storeName ?? service.storeName,
      cityId: body.cityId,
      remark: serviceRemark ?? '',
      person,
      store: shop && {
        storeId: shop.storeId,
        orgName: shop.storeName,
        address: shop.fullAddress,
        contactPhone: shop.contactPhone,
        businessTime: shop.businessTime,
      },
      item: {
        serviceId: service.serviceId,
        servicePic: service.serviceImage,
        serviceName: service.serviceName,
        skuInfoId: line.skuInfoId ?? '',
        skuInfo,
        quantity: line.serviceNum,
        serviceType: service.serviceId === TELEMEDICINE_SERVICE ? SERVICE_KIND.online : SERVICE_KIND.offline,
        unitFen,
        unitFeeFen: toFen(detail.serviceStyleList[0]?.serviceFee ?? 0),
      },
    })
    store.serviceOrders.push(order)
    const info = {
      mainServiceOrderCode: order.mainServiceOrderCode,
      totalAmount: order.totalAmount,
      serviceOrderInfoIds: [order.serviceOrderInfoId],
    }
    return c.json(ok(null, { info }))
  })
})
