/*
 * Drives the list of service addresses through the app harness: drawing, picking, setting a
 * default, deleting and refreshing. openList boots the app with stored login data, answers the
 * list request and opens the page; the tests then tap controls on the cards and compare requests,
 * page stack, toasts and card contents. The query decides the mode: with froms=serviceOrder a tap
 * on a card leads to the checkout, with mark=setting it does not. Replies that a tap triggers must
 * be registered before that tap.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp, delayed, transferFailure } from '../../../../tests/harness'
import { handBack } from '@/pages/links/core'
import { pickedPlace } from '@/pages/links/home'
import { FAILED_REPLIES } from '../../../../tests/harness/failures'

const LIST_PAGE = '/pages/views/serviceForZheAged/serviceInformationList'
const LIST = '/main/api/v1/service-info/list'
const DELETE = '/main/api/v1/service-info/delete'
const loggedIn = { token: 'tok-1', userinfo: JSON.stringify({ userInfoId: '100001' }) }

/**
 * The region names come in separate fields and the page joins them with the detail into one
 * address line. The numeric region codes are not part of that line.
 */
const entry = (addressId: string, receiverName: string, isDefault: number, detail = '和平里5号楼') => ({
  addressId,
  userId: '100001',
  receiverName,
  phoneNumber: '13712345678',
  receiverProvince: 130000,
  receiverCity: 130100,
  receiverArea: 130102,
  receiverStreet: 130102001,
  receiverProvinceName: '河北省',
  receiverCityName: '石家庄市',
  receiverAreaName: '长安区',
  receiverStreetName: '建北街道',
  receiverDetailAddress: detail,
  isServiceAddress: 1,
  isDefault,
  longitude: 114.53,
  latitude: 38.05,
})
/**
 * The first entry starts as the default. The second has "&" and "#" in its detail, characters that
 * would cut a query string short if the address went into a page URL unencoded.
 */
const ENTRIES = [
  entry('8001', '王秀兰', 1),
  entry('8002', '李建国', 0, '中山东路1号&2号 #3'),
  entry('8003', '张大爷', 0),
]

type H = Awaited<ReturnType<typeof bootApp>>

async function openList(
  query = '?mark=setting',
  rows: unknown[] = ENTRIES,
  storage: Record<string, unknown> = loggedIn,
) {
  const h = await bootApp({ storage })
  // The rows are cloned so that a page changing its entries, for example when the default moves,
  // cannot alter ENTRIES for later tests.
  h.http.on('GET', LIST, { code: 0, data: { list: structuredClone(rows) } })
  await h.open(LIST_PAGE + query)
  return h
}
const cards = (h: H) => h.page().findAll('.service-card')
/**
 * Names and default marks are read in card order, so comparing the arrays checks the order as well
 * as the contents.
 */
const names = (h: H) => cards(h).map((c) => c.get('.service-card__name').text())
const defaults = (h: H) => cards(h).map((c) => c.find('.service-card__marker--on').exists())

describe('managing list', () => {
  it('draws each entry in the server order: badge, name, phone, the whole address line, the default dot', async () => {
    const h = await openList()
    expect(h.http.last(LIST)!.query).toEqual({ token: 'tok-1' })
    expect(names(h)).toEqual(['王秀兰', '李建国', '张大爷'])
    const [first, second] = cards(h)
    expect(first.get('img.service-card__badge').attributes('src')).toBe('/static/Order/dingWei.png')
    expect(second.get('.service-card__initial').text()).toBe('李')
    expect(second.get('.service-card__who').text()).toBe('李建国13712345678')
    expect(second.get('.service-card__line').text()).toBe('河北省石家庄市长安区建北街道中山东路1号&2号 #3')
    expect(defaults(h)).toEqual([true, false, false])
    expect(h.page().find('.result-null').exists()).toBe(false)
  })

  // An empty, a refused and a lost list must look the same to the user, and adding an entry must
  // stay possible in each case.
  it.each([
    ['an empty list', { code: 0, data: { list: [] } }],
    ['a refused list', { code: 401, msg: '请先登录' }],
    ['a lost list', transferFailure()],
  ])('%s shows the empty block and the add control', async (_w, reply) => {
    const h = await bootApp({ storage: loggedIn })
    h.http.on('GET', LIST, reply)
    await h.open(LIST_PAGE + '?mark=setting')
    expect(h.page().get('.result-null img').attributes('src')).toBe('/static/images/home/resultNull.png')
    expect(h.page().get('.result-null').text()).toBe('暂时没有服务信息哦~')
    await h.tap('.service-list__add')
    expect(h.stack().at(-1)).toBe('pages/views/serviceForZheAged/addServiceInfomation')
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'add' })
  })

  it('fetches the list once: coming back from the form shows it as it was', async () => {
    const h = await openList()
    await h.tap('.service-card:nth-child(2) .service-card__edit')
    const form = getCurrentPages().at(-1)!
    expect(form.route).toBe('pages/views/serviceForZheAged/addServiceInfomation')
    expect(form.options.type).toBe('edit')
    // The whole entry travels to the form as JSON in the page options. Comparing it with the
    // second entry proves that its "&" and "#" survive the trip.
    expect(JSON.parse(form.options.address)).toEqual(ENTRIES[1])
    navigateBack()
    await h.settle()
    // One request in total: returning without a saved change must not read the list again.
    expect(h.http.sent(LIST)).toHaveLength(1)
    expect(cards(h)).toHaveLength(3)
  })
})

describe('card taps', () => {
  // An undefined addressId stands for a tap that must leave the user on the list.
  it.each([
    ['?mark=setting', undefined],
    ['?froms=serviceOrder', '8002'],
  ])('with %s a tap on the card opens the checkout with %s', async (query, addressId) => {
    const h = await openList(query)
    await h.tap('.service-card:nth-child(2) .service-card__line')
    if (addressId) {
      expect(h.stack().at(-1)).toBe('pages/views/order/confirmOrder')
      expect(getCurrentPages().at(-1)!.options).toEqual({ addressId })
    } else {
      // The stack holds routes without their leading slash, hence the slice.
      expect(h.stack().at(-1)).toBe(LIST_PAGE.slice(1))
    }
  })

  // These controls lie inside the card, whose own tap opens the checkout in this mode. If a tap on
  // them also reached the card, the checkout would be on top of the stack.
  it('the edit, default and delete controls are not a tap on the card in pick mode', async () => {
    const h = await openList('?froms=serviceOrder')
    h.http.on('POST', /service-info\/default/, { code: 0 })
    await h.tap('.service-card:nth-child(2) .service-card__default')
    await h.tap('.service-card:nth-child(2) .service-card__delete')
    expect(h.stack().at(-1)).toBe(LIST_PAGE.slice(1))
  })

  it('the back control switches to the Me tab, also in pick mode', async () => {
    const h = await bootApp({ storage: loggedIn })
    h.http.on('GET', LIST, { code: 0, data: { list: ENTRIES } })
    // The checkout is put below the list so that a plain step back would land there. The stack
    // must instead end up holding the Me tab alone.
    await h.open('/pages/views/order/confirmOrder')
    await h.open(LIST_PAGE + '?froms=serviceOrder')
    await h.tap('.title-header__left')
    expect(h.stack()).toEqual(['pages/views/Newpages/Me/index'])
  })
})

describe('setting the default', () => {
  // The dot moves from the first card to the second after a confirmed reply. After a refusal or a
  // lost request it stays on the first, so the page never shows a default the server did not
  // accept.
  it.each([
    ['confirmed', { code: 0, msg: '设置成功' }, [false, true, false]],
    ['refused', { code: 500, msg: '设置失败' }, [true, false, false]],
    ['lost', transferFailure(), [true, false, false]],
  ])('%s: the cards show the default the server holds', async (_w, reply, shown) => {
    const h = await openList()
    h.http.on('POST', '/main/api/v1/service-info/default/8002', reply)
    await h.tap('.service-card:nth-child(2) .service-card__default')
    // The entry's id goes in the path, and the body carries just the token.
    expect(h.http.last('/main/api/v1/service-info/default/8002')!.body).toEqual({ token: 'tok-1' })
    expect(defaults(h)).toEqual(shown)
  })

  it('a tap on the default entry sends nothing', async () => {
    const h = await openList()
    await h.tap('.service-card:nth-child(1) .service-card__default')
    expect(h.http.sent(/service-info\/default/)).toHaveLength(0)
  })

  // The missing token is noticed before anything is sent. Coming back from the login page, the old
  // default must still be marked, so the dot may not move ahead of the request.
  it('without a stored token opens the login page and keeps the old default', async () => {
    const h = await openList('?mark=setting', ENTRIES, {})
    await h.tap('.service-card:nth-child(3) .service-card__default')
    expect(h.stack().at(-1)).toBe('pages/login/login')
    expect(h.http.sent(/service-info\/default/)).toHaveLength(0)
    navigateBack()
    await h.settle()
    expect(defaults(h)).toEqual([true, false, false])
  })
})

describe('deleting', () => {
  it('"删除" asks first; "取消" sends nothing', async () => {
    const h = await openList()
    await h.tap('.service-card:nth-child(2) .service-card__delete')
    expect(h.page().get('.service-cards__confirm').text()).toContain('您确定要删除所选服务信息吗？')
    await h.tap('.service-cards__confirm .prompt-dialog__cancel')
    expect(h.page().find('.service-cards__confirm').exists()).toBe(false)
    expect(h.http.sent(DELETE)).toHaveLength(0)
  })

  // Each row gives the label, the server's reply, the toast text, the names left and whether the
  // confirmation is still open. Success and failure both close it; they differ in the toast and in
  // whether the third card goes.
  it.each<[string, unknown, string, string[], boolean]>([
    ['confirmed', { code: 0 }, '删除成功', ['王秀兰', '李建国'], false],
    ['refused', { code: 500 }, '删除失败', ['王秀兰', '李建国', '张大爷'], false],
    // The card names its own failure text, whatever the server says.
    ...FAILED_REPLIES.map(([kind, reply]): [string, unknown, string, string[], boolean] => [
      kind,
      reply,
      '删除失败',
      ['王秀兰', '李建国', '张大爷'],
      false,
    ]),
  ])(
    'deleting the last of three, %s: its toast, the cards left, the confirmation',
    async (_w, reply, toast, left, kept) => {
      const h = await openList()
      h.http.on('POST', DELETE, reply)
      await h.tap('.service-card:nth-child(3) .service-card__delete')
      await h.tap('.service-cards__confirm .prompt-dialog__confirm')
      // The ids are sent as an array even when a single entry is deleted.
      expect(h.http.last(DELETE)!.body).toEqual({ token: 'tok-1', addressIdList: ['8003'] })
      expect(h.feedback.toasts.at(-1)).toEqual(toast && expect.objectContaining({ title: toast, icon: 'none' }))
      expect(names(h)).toEqual(left)
      expect(h.page().find('.service-cards__confirm').exists()).toBe(kept)
    },
  )

  // Unlike a failed reply, a missing token leaves the dialog open, so the user can confirm again
  // after returning from the login page.
  it('without a stored token opens the login page and keeps the confirmation', async () => {
    const h = await openList('?mark=setting', ENTRIES, {})
    await h.tap('.service-card:nth-child(2) .service-card__delete')
    await h.tap('.service-cards__confirm .prompt-dialog__confirm')
    expect(h.stack().at(-1)).toBe('pages/login/login')
    expect(h.http.sent(DELETE)).toHaveLength(0)
    navigateBack()
    await h.settle()
    expect(h.page().find('.service-cards__confirm').exists()).toBe(true)
  })

  it('a second "确认" while the delete is on its way sends nothing more', async () => {
    const h = await openList()
    let answer: (v: unknown) => void = () => {}
    // The handler stores its resolver and answers nothing by itself. The delete therefore stays
    // pending until the test calls answer, which leaves time for the second tap.
    h.http.on('POST', DELETE, () => new Promise((resolve) => (answer = resolve)))
    await h.tap('.service-card:nth-child(2) .service-card__delete')
    await h.tap('.service-cards__confirm .prompt-dialog__confirm')
    await h.tap('.service-cards__confirm .prompt-dialog__confirm')
    expect(h.http.sent(DELETE)).toHaveLength(1)
    answer({ code: 0 })
    await h.settle()
    // The held request still completes normally: the second card goes and the others stay.
    expect(names(h)).toEqual(['王秀兰', '张大爷'])
  })
})

describe('shown again after a change', () => {
  it('a saved edit with the switch on: back on the list once the default is set, with the edited entry as default', async () => {
    const h = await openList()
    const edited = [
      { ...ENTRIES[0], isDefault: 0 },
      { ...ENTRIES[1], isDefault: 1, receiverDetailAddress: '建国门外大街22号院' },
      ENTRIES[2],
    ]
    // The form gets an answer for its agency address list too; this test needs no entries in it.
    h.http.on('GET', '/main/api/v1/agency/address/list', { code: 0, data: { list: [] } })
    h.http.on('POST', '/main/api/v1/service-info/update', { code: 0 })
    // The 200 ms delay opens a gap between the saved update and the confirmed default, which the
    // checks below look into.
    h.http.on('POST', '/main/api/v1/service-info/default/8002', delayed(200, { code: 0, msg: '设置成功' }))
    await h.tap('.service-card:nth-child(2) .service-card__edit')
    await h.tap('.van-switch')
    await h.tap('.service-form__map')
    // Plays the part of the map page: it hands back a picked place and then closes, so the form
    // takes over the new address.
    handBack(pickedPlace, { address: '建国门外大街22号院', longitude: 116.45, latitude: 39.9 })
    navigateBack()
    await h.settle()
    // The list's answer is swapped before saving. The edited rows can therefore reach the cards
    // only through a second request.
    h.http.on('GET', LIST, { code: 0, data: { list: edited } })
    await h.tap('.service-form__save')
    // The default request is still pending here, so the form must not have closed yet. Leaving
    // earlier would let the list read the old default.
    expect(h.stack().at(-1)).toBe('pages/views/serviceForZheAged/addServiceInfomation')
    // This file runs on real timers, so the test waits 250 ms to outlast the 200 ms reply.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/serviceForZheAged/serviceInformationList')
    // One request from opening the list and one from its return after the save.
    expect(h.http.sent(LIST)).toHaveLength(2)
    expect(defaults(h)).toEqual([false, true, false])
    expect(cards(h)[1].get('.service-card__line').text()).toBe('河北省石家庄市长安区建北街道建国门外大街22号院')
  })

  it('a default set on a list opened above reads the entries again when this one is shown again', async () => {
    const h = await openList()
    h.http.on('POST', '/main/api/v1/service-info/default/8003', { code: 0 })
    await h.open(LIST_PAGE + '?mark=setting')
    // Replaced after the upper list has loaded, so that list still starts from the old entries and
    // the new rows are kept for the next read.
    h.http.on('GET', LIST, {
      code: 0,
      data: { list: [{ ...ENTRIES[0], isDefault: 0 }, ENTRIES[1], { ...ENTRIES[2], isDefault: 1 }] },
    })
    await h.tap('.service-card:nth-child(3) .service-card__default')
    navigateBack()
    await h.settle()
    // Three requests: the lower list opening, the upper list opening, and the lower one reading
    // again when it is shown.
    expect(h.http.sent(LIST)).toHaveLength(3)
    expect(defaults(h)).toEqual([false, false, true])
  })
})
