// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'
import { project } from './tiles'

let app: Awaited<ReturnType<typeof makeStandIn>>['app']
beforeAll(async () => {
  app = (await makeStandIn()).app
})

const JIANWAI: [number, number] = [116.452631, 39.906512]
/**
 * The pixel position divided by the tile size and rounded down gives the tile holding the point;
 * at zoom 16 its x is 53967.
 */
const tileOf = (z: number) => project(JIANWAI, z).map((v) => Math.floor(v / 256))

describe('map tiles', () => {
  it('draws the seeded places of a tile as a picture, darker in the satellite view', async () => {
    const [x, y] = tileOf(16)
    const standard = await call(app, 'GET', `/tiles/16/${x}/${y}.png`)
    expect(standard.status).toBe(200)
    expect(standard.res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(standard.text).toContain('建外街道社区养老服务驿站')
    const satellite = await call(app, 'GET', `/tiles/16/${x}/${y}.png?style=satellite`)
    expect(satellite.text).toContain('建外街道社区养老服务驿站')
    // This fill is the ground colour of the satellite style, so its absence from the standard tile
    // shows that the two views differ.
    expect(satellite.text).toContain('fill="#3f5a3c"')
    expect(standard.text).not.toContain('fill="#3f5a3c"')
  })

  // The paths break one rule each: zoom above 19, x of 4 where zoom 2 has only 0 to 3, a negative
  // y, a zoom that is no number, and a fractional zoom.
  it.each(['/tiles/20/0/0.png', '/tiles/2/4/0.png', '/tiles/2/0/-1.png', '/tiles/a/0/0.png', '/tiles/1.5/0/0.png'])(
    'has no tile at %s',
    async (path) => {
      expect((await call(app, 'GET', path)).status).toBe(404)
    },
  )
})
