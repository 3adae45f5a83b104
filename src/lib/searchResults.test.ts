import { describe, expect, it } from 'vitest'
import { addReply, readGoodsPage, readInstitutionPage, readServicePage } from './searchResults'

describe('search result replies', () => {
  it.each([
    [
      { code: 0, data: { orgList: { orgListInfo: [{ orgId: 'a' }], totalPage: 3 } } },
      { list: [{ orgId: 'a' }], totalPage: 3 },
    ],
    [
      { code: 0, data: { orgList: { totalPage: '2' } } },
      { list: [], totalPage: 2 },
    ],
    [
      { code: 0, data: null },
      { list: [], totalPage: 0 },
    ],
    [{ code: 500, data: { orgList: { orgListInfo: [{}] } } }, undefined],
    [undefined, undefined],
  ])('reads institutions from %j', (res, expected) => {
    expect(readInstitutionPage(res)).toEqual(expected)
  })

  it('reads services from data.serviceList', () => {
    const res = { code: 0, data: { serviceList: { serviceListInfo: [{ serviceId: 1 }], totalPage: 2 } } }
    expect(readServicePage(res)).toEqual({ list: [{ serviceId: 1 }], totalPage: 2 })
  })

  it.each([
    [{ totalCount: 21, pageSize: 10 }, 3],
    [{ totalCount: 20, pageSize: 10 }, 2],
    [{ totalCount: 0, pageSize: 10 }, 0],
    [{ totalCount: 15 }, 2],
  ])('counts goods pages of %j as %i', (data, pages) => {
    expect(readGoodsPage({ code: 0, data: { list: [], ...data } }, 10)?.totalPage).toBe(pages)
  })

  it.each([
    ['overview, long reply', true, 3, { list: ['old', 1, 2], end: false }],
    ['overview, short reply', true, 2, { list: ['old', 1, 2], totalPage: 4, end: false }],
    ['area tab, full page', false, 10, { list: ['old', ...range(10)], totalPage: 4, end: false }],
    ['area tab, short page', false, 9, { list: ['old', ...range(9)], totalPage: 4, end: true }],
  ])('%s', (_name, overview, n, expected) => {
    const list: (string | number)[] = ['old']
    expect(addReply(list, { list: range(n), totalPage: 4 }, overview, 10)).toEqual(expected)
  })
})

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i + 1)
}
