import { pic } from '../lib/pictures'
import type { Service, ServiceProvider } from './services'

/**
 * What the details page shows beyond a service's list row, derived from the row at request time so that every
 * seeded service has a detail: manner and fees, areas or store address, options, comments.
 */

/** Sold only outside the app. */
export const TELEMEDICINE_SERVICE = 30058
/** The service with more comments than one page. */
export const BUSY_SERVICE = 30001
/** The service nobody has commented on. */
export const QUIET_SERVICE = 30018

/** Canteens, check-ups and bathing points serve in the provider's store. */
const IN_STORE_CLASSES = new Set([1201, 1402, 1702])

// prettier-ignore
const CITY_AREAS: Record<number, [province: string, city: string, areas: string[]]> = {
  1: ['北京市', '北京市', ['朝阳区', '海淀区', '东城区', '西城区', '丰台区']],
  2: ['天津市', '天津市', ['和平区', '河西区', '南开区', '河东区']],
  73: ['上海市', '上海市', ['徐汇区', '浦东新区', '静安区', '长宁区']],
  87: ['浙江省', '杭州市', ['西湖区', '上城区', '拱墅区', '滨江区']],
  169: ['湖北省', '武汉市', ['江汉区', '江岸区', '武昌区', '洪山区']],
  218: ['广东省', '深圳市', ['福田区', '南山区', '罗湖区', '宝安区']],
  219: ['广东省', '广州市', ['天河区', '越秀区', '海珠区', '荔湾区']],
  240: ['四川省', '成都市', ['武侯区', '锦江区', '青羊区', '成华区']],
}

const plainText = (html: string) => html.replace(/<[^>]*>/g, '').trim()
const yuan = (n: number) => Math.round(n * 100) / 100

/** Two dimensions on ids divisible by 4, a second one with a single value on the other even ids, none on odd ids. */
function skuOptions(s: Service) {
  if (s.serviceId % 2 === 1) return { skuSettingMap: [], skuList: [] }
  if (s.serviceId % 4 === 0) {
    const hours = [1, 2, 3]
    const times = ['上午', '下午', '晚上']
    // Three hours in the evening is not offered.
    const combos = hours
      .flatMap((h) => times.map((t) => [h, t] as const))
      .filter(([h, t]) => !(h === 3 && t === '晚上'))
    return {
      skuSettingMap: [
        { skuName: '服务时长', skuValue: '[1小时, 2小时 ,3小时]' },
        { skuName: '服务时段', skuValue: '[上午,下午, 晚上]' },
      ],
      skuList: combos.map(([h, t], i) => ({
        skuInfoId: `${s.serviceId}${String(i + 1).padStart(2, '0')}`,
        skuInfo: `${h}小时 ${t}`,
        costPrice: yuan(s.servicePrice * h + (t === '晚上' ? 20 : 0)),
      })),
    }
  }
  return {
    skuSettingMap: [
      { skuName: '服务次数', skuValue: '[单次, 3次]' },
      { skuName: '服务人员', skuValue: '[专业护理员]' },
    ],
    skuList: [
      { skuInfoId: `${s.serviceId}01`, skuInfo: '单次 专业护理员', costPrice: String(yuan(s.servicePrice)) },
      { skuInfoId: `${s.serviceId}02`, skuInfo: '3次 专业护理员', costPrice: String(yuan(s.servicePrice * 2.7)) },
    ],
  }
}

/** The store address in five parts, from the provider's address text. */
function storeAddress(provider: ServiceProvider | undefined) {
  const [province, city] = CITY_AREAS[provider?.cityId ?? -1] ?? ['', '']
  const rest = (provider?.address ?? '').replace(/^.*?市/, '')
  const area = /^.+?(区|县)/.exec(rest)?.[0] ?? ''
  return {
    addressProvince: province,
    addressCity: city,
    addressArea: area,
    addressStreet: '',
    detailAddress: rest.slice(area.length),
  }
}

export function serviceDetailOf(s: Service, provider: ServiceProvider | undefined, className: string) {
  const inStore = IN_STORE_CLASSES.has(s.classificationId)
  const serviceStyleId = inStore ? 16 : 15
  const serviceStyleList = [{ serviceStyleId, serviceFee: inStore ? 0 : 5 * (1 + (s.serviceId % 3)) }]
  if (s.serviceId % 4 === 1) serviceStyleList.push({ serviceStyleId: inStore ? 15 : 16, serviceFee: inStore ? 10 : 0 })
  const areas = CITY_AREAS[provider?.cityId ?? -1]?.[2] ?? []
  const start = s.serviceId % Math.max(1, areas.length)
  return {
    serviceId: s.serviceId,
    serviceName: s.serviceName,
    serviceImage: s.serviceImage,
    servicePrice: s.servicePrice,
    totalSale: s.totalSale,
    storeName: s.storeName,
    orgId: s.orgId,
    orgIntro: plainText(provider?.introduction ?? ''),
    serviceDesc: s.serviceDesc,
    serviceContent: `${className}：${s.serviceDesc}。服务前电话确认上门时间，服务后回访老人满意度。`,
    serviceStyle: inStore ? '到店服务' : '上门服务',
    serviceStyleId,
    serviceStyleList,
    serviceScopeAddress: inStore ? [] : [...areas.slice(start), ...areas.slice(0, start)].slice(0, 3),
    ...storeAddress(provider),
    serviceCategoryId: s.classificationId,
    telemedicineReservation: s.serviceId === TELEMEDICINE_SERVICE ? 1 : 0,
    ...skuOptions(s),
  }
}

// prettier-ignore
const NICKNAMES = ['张阿姨', '李大爷', '王奶奶', '赵叔叔', '刘阿姨', '陈爷爷', '杨女士', '黄先生', '周阿姨', '吴大爷']
// prettier-ignore
const TEXTS = [
  '服务人员很准时，态度也好，老人很满意。',
  '做事细心，有耐心，下次还会预约。',
  '价格实惠，服务周到，推荐给邻居了。',
  '整体不错，就是预约时间稍微久了一点。',
  '护理员很专业，讲解也清楚，家里人放心。',
  '第一次用，感觉挺好，会继续关注。',
  '老人说聊得很开心，希望还是这位服务员来。',
  '服务流程规范，结束后还主动回访。',
  '一般般吧，希望下次能更准时一些。',
  '非常贴心，帮了我们家大忙，谢谢！',
]
const STARS = [5, 4.5, 4, 5, 3, 4.8, 5, 4, 3.5, 5]

const dateBefore = (days: number) => {
  const d = new Date(Date.UTC(2024, 5, 28, 9, 30) - days * 86400000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** A service's comments, newest first: the first with the provider's reply, the second with the platform's. */
export function commentsOf(serviceId: number) {
  const n = serviceId === BUSY_SERVICE ? 25 : serviceId === QUIET_SERVICE ? 0 : 2 + (serviceId % 4)
  return Array.from({ length: n }, (_, i) => {
    const k = (serviceId + i) % NICKNAMES.length
    const provider = i % 3 === 0
    const platform = i % 4 === 1
    return {
      commentId: `${serviceId}-${i + 1}`,
      headIcon: pic('avatar', k + 1, NICKNAMES[k].slice(0, 1)),
      userInfoNickname: NICKNAMES[k],
      commentStar: STARS[(serviceId * 3 + i) % STARS.length],
      createTime: dateBefore(i * 3 + (serviceId % 5)),
      commentContent: TEXTS[k],
      adminReply: provider
        ? { adminReplyId: `${serviceId}-${i + 1}-a`, adminReplyContent: '感谢您的认可，我们会继续用心服务！' }
        : { adminReplyId: null, adminReplyContent: null },
      agencyReply: platform
        ? { agencyReplyId: `${serviceId}-${i + 1}-p`, agencyReplyContent: '平台已收到您的反馈，会持续跟进服务质量。' }
        : { agencyReplyId: null, agencyReplyContent: null },
    }
  })
}

/** The average of the stars, 0 without comments. */
export function overallScore(comments: readonly { commentStar: number }[]): number {
  if (comments.length === 0) return 0
  return Math.round((comments.reduce((sum, c) => sum + c.commentStar, 0) / comments.length) * 1000) / 1000
}
