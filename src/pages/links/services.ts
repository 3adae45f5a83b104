/** The services area: classes, lists, details, evaluations and the persons served. */
import { isRecord, type Decoder } from '@/lib/decode'
import { serviceInformation, type ServiceInformation } from '@/lib/serviceInfo'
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
/** The service search results; the class lists' search icon opens it without a keyword. */
export const serviceSearchResult = page('/pages/views/serviceForZheAged/pensionServiceResult', {
  keyword: optional(text()),
})
/** The persons served; `froms` "serviceOrder" from the checkout, `mark` "setting" from the settings. */
export const serviceInformationList = page('/pages/views/serviceForZheAged/serviceInformationList', {
  froms: optional(text()),
  mark: optional(text()),
})
export const selectServiceInformationList = page('/pages/views/serviceForZheAged/selectServiceInformationList')
/** Only a record is an entry to edit; a list or other JSON leaves the form empty. */
const editedEntry: Decoder<ServiceInformation | undefined> = (v) => (isRecord(v) ? serviceInformation(v) : undefined)
/** The person-served form; `address` is the entry to edit (for `type` "edit"), handed over whole. */
export const addServiceInformation = page('/pages/views/serviceForZheAged/addServiceInfomation', {
  type: oneOf(['add', 'edit', ''], ''),
  address: optional(json<ServiceInformation | undefined, ServiceInformation>(editedEntry)),
})
export const allServices = page('/pages/commponent/serviceForZheAged/allService')
export const serviceTypeList = page('/pages/commponent/serviceForZheAged/goServiceTypeList')
