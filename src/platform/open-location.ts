import { createApp, shallowRef } from 'vue'

/**
 * Opening a place in the phone's map. In the browser the place shows in a sheet over our own map view (no outside
 * map site). Tests swap the opener through `useOpenLocationBackend`.
 */
export interface PlaceOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

export interface OpenLocationBackend {
  open(place: PlaceOptions): Promise<void>
}

/** The place the sheet shows; null while it is closed. */
export const shownPlace = shallowRef<PlaceOptions | null>(null)

let mounted: Promise<void> | null = null

function mountSheet(): Promise<void> {
  mounted ??= import('./LocationSheet.vue').then(({ default: LocationSheet }) => {
    const host = document.createElement('div')
    host.className = 'location-sheet-host'
    document.body.appendChild(host)
    createApp(LocationSheet).mount(host)
  })
  return mounted
}

const browserSheet: OpenLocationBackend = {
  async open(place) {
    if (typeof document === 'undefined') throw new Error('openLocation:fail')
    await mountSheet()
    shownPlace.value = { ...place }
  },
}

let backend: OpenLocationBackend = browserSheet

/** Replaces the opener (tests); returns the function that puts the previous one back. */
export function useOpenLocationBackend(next: OpenLocationBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}

export function openLocation(place: PlaceOptions): Promise<void> {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) {
    return Promise.reject(new Error('openLocation:fail invalid position'))
  }
  return backend.open(place)
}
