/*
 * Keeps each user's service addresses: listing, adding, updating, choosing the default and
 * deleting. Each route takes the user from auth, and the helpers from userRows do the work on
 * store.serviceInfo that depends on ownership. Add and update share readForm, which checks the
 * whole form before anything is stored. Entries are stored with region ids only, and listed puts
 * the names beside them on the way out.
 */
import { check, num, oneOf, optional, params, text, type Params } from '../lib/input'
import { REGION_FIELDS, regionChain, regionId } from '../lib/regions'
import { ApiError, fail, ok, reply } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import { userRows } from '../lib/userRows'
import type { Store } from '../lib/store'
import type { ServiceInfo } from '../seed/serviceInfo'

// The app's own rule for a contact's mobile number.
const MOBILE = /^1[34578]\d{9}$/
/**
 * The order must follow REGION_FIELDS, because listed pairs each name with the region row at the
 * same index.
 */
const NAME_FIELDS = ['receiverProvinceName', 'receiverCityName', 'receiverAreaName', 'receiverStreetName'] as const

const shape = {
  userId: optional(text({ max: 64 })),
  receiverName: text({ max: 30, msg: '请填联系人' }),
  phoneNumber: text({ pattern: MOBILE, msg: '手机号格式错误或者为空' }),
  receiverProvince: regionId,
  receiverCity: regionId,
  receiverArea: regionId,
  receiverStreet: optional(regionId),
  receiverDetailAddress: text({ max: 200, msg: '请填写详细地址' }),
  isDefault: oneOf([0, 1] as const, { default: 0 }),
  longitude: num({ min: -180, max: 180, msg: '请使用地图选点' }),
  latitude: num({ min: -90, max: 90, msg: '请使用地图选点' }),
}

/** An entry as the list gives it: the stored ids with the names of the region table beside them. */
function listed(store: Store, { createTime: _createTime, ...entry }: ServiceInfo) {
  const ids = REGION_FIELDS.map((f) => entry[f])
  // A missing street is stored as an empty string, while regionChain is given undefined for an
  // absent level, so the value is converted back here.
  const rows = regionChain(
    store,
    ids.map((v) => (v === '' ? undefined : v)),
  )
  // A level without a region row gets an empty name, so all four name fields are present in every
  // reply.
  const names = Object.fromEntries(NAME_FIELDS.map((f, level) => [f, rows[level]?.name ?? '']))
  return { ...entry, ...names }
}

/** The service information of the persons served, always that of the token's user. */
export default defineRoutes(({ main, store, auth }) => {
  // The setter is needed because a helper may replace the array as a whole; the routes read
  // store.serviceInfo afresh and so see the new one.
  const {
    nextId,
    own: ownEntry,
    makeDefault,
    listed: sortedOf,
    remove,
  } = userRows({ get: () => store.serviceInfo, set: (rows) => (store.serviceInfo = rows) }, '服务信息不存在')

  // Throws on the first rule broken and returns only a complete set of fields, so callers can
  // store the result as it is.
  function readForm(input: Params, userId: string) {
    const form = check(input, shape)
    // The token decides whose entry this is; an id of another account is refused, never followed.
    if (form.userId !== undefined && form.userId !== userId) throw new ApiError(403, '无权修改该服务信息')
    // Only the ids count: names sent along are the app's copy of an earlier listing.
    regionChain(
      store,
      REGION_FIELDS.map((f) => form[f]),
    )
    // Fields are picked by hand so that names, ids or other extras in the body never reach the
    // store. isServiceAddress is 1 whatever was sent.
    return {
      receiverName: form.receiverName,
      phoneNumber: form.phoneNumber,
      receiverProvince: form.receiverProvince,
      receiverCity: form.receiverCity,
      receiverArea: form.receiverArea,
      receiverStreet: form.receiverStreet ?? ('' as const),
      receiverDetailAddress: form.receiverDetailAddress,
      isServiceAddress: 1,
      isDefault: form.isDefault,
      longitude: form.longitude,
      latitude: form.latitude,
    }
  }

  main.get('/api/v1/service-info/list', (c) => {
    const user = auth.requireUser(c)
    return c.json(ok({ list: sortedOf(user.userInfoId).map((e) => listed(store, e)) }))
  })

  main.post('/api/v1/service-info/add', async (c) => {
    const user = auth.requireUser(c)
    const entry: ServiceInfo = {
      addressId: nextId(),
      userId: user.userInfoId,
      ...readForm(await params(c), user.userInfoId),
      createTime: new Date().toISOString(),
    }
    // The row joins the store before makeDefault runs, so the marks are settled over a list that
    // already holds it.
    store.serviceInfo.push(entry)
    if (entry.isDefault === 1) makeDefault(user.userInfoId, entry)
    return c.json(ok(listed(store, entry)))
  })

  main.post('/api/v1/service-info/update', async (c) => {
    const user = auth.requireUser(c)
    const input = await params(c)
    const { addressId } = check(input, { addressId: text({ max: 64 }) })
    const entry = ownEntry(user.userInfoId, addressId)
    // readForm finishes before Object.assign starts, so a refused form leaves the entry as it was.
    // Its result has no addressId, userId or createTime, so these stay. A form without isDefault
    // is read as 0.
    Object.assign(entry, readForm(input, user.userInfoId))
    if (entry.isDefault === 1) makeDefault(user.userInfoId, entry)
    return c.json(ok(listed(store, entry)))
  })

  main.post('/api/v1/service-info/default/:addressId', (c) => {
    const user = auth.requireUser(c)
    makeDefault(user.userInfoId, ownEntry(user.userInfoId, c.req.param('addressId')))
    return c.json(reply(0, '设置成功', null))
  })

  main.post('/api/v1/service-info/delete', async (c) => {
    const user = auth.requireUser(c)
    const { addressIdList } = await params(c)
    // The list does not go through check; remove reports an unusable value, such as plain text,
    // with a false result, which becomes the 400.
    if (!remove(user.userInfoId, addressIdList)) return c.json(fail(400, '参数addressIdList格式不正确'))
    return c.json(ok(null))
  })
})
