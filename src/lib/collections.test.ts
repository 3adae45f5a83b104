import { describe, expect, it } from 'vitest'
import { COLLECTION_TABS, collectionIdOf, readCollectionPage, tabIndex } from './collections'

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

  it('reads the rows of the tab’s own field and tolerates a missing page count', () => {
    const stores = COLLECTION_TABS[3]
    expect(readCollectionPage({ code: 0, data: { list: [{ collectId: 1 }, 'x'] } }, stores)).toEqual({
      rows: [{ collectId: 1 }],
      totalPage: 0,
    })
    expect(readCollectionPage({ code: 401, data: { list: [] } }, stores)).toBeUndefined()
  })
})
