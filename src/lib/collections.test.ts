/*
 * Checks that an unusable `current` falls back to the first tab, and that a row carrying both ids
 * yields the one its tab's side calls for.
 */
import { describe, expect, it } from 'vitest'
import { collectionIdOf, tabIndex } from './collections'

describe('collection tabs', () => {
  it.each([
    ['2', 2],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('current %j opens tab %i', (current, tab) => {
    expect(tabIndex(current)).toBe(tab)
  })

  it.each([
    [0, 's1'],
    [1, 'g1'],
    [2, 's1'],
    [3, 'g1'],
    [4, 's1'],
  ])('tab %i acts on the id %s', (tab, id) => {
    expect(collectionIdOf({ serviceCollectId: 's1', collectId: 'g1' }, tab)).toBe(id)
  })
})
