/*
 * Answers the institution search, a single institution's record and the appointment form out of
 * the institutions in the store. The handlers pass the request's parameters through check first,
 * so the code below works on typed values with defaults filled in. A search then filters, sorts,
 * pages and finally maps the page's rows to short cards. The appointment route finds the
 * institution and resolves the region ids before it adds a reservation, so a request that fails at
 * either step leaves nothing behind.
 */
import { check, int, oneOf, optional, params, phone, text, type Field } from '../lib/input'
import { paginate, pagingFields } from '../lib/paging'
import { regionChain, regionId } from '../lib/regions'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import { ORG_CHARACTERS, ORG_TYPES, SERVICE_OBJECTS, type Institution } from '../seed/institutions'
import { addReservation, DEMAND_PERIODS, PHYSICAL_CONDITIONS, PRICE_RANGES } from '../seed/reservations'

/**
 * Object.keys gives strings even for numeric keys, so they are turned back into numbers for oneOf:
 * a table with keys 1 and 2 gives [1, 2].
 */
const codes = (table: Record<number, string>) => Object.keys(table).map(Number)

/** A fee bound as typed: empty is no bound, anything but a number is refused. */
const feeBound: Field<number | undefined> = optional(int({ min: 0, max: 10_000_000 }))

/**
 * Two ways of saying "no filter" live here: cityId falls back to 0, which found() takes as all
 * cities, while the optional filters stay undefined when they are not sent.
 */
const searchFields = {
  ...pagingFields,
  cityId: int({ min: 0, default: 0 }),
  searchInput: text({ max: 100, default: '' }),
  areaId: optional(int({ min: 1 })),
  lowPrice: feeBound,
  highPrice: feeBound,
  orgType: optional(oneOf(codes(ORG_TYPES))),
  orgCharacter: optional(oneOf(codes(ORG_CHARACTERS))),
  serviceObject: optional(oneOf(codes(SERVICE_OBJECTS))),
  /** 0 recommended (the seed's order), 1 best reviews first, 2 cheapest first. */
  orderType: oneOf([0, 1, 2] as const, { default: 0 }),
}

/** Case-insensitive substring match over the fields a user would search by; an empty keyword matches all. */
const matches = (keyword: string, ...fields: string[]) => {
  // The fields are tested one at a time, so a keyword that runs from the city into the street
  // matches nothing unless a single field holds all of it.
  const k = keyword.toLowerCase()
  return k === '' || fields.some((f) => f.toLowerCase().includes(k))
}

/**
 * Derived from the field table, so a filter added to searchFields shows up here without a second
 * declaration.
 */
type Search = ReturnType<typeof check<typeof searchFields>>

/**
 * All conditions must hold, and a filter that was not sent passes. Both price bounds are inclusive
 * and look at lowestPrice alone: with bounds 2000 and 3000, an institution priced from 3000 to
 * 5000 is kept.
 */
function found(o: Institution, q: Search): boolean {
  return (
    (q.cityId === 0 || o.cityId === q.cityId) &&
    matches(q.searchInput, o.storeName, o.addressCity, o.addressArea, o.addressStreet, o.orgCharacterName) &&
    (q.areaId === undefined || o.areaId === q.areaId) &&
    // A reversed range matches nothing.
    (q.lowPrice === undefined || o.lowestPrice >= q.lowPrice) &&
    (q.highPrice === undefined || o.lowestPrice <= q.highPrice) &&
    (q.orgType === undefined || o.orgType === q.orgType) &&
    (q.orgCharacter === undefined || o.orgCharacter === q.orgCharacter) &&
    (q.serviceObject === undefined || o.serviceObjects.includes(q.serviceObject))
  )
}

/**
 * Keyed by the order type, so a new value in orderType does not compile until it has an entry
 * here. undefined means no sorting at all.
 */
const SORTS: Record<Search['orderType'], ((a: Institution, b: Institution) => number) | undefined> = {
  0: undefined,
  // Highest score first: for 4.8 and 4.5 the result is negative, which puts 4.8 ahead. Equal
  // scores keep the store's order, since the sort is stable.
  1: (a, b) => b.orgOveralScore - a.orgOveralScore,
  2: (a, b) => a.lowestPrice - b.lowestPrice,
}

/**
 * The fields are picked by name, so the list does not carry the telephone, the coordinates or the
 * introduction that detail() sends.
 */
const card = (o: Institution) => ({
  orgId: o.orgId,
  coverPicture: o.coverPicture,
  storeName: o.storeName,
  addressCity: o.addressCity,
  addressArea: o.addressArea,
  addressStreet: o.addressStreet,
  orgCharacterName: o.orgCharacterName,
  bedNum: o.bedNum,
  lowestPrice: o.lowestPrice,
})

/**
 * Some fields change shape on the way out: each image is wrapped in an object, the service codes
 * become one string of labels, and detailAddress is the street followed directly by the rest of
 * the address.
 */
const detail = (o: Institution) => ({
  orgId: o.orgId,
  orgImages: o.orgImages.map((orgImage) => ({ orgImage })),
  storeName: o.storeName,
  orgOveralScore: o.orgOveralScore,
  orgType: o.orgType,
  orgTypeName: o.orgTypeName,
  orgCharacter: o.orgCharacter,
  orgCharacterName: o.orgCharacterName,
  serviceObject: o.serviceObjects.map((code) => SERVICE_OBJECTS[code]).join('、'),
  areaSize: o.areaSize,
  createTime: o.createTime,
  bedNum: o.bedNum,
  lowestPrice: o.lowestPrice,
  highestPrice: o.highestPrice,
  telephone: o.telephone,
  addressProvince: o.addressProvince,
  addressCity: o.addressCity,
  addressArea: o.addressArea,
  addressStreet: o.addressStreet,
  detailAddress: o.addressStreet + o.addressDetail,
  detailDescription: o.introduction,
  longitude: o.longitude,
  latitude: o.latitude,
})

/** The institution search with its filters and sorts, an institution's record, and the appointment form. */
export default defineRoutes(({ main, store, auth }) => {
  main.get('/api/v1/agencies/search', async (c) => {
    const q = check(await params(c), searchFields)
    const list = store.institutions.filter((o) => found(o, q))
    const sort = SORTS[q.orderType]
    // sort works in place, so it gets a copy and never the store's own array, whose order is what
    // order type 0 shows.
    const page = paginate(sort ? [...list].sort(sort) : list, q.pageIndex, q.pageSize)
    return c.json(ok({ orgList: { orgListInfo: page.list.map(card), totalPage: page.totalPage, total: page.total } }))
  })

  main.get('/api/v1/orgs/org-info/:orgId', async (c) => {
    // Called for its refusal alone: a malformed cityId ends the request, and the lookup below goes
    // by orgId.
    check(await params(c), { cityId: int({ min: 0, default: 0 }) })
    const o = store.institutions.find((x) => x.orgId === c.req.param('orgId'))
    if (!o) throw new ApiError(404, '机构不存在')
    return c.json(ok(detail(o)))
  })

  // The owner is the token's user; the body's `token` is not read.
  main.post('/api/v1/orgs/reservation/add', async (c) => {
    const user = auth.requireUser(c)
    // The allowed codes for condition, price and period come from the seed's tables, so a code
    // added there is accepted here too. orgForm has to be 207 and is not stored.
    const form = check(await params(c), {
      orgId: text({ min: 1, max: 64 }),
      orgForm: oneOf([207] as const),
      contactName: text({ min: 1, max: 20, msg: '请填写联系人' }),
      contactTel: phone({ msg: '请正确填写联系人电话' }),
      elderAge: int({ min: 0, max: 130 }),
      elderGender: oneOf([0, 1] as const),
      physicalCondition: oneOf(codes(PHYSICAL_CONDITIONS)),
      priceRange: oneOf(codes(PRICE_RANGES)),
      demandPeriod: oneOf(codes(DEMAND_PERIODS)),
      demandRemark: text({ max: 200, default: '' }),
      detailAdd: text({ min: 1, max: 100, msg: '请填写详细地址' }),
      addressProvince: regionId,
      addressCity: regionId,
      addressArea: regionId,
      addressStreet: regionId,
    })
    const o = store.institutions.find((x) => x.orgId === form.orgId)
    if (!o) throw new ApiError(404, '机构不存在')
    // Ids go in from province down to street, the order in which their names are joined for the
    // address below.
    const region = regionChain(store, [form.addressProvince, form.addressCity, form.addressArea, form.addressStreet])
    // regionIds keeps the whole chain, while the address text drops a name equal to the one just
    // before it: 北京市, 北京市, 朝阳区 becomes 北京市朝阳区, followed by the typed detail. The first name always
    // stays, since there is nothing before it to equal.
    const reservation = addReservation(store, {
      userId: user.userInfoId,
      orgId: o.orgId,
      contactPersonName: form.contactName,
      tel: form.contactTel,
      age: form.elderAge,
      gender: form.elderGender,
      physicalCondition: form.physicalCondition,
      priceRange: form.priceRange,
      demandPeriod: form.demandPeriod,
      remind: form.demandRemark,
      regionIds: region.map((r) => r.id),
      // A municipality is its own city: its name once.
      detailAdd:
        region
          .map((r) => r.name)
          .filter((name, i, all) => name !== all[i - 1])
          .join('') + form.detailAdd,
    })
    return c.json(ok({ reservationId: reservation.reservationId }))
  })
})
