/** A row of the main API's region table. */
export interface RegionItem {
  id: number | string
  name: string
  shortName: string
}

/** What the street-level region picker reports: id and name of the current row of each level. */
export interface RegionChoice {
  provinceId: RegionItem['id']
  province: string
  cityId: RegionItem['id']
  city: string
  areaId: RegionItem['id']
  area: string
  streetId: RegionItem['id']
  street: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/**
 * Reads `data.list` of a region reply; undefined when there is no list at all. Rows without an id or a name are
 * left out, and a row without a short name shows its name.
 */
export function decodeRegionList(data: unknown): RegionItem[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.list)) return undefined
  return data.list.flatMap((row: unknown) => {
    if (!isRecord(row)) return []
    const { id, name, shortName } = row
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '' || typeof name !== 'string') return []
    return [{ id, name, shortName: typeof shortName === 'string' && shortName !== '' ? shortName : name }]
  })
}
