import { areaList } from '@vant/area-data'
import { defineSeed } from '../lib/store'

/** Levels of the region table, as the address picker asks for them. */
export const PROVINCE = 0
export const CITY = 1
export const DISTRICT = 2
export const STREET = 3

/** A row of the platform's region table; the code of the level above is `parentId` (0 for provinces). */
export interface Region {
  id: number
  name: string
  shortName: string
  parentId: number
  areaType: 0 | 1 | 2 | 3
}

declare module '../lib/store' {
  interface Tables {
    regions: Region[]
  }
}

// Ethnic names that stand between a place name and "自治州/县/旗".
const PEOPLES =
  '蒙古|回|藏|维吾尔|苗|彝|壮|布依|朝鲜|满|侗|瑶|白|土家|哈尼|哈萨克|傣|黎|傈僳|佤|畲|拉祜|水|东乡|纳西|景颇|柯尔克孜|土|' +
  '达斡尔|仫佬|羌|布朗|撒拉|毛南|仡佬|锡伯|普米|塔吉克|怒|鄂温克|保安|裕固|独龙|鄂伦春|各'
const AUTONOMOUS = new RegExp(`^(.{2,}?)(?:${PEOPLES})族?.*自治[区州县旗]$`)
const SUFFIX = /(特别行政区|自治区|自治州|自治县|自治旗|街道|地区|新区|林区|特区|省|市|区|县|旗|盟|镇|乡)$/

/** The name without its administrative suffix, as the picker's columns show it ("内蒙古", "延边", "东城"). */
export function shortNameOf(name: string): string {
  const autonomous = AUTONOMOUS.exec(name)
  if (autonomous) return autonomous[1]
  const rest = name.replace(SUFFIX, '')
  return rest.length >= 2 ? rest : name
}

// The stand-in has no street table of its own: each district gets three streets drawn from common names.
const STREET_NAMES = [
  '城关街道',
  '新华街道',
  '人民路街道',
  '解放路街道',
  '东关街道',
  '西关街道',
  '南湖街道',
  '北园街道',
  '文化路街道',
  '建设路街道',
  '和平街道',
  '中山街道',
  '滨河街道',
]
const STREETS_PER_DISTRICT = 3

const sorted = (list: Record<string, string>) =>
  Object.entries(list)
    .map(([code, name]) => ({ id: Number(code), name }))
    .sort((a, b) => a.id - b.id)

const row = (id: number, name: string, parentId: number, areaType: Region['areaType']): Region => ({
  id,
  name,
  shortName: shortNameOf(name),
  parentId,
  areaType,
})

/** The same province, city and district table the app carries, in code order, with a few streets each. */
export function buildRegions(list: typeof areaList = areaList): Region[] {
  const provinces = sorted(list.province_list)
  const names = new Map(provinces.map((p) => [Math.floor(p.id / 10000), p.name]))
  const rows: Region[] = provinces.map((p) => row(p.id, p.name, 0, PROVINCE))
  for (const c of sorted(list.city_list)) {
    const province = Math.floor(c.id / 10000) * 10000
    // Municipalities list their districts under "市辖区": show the municipality itself as the city.
    const name = c.name === '市辖区' ? (names.get(province / 10000) ?? c.name) : c.name
    rows.push(row(c.id, name, province, CITY))
  }
  for (const d of sorted(list.county_list)) {
    rows.push(row(d.id, d.name, Math.floor(d.id / 100) * 100, DISTRICT))
    for (let n = 0; n < STREETS_PER_DISTRICT; n++) {
      const name = STREET_NAMES[(d.id + n) % STREET_NAMES.length]
      rows.push(row(d.id * 1000 + n + 1, name, d.id, STREET))
    }
  }
  return rows
}

export default defineSeed('regions', () => buildRegions())
