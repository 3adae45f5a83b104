// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'
import { BUSY_STORE, QUIET_STORE } from '../seed/storeProfiles'

/**
 * One app serves the whole suite because it is built only once; the reset before each test keeps
 * changes from leaking into the next.
 */
let standIn: Awaited<ReturnType<typeof makeStandIn>>

beforeAll(async () => {
  standIn = await makeStandIn()
})
beforeEach(() => {
  resetWithTwoUsers(standIn)
})

/**
 * Adds the /mall prefix, turns the query values into strings and leaves out the question mark when
 * there is no query. It returns only the JSON body, so the tests read the `code` field and not the
 * HTTP status.
 */
const get = async (path: string, query: Record<string, string | number> = {}) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await call(standIn.app, 'GET', `/mall${path}${qs ? `?${qs}` : ''}`)).json as {
    code: number
    msg: string
    data: any // eslint-disable-line @typescript-eslint/no-explicit-any
  }
}

describe('store pages', () => {
  it('gives the record with cover, scores and introduction, and a msg for an unknown store', async () => {
    const { data } = await get(`/api/v1/merchant/detail/info/${BUSY_STORE}`)
    expect(data).toMatchObject({ merchantName: 'Orvane康养自营店', commentScore: 4.9 })
    for (const f of ['coverPicture', 'merchantIntro']) expect(data[f]).not.toBe('')
    for (const f of ['deliverySpeed', 'commodityCompliance', 'merchantAttitude']) expect(typeof data[f]).toBe('number')
    expect(await get('/api/v1/merchant/detail/info/nope')).toMatchObject({ code: 404, msg: '店铺不存在' })
  })

  it('groups the categories by level-1 type, with one group that holds no types', async () => {
    const { data } = await get('/api/v1/merchant/detail/categories', { merchantId: BUSY_STORE, showType: 1 })
    const groups = data as { secondTypes: { secondTypeId: number; secondTypeName: string }[] }[]
    expect(groups.filter((g) => g.secondTypes.length === 0)).toHaveLength(1)
    // The expected types come from the seeded goods and not from a fixed list, so the test follows
    // changes in the seed.
    const sold = new Set(
      standIn.ctx.store.commodities.filter((g) => g.merchantInfoId === BUSY_STORE).map((g) => g.commodityType),
    )
    // Comparing sets ignores order and repeats, but fails both on a sold type that is missing and
    // on a listed type the store does not sell.
    expect(new Set(groups.flatMap((g) => g.secondTypes.map((t) => t.secondTypeId)))).toEqual(sold)
  })

  it('pages 25 comments newest first, some empty, and none on the quiet store', async () => {
    const first = await get('/api/v1/merchant/detail/comment/list', {
      merchantId: BUSY_STORE,
      pageIndex: 1,
      pageSize: 10,
    })
    const list = first.data.list as { createTime: string; content: string }[]
    expect(list).toHaveLength(10)
    expect(first.data.totalCount).toBe(25)
    // The copy matters: sort works in place, so sorting `list` itself would compare it with itself
    // and pass for any order.
    expect([...list].sort((a, b) => b.createTime.localeCompare(a.createTime))).toEqual(list)
    expect(list.some((c) => c.content === '')).toBe(true)
    const quiet = await get('/api/v1/merchant/detail/comment/list', {
      merchantId: QUIET_STORE,
      pageIndex: 1,
      pageSize: 10,
    })
    expect(quiet.data.list).toEqual([])
  })
})
