/** Built-in content of the template user centre. */
import { extension, myAddress, myCollection, myDistribution, oldSettings } from '@/pages/links/account'
import { afterSaleList } from '@/pages/links/refunds'

export interface OrderButton {
  name: string
  icon: string
  url: string
  /**
   * Ids 0 to 3 fall on the same states as the indexes of `sampleStates` in orders.ts. Id 4 does
   * not: there it is the finished state, here the after-sale entry.
   */
  id: number
}

/**
 * The distribution page's list shares this shape without the last two fields, so both must stay
 * optional.
 */
export interface ServerEntry {
  name: string
  icon: string
  url: string
  id?: number
  elseUrl?: string
}

export interface Footprint {
  name: string
  img: string
}

export const orderText: readonly OrderButton[] = [
  { name: '待付款', icon: 'icon-daifukuan', url: '', id: 0 },
  { name: '待发货', icon: 'icon-daifahuo', url: '', id: 1 },
  { name: '待收货', icon: 'icon-daishouhuo1', url: '', id: 2 },
  { name: '待评价', icon: 'icon-daipingjia', url: '', id: 3 },
  { name: '退款/售后', icon: 'icon-shouhou', url: afterSaleList.url(), id: 4 },
]

/**
 * Ids jump from 2 to 6, so an id cannot serve as an index into this list.
 */
export const serverList: readonly ServerEntry[] = [
  { name: '我的收藏', icon: 'icon-shoucang', url: myCollection.url(), id: 1, elseUrl: '' },
  { name: '地址管理', icon: 'icon-dizhi', url: myAddress.url(), id: 2, elseUrl: '' },
  { name: '分销中心', icon: 'icon-fenxiao', url: myDistribution.url(), id: 6, elseUrl: '' },
  { name: '分享', icon: 'icon-fenxiang1', url: extension.url(), id: 7, elseUrl: '' },
  { name: '联系我们', icon: 'icon-kefu1', url: '', id: 8, elseUrl: '' },
  { name: '设置', icon: 'icon-shezhi2', url: oldSettings.url(), id: 9, elseUrl: '' },
]

/**
 * Repeats the names and pictures of the first two `sampleGoods` by hand; a change there does not
 * reach here.
 */
export const logList: readonly Footprint[] = [
  { name: '老年人多功能折叠助行器 铝合金轻便带座椅四脚拐杖', img: '/static/images/goods/goods1.png' },
  { name: '智能电子血压计 家用上臂式全自动语音播报测量仪', img: '/static/images/goods/goods2.png' },
]
