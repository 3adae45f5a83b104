import { uploadFile, type Method } from '@/platform'
import { getApp } from '@/app'
import { getToken } from '@/utils/auth'
import { request } from '@/utils/request'
import { isRecord, num, text, type Decoder } from '@/lib/decode'
import { parseJson } from '@/lib/json'
import { pictureUrl } from '@/lib/pictureUrl'

/** The server answered `code` 0; `data` is the decoded payload. */
export interface Ok<T> {
  ok: true
  data: T
  msg: string
}

/** The server answered with another code; `msg` is its own text (may be empty). */
export interface Refused {
  ok: false
  refused: true
  code: number
  msg: string
}

/** No answer arrived, or what arrived is not a reply (an HTML error page, an empty 500, a cut body). */
export interface Failed {
  ok: false
  refused: false
  msg: ''
}

export type ApiResult<T> = Ok<T> | Refused | Failed

export type ApiBase = 'main' | 'mall'

const FAILED: Failed = { ok: false, refused: false, msg: '' }

const baseOf = (api: ApiBase) => (api === 'main' ? getApp().baseUrl : getApp().commodityUrl)

type Reply = Record<string, unknown>

/** An answer whatever its code: `msg` is read beside the payload. */
const answered = <T>(data: T, body: Reply): Ok<T> => ({ ok: true, data, msg: text()(body.msg) })

/** Tests the reply's `code` against `success` and, when it matches, reads the payload with `payload`. */
function coded<T>(body: Reply, success: number, payload: (body: Reply) => T): ApiResult<T> {
  const code = num(Number.NaN)(body.code)
  if (Number.isNaN(code)) return FAILED
  const msg = text()(body.msg)
  if (code !== success) return { ok: false, refused: true, code, msg }
  return { ok: true, data: payload(body), msg }
}

/** Reads a reply body into a result; never throws. `success` is the code that means ok (a few calls use 200). */
export function toResult<T>(body: unknown, decode: Decoder<T>, success = 0): ApiResult<T> {
  return isRecord(body) ? coded(body, success, (b) => decode(b.data)) : FAILED
}

/**
 * The one send path of every call: a failed transfer or a body that is not a record is no reply; `read` reads the
 * rest.
 */
async function exchange<R>(
  api: ApiBase,
  path: string,
  data: unknown,
  method: Method,
  read: (body: Reply) => R,
): Promise<R | Failed> {
  let body: unknown
  try {
    body = await request<unknown>(baseOf(api) + path, data, method)
  } catch {
    return FAILED // the transport has logged it
  }
  return isRecord(body) ? read(body) : FAILED
}

/** One call of the main or mall API through the one transport. */
export const call = <T>(
  api: ApiBase,
  path: string,
  data: unknown,
  method: Method,
  decode: Decoder<T>,
  success = 0,
): Promise<ApiResult<T>> => exchange(api, path, data, method, (body) => coded(body, success, (b) => decode(b.data)))

/**
 * For the few replies read at their top level with no code test (the existence probe): any record is an
 * answer, decoded whole.
 */
export const probe = <T>(
  api: ApiBase,
  path: string,
  data: unknown,
  method: Method,
  decode: Decoder<T>,
): Promise<Ok<T> | Failed> => exchange(api, path, data, method, (body) => answered(decode(body), body))

/**
 * A GET whose payload the page takes whatever the reply's `code` (a few lists are read so): every reply body that is
 * a record is ok, with its `data` decoded; only a failed transfer or a body that is no reply fails.
 */
export const getAnyCode = <T>(api: ApiBase, path: string, data: unknown, decode: Decoder<T>): Promise<ApiResult<T>> =>
  exchange(api, path, data, 'GET', (body) => answered(decode(body.data), body))

export const get = <T>(api: ApiBase, path: string, data: unknown, decode: Decoder<T>) =>
  call(api, path, data, 'GET', decode)
export const post = <T>(api: ApiBase, path: string, data: unknown, decode: Decoder<T>) =>
  call(api, path, data, 'POST', decode)

/** A POST whose payload sits beside `code` at the reply's top level (e.g. `info`): `decode` reads the whole body. */
export const postTop = <T>(api: ApiBase, path: string, data: unknown, decode: Decoder<T>): Promise<ApiResult<T>> =>
  exchange(api, path, data, 'POST', (body) => coded(body, 0, decode))

/** A picked file as an upload sends it: the form field it goes under and the text fields beside it. */
export interface UploadPart {
  filePath: string
  name: string
  formData?: Record<string, string>
}

/**
 * A multipart upload to the main API, with the token in its header alone. Its reply is read at the top level
 * whatever its HTTP status: by default ok on `code` 0 with `decode` reading the whole body; an upload whose reply
 * names no code passes `accepts`, and a reply it does not accept is a refusal under the code it names (0 if none).
 */
export async function upload<T>(
  path: string,
  part: UploadPart,
  decode: (body: Reply) => T,
  accepts?: (body: Reply) => boolean,
): Promise<ApiResult<T>> {
  let raw: string
  try {
    const header = { token: String(getToken() ?? '') }
    raw = (await uploadFile({ url: getApp().baseUrl + path, ...part, header })).data
  } catch {
    return FAILED
  }
  const body = parseJson(raw)
  if (!isRecord(body)) return FAILED
  if (!accepts) return coded(body, 0, decode)
  const msg = text()(body.msg)
  return accepts(body)
    ? { ok: true, data: decode(body), msg }
    : { ok: false, refused: true, code: num()(body.code), msg }
}

/** A file path the main API names (a picture, an icon) as an address; no path gives no address. */
export const mainFileUrl = (path: string | undefined): string | undefined =>
  path ? getApp().baseUrl + path : undefined

/** A picture field that holds either a complete link (shown as it comes) or a path under the main API base. */
export const mainPictureUrl = (picture: string | undefined): string | undefined => pictureUrl(getApp().baseUrl, picture)

/** For calls whose payload a page does not read. */
export const ignore: Decoder<null> = () => null

/** What to tell the user about a result that is not ok: the server's own text, else `fallback`. */
export const failureText = (result: Refused | Failed, fallback: string): string => result.msg || fallback
