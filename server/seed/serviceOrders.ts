import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'
import { orgStoreRows, type OrgStore } from './orgStores'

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

/** An unpaid order can be paid for a day after it was placed; after that it closes. */
export const PAY_WINDOW_MS = 24 * 3600_000

/** Whether the day to pay of an order placed at `createdAt` has passed (an order without a time never lapses). */
export const payWindowOver = (createdAt: number, now: number) => createdAt + PAY_WINDOW_MS <= now

/** What is left of the day to pay, as the order details give it. */
export function timeLeftToPay(createdAt: number, now: number) {
  const left = Math.max(0, Math.floor((createdAt + PAY_WINDOW_MS - now) / 1000))
  return { hours: Math.floor(left / 3600), minutes: Math.floor((left % 3600) / 60), seconds: left % 60 }
}

/** Closes an unpaid order whose day to pay has passed. */
export function closeOverdueServiceOrder(o: ServiceOrder, now: number): void {
  if (Number(o.statusDic) !== ORDER_STATES.unpaid || !payWindowOver(o.createdAt, now)) return
  o.statusDic = ORDER_STATES.closed
  o.status = ORDER_STATES.closed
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

// Orders of the demo user in every state, at home and in store, so the order pages have something to show from the
// start. `days` counts back from a fixed day; unpaid orders count `hours` back from the start of the stand-in, so
// that they can still be paid within their 24 hours.
type Row = [
  id: number,
  status: number,
  days: number,
  serviceId: number,
  name: string,
  price: number,
  fee: number,
  quantity: number,
  orgId: string,
  agency: string,
  storeId?: string,
]
// prettier-ignore
const SEEDED: Row[] = [
  [6001, ORDER_STATES.paid, 8, 30007, '居家基础护理', 120, 10, 1, '2004', '福寿家政服务中心'],
  [6002, ORDER_STATES.complete, 6, 30013, '聊天陪伴（2小时）', 40, 10, 2, '2007', '津门康养服务中心'],
  [6003, ORDER_STATES.cancelled, 4, 30003, '代缴水电燃气费', 20, 5, 1, '2001', '颐康居家养老服务中心'],
  [6004, ORDER_STATES.ongoing, 2, 30001, '居家日常保洁（2小时）', 80, 10, 1, '2001', '颐康居家养老服务中心'],
  [6005, ORDER_STATES.paid, 9, 30004, '社区营养午餐', 15, 0, 3, '2002', '乐龄社区服务站', '9001'],
  [6006, ORDER_STATES.paid, 10, 30011, '陪同就医（半天）', 100, 10, 1, '2006', '安心陪诊服务中心'],
  [6007, ORDER_STATES.paid, 11, 30010, '老年人健康体检套餐', 299, 0, 1, '2005', '羊城长者服务中心', '9006'],
  [6008, ORDER_STATES.paid, 12, 30014, '厨房深度清洁', 180, 15, 1, '2007', '津门康养服务中心'],
  [6009, ORDER_STATES.ongoing, 13, 30016, '上门助浴服务', 168, 10, 1, '2008', '暖心助浴服务队'],
  [6010, ORDER_STATES.ongoing, 14, 30017, '助浴点助浴', 60, 0, 2, '2009', '蓉城安心助浴点', '9008'],
  [6011, ORDER_STATES.ongoing, 15, 30009, '家庭医生上门巡诊', 150, 10, 1, '2005', '羊城长者服务中心'],
  [6012, ORDER_STATES.ongoing, 16, 30054, '老年食堂午餐套餐', 18, 0, 5, '2004', '福寿家政服务中心', '9003'],
  [6013, ORDER_STATES.complete, 17, 30002, '陪同散步与室外活动', 60, 5, 2, '2002', '乐龄社区服务站'],
  [6014, ORDER_STATES.complete, 18, 30049, '社区营养早餐', 8, 0, 10, '2011', '安康助老服务社', '9010'],
  [6015, ORDER_STATES.complete, 19, 30015, '空调清洗消毒', 90, 10, 1, '2008', '暖心助浴服务队'],
  [6016, ORDER_STATES.complete, 20, 30057, '老年人健康体检（基础）', 159, 0, 1, '2005', '羊城长者服务中心', '9007'],
  [6017, ORDER_STATES.complete, 21, 30012, '心理关爱咨询', 168, 0, 1, '2006', '安心陪诊服务中心'],
  [6018, ORDER_STATES.cancelled, 22, 30021, '社区营养晚餐', 15, 0, 2, '2005', '羊城长者服务中心', '9006'],
  [6019, ORDER_STATES.cancelled, 23, 30019, '卫生间扶手安装', 260, 20, 1, '2010', '安居适老化改造中心'],
  [6020, ORDER_STATES.cancelled, 24, 30005, '助餐送餐上门（每日一餐）', 22, 5, 7, '2003', '康乐助餐服务中心'],
  [6021, ORDER_STATES.closed, 25, 30006, '中风后康复训练', 198, 10, 1, '2003', '康乐助餐服务中心'],
  [6022, ORDER_STATES.closed, 26, 30017, '助浴点助浴', 60, 0, 1, '2009', '蓉城安心助浴点', '9009'],
  [6023, ORDER_STATES.closed, 27, 30020, '居家日常保洁（3小时）', 115, 10, 1, '2010', '安居适老化改造中心'],
  [6024, ORDER_STATES.closed, 28, 30008, '失能老人全天照护', 380, 20, 1, '2004', '福寿家政服务中心'],
]

// [id, hours ago, serviceId, name, price, fee, quantity, orgId, agency, storeId]
// prettier-ignore
const UNPAID: [number, number, number, string, number, number, number, string, string, string?][] = [
  [6025, 1, 30001, '居家日常保洁（2小时）', 80, 10, 1, '2001', '颐康居家养老服务中心'],
  [6026, 3, 30004, '社区营养午餐', 15, 0, 2, '2002', '乐龄社区服务站', '9002'],
  [6027, 5, 30024, '陪同就医（全天）', 180, 10, 1, '2001', '颐康居家养老服务中心'],
  [6028, 20, 30010, '老年人健康体检套餐', 299, 0, 1, '2005', '羊城长者服务中心', '9006'],
]

function seededOrder(
  [id, statusDic, createdAt, serviceId, serviceName, price, fee, quantity, orgId, agencyName, storeId]: [
    number,
    number,
    number,
    number,
    string,
    number,
    number,
    number,
    string,
    string,
    string?,
  ],
  stores: OrgStore[],
): ServiceOrder {
  const store = storeId ? stores.find((s) => s.storeId === storeId) : undefined
  return makeServiceOrder({
    id,
    userId: DEMO_USER,
    statusDic,
    createdAt,
    ifShop: store ? 1 : 0,
    orgId,
    agencyName,
    cityId: 1,
    remark: '',
    person: store ? undefined : HOME,
    store: store && {
      storeId: store.storeId,
      orgName: store.storeName,
      address: store.fullAddress,
      contactPhone: store.contactPhone,
      businessTime: store.businessTime,
    },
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
  })
}

export default defineSeed('serviceOrders', () => {
  const stores = orgStoreRows()
  const now = Date.now()
  return [
    ...SEEDED.map(([id, status, days, ...rest]) => seededOrder([id, status, SEEDED_AT - days * DAY, ...rest], stores)),
    ...UNPAID.map(([id, hours, ...rest]) =>
      seededOrder([id, ORDER_STATES.unpaid, now - hours * 3600_000, ...rest], stores),
    ),
  ]
})
