/*
 * Answers two public reads about a service provider, its page record and its recommended services,
 * without asking for a login. Both handlers first find the provider's row, so an unknown id ends
 * in a 404 before anything else is gathered. The row is then joined with an optional profile and
 * with the provider's services from the same store, and nothing is written back.
 */
import { check, int, params, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import { serviceCard } from '../seed/services'

/** The provider pages: a provider's record and its recommended services. */
export default defineRoutes(({ main, store }) => {
  // Throws instead of returning undefined, so the handlers can use the row without a check of
  // their own.
  const providerOf = (s: Store, orgId: string) => {
    const row = s.serviceProviders.find((p) => p.orgId === orgId)
    if (!row) throw new ApiError(404, '服务商不存在')
    return row
  }

  main.get('/api/v1/orgs/:orgId/info', async (c) => {
    check(await params(c), { cityId: int({ min: 0, default: 0 }) })
    const row = providerOf(store, c.req.param('orgId'))
    // A provider without a profile gets one made from its row, its overall score standing in for
    // all three part scores. The destructuring drops orgId and recommends, so the recommendation
    // switch stays out of the reply.
    const {
      orgId: _o,
      recommends: _r,
      ...profile
    } = store.providerProfiles.find((p) => p.orgId === row.orgId) ?? {
      orgId: row.orgId,
      recommends: true,
      coverPicture: row.logo,
      orgServiceComplianceScore: row.overallScore,
      orgAttitudeScore: row.overallScore,
      orgEfficiencyScore: row.overallScore,
      orgIntro: row.introduction,
      addressProvince: '',
      addressCity: '',
      addressArea: '',
      addressStreet: '',
      detailAddress: row.address,
      orgChildNodes: [],
    }
    // The classes come from the services the provider has; the set keeps a class shared by several
    // services from being listed twice.
    const classIds = new Set(store.services.filter((s) => s.orgId === row.orgId).map((s) => s.classificationId))
    const thirdCategory = store.serviceClasses
      .filter((k) => classIds.has(k.classificationId))
      .map((k) => ({ categoryId: k.classificationId, categoryName: k.classificationName }))
    return c.json(
      ok({
        orgId: row.orgId,
        storeName: row.storeName,
        orgOveralScore: row.overallScore,
        telephone: row.telephone,
        ...profile,
        thirdCategory,
      }),
    )
  })

  // Best sellers first; a provider that picks none recommends nothing.
  main.get('/api/v1/org/services/search/recommend/list', async (c) => {
    const q = check(await params(c), {
      ...pagingFields,
      orgId: text({ min: 1, max: 64 }),
      cityId: int({ min: 0, default: 0 }),
    })
    const row = providerOf(store, q.orgId)
    // Without a profile the answer is true, in line with the default profile of the info handler.
    const recommends = store.providerProfiles.find((p) => p.orgId === row.orgId)?.recommends ?? true
    // filter makes a new array, so the sort leaves the order of the store's services alone.
    const services = recommends
      ? store.services.filter((s) => s.orgId === row.orgId).sort((a, b) => b.totalSale - a.totalSale)
      : []
    const page = paginate(services.map(serviceCard), q.pageIndex, q.pageSize)
    return c.json(ok({ serviceList: page.list, totalPage: page.totalPage }))
  })
})
