import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'

/** A sub-provider shown on its provider's profile. */
export interface ChildProvider {
  coverImage: string
  subOrgName: string
  addressProvince: string
  addressCity: string
  addressArea: string
  addressStreet: string
  detailAddress: string
}

/** What the provider pages show of a provider beyond its row. */
export interface ProviderProfile {
  orgId: string
  coverPicture: string
  orgServiceComplianceScore: number
  orgAttitudeScore: number
  orgEfficiencyScore: number
  /** HTML; empty for a provider that wrote none. */
  orgIntro: string
  addressProvince: string
  addressCity: string
  addressArea: string
  addressStreet: string
  detailAddress: string
  orgChildNodes: ChildProvider[]
  /** Whether the provider picks recommended services. */
  recommends: boolean
}

declare module '../lib/store' {
  interface Tables {
    providerProfiles: ProviderProfile[]
  }
}

/** The provider with sub-providers; the one without an introduction; the one that recommends nothing. */
export const PARENT_PROVIDER = '2001'
export const PLAIN_PROVIDER = '2013'
export const NO_RECOMMEND_PROVIDER = '2012'

// [orgId, province, city, area, street, detail]
// prettier-ignore
const ADDRESSES: [string, string, string, string, string, string][] = [
  ['2001', '北京市', '北京市', '朝阳区', '建外街道', '建国路88号'],
  ['2002', '北京市', '北京市', '海淀区', '中关村街道', '中关村大街15号'],
  ['2003', '上海市', '上海市', '徐汇区', '漕河泾街道', '漕溪北路201号'],
  ['2004', '上海市', '上海市', '浦东新区', '潍坊新村街道', '张杨路500号'],
  ['2005', '广东省', '广州市', '天河区', '天河南街道', '天河北路233号'],
  ['2006', '广东省', '深圳市', '福田区', '福田街道', '福华三路118号'],
  ['2007', '天津市', '天津市', '和平区', '南营门街道', '南京路189号'],
  ['2008', '浙江省', '杭州市', '西湖区', '文新街道', '文三路90号'],
  ['2009', '四川省', '成都市', '武侯区', '浆洗街街道', '人民南路四段12号'],
  ['2010', '湖北省', '武汉市', '江汉区', '民族街道', '解放大道688号'],
  ['2011', '北京市', '北京市', '东城区', '北新桥街道', '东四北大街107号'],
  ['2012', '北京市', '北京市', '西城区', '新街口街道', '西直门内大街32号'],
  ['2013', '北京市', '北京市', '朝阳区', '望京街道', '望京西路41号'],
]

const CHILDREN: [name: string, area: string, street: string, detail: string][] = [
  ['颐康居家养老服务中心（双井站）', '朝阳区', '双井街道', '广渠路36号院3号楼'],
  ['颐康居家养老服务中心（劲松站）', '朝阳区', '劲松街道', '劲松南路2号'],
]

const intro = (orgId: string) =>
  orgId === PLAIN_PROVIDER
    ? ''
    : '<p style="font-size: 16px;">我们是一家扎根社区的养老服务机构，护理员全部持证上岗。</p>' +
      '<p style="font-size: 16px;">服务涵盖生活照料、助餐助浴、康复护理和精神慰藉，收费公开透明。</p>'

export default defineSeed('providerProfiles', () =>
  ADDRESSES.map(([orgId, addressProvince, addressCity, addressArea, addressStreet, detailAddress], i) => ({
    orgId,
    coverPicture: pic('cover', `org-${orgId}`, '服务商'),
    orgServiceComplianceScore: 4.5 + (i % 5) / 10,
    orgAttitudeScore: 4.6 + (i % 4) / 10,
    orgEfficiencyScore: 4.4 + (i % 6) / 10,
    orgIntro: intro(orgId),
    addressProvince,
    addressCity,
    addressArea,
    addressStreet,
    detailAddress,
    orgChildNodes:
      orgId === PARENT_PROVIDER
        ? CHILDREN.map(([subOrgName, area, street, detail], k) => ({
            coverImage: pic('logo', `sub-${k + 1}`, subOrgName.slice(0, 2)),
            subOrgName,
            addressProvince: '北京市',
            addressCity: '北京市',
            addressArea: area,
            addressStreet: street,
            detailAddress: detail,
          }))
        : [],
    recommends: orgId !== NO_RECOMMEND_PROVIDER,
  })),
)

/** Every provider that has a profile (and so comments on the organisation comment list). */
export const PROVIDER_IDS: readonly string[] = ADDRESSES.map(([orgId]) => orgId)
