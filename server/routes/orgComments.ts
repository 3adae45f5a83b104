import { check, params, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'

/** The overall score of an organisation: an institution's or a service provider's; undefined for an unknown id. */
function scoreOf(store: Store, orgId: string): number | undefined {
  const institution = store.institutions.find((o) => o.orgId === orgId)
  if (institution) return institution.orgOveralScore
  return store.serviceProviders.find((p) => p.orgId === orgId)?.overallScore
}

/** The comments on an organisation, newest first: care institutions and service providers alike. */
export default defineRoutes(({ main, store }) => {
  main.get('/api/v1/org/comments/list', async (c) => {
    const { orgId, pageIndex, pageSize } = check(await params(c), {
      ...pagingFields,
      orgId: text({ min: 1, max: 64 }),
    })
    const orgOveralScore = scoreOf(store, orgId)
    if (orgOveralScore === undefined) throw new ApiError(404, '机构不存在')
    const comments = store.orgComments
      .filter((x) => x.orgId === orgId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ orgId: _orgId, ...comment }) => comment)
    const page = paginate(comments, pageIndex, pageSize)
    return c.json(ok({ comments: page.list, totalCount: comments.length, totalPage: page.totalPage, orgOveralScore }))
  })
})
