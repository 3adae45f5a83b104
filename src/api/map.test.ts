/*
 * Feeds sample bodies through toMapResult with a place-list decoder and compares the outcome,
 * covering replies, refusals and bodies that are neither.
 */
import { describe, expect, it } from 'vitest'
import { at, listOf } from '@/lib/decode'
import { place, toMapResult } from './map'

const pois = at(['pois'], listOf(place))

describe('map service replies', () => {
  // In the first row the decoder turns the array address into '' and drops the non-record 'x'; the
  // refusal's infocode '10001' becomes the number 10001.
  it.each([
    [
      'a reply',
      { status: '1', info: 'OK', pois: [{ name: '国贸', address: [], location: '116.46,39.90' }, 'x'] },
      { ok: true, data: [{ name: '国贸', address: '', location: '116.46,39.90' }] },
    ],
    ['a reply without the field', { status: '1' }, { ok: true, data: [] }],
    [
      'a refusal',
      { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' },
      { ok: false, refused: true, code: 10001, msg: 'INVALID_USER_KEY' },
    ],
    ['an HTML page', '<html>502</html>', { ok: false, refused: false }],
    ['a body of another shape', { code: 0, data: {} }, { ok: false, refused: false }],
  ])('%s', (_what, body, result) => {
    expect(toMapResult(body, pois)).toMatchObject(result)
  })
})
