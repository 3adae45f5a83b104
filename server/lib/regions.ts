import type { Region } from '../seed/regions'
import { text, type Field } from './input'
import { ApiError } from './reply'
import type { Store } from './store'

/** The four region fields of an address form, province first. */
export const REGION_FIELDS = ['receiverProvince', 'receiverCity', 'receiverArea', 'receiverStreet'] as const

const tableOf = (store: Store) => (store as { regions?: Region[] }).regions ?? []

/** A region field holds an id after a new pick (number or digits) and the listed name otherwise. */
export const regionValue: Field<string | number> = {
  parse(raw, name) {
    if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw
    return text({ max: 30 }).parse(raw, name)
  },
}

/** The picker's ids become the names the list shows; a name sent back unchanged stays as it is. */
export function regionName(store: Store, level: number, value: string | number, field: string): string {
  const id = typeof value === 'number' ? value : /^\d+$/.test(value) ? Number(value) : undefined
  if (id === undefined) return value as string
  const region = tableOf(store).find((r) => r.id === id && r.areaType === level)
  if (!region) throw new ApiError(400, `参数${field}格式不正确`)
  return region.name
}

/** A region id as sent: a whole number or its digits. */
export const regionId: Field<number> = {
  parse(raw, name) {
    const id =
      typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d{1,12}$/.test(raw.trim()) ? Number(raw) : NaN
    if (!Number.isSafeInteger(id) || id <= 0) throw new ApiError(400, `参数${name}格式不正确`)
    return id
  },
}

/**
 * The rows of a picked chain of ids, province first: each must be of its level and lie under the one before, so a
 * district of another city is refused rather than shown under the wrong name.
 */
export function regionChain(store: Store, ids: readonly (number | undefined)[]): Region[] {
  const table = tableOf(store)
  const rows: Region[] = []
  ids.forEach((id, level) => {
    if (id === undefined) return
    const parentId = level === 0 ? 0 : rows[level - 1]?.id
    const region = table.find((r) => r.id === id && r.areaType === level && r.parentId === parentId)
    if (!region) throw new ApiError(400, `参数${REGION_FIELDS[level]}格式不正确`)
    rows.push(region)
  })
  return rows
}
