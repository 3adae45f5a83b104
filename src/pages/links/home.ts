/** The home tab's own pages: search, city, news, the map pickers. */
import { choice, num, optional, page, text } from './core'

/** The keyword search; `mark` names where it was opened from (1 home, 2 services, 3 mall, 4 service class, 5 goods). */
export const search = page('/pages/views/home/search', { mark: optional(num(Number.NaN)) })
export const searchResult = page('/pages/views/home/searchResult', { keyword: text() })
export const classList = page('/pages/views/home/classList', { classId: optional(text()) })
export const homePositioning = page('/pages/views/home/homePositioning')
export const h5map = page('/pages/views/home/h5map')
export const newsList = page('/pages/views/pensionInformation/pensionInformationList')
export const newsArticle = page('/pages/views/pensionInformation/informationDetails', { newsId: text() })
export const selectLocation = page('/pages/SelectLocation/SelectLocation')

/** The place chosen on the map picker, handed back to the address form that opened it. */
export interface PickedPlace {
  address: string
  /** Numbers; empty texts before the first address is known. */
  longitude: number | string
  latitude: number | string
}
export const pickedPlace = choice<PickedPlace>('pickedPlace')
