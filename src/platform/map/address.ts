import { LocationError, reverseGeocode } from '../geolocation'
import type { MapPoint } from './types'

/** The platform's own address text of a map point; fails when the point has none. */
export async function reverseGeocodeText(point: MapPoint): Promise<string> {
  const address = await reverseGeocode(point.longitude, point.latitude)
  if (!address.formatted) throw new LocationError('reverseGeocode:fail no address')
  return address.formatted
}
