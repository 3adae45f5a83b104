/*
 * Checks the region table in two ways: the lookups run against the real area data, and the tree
 * building against a small hand-made list whose municipality cases can be seen whole.
 */
import { describe, expect, it } from 'vitest'
import { buildRegionTree, loadRegionData } from './region'

/**
 * Awaited at the top level, so the table is ready before any test runs and the tests can stay
 * synchronous.
 */
const regionData = await loadRegionData()

describe('regionData', () => {
  it('starts with 北京市 › 北京市 › 东城区', () => {
    expect(regionData.getProvinces()[0]).toBe('北京市')
    expect(regionData.getCitys(0)[0]).toBe('北京市')
    expect(regionData.getAreas(0, 0)[0]).toBe('东城区')
  })

  it('keeps a fixed code order with every province, city and district', () => {
    const provinces = regionData.getProvinces()
    expect(provinces.slice(0, 3)).toEqual(['北京市', '天津市', '河北省'])
    expect(provinces).toHaveLength(34)
    expect(regionData.getCitys(2).slice(0, 2)).toEqual(['石家庄市', '唐山市'])
    expect(provinces.every((_p, i) => regionData.getCitys(i).length > 0)).toBe(true)
  })

  it('gives empty lists for rows that do not exist', () => {
    // An index past the end yields an empty list instead of throwing.
    expect(regionData.getCitys(99)).toEqual([])
    expect(regionData.getAreas(0, 99)).toEqual([])
  })

  it('shows a municipality as its own city where the data has a "市辖区" level', () => {
    // Cities join a province by the first two digits and districts a city by the first four, so
    // 500229 falls under 500200. That city keeps the name 县, as only 市辖区 is replaced.
    const tree = buildRegionTree({
      province_list: { '500000': '重庆市', '110000': '北京市' },
      city_list: { '500100': '市辖区', '500200': '县', '110100': '市辖区' },
      county_list: { '110102': '西城区', '110101': '东城区', '500101': '万州区', '500229': '城口县' },
    })
    expect(tree.map((p) => [p.name, p.cities.map((c) => [c.name, c.districts.map((d) => d.name)])])).toEqual([
      ['北京市', [['北京市', ['东城区', '西城区']]]],
      [
        '重庆市',
        [
          ['重庆市', ['万州区']],
          ['县', ['城口县']],
        ],
      ],
    ])
  })
})
