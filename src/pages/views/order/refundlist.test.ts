/*
 * Runs the refund hub page in a booted app against scripted HTTP replies and checks what it draws,
 * requests and opens. The `mark` option picks services (absent or 1), goods (2) or a bare header
 * (3). The replies have to be registered before the page opens, since opening already reads the
 * first tab. Tests then act through the tab, row and dialog helpers, which settle the app before
 * they return, and look the rows up afresh. A test that needs a different reply registers it over
 * the earlier one, before the action that sends the request.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { refundList } from '@/pages/links/refunds'
import { bootApp, delayed, transferFailure, type Harness, type Responder } from '../../../../tests/harness'

/**
 * The second and third services tabs both read HISTORY and differ only in a query value, so a
 * count of requests to it covers both tabs. GOODS_HISTORY is shared in the same way.
 */
const REFUNDABLE = '/main/api/v1/service-orders/services/refundable/list'
const HISTORY = '/main/api/v1/after-sale/services/history'
const GOODS = '/mall/api/v1/after-sale/commodities/list'
const GOODS_HISTORY = '/mall/api/v1/after-sale/commodities/history'
const PAGE = 'pages/views/order/refundlist'

/**
 * The ids are built from n: service(1) has relation id 911 and refund id 501. totalPrice and
 * refundDetail differ on purpose, so an amount on screen tells which field it was drawn from.
 * `extra` is spread last and overrides the defaults.
 */
const service = (n: number, extra: Record<string, unknown> = {}) => ({
  agencyName: `服务商${n}`,
  statusDic: 203,
  serviceLogo: '',
  pic: `http://pics.test/s${n}.png`,
  serviceName: `服务${n}`,
  totalPrice: 130,
  refundDetail: 120.5,
  ifRefund: 1,
  servicRelationId: `91${n}`,
  returnId: `50${n}`,
  ...extra,
})
/**
 * `pic` is relative and `commodityImage` absolute, so the drawn address shows which of the two was
 * used. The zero statusDic and blank status stand for a line with no refund, which gets no second
 * label.
 */
const goodsRow = (n: number, extra: Record<string, unknown> = {}) => ({
  merchantName: `店铺${n}`,
  orderStatusDic: 262,
  orderStatus: '待发货',
  statusDic: 0,
  status: '',
  pic: `/upload/goods/${n}.png`,
  commodityImage: `http://pics.test/g${n}.png`,
  commodityName: `商品${n}`,
  commoditySku: '500g',
  refundDetail: 59.9,
  commodityRelationId: `77${n}`,
  returnId: `60${n}`,
  ...extra,
})
/**
 * Services replies carry their rows under `returnInfos`, goods replies under `records`. A goods
 * test that forgets to pass the field name would hand the page a reply without the list it reads.
 */
const listOf = (rows: unknown[], field = 'returnInfos') => ({ code: 0, data: { [field]: rows, totalPage: 1 } })

/**
 * A route left out falls back to one default row: number 1 for the first tab, number 2 for the
 * history, so the id on screen or in a page option tells which list it came from.
 */
interface Routes {
  refundable?: Responder
  history?: Responder
  goods?: Responder
  goodsHistory?: Responder
}

async function openHub(mark: number | undefined, r: Routes = {}): Promise<Harness> {
  const h = await bootApp({ storage: { token: 'tk' } })
  // Routes have to be in place before h.open below, because the page sends its first request while
  // opening.
  h.http.on('GET', REFUNDABLE, r.refundable ?? listOf([service(1)]))
  h.http.on('GET', HISTORY, r.history ?? listOf([service(2)]))
  h.http.on('GET', GOODS, r.goods ?? listOf([goodsRow(1)], 'records'))
  h.http.on('GET', GOODS_HISTORY, r.goodsHistory ?? listOf([goodsRow(2)], 'records'))
  // One pattern answers the deletes of both modes with success. Tests of a failing or slow delete
  // register their own reply afterwards, which takes over.
  h.http.on('POST', /after-sale\/(services|commodities)\/delete\//, { code: 0, data: null })
  // An undefined mark is left out of the url altogether, which tests the page's own default.
  await h.open(refundList.url(mark === undefined ? {} : { mark }))
  return h
}

/**
 * Queries the page on each call, because switching tabs or deleting redraws the list and a kept
 * wrapper could point at a removed row.
 */
const rows = (h: Harness) => h.page().findAll('.hub-row')
/**
 * Gives one inner array per row, so a row without buttons shows up as [] and keeps its position.
 */
const buttonsOf = (h: Harness) => rows(h).map((r) => r.findAll('.hub-row__button').map((b) => b.text()))
/**
 * Joins a label's text to its last class, as in "进行中:hub-row__label--red". This depends on the
 * colour modifier staying last in the class list.
 */
const labelsOf = (h: Harness) =>
  rows(h).map((r) => r.findAll('.hub-row__label').map((l) => `${l.text()}:${l.classes().at(-1)}`))
/**
 * null means that the element is absent, which differs from an element present with blank text.
 */
const emptyShown = (h: Harness) => (h.page().find('.result-null').exists() ? h.page().get('.result-null').text() : null)
/**
 * Matches the tab by its exact text. A wrong label makes find return undefined, and the test then
 * fails on the trigger call.
 */
const tab = async (h: Harness, label: string) => {
  await h
    .page()
    .findAll('[role="tab"]')
    .find((t) => t.text() === label)!
    .trigger('click')
  await h.settle()
}
/**
 * `row` counts from 0 in the order drawn at the time of the tap, so after a delete the same index
 * means the next record.
 */
const tapRowButton = async (h: Harness, row: number, text: string) => {
  await rows(h)
    [row].findAll('.hub-row__button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await h.settle()
}
const tapDialog = async (h: Harness, text: string) => {
  await h
    .page()
    .findAll('.delete-frame button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await h.settle()
}
const EMPTY = (field = 'returnInfos') => listOf([], field)

describe('refund hub, services mode', () => {
  it.each([
    [
      '申请退款',
      REFUNDABLE,
      { token: 'tk', pageSize: '10', pageIndex: '1', searchInput: '' },
      '暂无可申请退款/售后的商品',
    ],
    [
      '处理中',
      HISTORY,
      { token: 'tk', pageSize: '10', pageIndex: '1', searchInput: '', refundStatus: '0' },
      '暂无处理中的退款/售后',
    ],
    [
      '退款记录',
      HISTORY,
      { token: 'tk', pageSize: '10', pageIndex: '1', searchInput: '', refundStatus: '1' },
      '暂无服务退款记录',
    ],
  ])('tab %s asks %s with its data and says its empty text', async (label, path, query, empty) => {
    // Both lists are empty because the first tab is read on opening even when the case is about a
    // later one.
    const h = await openHub(undefined, { refundable: EMPTY(), history: EMPTY() })
    // The first tab is already selected, so its case checks the request sent by opening the page.
    if (label !== '申请退款') await tab(h, label)
    // The whole query is compared: refundStatus must be absent on the first tab, "0" for the
    // running refunds and "1" for the records.
    expect(h.http.last(path)!.query).toEqual(query)
    expect(h.page().get('[aria-selected="true"]').text()).toBe(label)
    expect(emptyShown(h)).toBe(empty)
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })

  it('opens on tab 0 with no mark and with mark 1', async () => {
    for (const mark of [undefined, 1]) {
      const h = await openHub(mark)
      expect(h.http.sent(REFUNDABLE)).toHaveLength(1)
      expect(
        h
          .page()
          .findAll('[role="tab"]')
          .map((t) => t.text()),
      ).toEqual(['申请退款', '处理中', '退款记录'])
    }
  })

  it('draws tab 0 rows by ifRefund, with the logo or the picture and the refund amount', async () => {
    const h = await openHub(1, {
      refundable: listOf([
        service(1, { ifRefund: 1 }),
        service(2, { ifRefund: 2, serviceLogo: '/logo/2.png' }),
        service(3, { ifRefund: 0 }),
      ]),
    })
    // ifRefund alone decides the button here: 1 gives a refund, 2 an after-sale request, 0
    // nothing. The rows' default statusDic of 203 draws no label on this tab, though it does in
    // the history.
    expect(buttonsOf(h)).toEqual([['申请退款'], ['申请售后'], []])
    expect(labelsOf(h)).toEqual([[], [], []])
    const pictures = rows(h).map((r) => r.get('.hub-row__picture').attributes('src'))
    // A serviceLogo wins over `pic`, and its relative path gets the base url in front. A blank
    // logo falls back to the absolute `pic`, which stays as it is.
    expect(pictures).toEqual(['http://pics.test/s1.png', `${h.app.baseUrl}/logo/2.png`, 'http://pics.test/s3.png'])
    expect(rows(h)[0].get('.hub-row__store').text()).toBe('服务商1')
    expect(rows(h)[0].get('.hub-row__name').text()).toBe('服务1')
    // This tab draws totalPrice (130) as it stands, while the records tab draws refundDetail with
    // two decimals.
    expect(rows(h)[0].get('.hub-row__amount').text()).toBe('退款￥:130')
  })

  // The last state of each case belongs to the other tab: 204 among the running refunds and 203
  // among the records. Such a row is still drawn, with its buttons but no label.
  it.each([
    ['处理中', [203, 435, 204], [['进行中:hub-row__label--red'], ['进行中:hub-row__label--red'], []], ['查看详情']],
    [
      '退款记录',
      [204, 205, 358, 309, 203],
      [
        ['退款成功:hub-row__label--red'],
        ['退款成功:hub-row__label--red'],
        ['退款成功:hub-row__label--red'],
        ['退款关闭:hub-row__label--grey'],
        [],
      ],
      ['删除记录', '查看详情'],
    ],
  ])('labels the rows of %s by their refund state', async (label, states, labels, buttons) => {
    const h = await openHub(1, { history: listOf(states.map((statusDic, i) => service(i, { statusDic }))) })
    await tab(h, label)
    expect(labelsOf(h)).toEqual(labels)
    expect(buttonsOf(h)).toEqual(states.map(() => buttons))
    const amounts = rows(h).map((r) => (r.find('.hub-row__amount').exists() ? r.get('.hub-row__amount').text() : null))
    // 120.5 is padded to 120.50 on the records tab; the tab of running refunds has no amount
    // element, hence null.
    expect(amounts[0]).toBe(label === '退款记录' ? '退款￥:120.50' : null)
  })

  it('shows the first ten rows of a longer list', async () => {
    const h = await openHub(1, { refundable: listOf(Array.from({ length: 12 }, (_, i) => service(i))) })
    expect(rows(h)).toHaveLength(10)
  })

  it('opens the application with the relation id and the details with the refund id', async () => {
    const h = await openHub(1)
    await tapRowButton(h, 0, '申请退款')
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/ApplyRefund/ApplyRefund')
    // 911 is the relation id of service(1), from the first tab; the 502 checked further down is
    // the refund id of service(2), from the history.
    expect(getCurrentPages().at(-1)!.options).toEqual({ relationId: '911' })
    navigateBack(1)
    await h.settle()
    await tab(h, '处理中')
    await tapRowButton(h, 0, '查看详情')
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/RefundDetails/RefundDetails')
    expect(getCurrentPages().at(-1)!.options).toEqual({ returnId: '502' })
  })

  it('reads its tab again when shown again', async () => {
    const h = await openHub(1)
    await tab(h, '处理中')
    await tapRowButton(h, 0, '查看详情')
    // Replaces the reply while the details page is on top, so the empty list can only come from a
    // new read on return.
    h.http.on('GET', HISTORY, EMPTY())
    navigateBack(1)
    await h.settle()
    // One request came from choosing the tab and one from the page being shown again.
    expect(h.http.sent(HISTORY)).toHaveLength(2)
    expect(rows(h)).toHaveLength(0)
    expect(emptyShown(h)).toBe('暂无处理中的退款/售后')
  })

  it('drops a late reply of an earlier tab', async () => {
    const h = await openHub(1, { history: delayed(50, listOf([service(7)])) })
    await tab(h, '处理中')
    // Row 8 is used because row 1 was already on screen from the opening; only a fresh answer can
    // bring "服务8".
    h.http.on('GET', REFUNDABLE, listOf([service(8)]))
    await tab(h, '申请退款')
    // Waits past the 50 ms of the delayed history reply, so that it has arrived and had its chance
    // to overwrite the newer rows.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await h.settle()
    expect(rows(h).map((r) => r.get('.hub-row__name').text())).toEqual(['服务8'])
    expect(buttonsOf(h)).toEqual([['申请退款']])
  })

  it('keeps the rows of the tab they came from, under the overlay, until the next tab answers', async () => {
    const h = await openHub(1, { history: delayed(50, listOf([service(2, { statusDic: 309 })])) })
    await tab(h, '退款记录')
    expect(h.page().get('[aria-selected="true"]').text()).toBe('退款记录')
    // The old row keeps its first-tab button although the third tab is selected: buttons follow
    // the tab the rows were loaded for, so a tap can't apply a history action to a refundable row.
    expect(buttonsOf(h)).toEqual([['申请退款']])
    expect(h.page().find('.page-loading').exists()).toBe(true)
    await new Promise((resolve) => setTimeout(resolve, 80))
    await h.settle()
    expect(buttonsOf(h)).toEqual([['删除记录', '查看详情']])
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })

  it.each([
    ['refused', { code: 500, msg: '' }],
    ['lost', transferFailure()],
  ])('keeps the rows with no empty text and ends the overlay when a tab is %s', async (_what, reply) => {
    const h = await openHub(1, { history: reply })
    await tab(h, '处理中')
    // The one row left is service(1) from the first tab. The empty text stays away because it
    // belongs to an answered list with no rows, not to a failed read.
    expect(rows(h)).toHaveLength(1)
    expect(emptyShown(h)).toBeNull()
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })

  it('offers no details for a history row without a refund id', async () => {
    const h = await openHub(1, { history: listOf([service(2, { returnId: '' })]) })
    await tab(h, '退款记录')
    // A blank refund id removes the delete button as well as the details button, since both work
    // on that id.
    expect(buttonsOf(h)).toEqual([[]])
  })
})

describe('deleting a refund record', () => {
  // The slash in "50/1" makes a missing encoding visible in the delete path. The reply is built
  // once for the whole block, so tests must not alter it.
  const records = listOf([service(1, { statusDic: 204, returnId: '50/1' }), service(2, { statusDic: 309 })])

  it('asks, deletes through the encoded id, drops the row and reads nothing again', async () => {
    const h = await openHub(1, { history: records })
    await tab(h, '退款记录')
    await tapRowButton(h, 0, '删除记录')
    expect(h.page().get('.delete-frame__word').text()).toBe('确定要删除退款记录吗?')
    await tapDialog(h, '确定')
    const sent = h.http.last(/delete/)!
    // The id is encoded as 50%2F1 in the path but travels unencoded in the body.
    expect(sent.url).toMatch(/\/main\/api\/v1\/after-sale\/services\/delete\/50%2F1$/)
    expect(sent.body).toEqual({ token: 'tk', returnId: '50/1' })
    expect(rows(h).map((r) => r.get('.hub-row__name').text())).toEqual(['服务2'])
    expect(h.page().find('.delete-frame').exists()).toBe(false)
    // Still the single read from choosing the tab: the row is removed from the list on screen
    // without asking the server again.
    expect(h.http.sent(HISTORY)).toHaveLength(1)
    await tapRowButton(h, 0, '删除记录')
    await tapDialog(h, '确定')
    expect(rows(h)).toHaveLength(0)
    // Deleting the last record leaves a blank list with no empty text, unlike a read that answers
    // with no rows.
    expect(emptyShown(h)).toBeNull()
  })

  it('"取消" closes the dialog and deletes nothing', async () => {
    const h = await openHub(1, { history: records })
    await tab(h, '退款记录')
    await tapRowButton(h, 1, '删除记录')
    await tapDialog(h, '取消')
    expect(h.page().find('.delete-frame').exists()).toBe(false)
    expect(h.http.sent(/delete/)).toHaveLength(0)
  })

  // A refusal shows the server's own message; a lost request has none, so a general text is shown.
  it.each([
    ['refused', { code: 400, msg: '退款处理中，不能删除记录' }, '退款处理中，不能删除记录'],
    ['lost', transferFailure(), '操作失败，请稍后重试'],
  ])('says so when the delete is %s and keeps the row and the dialog', async (_what, reply, toast) => {
    const h = await openHub(1, { history: records })
    // Registered after openHub so that it replaces the successful delete reply set there.
    h.http.on('POST', /delete/, reply)
    await tab(h, '退款记录')
    await tapRowButton(h, 0, '删除记录')
    await tapDialog(h, '确定')
    expect(h.feedback.lastToast).toBe(toast)
    expect(rows(h)).toHaveLength(2)
    expect(h.page().find('.delete-frame').exists()).toBe(true)
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })

  it('deletes once on a second tap while the delete is out', async () => {
    const h = await openHub(1, { history: records })
    // The delay keeps the first delete unanswered while the second tap lands.
    h.http.on('POST', /delete/, delayed(30, { code: 0, data: null }))
    await tab(h, '退款记录')
    await tapRowButton(h, 0, '删除记录')
    // The button is held and clicked directly, because tapDialog would settle the app and look the
    // button up again between the two taps.
    const confirm = h
      .page()
      .findAll('.delete-frame button')
      .find((b) => b.text() === '确定')!
    await confirm.trigger('click')
    await confirm.trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 60))
    await h.settle()
    expect(h.http.sent(/delete/)).toHaveLength(1)
    // Two records minus one: the second tap must neither send a request nor drop another row.
    expect(rows(h)).toHaveLength(1)
  })
})

describe('refund hub, goods mode', () => {
  // Goods history requests name the state returnStatus where services use refundStatus, and add a
  // returnType of "0".
  it.each([
    ['申请退款', GOODS, { token: 'tk', pageSize: '10', pageIndex: '1', searchInput: '' }, '暂无可申请退款/售后的商品'],
    [
      '处理中',
      GOODS_HISTORY,
      { token: 'tk', pageSize: '10', pageIndex: '1', returnType: '0', searchInput: '', returnStatus: '0' },
      '暂无处理中的退款/售后',
    ],
    [
      '退款记录',
      GOODS_HISTORY,
      { token: 'tk', pageSize: '10', pageIndex: '1', returnType: '0', searchInput: '', returnStatus: '1' },
      '暂无商品退款记录',
    ],
  ])('tab %s asks %s with its data and says its empty text', async (label, path, query, empty) => {
    const h = await openHub(2, { goods: EMPTY('records'), goodsHistory: EMPTY('records') })
    if (label !== '申请退款') await tab(h, label)
    expect(h.http.last(path)!.query).toEqual(query)
    expect(emptyShown(h)).toBe(empty)
    // Goods mode must not touch the services list, even for the first read on opening.
    expect(h.http.sent(REFUNDABLE)).toHaveLength(0)
  })

  it('labels a row by its line and refund states and draws each tab its picture', async () => {
    const h = await openHub(2, {
      goods: listOf(
        [
          goodsRow(1, { statusDic: 269, status: '退款中' }),
          goodsRow(2, { orderStatusDic: 263 }),
          goodsRow(3, { orderStatusDic: 265, orderStatus: '已收货' }),
        ],
        'records',
      ),
    })
    // The order state comes first, the refund state second. Row 2 reads "已发货" though its
    // orderStatus text still says "待发货", so 263 is worded from the code. 265 turns the order label
    // red.
    expect(labelsOf(h)).toEqual([
      ['待发货:hub-row__label--grey', '退款中:hub-row__label--red'],
      ['已发货:hub-row__label--grey'],
      ['已收货:hub-row__label--red'],
    ])
    // 262 offers a refund, while 263 and 265 offer an after-sale request.
    expect(buttonsOf(h)).toEqual([['申请退款'], ['申请售后'], ['申请售后']])
    expect(rows(h)[0].get('.hub-row__picture').attributes('src')).toBe(`${h.app.baseUrl}/upload/goods/1.png`)
    expect(rows(h)[0].get('.hub-row__spec').text()).toBe('规格:500g')
    expect(rows(h)[0].find('.hub-row__amount').exists()).toBe(false)
    await tapRowButton(h, 0, '申请退款')
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/ApplyRefund/commodityApplyRefund')
    expect(getCurrentPages().at(-1)!.options).toEqual({ commodityRelationId: '771' })
  })

  it('"申请售后" of a shipped or received line opens nothing', async () => {
    const h = await openHub(2, {
      goods: listOf([goodsRow(1, { orderStatusDic: 263 }), goodsRow(2, { orderStatusDic: 265 })], 'records'),
    })
    await tapRowButton(h, 0, '申请售后')
    await tapRowButton(h, 1, '申请售后')
    expect(h.stack().at(-1)).toBe(PAGE)
  })

  it('draws the history with the goods picture and amount, opens its details and deletes on the mall', async () => {
    const h = await openHub(2)
    await tab(h, '退款记录')
    // The history draws commodityImage, whereas the first tab draws `pic` with the base url in
    // front.
    expect(rows(h)[0].get('.hub-row__picture').attributes('src')).toBe('http://pics.test/g2.png')
    expect(rows(h)[0].get('.hub-row__amount').text()).toBe('退款￥:59.90')
    expect(h.page().find('.page-loading').exists()).toBe(false)
    await tapRowButton(h, 0, '删除记录')
    await tapDialog(h, '确定')
    expect(h.http.last(/delete/)!.path).toBe('/mall/api/v1/after-sale/commodities/delete/602')
    // The deleted row 602 appears again here because the scripted history reply is the same for
    // both tabs and doesn't change with a delete.
    await tab(h, '处理中')
    await tapRowButton(h, 0, '查看详情')
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/RefundDetails/commodityRefundDetails')
    expect(getCurrentPages().at(-1)!.options).toEqual({ returnId: '602' })
  })
})

describe('refund hub with another mark', () => {
  it('shows the header only: no tabs, no rows, no request', async () => {
    const h = await openHub(3)
    expect(h.stack().at(-1)).toBe(PAGE)
    expect(h.page().get('.title-header__title').text()).toBe('退款/售后')
    expect(h.page().findAll('[role="tab"]')).toHaveLength(0)
    expect(rows(h)).toHaveLength(0)
    // The pattern covers the four list routes and both delete routes, so a request to any of them
    // would fail the test.
    expect(h.http.sent(/refundable|after-sale/)).toHaveLength(0)
  })
})
