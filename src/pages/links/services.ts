/** The services area: classes, lists, details, evaluations and the persons served. */
import { record } from '@/lib/decode'
import { json, oneOf, optional, page, text } from './core'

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
export const serviceSearchResult = page('/pages/views/serviceForZheAged/pensionServiceResult', { keyword: text() })
/** The persons served; `froms` "serviceOrder" from the checkout, `mark` "setting" from the settings. */
export const serviceInformationList = page('/pages/views/serviceForZheAged/serviceInformationList', {
  froms: optional(text()),
  mark: optional(text()),
})
export const selectServiceInformationList = page('/pages/views/serviceForZheAged/selectServiceInformationList')
export const addServiceInformation = page('/pages/views/serviceForZheAged/addServiceInfomation', {
  type: oneOf(['add', 'edit', ''], ''),
  address: optional(json(record({}))),
})
export const allServices = page('/pages/commponent/serviceForZheAged/allService')
export const serviceTypeList = page('/pages/commponent/serviceForZheAged/goServiceTypeList')
