import { wgs84ToGcj02 } from './coords'
import { request } from './http'
import { platformSettings } from './settings'

export type CoordType = 'wgs84' | 'gcj02'

/** An address as the map web service words it; a part it does not know is the empty text. */
export interface GeoAddress {
  country: string
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  cityCode: string
  adcode: string
  formatted: string
}

export interface GeoPosition {
  longitude: number
  latitude: number
  accuracy: number
  /** Present when reverse geocoding was asked for and answered. */
  address?: GeoAddress
}

export interface LocationOptions {
  /** Coordinate system of the returned position; wgs84 unless told. */
  type?: CoordType
  /** Also turn the position into an address through the map web service. */
  geocode?: boolean
  timeout?: number
}

/** A raw fix in WGS-84. */
export interface Fix {
  longitude: number
  latitude: number
  accuracy: number
}

export type PositionSource = (options: { timeout: number }) => Promise<Fix>

export class LocationError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'LocationError'
  }
}

const DEFAULT_TIMEOUT = 10000

const browserSource: PositionSource = ({ timeout }) =>
  new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return reject(new LocationError('getLocation:fail unsupported'))
    geo.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, accuracy: p.coords.accuracy }),
      (e) =>
        reject(
          new LocationError(
            e.code === e.PERMISSION_DENIED ? 'getLocation:fail auth deny' : `getLocation:fail ${e.message}`,
          ),
        ),
      { enableHighAccuracy: false, timeout, maximumAge: 60000 },
    )
  })

let source: PositionSource | null = null

/** Replaces where fixes come from (tests, a native wrapper); null restores the browser's. */
export function setPositionSource(next: PositionSource | null): void {
  source = next
}

/** The map service answers an unknown part as an empty list; keep text only. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

interface RegeoReply {
  status?: string
  info?: string
  regeocode?: {
    formatted_address?: unknown
    addressComponent?: Record<string, unknown> & { streetNumber?: Record<string, unknown> }
  }
}

/** Address of a point given in GCJ-02 (map) coordinates. */
export async function reverseGeocode(lng: number, lat: number): Promise<GeoAddress> {
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) throw new LocationError('reverseGeocode:fail invalid point')
  const { mapServiceHost, mapServiceKey } = platformSettings()
  let reply
  try {
    reply = await request<RegeoReply>({
      url: `${mapServiceHost}/v3/geocode/regeo`,
      data: { key: mapServiceKey, location: `${lng.toFixed(6)},${lat.toFixed(6)}`, extensions: 'base' },
    })
  } catch {
    throw new LocationError('reverseGeocode:fail network')
  }
  const body = reply.data
  const part = body && typeof body === 'object' && body.status === '1' ? body.regeocode?.addressComponent : undefined
  if (!part) throw new LocationError(`reverseGeocode:fail ${textOf(body?.info) || reply.statusCode}`)
  const province = textOf(part.province)
  return {
    country: textOf(part.country),
    province,
    // A municipality has no city of its own in the reply: the province is the city.
    city: textOf(part.city) || (/市$/.test(province) ? province : ''),
    district: textOf(part.district),
    street: textOf(part.streetNumber?.street),
    streetNum: textOf(part.streetNumber?.number),
    cityCode: textOf(part.citycode),
    adcode: textOf(part.adcode),
    formatted: textOf(body.regeocode?.formatted_address),
  }
}

/**
 * The phone's present position. With `geocode` the address is added when the map service answers; a fix whose
 * address cannot be had still resolves, without `address`.
 */
export async function getLocation(options: LocationOptions = {}): Promise<GeoPosition> {
  const fix = await (source ?? browserSource)({ timeout: options.timeout ?? DEFAULT_TIMEOUT })
  const [gLng, gLat] = wgs84ToGcj02(fix.longitude, fix.latitude)
  const gcj = options.type === 'gcj02'
  const position: GeoPosition = {
    longitude: gcj ? gLng : fix.longitude,
    latitude: gcj ? gLat : fix.latitude,
    accuracy: fix.accuracy,
  }
  if (options.geocode) {
    try {
      position.address = await reverseGeocode(gLng, gLat)
    } catch {
      // The fix alone is still an answer.
    }
  }
  return position
}
