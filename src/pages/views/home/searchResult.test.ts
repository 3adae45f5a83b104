/*
 * Checks the search result page, which shows a short overview of institutions, services and goods
 * and a paged list under a tab for each. serve() plays the backend by cutting numbered entries
 * into the pages a request asks for, and a once reply laid over it delays or fails a single
 * request. Replies must be registered before the action that triggers them: before the page opens
 * for the overview, before a tap or scroll for later ones. Much of the file concerns replies that
 * arrive after the user has moved on, and the page counter when a page fails to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import {
  pageUrl,
  bootApp,
  delayed,
  transferFailure,
  type FakeHttp,
  type Harness,
  type RecordedRequest,
} from '../../../../tests/harness'

const AGENCIES = '/main/api/v1/agencies/search'
const SERVICES = '/main/api/v1/services/search'
const GOODS = '/mall/api/v1/commodities/search'
/**
 * Stored as JSON text; its cityId comes back in the queries as the string 1.
 */
const BEIJING = JSON.stringify({ cityId: 1, poiname: '北京市' })

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
/**
 * Pages count from 1. With 15 entries and a size of 10, page 2 is all.slice(10, 20), which holds
 * 5, and totalPage is ceil(1.5) = 2. No entries give totalPage 0, and a page past the end is an
 * empty list.
 */
const slice = <T>(all: T[], req: RecordedRequest) => {
  const index = Number(req.query.pageIndex)
  const size = Number(req.query.pageSize)
  return { list: all.slice((index - 1) * size, index * size), totalPage: Math.ceil(all.length / size) }
}
const org = (n: number) => ({ orgId: `o${n}`, storeName: `机构${n}`, bedNum: 10, lowestPrice: 3000 })
const service = (n: number) => ({ serviceId: `s${n}`, serviceName: `服务${n}`, servicePrice: 10, storeName: '门店' })
const commodity = (n: number) => ({ commodityId: `c${n}`, commodityName: `商品${n}`, merchantName: '店铺' })

/** Answers each search from a list of `counts` entries, paged as the request asks. */
function serve(http: FakeHttp, counts: { orgs: number; services: number; goods: number }) {
  const orgs = range(counts.orgs).map(org)
  const services = range(counts.services).map(service)
  const goods = range(counts.goods).map(commodity)
  http.on('GET', AGENCIES, (req: RecordedRequest) => {
    const { list, totalPage } = slice(orgs, req)
    return { code: 0, data: { orgList: { orgListInfo: list, totalPage } } }
  })
  http.on('GET', SERVICES, (req: RecordedRequest) => {
    const { list, totalPage } = slice(services, req)
    return { code: 0, data: { serviceList: { serviceListInfo: list, totalPage } } }
  })
  // Goods answer in another shape: a flat list with totalCount and pageSize but no totalPage, so
  // the page has to work out the number of pages itself.
  http.on('GET', GOODS, (req: RecordedRequest) => {
    const { list } = slice(goods, req)
    return { code: 0, data: { list, totalCount: goods.length, pageSize: Number(req.query.pageSize) } }
  })
}

/**
 * By default there are 15 services for two pages, one institution for a single page, and no goods
 * for an empty area.
 */
async function open(keyword: string, counts = { orgs: 1, services: 15, goods: 0 }, storage = { location: BEIJING }) {
  const h = await bootApp({ storage })
  // Comes before the page is opened, because opening it already sends the three searches.
  serve(h.http, counts)
  await h.open(pageUrl('/pages/views/home/searchResult', { keyword }))
  return h
}

async function tab(h: Harness, name: string) {
  const cell = h
    .page()
    .findAll('.tabs__cell')
    .find((c) => c.text() === name)!
  await cell.trigger('click')
  await h.settle()
}

/** Scrolls the page away from its end and back, as a user reaching the bottom does. */
async function reachBottom(h: Harness) {
  const el = h.page().element.querySelector('.orvane-page__scroll') as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  // With the heights above, the end is at 2000 − 600 = 1400. Going to 0 first makes a repeated
  // call a fresh arrival at the bottom.
  for (const top of [0, 1400]) {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }
  await h.settle()
}

const shown = (h: Harness, selector: string) =>
  h
    .page()
    .findAll(selector)
    .map((e) => e.text())
/**
 * Goods use the same card class, so services are picked out by the prefix that service() gives
 * their names.
 */
const services = (h: Harness) => shown(h, '.list-card__name').filter((t) => t.startsWith('服务'))
const endTip = (h: Harness) => h.page().text().includes('暂时只有这些了')
const overlay = (h: Harness) => h.page().find('.page-loading').exists()
/**
 * Reads the page on top of the stack, so it must be called while the result page is showing.
 */
const state = () => getCurrentPages().at(-1)!.data as { pageIndex: number; totalPage: number }

afterEach(() => vi.useRealTimers())

describe('search results', () => {
  it('previews two hits per area on the overview, sending goods, services, institutions', async () => {
    const h = await open('护理')
    expect(h.http.requests.filter((r) => /search$/.test(r.path)).map((r) => r.path)).toEqual([
      GOODS,
      SERVICES,
      AGENCIES,
    ])
    expect(h.http.last(SERVICES)!.query).toEqual({ cityId: '1', pageIndex: '1', pageSize: '10', searchInput: '护理' })
    expect(h.http.last(AGENCIES)!.query).toMatchObject({ cityId: '1', searchInput: '护理' })
    // The full comparison also pins that the goods search carries no cityId, unlike the other two.
    expect(h.http.last(GOODS)!.query).toEqual({ pageIndex: '1', pageSize: '10', searchInput: '护理' })
    expect(shown(h, '.section-title__text')).toEqual(['养老机构-护理', '服务-护理'])
    expect(shown(h, '.card__name')).toEqual(['机构1'])
    // Ten services were fetched, but the overview shows two of them; 商品 has no section because its
    // search found nothing.
    expect(services(h)).toEqual(['服务1', '服务2'])
    expect(shown(h, '.section__more')).toEqual(['查看更多机构', '查看更多服务'])
    expect(endTip(h)).toBe(false)
    expect(overlay(h)).toBe(false)
  })

  it('pages the service tab and shows the end tip after the last page', async () => {
    const h = await open('护理')
    await tab(h, '服务')
    expect(services(h)).toEqual(range(10).map((n) => `服务${n}`))
    expect(endTip(h)).toBe(false)
    await reachBottom(h)
    expect(h.http.last(SERVICES)!.query).toMatchObject({ pageIndex: '2', cityId: '1' })
    // The second page adds its 5 entries below the first 10, and as page 2 of 2 it brings up the
    // end tip.
    expect(services(h)).toEqual(range(15).map((n) => `服务${n}`))
    expect(endTip(h)).toBe(true)
    expect(overlay(h)).toBe(false)
  })

  it('"查看更多服务" lists what the 服务 tab lists, no card twice', async () => {
    const h = await open('护理')
    await h.tap('.section--servers .section__more')
    expect(h.page().get('.tabs__cell--active').text()).toBe('服务')
    // The overview already held 服务1 and 服务2. Appending the tab's first page instead of replacing
    // them would list both twice.
    expect(services(h)).toEqual(range(10).map((n) => `服务${n}`))
  })

  it('shows the empty blocks of the overview and of every area when nothing is found', async () => {
    const h = await open('无此词', { orgs: 0, services: 0, goods: 0 })
    // text() joins the two lines of the block without a separator.
    expect(h.page().get('.result-null').text()).toBe('抱歉，没有找到相关条件的结果换个搜索词试试')
    for (const [name, word] of [
      ['养老机构', '抱歉，暂时没有找到相关条件的养老机构换个搜索词试试'],
      ['服务', '抱歉，暂时没有找到相关条件的服务换个搜索词试试'],
      ['商品', '抱歉，暂时没有找到相关条件的商品换个搜索词试试'],
    ]) {
      await tab(h, name)
      expect(h.page().get('.result-null').text()).toBe(word)
    }
  })

  it('titles the sections without "-" for an empty keyword', async () => {
    const h = await open('', { orgs: 3, services: 1, goods: 2 })
    expect(shown(h, '.section-title__text')).toEqual(['养老机构', '服务', '商品'])
    expect(h.http.last(SERVICES)!.query.searchInput).toBe('')
  })

  it('leaves the end tip hidden after exactly ten, and shows it when the bottom finds no further page', async () => {
    const h = await open('护理', { orgs: 10, services: 0, goods: 0 })
    await tab(h, '养老机构')
    expect(shown(h, '.card__name')).toHaveLength(10)
    expect(endTip(h)).toBe(false)
    // Counted after the tab has loaded, since the overview and the tab have both searched by then.
    const sent = h.http.sent(AGENCIES).length
    await reachBottom(h)
    expect(endTip(h)).toBe(true)
    // Ten entries make one full page, so nothing shows yet that the list is over. Reaching the
    // bottom settles it from the known page count, without another request.
    expect(h.http.sent(AGENCIES)).toHaveLength(sent)
  })

  it('counts goods pages from totalCount over pageSize', async () => {
    const h = await open('轮椅', { orgs: 0, services: 0, goods: 12 })
    await tab(h, '商品')
    // 12 goods at 10 a page give ceil(1.2) = 2, and the second page brings the last 2.
    expect(state().totalPage).toBe(2)
    await reachBottom(h)
    expect(shown(h, '.list-card__name')).toHaveLength(12)
    expect(endTip(h)).toBe(true)
  })

  it('drops an overview reply that arrives after a tab change', async () => {
    vi.useFakeTimers()
    const h = await bootApp({ storage: { location: BEIJING } })
    serve(h.http, { orgs: 1, services: 15, goods: 0 })
    // Laid over serve() for one request, which the overview uses up; the tab's own search is then
    // answered at once. This is why the test boots by hand: open() would load the page before the
    // slow reply was in place.
    h.http.once(
      'GET',
      SERVICES,
      delayed(500, { code: 0, data: { serviceList: { serviceListInfo: [service(99)], totalPage: 1 } } }),
    )
    await h.open('/pages/views/home/searchResult?keyword=a')
    await tab(h, '服务')
    await vi.advanceTimersByTimeAsync(600)
    await h.settle()
    expect(services(h)).toEqual(range(10).map((n) => `服务${n}`))
    // The late reply says totalPage 1. Had it been applied, the list would show 服务99 and also stop
    // before its second page.
    expect(state().totalPage).toBe(2)
  })

  it('reaching the bottom before the first page of a tab has answered neither ends the list nor asks again', async () => {
    vi.useFakeTimers()
    const h = await open('护理')
    h.http.once(
      'GET',
      SERVICES,
      delayed(500, { code: 0, data: { serviceList: { serviceListInfo: range(10).map(service), totalPage: 2 } } }),
    )
    await tab(h, '服务')
    await reachBottom(h)
    await vi.advanceTimersByTimeAsync(600)
    await h.settle()
    expect(services(h)).toHaveLength(10)
    expect(endTip(h)).toBe(false)
    // One first page for the overview and one for the tab. A 2 here would mean that the early
    // scroll asked for a page before the first had answered.
    expect(h.http.sent(SERVICES).map((r) => r.query.pageIndex)).toEqual(['1', '1'])
    await reachBottom(h)
    expect(services(h)).toHaveLength(15)
  })

  it('drops a next page that arrives after a tab change', async () => {
    vi.useFakeTimers()
    const h = await open('护理')
    await tab(h, '服务')
    h.http.once(
      'GET',
      SERVICES,
      delayed(500, { code: 0, data: { serviceList: { serviceListInfo: [service(77)], totalPage: 2 } } }),
    )
    await reachBottom(h)
    await tab(h, '养老机构')
    // Coming back to 服务 matters: the late page now belongs to the tab being shown, so comparing
    // tab names would not be enough to drop it.
    await tab(h, '服务')
    await vi.advanceTimersByTimeAsync(600)
    await h.settle()
    expect(services(h)).not.toContain('服务77')
    expect(services(h)).toHaveLength(10)
  })

  // Both kinds of failure have to leave pageIndex at 1. If the counter stayed advanced, the retry
  // would ask for page 3, and entries 11 to 15 would never be listed.
  it.each([
    ['a failed transfer', transferFailure()],
    ['another code', { code: 500, msg: '服务器繁忙' }],
  ])('keeps the page counter after %s of the next page, ends the overlay, and tries again', async (_name, failure) => {
    const h = await open('护理')
    await tab(h, '服务')
    h.http.once('GET', SERVICES, failure)
    await reachBottom(h)
    expect(overlay(h)).toBe(false)
    expect(state().pageIndex).toBe(1)
    expect(services(h)).toHaveLength(10)
    // The failing reply was used up, so this attempt reaches serve() and gets the real second
    // page.
    await reachBottom(h)
    expect(h.http.last(SERVICES)!.query.pageIndex).toBe('2')
    expect(services(h)).toHaveLength(15)
  })

  it('ends the overlay at the first answer of the overview, and when every search failed', async () => {
    vi.useFakeTimers()
    const h = await bootApp({ storage: { location: BEIJING } })
    serve(h.http, { orgs: 1, services: 1, goods: 0 })
    // The three searches end differently: goods answer at once, services fail and institutions are
    // a second late. The overlay must not wait for the slowest.
    h.http.once('GET', AGENCIES, delayed(1000, { code: 0, data: { orgList: { orgListInfo: [org(1)], totalPage: 1 } } }))
    h.http.once('GET', SERVICES, transferFailure())
    h.http.once('GET', GOODS, { code: 0, data: { list: [commodity(1)], totalCount: 1, pageSize: 10 } })
    await h.open('/pages/views/home/searchResult?keyword=a')
    expect(overlay(h)).toBe(false)
    // 服务 keeps its title although its search failed; an area loses its section after an empty
    // answer, as goods do in the first test.
    expect(shown(h, '.section-title__text')).toEqual(['养老机构-a', '服务-a', '商品-a'])

    // Now no search succeeds, so the overlay has to end on the failures themselves.
    for (const path of [AGENCIES, SERVICES, GOODS]) h.http.once('GET', path, transferFailure())
    await tab(h, '综合结果')
    expect(overlay(h)).toBe(false)
  })

  it('searches nationwide when no city is stored', async () => {
    // undefined keeps the default counts. The empty storage needs a cast because the parameter's
    // type asks for a location.
    const h = await open('护理', undefined, {} as { location: string })
    expect(h.http.last(SERVICES)!.query.cityId).toBe('0')
    expect(h.http.last(AGENCIES)!.query.cityId).toBe('0')
  })

  it('searches for a keyword holding "&" and "#" as itself', async () => {
    const h = await bootApp({ storage: { location: BEIJING } })
    serve(h.http, { orgs: 0, services: 0, goods: 0 })
    // Starts on the search page so that the keyword travels through a page address, where a bare
    // "&" would cut it off and "#" would begin a fragment.
    await h.open('/pages/views/home/search?mark=1')
    await h.page().get('input').setValue('护理&助浴#2')
    await h.page().get('form').trigger('submit')
    await h.settle()
    expect(h.page().get('.bar__input').element).toHaveProperty('value', '护理&助浴#2')
    expect(h.http.last(SERVICES)!.query.searchInput).toBe('护理&助浴#2')
    expect(h.http.last(GOODS)!.query.searchInput).toBe('护理&助浴#2')
  })

  it('goes back to the home tab by its arrow and opens a fresh search from its box', async () => {
    const h = await open('护理')
    await h.tap('.bar__box')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/views/home/search', options: { mark: '1' } })
    // The new search starts empty and does not take over 护理 from the result page.
    expect(h.page().get('input').element).toHaveProperty('value', '')
    // Returns from the search page to the results, whose own arrow is tested next.
    navigateBack(1)
    await h.settle()
    await h.tap('.bar__back')
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
  })
})
