import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'
import type { Commodity, CommoditySku } from './goods'

/** A buyer's comment on a commodity. */
export interface GoodsComment {
  commentId: string
  commodityId: string
  userName: string
  headIcon: string
  /** 0 to 5, halves allowed. */
  score: number
  createTime: string
  content: string
  /** The bought variant's name. */
  sku: string
}

declare module '../lib/store' {
  interface Tables {
    goodsComments: GoodsComment[]
  }
}

/** One spec dimension of a commodity: its name and its values as [value id, title], in the order sent. */
export interface SpecDimension {
  typeName: string
  values: [id: string, title: string][]
}

/** A commodity sold in combinations of values of two dimensions. */
interface Dimensioned {
  dimensions: SpecDimension[]
  /** [value id per dimension, price, list price, stock]; a combination left out is not sold. */
  variants: [valueIds: string[], price: number, linePrice: number, stock: number][]
}

// The value ids are the platform's own: mostly numbers, a few older ones are letters and digits.
const DIMENSIONED: Record<string, Dimensioned> = {
  '40004': {
    dimensions: [
      {
        typeName: '颜色',
        values: [
          ['12', '宝石蓝'],
          ['7', '深空灰'],
          ['a1', '香槟金'],
        ],
      },
      {
        typeName: '座宽',
        values: [
          ['21', '43cm'],
          ['22', '46cm'],
        ],
      },
    ],
    variants: [
      [['7', '21'], 699, 899, 20],
      [['7', '22'], 739, 949, 15],
      [['12', '21'], 699, 899, 15],
      [['12', '22'], 739, 949, 10],
      [['a1', '21'], 729, 929, 20],
    ],
  },
  '40028': {
    dimensions: [
      {
        typeName: '颜色',
        values: [
          ['31', '藏青'],
          ['32', '酒红'],
        ],
      },
      {
        typeName: '尺码',
        values: [
          ['41', 'M'],
          ['42', 'L'],
          ['43', 'XL'],
        ],
      },
    ],
    variants: [
      [['31', '41'], 69, 99, 300],
      [['31', '42'], 69, 99, 300],
      [['31', '43'], 79, 109, 148],
      [['32', '41'], 69, 99, 100],
      [['32', '42'], 69, 99, 50],
      [['32', '43'], 79, 109, 2],
    ],
  },
}

/** The key of a combination: its value ids sorted as texts and joined by "_". */
export const skuKeyOf = (valueIds: readonly string[]) => [...valueIds].sort().join('_')

/** The variants of a two-dimension commodity; undefined for the others. */
export function dimensionedSkus(commodityId: string): CommoditySku[] | undefined {
  const spec = DIMENSIONED[commodityId]
  if (!spec) return undefined
  return spec.variants.map(([ids, price, linePrice, stock], i) => ({
    siId: `${commodityId}${String(i + 1).padStart(2, '0')}`,
    skuName: ids.map((id, d) => spec.dimensions[d].values.find(([v]) => v === id)![1]).join(' '),
    price,
    linePrice,
    stock,
    skuKey: skuKeyOf(ids),
  }))
}

/** The spec dimensions as the commodity record sends them: each value list an object of id → title. */
export function specDimensions(g: Commodity) {
  const spec = DIMENSIONED[g.commodityId]
  if (spec) return spec.dimensions.map((d) => ({ typeName: d.typeName, skuValues: Object.fromEntries(d.values) }))
  // A commodity in named variants has one dimension whose value ids are the variants' own.
  if (g.skus.length > 1)
    return [{ typeName: '规格', skuValues: Object.fromEntries(g.skus.map((k) => [k.siId, k.skuName])) }]
  return []
}

/** The carousel: the commodity's picture first, then two more views of it. */
export const pictureList = (g: Commodity) => [
  g.commodityImage,
  pic('goods', `${g.commodityId}-2`, '细节'),
  pic('goods', `${g.commodityId}-3`, '实拍'),
]

// Older detail texts were typed by hand and mix the case of their tags.
const DETAILS: Record<string, (g: Commodity) => string> = {
  '40004': (g) =>
    [
      `<h3>${g.commodityName}</h3>`,
      '<p>航空铝合金车架，整车仅重11.5kg，一键折叠后可放入轿车后备箱。</p>',
      `<p><img src="${pic('goods', '40004-4', '折叠')}" alt="折叠展示"></p>`,
      '<p>实心防爆后轮，免充气；双手刹，坡道也能稳稳停住。</p>',
      `<p><IMG SRC="${pic('goods', '40004-5', '刹车')}" ALT="刹车细节"></p>`,
      '<p>适用人群：行动不便的老年人、术后康复人群。承重100kg。</p>',
    ].join(''),
}

/** The detail page of a commodity, in HTML (the record sends it as Base64 of its UTF-8 text). */
export function detailHtml(g: Commodity): string {
  const own = DETAILS[g.commodityId]
  if (own) return own(g)
  return `<p>${g.commodityName}</p><p>由${g.merchantName}发货，正品保障。</p><p><img src="${g.commodityImage}"></p>`
}

// [commodity, name, score, date, content, variant]
// prettier-ignore
const COMMENTS: [string, string, number, string, string, string][] = [
  ['40004', '王秀兰', 5, '2024-06-28 09:30:00', '给父亲买的，折叠起来很小，放后备箱正好，推起来也轻。', '深空灰 43cm'],
  ['40004', '李建国', 4.5, '2024-06-25 14:12:08', '做工扎实，刹车灵敏，就是坐垫稍微硬一点。', '宝石蓝 46cm'],
  ['40004', '张阿姨', 5, '2024-06-20 18:45:31', '物流很快，客服耐心教了怎么折叠，老伴很满意。', '深空灰 43cm'],
  ['40004', '陈大爷', 3.5, '2024-06-18 10:02:44', '轮椅不错，颜色比图片稍深。', '香槟金 43cm'],
  ['40004', '刘女士', 5, '2024-06-15 08:20:10', '重量轻，一个人就能抬上楼梯。', '深空灰 46cm'],
  ['40004', '赵先生', 4, '2024-06-12 16:33:27', '安装简单，说明书清楚，扶手高度合适。', '宝石蓝 43cm'],
  ['40004', '孙奶奶', 5, '2024-06-09 11:11:11', '出门遛弯方便多了，谢谢卖家。', '香槟金 43cm'],
  ['40004', '周阿姨', 4, '2024-06-05 19:40:02', '整体满意，包装很严实。', '深空灰 43cm'],
  ['40004', '吴师傅', 5, '2024-06-01 07:55:48', '第二次购买了，给岳母也买一台。', '宝石蓝 46cm'],
  ['40004', '郑女士', 3, '2024-05-28 13:26:39', '座宽46有点宽，建议身材偏瘦的选43。', '深空灰 46cm'],
  ['40004', '冯大爷', 5, '2024-05-22 09:08:17', '推着很顺，轮子没有异响。', '深空灰 43cm'],
  ['40004', '何阿姨', 4.5, '2024-05-18 15:47:53', '质量不错，价格也实惠。', '香槟金 43cm'],
  ['40004', '许先生', 5, '2024-05-12 20:14:36', '医院出院后就一直用，很稳当。', '宝石蓝 43cm'],
  ['40004', '马奶奶', 2, '2024-05-06 10:30:00', '脚踏板有点松，联系客服给寄了配件。', '深空灰 43cm'],
  ['40006', '王秀兰', 5, '2024-06-22 10:15:00', '高度可调，老人扶着走很踏实。', ''],
  ['40006', '黄大爷', 4, '2024-06-10 17:20:45', '四个脚都有防滑垫，家里地砖上也不滑。', ''],
  ['40006', '林阿姨', 4.5, '2024-05-30 08:42:19', '轻便好用，折叠后不占地方。', ''],
  ['40028', '宋阿姨', 5, '2024-06-26 21:05:12', '天冷戴着膝盖暖暖的，尺码标准。', '藏青 L'],
  ['40028', '唐大爷', 4, '2024-06-14 12:36:58', '透气性还可以，夏天戴稍微有点热。', '酒红 XL'],
  ['40001', '韩女士', 5, '2024-06-19 09:50:33', '冲泡没有结块，口感不错，父母每天早上喝一杯。', '400g'],
  ['40001', '曹先生', 4, '2024-06-03 18:18:18', '包装大气，送长辈很合适。', '800g'],
]

export default defineSeed('goodsComments', () =>
  COMMENTS.map(([commodityId, userName, score, createTime, content, sku], i) => ({
    commentId: String(70001 + i),
    commodityId,
    userName,
    headIcon: pic('avatar', 100 + (i % 12), userName.slice(0, 1)),
    score,
    createTime,
    content,
    sku,
  })),
)
