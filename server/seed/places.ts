/*
 * Supplies map data as two tables: a tree of city, district and township, and a flat list of
 * places with coordinates. Both are written as compact constants and turned into records when
 * their seed callbacks run. The places take their district code from the region constant, not from
 * the stored region table, so edits to stored regions do not reach them. The callbacks hand out
 * copies of the nested data, which keeps the constants intact for the next reset.
 */
import { defineSeed } from '../lib/store'

/** Coordinates as the map service gives them: longitude first. */
export type LngLat = [number, number]

export interface Township {
  name: string
  /**
   * Twelve digits, the first six being the adcode of the district above: 110105001000 belongs to
   * 110105. New rows need to keep that prefix.
   */
  towncode: string
  center: LngLat
  street: string
}

export interface MapDistrict {
  name: string
  /**
   * Also the source of a place's adcode, so a change here carries over to the places seeded in
   * that district.
   */
  adcode: string
  center: LngLat
  townships: Township[]
}

/** A city as the map service knows it, for reverse geocoding. */
export interface MapRegion {
  /**
   * The app's own city number, not an administrative code. The seed tests pin 1, 73, 219, 218 and
   * 2 to Beijing, Shanghai, Guangzhou, Shenzhen and Tianjin in the city list, and the rows here
   * must use the same numbers.
   */
  cityId: number
  /**
   * The same text as the city for a municipality such as 北京市; for 广州市 it is 广东省.
   */
  province: string
  city: string
  /**
   * The telephone area code. It has to stay a string, because 010 as a number would lose its
   * leading zero.
   */
  citycode: string
  /**
   * Ends in 0000 for the municipalities, which rank as provinces, and in 00 for the other cities,
   * as in 440100.
   */
  adcode: string
  districts: MapDistrict[]
}

export interface Place {
  id: string
  name: string
  /**
   * Three category levels from broad to narrow, joined by semicolons. It belongs with the
   * typecode, so the two must change together.
   */
  type: string
  typecode: string
  /**
   * For subway stations this holds the lines that stop there, such as 1号线;10号线, rather than a
   * street address.
   */
  address: string
  location: LngLat
  /**
   * An empty string when the place has no number, never null.
   */
  tel: string
  cityId: number
  /** District name and code. */
  adname: string
  /**
   * Looked up from the district name while seeding; empty when the city has no district of that
   * name.
   */
  adcode: string
}

declare module '../lib/store' {
  interface Tables {
    mapRegions: MapRegion[]
    places: Place[]
  }
}

/**
 * Lets a township fit on one line of the tree below. The center array is stored as it is passed
 * in; the deep copy made by the seed is what separates stored records from it.
 */
const t = (name: string, towncode: string, center: LngLat, street: string): Township => ({
  name,
  towncode,
  center,
  street,
})

// prettier-ignore
const REGIONS: MapRegion[] = [
  { cityId: 1, province: '北京市', city: '北京市', citycode: '010', adcode: '110000', districts: [
    { name: '东城区', adcode: '110101', center: [116.416357, 39.928353], townships: [
      t('东华门街道', '110101001000', [116.405, 39.919], '东长安街'),
      t('景山街道', '110101002000', [116.402, 39.928], '景山前街'),
    ] },
    { name: '朝阳区', adcode: '110105', center: [116.443205, 39.921506], townships: [
      t('建外街道', '110105001000', [116.452, 39.905], '建国门外大街'),
      t('朝外街道', '110105002000', [116.437, 39.925], '朝阳门外大街'),
      t('八里庄街道', '110105025000', [116.491, 39.921], '朝阳北路'),
    ] },
    { name: '海淀区', adcode: '110108', center: [116.298056, 39.959912], townships: [
      t('中关村街道', '110108012000', [116.318, 39.984], '中关村大街'),
      t('万寿路街道', '110108001000', [116.296, 39.905], '复兴路'),
    ] },
  ] },
  { cityId: 73, province: '上海市', city: '上海市', citycode: '021', adcode: '310000', districts: [
    { name: '黄浦区', adcode: '310101', center: [121.484443, 31.231763], townships: [
      t('南京东路街道', '310101002000', [121.481, 31.238], '南京东路'),
    ] },
    { name: '徐汇区', adcode: '310104', center: [121.436525, 31.188523], townships: [
      t('徐家汇街道', '310104012000', [121.437, 31.195], '漕溪北路'),
      t('长桥街道', '310104013000', [121.444, 31.148], '龙川北路'),
    ] },
    { name: '浦东新区', adcode: '310115', center: [121.544346, 31.221461], townships: [
      t('陆家嘴街道', '310115004000', [121.503, 31.236], '陆家嘴环路'),
      t('康桥镇', '310115125000', [121.578, 31.147], '秀浦路'),
    ] },
  ] },
  { cityId: 219, province: '广东省', city: '广州市', citycode: '020', adcode: '440100', districts: [
    { name: '越秀区', adcode: '440104', center: [113.266841, 23.128598], townships: [
      t('北京街道', '440104004000', [113.271, 23.126], '北京路'),
    ] },
    { name: '海珠区', adcode: '440105', center: [113.317412, 23.083801], townships: [
      t('赤岗街道', '440105011000', [113.334, 23.099], '阅江西路'),
    ] },
    { name: '天河区', adcode: '440106', center: [113.361575, 23.124807], townships: [
      t('石牌街道', '440106004000', [113.336, 23.137], '天河北路'),
      t('天河南街道', '440106001000', [113.327, 23.135], '天河路'),
    ] },
  ] },
  { cityId: 218, province: '广东省', city: '深圳市', citycode: '0755', adcode: '440300', districts: [
    { name: '福田区', adcode: '440304', center: [114.055036, 22.52153], townships: [
      t('莲花街道', '440304006000', [114.055, 22.552], '莲花路'),
      t('福田街道', '440304004000', [114.06, 22.526], '福华三路'),
    ] },
    { name: '南山区', adcode: '440305', center: [113.930476, 22.533013], townships: [
      t('蛇口街道', '440305002000', [113.915, 22.487], '工业八路'),
      t('粤海街道', '440305004000', [113.944, 22.528], '科苑路'),
    ] },
  ] },
  { cityId: 2, province: '天津市', city: '天津市', citycode: '022', adcode: '120000', districts: [
    { name: '和平区', adcode: '120101', center: [117.214699, 39.117196], townships: [
      t('小白楼街道', '120101003000', [117.215, 39.112], '大沽北路'),
      t('南营门街道', '120101005000', [117.199, 39.119], '南京路'),
    ] },
  ] },
  { cityId: 87, province: '浙江省', city: '杭州市', citycode: '0571', adcode: '330100', districts: [
    { name: '西湖区', adcode: '330106', center: [120.130203, 30.259324], townships: [
      t('西溪街道', '330106003000', [120.146, 30.28], '文二路'),
    ] },
    { name: '上城区', adcode: '330102', center: [120.171465, 30.250236], townships: [
      t('湖滨街道', '330102005000', [120.165, 30.255], '延安路'),
    ] },
  ] },
  { cityId: 240, province: '四川省', city: '成都市', citycode: '028', adcode: '510100', districts: [
    { name: '武侯区', adcode: '510107', center: [104.043235, 30.642271], townships: [
      t('玉林街道', '510107010000', [104.061, 30.636], '玉林南路'),
    ] },
  ] },
  { cityId: 169, province: '湖北省', city: '武汉市', citycode: '027', adcode: '420100', districts: [
    { name: '江汉区', adcode: '420103', center: [114.270871, 30.601430], townships: [
      t('北湖街道', '420103011000', [114.268, 30.593], '北湖西路'),
    ] },
  ] },
]

/**
 * These pairs are ordered [type, typecode], and the places seed unpacks them by position. Swapped
 * entries would still compile, since both are strings.
 */
const SCENIC = ['风景名胜;风景名胜;国家级景点', '110202']
const PARK = ['风景名胜;公园广场;公园', '110101']
const SHOPPING = ['购物服务;特色商业街;步行街', '061001']
const SUBWAY = ['交通设施服务;地铁站;地铁站', '150500']
const HOSPITAL = ['医疗保健服务;综合医院;三级甲等医院', '090101']
const ELDERLY = ['生活服务;社会福利;养老服务中心', '071900']
const GOVERNMENT = ['政府机构及社会团体;政府机关;区县级政府及事业单位', '130105']

// [name, [type, typecode], address, location, tel, cityId, district]
// prettier-ignore
const PLACES: [string, string[], string, LngLat, string, number, string][] = [
  ['天安门广场', SCENIC, '东长安街', [116.397755, 39.903179], '', 1, '东城区'],
  ['王府井步行街', SHOPPING, '王府井大街', [116.411136, 39.914219], '', 1, '东城区'],
  ['北京协和医院(东单院区)', HOSPITAL, '帅府园1号', [116.418008, 39.912289], '010-69156114', 1, '东城区'],
  ['国贸(地铁站)', SUBWAY, '1号线;10号线', [116.461139, 39.909035], '', 1, '朝阳区'],
  ['朝阳公园', PARK, '朝阳公园南路1号', [116.478355, 39.944225], '010-65953568', 1, '朝阳区'],
  ['建外街道社区养老服务驿站', ELDERLY, '建国门外大街22号院', [116.452631, 39.906512], '010-65150021', 1, '朝阳区'],
  ['八里庄街道养老照料中心', ELDERLY, '朝阳北路101号', [116.490402, 39.922018], '010-85801120', 1, '朝阳区'],
  ['中关村(地铁站)', SUBWAY, '4号线大兴线', [116.316288, 39.984096], '', 1, '海淀区'],
  ['万寿路街道养老照料中心', ELDERLY, '复兴路甲36号', [116.297521, 39.906183], '010-68213366', 1, '海淀区'],
  ['人民广场', PARK, '人民大道120号', [121.475186, 31.228816], '', 73, '黄浦区'],
  ['南京东路步行街', SHOPPING, '南京东路', [121.484187, 31.238008], '', 73, '黄浦区'],
  ['徐家汇(地铁站)', SUBWAY, '1号线;9号线;11号线', [121.437209, 31.195003], '', 73, '徐汇区'],
  ['徐家汇公园', PARK, '肇嘉浜路889号', [121.436097, 31.193158], '021-64695890', 73, '徐汇区'],
  ['长桥街道社区综合为老服务中心', ELDERLY, '龙川北路500号', [121.443925, 31.150372], '021-54103200', 73, '徐汇区'],
  ['陆家嘴中心绿地', PARK, '陆家嘴环路', [121.502241, 31.238461], '', 73, '浦东新区'],
  ['浦东新区人民政府', GOVERNMENT, '世纪大道2001号', [121.544398, 31.221568], '021-12345', 73, '浦东新区'],
  ['广州塔', SCENIC, '阅江西路222号', [113.324553, 23.106414], '020-89338222', 219, '海珠区'],
  ['北京路步行街', SHOPPING, '北京路', [113.270452, 23.126335], '', 219, '越秀区'],
  ['天河体育中心', PARK, '天河路299号', [113.326213, 23.139212], '020-38792233', 219, '天河区'],
  ['石牌桥(地铁站)', SUBWAY, '3号线', [113.332854, 23.136312], '', 219, '天河区'],
  ['石牌街长者饭堂', ELDERLY, '石牌东路12号', [113.336714, 23.138021], '020-38801234', 219, '天河区'],
  ['莲花山公园', PARK, '红荔路6030号', [114.055382, 22.557311], '0755-83063260', 218, '福田区'],
  ['深圳市民中心', GOVERNMENT, '福中三路', [114.059352, 22.543155], '', 218, '福田区'],
  ['会展中心(地铁站)', SUBWAY, '1号线;4号线', [114.058237, 22.533176], '', 218, '福田区'],
  ['蛇口港', SCENIC, '望海路', [113.911283, 22.484263], '', 218, '南山区'],
  ['粤海街道长者服务站', ELDERLY, '科苑路15号', [113.944218, 22.529145], '0755-26601188', 218, '南山区'],
  ['五大道文化旅游区', SCENIC, '马场道', [117.198032, 39.114951], '', 2, '和平区'],
  ['小白楼(地铁站)', SUBWAY, '1号线', [117.216125, 39.112356], '', 2, '和平区'],
  ['南营门街道养老服务中心', ELDERLY, '南京路189号', [117.199302, 39.120133], '022-27301122', 2, '和平区'],
  ['断桥残雪', SCENIC, '北山街', [120.151943, 30.258923], '', 87, '西湖区'],
  ['西溪街道居家养老服务中心', ELDERLY, '文二路201号', [120.146231, 30.281042], '0571-87012233', 87, '西湖区'],
  ['湖滨步行街', SHOPPING, '平海路', [120.164801, 30.256322], '', 87, '上城区'],
  ['武侯祠', SCENIC, '武侯祠大街231号', [104.048102, 30.646132], '028-85552397', 240, '武侯区'],
  ['玉林社区养老服务中心', ELDERLY, '玉林南路9号', [104.061314, 30.636211], '028-85123366', 240, '武侯区'],
  ['江汉路步行街', SHOPPING, '江汉路', [114.284621, 30.583413], '', 169, '江汉区'],
  ['北湖街道为老服务中心', ELDERLY, '北湖西路36号', [114.268412, 30.594108], '027-85221199', 169, '江汉区'],
]

/**
 * One seed for each table. The regions need a deep copy because districts, townships and centers
 * are nested: with a shallow one, emptying a stored region's districts would empty the constant as
 * well, so a reset could not bring them back and the rebuilt places would lose their codes.
 */
export default [
  defineSeed('mapRegions', () => structuredClone(REGIONS)),
  defineSeed('places', () =>
    PLACES.map(([name, [type, typecode], address, location, tel, cityId, adname], i) => {
      // Narrows by city before comparing names, because a district name such as 和平区 occurs in more
      // than one Chinese city. For 广州塔, city 219 and 海珠区 lead to 440105. A miss at either step
      // leaves undefined, which becomes an empty adcode below.
      const district = REGIONS.find((r) => r.cityId === cityId)?.districts.find((d) => d.name === adname)
      // The id comes from the row's position: 0x3a100 plus 37 for each row before it, in
      // upper-case hex. The first row gets B0FFH3A100 and the second, 37 being 0x25, B0FFH3A125.
      // Inserting a row in the middle therefore changes the ids of the rows after it, while
      // appending leaves existing ids alone. The location is spread into a new array so that a
      // stored place does not share its coordinates with the constant.
      return {
        id: `B0FFH${(0x3a100 + i * 37).toString(16).toUpperCase()}`,
        name,
        type,
        typecode,
        address,
        location: [...location] as LngLat,
        tel,
        cityId,
        adname,
        adcode: district?.adcode ?? '',
      }
    }),
  ),
]
