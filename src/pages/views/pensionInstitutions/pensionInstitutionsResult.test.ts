/*
 * Drives the institution search page through a booted app and compares the search requests it
 * sends with the card names it draws. openSearch registers the reply before it opens the page,
 * because opening already sends the first request. After that, search types a keyword, submits and
 * settles, and names reads the list that results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, delayed, type Harness, type RecordedRequest } from '../../../../tests/harness'

const PAGE = '/pages/views/pensionInstitutions/pensionInstitutionsResult'
const SEARCH = '/main/api/v1/agencies/search'

const reply = (...names: string[]) => ({
  code: 0,
  data: { orgList: { orgListInfo: names.map((storeName, i) => ({ orgId: String(i), storeName })), totalPage: 1 } },
})
/**
 * Echoes the keyword into the card name, so 福利 yields the single card 福利院 while an empty keyword
 * yields 甲 and 乙. The drawn list alone then tells which request it came from.
 */
const byKeyword = (req: RecordedRequest) =>
  req.query.searchInput ? reply(`${req.query.searchInput}院`) : reply('甲', '乙')

async function openSearch(responder: unknown = byKeyword) {
  const h = await bootApp({ storage: { location: { cityId: 73, poiname: '上海市' } } })
  h.http.on('GET', SEARCH, responder)
  await h.open(PAGE)
  return h
}
const names = (h: Harness) =>
  h
    .page()
    .findAll('.card__name')
    .map((e) => e.text())
const input = (h: Harness) => h.page().get('.institution-search__input')
async function search(h: Harness, keyword: string) {
  await input(h).setValue(keyword)
  await h.page().get('form').trigger('submit')
  await h.settle()
}

// Runs after a failed test too, so a fake clock cannot leak into the test below that waits on a
// real setTimeout.
afterEach(() => vi.useRealTimers())

describe('institution keyword search', () => {
  it("opens on the city's institutions with an empty keyword, and searches by the keyword typed", async () => {
    const h = await openSearch()
    expect(h.http.last(SEARCH)!.query).toEqual({ cityId: '73', pageIndex: '1', pageSize: '10', searchInput: '' })
    expect(names(h)).toEqual(['甲', '乙'])
    await search(h, '颐养 & 康复')
    expect(h.http.last(SEARCH)!.query.searchInput).toBe('颐养 & 康复')
    expect(names(h)).toEqual(['颐养 & 康复院'])
  })

  it('clearing the field keeps the results until the next search, which lists the city again', async () => {
    const h = await openSearch()
    await search(h, '福利')
    await h.page().get('[aria-label="清除搜索词"]').trigger('click')
    await h.settle()
    expect((input(h).element as HTMLInputElement).value).toBe('')
    expect(h.page().find('[aria-label="清除搜索词"]').exists()).toBe(false)
    expect(names(h)).toEqual(['福利院'])
    // One request from opening and one from the search: clearing the field sent none.
    expect(h.http.sent(SEARCH)).toHaveLength(2)
    await h.page().get('form').trigger('submit')
    await h.settle()
    expect(names(h)).toEqual(['甲', '乙'])
  })

  it('hides the loading indicator 600 ms after opening, whatever the reply', async () => {
    // Set before the page opens, so that its 600 ms timer is created on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await openSearch({ code: 500, msg: '' })
    expect(h.page().find('.page-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    await h.settle()
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })

  it('drops a late reply of an earlier keyword and keeps the list after a refusal', async () => {
    const h = await openSearch((req: RecordedRequest) =>
      req.query.searchInput === '慢' ? delayed(60, reply('慢院')) : byKeyword(req),
    )
    await search(h, '慢')
    await search(h, '快')
    // The slow reply takes 60 ms, so after 90 ms it has had time to arrive and could overwrite the
    // list if it were not dropped.
    await new Promise((r) => setTimeout(r, 90))
    await h.settle()
    expect(names(h)).toEqual(['快院'])
    h.http.on('GET', SEARCH, { code: 500, msg: '' })
    await search(h, '错')
    expect(names(h)).toEqual(['快院'])
  })
})
