/*
 * Supplies the seeded care institutions as full records, built from a compact table of positional
 * rows. For each row the seed callback looks up the region ids by place name, turns the type and
 * character codes into names, derives the pictures from the id and name, and writes the
 * introduction text. A place name that cannot be resolved stops the seeding with an error instead
 * of leaving a record without its ids. The list of ids is read straight from the rows, so it does
 * not depend on the seed having run.
 */
import { areaList } from '@vant/area-data'
import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'

/** A care institution (nursing home, senior apartment and the like). */
export interface Institution {
  orgId: string
  storeName: string
  /**
   * Derived in the seed from the id and the start of the name; the same value is the first entry
   * of `orgImages`.
   */
  coverPicture: string
  /** The carousel of the detail page, the cover first. */
  orgImages: string[]
  /** The city of the city list (`cityId` of the stored location). */
  cityId: number
  /**
   * The region ids are found by the names of province, city and district, so these must be spelt
   * as the region table spells them.
   */
  addressProvince: string
  /**
   * For a municipality this repeats the province name, as in 北京市 and 北京市.
   */
  addressCity: string
  addressArea: string
  addressStreet: string
  addressDetail: string
  /** Ids of the region table: province, city and district (the district is the search's `areaId`). */
  provinceId: number
  /**
   * A code of the region table, not to be mixed up with `cityId`: for Beijing that one is 1, while
   * this one is a six-digit code.
   */
  cityRegionId: number
  areaId: number
  /** `OrgType` code: 157 敬老院 … 165 其它. */
  orgType: number
  /**
   * Copied from `ORG_TYPES` when the record is built, so code that changes `orgType` later has to
   * change this as well.
   */
  orgTypeName: string
  /** `OrgCharacter` code: 172 国营机构 … 177 其它. */
  orgCharacter: number
  orgCharacterName: string
  /** `ServiceObject` codes of the residents admitted. */
  serviceObjects: number[]
  /**
   * Also written into the text of `introduction` at seeding; a later change here does not alter
   * that text.
   */
  bedNum: number
  /** Lowest monthly fee, yuan. */
  lowestPrice: number
  highestPrice: number
  /** Overall score of the comments, 0 to 5. */
  orgOveralScore: number
  /** Floor area, square metres. */
  areaSize: number
  /** Founding time, "YYYY-MM-DD hh:mm:ss". */
  createTime: string
  telephone: string
  /** The description as HTML; empty for one institution. */
  introduction: string
  /**
   * Decimal degrees. The rows give longitude before latitude, and as both are plain numbers the
   * compiler would not notice a swap.
   */
  longitude: number
  latitude: number
}

/**
 * Merges the table into the store's `Tables` interface, which gives `institutions` its type.
 */
declare module '../lib/store' {
  interface Tables {
    institutions: Institution[]
  }
}

/**
 * Names for `orgType`. The record type accepts any number as a key, so a row with a code missing
 * here would compile and get an undefined `orgTypeName`.
 */
export const ORG_TYPES: Record<number, string> = {
  157: '敬老院',
  158: '养老公寓',
  159: '护理院',
  160: '疗养院',
  161: '养老照料中心',
  162: '福利院',
  163: '养老社区/CCR',
  164: '静养院',
  165: '其它',
}

/**
 * Names for `orgCharacter`. 其它 is 177 here but 165 among the types, so the codes of the two tables
 * are not interchangeable.
 */
export const ORG_CHARACTERS: Record<number, string> = {
  172: '国营机构',
  173: '民办机构',
  174: '公办民营',
  175: '公助民办',
  176: '社会团体',
  177: '其它',
}

/**
 * Unlike the type and the character, these names are not copied into the records, which hold only
 * the codes.
 */
export const SERVICE_OBJECTS: Record<number, string> = {
  184: '自理',
  185: '半自助/介助',
  186: '不能自理/介助',
  187: '特护',
}

/** The institution with more comments than one page, and the one nobody has commented on. */
export const BUSY_INSTITUTION = '3001'
/**
 * Its row carries a score of 0 to agree with having no comments; keep the two in step.
 */
export const QUIET_INSTITUTION = '3024'
/** The institution that has written no description. */
export const PLAIN_INSTITUTION = '3021'

// [orgId, name, cityId, province, city, area, street, detail, type, character, objects, beds, low, high, score,
//  area m², founded, tel, lng, lat]
type Row = [
  string,
  string,
  number,
  string,
  string,
  string,
  string,
  string,
  number,
  number,
  number[],
  number,
  number,
  number,
  number,
  number,
  string,
  string,
  number,
  number,
]

// Twelve in Beijing over five districts, the rest spread over other cities. Nothing in Beijing but 3003 names
// "护理", which the home search's tests rely on.
// prettier-ignore
const ROWS: Row[] = [
  ['3001', '朝阳区第一社会福利院', 1, '北京市', '北京市', '朝阳区', '八里庄街道', '朝阳北路101号', 162, 172, [184, 185, 186], 420, 3800, 8600, 4.6, 26000, '1986-05-12 09:00:00', '010-85801001', 116.4868, 39.9245],
  ['3002', '海淀颐年养老公寓', 1, '北京市', '北京市', '海淀区', '万寿路街道', '复兴路甲36号', 158, 173, [184, 185], 260, 5200, 12800, 4.95, 12000, '2009-10-08 10:00:00', '010-68201002', 116.2987, 39.9071],
  ['3003', '丰台康乐护理院', 1, '北京市', '北京市', '丰台区', '方庄街道', '芳城园一区18号', 159, 174, [185, 186, 187], 180, 6800, 15000, 4.2, 8600, '2012-03-20 09:30:00', '010-87601003', 116.4312, 39.8651],
  ['3015', '朝阳区望京颐养中心', 1, '北京市', '北京市', '朝阳区', '望京街道', '阜通东大街6号', 161, 175, [184, 185, 186], 300, 6200, 13500, 4.7, 15000, '2015-09-01 09:00:00', '010-64701015', 116.4803, 39.9965],
  ['3016', '朝阳双井长者公寓', 1, '北京市', '北京市', '朝阳区', '双井街道', '广渠路18号院', 158, 173, [184], 160, 7800, 18800, 4.4, 6800, '2017-06-18 10:00:00', '010-87701016', 116.4612, 39.8936],
  ['3017', '海淀区四季青敬老院', 1, '北京市', '北京市', '海淀区', '四季青镇', '香山南路9号', 157, 172, [184, 185, 186], 220, 2900, 5600, 4.1, 18000, '1992-04-02 09:00:00', '010-88401017', 116.2491, 39.9482],
  ['3018', '海淀中关村康寿之家', 1, '北京市', '北京市', '海淀区', '中关村街道', '知春路27号', 158, 173, [184, 185], 90, 9800, 21000, 4.8, 4200, '2019-11-11 10:00:00', '010-62501018', 116.3302, 39.9773],
  ['3019', '丰台区卢沟桥养老照料中心', 1, '北京市', '北京市', '丰台区', '卢沟桥街道', '丽泽路36号', 161, 174, [185, 186], 140, 4600, 9200, 3.9, 7600, '2014-08-08 09:00:00', '010-63801019', 116.3159, 39.8668],
  ['3020', '东城区和平里福利院', 1, '北京市', '北京市', '东城区', '和平里街道', '和平里东街15号', 162, 172, [184, 185, 186, 187], 380, 3500, 7800, 4.5, 21000, '1978-10-01 09:00:00', '010-64201020', 116.4183, 39.9571],
  ['3021', '东城东四银龄公寓', 1, '北京市', '北京市', '东城区', '东四街道', '东四北大街318号', 158, 173, [184], 60, 8800, 16800, 4.0, 3200, '2020-05-20 10:00:00', '010-64001021', 116.4172, 39.9334],
  ['3022', '西城区德胜养老院', 1, '北京市', '北京市', '西城区', '德胜街道', '德胜门外大街68号', 157, 175, [184, 185, 186], 200, 4200, 8800, 4.3, 9800, '2005-02-15 09:00:00', '010-62001022', 116.3787, 39.9533],
  ['3023', '西城月坛颐和静养院', 1, '北京市', '北京市', '西城区', '月坛街道', '南礼士路甲2号', 164, 176, [185, 186, 187], 80, 10800, 26000, 5, 5200, '2016-12-01 09:00:00', '010-68001023', 116.3533, 39.9132],
  ['3004', '徐汇区长桥敬老院', 73, '上海市', '上海市', '徐汇区', '长桥街道', '龙川北路500号', 157, 172, [184, 185], 150, 3200, 5600, 4.3, 7200, '1995-07-01 09:00:00', '021-54101004', 121.4437, 31.1514],
  ['3005', '浦东康桥颐养院', 73, '上海市', '上海市', '浦东新区', '康桥镇', '秀浦路2555号', 161, 175, [184, 185, 186], 520, 4500, 9800, 4.6, 30000, '2011-04-18 09:00:00', '021-68101005', 121.5702, 31.1478],
  ['3006', '静安怡康养老社区', 73, '上海市', '上海市', '静安区', '彭浦新村街道', '共和新路3150号', 163, 173, [184, 185, 186, 187], 800, 8800, 26000, 4.7, 56000, '2013-09-09 10:00:00', '021-56101006', 121.4532, 31.3055],
  ['3024', '闵行区古美长者照护之家', 73, '上海市', '上海市', '闵行区', '古美路街道', '平吉路88号', 161, 174, [185, 186], 49, 5800, 9600, 0, 1800, '2023-03-01 09:00:00', '021-64101024', 121.4032, 31.1553],
  ['3025', '长宁虹桥颐养公寓', 73, '上海市', '上海市', '长宁区', '虹桥街道', '延安西路1088号', 158, 173, [184, 185], 180, 7600, 15800, 4.4, 9000, '2010-06-06 10:00:00', '021-62101025', 121.4197, 31.2077],
  ['3007', '天河区银龄护养院', 219, '广东省', '广州市', '天河区', '石牌街道', '天河北路588号', 159, 174, [185, 186, 187], 300, 5600, 11000, 4.5, 12500, '2008-01-16 09:00:00', '020-38101007', 113.3301, 23.1432],
  ['3008', '越秀区老人院', 219, '广东省', '广州市', '越秀区', '北京街道', '文德路72号', 157, 172, [184, 185, 186], 210, 3000, 6000, 4.2, 8800, '1983-11-01 09:00:00', '020-83101008', 113.2769, 23.1257],
  ['3026', '海珠区江南颐康中心', 219, '广东省', '广州市', '海珠区', '江南中街道', '江南大道中138号', 161, 175, [184, 185, 186], 260, 4300, 8900, 4.4, 11000, '2014-05-05 09:00:00', '020-84101026', 113.2701, 23.1002],
  ['3009', '福田区社会福利中心', 218, '广东省', '深圳市', '福田区', '莲花街道', '莲花路2030号', 162, 172, [184, 185, 186, 187], 600, 3500, 9000, 4.6, 42000, '1999-12-20 09:00:00', '0755-83101009', 114.0592, 22.5545],
  ['3010', '南山颐康之家', 218, '广东省', '深圳市', '南山区', '蛇口街道', '工业八路66号', 158, 173, [184, 185], 120, 7800, 16800, 4.8, 5600, '2018-08-18 10:00:00', '0755-26101010', 113.9188, 22.4911],
  ['3027', '罗湖区东湖长者公寓', 218, '广东省', '深圳市', '罗湖区', '东湖街道', '爱国路3002号', 158, 174, [184, 185], 150, 6600, 12600, 4.3, 6400, '2016-02-28 09:00:00', '0755-25101027', 114.1432, 22.5678],
  ['3011', '和平区康寿养老院', 2, '天津市', '天津市', '和平区', '小白楼街道', '大沽北路160号', 157, 173, [184, 185, 186], 160, 2800, 5200, 4.1, 5800, '2002-09-09 09:00:00', '022-23101011', 117.2106, 39.1158],
  ['3012', '西湖区社会福利中心', 87, '浙江省', '杭州市', '西湖区', '西溪街道', '文二路201号', 162, 172, [184, 185, 186, 187], 450, 3300, 7600, 4.5, 28000, '1990-03-03 09:00:00', '0571-87101012', 120.1412, 30.2833],
  ['3028', '拱墅区运河颐养院', 87, '浙江省', '杭州市', '拱墅区', '小河街道', '小河路488号', 161, 175, [184, 185, 186], 230, 4100, 8300, 4.4, 10500, '2012-10-10 09:00:00', '0571-88101028', 120.1402, 30.3107],
  ['3013', '武侯区安康疗养院', 240, '四川省', '成都市', '武侯区', '玉林街道', '玉林南路9号', 160, 176, [184, 185], 90, 4200, 8200, 4.2, 6000, '2007-07-07 09:00:00', '028-85101013', 104.0599, 30.6364],
  ['3029', '锦江区东门长者之家', 240, '四川省', '成都市', '锦江区', '书院街街道', '东大街下东大街段99号', 161, 174, [184, 185, 186], 110, 3600, 6900, 4.3, 4800, '2015-01-15 09:00:00', '028-86101029', 104.0895, 30.6583],
  ['3014', '江汉区静心养老中心', 169, '湖北省', '武汉市', '江汉区', '北湖街道', '北湖西路36号', 164, 175, [185, 186], 140, 3600, 6800, 4.0, 6200, '2010-10-20 09:00:00', '027-85101014', 114.2653, 30.5935],
  ['3030', '鼓楼区颐和敬老院', 74, '江苏省', '南京市', '鼓楼区', '宁海路街道', '宁海路122号', 157, 172, [184, 185, 186], 190, 3100, 6200, 4.3, 7800, '1997-04-01 09:00:00', '025-83101030', 118.7731, 32.0622],
  ['3031', '姑苏区平江养老公寓', 78, '江苏省', '苏州市', '姑苏区', '平江街道', '白塔东路160号', 158, 173, [184, 185], 130, 5400, 10800, 4.6, 5400, '2013-06-16 10:00:00', '0512-67101031', 120.6336, 31.3179],
]

/**
 * Second name tried for the city level, for a municipality whose city entry in the region table
 * does not bear the municipality's own name.
 */
const MUNICIPALITY_CITY = '市辖区'

/** The region-table ids of a province, city and district, found by name; a name missing from the table throws. */
function regionIds(province: string, city: string, area: string): [number, number, number] {
  // Object keys are strings, so each code becomes a number before `under` does arithmetic on it.
  // The first match wins, which is why cities and districts need `under`: a district name such as
  // 朝阳区 or 鼓楼区 occurs in more than one city. No match gives undefined.
  const byName = (list: Record<string, string>, name: string, under?: (code: number) => boolean) =>
    Object.entries(list)
      .map(([code, n]) => [Number(code), n] as const)
      .find(([code, n]) => n === name && (!under || under(code)))?.[0]
  const provinceId = byName(areaList.province_list, province)
  // The first two digits of a code name its province: 110100 / 10000 is 11.01, floored to 11,
  // times 10000 is 110000. With an unknown province nothing matches, so the lookups below also end
  // undefined.
  const inProvince = (code: number) => provinceId !== undefined && Math.floor(code / 10000) * 10000 === provinceId
  // The fallback stays inside the province too, since several municipalities can share that entry
  // name and the first one would otherwise be taken for all.
  const cityRegionId =
    byName(areaList.city_list, city, inProvince) ?? byName(areaList.city_list, MUNICIPALITY_CITY, inProvince)
  // The first four digits name the city: 110105 gives 1101 after the division and floor, then
  // 110100, so it belongs to the city with that code.
  const areaId = byName(
    areaList.county_list,
    area,
    (code) => cityRegionId !== undefined && Math.floor(code / 100) * 100 === cityRegionId,
  )
  // One check covers all three lookups and also narrows them to numbers for the return. Nothing
  // here catches the error, so a single bad row ends the whole seed.
  if (provinceId === undefined || cityRegionId === undefined || areaId === undefined)
    throw new Error(`no region for ${province}${city}${area}`)
  // The caller unpacks these by position, and all are numbers, so a changed order would go
  // unnoticed by the compiler.
  return [provinceId, cityRegionId, areaId]
}

/**
 * Only the first paragraph varies with the institution; the services and the list are the same for
 * all.
 */
function description(o: { storeName: string; city: string; area: string; street: string; beds: number }): string {
  return [
    `<p><strong>${o.storeName}</strong>位于${o.city}${o.area}${o.street}，环境安静、交通便利，设有床位${o.beds}张。</p>`,
    '<p>院内配备医务室、康复训练室、多功能活动室和老年食堂，提供生活照料、康复护理、营养膳食和文体娱乐等服务。</p>',
    '<ul><li>24小时专人值守</li><li>定期健康检查</li><li>家属探视预约</li></ul>',
  ].join('')
}

/**
 * Unpacks each row by position, so a new column has to be added at the same place in `Row`, in
 * each row and in this pattern. `serviceObjects` is copied, so that changing a stored record
 * leaves `ROWS` untouched.
 */
export default defineSeed('institutions', () =>
  ROWS.map(
    ([
      orgId,
      storeName,
      cityId,
      addressProvince,
      addressCity,
      addressArea,
      addressStreet,
      addressDetail,
      orgType,
      orgCharacter,
      serviceObjects,
      bedNum,
      lowestPrice,
      highestPrice,
      orgOveralScore,
      areaSize,
      createTime,
      telephone,
      longitude,
      latitude,
    ]) => {
      const [provinceId, cityRegionId, areaId] = regionIds(addressProvince, addressCity, addressArea)
      // The first four characters serve as picture text: 朝阳区第一社会福利院 becomes 朝阳区第, and its further
      // carousel pictures get 朝阳区第2 and 朝阳区第3 with the keys 3001-2 and 3001-3.
      const label = storeName.slice(0, 4)
      const coverPicture = pic('cover', orgId, label)
      return {
        orgId,
        storeName,
        coverPicture,
        orgImages: [coverPicture, ...[2, 3].map((n) => pic('cover', `${orgId}-${n}`, `${label}${n}`))],
        cityId,
        addressProvince,
        addressCity,
        addressArea,
        addressStreet,
        addressDetail,
        provinceId,
        cityRegionId,
        areaId,
        orgType,
        orgTypeName: ORG_TYPES[orgType],
        orgCharacter,
        orgCharacterName: ORG_CHARACTERS[orgCharacter],
        serviceObjects: [...serviceObjects],
        bedNum,
        lowestPrice,
        highestPrice,
        orgOveralScore,
        areaSize,
        createTime,
        telephone,
        introduction:
          orgId === PLAIN_INSTITUTION
            ? ''
            : description({ storeName, city: addressCity, area: addressArea, street: addressStreet, beds: bedNum }),
        longitude,
        latitude,
      }
    },
  ),
)

/** The seeded institutions' ids, in seed order. */
export const INSTITUTION_IDS: readonly string[] = ROWS.map((r) => r[0])
