import { get, ignore, post, upload, type ApiResult } from '@/api/client'
import { bool, id, isRecord, listOf, num, object, optional, text, unknown, type Decoded } from '@/lib/decode'
import { KIND, kindOf } from '@/lib/boughtServices'
import { getToken } from '@/utils/auth'

/** The endpoints of bought services, by the names the fulfilment pages know them under. */
export const url = {
  calss432: '/api/v1/service-orders/services-sec/detail',
  calss433: '/api/v1/service-orders/services-thipt/detail',
  // The endpoint of kind 486, under its older name.
  calss434: '/api/v1/service-orders/services-thipth/detail',
  waitServiceIfExtendStart: '/api/v1/service-orders/services/if-extend-start',
  waitServiceExtendStart: '/api/v1/service-orders/services/delay-start',
  ifExtendConfirmServiceUrl: '/api/v1/service-orders/services/if-extend-confirm',
  extendConfirmServiceUrl: '/api/v1/service-orders/delay',
  confirmServiceFinishiUrl: '/api/v1/service-orders/service/confirm',
  openService: '/api/v1/api-services/zaixian/start-service',
  openList: '/api/v1/service-orders/services/list',
  enjoyService: '/api/v1/api-services/zaixian/enjoy-service',
} as const

const DETAIL_BY_KIND: Record<number, string> = {
  [KIND.online]: url.calss432,
  [KIND.offline]: url.calss433,
  [KIND.onlineAlt]: url.calss434,
}

/** The detail endpoint of a kind; none for a code that is no kind. */
export const detailPathOf = (serviceType: unknown): string | undefined => DETAIL_BY_KIND[kindOf(serviceType)]

export const serviceStore = object({
  orgName: text(),
  address: text(),
  contactPhone: text(),
  businessTime: text(),
})

export const boughtService = object({
  relationId: id(),
  serviceName: text(),
  pic: text(),
  // Shown after "￥" as sent.
  price: text(),
  serviceFee: unknown,
  serviceStyle: text(),
  serviceStyleDic: num(),
  serviceStatusDic: num(),
  ifRedund: num(),
  verificationCode: text(),
  serviceStore: optional(serviceStore),
  servicePersonnelName: text(),
  contactTel: text(),
})
export type BoughtService = Decoded<typeof boughtService>

export const extensionCheck = object({ ifShow: bool(), endTime: text() })
export type ExtensionCheck = Decoded<typeof extensionCheck>

export const openEntry = object({
  servicRelationId: id(),
  serviceType: id(),
  servicePicture: text(),
  agencyName: text(),
  serviceName: text(),
  price: text(),
})
export type OpenEntry = Decoded<typeof openEntry>

const withToken = (relationId: unknown) => ({ token: getToken(), relationId })

/** The bought service; undefined when the reply holds no record. */
export function boughtServiceDetail(serviceType: unknown, relationId: unknown) {
  const path = detailPathOf(serviceType)
  if (!path) return undefined
  return get('main', path, withToken(relationId), (v) => (isRecord(v) ? boughtService(v) : undefined))
}

export const startExtensionCheck = (relationId: unknown) =>
  get('main', url.waitServiceIfExtendStart, withToken(relationId), extensionCheck)
export const extendStart = (relationId: unknown) =>
  post('main', url.waitServiceExtendStart, withToken(relationId), ignore)
export const confirmExtensionCheck = (relationId: unknown) =>
  get('main', url.ifExtendConfirmServiceUrl, withToken(relationId), extensionCheck)
export const extendConfirm = (relationId: unknown) =>
  post('main', url.extendConfirmServiceUrl, withToken(relationId), ignore)

/** The user's confirmation that the service is done; the reply's `msg` is for the user. */
export const confirmService = (relationId: unknown) =>
  post('main', url.confirmServiceFinishiUrl, { ...withToken(relationId), confirmType: 2 }, ignore)

/** Starts an online service, or reopens one already started; the id goes in the path's query and the body. */
export const startService = (relationId: unknown) =>
  post('main', `${url.openService}?relationId=${encodeURIComponent(String(relationId ?? ''))}`, { relationId }, ignore)

/** The first page of the user's online services of a tab (`queryStatus` 2 waiting, 1 started). */
export const openServices = (queryStatus: number) =>
  get('main', url.openList, { token: getToken(), pageSize: 10, pageIndex: 1, queryStatus }, (v) =>
    listOf(openEntry)(isRecord(v) ? v.returnInfos : undefined),
  )

/** Sends the chosen picture for a detection; ok holds the result text. A lost or unreadable reply is a failure. */
export function uploadDetectionPicture(filePath: string, relationId: unknown): Promise<ApiResult<string>> {
  const token = String(getToken() ?? '')
  const formData = { token, relationId: String(relationId ?? '') }
  return upload(url.enjoyService, { filePath, name: 'uploadFile', formData }, (body) => text()(body.resultInfo))
}
