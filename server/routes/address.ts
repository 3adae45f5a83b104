import { check, int, oneOf, optional, params, text, type Params } from '../lib/input'
import { REGION_FIELDS, regionName, regionValue } from '../lib/regions'
import { ApiError, fail, ok, reply } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { ReceivingAddress } from '../seed/addresses'

const ADDRESS_PHONE = /^1[3-9]\d{9}$/
const DELETE_MAX = 50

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

const listed = ({ createTime: _createTime, ...address }: ReceivingAddress) => address

/** Receiving addresses: listed and added on the mall API, changed on the main API, always those of the token's user. */
export default defineRoutes(({ main, mall, store, auth }) => {
  let lastId = 0
  const nextId = () => {
    lastId = Math.max(lastId, ...store.receivingAddresses.map((a) => Number(a.addressId) || 0)) + 1
    return String(lastId)
  }

  const mine = (userId: string) => store.receivingAddresses.filter((a) => a.userId === userId)

  /** Another user's address answers like a missing one. */
  function ownAddress(userId: string, addressId: string): ReceivingAddress {
    const address = store.receivingAddresses.find((a) => a.addressId === addressId && a.userId === userId)
    if (!address) throw new ApiError(404, '收货地址不存在')
    return address
  }

  function makeDefault(userId: string, address: ReceivingAddress): void {
    for (const a of mine(userId)) a.isDefault = a === address ? 1 : 0
  }

  function readForm(input: Params, userId: string) {
    const form = check(input, shape)
    // The token decides whose address this is; an id of another account is refused, never followed.
    if (form.userId !== undefined && form.userId !== userId) throw new ApiError(403, '无权修改该地址')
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
    // The default first, then the newest: the checkout takes the first entry when nothing was chosen.
    const list = [...mine(user.userInfoId)].sort(
      (a, b) => b.isDefault - a.isDefault || b.createTime.localeCompare(a.createTime),
    )
    return c.json(ok(list.map(listed)))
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
    if (address.isDefault === 1) makeDefault(user.userInfoId, address)
    return c.json(ok(listed(address)))
  })

  main.post('/api/v1/addresses/update', async (c) => {
    const user = auth.requireUser(c)
    const input = await params(c)
    const { addressId } = check(input, { addressId: text({ max: 64 }) })
    const address = ownAddress(user.userInfoId, addressId)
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
    if (
      !Array.isArray(addressIdList) ||
      addressIdList.length === 0 ||
      addressIdList.length > DELETE_MAX ||
      !addressIdList.every((id) => typeof id === 'string' || typeof id === 'number')
    ) {
      return c.json(fail(400, '参数addressIdList格式不正确'))
    }
    // All or nothing: one id that is not the user's refuses the whole call.
    const doomed = addressIdList.map((id) => ownAddress(user.userInfoId, String(id)))
    store.receivingAddresses = store.receivingAddresses.filter((a) => !doomed.includes(a))
    return c.json(ok(null))
  })
})
