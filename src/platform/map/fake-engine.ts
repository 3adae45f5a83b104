/*
 * Stands in for the drawing engine in tests: the engine hands out maps that only store state, and
 * keeps them in creation order so a test can reach the one its component made. Page moves and
 * simulated drags both pass through `report`, which records the event and then tells the map's
 * owner. They differ only in the cause they carry.
 */
import type { MapEngine, MapHandle, MapMarker, MapOptions, MapPoint, RegionChangeEvent } from './types'

/** A map without drawing, for tests: it keeps what it was told and moves when told to. */
export class FakeMap implements MapHandle {
  center: MapPoint | null
  scale: number
  markers: MapMarker[]
  satellite: boolean
  gestures: { zoom: boolean; scroll: boolean }
  readonly events: RegionChangeEvent[] = []
  /** Reading the centre fails while set. */
  failCenter = false
  destroyed = false

  constructor(
    readonly el: HTMLElement,
    private readonly options: MapOptions,
  ) {
    // The centre is copied so later changes to the caller's object do not move the map. Nothing is
    // reported here, as creation must be silent.
    this.center = options.center ? { ...options.center } : null
    this.scale = options.scale
    this.markers = options.markers
    this.satellite = options.satellite
    this.gestures = { zoom: options.enableZoom, scroll: options.enableScroll }
  }

  get tileUrl(): string {
    return this.options.tileUrl
  }

  private report(type: RegionChangeEvent['type'], causedBy: RegionChangeEvent['causedBy']) {
    // The recorded event and the one the listener gets are the same object.
    const event = { type, causedBy }
    this.events.push(event)
    this.options.onRegionChange(event)
  }

  /**
   * The centre changes between the two events, so a listener reading it on "begin" gets the old
   * point and on "end" the new one.
   */
  setCenter(point: MapPoint): void {
    this.report('begin', 'update')
    this.center = { ...point }
    this.report('end', 'update')
  }

  /** The user drags the map to `point`. */
  drag(point: MapPoint): void {
    this.report('begin', 'gesture')
    this.center = { ...point }
    this.report('end', 'gesture')
  }

  setScale(scale: number): void {
    this.scale = scale
  }

  setMarkers(markers: MapMarker[]): void {
    this.markers = markers
  }

  setSatellite(on: boolean): void {
    this.satellite = on
  }

  setGestures(gestures: { zoom: boolean; scroll: boolean }): void {
    this.gestures = gestures
  }

  getCenter(): MapPoint {
    if (this.failCenter) throw new Error('getCenterLocation:fail')
    // A map without a centre answers 0, 0 instead of failing.
    return { ...(this.center ?? { longitude: 0, latitude: 0 }) }
  }

  resize(): void {}

  destroy(): void {
    this.destroyed = true
  }
}

export class FakeMapEngine implements MapEngine {
  readonly maps: FakeMap[] = []

  create(el: HTMLElement, options: MapOptions): FakeMap {
    const map = new FakeMap(el, options)
    this.maps.push(map)
    return map
  }

  /** The map drawn last. */
  get map(): FakeMap {
    const map = this.maps.at(-1)
    if (!map) throw new Error('no map drawn')
    return map
  }
}
