import { describe, expect, it } from 'vitest'
import { COLLECTION_TABS } from '@/lib/collections'
import { toResult } from './client'
import { collectionPage } from './collections'

describe('collection pages', () => {
  it('reads the rows of the tab’s own field and tolerates a missing page count', () => {
    const stores = collectionPage(COLLECTION_TABS[3])
    expect(toResult({ code: 0, data: { list: [{ collectId: 1 }, 'x'] } }, stores)).toMatchObject({
      ok: true,
      data: { list: [{ collectId: 1 }], totalPage: 0 },
    })
    expect(toResult({ code: 401, data: { list: [] } }, stores)).toMatchObject({ ok: false, refused: true })
  })

  it.each([
    [0, 0],
    [1, 1],
    ['1', 1],
    [2, 2],
    ['x', -1],
    [undefined, undefined],
  ])('a topSet of %j reads %j', (topSet, read) => {
    const result = toResult({ code: 0, data: { service: [{ topSet }] } }, collectionPage(COLLECTION_TABS[0]))
    expect(result.ok && result.data.list[0].topSet).toBe(read)
  })
})
