/*
 * Runs `getLocation` and `reverseGeocode` against a fake platform that answers the map request and
 * a fixed position source that replaces the browser's. The cases follow the two steps in order:
 * without a fix the call fails and no map request is sent, while a fix whose address cannot be had
 * still resolves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform, transferFailure, type FakePlatform } from '../../tests/harness'
import { wgs84ToGcj02 } from './coords'
import { getLocation, LocationError, reverseGeocode, setPositionSource } from './geolocation'

const REGEO = '/amap/v3/geocode/regeo'

/**
 * Status '1' is what makes `reverseGeocode` accept the body; the tests vary only the address
 * parts.
 */
const regeo = (component: Record<string, unknown>) => ({
  status: '1',
  info: 'OK',
  regeocode: { formatted_address: '广东省深圳市南山区粤海街道科技园路1号', addressComponent: component },
})

describe('geolocation', () => {
  let p: FakePlatform
  beforeEach(() => {
    p = installFakePlatform()
    setPositionSource(async () => ({ longitude: 113.943, latitude: 22.54, accuracy: 30 }))
  })
  // The source is a module variable, so a fake left in place would reach later tests.
  afterEach(() => setPositionSource(null))

  it('asks the map service about the GCJ-02 point with the map key and reads the address', async () => {
    p.http.on(
      'GET',
      REGEO,
      regeo({
        country: '中国',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        citycode: '0755',
        adcode: '440305',
        streetNumber: { street: '科技园路', number: '1号' },
      }),
    )
    const pos = await getLocation({ geocode: true })
    expect(pos).toMatchObject({ longitude: 113.943, latitude: 22.54, accuracy: 30 })
    expect(pos.address).toMatchObject({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '科技园路',
      streetNum: '1号',
      cityCode: '0755',
    })
    // The fix is in WGS-84, while the request must carry the shifted point, longitude first and
    // with six decimals.
    const [lng, lat] = wgs84ToGcj02(113.943, 22.54)
    expect(p.http.last(REGEO)!.query).toEqual({
      key: 'standin-amap-key',
      location: `${lng.toFixed(6)},${lat.toFixed(6)}`,
      extensions: 'base',
    })
  })

  it('gives the position in GCJ-02 when asked and skips the address unless asked', async () => {
    const pos = await getLocation({ type: 'gcj02' })
    // The same conversion runs on the same numbers, so exact equality holds.
    expect([pos.longitude, pos.latitude]).toEqual(wgs84ToGcj02(113.943, 22.54))
    expect(pos.address).toBeUndefined()
    expect(p.http.sent(REGEO)).toHaveLength(0)
  })

  // Unknown parts arrive as empty lists and are read as empty text. 北京市 ends in 市, so the province
  // serves as the city; an empty province does not match and the city stays empty.
  it.each([
    ['a municipality (no city of its own)', { province: '北京市', city: [], district: '朝阳区' }, '北京市'],
    ['a point with no known address', { province: [], city: [], district: [] }, ''],
  ])('reads the city of %s', async (_what, component, city) => {
    p.http.on('GET', REGEO, regeo(component))
    expect((await reverseGeocode(116.44, 39.92)).city).toBe(city)
  })

  it.each([
    ['an error reply', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }],
    ['a dropped connection', transferFailure()],
    ['a body that is not the service', '<html>'],
  ])('still answers the fix, without an address, after %s', async (_what, reply) => {
    p.http.on('GET', REGEO, reply)
    // Asked directly, the failure reaches the caller; `getLocation` below swallows the same
    // failure and leaves `address` out.
    await expect(reverseGeocode(116.44, 39.92)).rejects.toBeInstanceOf(LocationError)
    const pos = await getLocation({ geocode: true })
    expect(pos.longitude).toBe(113.943)
    expect(pos.address).toBeUndefined()
  })

  it('fails when no fix can be had', async () => {
    // The source is awaited outside the `try` around geocoding, so its error passes through
    // unchanged, before any map request.
    setPositionSource(() => Promise.reject(new LocationError('getLocation:fail auth deny')))
    await expect(getLocation({ geocode: true })).rejects.toMatchObject({ errMsg: 'getLocation:fail auth deny' })
    expect(p.http.sent(REGEO)).toHaveLength(0)
  })

  it('fails without a geolocation facility in the browser', async () => {
    // Null brings back the browser source, which rejects when `navigator.geolocation` is absent.
    setPositionSource(null)
    await expect(getLocation()).rejects.toBeInstanceOf(LocationError)
  })
})
