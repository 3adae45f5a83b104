/*
 * Draws maps with Leaflet behind the engine interface. `create` builds the map, its two tile
 * layers and one marker layer, and returns a handle whose methods share that state in a closure.
 * Region changes have two sources: the handle reports moves made by the page, and Leaflet's own
 * move events are passed on as gestures unless a counter mutes them. The exact centre set by the
 * page is remembered until a gesture moves the map.
 */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { tileUrlFor } from './tiles'
import type { MapEngine, MapHandle, MapMarker, MapOptions, MapPoint } from './types'

/** Shown until a page gives a centre. */
const DEFAULT_CENTER: MapPoint = { longitude: 116.397755, latitude: 39.903179 }
const MAX_ZOOM = 20
/**
 * From zoom 19 up to the map's limit no new tiles are requested; Leaflet enlarges those of level
 * 18.
 */
const MAX_TILE_ZOOM = 18

const latLng = (p: MapPoint) => L.latLng(p.latitude, p.longitude)

/**
 * The anchor fractions become pixels: a 24 by 24 icon with the default anchor gets [12, 24], so
 * its bottom centre touches the position.
 */
function markerLayer(m: MapMarker): L.Marker {
  const width = m.width ?? 32
  const height = m.height ?? 32
  const anchor = m.anchor ?? { x: 0.5, y: 1 }
  const icon = L.icon({
    iconUrl: m.iconPath,
    iconSize: [width, height],
    iconAnchor: [width * anchor.x, height * anchor.y],
  })
  return L.marker(latLng(m), { icon, interactive: false, keyboard: false })
}

function setGestures(map: L.Map, zoom: boolean, scroll: boolean) {
  const toggle = (handler: L.Handler, on: boolean) => (on ? handler.enable() : handler.disable())
  toggle(map.dragging, scroll)
  toggle(map.touchZoom, zoom)
  toggle(map.scrollWheelZoom, zoom)
  toggle(map.doubleClickZoom, zoom)
  toggle(map.boxZoom, zoom)
  // Leaflet's keyboard handler both pans and zooms, so either permission turns it on.
  toggle(map.keyboard, zoom || scroll)
}

function create(el: HTMLElement, options: MapOptions): MapHandle {
  const map = L.map(el, {
    zoomControl: false,
    attributionControl: false,
    maxZoom: MAX_ZOOM,
    fadeAnimation: false,
  })
  const layer = (satellite: boolean) =>
    L.tileLayer(tileUrlFor(options.tileUrl, satellite), { maxZoom: MAX_ZOOM, maxNativeZoom: MAX_TILE_ZOOM })
  const layers = { standard: layer(false), satellite: layer(true) }
  const markers = L.layerGroup().addTo(map)

  // Moves the page makes itself are reported by the handle, not by Leaflet's own events.
  let quiet = 0
  // The centre the page set, kept exact: Leaflet's reading of it goes through pixels.
  let setCenter: MapPoint | null = options.center
  // Works because moves with `animate: false` fire their events before the call returns, while the
  // counter is still raised. The `finally` lowers it even if Leaflet throws; otherwise later
  // gestures would go unreported.
  const silently = (fn: () => void) => {
    quiet++
    try {
      fn()
    } finally {
      quiet--
    }
  }
  silently(() => map.setView(latLng(options.center ?? DEFAULT_CENTER), options.scale, { animate: false }))
  map.on('movestart', () => {
    if (quiet) return
    // From here on the centre must be read from Leaflet, as the remembered point no longer holds.
    setCenter = null
    options.onRegionChange({ type: 'begin', causedBy: 'gesture' })
  })
  map.on('moveend', () => {
    if (!quiet) options.onRegionChange({ type: 'end', causedBy: 'gesture' })
  })
  setGestures(map, options.enableZoom, options.enableScroll)

  let satelliteOn = options.satellite
  ;(satelliteOn ? layers.satellite : layers.standard).addTo(map)
  const showMarkers = (list: MapMarker[]) => {
    markers.clearLayers()
    for (const m of list) markers.addLayer(markerLayer(m))
  }
  showMarkers(options.markers)

  return {
    setCenter(point) {
      options.onRegionChange({ type: 'begin', causedBy: 'update' })
      silently(() => map.setView(latLng(point), map.getZoom(), { animate: false }))
      // Stored before "end" is reported, so a listener that reads the centre then gets the exact
      // new point.
      setCenter = { longitude: point.longitude, latitude: point.latitude }
      options.onRegionChange({ type: 'end', causedBy: 'update' })
    },
    setScale(scale) {
      // Muted, so a zoom made by the page reports nothing and keeps the remembered centre.
      silently(() => map.setZoom(scale, { animate: false }))
    },
    setMarkers: showMarkers,
    setSatellite(on) {
      if (on === satelliteOn) return
      satelliteOn = on
      map.removeLayer(on ? layers.standard : layers.satellite)
      map.addLayer(on ? layers.satellite : layers.standard)
    },
    setGestures: ({ zoom, scroll }) => setGestures(map, zoom, scroll),
    getCenter() {
      if (setCenter) return { ...setCenter }
      const c = map.getCenter()
      return { longitude: c.lng, latitude: c.lat }
    },
    resize() {
      // The centre is read before Leaflet learns the new size, since the same view in a larger or
      // smaller element has another middle. `this` requires that `resize` be called on the handle.
      const keep = setCenter ?? this.getCenter()
      silently(() => {
        map.invalidateSize({ pan: false })
        map.setView(latLng(keep), map.getZoom(), { animate: false })
      })
    },
    destroy() {
      map.remove()
    },
  }
}

export const leafletEngine: MapEngine = { create }
