/*
 * Checks how page links turn typed fields into a URL and back, and how stored records survive a
 * round trip or bad data. The link tests share one sample destination and either read a
 * hand-written query or pass a built URL through `arrived`, which stands for the page stack's
 * single decode. The storage tests install a fake platform in each case and plant raw text or a
 * failing setter in its store; cleanup runs after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform'
import { listOf, num as numField, object, text as textField } from '@/lib/decode'
import { installFakePlatform, cleanupHarness } from '../../../tests/harness'
import { flag, json, jsonRecord, num, oneOf, optional, page, stored, text } from './core'

/**
 * Decoding coerces and trims: an `id` of "x" becomes 0, a `name` of 5 becomes "5", and undeclared
 * keys are dropped.
 */
const item = object({ id: numField(), name: textField() })
const sample = page('/pages/views/sample/target', {
  keyword: text(),
  count: num(1),
  mode: oneOf(['add', 'edit'], 'add'),
  ready: flag(),
  item: json(item),
  note: optional(text()),
})

/** What the page stack hands the page: the query after the first "?", decoded once. */
const arrived = (url: string) => parseQuery(url.slice(url.indexOf('?') + 1))

describe('page links', () => {
  // An empty text is not a missing key: `note` stays "" because `optional` only treats undefined
  // as absent, while `count` falls back to 1. The item "7" is valid JSON, but `json` decodes only
  // objects and lists.
  it.each<[string, Record<string, string>, Partial<Record<string, unknown>>]>([
    ['missing fields', {}, { keyword: '', count: 1, mode: 'add', ready: false, item: undefined, note: undefined }],
    ['empty values', { keyword: '', count: '', mode: '', item: '', note: '' }, { count: 1, item: undefined, note: '' }],
    [
      'wrong-typed values',
      { count: 'many', mode: 'remove', ready: '1', item: '7' },
      { count: 1, mode: 'add', ready: false, item: undefined },
    ],
    ['broken JSON', { item: '{"id":1' }, { item: undefined }],
    ['wrong-typed JSON fields', { item: '{"id":"x","name":5}' }, { item: { id: 0, name: '5' } }],
    [
      'values as sent',
      { keyword: 'a', count: '3', mode: 'edit', ready: 'true', item: '{"id":2,"name":"b","x":1}' },
      { keyword: 'a', count: 3, mode: 'edit', ready: true, item: { id: 2, name: 'b' } },
    ],
  ])('reads %s without throwing', (_, query, expected) => {
    expect(sample.read(query)).toMatchObject(expected)
  })

  it('reads a list sent where a record is expected as absent', () => {
    const withRecord = page('/pages/views/sample/record', { item: jsonRecord(item) })
    // A list passes the object check inside `json`, so the record check added by `jsonRecord` has
    // to turn it away.
    expect(withRecord.read({ item: '[{"id":1}]' }).item).toBeUndefined()
    expect(withRecord.read({ item: '{"id":1}' }).item).toEqual({ id: 1, name: '' })
  })

  it('reads an absent query as every field missing', () => {
    expect(sample.read(undefined)).toMatchObject({ keyword: '', item: undefined })
  })

  // "50%25" guards against a second decode: it travels as "50%2525", one decode restores it, and
  // another would shorten it to "50%".
  it.each(['a&b=c', 'x#y', '100%', '50%25', '{"q":"&"}', '东城区 & 西城区'])('carries %j whole', (keyword) => {
    const url = sample.url({ keyword, count: 2, mode: 'edit', ready: true, item: { id: 1, name: keyword } })
    expect(sample.read(arrived(url))).toMatchObject({ keyword, item: { id: 1, name: keyword } })
  })

  it('keeps the wire: the opener’s key order, every value encoded, left-out keys absent', () => {
    const record = { id: 3, name: 'x&y', extra: true }
    // `extra` stays in the URL because the decoder runs only on reading. `note` is absent since
    // `url` walks the opener's keys, whereas a false `ready` is still sent.
    expect(sample.url({ mode: 'edit', keyword: 'a b', item: record, count: 2, ready: false })).toBe(
      '/pages/views/sample/target?mode=edit&keyword=a%20b&item=' +
        encodeURIComponent(JSON.stringify(record)) +
        '&count=2&ready=false',
    )
    expect(page('/pages/views/sample/plain').url()).toBe('/pages/views/sample/plain')
  })

  it('names its route without the leading slash', () => {
    expect(sample.route).toBe('pages/views/sample/target')
  })
})

describe('stored records', () => {
  afterEach(() => cleanupHarness())
  const cart = stored('cartSample', listOf(object({ id: numField() })))
  const city = stored('citySample', object({ cityId: numField() }), { kind: 'record' })

  // The second column is the raw store content. `JSON.stringify` around a text mimics a stored
  // string, which `read` must parse again; the last row holds an object that needs no second
  // parse.
  it.each<[string, string | undefined, unknown]>([
    ['absent', undefined, undefined],
    ['empty', '""', undefined],
    ['corrupt JSON text', JSON.stringify('{"cityId":'), undefined],
    ['corrupt raw text', '{"cityId":', undefined],
    ['null', 'null', undefined],
    ['a number under a record key', JSON.stringify('5'), undefined],
    ['a list under a record key', JSON.stringify('[{"cityId":1}]'), undefined],
    ['a record as JSON text', JSON.stringify('{"cityId":"12"}'), { cityId: 12 }],
    ['a record kept as a value', '{"cityId":5}', { cityId: 5 }],
  ])('reads %s', (_, raw, expected) => {
    const { store } = installFakePlatform()
    if (raw !== undefined) store.setItem('citySample', raw)
    expect(city.read()).toEqual(expected)
  })

  it('writes JSON text that reads back, and reports it', () => {
    const { store } = installFakePlatform()
    expect(cart.write([{ id: 1 }, { id: 2 }])).toBe(true)
    // One parse still yields text: `write` serialises the list itself, and the platform wraps that
    // string once more.
    expect(JSON.parse(store.getItem('cartSample')!)).toBe('[{"id":1},{"id":2}]')
    expect(cart.read()).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('reports a value that cannot be stored and leaves no older value to be read', () => {
    const { store } = installFakePlatform()
    cart.write([{ id: 1 }])
    const cyclic: { id: number; self?: unknown } = { id: 2 }
    // A cycle makes `JSON.stringify` throw before the store is touched, so `write` must remove the
    // earlier list itself.
    cyclic.self = cyclic
    expect(cart.write([cyclic])).toBe(false)
    expect(cart.read()).toBeUndefined()
    // Puts an older value back, so the failing setter below has something stale to leave behind.
    cart.write([{ id: 1 }])
    store.setItem = () => {
      throw new Error('quota')
    }
    expect(cart.write([{ id: 3 }])).toBe(false)
    expect(cart.read()).toBeUndefined()
  })
})
