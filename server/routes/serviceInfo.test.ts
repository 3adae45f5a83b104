// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'

/**
 * The server is built once for all tests. They count on the reset before each test to bring back
 * entries 8001 and 8002, since several tests add, change or delete rows.
 */
let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

beforeAll(async () => {
  standIn = await makeStandIn()
})

beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
})

type Row = Record<string, unknown>
/**
 * The default for t is evaluated at each call, so it picks up the token set by the latest
 * beforeEach.
 */
const list = async (t = token) =>
  (
    (await call(standIn.app, 'GET', '/main/api/v1/service-info/list?token=' + t, { token: t })).json.data as {
      list: Row[]
    }
  ).list
const post = async (path: string, body: unknown, t = token) =>
  (await call(standIn.app, 'POST', '/main/api/v1/service-info/' + path, { token: t, body })).json

// 北京市 › 北京市 › 东城区 › its first street
const form = {
  userId: '100001',
  receiverName: '张大爷',
  phoneNumber: '13712345678',
  receiverProvince: 110000,
  receiverCity: 110100,
  receiverArea: 110101,
  receiverStreet: 110101001,
  receiverDetailAddress: '和平里小区5号楼',
  isServiceAddress: 1,
  isDefault: 0,
  longitude: 116.416357,
  latitude: 39.928353,
  token: '',
}

describe('service information', () => {
  it.each([
    ['GET', '/main/api/v1/service-info/list'],
    ['POST', '/main/api/v1/service-info/add'],
    ['POST', '/main/api/v1/service-info/update'],
    ['POST', '/main/api/v1/service-info/default/8001'],
    ['POST', '/main/api/v1/service-info/delete'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    // The empty body would fail the form checks too, so a 401 here also shows that the login is
    // checked before the input.
    expect((await call(standIn.app, method, path, { token: 'stale', body: {} })).json.code).toBe(401)
  })

  it("lists the user's own entries, the default first, with the region table's names", async () => {
    const rows = await list()
    expect(rows.map((r) => [r.addressId, r.isDefault])).toEqual([
      ['8001', 1],
      ['8002', 0],
    ])
    expect(rows[0]).toMatchObject({
      receiverProvince: 110000,
      receiverProvinceName: '北京市',
      receiverCityName: '北京市',
      receiverAreaName: '朝阳区',
      receiverStreetName: expect.stringMatching(/街道$/),
      longitude: expect.any(Number),
    })
    // The second user starts without entries, so an empty list shows that rows are picked by
    // owner.
    expect(await list(other)).toEqual([])
  })

  it('adds with the names of the ids, never those of the body; a new default replaces the old', async () => {
    const reply = await post('add', { ...form, isDefault: 1, receiverAreaName: '假区', receiverCityName: '假市' })
    expect(reply.code).toBe(0)
    // The new entry was pushed last but carries the default mark, so the listing must move it to
    // the front.
    const [first, ...rest] = await list()
    // The street's name is looked up in the region table instead of being written out, so the test
    // holds whatever that street is called there.
    const street = standIn.ctx.store.regions.find((r) => r.id === 110101001)!
    expect(first).toMatchObject({
      receiverName: '张大爷',
      receiverCityName: '北京市',
      receiverAreaName: '东城区',
      receiverStreetName: street.name,
      isDefault: 1,
      longitude: 116.416357,
    })
    // Entry 8001 was the default before the add; both older entries must now show 0, as a user has
    // one default at most.
    expect(rest.map((r) => r.isDefault)).toEqual([0, 0])
    expect(standIn.ctx.store.serviceInfo.at(-1)!.userId).toBe('100001')
  })

  // Each row changes one field of a valid form, so the message must come from that field. For
  // example, 16712345678 has eleven digits but fails because 6 is not among the allowed second
  // digits 3, 4, 5, 7 and 8. The district and street rows use ids under a different parent, which
  // checks the chain of regions and not just each id.
  it.each([
    ['a second digit 6', { phoneNumber: '16712345678' }, '手机号格式错误或者为空'],
    ['ten digits', { phoneNumber: '1371234567' }, '手机号格式错误或者为空'],
    ['no name', { receiverName: '' }, '缺少参数receiverName'],
    ['a long name', { receiverName: '张'.repeat(31) }, '请填联系人'],
    ['a long detail', { receiverDetailAddress: '路'.repeat(201) }, '请填写详细地址'],
    ['a text coordinate', { longitude: '东经116度' }, '请使用地图选点'],
    ['a latitude off the globe', { latitude: 95 }, '请使用地图选点'],
    ['no coordinate', { longitude: '' }, '缺少参数longitude'],
    ['an unknown province', { receiverProvince: 990000 }, '参数receiverProvince格式不正确'],
    ['a district of another city', { receiverArea: 120101 }, '参数receiverArea格式不正确'],
    ['a street of another district', { receiverStreet: 110102001 }, '参数receiverStreet格式不正确'],
    ['a name for an id', { receiverCity: '北京市' }, '参数receiverCity格式不正确'],
    ['another user', { userId: '100002' }, '无权修改该服务信息'],
  ])('refuses %s', async (_what, change, msg) => {
    const reply = await post('add', { ...form, ...change })
    expect(reply).toMatchObject({ msg })
    expect(reply.code).not.toBe(0)
    // The two entries present at the start must be all there is: the form has to be refused before
    // the new row is pushed.
    expect(standIn.ctx.store.serviceInfo).toHaveLength(2)
  })

  it('updates an own entry from its listed record; the default call marks exactly one', async () => {
    const [, second] = await list()
    // The listed record is sent back with its region names, as the app does, and the form's ids
    // are laid over it. The names are then out of step with the ids, and the server must go by the
    // ids.
    expect(
      await post('update', { ...second, ...form, receiverName: '李建国（儿子）', addressId: '8002', isDefault: 0 }),
    ).toMatchObject({ code: 0 })
    expect(await post('default/8002', { token })).toMatchObject({ code: 0, msg: '设置成功' })
    const rows = await list()
    // Entry 8002 now leads as the default and shows the district of id 110101, while 8001 has lost
    // its mark without being named in any request.
    expect(rows.map((r) => [r.addressId, r.receiverName, r.isDefault, r.receiverAreaName])).toEqual([
      ['8002', '李建国（儿子）', 1, '东城区'],
      ['8001', '王秀兰', 0, '朝阳区'],
    ])
  })

  it("answers another user's entry like a missing one", async () => {
    // The update sends the second user's own id, so its refusal comes from looking up the entry
    // and not from the 403 for a foreign userId. A 404 does not tell the caller that 8001 exists.
    for (const reply of [
      await post('update', { ...form, addressId: '8001', userId: '100002' }, other),
      await post('default/8001', {}, other),
      await post('delete', { addressIdList: ['8001'] }, other),
    ]) {
      expect(reply.code).toBe(404)
    }
    // The owner's default mark must be untouched, which shows that the refused calls changed
    // nothing.
    expect((await list()).map((r) => r.isDefault)).toEqual([1, 0])
  })

  it('deletes all listed ids or none', async () => {
    // Id 9999 does not exist, so 8002 must survive this call; the last delete proves it, because
    // it could not succeed on an entry already gone.
    expect(await post('delete', { addressIdList: ['8002', '9999'] })).toMatchObject({ code: 404 })
    expect(await post('delete', { addressIdList: 'x' })).toMatchObject({ code: 400 })
    expect(await post('delete', { addressIdList: ['8002'] })).toMatchObject({ code: 0 })
    expect((await list()).map((r) => r.addressId)).toEqual(['8001'])
  })
})
