/*
 * Checks the two coordinate conversions by their properties: the size of the shift, the way back,
 * one known point, and points outside the covered area, which must come back untouched.
 */
import { describe, expect, it } from 'vitest'
import { gcj02ToWgs84, wgs84ToGcj02, type LngLat } from './coords'

/** Metres between two close points (flat approximation). */
const metres = ([lng1, lat1]: LngLat, [lng2, lat2]: LngLat) =>
  Math.hypot((lng2 - lng1) * 111320 * Math.cos((lat1 * Math.PI) / 180), (lat2 - lat1) * 110540)

describe('WGS-84 and GCJ-02', () => {
  it.each([
    ['Beijing', 116.391275, 39.90765],
    ['Shanghai', 121.473701, 31.230416],
    ['Shenzhen', 114.057868, 22.543099],
    ['Urumqi', 87.616848, 43.825592],
  ])('shifts a point in %s by a few hundred metres and converts back', (_name, lng, lat) => {
    const gcj = wgs84ToGcj02(lng, lat)
    const shift = metres([lng, lat], gcj)
    expect(shift).toBeGreaterThan(50)
    expect(shift).toBeLessThan(800)
    const [bLng, bLat] = gcj02ToWgs84(...gcj)
    // Six digits allow an error below 0.0000005 degrees, about 5 cm on the ground.
    expect(bLng).toBeCloseTo(lng, 6)
    expect(bLat).toBeCloseTo(lat, 6)
  })

  it('matches a known offset near Tiananmen', () => {
    const [lng, lat] = wgs84ToGcj02(116.391275, 39.90765)
    expect(lng).toBeCloseTo(116.397518, 3)
    expect(lat).toBeCloseTo(39.908991, 3)
  })

  // London fails the longitude limit in the west; Tokyo's latitude is within range, but its
  // longitude 139.7671 is past the eastern limit of 137.8347.
  it.each([
    ['London', -0.1276, 51.5072],
    ['Tokyo', 139.7671, 35.6812],
  ])('leaves %s where it is', (_name, lng, lat) => {
    expect(wgs84ToGcj02(lng, lat)).toEqual([lng, lat])
    expect(gcj02ToWgs84(lng, lat)).toEqual([lng, lat])
  })
})
