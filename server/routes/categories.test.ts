// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'

let app: Awaited<ReturnType<typeof makeStandIn>>['app']
beforeAll(async () => {
  // With no built app files to serve, the 404 in the last test shows that the category routes do
  // not catch other paths under /api.
  app = (await makeStandIn({ distDir: '/nonexistent' })).app
})

describe('demo category lists at the site root', () => {
  it('answers the primary categories and one section of items per category, as bare lists', async () => {
    const primary = await call(app, 'GET', '/api/categoryPrimaryQueryAll.jsp')
    const secondary = await call(app, 'GET', '/api/categorySecondaryQueryAll.jsp')
    expect(primary.res.headers.get('content-type')).toMatch(/^application\/json/)
    const names = (primary.json as unknown as { primary_name: string }[]).map((p) => p.primary_name)
    const sections = secondary.json as unknown as {
      primaryName: string
      list: { cover: string; secondary_name: string }[]
    }[]
    expect(names).toHaveLength(8)
    // Both lists come from one table, so the sections must follow the order of the primary names
    // exactly.
    expect(sections.map((s) => s.primaryName)).toEqual(names)
    for (const s of sections) {
      expect(s.list.length).toBeGreaterThan(0)
      // The number in the path is built from the positions: category index times 10, plus item
      // index, plus 1. The first item of the second category therefore gets 11.
      for (const item of s.list) expect(item.cover).toMatch(/^\/files\/pic\/category\/\d+\.svg\?t=/)
    }
    const cover = await call(app, 'GET', sections[0].list[0].cover)
    expect(cover.res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
  })

  it('leaves other root paths to the app files', async () => {
    expect((await call(app, 'GET', '/api/other.jsp')).status).toBe(404)
  })
})
