/*
 * Keeps the users' receiving addresses in store.receivingAddresses. Each handler takes the user
 * from the token first, and userRows supplies new ids, the ownership lookup, the default switch,
 * the listing order and removal. Add and update share readForm, which checks the input and turns
 * the region values into the text to store before any row is touched; a row saved as default then
 * goes through makeDefault.
 */
import { check, int, oneOf, optional, params, text, type Params } from '../lib/input'
import { REGION_FIELDS, regionName, regionValue } from '../lib/regions'
import { ApiError, fail, ok, reply } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import { userRows } from '../lib/userRows'
import type { ReceivingAddress } from '../seed/addresses'

/**
 * Eleven digits starting with 1 and then 3 to 9: 13712345678 passes, 1371234567 is one digit
 * short.
 */
const ADDRESS_PHONE = /^1[3-9]\d{9}$/

/**
 * Used for adding and updating alike, so the defaults for the two flags apply to both.
 */
const shape = {
  userId: optional(text({ max: 64 })),
  receiverName: text({ max: 30, msg: '请填写收件人' }),
  phoneNumber: text({ pattern: ADDRESS_PHONE, msg: '请正确填写手机号码' }),
  receiverProvince: regionValue,
  receiverCity: regionValue,
  receiverArea: regionValue,
  receiverStreet: optional(regionValue),
  receiverDetailAddress: text({ max: 200, msg: '请填写详细地址' }),
  isDefault: oneOf([0, 1] as const, { default: 0 }),
  isServiceAddress: int({ min: 0, max: 9, default: 1 }),
}

/**
 * Builds a copy without createTime for the answers; the stored row keeps it.
 */
const listed = ({ createTime: _createTime, ...address }: ReceivingAddress) => address

/** Receiving addresses: listed and added on the mall API, changed on the main API, always those of the token's user. */
export default defineRoutes(({ main, mall, store, auth }) => {
  // The table is handed over as a getter and setter, so userRows works on whichever array the
  // store holds at that moment.
  const {
    nextId,
    own: ownAddress,
    makeDefault,
    listed: sortedOf,
    remove,
  } = userRows(
    { get: () => store.receivingAddresses, set: (rows) => (store.receivingAddresses = rows) },
    '收货地址不存在',
  )

  function readForm(input: Params, userId: string) {
    const form = check(input, shape)
    // The token decides whose address this is; an id of another account is refused, never followed.
    if (form.userId !== undefined && form.userId !== userId) throw new ApiError(403, '无权修改该地址')
    // The position in REGION_FIELDS is the region level, 0 for province to 3 for street, and the
    // result is read back by that index below. A street left out becomes an empty text.
    const regions = REGION_FIELDS.map((field, level) => {
      const value = form[field]
      return value === undefined ? '' : regionName(store, level, value, field)
    })
    if (regions[1] === '') throw new ApiError(400, '请填写所在地区')
    return {
      receiverName: form.receiverName,
      phoneNumber: form.phoneNumber,
      receiverProvince: regions[0],
      receiverCity: regions[1],
      receiverArea: regions[2],
      receiverStreet: regions[3],
      receiverDetailAddress: form.receiverDetailAddress,
      isDefault: form.isDefault,
      isServiceAddress: form.isServiceAddress,
    }
  }

  mall.get('/api/v1/addresses/list', (c) => {
    const user = auth.requireUser(c)
    return c.json(ok(sortedOf(user.userInfoId).map(listed)))
  })

  mall.post('/api/v1/addresses/add', async (c) => {
    const user = auth.requireUser(c)
    const form = readForm(await params(c), user.userInfoId)
    const address: ReceivingAddress = {
      addressId: nextId(),
      userId: user.userInfoId,
      ...form,
      createTime: new Date().toISOString(),
    }
    store.receivingAddresses.push(address)
    // Runs after the push, so the new row is already in the table when the default moves to it.
    if (address.isDefault === 1) makeDefault(user.userInfoId, address)
    return c.json(ok(listed(address)))
  })

  main.post('/api/v1/addresses/update', async (c) => {
    const user = auth.requireUser(c)
    const input = await params(c)
    const { addressId } = check(input, { addressId: text({ max: 64 }) })
    const address = ownAddress(user.userInfoId, addressId)
    // readForm throws before the assignment starts, so a refused form changes nothing. Its result
    // has no addressId, userId or createTime, so those survive the update.
    Object.assign(address, readForm(input, user.userInfoId))
    if (address.isDefault === 1) makeDefault(user.userInfoId, address)
    return c.json(ok(listed(address)))
  })

  main.post('/api/v1/addresses/default/:addressId', (c) => {
    const user = auth.requireUser(c)
    makeDefault(user.userInfoId, ownAddress(user.userInfoId, c.req.param('addressId')))
    return c.json(reply(0, '设置成功', null))
  })

  main.post('/api/v1/addresses/delete', async (c) => {
    const user = auth.requireUser(c)
    const { addressIdList } = await params(c)
    // The list is passed on unchecked; a false result from remove means its form was wrong.
    if (!remove(user.userInfoId, addressIdList)) return c.json(fail(400, '参数addressIdList格式不正确'))
    return c.json(ok(null))
  })
})
