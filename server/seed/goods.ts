import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'
import { STORES } from './stores'

/** A goods type; first-level types have `parentId` 0. */
export interface GoodsType {
  typeId: number
  typeName: string
  parentId: number
  depth: 1 | 2
  image: string
}

export interface Commodity {
  commodityId: string
  commodityName: string
  commodityImage: string
  /** Yuan. */
  suggestPrice: number
  /** Yuan, crossed-out list price. */
  originalPrice: number
  monthSales: number
  stock: number
  shippingPrice: number
  merchantInfoId: string
  merchantName: string
  /** The second-level type. */
  commodityType: number
  /** The sellable variants; a commodity without options has one. */
  skus: CommoditySku[]
}

/** A sellable variant; `siId` is what the cart and the settlement name. */
export interface CommoditySku {
  siId: string
  /** The variant's name, e.g. "400g"; empty for the only variant of a plain commodity. */
  skuName: string
  /** Yuan. */
  price: number
  /** Yuan, crossed-out list price. */
  linePrice: number
  stock: number
}

declare module '../lib/store' {
  interface Tables {
    goodsTypes: GoodsType[]
    commodities: Commodity[]
  }
}

// prettier-ignore
const TYPES: [id: number, name: string, children: [number, string][]][] = [
  [21, '营养保健', [[2101, '蛋白粉'], [2102, '钙片维生素'], [2103, '滋补养生']]],
  [22, '康复辅具', [[2201, '轮椅'], [2202, '助行器'], [2203, '护理床']]],
  [23, '日用百货', [[2301, '防滑用品'], [2302, '老花镜'], [2303, '收纳用品']]],
  [24, '健康食品', [[2401, '无糖食品'], [2402, '杂粮谷物'], [2403, '饮品冲调']]],
  [25, '个人护理', [[2501, '按摩器材'], [2502, '护理用品'], [2503, '血压血糖仪']]],
]

const [M1, M2, M3, M4] = STORES.map((s) => s.merchantId)

// [id, name, price, list price, sold, stock, freight, type, merchant]
// prettier-ignore
const ROWS: [string, string, number, number, number, number, number, number, string][] = [
  ['40001', '中老年高钙蛋白粉 400g', 128, 168, 2310, 500, 0, 2101, M3],
  ['40002', '氨糖软骨素钙片 120片', 89, 129, 1876, 800, 0, 2102, M1],
  ['40003', '宁夏枸杞 特级 250g', 39.9, 59, 3320, 1200, 0, 2103, M3],
  ['40004', '轻便折叠轮椅 铝合金', 699, 899, 412, 80, 0, 2201, M2],
  ['40005', '电动轮椅 智能刹车', 2980, 3580, 96, 30, 0, 2201, M2],
  ['40006', '四脚助行器 可调高度', 159, 199, 688, 150, 10, 2202, M2],
  ['40007', '家用多功能护理床 手摇款', 1680, 2180, 73, 20, 0, 2203, M2],
  ['40008', '浴室防滑垫 加厚款', 49, 69, 2540, 600, 0, 2301, M4],
  ['40009', '防蓝光老花镜 +200度', 69, 99, 1490, 400, 0, 2302, M1],
  ['40010', '无蔗糖燕麦片 1kg', 35.8, 45, 4120, 900, 0, 2401, M3],
  ['40011', '五谷杂粮组合 2.5kg', 59.9, 79, 1765, 700, 0, 2402, M3],
  ['40012', '无糖豆浆粉 独立小包', 42, 56, 2205, 1000, 0, 2403, M1],
  ['40013', '颈椎按摩仪 热敷款', 239, 299, 867, 200, 0, 2501, M4],
  ['40014', '成人纸尿裤 L码 20片', 79, 99, 5320, 2000, 0, 2502, M4],
  ['40015', '上臂式电子血压计', 199, 259, 1988, 300, 0, 2503, M1],
  ['40016', '家用血糖仪套装 含50试纸', 168, 218, 1342, 260, 0, 2503, M4],
]

export const GOODS_TYPES: readonly GoodsType[] = TYPES.flatMap(([id, name, children]) => [
  { typeId: id, typeName: name, parentId: 0, depth: 1 as const, image: pic('tile', id, name.slice(0, 2)) },
  ...children.map(([childId, childName]) => ({
    typeId: childId,
    typeName: childName,
    parentId: id,
    depth: 2 as const,
    image: pic('tile', childId, childName.slice(0, 2)),
  })),
])

// A few commodities come in two variants, the second dearer; the rest have one plain variant.
const VARIANTS: Record<string, [string, string, number]> = {
  '40001': ['400g', '800g', 108],
  '40009': ['+200度', '+250度', 0],
  '40014': ['L码 20片', 'XL码 20片', 6],
}

function skusOf(commodityId: string, price: number, linePrice: number, stock: number): CommoditySku[] {
  const variant = VARIANTS[commodityId]
  const plain = { siId: `${commodityId}01`, skuName: variant?.[0] ?? '', price, linePrice, stock }
  if (!variant) return [plain]
  const half = Math.floor(stock / 2)
  return [
    { ...plain, stock: stock - half },
    {
      siId: `${commodityId}02`,
      skuName: variant[1],
      price: price + variant[2],
      linePrice: linePrice + variant[2],
      stock: half,
    },
  ]
}

/** A fresh build of the commodities table (other seeds draw their goods from it). */
export const COMMODITY_SEED = (): Commodity[] =>
  ROWS.map(
    ([
      commodityId,
      commodityName,
      suggestPrice,
      originalPrice,
      monthSales,
      stock,
      shippingPrice,
      commodityType,
      merchantInfoId,
    ]) => ({
      commodityId,
      commodityName,
      commodityImage: pic('goods', commodityId, commodityName.slice(0, 4)),
      suggestPrice,
      originalPrice,
      monthSales,
      stock,
      shippingPrice,
      merchantInfoId,
      merchantName: STORES.find((s) => s.merchantId === merchantInfoId)!.merchantName,
      commodityType,
      skus: skusOf(commodityId, suggestPrice, originalPrice, stock),
    }),
  )

export default [
  defineSeed('goodsTypes', () => GOODS_TYPES.map((t) => ({ ...t }))),
  defineSeed('commodities', COMMODITY_SEED),
]
