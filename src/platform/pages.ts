import { inject, reactive, type InjectionKey } from 'vue'
import type { PageEntry } from './page-entry'
import { setEntryData } from './page-entry'
import { pageEntries } from './stack'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

export function useCurrentPageEntry(): PageEntry | null {
  return inject(PAGE_KEY, null)
}

export interface PageInstance<D extends object = Record<string, unknown>> {
  route: string
  options: Query
  data: D
  setData(patch: Record<string, unknown>): void
}

function instance(entry: PageEntry): PageInstance {
  return {
    route: entry.route.path,
    options: entry.options,
    data: entry.data,
    setData: (patch) => setEntryData(entry, patch),
  }
}

/** The open pages, bottom first, as a page sees them. */
export function getCurrentPages(): PageInstance[] {
  return pageEntries().map(instance)
}

/**
 * A page's state in one reactive object; `setData` takes path keys ("a.b", "list[3]").
 * Other pages reach the same object through `getCurrentPages()`.
 */
export function usePageData<T extends object>(
  initial: T,
): { data: T; setData: (patch: Record<string, unknown>) => void } {
  const entry = useCurrentPageEntry()
  if (!entry) {
    const data = reactive(initial) as T
    return { data, setData: (patch) => setEntryData({ data } as unknown as PageEntry, patch) }
  }
  Object.assign(entry.data, initial)
  return { data: entry.data as T, setData: (patch) => setEntryData(entry, patch) }
}
