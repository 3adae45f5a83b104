import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'
import { dimensionedSkus } from './commodityDetails'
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
  /** The ids of the variant's spec values sorted as texts and joined by "_" (empty for a plain commodity). */
  skuKey: string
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
  [22, '康复辅具', [
    [2201, '轮椅'], [2202, '助行器'], [2203, '护理床'], [2204, '拐杖手杖'],
    [2205, '坐便椅'], [2206, '洗澡椅'], [2207, '护腰护膝'], [2208, '助听器'],
  ]],
  [23, '日用百货', [[2301, '防滑用品'], [2302, '老花镜'], [2303, '收纳用品']]],
  [24, '健康食品', [[2401, '无糖食品'], [2402, '杂粮谷物'], [2403, '饮品冲调']]],
  [25, '个人护理', [[2501, '按摩器材'], [2502, '护理用品'], [2503, '血压血糖仪']]],
]

const [M1, M2, M3, M4, M5, M6] = STORES.map((s) => s.merchantId)

// [id, name, price, list price, sold, stock, freight, type, merchant]
// prettier-ignore
const ROWS: [string, string, number, number, number, number, number, number, string][] = [
  ['40001', '中老年高钙蛋白粉 400g', 128, 168, 2310, 500, 0, 2101, M3],
  ['40002', '氨糖软骨素钙片 120片', 89, 129, 1876, 800, 0, 2102, M1],
  ['40003', '宁夏枸杞 特级 250g', 39.9, 59, 3320, 1200, 0, 2103, M3],
  ['40004', '轻便折叠轮椅 铝合金', 699, 899, 412, 80, 0, 2201, M2],
  ['40005', '电动轮椅 智能刹车', 2980, 3580, 96, 30, 0, 2201, M5],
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
  ['40017', '乳清蛋白粉 无蔗糖 900g', 158, 198, 964, 300, 0, 2101, M1],
  ['40018', '复合维生素B族 100片', 59, 79, 1520, 600, 0, 2102, M6],
  ['40019', '阿胶固元糕 500g', 168, 228, 735, 240, 0, 2103, M3],
  ['40020', '带轮助行器 可折叠座椅', 299, 369, 351, 90, 10, 2202, M5],
  ['40021', '电动护理床 五功能', 4680, 5280, 38, 12, 0, 2203, M5],
  ['40022', '四脚拐杖 防滑底座', 89, 119, 1106, 400, 0, 2204, M2],
  ['40023', '碳纤维折叠手杖 带照明灯', 129, 169, 842, 260, 0, 2204, M5],
  ['40024', '移动坐便椅 可折叠', 219, 269, 503, 150, 10, 2205, M2],
  ['40025', '马桶增高扶手架', 159, 199, 677, 200, 0, 2205, M6],
  ['40026', '浴室洗澡椅 铝合金防滑', 139, 179, 925, 300, 0, 2206, M2],
  ['40027', '浴缸转移凳 可调高度', 199, 249, 288, 100, 10, 2206, M5],
  ['40028', '磁疗保暖护膝 一对', 69, 99, 2876, 900, 0, 2207, M4],
  ['40029', '自发热护腰带', 89, 119, 1630, 500, 0, 2207, M6],
  ['40030', '耳背式数字助听器', 899, 1199, 214, 60, 0, 2208, M5],
  ['40031', '充电式隐形助听器', 1580, 1980, 129, 40, 0, 2208, M1],
  ['40032', '防滑拖鞋 老人款', 39, 59, 3410, 1500, 0, 2301, M6],
  ['40033', '便携折叠老花镜 +150度', 49, 69, 1258, 500, 0, 2302, M6],
  ['40034', '七日分格药盒 大容量', 19.9, 29, 4630, 2000, 0, 2303, M4],
  ['40035', '床头挂式收纳袋', 29, 39, 986, 400, 0, 2303, M6],
  ['40036', '无糖苏打饼干 1kg', 32, 42, 2734, 800, 0, 2401, M3],
  ['40037', '东北五常大米 5kg', 69, 89, 3108, 700, 0, 2402, M3],
  ['40038', '中老年高钙奶粉 800g', 98, 128, 2051, 600, 0, 2403, M3],
  ['40039', '足底按摩器 加热款', 399, 499, 468, 120, 0, 2501, M1],
  ['40040', '肩颈按摩披肩', 299, 359, 712, 180, 0, 2501, M4],
  ['40041', '一次性护理垫 60×90cm 30片', 59, 79, 3985, 1800, 0, 2502, M4],
  ['40042', '湿厕纸 家庭装', 35, 45, 2466, 1200, 0, 2502, M6],
  ['40043', '指夹式血氧仪', 129, 169, 1187, 350, 0, 2503, M5],
  ['40044', '四轮带座助行器', 459, 529, 196, 60, 10, 2202, M2],
  ['40045', '防褥疮气垫床垫', 388, 468, 437, 130, 0, 2203, M4],
  ['40046', '大豆分离蛋白粉 罐装', 98, 128, 1342, 500, 0, 2101, M6],
  ['40047', '无糖黑芝麻糊 600g', 29.9, 39, 2215, 900, 0, 2401, M3],
  ['40048', '有机燕麦米 1kg', 26.8, 35, 1654, 700, 0, 2402, M1],
  ['40049', '菊花枸杞茶 礼盒装', 58, 78, 893, 400, 0, 2403, M1],
  ['40050', '家用电子体温计', 29, 39, 2588, 1000, 0, 2503, M6],
]

/** The mall home's hot goods, in the order shown, and its goods groups by number. */
export const HOT_COMMODITY_IDS = [
  '40014',
  '40003',
  '40010',
  '40028',
  '40015',
  '40004',
  '40006',
  '40032',
  '40013',
  '40037',
]
export const MALL_FLOORS: readonly { order: number; commodityIds: readonly string[] }[] = [
  { order: 1, commodityIds: ['40004', '40006', '40022', '40026'] },
  { order: 2, commodityIds: ['40001', '40010', '40038', '40047'] },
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
  const dimensioned = dimensionedSkus(commodityId)
  if (dimensioned) return dimensioned
  const variant = VARIANTS[commodityId]
  // A named variant is the one value of its only dimension, whose id is the variant's own.
  const siId = `${commodityId}01`
  const plain = { siId, skuName: variant?.[0] ?? '', price, linePrice, stock, skuKey: variant ? siId : '' }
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
      skuKey: `${commodityId}02`,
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
