/*
 * Answers three map lookups from seeded regions and places: the address of a point, name
 * suggestions for typed text, and places around a point. Each handler tests the key first, then
 * missing parameters, then invalid ones, and only then searches the store. Failures are sent as
 * ordinary JSON replies with status "0", so a caller has to read the body. Nothing here writes to
 * the store.
 */
import type { Context } from 'hono'
import { direction, distance, formatLngLat, nearest, parseLngLat } from '../lib/geo'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import type { LngLat, MapRegion, Place } from '../seed/places'

/** The map web service's own reply shape: `status` "1" or "0" with `info` and `infocode`. */
const OK = { status: '1', info: 'OK', infocode: '10000' }
const ERRORS = {
  key: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' },
  invalid: { status: '0', info: 'INVALID_PARAMS', infocode: '20000' },
  missing: { status: '0', info: 'MISSING_REQUIRED_PARAMS', infocode: '20001' },
}

/** A point further than this from every known district has no address. */
const MAX_DISTRICT_DISTANCE_M = 60000

/**
 * Three outcomes: the fallback for an absent or empty value, the number when it is a whole one in
 * range, and undefined for anything else. With 1000, 0 and 3000, "" gives 1000 and "99999" gives
 * undefined. Callers must compare with undefined, because 0 is a valid radius.
 */
const int = (raw: string | undefined, fallback: number, min: number, max: number) => {
  if (raw === undefined || raw === '') return fallback
  const v = Number(raw)
  return Number.isInteger(v) && v >= min && v <= max ? v : undefined
}

function regionOf(store: Store, cityId: number): MapRegion | undefined {
  return store.mapRegions.find((r) => r.cityId === cityId)
}

/**
 * A value that is not known is sent as an empty array, also when the place's city has no region.
 */
function placeFields(store: Store, place: Place) {
  const region = regionOf(store, place.cityId)
  return {
    id: place.id,
    name: place.name,
    type: place.type,
    typecode: place.typecode,
    address: place.address,
    location: formatLngLat(place.location),
    tel: place.tel || [],
    pname: region?.province ?? [],
    cityname: region?.city ?? [],
    adname: place.adname,
    adcode: place.adcode,
    citycode: region?.citycode ?? [],
  }
}

function addressAt(store: Store, at: LngLat, withPois: boolean, radius: number) {
  // Each district is paired with its region, so the nearest one brings its province and city
  // along.
  const districts = store.mapRegions.flatMap((region) => region.districts.map((district) => ({ region, district })))
  // Nearness to the district's centre decides, not its borders, so a point near an edge can be
  // given to the neighbouring district.
  const found = nearest(districts, at, (d) => d.district.center)
  const pois = withPois
    ? store.places
        .map((p) => ({ p, metres: distance(at, p.location) }))
        .filter((x) => x.metres <= radius)
        .sort((a, b) => a.metres - b.metres)
        .slice(0, 10)
        .map(({ p, metres }) => ({
          id: p.id,
          name: p.name,
          type: p.type,
          tel: p.tel || [],
          direction: direction(at, p.location),
          distance: metres.toFixed(1),
          location: formatLngLat(p.location),
          address: p.address,
          poiweight: '0.5',
          businessarea: [],
        }))
    : undefined
  // Without pois the four keys are left out altogether. A point without an address still gets them
  // when they were asked for.
  const extras = withPois ? { pois, roads: [], roadinters: [], aois: [] } : {}
  if (!found || found.metres > MAX_DISTRICT_DISTANCE_M) {
    return {
      formatted_address: [],
      addressComponent: {
        country: [],
        province: [],
        city: [],
        citycode: [],
        district: [],
        adcode: [],
        township: [],
        towncode: [],
      },
      ...extras,
    }
  }
  const { region, district } = found.item
  // Relies on every district in the seed having at least one township.
  const town = nearest(district.townships, at, (t) => t.center)!.item
  // A made-up house number from 1 to 300 that stays the same for the same point: 116.452,39.905
  // gives 116452 + 39905 = 156357, the remainder by 300 is 57, so 58号.
  const number = `${(Math.round(Math.abs(at[0] * 1000 + at[1] * 1000)) % 300) + 1}号`
  // Left out where city and province share a name, so that 北京市 is not written twice.
  const cityPart = region.city === region.province ? '' : region.city
  return {
    formatted_address: `${region.province}${cityPart}${district.name}${town.name}${town.street}${number}`,
    addressComponent: {
      country: '中国',
      province: region.province,
      city: region.city,
      citycode: region.citycode,
      district: district.name,
      adcode: district.adcode,
      township: town.name,
      towncode: town.towncode,
      neighborhood: { name: [], type: [] },
      building: { name: [], type: [] },
      streetNumber: {
        street: town.street,
        number,
        location: formatLngLat(town.center),
        direction: direction(town.center, at),
        distance: distance(at, town.center).toFixed(1),
      },
      businessAreas: [],
    },
    ...extras,
  }
}

/** The region named by a `city` parameter: a city name, adcode or citycode. */
function cityFilter(store: Store, raw: string | undefined): MapRegion | undefined {
  if (!raw) return undefined
  // Accepts a city with or without its ending: both 上海 and 上海市 find the same region. An unknown
  // value gives undefined, as an absent one does.
  return store.mapRegions.find((r) => r.city === raw || r.city === `${raw}市` || r.adcode === raw || r.citycode === raw)
}

/** The map web service: reverse geocoding, input tips and places around a point. */
export default defineRoutes(({ amap, store, settings }) => {
  const keyOk = (c: Context) => c.req.query('key') === settings.amapKey

  amap.get('/v3/geocode/regeo', (c) => {
    if (!keyOk(c)) return c.json(ERRORS.key)
    const raw = c.req.query('location')
    if (!raw) return c.json(ERRORS.missing)
    const batch = c.req.query('batch') === 'true'
    const texts = batch ? raw.split('|') : [raw]
    // An unreadable point stays in the list as an empty value, and the test below then refuses the
    // whole batch.
    const points = texts.map(parseLngLat)
    const radius = int(c.req.query('radius'), 1000, 0, 3000)
    if (texts.length > 20 || radius === undefined || points.some((p) => !p)) return c.json(ERRORS.invalid)
    const withPois = c.req.query('extensions') === 'all'
    const answers = points.map((p) => addressAt(store, p!, withPois, radius))
    // A batch answers with a list under regeocodes, even for one point; a single request answers
    // with an object under regeocode.
    return c.json(batch ? { ...OK, regeocodes: answers } : { ...OK, regeocode: answers[0] })
  })

  amap.get('/v3/assistant/inputtips', (c) => {
    if (!keyOk(c)) return c.json(ERRORS.key)
    const keywords = (c.req.query('keywords') ?? '').trim()
    if (!keywords) return c.json(ERRORS.missing)
    if (keywords.length > 100) return c.json(ERRORS.invalid)
    const region = cityFilter(store, c.req.query('city'))
    // Takes effect only if the city was also recognised; with an unknown city the search covers
    // all places.
    const limit = c.req.query('citylimit') === 'true' && region
    const near = parseLngLat(c.req.query('location'))
    // Without the limit the city only affects the order: for a place inside it against one
    // outside, 0 - 1 = -1 puts it first. Ties go on to the distance, and without a point they keep
    // the store's order. The cut to 10 must follow the sort.
    const hits = store.places
      .filter((p) => !limit || p.cityId === region.cityId)
      .filter((p) => p.name.includes(keywords) || p.address.includes(keywords) || p.adname.includes(keywords))
      // The chosen city's places first, then by distance from the given point.
      .sort(
        (a, b) =>
          Number(b.cityId === region?.cityId) - Number(a.cityId === region?.cityId) ||
          (near ? distance(near, a.location) - distance(near, b.location) : 0),
      )
      .slice(0, 10)
    const tips = hits.map((p) => {
      const r = regionOf(store, p.cityId)
      const cityPart = r && r.city !== r.province ? r.city : ''
      return {
        id: p.id,
        name: p.name,
        district: `${r?.province ?? ''}${cityPart}${p.adname}`,
        adcode: p.adcode,
        location: formatLngLat(p.location),
        address: p.address,
        typecode: p.typecode,
        city: [],
      }
    })
    // Counts the tips sent, so at most 10, whereas the search around a point counts all hits.
    return c.json({ ...OK, count: String(tips.length), tips })
  })

  amap.get('/v3/place/around', (c) => {
    if (!keyOk(c)) return c.json(ERRORS.key)
    const rawLocation = c.req.query('location')
    if (!rawLocation) return c.json(ERRORS.missing)
    const at = parseLngLat(rawLocation)
    const radius = int(c.req.query('radius'), 5000, 0, 50000)
    const offset = int(c.req.query('offset'), 20, 1, 25)
    const page = int(c.req.query('page'), 1, 1, 100)
    // Defaults are filled in by now, so undefined means a value that was sent and is out of range.
    if (!at || radius === undefined || offset === undefined || page === undefined) return c.json(ERRORS.invalid)
    const keywords = (c.req.query('keywords') ?? '').trim()
    // Splitting an empty text gives one empty entry; dropping it makes an absent parameter mean no
    // type filter.
    const types = (c.req.query('types') ?? '').split('|').filter(Boolean)
    // A type matches as a code prefix without its trailing zeros, or as part of the type's name:
    // "080100" becomes "0801" and matches "080111". Several types are alternatives.
    const hits = store.places
      .map((p) => ({ p, metres: distance(at, p.location) }))
      .filter(({ metres }) => metres <= radius)
      .filter(({ p }) => !keywords || p.name.includes(keywords) || p.address.includes(keywords))
      .filter(
        ({ p }) =>
          !types.length || types.some((t) => p.typecode.startsWith(t.replace(/0+$/, '')) || p.type.includes(t)),
      )
      .sort((a, b) => a.metres - b.metres)
    // A page past the end gives an empty list, while the count still tells the full number of
    // hits.
    const pois = hits.slice((page - 1) * offset, page * offset).map(({ p, metres }) => ({
      ...placeFields(store, p),
      parent: [],
      biz_type: [],
      distance: String(Math.round(metres)),
    }))
    return c.json({ ...OK, count: String(hits.length), suggestion: { keywords: [], cities: [] }, pois })
  })
})
