import type { LngLat } from '../seed/places'

const EARTH_RADIUS_M = 6371008.8

/** Great-circle distance in metres. */
export function distance([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** "lng,lat" with at most six decimals, as the map service takes a point; undefined when malformed. */
export function parseLngLat(text: unknown): LngLat | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^\s*(-?\d{1,3}(?:\.\d{1,6})?)\s*,\s*(-?\d{1,2}(?:\.\d{1,6})?)\s*$/.exec(text)
  if (!m) return undefined
  const lng = Number(m[1])
  const lat = Number(m[2])
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? [lng, lat] : undefined
}

export const formatLngLat = ([lng, lat]: LngLat) => `${lng.toFixed(6)},${lat.toFixed(6)}`

export function nearest<T>(
  items: readonly T[],
  at: LngLat,
  where: (item: T) => LngLat,
): { item: T; metres: number } | undefined {
  let best: { item: T; metres: number } | undefined
  for (const item of items) {
    const metres = distance(at, where(item))
    if (!best || metres < best.metres) best = { item, metres }
  }
  return best
}

/** Compass word of the direction from `from` to `to`, as the map service words it. */
export function direction(from: LngLat, to: LngLat): string {
  const angle = (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI
  const words = ['东', '东北', '北', '西北', '西', '西南', '南', '东南']
  return words[(Math.round(angle / 45) + 8) % 8]
}
