// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

beforeAll(async () => {
  standIn = await makeStandIn()
})
// Adding, deleting and collecting change the store, and many checks count from the four seeded
// lines, so each test needs them back.
beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
})

type Row = Record<string, unknown>
type Item = { cartId: string; skuId: string; quantity: number; stockNum: number; sku: string; price: number }
type Cart = { commodityNum: number; merchantList: { merchantName: string; commoditiesInCarts: Item[] }[] }
/**
 * An undefined `t` falls back to the current token, so a call without a login has to pass the
 * empty string instead.
 */
const req = async (method: string, path: string, body?: unknown, t: string | undefined = token) =>
  (await call(standIn.app, method, path, { token: t, body })).json as Row & { code: number; msg: string; data: Row }
/**
 * Asks for 100 lines at once, so the whole cart is on one page.
 */
const list = async (t = token) =>
  (await req('GET', '/mall/api/v1/cart/list?type=0&pageSize=100&pageIndex=1', undefined, t)).data as unknown as Cart
const add = (siId: string, quantity: unknown, t = token) => req('POST', '/mall/api/v1/cart/add', { siId, quantity }, t)
/**
 * Keeps the order of the store blocks, which can differ from newest first when the lines of two
 * stores alternate in time.
 */
const lines = (cart: Cart) => cart.merchantList.flatMap((m) => m.commoditiesInCarts)

describe('cart', () => {
  it('lists the demo user’s four lines in two stores, one of them at its stock; the count is the lines', async () => {
    const cart = await list()
    // Lines are counted, not pieces: a quantity above one does not raise this number.
    expect(cart.commodityNum).toBe(4)
    expect(cart.merchantList.map((m) => [m.merchantName, m.commoditiesInCarts.map((i) => i.cartId)])).toEqual([
      ['颐和康复辅具旗舰店', ['8001', '8003']],
      ['安康护理用品专营店', ['8002', '8004']],
    ])
    const atStock = lines(cart).filter((i) => i.quantity === i.stockNum)
    expect(atStock.map((i) => i.sku)).toEqual(['酒红 XL'])
    expect(lines(cart).find((i) => i.cartId === '8001')).toMatchObject({
      skuId: '4000401',
      sku: '深空灰 43cm',
      price: 699,
    })
    expect((await list(other)).commodityNum).toBe(0)
  })

  it('adds a variant as a new line first, and to its line again', async () => {
    // The first call creates a line with 2, the second finds it by its variant and makes it 3. The
    // cart thus grows from 4 lines to 5, and the line's fresh time puts its store and itself on
    // top.
    expect((await add('4000403', 2)).code).toBe(0)
    expect((await add('4000403', 1)).code).toBe(0)
    const cart = await list()
    expect(cart.commodityNum).toBe(5)
    expect(lines(cart)[0]).toMatchObject({ skuId: '4000403', quantity: 3, sku: '宝石蓝 43cm' })
  })

  // The calls are wrapped in functions because the token is not set when the table is built. The
  // three bad quantities fail the input check before any lookup; 11 is within 1 to 100 and fails
  // only against the stock. For the line already there, the stock is compared with the old
  // quantity plus the new.
  it.each([
    ['an unknown variant', () => add('9999901', 1), '所选规格不存在'],
    ['quantity 0', () => add('4000401', 0), '加购数量应为1至100件'],
    ['quantity 101', () => add('4000401', 101), '加购数量应为1至100件'],
    ['a fraction', () => add('4000401', 1.5), '加购数量应为1至100件'],
    ['more than the stock with the line already there', () => add('4002806', 1), '库存不足'],
    ['more than the stock of a small variant', () => add('4000404', 11), '库存不足'],
  ])('refuses %s with a reason and changes nothing', async (_label, send, msg) => {
    const reply = await send()
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBe(msg)
    expect((await list()).commodityNum).toBe(4)
  })

  it('deletes the named lines of {cartId} records; another user’s line is refused and nothing goes', async () => {
    // Delete takes records with a `cartId`, unlike collect, which takes bare ids.
    const mine = await req('POST', '/mall/api/v1/cart/delete', {
      token,
      cartIds: [{ cartId: '8001' }, { cartId: '8004' }],
    })
    expect(mine.code).toBe(0)
    // 8002 now stands before 8003, as it is the newer line. In the full cart 8003 came earlier
    // only because 8001, the newest of all, pulled its store's block to the top.
    expect(lines(await list()).map((i) => i.cartId)).toEqual(['8002', '8003'])
    const theirs = await req('POST', '/mall/api/v1/cart/delete', { cartIds: [{ cartId: '8002' }] }, other)
    // The line exists but belongs to the first user, so it answers as missing.
    expect(theirs.code).toBe(404)
    const bare = await req('POST', '/mall/api/v1/cart/delete', { cartIds: ['8002'] })
    expect(bare.code).toBe(400)
    // Still the two lines left by the first delete, which shows that both refused calls removed
    // nothing.
    expect((await list()).commodityNum).toBe(2)
  })

  it('moves lines of bare ids into the goods collection once, taking them out of the cart', async () => {
    const before = standIn.ctx.store.collections.length
    const reply = await req('POST', '/mall/api/v1/cart/collect', { cartIds: ['8002', '8003'] })
    expect(reply.code).toBe(0)
    expect(lines(await list()).map((i) => i.cartId)).toEqual(['8001', '8004'])
    const goods = standIn.ctx.store.collections.filter((x) => x.userId === '100001' && x.kind === 'goods')
    // Other goods may already be in the seeded collection, so only the presence of these two is
    // asked for.
    expect(goods.map((x) => x.itemId)).toEqual(expect.arrayContaining(['40028', '40006']))
    // Neither commodity was collected before, so each line adds one entry; one already collected
    // would add none.
    expect(standIn.ctx.store.collections.length).toBe(before + 2)
    expect((await req('POST', '/mall/api/v1/cart/collect', { cartIds: [] })).code).toBe(400)
  })

  it.each([
    ['GET', '/mall/api/v1/cart/list'],
    ['POST', '/mall/api/v1/cart/add'],
    ['POST', '/mall/api/v1/cart/delete'],
    ['POST', '/mall/api/v1/cart/collect'],
  ])('answers %s %s with 请先登录 without a token', async (method, path) => {
    // One body carries the fields of all four routes. Bare ids would earn a 400 from delete, so
    // the 401 there also shows that the login is checked before the input.
    const reply = await req(method, path, { siId: '4000401', quantity: 1, cartIds: ['8001'] }, '')
    expect([reply.code, reply.msg]).toEqual([401, '请先登录'])
  })
})

describe('commodity record, comments and recommendations', () => {
  // `skuValues` maps a value id to its label, and a `skuKey` joins one value id per dimension with
  // underscores.
  type Dim = { typeName: string; skuValues: Record<string, string> }
  type Sku = { siId: string; skuKey: string; suggestPrice: number; stockNum: number }
  const record = async (id: string) =>
    (await req('GET', `/mall/api/v1/commodities/info?commodityId=${id}`)).data as {
      skuSettingVos: Dim[]
      skuInfoList: Sku[]
      commodityIntroductionDto: { pictureList: string[]; commodityDetail: string }
    }

  it.each([
    ['40002', 0],
    ['40001', 1],
    ['40004', 2],
  ])('gives %s in %s dimensions, each variant keyed by its sorted value ids', async (id, dims) => {
    const r = await record(id)
    expect(r.skuSettingVos).toHaveLength(dims)
    const ids = r.skuSettingVos.map((d) => Object.keys(d.skuValues))
    for (const sku of r.skuInfoList) {
      // A commodity without dimensions has an empty key, and splitting that would give one empty
      // part instead of none.
      const parts = sku.skuKey ? sku.skuKey.split('_') : []
      // The sort compares text, not numbers: "21" comes before "7" and digits come before "a1", so
      // the keys read 21_7 and 21_a1.
      expect(parts).toEqual([...parts].sort())
      // Turns each part into the index of the dimension that owns it. For 21_7 this gives 1 and 0,
      // sorted 0 and 1, which proves one value from each dimension; a part nobody owns would give
      // -1.
      expect(parts.map((p) => ids.findIndex((own) => own.includes(p))).sort()).toEqual(ids.map((_, i) => i))
    }
  })

  it('names a wheelchair value "a1", leaves one combination unsold and sends a Base64 detail with both tag cases', async () => {
    const r = await record('40004')
    expect(r.skuSettingVos[0].skuValues).toEqual({ 7: '深空灰', 12: '宝石蓝', a1: '香槟金' })
    // Three values by two would make six variants; 22_a1 is the one left out.
    expect(r.skuInfoList.map((k) => k.skuKey)).toEqual(['21_7', '22_7', '12_21', '12_22', '21_a1'])
    // The decoded bytes have to be read as UTF-8, or the Chinese text checked below would not
    // match.
    const html = Buffer.from(r.commodityIntroductionDto.commodityDetail, 'base64').toString('utf8')
    expect(html).toContain('<img src=')
    expect(html).toContain('<IMG SRC=')
    expect(html).toContain('航空铝合金')
    expect(r.commodityIntroductionDto.pictureList).toHaveLength(3)
  })

  it('lists fourteen comments on the wheelchair newest first, by page, and none on another', async () => {
    const first = (await req('GET', '/mall/api/v1/comments/list?commodityId=40004&type=0&pageSize=10&pageIndex=1'))
      .data as { list: { createTime: string; score: number }[]; totalCount: number }
    expect(first.totalCount).toBe(14)
    expect(first.list).toHaveLength(10)
    const times = first.list.map((c) => c.createTime)
    // The times are compared as text. The copy matters because sort and reverse work in place and
    // would otherwise reorder `times` itself, making the check pass for any order.
    expect(times).toEqual([...times].sort().reverse())
    const second = (await req('GET', '/mall/api/v1/comments/list?commodityId=40004&pageSize=10&pageIndex=2')).data
    // Fourteen comments less the ten on page 1.
    expect((second.list as unknown[]).length).toBe(4)
    // A known commodity without comments answers an empty list, while an unknown one is a 404.
    const none = (await req('GET', '/mall/api/v1/comments/list?commodityId=40005&pageSize=10&pageIndex=1')).data
    expect([none.list, none.totalCount]).toEqual([[], 0])
    expect((await req('GET', '/mall/api/v1/comments/list?commodityId=1&pageSize=10&pageIndex=1')).code).toBe(404)
  })

  it('recommends the featured store’s goods with picture paths that the main base serves', async () => {
    const reply = await req(
      'GET',
      '/mall/api/v1/commodities/surmise?merchantId=5f0c2a8e-3b6d-4e1f-9a27-1c4d8e6b2f10&pageSize=10&pageIndex=1',
    )
    const cards = reply.data.list as { pic: string; merchantName: string; saleNum: number }[]
    expect(cards.length).toBeGreaterThan(4)
    expect(new Set(cards.map((c) => c.merchantName))).toEqual(new Set(['Orvane康养自营店']))
    // Best sellers come first. The comparator is needed because the default sort would order the
    // numbers as text.
    expect(cards.map((c) => c.saleNum)).toEqual([...cards.map((c) => c.saleNum)].sort((a, b) => b - a))
    expect(cards[0].pic).toMatch(/^\/files\/pic\/goods\//)
    // The path in the card carries no base, so the client has to put the main one in front,
    // although the card came from the mall API.
    expect((await call(standIn.app, 'GET', `/main${cards[0].pic}`)).status).toBe(200)
    expect((await req('GET', '/mall/api/v1/commodities/surmise?merchantId=x&pageSize=10&pageIndex=1')).code).toBe(404)
  })
})

describe('goods and store collections on the mall API', () => {
  const STORE = '5f0c2a8e-3b6d-4e1f-9a27-1c4d8e6b2f10'
  // Here `data` is a bare boolean, not a record.
  const status = async (id: string, type: number, t = token) =>
    (await req('GET', `/mall/api/v1/collections/shop-commodity/status?id=${id}&type=${type}`, undefined, t)).data
  // The same request collects and cancels; which of the two happens depends on what is stored for
  // the user.
  const toggle = (id: string, type: number, t = token) =>
    req('POST', '/mall/api/v1/collections/shop-commodity', { token: t, id, type }, t)

  it.each([
    ['goods', '40004', 235],
    ['a store', '2b7f4e19-8c3a-4d52-a6e0-9f1d3c5b7a24', 236],
  ])('collects %s on one toggle and cancels it on the next, for the token’s user only', async (_l, id, type) => {
    expect(await status(id, type)).toBe(false)
    expect((await toggle(id, type)).code).toBe(0)
    expect(await status(id, type)).toBe(true)
    expect(await status(id, type, other)).toBe(false)
    expect((await toggle(id, type)).code).toBe(0)
    expect(await status(id, type)).toBe(false)
  })

  it('reads the seeded collections as collected and refuses unknown items and codes', async () => {
    expect(await status('40001', 235)).toBe(true)
    expect(await status(STORE, 236)).toBe(true)
    // The type chooses where the id is looked up: 40001 is a commodity, so as a store (236) it is
    // unknown and gives 404. Type 237 is no accepted code and gives 400.
    expect((await toggle('40001', 236)).code).toBe(404)
    expect((await toggle('40001', 237)).code).toBe(400)
    expect((await toggle('40001', 235, '')).code).toBe(401)
  })
})
