// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, makeStandIn, resetWithTwoUsers } from '../testing'
import { serviceDetailOf } from '../seed/_serviceDetails'

/**
 * Shared by all tests here; the store behind it is reset before each one, and the tests look into
 * that store to see what a request left behind.
 */
let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
let other: string

beforeAll(async () => {
  standIn = await makeStandIn()
})

beforeEach(() => {
  ;({ token, other } = resetWithTwoUsers(standIn))
  // Gives the second user a copy of the first user's entry under id 8101. Refusing it for the
  // first user then tests ownership, because the entry does exist.
  standIn.ctx.store.serviceInfo.push({ ...standIn.ctx.store.serviceInfo[0], addressId: '8101', userId: '100002' })
})

type Row = Record<string, unknown>
/**
 * The default for t applies only when undefined is passed; an empty string goes through as it is
 * and stands for a request without a login.
 */
const settle = async (body: Row, t = token) =>
  (await call(standIn.app, 'POST', '/main/api/v1/services/order/settlement', { token: t, body })).json
const stores = async (orgId: string) =>
  (await call(standIn.app, 'GET', '/main/api/v1/org/store-address-info?orgId=' + orgId, { token })).json

// 30001 at home (fee 10), 30004 in store at provider 2002 (fee 0, with combinations), 30008 at home with combinations.
const body = (line: Row = {}, entry: Row = {}, top: Row = {}): Row => ({
  cityId: 1,
  ifShop: 0,
  serviceAddressId: '8001',
  purchaseMethod: 285,
  serviceProviderInfo: [
    {
      agencyId: '2001',
      serviceStyle: [15, 16],
      serviceRemark: '请提前电话联系',
      shopAddressId: '',
      serviceList: [{ serviceId: 30001, skuInfoId: '', serviceNum: 3, servicePrice: 80, ...line }],
      ...entry,
    },
  ],
  totalAmount: 270,
  orderSource: 350,
  ...top,
})

describe('service settlement', () => {
  // Three visits at 80 make 240, and three times the fee of 10 makes 30, together 270. The reply
  // and the stored order must both show it.
  it('makes an unpaid order of the user at the person served, its amounts recomputed in fen', async () => {
    const reply = await settle(body())
    expect(reply.code).toBe(0)
    const info = reply.info as Row
    // The new order is expected at the end of the store's list.
    const order = standIn.ctx.store.serviceOrders.at(-1)!
    expect(info).toMatchObject({ mainServiceOrderCode: order.mainServiceOrderCode, totalAmount: 270 })
    expect(order).toMatchObject({
      userId: '100001',
      statusDic: 292,
      ifShop: 0,
      totalAmount: 270,
      serviceTotalAmout: 240,
      serviceFee: 30,
      remind: '请提前电话联系',
      serviceAddressId: '8001',
      contactPersonDetail: { receiverName: '王秀兰', receiverPhone: '13800138000' },
      services: [{ serviceId: 30001, price: 80, quantity: 3, serviceType: 433 }],
    })
    // The address must start with the names of province, city and district, followed by the street
    // and the entry's own detail text.
    expect(order.contactPersonDetail.detailAddress).toMatch(/^北京市北京市朝阳区.+建国门外大街22号院/)
    // A second settlement gets its own order and code.
    const again = await settle(body())
    // The same body is sent twice, so the code cannot be derived from the content alone.
    expect((again.info as Row).mainServiceOrderCode).not.toBe(info.mainServiceOrderCode)
  })

  // The last column says where the expected unit price is read from: the chosen combination or the
  // service itself.
  it.each([
    ['a combination named by skuInfoId', '3000802', 'costPrice'],
    ['no combination: the service price, whatever the app sent', '', 'servicePrice'],
  ])('prices %s', async (_w, skuInfoId, source) => {
    const s = standIn.ctx.store.services.find((x) => x.serviceId === 30008)!
    // Provider and class name are left out because only the combinations and the fee are read from
    // the result.
    const detail = serviceDetailOf(s, undefined, '')
    const unit =
      source === 'servicePrice'
        ? s.servicePrice
        : Number(detail.skuList.find((k) => k.skuInfoId === skuInfoId)!.costPrice)
    const fee = detail.serviceStyleList[0].serviceFee
    // The price of 19.9 and the total of 270 left in the body are there to be ignored; the server
    // must work out its own.
    const reply = await settle(
      body({ serviceId: 30008, skuInfoId, serviceNum: 3, servicePrice: 19.9 }, { agencyId: '2004' }),
    )
    expect(reply.code).toBe(0)
    // Multiplying by 300 is three pieces at 100 fen to the yuan. Rounding to whole fen before
    // dividing removes floating-point noise: a unit of 80 with a fee of 10 would give 27000 and
    // then 270.
    expect((reply.info as Row).totalAmount).toBe(Math.round((unit + fee) * 300) / 100)
  })

  it('settles an in-store service at a store of its provider', async () => {
    // Takes the second store, so an order that simply used the provider's first one would fail the
    // test.
    const [, second] = (await stores('2002')).data as Row[]
    const reply = await settle(
      body(
        { serviceId: 30004, servicePrice: 15, serviceNum: 2 },
        { agencyId: '2002', shopAddressId: second.storeId },
        { ifShop: 1, serviceAddressId: '' },
      ),
    )
    expect(reply.code).toBe(0)
    const order = standIn.ctx.store.serviceOrders.at(-1)!
    // Two at 15 with no fee make 30.
    expect(order).toMatchObject({ ifShop: 1, shopAddressId: second.storeId, totalAmount: 30 })
    // The store is kept under the service's id, with storeName saved as orgName and fullAddress as
    // address.
    expect(order.contactPersonDetail.serviceStore['30004']).toMatchObject({
      orgName: second.storeName,
      address: second.fullAddress,
    })
  })

  // These rows are built while the tests are collected, before beforeEach has set token, so it is
  // still undefined in them. settle then falls back to its default, the token of the current test,
  // while the empty string of the first row is sent as it is. Apart from the login row, each body
  // breaks a rule about person, store, provider, combination, service or quantity.
  it.each([
    ['no token', body(), '', 401],
    ['another user’s person served', body({}, {}, { serviceAddressId: '8101' }), token, 400],
    ['no person served at home', body({}, {}, { serviceAddressId: '' }), token, 400],
    [
      'a store of another provider',
      body({ serviceId: 30004 }, { agencyId: '2002', shopAddressId: '9003' }, { ifShop: 1 }),
      token,
      400,
    ],
    ['no store in store', body({ serviceId: 30004 }, { agencyId: '2002' }, { ifShop: 1 }), token, 400],
    ['an in-store service settled at home', body({ serviceId: 30004 }, { agencyId: '2002' }), token, 400],
    ['a provider that is not the service’s', body({}, { agencyId: '2002' }), token, 400],
    ['a combination of another service', body({ skuInfoId: '3000802' }), token, 400],
    ['an unknown service', body({ serviceId: 1 }), token, 404],
    ['quantity 0', body({ serviceNum: 0 }), token, 400],
    ['two providers', { ...body(), serviceProviderInfo: [{}, {}] }, token, 400],
  ])('refuses %s and keeps no order', async (_w, sent, t, code) => {
    // The store already holds orders, so the count is compared with the one before the call and
    // not with zero.
    const before = standIn.ctx.store.serviceOrders.length
    expect((await settle(sent, t)).code).toBe(code)
    expect(standIn.ctx.store.serviceOrders).toHaveLength(before)
  })

  // Pins the messages as well, since the app's user reads them. 1000 is the first quantity above
  // the allowed 1 to 999.
  it.each([
    ['no store in store', body({ serviceId: 30004 }, { agencyId: '2002' }, { ifShop: 1 }), '请选择门店'],
    ['no person served at home', body({}, {}, { serviceAddressId: '' }), '请选择服务地址'],
    ['1000 of a service', body({ serviceNum: 1000 }), '购买数量应为1至999件'],
  ])('says why it refuses %s', async (_w, sent, msg) => {
    expect(await settle(sent)).toMatchObject({ code: 400, msg })
  })

  it('an order it makes can be paid', async () => {
    const info = (await settle(body())).info as Row
    // Payment is asked for with the code and total from the settlement's reply, so the test fails
    // if the stored order does not agree with that reply.
    const reply = (
      await call(standIn.app, 'POST', '/main/api/v1/pay/service/order/info', {
        token,
        body: {
          mainServiceOrderCode: info.mainServiceOrderCode,
          payTotal: info.totalAmount,
          ifCommodityOrder: false,
          purchaseMethod: 1,
        },
      })
    ).json
    expect(reply.code).toBe(0)
  })
})

describe('stores of a provider', () => {
  it('gives two or three stores to every provider with an in-store service, none to the others', async () => {
    const { services, serviceProviders } = standIn.ctx.store
    for (const p of serviceProviders) {
      // Style 16 marks a service given in a store; one such service is enough for its provider to
      // need stores.
      const inStore = services.some((s) => s.orgId === p.orgId && serviceDetailOf(s, p, '').serviceStyleId === 16)
      const list = (await stores(p.orgId)).data as Row[]
      if (inStore) expect(list.length, p.orgId).toBeGreaterThanOrEqual(2)
      // The limit is 3 for a provider with an in-store service and 0 for the rest, so the second
      // case demands an empty list. The provider's id is passed as the message to show which one
      // failed.
      expect(list.length, p.orgId).toBeLessThanOrEqual(inStore ? 3 : 0)
      // The full set of keys is compared, so an extra field would fail as much as a missing one.
      for (const s of list)
        expect(Object.keys(s).sort()).toEqual(['businessTime', 'contactPhone', 'fullAddress', 'storeId', 'storeName'])
    }
  })
})

describe('invoice requests', () => {
  // A request that is accepted as it stands: it names no order, its texts are empty and it has no
  // invoiceType. The tests below change only the fields they are about.
  const invoice = (fields: Row = {}): Row => ({
    token,
    orderInfoId: '',
    invoiceContent: '0',
    invoiceTitleType: 1,
    invoiceTitle: '',
    taxpayerIdentificationNumber: '',
    receiverEmail: '',
    receiverPhone: '',
    orderType: 2,
    ...fields,
  })
  const add = async (sent: Row, t = token) =>
    (await call(standIn.app, 'POST', '/main/api/v1/orders/invoices/add', { token: t, body: sent })).json

  it('keeps a request under its owner, empty texts and no type included', async () => {
    expect((await add(invoice())).code).toBe(0)
    // invoice() still puts the first user's token into the body, but the call is made with the
    // other's. The entry must land under 100002, so the call's token decides the owner.
    expect((await add(invoice({ invoiceType: 1, invoiceTitleType: 0, invoiceTitle: '王秀兰' }), other)).code).toBe(0)
    // A missing invoiceType stays undefined and is not filled with a default.
    expect(standIn.ctx.store.invoices.map((i) => [i.userId, i.invoiceTitle, i.invoiceType])).toEqual([
      ['100001', '', undefined],
      ['100002', '王秀兰', 1],
    ])
  })

  // Rows without a third value use the default t = token, which is read when the test runs; the
  // empty string in the first row keeps that default from applying. The texts of 21 and 101
  // characters are each meant to be just too long.
  it.each([
    ['no token', invoice(), ''],
    ['an unknown type', invoice({ invoiceType: 2 })],
    ['an unknown content', invoice({ invoiceContent: '2' })],
    ['an unknown title kind', invoice({ invoiceTitleType: 3 })],
    ['a taxpayer number of 21 characters', invoice({ taxpayerIdentificationNumber: '1'.repeat(21) })],
    ['a taxpayer number with signs', invoice({ taxpayerIdentificationNumber: '12-34' })],
    ['an e-mail without @', invoice({ receiverEmail: 'wang.example.com' })],
    ['a title of 101 characters', invoice({ invoiceTitle: '字'.repeat(101) })],
  ])('refuses %s', async (_w, sent, t = token) => {
    expect((await add(sent, t)).code).not.toBe(0)
    expect(standIn.ctx.store.invoices).toHaveLength(0)
  })
  // These are functions because the store does not exist yet when the table below is built; the id
  // is looked up once the test runs.
  const goodsOrder = () => standIn.ctx.store.goodsOrders.find((o) => o.userId === '100001')!.orderInfoId
  const serviceOrder = () => standIn.ctx.store.serviceOrders.find((o) => o.userId === '100001')!.serviceOrderInfoId

  // The tokens are wrapped in functions too. A bare `other` would still be undefined at this
  // point, and add would then quietly use the first user's token, so the 404 rows would test the
  // wrong account.
  it.each([
    ['the demo user’s goods order', goodsOrder, () => token, 0],
    ['the demo user’s service order', serviceOrder, () => token, 0],
    ['the demo user’s goods order for another account', goodsOrder, () => other, 404],
    ['the demo user’s service order for another account', serviceOrder, () => other, 404],
    ['an order that does not exist', () => '424242', () => token, 404],
  ])('ties a request to %s only when it is the token’s own', async (_w, orderOf, who, code) => {
    expect(await add(invoice({ orderInfoId: orderOf() }), who())).toMatchObject({ code })
    // The list starts empty after the reset, so one entry means the request was kept and none
    // means it was refused before storing.
    expect(standIn.ctx.store.invoices).toHaveLength(code === 0 ? 1 : 0)
  })

  // Each row breaks one field of an otherwise accepted request, so the message must belong to that
  // field.
  it.each([
    [{ receiverEmail: 'wang.example.com' }, '请输入正确的邮箱'],
    [{ taxpayerIdentificationNumber: '12-34' }, '请输入正确的纳税人识别号'],
    [{ receiverPhone: '138abc' }, '请输入正确的手机号'],
    [{ invoiceTitle: '字'.repeat(101) }, '发票抬头不能超过100个字'],
  ])('says why it refuses %j', async (fields, msg) => {
    expect(await add(invoice(fields))).toMatchObject({ code: 400, msg })
  })
})
