/*
 * Covers the keyword history from its pure list functions to the stored value, with a fake
 * platform standing in for storage.
 */
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '../../tests/harness'
import { clearKeywordHistory, parseHistory, readKeywordHistory, saveKeyword, withKeyword } from './keywordHistory'

describe('keyword history', () => {
  it.each([
    [[], 'A', ['A']],
    [['B', 'A'], 'A', ['A', 'B']],
    [['a'], 'A', ['A', 'a']],
    [[' '], '', ['', ' ']],
  ])('puts %j + %j as %j', (list, keyword, expected) => {
    expect(withKeyword(list, keyword)).toEqual(expected)
  })

  // Of 21 saves, `k1` is the one pushed out, which leaves `k21` first and `k2` last.
  it('keeps the twenty newest', () => {
    let list: string[] = []
    for (let i = 1; i <= 21; i++) list = withKeyword(list, `k${i}`)
    expect(list).toHaveLength(20)
    expect([list[0], list[19]]).toEqual(['k21', 'k2'])
  })

  it.each([
    ['["x","y"]', ['x', 'y']],
    ['not json', []],
    ['{"a":1}', []],
    [
      ['x', 3, 'y'],
      ['x', 'y'],
    ],
    [undefined, []],
  ])('reads the stored %j as %j', (raw, expected) => {
    expect(parseHistory(raw)).toEqual(expected)
  })

  it('writes JSON text under OldKeys and reads it back', async () => {
    const p = installFakePlatform()
    expect(await readKeywordHistory()).toEqual([])
    await saveKeyword('护理')
    expect(await saveKeyword('轮椅')).toEqual(['轮椅', '护理'])
    // One parse of the raw item yields a string, not an array: the history is already JSON text
    // when it is handed to storage.
    expect(JSON.parse(p.store.getItem('OldKeys')!)).toBe('["轮椅","护理"]')
    await clearKeywordHistory()
    expect(p.store.getItem('OldKeys')).toBeNull()
  })

  // Both saves start before either finishes; the second must read what the first wrote, or `A`
  // would be missing.
  it('does not lose a keyword when two saves overlap', async () => {
    installFakePlatform()
    await Promise.all([saveKeyword('A'), saveKeyword('B')])
    expect(await readKeywordHistory()).toEqual(['B', 'A'])
  })

  it('starts afresh over a damaged value', async () => {
    installFakePlatform({ storage: { OldKeys: '[broken' } })
    expect(await saveKeyword('助浴')).toEqual(['助浴'])
  })
})
