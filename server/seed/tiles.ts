/*
 * Seeds the entrance tiles of three screens from one list of tuples. A tile's type decides which
 * of its fields matter: a category id with its depth, a target code or a page link. Ids and sort
 * values both come from the position in the list, so the order of `ROWS` is data too.
 */
import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'

/** 0 page link, 1 goods type, 2 service class, 3 special target. */
export type EntranceType = 0 | 1 | 2 | 3

export interface EntranceTile {
  /**
   * 100 plus the row index, so inserting a row in the middle renumbers those after it.
   */
  entranceId: number
  /** 0 home tab, 1 mall home, 2 services tab. */
  scope: 0 | 1 | 2
  /**
   * Counts across all scopes without restarting: the services tiles begin at 8 and the mall tiles
   * at 15. Compare it within one scope.
   */
  sort: number
  entranceImg: string
  entranceName: string
  entranceType: EntranceType
  /** Never 1: that id marks the tiles the pages add themselves. */
  categoryId: number | null
  /**
   * Null together with `categoryId`, on page links and special targets.
   */
  categoryDepth: 1 | 2 | null
  target: string
  link: string
}

declare module '../lib/store' {
  interface Tables {
    tiles: EntranceTile[]
  }
}

type Row = [
  scope: 0 | 1 | 2,
  name: string,
  type: EntranceType,
  categoryId: number | null,
  depth: 1 | 2 | null,
  target: string,
  link: string,
]

// prettier-ignore
const ROWS: Row[] = [
  [0, '生活照料', 2, 11, 1, '', ''],
  [0, '助餐服务', 2, 12, 1, '', ''],
  [0, '康复护理', 2, 13, 1, '', ''],
  [0, '医疗保健', 2, 14, 1, '', ''],
  [0, '养老机构', 3, null, null, 'YLJG', ''],
  [0, '养老商城', 0, null, null, '', '/pages/views/tabBar/shoppingHome'],
  [0, '康复辅具', 1, 22, 1, '', ''],
  [0, '上门助浴', 2, 1701, 2, '', ''],
  [2, '生活照料', 2, 11, 1, '', ''],
  [2, '助餐服务', 2, 12, 1, '', ''],
  [2, '康复护理', 2, 13, 1, '', ''],
  [2, '医疗保健', 2, 14, 1, '', ''],
  [2, '精神慰藉', 2, 15, 1, '', ''],
  [2, '家政保洁', 2, 16, 1, '', ''],
  [2, '助浴服务', 2, 17, 1, '', ''],
  [1, '营养保健', 1, 21, 1, '', ''],
  [1, '康复辅具', 1, 22, 1, '', ''],
  [1, '日用百货', 1, 23, 1, '', ''],
  [1, '健康食品', 1, 24, 1, '', ''],
  [1, '护理用品', 1, 2502, 2, '', ''],
  [1, '轮椅', 1, 2201, 2, '', ''],
  [1, '养老机构', 3, null, null, 'YLJG', ''],
]

export default defineSeed('tiles', () =>
  ROWS.map(([scope, entranceName, entranceType, categoryId, categoryDepth, target, link], i) => ({
    entranceId: 100 + i,
    scope,
    sort: i,
    entranceImg: pic('tile', 100 + i, entranceName.slice(0, 2)),
    entranceName,
    entranceType,
    categoryId,
    categoryDepth,
    target,
    link,
  })),
)
