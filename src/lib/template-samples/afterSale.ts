/** Built-in samples of the goods after-sale pages: no server behind them. */

/** A goods line of the after-sale samples, as the pages hand it on. */
export type AfterSaleGoodsLine = {
  title: string
  img: string
  /** Absent on a line without options (it carries an empty `sku`). */
  goods_sku_text?: string
  sku?: string
  money: string
  number: number
  order_type: string
  order_type_title: string
  /** 0 while the application waits for review, 5 once finished. */
  order_status: number
  goods_id: number
  type?: number
}

export interface AfterSaleOrder {
  goods: AfterSaleGoodsLine[]
  type: number
  status: number
  order_No: string
  shopp_Address: string
}

const SHIPPING = '江苏省南京市鼓楼区中山北路88号颐和小区3栋2单元501室'
const PENDING = { order_type: '待审核', order_type_title: '您的服务单已提交，等待商家审核', order_status: 0 }

export const afterSaleOrders: readonly AfterSaleOrder[] = [
  {
    goods: [
      {
        title: '老年人多功能折叠助行器 铝合金轻便可调高度 带座椅四脚助步拐杖 居家外出两用',
        img: '/static/images/goods/goods1.png',
        goods_sku_text: '银灰色 标准款',
        money: '168.00',
        number: 1,
        ...PENDING,
        goods_id: 1001,
        type: 1,
      },
      {
        title: '家用上臂式电子血压计 大屏语音播报 全自动测量 老人高精度血压仪',
        img: '/static/images/goods/there.jpg',
        goods_sku_text: '白色 语音款',
        money: '219.00 ',
        number: 1,
        ...PENDING,
        goods_id: 1002,
      },
    ],
    type: 1,
    status: 0,
    order_No: 'OV20240518093015A7K2',
    shopp_Address: SHIPPING,
  },
  {
    goods: [
      {
        title: '防滑洗澡椅 老人卫生间可折叠沐浴凳 加厚铝合金靠背坐浴椅',
        img: '/static/images/goods/goods3.png',
        sku: '',
        money: '89.90',
        number: 2,
        ...PENDING,
        goods_id: 1003,
        type: 1,
      },
    ],
    type: 1,
    status: 0,
    order_No: 'OV20240516184422M3Q9',
    shopp_Address: SHIPPING,
  },
]

export const afterSaleRecords: readonly AfterSaleGoodsLine[] = [
  {
    title: '智能语音药盒 分时提醒 一周七格大容量 老人定时吃药提醒器',
    img: '/static/images/goods/goods2.png',
    goods_sku_text: '天蓝色 七格',
    money: '79.00',
    number: 1,
    order_type: '完成',
    order_type_title: '服务已完成，感谢您的支持',
    order_status: 5,
    goods_id: 1004,
    type: 1,
  },
  {
    title: '加绒保暖护膝 老人关节防寒 中老年男女通用 一对装',
    img: '/static/images/goods/goods4.png',
    goods_sku_text: '酒红色 均码',
    money: '59.90',
    number: 2,
    order_type: '完成',
    order_type_title: '服务已完成，感谢您的支持',
    order_status: 5,
    goods_id: 1005,
    type: 1,
  },
]

/** The kinds of after-sale: the first row is drawn with its own lines, the other two from this list. */
export interface AfterSaleType {
  type: 1 | 2 | 3
  name: string
  icon: string
  tips: string
}
export const RETURN_TYPE: AfterSaleType = {
  type: 1,
  name: '退货',
  icon: '/static/images/after/tuihuo.png',
  tips: '退回收到的商品',
}
export const afterSaleTypes: readonly AfterSaleType[] = [
  { type: 2, name: '换货', icon: '/static/images/after/huanhuo.png', tips: '更换收到的商品' },
  { type: 3, name: '维修', icon: '/static/images/after/weixiu.png', tips: '维修收到的商品' },
]

export const AFTER_SALE_REASONS = [
  '个人原因',
  '性价比太低',
  '态度不好',
  '价格不合理',
  '做工不行',
  '物流时间长',
  '价格优惠低',
  '其他原因',
] as const

export const RETURN_METHODS = ['上门取件', '到店邮寄'] as const

/** The address both rows of a new form start from. */
export const sampleAfterSaleAddress = {
  name: '王秀兰',
  phone: '13851206612',
  address: '江苏省南京市鼓楼区',
  moreAddres: '中山北路88号颐和小区3栋2单元501室',
  address_id: 1,
}

/** What every picture or video pick adds: the files picked are not used. */
export const SAMPLE_PICTURE = '/static/images/goods/four.jpg'
export const SAMPLE_VIDEO = { url: '/static/video/after-sale.webm', poster: '/static/images/after/poster.jpg' }

export interface AfterSaleStep {
  step_id: number
  name: string
  isNow: 0 | 1
  type: 0 | 1
}
export const afterSaleSteps: readonly AfterSaleStep[] = [
  { step_id: 1, name: '提交申请', isNow: 0, type: 1 },
  { step_id: 2, name: '商家审核', isNow: 0, type: 1 },
  { step_id: 3, name: '商家收货', isNow: 0, type: 1 },
  { step_id: 4, name: '换新', isNow: 0, type: 1 },
  { step_id: 5, name: '完成', isNow: 1, type: 1 },
]

export const afterSaleTicket = {
  service_no: 'FW202405200931280016',
  create_time: '2024-05-20 09:31:28',
  fw_type: '换货',
  th_type: '上门取件',
  qj_address: '江苏省南京市鼓楼区中山北路88号颐和小区3栋2单元501室',
  sh_address: '江苏省南京市鼓楼区中山北路88号颐和小区3栋2单元501室',
  realname: '王秀兰',
}

export interface AfterSaleProgressEntry {
  name: string
  time: string
  isNow: 0 | 1
  type: 0 | 1
  desc: string
}
export const afterSaleProgress: readonly AfterSaleProgressEntry[] = [
  { name: '提交申请', time: '2024-05-20 09:31:28', isNow: 0, type: 1, desc: '您的服务单已提交，等待商家审核。' },
  { name: '等待审核', time: '2024-05-20 09:31:30', isNow: 0, type: 1, desc: '' },
  {
    name: '审核意见',
    time: '2024-05-20 14:05:12',
    isNow: 0,
    type: 1,
    desc: '尊敬的客户您好，您的服务单已审核通过，我们将为您办理换货。',
  },
  {
    name: '审核上门取件',
    time: '2024-05-20 14:06:40',
    isNow: 0,
    type: 1,
    desc: '快递员将于05月21日上午上门取件，请保持电话畅通。',
  },
  { name: '取件成功', time: '2024-05-21 10:22:05', isNow: 0, type: 1, desc: '快递员已取件，商品正在返回商家。' },
  { name: '商家售后已收到', time: '2024-05-22 16:48:33', isNow: 0, type: 1, desc: '商家已收到您寄回的商品。' },
  { name: '返修换新订单生产', time: '2024-05-23 09:15:00', isNow: 0, type: 1, desc: '换新商品已出库，正在配送。' },
  { name: '返修换新完成', time: '2024-05-24 18:02:47', isNow: 1, type: 1, desc: '换新商品已签收，服务完成。' },
]

/** An evidence item of the sample forms: a picture (`type` 1) or a video (`type` 2) with its cover. */
export interface EvidenceMedia {
  url: string
  type: 1 | 2
  poster?: string
}

/** What a pick adds: the fixed picture or the sample video, whatever file was picked. */
export const sampleEvidence = (kind: 'picture' | 'video'): EvidenceMedia =>
  kind === 'picture'
    ? { url: SAMPLE_PICTURE, type: 1 }
    : { url: SAMPLE_VIDEO.url, type: 2, poster: SAMPLE_VIDEO.poster }
