/*
 * Draws square map tiles as SVG text from the seeded districts and places. The route checks the
 * tile address and picks a style, then drawTile projects each point to world pixels and keeps
 * those on or near the tile. Nothing is stored between requests, so a tile depends only on its
 * address, its style and the current records.
 */
import { escapeXml } from '../lib/pictures'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import type { LngLat } from '../seed/places'

const SIZE = 256
const MAX_ZOOM = 19

/** Web Mercator pixel of a point at zoom `z`, as map views place tiles. */
export function project([lng, lat]: LngLat, z: number): [number, number] {
  // The world is a square of 256 pixels at zoom 0 and doubles with each step. At zoom 1 the scale
  // is 512, so longitude 0, latitude 0 lands on [256, 256].
  const scale = SIZE * 2 ** z
  const sin = Math.sin((lat * Math.PI) / 180)
  // y grows southwards from the top edge. The formula has no finite result at the poles, so
  // latitudes must lie strictly between -90 and 90.
  return [((lng + 180) / 360) * scale, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale]
}

/** Colours of the two views: a light street map and a dark aerial look. */
const STYLES = {
  standard: { ground: '#f4f1ea', grid: '#e4dfd3', edge: '#d6cfbf', district: '#8a7f6a', place: '#555' },
  satellite: { ground: '#3f5a3c', grid: '#4d6a48', edge: '#2f452d', district: '#e9efe4', place: '#ffffff' },
}

function drawTile(store: Store, z: number, x: number, y: number, style: keyof typeof STYLES): string {
  const colours = STYLES[style]
  // Gives the point's position relative to the tile's top left corner, or undefined when it lies
  // too far out. The margin lets a label cross a tile border: a point at x = -10 is drawn here and
  // also at 246 on the left neighbour, so each tile shows its part.
  const inside = (at: LngLat, margin: number) => {
    const [px, py] = project(at, z)
    const lx = px - x * SIZE
    const ly = py - y * SIZE
    return lx >= -margin && lx < SIZE + margin && ly >= -margin && ly < SIZE + margin ? [lx, ly] : undefined
  }
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<rect width="${SIZE}" height="${SIZE}" fill="${colours.ground}"/>`,
    `<path d="M0 64H256M0 128H256M0 192H256M64 0V256M128 0V256M192 0V256" stroke="${colours.grid}" stroke-width="1"/>`,
    `<path d="M0 0.5H256M0.5 0V256" stroke="${colours.edge}" stroke-width="1"/>`,
  ]
  // Names go into markup, so they are escaped; a raw "<" or "&" would break the whole picture.
  const label = (lx: number, ly: number, text: string, size: number, colour: string) =>
    `<text x="${lx.toFixed(1)}" y="${ly.toFixed(1)}" font-size="${size}" fill="${colour}" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">${escapeXml(text)}</text>`
  // Detail grows with zoom: below 9 only the grid is drawn, from 9 the districts, and from 14 the
  // places as well.
  if (z >= 9) {
    for (const region of store.mapRegions) {
      for (const d of region.districts) {
        const at = inside(d.center, 40)
        if (at) parts.push(label(at[0], at[1], d.name, 13, colours.district))
      }
    }
  }
  if (z >= 14) {
    for (const p of store.places) {
      const at = inside(p.location, 30)
      if (!at) continue
      parts.push(
        `<circle cx="${at[0].toFixed(1)}" cy="${at[1].toFixed(1)}" r="4" fill="#2BAAA9" stroke="#fff" stroke-width="1.5"/>`,
      )
      // The name sits 8 pixels above the point so that it clears the circle.
      parts.push(label(at[0], at[1] - 8, p.name, 11, colours.place))
    }
  }
  parts.push('</svg>')
  return parts.join('')
}

/** Map tiles for the map view: /tiles/{z}/{x}/{y}.png, drawn here so no map picture comes from outside. */
export default defineRoutes(({ tiles, store }) => {
  tiles.get('/:z/:x/:y', (c) => {
    // Text that is not a number becomes NaN, which the integer test below rejects.
    const z = Number(c.req.param('z'))
    const x = Number(c.req.param('x'))
    const y = Number(c.req.param('y').replace(/\.png$/, ''))
    // Each zoom has 2^z tiles per side, so x and y run from 0 to n - 1; zoom 2 allows 0 to 3.
    const n = 2 ** z
    const valid =
      Number.isInteger(z) && z >= 0 && z <= MAX_ZOOM && [x, y].every((v) => Number.isInteger(v) && v >= 0 && v < n)
    if (!valid) return c.text('Not Found', 404)
    // Any other value falls back to standard, so drawTile receives only keys that STYLES has.
    const style = c.req.query('style') === 'satellite' ? 'satellite' : 'standard'
    // An <img> goes by the type, not the ".png" of the address.
    return c.body(drawTile(store, z, x, y, style), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=3600',
    })
  })
})
