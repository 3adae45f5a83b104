// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'
import { BUSY_SERVICE, QUIET_SERVICE, TELEMEDICINE_SERVICE } from '../seed/_serviceDetails'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
beforeAll(async () => {
  standIn = await makeStandIn()
})

const get = async (path: string) => (await call(standIn.app, 'GET', `/main${path}`)).json
/**
 * Returns only `data` and drops the `code`, so the 404 test calls `get` directly.
 */
const info = async (id: number | string) =>
  (await get(`/api/v1/service/info?serviceId=${id}`)).data as { serviceInfo: Record<string, unknown> }
/**
 * `skuInfo` joins one value per dimension with a space, as in "2小时 晚上".
 */
type Sku = { skuInfoId: string; skuInfo: string; costPrice: unknown }

describe('service details', () => {
  it('gives every seeded service a detail built from its row', async () => {
    const styles = new Set<unknown>()
    let withSpecs = 0
    // One request per seeded service, so a newly seeded row is covered without changing the test.
    for (const s of standIn.ctx.store.services) {
      const { serviceInfo: d } = await info(s.serviceId)
      expect(d).toMatchObject({ serviceId: s.serviceId, serviceName: s.serviceName, orgId: s.orgId })
      expect(d.serviceCategoryId).toBe(s.classificationId)
      styles.add(d.serviceStyleId)
      // The selected style must also be the first entry of the style list.
      expect((d.serviceStyleList as { serviceStyleId: number }[])[0].serviceStyleId).toBe(d.serviceStyleId)
      // Style 15 must name the areas it covers, and the other style must give a city. The check
      // after the loop proves that both branches ran.
      if (d.serviceStyleId === 15) expect((d.serviceScopeAddress as string[]).length).toBeGreaterThan(0)
      else expect(d.addressCity).not.toBe('')
      const dims = d.skuSettingMap as unknown[]
      const skus = d.skuList as Sku[]
      // Dimensions and combinations come together: both lists are filled or both are empty.
      expect(dims.length > 0).toBe(skus.length > 0)
      if (skus.length) withSpecs++
      // `Boolean` treats a missing, null or false value alike, and just one seeded service may
      // have a true one.
      expect(Boolean(d.telemedicineReservation)).toBe(s.serviceId === TELEMEDICINE_SERVICE)
    }
    expect([...styles].sort()).toEqual([15, 16])
    const all = standIn.ctx.store.services.length
    // About half of the services should have specifications. The bounds are exclusive, so out of
    // 100 services 41 to 59 would pass.
    expect(withSpecs).toBeGreaterThan(all * 0.4)
    expect(withSpecs).toBeLessThan(all * 0.6)
  })

  it('prices each combination of values, one per dimension', async () => {
    const { serviceInfo: d } = await info(30004)
    // Each `skuValue` is one text holding a bracketed list, with uneven spaces around the commas.
    // The comparison is exact, so tidying the spacing in the seed breaks this test.
    expect(d.skuSettingMap).toEqual([
      { skuName: '服务时长', skuValue: '[1小时, 2小时 ,3小时]' },
      { skuName: '服务时段', skuValue: '[上午,下午, 晚上]' },
    ])
    const skus = d.skuList as Sku[]
    // Three lengths by three periods make nine possible combinations, but not all are offered:
    // this one must be absent.
    expect(skus.map((s) => s.skuInfo)).not.toContain('3小时 晚上')
    // 15 × 2 + 20 = 50, and it must be a number, since the text "50" would fail `toBe`.
    expect(skus.find((s) => s.skuInfo === '2小时 晚上')?.costPrice).toBe(15 * 2 + 20)
  })

  it('answers 404 for an unknown service', async () => {
    expect((await get('/api/v1/service/info?serviceId=1')).code).toBe(404)
    // An unknown service is an error here too, unlike a known one without comments, which gets an
    // empty list.
    expect((await get('/api/v1/service/comments/list?serviceId=1')).code).toBe(404)
  })
})

describe('service comments', () => {
  // The page size is fixed at 10, so 25 comments fall into pages of 10, 10 and 5.
  const comments = async (id: number, pageIndex = 1) =>
    (await get(`/api/v1/service/comments/list?serviceId=${id}&pageSize=10&pageIndex=${pageIndex}`)).data as {
      comments: Record<string, Record<string, unknown>>[]
      totalCount: number
      serviceOveralScore: number
    }

  it('pages the busy service by ten, with both kinds of reply and a score from 0 to 5', async () => {
    const page = await comments(BUSY_SERVICE)
    expect(page.totalCount).toBe(25)
    expect(page.comments).toHaveLength(10)
    expect(page.serviceOveralScore).toBeGreaterThan(0)
    expect(page.serviceOveralScore).toBeLessThanOrEqual(5)
    // Gives the pair of admin and agency reply. The ids are read inside the reply objects, so both
    // objects must be present even on a comment without replies; a null or missing id means no
    // reply.
    const replied = (c: Record<string, Record<string, unknown>>) => [
      c.adminReply.adminReplyId != null,
      c.agencyReply.agencyReplyId != null,
    ]
    // All four pairs must occur on the first page, in any order and any number of times.
    expect(page.comments.map(replied)).toEqual(
      expect.arrayContaining([
        [true, false],
        [false, true],
        [true, true],
        [false, false],
      ]),
    )
    expect(page.comments[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await comments(BUSY_SERVICE, 3)).comments).toHaveLength(5)
  })

  it('has none for the quiet service', async () => {
    // Without comments the score is 0, not null or the NaN of an average over nothing.
    expect(await comments(QUIET_SERVICE)).toMatchObject({ comments: [], totalCount: 0, serviceOveralScore: 0 })
  })
})

describe('services of the same class', () => {
  it('lists the class in the city without the service shown, its provider first', async () => {
    const data = (
      await get(
        '/api/v1/org/services/third-category/list?pageSize=10&pageIndex=1&orgId=2011&thirdCategoryId=1101&currentServiceId=30001&cityId=1',
      )
    ).data as { serviceList: { serviceId: number; orgId: string }[] }
    const ids = data.serviceList.map((s) => s.serviceId)
    expect(ids).not.toContain(30001)
    expect(ids.length).toBeGreaterThan(2)
    // Other providers may follow; the test asks only that the first row belongs to the `orgId`
    // sent.
    expect(data.serviceList[0].orgId).toBe('2011')
    // Class and city are read from the seeded rows by id, so the check does not depend on the
    // answer carrying them.
    const store = standIn.ctx.store.services
    for (const id of ids)
      expect(store.find((s) => s.serviceId === id)).toMatchObject({ classificationId: 1101, cityId: 1 })
  })
})
