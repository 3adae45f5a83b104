import { searchServices, type ProviderRow, type ServiceCard, type ServicePage } from '@/api/services'
import { usePagedList, type PagedList } from '@/lib/usePagedList'
import {
  NO_CONTROL,
  searchFields,
  toggleProvider,
  type SearchScope,
  type ServiceListState,
  type SortRow,
} from '@/lib/serviceList'

export interface ServiceListOptions<D extends ServiceListState> {
  data: D
  /** The page's card list field. */
  list: keyof D & string
  /** The page's flags of the provider panel and of the sort panel. */
  panels: { provider: keyof D & string; sort: keyof D & string }
  /** The mask leaves the highlight of the control opened last (the keyword results). */
  maskKeepsHighlight?: boolean
  scope: () => SearchScope
  /** Every applied page, after its cards were added. */
  onPage?: (page: ServicePage) => void
  /** Every answer that is not stale, arrived or not. */
  onResult?: (ok: boolean) => void
}

export interface ServiceList {
  paged: PagedList
  /** Page 1 again, under the overlay. */
  reload(): Promise<void>
  /** The next page, for the reach of the bottom. */
  more(): Promise<void>
  openProviders(): void
  openSort(): void
  switchMode(): void
  closePanels(): void
  tick(row: ProviderRow, index: number): void
  reset(): void
  confirm(): Promise<void>
  chooseSort(row: SortRow, index: number): Promise<void>
  /** The filter bar's state, bound whole on each list page (the page binds its own sort rows). */
  barState(): FilterBarState
  /** The filter bar's events, each answered by the list. */
  barEvents: FilterBarEvents
}

export interface FilterBarState {
  screenNameSort: string
  current: string | number
  modes: boolean
  providerOpen: boolean
  sortOpen: boolean
  screenList: ProviderRow[]
  onscreen: number[]
  onscreenSort: number
}

export interface FilterBarEvents {
  openScreen(): void
  openScreenSort(): void
  setList(): void
  closeScreen(): void
  setScreen(row: ProviderRow, index: number): void
  resetStore(): void
  confirmStore(): Promise<void>
  setScreenSort(row: SortRow, index: number): Promise<void>
}

/** A service list with its provider filter, sort choice and pages of 10, reloaded on every choice. */
export function useServiceList<D extends ServiceListState>(options: ServiceListOptions<D>): ServiceList {
  const { data, panels } = options
  const flags = data as Record<string, unknown>
  const paged = usePagedList<D, ServiceCard>({
    data,
    fields: {
      list: options.list,
      pageIndex: 'pageIndex',
      totalPage: 'totalPage',
      footLoading: 'isShowFLoading',
      end: 'bottoms',
    },
    load: (pageIndex) => searchServices(searchFields(options.scope(), data, pageIndex)),
    nextPageDelay: 1000,
    onPage: (page) => {
      data.serviceListLength = page.list.length
      options.onPage?.(page as ServicePage)
    },
    // The overlay never outlives an answer, whatever it brought.
    onResult: (result) => {
      data.isShowLoading = false
      options.onResult?.(result.ok)
    },
  })

  const setPanels = (provider: boolean, sort: boolean) => {
    flags[panels.provider] = provider
    flags[panels.sort] = sort
  }
  const open = (control: '0' | '1') => {
    data.current = control
    const provider = control === '0' ? !flags[panels.provider] : false
    const sort = control === '1' ? !flags[panels.sort] : false
    setPanels(provider, sort)
    if (!provider && !sort) data.current = NO_CONTROL
  }

  function reload(): Promise<void> {
    data.isShowLoading = true
    data.pageIndex = 1
    data.pageSize = 10
    return paged.reload()
  }

  const list: Omit<ServiceList, 'barState' | 'barEvents'> = {
    paged,
    reload,
    more: () => paged.more(),
    openProviders: () => open('0'),
    openSort: () => open('1'),
    switchMode() {
      data.modes = !data.modes
      setPanels(false, false)
      data.current = NO_CONTROL
    },
    closePanels() {
      setPanels(false, false)
      if (!options.maskKeepsHighlight) data.current = NO_CONTROL
    },
    tick: (row, index) => toggleProvider(data, row, index),
    reset() {
      data.fwsIdArr = []
      data.onscreen = []
      data.fwsIdList = ''
    },
    confirm() {
      data.fwsIdList = data.fwsIdArr.join(',')
      flags[panels.provider] = false
      return reload()
    },
    chooseSort(row, index) {
      data.order = row.id
      data.onscreenSort = index
      data.screenNameSort = row.merchantName
      flags[panels.sort] = false
      return reload()
    },
  }
  return {
    ...list,
    barState: () => ({
      screenNameSort: data.screenNameSort,
      current: data.current,
      modes: data.modes,
      providerOpen: Boolean(flags[panels.provider]),
      sortOpen: Boolean(flags[panels.sort]),
      screenList: data.screenList,
      onscreen: data.onscreen,
      onscreenSort: data.onscreenSort,
    }),
    barEvents: {
      openScreen: list.openProviders,
      openScreenSort: list.openSort,
      setList: list.switchMode,
      closeScreen: list.closePanels,
      setScreen: list.tick,
      resetStore: list.reset,
      confirmStore: list.confirm,
      setScreenSort: list.chooseSort,
    },
  }
}
