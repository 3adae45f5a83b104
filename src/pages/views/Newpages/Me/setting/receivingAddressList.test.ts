/*
 * Exercises the address management list: drawing rows, reloading, choosing the default, deleting,
 * and handing a row to the edit form. openList boots the app, registers the list reply and opens
 * the page; tests that need a failed or delayed first load do those steps themselves. Replies for
 * later actions are registered just before the tap that triggers them. The checks read the drawn
 * cards, the recorded requests and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp, transferFailure } from '../../../../../../tests/harness'
import { FAILED_REPLIES } from '../../../../../../tests/harness/failures'

const LIST_PAGE = '/pages/views/Newpages/Me/setting/receivingAddressList?mark=setting'
const LIST = '/mall/api/v1/addresses/list'
const DELETE = '/main/api/v1/addresses/delete'
const loggedIn = { token: 'tok-1', userinfo: JSON.stringify({ userInfoId: '100001' }) }

/**
 * The region and phone are the same in each row, so tests tell rows apart by id, name, default
 * flag and detail.
 */
const row = (addressId: string, receiverName: string, isDefault: number, detail = '和平里5号楼') => ({
  addressId,
  userId: '100001',
  receiverName,
  phoneNumber: '13712345678',
  receiverProvince: '河北省',
  receiverCity: '石家庄市',
  receiverArea: '长安区',
  receiverStreet: '建北街道',
  receiverDetailAddress: detail,
  isDefault,
  isServiceAddress: 1,
})
/**
 * The first row is the default and the second is not. The second also has "&" and "#" in its
 * detail, characters that have a meaning of their own in a URL.
 */
const ROWS = [row('7001', '王秀兰', 1), row('7002', '李建国', 0, '中山东路1号&2号 #3')]

type H = Awaited<ReturnType<typeof bootApp>>

async function openList(rows: unknown[] = ROWS, storage: Record<string, unknown> = loggedIn) {
  const h = await bootApp({ storage })
  // ROWS is shared by the tests and also used as the expected value, so the page gets a copy; a
  // change it makes to its rows cannot reach the next test.
  h.http.on('GET', LIST, { code: 0, data: structuredClone(rows) })
  await h.open(LIST_PAGE)
  return h
}
const cards = (h: H) => h.page().findAll('.address-card')
/**
 * Gives one flag per card in drawn order, so ROWS yields [true, false].
 */
const defaults = (h: H) => cards(h).map((c) => c.find('.address-card__marker--on').exists())

describe('management list', () => {
  it('draws each row: badge, name, phone, the line without the province, the default marker', async () => {
    const h = await openList()
    expect(h.http.last(LIST)!.query).toEqual({ token: 'tok-1' })
    const [first, second] = cards(h)
    expect(first.find('img.address-card__badge').attributes('src')).toBe('/static/Order/dingWei.png')
    // The default row carries an image as its badge, while the other shows the first character of
    // its name, 李 for 李建国.
    expect(second.get('.address-card__initial').text()).toBe('李')
    expect(second.get('.address-card__who').text()).toBe('李建国13712345678')
    expect(second.get('.address-card__line').text()).toBe('石家庄市长安区建北街道中山东路1号&2号 #3')
    expect(defaults(h)).toEqual([true, false])
    expect(h.page().find('.result-null').exists()).toBe(false)
  })

  it.each([
    ['an empty list', { code: 0, data: [] }],
    ['a refused list', { code: 500, msg: '服务器繁忙' }],
    ['a lost list', transferFailure()],
  ])('%s shows the address empty state', async (_w, reply) => {
    const h = await bootApp({ storage: loggedIn })
    h.http.on('GET', LIST, reply)
    await h.open(LIST_PAGE)
    expect(h.page().get('.result-null img').attributes('src')).toBe('/static/images/me/settingAddressNull.png')
    expect(h.page().get('.result-null').text()).toBe('暂时没有收货地址哦~')
  })

  // The rows are available to be fetched here, so the missing request shows that the page stopped
  // before asking.
  it('without a stored token opens the login page and asks nothing', async () => {
    const h = await openList(ROWS, {})
    expect(h.stack().at(-1)).toBe('pages/login/login')
    expect(h.http.sent(LIST)).toHaveLength(0)
  })

  it.each([LIST_PAGE, '/pages/views/Newpages/Me/setting/selectReceivingAddressList'])(
    'without a token, %s opens the login page once, not again each time it is shown',
    async (page) => {
      const h = await bootApp({ storage: {} })
      await h.open(page)
      // Removes the leading slash and the query, since the stack lists bare routes.
      const route = page.slice(1).split('?')[0]
      expect(h.stack().slice(-2)).toEqual([route, 'pages/login/login'])
      // The first round returns from the login page and the second from the map page opened at the
      // end of the first. Both show the list page again, and both times it must stay on top
      // instead of sending the user to login once more.
      for (let i = 0; i < 2; i++) {
        navigateBack()
        await h.settle()
        expect(h.stack().at(-1)).toBe(route)
        await h.open('/pages/views/home/h5map')
      }
      expect(h.http.sent(LIST)).toHaveLength(0)
    },
  )

  it('fetches the list again when shown after the form', async () => {
    const h = await openList()
    await h.tap('.address-list__add')
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/Me/setting/addReceivingAddress')
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'add' })
    // The reply gains a third row while the form covers the list, so three cards can only come
    // from a new request on return.
    h.http.on('GET', LIST, { code: 0, data: [...ROWS, row('7003', '张大爷', 0)] })
    navigateBack()
    await h.settle()
    expect(cards(h)).toHaveLength(3)
  })
  it('a late reply of the first load does not replace the list fetched after it', async () => {
    const h = await bootApp({ storage: loggedIn })
    let first: (v: unknown) => void = () => {}
    // Only the first request gets this held reply; the reload after the form uses the one
    // registered below. The old answer, with two rows, is released last and must not overwrite the
    // three already drawn.
    h.http.once('GET', LIST, () => new Promise((resolve) => (first = resolve)))
    await h.open(LIST_PAGE)
    await h.tap('.address-list__add')
    h.http.on('GET', LIST, { code: 0, data: [...ROWS, row('7003', '张大爷', 0)] })
    navigateBack()
    await h.settle()
    first({ code: 0, data: ROWS })
    await h.settle()
    expect(cards(h)).toHaveLength(3)
  })
})

describe('setting the default', () => {
  // The last column is the expected default flag per card. On success the mark moves from 7001 to
  // 7002, so exactly one row has it; on failure it stays where it was.
  it.each([
    ['confirmed', { code: 0, msg: '设置成功' }, [false, true]],
    ['refused', { code: 500, msg: '设置失败' }, [true, false]],
    ['lost', transferFailure(), [true, false]],
  ])('%s: the rows show the default the server holds', async (_w, reply, shown) => {
    const h = await openList()
    // The address id travels in the path, and the body holds nothing but the token.
    h.http.on('POST', '/main/api/v1/addresses/default/7002', reply)
    await h.tap('.address-card:nth-child(2) .address-card__default')
    expect(h.http.last('/main/api/v1/addresses/default/7002')!.body).toEqual({ token: 'tok-1' })
    expect(defaults(h)).toEqual(shown)
  })

  it('a tap on the default row sends nothing', async () => {
    const h = await openList()
    await h.tap('.address-card:nth-child(1) .address-card__marker')
    expect(h.http.sent(/addresses\/default/)).toHaveLength(0)
    expect(defaults(h)).toEqual([true, false])
  })
})

describe('deleting', () => {
  it('"删除" asks first; "取消" sends nothing', async () => {
    const h = await openList()
    await h.tap('.address-card:nth-child(2) .address-card__delete')
    expect(h.page().get('.address-cards__confirm').text()).toContain('您确定要删除所选收货地址吗？')
    await h.tap('.address-cards__confirm .prompt-dialog__cancel')
    expect(h.page().find('.address-cards__confirm').exists()).toBe(false)
    expect(h.http.sent(DELETE)).toHaveLength(0)
  })

  // The failure rows come from the shared FAILED_REPLIES. A kind without a message of its own,
  // where shown is null or undefined, falls back to "删除失败", and both rows must remain. The tuple
  // type on the callback keeps the four columns from being widened into a plain array.
  it.each<[string, unknown, string, string[]]>([
    ['confirmed', { code: 0 }, '删除成功', ['7001']],
    ...FAILED_REPLIES.map(([kind, reply, shown]): [string, unknown, string, string[]] => [
      kind,
      reply,
      shown ?? '删除失败',
      ['7001', '7002'],
    ]),
  ])('%s: its toast, the rows left, and the confirmation closed', async (_w, reply, toast, left) => {
    const h = await openList()
    h.http.on('POST', DELETE, reply)
    await h.tap('.address-card:nth-child(2) .address-card__delete')
    await h.tap('.address-cards__confirm .prompt-dialog__confirm')
    // The ids are sent as a list even when a single row is deleted.
    expect(h.http.last(DELETE)!.body).toEqual({ token: 'tok-1', addressIdList: ['7002'] })
    expect(h.feedback.toasts.at(-1)).toEqual(expect.objectContaining({ title: toast, icon: 'none' }))
    expect(h.page().findAll('.address-card__phone').length).toBe(left.length)
    // The expected ids are turned into names through ROWS, so ['7001'] becomes ['王秀兰'].
    expect(cards(h).map((c) => c.get('.address-card__name').text())).toEqual(
      left.map((id) => ROWS.find((r) => r.addressId === id)!.receiverName),
    )
    expect(h.page().find('.address-cards__confirm').exists()).toBe(false)
  })

  it('a second "确认" while the delete is on its way sends nothing more', async () => {
    const h = await openList()
    let answer: (v: unknown) => void = () => {}
    // The delete stays unanswered until answer is called, so the second tap falls within the
    // pending request. Only after the release does the row disappear, leaving one card.
    h.http.on('POST', DELETE, () => new Promise((resolve) => (answer = resolve)))
    await h.tap('.address-card:nth-child(2) .address-card__delete')
    await h.tap('.address-cards__confirm .prompt-dialog__confirm')
    await h.tap('.address-cards__confirm .prompt-dialog__confirm')
    expect(h.http.sent(DELETE)).toHaveLength(1)
    answer({ code: 0 })
    await h.settle()
    expect(cards(h)).toHaveLength(1)
  })
})

it('the edit icon hands the whole row to the form, whole even with "&" and "#" in it', async () => {
  const h = await openList()
  await h.tap('.address-card:nth-child(2) .address-card__edit')
  const form = getCurrentPages().at(-1)!
  expect(form.route).toBe('pages/views/Newpages/Me/setting/addReceivingAddress')
  expect(form.options.type).toBe('edit')
  // An unescaped "&" or "#" would cut the query short and leave JSON that does not parse. Equality
  // with the full row shows that nothing was lost on the way.
  expect(JSON.parse(form.options.address)).toEqual(ROWS[1])
})
