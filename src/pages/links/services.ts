/** The services area: classes, lists, details, evaluations and the persons served. */
import { optional, page, text } from './core'

export const serviceCategory = page('/pages/views/serviceForZheAged/serviceCategory')
export const serviceDetails = page('/pages/views/serviceForZheAged/serviceDetails', { serviceId: text() })
export const serviceEvaluate = page('/pages/views/serviceForZheAged/serviceEvaluate', { serviceId: text() })
/** A level-1 class: `pid` its id; `sid` "null" when opened from the class menu. */
export const firstClassServices = page('/pages/views/serviceForZheAged/fClassSearchServiceList', {
  pid: text(),
  sid: optional(text()),
  classificationName: text(),
})
export const secondClassServices = page('/pages/views/serviceForZheAged/secondSearchService', {
  categoryId: text(),
  classificationName: text(),
})
/** The service search results; the class lists' search icon opens it without a keyword. */
export const serviceSearchResult = page('/pages/views/serviceForZheAged/pensionServiceResult', {
  keyword: optional(text()),
})
export const allServices = page('/pages/commponent/serviceForZheAged/allService')
export const serviceTypeList = page('/pages/commponent/serviceForZheAged/goServiceTypeList')
