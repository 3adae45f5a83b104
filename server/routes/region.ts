import { check, int, oneOf, optional, params } from '../lib/input'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import { CITY, DISTRICT, PROVINCE, type Region } from '../seed/regions'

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

/**
 * The institution list asks for a city's districts by the city list's `cityId` (北京市 is 1), which names no row of
 * the region table: such an id stands for the table's city of the same name in the same province.
 */
function regionCityOf(store: Store, cityId: number): number | undefined {
  if (store.regions.some((r) => r.areaType === CITY && r.id === cityId)) return undefined
  const city = store.cities.find((c) => c.cityId === cityId)
  if (!city) return undefined
  const province = store.regions.find((r) => r.areaType === PROVINCE && r.name === city.provinceName)
  return store.regions.find((r) => r.areaType === CITY && r.name === city.cityName && r.parentId === province?.id)?.id
}

/** The region table of the address pickers: provinces, or the cities, districts or streets under one id. */
export default defineRoutes(({ main, store }) => {
  main.get('/api/v1/agency/address/list', async (c) => {
    const { areaType, areaId } = check(await params(c), {
      areaType: oneOf([0, 1, 2, 3] as const),
      areaId: optional(int({ min: 0 })),
    })
    if (areaType !== PROVINCE && areaId === undefined) throw new ApiError(400, '缺少参数areaId')
    const parentId =
      areaType === PROVINCE ? 0 : areaType === DISTRICT ? (regionCityOf(store, areaId!) ?? areaId!) : areaId!
    const list = childrenOf(store.regions, areaType, parentId).map(({ id, name, shortName }) => ({
      id,
      name,
      shortName,
    }))
    return c.json(ok({ list }))
  })
})
