/** The persons served: the list, the choice for a checkout and the form. */
import { isRecord, type Decoder } from '@/lib/decode'
import { serviceInformation, type ServiceInformation } from '@/lib/serviceInfo'
import { json, oneOf, optional, page, text } from './core'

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
