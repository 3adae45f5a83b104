/*
 * Tests the collection page, whose five tabs each have their own list path, rows field, filters
 * and row shape, all held in `TABS`. `serve` turns that table into paged replies, `open` boots
 * with a token and lands on a chosen tab, and the cases then count and inspect the recorded
 * requests. Paging cases run on a fake clock because the next page is asked for 1000 ms after the
 * bottom is reached. Row sheet cases check what pinning and cancelling post, and that the list is
 * loaded again only after a success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import {
  pageUrl,
  bootApp,
  delayed,
  transferFailure,
  type Harness,
  type RecordedRequest,
} from '../../../../tests/harness'
import { FAILED_REPLIES } from '../../../../tests/harness/failures'

const PAGE = '/pages/views/user/mycollect'
const M = '/main/api/v1/collections'
// [list path, rows field, filter fields, a row]
const TABS = [
  [
    `${M}/services/list`,
    'service',
    { typeId: '', serviceName: '' },
    (n: number) => ({ serviceCollectId: `s${n}`, serviceName: `服务${n}`, price: 80, topSet: 0, picture: '/p.png' }),
  ],
  [
    `${M}/commodities/list`,
    'commodity',
    { typeId: '', commodityName: '' },
    (n: number) => ({ collectId: `g${n}`, name: `商品${n}`, price: 39.9, topSet: 0, picture: '/p.png' }),
  ],
  [
    `${M}/organizations/list`,
    'service',
    { orgName: '' },
    (n: number) => ({
      serviceCollectId: `p${n}`,
      orgName: `服务商${n}`,
      topSet: 1,
      picture: '/p.png',
      service: [1, 2, 3, 4, 5].map((i) => ({ picture: `/s${i}.png` })),
    }),
  ],
  [
    `${M}/merchants/list`,
    'list',
    { merchantName: '' },
    (n: number) => ({
      collectId: `m${n}`,
      merchantsName: `店铺${n}`,
      topSet: 0,
      picture: '/p.png',
      commodities: [{ picture: '/c1.png' }],
    }),
  ],
  [
    `${M}/newOrganizations/list`,
    'service',
    { orgName: '' },
    (n: number) => ({
      serviceCollectId: `o${n}`,
      orgName: `机构${n}`,
      collectionNum: 12,
      topSet: 0,
      picture: '/p.png',
    }),
  ],
] as const
/**
 * Indexed by tab number, so the order must stay the same as in `TABS`.
 */
const EMPTY = [
  '目前还没有收藏服务哦~',
  '目前还没有收藏商品哦~',
  '目前还没有收藏服务商哦~',
  '目前还没有收藏店铺哦~',
  '目前还没有收藏养老机构哦~',
]

/** Serves every tab from `count` rows, paged as asked. */
function serve(h: Harness, count = 3) {
  for (const [path, field, , make] of TABS) {
    h.http.on('GET', path, (req: RecordedRequest) => {
      // Query values are recorded as strings, so they are converted before the arithmetic below.
      const index = Number(req.query.pageIndex)
      const size = Number(req.query.pageSize)
      // With 12 rows and a size of 10, page 2 is `slice(10, 20)`, which gives rows 11 and 12, and
      // `totalPage` is 2. With a count of 0 the rows are empty and `totalPage` is 0.
      const all = Array.from({ length: count }, (_, i) => make(i + 1))
      return {
        code: 0,
        data: { [field]: all.slice((index - 1) * size, index * size), totalPage: Math.ceil(count / size) },
      }
    })
  }
}

/**
 * Opens the page on tab `current` with `count` rows behind every tab. The replies have to be in
 * place before the page opens, because it asks for its first list at once.
 */
async function open(current: number, count = 3, word = '服务') {
  const h = await bootApp({ storage: { token: 'tok-1' } })
  serve(h, count)
  await h.open(pageUrl(PAGE, { current, word }))
  return h
}

/**
 * Sets the scroll sizes by hand and scrolls to the very end: 1400 + 600 = 2000. Passing through 0
 * first makes a repeated call arrive at the bottom anew, and `configurable` lets it define the
 * sizes again.
 */
async function reachBottom(h: Harness) {
  const el = h.page().element.querySelector('.orvane-page__scroll') as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  for (const top of [0, 1400]) {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }
  await h.settle()
}

const names = (h: Harness) =>
  h
    .page()
    .findAll('.collect-row__name')
    .map((e) => e.text())
/**
 * Tabs are numbered from 0 here, while `nth-child` counts from 1.
 */
const tapTab = (h: Harness, index: number) => h.tap(`.my-collect__tab:nth-child(${index + 1})`)
/**
 * `row` counts from 1, matching the numbers in the generated ids: row 2 of the first tab is `s2`.
 */
async function openSheet(h: Harness, row = 1) {
  await h.page().findAll('.collect-row')[row - 1].get('.collect-row__menu').trigger('click')
  await h.settle()
}

afterEach(() => vi.useRealTimers())

describe('tabs', () => {
  it('"?current=2&word=服务商" opens on the providers with their first four pictures', async () => {
    // The single provider row has five service pictures; the fifth must not be shown.
    const h = await open(2, 1, '服务商')
    expect(h.page().get('.my-collect__tab--on').text()).toBe('服务商')
    expect(h.http.sent(TABS[2][0])).toHaveLength(1)
    expect(names(h)).toEqual(['服务商1'])
    expect(
      h
        .page()
        .findAll('.collect-row__thumb')
        .map((i) => i.attributes('src')),
    ).toEqual(['/s1.png', '/s2.png', '/s3.png', '/s4.png'])
  })

  it.each([0, 1, 2, 3, 4])(
    'tab %i loads its own list with empty filters; an empty first page shows its word',
    async (index) => {
      // Starts on a different tab from the one under test, so that the tap is a real switch. Zero
      // rows bring up the empty state.
      const h = await open(index === 0 ? 1 : 0, 0)
      await tapTab(h, index)
      const [path] = TABS[index]
      // An exact match: the filter fields have to be sent even when they are empty, and no field
      // of another tab may slip in.
      expect(h.http.last(path)!.query).toEqual({ token: 'tok-1', pageIndex: '1', pageSize: '10', ...TABS[index][2] })
      expect(h.page().get('.result-null img').attributes('src')).toBe('/static/images/me/collectNull.png')
      expect(h.page().get('.result-null').text()).toBe(EMPTY[index])
    },
  )

  it('shows no empty state before the first reply', async () => {
    // `shouldAdvanceTime` keeps the fake clock running along with real time, so booting does not
    // hang on a timer, while a case can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await bootApp({ storage: { token: 'tok-1' } })
    // Five seconds keep the first reply outstanding while the two checks run.
    h.http.on('GET', TABS[0][0], delayed(5000, { code: 0, data: { service: [], totalPage: 0 } }))
    await h.open(pageUrl(PAGE, { current: 0 }))
    expect(h.page().find('.result-null').exists()).toBe(false)
    expect(h.page().find('.page-loading').exists()).toBe(true)
  })

  it.each([
    ['refused', { code: 500, msg: '服务器繁忙' }],
    ['lost', transferFailure()],
  ])('a %s list ends the loading overlay and keeps the rows', async (_w, reply) => {
    const h = await open(0)
    // The first load has already filled three rows, so this reply can only meet a request made
    // after it.
    h.http.on('GET', TABS[0][0], reply)
    await tapTab(h, 0)
    expect(names(h)).toEqual(['服务1', '服务2', '服务3'])
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })
})

describe('paging', () => {
  it('the providers tab appends its next page 1000 ms after the bottom; the last page asks nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Twelve rows make two pages, ten rows and then two.
    const h = await open(2, 12)
    await reachBottom(h)
    expect(h.page().text()).toContain('加载中……')
    // The notice is up, but the second request has not gone out yet; it waits for the 1000 ms.
    expect(h.http.sent(TABS[2][0])).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.http.last(TABS[2][0])!.query.pageIndex).toBe('2')
    // Twelve names mean that the second page was added to the first ten rows and did not replace
    // them.
    expect(names(h)).toHaveLength(12)
    expect(names(h).at(-1)).toBe('服务商12')
    // Page 2 of 2 is loaded, so reaching the bottom again neither shows the notice nor sends a
    // third request.
    await reachBottom(h)
    expect(h.page().text()).not.toContain('加载中……')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.http.sent(TABS[2][0])).toHaveLength(2)
  })

  it('a failed next page does not move the counter: the next try asks for the same page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await open(0, 12)
    // Fails the next request only; after that the replies from `serve` answer again.
    h.http.once('GET', TABS[0][0], transferFailure())
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.page().text()).not.toContain('加载中……')
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    // The first `'2'` failed and the second is the retry. Had the failure moved the counter, the
    // last entry would be `'3'` and rows 11 and 12 would be lost.
    expect(h.http.sent(TABS[0][0]).map((r) => r.query.pageIndex)).toEqual(['1', '2', '2'])
    expect(names(h)).toHaveLength(12)
  })

  it('a late next page of a tab left behind is dropped and does not touch the other tab', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await open(2, 12)
    // Row 99 exists only in this late reply, which is still on its way when the tab changes.
    h.http.once('GET', TABS[2][0], delayed(3000, { code: 0, data: { service: [TABS[2][3](99)], totalPage: 2 } }))
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(1000)
    await tapTab(h, 0)
    await vi.advanceTimersByTimeAsync(3000)
    await h.settle()
    expect(names(h)[0]).toBe('服务1')
    // The providers are no longer on screen, so their rows are read from the page data. Ten rows
    // mean that the late one was not appended.
    const data = getCurrentPages().at(-1)!.data as { fwsList: unknown[]; paging: { pageIndex: number }[] }
    expect(data.fwsList).toHaveLength(10)
    // Each tab has its own counter. The services tab must still stand at page 1, so that its next
    // request asks for page 2 and skips nothing.
    expect(data.paging[0].pageIndex).toBe(1)
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.http.last(TABS[0][0])!.query.pageIndex).toBe('2')
  })
})

describe('row sheet', () => {
  // The generated rows have `topSet` 0 in tab 0 and 1 in tab 2, which gives one case for each
  // label.
  it.each([
    [0, '设为置顶'],
    [2, '取消置顶'],
  ])('tab %i: the sheet offers "%s" by topSet, and the mask closes it', async (tab, pin) => {
    const h = await open(tab)
    await openSheet(h)
    // Whitespace is stripped so that the layout of the markup between the buttons does not matter.
    expect(h.page().get('.my-collect__actions').text().replace(/\s+/g, '')).toBe(`${pin}取消收藏取消`)
    await h.tap('.my-collect__mask')
    expect(h.page().find('.my-collect__sheet').exists()).toBe(false)
  })

  it('a row whose topSet is neither 0 nor 1 offers only "取消收藏" and "取消"', async () => {
    const h = await bootApp({ storage: { token: 'tok-1' } })
    // Replies with a single altered row instead of using `serve`, whose rows have a `topSet` of 0
    // or 1.
    h.http.on('GET', TABS[0][0], { code: 0, data: { service: [{ ...TABS[0][3](1), topSet: 2 }], totalPage: 1 } })
    await h.open(pageUrl(PAGE, { current: 0 }))
    await openSheet(h)
    expect(h.page().get('.my-collect__actions').text().replace(/\s+/g, '')).toBe('取消收藏取消')
  })

  // Tabs 0, 2 and 4 share one path and post an empty body; tabs 1 and 3 share another and repeat
  // the id as `collectionId`. Row 2 is used so that an action wrongly sent for the first row would
  // show in the id.
  it.each([
    [0, `${M}/services-organizations/top/s2`, {}],
    [2, `${M}/services-organizations/top/p2`, {}],
    [4, `${M}/services-organizations/top/o2`, {}],
    [1, `${M}/commodities-merchants/top/g2`, { collectionId: 'g2' }],
    [3, `${M}/commodities-merchants/top/m2`, { collectionId: 'm2' }],
  ])('tab %i: pinning posts %s and reloads the tab from page 1', async (tab, path, body) => {
    const h = await open(tab)
    h.http.on('POST', path, { code: 0 })
    await openSheet(h, 2)
    await h.tap('.my-collect__pin')
    expect(h.http.last(path)!.body).toEqual(body)
    expect(h.page().find('.my-collect__sheet').exists()).toBe(false)
    // One request from opening and one from the reload.
    expect(h.http.sent(TABS[tab][0])).toHaveLength(2)
  })

  // The service and organization tabs carry the id in both path and body, with a `contenId` of 237
  // for tab 0 and 238 for tabs 2 and 4. Goods and shops share a path without an id, so only the
  // body tells which row is meant.
  it.each([
    [0, `${M}/organization-service/delete/s1`, { serviceCollectId: 's1', contenId: 237 }],
    [2, `${M}/organization-service/delete/p1`, { serviceCollectId: 'p1', contenId: 238 }],
    [4, `${M}/organization-service/delete/o1`, { serviceCollectId: 'o1', contenId: 238 }],
    [1, `${M}/shop-commodity/delete`, { collectionId: 'g1' }],
    [3, `${M}/shop-commodity/delete`, { collectionId: 'm1' }],
  ])('tab %i: cancelling posts %s with %j', async (tab, path, body) => {
    const h = await open(tab)
    h.http.on('POST', path, { code: 0 })
    await openSheet(h)
    await h.tap('.my-collect__cancel')
    expect(h.http.sent(path)).toHaveLength(1)
    expect(h.http.last(path)!.body).toEqual(body)
    // The second `'1'` shows that the reload starts from the first page again.
    expect(h.http.sent(TABS[tab][0]).map((r) => r.query.pageIndex)).toEqual(['1', '1'])
  })

  describe.each([
    ['pin', '.my-collect__pin', `${M}/services-organizations/top/s1`, '设置失败'],
    ['cancel', '.my-collect__cancel', `${M}/organization-service/delete/s1`, '取消收藏失败'],
  ])('a failed %s', (_action, button, path, fallback) => {
    // Runs every failed reply against both actions. `shown` is the message expected for that
    // reply; where it is missing, the action's own fallback text applies.
    it.each(FAILED_REPLIES)('(%s) says so and closes the sheet; the rows stay', async (_kind, reply, shown) => {
      const h = await open(0)
      // Holds the resolver of the pending reply, so the request stays open until the test calls
      // it. That leaves room for the second tap.
      let answer: (v: unknown) => void = () => {}
      h.http.on('POST', path, () => new Promise((resolve) => (answer = resolve)))
      await openSheet(h)
      await h.tap(button)
      // A second tap while the first is on its way sends nothing.
      await h.tap(button)
      expect(h.http.sent(path)).toHaveLength(1)
      answer(reply)
      await h.settle()
      expect(h.feedback.toasts.at(-1)).toMatchObject({ title: shown ?? fallback, icon: 'none' })
      expect(h.page().find('.my-collect__sheet').exists()).toBe(false)
      // Still only the request from opening: a failure does not reload the list.
      expect(h.http.sent(TABS[0][0])).toHaveLength(1)
      expect(names(h)).toEqual(['服务1', '服务2', '服务3'])
    })
  })
})
