import { getCurrentInstance } from 'vue'
import type { PageEntry } from '../page-entry'
import { useCurrentPageEntry } from '../pages'
import type { MapHandle, MapPoint } from './types'

interface BoundMap {
  id: string
  entry: PageEntry | null
  handle: MapHandle
}

const bound: BoundMap[] = []

export function bindMap(id: string, entry: PageEntry | null, handle: MapHandle): void {
  bound.push({ id, entry, handle })
}

export function unbindMap(handle: MapHandle): void {
  const i = bound.findIndex((b) => b.handle === handle)
  if (i >= 0) bound.splice(i, 1)
}

export interface MapContext {
  /** The point at the centre of the map; fails while the map is not drawn. */
  getCenterLocation(): Promise<MapPoint>
}

/**
 * The map of element id `id`. Created in a page's setup it finds that page's map only (several open pages may each
 * have a map "map"); elsewhere the one shown last.
 */
export function createMapContext(id: string): MapContext {
  const entry = getCurrentInstance() ? useCurrentPageEntry() : null
  return {
    async getCenterLocation() {
      const found = [...bound].reverse().find((b) => b.id === id && (!entry || b.entry === entry))
      if (!found) throw new Error('getCenterLocation:fail map not ready')
      return found.handle.getCenter()
    },
  }
}
