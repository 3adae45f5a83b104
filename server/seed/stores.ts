/*
 * Defines the mall stores once, as a shared read-only list, and seeds the `stores` table from
 * copies of it. The tuples hold the facts of each store, and the mapping adds a logo and an
 * introduction built from its name. Other seeds can import `STORES` to derive rows with matching
 * merchant ids.
 */
import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'

/** A mall store (merchant). */
export interface MallStore {
  merchantId: string
  merchantName: string
  logo: string
  cityId: number
  address: string
  telephone: string
  introduction: string
  /** Average rating out of 5. */
  score: number
}

declare module '../lib/store' {
  interface Tables {
    stores: MallStore[]
  }
}

/** The store whose goods the commodity page recommends; the app's default merchant setting names it. */
export const FEATURED_MERCHANT_ID = '5f0c2a8e-3b6d-4e1f-9a27-1c4d8e6b2f10'

const ROWS: [merchantId: string, name: string, cityId: number, address: string, telephone: string, score: number][] = [
  [FEATURED_MERCHANT_ID, 'Orvane康养自营店', 1, '北京市朝阳区建国路88号', '400-800-1001', 4.9],
  ['8a3e61d2-7c4b-4f09-b5e3-2d9f0a6c7e81', '颐和康复辅具旗舰店', 73, '上海市闵行区七莘路1888号', '021-64201002', 4.8],
  [
    'c41b7f90-2e5a-4d68-8b13-6f7e9a0d3c52',
    '福寿堂健康食品专营店',
    219,
    '广州市海珠区新港中路397号',
    '020-84201003',
    4.7,
  ],
  [
    'e9d2c5a7-1f3b-4a86-9c40-8b5e2d7f6a13',
    '安康护理用品专营店',
    218,
    '深圳市罗湖区人民南路3005号',
    '0755-82201004',
    4.8,
  ],
  ['2b7f4e19-8c3a-4d52-a6e0-9f1d3c5b7a24', '康泰医疗器械专营店', 2, '天津市和平区南京路189号', '022-23201005', 4.6],
  ['71c9a3e5-4d2b-4f8e-b1a7-3e6c0d9f2b35', '银龄优选生活馆', 1, '北京市海淀区中关村大街15号', '010-62201006', 4.7],
]

/**
 * The logo is keyed by the first eight characters of the id, such as 5f0c2a8e, so these should
 * differ between stores.
 */
export const STORES: readonly MallStore[] = ROWS.map(
  ([merchantId, merchantName, cityId, address, telephone, score]) => ({
    merchantId,
    merchantName,
    logo: pic('logo', merchantId.slice(0, 8), merchantName.slice(0, 2)),
    cityId,
    address,
    telephone,
    introduction: `${merchantName}专注老年人健康生活用品，正品保障，七天无理由退货。`,
    score,
  }),
)

/**
 * Copies each store, so that changes to table rows leave `STORES` as it was.
 */
export default defineSeed('stores', () => STORES.map((s) => ({ ...s })))
