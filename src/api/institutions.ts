import { getToken } from '@/utils/auth'
import { pathId } from '@/lib/pathId'
import type { FilterFields } from '@/lib/institutions'
import { at, id, listOf, num, object, optional, page, record, text, type Decoded } from '@/lib/decode'
import { get, ignore, post } from './client'
import { serviceComment } from './serviceDetails'

/** A care institution of a search, handed whole to the card list. */
export const institutionCard = record({
  orgId: optional(id()),
  coverPicture: optional(text()),
  storeName: optional(text()),
  addressCity: optional(text()),
  addressArea: optional(text()),
  addressStreet: optional(text()),
  orgCharacterName: optional(text()),
  bedNum: optional(id()),
  lowestPrice: optional(id()),
})
export type InstitutionCard = Decoded<typeof institutionCard>

export const institutionPage = page(institutionCard, {
  list: ['orgList', 'orgListInfo'],
  totalPage: ['orgList', 'totalPage'],
})

interface SearchPage {
  cityId: number | string
  pageIndex: number
  pageSize: number
}

/** The institutions of a city (`cityId` 0: nationwide), by keyword or by the list page's filter and sort. */
export const searchInstitutions = (fields: SearchPage & ({ searchInput: string } | FilterFields)) =>
  get('main', '/api/v1/agencies/search', fields, institutionPage)

/** The record of the detail page; the facts stay as sent, texts or numbers. */
export const institutionDetail = object({
  orgImages: listOf(object({ orgImage: text() })),
  storeName: text(),
  orgOveralScore: num(),
  orgTypeName: text(),
  orgCharacterName: text(),
  serviceObject: text(),
  areaSize: text(),
  createTime: text(),
  bedNum: text(),
  addressProvince: text(),
  addressCity: text(),
  addressArea: text(),
  detailAddress: text(),
  detailDescription: text(),
})
export type InstitutionDetail = Decoded<typeof institutionDetail>

/** The institution's record; undefined when the reply holds none. */
export const institutionInfo = (orgId: string, cityId: number | string) =>
  get('main', '/api/v1/orgs/org-info/' + pathId(orgId), { cityId }, optional(institutionDetail))

/** A page of the comments on an organisation (an institution or a service provider), with its overall score. */
export const orgComments = (orgId: string, pageIndex: number, pageSize: number) =>
  get(
    'main',
    '/api/v1/org/comments/list',
    { orgId, pageSize, pageIndex },
    object({ comments: listOf(serviceComment), orgOveralScore: num() }),
  )

/** Whether the user has collected the institution. */
export const institutionCollected = (orgId: string) =>
  get(
    'main',
    '/api/v1/collections/org-service/collected',
    { token: getToken(), itemId: orgId, itemType: 238 },
    at(['isCollected'], (v) => num()(v) !== 0),
  )

/** Collects the institution (`operation` 0) or cancels its collection (1). */
export const collectInstitution = (orgId: string, operation: 0 | 1) =>
  post(
    'main',
    '/api/v1/collections/org-service',
    { token: getToken(), itemId: orgId, itemType: 238, operation },
    ignore,
  )

/** The appointment form's body; every field is the empty text until filled or chosen. */
export interface ReservationRequest {
  orgForm: number | ''
  contactName: string
  contactTel: string
  token: string
  elderAge: number | ''
  elderGender: number | ''
  physicalCondition: number | ''
  priceRange: number | ''
  demandPeriod: number | ''
  demandRemark: string
  detailAdd: string
  orgId: string
  addressProvince: number | string
  addressCity: number | string
  addressArea: number | string
  addressStreet: number | string
}

export const addReservation = (body: ReservationRequest) => post('main', '/api/v1/orgs/reservation/add', body, ignore)

/** A booking of the list; handed whole to the evaluation page. */
export const reservationRow = record({
  reservationId: id(),
  agencyPic: text(),
  agencyName: text(),
  statusDic: num(),
})
export type ReservationRow = Decoded<typeof reservationRow>

/** Page `pageIndex` of the bookings with `status` (0 all, 1 booked, 2 ongoing, 5 to evaluate). */
export const reservationList = (status: number, pageIndex: number, pageSize: number) =>
  get(
    'main',
    '/api/v1/reservation-order/list',
    { token: getToken(), pageSize, pageIndex, searchInput: '', status },
    page(reservationRow, { list: ['serviceOrderInfos'] }),
  )

/** The booking's detail as the page shows it; the facts stay as sent. */
export const reservationDetail = object({
  reservationOrderId: id(),
  statusDic: num(),
  seriesNum: text(),
  postIntentionTime: text(),
  contactPersonName: text(),
  tel: text(),
  age: text(),
  gender: text(),
  physicalConditions: text(),
  price: text(),
  period: text(),
  remind: text(),
  detailAdd: text(),
  agencyInfo: object({
    orgId: id(),
    agencyPic: text(),
    agencyName: text(),
    agencyTel: text(),
    agencyPrice: text(),
  }),
})
export type ReservationDetail = Decoded<typeof reservationDetail>

export const reservationInfo = (reservationOrderId: string) =>
  get('main', '/api/v1/reservation-order/info', { token: getToken(), reservationOrderId }, optional(reservationDetail))

/** Cancels a booked form with a `CancelReason` code. */
export const cancelReservation = (reservationId: string | number, cancelReason: number) =>
  post('main', '/api/v1/reservation-order/cancel', { token: getToken(), cancelReason, reservationId }, ignore)

/** Moves a closed form to the recycle bin. */
export const deleteReservation = (reservationId: string | number) =>
  post(
    'main',
    '/api/v1/service-reservation-recycler/delete',
    { token: getToken(), reservationIdList: [{ reservationId }] },
    ignore,
  )
