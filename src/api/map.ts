import { request } from '@/platform'
import { settings } from '@/app/settings'
import { at, isRecord, listOf, num, object, text, type Decoder } from '@/lib/decode'
import { lngLatParam, type LngLatPoint } from '@/lib/lngLat'
import type { ApiResult } from './client'

/**
 * The map web service answers in its own shape: `status` "1" is a reply, anything else a refusal with `info` and
 * `infocode`; its fields sit at the top of the body, not under `data`. Results are the app's `ApiResult`.
 */
export function toMapResult<T>(body: unknown, decode: Decoder<T>): ApiResult<T> {
  if (!isRecord(body) || body.status === undefined) return { ok: false, refused: false, msg: '' }
  const msg = text()(body.info)
  if (text()(body.status) !== '1') return { ok: false, refused: true, code: num(-1)(body.infocode), msg }
  return { ok: true, data: decode(body), msg }
}

/** A plain GET with the map key; none of the app's headers or token go to the outside service. */
async function mapCall<T>(path: string, params: Record<string, unknown>, decode: Decoder<T>): Promise<ApiResult<T>> {
  let body: unknown
  try {
    body = (await request<unknown>({ url: settings.amapHost + path, data: { key: settings.amapKey, ...params } })).data
  } catch {
    return { ok: false, refused: false, msg: '' }
  }
  return toMapResult(body, decode)
}

export const place = object({ name: text(), address: text(), location: text() })
export type Place = ReturnType<typeof place>

export const tip = object({ id: text(), name: text(), district: text(), address: text(), location: text() })
export type Tip = ReturnType<typeof tip>

/** The township of a point (reverse geocoding). */
export const regeoTownship = (point: LngLatPoint) =>
  mapCall(
    '/v3/geocode/regeo',
    { location: lngLatParam(point), extensions: 'all', batch: false, roadlevel: 1 },
    at(['regeocode', 'addressComponent', 'township'], text()),
  )

/** The places around a point. */
export const placesAround = (point: LngLatPoint) =>
  mapCall('/v3/place/around', { location: lngLatParam(point) }, at(['pois'], listOf(place)))

/** Input tips for what the user typed, nationwide. */
export const inputTips = (keywords: string) =>
  mapCall('/v3/assistant/inputtips', { keywords, city: '', datatype: 'all' }, at(['tips'], listOf(tip)))
