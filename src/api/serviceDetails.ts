import { getToken } from '@/utils/auth'
import { at, count, id, listOf, num, object, optional, record, text, texts, unknown, type Decoded } from '@/lib/decode'
import { changing } from '@/lib/changes'
import { get, ignore, post } from './client'
import { serviceCard } from './services'

/** A priced combination of option values. */
export const serviceSku = record({ skuInfoId: optional(id()), skuInfo: optional(text()), costPrice: optional(id()) })
export type ServiceSku = Decoded<typeof serviceSku>

/** An option dimension: its title and all its values in one bracketed text. */
export const specDimension = record({ skuName: optional(text()), skuValue: optional(text()) })
export type SpecDimension = Decoded<typeof specDimension>

/** The service record of the details page; stored whole for the checkout, so unread fields travel on untouched. */
export const serviceDetail = record({
  serviceId: optional(id()),
  serviceName: optional(text()),
  serviceImage: optional(text()),
  servicePrice: optional(id()),
  totalSale: optional(id()),
  storeName: optional(text()),
  orgIntro: optional(text()),
  serviceDesc: optional(text()),
  serviceContent: optional(text()),
  serviceStyle: optional(text()),
  serviceStyleId: optional(id()),
  serviceScopeAddress: optional(texts),
  addressProvince: optional(text()),
  addressCity: optional(text()),
  addressArea: optional(text()),
  addressStreet: optional(text()),
  detailAddress: optional(text()),
  orgId: optional(id()),
  serviceCategoryId: optional(id()),
  // Any value the server counts as set; kept as sent.
  telemedicineReservation: unknown,
  skuList: optional(listOf(serviceSku)),
  skuSettingMap: optional(listOf(specDimension)),
})
export type ServiceDetail = Decoded<typeof serviceDetail>

/** A user's comment with the provider's and the platform's replies; a reply exists when its id is set. */
export const serviceComment = object({
  headIcon: text(),
  userInfoNickname: text(),
  commentStar: num(),
  createTime: text(),
  commentContent: text(),
  adminReply: object({ adminReplyId: optional(id()), adminReplyContent: text() }),
  agencyReply: object({ agencyReplyId: optional(id()), agencyReplyContent: text() }),
})
export type ServiceComment = Decoded<typeof serviceComment>

export const commentPage = object({
  comments: listOf(serviceComment),
  totalCount: count(),
  serviceOveralScore: num(),
})
export type CommentPage = Decoded<typeof commentPage>

/** The service record; undefined when the reply holds none. */
export const serviceInfo = (serviceId: string) =>
  get('main', '/api/v1/service/info', { serviceId }, at(['serviceInfo'], optional(serviceDetail)))

/** Services of the same third-level class, without the one shown. */
export const classRecommendations = (fields: {
  pageSize: number
  pageIndex: number
  orgId: string | number
  thirdCategoryId: string | number
  currentServiceId: string
  cityId: string | number
}) => get('main', '/api/v1/org/services/third-category/list', fields, at(['serviceList'], listOf(serviceCard)))

/** One page of a service's comments, with their count and the overall score. */
export const serviceComments = (serviceId: string, pageIndex: number, pageSize: number) =>
  get('main', '/api/v1/service/comments/list', { serviceId, pageSize, pageIndex }, commentPage)

/** Whether the user has collected the service. */
export const serviceCollected = (serviceId: string) =>
  get(
    'main',
    '/api/v1/collections/org-service/collected',
    { token: getToken(), itemId: serviceId, itemType: 237 },
    at(['isCollected'], (v) => num()(v) !== 0),
  )

/** Collects the service (`operation` 0) or cancels its collection (1). */
export const collectService = (serviceId: string, operation: 0 | 1) =>
  post(
    'main',
    '/api/v1/collections/org-service',
    { token: getToken(), itemId: serviceId, itemType: 237, operation },
    ignore,
  ).then(changing('collections'))

/** A reply exists when its id is set. */
export const hasReply = (replyId: string | number | undefined) =>
  replyId !== undefined && replyId !== '' && replyId !== 0
