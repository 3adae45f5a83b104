import type { areaList } from '@vant/area-data'

/** One district of the built-in region table, by its six-digit code. */
export interface RegionNode {
  code: string
  name: string
}

export interface RegionCity extends RegionNode {
  districts: RegionNode[]
}

export interface RegionProvince extends RegionNode {
  cities: RegionCity[]
}

const byCode = (a: RegionNode, b: RegionNode) => Number(a.code) - Number(b.code)

function nodes(list: Record<string, string>): RegionNode[] {
  return Object.entries(list)
    .map(([code, name]) => ({ code, name }))
    .sort(byCode)
}

/**
 * China's provinces, cities and districts in code order, so the first rows are 北京市 › 北京市 › 东城区.
 * Municipalities whose data has an intermediate "市辖区" level show the municipality's own name as their city.
 */
export function buildRegionTree(list: typeof areaList): RegionProvince[] {
  const districts = nodes(list.county_list)
  const cities = nodes(list.city_list)
  return nodes(list.province_list).map((p) => ({
    ...p,
    cities: cities
      .filter((c) => c.code.slice(0, 2) === p.code.slice(0, 2))
      .map((c) => ({
        code: c.code,
        name: c.name === '市辖区' ? p.name : c.name,
        districts: districts.filter((d) => d.code.slice(0, 4) === c.code.slice(0, 4)),
      })),
  }))
}

/** The region table behind the name-only address picker. */
export interface RegionData {
  getProvinces(): string[]
  getCitys(province: number): string[]
  getAreas(province: number, city: number): string[]
}

function regionDataOf(tree: readonly RegionProvince[]): RegionData {
  return {
    getProvinces: () => tree.map((p) => p.name),
    getCitys: (province) => (tree[province]?.cities ?? []).map((c) => c.name),
    getAreas: (province, city) => (tree[province]?.cities[city]?.districts ?? []).map((d) => d.name),
  }
}

let loading: Promise<RegionData> | null = null

/**
 * The table is large and never changes: it loads apart from the pages on first use and is built once. A load that
 * failed is tried again on the next call.
 */
export function loadRegionData(): Promise<RegionData> {
  loading ??= import('@vant/area-data').then(
    (module) => regionDataOf(buildRegionTree(module.areaList)),
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}
