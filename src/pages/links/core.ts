/**
 * Typed page hand-overs: a destination declares the query fields it reads once; openers build its URL from typed
 * fields and the page reads them back decoded. The wire is the plain query: every value encoded by `buildQuery`,
 * decoded once by the page stack, records as JSON text.
 */
import {
  buildQuery,
  getCurrentPages,
  getStorageSync,
  navigateTo,
  redirectTo,
  removeStorageSync,
  setStorageSync,
  switchTab,
  useCurrentPageEntry,
  type Query,
} from '@/platform'
import { isRecord, num as numOf, type Decoder } from '@/lib/decode'
import { parseJson } from '@/lib/json'

/** One query field: how an opener's value goes on the wire and how the page reads it back. */
export interface Field<In, Out, Optional extends boolean = false> {
  /** The wire text; undefined leaves the key out. */
  write(value: In): string | undefined
  /** The decoded value of the raw (already decoded once) text; never throws. */
  read(raw: string | undefined): Out
  readonly optional: Optional
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, unknown, boolean>
export type Fields = Record<string, AnyField>

type InOf<F> = F extends Field<infer I, unknown, boolean> ? I : never
type OutOf<F> = F extends Field<never, infer O, boolean> ? O : never
type OptionalKeys<S extends Fields> = { [K in keyof S]: S[K]['optional'] extends true ? K : never }[keyof S]

/** What an opener hands over: optional fields may be left out. */
export type LinkInput<S extends Fields> = { [K in Exclude<keyof S, OptionalKeys<S>>]: InOf<S[K]> } & {
  [K in OptionalKeys<S>]?: InOf<S[K]>
}
/** What the page reads. */
export type LinkQuery<S extends Fields> = { [K in keyof S]: OutOf<S[K]> }

const field = <In, Out>(write: (v: In) => string | undefined, read: (raw: string | undefined) => Out) =>
  ({ write, read, optional: false }) as Field<In, Out, false>

/** Text as sent; a missing key reads as `fallback`. Numbers are sent as their digits (ids). */
export const text = (fallback = '') =>
  field<string | number, string>(
    (v) => String(v),
    (raw) => raw ?? fallback,
  )

/** A number; a missing or non-numeric value reads as `fallback`. */
export const num = (fallback = 0) =>
  field<number | string, number>(
    (v) => String(v),
    (raw) => numOf(fallback)(raw),
  )

/** One of a few texts (a mode, a mark); anything else reads as `fallback`. */
export const oneOf = <const T extends string>(values: readonly T[], fallback: T) =>
  field<T, T>(
    (v) => v,
    (raw) => (values.includes(raw as T) ? (raw as T) : fallback),
  )

/** "true" or "false" on the wire; only "true" reads as true. */
export const flag = () =>
  field<boolean, boolean>(
    (v) => (v ? 'true' : 'false'),
    (raw) => raw === 'true',
  )

/**
 * A record (or list) sent as JSON text and decoded field by field; absent, empty or broken JSON, and JSON that is
 * no record or list, read as undefined. `In` is what openers may send (by default the decoded record), since a card
 * is often handed on whole.
 */
export const json = <T, In = T>(decode: Decoder<T>) =>
  field<In, T | undefined>(
    (v) => JSON.stringify(v),
    (raw) => {
      const parsed = parseJson<unknown>(raw)
      return typeof parsed === 'object' && parsed !== null ? decode(parsed) : undefined
    },
  )

/** A record sent as JSON text: like `json`, but a list (or anything but a record) reads as undefined. */
export const jsonRecord = <T, In = T>(decode: Decoder<T>) =>
  json<T | undefined, In>((v) => (isRecord(v) ? decode(v) : undefined))

/** A field the opener may leave out: it is then absent from the wire and reads as undefined. */
export const optional = <In, Out>(inner: Field<In, Out, boolean>): Field<In | undefined, Out | undefined, true> => ({
  write: (v) => (v === undefined ? undefined : inner.write(v)),
  read: (raw) => (raw === undefined ? undefined : inner.read(raw)),
  optional: true,
})

export interface Link<S extends Fields = Record<never, AnyField>> {
  /** The absolute page path, "/pages/…". */
  readonly path: string
  /** The route as the page stack names it (no leading "/"). */
  readonly route: string
  readonly fields: S
  /** The page URL for these fields, keys in the opener's order, every value encoded. */
  url(...input: InputArgs<S>): string
  /** The fields of a page's query, decoded; never throws. */
  read(query: Query | undefined): LinkQuery<S>
}

type InputArgs<S extends Fields> = Record<never, never> extends LinkInput<S> ? [input?: LinkInput<S>] : [LinkInput<S>]

/** Declares a destination and the query fields it reads. */
export function page<S extends Fields = Record<never, AnyField>>(path: `/pages/${string}`, fields?: S): Link<S> {
  const shape = (fields ?? {}) as S
  return {
    path,
    route: path.slice(1),
    fields: shape,
    url(...args) {
      const input = (args[0] ?? {}) as Record<string, unknown>
      const wire: Record<string, string | undefined> = {}
      for (const [key, value] of Object.entries(input)) {
        const f = shape[key]
        if (f) wire[key] = value === undefined ? undefined : f.write(value)
      }
      const query = buildQuery(wire)
      return query ? `${path}?${query}` : path
    },
    read(query) {
      const source = query ?? {}
      const out: Record<string, unknown> = {}
      for (const [key, f] of Object.entries(shape)) {
        out[key] = f.read(Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined)
      }
      return out as LinkQuery<S>
    },
  }
}

/** A tab page: reached by `switchTo`, never with a query. */
export interface Tab {
  readonly path: string
  readonly route: string
}
export const tab = (path: `/pages/${string}`): Tab => ({ path, route: path.slice(1) })

/** Pushes the destination; false when nothing opened. */
export const open = <S extends Fields>(link: Link<S>, ...input: InputArgs<S>): boolean => navigateTo(link.url(...input))
/** Replaces the top page with the destination. */
export const redirect = <S extends Fields>(link: Link<S>, ...input: InputArgs<S>): boolean =>
  redirectTo(link.url(...input))
/** Shows a tab page, closing the pages above the tabs. */
export const switchTo = (t: Tab): boolean => switchTab(t.path)

// --- choices handed back to the opener ---

/** A value a page hands back to the page that opened it (a place, a person served, a reason, a nickname). */
export interface Choice<T> {
  readonly key: string
  /** Type only; never set. */
  readonly _value?: T
}
export const choice = <T>(key: string): Choice<T> => ({ key })

type Takers = Map<string, (value: unknown) => void>
const takers = new WeakMap<object, Takers>()

/**
 * On the opener, in its setup: what to do with `c` when a page opened from here hands it back. Outside a page
 * (a component test) nothing is registered.
 */
export function receive<T>(c: Choice<T>, take: (value: T) => void): void {
  const entry = useCurrentPageEntry()
  if (!entry) return
  let map = takers.get(entry.data)
  if (!map) takers.set(entry.data, (map = new Map()))
  map.set(c.key, take as (value: unknown) => void)
}

/** On the chooser: hands `value` to the page below; false when that page takes no such choice. */
export function handBack<T>(c: Choice<T>, value: T): boolean {
  const pages = getCurrentPages()
  const opener = pages[pages.length - 2]
  const take = opener ? takers.get(opener.data)?.get(c.key) : undefined
  if (!take) return false
  take(value)
  return true
}

// --- records kept in the phone's store ---

/** `In` is what writers may store (often the whole record a page has), `T` what readers get. */
export interface Stored<T, In = T> {
  readonly key: string
  /** The record; missing, empty or unreadable values read as undefined. */
  read(): T | undefined
  /** Stores the record; false when nothing was stored (then no older value is left to be read as this one). */
  write(value: In): boolean
  remove(): void
}

export interface StoredOptions {
  /** What the value must be to be read at all; anything else (a number under a record's key) reads as absent. */
  kind?: 'record' | 'list'
}

/** A JSON value under one key of the store, decoded on read. */
export function stored<T, In = T>(key: string, decode: Decoder<T>, options: StoredOptions = {}): Stored<T, In> {
  const fits = (v: unknown) =>
    options.kind === 'record' ? isRecord(v) : options.kind === 'list' ? Array.isArray(v) : v !== null
  const remove = () => {
    try {
      removeStorageSync(key)
    } catch {
      // a store that cannot remove has nothing we could do more
    }
  }
  return {
    key,
    read() {
      let raw: unknown
      try {
        raw = getStorageSync<unknown>(key)
      } catch {
        return undefined
      }
      if (raw === '' || raw === null || raw === undefined) return undefined
      const value = typeof raw === 'string' ? parseJson<unknown>(raw) : raw
      return value === undefined || !fits(value) ? undefined : decode(value)
    },
    write(value) {
      let textValue: string | undefined
      try {
        textValue = JSON.stringify(value)
      } catch {
        textValue = undefined
      }
      if (textValue === undefined) {
        remove()
        return false
      }
      try {
        setStorageSync(key, textValue)
      } catch {
        remove()
        return false
      }
      return true
    },
    remove,
  }
}
