import { toFen } from './money'
import type { LegacyGoods } from './legacySku'
import { sampleGoodsList } from './sampleGoods'

/** The demo category page's built-in classes, tiles and goods: it calls no server. */

export interface CategoryClass {
  id: number
  name: string
}

export interface CategoryTile {
  name: string
  img: string
}

export function sampleClasses(): CategoryClass[] {
  return ['坚果炒货', '谷物冲饮', '休闲零食', '粮油米面', '茶叶', '牛奶乳品', '蜂蜜', '新鲜水果', '糕点', '调味品'].map(
    (name, i) => ({ id: i + 1, name }),
  )
}

export function sampleTiles(): CategoryTile[] {
  return ['青禾农庄', '山川食坊', '禾香园', '福满仓', '溪谷茶社', '田园记', '麦香坊', '南山果园'].map((name, i) => ({
    name,
    img: `/static/images/category/brand${i + 1}.png`,
  }))
}

export const CATEGORY_BANNER = '/static/images/shoppingHome/commodityClassBanner.png'

const sales = ['1268', '356', '2045', '87', '932', '514']

/** The sample goods with sales figures, so that they can be ordered by sales. */
export function sampleCategoryGoods(): LegacyGoods[] {
  return sampleGoodsList().map((goods, i) => ({ ...goods, Sold: sales[i % sales.length] }))
}

/** Sort marks: "" unsorted, "0" ascending, "1" descending. */
export type SortMark = '' | '0' | '1'

/** A tap on a sort flips its mark: first ascending, then each tap the other way. */
export const nextMark = (mark: SortMark): '0' | '1' => (mark === '0' ? '1' : '0')

/** The goods ordered by price (`money`, in fen) or sales (`Sold`); ties keep their order. */
export function sortGoods(list: readonly LegacyGoods[], by: 'money' | 'Sold', mark: '0' | '1'): LegacyGoods[] {
  const value = (g: LegacyGoods) => (by === 'money' ? toFen(g.money) : Number(String(g.Sold ?? '').trim()) || 0)
  const sign = mark === '0' ? 1 : -1
  return [...list].sort((a, b) => sign * (value(a) - value(b)))
}
