import { get } from './client'
import { searchInstitutions } from './institutions'
import { searchServices as serviceSearch } from './services'
import {
  asRecord,
  at,
  count,
  id,
  listOf,
  object,
  optional,
  record,
  text,
  texts,
  type Decoded,
  type Decoder,
  type Page,
} from '@/lib/decode'

// The main API's hot words are records naming the word; the mall's are the words themselves.
const typeNames: Decoder<string[]> = (v) => listOf(object({ typeName: text() }))(v).map((w) => w.typeName)

export const homeHotWords = () => get('main', '/api/v1/app/home/hot-query', {}, typeNames)
export const serviceHotWords = () => get('main', '/api/v1/app/serviceHome/hot-query', {}, typeNames)
export const commodityHotWords = () => get('mall', '/api/v1/commodities/keys', {}, texts)

/** Cards of the areas, handed whole to their card lists (the service and institution cards are their areas'). */
export const commodityCard = record({
  commodityId: optional(id()),
  commodityName: optional(text()),
  commodityImage: optional(text()),
  suggestPrice: optional(id()),
  monthSales: optional(id()),
  merchantName: optional(text()),
  merchantInfoId: optional(id()),
})
export type CommodityCard = Decoded<typeof commodityCard>

/** One page of a keyword search. */
export interface KeywordPage {
  searchInput: string
  pageIndex: number
  pageSize: number
}

/** The mall counts entries, not pages: the page count is `totalCount` over `pageSize` (else the size sent), rounded up. */
export const commodityPage =
  (sentPageSize: number): Decoder<Page<CommodityCard>> =>
  (v) => {
    const reply = asRecord(v)
    const size = count()(reply.pageSize) || sentPageSize
    return {
      list: at(['list'], listOf(commodityCard))(v),
      totalPage: size > 0 ? Math.ceil(count()(reply.totalCount) / size) : 0,
    }
  }

/** Care institutions of a city (`cityId` 0: nationwide). */
export const searchAgencies = (cityId: number | string, { pageIndex, pageSize, searchInput }: KeywordPage) =>
  searchInstitutions({ cityId, pageIndex, pageSize, searchInput })

/** Services of a city (`cityId` 0: nationwide), by the services area's one search. */
export const searchServices = (cityId: number | string, { pageIndex, pageSize, searchInput }: KeywordPage) =>
  serviceSearch({ cityId, pageIndex, pageSize, searchInput })
