import { defineAsyncComponent } from 'vue'

/** The map view; its code (and Leaflet's) loads with the first page that shows a map. */
export const MapView = defineAsyncComponent(() => import('./MapView.vue'))
export { createMapContext, type MapContext } from './context'
export { reverseGeocodeText } from './address'
export type { MapPoint, MapMarker, RegionChangeEvent } from './types'
