// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { direction, distance, parseLngLat } from './geo'

// These cases pin the rounding and the refusals of the geo helpers.
describe('geo', () => {
  it('measures Beijing to Shanghai at about 1070 km', () => {
    // A precision of -1 accepts a difference below 5, so 1064 km passes and 1074 km fails.
    expect(distance([116.397, 39.908], [121.473, 31.23]) / 1000).toBeCloseTo(1068, -1)
    expect(distance([116.4, 39.9], [116.4, 39.9])).toBe(0)
  })

  it.each([
    ['116.397755,39.903179', [116.397755, 39.903179]],
    [' 121.47 , 31.23 ', [121.47, 31.23]],
    ['-70.5,-33.4', [-70.5, -33.4]],
    ['116.3977551,39.9', undefined],
    ['181,39', undefined],
    ['116,91', undefined],
    ['116;39', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, expected) => {
    // Seven decimals and the semicolon fail the pattern, while 181 and 91 match it and fail the
    // range check.
    expect(parseLngLat(text)).toEqual(expected)
  })

  it.each([
    [[1, 0], '东'],
    [[0, 1], '北'],
    [[-1, -1], '西南'],
  ] as const)('names the direction to %j %s', (to, word) => {
    // For [-1, -1] the angle is -135 degrees, which rounds to step -3, and adding 8 gives index 5,
    // "西南". The spread makes a mutable copy of the `as const` tuple.
    expect(direction([0, 0], [...to])).toBe(word)
  })
})
