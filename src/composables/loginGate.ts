import { getCurrentPages, navigateBack, parseQuery } from '@/platform'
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

const sameQuery = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([k, v]) => b[k] === v)

/**
 * After a login: back to the page the detour left when it is still open below (the route and query that
 * `backPage` names), so that page is shown again instead of a second copy of it. Returns whether it went back.
 */
export function returnFromLogin(backPage: string): boolean {
  const q = backPage.indexOf('?')
  const route = (q < 0 ? backPage : backPage.slice(0, q)).replace(/^\//, '')
  const query = q < 0 ? {} : parseQuery(backPage.slice(q + 1))
  const pages = getCurrentPages()
  for (let i = pages.length - 2; i >= 0; i--) {
    if (pages[i].route === route && sameQuery(pages[i].options, query)) return navigateBack(pages.length - 1 - i)
  }
  return false
}
