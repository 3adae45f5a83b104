import { changing } from '@/lib/changes'
import { pathId } from '@/lib/pathId'
import { asRecord, id, listOf, num, object, optional, text, type Decoded, type Decoder } from '@/lib/decode'
import { get, getAnyCode } from './client'
import { collectInstitution, institutionCollected, orgComments } from './institutions'
import { serviceCard, type ServiceCard } from './services'

/** A sub-provider of the provider profile. */
export const childProvider = object({
  coverImage: text(),
  subOrgName: text(),
  addressProvince: text(),
  addressCity: text(),
  addressArea: text(),
  addressStreet: text(),
  detailAddress: text(),
})
export type ChildProvider = Decoded<typeof childProvider>

/** A service class of the provider's category panel. */
export const providerCategory = object({ categoryId: id(), categoryName: text() })
export type ProviderCategory = Decoded<typeof providerCategory>

/** The provider record of the provider home and profile. */
export const serviceProvider = object({
  storeName: text(),
  coverPicture: text(),
  orgOveralScore: num(),
  orgServiceComplianceScore: optional(id()),
  orgAttitudeScore: optional(id()),
  orgEfficiencyScore: optional(id()),
  orgIntro: text(),
  addressProvince: text(),
  addressCity: text(),
  addressArea: text(),
  addressStreet: text(),
  detailAddress: text(),
  thirdCategory: listOf(providerCategory),
  orgChildNodes: listOf(childProvider),
})
export type ServiceProvider = Decoded<typeof serviceProvider>

/** The address parts joined in order, without separators. */
export const joinedAddress = (a: Omit<ChildProvider, 'coverImage' | 'subOrgName'>) =>
  a.addressProvince + a.addressCity + a.addressArea + a.addressStreet + a.detailAddress

export const providerDetail = (orgId: string, cityId: number | string) =>
  get('main', '/api/v1/orgs/' + pathId(orgId) + '/info', { cityId }, serviceProvider)

// Read only when the reply holds a list, whatever its code.
const recommendList: Decoder<ServiceCard[] | undefined> = (v) => {
  const list = asRecord(v).serviceList
  return Array.isArray(list) ? listOf(serviceCard)(list) : undefined
}

/** The provider's recommended services, whatever the reply's code; undefined when the reply holds no list. */
export const providerRecommendations = (orgId: string, cityId: number | string, pageIndex = 1, pageSize = 10) =>
  getAnyCode(
    'main',
    '/api/v1/org/services/search/recommend/list',
    { pageSize, pageIndex, orgId, cityId },
    recommendList,
  )

/** Providers share the organisation comment list and the 238 collection calls with institutions. */
export const providerComments = orgComments
export const providerCollected = institutionCollected

/** Collects the provider (`operation` 0) or cancels its collection (1). */
export const collectProvider = (orgId: string, operation: 0 | 1) =>
  collectInstitution(orgId, operation).then(changing('collections'))
