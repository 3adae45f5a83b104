// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'

/**
 * Built once and shared; the tests only send GET requests and do not change the store themselves.
 */
let standIn: Awaited<ReturnType<typeof makeStandIn>>
beforeAll(async () => {
  standIn = await makeStandIn()
})

type Page = {
  list: { newsId: number; mainTitle: string; publishTime: string; surfacePicture: string }[]
  totalPage: number
}

/**
 * Takes a ready query string and returns only the data, so a refused request would surface as
 * missing fields.
 */
const list = async (query: string) =>
  (await call(standIn.app, 'GET', `/main/api/v1/news/home?${query}`)).json.data as Page

describe('news', () => {
  it('answers the types the list shows, each with a code', async () => {
    const types = (await call(standIn.app, 'GET', '/main/api/v1/news/types')).json.data as Record<string, string>[]
    expect(types.length).toBeGreaterThan(3)
    // The stored types also carry `sources` and `author`; comparing the exact key set keeps those
    // out of the reply.
    for (const t of types) expect(Object.keys(t).sort()).toEqual(['newTypeName', 'newsTypeNum'])
    // 'total' is a filter value of the list route, not a type of its own.
    expect(types.map((t) => t.newsTypeNum)).not.toContain('total')
  })

  it('pages a type of 25 articles as 10, 10 and 5, newest first, without repeats', async () => {
    // Promise.all keeps the pages in request order. The fourth lies past the end: 25 articles at
    // 10 a page make 3 pages, and page 4 is empty rather than an error.
    const pages = await Promise.all([1, 2, 3, 4].map((i) => list(`newsType=2&pageIndex=${i}&pageSize=10`)))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5, 0])
    expect(pages[0].totalPage).toBe(3)
    const all = pages.flatMap((p) => p.list)
    // 25 different ids across the pages rule out both repeats and gaps at the page borders.
    expect(new Set(all.map((n) => n.newsId)).size).toBe(25)
    const times = all.map((n) => n.publishTime)
    expect(times).toEqual([...times].sort().reverse())
  })

  it('gives every type together for "total", and nothing for a type without articles', async () => {
    const total = await list('newsType=total&pageIndex=1&pageSize=100')
    // The sums agree only while each article's source belongs to one of these six types and every
    // list fits in a page of 100.
    const byType = await Promise.all(
      ['1', '2', '3', '4', '5', '6'].map((t) => list(`newsType=${t}&pageIndex=1&pageSize=100`)),
    )
    expect(total.list.length).toBe(byType.reduce((n, p) => n + p.list.length, 0))
    expect(await list('newsType=7&pageIndex=1&pageSize=10')).toMatchObject({ list: [], totalPage: 0 })
  })

  it('sends an article body as folded Base64 of UTF-8 HTML with a picture it serves', async () => {
    const [first] = (await list('newsType=total&pageIndex=1&pageSize=1')).list
    const res = await call(standIn.app, 'GET', `/main/api/v1/news/info?newsId=${first.newsId}`)
    const info = res.json.data as { mainTitle: string; author: string; publishTime: string; content: string }
    expect(info).toMatchObject({ mainTitle: first.mainTitle, publishTime: first.publishTime })
    expect(info.author).not.toBe('')
    // A line break appears only when the Base64 is longer than 76 characters, so the article must
    // be long enough to be folded.
    expect(info.content).toMatch(/\r\n/)
    const html = Buffer.from(info.content.replace(/\s/g, ''), 'base64').toString('utf8')
    expect(html).toMatch(/^<p>[\u4e00-\u9fff]/)
    // Inside the HTML attribute each & is written as &amp;, so it is turned back, as a browser
    // would do, before the address is requested.
    const src = /<img src="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&')
    const picture = await standIn.app.request(src)
    expect(picture.status).toBe(200)
    // The width shows that the size in the query reached the picture route.
    expect(await picture.text()).toMatch(/width="690"/)
  })

  // A well-formed but unknown id gets 404 from the lookup; text and an empty id fail the input
  // check first and get 400.
  it.each([
    ['999999', 404],
    ['abc', 400],
    ['', 400],
  ])('answers the article %j with code %s', async (id, code) => {
    expect((await call(standIn.app, 'GET', `/main/api/v1/news/info?newsId=${id}`)).json.code).toBe(code)
  })
})
