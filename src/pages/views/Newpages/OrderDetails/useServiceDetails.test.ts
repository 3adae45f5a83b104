/*
 * Opens the page of a bought service by its kind and relation id and checks which detail address
 * is asked, what is shown, and what the buttons send. Kind, service style and state together
 * decide the rows and actions; for online services in some states a further probe asks whether an
 * extension is on offer. Successful extensions and confirmations reload the detail after 1000 ms,
 * so setTimeout is faked in every case and the clock is moved by hand. Requests to the detail
 * address are counted to see whether a reload took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { boughtServiceDetail } from '@/pages/links/orders'
import { bootApp, delayed, transferFailure, type Responder } from '../../../../../tests/harness'

const PAGE = '/pages/views/Newpages/OrderDetails/useServiceDetails'
const API = '/main/api/v1/'
/**
 * The kind in the page's query picks the address. A kind without an entry, such as 999, has
 * nothing to load.
 */
const DETAIL: Record<string, string> = {
  432: API + 'service-orders/services-sec/detail',
  433: API + 'service-orders/services-thipt/detail',
  486: API + 'service-orders/services-thipth/detail',
}
const IF_START = API + 'service-orders/services/if-extend-start'
const DELAY_START = API + 'service-orders/services/delay-start'
const IF_CONFIRM = API + 'service-orders/services/if-extend-confirm'
const DELAY = API + 'service-orders/delay'
const CONFIRM = API + 'service-orders/service/confirm'
const START = API + 'api-services/zaixian/start-service'

const STORE = {
  orgName: '乐龄社区食堂',
  address: '海淀区中关村大街15号',
  contactPhone: '010-62005601',
  businessTime: '10:30-13:30',
}
/**
 * A home visit still waiting to begin, with no refund offered. The name and the picture address
 * contain a space, &, ? and =, so a missing encoding would break the values passed on to the next
 * page. The relation id is a number here but text in the query, a difference that shows in the
 * request bodies. Overrides are spread last.
 */
const record = (o: Record<string, unknown> = {}) => ({
  relationId: 88,
  serviceName: '舌象 & 检测',
  pic: 'http://pics.test/a b.png?x=1&y=2',
  price: 19.9,
  serviceFee: 0,
  serviceStyle: '上门服务',
  serviceStyleDic: 15,
  serviceStatusDic: 299,
  ifRedund: 0,
  verificationCode: '836152',
  serviceStore: STORE,
  servicePersonnelName: '李春梅',
  contactTel: '13912345678',
  ...o,
})

type H = Awaited<ReturnType<typeof bootApp>>

// The page's delays wait for the test to move the clock, while intervals and the date stay real.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => void vi.useRealTimers())

/**
 * Anything left out falls back to kind 433, the default record, and probes that offer an
 * extension.
 */
interface Open {
  kind?: string | number
  detail?: Responder
  startProbe?: Responder
  confirmProbe?: Responder
}

async function openDetail(o: Open = {}): Promise<H> {
  const kind = String(o.kind ?? 433)
  const h = await bootApp({ storage: { token: 'tok-1' } })
  // Every known kind gets the same reply, so a case has to check the address to know which one was
  // asked.
  for (const path of Object.values(DETAIL)) h.http.on('GET', path, o.detail ?? { code: 0, data: record() })
  h.http.on('GET', IF_START, o.startProbe ?? { code: 0, data: { ifShow: true, endTime: '2024-07-25 10:00:00' } })
  h.http.on('GET', IF_CONFIRM, o.confirmProbe ?? { code: 0, data: { ifShow: true, endTime: '2024-07-25 10:00:00' } })
  // Registered as successes; a case replaces one after opening the page to try a refusal or a slow
  // answer.
  for (const path of [DELAY_START, DELAY, START]) h.http.on('POST', path, { code: 0, msg: '', data: null })
  h.http.on('POST', CONFIRM, { code: 0, msg: '服务已确认完成', data: null })
  // The page's own link builder makes the address, so the query has the form other pages would
  // send.
  await h.open(boughtServiceDetail.url({ relationId: 88, serviceType: kind }))
  return h
}

/**
 * Throws when the header is missing, so an empty title still proves that the header is drawn.
 */
const title = (h: H) => h.page().get('.bought__title').text()
/**
 * Both classes are read in one query, which returns the texts in page order.
 */
const buttons = (h: H) =>
  h
    .page()
    .findAll('.bought__extend, .bought__button')
    .map((b) => b.text())
const rowLabels = (h: H) =>
  h
    .page()
    .findAll('.bought__label')
    .map((b) => b.text())
/**
 * Settles after the tap, and that wait also moves the fake clock. Steps that must stay ahead of
 * the 1000 ms reload trigger the click directly instead.
 */
const tapText = async (h: H, text: string) => {
  const el = h
    .page()
    .findAll('button')
    .find((b) => b.text() === text)
  if (!el) throw new Error(`no button ${text}`)
  await el.trigger('click')
  await h.settle()
}

describe('bought service detail: what shows', () => {
  it('loads the kind by the query text, with token and relation id, and shows the in-store code and store', async () => {
    const h = await openDetail({ detail: { code: 0, data: record({ serviceStyleDic: 16, ifRedund: 1 }) } })
    expect(h.http.last(DETAIL[433])!.query).toEqual({ token: 'tok-1', relationId: '88' })
    // A service of this kind has no start extension, so the probe isn't sent.
    expect(h.http.sent(IF_START)).toHaveLength(0)
    expect(title(h)).toBe('等待开启服务')
    expect(h.page().get('.bought__code').text()).toBe(
      '您的核销码为：836152，到店即可享受服务。未到店完成服务请勿提供核销码',
    )
    expect(h.page().get('.bought__store').text()).toBe('乐龄社区食堂')
    // The price with two decimals for its fraction.
    expect(h.page().get('.bought__price').text()).toBe('￥19.90')
    // The fee label follows the style: 到店服务费 in store, 上门服务费 for a visit.
    expect(rowLabels(h)).toEqual(['到店服务费', '服务方式', '门店地址', '门店电话', '营业时间'])
    expect(h.page().text()).toContain('注意事项')
    // The refund button comes from ifRedund being 1.
    expect(buttons(h)).toEqual(['申请退款'])
    await tapText(h, '申请退款')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/views/Newpages/ApplyRefund/ApplyRefund')
    expect(getCurrentPages().at(-1)!.options).toEqual({ relationId: '88' })
  })

  it('a visit under way shows its worker and dials the phone', async () => {
    const h = await openDetail({ detail: { code: 0, data: record({ serviceStatusDic: 300 }) } })
    expect(title(h)).toBe('服务进行中')
    expect(rowLabels(h)).toEqual(['上门服务费', '服务方式', '服务人员', '联系电话'])
    expect(buttons(h)).toEqual(['确认服务完成'])
    await h.tap('.bought__call')
    expect(h.device.dialled).toEqual(['13912345678'])
  })

  // State 300 offers a confirmation for a visit of style 15, but not for style 17. In state 420
  // even ifRedund 1 brings no refund button.
  it.each([
    ['kind 433 style 17', 433, record({ serviceStyleDic: 17, serviceStatusDic: 300 }), '服务进行中'],
    ['state 420', 432, record({ serviceStatusDic: 420, ifRedund: 1 }), '服务关闭'],
  ])('%s shows the header and no action', async (_w, kind, data, heading) => {
    const h = await openDetail({ kind, detail: { code: 0, data } })
    expect(title(h)).toBe(heading)
    expect(buttons(h)).toEqual([])
    expect(h.page().find('.bought__code').exists()).toBe(false)
  })

  it('kind 999 loads nothing and shows a header without a title', async () => {
    const h = await openDetail({ kind: 999 })
    // This filter would catch the probes as well as the detail request.
    expect(h.http.requests.filter((r) => r.path.includes('service-orders'))).toHaveLength(0)
    expect(title(h)).toBe('')
    expect(h.page().find('.bought__card').exists()).toBe(false)
  })

  it('the online layout draws at once with empty rows, also when the reply holds no record', async () => {
    // A successful reply without a record must not break the layout: labels are drawn, values stay
    // empty, and no action is offered.
    const h = await openDetail({ kind: 486, detail: { code: 0, data: null } })
    expect(h.http.sent(DETAIL[486])).toHaveLength(1)
    expect(rowLabels(h)).toEqual(['服务费', '服务方式'])
    expect(
      h
        .page()
        .findAll('.bought__value')
        .map((v) => v.text()),
    ).toEqual(['', ''])
    expect(buttons(h)).toEqual([])
  })

  it.each([
    [0, '￥0.00'],
    [1, '￥1.00'],
    [0.5, '￥0.50'],
    [30, '￥30.00'],
  ])('fee %s shows %s', async (serviceFee, shown) => {
    const h = await openDetail({ detail: { code: 0, data: record({ serviceFee }) } })
    // The fee is the first of the rows; whole amounts get two decimals too.
    expect(h.page().findAll('.bought__value')[0].text()).toBe(shown)
  })
})

describe('bought service detail: online actions', () => {
  it('waiting with the start extension offered: the dialog names the deadline; granted, it hides at once and probes again', async () => {
    const h = await openDetail({ kind: 432, detail: { code: 0, data: record({ serviceStatusDic: 302, ifRedund: 1 }) } })
    expect(h.http.last(IF_START)!.query).toEqual({ token: 'tok-1', relationId: '88' })
    // The extension comes first, then the refund, then the start itself.
    expect(buttons(h)).toEqual(['延长开启服务时间', '申请退款', '开启服务'])
    await tapText(h, '延长开启服务时间')
    expect(h.page().get('.prompt-box').text()).toContain(
      '开启服务时间延长至2024-07-25 10:00:00,请及时开启服务,以免服务自动取消并退款',
    )
    // No settle here: its wait would run the fake clock on to the reload.
    await h.page().get('.prompt-dialog__confirm').trigger('click')
    // Moving by 0 ms lets the reply be handled while the reload is still waiting.
    await vi.advanceTimersByTimeAsync(0)
    expect(h.http.last(DELAY_START, 'POST')!.body).toEqual({ token: 'tok-1', relationId: '88' })
    // The offer is withdrawn on the page itself, before any new probe has answered.
    expect(buttons(h)).toEqual(['申请退款', '开启服务'])
    expect(h.page().find('.prompt-box').exists()).toBe(false)
    expect(h.http.sent(DETAIL[432])).toHaveLength(1)
    // 999 ms is still too early; the next millisecond completes the 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(h.http.sent(DETAIL[432])).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.http.sent(DETAIL[432])).toHaveLength(2)
    // The reload repeats the probe, which decides afresh whether the extension is offered.
    expect(h.http.sent(IF_START)).toHaveLength(2)
  })

  it('a start probe without the offer shows no extension', async () => {
    // The probe succeeds but says ifShow false, and that alone hides the button.
    const h = await openDetail({
      kind: 432,
      detail: { code: 0, data: record({ serviceStatusDic: 302 }) },
      startProbe: { code: 0, data: { ifShow: false, endTime: '' } },
    })
    expect(buttons(h)).toEqual(['开启服务'])
  })

  it('a refused start extension keeps the dialog and the button, and reloads nothing', async () => {
    const h = await openDetail({ kind: 432, detail: { code: 0, data: record({ serviceStatusDic: 302 }) } })
    // Registered after loading, so only the extension itself is refused.
    h.http.on('POST', DELAY_START, { code: 409, msg: '只能延长一次' })
    await tapText(h, '延长开启服务时间')
    await h.tap('.prompt-dialog__confirm')
    // Runs past the moment a reload would have come, so the count below is conclusive.
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.page().find('.prompt-box').exists()).toBe(true)
    expect(buttons(h)).toContain('延长开启服务时间')
    expect(h.http.sent(DETAIL[432])).toHaveLength(1)
    expect(h.feedback.toasts).toHaveLength(0)
  })

  it('started: the confirm extension posts at once, toasts "成功" and reloads once after 1000 ms', async () => {
    const h = await openDetail({ kind: 486, detail: { code: 0, data: record({ serviceStatusDic: 303 }) } })
    expect(title(h)).toBe('服务开启中')
    expect(h.http.sent(IF_START)).toHaveLength(0)
    expect(buttons(h)).toEqual(['延长确认服务时间', '查看开启服务', '确认服务'])
    await tapText(h, '延长确认服务时间')
    // Unlike the start extension, this one posts on the tap, with no question first.
    expect(h.http.last(DELAY, 'POST')!.body).toEqual({ token: 'tok-1', relationId: '88' })
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '成功', icon: 'none' })
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.http.sent(DETAIL[486])).toHaveLength(2)
    // One probe on opening and one with the reload.
    expect(h.http.sent(IF_CONFIRM)).toHaveLength(2)
  })

  // Two kinds with different states and button texts lead to the same dialog and the same request.
  it.each([
    [433, 300, '确认服务完成'],
    [432, 303, '确认服务'],
  ])(
    'kind %s at %s: "%s" opens the one dialog; "确认" sends confirmType 2 and toasts the server\'s msg',
    async (kind, state, text) => {
      const h = await openDetail({ kind, detail: { code: 0, data: record({ serviceStatusDic: state }) } })
      await tapText(h, text)
      const dialog = h.page().get('.delete-frame')
      expect(dialog.text()).toContain('您确定确认当前服务完成么？')
      expect(dialog.text()).toContain('如果未完成服务，可能会对您造成损失。')
      await h.tap('.delete-frame .prompt-dialog__confirm')
      expect(h.http.last(CONFIRM, 'POST')!.body).toEqual({ token: 'tok-1', relationId: '88', confirmType: 2 })
      // The text is the msg of the scripted reply, not one fixed in the page.
      expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '服务已确认完成', icon: 'none' })
      expect(h.page().find('.delete-frame').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(1000)
      await h.settle()
      expect(h.http.sent(DETAIL[kind])).toHaveLength(2)
    },
  )

  it('a second tap of "确认" while the first is out sends nothing more', async () => {
    const h = await openDetail({ detail: { code: 0, data: record({ serviceStatusDic: 300 }) } })
    // The reply stays out for 500 ms, which leaves room for a second tap.
    h.http.on('POST', CONFIRM, delayed(500, { code: 0, msg: '好', data: null }))
    await tapText(h, '确认服务完成')
    // Clicked directly: settling in between would move the clock and could let the first reply
    // arrive before the second tap.
    await h.page().get('.delete-frame .prompt-dialog__confirm').trigger('click')
    await h.page().get('.delete-frame .prompt-dialog__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.http.sent(CONFIRM)).toHaveLength(1)
  })

  it('"开启服务" posts the id in the path and body, then opens the upload with the values encoded', async () => {
    const h = await openDetail({ kind: 432, detail: { code: 0, data: record({ serviceStatusDic: 302 }) } })
    await tapText(h, '开启服务')
    const sent = h.http.last(START, 'POST')!
    // The address carries the id as text, whereas the body keeps the number 88 from the record.
    expect(sent.query).toEqual({ relationId: '88' })
    expect(sent.body).toEqual({ relationId: 88 })
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/views/order/serveropen')
    // Equal to the original values after decoding, so the & in the name and in the picture address
    // didn't split the query.
    expect(top.options).toEqual({
      relationId: '88',
      serviceName: '舌象 & 检测',
      serviceType: '432',
      pic: 'http://pics.test/a b.png?x=1&y=2',
    })
  })

  it.each([
    ['a refused start', { code: 500, msg: '不能开启' }],
    ['a lost start', transferFailure()],
  ])('%s stays on the page and shows nothing', async (_w, reply) => {
    // In state 304 the button reads 查看开启服务, yet it sends the same start request.
    const h = await openDetail({ kind: 432, detail: { code: 0, data: record({ serviceStatusDic: 304 }) } })
    h.http.on('POST', START, reply)
    await tapText(h, '查看开启服务')
    // Opening the upload page depends on a successful start; otherwise the route stays the same
    // and no toast appears.
    expect(getCurrentPages().at(-1)!.route).toBe(PAGE.slice(1))
    expect(h.feedback.toasts).toHaveLength(0)
  })
})
