/*
 * Serves a two-level tree of service classes as flat rows with icon paths, as level-1 groups with
 * their children nested, and as a fixed choice of groups, and also ranks services by sales. The
 * paged routes check their input, filter the store's arrays in memory and paginate before building
 * rows, so only the page shown is mapped. The icon paths in the flat rows lead back to a route
 * here that draws the SVG from the path and query alone, without the store.
 */
import { bool, check, int, params, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { drawPicture, sizeOf } from '../lib/pictures'
import { ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import { serviceCard, type ServiceClass } from '../seed/services'

/** The class groups the app recommends, in this order. */
const RECOMMENDED = [14, 11, 17, 16]
/** How many services the services tab may be given at most. */
const MAX_RECOMMENDED = 20

/** The icon of a level-2 class, under the main API base as the tags strip expects. */
const iconPath = (c: ServiceClass) =>
  `/upload/service-type/${c.classificationId}.svg?t=${encodeURIComponent(c.classificationName.slice(0, 2))}`

/**
 * Direct children only, in store order; an id that no class has as its `pid` gives an empty list.
 */
const childrenOf = (store: Store, id: number) => store.serviceClasses.filter((c) => c.pid === id)

/**
 * A class without children is kept, with an empty `thirdTypeList`.
 */
function group(store: Store, c: ServiceClass) {
  return {
    serviceClassificationId: c.classificationId,
    classificationName: c.classificationName,
    thirdTypeList: childrenOf(store, c.classificationId).map((child) => ({
      serviceClassificationId: child.classificationId,
      classificationName: child.classificationName,
      appTypeImg: child.image,
    })),
  }
}

/** Service classes for the class browser and the tags strip, and the services the services tab recommends. */
export default defineRoutes(({ main, store }) => {
  main.get('/api/v1/manage/service-type/list', async (c) => {
    // `typeId` is read as text so that an empty value can mean no class. Text that is not a number
    // becomes NaN, which equals no `pid`, so it gives an empty list and not an error.
    const { typeId, pageIndex, pageSize } = check(await params(c), {
      ...pagingFields,
      typeId: text({ max: 20, default: '' }),
    })
    // Without a class: every level-2 class.
    const types = store.serviceClasses.filter((t) => (typeId === '' ? t.depth === 2 : t.pid === Number(typeId)))
    const page = paginate(types, pageIndex, pageSize)
    const list = page.list.map((t) => ({
      typeId: t.classificationId,
      typeName: t.classificationName,
      appLinearImg: iconPath(t),
      parentTypeName: store.serviceClasses.find((p) => p.classificationId === t.pid)?.classificationName ?? '',
    }))
    return c.json(ok({ list, totalPage: page.totalPage, total: page.total }))
  })

  main.get('/upload/service-type/:file', (c) => {
    const file = c.req.param('file')
    // One to eight digits and the ending .svg: "1101.svg" gives "1101", other names get a plain
    // 404. The id is not looked up, so a number without a class still gets a picture.
    const id = /^(\d{1,8})\.svg$/.exec(file)?.[1]
    if (!id) return c.text('Not Found', 404)
    // The label comes from the query and is cut to 4 characters, though `iconPath` sends at most
    // 2. Since it is part of the URL, a class whose first two characters change gets a new address
    // and is not held back by the one-day cache.
    return c.body(drawPicture('tile', id, (c.req.query('t') ?? '').slice(0, 4), sizeOf('tile')), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=86400',
    })
  })

  main.get('/api/v1/pension-service/list', async (c) => {
    const { pageIndex, pageSize } = check(await params(c), pagingFields)
    const groups = store.serviceClasses.filter((g) => g.depth === 1)
    // Paging counts groups; each group on the page brings all its children.
    const page = paginate(groups, pageIndex, pageSize)
    return c.json(ok({ secondTypeList: page.list.map((g) => group(store, g)), totalPage: page.totalPage }))
  })

  main.get('/api/v1/pension-service/recommend/list', async (c) => {
    // The check only refuses a malformed `isApp`; either value gives the same groups.
    check(await params(c), { isApp: bool({ default: true }) })
    // Walking the ids keeps the order of `RECOMMENDED` over that of the store, and an id without a
    // class drops out.
    const groups = RECOMMENDED.map((id) => store.serviceClasses.find((g) => g.classificationId === id)).filter(
      (g): g is ServiceClass => g !== undefined,
    )
    return c.json(ok({ secondTypeList: groups.map((g) => group(store, g)) }))
  })

  main.get('/api/v1/app/recommend/service', async (c) => {
    const { cityId, limit, page } = check(await params(c), {
      cityId: int({ min: 0, default: 0 }),
      limit: int({ min: 1, max: MAX_RECOMMENDED, default: 6 }),
      page: int({ min: 1, max: 100000, default: 1 }),
    })
    // `filter` returns a new array even for city 0, so the in-place sort leaves the shared
    // `store.services` in its own order.
    const best = store.services
      .filter((s) => cityId === 0 || s.cityId === cityId)
      .sort((a, b) => b.totalSale - a.totalSale)
    // With a limit of 6, page 2 holds ranks 7 to 12.
    const shown = paginate(best, page, limit)
    const list = shown.list.map(serviceCard)
    return c.json(ok({ list, totalPage: shown.totalPage }))
  })
})
