/*
 * Answers read requests about services: one service's details, the other services of a class, and
 * a service's comments. Each route passes its parameters through check, reads the shared store,
 * shapes what it finds and wraps it in ok. The details and comments routes look the service up
 * with serviceOf, so an unknown id ends in a 404 before a reply is built; the class list simply
 * comes back empty when nothing matches.
 */
import { check, int, params, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import { serviceCard, type Service } from '../seed/services'
import { commentsOf, overallScore, serviceDetailOf } from '../seed/_serviceDetails'
import { serviceCommentsOf } from '../seed/evaluations'

/** A service's details, its comments, and the services of its class beside it. */

function serviceOf(store: Store, serviceId: string): Service {
  // The stored id is turned into text because the checked parameter is text; a strict comparison
  // with a numeric id would match nothing.
  const found = store.services.find((s) => String(s.serviceId) === serviceId)
  if (!found) throw new ApiError(404, '服务不存在')
  return found
}

export default defineRoutes(({ main, store }) => {
  main.get('/api/v1/service/info', async (c) => {
    const { serviceId } = check(await params(c), { serviceId: text({ max: 64 }) })
    const s = serviceOf(store, serviceId)
    const provider = store.serviceProviders.find((p) => p.orgId === s.orgId)
    const className = store.serviceClasses.find((x) => x.classificationId === s.classificationId)?.classificationName
    return c.json(ok({ serviceInfo: serviceDetailOf(s, provider, className ?? '') }))
  })

  main.get('/api/v1/org/services/third-category/list', async (c) => {
    // A cityId of 0, which is also the default, switches the city test off. The filter below makes
    // a new array, so sorting it leaves the store's own order alone, and services of equal rank
    // keep that order.
    const { pageIndex, pageSize, orgId, thirdCategoryId, currentServiceId, cityId } = check(await params(c), {
      ...pagingFields,
      orgId: text({ max: 64, default: '' }),
      thirdCategoryId: text({ max: 20, default: '' }),
      currentServiceId: text({ max: 64, default: '' }),
      cityId: int({ min: 0, default: 0 }),
    })
    // The same provider's services of the class first, then the class's others in the city.
    const list = store.services
      .filter(
        (s) =>
          String(s.classificationId) === thirdCategoryId &&
          String(s.serviceId) !== currentServiceId &&
          (cityId === 0 || s.cityId === cityId),
      )
      .sort((a, b) => Number(b.orgId === orgId) - Number(a.orgId === orgId))
    const page = paginate(list, pageIndex, pageSize)
    return c.json(ok({ serviceList: page.list.map(serviceCard), totalPage: page.totalPage, total: page.total }))
  })

  main.get('/api/v1/service/comments/list', async (c) => {
    const { serviceId, pageIndex, pageSize } = check(await params(c), {
      ...pagingFields,
      serviceId: text({ max: 64 }),
    })
    const service = serviceOf(store, serviceId)
    // Evaluations sent from the order list come first, as the newest.
    const comments = [...serviceCommentsOf(store, service.serviceId), ...commentsOf(service.serviceId)]
    const page = paginate(comments, pageIndex, pageSize)
    // The count and the score are taken from the whole joined list, not from the page, so they
    // stay the same while the app pages through.
    return c.json(
      ok({
        comments: page.list,
        totalCount: comments.length,
        totalPage: page.totalPage,
        serviceOveralScore: overallScore(comments),
      }),
    )
  })
})
