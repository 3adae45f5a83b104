import type { MapEngine } from './types'

let override: MapEngine | null = null

/** Replaces how maps are drawn (tests, a native wrapper); null restores Leaflet. */
export function setMapEngine(engine: MapEngine | null): void {
  override = engine
}

/** Leaflet is fetched only when a map is first shown, so it stays out of the pages that have none. */
export async function loadMapEngine(): Promise<MapEngine> {
  if (override) return override
  return (await import('./leaflet-engine')).leafletEngine
}
