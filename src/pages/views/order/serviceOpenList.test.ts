/*
 * Checks the list of bought online services under its two tabs, waiting and started, and the ways
 * out of it to the detail, the upload page and the search. openList takes one reply per tab and
 * routes each request by its status field, so a test can make the tabs differ in content or speed.
 * The tests then switch tabs or tap a card and compare the cards, the recorded requests and the
 * page on top of the stack.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { bootApp, delayed, type Responder } from '../../../../tests/harness'

const PAGE = '/pages/views/order/serviceOpenList'
const LIST = '/main/api/v1/service-orders/services/list'
const START = '/main/api/v1/api-services/zaixian/start-service'

/**
 * Overrides are spread last, so a test names just the fields it cares about, such as another
 * serviceType.
 */
const entry = (id: number, o: Record<string, unknown> = {}) => ({
  servicRelationId: id,
  serviceType: 432,
  servicePicture: `http://pics.test/${id}.png`,
  agencyName: '康护远程健康中心',
  serviceName: `检测${id}`,
  price: 19.9,
  ...o,
})
const page = (...entries: unknown[]) => ({ code: 0, data: { returnInfos: entries } })

type H = Awaited<ReturnType<typeof bootApp>>

async function openList(waiting: Responder, started: Responder = page()): Promise<H> {
  const h = await bootApp({ storage: { token: 'tok-1' } })
  // Status '2' is the waiting tab and gets the first reply; other values get the second. Choosing
  // at request time lets one registration serve both tabs.
  h.http.on('GET', LIST, (req: { query: Record<string, string> }) =>
    req.query.queryStatus === '2' ? waiting : started,
  )
  h.http.on('POST', START, { code: 0, msg: '', data: null })
  await h.open(`${PAGE}?mark=1`)
  return h
}

const cards = (h: H) => h.page().findAll('.open-list__card')
const tab = async (h: H, index: number) => {
  await h.page().findAll('.open-list__tab')[index].trigger('click')
  await h.settle()
}

describe('online service start list', () => {
  it('asks once for page 1 of ten waiting services and shows them with price and "开启服务"', async () => {
    // Ten entries fill the page size of ten, the case in which a paging list would ask for more.
    // The scroll further down shows that this one does not.
    const h = await openList(page(...Array.from({ length: 10 }, (_, i) => entry(80 + i))))
    expect(h.http.sent(LIST)).toHaveLength(1)
    expect(h.http.last(LIST)!.query).toEqual({ token: 'tok-1', pageSize: '10', pageIndex: '1', queryStatus: '2' })
    expect(cards(h)).toHaveLength(10)
    expect(cards(h)[0].text()).toContain('康护远程健康中心')
    // A fraction with two decimals, as every amount shows it.
    expect(cards(h)[0].get('.open-list__price').text()).toBe('￥:19.90')
    expect(
      cards(h)[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['服务详情', '开启服务'])
    expect(h.page().get('[aria-selected="true"]').text()).toBe('待开启')
    window.dispatchEvent(new Event('scroll'))
    await h.settle()
    expect(h.http.sent(LIST)).toHaveLength(1)
  })

  it('an empty waiting tab says so; "已开启" shows no price and "查看开启服务", and its own empty text', async () => {
    const h = await openList(page(), page(entry(90)))
    expect(h.page().get('.result-null').text()).toBe('暂无待开启的服务!')
    await tab(h, 1)
    expect(h.http.last(LIST)!.query.queryStatus).toBe('1')
    expect(h.page().find('.result-null').exists()).toBe(false)
    expect(cards(h)[0].find('.open-list__price').exists()).toBe(false)
    expect(
      cards(h)[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['服务详情', '查看开启服务'])
    // Tapping the tab that is already open loads it again: one request on opening, one for the
    // first tap and one for this, three in total. That lets the same tab turn from one card to its
    // empty text.
    h.http.on('GET', LIST, page())
    await tab(h, 1)
    expect(h.http.sent(LIST)).toHaveLength(3)
    expect(h.page().get('.result-null').text()).toBe('暂无已开启的服务!')
  })

  it('"服务详情" opens the detail with the entry\'s relation id and kind', async () => {
    // 486 differs from the default 432, so the detail can only have got its kind from this entry.
    const h = await openList(page(entry(88, { serviceType: 486 })))
    await h.tap('.open-list__button')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/views/Newpages/OrderDetails/useServiceDetails')
    expect(top.options).toEqual({ relationId: '88', serviceType: '486' })
  })

  it('"开启服务" makes the start call and opens the upload page', async () => {
    const h = await openList(page(entry(88)))
    await h.tap('.open-list__button--main')
    // The relation id of this POST travels in the query, not in a body, so the query is what gets
    // compared.
    expect(h.http.last(START, 'POST')!.query).toEqual({ relationId: '88' })
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/views/order/serveropen')
    expect(top.options).toMatchObject({ relationId: '88', serviceType: '432', pic: 'http://pics.test/88.png' })
  })

  it("a tab change empties the list at once and drops the other tab's late reply", async () => {
    // The waiting reply takes 50 ms, so the list is still empty when the tab changes. Started
    // shows service 2 at once; after 80 ms the reply with service 1 has come in and must be
    // ignored.
    const h = await openList(delayed(50, page(entry(1))), page(entry(2)))
    expect(cards(h)).toHaveLength(0)
    await tab(h, 1)
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect(cards(h).map((c) => c.get('.open-list__name').text())).toEqual(['检测2'])
  })

  // No cards alone is not enough for the empty text: a refusal says nothing about whether services
  // exist, so the block needs a successful empty reply.
  it('a refused load keeps the empty block hidden', async () => {
    const h = await openList({ code: 401, msg: '请先登录' })
    expect(cards(h)).toHaveLength(0)
    expect(h.page().find('.result-null').exists()).toBe(false)
  })

  it('the search icon opens the service order search', async () => {
    const h = await openList(page())
    await h.tap('[aria-label="搜索"]')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/views/order/meModuleSearch')
    expect(getCurrentPages().at(-1)!.options).toEqual({ mark: 'serverOrderList' })
  })
})
