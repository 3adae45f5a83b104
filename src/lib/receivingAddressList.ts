import { onShow } from '@/platform'
import { getApp } from '@/app'
import { request } from '@/utils/request'
import { getToken } from '@/utils/auth'
import { createLatest } from '@/lib/latest'
import { tokenGuard } from '@/lib/loginGate'
import { readAddressList, type ReceivingAddress } from '@/lib/receivingAddress'

const url = { list: '/api/v1/addresses/list' }

/**
 * The list of the user's receiving addresses for a list page. The returned `loadTable` fetches it, opening the login
 * page when no token is stored; each later show of the page fetches it again, so an address saved or changed on the
 * page above shows at once. Without a token a later show fetches nothing: coming back from the login page must not
 * open it again.
 */
export function useReceivingAddressList(apply: (rows: ReceivingAddress[]) => void): () => void {
  const replies = createLatest()
  let shown = false

  function loadTable(): void {
    tokenGuard(async () => {
      const ticket = replies.next()
      try {
        const res = await request(getApp().commodityUrl + url.list, { token: getToken() })
        if (res?.code === 0 && replies.isLatest(ticket)) apply(readAddressList(res.data))
      } catch {
        // transfer failed: the list stays as it is
      }
    })
  }

  onShow(() => {
    if (shown && getToken()) loadTable()
    shown = true
  })

  return loadTable
}
