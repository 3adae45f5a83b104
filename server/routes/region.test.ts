// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeStandIn } from '../testing'
import { buildRegions, shortNameOf } from '../seed/regions'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
// The tests only read the region table, so one app serves them all without a reset between.
beforeAll(async () => {
  standIn = await makeStandIn()
})

type Row = { id: number; name: string; shortName: string }

/**
 * The query string goes in as written, so malformed input can be sent too. A reply whose data is
 * null gives undefined rows, which keeps a refusal apart from an empty list.
 */
const list = async (query: string) => {
  const r = await call(standIn.app, 'GET', `/main/api/v1/agency/address/list?${query}`)
  return { code: r.json.code, msg: r.json.msg, rows: (r.json.data as { list: Row[] } | null)?.list }
}

describe('region list', () => {
  it('walks provinces, cities, districts and streets from 北京市 down', async () => {
    // Each step takes the parent id from the reply before it, as an address picker does.
    const provinces = (await list('areaType=0')).rows!
    expect(provinces[0]).toEqual({ id: 110000, name: '北京市', shortName: '北京' })
    expect(provinces.map((p) => p.name)).toContain('内蒙古自治区')
    const cities = (await list(`areaType=1&areaId=${provinces[0].id}`)).rows!
    // A municipality is its own single city: 110000 has the one child 110100, with the same name.
    expect(cities).toEqual([{ id: 110100, name: '北京市', shortName: '北京' }])
    const districts = (await list(`areaType=2&areaId=${cities[0].id}`)).rows!
    expect(districts[0]).toEqual({ id: 110101, name: '东城区', shortName: '东城' })
    const streets = (await list(`areaType=3&areaId=${districts[0].id}`)).rows!
    expect(streets.length).toBeGreaterThan(1)
    // Equal sizes mean that no street name occurs twice within the district.
    expect(new Set(streets.map((s) => s.name)).size).toBe(streets.length)
    for (const s of streets) expect(s.name).toMatch(/街道$/)
  })

  it('gives the cities of the province asked for only', async () => {
    const cities = (await list('areaType=1&areaId=130000')).rows!
    expect(cities.slice(0, 2).map((c) => c.name)).toEqual(['石家庄市', '唐山市'])
    // 130000 is a province, so no district has it as its parent, and cities must not slip in
    // instead.
    expect((await list('areaType=2&areaId=130000')).rows).toEqual([])
  })

  it.each([
    ['areaType=1&areaId=999999', []],
    ['areaType=3&areaId=110100', []],
  ])('answers an id of another level or none with an empty list: %s', async (query, rows) => {
    // 110100 is a city, but streets hang under districts, so the lookup finds nothing; that is a
    // success with no rows, not an error.
    expect(await list(query)).toMatchObject({ code: 0, rows })
  })

  it.each([['areaType=4'], ['areaType=x'], [''], ['areaType=2'], ['areaType=2&areaId=1%3B1']])(
    'refuses %j',
    async (query) => {
      // The cases are an unknown level, a level that is no number, no level at all, a missing
      // areaId, and an areaId that decodes to "1;1".
      expect((await list(query)).code).toBe(400)
    },
  )

  it.each([
    ['北京市', '北京'],
    ['内蒙古自治区', '内蒙古'],
    ['广西壮族自治区', '广西'],
    ['新疆维吾尔自治区', '新疆'],
    ['香港特别行政区', '香港'],
    ['延边朝鲜族自治州', '延边'],
    ['克孜勒苏柯尔克孜自治州', '克孜勒苏'],
    ['长阳土家族自治县', '长阳'],
    ['浦东新区', '浦东'],
    ['城区', '城区'],
    ['新华街道', '新华'],
  ])('shortens %s to %s', (name, short) => {
    // More than the last character may go: 浦东新区 loses two, while 城区 stays whole.
    expect(shortNameOf(name)).toBe(short)
  })

  it('shows a municipality as its own city where the data has a "市辖区" level', () => {
    const rows = buildRegions({
      province_list: { '500000': '重庆市' },
      city_list: { '500100': '市辖区' },
      county_list: { '500101': '万州区' },
    })
    // Levels from 3 up are filtered out, so only province, city and district are compared. The
    // city row keeps its id 500100 but takes the province's name in place of 市辖区.
    expect(rows.filter((r) => r.areaType < 3).map((r) => [r.id, r.name, r.parentId])).toEqual([
      [500000, '重庆市', 0],
      [500100, '重庆市', 500000],
      [500101, '万州区', 500100],
    ])
  })
})
