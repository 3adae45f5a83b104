import { onShow } from '@/platform'
import { getToken } from '@/utils/auth'
import { addressList } from '@/api/address'
import { createLatest } from '@/lib/latest'
import { tokenGuard } from '@/composables/loginGate'
import type { ReceivingAddress } from '@/lib/receivingAddress'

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
      const result = await addressList()
      // A refused or lost list leaves the rows as they are.
      if (result.ok && replies.isLatest(ticket)) apply(result.data)
    })
  }

  onShow(() => {
    if (shown && getToken()) loadTable()
    shown = true
  })

  return loadTable
}
