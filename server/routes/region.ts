import { check, int, oneOf, optional, params } from '../lib/input'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import { PROVINCE, type Region } from '../seed/regions'

// Children by level and parent, built once per seeded table (a reset brings a new table).
const indexes = new WeakMap<Region[], Map<string, Region[]>>()

function childrenOf(table: Region[], areaType: number, parentId: number): Region[] {
  let index = indexes.get(table)
  if (!index) {
    index = new Map()
    for (const r of table) {
      const key = `${r.areaType}:${r.parentId}`
      const list = index.get(key)
      if (list) list.push(r)
      else index.set(key, [r])
    }
    indexes.set(table, index)
  }
  return index.get(`${areaType}:${parentId}`) ?? []
}

/** The region table of the address pickers: provinces, or the cities, districts or streets under one id. */
export default defineRoutes(({ main, store }) => {
  main.get('/api/v1/agency/address/list', async (c) => {
    const { areaType, areaId } = check(await params(c), {
      areaType: oneOf([0, 1, 2, 3] as const),
      areaId: optional(int({ min: 0 })),
    })
    if (areaType !== PROVINCE && areaId === undefined) throw new ApiError(400, '缺少参数areaId')
    const list = childrenOf(store.regions, areaType, areaType === PROVINCE ? 0 : areaId!).map(
      ({ id, name, shortName }) => ({ id, name, shortName }),
    )
    return c.json(ok({ list }))
  })
})
