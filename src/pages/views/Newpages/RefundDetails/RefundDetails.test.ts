/*
 * Drives the service refund page against scripted HTTP replies and checks what it shows, sends and
 * opens. openDetails boots the app with a stored token, scripts the replies and only then opens
 * the page for refund 5001, because the page reads its details, status and flag on opening. Status
 * code and flag together choose the title, the steps and the buttons. A reply scripted again later
 * applies to the next read, which is how tests simulate a refund that changed meanwhile. The
 * second group follows the withdrawal from the confirming dialog to the replaced page or the error
 * toast.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { serviceRefundDetail, serviceRefundHistory } from '@/pages/links/refunds'
import { bootApp, delayed, transferFailure, type Harness, type Responder } from '../../../../../tests/harness'

const INFO = '/main/api/v1/after-sale/services/info'
const STATUS = '/main/api/v1/after-sale/services/status'
const FLAG = '/main/api/v1/after-sale/services/return-money/if-cancel'
const CANCEL = '/main/api/v1/after-sale/services/return-money/cancel'
const HISTORY = '/main/api/v1/after-sale/negotiation/services/history'
const PAGE = 'pages/views/Newpages/RefundDetails/RefundDetails'

/**
 * serviceRelationId is not displayed by the rows checked below; it comes back as an option of the
 * modification page, so changing it here changes that expectation too.
 */
const DETAIL = {
  servicePic: 'http://pics.test/care.png',
  serviceName: '居家基础护理',
  refundMoney: 130,
  refundReason: '计划有变，不需要了',
  refundNumber: 'TK20240701005001',
  serviceRelationId: '9111',
  createTime: '2024-07-01 09:30:00',
}
/**
 * The time left is present whatever the code, so a missing time line at 435 or 204 comes from the
 * status and not from a reply without the value. Keys in extra are spread last and win over the
 * defaults.
 */
const progress = (statusDic: number, extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: { statusDic, remainTime: { hours: 5, minutes: 3, seconds: 9 }, returnMoneyTotalNum: 130, ...extra },
})

interface Options {
  status?: Responder
  flag?: Responder
  info?: Responder
  cancel?: Responder
}

/**
 * Replies left out fall back to a pending refund, status 203 with a true flag, which is the
 * combination that offers both buttons. The history and order list replies serve the pages that
 * some tests move on to from here.
 */
async function openDetails(o: Options = {}): Promise<Harness> {
  const h = await bootApp({ storage: { token: 'tk' } })
  h.http.on('GET', INFO, o.info ?? { code: 0, data: DETAIL })
  h.http.on('GET', STATUS, o.status ?? progress(203))
  h.http.on('GET', FLAG, o.flag ?? { code: 0, data: true })
  h.http.on('POST', CANCEL, o.cancel ?? { code: 0, data: null })
  h.http.on('GET', HISTORY, { code: 0, data: [] })
  h.http.on('GET', '/main/api/v1/service-orders/list', { code: 0, data: { serviceOrderInfos: [], totalPage: 0 } })
  await h.open(serviceRefundDetail.url({ returnId: '5001' }))
  return h
}

const texts = (h: Harness, selector: string) =>
  h
    .page()
    .findAll(selector)
    .map((e) => e.text())
const buttons = (h: Harness) => texts(h, '.refund-detail__button')
/**
 * Matches the whole label, so a button that is not offered makes the helper throw instead of
 * passing silently. It waits for the app to settle, so callers can read the outcome directly.
 */
const tapButton = async (h: Harness, text: string) => {
  await h
    .page()
    .findAll('.refund-detail__button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await h.settle()
}
/**
 * Searches only inside the dialog, which therefore has to be open already, normally through
 * tapButton(h, '撤销申请').
 */
const tapDialog = async (h: Harness, text: string) => {
  await h
    .page()
    .findAll('.delete-frame button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await h.settle()
}

describe('service refund details', () => {
  it('asks for the details, the status and the flag of the refund', async () => {
    const h = await openDetails()
    expect(h.http.last(INFO)!.query).toEqual({ token: 'tk', returnId: '5001' })
    // The same refund id travels under two names: afterSaleId for the status, returnId for the
    // details and the flag.
    expect(h.http.last(STATUS)!.query).toEqual({ token: 'tk', afterSaleId: '5001' })
    expect(h.http.last(FLAG)!.query).toEqual({ token: 'tk', returnId: '5001' })
    expect(h.page().get('.refund-detail__name').text()).toBe('居家基础护理')
    expect(h.page().get('.refund-detail__money').text()).toBe('退款金额￥ 130')
    expect(texts(h, '.refund-detail__row')).toEqual([
      '退款原因计划有变，不需要了',
      '申请时间2024-07-01 09:30:00',
      '退款编码TK20240701005001',
    ])
  })

  // [code, flag, title, time line, steps with the greyed one last, hint lead, total, buttons]
  it.each([
    [
      203,
      true,
      '等待服务商处理',
      '还剩下5时3分9秒',
      '提交申请 服务商处理 退款成功*',
      '您已成功发起退款申请,请耐心等待服务商处理',
      false,
      ['撤销申请', '修改申请'],
    ],
    [
      203,
      false,
      '等待服务商处理',
      '还剩下5时3分9秒',
      '提交申请 服务商处理 退款成功*',
      '您已成功发起退款申请,请耐心等待服务商处理',
      false,
      ['修改申请'],
    ],
    [
      435,
      true,
      '服务商拒绝退款',
      null,
      '提交申请 服务商处理 退款成功*',
      '您同意或者超时未处理',
      false,
      ['撤销申请', '修改申请'],
    ],
    [204, true, '退款成功', null, '提交申请 服务商处理 退款成功', null, true, []],
    [309, true, '退款成功', null, '提交申请 服务商处理 退款成功', null, true, []],
    [204, false, '退款已关闭', null, '提交申请 服务商处理 退款关闭', '退款已关闭', false, []],
    [309, false, '退款已关闭', null, '提交申请 服务商处理 退款关闭', '退款已关闭', false, []],
    [999, true, null, null, null, null, false, []],
  ])('at %i with the flag %s shows %j', async (code, flag, title, left, steps, lead, total, shown) => {
    // The flag plays two roles. At 203 it only decides whether "撤销申请" is offered, while at 204 and
    // 309 it chooses between "退款成功" and "退款已关闭". The unknown code 999 must draw no status parts at
    // all.
    const h = await openDetails({ status: progress(code), flag: { code: 0, data: flag } })
    const page = h.page()
    // get throws on a missing element, so existence is tested first and absence is compared as
    // null.
    expect(page.find('.refund-detail__title').exists() ? page.get('.refund-detail__title').text() : null).toBe(title)
    expect(page.find('.refund-detail__left').exists() ? page.get('.refund-detail__left').text() : null).toBe(left)
    // Drops the first character of each step's text and marks a greyed step with a star, so the
    // row at 203 reads "提交申请 服务商处理 退款成功*" in one string.
    const stepText = page
      .findAll('.refund-detail__step')
      .map((s) => `${s.text().slice(1)}${s.classes('refund-detail__step--todo') ? '*' : ''}`)
      .join(' ')
    // With no steps the join gives an empty string, which is turned into null to match the 999
    // case.
    expect(stepText || null).toBe(steps)
    expect(page.find('.refund-detail__lead').exists() ? page.get('.refund-detail__lead').text() : null).toBe(lead)
    expect(page.text().includes('退款总金额')).toBe(total)
    if (total) expect(page.get('.refund-detail__block .refund-detail__price').text()).toBe('￥130')
    expect(buttons(h)).toEqual(shown)
    expect(page.get('.refund-detail__history').text()).toBe('协商历史')
  })

  it('shows no status until the flag has answered, and a refused flag reads false', async () => {
    // The flag is held back for a minute, far longer than the test runs, while the status has its
    // reply. This shows that the status alone is not enough to draw the block.
    const h = await openDetails({ status: progress(204), flag: delayed(60_000, { code: 0, data: true }) })
    expect(h.page().find('.refund-detail__status').exists()).toBe(false)
    // Status 204 makes the fallback visible: a true flag would read "退款成功", so "退款已关闭" proves that
    // the refusal counted as false.
    const refused = await openDetails({ status: progress(204), flag: { code: 500, msg: '' } })
    expect(refused.page().get('.refund-detail__title').text()).toBe('退款已关闭')
  })

  it('leaves the refund block without figures when the details are refused', async () => {
    const h = await openDetails({ info: { code: 500, msg: '' } })
    expect(h.page().get('.refund-detail__money').text()).toBe('退款金额￥')
    // The status still shows, so a failed details request must not hold back the other two.
    expect(h.page().get('.refund-detail__title').text()).toBe('等待服务商处理')
  })

  it('opens the history and the modification with the refund and its service', async () => {
    const h = await openDetails()
    await h.tap('.refund-detail__history')
    expect(h.stack().at(-1)).toBe(serviceRefundHistory.route)
    expect(getCurrentPages().at(-1)!.options).toEqual({ serviceRefundInfo: '5001' })
    // The modification button belongs to the details page, so the history has to be left first.
    navigateBack(1)
    await h.settle()
    await tapButton(h, '修改申请')
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/ApplyRefund/ApplyRefund')
    // returnId comes from the page's own address, serviceRelationId from the details reply.
    expect(getCurrentPages().at(-1)!.options).toEqual({ returnId: '5001', serviceRelationId: '9111' })
  })

  it('reads everything again when shown again', async () => {
    const h = await openDetails()
    await h.tap('.refund-detail__history')
    // Scripted before going back, because returning is what triggers the second read; 435 then
    // replaces the title of 203.
    h.http.on('GET', STATUS, progress(435))
    navigateBack(1)
    await h.settle()
    expect(h.http.sent(STATUS)).toHaveLength(2)
    expect(h.http.sent(INFO)).toHaveLength(2)
    expect(h.page().get('.refund-detail__title').text()).toBe('服务商拒绝退款')
  })

  it('pushes the service order list from the header arrow', async () => {
    const h = await openDetails()
    await h.tap('.title-header__left')
    // Looking at the last two entries proves that the list was pushed on top and the details page
    // kept below it.
    expect(h.stack().slice(-2)).toEqual([PAGE, 'pages/views/order/serverorder'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ current: '0', word: '全部' })
  })
})

describe('withdrawing a refund', () => {
  it('asks first, and "取消" only closes the dialog', async () => {
    const h = await openDetails()
    await tapButton(h, '撤销申请')
    expect(h.page().get('.delete-frame__word').text()).toBe('您确认要撤销退款申请吗？')
    expect(h.page().get('.delete-frame .prompt-dialog__note').text()).toBe('退款申请撤销后您将不能在主动撤销退款申请')
    await tapDialog(h, '取消')
    expect(h.page().find('.delete-frame').exists()).toBe(false)
    expect(h.http.sent(CANCEL)).toHaveLength(0)
  })

  it('withdraws once and replaces the page by a fresh one of the same refund', async () => {
    // The delay keeps the first request unanswered while the second click arrives; an immediate
    // reply would not exercise the guard against double sending.
    const h = await openDetails({ cancel: delayed(30, { code: 0, data: null }) })
    await tapButton(h, '撤销申请')
    const confirm = h
      .page()
      .findAll('.delete-frame button')
      .find((b) => b.text() === '确认')!
    // These replies are for the fresh page, so they must be in place before the confirmation.
    // Status 309 with a false flag gives "退款已关闭".
    h.http.on('GET', STATUS, progress(309))
    h.http.on('GET', FLAG, { code: 0, data: false })
    await confirm.trigger('click')
    await confirm.trigger('click')
    // Waits 60 ms in real time to outlast the 30 ms reply before settling.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await h.settle()
    expect(h.http.sent(CANCEL)).toHaveLength(1)
    expect(h.http.last(CANCEL)!.body).toEqual({ token: 'tk', returnId: '5001' })
    // One entry for the page means it was replaced; a push would leave the outdated refund
    // underneath.
    expect(h.stack().filter((p) => p === PAGE)).toHaveLength(1)
    expect(getCurrentPages().at(-1)!.options).toEqual({ returnId: '5001' })
    await h.settle()
    expect(h.page().get('.refund-detail__title').text()).toBe('退款已关闭')
  })

  it.each([
    ['refused', { code: 400, msg: '当前退款不能撤销' }, '当前退款不能撤销'],
    ['lost', transferFailure(), '操作失败，请稍后重试'],
  ])('says so when the withdrawal is %s, and keeps the dialog open', async (_what, cancel, toast) => {
    const h = await openDetails({ cancel })
    await tapButton(h, '撤销申请')
    await tapDialog(h, '确认')
    // A refusal shows the server's own message, while a lost transfer has none and falls back to a
    // fixed text.
    expect(h.feedback.lastToast).toBe(toast)
    expect(h.page().find('.delete-frame').exists()).toBe(true)
    expect(h.stack().filter((p) => p === PAGE)).toHaveLength(1)
  })
})
