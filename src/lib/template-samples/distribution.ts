/** Sample content of the template distribution and withdrawal pages. */
import { extension, mySubordinate } from '@/pages/links/account'
import type { ServerEntry } from './userCentre'

export interface Subordinate {
  name: string
  /** "2020-08-05 14：15": hour and minute joined by the full-width colon. */
  date: string
  headimg: string
}

/**
 * These entries leave out `id` and `elseUrl`, which `ServerEntry` allows. Each `url()` runs once,
 * when the module loads, so the addresses stay fixed afterwards.
 */
export const distributionServerList: readonly ServerEntry[] = [
  { name: '我的下级', icon: 'icon-fenxiao', url: mySubordinate.url() },
  { name: '推广分享', icon: 'icon-fenxiang1', url: extension.url() },
]

export const subordinates: readonly Subordinate[] = [
  { name: '春风十里', date: '2020-08-05 14：15', headimg: '/static/images/user/head1.png' },
  { name: '夕阳红', date: '2020-08-03 09：42', headimg: '/static/images/user/head2.png' },
  { name: '松鹤延年', date: '2020-07-28 18：06', headimg: '/static/images/user/head3.png' },
]

/**
 * The index starts at 0, so adding 1 gives ids 1 to 5; a record holds nothing else.
 */
export const withdrawalRecords: readonly { id: number }[] = Array.from({ length: 5 }, (_, i) => ({ id: i + 1 }))
