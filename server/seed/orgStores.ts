import { defineSeed } from '../lib/store'

/** A store of a provider that serves in store. */
export interface OrgStore {
  storeId: string
  orgId: string
  storeName: string
  contactPhone: string
  businessTime: string
  fullAddress: string
}

declare module '../lib/store' {
  interface Tables {
    orgStores: OrgStore[]
  }
}

// The providers of canteen, check-up and bathing-point services, two or three stores each.
// prettier-ignore
const ROWS: [orgId: string, name: string, phone: string, hours: string, address: string][] = [
  ['2002', '乐龄社区食堂（中关村店）', '010-62005601', '10:30-13:30 16:30-19:00', '北京市海淀区中关村大街15号乐龄社区服务站一层'],
  ['2002', '乐龄社区食堂（双榆树店）', '010-62005602', '10:30-13:30', '北京市海淀区双榆树东里甲3号'],
  ['2004', '福寿长者食堂（张杨路店）', '021-58003301', '10:30-19:00', '上海市浦东新区张杨路500号二层'],
  ['2004', '福寿长者食堂（潍坊店）', '021-58003302', '10:30-13:00', '上海市浦东新区潍坊路356号'],
  ['2004', '福寿长者食堂（塘桥店）', '021-58003303', '11:00-13:30', '上海市浦东新区塘桥新路88号'],
  ['2005', '羊城长者服务中心（天河北）', '020-38005501', '08:30-17:30', '广州市天河区天河北路233号'],
  ['2005', '羊城长者服务中心（体育西）', '020-38005502', '09:00-17:00', '广州市天河区体育西路189号3楼'],
  ['2009', '蓉城安心助浴点（人民南路）', '028-85004401', '09:00-17:00（周一休息）', '成都市武侯区人民南路四段12号'],
  ['2009', '蓉城安心助浴点（玉林）', '028-85004402', '09:00-16:30', '成都市武侯区玉林北路2号附1号'],
  ['2011', '安康助老餐厅（东四店）', '010-64001201', '07:00-19:00', '北京市东城区东四北大街107号'],
  ['2011', '安康&助老餐厅（北新桥店）', '010-64001202', '10:30-13:30', '北京市东城区北新桥三条8号院#2楼'],
]

/** Fresh store records on each call, so a reset goes back to the seed. */
export const orgStoreRows = (): OrgStore[] =>
  ROWS.map(([orgId, storeName, contactPhone, businessTime, fullAddress], i) => ({
    storeId: String(9001 + i),
    orgId,
    storeName,
    contactPhone,
    businessTime,
    fullAddress,
  }))

export default defineSeed('orgStores', orgStoreRows)
