/*
 * Checks the choice of content coding against a table of Accept-Encoding headers, codings at hand
 * and expected results.
 */
import { describe, expect, it } from 'vitest'
import { chooseEncoding, type Encoding } from './encoding'

const BOTH: Encoding[] = ['br', 'gzip']

describe('chooseEncoding', () => {
  // Ties go to br. In "br;q=0, *;q=0.3" the wildcard rates only gzip, and "br;q=2" is out of
  // range, so that entry is dropped and gzip wins with 0.1.
  it.each([
    ['gzip, deflate, br, zstd', BOTH, 'br'],
    ['gzip, deflate', BOTH, 'gzip'],
    ['br;q=0.5, gzip;q=0.9', BOTH, 'gzip'],
    ['gzip;q=1.0, br;q=1', BOTH, 'br'],
    ['BR', BOTH, 'br'],
    ['x-gzip', BOTH, 'gzip'],
    ['*', BOTH, 'br'],
    ['br;q=0, *;q=0.3', BOTH, 'gzip'],
    ['br', ['gzip'], undefined],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br, gzip', [], undefined],
    ['identity', BOTH, undefined],
    ['br;q=0, gzip;q=0', BOTH, undefined],
    ['br;q=2, gzip;q=0.1', BOTH, 'gzip'],
    ['br;q=abc', BOTH, undefined],
    ['', BOTH, undefined],
    [undefined, BOTH, undefined],
  ] as const)('%s with %j at hand gives %s', (header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected)
  })
})
