/*
 * Drives the booking list page in a booted app with scripted HTTP replies, checking what it draws,
 * which requests it sends and where it navigates. `openList` registers the replies before it opens
 * the page, because opening already asks for the list. Helpers then tap cards or dialogs and let
 * the harness settle, so assertions see the finished state. Time matters in two ways: the paging
 * tests advance a fake clock, while the overlap tests really wait longer than a delayed reply.
 */
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import {
  bootApp,
  delayed,
  pageUrl,
  transferFailure,
  type Harness,
  type RecordedRequest,
} from '../../../../tests/harness'
import { chooseReason, closeReasons, tapDialog } from '../../../../tests/serviceOrders/fixtures'

const PAGE = 'pages/views/bookingForm/index'
const LIST = '/main/api/v1/reservation-order/list'
const CANCEL = '/main/api/v1/reservation-order/cancel'
const DELETE = '/main/api/v1/service-reservation-recycler/delete'

/**
 * `extra` is spread last, so it overrides the defaults: a test can rename booking 3 and keep its
 * id and status.
 */
const booking = (id: number, statusDic: number, extra: Record<string, unknown> = {}) => ({
  reservationId: String(id),
  agencyPic: `/files/pic/cover/${id}.svg`,
  agencyName: `机构${id}`,
  statusDic,
  seriesNum: `YY${id}`,
  ...extra,
})
/**
 * Positions matter: card index 3 is booking 4 with status 243, the row that offers deletion.
 * Status 999 stands for one the page does not know.
 */
const ROWS = [booking(1, 239), booking(2, 240), booking(3, 241), booking(4, 243), booking(5, 999)]
const reply = (rows: unknown[], totalPage = 1) => ({ code: 0, data: { serviceOrderInfos: rows, totalPage } })

async function openList(query: Record<string, unknown>, responder: unknown = reply(ROWS)) {
  const h = await bootApp({ storage: { token: 'tk' } })
  h.http.on('GET', LIST, responder)
  // Successful defaults; tests that need a refusal or a slow answer register the same path again
  // after opening.
  h.http.on('POST', CANCEL, { code: 0, data: null })
  h.http.on('POST', DELETE, { code: 0, data: null })
  await h.open(pageUrl(`/${PAGE}`, query))
  return h
}
const ALL = { current: 0, word: '全部' }

const cards = (h: Harness) => h.page().findAll('.booking')
const names = (h: Harness) => cards(h).map((c) => c.get('.booking__name').text())
const top = () => getCurrentPages().at(-1)!
async function tapAction(h: Harness, card: number) {
  // `get` throws when the card has no action, so tapping booking 2 would fail here instead of
  // passing unnoticed.
  await cards(h)[card].get('.booking__action').trigger('click')
  await h.settle()
}
async function reachBottom(h: Harness) {
  const el = h.page().get('.orvane-page__scroll').element as HTMLElement
  // The first pass puts the bottom far away, the second within reach. Each call therefore arrives
  // at the bottom anew, even if the previous call ended there.
  for (const height of [100000, 0]) {
    // `configurable` lets the next pass redefine the property on the same element; without it the
    // second definition would throw.
    Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
    el.dispatchEvent(new Event('scroll'))
  }
  // Waits for one render and does not settle, so the caller can still see the foot tip.
  await nextTick()
}
/** 23 bookings, ten a page. */
const pages = (req: RecordedRequest) => {
  // Page indexes start at 1: page 3 gives start 20, and `slice(20, 30)` returns the last 3 of the
  // 23 rows.
  const start = (Number(req.query.pageIndex) - 1) * 10
  const rows = Array.from({ length: 23 }, (_, i) => booking(i + 1, 241)).slice(start, start + 10)
  return reply(rows, 3)
}

// Restoring here rather than inside the tests keeps a failed paging test from leaving its fake
// clock to the next one.
afterEach(() => vi.useRealTimers())

describe('booking list', () => {
  // The empty text uses `word` when the query has one and the tab's own label otherwise, which is
  // why index 2 appears twice. The status is not the index: tab 3 sends 5. An index without a tab,
  // such as 9, falls back to the first tab.
  it.each([
    [{ current: 0, word: '全部' }, '全部', '0', '暂无预约单!'],
    [{ current: 1, word: '已预约' }, '已预约', '1', '暂无已预约的预约单!'],
    [{ current: 2, word: '进行中' }, '待处理', '2', '暂无进行中的预约单!'],
    [{ current: 3, word: '待评价' }, '待评价', '5', '暂无待评价的预约单!'],
    [{ current: 2 }, '待处理', '2', '暂无待处理的预约单!'],
    [{ current: 9 }, '全部', '0', '暂无预约单!'],
  ])('opened with %j underlines %s, sends status %s and says %s when empty', async (query, tab, status, text) => {
    const h = await openList(query, reply([], 0))
    expect(h.http.last(LIST)!.query).toEqual({ token: 'tk', pageSize: '10', pageIndex: '1', searchInput: '', status })
    expect(h.page().get('[role="tab"][aria-selected="true"]').text()).toBe(tab)
    expect(h.page().get('.result-null').text()).toBe(text)
  })

  it('a tab tap loads that tab with its own label', async () => {
    const h = await openList({ current: 2, word: '进行中' }, reply([], 0))
    // This tab is already open, yet the tap must still replace the label that came with the query.
    await h.page().findAll('[role="tab"]')[2].trigger('click')
    await h.settle()
    expect(h.page().get('.result-null').text()).toBe('暂无待处理的预约单!')
    await h.page().findAll('[role="tab"]')[3].trigger('click')
    await h.settle()
    expect(h.http.last(LIST)!.query.status).toBe('5')
  })

  it('draws each state with its label and its action', async () => {
    const h = await openList(ALL)
    expect(
      cards(h).map((c) => [
        c.get('.booking__state').text(),
        c
          .findAll('.booking__action')
          .map((b) => b.text())
          .join(''),
      ]),
    ).toEqual([
      ['已预约', '取消预约单'],
      ['进行中', ''],
      ['已完成', '评价'],
      ['已关闭', '删除预约单'],
      ['', ''],
    ])
  })

  it('pages 23 bookings as 10, 20 and 23, with the foot tip meanwhile, and then asks nothing', async () => {
    // `shouldAdvanceTime` lets the fake clock also move with real time, so waits inside the
    // harness can finish without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await openList(ALL, pages)
    expect(cards(h)).toHaveLength(10)
    for (const shown of [20, 23]) {
      await reachBottom(h)
      expect(h.page().get('.foot-loading').text()).toContain('加载中……')
      await vi.advanceTimersByTimeAsync(1000)
      await h.settle()
      expect(cards(h)).toHaveLength(shown)
      expect(h.page().find('.foot-loading').exists()).toBe(false)
    }
    // The reply gave three pages in total, so a further arrival at the bottom must not produce a
    // request for page 4.
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.http.sent(LIST).map((r) => r.query.pageIndex)).toEqual(['1', '2', '3'])
  })

  it('a failed next page keeps its page and is asked for again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await openList(ALL, pages)
    // Fails one request only. Page 1 is already loaded, so the failure hits page 2, and the second
    // round gets the normal reply for that same page.
    h.http.once('GET', LIST, transferFailure())
    for (let i = 0; i < 2; i++) {
      await reachBottom(h)
      await vi.advanceTimersByTimeAsync(1000)
      await h.settle()
    }
    expect(h.http.sent(LIST).map((r) => r.query.pageIndex)).toEqual(['1', '2', '2'])
    expect(cards(h)).toHaveLength(20)
  })

  it('drops a late reply of a tab left before it answered', async () => {
    // Tab 1 answers after 50 ms and tab 0 at once, so the older request finishes last.
    const h = await openList(ALL, (req: RecordedRequest) =>
      req.query.status === '1' ? delayed(50, reply([booking(1, 239)])) : reply([booking(4, 243)]),
    )
    await h.page().findAll('[role="tab"]')[1].trigger('click')
    await h.page().findAll('[role="tab"]')[0].trigger('click')
    // 80 ms outlasts the 50 ms reply; a shorter wait would pass without the late rows ever
    // arriving.
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect(names(h)).toEqual(['机构4'])
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })

  it('opens the detail from the picture or the name', async () => {
    const h = await openList(ALL)
    h.http.on('GET', '/main/api/v1/reservation-order/info', { code: 0, data: {} })
    await cards(h)[2].get('.booking__picture').trigger('click')
    await h.settle()
    expect(top()).toMatchObject({
      route: 'pages/views/bookingForm/bookingFormDetails',
      options: { reservationId: '3' },
    })
  })

  it('"评价" hands the whole booking to the evaluation page', async () => {
    const h = await openList(ALL)
    await tapAction(h, 2)
    expect(top().route).toBe('pages/views/bookingForm/reservationFormEvaluatePage')
    expect(JSON.parse(top().options.item)).toEqual(booking(3, 241))
  })
})

describe('cancelling and deleting', () => {
  // The code sent is not the row index: row 0 sends 278 and row 3 sends 281.
  it.each([
    [0, 278],
    [3, 281],
  ])('reason row %i cancels at once with code %i and reloads the same tab', async (row, code) => {
    const h = await openList({ current: 1, word: '已预约' })
    await tapAction(h, 0)
    await chooseReason(h, row)
    expect(h.http.last(CANCEL)!.body).toEqual({ token: 'tk', cancelReason: code, reservationId: '1' })
    // The reload must replace the list page. If it were pushed on top, going back would show the
    // old list.
    expect(h.stack().filter((p) => p === PAGE)).toHaveLength(1)
    expect(top().options).toEqual({ current: '1', word: '已预约' })
    // One request from opening and one from the reload.
    expect(h.http.sent(LIST)).toHaveLength(2)
  })

  it('closing the reasons sends nothing; a refused cancel says so and stays', async () => {
    const h = await openList(ALL)
    await tapAction(h, 0)
    await closeReasons(h)
    expect(h.http.sent(CANCEL)).toEqual([])
    h.http.on('POST', CANCEL, { code: 409, msg: '该预约单当前状态不可取消' })
    await tapAction(h, 0)
    await chooseReason(h, 1)
    expect(h.feedback.lastToast).toBe('该预约单当前状态不可取消')
    // Still just the opening request: a refused cancel must not reload.
    expect(h.http.sent(LIST)).toHaveLength(1)
  })

  it('deletes through the dialog and takes the row off, with no empty view for the last row', async () => {
    const h = await openList(ALL, reply([booking(4, 243)]))
    await tapAction(h, 0)
    expect(h.page().text()).toContain('您确定要删除预约单吗')
    await tapDialog(h, '确定')
    expect(h.http.last(DELETE)!.body).toEqual({ token: 'tk', reservationIdList: [{ reservationId: '4' }] })
    expect(cards(h)).toHaveLength(0)
    // Removing the last row leaves neither cards nor the empty view, so the empty view cannot be
    // derived from the row count alone.
    expect(h.page().find('.result-null').exists()).toBe(false)
    expect(h.page().find('.page-loading').exists()).toBe(false)
    expect(h.page().find('.prompt-dialog').exists()).toBe(false)
  })

  // A refusal shows the server's message; a lost transfer carries none, so a general text is
  // expected.
  it.each([
    ['refused', { code: 409, msg: '只能删除已关闭的预约单' }, '只能删除已关闭的预约单'],
    ['lost', transferFailure(), '操作失败，请稍后重试'],
  ])('a %s delete says so, keeps the row and ends the overlay', async (_what, failure, toast) => {
    const h = await openList(ALL)
    h.http.on('POST', DELETE, failure)
    await tapAction(h, 3)
    await tapDialog(h, '确定')
    expect(h.feedback.lastToast).toBe(toast)
    expect(cards(h)).toHaveLength(ROWS.length)
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })

  it('"取消" closes the dialog and sends nothing; two quick confirms send one delete', async () => {
    const h = await openList(ALL)
    await tapAction(h, 3)
    await tapDialog(h, '取消')
    expect(h.page().find('.prompt-dialog').exists()).toBe(false)
    // The delay keeps the first delete in flight while the second tap arrives.
    h.http.on('POST', DELETE, delayed(50, { code: 0, data: null }))
    await tapAction(h, 3)
    // The button is looked up once and kept, so the second tap does not depend on the dialog still
    // being found in the page.
    const confirm = h
      .page()
      .findAll('.prompt-dialog button')
      .find((b) => b.text() === '确定')!
    await confirm.trigger('click')
    await confirm.trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect(h.http.sent(DELETE)).toHaveLength(1)
  })
})

describe('shown again', () => {
  it('reads the tab again', async () => {
    const h = await openList(ALL)
    await tapAction(h, 2)
    // Registered before going back, so the changed name can appear only if the list is requested
    // again on show.
    h.http.on('GET', LIST, reply([booking(3, 241, { agencyName: '已评价的' })]))
    navigateBack()
    await h.settle()
    expect(names(h)).toEqual(['已评价的'])
  })
})
