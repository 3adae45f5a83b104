import { get } from './client'
import { decodeBase64Utf8 } from '@/lib/base64'
import { shownText } from '@/lib/shownText'
import { id, isRecord, listOf, object, optional, page, record, text, type Decoded, type Decoder } from '@/lib/decode'

export const newsType = object({ newTypeName: text(), newsTypeNum: text() })
export type NewsType = Decoded<typeof newsType>

/** An article of the news list; handed whole to its rows. */
export const newsItem = record({
  newsId: optional(id()),
  mainTitle: optional(text()),
  publishTime: optional(text()),
  surfacePicture: optional(text()),
})
export type NewsItem = Decoded<typeof newsItem>

export const newsDetail = object({
  mainTitle: optional(text()),
  author: optional(text()),
  publishTime: optional(text()),
  /** The body: Base64 of UTF-8 HTML. */
  content: optional(text()),
})
export type NewsDetail = Decoded<typeof newsDetail>

// A reply without an article record shows nothing.
const detailOrNone: Decoder<NewsDetail | undefined> = (v) => (isRecord(v) ? newsDetail(v) : undefined)

/** The news types; undefined when the reply holds no list. */
export const newsTypes = () => get('main', '/api/v1/news/types', {}, optional(listOf(newsType)))

/** One page of the news of a type; `newsType` "total" is every type. */
export const newsList = (newsType: string, pageIndex: number, pageSize: number) =>
  get('main', '/api/v1/news/home', { newsType, pageIndex, pageSize }, page(newsItem))

export const newsInfo = (newsId: string) => get('main', '/api/v1/news/info', { newsId }, detailOrNone)

/** An article's body as HTML, still to be sanitised: the reply sends it as Base64 of UTF-8. */
export const articleHtml = (article: NewsDetail) => decodeBase64Utf8(shownText(article.content))

type InfoReply = ReturnType<typeof newsInfo>
/** Articles asked for ahead of their open (their row is on screen, or tapped), each taken by one open. */
const asked = new Map<string, { reply: InfoReply; at: number }>()
/** How long an article asked for ahead stays fit to show. */
const ASKED_FOR_MS = 30_000

function freshlyAsked(newsId: string): InfoReply | undefined {
  const entry = asked.get(newsId)
  return entry && Date.now() - entry.at < ASKED_FOR_MS ? entry.reply : undefined
}

/** Starts asking for an article the user may open next, unless it is on its way already; its reply. */
export function askNewsInfo(newsId: string): InfoReply {
  const known = freshlyAsked(newsId)
  if (known) return known
  const reply = newsInfo(newsId)
  asked.set(newsId, { reply, at: Date.now() })
  return reply
}

/** The article's reply for its page: the one asked for ahead if fresh and answered, else a new one. */
export function takeNewsInfo(newsId: string): InfoReply {
  const early = freshlyAsked(newsId)
  asked.delete(newsId)
  return early ? early.then((result) => (result.ok ? result : newsInfo(newsId))) : newsInfo(newsId)
}
