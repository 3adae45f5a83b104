/** Built-in goods orders of the sample order list, detail and refund-reason pages. */
export interface SampleGoodsItem {
  title: string
  type: 1
  goods_id: number
  number: number
  /** The option text; one item carries an empty `sku` instead. */
  goods_sku_text?: string
  sku?: string
  img: string
  /** Price text with two decimals. */
  money: string
}

export interface SampleOrder {
  goods: SampleGoodsItem[]
  type: 1
  status: 0
  order_No: string
  /** Kept with the order, not shown. */
  shopp_Address: string
  /** On the detail only: the sum of the goods prices, with two decimals. */
  sumprice?: string
  /** On the detail only: the buyer's remark. */
  tips?: string
}

/** The five sample states, by index: the list's tabs and the detail's `status`. */
export const sampleStates = ['待付款', '待发货', '待收货', '待评价', '已完成'] as const

const walker: SampleGoodsItem = {
  title: '老年人多功能折叠助行器 铝合金轻便可调高度 带座椅四脚助步拐杖 居家外出两用',
  type: 1,
  goods_id: 1001,
  number: 1,
  goods_sku_text: '银灰色 标准款',
  img: '/static/images/goods/goods1.png',
  money: '168.00',
}

const monitor: SampleGoodsItem = {
  title: '家用上臂式电子血压计 大屏语音播报 全自动测量 老人高精度血压仪',
  type: 1,
  goods_id: 1002,
  number: 1,
  goods_sku_text: '白色 语音款',
  img: '/static/images/goods/there.jpg',
  money: '219.00 ',
}

const chair: SampleGoodsItem = {
  title: '防滑洗澡椅 老人卫生间可折叠沐浴凳 加厚铝合金靠背坐浴椅',
  type: 1,
  goods_id: 1003,
  number: 1,
  sku: '',
  img: '/static/images/goods/goods3.png',
  money: '89.90',
}

const SHIPPING = '江苏省南京市鼓楼区中山北路88号颐和小区3栋2单元501室'

export const sampleOrders: readonly SampleOrder[] = [
  { goods: [walker, monitor], type: 1, status: 0, order_No: 'OV20240518093015A7K2', shopp_Address: SHIPPING },
  { goods: [chair], type: 1, status: 0, order_No: 'OV20240516184422M3Q9', shopp_Address: SHIPPING },
]

/** The fixed shop address of every sample card. */
export const sampleShopAddress = '南京市玄武区长江路266号颐康生活馆'

export const sampleDetailOrder: SampleOrder = {
  goods: [walker, monitor],
  type: 1,
  status: 0,
  order_No: 'OV20240518093015A7K2',
  shopp_Address: SHIPPING,
  sumprice: '387.00',
  tips: '尽快发货',
}

/** The receiver, number, address and creation time the sample detail shows. */
export const sampleReceiver = {
  name: '王秀兰',
  phone: '138****6612',
  address: '江苏省南京市鼓楼区中山北路88号颐和小区3栋2单元501室',
  createdAt: '2024-05-18 09:30:15',
}

/** The reasons of the sample refund-reason page, in their order. */
export const refundReasons = [
  '图案不好看',
  '性价比太低',
  '态度不好',
  '价格不合理',
  '做工不行',
  '物流时间长',
  '价格优惠低',
  '其他原因',
] as const
