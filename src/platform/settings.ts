/** What the platform reads of the app's settings; handed over once at start. */
export interface PlatformSettings {
  /** Base of the map web service used for reverse geocoding, without a trailing "/". */
  mapServiceHost: string
  mapServiceKey: string
  /** Tile address of the map view, with {z}, {x} and {y}. */
  mapTileUrl: string
  /** Time-out in ms of a request that names none, and of every upload. */
  networkTimeout: number
  /** The IM service: "vendor" is the IM vendor's web client (only in a build that links it), anything else the stand-in's socket. */
  imMode: string
  /** The IM application key, the client's default. */
  imAppKey: string
  /** Upload address of the IM file store, for chat pictures. */
  imUploadHost: string
}

let current: PlatformSettings | undefined

export function setPlatformSettings(settings: PlatformSettings): void {
  current = { ...settings }
}

export function platformSettings(): PlatformSettings {
  if (!current) throw new Error('platform settings are not configured')
  return current
}
