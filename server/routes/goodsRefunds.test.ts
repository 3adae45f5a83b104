// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'
import type { GoodsOrder } from '../seed/goodsOrders'

/**
 * Built once and shared by all tests in the file; the reset before each test is what keeps them
 * independent.
 */
let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

beforeAll(async () => {
  standIn = await makeStandIn({ testMode: true })
})

// Both tokens are replaced for each test, so a test must not keep one from an earlier test.
beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
})

type Row = Record<string, unknown>
/**
 * The default for `t` is evaluated at each call and therefore picks up the token of the running
 * test.
 */
const get = async (path: string, query: Row = {}, t = token) => {
  // Numbers are turned into strings for the query, and an empty query adds no question mark.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await call(standIn.app, 'GET', path + (q ? `?${q}` : ''), { token: t })).json
}
const post = async (path: string, body: Row, t = token) =>
  (await call(standIn.app, 'POST', path, { token: t, body })).json

const MALL = '/mall/api/v1/'
/**
 * Finds the first stored order in that state at the moment of the call, whoever owns it. The `!`
 * means a missing state shows up as an error where the result is used.
 */
const orderIn = (status: string): GoodsOrder => standIn.ctx.store.goodsOrders.find((o) => o.status === status)!
const lineIn = (status: string) => orderIn(status).commodityInfos[0]
/**
 * Computed in fen so that exact comparisons hold: a price of 0.1 for 3 pieces gives 10 * 3 / 100 =
 * 0.3, where 0.1 * 3 would give 0.30000000000000004.
 */
const amountOf = (status: string) => {
  const line = lineIn(status)
  return (Math.round(line.actualPrice * 100) * line.purchaseQuantity) / 100
}

/**
 * Asks for 100 rows so that the seeded lines fit on one page and a missing row means it was really
 * left out.
 */
const refundable = async (t = token) =>
  (
    (await get(MALL + 'after-sale/commodities/list', { token: t, pageSize: 100, pageIndex: 1, searchInput: '' }, t))
      .data as { records: Row[] }
  ).records
/**
 * Status 0 gives the open requests and 1 the finished ones, as the withdrawal test shows by
 * following a request from one to the other.
 */
const history = async (returnStatus: 0 | 1, t = token) =>
  (
    (
      await get(
        MALL + 'after-sale/commodities/history',
        { token: t, pageSize: 10, pageIndex: 1, returnType: 0, searchInput: '', returnStatus },
        t,
      )
    ).data as { records: Row[] }
  ).records

/**
 * The defaults form a request that is accepted for a refundable line. `extra` is spread last, so a
 * test can spoil or replace a single field, and the raw reply is returned so that refusals can be
 * examined.
 */
const request = (status: string, extra: Row = {}, t = token) =>
  post(
    MALL + 'after-sale/return-money',
    {
      token: t,
      commodityStatus: 0,
      afterSaleType: 0,
      refundMoney: amountOf(status),
      picture: [],
      afterSaleDescription: '买多了，还没拆封',
      reason: 571,
      commodityRelationId: lineIn(status).orderCommodityId,
      ...extra,
    },
    t,
  )
/**
 * For tests that need an open request to go on with: it fails at once if the request is refused,
 * instead of in a later step.
 */
const requested = async (status = '待发货', extra: Row = {}) => {
  const reply = await request(status, extra)
  expect(reply).toMatchObject({ code: 0 })
  return (reply.data as { returnId: string }).returnId
}

describe('goods refund reasons', () => {
  it('gives dictionary 57 in `values`, no key 0, and nothing for another dictionary', async () => {
    const reply = await get('/main/sys/dictionary/getinfo/57')
    expect(reply.code).toBe(0)
    const values = reply.values as { key: number; value: string }[]
    // Guards the next check, since `every` is true for an empty list.
    expect(values.length).toBeGreaterThan(3)
    expect(values.every((v) => v.key > 0 && v.value.length > 0)).toBe(true)
    expect((await get('/main/sys/dictionary/getinfo/1')).values).toEqual([])
  })
})

describe('refundable goods lines', () => {
  it('lists the lines of paid, waiting, shipped and done orders with their line states, and nothing else', async () => {
    const rows = await refundable()
    // The map folds the rows into one entry per order status, so the exact comparison below also
    // fails if a line of an unpaid, cancelled or closed order slips in.
    const states = new Map(rows.map((r) => [r.orderStatus, r.orderStatusDic]))
    expect(Object.fromEntries(states)).toEqual({ 已付款: 262, 待发货: 262, 已发货: 263, 已完成: 265 })
    const row = rows.find((r) => r.commodityRelationId === lineIn('待发货').orderCommodityId)!
    expect(row).toMatchObject({
      merchantName: orderIn('待发货').merchantName,
      pic: lineIn('待发货').commodityPic,
      commodityName: lineIn('待发货').commodityName,
      commoditySku: lineIn('待发货').skuInfo,
    })
    // The seeded refunded line is taken; the withdrawn one can be asked for again.
    const done = standIn.ctx.store.goodsOrders.filter((o) => o.status === '已完成' && o.userId === '100001')
    const doneLines = done.flatMap((o) => o.commodityInfos)
    // The amount is worked out from each refund's own line because `amountOf` looks at the first
    // line of an order only.
    for (const refund of standIn.ctx.store.goodsRefunds) {
      const line = doneLines.find((l) => l.orderCommodityId === refund.orderCommodityId)!
      expect(refund.refundMoney).toBe((Math.round(line.actualPrice * 100) * line.purchaseQuantity) / 100)
    }
    const ids = rows.map((r) => r.commodityRelationId)
    expect(ids).not.toContain('899301')
    expect(ids).toContain('899402')
    expect(await refundable(other)).toEqual([])
  })
})

describe('goods refund requests', () => {
  it("gives the line's amount in the order info, to its owner only", async () => {
    const line = lineIn('已发货')
    const reply = await get(MALL + 'after-sale/commodities/order-info', { commodityRelationId: line.orderCommodityId })
    // An exact comparison, so a field added to the reply has to be added here too.
    expect(reply.data).toEqual({
      merchantName: orderIn('已发货').merchantName,
      pic: line.commodityPic,
      commodityName: line.commodityName,
      commodityPrice: line.actualPrice,
      commodityNum: line.purchaseQuantity,
      commodityTotalPrice: amountOf('已发货'),
      serviceFee: 0,
    })
    const foreign = await get(
      MALL + 'after-sale/commodities/order-info',
      { commodityRelationId: line.orderCommodityId },
      other,
    )
    expect(foreign.code).toBe(404)
  })

  // Each row changes one field of an otherwise good request, so the message can only come from
  // that field. The note of 201 characters is the shortest that breaks the limit of 200.
  it.each([
    ['another amount', { refundMoney: 0.01 }, '退款金额不正确'],
    ['no reason', { reason: 0 }, '请选择退款原因'],
    ['a reason outside the dictionary', { reason: 999 }, '请选择退款原因'],
    ['a picture not uploaded by the buyer', { picture: ['http://elsewhere.test/a.png'] }, '凭证图片不正确'],
    ['a note over 200 characters', { afterSaleDescription: '长'.repeat(201) }, '补充描述不能超过200字'],
  ])('refuses %s', async (_what, extra, msg) => {
    expect(await request('待发货', extra)).toMatchObject({ code: 400, msg })
    // Shows that the refused request left no record behind.
    expect(await history(0)).toEqual([])
  })

  it('refuses a line of an unpaid order, and a second request of the same line', async () => {
    expect((await request('待付款')).code).toBe(400)
    // The first request must succeed for the 409 below to mean a repeat and not some other
    // refusal.
    await requested('已付款')
    expect(await request('已付款')).toMatchObject({ code: 409, msg: '该商品已申请过退款' })
  })

  it('follows a request through details, change, withdrawal and deletion', async () => {
    const line = lineIn('待发货')
    const returnId = await requested('待发货')
    // While a request is open its line is no longer offered; the end of this test checks that
    // withdrawal brings it back.
    expect((await refundable()).map((r) => r.commodityRelationId)).not.toContain(line.orderCommodityId)
    const [open] = await history(0)
    expect(open).toMatchObject({
      returnId,
      statusDic: 269,
      status: '退款中',
      orderStatusDic: 262,
      refundDetail: amountOf('待发货'),
    })

    const details = (await get(MALL + 'after-sale/commodities/info', { returnId })).data as Row
    expect(details).toMatchObject({
      commodityPic: line.commodityPic,
      commodityName: line.commodityName,
      refundMoney: amountOf('待发货'),
      refundReason: '不想要了/拍错了',
      commodityRelationId: line.orderCommodityId,
    })
    expect(details.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Read right after the request was made, and compared by the hours alone because smaller units
    // would shift with the speed of the run.
    expect(details.remainTime).toMatchObject({ hours: 47 })
    expect((await get(MALL + 'after-sale/commodities/if-cancel', { returnId })).data).toBe(true)
    expect((await get(MALL + 'after-sale/commodities/info', { returnId }, other)).code).toBe(404)

    // Names the request by `returnId` instead of the line. The same body is sent again after the
    // withdrawal, where it has to be refused.
    const update = {
      token,
      commodityStatus: 0,
      afterSaleType: 0,
      refundMoney: amountOf('待发货'),
      picture: [],
      afterSaleDescription: '',
      reason: 572,
      returnId,
    }
    // The id comes back unchanged: an update alters the request in place and opens no second one.
    expect((await post(MALL + 'after-sale/return-money/update', update)).data).toEqual({ returnId })
    expect(((await get(MALL + 'after-sale/commodities/info', { returnId })).data as Row).refundReason).toBe(
      '商品与描述不符',
    )

    // An open request cannot be deleted, so this has to run before the withdrawal.
    expect((await post(MALL + `after-sale/commodities/delete/${returnId}`, { token, returnId })).code).toBe(400)
    // The other user tries while the request is still open, so the 404 is due to the owner; the
    // buyer's own call right after it succeeds.
    expect((await post(MALL + 'after-sale/commodities/cancel', { token, returnId }, other)).code).toBe(404)
    expect(await post(MALL + 'after-sale/commodities/cancel', { token, returnId })).toMatchObject({
      code: 0,
      msg: '退款申请已撤销',
    })
    expect((await get(MALL + 'after-sale/commodities/if-cancel', { returnId })).data).toBe(false)
    // The key is gone altogether once the request is closed, not set to zero.
    expect((await get(MALL + 'after-sale/commodities/info', { returnId })).data).not.toHaveProperty('remainTime')
    // From here on the request is closed, and both a change and a second withdrawal get 400.
    expect((await post(MALL + 'after-sale/return-money/update', update)).code).toBe(400)
    expect((await post(MALL + 'after-sale/commodities/cancel', { token, returnId })).code).toBe(400)
    expect(await history(0)).toEqual([])
    // Looks for the pair among others, since the seeded finished records are in this list as well.
    expect((await history(1)).map((r) => [r.returnId, r.status])).toContainEqual([returnId, '退款关闭'])
    expect((await refundable()).map((r) => r.commodityRelationId)).toContain(line.orderCommodityId)

    // The same call that failed on the open request now succeeds and takes the record out of the
    // history.
    expect((await post(MALL + `after-sale/commodities/delete/${returnId}`, { token, returnId })).code).toBe(0)
    expect((await history(1)).map((r) => r.returnId)).not.toContain(returnId)
  })

  it("takes the buyer's own evidence links", async () => {
    const form = new FormData()
    form.append('token', token)
    form.append(
      'file',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])]),
      'a.png',
    )
    // Sent directly to the app because the body is a form. No content type is set, as the request
    // derives it from the form together with its boundary.
    const res = await standIn.app.request('/main/api/v1/after-sale/services/upload', {
      method: 'POST',
      headers: { token },
      body: form,
    })
    // The path stands at the top level of this reply, not under `data`.
    const { filePath } = JSON.parse(await res.text()) as { filePath: string }
    // The full link is the uploaded path under the main base; a link to another host is refused in
    // the table of bad requests above.
    expect((await request('已完成', { picture: [`http://127.0.0.1:4178/main${filePath}`] })).code).toBe(0)
  })
})

describe('goods negotiation history', () => {
  it("gives the store's entry first and the buyer's second", async () => {
    const returnId = await requested('待发货', { afterSaleDescription: '买多了' })
    const entries = (await get(MALL + 'after-sale/negotiation/commodities/history', { returnId })).data as Row[]
    expect(entries).toHaveLength(2)
    // The store's entry carries the current state, which is why its title changes after the
    // withdrawal below while it stays first.
    expect(entries[0]).toMatchObject({ merchantName: orderIn('待发货').merchantName, title: '等待商家处理' })
    expect(entries[0].merchantPic).toMatch(/^\/files\/pic\/logo\//)
    expect(entries[1]).toMatchObject({
      userName: '王阿姨',
      content: '买多了',
      refundPrice: amountOf('待发货'),
      refundReason: '不想要了/拍错了',
    })
    await post(MALL + 'after-sale/commodities/cancel', { token, returnId })
    const after = (await get(MALL + 'after-sale/negotiation/commodities/history', { returnId })).data as Row[]
    expect(after[0]).toMatchObject({ title: '退款关闭' })
    expect((await get(MALL + 'after-sale/negotiation/commodities/history', { returnId }, other)).code).toBe(404)
  })

  it('keeps the seeded records in "退款记录" with their states', async () => {
    // The comparison covers the whole list and its order, with 6002 ahead of 6001, so any further
    // finished record in the seed would fail it.
    expect((await history(1)).map((r) => [r.returnId, r.statusDic, r.status])).toEqual([
      ['6002', 271, '退款关闭'],
      ['6001', 270, '退款成功'],
    ])
  })
})
