import { navigateTo } from '@/platform'
import { getApp } from '@/app'
import { getToken } from '@/utils/auth'
import { request } from '@/utils/request'

/**
 * Asks the server whether the stored token is still good; runs `step` when it is, otherwise opens the
 * account login page with `backPage` (the route to return to, encoded as one value). A failed transfer does nothing.
 */
export function loginGate(backPage: string, step: () => void): Promise<void> {
  return request(getApp().baseUrl + '/api/v1/token', {}, 'GET').then(
    (res) => {
      if (res && typeof res === 'object' && res.code === 0) step()
      else navigateTo('/pages/login/accountLogin?backPage=' + encodeURIComponent(backPage))
    },
    () => {},
  )
}

/** Runs `step` when a token is stored; otherwise opens the SMS-code login page and drops the step. */
export function tokenGuard(step: () => void): boolean {
  if (getToken()) {
    step()
    return true
  }
  navigateTo('/pages/login/login')
  return false
}
