import type { Coupon } from '@/components/goods/coupon.vue'
import type { LegacyGoods } from './legacySku'
import { sampleGoodsList } from './sampleGoods'

/** The built-in content of the older goods page and its comment list: no server behind it. */

/** A comment row of the older comment lists. */
export interface LegacyComment {
  headimg: string
  nickname: string
  create_time: string
  goods_name: string
  score: number
  comment: string
  images: string[]
  reply: string
  tags: string[]
  video?: { videourl: string; poster: string }[]
}

/** The goods of the page: the first sample goods, with its video; the mall API fills the rest. */
export function sampleGoodsRecord(): LegacyGoods {
  const [first] = sampleGoodsList()
  return {
    ...first,
    freight: '0',
    Sold: '0',
    videos: '/static/video/goods.webm',
    imgList: [first.img],
  }
}

export const sampleShop = {
  name: '颐康优选生活馆',
  address: '北京市东城区东直门内大街 28 号',
  latitude: 39.9406,
  longitude: 116.4278,
}

export function sampleCoupons(): Coupon[] {
  const conditions = [
    ['全场通用'],
    ['全场通用', '不与其他优惠同享'],
    ['限食品类商品', '每人限领一张', '不与其他优惠同享'],
  ]
  return [5, 10, 15, 20, 25].map((reduce, i) => ({
    id: i + 1,
    money: 99,
    reduce,
    date: '2024.06.01 2024.12.31',
    status: 0,
    condition: conditions[i % conditions.length],
  }))
}

const descriptionPictures = [
  '/static/images/goods/goods1.png',
  '/static/images/goods/food1.png',
  '/static/images/goods/goods2.png',
  '/static/images/goods/food2.png',
  '/static/images/goods/goods3.png',
  '/static/images/goods/food3.png',
  '/static/images/goods/goods4.png',
  '/static/images/goods/food4.png',
]

export const sampleDescription = descriptionPictures
  .map((src) => `<p><IMG src="${src}" alt="商品详情图"></p>`)
  .join('<div style="height:10px;background:#f5f5f5"></div>')

export function sampleGoodsComments(): LegacyComment[] {
  return [
    {
      headimg: '/static/images/user/head1.png',
      nickname: '张阿姨',
      create_time: '2024-06-18 09:32',
      goods_name: '原味',
      score: 5,
      comment: '坚果很新鲜，独立小包装，每天早上吃一包正合适，老伴也说好吃。',
      images: ['/static/images/goods/food1.png', '/static/images/goods/goods1.png'],
      reply: '感谢您的支持，祝您和家人身体健康！',
      tags: ['包装精美', '新鲜', '物流快'],
    },
    {
      headimg: '/static/images/user/head2.png',
      nickname: '老李头',
      create_time: '2024-06-15 16:05',
      goods_name: '淡盐',
      score: 4,
      comment: '味道不错，就是盐味稍微重了一点。',
      images: [],
      reply: '',
      tags: [],
    },
  ]
}

/** The one row the comment list starts from; the first comment of the reply is written into it. */
export function sampleCommentRow(): LegacyComment {
  return {
    headimg: '/static/images/user/head3.png',
    nickname: '王奶奶',
    create_time: '2024-06-20 10:18',
    goods_name: '原味',
    score: 5,
    comment: '给家里老人买的，分量足，吃着放心。',
    images: [],
    reply: '感谢您的好评，我们会继续为您挑选放心的好货！',
    tags: [],
    video: [],
  }
}
