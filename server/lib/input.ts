import type { Context } from 'hono'
import { ApiError } from './reply'

/** Request data as the app sends it: GET data in the query, POST data as a JSON body. */
export type Params = Record<string, unknown>

const BAD_BODY = '请求数据格式不正确'

/** Parses the body: JSON objects and arrays, form posts as flat records; an empty body is an empty record. */
export async function readBody(c: Context): Promise<unknown> {
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    try {
      return await c.req.parseBody()
    } catch {
      throw new ApiError(400, BAD_BODY, 400)
    }
  }
  const text = await c.req.text()
  if (text.trim() === '') return {}
  try {
    return JSON.parse(text) as unknown
  } catch {
    throw new ApiError(400, BAD_BODY, 400)
  }
}

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The call's data as one record: the query, overlaid by the body's fields on other methods than GET. */
export async function params(c: Context): Promise<Params> {
  const query: Params = { ...c.req.query() }
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return query
  const body = await readBody(c)
  if (!isRecord(body)) throw new ApiError(400, BAD_BODY, 400)
  return { ...query, ...body }
}

/** One field's parser: turns the raw value into `T` or throws an `ApiError` naming the field. */
export interface Field<T> {
  parse(raw: unknown, name: string): T
}

type Parsed<S> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never }

/** Checks `input` against `shape`; unknown fields are ignored, the first bad field answers code 400. */
export function check<S extends Record<string, Field<unknown>>>(input: Params, shape: S): Parsed<S> {
  const out: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(shape)) out[name] = field.parse(input[name], name)
  return out as Parsed<S>
}

const missing = (name: string) => new ApiError(400, `缺少参数${name}`)
const wrong = (name: string) => new ApiError(400, `参数${name}格式不正确`)
const absent = (raw: unknown) => raw === undefined || raw === null || raw === ''

interface Common<T> {
  /** An absent value takes it instead of the reply "缺少参数…". */
  default?: T
  /** Text of the reply when the value is present but unacceptable. */
  msg?: string
}

function field<T>(opts: Common<T>, convert: (raw: unknown) => T | undefined): Field<T> {
  return {
    parse(raw, name) {
      if (absent(raw)) {
        if (opts.default !== undefined) return opts.default
        throw missing(name)
      }
      const value = convert(raw)
      if (value === undefined) throw opts.msg ? new ApiError(400, opts.msg) : wrong(name)
      return value
    },
  }
}

/** Lets the field be absent (undefined); a present value is still checked. */
export function optional<T>(inner: Field<T>): Field<T | undefined> {
  return { parse: (raw, name) => (absent(raw) ? undefined : inner.parse(raw, name)) }
}

export function text(opts: Common<string> & { min?: number; max?: number; pattern?: RegExp } = {}): Field<string> {
  const { min = 0, max = 2000, pattern } = opts
  return field(opts, (raw) => {
    if (typeof raw !== 'string' && typeof raw !== 'number') return undefined
    const value = String(raw).trim()
    if (value.length < min || value.length > max) return undefined
    if (pattern && !pattern.test(value)) return undefined
    return value
  })
}

/** Whole numbers, also as numeric text since GET data arrives as text. */
export function int(opts: Common<number> & { min?: number; max?: number } = {}): Field<number> {
  const { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = opts
  return field(opts, (raw) => {
    const value =
      typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : NaN
    return Number.isSafeInteger(value) && value >= min && value <= max ? value : undefined
  })
}

export function num(opts: Common<number> & { min?: number; max?: number } = {}): Field<number> {
  const { min = -Infinity, max = Infinity } = opts
  return field(opts, (raw) => {
    const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
    return Number.isFinite(value) && value >= min && value <= max ? value : undefined
  })
}

export function bool(opts: Common<boolean> = {}): Field<boolean> {
  return field(opts, (raw) => {
    if (raw === true || raw === 'true' || raw === 1 || raw === '1') return true
    if (raw === false || raw === 'false' || raw === 0 || raw === '0') return false
    return undefined
  })
}

export function oneOf<const T extends string | number>(values: readonly T[], opts: Common<T> = {}): Field<T> {
  return field(opts, (raw) => values.find((v) => String(v) === String(raw)))
}

export const PHONE = /^1[3-9]\d{9}$/

export function phone(opts: Common<string> = {}): Field<string> {
  return text({ msg: '请输入正确的手机号', ...opts, pattern: PHONE })
}
