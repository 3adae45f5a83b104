import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'
import { FEATURED_MERCHANT_ID, STORES } from './stores'

/** What the store pages show of a store beyond its row: cover, sub-scores and introduction. */
export interface StoreProfile {
  merchantId: string
  coverPicture: string
  /** Sub-scores out of 5. */
  deliverySpeed: number
  commodityCompliance: number
  merchantAttitude: number
  merchantIntro: string
  /** Category groups the store lists before it has goods in them. */
  emptyGroups: string[]
}

/** A buyer's comment on a store. */
export interface MerchantComment {
  commentId: string
  merchantId: string
  headIcon: string
  userName: string
  score: number
  createTime: string
  content: string
}

declare module '../lib/store' {
  interface Tables {
    storeProfiles: StoreProfile[]
    merchantComments: MerchantComment[]
  }
}

/** The store with a long comment list, and the store nobody has commented on yet. */
export const BUSY_STORE = FEATURED_MERCHANT_ID
export const QUIET_STORE = '71c9a3e5-4d2b-4f8e-b1a7-3e6c0d9f2b35'

const INTROS: Record<string, string> = {
  [FEATURED_MERCHANT_ID]:
    'Orvane康养自营店由平台直营，精选营养保健、康复辅具和适老生活用品，全部商品正品保障，支持七天无理由退货，下单后48小时内发货。',
}

// prettier-ignore
const NAMES = ['王阿姨', '李大爷', '张奶奶', '刘叔叔', '陈女士', '杨爷爷', '赵先生', '黄阿姨', '周大爷', '吴女士']
// prettier-ignore
const TEXTS = [
  '东西质量很好，包装也结实，老人用着放心。',
  '',
  '发货很快，第二天就到了，客服态度也好。',
  '和描述一致，价格实惠，会再来买。',
  '',
  '给父亲买的，他说用着挺顺手。',
  '物流有点慢，东西没问题。',
]
const SCORES = [5, 5, 4, 5, 3, 4, 5]

const dateBefore = (days: number) =>
  new Date(Date.UTC(2024, 4, 28, 9, 30) - days * 86400000).toISOString().slice(0, 19).replace('T', ' ')

const commentsOf = (merchantId: string, n: number): MerchantComment[] =>
  Array.from({ length: n }, (_, i) => ({
    commentId: `${merchantId.slice(0, 8)}-${i + 1}`,
    merchantId,
    headIcon: pic('avatar', (i % NAMES.length) + 1, NAMES[i % NAMES.length].slice(0, 1)),
    userName: NAMES[i % NAMES.length],
    score: SCORES[i % SCORES.length],
    createTime: dateBefore(i * 2),
    content: TEXTS[i % TEXTS.length],
  }))

const countFor = (merchantId: string, i: number) =>
  merchantId === BUSY_STORE ? 25 : merchantId === QUIET_STORE ? 0 : 3 + i

export default [
  defineSeed('storeProfiles', () =>
    STORES.map((s, i) => ({
      merchantId: s.merchantId,
      coverPicture: pic('cover', `store-${i + 1}`, s.merchantName.slice(0, 6)),
      deliverySpeed: Math.round((s.score - 0.1 * (i % 3)) * 10) / 10,
      commodityCompliance: s.score,
      merchantAttitude: Math.round((s.score - 0.1 * ((i + 1) % 2)) * 10) / 10,
      merchantIntro: INTROS[s.merchantId] ?? s.introduction,
      emptyGroups: s.merchantId === BUSY_STORE ? ['季节新品'] : [],
    })),
  ),
  defineSeed('merchantComments', () => STORES.flatMap((s, i) => commentsOf(s.merchantId, countFor(s.merchantId, i)))),
]
