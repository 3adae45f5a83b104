/*
 * Defines the seed rows of the `serviceInfo` table: two addresses owned by user 100001. Each tuple
 * in `ROWS` holds what differs between the addresses, and the seed callback adds the shared owner,
 * province, city and service flag. The module declaration makes the table known to the store's
 * types.
 */
import { defineSeed } from '../lib/store'

/** A person served: the four region fields hold ids of the region table; the list adds their names. */
export interface ServiceInfo {
  addressId: string
  userId: string
  receiverName: string
  phoneNumber: string
  receiverProvince: number
  receiverCity: number
  receiverArea: number
  /**
   * Either a street id or an empty string, so narrow it before using it as a number.
   */
  receiverStreet: number | ''
  receiverDetailAddress: string
  isServiceAddress: number
  isDefault: 0 | 1
  longitude: number
  latitude: number
  createTime: string
}

declare module '../lib/store' {
  interface Tables {
    serviceInfo: ServiceInfo[]
  }
}

// prettier-ignore
const ROWS: [id: string, name: string, phone: string, area: number, street: number, detail: string, lng: number, lat: number, isDefault: 0 | 1][] = [
  ['8001', '王秀兰', '13800138000', 110105, 110105001, '建国门外大街22号院3号楼2单元501', 116.446445, 39.905151, 1],
  ['8002', '李建国', '13911112222', 110108, 110108001, '复兴路甲36号颐年公寓8号楼', 116.298056, 39.907212, 0],
]

/**
 * The row index gives the day of `createTime`: index 0 becomes 2024-03-01. The template writes a
 * fixed zero before it, so the format holds for up to nine rows.
 */
export default defineSeed('serviceInfo', () =>
  ROWS.map(([addressId, receiverName, phoneNumber, area, street, detail, longitude, latitude, isDefault], i) => ({
    addressId,
    userId: '100001',
    receiverName,
    phoneNumber,
    // 北京市 › 北京市 › the district › its street
    receiverProvince: 110000,
    receiverCity: 110100,
    receiverArea: area,
    receiverStreet: street,
    receiverDetailAddress: detail,
    isServiceAddress: 1,
    isDefault,
    longitude,
    latitude,
    createTime: `2024-03-0${i + 1} 10:00:00`,
  })),
)
