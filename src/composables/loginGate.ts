import { tokenProbe } from '@/api/account'
import { accountLogin, login } from '@/pages/links/account'
import { open } from '@/pages/links/core'
import { getToken } from '@/utils/auth'

/**
 * Asks the server whether the stored token is still good; runs `step` when it is, otherwise opens the
 * account login page with `backPage` (the route to return to, encoded as one value). A failed transfer, or an
 * answer that is no reply, does nothing.
 */
export async function loginGate(backPage: string, step: () => void): Promise<void> {
  const result = await tokenProbe()
  if (result.ok) step()
  else if (result.refused) open(accountLogin, { backPage })
}

/** Runs `step` when a token is stored; otherwise opens the SMS-code login page and drops the step. */
export function tokenGuard(step: () => void): boolean {
  if (getToken()) {
    step()
    return true
  }
  open(login)
  return false
}
