/** Sample goods of the template collection and footprint pages. */
export interface SampleGoods {
  name: string
  img: string
  /** Price text with two decimals. */
  money: string
}

export const sampleGoods: readonly SampleGoods[] = [
  { name: '老年人多功能折叠助行器 铝合金轻便带座椅四脚拐杖', img: '/static/images/goods/goods1.png', money: '168.00' },
  { name: '智能电子血压计 家用上臂式全自动语音播报测量仪', img: '/static/images/goods/goods2.png', money: '219.00' },
  { name: '防滑老人洗澡椅 卫生间可折叠沐浴凳', img: '/static/images/goods/goods3.png', money: '89.90' },
  { name: '加厚护理床垫 防褥疮气垫床 卧床老人适用', img: '/static/images/goods/goods4.png', money: '358.00' },
]
