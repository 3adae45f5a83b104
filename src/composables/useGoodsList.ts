import { searchCommodities, type CommoditySearch } from '@/api/mall'
import type { CommodityCard } from '@/api/search'
import { usePagedList, type PagedList } from '@/lib/usePagedList'
import { NO_CONTROL, toggleStore, type GoodsListState, type GoodsSortRow, type StoreChoice } from '@/lib/goodsList'

/** What a goods list searches for beyond its page, sort and store filter: a keyword or a type. */
export type GoodsScope = Pick<CommoditySearch, 'searchInput' | 'commodityType' | 'typeClass'>

export interface GoodsListOptions<D extends GoodsListState> {
  data: D
  scope: () => GoodsScope
  /** Several stores are ticked and then confirmed (the keyword page); else one row is chosen at once. */
  several?: boolean
  /** A sort choice closes both panels (the type pages), not only its own. */
  sortClosesBoth?: boolean
  /** Closing a panel by its own control leaves no control marked (the level-2 page). */
  closeUnmarks?: boolean
  /** Every answer that is not stale, arrived or not. */
  onResult?: (ok: boolean) => void
}

export interface SearchOptions {
  /** The loading overlay covers the page until the answer. */
  overlay?: boolean
  /** The shown goods go at once instead of when the answer replaces them. */
  empty?: boolean
}

export interface GoodsList {
  paged: PagedList
  /** The first 10 goods of the current choice; older searches' answers are dropped. */
  search(options?: SearchOptions): Promise<void>
  barState(): GoodsBarState
  barEvents: GoodsBarEvents
}

export interface GoodsBarState {
  screenName: string
  current: string | number
  modes: boolean
  providerOpen: boolean
  sortOpen: boolean
  screenList: StoreChoice[]
  onscreen: number[]
  onscreenSort: number
  single: boolean
  rowName: (row: StoreChoice) => string
  rowNote: () => string
}

export interface GoodsBarEvents {
  openScreen(): void
  openScreenSort(): void
  setList(): void
  closeScreen(): void
  setScreen(row: StoreChoice, index: number): void
  resetStore(): void
  confirmStore(): Promise<void>
  setScreenSort(row: GoodsSortRow, index: number): Promise<void>
}

const rowName = (row: StoreChoice) => row.merchantName
const rowNote = () => ''

/** A goods list with its store filter, sort choice and list/grid switch; every choice searches page 1 again. */
export function useGoodsList<D extends GoodsListState>(options: GoodsListOptions<D>): GoodsList {
  const { data } = options
  const paged = usePagedList<D, CommodityCard>({
    data,
    fields: { list: 'dataList', pageIndex: 'pageIndex' },
    load: (pageIndex) => searchCommodities(fieldsOf(pageIndex)),
    // A sort keeps the goods shown until its answer replaces them.
    keepRows: true,
    onPage: (page) => (data.dataListLength = page.list.length),
    // The overlay never outlives an answer, whatever it brought.
    onResult: (result) => {
      data.isShowLoading = false
      options.onResult?.(result.ok)
    },
  })

  function fieldsOf(pageIndex: number): CommoditySearch {
    const stores = options.several
      ? data.merchantIdList === ''
        ? {}
        : { merchantIdList: data.merchantIdList }
      : { merchantId: data.merchantId }
    return { ...options.scope(), pageIndex, pageSize: data.pageSize, order: data.order, ...stores }
  }

  function search({ overlay = false, empty = false }: SearchOptions = {}): Promise<void> {
    data.pageIndex = 1
    data.pageSize = 10
    if (empty) data.dataList = []
    if (overlay) data.isShowLoading = true
    return paged.reload()
  }

  const setPanels = (stores: boolean, sort: boolean) => {
    data.isMaskShow = stores
    data.isMaskShowSort = sort
  }
  const open = (control: '0' | '1') => {
    data.current = control
    const stores = control === '0' ? !data.isMaskShow : false
    const sort = control === '1' ? !data.isMaskShowSort : false
    setPanels(stores, sort)
    if (options.closeUnmarks && !stores && !sort) data.current = NO_CONTROL
  }

  const barEvents: GoodsBarEvents = {
    openScreen: () => open('0'),
    openScreenSort: () => open('1'),
    setList() {
      data.modes = !data.modes
      setPanels(false, false)
    },
    closeScreen: () => setPanels(false, false),
    setScreen(row, index) {
      if (options.several) return toggleStore(data, row, index)
      data.merchantId = row.merchantId ?? ''
      data.onscreen = [index]
      setPanels(false, false)
      void search()
    },
    resetStore() {
      data.merchantIdArr = []
      data.onscreen = []
      data.merchantIdList = ''
    },
    confirmStore() {
      data.merchantIdList = data.merchantIdArr.join(',')
      data.isMaskShow = false
      return search({ overlay: true, empty: true })
    },
    setScreenSort(row, index) {
      data.order = row.id
      data.onscreenSort = index
      if (options.sortClosesBoth) setPanels(false, false)
      else data.isMaskShowSort = false
      return search()
    },
  }

  return {
    paged,
    search,
    barState: () => ({
      screenName: '店铺',
      current: data.current,
      modes: data.modes,
      providerOpen: data.isMaskShow,
      sortOpen: data.isMaskShowSort,
      screenList: data.screenList,
      onscreen: data.onscreen,
      onscreenSort: data.onscreenSort,
      single: !options.several,
      rowName,
      rowNote,
    }),
    barEvents,
  }
}
