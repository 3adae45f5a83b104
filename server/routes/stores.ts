/*
 * Answers the store pages from records in memory: the store's details, its category groups and its
 * comments. Each route first resolves the merchant id through one shared lookup, so an unknown
 * store ends in a 404 and not in an empty result. The optional store profile adds to the basic
 * record, and the details fall back on that record where the profile has no value.
 */
import { check, int, params, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'

/** The store pages: a store's record, its goods categories and its comments. */
export default defineRoutes(({ mall, store }) => {
  const storeOf = (s: Store, merchantId: string) => {
    const row = s.stores.find((m) => m.merchantId === merchantId)
    if (!row) throw new ApiError(404, '店铺不存在')
    return row
  }

  mall.get('/api/v1/merchant/detail/info/:merchantId', (c) => {
    const row = storeOf(store, c.req.param('merchantId'))
    // The profile may be absent. The `??` fallbacks below apply to null and undefined only, so a
    // score of 0 or a blank text in the profile is kept.
    const profile = store.storeProfiles.find((p) => p.merchantId === row.merchantId)
    return c.json(
      ok({
        merchantId: row.merchantId,
        merchantName: row.merchantName,
        coverPicture: profile?.coverPicture ?? row.logo,
        commentScore: row.score,
        deliverySpeed: profile?.deliverySpeed ?? row.score,
        commodityCompliance: profile?.commodityCompliance ?? row.score,
        merchantAttitude: profile?.merchantAttitude ?? row.score,
        merchantIntro: profile?.merchantIntro ?? row.introduction,
        telephone: row.telephone,
        address: row.address,
      }),
    )
  })

  // One group per level-1 type the store sells in, holding those level-2 types; then the groups it keeps empty.
  mall.get('/api/v1/merchant/detail/categories', async (c) => {
    const q = check(await params(c), { merchantId: text({ max: 64 }), showType: int({ default: 1 }) })
    const row = storeOf(store, q.merchantId)
    // A set removes the repeats, as many goods can share a type, and makes the lookup for each
    // level-2 type cheap.
    const typeIds = new Set(
      store.commodities.filter((g) => g.merchantInfoId === row.merchantId).map((g) => g.commodityType),
    )
    // Level-1 types that end up with no sold level-2 type are dropped. If the store sells only
    // type 12 under parent 1, the result is one group for 1 holding 12.
    const groups = store.goodsTypes
      .filter((t) => t.depth === 1)
      .map((first) => ({
        firstTypeId: first.typeId,
        firstTypeName: first.typeName,
        secondTypes: store.goodsTypes
          .filter((t) => t.parentId === first.typeId && typeIds.has(t.typeId))
          .map((t) => ({ secondTypeId: t.typeId, secondTypeName: t.typeName })),
      }))
      .filter((g) => g.secondTypes.length > 0)
    // These groups are added after the filter above, which would otherwise remove them. They have
    // names only, so all of them carry the id 0.
    const empty = store.storeProfiles.find((p) => p.merchantId === row.merchantId)?.emptyGroups ?? []
    return c.json(ok([...groups, ...empty.map((name) => ({ firstTypeId: 0, firstTypeName: name, secondTypes: [] }))]))
  })

  // The newest first.
  mall.get('/api/v1/merchant/detail/comment/list', async (c) => {
    const q = check(await params(c), { ...pagingFields, merchantId: text({ max: 64 }) })
    const row = storeOf(store, q.merchantId)
    // filter returns a new array, so the in-place sort leaves the order of the stored comments
    // alone.
    const all = store.merchantComments
      .filter((x) => x.merchantId === row.merchantId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ merchantId: _m, ...comment }) => comment)
    // Paging comes after filtering, so the total counts all comments of this store and not just
    // those on the page.
    const page = paginate(all, q.pageIndex, q.pageSize)
    return c.json(ok({ list: page.list, totalCount: page.total, totalPage: page.totalPage }))
  })
})
