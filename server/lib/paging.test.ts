// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { paginate } from './paging'

describe('paginate', () => {
  // The items are 1 to 23, so each value equals its position and the ends of a page show which
  // slice was cut.
  const items = Array.from({ length: 23 }, (_, i) => i + 1)
  it.each([
    [1, 10, [1, 10], 3],
    [3, 10, [21, 23], 3],
    [4, 10, [], 3],
    [1, 50, [1, 23], 1],
  ])('page %s of size %s holds %j of %s pages', (pageIndex, pageSize, [first, last], totalPage) => {
    const page = paginate(items, pageIndex, pageSize)
    expect(page.totalPage).toBe(totalPage)
    expect(page.total).toBe(23)
    // Page 4 starts at offset 30, past the end, so its list is empty and both ends are undefined.
    expect([page.list[0], page.list.at(-1)]).toEqual(first === undefined ? [undefined, undefined] : [first, last])
  })

  it('has no pages for an empty list', () => {
    expect(paginate([], 1, 10)).toMatchObject({ list: [], total: 0, totalPage: 0 })
  })
})
