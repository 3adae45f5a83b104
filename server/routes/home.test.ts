// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
// One instance without a reset is enough, because the tests here only read.
beforeAll(async () => {
  standIn = await makeStandIn()
})

describe('home screens', () => {
  it.each([[0], [1], [2]])(
    'answers the entrance tiles of scope %s in their order, with pictures it serves',
    async (scope) => {
      const res = await call(standIn.app, 'GET', `/main/api/v1/app/config?scope=${scope}`)
      expect(res.json.code).toBe(0)
      const tiles = res.json.data as {
        entranceId: number
        entranceImg: string
        entranceName: string
        categoryId: number | null
      }[]
      // The expected order is taken from the store itself, so the test follows the seed when tiles
      // are moved.
      const seeded = standIn.ctx.store.tiles.filter((t) => t.scope === scope).sort((a, b) => a.sort - b.sort)
      expect(tiles.map((t) => t.entranceId)).toEqual(seeded.map((t) => t.entranceId))
      expect(tiles.length).toBeGreaterThan(4)
      expect(tiles.some((t) => t.categoryId === 1)).toBe(false)
      // Requests the link exactly as the tile gives it, which shows that the app serves its own
      // picture path.
      const picture = await standIn.app.request(tiles[0].entranceImg)
      expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    },
  )

  // Covers a number out of range, a non-number and an empty value; the last must not slip through
  // as 0, which is what `Number('')` gives.
  it.each([['3'], ['x'], ['']])('refuses the scope %j', async (scope) => {
    expect((await call(standIn.app, 'GET', `/main/api/v1/app/config?scope=${scope}`)).json.code).toBe(400)
  })

  it('answers the recommended news, newest first, with the fields the home tab reads', async () => {
    const res = await call(standIn.app, 'GET', '/main/api/v1/home/recommended-news/appList')
    const list = (res.json.data as { recommendedMessages: Record<string, unknown>[] }).recommendedMessages
    expect(list.length).toBeGreaterThan(2)
    for (const item of list) {
      // Comparing all the keys makes an extra field fail as well as a missing one.
      expect(Object.keys(item).sort()).toEqual(['createTime', 'messageId', 'messageImage', 'messageTitle'])
      expect(item.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    }
    const times = list.map((n) => String(n.createTime))
    // The fixed-width time format makes text order the same as time order.
    expect(times).toEqual([...times].sort().reverse())
  })
})
