import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'

/** A care institution (nursing home, senior apartment and the like). */
export interface Institution {
  orgId: string
  storeName: string
  coverPicture: string
  cityId: number
  addressCity: string
  addressArea: string
  addressStreet: string
  addressDetail: string
  /** `OrgType` code: 157 敬老院 … 165 其它. */
  orgType: number
  /** `OrgCharacter` code: 172 国营机构 … 177 其它. */
  orgCharacter: number
  orgCharacterName: string
  /** `ServiceObject` codes of the residents admitted. */
  serviceObjects: number[]
  bedNum: number
  /** Lowest monthly fee, yuan. */
  lowestPrice: number
  highestPrice: number
  telephone: string
  introduction: string
  longitude: number
  latitude: number
}

declare module '../lib/store' {
  interface Tables {
    institutions: Institution[]
  }
}

export const ORG_CHARACTERS: Record<number, string> = {
  172: '国营机构',
  173: '民办机构',
  174: '公办民营',
  175: '公助民办',
  176: '社会团体',
  177: '其它',
}

// [orgId, name, cityId, city, area, street, detail, type, character, objects, beds, low, high, tel, lng, lat]
type Row = [
  string,
  string,
  number,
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
  string,
  number,
  number,
]

// prettier-ignore
const ROWS: Row[] = [
  ['3001', '朝阳区第一社会福利院', 1, '北京市', '朝阳区', '八里庄街道', '朝阳北路101号', 162, 172, [184, 185, 186], 420, 3800, 8600, '010-85801001', 116.4868, 39.9245],
  ['3002', '海淀颐年养老公寓', 1, '北京市', '海淀区', '万寿路街道', '复兴路甲36号', 158, 173, [184, 185], 260, 5200, 12800, '010-68201002', 116.2987, 39.9071],
  ['3003', '丰台康乐护理院', 1, '北京市', '丰台区', '方庄街道', '芳城园一区18号', 159, 174, [185, 186, 187], 180, 6800, 15000, '010-87601003', 116.4312, 39.8651],
  ['3004', '徐汇区长桥敬老院', 73, '上海市', '徐汇区', '长桥街道', '龙川北路500号', 157, 172, [184, 185], 150, 3200, 5600, '021-54101004', 121.4437, 31.1514],
  ['3005', '浦东康桥颐养院', 73, '上海市', '浦东新区', '康桥镇', '秀浦路2555号', 161, 175, [184, 185, 186], 520, 4500, 9800, '021-68101005', 121.5702, 31.1478],
  ['3006', '静安怡康养老社区', 73, '上海市', '静安区', '彭浦新村街道', '共和新路3150号', 163, 173, [184, 185, 186, 187], 800, 8800, 26000, '021-56101006', 121.4532, 31.3055],
  ['3007', '天河区银龄护养院', 219, '广州市', '天河区', '石牌街道', '天河北路588号', 159, 174, [185, 186, 187], 300, 5600, 11000, '020-38101007', 113.3301, 23.1432],
  ['3008', '越秀区老人院', 219, '广州市', '越秀区', '北京街道', '文德路72号', 157, 172, [184, 185, 186], 210, 3000, 6000, '020-83101008', 113.2769, 23.1257],
  ['3009', '福田区社会福利中心', 218, '深圳市', '福田区', '莲花街道', '莲花路2030号', 162, 172, [184, 185, 186, 187], 600, 3500, 9000, '0755-83101009', 114.0592, 22.5545],
  ['3010', '南山颐康之家', 218, '深圳市', '南山区', '蛇口街道', '工业八路66号', 158, 173, [184, 185], 120, 7800, 16800, '0755-26101010', 113.9188, 22.4911],
  ['3011', '和平区康寿养老院', 2, '天津市', '和平区', '小白楼街道', '大沽北路160号', 157, 173, [184, 185, 186], 160, 2800, 5200, '022-23101011', 117.2106, 39.1158],
  ['3012', '西湖区社会福利中心', 87, '杭州市', '西湖区', '西溪街道', '文二路201号', 162, 172, [184, 185, 186, 187], 450, 3300, 7600, '0571-87101012', 120.1412, 30.2833],
  ['3013', '武侯区安康疗养院', 240, '成都市', '武侯区', '玉林街道', '玉林南路9号', 160, 176, [184, 185], 90, 4200, 8200, '028-85101013', 104.0599, 30.6364],
  ['3014', '江汉区静心养老中心', 169, '武汉市', '江汉区', '北湖街道', '北湖西路36号', 164, 175, [185, 186], 140, 3600, 6800, '027-85101014', 114.2653, 30.5935],
]

export default defineSeed('institutions', () =>
  ROWS.map(
    ([
      orgId,
      storeName,
      cityId,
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
      telephone,
      longitude,
      latitude,
    ]) => ({
      orgId,
      storeName,
      coverPicture: pic('cover', orgId, storeName.slice(0, 4)),
      cityId,
      addressCity,
      addressArea,
      addressStreet,
      addressDetail,
      orgType,
      orgCharacter,
      orgCharacterName: ORG_CHARACTERS[orgCharacter],
      serviceObjects,
      bedNum,
      lowestPrice,
      highestPrice,
      telephone,
      introduction: `<p>${storeName}位于${addressCity}${addressArea}${addressStreet}，环境安静、交通便利，设有床位${bedNum}张，配备医务室、康复训练室、多功能活动室和老年食堂，提供生活照料、康复护理和文体娱乐等服务。</p>`,
      longitude,
      latitude,
    }),
  ),
)
