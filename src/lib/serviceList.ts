import type { ProviderRow, ServiceSearch } from '@/api/services'

/** A sort choice: its label and the `order` code sent (the empty text: the server's own order). */
export interface SortRow {
  merchantName: string
  id: '' | 1 | 2 | 3
}

/** The four sort rows; only the label of the default row differs between the lists. */
export const sortRows = (defaultLabel: string): SortRow[] => [
  { merchantName: defaultLabel, id: '' },
  { merchantName: '销量从高到低', id: 1 },
  { merchantName: '好评从高到低', id: 2 },
  { merchantName: '价格从高到低', id: 3 },
]

/** No control of the filter bar is highlighted. */
export const NO_CONTROL = 99

/** The filter, sort and paging fields that the three service lists share. */
export interface ServiceListState {
  order: number | string
  /** The ticked providers' ids, in the order of ticking. */
  fwsIdArr: string[]
  /** The positions of the ticked provider rows. */
  onscreen: number[]
  /** The confirmed provider filter, ids joined by ",". */
  fwsIdList: string
  onscreenSort: number
  screenNameSort: string
  /** "0" providers, "1" sort, 99 none. */
  current: string | number
  modes: boolean
  pageIndex: number
  pageSize: number
  totalPage: number | string
  serviceListLength: number
  bottoms: boolean
  isShowLoading: boolean
  isShowFLoading: boolean
  screenList: ProviderRow[]
}

/** The fields' first values; `order` is what is sent before a sort row is chosen. */
export const serviceListState = (order: 0 | '', totalPage: number | string = 0): ServiceListState => ({
  order,
  fwsIdArr: [],
  onscreen: [],
  fwsIdList: '',
  onscreenSort: -1,
  screenNameSort: '排序',
  current: NO_CONTROL,
  modes: false,
  pageIndex: 1,
  pageSize: 10,
  totalPage,
  serviceListLength: 1,
  bottoms: false,
  isShowLoading: true,
  isShowFLoading: false,
  screenList: [],
})

/** What a search is about: a class or a text, in a city. */
export type SearchScope = Pick<ServiceSearch, 'cityId' | 'serviceItemType' | 'typeClass' | 'searchInput'>

/** The fields of the search for one page: the scope, the sort and the confirmed provider filter (when any). */
export function searchFields(scope: SearchScope, state: ServiceListState, pageIndex: number): ServiceSearch {
  return {
    ...scope,
    order: state.order,
    ...(state.fwsIdList === '' ? {} : { fwsIdList: state.fwsIdList }),
    pageIndex,
    pageSize: state.pageSize,
  }
}

/** Ticks a provider row, or unticks it when it is ticked. */
export function toggleProvider(state: ServiceListState, row: ProviderRow, index: number): void {
  const at = state.fwsIdArr.indexOf(row.orgId)
  state.fwsIdArr = at < 0 ? [...state.fwsIdArr, row.orgId] : state.fwsIdArr.filter((_, i) => i !== at)
  state.onscreen = state.onscreen.includes(index)
    ? state.onscreen.filter((i) => i !== index)
    : [...state.onscreen, index]
}
