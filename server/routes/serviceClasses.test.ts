// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'

let app: Awaited<ReturnType<typeof makeStandIn>>['app']
beforeAll(async () => {
  app = (await makeStandIn()).app
})

type Body = { code: number; data: Record<string, unknown> }
/**
 * Values are sent as text, so `true` arrives as the word "true" and an empty `typeId` arrives as a
 * present but empty parameter.
 */
const get = async (path: string, query: Record<string, string | number | boolean> = {}) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await call(app, 'GET', `${path}?${qs}`)).json as unknown as Body
}

/**
 * A level-1 class with its direct children; both levels use the same id and name keys.
 */
interface Group {
  serviceClassificationId: number
  classificationName: string
  thirdTypeList: { serviceClassificationId: number; classificationName: string; appTypeImg: string }[]
}

describe('service classes', () => {
  it('lists the level-2 classes of a class with icons served under the main base', async () => {
    const body = await get('/main/api/v1/manage/service-type/list', { typeId: 11, pageIndex: 1, pageSize: 10 })
    const list = body.data.list as { typeId: number; typeName: string; appLinearImg: string; parentTypeName: string }[]
    expect(list.map((t) => [t.typeId, t.typeName, t.parentTypeName])).toEqual([
      [1101, '助洁服务', '生活照料'],
      [1102, '助行陪伴', '生活照料'],
      [1103, '代办服务', '生活照料'],
    ])
    // The list gives the icon path without the API base, so the base is added here. The path
    // already carries its own query, which is why `call` is used directly and not `get`.
    const icon = await call(app, 'GET', `/main${list[0].appLinearImg}`)
    expect(icon.status).toBe(200)
    expect(icon.text).toMatch(/^<svg/)
  })

  it('gives every level-2 class, paged, when no class is named', async () => {
    const body = await get('/main/api/v1/manage/service-type/list', { typeId: '', pageIndex: 1, pageSize: 10 })
    const list = body.data.list as { typeId: number }[]
    // A full first page shows that paging applies to the unfiltered list too.
    expect(list).toHaveLength(10)
    expect(list[0].typeId).toBe(1101)
  })

  it('lists every group with its classes, and the recommended groups', async () => {
    // The large page size is there so that the checks below see the groups together and not just a
    // first page.
    const all = (await get('/main/api/v1/pension-service/list', { pageSize: 100, pageIndex: 1 })).data
      .secondTypeList as Group[]
    expect(all.map((g) => g.classificationName)).toContain('生活照料')
    expect(all.every((g) => g.thirdTypeList.length > 0 && g.thirdTypeList.every((c) => c.appTypeImg !== ''))).toBe(true)
    const recommended = (await get('/main/api/v1/pension-service/recommend/list', { isApp: true })).data
      .secondTypeList as Group[]
    // The first child of each group stands for the group, so this pins the order 14, 11, 17, 16.
    // The second name, for example, is that of class 1101, the first child of 11.
    expect(recommended.map((g) => g.thirdTypeList[0].classificationName)).toEqual([
      '上门巡诊',
      '助洁服务',
      '上门助浴',
      '日常保洁',
    ])
  })
})

describe('recommended services', () => {
  it('gives the best-selling services of the city, as many as asked', async () => {
    const body = await get('/main/api/v1/app/recommend/service', { cityId: 1, limit: 6, page: 1 })
    const list = body.data.list as { totalSale: number; storeName: string }[]
    expect(list).toHaveLength(6)
    // The inner `map` builds a new array, so the in-place sort cannot touch the list it is
    // compared with.
    expect(list.map((s) => s.totalSale)).toEqual([...list.map((s) => s.totalSale)].sort((a, b) => b - a))
  })
})
