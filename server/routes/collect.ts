/*
 * Keeps users' collections of services, goods, providers, stores and institutions in one store
 * array and answers the calls that list, pin, add and cancel them. A collection holds only its
 * kind and the item's id, so the lists look up the item at reading time and build the row from it.
 * Handlers take the user from the token before they read or change rows, and match rows by that
 * user. Calls that name a collection id go through one ownership lookup; calls that name an item
 * first turn its numeric code into a kind.
 */
import type { Context } from 'hono'
import { check, oneOf, params, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import type { Collection, CollectionKind } from '../seed/collections'

/** How many pictures of a provider's services or a store's goods a row carries. */
const PREVIEW = 4
/** The main API's code of a collection kind, as the cancel call names it in `contenId`. */
const CONTENT_CODE: Partial<Record<CollectionKind, number>> = { service: 237, provider: 238, institution: 238 }
/**
 * The service and mall calls each accept only the kinds of their own side, so an id from the other
 * side answers as not found.
 */
const SERVICE_SIDE: readonly CollectionKind[] = ['service', 'provider', 'institution']
const MALL_SIDE: readonly CollectionKind[] = ['goods', 'store']

type Row = Record<string, unknown>

/** Each kind's row as the collections page lists it; undefined when the collected thing is gone. */
const rows: Record<CollectionKind, (store: Store, c: Collection) => Row | undefined> = {
  service: (store, c) => {
    // Service ids are numbers in the store while a collection keeps its item id as text, so the id
    // is converted before comparing. Without that nothing would match.
    const s = store.services.find((x) => String(x.serviceId) === c.itemId)
    return (
      s && {
        serviceCollectId: c.collectionId,
        serviceId: s.serviceId,
        serviceName: s.serviceName,
        price: s.servicePrice,
        picture: s.serviceImage,
      }
    )
  },
  goods: (store, c) => {
    const g = store.commodities.find((x) => x.commodityId === c.itemId)
    return (
      g && {
        collectId: c.collectionId,
        commodityId: g.commodityId,
        name: g.commodityName,
        price: g.suggestPrice,
        picture: g.commodityImage,
      }
    )
  },
  provider: (store, c) => {
    const p = store.serviceProviders.find((x) => x.orgId === c.itemId)
    return (
      p && {
        serviceCollectId: c.collectionId,
        orgId: p.orgId,
        orgName: p.storeName,
        picture: p.logo,
        service: store.services
          .filter((s) => s.orgId === p.orgId)
          .slice(0, PREVIEW)
          .map((s) => ({ serviceId: s.serviceId, serviceName: s.serviceName, picture: s.serviceImage })),
      }
    )
  },
  store: (store, c) => {
    const m = store.stores.find((x) => x.merchantId === c.itemId)
    return (
      m && {
        collectId: c.collectionId,
        merchantId: m.merchantId,
        merchantsName: m.merchantName,
        picture: m.logo,
        commodities: store.commodities
          .filter((g) => g.merchantInfoId === m.merchantId)
          .slice(0, PREVIEW)
          .map((g) => ({ commodityId: g.commodityId, name: g.commodityName, picture: g.commodityImage })),
      }
    )
  },
  institution: (store, c) => {
    const o = store.institutions.find((x) => x.orgId === c.itemId)
    return (
      o && {
        serviceCollectId: c.collectionId,
        orgId: o.orgId,
        orgName: o.storeName,
        picture: o.coverPicture,
        collectionNum: store.collections.filter((x) => x.kind === 'institution' && x.itemId === o.orgId).length,
      }
    )
  },
}

/** A collection named by an item's id and its code: 237 a service, 238 a service provider or an institution. */
const serviceItemFields = { itemId: text({ max: 64 }), itemType: oneOf([237, 238] as const) }

/** What a 238 id names; undefined when it names nothing collectable under that code. */
function kindOf238(store: Store, itemId: string): CollectionKind | undefined {
  // Institutions are looked up first, so an id present in both lists counts as an institution.
  if (store.institutions.some((o) => o.orgId === itemId)) return 'institution'
  if (store.serviceProviders.some((p) => p.orgId === itemId)) return 'provider'
  return undefined
}

/** The kind of a collected item, which must exist; an id of another kind sent with 238 is a wrong code. */
function itemKind(store: Store, itemId: string, itemType: 237 | 238): CollectionKind {
  // Looked up before the branch because both codes need it: with 237 it decides whether the item
  // exists, with 238 it tells a wrong code from an unknown id.
  const isService = store.services.some((s) => String(s.serviceId) === itemId)
  if (itemType === 237) {
    if (!isService) throw new ApiError(404, '服务不存在')
    return 'service'
  }
  const kind = kindOf238(store, itemId)
  if (kind) return kind
  if (isService) throw new ApiError(400, '参数itemType格式不正确')
  throw new ApiError(404, '机构不存在')
}

/**
 * One above the highest numeric id, so "9401" as the highest gives "9402". Ids that are not
 * numbers count as 0, and the leading 0 makes the first id "1" when there are no collections.
 */
const nextCollectionId = (store: Store) =>
  String(Math.max(0, ...store.collections.map((x) => Number(x.collectionId) || 0)) + 1)
/**
 * UTC time cut to whole seconds. The fixed width matters: the lists compare these texts directly,
 * and text order is then time order.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * The third entry is the reply field for the rows. Three kinds share the name "service", so the
 * field alone does not tell the kind.
 */
const LISTS: [path: string, kind: CollectionKind, field: string][] = [
  ['/api/v1/collections/services/list', 'service', 'service'],
  ['/api/v1/collections/commodities/list', 'goods', 'commodity'],
  ['/api/v1/collections/organizations/list', 'provider', 'service'],
  ['/api/v1/collections/merchants/list', 'store', 'list'],
  ['/api/v1/collections/newOrganizations/list', 'institution', 'service'],
]

/** The user's collections: the five lists, pinning and cancelling; only the token's user's rows are touched. */
export default defineRoutes(({ main, mall, store, auth }) => {
  // Finds the collection that a call may change: it must have this id, belong to the token's user
  // and be of an accepted kind. It returns the stored object itself, not a copy, and throws 401 or
  // 404 through ApiError-style replies before the caller changes anything.
  function own(c: Context, collectionId: string, kinds: readonly CollectionKind[]): Collection {
    const user = auth.requireUser(c)
    const found = store.collections.find(
      (x) => x.collectionId === collectionId && x.userId === user.userInfoId && kinds.includes(x.kind),
    )
    // Another user's collection answers like a missing one.
    if (!found) throw new ApiError(404, '收藏不存在')
    return found
  }

  // Registers one route per entry; they differ only in the kind they filter by and the field they
  // answer in.
  for (const [path, kind, field] of LISTS) {
    main.get(path, async (c) => {
      const user = auth.requireUser(c)
      const { pageIndex, pageSize } = check(await params(c), pagingFields)
      // Pinned rows first, then the newest.
      const list = store.collections
        .filter((x) => x.userId === user.userInfoId && x.kind === kind)
        .sort((a, b) => b.topSet - a.topSet || b.createTime.localeCompare(a.createTime))
        .flatMap((x) => {
          // A collection whose item is gone yields no row but stays in the store. This happens
          // before paging, so totals and page sizes count only rows that are shown.
          const row = rows[kind](store, x)
          return row ? [{ ...row, topSet: x.topSet }] : []
        })
      const page = paginate(list, pageIndex, pageSize)
      return c.json(ok({ [field]: page.list, totalPage: page.totalPage, total: page.total }))
    })
  }

  const toggleTop = (x: Collection) => {
    // The object comes straight from the store, so changing it here is enough and nothing has to
    // be written back.
    x.topSet = x.topSet === 1 ? 0 : 1
  }

  main.post('/api/v1/collections/services-organizations/top/:id', (c) => {
    toggleTop(own(c, c.req.param('id'), SERVICE_SIDE))
    return c.json(ok(null))
  })

  main.post('/api/v1/collections/commodities-merchants/top/:id', (c) => {
    toggleTop(own(c, c.req.param('id'), MALL_SIDE))
    return c.json(ok(null))
  })

  main.post('/api/v1/collections/organization-service/delete/:id', async (c) => {
    // The login is checked before the parameters, so a call without one answers 401 even if its
    // body is wrong too.
    auth.requireUser(c)
    const { contenId } = check(await params(c), { contenId: oneOf([237, 238] as const) })
    const found = own(c, c.req.param('id'), SERVICE_SIDE)
    // The code has to fit the kind of the row found: 238 for a collected service is refused, while
    // providers and institutions both go by 238.
    if (CONTENT_CODE[found.kind] !== contenId) throw new ApiError(400, '参数contenId格式不正确')
    // Compares by identity, so exactly the object found above is dropped.
    store.collections = store.collections.filter((x) => x !== found)
    return c.json(ok(null))
  })

  main.get('/api/v1/collections/org-service/collected', async (c) => {
    const user = auth.requireUser(c)
    const { itemId, itemType } = check(await params(c), serviceItemFields)
    // An id that 238 does not name leaves the kind undefined. No collection has that kind, so the
    // answer is 0 and not an error.
    const kind = itemType === 237 ? 'service' : kindOf238(store, itemId)
    const collected = store.collections.some(
      (x) => x.userId === user.userInfoId && x.kind === kind && x.itemId === itemId,
    )
    return c.json(ok({ isCollected: collected ? 1 : 0 }))
  })

  // operation 0 collects (once), 1 cancels; either is a no-op when already so.
  main.post('/api/v1/collections/org-service', async (c) => {
    const user = auth.requireUser(c)
    const { itemId, itemType, operation } = check(await params(c), {
      ...serviceItemFields,
      operation: oneOf([0, 1] as const),
    })
    // This runs for both operations, so an id that names no item is refused when cancelling as
    // well as when collecting.
    const kind = itemKind(store, itemId, itemType)
    const mine = (x: Collection) => x.userId === user.userInfoId && x.kind === kind && x.itemId === itemId
    // Matching by user, kind and item leaves other users' collections of the same item alone.
    // Nothing is awaited between the check and the push, so two calls at once cannot both add a
    // row.
    if (operation === 1) store.collections = store.collections.filter((x) => !mine(x))
    else if (!store.collections.some(mine))
      store.collections.push({
        collectionId: nextCollectionId(store),
        userId: user.userInfoId,
        kind,
        itemId,
        topSet: 0,
        createTime: now(),
      })
    return c.json(ok(null))
  })

  main.post('/api/v1/collections/shop-commodity/delete', async (c) => {
    auth.requireUser(c)
    const { collectionId } = check(await params(c), { collectionId: text({ max: 64 }) })
    // Only goods and store rows are accepted here; the id of a collected service answers 404.
    const found = own(c, collectionId, MALL_SIDE)
    store.collections = store.collections.filter((x) => x !== found)
    return c.json(ok(null))
  })

  /** A goods (235) or store (236) collection of the token's user; the item must exist. */
  async function mallItem(c: Context) {
    // Shared by the status and toggle calls below. It checks the login, then the parameters, then
    // the item, and returns a test for the user's own collection of it along with the values
    // needed to add one.
    const user = auth.requireUser(c)
    const { id, type } = check(await params(c), { id: text({ max: 64 }), type: oneOf([235, 236] as const) })
    const kind: CollectionKind = type === 235 ? 'goods' : 'store'
    const exists =
      kind === 'goods'
        ? store.commodities.some((g) => g.commodityId === id)
        : store.stores.some((m) => m.merchantId === id)
    // The kind is settled by the code alone, so a store's id sent with 235 is reported as missing
    // goods.
    if (!exists) throw new ApiError(404, kind === 'goods' ? '商品不存在' : '店铺不存在')
    return {
      mine: (x: Collection) => x.userId === user.userInfoId && x.kind === kind && x.itemId === id,
      user,
      kind,
      id,
    }
  }

  mall.get('/api/v1/collections/shop-commodity/status', async (c) => {
    const { mine } = await mallItem(c)
    // The answer is a bare true or false, unlike the 1 or 0 in isCollected of the service call.
    return c.json(ok(store.collections.some(mine)))
  })

  // The call names no direction: it collects an uncollected item and cancels a collected one.
  mall.post('/api/v1/collections/shop-commodity', async (c) => {
    const { mine, user, kind, id } = await mallItem(c)
    // The stored state decides the direction, so sending the same call twice brings the item back
    // to where it was.
    if (store.collections.some(mine)) store.collections = store.collections.filter((x) => !mine(x))
    else
      store.collections.push({
        collectionId: nextCollectionId(store),
        userId: user.userInfoId,
        kind,
        itemId: id,
        topSet: 0,
        createTime: now(),
      })
    return c.json(ok(null))
  })
})
