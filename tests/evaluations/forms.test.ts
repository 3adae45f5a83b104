/*
 * Runs the service, goods and booking evaluation forms against a mocked server and checks what
 * they show, what they send and where they go next. SERVICE, GOODS and BOOKING hold each form's
 * route, query, endpoint and follow-up list, so one table-driven test can cover all three.
 * openForm boots the app logged in and registers the reply before the page opens; the helpers then
 * tap stars and buttons, and sent reads back the recorded requests. The last group starts from an
 * order list and checks that it is read again after an evaluation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { FULL_STAR } from '@/lib/evaluationScore'
import { bootApp, delayed, pageUrl, transferFailure, type Harness } from '../harness'
import { order, tapCardButton } from '../serviceOrders/fixtures'

/**
 * The page path begins with a slash because it is opened as a URL; list has none because it is
 * compared with the route of a page on the stack. Tests that compare page with a route therefore
 * cut its first character.
 */
const SERVICE = {
  page: '/pages/views/order/serverorderEvaluatePage',
  query: { relationId: '601', serviceOrderId: '6', servicePic: '/files/pic/6.svg', serviceName: '陪同散步' },
  post: '/main/api/v1/services/comments/add',
  list: 'pages/views/order/serverorder',
}
/**
 * The two ids differ so that the expected bodies show where each one goes: commodityId 40004 is
 * sent as orderId, and orderInfoId 8990 as relationId.
 */
const GOODS = {
  page: '/pages/views/order/shopOrderEvaluatePage',
  query: { commodityPic: '/files/pic/g.svg', commodityName: '老年助行器', commodityId: '40004', orderInfoId: '8990' },
  post: '/main/api/v1/commodities/comments/add',
  list: 'pages/views/order/shopOrder',
}
/**
 * This form takes its whole booking as JSON in a single query parameter, so it also has to cope
 * with a missing or broken item.
 */
const BOOKING = {
  page: '/pages/views/bookingForm/reservationFormEvaluatePage',
  query: { item: JSON.stringify({ reservationId: '6003', agencyPic: '/files/pic/cover/3.svg', agencyName: '颐和' }) },
  post: '/main/api/v1/services/comments/reservation/add',
  list: 'pages/views/bookingForm/index',
}
type Form = typeof SERVICE | typeof GOODS | typeof BOOKING
const FORMS = { service: SERVICE, goods: GOODS, booking: BOOKING } as const

/**
 * The stored token is the tk that the expected bodies contain. The reply defaults to success,
 * which makes a form move on to its list; pass a refusal to keep the form open.
 */
async function openForm(form: Form, query: Record<string, unknown> = form.query, reply: unknown = { code: 0 }) {
  const h = await bootApp({ storage: { token: 'tk' } })
  h.http.on('POST', form.post, reply)
  await h.open(pageUrl(form.page, query))
  return h
}

const top = () => getCurrentPages().at(-1)!
/**
 * Returns the parent of the radio group, because the score text is looked up beside the stars and
 * not among them.
 */
const row = (h: Harness, label: string) =>
  h.page().get(`[role="radiogroup"][aria-label="${label}"]`).element.parentElement!
/**
 * Reads the attribute as written; the src property would be resolved to an absolute address and
 * might not equal FULL_STAR.
 */
const fullStars = (h: Harness, label: string) =>
  [...row(h, label).querySelectorAll('img')].filter((img) => img.getAttribute('src') === FULL_STAR).length
const shownScore = (h: Harness, label: string) => row(h, label).querySelector('.star-row__score')!.textContent
/**
 * k counts from 1 like the score, so k = 3 clicks the button at index 2.
 */
async function tapStar(h: Harness, label: string, k: number) {
  await h.page().get(`[role="radiogroup"][aria-label="${label}"]`).findAll('button')[k - 1].trigger('click')
}
/**
 * Matches the whole text, so a longer label that contains it is not taken. A missing button throws
 * with its name, which is easier to trace than a failed call on undefined.
 */
const button = (h: Harness, text: string) => {
  const found = h
    .page()
    .findAll('button')
    .find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
/**
 * Waits for the app to settle after the click. Tests that need two clicks before a reply use
 * button directly instead.
 */
async function tap(h: Harness, text: string) {
  await button(h, text).trigger('click')
  await h.settle()
}
/**
 * The result keeps the order of sending, so the last element is the newest request.
 */
const sent = (h: Harness, form: Form) => h.http.sent(form.post, 'POST')
const comment = (h: Harness) => h.page().get('textarea').element as HTMLTextAreaElement

// Runs even when a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('evaluation forms', () => {
  it.each([
    [
      'service',
      '评价服务',
      '输入服务评价内容',
      ['服务评分', '服务符合度', '服务商效率', '服务商态度'],
      ['/files/pic/6.svg', '陪同散步'],
    ],
    [
      'goods',
      '商品订单评价',
      '输入商品评价内容',
      ['商品评价', '商品符合度', '店铺服务态度', '物流发货速度', '配送人员态度'],
      ['/files/pic/g.svg', '老年助行器'],
    ],
    [
      'booking',
      '预约单评价',
      '输入服务评价内容',
      ['养老机构服务', '养老机构效率', '养老机构态度'],
      ['/files/pic/cover/3.svg', ''],
    ],
  ] as const)(
    'the %s form: title, item, comment box and its rows at 5 分',
    async (kind, title, hint, rows, [picture, name]) => {
      const form = FORMS[kind]
      const h = await openForm(form)
      expect(h.page().get('h1').text()).toBe(title)
      expect(comment(h).placeholder).toBe(hint)
      expect(
        h
          .page()
          .findAll('[role="radiogroup"]')
          .map((g) => g.attributes('aria-label')),
      ).toEqual(rows)
      // Before a tap each row stands at the full score, in the stars as well as in the text.
      for (const label of rows) expect([fullStars(h, label), shownScore(h, label)]).toEqual([5, '5 分'])
      // With the back icon and the stars excluded, the first image left is the picture of the
      // item.
      expect(h.page().get('img:not(.evaluation-frame__back-icon):not(.star-row__star)').attributes('src')).toBe(picture)
      // The booking case has an empty name and skips this check.
      if (name) expect(h.page().text()).toContain(name)
    },
  )

  it.each([
    ['service', '服务评分', [3], 3],
    ['service', '服务评分', [3, 5], 5],
    ['goods', '配送人员态度', [1], 1],
    ['goods', '商品评价', [4, 4], 4],
    ['booking', '养老机构效率', [2], 2],
    ['booking', '养老机构效率', [2, 4], 4],
  ] as const)('on the %s form the stars %s of "%s" tapped in turn give %i', async (kind, label, taps, score) => {
    const h = await openForm(FORMS[kind])
    // The last tap decides: 3 then 5 gives 5, and 4 then 4 stays at 4, so tapping the current star
    // again does not clear the row.
    for (const k of taps) await tapStar(h, label, k)
    expect([fullStars(h, label), shownScore(h, label)]).toEqual([score, `${score} 分`])
  })

  // Each body exactly, in its field order: the rows tapped to different scores show which field each one feeds.
  it.each([
    [
      'service',
      {},
      {
        serviceOrderId: '6',
        serviceEvaluations: [
          {
            relationId: '601',
            commentStar: 5,
            commentContent: '默认好评',
            personnelScore: '',
            personnelComContent: '',
          },
        ],
        serviceCompliance: 5,
        organizationAttitude: 5,
        organizationSpeed: 5,
        isAnonymous: 0,
        token: 'tk',
      },
    ],
    [
      'service',
      { 服务评分: 1, 服务符合度: 2, 服务商效率: 3, 服务商态度: 4 },
      {
        serviceOrderId: '6',
        serviceEvaluations: [
          {
            relationId: '601',
            commentStar: 1,
            commentContent: '默认好评',
            personnelScore: '',
            personnelComContent: '',
          },
        ],
        serviceCompliance: 2,
        organizationAttitude: 4,
        organizationSpeed: 3,
        isAnonymous: 0,
        token: 'tk',
      },
    ],
    [
      'goods',
      {},
      {
        orderId: '40004',
        comments: [{ content: '默认好评', commodityScore: 5, relationId: '8990' }],
        commodityCompliance: 5,
        deliveryIttitude: 5,
        serviceAttitude: 5,
        deliverySpeed: 5,
        anonymity: 0,
        token: 'tk',
      },
    ],
    [
      'goods',
      { 商品评价: 1, 商品符合度: 2, 店铺服务态度: 3, 物流发货速度: 4, 配送人员态度: 2 },
      {
        orderId: '40004',
        comments: [{ content: '默认好评', commodityScore: 1, relationId: '8990' }],
        commodityCompliance: 2,
        deliveryIttitude: 2,
        serviceAttitude: 3,
        deliverySpeed: 4,
        anonymity: 0,
        token: 'tk',
      },
    ],
    [
      'booking',
      {},
      {
        token: 'tk',
        reservationId: '6003',
        commentContent: '默认好评',
        ifAnonymous: 1,
        serviceCompliance: 5,
        organizationAttitude: 5,
        organizationSpeed: 5,
      },
    ],
    [
      'booking',
      { 养老机构服务: 1, 养老机构效率: 2, 养老机构态度: 3 },
      {
        token: 'tk',
        reservationId: '6003',
        commentContent: '默认好评',
        ifAnonymous: 1,
        serviceCompliance: 1,
        organizationAttitude: 3,
        organizationSpeed: 2,
      },
    ],
  ] as const)('the %s form with the rows at %j sends its record', async (kind, taps, body) => {
    const form = FORMS[kind]
    const h = await openForm(form)
    // An empty record makes no taps, which covers the scores of 5 as first shown. In the second
    // service case 服务商效率 is tapped to 3 and 服务商态度 to 4, and the body must carry organizationSpeed
    // 3 and organizationAttitude 4.
    for (const [label, k] of Object.entries(taps)) await tapStar(h, label, k)
    await tap(h, '提交')
    expect(sent(h, form)).toHaveLength(1)
    // Comparing the JSON text also checks the field order and tells 5 from "5"; an object
    // comparison would let a changed order through.
    expect(JSON.stringify(sent(h, form)[0].body)).toBe(JSON.stringify(body))
  })

  // Each form stores the comment under a different path, so each case brings its own way to reach
  // it. A single space must arrive as a space, neither trimmed nor replaced by 默认好评.
  it.each([
    ['service', (b: Record<string, never>) => b.serviceEvaluations[0]['commentContent']],
    ['goods', (b: Record<string, never>) => b.comments[0]['content']],
    ['booking', (b: Record<string, string>) => b.commentContent],
  ] as const)('the %s form sends a typed comment, blanks too, as typed', async (kind, commentOf) => {
    const form = FORMS[kind]
    // Refused, so that the form stays for the second comment.
    const h = await openForm(form, form.query, { code: 409, msg: '' })
    for (const typed of [' ', '护理员很耐心']) {
      await h.page().get('textarea').setValue(typed)
      await tap(h, '提交')
      // Looks at the newest request, since the first round's request is still on record in the
      // second.
      expect(commentOf(sent(h, form).at(-1)!.body as never)).toBe(typed)
    }
  })

  it.each([
    ['service', SERVICE.list],
    ['goods', GOODS.list],
    ['booking', BOOKING.list],
  ] as const)(
    'the %s form: the back arrow asks; "继续编辑" only closes, "退出评价" sends and opens the list on "全部"',
    async (kind, list) => {
      const form = FORMS[kind]
      const h = await openForm(form)
      // Kept to show later that closing the dialog leaves the stack alone, while leaving the form
      // adds one page.
      const stack = h.stack().length
      // From the keyboard, as focus comes back only to a control that had it.
      ;(h.page().get('[aria-label="返回"]').element as HTMLElement).focus()
      await h.tap('[aria-label="返回"]')
      const dialog = h.page().get('[role="alertdialog"]')
      expect(dialog.text()).toContain('您确定要退出评价吗?')
      expect(dialog.text()).toContain('已编辑的内容自动保存')
      // The dialog puts the focus on the choice that loses nothing, and closing it gives the focus
      // back to the arrow.
      expect(document.activeElement?.textContent?.trim()).toBe('继续编辑')
      await tap(h, '继续编辑')
      expect(h.page().find('[role="alertdialog"]').exists()).toBe(false)
      expect(document.activeElement?.getAttribute('aria-label')).toBe('返回')
      // Escape stays as well.
      await h.tap('[aria-label="返回"]')
      // Sent to a button inside the dialog, as a key press goes to the focused element and bubbles
      // up from there.
      await h.page().get('[role="alertdialog"] button').trigger('keydown', { key: 'Escape' })
      await h.settle()
      expect(h.page().find('[role="alertdialog"]').exists()).toBe(false)
      // Neither way of staying may send the evaluation or change the page stack.
      expect(sent(h, form)).toHaveLength(0)
      expect(h.stack()).toHaveLength(stack)

      // Each form gets a 2 in a row whose field the pattern below names: commentStar for service,
      // commodityScore for goods and organizationAttitude for booking. The other rows stay at 5,
      // so the match proves that leaving sends the edited score.
      await tapStar(h, kind === 'booking' ? '养老机构态度' : kind === 'goods' ? '商品评价' : '服务评分', 2)
      await h.tap('[aria-label="返回"]')
      await tap(h, '退出评价')
      expect(sent(h, form)).toHaveLength(1)
      expect(JSON.stringify(sent(h, form)[0].body)).toMatch(/"(commentStar|commodityScore|organizationAttitude)":2/)
      // The options come out of the page's URL, which is why current is the string '0' and not a
      // number.
      expect(top()).toMatchObject({ route: list, options: { current: '0', word: '全部' } })
      // The list is opened on top of the form, which stays below it on the stack.
      expect(h.stack()).toHaveLength(stack + 1)
    },
  )

  it.each([
    ['a refusal', { code: 409, msg: '该订单已评价' }, '该订单已评价'],
    ['a refusal without a reason', { code: 500, msg: '' }, '操作失败，请稍后重试'],
    ['a lost transfer', transferFailure(), '操作失败，请稍后重试'],
  ])('%s of "退出评价" says so and keeps the dialog, the page and "默认好评" in the box', async (_w, reply, toast) => {
    const h = await openForm(SERVICE, SERVICE.query, reply)
    await h.tap('[aria-label="返回"]')
    await tap(h, '退出评价')
    // The server's own message is shown if it has one; an empty message and a failed transfer both
    // fall back to the general text.
    expect(h.feedback.lastToast).toBe(toast)
    expect(h.page().find('[role="alertdialog"]').exists()).toBe(true)
    expect(top().route).toBe(SERVICE.page.slice(1))
    // The comment was left empty, so the default text has been written into the box itself and
    // stays there after the failure.
    expect(comment(h).value).toBe('默认好评')
  })

  it.each(['提交', '退出评价'])(
    '"%s" does nothing on a second tap while the evaluation is on its way',
    async (text) => {
      // The fake clock also moves along with real time, so waits inside the harness can still
      // finish while the test controls the 500 ms reply.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const h = await openForm(GOODS, GOODS.query, delayed(500, { code: 0 }))
      if (text === '退出评价') await h.tap('[aria-label="返回"]')
      // No settling between the two clicks: the second has to arrive while the first request is
      // still unanswered.
      await button(h, text).trigger('click')
      await button(h, text).trigger('click')
      expect(sent(h, GOODS)).toHaveLength(1)
      // 600 ms lies past the reply at 500 ms, so the single request completes and opens the list.
      await vi.advanceTimersByTimeAsync(600)
      await h.settle()
      expect(top().route).toBe(GOODS.list)
    },
  )

  it.each([
    ['without item', {}],
    ['with bad JSON', { item: '{"reservationId":' }],
    ['with a booking that has no id', { item: JSON.stringify({ agencyPic: '/files/pic/cover/3.svg' }) }],
  ])('the booking form opened %s shows no picture and posts nothing', async (_w, query) => {
    // Covers three ways to end up without a booking id: no item at all, JSON that breaks off and
    // does not parse, and a valid item that lacks reservationId.
    const h = await openForm(BOOKING, query)
    expect(h.page().find('.booking-evaluation__picture').exists()).toBe(false)
    // Both ways of sending are tried, the button and the exit dialog; without an id neither posts
    // or leaves the page.
    await tap(h, '提交')
    await h.tap('[aria-label="返回"]')
    await tap(h, '退出评价')
    expect(sent(h, BOOKING)).toHaveLength(0)
    expect(top().route).toBe(BOOKING.page.slice(1))
  })
})

describe('the order lists below an evaluation', () => {
  it.each([
    [
      'service',
      '/main/api/v1/service-orders/list',
      { serviceOrderInfos: [order(6, 295)], totalPage: 1 },
      '.order-card',
      SERVICE,
    ],
    [
      'goods',
      '/main/api/v1/orders/list',
      {
        list: [
          {
            orderInfoId: '8990',
            status: '已完成',
            seriesNum: 'GO8990',
            totalAmount: 99,
            commodityInfos: [{ commodityId: '40004', commodityName: '老年助行器', price: 99, orderCommodityId: '1' }],
          },
        ],
        totalPage: 1,
      },
      '.shop-order__card',
      GOODS,
    ],
  ] as const)('the %s list the form was opened from reads again when shown', async (_k, path, page, card, form) => {
    const h = await bootApp({ storage: { token: 'tk' } })
    h.http.on('GET', path, { code: 0, data: page })
    h.http.on('POST', form.post, { code: 0 })
    // Opening the list first puts it below the form, as when a user comes from there.
    await h.open(pageUrl(`/${form.list}`, { current: 0, word: '全部' }))
    expect(h.page().findAll(card)).toHaveLength(1)
    // The service card's button goes through the shared order-card helper, whereas the goods
    // button is found by its text.
    if (card === '.order-card') await tapCardButton(h, 0, '评价')
    else await tap(h, '评价')
    expect(top().route).toBe(form.page.slice(1))
    await tap(h, '提交')
    expect(top().route).toBe(form.list)
    // Counted after the second list has loaded, so only a request caused by going back can add to
    // it.
    const asked = h.http.sent(path).length
    // The stack now ends in list, form, list. Two steps back close the new list and the form and
    // show the first list, which must ask the server exactly once more.
    navigateBack(2)
    await h.settle()
    expect(h.http.sent(path).length).toBe(asked + 1)
  })
})
