/*
 * Tests the news list with its row of types: choosing a type, loading further pages at the bottom,
 * and the overlay, loading line and end tip around them. A small paging server computes each reply
 * from the request, so the titles on screen reveal the type and position they came from. The order
 * of requests matters as much as the rows, because replies and delayed page loads can outlive the
 * type they belong to. Tests that depend on the delay before a next page switch to fake timers
 * before the app boots.
 */
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, delayed, transferFailure, type Harness, type RecordedRequest } from '../../../../tests/harness'

const LIST_PAGE = '/pages/views/pensionInformation/pensionInformationList'
const TYPES = '/main/api/v1/news/types'
const LIST = '/main/api/v1/news/home'

/**
 * The page puts 全部 in front, so these stand at positions 1 to 4 of the row. The numbers are not in
 * sequence, so a position cannot pass for a type number.
 */
const types = [
  { newTypeName: '政策解读', newsTypeNum: '1' },
  { newTypeName: '健康养生', newsTypeNum: '2' },
  { newTypeName: '行业动态', newsTypeNum: '7' },
  { newTypeName: '社区活动', newsTypeNum: '5' },
]

/** A server holding `counts[type]` articles per type, paged like the real one. */
function newsServer(counts: Record<string, number>) {
  return (req: RecordedRequest) => {
    // A type that is not in counts has no news, and both its list and its totalPage come out empty
    // or 0.
    const total = counts[req.query.newsType] ?? 0
    const index = Number(req.query.pageIndex)
    const size = Number(req.query.pageSize)
    // With 25 articles and size 10, page 3 gives min(10, 25 - 20) = 5 rows. Page 4 would give -5,
    // which the outer max turns into an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - (index - 1) * size)) }, (_, i) => {
      // Numbering runs on across pages: page 3 starts at 2 × 10 + 0 + 1 = 21.
      const n = (index - 1) * size + i + 1
      return {
        newsId: n,
        mainTitle: `${req.query.newsType}-${n}`,
        publishTime: '2024-05-18 09:30:00',
        surfacePicture: '',
      }
    })
    return { code: 0, data: { list, totalPage: Math.ceil(total / size) } }
  }
}

async function open(counts: Record<string, number>, fake = false) {
  // Has to come before booting, so that timers started by the page run on the fake clock.
  if (fake) vi.useFakeTimers()
  const h = await bootApp()
  h.http.on('GET', TYPES, { code: 0, data: types })
  h.http.on('GET', LIST, newsServer(counts))
  const page = await h.open(LIST_PAGE)
  return { h, page }
}

const titles = (h: Harness) =>
  h
    .page()
    .findAll('.news-row__title')
    .map((e) => e.text())
/**
 * Gives the requests in order as type and page, such as "total:2", so one comparison covers what
 * was asked, how often and in which sequence.
 */
const asked = (h: Harness) => h.http.sent(LIST).map((r) => `${r.query.newsType}:${r.query.pageIndex}`)

/** Leaves the bottom and arrives again, as a scroll up and down does. */
async function reachBottom(h: Harness) {
  const el = h.page().get('.orvane-page__scroll').element as HTMLElement
  // The large height moves the end away and 0 brings it back, giving the page a new arrival on
  // each call.
  for (const height of [100000, 0]) {
    Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
    el.dispatchEvent(new Event('scroll'))
  }
  await nextTick()
}

async function tapTag(h: Harness, name: string) {
  await h
    .page()
    .findAll('.news-tags__tag')
    .find((t) => t.text() === name)!
    .trigger('click')
  await h.settle()
}

// Runs after every test, so a failure under fake timers cannot leave them on for the next one.
afterEach(() => vi.useRealTimers())

describe('news list', () => {
  it('puts "全部" before the server types and loads the first page of every type', async () => {
    const { h } = await open({ total: 3 })
    expect(
      h
        .page()
        .findAll('.news-tags__tag')
        .map((t) => t.text()),
    ).toEqual(['全部', '政策解读', '健康养生', '行业动态', '社区活动'])
    expect(h.page().get('.news-tags__tag--current').text()).toBe('全部')
    expect(h.http.last(LIST)!.query).toEqual({ newsType: 'total', pageIndex: '1', pageSize: '10' })
    expect(titles(h)).toEqual(['total-1', 'total-2', 'total-3'])
    expect(h.page().find('.page-loading').exists()).toBe(false)
    expect(h.page().find('.foot-loading').exists()).toBe(false)
  })

  it('shows the news of "全部" in an empty type row when the types fail', async () => {
    const h = await bootApp()
    h.http.on('GET', TYPES, transferFailure())
    h.http.on('GET', LIST, newsServer({ total: 2 }))
    await h.open(LIST_PAGE)
    // Even 全部 is absent when the types fail, yet the list itself loads, since it does not depend
    // on them.
    expect(h.page().findAll('.news-tags__tag')).toHaveLength(0)
    expect(titles(h)).toEqual(['total-1', 'total-2'])
  })

  it('leaves out types that are not records', async () => {
    const h = await bootApp()
    h.http.on('GET', TYPES, { code: 0, data: [null, types[0], '健康养生'] })
    h.http.on('GET', LIST, newsServer({ total: 1 }))
    await h.open(LIST_PAGE)
    expect(
      h
        .page()
        .findAll('.news-tags__tag')
        .map((t) => t.text()),
    ).toEqual(['全部', '政策解读'])
  })

  // Positions 3 and 4 scroll by 60 px per position, 180 and 240, while position 1 stays at 0
  // instead of moving by 60.
  it.each([
    ['行业动态', 180],
    ['社区活动', 240],
    ['政策解读', 0],
    ['全部', 0],
  ])('scrolls the type row for "%s" to %s px', async (name, left) => {
    const { h } = await open({})
    const row = h.page().get('.news-tags').element as HTMLElement
    const to = vi.fn()
    // Replaced by a mock so that the requested offset can be read from the call itself.
    row.scrollTo = to as never
    await tapTag(h, name)
    expect(to).toHaveBeenLastCalledWith({ left, behavior: 'smooth' })
  })

  it('shows "暂无资讯信息" for a type without news, and drops it for a type with news', async () => {
    const { h } = await open({ total: 2, '7': 0, '2': 1 })
    await tapTag(h, '行业动态')
    expect(h.page().get('.result-null').text()).toBe('暂无资讯信息')
    expect(titles(h)).toEqual([])
    await tapTag(h, '健康养生')
    expect(h.page().find('.result-null').exists()).toBe(false)
    expect(titles(h)).toEqual(['2-1'])
  })

  it('pages 25 news: pages 2 and 3 each 1 s after reaching the bottom, the end tip after the last', async () => {
    const { h } = await open({ total: 25 }, true)
    expect(titles(h)).toHaveLength(10)
    await reachBottom(h)
    expect(h.page().find('.foot-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    // At 999 ms nothing has been sent; the single millisecond that follows brings the delay to
    // 1000 and releases the request.
    expect(asked(h)).toEqual(['total:1'])
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(asked(h)).toEqual(['total:1', 'total:2'])
    expect(titles(h)).toHaveLength(20)
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(titles(h)).toHaveLength(25)
    // Loading the last page does not show the tip by itself. It takes one more arrival at the
    // bottom, which sends no request.
    expect(h.page().find('.foot-tip').exists()).toBe(false)
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(h)).toEqual(['total:1', 'total:2', 'total:3'])
    expect(h.page().find('.foot-tip').exists()).toBe(true)
    expect(h.page().find('.foot-loading').exists()).toBe(false)
  })

  it('asks for no further page of a new type before its first page has answered', async () => {
    const { h } = await open({ total: 25 }, true)
    const later = newsServer({ '2': 12 })
    // The first page of the new type takes 1500 ms, longer than the 1000 ms paging delay. If the
    // page count of the former type still applied, "2:2" would be sent in that gap.
    h.http.once('GET', LIST, (req: RecordedRequest) => delayed(1500, later(req)))
    await tapTag(h, '健康养生')
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(3000)
    await h.settle()
    expect(asked(h)).toEqual(['total:1', '2:1'])
    expect(titles(h)).toEqual(Array.from({ length: 10 }, (_, i) => `2-${i + 1}`))
  })

  it('shows the end tip of a single page only at the bottom, then at once for later types', async () => {
    const { h } = await open({ total: 3, '2': 4 })
    expect(h.page().find('.foot-tip').exists()).toBe(false)
    // No timer has to pass here: with one page in total the tip appears straight away.
    await reachBottom(h)
    expect(h.page().find('.foot-tip').exists()).toBe(true)
    // The new type also fits on one page, and its tip shows without a scroll because the bottom
    // was already reached once.
    await tapTag(h, '健康养生')
    expect(titles(h)).toEqual(['2-1', '2-2', '2-3', '2-4'])
    expect(h.page().find('.foot-tip').exists()).toBe(true)
  })

  it('clears its overlay and loading line when the transfer fails, and asks for a failed next page again', async () => {
    const { h } = await open({ total: 25 }, true)
    h.http.once('GET', LIST, transferFailure())
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.page().find('.foot-loading').exists()).toBe(false)
    expect(titles(h)).toHaveLength(10)
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    // "total:2" appears twice: a failed load must not advance the page number, or page 2 would be
    // skipped.
    expect(asked(h)).toEqual(['total:1', 'total:2', 'total:2'])
    expect(titles(h)).toHaveLength(20)

    h.http.once('GET', LIST, transferFailure())
    await tapTag(h, '政策解读')
    expect(h.page().find('.page-loading').exists()).toBe(false)
    // The rows of the former type are gone although the new type failed to load, so old news never
    // stands under the wrong heading.
    expect(titles(h)).toEqual([])
  })

  it('drops a reply that arrives after another type was chosen, also a pending next page', async () => {
    const { h } = await open({ total: 25, '1': 2 }, true)
    // Starts the delay for page 2 of 全部, which is still running when the type changes.
    await reachBottom(h)
    // The reply is computed in advance from a handmade request, as only its query is read. It
    // comes after 3000 ms, when 政策解读 has long been shown.
    h.http.once(
      'GET',
      LIST,
      delayed(3000, newsServer({ '2': 10 })({ query: { newsType: '2', pageIndex: '1', pageSize: '10' } } as never)),
    )
    await tapTag(h, '健康养生')
    await tapTag(h, '政策解读')
    expect(titles(h)).toEqual(['1-1', '1-2'])
    await vi.advanceTimersByTimeAsync(3000)
    await h.settle()
    expect(titles(h)).toEqual(['1-1', '1-2'])
    // "total:2" is missing, so the waiting page load was cancelled and not merely ignored on
    // arrival. The late reply for type 2 was requested but left the rows untouched.
    expect(asked(h)).toEqual(['total:1', '2:1', '1:1'])
  })
})
