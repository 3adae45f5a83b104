/*
 * Pins down the text handling of page addresses, from building and parsing queries to resolving
 * relative paths, and the assignment of values at path keys. The tables state the edge cases as
 * input and expected result.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, parseQuery, resolvePath, splitUrl } from './query'
import { setByPath } from './path-set'

describe('page URLs', () => {
  it('round-trips values holding &, =, #, % and Chinese text', () => {
    const value = 'a&b=c#d%e 养老 {"x":"1"}'
    const { path, query } = splitUrl(`/pages/x?${buildQuery({ word: value, n: 2 })}`)
    expect(path).toBe('/pages/x')
    // Query values come back as text, so the number 2 returns as "2".
    expect(query).toEqual({ word: value, n: '2' })
  })

  // A value that cannot be decoded stays as written without spoiling its neighbours, and decoding
  // happens once: "%2541" becomes "%41", not "A".
  it.each([
    ['a=1&b=x=y', { a: '1', b: 'x=y' }],
    ['bad=%E4%ZZ&ok=%E5%85%BB', { bad: '%E4%ZZ', ok: '养' }],
    ['flag&empty=', { flag: '', empty: '' }],
    ['twice=%2541', { twice: '%41' }],
  ])('parses %s', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected)
  })

  // Paths resolve against the folder of the current page: from pages/views/setting/index, ".."
  // leaves pages/views. A leading slash ignores the current page.
  it.each([
    ['../tabBar/home', 'pages/views/setting/index', 'pages/views/tabBar/home'],
    ['../tabBar/home', 'pages/views/Newpages/evaluate/orderEvaluation', 'pages/views/Newpages/tabBar/home'],
    ['./search', 'pages/views/home/classList', 'pages/views/home/search'],
    ['search', 'pages/views/home/classList', 'pages/views/home/search'],
    ['/pages/login/login', 'pages/views/home/search', 'pages/login/login'],
  ])('resolves %s from %s', (path, from, expected) => {
    expect(resolvePath(path, from)).toBe(expected)
  })
})

describe('setByPath', () => {
  it('sets nested fields and list elements, creating what is missing', () => {
    // The existing `receiverName` and first remark must survive, since only the last step of a
    // path is assigned.
    const data: Record<string, unknown> = { addressData: { receiverName: 'x' }, remarkList: ['a', 'b'] }
    setByPath(data, 'addressData.receiverDetailAddress', '东城区')
    setByPath(data, 'remarkList[1]', 'B')
    setByPath(data, 'fresh.list[0].name', 'n')
    expect(data).toEqual({
      addressData: { receiverName: 'x', receiverDetailAddress: '东城区' },
      remarkList: ['a', 'B'],
      fresh: { list: [{ name: 'n' }] },
    })
  })
})
