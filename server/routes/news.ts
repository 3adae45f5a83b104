/*
 * Answers the news types, a paged list and single articles from the store's two news arrays. The
 * list and the article route both start from allNews, which merges and orders the arrays anew on
 * each request. An article's type is worked out from its source by typeOf, both to filter the list
 * and to find the author. An article's HTML gains a picture and is encoded on its way out; the
 * store is left unchanged.
 */
import { check, int, params, text } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { fail, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import { pic } from '../lib/pictures'
import type { Store } from '../lib/store'
import type { NewsItem } from '../seed/news'

const ALL_TYPES = 'total'

/**
 * Spreads both arrays into a new one, so the in-place sort does not reorder the store. Times are
 * compared as text, which needs one fixed format with the largest unit first. The higher messageId
 * wins a tie, which keeps page borders steady between requests.
 */
function allNews(store: Store): NewsItem[] {
  return [...store.news, ...store.newsArchive].sort(
    (a, b) => b.createTime.localeCompare(a.createTime) || b.messageId - a.messageId,
  )
}

/**
 * Undefined when no type lists the source. Such an article still appears under 'total' and can be
 * opened, with its source as the author.
 */
const typeOf = (store: Store, item: NewsItem) => store.newsTypes.find((t) => t.sources.includes(item.source))

/** The body as the platform sends it: Base64 of the UTF-8 HTML, folded into lines like a MIME body. */
function encodeBody(item: NewsItem): string {
  const picture = `<p><img src="${pic('article', item.messageId, item.messageTitle.slice(0, 6))}&amp;w=690&amp;h=400" alt=""></p>`
  const body = item.messageContent
  // The picture goes after the first paragraph: in '<p>ab</p>' the tag starts at 5, so `at` is 9.
  // With no closing tag, indexOf gives -1 and `at` is 3, and the picture is put at the end.
  const at = body.indexOf('</p>') + 4
  const html = at < 4 ? body + picture : body.slice(0, at) + picture + body.slice(at)
  return Buffer.from(html, 'utf8')
    .toString('base64')
    .replace(/.{76}(?=.)/g, '$&\r\n')
}

/** The news list: types, a paged list by type, and one article. */
export default defineRoutes(({ main, store }) => {
  main.get('/api/v1/news/types', (c) =>
    c.json(ok(store.newsTypes.map(({ newTypeName, newsTypeNum }) => ({ newTypeName, newsTypeNum })))),
  )

  main.get('/api/v1/news/home', async (c) => {
    const { newsType, pageIndex, pageSize } = check(await params(c), {
      ...pagingFields,
      newsType: text({ max: 20, default: ALL_TYPES }),
    })
    // An unknown type is not refused; it matches nothing and gives an empty list.
    const items = allNews(store).filter((n) => newsType === ALL_TYPES || typeOf(store, n)?.newsTypeNum === newsType)
    const page = paginate(items, pageIndex, pageSize)
    return c.json(
      ok({
        ...page,
        list: page.list.map((n) => ({
          newsId: n.messageId,
          mainTitle: n.messageTitle,
          publishTime: n.createTime,
          surfacePicture: n.messageImage,
        })),
      }),
    )
  })

  main.get('/api/v1/news/info', async (c) => {
    const { newsId } = check(await params(c), { newsId: int({ min: 1 }) })
    const item = allNews(store).find((n) => n.messageId === newsId)
    if (!item) return c.json(fail(404, '资讯不存在'))
    return c.json(
      ok({
        newsId: item.messageId,
        mainTitle: item.messageTitle,
        author: typeOf(store, item)?.author ?? item.source,
        publishTime: item.createTime,
        surfacePicture: item.messageImage,
        content: encodeBody(item),
      }),
    )
  })
})
