/** The provider whose service list runs to three pages of 20. */
export const MANY_SERVICES_PROVIDER = '2010'

// [name, description, price, subclass]
// prettier-ignore
const KINDS: [string, string, number, number][] = [
  ['居家日常保洁', '保洁员上门清洁厨房、卫生间和卧室', 70, 1101],
  ['陪同散步', '护理员陪同老人在小区散步、晒太阳', 45, 1102],
  ['代办生活缴费', '代缴水电燃气和通讯费用，费用明细可查', 15, 1103],
  ['陪同就医', '陪诊员陪同挂号、就诊、取药', 90, 1403],
  ['送餐上门', '中午准时送达，可选软食、低糖餐', 24, 1202],
  ['居家基础护理', '测量血压血糖、协助服药、生活护理', 110, 1302],
  ['聊天陪伴', '志愿者上门陪伴聊天、读报', 38, 1502],
  ['家电清洗', '空调、洗衣机、油烟机拆洗消毒', 95, 1602],
  ['上门助浴', '助浴员上门，防滑垫和浴椅齐备', 150, 1701],
]
const AREAS = ['江汉区', '江岸区', '硚口区', '武昌区', '汉阳区']

/** Rows in the form of the services table: [serviceId, name, description, price, sold, subclass, provider]. */
export const MANY_SERVICES: [number, string, string, number, number, number, string][] = Array.from(
  { length: 38 },
  (_, i) => {
    const [name, desc, price, subclass] = KINDS[i % KINDS.length]
    const area = AREAS[Math.floor(i / KINDS.length)]
    return [
      30101 + i,
      `${name}（${area}）`,
      desc,
      price + (i % 4) * 5,
      120 + ((i * 37) % 900),
      subclass,
      MANY_SERVICES_PROVIDER,
    ]
  },
)
