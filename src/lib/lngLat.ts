export interface LngLatPoint {
  longitude: number
  latitude: number
}

/** A "longitude,latitude" text of the map service as a point; undefined when it holds no two numbers. */
export function splitLngLat(text: unknown): LngLatPoint | undefined {
  if (typeof text !== 'string') return undefined
  const [lng, lat, ...rest] = text.split(',')
  if (rest.length || lng === undefined || lat === undefined || !lng.trim() || !lat.trim()) return undefined
  const longitude = Number(lng)
  const latitude = Number(lat)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : undefined
}

/** A point as the map service takes it: longitude first, at most six decimals (the service refuses more). */
export function lngLatParam(point: LngLatPoint): string {
  const short = (v: number) => String(Number(v.toFixed(6)))
  return `${short(point.longitude)},${short(point.latitude)}`
}
