/*
 * Cuts one page out of a list held in memory and supplies the field parsers for the page number
 * and size. `paginate` checks neither number, so they should come through these parsers first.
 */
import { int } from './input'

/** `pageIndex` from 1 and `pageSize` (10 on most lists), checked like any other field. */
export const pagingFields = {
  pageIndex: int({ min: 1, max: 100000, default: 1 }),
  pageSize: int({ min: 1, max: 100, default: 10 }),
}

export interface Page<T> {
  list: T[]
  total: number
  totalPage: number
  pageIndex: number
  pageSize: number
}

export function paginate<T>(items: readonly T[], pageIndex: number, pageSize: number): Page<T> {
  // Page 3 of size 10 starts at offset 20; with 23 items the slice holds the last three.
  const start = (pageIndex - 1) * pageSize
  return {
    list: items.slice(start, start + pageSize),
    total: items.length,
    totalPage: Math.ceil(items.length / pageSize),
    pageIndex,
    pageSize,
  }
}
