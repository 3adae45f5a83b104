/** A point of the map, in the coordinates of its tiles (GCJ-02 on maps of mainland China). */
export interface MapPoint {
  longitude: number
  latitude: number
}

export interface MapMarker {
  id: number
  longitude: number
  latitude: number
  iconPath: string
  /** Pixels; 32 unless told. */
  width?: number
  height?: number
  /** Which point of the icon sits on the marker's position, as fractions of its size; bottom centre unless told. */
  anchor?: { x: number; y: number }
}

/**
 * The map began or ended moving. "update" when the page set a new centre, "gesture" when the user moved it; a page
 * setting the centre gets both events as well.
 */
export interface RegionChangeEvent {
  type: 'begin' | 'end'
  causedBy: 'update' | 'gesture'
}

export interface MapOptions {
  center: MapPoint | null
  /** Zoom level of the tiles. */
  scale: number
  markers: MapMarker[]
  satellite: boolean
  enableZoom: boolean
  enableScroll: boolean
  /** Tile address with {z}, {x} and {y}. */
  tileUrl: string
  onRegionChange(event: RegionChangeEvent): void
}

/** One map drawn in an element; what the map view drives. */
export interface MapHandle {
  /** Moves without animation and reports "begin" and "end", also when the point is where the map already is. */
  setCenter(point: MapPoint): void
  setScale(scale: number): void
  setMarkers(markers: MapMarker[]): void
  setSatellite(on: boolean): void
  setGestures(gestures: { zoom: boolean; scroll: boolean }): void
  getCenter(): MapPoint
  /** The element changed size; the centre stays where it is. */
  resize(): void
  destroy(): void
}

/** Draws maps. The browser build uses Leaflet; tests install a fake. */
export interface MapEngine {
  /** Shows `options.center` (or a default view) without reporting a region change. */
  create(el: HTMLElement, options: MapOptions): MapHandle
}
