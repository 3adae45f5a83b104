/*
 * Follows a service order search from the keyword page, with its stored history, to the result
 * page and the actions on its cards. A typed keyword is written to the history and handed to the
 * results through the URL, where it becomes the searchInput of the request; tests go back one page
 * to see what the history became. The result tests skip the keyword page and open the results
 * directly. boot registers the replies both halves need, so a test passes only its stored keywords
 * or its search reply.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp, transferFailure, type Harness } from '../../../../tests/harness'
import { chooseReason, order, tapCardButton, tapDialog } from '../../../../tests/serviceOrders/fixtures'

const KEYWORDS = '/pages/views/order/meModuleSearch?mark=serverOrderList'
const RESULTS = 'pages/views/order/searchAllServerOrderList'
const SEARCH = '/main/api/v1/service-orders/search'

async function boot(
  storage: Record<string, unknown> = {},
  reply: unknown = { code: 0, data: { serviceOrderInfos: [] } },
) {
  // Extra storage is merged over the token, so a test can start with a history in place.
  const h = await bootApp({ storage: { token: 'tk', ...storage } })
  h.http.on('GET', SEARCH, reply)
  h.http.on('POST', /service-orders\/(cancel|delete|order\/confirm)$/, { code: 0, msg: '', data: null })
  h.http.on('GET', '/main/api/v1/app/home/hot-query', { code: 0, data: [] })
  return h
}

/**
 * Submits the form, as the keyboard's search key does, and settles so that the page that opens is
 * already on the stack for the caller.
 */
async function search(h: Harness, keyword: string) {
  await h.page().get('input.bar__input').setValue(keyword)
  await h.page().get('form').trigger('submit')
  await h.settle()
}

const top = () => getCurrentPages().at(-1)!
/**
 * The history is one JSON string under this key. After a clear there is no list to parse, so those
 * tests read the key directly.
 */
const stored = (h: Harness) => JSON.parse(String(h.get('OldKeys')))
const chips = (h: Harness) =>
  h
    .page()
    .findAll('.words--collapsed .word')
    .map((w) => w.text())

describe('service order keyword page', () => {
  it('keeps twenty keywords, newest first, and moves a repeat to the front', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `词${i + 1}`)
    const h = await boot({ OldKeys: JSON.stringify(twenty) })
    await h.open(KEYWORDS)
    await search(h, '新词')
    expect(top()).toMatchObject({ route: RESULTS, options: { keyword: '新词' } })
    navigateBack(1)
    await h.settle()
    // The history was full, so the new keyword in front pushes out the last one, 词20, and the
    // length stays at 20.
    expect(stored(h)).toEqual(['新词', ...twenty.slice(0, 19)])
    await search(h, '词5')
    navigateBack(1)
    await h.settle()
    expect(stored(h)).toHaveLength(20)
    // A repeat is taken from its old place before it goes to the front: 词5 leads, 新词 and 词1 move
    // down, and nothing is dropped because the count has not grown.
    expect(stored(h).slice(0, 3)).toEqual(['词5', '新词', '词1'])
    expect(chips(h)).toEqual(stored(h))
  })

  it('opens the results of a chip without moving it', async () => {
    const h = await boot({ OldKeys: JSON.stringify(['助浴', '保洁']) })
    await h.open(KEYWORDS)
    await h.page().findAll('.words--collapsed .word')[1].trigger('click')
    await h.settle()
    expect(top()).toMatchObject({ route: RESULTS, options: { keyword: '保洁' } })
    navigateBack(1)
    await h.settle()
    expect(stored(h)).toEqual(['助浴', '保洁'])
    // The chip's word is also put into the input, though the stored order stays as it was.
    expect(h.page().get('input').element).toHaveProperty('value', '保洁')
  })

  it('refuses the empty keyword only, and hands a keyword with & # % whole', async () => {
    const h = await boot()
    await h.open(KEYWORDS)
    await search(h, '')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '请输入要搜索的内容', icon: 'none' })
    expect(h.get('OldKeys')).toBe('')
    // The trailing space is deliberate: the keyword is neither trimmed nor altered, and only a
    // truly empty one is refused. Unencoded, the & and # would end the value early in the page
    // URL.
    await search(h, '50%&#1 ')
    expect(top().options).toEqual({ keyword: '50%&#1 ' })
    expect(h.http.last(SEARCH)!.query).toEqual({ token: 'tk', pageSize: '20', pageIndex: '1', searchInput: '50%&#1 ' })
  })

  it('clears the history shared with the home search', async () => {
    const h = await boot({ OldKeys: JSON.stringify(['甲']) })
    await h.open(KEYWORDS)
    await h.tap('.block__clear-text')
    await tapDialog(h, '确定')
    expect(h.get('OldKeys')).toBe('')
    expect(h.page().text()).not.toContain('历史搜索')
    // The home search reads the same key, so a clear made here must empty its history too.
    await h.open('/pages/views/home/search?mark=1')
    expect(h.page().text()).not.toContain('历史搜索')
  })

  it('without its mark shows no input and searches nothing; "取消" opens the list on 全部', async () => {
    const h = await boot({ OldKeys: JSON.stringify(['甲']) })
    // With another mark the history chips are still drawn, but tapping one leaves the page where
    // it is.
    await h.open('/pages/views/order/meModuleSearch?mark=other')
    expect(h.page().find('input').exists()).toBe(false)
    await h.page().get('.words--collapsed .word').trigger('click')
    await h.settle()
    expect(top().route).toBe('pages/views/order/meModuleSearch')
    await h.tap('.bar__cancel')
    expect(top()).toMatchObject({ route: 'pages/views/order/serverorder', options: { current: '0', word: '全部' } })
  })
})

describe('service order search results', () => {
  const found = [order(1, 292), order(3, 294), order(4, 295, { ifEvaluation: true }), order(6, 296)]
  const openResults = async (reply: unknown = { code: 0, data: { serviceOrderInfos: found } }) => {
    const h = await boot({}, reply)
    await h.open(`/${RESULTS}?keyword=${encodeURIComponent('服务')}`)
    return h
  }
  const buttonsOf = (h: Harness) =>
    h
      .page()
      .findAll('.order-card')
      .map((c) => c.findAll('button').map((b) => b.text()))

  // The order list hides the evaluation button for an evaluated order, while this page does not
  // look at ifEvaluation when it draws the button.
  it('shows the cards with their buttons; an evaluated order still offers "评价"', async () => {
    const h = await openResults()
    expect(buttonsOf(h)).toEqual([['取消订单', '立即付款'], ['确认完成'], ['评价'], ['删除订单']])
  })

  // The case number stands in the title through %#, since the reply objects would make poor names.
  // A failed search shows no cards either, but it must not advise another keyword.
  it.each([
    [{ code: 0, data: { serviceOrderInfos: [] } }, true],
    [{ code: 500, msg: '', data: null }, false],
    [transferFailure(), false],
  ])('says "换个搜索词试试" only for an empty result (%#)', async (reply, shown) => {
    const h = await openResults(reply)
    expect(h.page().findAll('.order-card')).toHaveLength(0)
    expect(h.page().text().includes('换个搜索词试试')).toBe(shown)
  })

  it('cancels with a reason and searches the same keyword again in its place', async () => {
    const h = await openResults()
    await tapCardButton(h, 0, '取消订单')
    // Row 5 is the last reason and maps to code 283, the same table as on the order list.
    await chooseReason(h, 5)
    expect(h.http.last('/main/api/v1/service-orders/cancel')!.body).toEqual({
      token: 'tk',
      cancelReason: 283,
      serviceOrderInfoId: '1',
    })
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '已取消订单', icon: 'none' })
    // The results page is replaced by a new one with the same keyword, hence one entry on the
    // stack but two searches.
    expect(h.stack().filter((p) => p === RESULTS)).toHaveLength(1)
    expect(h.http.sent(SEARCH).map((r) => r.query.searchInput)).toEqual(['服务', '服务'])
  })

  it('confirms at once and is replaced by the list on 全部', async () => {
    const h = await openResults()
    // No dialog stands in between here: the tap itself sends the confirmation, unlike on the order
    // list.
    await tapCardButton(h, 1, '确认完成')
    expect(h.http.last('/main/api/v1/service-orders/order/confirm')!.body).toEqual({ token: 'tk', serviceOrderId: '3' })
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '已确认收货', icon: 'success' })
    // The results leave the stack, so going back from the list cannot return to cards with
    // outdated states.
    expect(h.stack()).not.toContain(RESULTS)
    expect(top()).toMatchObject({ route: 'pages/views/order/serverorder', options: { current: '0', word: '全部' } })
  })

  it('deleting the last card leaves an empty page without the tip', async () => {
    const h = await openResults({ code: 0, data: { serviceOrderInfos: [order(6, 297)] } })
    await tapCardButton(h, 0, '删除订单')
    await tapDialog(h, '确定')
    expect(h.page().findAll('.order-card')).toHaveLength(0)
    // The tip depends on an empty search reply, not on the number of cards left, so removing the
    // last one does not bring it up.
    expect(h.page().text()).not.toContain('换个搜索词试试')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '已成功移入回收站！', icon: 'none' })
  })
})
