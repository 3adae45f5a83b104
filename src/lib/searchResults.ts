/** What one reply of the three area searches of the home search results shows. */
import type { Page } from './decode'

export interface AreaReply<T> extends Page<T> {
  /** Two entries of a longer reply, previewing the area on the overview: its page count does not count. */
  preview: boolean
  /** A page of an area tab shorter than a full page: the last one. */
  end: boolean
}

/**
 * One successful reply of an area. The overview keeps two entries of a longer reply as a preview; an area tab takes
 * the whole page and ends when the page is short.
 */
export function areaReply<T>(page: Page<T>, overview: boolean, pageSize: number): AreaReply<T> {
  if (overview && page.list.length > 2)
    return { list: page.list.slice(0, 2), totalPage: page.totalPage, preview: true, end: false }
  return { list: page.list, totalPage: page.totalPage, preview: false, end: !overview && page.list.length < pageSize }
}

/** For the paged list's callbacks, which see every page as a plain page. */
export const isAreaReply = <T>(page: Page<T>): page is AreaReply<T> => 'preview' in page && 'end' in page
