import { get, getAnyCode } from './client'
import { at, id, listOf, optional, record, text, type Decoded } from '@/lib/decode'

/** A recommended article of the home tab; handed whole to its news list. */
export const recommendedNewsItem = record({
  messageId: optional(id()),
  messageTitle: optional(text()),
  createTime: optional(text()),
  messageImage: optional(text()),
})
export type RecommendedNews = Decoded<typeof recommendedNewsItem>

/** A tile of an entrance grid; handed whole to the grid, which routes it by its type. */
export const entranceTile = record({
  entranceImg: optional(text()),
  entranceName: optional(text()),
  entranceType: optional(id()),
  categoryId: optional(id()),
  categoryDepth: optional(id()),
  target: optional(text()),
  link: optional(text()),
  url: optional(text()),
})
export type EntranceTile = Decoded<typeof entranceTile>

/**
 * The recommended news, taken whatever the reply's `code`; undefined when the reply holds no list, so the page
 * keeps what it shows.
 */
export const recommendedNews = () =>
  getAnyCode(
    'main',
    '/api/v1/home/recommended-news/appList',
    {},
    at(['recommendedMessages'], optional(listOf(recommendedNewsItem))),
  )

/** The entrance tiles of a screen (`scope` 0 the home tab, 1 the mall home, 2 the services tab); undefined without a list. */
export const entranceTiles = (scope: 0 | 1 | 2) =>
  get('main', '/api/v1/app/config', { scope }, optional(listOf(entranceTile)))
