import { get, getAnyCode } from './client'
import { isRecord, listOf, at, id, object, optional, text, type Decoded, type Decoder } from '@/lib/decode'

/** A city of the chooser; `cityId` 0 is the whole country. */
export const city = object({ cityId: optional(id()), cityName: text() })
export type City = Decoded<typeof city>

export const cityLetterGroup = object({ firstLetter: text(), cityList: listOf(city) })
export type CityLetterGroup = Decoded<typeof cityLetterGroup>

// A group without a city list is left out rather than shown as an empty heading.
const letterGroups: Decoder<CityLetterGroup[]> = (v) =>
  listOf(cityLetterGroup)(Array.isArray(v) ? v.filter((g) => isRecord(g) && Array.isArray(g.cityList)) : [])

/** Every city grouped by first letter, in the server's order; the groups are taken whatever the reply's `code`. */
export const cityLetterList = () => getAnyCode('main', '/api/v1/citys/first-letter/list', {}, letterGroups)

/** Cities matching a name, pinyin or first letters; the home tab takes the first as the city of a place name. */
export const searchCities = (searchInput: string) =>
  get('main', '/api/v1/citys/search-input/list', { searchInput }, at(['cityList'], listOf(city)))
