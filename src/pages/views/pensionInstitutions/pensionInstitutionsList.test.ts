/*
 * Exercises the institution list: the first search, the place, sort and filter panels, pull-down
 * refresh, and replies that arrive late or fail. Choices made in the panels build up one filter,
 * and each test compares the last search query with a blank filter plus the fields it changed.
 * Search counts matter as much as contents, since the opening search is the first and a choice
 * should add exactly one. Replies are registered before the page opens and replaced later when a
 * test needs a different outcome.
 */
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, PullRefresh } from '@/platform'
import { bootApp, delayed, transferFailure, type Harness, type RecordedRequest } from '../../../../tests/harness'

const LIST = '/pages/views/pensionInstitutions/pensionInstitutionsList'
const SEARCH = '/main/api/v1/agencies/search'
const AREAS = '/main/api/v1/agency/address/list'

/**
 * Ids run on from 110101 by position, so 西城区 is 110102, 朝阳区 110103 and 丰台区 110104, the values
 * expected in areaId below.
 */
const DISTRICTS = ['东城区', '西城区', '朝阳区', '丰台区', '石景山区', '海淀区'].map((name, i) => ({
  id: 110101 + i,
  name,
  shortName: name.slice(0, 2),
}))
const card = (orgId: string, storeName = `机构${orgId}`) => ({
  orgId,
  storeName,
  coverPicture: `/files/pic/cover/${orgId}.svg`,
  addressCity: '北京市',
  addressArea: '朝阳区',
  addressStreet: '八里庄街道',
  orgCharacterName: '国营机构',
  bedNum: 100,
  lowestPrice: 3800,
})
const reply = (cards: unknown[], totalPage = 1) => ({ code: 0, data: { orgList: { orgListInfo: cards, totalPage } } })

/**
 * Unset fields are sent as blank strings rather than left out, and numbers arrive as text, because
 * this is compared with the parsed query.
 */
const EMPTY_FILTER = {
  cityId: '1',
  pageIndex: '1',
  pageSize: '10',
  areaId: '',
  lowPrice: '',
  highPrice: '',
  orgType: '',
  orgCharacter: '',
  serviceObject: '',
  orderType: '0',
}

interface Setup {
  search?: unknown
  location?: unknown
}

/**
 * Passing null for location boots without a stored city; undefined would bring back the default
 * one.
 */
async function openList({
  search = reply([card('3001'), card('3002')]),
  location = { cityId: 1, poiname: '北京市' },
}: Setup = {}) {
  const h = await bootApp({ storage: location ? { location } : {} })
  h.http.on('GET', AREAS, { code: 0, data: { list: DISTRICTS } })
  h.http.on('GET', SEARCH, search)
  await h.open(LIST)
  return h
}

/**
 * The text has to match exactly; without a text the first match is tapped. A missing target throws
 * with the selector and the text.
 */
const tap = async (h: Harness, selector: string, text?: string) => {
  const all = h.page().findAll(selector)
  const el = text === undefined ? all[0] : all.find((e) => e.text() === text)
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await el.trigger('click')
  await h.settle()
}
/**
 * Counts from 0 while nth-of-type counts from 1: 0 is the place, 1 the sort and 2 the filter.
 */
const bar = (h: Harness, n: number) => tap(h, `.bar__item:nth-of-type(${n + 1})`)
const lastSearch = (h: Harness) => h.http.last(SEARCH)!.query
const names = (h: Harness) =>
  h
    .page()
    .findAll('.card__name')
    .map((e) => e.text())
const pageData = () => getCurrentPages().at(-1)!.data as Record<string, unknown>

afterEach(() => vi.useRealTimers())

describe('institution list', () => {
  it('asks for the districts of the stored city and the first ten institutions with every filter empty', async () => {
    const h = await openList()
    expect(h.http.last(AREAS)!.query).toEqual({ areaType: '2', areaId: '1' })
    expect(lastSearch(h)).toEqual(EMPTY_FILTER)
    expect(names(h)).toEqual(['机构3001', '机构3002'])
    await bar(h, 0)
    // The first row stands for the whole city, followed by the districts in the order of the
    // reply.
    expect(
      h
        .page()
        .findAll('.panel__row')
        .map((r) => r.text()),
    ).toEqual(['北京市', ...DISTRICTS.map((d) => d.name)])
  })

  it('without a stored city searches nationwide and names it 全国', async () => {
    const h = await openList({ location: null })
    // City 0 means the whole country.
    expect(lastSearch(h).cityId).toBe('0')
    await bar(h, 0)
    expect(h.page().get('.panel__row').text()).toBe('全国')
  })

  it('shows only the loading indicator before the first reply', async () => {
    // The reply takes 60 ms, so the page is inspected while the search is pending. Neither the
    // empty message nor the end line may appear before the result is known.
    const h = await openList({ search: delayed(60, reply([])) })
    expect(h.page().find('.page-loading').exists()).toBe(true)
    expect(h.page().find('.result-null').exists()).toBe(false)
    expect(h.page().find('.foot-tip').exists()).toBe(false)
    await new Promise((r) => setTimeout(r, 90))
    await h.settle()
    expect(h.page().find('.page-loading').exists()).toBe(false)
    expect(h.page().get('.result-null').text()).toBe('抱歉，没有找到相关条件的养老机构')
  })

  // The end line depends on the page total: it shows with one page and stays away with three. In
  // both cases one search is all that is sent.
  it.each([
    ['one page', 1, true],
    ['three pages', 3, false],
  ])('with %s shows the end line %s, and the bottom loads nothing more', async (_what, totalPage, tip) => {
    const h = await openList({ search: reply([card('3001')], totalPage) })
    expect(h.page().find('.foot-tip').exists()).toBe(tip)
    if (tip) expect(h.page().get('.foot-tip').text()).toBe('——  暂时只有这些了 ——')
    const el = h.page().get('.orvane-page__scroll').element as HTMLElement
    // scrollHeight is read-only, so it is redefined on the element. The first event is far from
    // the bottom and the second is at it, which makes reaching the bottom a real change.
    for (const height of [100000, 0]) {
      Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
      el.dispatchEvent(new Event('scroll'))
    }
    await nextTick()
    await h.settle()
    expect(h.http.sent(SEARCH)).toHaveLength(1)
  })

  // Each case holds the taps and the fields they should change. The comma expressions open the
  // panel first and then return the promise of the second tap. Picking the city row changes
  // nothing, so its query equals the blank filter.
  it.each([
    ['a district', async (h: Harness) => (await bar(h, 0), tap(h, '.panel__row', '朝阳区')), { areaId: '110103' }],
    ['the city row', async (h: Harness) => (await bar(h, 0), tap(h, '.panel__row', '北京市')), {}],
    ['a sort', async (h: Harness) => (await bar(h, 1), tap(h, '.panel__row', '价格由低到高')), { orderType: '2' }],
    [
      'the filter panel',
      async (h: Harness) => {
        await bar(h, 2)
        await tap(h, '.filter__tags .chip', '丰台区')
        await h.page().get('[aria-label="自定最低价"]').setValue('3000')
        // The price goes out as typed, even when it is not a number.
        await h.page().get('[aria-label="自定最高价"]').setValue('abc')
        await tap(h, '.chip', '养老公寓')
        await tap(h, '.chip', '民办机构')
        await tap(h, '.chip', '特护')
        await tap(h, '.filter__confirm')
      },
      {
        areaId: '110104',
        lowPrice: '3000',
        highPrice: 'abc',
        orgType: '158',
        orgCharacter: '173',
        serviceObject: '187',
      },
    ],
  ])('after %s sends the search with its fields', async (_what, act, fields) => {
    const h = await openList()
    await act(h)
    // The opening search plus one more. In the filter case six choices are gathered and sent
    // together by the confirm button.
    expect(h.http.sent(SEARCH)).toHaveLength(2)
    expect(lastSearch(h)).toEqual({ ...EMPTY_FILTER, ...fields })
    // A choice closes its panel; the overlay ends with the reply.
    expect(h.page().find('.panel').exists()).toBe(false)
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })

  it('names the chosen district and sort on the bar and marks the open item only', async () => {
    const h = await openList()
    await bar(h, 0)
    expect(
      h
        .page()
        .findAll('.bar__item--on')
        .map((b) => b.text()),
    ).toEqual(['地点'])
    await tap(h, '.panel__row', '海淀区')
    expect(
      h
        .page()
        .findAll('.bar__item')
        .map((b) => b.text()),
    ).toEqual(['海淀区', '排序', '筛选'])
    // The item stays marked until a panel is closed by its own item or the mask.
    expect(
      h
        .page()
        .findAll('.bar__item--on')
        .map((b) => b.text()),
    ).toEqual(['海淀区'])
    // The first tap opens the sort panel and the second, on the same item, closes it, which also
    // removes the mark.
    await bar(h, 1)
    await bar(h, 1)
    expect(h.page().findAll('.bar__item--on')).toHaveLength(0)
    await bar(h, 1)
    // With no sort chosen yet, the recommended order is the marked row.
    expect(h.page().get('.panel__row--on').text()).toContain('推荐排序')
    await tap(h, '.panel__row', '好评优先')
    expect(h.page().findAll('.bar__item')[1].text()).toBe('好评优先')
    await bar(h, 2)
    expect(h.page().get('.bar__icon').attributes('src')).toBe('/static/images/yiShaiXuan.png')
    await tap(h, '.bar__mask')
    expect(h.page().find('.panel').exists()).toBe(false)
    expect(h.page().get('.bar__icon').attributes('src')).toBe('/static/images/shaixuan.png')
  })

  // Both the place panel and the tags set areaId, but only the place panel renames the bar item.
  // Choosing the city row therefore has to clear a district that came from a tag.
  it('a district tag filters while the place label stays; the city row clears it', async () => {
    const h = await openList()
    await bar(h, 2)
    await tap(h, '.filter__tags .chip', '西城区')
    expect(h.page().get('.filter__city').text()).toBe('已选城市:北京市-西城区')
    await tap(h, '.filter__confirm')
    expect(lastSearch(h).areaId).toBe('110102')
    expect(h.page().findAll('.bar__item')[0].text()).toBe('地点')
    await bar(h, 0)
    await tap(h, '.panel__row', '北京市')
    expect(lastSearch(h).areaId).toBe('')
  })

  // Tags 3 and 5 scroll by 65 px per index, 3 × 65 = 195 and 5 × 65 = 325, whereas tags 0 and 1
  // leave the row at its start.
  it.each([
    [3, 195],
    [1, 0],
    [0, 0],
    [5, 325],
  ])('tag %i scrolls the tag row to %i px', async (index, offset) => {
    const h = await openList()
    await bar(h, 2)
    await h.page().findAll('.filter__tags .chip')[index].trigger('click')
    await h.settle()
    // Read from the page's data, not from the element's own scroll position.
    expect(pageData().scrollLeft).toBe(offset)
    expect(
      h
        .page()
        .findAll('.filter__tags .chip--on')
        .map((c) => c.text()),
    ).toEqual([DISTRICTS[index].name])
  })

  // Resetting clears the fields but neither closes the panel nor searches. Closing by the mask
  // does not search either, so the cleared filter first goes out with the sort chosen afterwards.
  it('"重置" then the mask leaves the list as shown; the next choice sends the cleared filter', async () => {
    const h = await openList()
    await bar(h, 2)
    await tap(h, '.chip', '敬老院')
    await h.page().get('[aria-label="自定最低价"]').setValue('5000')
    await tap(h, '.filter__tags .chip', '东城区')
    await tap(h, '.filter__reset')
    expect(h.page().find('.filter').exists()).toBe(true)
    expect(h.page().findAll('.filter .chip--on')).toHaveLength(0)
    expect((h.page().get('[aria-label="自定最低价"]').element as HTMLInputElement).value).toBe('')
    await tap(h, '.bar__mask')
    expect(h.http.sent(SEARCH)).toHaveLength(1)
    expect(names(h)).toEqual(['机构3001', '机构3002'])
    await bar(h, 1)
    await tap(h, '.panel__row', '好评优先')
    expect(lastSearch(h)).toEqual({ ...EMPTY_FILTER, orderType: '1' })
  })

  it('a pull-down searches again 800 ms later with the filter and sort, and ends with the reply', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await openList()
    await bar(h, 1)
    await tap(h, '.panel__row', '价格由低到高')
    // The wrapper may hold the refresh control of other pages, so the right one is found by the
    // route on its section, which has no leading slash.
    const pull = h.wrapper
      .findAllComponents(PullRefresh)
      .find((c) => c.element.closest(`section[data-route="${LIST.slice(1)}"]`))!
    h.http.on('GET', SEARCH, reply([card('3009'), card('3001'), card('3005')]))
    // The refreshing flag is raised before the refresh event, so the page has something to lower
    // once the reply is in.
    pull.vm.$emit('update:refreshing', true)
    pull.vm.$emit('refresh')
    await h.settle()
    // Still the opening search and the sort; the third goes out only after the 800 ms have passed.
    expect(h.http.sent(SEARCH)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(800)
    await h.settle()
    expect(h.http.sent(SEARCH)).toHaveLength(3)
    expect(lastSearch(h)).toEqual({ ...EMPTY_FILTER, orderType: '2' })
    expect(h.page().find('.page-loading').exists()).toBe(false)
    expect(pull.props('refreshing')).toBe(false)
    // The cards keep the order of the reply.
    expect(names(h)).toEqual(['机构3009', '机构3001', '机构3005'])
  })

  it('drops a search reply older than the latest', async () => {
    const h = await openList({
      // The reply depends on the sort: order 1 is slow at 60 ms, order 2 is immediate. The older
      // search thus answers last.
      search: (req: RecordedRequest) =>
        req.query.orderType === '1'
          ? delayed(60, reply([card('1', '好评的')]))
          : reply([card('2', req.query.orderType === '2' ? '便宜的' : '推荐的')]),
    })
    await bar(h, 1)
    await tap(h, '.panel__row', '好评优先')
    await bar(h, 1)
    await tap(h, '.panel__row', '价格由低到高')
    // Waits beyond the 60 ms so that the late reply has arrived. If it were applied, the list
    // would read 好评的.
    await new Promise((r) => setTimeout(r, 90))
    await h.settle()
    expect(names(h)).toEqual(['便宜的'])
  })

  it.each([
    ['refused', { code: 500, msg: '服务器繁忙' }],
    ['lost', transferFailure()],
  ])('a %s search keeps the list and ends the overlay and the panel', async (_what, failure) => {
    const h = await openList()
    // Replaced after the first load, so there are cards on the page that the failure could wrongly
    // clear.
    h.http.on('GET', SEARCH, failure)
    await bar(h, 0)
    await tap(h, '.panel__row', '朝阳区')
    expect(names(h)).toEqual(['机构3001', '机构3002'])
    expect(h.page().find('.page-loading').exists()).toBe(false)
    expect(h.page().find('.panel').exists()).toBe(false)
  })

  // The header search opens a page of its own on top of the list instead of filtering in place.
  it('opens the keyword search from the header', async () => {
    const h = await openList()
    await tap(h, '.title-header__search')
    expect(h.stack().at(-1)).toBe('pages/views/pensionInstitutions/pensionInstitutionsResult')
  })
})
