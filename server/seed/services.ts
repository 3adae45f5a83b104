import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'

/** A service class; first-level classes have `pid` 0. */
export interface ServiceClass {
  classificationId: number
  classificationName: string
  pid: number
  depth: 1 | 2
  image: string
}

/** An organisation that offers services (a service provider). */
export interface ServiceProvider {
  orgId: string
  parentOrgId: string
  storeName: string
  logo: string
  cityId: number
  address: string
  telephone: string
  introduction: string
}

export interface Service {
  serviceId: number
  serviceName: string
  serviceImage: string
  serviceDesc: string
  /** Yuan, the price of the cheapest option. */
  servicePrice: number
  totalSale: number
  storeName: string
  orgId: string
  parentOrgId: string
  /** The second-level class. */
  classificationId: number
  cityId: number
}

declare module '../lib/store' {
  interface Tables {
    serviceClasses: ServiceClass[]
    serviceProviders: ServiceProvider[]
    services: Service[]
  }
}

// prettier-ignore
const CLASSES: [id: number, name: string, children: [number, string][]][] = [
  [11, '生活照料', [[1101, '助洁服务'], [1102, '助行陪伴'], [1103, '代办服务']]],
  [12, '助餐服务', [[1201, '社区食堂'], [1202, '送餐上门']]],
  [13, '康复护理', [[1301, '康复训练'], [1302, '居家护理'], [1303, '失能照护']]],
  [14, '医疗保健', [[1401, '上门巡诊'], [1402, '健康体检'], [1403, '陪同就医']]],
  [15, '精神慰藉', [[1501, '心理疏导'], [1502, '聊天陪伴']]],
  [16, '家政保洁', [[1601, '日常保洁'], [1602, '家电清洗']]],
  [17, '助浴服务', [[1701, '上门助浴'], [1702, '助浴点助浴']]],
  [18, '适老化改造', [[1801, '居家安全评估'], [1802, '扶手安装']]],
]

// prettier-ignore
const PROVIDERS: [orgId: string, name: string, cityId: number, address: string, telephone: string][] = [
  ['2001', '颐康居家养老服务中心', 1, '北京市朝阳区建国路88号', '010-65001234'],
  ['2002', '乐龄社区服务站', 1, '北京市海淀区中关村大街15号', '010-62005678'],
  ['2003', '申城护理服务有限公司', 73, '上海市徐汇区漕溪北路201号', '021-64001122'],
  ['2004', '福寿家政服务中心', 73, '上海市浦东新区张杨路500号', '021-58003344'],
  ['2005', '羊城长者服务中心', 219, '广州市天河区天河北路233号', '020-38005566'],
  ['2006', '鹏城颐养服务站', 218, '深圳市福田区福华三路118号', '0755-83007788'],
  ['2007', '津门康养服务中心', 2, '天津市和平区南京路189号', '022-27009900'],
  ['2008', '西湖邻里养老服务中心', 87, '杭州市西湖区文三路90号', '0571-88002233'],
  ['2009', '蓉城安心护理站', 240, '成都市武侯区人民南路四段12号', '028-85004455'],
  ['2010', '江城乐龄服务中心', 169, '武汉市江汉区解放大道688号', '027-85006677'],
]

// [serviceId, name, description, price, sold, subclass, provider]
// prettier-ignore
const SERVICES: [number, string, string, number, number, number, string][] = [
  [30001, '居家日常保洁（2小时）', '专业保洁员上门，厨房卫生间重点清洁', 80, 1288, 1101, '2001'],
  [30002, '陪同散步与室外活动', '护理员陪同老人散步、晒太阳，适度活动', 60, 563, 1102, '2002'],
  [30003, '代缴水电燃气费', '帮助老人代办生活缴费，费用明细可查', 20, 342, 1103, '2001'],
  [30004, '社区营养午餐', '荤素搭配、少盐少油，适合老年人口味', 15, 8620, 1201, '2002'],
  [30005, '助餐送餐上门（每日一餐）', '中午准时送达，可选软食、低糖餐', 22, 4311, 1202, '2003'],
  [30006, '中风后康复训练', '康复师上门指导肢体功能训练', 198, 276, 1301, '2003'],
  [30007, '居家基础护理', '测量血压血糖、协助服药、生活护理', 120, 958, 1302, '2004'],
  [30008, '失能老人全天照护', '专业护理员24小时照护，含翻身拍背', 380, 187, 1303, '2004'],
  [30009, '家庭医生上门巡诊', '全科医生上门问诊，建立健康档案', 150, 412, 1401, '2005'],
  [30010, '老年人健康体检套餐', '含血常规、心电图、B超等十余项检查', 299, 1530, 1402, '2005'],
  [30011, '陪同就医（半天）', '陪诊员全程陪同挂号、就诊、取药', 100, 2216, 1403, '2006'],
  [30012, '心理关爱咨询', '国家二级心理咨询师一对一倾听疏导', 168, 95, 1501, '2006'],
  [30013, '聊天陪伴（2小时）', '志愿者上门陪伴聊天、读报', 40, 677, 1502, '2007'],
  [30014, '厨房深度清洁', '油烟机、灶台、橱柜全面除油污', 180, 820, 1601, '2007'],
  [30015, '空调清洗消毒', '拆洗过滤网，高温蒸汽杀菌', 90, 1105, 1602, '2008'],
  [30016, '上门助浴服务', '专业助浴车与护理员，安全舒适', 168, 640, 1701, '2008'],
  [30017, '助浴点助浴', '社区助浴点，防滑设施齐全', 60, 389, 1702, '2009'],
  [30018, '居家安全评估', '评估居家跌倒风险，出具改造建议', 0, 210, 1801, '2009'],
  [30019, '卫生间扶手安装', '含扶手材料与安装，防滑处理', 260, 154, 1802, '2010'],
  [30020, '居家日常保洁（3小时）', '全屋清洁，含窗户内侧擦拭', 115, 902, 1101, '2010'],
  [30021, '社区营养晚餐', '清淡易消化，每周菜单不重样', 15, 3105, 1201, '2005'],
  [30022, '术后居家护理', '伤口换药、管路护理、康复指导', 220, 133, 1302, '2009'],
  [30023, '糖尿病随访管理', '定期测量血糖，饮食运动指导', 88, 246, 1401, '2010'],
  [30024, '陪同就医（全天）', '全天陪诊，含就诊结果整理', 180, 1418, 1403, '2001'],
]

export const SERVICE_CLASSES: readonly ServiceClass[] = CLASSES.flatMap(([id, name, children]) => [
  {
    classificationId: id,
    classificationName: name,
    pid: 0,
    depth: 1 as const,
    image: pic('tile', id, name.slice(0, 2)),
  },
  ...children.map(([childId, childName]) => ({
    classificationId: childId,
    classificationName: childName,
    pid: id,
    depth: 2 as const,
    image: pic('tile', childId, childName.slice(0, 2)),
  })),
])

export default [
  defineSeed('serviceClasses', () => SERVICE_CLASSES.map((c) => ({ ...c }))),
  defineSeed('serviceProviders', () =>
    PROVIDERS.map(([orgId, storeName, cityId, address, telephone]) => ({
      orgId,
      parentOrgId: '',
      storeName,
      logo: pic('logo', orgId, storeName.slice(0, 2)),
      cityId,
      address,
      telephone,
      introduction: `<p>${storeName}是一家专注于居家和社区养老服务的机构，拥有持证护理员和专业服务团队，为辖区老年人提供生活照料、康复护理、助餐助浴等服务。</p>`,
    })),
  ),
  defineSeed('services', () =>
    SERVICES.map(([serviceId, serviceName, serviceDesc, servicePrice, totalSale, classificationId, orgId]) => {
      const provider = PROVIDERS.find((p) => p[0] === orgId)!
      return {
        serviceId,
        serviceName,
        serviceImage: pic('service', serviceId, serviceName.slice(0, 4)),
        serviceDesc,
        servicePrice,
        totalSale,
        storeName: provider[1],
        orgId,
        parentOrgId: '',
        classificationId,
        cityId: provider[2],
      }
    }),
  ),
]
