/*
 * Draws an SVG for each picture request from its path and query, and lets clients cache it for a
 * day.
 */
import { drawPicture, sizeOf } from '../lib/pictures'
import { defineRoutes } from '../lib/routes'

/**
 * Needs at least one character, so a file without .svg, whose n is '', ends in the 404.
 */
const NAME = /^[A-Za-z0-9_-]{1,40}$/

/** Placeholder pictures: /files/pic/<kind>/<n>.svg?t=<label>[&w=&h=]. */
export default defineRoutes(({ files }) => {
  files.get('/pic/:kind/:file', (c) => {
    const kind = c.req.param('kind')
    const file = c.req.param('file')
    const n = file.endsWith('.svg') ? file.slice(0, -4) : ''
    if (!NAME.test(kind) || !NAME.test(n)) return c.text('Not Found', 404)
    const size = sizeOf(kind)
    // An absent, fractional or out-of-range value falls back: 16 is kept, 15 is not.
    const dim = (raw: string | undefined, fallback: number) => {
      const v = Number(raw)
      return Number.isInteger(v) && v >= 16 && v <= 1600 ? v : fallback
    }
    const svg = drawPicture(kind, n, (c.req.query('t') ?? '').slice(0, 40), {
      width: dim(c.req.query('w'), size.width),
      height: dim(c.req.query('h'), size.height),
    })
    return c.body(svg, 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=86400',
    })
  })
})
