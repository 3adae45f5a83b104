import type { ApiResult } from '@/api/client'

/** The user's data that an action on one page changes and other pages show. */
export type ChangedArea = 'serviceOrders' | 'goodsOrders' | 'serviceInfo' | 'collections' | 'login'

const versions = new Map<ChangedArea, number>()

/** Notes that an action changed these areas: a pay, cancel, confirm, delete, edit, default, collect or login. */
export function markChanged(...areas: ChangedArea[]): void {
  for (const area of areas) versions.set(area, (versions.get(area) ?? 0) + 1)
}

/** Passes a result on, noting the change of `area` when it is ok (for the calls that change it). */
export const changing =
  (area: ChangedArea) =>
  <T>(result: ApiResult<T>): ApiResult<T> => {
    if (result.ok) markChanged(area)
    return result
  }

export interface ChangeWatch {
  /** Whether an action changed one of the areas since the last look; takes a new look. */
  changed(): boolean
}

/** What a page has shown of its areas, from now on. */
export function watchChanges(areas: readonly ChangedArea[]): ChangeWatch {
  const stamp = () => areas.map((area) => versions.get(area) ?? 0).join()
  let seen = stamp()
  return {
    changed() {
      const now = stamp()
      const changed = now !== seen
      seen = now
      return changed
    },
  }
}
