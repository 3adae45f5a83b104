/*
 * Adds the receivingAddresses table to the store's Tables type and seeds it with two delivery
 * addresses of user 100001. The tuples in ROWS hold what differs between addresses; the seed
 * callback adds the owner, the service flag and a creation time derived from the row's position.
 */
import { defineSeed } from '../lib/store'

/** A goods delivery address; the four region fields hold display names. */
export interface ReceivingAddress {
  addressId: string
  userId: string
  receiverName: string
  phoneNumber: string
  receiverProvince: string
  receiverCity: string
  receiverArea: string
  receiverStreet: string
  receiverDetailAddress: string
  isDefault: 0 | 1
  isServiceAddress: number
  createTime: string
}

declare module '../lib/store' {
  interface Tables {
    receivingAddresses: ReceivingAddress[]
  }
}

// prettier-ignore
const ROWS: [id: string, name: string, phone: string, province: string, city: string, area: string, street: string, detail: string, isDefault: 0 | 1][] = [
  ['7001', '王秀兰', '13800138000', '北京市', '北京市', '朝阳区', '建外街道', '建国门外大街22号院3号楼2单元501', 1],
  ['7002', '李建国', '13911112222', '北京市', '北京市', '海淀区', '万寿路街道', '复兴路甲36号颐年公寓8号楼', 0],
]

/**
 * The day is a literal 0 followed by the position plus one, so 7001 gets 2024-03-01 and 7002 gets
 * 2024-03-02; this gives a valid two-digit day for at most nine rows.
 */
export default defineSeed('receivingAddresses', () =>
  ROWS.map(
    (
      [
        addressId,
        receiverName,
        phoneNumber,
        receiverProvince,
        receiverCity,
        receiverArea,
        receiverStreet,
        receiverDetailAddress,
        isDefault,
      ],
      i,
    ) => ({
      addressId,
      userId: '100001',
      receiverName,
      phoneNumber,
      receiverProvince,
      receiverCity,
      receiverArea,
      receiverStreet,
      receiverDetailAddress,
      isDefault,
      isServiceAddress: 1,
      createTime: `2024-03-0${i + 1} 09:30:00`,
    }),
  ),
)
