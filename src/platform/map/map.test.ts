/*
 * Checks the map at three levels: the view component on a fake engine, the Leaflet engine on a
 * real element, and the function that builds tile addresses. The component tests go through
 * `mountMap`, which returns refs to change the props and the events the view emitted. The Leaflet
 * tests call the engine directly and watch its region callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakePlatform } from '../../../tests/harness'
import { createMapContext } from './context'
import { setMapEngine } from './engine'
import { FakeMapEngine } from './fake-engine'
import { leafletEngine } from './leaflet-engine'
import MapView from './MapView.vue'
import { tileUrlFor } from './tiles'
import type { MapOptions, MapPoint, RegionChangeEvent } from './types'

const A = { longitude: 116.452631, latitude: 39.906512 }
const B = { longitude: 121.437209, latitude: 31.195003 }

/**
 * Wrappers still to be unmounted. Both users empty it with `splice(0)`, so a test that unmounts
 * early does not have its map unmounted again afterwards.
 */
const mounted: { unmount(): void }[] = []
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  setMapEngine(null)
})

/**
 * The fake engine must be set before mounting, because the loader looks at the override when it is
 * called. Flushing the promises lets that loading finish, so `engine.map` exists on return.
 */
async function mountMap(center: MapPoint | null) {
  installFakePlatform()
  const engine = new FakeMapEngine()
  setMapEngine(engine)
  const events: RegionChangeEvent[] = []
  const centre = ref<MapPoint | null>(center)
  const satellite = ref(false)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(MapView, {
          id: 'map',
          center: centre.value,
          satellite: satellite.value,
          onRegionchange: (e: RegionChangeEvent) => events.push(e),
        }),
    }),
  )
  mounted.push(wrapper)
  await flushPromises()
  return { engine, events, centre, satellite }
}

describe('map view', () => {
  it('reports a centre given before the map was drawn, and each new centre, also an unchanged one', async () => {
    const { engine, events, centre } = await mountMap(A)
    expect(engine.map.center).toEqual(A)
    expect(events).toEqual([
      { type: 'begin', causedBy: 'update' },
      { type: 'end', causedBy: 'update' },
    ])
    // A new object each time: a ref compares by identity, so equal coordinates in a fresh object
    // still count as a change.
    centre.value = { ...B }
    await nextTick()
    centre.value = { ...B }
    await nextTick()
    expect(engine.map.center).toEqual(B)
    // Three ends: one for the starting centre A and one for each of the two assignments of B.
    expect(events.filter((e) => e.type === 'end')).toHaveLength(3)
  })

  it('reports nothing while it has no centre, and draws from the tile setting', async () => {
    const { engine, events } = await mountMap(null)
    expect(events).toEqual([])
    expect(engine.map.tileUrl).toBe('http://localhost:3000/tiles/{z}/{x}/{y}.png')
  })

  it('reads its centre back through a context until it is gone', async () => {
    const { engine, satellite } = await mountMap(A)
    // Created outside any component setup, so the context is tied to no page and finds the latest
    // bound map with this id.
    const context = createMapContext('map')
    engine.map.drag(B)
    // The context looks the map up at each call, so it sees the drag made after it was created.
    await expect(context.getCenterLocation()).resolves.toEqual(B)
    satellite.value = true
    await nextTick()
    expect(engine.map.satellite).toBe(true)
    mounted.splice(0).forEach((w) => w.unmount())
    expect(engine.map.destroyed).toBe(true)
    // The same context now fails, because unmounting took the map off the bound list.
    await expect(context.getCenterLocation()).rejects.toThrow('getCenterLocation:fail')
    await expect(createMapContext('other').getCenterLocation()).rejects.toThrow()
  })
})

describe('Leaflet map', () => {
  // Starts at A with gestures off; `overrides` come last in the options, so they win over these
  // defaults.
  function leaflet(overrides: Partial<MapOptions> = {}) {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const onRegionChange = vi.fn()
    const map = leafletEngine.create(el, {
      center: A,
      scale: 16,
      markers: [{ id: 0, ...A, iconPath: '/static/my_location.png', width: 24, height: 24 }],
      satellite: false,
      enableZoom: false,
      enableScroll: false,
      tileUrl: 'http://tiles.test/{z}/{x}/{y}.png',
      onRegionChange,
      ...overrides,
    })
    return { el, map, onRegionChange }
  }

  it('reports begin and end around a centre set by the page and reads it back exactly', () => {
    const { map, onRegionChange } = leaflet()
    // Creation sets the first view, yet the page must hear nothing of it.
    expect(onRegionChange).not.toHaveBeenCalled()
    map.setCenter(B)
    // The second call moves the map nowhere but must still give its own begin and end.
    map.setCenter(B)
    expect(onRegionChange.mock.calls.map(([e]) => e.type)).toEqual(['begin', 'end', 'begin', 'end'])
    map.resize()
    // Exact equality holds because the handle returns the remembered point; a centre worked out
    // from pixels could differ in the last digits. Resizing must not lose that point.
    expect(map.getCenter()).toEqual(B)
    map.destroy()
  })

  it('draws the marker and swaps the tile layer for the satellite view', () => {
    const { el, map } = leaflet()
    expect(el.querySelector<HTMLImageElement>('.leaflet-marker-icon')?.getAttribute('src')).toBe(
      '/static/my_location.png',
    )
    const tiles = () => [...el.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((i) => i.getAttribute('src'))
    map.setSatellite(true)
    expect(tiles().every((src) => src?.endsWith('?style=satellite'))).toBe(true)
    map.destroy()
  })
})

describe('tile addresses', () => {
  it.each([
    ['/tiles/{z}/{x}/{y}.png', false, '/tiles/{z}/{x}/{y}.png'],
    ['/tiles/{z}/{x}/{y}.png', true, '/tiles/{z}/{x}/{y}.png?style=satellite'],
    ['/t/{z}/{x}/{y}?lang=zh', true, '/t/{z}/{x}/{y}?lang=zh&style=satellite'],
  ])('%s (satellite %s) → %s', (template, satellite, url) => {
    // The third row covers a template that already has a query: the style is joined with "&"
    // instead of "?".
    expect(tileUrlFor(template, satellite)).toBe(url)
  })
})
