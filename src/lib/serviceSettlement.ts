import { fenToNumber, toFen } from './money'

/** The in-store service style; every other style is served at the person's address. */
export const IN_STORE = 16
export const ONLINE_PAYMENT = 285
export const APP_ORDER_SOURCE = 350

/** A style id as number or text ("16"). */
export const isInStore = (styleId: unknown): boolean =>
  styleId !== '' && styleId != null && Number(styleId) === IN_STORE

interface StyleEntry {
  serviceStyleId?: unknown
  serviceFee?: unknown
}

/** The style ids of a service's style list in list order, each once. */
export function styleIdsOf(list: readonly StyleEntry[]): unknown[] {
  const ids: unknown[] = []
  for (const entry of list)
    if (!ids.some((seen) => String(seen) === String(entry.serviceStyleId))) ids.push(entry.serviceStyleId)
  return ids
}

/** The unit fee of an order: that of the first style; a missing or non-numeric one is 0. */
export const feeFenOf = (list: readonly StyleEntry[]): number => toFen(list[0]?.serviceFee)

/** The amounts of one service line, in fen. */
export interface LineAmounts {
  servicesFen: number
  feeFen: number
  totalFen: number
}

export function lineAmounts(unitFen: number, unitFeeFen: number, quantity: number): LineAmounts {
  return {
    servicesFen: unitFen * quantity,
    feeFen: unitFeeFen * quantity,
    totalFen: (unitFen + unitFeeFen) * quantity,
  }
}

/** What the settlement is made of, besides the amounts. */
export interface SettlementParts {
  cityId: unknown
  inStore: boolean
  serviceAddressId: unknown
  shopAddressId: unknown
  remark: string
  serviceId: unknown
  orgId: unknown
  styleIds: unknown[]
  skuInfoId: unknown
  unitFen: number
  unitFeeFen: number
  quantity: number
}

/** The body of the service settlement; amounts computed in fen and sent as yuan numbers. */
export function settlementBody(p: SettlementParts) {
  const a = lineAmounts(p.unitFen, p.unitFeeFen, p.quantity)
  const total = fenToNumber(a.totalFen)
  return {
    cityId: p.cityId,
    ifShop: p.inStore ? 1 : 0,
    serviceAddressId: p.serviceAddressId,
    serviceProviderInfo: [
      {
        agencyId: p.orgId,
        serviceStyle: p.styleIds,
        serviceList: [
          {
            serviceId: p.serviceId,
            skuInfoId: p.skuInfoId,
            serviceNum: p.quantity,
            servicePrice: fenToNumber(p.unitFen),
            serviceTotalAmount: fenToNumber(a.servicesFen),
            serviceFeeAmount: fenToNumber(a.feeFen),
          },
        ],
        servicesSumAmount: fenToNumber(a.servicesFen),
        serviceRemark: p.remark,
        totalServiceFee: fenToNumber(a.feeFen),
        totalSumAmount: total,
        shopAddressId: p.inStore ? p.shopAddressId : '',
      },
    ],
    purchaseMethod: ONLINE_PAYMENT,
    invoiceInfoId: '',
    couponIdList: [] as unknown[],
    tokenAmount: 0,
    totalDiscountAmount: 0,
    totalAmount: total,
    totalAmountForPay: total,
    orderSource: APP_ORDER_SOURCE,
    ignoreSettlement: false,
  }
}
export type ServiceSettlement = ReturnType<typeof settlementBody>
