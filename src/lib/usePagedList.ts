import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import type { ApiResult } from '@/api/client'
import type { Page } from './decode'
import { createLatest } from './latest'

/**
 * idle: ready for the next page (or nothing asked yet); loading: a page is on its way; done: the last page has
 * arrived; error: the last page asked for did not arrive (asking again retries that page).
 */
export type PagedState = 'idle' | 'loading' | 'done' | 'error'

/** Names of the page's own data fields that the list writes; each but `list` may be left out. */
export interface PagedFields<D> {
  /** The rows shown. */
  list: keyof D & string
  /** The last page that arrived (1 after the first page). */
  pageIndex?: keyof D & string
  totalPage?: keyof D & string
  /** The overlay of a first page. */
  loading?: keyof D & string
  /** The foot tip of a next page. */
  footLoading?: keyof D & string
  /** The first page arrived without rows. */
  empty?: keyof D & string
  /** The last page has arrived. */
  lastPage?: keyof D & string
  /** The bottom was reached with no page left (the "no more" tip). */
  end?: keyof D & string
}

export interface PagedListOptions<D extends object, T> {
  data: D
  fields: PagedFields<D>
  /** Loads page `pageIndex` (from 1) of the current tab, keyword or filter. */
  load: (pageIndex: number) => Promise<ApiResult<Page<T>>>
  /** Wait before a next page is asked for; the foot tip shows meanwhile. */
  nextPageDelay?: number
  /** A reload leaves the rows shown until its first page replaces them, so a refused or lost reload keeps them. */
  keepRows?: boolean
  /**
   * `end` stays as it was through a reload (for a list whose "no more" tip also needs its own last page, so a tip
   * once reached shows at once under a later single-page list); it still clears when a next page is asked for.
   */
  keepEndOnReload?: boolean
  /** Whether `page` (number `pageIndex`) is the last; by default when `pageIndex` reaches `totalPage`. */
  isLast?: (page: Page<T>, pageIndex: number) => boolean
  /** Called with every page that is applied, after its rows were added. */
  onPage?: (page: Page<T>, pageIndex: number) => void
  /** Called with every result that is not stale, ok or not. */
  onResult?: (result: ApiResult<Page<T>>, pageIndex: number) => void
}

export interface PagedList {
  state: Ref<PagedState>
  /** Empties the list and loads the first page; earlier replies are dropped from now on. */
  reload(): Promise<void>
  /** Loads the next page when one is left and none is on its way (for the reach of the bottom). */
  more(): Promise<void>
  /** Drops whatever is on its way (leaving the page). */
  cancel(): void
}

export function usePagedList<D extends object, T>(options: PagedListOptions<D, T>): PagedList {
  const { data, fields } = options
  const fieldsOf = data as Record<string, unknown>
  const write = (name: string | undefined, value: unknown) => {
    if (name) fieldsOf[name] = value
  }
  const state = ref<PagedState>('idle')
  const latest = createLatest()
  let lastIndex = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let settleWaiting: (() => void) | undefined
  const isLast = options.isLast ?? ((page, pageIndex) => pageIndex >= page.totalPage)

  const stopTimer = () => {
    clearTimeout(timer)
    timer = undefined
    settleWaiting?.()
    settleWaiting = undefined
  }

  async function fetchPage(pageIndex: number, ticket: number): Promise<void> {
    const first = pageIndex === 1
    const result = await options.load(pageIndex)
    if (!latest.isLatest(ticket)) return
    write(first ? fields.loading : fields.footLoading, false)
    options.onResult?.(result, pageIndex)
    if (!result.ok) {
      state.value = 'error'
      return
    }
    const page = result.data
    const rows = first ? page.list : [...(fieldsOf[fields.list] as T[]), ...page.list]
    write(fields.list, rows)
    lastIndex = pageIndex
    write(fields.pageIndex, pageIndex)
    write(fields.totalPage, page.totalPage)
    if (first) write(fields.empty, rows.length === 0)
    const last = isLast(page, pageIndex)
    write(fields.lastPage, last)
    state.value = last ? 'done' : 'idle'
    options.onPage?.(page, pageIndex)
  }

  function reload(): Promise<void> {
    stopTimer()
    const ticket = latest.next()
    lastIndex = 0
    state.value = 'loading'
    if (!options.keepRows) write(fields.list, [])
    write(fields.empty, false)
    if (!options.keepEndOnReload) write(fields.end, false)
    write(fields.lastPage, false)
    write(fields.footLoading, false)
    write(fields.loading, true)
    return fetchPage(1, ticket)
  }

  function more(): Promise<void> {
    // Nothing at the bottom before the first page answered, and one next page at a time.
    if (state.value === 'loading' || lastIndex === 0) return Promise.resolve()
    if (state.value === 'done') {
      write(fields.end, true)
      return Promise.resolve()
    }
    const ticket = latest.current()
    const pageIndex = lastIndex + 1
    state.value = 'loading'
    write(fields.end, false)
    write(fields.footLoading, true)
    const delay = options.nextPageDelay ?? 0
    if (delay <= 0) return fetchPage(pageIndex, ticket)
    return new Promise((resolve) => {
      settleWaiting = resolve
      timer = setTimeout(() => {
        timer = undefined
        settleWaiting = undefined
        void fetchPage(pageIndex, ticket).then(resolve)
      }, delay)
    })
  }

  function cancel(): void {
    stopTimer()
    latest.next()
    if (state.value === 'loading') state.value = lastIndex === 0 ? 'idle' : 'error'
    write(fields.loading, false)
    write(fields.footLoading, false)
  }

  if (getCurrentInstance()) onBeforeUnmount(cancel)
  return { state, reload, more, cancel }
}
