// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

beforeAll(async () => {
  // The answer helper below calls a route under /__test, which this suite needs besides the public
  // ones.
  standIn = await makeStandIn({ testMode: true })
})

// Requests, answers and deletions all change the store, so every test starts again from the seeded
// refunds 4001 and 4002.
beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
})

type Row = Record<string, unknown>
const API = '/main/api/v1/'
/**
 * Values are turned into strings for the query, and the question mark is left off when there are
 * none. The default token is read at each call, after beforeEach has set it.
 */
const get = async (path: string, query: Row = {}, t = token) => {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await call(standIn.app, 'GET', API + path + (q ? `?${q}` : ''), { token: t })).json
}
const post = async (path: string, body: Row, t = token) =>
  (await call(standIn.app, 'POST', API + path, { token: t, body })).json
/**
 * Plays the service provider agreeing to or refusing a refund, so no user token is sent.
 */
const answer = async (returnId: string, agree: boolean) =>
  (await call(standIn.app, 'POST', '/__test/after-sale/answer', { body: { returnId, agree } })).json

/**
 * A few bytes the upload accepts as a picture; the serving test compares them with what comes
 * back.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
/**
 * Sends multipart form data straight to the app. The name and type always claim a PNG whatever the
 * body is, so a refusal has to rest on the content or size.
 */
async function upload(body: BlobPart = PNG, t = token): Promise<Row> {
  const form = new FormData()
  form.append('token', t)
  form.append('file', new Blob([body], { type: 'image/png' }), 'a.png')
  const res = await standIn.app.request(API + 'after-sale/services/upload', {
    method: 'POST',
    headers: { token: t },
    body: form,
  })
  return JSON.parse(await res.text()) as Row
}
/**
 * Uploads a fresh picture for the given user and builds the full link that a refund request
 * carries in pictures.
 */
const link = async (t = token) => `http://127.0.0.1:4178/main${(await upload(PNG, t)).filePath as string}`

/**
 * Asks for 100 rows on the first page, so a missing service means it was filtered out and not
 * pushed to a later page.
 */
const refundable = async (t = token) =>
  (
    (
      await get(
        'service-orders/services/refundable/list',
        { token: t, pageSize: 100, pageIndex: 1, searchInput: '' },
        t,
      )
    ).data as { returnInfos: Row[] }
  ).returnInfos
/**
 * Status 0 gives the open refunds and 1 the finished ones.
 */
const history = async (refundStatus: 0 | 1, t = token) =>
  (
    (await get('after-sale/services/history', { pageSize: 10, pageIndex: 1, searchInput: '', refundStatus }, t))
      .data as { returnInfos: Row[] }
  ).returnInfos

/**
 * The defaults form a valid request for service 9111. Extra fields are spread last, so a test can
 * replace one value, or blank it with undefined.
 */
const request = (relation: string, extra: Row = {}, t = token) =>
  post(
    'after-sale/services/return-money',
    {
      token: t,
      serviceState: 399,
      refundMoney: 130,
      pictures: [],
      refundNotice: '老人临时住院，暂时用不上了',
      refundReason: 551,
      refundType: 215,
      serviceOrderRelation: relation,
      ...extra,
    },
    t,
  )
/** A new request for the waiting home-care visit 9111 (120 + 10 fee), answered with its id. */
const requested = async (extra: Row = {}) => {
  const reply = await request('9111', extra)
  expect(reply.code).toBe(0)
  return (reply.data as { returnId: string }).returnId
}
const changeCode = async (t = token) => (await get('change/code', {}, t)).data as string
/**
 * A change code is fetched on every call, even when extra then replaces it with one the test
 * supplies.
 */
const update = async (returnId: string, extra: Row = {}) =>
  post('after-sale/services/return-money/update', {
    token,
    serviceState: 399,
    refundMoney: 130,
    pictures: [],
    refundNotice: '',
    refundReason: 553,
    refundType: 215,
    returnId,
    changeCode: await changeCode(),
    ...extra,
  })
/**
 * This endpoint takes the refund's id as afterSaleId, where the others mostly use returnId.
 */
const status = async (returnId: string, t = token) =>
  (await get('after-sale/services/status', { afterSaleId: returnId }, t)).data as Row

describe('refundable services', () => {
  it('lists a refund before the service, an after-sale request after it, and nothing else', async () => {
    const rows = await refundable()
    const byRelation = Object.fromEntries(rows.map((r) => [r.servicRelationId, r.ifRefund]))
    // 1 marks a refund before the service and 2 an after-sale request after it.
    expect(byRelation).toMatchObject({ '9101': 1, '9111': 1, '9201': 1, '9113': 2, '9223': 2 })
    // Not refundable by its flag, under way, closed; 9104 was refunded already.
    for (const relation of ['9102', '9103', '9112', '9114', '9104']) expect(byRelation[relation]).toBeUndefined()
    expect(rows.find((r) => r.servicRelationId === '9111')).toMatchObject({
      agencyName: '福寿家政服务中心',
      serviceName: '居家基础护理',
      totalPrice: 130,
      serviceLogo: '',
    })
  })

  it("gives a settled order's items their rows, priced by quantity", async () => {
    const rows = await refundable()
    // Order 6005: three lunches of 15 with no fee, paid.
    expect(rows.find((r) => r.servicRelationId === '600501')).toMatchObject({ ifRefund: 1, totalPrice: 45 })
  })

  it('shows another user none of them', async () => {
    expect(await refundable(other)).toEqual([])
  })
})

describe('a refund request', () => {
  it('opens a waiting refund with its own amount, and keeps the service from a second one', async () => {
    // The picture is the user's own upload, so the request covers the accepted path for evidence
    // too.
    const returnId = await requested({ pictures: [await link()] })
    // The service leaves the refundable list, and the 409 below shows that asking directly is
    // refused as well.
    expect((await refundable()).some((r) => r.servicRelationId === '9111')).toBe(false)
    expect(await history(0)).toEqual([
      expect.objectContaining({ returnId, statusDic: 203, serviceName: '居家基础护理' }),
    ])
    expect((await request('9111')).code).toBe(409)
    const s = await status(returnId)
    expect(s).toMatchObject({ statusDic: 203, returnMoneyTotalNum: 0 })
    // Hours are rounded down: a moment after a 48-hour window opens, 47 full hours and some
    // minutes are left.
    expect((s.remainTime as Row).hours).toBe(47)
    const info = (await get('after-sale/services/info', { returnId })).data as Row
    expect(info).toMatchObject({
      serviceName: '居家基础护理',
      refundMoney: 130,
      refundReason: '计划有变，不需要了',
      serviceRelationId: '9111',
    })
    // The prefix, eight digits for the day and the id padded to six digits, so the first new
    // refund has id 5001.
    expect(info.refundNumber).toMatch(/^TK\d{8}005001$/)
    expect(info.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // Each case changes one field of a valid request. The limits are passed by exactly one: four
  // pictures where three are allowed, 201 characters where 200 are.
  it.each([
    ['an amount that is not the service’s own', { refundMoney: 1 }, 400],
    ['no reason', { refundReason: undefined }, 400],
    ['a reason outside the list', { refundReason: 999 }, 400],
    ['four pictures', { pictures: ['a', 'b', 'c', 'd'] }, 400],
    [
      'a picture from elsewhere',
      { pictures: ['http://pics.test/upload/after-sale/0123456789abcdef01234567.png'] },
      400,
    ],
    ['a note over 200 characters', { refundNotice: '长'.repeat(201) }, 400],
    ['another refund type', { refundType: 216 }, 400],
  ])('refuses %s', async (_what, extra, code) => {
    expect((await request('9111', extra)).code).toBe(code)
    // Checks that the refusal left no half-made refund behind.
    expect(await history(0)).toEqual([])
  })

  it('takes no picture another user uploaded', async () => {
    // The link is a real upload and differs from an accepted one only in who made it.
    expect((await request('9111', { pictures: [await link(other)] })).code).toBe(400)
  })

  // The third column is a function because the table is built before beforeEach has set the
  // tokens. Service 9111 can be refunded by its owner, so that case fails on ownership alone.
  it.each([
    ['a service not refundable by its flag', '9102'],
    ['a service under way', '9103'],
    ['another user’s service', '9111', () => other],
  ])('refuses %s', async (_what, relation, who = () => token) => {
    expect((await request(relation, {}, who())).code).not.toBe(0)
  })
})

describe('changing and withdrawing', () => {
  it('takes a change with a fresh code once, and a refused refund waits again after it', async () => {
    const returnId = await requested()
    expect((await answer(returnId, false)).code).toBe(0)
    // 435 is the refused state; the change that follows brings the refund back to 203, waiting.
    expect((await status(returnId)).statusDic).toBe(435)
    const code = await changeCode()
    // The update helper fetches another code before sending this one, so the success also shows
    // that a newer code does not cancel an earlier unused one.
    expect((await update(returnId, { changeCode: code, refundNotice: '已与服务商电话沟通' })).code).toBe(0)
    // The same code a second time is refused, and so is an empty one.
    expect((await update(returnId, { changeCode: code })).code).toBe(400)
    expect((await update(returnId, { changeCode: '' })).code).toBe(400)
    expect((await status(returnId)).statusDic).toBe(203)
    const info = (await get('after-sale/services/info', { returnId })).data as Row
    // The reason text belongs to 553, the update helper's default, where the request had 551.
    expect(info.refundReason).toBe('服务内容与描述不符')
  })

  it('refuses a change code another user was given', async () => {
    const returnId = await requested()
    // The code itself is fresh and unused, so the refusal comes from its being issued to someone
    // else.
    expect((await update(returnId, { changeCode: await changeCode(other) })).code).toBe(400)
  })

  it('withdraws an open refund to closed, which ends the flag and frees the service', async () => {
    const returnId = await requested()
    // Read again at each call, since the point is how the flag changes with the withdrawal.
    const flag = async () => (await get('after-sale/services/return-money/if-cancel', { returnId })).data
    expect(await flag()).toBe(true)
    expect((await post('after-sale/services/return-money/cancel', { token, returnId })).code).toBe(0)
    expect((await status(returnId)).statusDic).toBe(309)
    expect(await flag()).toBe(false)
    // A closed refund can be neither withdrawn again nor changed.
    expect((await post('after-sale/services/return-money/cancel', { token, returnId })).code).toBe(400)
    expect((await update(returnId)).code).toBe(400)
    expect(await history(0)).toEqual([])
    // The withdrawn refund joins the two seeded ones, newest first.
    expect((await history(1)).map((r) => r.returnId)).toEqual([returnId, '4002', '4001'])
    expect((await refundable()).some((r) => r.servicRelationId === '9111')).toBe(true)
  })

  it('keeps the flag true on a refunded refund, which cannot be withdrawn', async () => {
    // Here the flag does not mean that a withdrawal will succeed: it stays true for the refunded
    // 4001, while the call itself answers 400.
    expect((await get('after-sale/services/return-money/if-cancel', { returnId: '4001' })).data).toBe(true)
    expect((await post('after-sale/services/return-money/cancel', { token, returnId: '4001' })).code).toBe(400)
  })

  it('an agreed refund pays the amount back and closes the waiting service', async () => {
    const returnId = await requested()
    await answer(returnId, true)
    // 204 is the refunded state, and the returned total is now the full 130 instead of the 0 shown
    // while waiting.
    expect(await status(returnId)).toMatchObject({ statusDic: 204, returnMoneyTotalNum: 130 })
    const detail = await get('service-orders/services-thipt/detail', { relationId: '9111' })
    // The agreed refund also reaches the order side: the service shows state 420 and no longer
    // offers a refund.
    expect(detail.data).toMatchObject({ serviceStatusDic: 420, ifRedund: 0 })
    // A refund takes one final answer; a refusal after the agreement is a conflict.
    expect((await answer(returnId, false)).code).toBe(409)
  })

  it('hides every call of a refund from another user', async () => {
    const returnId = await requested()
    // The awaited calls run one after another while the array is built. Each must answer 404, the
    // same as for an id that does not exist.
    for (const reply of [
      await get('after-sale/services/info', { returnId }, other),
      await get('after-sale/services/status', { afterSaleId: returnId }, other),
      await get('after-sale/services/return-money/if-cancel', { returnId }, other),
      await post('after-sale/services/return-money/cancel', { token: other, returnId }, other),
      await get('after-sale/negotiation/services/history', { serviceRefundInfo: returnId }, other),
    ])
      expect(reply.code).toBe(404)
    // The foreign withdrawal among the calls must not have closed the refund.
    expect((await status(returnId)).statusDic).toBe(203)
  })
})

describe('records and negotiation', () => {
  it('deletes a finished record only', async () => {
    const returnId = await requested()
    // The new refund is still waiting, so its record has to stay.
    expect((await post(`after-sale/services/delete/${returnId}`, { token, returnId })).code).toBe(400)
    // Tried by the other user first, so the owner's success on the next line proves the record was
    // still there.
    expect((await post('after-sale/services/delete/4001', { token, returnId: '4001' }, other)).code).toBe(404)
    expect((await post('after-sale/services/delete/4001', { token, returnId: '4001' })).code).toBe(0)
    expect((await history(1)).map((r) => r.returnId)).toEqual(['4002'])
  })

  it('lists the negotiation newest first, the buyer by name and the provider by its answer', async () => {
    const returnId = await requested({ refundNotice: '临时住院' })
    await answer(returnId, false)
    // The refund's id goes in as serviceRefundInfo on this endpoint.
    const entries = (await get('after-sale/negotiation/services/history', { serviceRefundInfo: returnId }))
      .data as Row[]
    expect(entries).toHaveLength(2)
    // An empty userName marks the provider's entry. It comes first because the refusal is later
    // than the request.
    expect(entries[0]).toMatchObject({ userName: '', merchantName: '福寿家政服务中心', title: '拒绝退款' })
    expect(entries[1]).toMatchObject({
      userName: '王阿姨',
      content: { refundMoney: 130, refundReason: '计划有变，不需要了', refundDescription: '临时住院' },
    })
  })

  it('gives the reasons of type 1 only', async () => {
    const reasons = (await get('dicList/refund-reasons', { type: 1 })).data as Row[]
    // The same id and text that a request with reason 551 shows in its details.
    expect(reasons[0]).toEqual({ dictionaryId: 551, dictionaryName: '计划有变，不需要了' })
    expect((await get('dicList/refund-reasons', { type: 2 })).data).toEqual([])
  })

  it('gives the order info of a bought service with its fee', async () => {
    const info = (await get('after-sale/services/order-info', { relationId: '9111' })).data
    // The total is the price plus the fee, 120 + 10 = 130, which is the amount the request helper
    // sends.
    expect(info).toMatchObject({ serviceName: '居家基础护理', servicePrice: 120, totalPrice: 130, serviceFee: 10 })
    expect((await get('after-sale/services/order-info', { relationId: '9111' }, other)).code).toBe(404)
  })
})

describe('evidence upload', () => {
  it('keeps a picture under a path of its own, served back as the picture', async () => {
    const reply = await upload()
    expect(reply.code).toBe(0)
    // The stored name is 24 hexadecimal digits, so nothing of the sent name a.png except the
    // extension remains.
    expect(reply.filePath).toMatch(/^\/upload\/after-sale\/[0-9a-f]{24}\.png$/)
    // The returned path lacks the API prefix, so /main has to be put in front to fetch it.
    const res = await standIn.app.request(`/main${reply.filePath as string}`)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG)
  })

  // Both bodies are sent as a.png with the type image/png. The second is one byte over the limit,
  // 5 * 1024 * 1024 + 1 = 5,242,881.
  it.each([
    ['a script named as a picture', '<svg onload="alert(1)"></svg>'],
    ['a picture over 5 MB', new Uint8Array(5 * 1024 * 1024 + 1).fill(0xff)],
  ])('refuses %s', async (_what, body) => {
    const reply = await upload(body)
    expect(reply.code).not.toBe(0)
    // A refusal must not hand out a path that a later request could use as evidence.
    expect(reply.filePath).toBeUndefined()
  })
})
