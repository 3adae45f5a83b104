// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { pageUrl, bootApp, transferFailure, type Harness } from '../../../../tests/harness'
import { askNewsInfo } from '@/api/news'

const INFO = '/main/api/v1/news/info'
/**
 * Encodes the UTF-8 bytes, so a Chinese character spans several bytes and the page has to decode
 * them as UTF-8 to get the text back.
 */
const base64 = (html: string) => Buffer.from(html, 'utf8').toString('base64')

/**
 * The reply is registered before opening because the page asks for the article as it opens.
 */
async function open(reply: unknown, newsId = '5001') {
  const h = await bootApp()
  h.http.on('GET', INFO, reply)
  await h.open(pageUrl('/pages/views/pensionInformation/informationDetails', { newsId }))
  return h
}

/**
 * The time carries hours and minutes on purpose: the page is expected to show the date part alone.
 */
const article = (content: string) => ({
  code: 0,
  data: { mainTitle: '社区食堂开张', author: '民政局', publishTime: '2024-05-18 09:30:00', content },
})
const body = (h: Harness) => h.page().get('.article__body')

describe('news article', () => {
  it('asks for its article and shows title, author and date over the decoded body', async () => {
    // 𠀋 and 𠀍 lie outside the 16-bit range and take four bytes in UTF-8, which catches a decoder
    // that handles only shorter sequences.
    const html =
      '<p>社区食堂今日开张，𠀋𠀍老人用餐八折。</p><p><img src="/files/a.svg"></p><p><img src="/files/b.svg"></p>'
    // Folded into lines, as the platform sends long bodies.
    const folded = base64(html).replace(/.{20}/g, '$&\r\n')
    // The line breaks sit after every 20 base64 characters, and the decoder has to get past them.
    const h = await open(article(folded))
    expect(h.http.last(INFO)!.query).toEqual({ newsId: '5001' })
    expect(h.page().get('.article__title').text()).toBe('社区食堂开张')
    expect(h.page().get('.article__meta').text()).toBe('作者：民政局 2024-05-18')
    expect(body(h).text()).toBe('社区食堂今日开张，𠀋𠀍老人用餐八折。')
    const pictures = body(h).findAll('img')
    expect(pictures.map((p) => p.attributes('src'))).toEqual(['/files/a.svg', '/files/b.svg'])
    // The source images have no style, so the width limit is added by the page to keep wide
    // pictures inside the column.
    for (const p of pictures) expect(p.attributes('style')).toContain('max-width:100%')
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })

  it('renders a hostile body without its script, handlers or script links', async () => {
    // Covers three ways to run script: a script element, an event attribute and a javascript:
    // link. The ordinary text and the https link must survive, so dropping the whole body would
    // fail as well.
    const hostile =
      '<p>正文</p><script>alarm(1)</script><img src="x" onerror="alarm(2)">' +
      '<a href="javascript:alarm(3)">点我</a><a href="https://example.org/a">来源</a>'
    const h = await open(article(base64(hostile)))
    const html = body(h).html()
    expect(html).not.toMatch(/<script|onerror|javascript:/i)
    expect(body(h).text()).toContain('正文')
    // The first link keeps its element but loses its href, hence undefined.
    expect(
      body(h)
        .findAll('a')
        .map((a) => a.attributes('href')),
    ).toEqual([undefined, 'https://example.org/a'])
  })

  it.each([
    ['another code', { code: 404, msg: '资讯不存在' }],
    ['a failed transfer', transferFailure()],
  ])('with %s it shows nothing and ends its overlay', async (_, reply) => {
    const h = await open(reply)
    expect(h.page().get('.article__title').text()).toBe('')
    // The author and date line is absent altogether, while the title element stays and is empty.
    expect(h.page().find('.article__meta').exists()).toBe(false)
    expect(h.page().find('.page-loading').exists()).toBe(false)
    expect(h.feedback.toasts).toEqual([])
  })

  it.each([
    ['takes the reply asked for ahead and asks nothing more', false, 1],
    ['asks again when the reply asked for ahead failed', true, 2],
  ])('opened after its row asked for it, it %s', async (_, failedFirst, requests) => {
    const h = await bootApp()
    h.http.on('GET', INFO, article(base64('<p>正文</p>')))
    // This one-time failure is used up by the early request; the standing reply above then answers
    // the page's own request.
    if (failedFirst) h.http.once('GET', INFO, transferFailure())
    askNewsInfo('5002')
    // The early request has finished before the page opens, so the page finds either a ready reply
    // or a known failure.
    await h.settle()
    await h.open(pageUrl('/pages/views/pensionInformation/informationDetails', { newsId: '5002' }))
    expect(h.http.sent(INFO).map((r) => r.query)).toEqual(Array(requests).fill({ newsId: '5002' }))
    expect(h.page().get('.article__title').text()).toBe('社区食堂开张')
    expect(body(h).text()).toBe('正文')
  })
})
