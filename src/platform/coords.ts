/**
 * WGS-84 (what satellite fixes give) and GCJ-02 (what maps in mainland China use). Points outside China are the
 * same in both systems.
 */
export type LngLat = [lng: number, lat: number]

const AXIS = 6378245.0
const ECCENTRICITY_SQ = 0.006693421622965943

/**
 * A plain rectangle in degrees; a point exactly on an edge counts as inside and is shifted.
 */
export function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * Takes degrees relative to longitude 105, latitude 35 and gives metres to the north. At (0, 0)
 * the sines vanish and -100 is left, a shift of 100 m south; `shiftLng` gives 300 m east there.
 */
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/**
 * Turns the metre shifts into degrees by dividing by the length of one degree at this latitude. At
 * 105, 35 a degree of latitude is about 110.9 km and one of longitude about 91.3 km, so -100 m and
 * 300 m become roughly -0.0009 and 0.0033 degrees.
 */
function offset(lng: number, lat: number): LngLat {
  const radLat = (lat / 180) * Math.PI
  const sin = Math.sin(radLat)
  const magic = 1 - ECCENTRICITY_SQ * sin * sin
  const sqrtMagic = Math.sqrt(magic)
  const dLat =
    (shiftLat(lng - 105, lat - 35) * 180) / (((AXIS * (1 - ECCENTRICITY_SQ)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [dLng, dLat]
}

export function wgs84ToGcj02(lng: number, lat: number): LngLat {
  if (outOfChina(lng, lat)) return [lng, lat]
  const [dLng, dLat] = offset(lng, lat)
  return [lng + dLng, lat + dLat]
}

/** The inverse has no closed form: refine until the forward conversion lands on the given point. */
export function gcj02ToWgs84(lng: number, lat: number): LngLat {
  if (outOfChina(lng, lat)) return [lng, lat]
  // The given point is itself a close first guess, only the shift away from the answer.
  let wLng = lng
  let wLat = lat
  // Each turn subtracts the remaining forward error. The shift hardly changes over such short
  // distances, so the error shrinks fast; 30 only caps the loop.
  for (let i = 0; i < 30; i++) {
    const [gLng, gLat] = wgs84ToGcj02(wLng, wLat)
    const eLng = gLng - lng
    const eLat = gLat - lat
    if (Math.abs(eLng) < 1e-9 && Math.abs(eLat) < 1e-9) break
    wLng -= eLng
    wLat -= eLat
  }
  return [wLng, wLat]
}
