/*
 * Checks the order confirmation page against stubbed replies for the persons served, the stores
 * and the settlement. openConfirm stores a service, registers the replies, opens the page with a
 * query and lets the first amount computation run; submit then sends the order and sentBody reads
 * what the settlement received. The tests vary the way in, the service, the replies and the
 * quantity, and compare the amounts shown with the amounts sent. Timeouts are faked in all tests,
 * so time passes when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildQuery, getCurrentPages } from '@/platform'
import { confirmOrder } from '@/pages/links/orders'
import { bootApp, delayed, transferFailure } from '../../../../tests/harness'

/**
 * Carries a leading slash for opening, while the page stack lists the same route without one.
 */
const CONFIRM = '/pages/views/order/confirmOrder'
const LIST = '/main/api/v1/service-info/list'
const STORES = '/main/api/v1/org/store-address-info'
const SETTLE = '/main/api/v1/services/order/settlement'

/**
 * A door-to-door service with its price as a string and its style id as a number. Style 15 costs a
 * fee of 10 per unit, so one unit comes to 50 + 10 = 60.
 */
const AT_HOME = {
  serviceId: 30001,
  serviceName: '居家日常保洁（2小时）',
  serviceImage: '/files/pic/service/30001.svg',
  servicePrice: '50',
  storeName: '颐康居家养老服务中心',
  orgId: '2001',
  serviceStyle: '上门服务',
  serviceStyleId: 15,
  serviceStyleList: [
    { serviceStyleId: 15, serviceFee: 10 },
    { serviceStyleId: 16, serviceFee: 0 },
  ],
  skuList: [{ skuInfoId: '3000102', skuInfo: 'A B', costPrice: '88.5' }],
}
/**
 * Turns the types round: the price is a number and the style id a string, while the id inside its
 * list is a number. The page has to cope with both forms.
 */
const IN_STORE = {
  ...AT_HOME,
  serviceId: 30004,
  serviceName: '社区营养午餐',
  servicePrice: 15,
  storeName: '乐龄社区服务站',
  orgId: '2002',
  serviceStyle: '到店服务',
  serviceStyleId: '16',
  serviceStyleList: [{ serviceStyleId: 16, serviceFee: 0 }],
}
/**
 * Persons differ in id and name alone, and none is marked as default, so the first one is chosen
 * by its place in the list.
 */
const person = (addressId: string, receiverName: string) => ({
  addressId,
  receiverName,
  phoneNumber: '13800138000',
  receiverProvinceName: '北京市',
  receiverCityName: '北京市',
  receiverAreaName: '朝阳区',
  receiverStreetName: '建外街道',
  receiverDetailAddress: '建国门外大街22号',
  isDefault: 0,
})
const PERSONS = [person('8001', '王秀兰'), person('8002', '李建国')]
const store = (storeId: string, storeName: string) => ({
  storeId,
  storeName,
  contactPhone: '010-62005601',
  businessTime: '10:30-13:30',
  fullAddress: '海淀区中关村大街15号',
  extra: 'kept',
})
const STORE_LIST = [store('9001', '中关村店'), store('9002', '双榆树店')]
/**
 * The note holds &, = and #, which would cut the payment page's query short if the info were not
 * encoded.
 */
const INFO = { mainServiceOrderCode: 'MS20240628000001', totalAmount: 180, note: 'a&b=c#d' }

type H = Awaited<ReturnType<typeof bootApp>>

// Fakes timeouts and nothing else, so the date and the other timers stay real. The pricing delay
// and the delayed replies then run when time is advanced.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => void vi.useRealTimers())

interface Open {
  /**
   * Left out, it means AT_HOME; null means that no service is stored at all.
   */
  service?: unknown
  persons?: unknown
  storage?: Record<string, unknown>
  /**
   * Replaces the settlement reply; without it the settlement succeeds with INFO.
   */
  settle?: unknown
  /**
   * Set to false, it returns before the first amount computation, to test a tap made too early.
   */
  price?: boolean
}

/** Opens the confirmation as its openers do and lets the first amount computation run. */
async function openConfirm(query: Record<string, unknown> = {}, o: Open = {}): Promise<H> {
  // The token is sent with the request for persons, and cityId is copied into the order.
  const storage: Record<string, unknown> = { token: 'tok-1', location: JSON.stringify({ cityId: 1, poiname: '北京' }) }
  if (o.service !== null) storage.servicedata = JSON.stringify(o.service ?? AT_HOME)
  // The caller's storage is spread last, so it can override the token, the location or the
  // service.
  const h = await bootApp({ storage: { ...storage, ...o.storage } })
  // Cloned, so that a page changing the reply cannot alter the constants other tests share.
  h.http.on('GET', LIST, o.persons ?? { code: 0, data: { list: structuredClone(PERSONS) } })
  h.http.on('GET', STORES, { code: 0, data: structuredClone(STORE_LIST) })
  h.http.on('POST', SETTLE, o.settle ?? { code: 0, msg: '', data: null, info: INFO })
  // An empty query gives an empty string, and the page is then opened without a question mark.
  const wire = buildQuery(query)
  await h.open(wire ? `${CONFIRM}?${wire}` : CONFIRM)
  // 400 ms is enough for the first amount computation to finish; until then the total is blank.
  if (o.price !== false) await vi.advanceTimersByTimeAsync(400)
  return h
}

const text = (h: H, selector: string) => h.page().get(selector).text()
/**
 * Advancing by 0 ms runs the timeouts already due and lets pending promises continue before the
 * page settles, so the request and its reply are handled on return.
 */
const submit = async (h: H) => {
  await h.tap('.checkout__submit')
  await vi.advanceTimersByTimeAsync(0)
  await h.settle()
}
/**
 * Takes the body of the latest settlement. With none sent the result is undefined despite the
 * type, so tests that expect no order count the requests instead.
 */
const sentBody = (h: H) =>
  h.http.last(SETTLE)?.body as Record<string, unknown> & {
    serviceProviderInfo: Record<string, unknown>[]
  }
/**
 * Taps one after another, waiting for each, so every step starts from the quantity the last one
 * left.
 */
const tapStep = async (h: H, label: string, times = 1) => {
  for (let i = 0; i < times; i++) await h.tap(`[aria-label="${label}"]`)
}

describe('settlement per way in', () => {
  // The price is a string, as in the service's own sku list: 88.5 × 2 = 177, plus a fee of 10 × 2
  // = 20, makes the 197 expected below.
  const partParams = JSON.stringify({ number: 2, price: '88.5', skuInfoId: '3000102', specification: ['A', 'B'] })
  // The name contains &, = and #, to prove that a store passed in the query arrives whole.
  const chosen = store('9002', '双榆树&店=#2')

  // The expectations are partial: top is checked on the order, entry on its provider and line on
  // its service. The serviceStyleId way loads stores and no persons; the other ways ask for
  // persons, even with a store already chosen. An unknown addressId falls back to the first
  // person, 8001.
  it.each([
    {
      way: 'serviceStyleId "16"',
      query: { serviceStyleId: '16' },
      service: IN_STORE,
      personsAsked: false,
      storesAsked: true,
      top: { ifShop: 1, serviceAddressId: '', totalAmount: 15 },
      entry: { agencyId: '2002', serviceStyle: [16], shopAddressId: '9001', totalSumAmount: 15 },
      line: { serviceId: 30004, skuInfoId: '', serviceNum: 1, servicePrice: 15 },
    },
    {
      way: 'partParams',
      query: { partParams },
      service: AT_HOME,
      personsAsked: true,
      storesAsked: false,
      top: { ifShop: 0, serviceAddressId: '8001', totalAmount: 197, totalAmountForPay: 197 },
      entry: { servicesSumAmount: 177, totalServiceFee: 20, totalSumAmount: 197, shopAddressId: '' },
      line: { skuInfoId: '3000102', serviceNum: 2, servicePrice: 88.5, serviceTotalAmount: 177, serviceFeeAmount: 20 },
    },
    {
      way: 'an addressId not in the list',
      query: { addressId: '9999' },
      service: AT_HOME,
      personsAsked: true,
      storesAsked: false,
      top: { serviceAddressId: '8001', totalAmount: 60 },
      entry: {},
      line: { skuInfoId: '', serviceNum: 1, servicePrice: 50 },
    },
    {
      way: 'a listed addressId',
      query: { addressId: '8002' },
      service: AT_HOME,
      personsAsked: true,
      storesAsked: false,
      top: { serviceAddressId: '8002' },
      entry: {},
      line: {},
    },
    {
      way: 'a store chosen on the store choice',
      query: { isSelectServiceInfoPage: 'true', arr: JSON.stringify(chosen) },
      service: IN_STORE,
      personsAsked: true,
      storesAsked: false,
      top: { ifShop: 1, serviceAddressId: '' },
      entry: { shopAddressId: '9002' },
      line: {},
    },
    {
      way: 'reopened by the person-served pick after a combination was chosen',
      query: { addressId: '8002' },
      service: { ...AT_HOME, servicePrice: '88.5', skuInfoId: '3000102' },
      personsAsked: true,
      storesAsked: false,
      top: { serviceAddressId: '8002' },
      entry: {},
      line: { skuInfoId: '3000102', serviceNum: 1, servicePrice: 88.5 },
    },
    {
      way: 'no query',
      query: {},
      service: AT_HOME,
      personsAsked: true,
      storesAsked: false,
      top: { ifShop: 0, serviceAddressId: '8001', totalAmount: 60 },
      entry: { serviceStyle: [15, 16], totalServiceFee: 10 },
      line: { skuInfoId: '', serviceNum: 1, servicePrice: 50 },
    },
  ])('$way', async ({ query, service, personsAsked, storesAsked, top, entry, line }) => {
    const h = await openConfirm(query, { service })
    // Comparing the whole list of queries also proves that a request was made once, or not at all.
    expect(h.http.sent(LIST).map((r) => r.query)).toEqual(personsAsked ? [{ token: 'tok-1' }] : [])
    expect(h.http.sent(STORES).map((r) => r.query)).toEqual(storesAsked ? [{ orgId: '2002' }] : [])
    await submit(h)
    const body = sentBody(h)
    // These fields are the same for every way in; top comes last to add what differs.
    expect(body).toMatchObject({
      cityId: 1,
      purchaseMethod: 285,
      invoiceInfoId: '',
      couponIdList: [],
      tokenAmount: 0,
      totalDiscountAmount: 0,
      orderSource: 350,
      ignoreSettlement: false,
      ...top,
    })
    expect(body.serviceProviderInfo).toHaveLength(1)
    expect(body.serviceProviderInfo[0]).toMatchObject({ serviceRemark: '', ...entry })
    // Exactly one service line is allowed, while its fields are matched in part. An empty line
    // object accepts any fields.
    expect(body.serviceProviderInfo[0].serviceList).toEqual([expect.objectContaining(line)])
  })

  it('shows what partParams chose: the values, the quantity and the amount', async () => {
    const h = await openConfirm({ partParams })
    expect(text(h, '.confirm-order__chosen')).toBe('已选:A B')
    // text() trims, so the raw content is read to see the space after the last value.
    expect(h.page().get('.confirm-order__chosen').element.textContent!.trimStart()).toBe('已选:A B ')
    expect((h.page().get('.checkout__count').element as HTMLInputElement).value).toBe('2')
    // A whole amount is shown without decimals in this place, whereas the total at the bottom has
    // two.
    expect(text(h, '.confirm-order__service-amount')).toBe('￥177')
  })

  it('shows the store chosen, whole, in place of the placeholder', async () => {
    const h = await openConfirm({ isSelectServiceInfoPage: 'true', arr: JSON.stringify(chosen) }, { service: IN_STORE })
    expect(text(h, '.confirm-order__store-name')).toBe('双榆树&店=#2')
    expect(h.page().find('.confirm-order__person').exists()).toBe(false)
    // The provider's name is not repeated for an in-store service.
    expect(h.page().find('.confirm-order__provider').exists()).toBe(false)
  })

  it('keeps the placeholder store when the stores are refused, and sends no store', async () => {
    // Boots by hand because the stores must be refused and no location may be stored, which
    // openConfirm sets up differently.
    const h = await bootApp({ storage: { token: 'tok-1', servicedata: JSON.stringify(IN_STORE) } })
    h.http.on('GET', STORES, { code: 500, msg: '' })
    h.http.on('POST', SETTLE, { code: 0, info: INFO })
    await h.open(confirmOrder.url({ serviceStyleId: '16' }))
    await vi.advanceTimersByTimeAsync(400)
    // The placeholder keeps the labels with nothing after them, and the third line, which has no
    // label, is empty.
    expect(
      h
        .page()
        .findAll('.confirm-order__store-line')
        .map((l) => l.text()),
    ).toEqual(['门店电话：', '营业时间：', ''])
    await submit(h)
    // No stored city: nationwide.
    expect(sentBody(h)).toMatchObject({ cityId: 0, serviceProviderInfo: [{ shopAddressId: '' }] })
  })
})

describe('amounts', () => {
  it('computes in fen and shows the worked example: 50 with fee 10, three times', async () => {
    const h = await openConfirm()
    // From 1 to 3 units: 50 × 3 = 150 for the service, 10 × 3 = 30 in fees, 180 in total.
    await tapStep(h, '增加数量', 2)
    expect(text(h, '.confirm-order__service-amount')).toBe('￥150')
    expect(
      h
        .page()
        .findAll('.checkout__money')
        .map((m) => m.text()),
    ).toEqual(['￥150', '￥30'])
    expect(text(h, '.checkout__total')).toBe('￥180.00')
    // Three taps down from 3 stop at 1: the third one has no effect, so an order holds at least
    // one unit.
    await tapStep(h, '减少数量', 3)
    expect(text(h, '.confirm-order__times')).toBe('X1')
    // Back up to 3 before sending, so the body has to hold the amounts of the current quantity.
    await tapStep(h, '增加数量', 2)
    await submit(h)
    expect(sentBody(h)).toMatchObject({
      totalAmount: 180,
      totalAmountForPay: 180,
      serviceProviderInfo: [
        { serviceStyle: [15, 16], servicesSumAmount: 150, totalServiceFee: 30, totalSumAmount: 180 },
      ],
    })
  })

  // Covers how amounts are written. In fen, 19.9 is 1990, and three times that is 5970, shown as
  // ￥59.70. A whole service amount drops its decimals, as in ￥60, while a fee of zero or a missing
  // one is shown as ￥0.00.
  it.each([
    [
      'a price with a fraction and no fee',
      { servicePrice: '19.9', serviceStyleList: [{ serviceStyleId: 15, serviceFee: 0 }] },
      '￥59.70',
      '￥0.00',
      '￥59.70',
      59.7,
    ],
    [
      'a missing fee',
      { servicePrice: 20, serviceStyleList: [{ serviceStyleId: 15 }] },
      '￥60',
      '￥0.00',
      '￥60.00',
      60,
    ],
  ])('%s', async (_w, fields, service, fee, total, sent) => {
    const h = await openConfirm({}, { service: { ...AT_HOME, ...fields } })
    await tapStep(h, '增加数量', 2)
    expect(
      h
        .page()
        .findAll('.checkout__money')
        .map((m) => m.text()),
    ).toEqual([service, fee])
    expect(text(h, '.checkout__total')).toBe(total)
    await submit(h)
    // An exact comparison, so a floating-point remainder in the sum would fail it.
    expect(sentBody(h).totalAmount).toBe(sent)
  })

  it('"+" has no upper bound: 99 becomes 100', async () => {
    const h = await openConfirm({
      partParams: JSON.stringify({ number: 99, price: 1, skuInfoId: '', specification: [] }),
    })
    // Passing 99 is allowed; the bound lies at 999, as the next test shows.
    await tapStep(h, '增加数量')
    expect(text(h, '.confirm-order__times')).toBe('X100')
  })

  it('"+" stops at 999, the most the server takes', async () => {
    const h = await openConfirm({
      partParams: JSON.stringify({ number: 998, price: 1, skuInfoId: '', specification: [] }),
    })
    // The first tap goes from 998 to 999 and the second changes nothing.
    await tapStep(h, '增加数量', 2)
    expect(text(h, '.confirm-order__times')).toBe('X999')
    await submit(h)
    // The price is 1 and the fee 10 per unit: 999 × 1 + 999 × 10 = 10989.
    expect(sentBody(h).totalAmount).toBe(999 + 9990)
  })

  it('a tap before the first computation waits for it and sends the priced order once', async () => {
    const h = await openConfirm({}, { price: false })
    // The blank total marks the state before pricing, in which there is no amount to send yet.
    expect(text(h, '.checkout__total')).toBe('')
    await h.tap('.checkout__submit')
    // Both taps fall into the wait and together must lead to a single order.
    await h.tap('.checkout__submit')
    expect(h.http.sent(SETTLE)).toHaveLength(0)
    // No further tap is made: the waiting order leaves by itself once the amount of 60 is known.
    await vi.advanceTimersByTimeAsync(400)
    await h.settle()
    expect(h.http.sent(SETTLE)).toHaveLength(1)
    expect(sentBody(h).totalAmount).toBe(60)
  })
})

describe('the person served', () => {
  it('shows the first entry of the list with its whole address, and opens the pick mode', async () => {
    const h = await openConfirm()
    expect(text(h, '.confirm-order__person-name')).toBe('王秀兰')
    expect(text(h, '.confirm-order__person-phone')).toBe('13800138000')
    // Province, city, area, street and detail are joined without separators. 北京市 appears twice
    // because it is both the province and the city here.
    expect(text(h, '.confirm-order__person-line')).toBe('北京市北京市朝阳区建外街道建国门外大街22号')
    expect(text(h, '.confirm-order__provider')).toBe('颐康居家养老服务中心')
    await h.tap('.confirm-order__person')
    expect(h.stack().at(-1)).toBe('pages/views/serviceForZheAged/serviceInformationList')
    // The option marks the list as opened from an order, for picking a person.
    expect(getCurrentPages().at(-1)!.options).toEqual({ froms: 'serviceOrder' })
  })

  // In all three cases no usable person is found, yet the list did not come back empty. The page
  // therefore shows no mask and stops the order at the submit instead.
  it.each([
    ['a failed list', transferFailure()],
    ['a refused list', { code: 401, msg: '请先登录' }],
    ['an entry with an empty name', { code: 0, data: { list: [person('8003', '')] } }],
  ])('%s: "提交订单" says "请选择地址" and sends nothing', async (_w, persons) => {
    const h = await openConfirm({}, { persons })
    expect(h.page().find('.confirm-order__mask').exists()).toBe(false)
    await submit(h)
    // Looks at the last toast, as the failed or refused list may have said something before it.
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '请选择地址', icon: 'none' })
    expect(h.http.sent(SETTLE)).toHaveLength(0)
  })

  it.each([['a door-to-door service', {}, AT_HOME]])(
    'an empty list covers %s with the mask; "去设置" opens the form',
    async (_w, query, service) => {
      // A successful reply with no persons, which unlike a failed one proves that the user has
      // none yet.
      const h = await openConfirm(query, { service, persons: { code: 0, data: { list: [] } } })
      const mask = h.page().get('.confirm-order__mask')
      expect(mask.text()).toContain('请先设置服务信息')
      expect(mask.text()).toContain('您还没有设置服务信息，请点击添加')
      // The submit button and the amount card are not drawn under the mask, so no order can be
      // sent from there.
      expect(h.page().find('.checkout__submit').exists()).toBe(false)
      expect(h.page().find('.checkout__card').exists()).toBe(false)
      await h.tap('.confirm-order__mask-set')
      expect(h.stack().at(-1)).toBe('pages/views/serviceForZheAged/addServiceInfomation')
      expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'add' })
    },
  )

  // Three ways of opening an in-store service while the list of persons is empty. That list must
  // not matter here, or the mask would block an order that needs no person.
  it.each([
    ['opened with options', { partParams: JSON.stringify({ number: 1, price: 15 }) }],
    ['opened with a person served', { addressId: '8001' }],
    ['at a chosen store', { isSelectServiceInfoPage: 'true', arr: JSON.stringify(store('9002', '双榆树店')) }],
  ])('an in-store service %s asks for no person served: no mask, the order goes out', async (_w, query) => {
    const h = await openConfirm(query, { service: IN_STORE, persons: { code: 0, data: { list: [] } } })
    expect(h.page().find('.confirm-order__mask').exists()).toBe(false)
    await submit(h)
    // The address id stays empty even when the query names a person served.
    expect(sentBody(h)).toMatchObject({ ifShop: 1, serviceAddressId: '' })
    expect(h.stack().at(-1)).toBe('pages/views/shopping/pay')
  })

  it('"取消" on the mask goes back one page', async () => {
    const h = await openConfirm({}, { persons: { code: 0, data: { list: [] } } })
    await h.tap('.confirm-order__mask-cancel')
    // The whole stack is compared: the confirmation is gone and just the home page remains.
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
  })
})

describe('submitting', () => {
  it('opens the payment page with the whole info of the reply', async () => {
    const h = await openConfirm()
    await h.page().get('.checkout__remark').setValue('请提前电话联系')
    await submit(h)
    expect(sentBody(h).serviceProviderInfo[0].serviceRemark).toBe('请提前电话联系')
    expect(h.stack().at(-1)).toBe('pages/views/shopping/pay')
    // Parsed back from the query and compared in full, including the note with its special
    // characters.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.orderInfo!)).toEqual(INFO)
  })

  it('does nothing on a second tap while the settlement is out; a refusal leaves the page to try again', async () => {
    // The reply comes after 1000 ms of faked time, which leaves room for a second tap while the
    // request is out.
    const h = await openConfirm({}, { settle: delayed(1000, { code: 500, msg: '忙' }) })
    await h.tap('.checkout__submit')
    await h.tap('.checkout__submit')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.http.sent(SETTLE)).toHaveLength(1)
    expect(h.stack().at(-1)).toBe('pages/views/order/confirmOrder')
    // One toast with the server's own words, so the ignored tap causes no message either.
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['忙'])
    // The refusal must release the lock on the button; otherwise this tap would send nothing and
    // the count would stay at 1.
    await h.tap('.checkout__submit')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.http.sent(SETTLE)).toHaveLength(2)
  })

  // The reasons come from the stubbed replies, not from checks in the page. A message sent by the
  // server is shown as it is; an empty one and a lost request share the general text.
  it.each([
    ['an in-store order without a store', IN_STORE, { code: 400, msg: '请选择门店' }, '请选择门店'],
    ['an order without an address', AT_HOME, { code: 400, msg: '请选择服务地址' }, '请选择服务地址'],
    ['too many', AT_HOME, { code: 400, msg: '购买数量应为1至999件' }, '购买数量应为1至999件'],
    ['a refusal without a reason', AT_HOME, { code: 500, msg: '' }, '操作失败，请稍后重试'],
    ['a lost settlement', AT_HOME, transferFailure(), '操作失败，请稍后重试'],
  ])('says why after %s and keeps the order as it was', async (_w, service, settle, said) => {
    const h = await openConfirm({ serviceStyleId: String(service.serviceStyleId) }, { service, settle })
    // Raises the quantity to 2 first, so that a page reset by the refusal would be noticed.
    await tapStep(h, '增加数量')
    await submit(h)
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: said, icon: 'none' })
    expect(h.stack().at(-1)).toBe('pages/views/order/confirmOrder')
    expect(text(h, '.confirm-order__times')).toBe('X2')
  })

  // Opened without a stored service, the page must survive the tap and keep quiet towards the
  // server.
  it('sends nothing when no service is stored', async () => {
    const h = await openConfirm({}, { service: null })
    await submit(h)
    expect(h.http.sent(SETTLE)).toHaveLength(0)
  })

  it('the store icon opens the store choice of the provider; the invoice row the invoice form', async () => {
    const h = await openConfirm({ serviceStyleId: '16' }, { service: IN_STORE })
    expect(text(h, '.confirm-order__store-name')).toBe('中关村店')
    await h.tap('[aria-label="选择门店"]')
    expect(h.stack().at(-1)).toBe('pages/views/order/selectServiceInfo')
    // The id is the provider's, so the choice lists that provider's stores.
    expect(getCurrentPages().at(-1)!.options).toEqual({ orgId: '2002' })
    // Boots a second app within the same test; from here on the page stack is the one of h2.
    const h2 = await openConfirm()
    await h2.tap('.confirm-order__invoice')
    expect(h2.stack().at(-1)).toBe('pages/views/goods/invoiceFilling')
    expect(getCurrentPages().at(-1)!.options).toEqual({})
  })
})
