// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'
import { NO_RECOMMEND_PROVIDER, PARENT_PROVIDER, PLAIN_PROVIDER } from '../seed/providerProfiles'
import { MANY_SERVICES_PROVIDER } from '../seed/_providerServices'

/**
 * Shared by the whole file: the app is built once, and its seeded data and token are renewed
 * before each test.
 */
let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string

beforeAll(async () => {
  standIn = await makeStandIn()
})
// The collection test writes to the store, so each test starts from a fresh reset and takes the
// token that reset gives.
beforeEach(() => {
  ;({ token } = resetWithTwoUsers(standIn))
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }
const get = async (path: string, query: Record<string, string | number> = {}, t?: string) => {
  // URLSearchParams needs strings, hence String(v): pageIndex 1 becomes "1". An empty query gives
  // an empty string, and the path then goes out without a question mark.
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await call(standIn.app, 'GET', `/main${path}${qs ? `?${qs}` : ''}`, { token: t })).json as Reply
}
const post = async (path: string, body: unknown, t: string) =>
  (await call(standIn.app, 'POST', `/main${path}`, { body, token: t })).json as Reply

describe('provider pages', () => {
  it('gives the record with its classes and sub-providers, an empty introduction, and a msg for an unknown id', async () => {
    const parent = (await get(`/api/v1/orgs/${PARENT_PROVIDER}/info`, { cityId: 1 })).data
    expect(parent.storeName).toBe('颐康居家养老服务中心')
    expect(parent.orgIntro).toContain('font-size: 16px;')
    expect(parent.orgChildNodes.length).toBeGreaterThan(0)
    expect(parent.thirdCategory.length).toBeGreaterThan(0)
    // toEqual holds the entry to exactly these two fields, so a classification record passed
    // through whole would fail here.
    expect(parent.thirdCategory[0]).toEqual({ categoryId: expect.any(Number), categoryName: expect.any(String) })
    const plain = (await get(`/api/v1/orgs/${PLAIN_PROVIDER}/info`, { cityId: 0 })).data
    // An empty array inside toMatchObject matches only an empty array, so a provider with
    // sub-providers would fail.
    expect(plain).toMatchObject({ orgIntro: '', orgChildNodes: [] })
    expect(await get('/api/v1/orgs/9999/info', { cityId: 1 })).toMatchObject({ code: 404, msg: '服务商不存在' })
  })

  it('recommends eight services on one provider and none on another', async () => {
    const q = { pageIndex: 1, pageSize: 10, cityId: 1 }
    // Eight services fit into one page of ten, so the length is the full number recommended and
    // not a page cut short.
    const eight = await get('/api/v1/org/services/search/recommend/list', { ...q, orgId: '2011' })
    expect(eight.data.serviceList).toHaveLength(8)
    const none = await get('/api/v1/org/services/search/recommend/list', { ...q, orgId: NO_RECOMMEND_PROVIDER })
    // The provider exists but recommends nothing, which is an empty list and not the 404 of an
    // unknown id.
    expect(none.data.serviceList).toEqual([])
  })

  it('lists the comments of a provider with its score, both reply kinds among them', async () => {
    const { data } = await get('/api/v1/org/comments/list', {
      orgId: MANY_SERVICES_PROVIDER,
      pageIndex: 1,
      pageSize: 10,
    })
    expect(data.orgOveralScore).toBe(4.236)
    const comments = data.comments as {
      adminReply: { adminReplyId: unknown }
      agencyReply: { agencyReplyId: unknown }
    }[]
    // The ids are read without a null check, so a comment that has no reply still has to carry the
    // reply object; only a truthy id counts as a reply.
    expect(comments.some((c) => c.adminReply.adminReplyId)).toBe(true)
    expect(comments.some((c) => c.agencyReply.agencyReplyId)).toBe(true)
    // Another provider's overall score comes back as the number 0, not as null or a left-out
    // field.
    expect(
      (await get('/api/v1/org/comments/list', { orgId: '2012', pageIndex: 1, pageSize: 10 })).data.orgOveralScore,
    ).toBe(0)
  })

  it('collects and cancels a provider under 238', async () => {
    // One object serves as the query of the check and, with an operation added, as the body of the
    // change, so both name the same provider and type.
    const item = { token, itemId: '2011', itemType: 238 }
    const collected = () => get('/api/v1/collections/org-service/collected', item, token)
    // Operation 0 collects and 1 cancels; the check in between proves that the cancel has
    // something to undo.
    expect((await post('/api/v1/collections/org-service', { ...item, operation: 0 }, token)).code).toBe(0)
    expect((await collected()).data.isCollected).toBe(1)
    await post('/api/v1/collections/org-service', { ...item, operation: 1 }, token)
    expect((await collected()).data.isCollected).toBe(0)
  })

  it('has one provider with three pages of 20 services', async () => {
    const mine = standIn.ctx.store.services.filter((s) => s.orgId === MANY_SERVICES_PROVIDER)
    // At 20 a page, 41 services give pages of 20, 20 and 1, so more than 40 is the least that
    // fills a third page.
    expect(mine.length).toBeGreaterThan(40)
  })
})
