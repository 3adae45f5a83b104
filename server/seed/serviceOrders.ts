import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'

/** Service order states: unpaid, paid, in progress, complete, cancelled, closed. */
export const ORDER_STATES = {
  unpaid: 292,
  paid: 293,
  ongoing: 294,
  complete: 295,
  cancelled: 296,
  closed: 297,
} as const

/** Online services (432) are started from the app; offline ones (433) are verified by code at the door or store. */
export const SERVICE_KIND = { online: 432, offline: 433 } as const

/** One bought service of an order; amounts in yuan, computed from fen. */
export interface ServiceOrderItem {
  relationId: string
  serviceId: number
  servicePic: string
  serviceName: string
  skuInfoId: string
  skuInfo: string
  price: number
  quantity: number
  serviceFee: number
  serviceType: number
}

/** Where a store-served order is received, keyed by service id as the detail hands it out. */
export interface OrderStore {
  orgName: string
  address: string
  contactPhone: string
  businessTime: string
}

/** A service order of one provider, as settled by the checkout; the order pages read these fields. */
// A type, not an interface: callers may read it as a plain record.
export type ServiceOrder = {
  serviceOrderInfoId: string
  userId: string
  statusDic: number
  status: number
  ifShop: 0 | 1
  ifEvaluation: boolean
  /** The settlement's code, which the payment page pays; one settlement makes one order here. */
  mainServiceOrderCode: string
  orderCode: string
  seriesNum: string
  totalAmount: number
  serviceTotalAmout: number
  serviceFee: number
  discount: number
  payMethod: string
  remind: string
  agencyName: string
  orgId: string
  cityId: number
  serviceAddressId: string
  shopAddressId: string
  createdTime: string
  /** Epoch milliseconds of `createdTime`, for the time left to pay. */
  createdAt: number
  contactPersonDetail: {
    receiverName: string
    receiverPhone: string
    detailAddress: string
    serviceStore: Record<string, OrderStore>
  }
  services: ServiceOrderItem[]
}

declare module '../lib/store' {
  interface Tables {
    serviceOrders: ServiceOrder[]
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** "2024-06-28 09:30:00" in the platform's time zone (UTC+8). */
export function platformTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** Order numbers: the date, then a running number, so that codes sort by creation. */
export function orderCodes(ms: number, seq: number) {
  const day = platformTime(ms).slice(0, 10).replace(/-/g, '')
  return { mainServiceOrderCode: `MS${day}${pad(seq, 6)}`, orderCode: `SO${day}${pad(seq, 6)}` }
}

const yuan = (fen: number) => Math.round(fen) / 100

export interface OrderParts {
  id: number
  userId: string
  statusDic: number
  createdAt: number
  ifShop: 0 | 1
  orgId: string
  agencyName: string
  cityId: number
  remark: string
  person?: { addressId: string; receiverName: string; phoneNumber: string; address: string }
  store?: { storeId: string } & OrderStore
  item: Omit<ServiceOrderItem, 'relationId' | 'price' | 'serviceFee'> & { unitFen: number; unitFeeFen: number }
}

/** An order record from what a settlement checked; every amount is computed in fen. */
export function makeServiceOrder(p: OrderParts): ServiceOrder {
  const { unitFen, unitFeeFen, ...item } = p.item
  const servicesFen = unitFen * item.quantity
  const feeFen = unitFeeFen * item.quantity
  const codes = orderCodes(p.createdAt, p.id)
  return {
    serviceOrderInfoId: String(p.id),
    userId: p.userId,
    statusDic: p.statusDic,
    status: p.statusDic,
    ifShop: p.ifShop,
    ifEvaluation: false,
    ...codes,
    seriesNum: codes.orderCode,
    totalAmount: yuan(servicesFen + feeFen),
    serviceTotalAmout: yuan(servicesFen),
    serviceFee: yuan(feeFen),
    discount: 0,
    payMethod: '在线支付',
    remind: p.remark,
    agencyName: p.agencyName,
    orgId: p.orgId,
    cityId: p.cityId,
    serviceAddressId: p.person?.addressId ?? '',
    shopAddressId: p.store?.storeId ?? '',
    createdTime: platformTime(p.createdAt),
    createdAt: p.createdAt,
    contactPersonDetail: {
      receiverName: p.person?.receiverName ?? '',
      receiverPhone: p.person?.phoneNumber ?? '',
      detailAddress: p.person?.address ?? '',
      serviceStore: p.store
        ? {
            [String(item.serviceId)]: {
              orgName: p.store.orgName,
              address: p.store.address,
              contactPhone: p.store.contactPhone,
              businessTime: p.store.businessTime,
            },
          }
        : {},
    },
    services: [{ ...item, relationId: `${p.id}01`, price: yuan(unitFen), serviceFee: yuan(unitFeeFen) }],
  }
}

/** The first order id the settlement hands out; seeded orders stay below it. */
export const FIRST_SETTLED_ORDER = 7001

const DEMO_USER = '100001'
const DAY = 86400_000
const SEEDED_AT = Date.UTC(2024, 5, 20, 2, 0)
const HOME = {
  addressId: '8001',
  receiverName: '王秀兰',
  phoneNumber: '13800138000',
  address: '北京市北京市朝阳区建外街道建国门外大街22号院3号楼2单元501',
}

// A few orders of the demo user in the later states, so the order pages have something to show from the start.
// prettier-ignore
const SEEDED: [id: number, status: number, days: number, serviceId: number, name: string, price: number, fee: number, quantity: number, orgId: string, agency: string][] = [
  [6001, ORDER_STATES.paid, 8, 30007, '居家基础护理', 120, 10, 1, '2004', '福寿家政服务中心'],
  [6002, ORDER_STATES.complete, 6, 30013, '聊天陪伴（2小时）', 40, 10, 2, '2007', '津门康养服务中心'],
  [6003, ORDER_STATES.cancelled, 4, 30003, '代缴水电燃气费', 20, 5, 1, '2001', '颐康居家养老服务中心'],
  [6004, ORDER_STATES.ongoing, 2, 30001, '居家日常保洁（2小时）', 80, 10, 1, '2001', '颐康居家养老服务中心'],
]

export default defineSeed('serviceOrders', () =>
  SEEDED.map(([id, statusDic, days, serviceId, serviceName, price, fee, quantity, orgId, agencyName]) =>
    makeServiceOrder({
      id,
      userId: DEMO_USER,
      statusDic,
      createdAt: SEEDED_AT - days * DAY,
      ifShop: 0,
      orgId,
      agencyName,
      cityId: 1,
      remark: '',
      person: HOME,
      item: {
        serviceId,
        servicePic: pic('service', serviceId, serviceName.slice(0, 4)),
        serviceName,
        skuInfoId: '',
        skuInfo: '',
        quantity,
        serviceType: SERVICE_KIND.offline,
        unitFen: price * 100,
        unitFeeFen: fee * 100,
      },
    }),
  ),
)
