import type { CommodityCard } from '@/api/search'
import type { CommoditySortOrder, StoreRow } from '@/api/mall'

/** A sort choice of the goods lists: its label and the `order` sent. */
export interface GoodsSortRow {
  merchantName: string
  id: CommoditySortOrder
}

/** The five sort rows; only the label of the default row differs between the lists. */
export const goodsSortRows = (defaultLabel: string): GoodsSortRow[] => [
  { merchantName: defaultLabel, id: '' },
  { merchantName: '销量从高到低', id: 1 },
  { merchantName: '价格从低到高', id: 2 },
  { merchantName: '价格从高到低', id: 3 },
  { merchantName: '最新上架', id: 4 },
]

/** A store filter row; the type pages' first row "请选择" names no store. */
export type StoreChoice = Pick<StoreRow, 'merchantName'> & { merchantId?: string }

/** The type pages' store rows: "请选择" (every store) before the stores. */
export const withChooseRow = (rows: readonly StoreRow[]): StoreChoice[] => [{ merchantName: '请选择' }, ...rows]

/** No control of the filter bar is marked. */
export const NO_CONTROL = 99

/** Width of a child type in the level-1 page's strip; the first three never scroll it. */
const TAG_WIDTH = 38
export const stripOffset = (index: number): number => (index <= 2 ? 0 : TAG_WIDTH * index)

/** The filter, sort and list fields that the three goods lists share. */
export interface GoodsListState {
  order: CommoditySortOrder
  onscreenSort: number
  /** "0" stores, "1" sort, 99 none. */
  current: string | number
  modes: boolean
  isMaskShow: boolean
  isMaskShowSort: boolean
  /** The ticked (or chosen) store rows' positions. */
  onscreen: number[]
  /** The keyword page: the ticked stores' ids in the order of ticking, and the confirmed filter. */
  merchantIdArr: string[]
  merchantIdList: string
  /** The type pages: the chosen store, empty for every store. */
  merchantId: string
  screenList: StoreChoice[]
  dataList: CommodityCard[]
  pageIndex: number
  pageSize: number
  /** Goods of the last reply that arrived; the empty block shows at 0 (1 before any reply). */
  dataListLength: number
  isShowLoading: boolean
}

/** The fields' first values; the type pages start with their "请选择" row marked. */
export const goodsListState = (single: boolean): GoodsListState => ({
  order: '',
  onscreenSort: 0,
  current: NO_CONTROL,
  modes: false,
  isMaskShow: false,
  isMaskShowSort: false,
  onscreen: single ? [0] : [],
  merchantIdArr: [],
  merchantIdList: '',
  merchantId: '',
  screenList: [],
  dataList: [],
  pageIndex: 1,
  pageSize: 10,
  dataListLength: 1,
  isShowLoading: true,
})

/** Ticks a store row, or unticks it when it is ticked (the keyword page). */
export function toggleStore(state: GoodsListState, row: StoreChoice, index: number): void {
  const id = row.merchantId ?? ''
  const at = state.merchantIdArr.indexOf(id)
  state.merchantIdArr = at < 0 ? [...state.merchantIdArr, id] : state.merchantIdArr.filter((_, i) => i !== at)
  state.onscreen = state.onscreen.includes(index)
    ? state.onscreen.filter((i) => i !== index)
    : [...state.onscreen, index]
}
