/** Reading the three area searches of the home search results, and what one reply does to its list. */

export interface ResultPage<T> {
  list: T[]
  totalPage: number
}

type Reply = { code?: unknown; data?: unknown } | null | undefined

const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
const count = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}
const entries = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** Institutions: `data.orgList.orgListInfo` and `data.orgList.totalPage`; undefined unless `code` is 0. */
export function readInstitutionPage<T>(res: Reply): ResultPage<T> | undefined {
  if (res?.code !== 0) return undefined
  const page = record(record(res.data).orgList)
  return { list: entries<T>(page.orgListInfo), totalPage: count(page.totalPage) }
}

/** Services: `data.serviceList.serviceListInfo` and `data.serviceList.totalPage`. */
export function readServicePage<T>(res: Reply): ResultPage<T> | undefined {
  if (res?.code !== 0) return undefined
  const page = record(record(res.data).serviceList)
  return { list: entries<T>(page.serviceListInfo), totalPage: count(page.totalPage) }
}

/** Goods: `data.list`; the page count is `totalCount` over `pageSize`, rounded up. */
export function readGoodsPage<T>(res: Reply, sentPageSize: number): ResultPage<T> | undefined {
  if (res?.code !== 0) return undefined
  const data = record(res.data)
  const size = count(data.pageSize) || sentPageSize
  return { list: entries<T>(data.list), totalPage: size > 0 ? Math.ceil(count(data.totalCount) / size) : 0 }
}

export interface Applied<T> {
  list: T[]
  /** The reply's page count, when it counts (not a cut preview). */
  totalPage?: number
  /** The last page has arrived. */
  end: boolean
}

/**
 * One successful reply added to its area's list. The overview keeps two entries of a longer reply as a preview;
 * an area tab takes the whole page and ends when the page is short.
 */
export function addReply<T>(list: readonly T[], page: ResultPage<T>, overview: boolean, pageSize: number): Applied<T> {
  if (overview && page.list.length > 2) return { list: [...list, ...page.list.slice(0, 2)], end: false }
  return {
    list: [...list, ...page.list],
    totalPage: page.totalPage,
    end: !overview && page.list.length < pageSize,
  }
}
