/**
 * Decoders for server replies: each coerces one field and falls back to a default, so a missing, null or
 * wrong-typed field never throws and never leaks `any` into a page. A decoded type names only what was checked.
 */

export type Decoder<T> = (raw: unknown) => T
export type Decoded<D> = D extends Decoder<infer T> ? T : never
type Shape = Record<string, Decoder<unknown>>
type OptionalKeys<S extends Shape> = { [K in keyof S]: undefined extends Decoded<S[K]> ? K : never }[keyof S]
/** The decoded record: a field whose decoder may give undefined is optional. */
export type Of<S extends Shape> = {
  [K in Exclude<keyof S, OptionalKeys<S>>]: Decoded<S[K]>
} & { [K in OptionalKeys<S>]?: Decoded<S[K]> }

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The value as a record; anything else is an empty record. */
export const asRecord = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** Text; a finite number becomes its digits (ids and counts arrive either way). */
export const text =
  (fallback = ''): Decoder<string> =>
  (v) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : fallback

/** A number; numeric text is read, anything else is the fallback. */
export const num =
  (fallback = 0): Decoder<number> =>
  (v) => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
    if (typeof v === 'string' && v.trim() !== '') {
      const n = Number(v)
      return Number.isFinite(n) ? n : fallback
    }
    return fallback
  }

/** A whole count, never negative (page counts, totals). */
export const count =
  (fallback = 0): Decoder<number> =>
  (v) => {
    const n = num(Number.NaN)(v)
    return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback
  }

/** true, 1 and "1"/"true" are true; everything else is the fallback when absent, else false. */
export const bool =
  (fallback = false): Decoder<boolean> =>
  (v) => {
    if (v === undefined || v === null) return fallback
    return v === true || v === 1 || v === '1' || v === 'true'
  }

/** Text or number kept as sent (ids the server echoes back as it gave them); otherwise the fallback. */
export const id =
  (fallback: string | number = ''): Decoder<string | number> =>
  (v) =>
    typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : fallback

/** The field left undecoded; for values a page only hands back to the server. */
export const unknown: Decoder<unknown> = (v) => v

/** Absent (undefined or null) stays undefined; a present value goes through `inner`. */
export const optional =
  <T>(inner: Decoder<T>): Decoder<T | undefined> =>
  (v) =>
    v === undefined || v === null ? undefined : inner(v)

/** A record with exactly the checked fields. */
export const object =
  <S extends Shape>(shape: S): Decoder<Of<S>> =>
  (v) => {
    const source = asRecord(v)
    const out: Record<string, unknown> = {}
    for (const [name, field] of Object.entries(shape)) out[name] = field(source[name])
    return out as Of<S>
  }

/**
 * The checked fields over the record's other fields, which stay `unknown`: for cards that are handed on whole
 * (to a detail page or back to the server) while the page reads only some of their fields.
 */
export const record =
  <S extends Shape>(shape: S): Decoder<Of<S> & Record<string, unknown>> =>
  (v) => ({ ...asRecord(v), ...object(shape)(v) })

/** A list of the entries that are records, each decoded; an absent list, and null or text entries, are left out. */
export const listOf =
  <T>(item: Decoder<T>): Decoder<T[]> =>
  (v) =>
    Array.isArray(v) ? v.filter(isRecord).map(item) : []

/** A list of texts or numbers as text; other entries are left out. */
export const texts: Decoder<string[]> = (v) =>
  Array.isArray(v) ? v.filter((e) => typeof e === 'string' || typeof e === 'number').map(String) : []

/** The value at a path of record fields, e.g. at(['orgList', 'orgListInfo']). */
export const at =
  <T>(path: readonly string[], inner: Decoder<T>): Decoder<T> =>
  (v) =>
    inner(path.reduce<unknown>((node, key) => asRecord(node)[key], v))

/** One page of a paged list. */
export interface Page<T> {
  list: T[]
  totalPage: number
}

/** A page reply of the common shape `{ list, totalPage }`, with optional other places for both. */
export const page =
  <T>(item: Decoder<T>, where: { list?: readonly string[]; totalPage?: readonly string[] } = {}): Decoder<Page<T>> =>
  (v) => ({
    list: at(where.list ?? ['list'], listOf(item))(v),
    totalPage: at(where.totalPage ?? ['totalPage'], count())(v),
  })
