/*
 * Builds the service catalogue: a two-level class tree, the providers and the services they sell.
 * Compact tuples hold the data, and the seed callbacks at the end turn them into full records.
 * Classes are expanded once at module load into a shared constant, which the class seed then
 * copies. Services are joined to providers by `orgId` while seeding, so each service record
 * carries its provider's name and city itself. Picture values come from `pic`, keyed by the id of
 * the record they belong to.
 */
import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'
import { MANY_SERVICES } from './_providerServices'

/** A service class; first-level classes have `pid` 0. */
export interface ServiceClass {
  /**
   * Here a second-level id starts with its parent's id (1101 under 11), but the link between them
   * is `pid`; nothing in this code derives the parent from the digits.
   */
  classificationId: number
  classificationName: string
  /**
   * The `classificationId` of the parent class. For 1101 it is 11.
   */
  pid: number
  /**
   * Agrees with `pid`: depth 1 goes with `pid` 0, depth 2 with a parent's id. Both are set
   * together when the tree is flattened, so a class added by other means has to keep them in step.
   */
  depth: 1 | 2
  image: string
}

/** An organisation that offers services (a service provider). */
export interface ServiceProvider {
  /**
   * A string, though it looks numeric. The service seed compares it with `===`, so a number here
   * would match no service row.
   */
  orgId: string
  /**
   * The seed leaves this empty for each provider, and likewise on the services.
   */
  parentOrgId: string
  storeName: string
  logo: string
  /**
   * Copied onto the provider's services when they are seeded, which is how a service gets its
   * city.
   */
  cityId: number
  address: string
  telephone: string
  /**
   * Holds HTML, not plain text: the seed wraps the sentence in a paragraph element, so a page that
   * prints it as text would show the tags.
   */
  introduction: string
  /** Overall score from 0 to 5; 0 while none is given. */
  overallScore: number
}

/**
 * A service with its provider's name and city stored alongside. `serviceCard` passes on a subset:
 * it leaves out `praiseRate`, `classificationId` and `cityId`, so code that filters or sorts by
 * those has to work on the full record before mapping it to cards.
 */
export interface Service {
  serviceId: number
  serviceName: string
  serviceImage: string
  serviceDesc: string
  /** Yuan, the price of the cheapest option. */
  servicePrice: number
  totalSale: number
  /** Share of good reviews, in percent. */
  praiseRate: number
  /**
   * The provider's `storeName` as it was at seeding. It is a plain copy, so renaming a provider
   * later means updating its services too.
   */
  storeName: string
  orgId: string
  parentOrgId: string
  /** The second-level class. */
  classificationId: number
  /**
   * Taken from the provider, not from the service tuple: 30001 belongs to '2001', whose city is 1,
   * so it gets 1.
   */
  cityId: number
}

/** A service as the card lists get it. */
export const serviceCard = (s: Service) => ({
  serviceId: s.serviceId,
  serviceName: s.serviceName,
  serviceImage: s.serviceImage,
  serviceDesc: s.serviceDesc,
  servicePrice: s.servicePrice,
  totalSale: s.totalSale,
  storeName: s.storeName,
  orgId: s.orgId,
  parentOrgId: s.parentOrgId,
})

/**
 * Merges three keys into the store's `Tables`. They are the same names the seeds below are defined
 * under, so rename both together.
 */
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
const PROVIDERS: [orgId: string, name: string, cityId: number, address: string, telephone: string, score: number][] = [
  ['2001', '颐康居家养老服务中心', 1, '北京市朝阳区建国路88号', '010-65001234', 4.8],
  ['2002', '乐龄社区服务站', 1, '北京市海淀区中关村大街15号', '010-62005678', 4.6],
  ['2003', '申城护理服务有限公司', 73, '上海市徐汇区漕溪北路201号', '021-64001122', 4.7],
  ['2004', '福寿家政服务中心', 73, '上海市浦东新区张杨路500号', '021-58003344', 4.5],
  ['2005', '羊城长者服务中心', 219, '广州市天河区天河北路233号', '020-38005566', 4.9],
  ['2006', '鹏城颐养服务站', 218, '深圳市福田区福华三路118号', '0755-83007788', 4.4],
  ['2007', '津门康养服务中心', 2, '天津市和平区南京路189号', '022-27009900', 4.3],
  ['2008', '西湖邻里养老服务中心', 87, '杭州市西湖区文三路90号', '0571-88002233', 4.7],
  ['2009', '蓉城安心护理站', 240, '成都市武侯区人民南路四段12号', '028-85004455', 4.6],
  ['2010', '江城乐龄服务中心', 169, '武汉市江汉区解放大道688号', '027-85006677', 4.236],
  ['2011', '安康助老服务社', 1, '北京市东城区东四北大街107号', '010-64001234', 4.9],
  ['2012', '银龄之家服务中心', 1, '北京市西城区西直门内大街32号', '010-66005678', 0],
  ['2013', '朝阳邻里帮服务站', 1, '北京市朝阳区望京西路41号', '010-84007788', 4.5],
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
  [30025, '居家日常保洁（4小时）', '大面积全屋清洁，含阳台与储物间整理', 150, 733, 1101, '2011'],
  [30026, '卧室除螨清洁', '床垫、枕头、窗帘除螨，适合过敏体质老人', 99, 421, 1101, '2012'],
  [30027, '换季衣物整理', '衣柜分区整理，厚薄衣物换季收纳', 70, 305, 1101, '2013'],
  [30028, '玻璃门窗擦洗', '内外玻璃与窗框清洁，高处作业安全有保障', 85, 512, 1101, '2002'],
  [30029, '冰箱清洁除味', '清理过期食品，内胆消毒除味', 55, 268, 1101, '2011'],
  [30030, '地板打蜡养护', '木地板清洁打蜡，防滑处理', 160, 96, 1101, '2013'],
  [30031, '开荒保洁（装修后）', '装修后全屋深度清洁，去除粉尘胶渍', 380, 58, 1101, '2012'],
  [30032, '每周定期保洁（月卡）', '每周上门一次，每次2小时，固定保洁员', 280, 866, 1101, '2001'],
  [30033, '陪同逛公园', '陪同老人到附近公园散步、赏花、晒太阳', 50, 377, 1102, '2011'],
  [30034, '陪同购物', '陪同超市、菜场采购，帮忙提拿物品', 45, 642, 1102, '2012'],
  [30035, '轮椅陪同外出', '协助轮椅老人外出活动，上下台阶有人扶', 80, 215, 1102, '2013'],
  [30036, '陪同参加社区活动', '陪同参加社区合唱、书画、讲座等活动', 40, 188, 1102, '2002'],
  [30037, '晨练陪伴', '清晨陪同太极、八段锦等舒缓锻炼', 35, 299, 1102, '2001'],
  [30038, '夜间陪伴（8小时）', '夜间在家陪伴，协助起夜，防止跌倒', 200, 143, 1102, '2011'],
  [30039, '陪同探亲访友', '陪同乘坐公共交通探亲访友，全程照看', 120, 87, 1102, '2013'],
  [30040, '节假日陪伴', '节假日上门陪伴过节，一起包饺子、聊家常', 90, 164, 1102, '2012'],
  [30041, '代购药品', '按处方到指定药店代购常用药并送达', 15, 1022, 1103, '2011'],
  [30042, '代取快递包裹', '代取快递并送货上门，大件可搬运', 10, 1390, 1103, '2012'],
  [30043, '代办社保业务', '代办社保卡挂失、补办、信息变更', 30, 257, 1103, '2013'],
  [30044, '代缴通讯费用', '代缴手机、宽带费用，讲解套餐', 10, 480, 1103, '2002'],
  [30045, '代办银行业务', '陪同或代办存取款、存折更新', 35, 199, 1103, '2001'],
  [30046, '代办医保报销', '整理票据，代办门诊医保报销手续', 40, 176, 1103, '2011'],
  [30047, '代订车票机票', '代订火车票、机票并打印行程单', 20, 233, 1103, '2013'],
  [30048, '代办老年卡', '代办老年优待卡申领与年审', 25, 318, 1103, '2012'],
  [30049, '社区营养早餐', '杂粮粥、鸡蛋、小菜，营养均衡', 8, 2630, 1201, '2011'],
  [30050, '送餐上门（每日两餐）', '午餐晚餐按时送达，可选低盐低糖', 40, 1214, 1202, '2012'],
  [30051, '上门巡诊（夜间）', '夜间突发不适，医生上门问诊', 260, 77, 1401, '2013'],
  [30052, '陪同复查', '陪同到医院复查，记录医嘱', 110, 365, 1403, '2011'],
  [30053, '洗衣机清洗', '拆洗内筒，去除污垢与异味', 120, 430, 1602, '2004'],
  [30054, '老年食堂午餐套餐', '两荤一素一汤，适合老人口味', 18, 5108, 1201, '2004'],
  [30055, '聊天陪伴（半天）', '上门陪伴聊天、下棋、读报', 70, 211, 1502, '2004'],
  [30056, '居家安全评估（上门）', '评估防滑、照明、通道等居家隐患', 50, 98, 1801, '2005'],
  [30057, '老年人健康体检（基础）', '血压、血糖、血脂等基础检查', 159, 702, 1402, '2005'],
  [30058, '心理疏导（线上）', '视频连线心理咨询师，排解孤独焦虑', 98, 136, 1501, '2006'],
  [30059, '日常保洁（2小时）', '客厅卧室厨房卫生间基础清洁', 75, 544, 1601, '2006'],
  [30060, '上门助浴（冬季）', '冬季恒温助浴，浴后保暖', 188, 233, 1701, '2008'],
  [30061, '楼梯扶手安装', '楼梯及走廊安装扶手，防滑处理', 320, 66, 1802, '2008'],
  [30062, '柜式空调清洗', '柜式空调深度清洗，高温杀菌', 130, 389, 1602, '2010'],
  [30063, '异地陪同就医', '陪同异地就医，协助挂号住宿', 480, 29, 1403, '2007'],
  [30064, '代办居住证明', '代办社区居住证明与各类盖章', 20, 140, 1103, '2007'],
  ...MANY_SERVICES,
]

/**
 * Flattens the nested tuples so that each parent comes directly before its children: 11, 1101,
 * 1102, 1103, then 12 and so on. The `as const` on `depth` keeps the literal types 1 and 2;
 * without it the value would widen to `number` and no longer fit `ServiceClass`.
 */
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

/**
 * Exports an array because one module fills three tables. The classes are spread into new objects
 * on each run, so that edits to table rows can't reach the shared `SERVICE_CLASSES`; a shallow
 * copy is enough, as the fields are all primitives. The other two callbacks build new objects
 * anyway.
 */
export default [
  defineSeed('serviceClasses', () => SERVICE_CLASSES.map((c) => ({ ...c }))),
  defineSeed('serviceProviders', () =>
    PROVIDERS.map(([orgId, storeName, cityId, address, telephone, overallScore]) => ({
      orgId,
      parentOrgId: '',
      storeName,
      logo: pic('logo', orgId, storeName.slice(0, 2)),
      cityId,
      address,
      telephone,
      introduction: `<p>${storeName}是一家专注于居家和社区养老服务的机构，拥有持证护理员和专业服务团队，为辖区老年人提供生活照料、康复护理、助餐助浴等服务。</p>`,
      overallScore,
    })),
  ),
  defineSeed('services', () =>
    SERVICES.map(([serviceId, serviceName, serviceDesc, servicePrice, totalSale, classificationId, orgId]) => {
      // Element 0 of a provider tuple is its `orgId`. The `!` asserts a match, so each service
      // row, including those spread in from `MANY_SERVICES`, has to name an `orgId` listed in
      // `PROVIDERS`; otherwise reading `provider[1]` throws and the seed fails.
      const provider = PROVIDERS.find((p) => p[0] === orgId)!
      // `praiseRate` depends on the last digit of the id alone: 30001 * 7 = 210007, remainder 7,
      // so 97, while 30010 gives 90. Ten consecutive ids get ten different rates, because 7 and 10
      // share no factor.
      return {
        serviceId,
        serviceName,
        serviceImage: pic('service', serviceId, serviceName.slice(0, 4)),
        serviceDesc,
        servicePrice,
        totalSale,
        // 90 to 99, fixed per service, so a sort by good reviews is repeatable.
        praiseRate: 90 + ((serviceId * 7) % 10),
        storeName: provider[1],
        orgId,
        parentOrgId: '',
        classificationId,
        cityId: provider[2],
      }
    }),
  ),
]
