import { get } from './client'
import {
  at,
  id,
  listOf,
  num,
  object,
  optional,
  page,
  record,
  text,
  type Decoded,
  type Decoder,
  type Page,
} from '@/lib/decode'

/** A service list item; handed whole to the card list, which opens its details. */
export const serviceCard = record({
  serviceId: optional(id()),
  serviceName: optional(text()),
  serviceImage: optional(text()),
  serviceDesc: optional(text()),
  servicePrice: optional(id()),
  totalSale: optional(id()),
  storeName: optional(text()),
  orgId: optional(id()),
  parentOrgId: optional(id()),
})
export type ServiceCard = Decoded<typeof serviceCard>

/** A row of the provider filter: the id sent, the name and the overall score (0 to 5, 0 when none) shown. */
export const providerRow = object({ orgId: text(), orgName: text(), orgOveralScore: num() })
export type ProviderRow = Decoded<typeof providerRow>

/** A level-2 class of the tags strip; `appLinearImg` is a path under the main API base. */
export const serviceTypeTag = object({
  typeId: id(),
  typeName: text(),
  appLinearImg: text(),
  parentTypeName: text(),
})
export type ServiceTypeTag = Decoded<typeof serviceTypeTag>

/** A class of the class browser: a group with its classes, or one class with its picture. */
export interface ServiceClassification {
  serviceClassificationId: string | number
  classificationName: string
  appTypeImg: string
  thirdTypeList: ServiceClassification[]
}
const serviceClass: Decoder<ServiceClassification> = (v) => ({
  ...object({ serviceClassificationId: id(), classificationName: text(), appTypeImg: text() })(v),
  thirdTypeList: at(['thirdTypeList'], listOf(serviceClass))(v),
})
export const classGroups = at(['secondTypeList'], listOf(serviceClass))

/** One page of the service search, with the providers of its services. */
export interface ServicePage extends Page<ServiceCard> {
  orgList: ProviderRow[]
}
/** The cards of a service search page, without its providers. */
export const serviceCardPage = page(serviceCard, {
  list: ['serviceList', 'serviceListInfo'],
  totalPage: ['serviceList', 'totalPage'],
})
export const servicePage: Decoder<ServicePage> = (v) => ({
  ...serviceCardPage(v),
  orgList: at(['orgList'], listOf(providerRow))(v),
})

/**
 * The fields of one service search, sent as given: by class (`serviceItemType`, `typeClass` 2 for a level-2
 * class) or by text (`searchInput`); `order` the sort code (the home search's overview sends none); `fwsIdList`
 * provider ids joined by ",".
 */
export interface ServiceSearch {
  cityId: number | string
  serviceItemType?: number | string
  typeClass?: 2
  searchInput?: string
  order?: number | string
  fwsIdList?: string
  pageIndex: number
  pageSize: number
}

export const searchServices = (fields: ServiceSearch) => get('main', '/api/v1/services/search', fields, servicePage)

/** The providers of a class in a city, for the provider filter. */
export const serviceProviders = (fields: {
  cityId: number | string
  serviceItemType: number | string
  typeClass?: 2
  page: number
  limit: number
}) => get('main', '/api/v1/services/search/fwsInfo', fields, at(['fwsInfo'], listOf(providerRow)))

/** The level-2 classes of a level-1 class. */
export const serviceTypes = (typeId: number | string, pageIndex: number, pageSize: number) =>
  get('main', '/api/v1/manage/service-type/list', { typeId, pageIndex, pageSize }, at(['list'], listOf(serviceTypeTag)))

/** Every class group with its classes. */
export const serviceClassGroups = () =>
  get('main', '/api/v1/pension-service/list', { pageSize: 100, pageIndex: 1 }, classGroups)

/** The recommended class groups. */
export const recommendedClassGroups = () =>
  get('main', '/api/v1/pension-service/recommend/list', { isApp: true }, classGroups)

/** The services recommended in a city. */
export const recommendedServices = (cityId: number | string, limit: number) =>
  get('main', '/api/v1/app/recommend/service', { cityId, limit, page: 1 }, at(['list'], listOf(serviceCard)))
