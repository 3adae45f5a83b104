/*
 * Runs sample replies through the page decoders of institutions, services and goods. Institution
 * bodies go through toResult first, so the reply's code counts too; the other two decoders get the
 * data directly.
 */
import { describe, expect, it } from 'vitest'
import { toResult } from './client'
import { institutionPage } from './institutions'
import { commodityPage } from './search'
import { serviceCardPage as servicePage } from './services'

describe('search result pages', () => {
  it.each([
    [
      { code: 0, data: { orgList: { orgListInfo: [{ orgId: 'a' }], totalPage: 3 } } },
      { ok: true, data: { list: [{ orgId: 'a' }], totalPage: 3 } },
    ],
    [
      { code: 0, data: { orgList: { totalPage: '2' } } },
      { ok: true, data: { list: [], totalPage: 2 } },
    ],
    [
      { code: 0, data: null },
      { ok: true, data: { list: [], totalPage: 0 } },
    ],
    [{ code: 500, data: { orgList: { orgListInfo: [{}] } } }, { ok: false }],
    [undefined, { ok: false }],
  ])('reads institutions from %j', (res, expected) => {
    // toMatchObject ignores fields the expectation leaves out, so the failing rows pin only ok.
    expect(toResult(res, institutionPage)).toMatchObject(expected)
  })

  it('reads services from data.serviceList', () => {
    const data = { serviceList: { serviceListInfo: [{ serviceId: 1 }], totalPage: 2 } }
    expect(servicePage(data)).toMatchObject({ list: [{ serviceId: 1 }], totalPage: 2 })
  })

  // Page counts round up: 21 entries at 10 a page give 3. Without pageSize the 10 passed to
  // commodityPage applies, so 15 entries give 2.
  it.each([
    [{ totalCount: 21, pageSize: 10 }, 3],
    [{ totalCount: 20, pageSize: 10 }, 2],
    [{ totalCount: 0, pageSize: 10 }, 0],
    [{ totalCount: 15 }, 2],
  ])('counts goods pages of %j as %i', (data, pages) => {
    expect(commodityPage(10)({ list: [], ...data }).totalPage).toBe(pages)
  })
})
