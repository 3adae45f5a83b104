// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'

/**
 * Shared by all the suites below, which only read pages, pictures and tiles.
 */
let app: Awaited<ReturnType<typeof makeStandIn>>['app']
beforeAll(async () => {
  app = (await makeStandIn()).app
})

describe('agreement pages', () => {
  it.each([
    ['/web/orvn/UserAgreement.html', '用户协议'],
    ['/web/orvn/PrivacyAgreement.html', '隐私政策'],
  ])('serves %s as a readable HTML page', async (path, title) => {
    const res = await call(app, 'GET', path)
    expect(res.status).toBe(200)
    expect(res.res.headers.get('content-type')).toMatch(/text\/html; charset=utf-8/i)
    expect(res.text).toContain(`<title>Orvane智慧养老平台${title}</title>`)
    // The agreement pages must stay plain HTML without scripts.
    expect(res.text).not.toMatch(/<script/i)
  })
})

describe('placeholder pictures', () => {
  it('draws an SVG with the label escaped', async () => {
    // The label is percent-encoded so that its angle brackets reach the route. They must come back
    // as numeric character references, because raw ones would become elements of the SVG.
    const res = await call(app, 'GET', `/files/pic/news/5001.svg?t=${encodeURIComponent('<b>资讯')}`)
    expect(res.status).toBe(200)
    expect(res.res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(res.text).toMatch(/^<svg [^>]*width="240" height="180"/)
    expect(res.text).toContain('&#60;b&#62;资讯')
    expect(res.text).not.toContain('<b>')
  })

  it('takes a size within bounds', async () => {
    expect((await call(app, 'GET', '/files/pic/x/1.svg?w=64&h=32')).text).toMatch(/width="64" height="32"/)
    // A size out of bounds is replaced by the default of 300, not moved to the nearest bound.
    expect((await call(app, 'GET', '/files/pic/x/1.svg?w=99999&h=-1')).text).toMatch(/width="300" height="300"/)
  })

  // Refused are another extension, an encoded slash inside the folder name and a file name made of
  // a dot.
  it.each([['/files/pic/news/5001.png'], ['/files/pic/ne%2Fws/1.svg'], ['/files/pic/news/..svg']])(
    'answers 404 for %s',
    async (path) => {
      expect((await call(app, 'GET', path)).status).toBe(404)
    },
  )
})

describe('map tiles', () => {
  it('draws a tile with the seeded places that fall on it', async () => {
    // The tile of zoom 16 that holds 建外街道社区养老服务驿站 (116.452631, 39.906512).
    const res = await call(app, 'GET', '/tiles/16/53967/24832.png')
    expect(res.status).toBe(200)
    expect(res.res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(res.text).toMatch(/^<svg [^>]*width="256" height="256"/)
    expect(res.text).toContain('建外街道社区养老服务驿站')
  })

  // Zoom 2 has four columns, 0 to 3, so column 4 is the first one past the edge. The other rows
  // are a zoom that is too high, a negative column, letters and a fraction.
  it.each([
    ['/tiles/20/0/0.png'],
    ['/tiles/2/4/0.png'],
    ['/tiles/2/-1/0.png'],
    ['/tiles/a/b/c.png'],
    ['/tiles/1.5/0/0.png'],
  ])('answers 404 for %s', async (path) => {
    expect((await call(app, 'GET', path)).status).toBe(404)
  })
})
