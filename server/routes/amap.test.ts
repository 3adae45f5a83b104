// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'

/**
 * Given to the app as its setting and sent by the tests as the key parameter; the two must agree
 * or the requests end in INVALID_USER_KEY.
 */
const KEY = 'key-for-tests'
/**
 * One app serves all the tests, which is sound as long as they only send GET requests that leave
 * the seed unchanged.
 */
let app: Awaited<ReturnType<typeof makeStandIn>>['app']
beforeAll(async () => {
  app = (await makeStandIn({ amapKey: KEY })).app
})
/**
 * URLSearchParams encodes the Chinese text, commas and the "|" between points. Only the JSON body
 * comes back, cast to T without a check, so a test has to assert the shape itself.
 */
const get = async <T = Record<string, unknown>>(path: string, query: Record<string, string>) =>
  (await call(app, 'GET', `/amap${path}?${new URLSearchParams(query)}`)).json as T

const PATHS = ['/v3/geocode/regeo', '/v3/assistant/inputtips', '/v3/place/around']
/**
 * In "lng,lat" order, longitude first. The expected district, township and nearest place below all
 * depend on this point.
 */
const JIANWAI = '116.452,39.905'

describe('map web service', () => {
  // Three paths with a wrong and a missing key make six cases.
  it.each(
    PATHS.flatMap((p) => [
      [p, { key: 'wrong' }],
      [p, {}],
    ]),
  )('refuses %s with key %j', async (path, keyPart) => {
    // Location and keywords are both sent, so no path can fail for a missing parameter instead of
    // the key.
    const body = await get(path, { ...keyPart, location: JIANWAI, keywords: '养老' })
    expect(body).toEqual({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
  })

  // Covers absent and malformed values and those just outside a range: longitude 216.4 exceeds
  // 180, radius 99999 exceeds the 3000 allowed for this path, and offset 0 is below 1. Empty
  // keywords count as missing, not as invalid.
  it.each([
    ['/v3/geocode/regeo', {}, 'MISSING_REQUIRED_PARAMS'],
    ['/v3/geocode/regeo', { location: '116.4' }, 'INVALID_PARAMS'],
    ['/v3/geocode/regeo', { location: '216.4,39.9' }, 'INVALID_PARAMS'],
    ['/v3/geocode/regeo', { location: JIANWAI, radius: '99999' }, 'INVALID_PARAMS'],
    ['/v3/assistant/inputtips', { keywords: '' }, 'MISSING_REQUIRED_PARAMS'],
    ['/v3/place/around', {}, 'MISSING_REQUIRED_PARAMS'],
    ['/v3/place/around', { location: 'a,b' }, 'INVALID_PARAMS'],
    ['/v3/place/around', { location: JIANWAI, offset: '0' }, 'INVALID_PARAMS'],
  ])('answers %s %j with status "0" and %s', async (path, query, info) => {
    const body = await get(path, { key: KEY, ...query })
    expect(body).toMatchObject({ status: '0', info })
  })

  it('reverse-geocodes a point into its province, city, district and township', async () => {
    // extensions "all" is what brings the pois into the answer; without it the checks on them
    // would find none.
    const body = await get('/v3/geocode/regeo', {
      key: KEY,
      location: JIANWAI,
      extensions: 'all',
      batch: 'false',
      roadlevel: '1',
    })
    expect(body).toMatchObject({ status: '1', info: 'OK', infocode: '10000' })
    const { regeocode } = body as unknown as {
      regeocode: {
        formatted_address: string
        addressComponent: Record<string, unknown>
        pois: { name: string; distance: string }[]
      }
    }
    expect(regeocode.addressComponent).toMatchObject({
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      township: '建外街道',
      adcode: '110105',
    })
    // Province and city are the same here, so the address names them once; a doubled 北京市 would
    // fail this pattern.
    expect(regeocode.formatted_address).toMatch(/^北京市朝阳区建外街道/)
    // The list is sorted by distance, so the first entry is the nearest. Distances are strings and
    // need Number before comparing.
    expect(regeocode.pois[0].name).toBe('建外街道社区养老服务驿站')
    expect(Number(regeocode.pois[0].distance)).toBeLessThan(300)
  })

  it('gives a point of a province capital its province and city', async () => {
    const body = await get('/v3/geocode/regeo', { key: KEY, location: '113.94,22.53' })
    const { addressComponent, formatted_address } = (
      body as unknown as { regeocode: { addressComponent: Record<string, string>; formatted_address: string } }
    ).regeocode
    // Province and city differ here, so both have to appear in the address, unlike in Beijing.
    expect(addressComponent).toMatchObject({ province: '广东省', city: '深圳市', district: '南山区' })
    expect(formatted_address).toMatch(/^广东省深圳市南山区/)
  })

  it('gives a point far from every city an empty address, as the service does at sea', async () => {
    const body = await get('/v3/geocode/regeo', { key: KEY, location: '150.0,10.0' })
    // Still a success with status "1"; missing values are empty arrays, not empty strings or null.
    expect(body).toMatchObject({ status: '1', regeocode: { formatted_address: [], addressComponent: { city: [] } } })
  })

  it('answers a batch with one address per point', async () => {
    const body = await get('/v3/geocode/regeo', { key: KEY, location: `${JIANWAI}|121.475,31.229`, batch: 'true' })
    const list = (body as unknown as { regeocodes: { addressComponent: { city: string } }[] }).regeocodes
    // The answers keep the order of the points sent.
    expect(list.map((r) => r.addressComponent.city)).toEqual(['北京市', '上海市'])
  })

  it('gives input tips with name, district, address and a "lng,lat" location', async () => {
    const body = await get('/v3/assistant/inputtips', { key: KEY, keywords: '步行街', city: '', datatype: 'all' })
    const tips = (body as unknown as { count: string; tips: Record<string, string>[] }).tips
    expect(tips.length).toBeGreaterThan(2)
    // The count is a string, like the other numbers in these replies.
    expect(body).toMatchObject({ status: '1', count: String(tips.length) })
    for (const tip of tips) {
      expect(tip.name).toContain('步行街')
      // Six decimals are required even where the last ones are zeros.
      expect(tip.location).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/)
      expect(typeof tip.district).toBe('string')
      expect(typeof tip.id).toBe('string')
    }
  })

  it('limits tips to a city when asked', async () => {
    const body = await get('/v3/assistant/inputtips', { key: KEY, keywords: '步行街', city: '上海', citylimit: 'true' })
    // The city is given without its 市 and must still be recognised. The exact list also shows that
    // tips from other cities are left out.
    expect((body as unknown as { tips: { district: string }[] }).tips.map((t) => t.district)).toEqual(['上海市黄浦区'])
  })

  it('lists places around a point nearest first, within the radius, paged', async () => {
    // No offset is sent, so the default page of 20 applies; the count equals the list's length
    // below only while the seed has at most 20 places within this radius.
    const all = await get('/v3/place/around', { key: KEY, location: JIANWAI, radius: '3000' })
    const pois = (all as unknown as { pois: { distance: string; name: string; location: string }[] }).pois
    const metres = pois.map((p) => Number(p.distance))
    // Sorts a copy, since sorting metres itself would compare the array with itself and pass in
    // any order.
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
    expect(Math.max(...metres)).toBeLessThanOrEqual(3000)
    expect(all).toMatchObject({ status: '1', count: String(pois.length) })
    const second = await get('/v3/place/around', {
      key: KEY,
      location: JIANWAI,
      radius: '3000',
      offset: '2',
      page: '2',
    })
    // With offset 2 as the page size, page 2 holds the third and fourth places, slice(2, 4) of the
    // full list.
    expect((second as unknown as { pois: { name: string }[] }).pois.map((p) => p.name)).toEqual(
      pois.slice(2, 4).map((p) => p.name),
    )
  })
})
