// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'

/**
 * One app serves the whole suite; the tokens are renewed for each test.
 */
let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

beforeAll(async () => {
  standIn = await makeStandIn()
})

// Tests add, change and delete rows, so each starts from reset data and can count on addresses
// 7001 and 7002.
beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
})

/**
 * The default token is read at each call, so it is the one beforeEach has just set.
 */
const list = async (t = token) =>
  (await call(standIn.app, 'GET', '/mall/api/v1/addresses/list?token=' + t, { token: t })).json.data as Record<
    string,
    unknown
  >[]

/**
 * A valid form that the tests spread and override. It leaves out receiverStreet, which the route
 * treats as optional.
 */
const form = {
  receiverName: '张大爷',
  phoneNumber: '13712345678',
  // 北京市 › 北京市 › 东城区 and its first street of the stand-in's table
  receiverProvince: 110000,
  receiverCity: 110100,
  receiverArea: 110101,
  receiverDetailAddress: '和平里小区5号楼',
  isDefault: 0,
  isServiceAddress: 1,
}

/**
 * Looks the street up in the region table instead of fixing its id; it lies under 110101, the area
 * used in form.
 */
function firstStreet() {
  return standIn.ctx.store.regions.find((r) => r.areaType === 3 && r.parentId === 110101)!
}

describe('receiving addresses', () => {
  it.each([
    ['GET', '/mall/api/v1/addresses/list'],
    ['POST', '/mall/api/v1/addresses/add'],
    ['POST', '/main/api/v1/addresses/update'],
    ['POST', '/main/api/v1/addresses/default/7001'],
    ['POST', '/main/api/v1/addresses/delete'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    // The refusal is read from the code field of the JSON body. The empty body shows that the
    // token is checked before any field.
    expect((await call(standIn.app, method, path, { token: 'stale', body: {} })).json.code).toBe(401)
  })

  it("lists the user's own addresses, the default first, with region names", async () => {
    const rows = await list()
    expect(rows.map((r) => [r.addressId, r.isDefault])).toEqual([
      ['7001', 1],
      ['7002', 0],
    ])
    expect(rows[0]).toMatchObject({ receiverCity: '北京市', receiverArea: '朝阳区', receiverStreet: '建外街道' })
    expect(await list(other)).toEqual([])
  })

  it('adds with picked ids, which the list then shows as names; a new default replaces the old', async () => {
    const street = firstStreet()
    // The userId sent is the token user's own, which the route accepts; the refusal cases below
    // send a different one.
    const res = await call(standIn.app, 'POST', '/mall/api/v1/addresses/add', {
      token,
      body: { ...form, receiverStreet: String(street.id), isDefault: 1, token, userId: '100001' },
    })
    expect(res.json.code).toBe(0)
    const rows = await list()
    expect(rows[0]).toMatchObject({
      receiverName: '张大爷',
      receiverProvince: '北京市',
      receiverCity: '北京市',
      receiverArea: '东城区',
      receiverStreet: street.name,
      isDefault: 1,
    })
    // The seeded default 7001 must have lost its flag when the new row took it.
    expect(rows.filter((r) => r.isDefault === 1)).toHaveLength(1)
  })

  it.each([
    ['an id that names no region', { receiverCity: 999999 }, '参数receiverCity格式不正确'],
    ['a phone outside the form rule', { phoneNumber: '1371234567' }, '请正确填写手机号码'],
    ['another user as owner', { userId: '100002' }, '无权修改该地址'],
  ])('refuses %s', async (_w, change, msg) => {
    // Each case spoils one field of an otherwise valid form, so the message can only come from
    // that field. The phone case has ten digits instead of eleven.
    const res = await call(standIn.app, 'POST', '/mall/api/v1/addresses/add', { token, body: { ...form, ...change } })
    expect(res.json).toMatchObject({ msg })
    // Still the two seeded rows, so a refused form stored nothing.
    expect(await list()).toHaveLength(2)
  })

  it('an update keeps names sent back unchanged and changes only its own address', async () => {
    const [first] = await list()
    // The row goes back as the list gave it, with region names where the add form sends ids; the
    // route has to accept both.
    const body = { ...first, receiverName: '王秀兰（女儿代收）', token }
    expect((await call(standIn.app, 'POST', '/main/api/v1/addresses/update', { token, body })).json.code).toBe(0)
    expect((await list())[0]).toMatchObject({ receiverName: '王秀兰（女儿代收）', receiverArea: '朝阳区' })

    // The body still holds the first user's address id and token, so the 404 shows that the token
    // given to the call decides ownership.
    const stolen = await call(standIn.app, 'POST', '/main/api/v1/addresses/update', {
      token: other,
      body: { ...body, userId: undefined, receiverName: '冒名' },
    })
    expect(stolen.json.code).toBe(404)
    expect((await list())[0].receiverName).toBe('王秀兰（女儿代收）')
  })

  it("sets the default for the owner only; another user's set-default and delete change nothing", async () => {
    expect((await call(standIn.app, 'POST', '/main/api/v1/addresses/default/7002', { token: other })).json.code).toBe(
      404,
    )
    const del = await call(standIn.app, 'POST', '/main/api/v1/addresses/delete', {
      token: other,
      body: { addressIdList: ['7002'] },
    })
    expect(del.json.code).toBe(404)
    // Checked between the refused and the accepted calls, so the later change of order is known to
    // come from the owner's own request.
    expect((await list()).map((r) => r.addressId)).toEqual(['7001', '7002'])

    expect((await call(standIn.app, 'POST', '/main/api/v1/addresses/default/7002', { token })).json.code).toBe(0)
    // The order flips along with the flag, as the default is listed first.
    expect((await list()).map((r) => [r.addressId, r.isDefault])).toEqual([
      ['7002', 1],
      ['7001', 0],
    ])
  })

  // Deletion is all or nothing: in the second case 7002 is the user's own, yet it stays because
  // the other id matches no row.
  it.each([
    ['a list with one id of the user', ['7002'], 0, ['7001']],
    ['a list holding an id of nobody', ['7002', '1'], 404, ['7001', '7002']],
    ['no list', undefined, 400, ['7001', '7002']],
  ])('delete with %s', async (_w, addressIdList, code, left) => {
    const res = await call(standIn.app, 'POST', '/main/api/v1/addresses/delete', { token, body: { addressIdList } })
    expect(res.json.code).toBe(code)
    expect((await list()).map((r) => r.addressId)).toEqual(left)
  })
})
