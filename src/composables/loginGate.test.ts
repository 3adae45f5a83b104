/*
 * Exercises the ways into and out of a login: loginGate, which asks the server about the token,
 * tokenGuard, which only looks for a stored one, and returnFromLogin, which looks for the earlier
 * page in the stack. Server answers are registered on the fake http before the gate runs, since
 * the gate sends its probe at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp, transferFailure } from '../../tests/harness'
import { loginGate, returnFromLogin, tokenGuard } from './loginGate'

const probe = '/main/api/v1/token'

describe('login gates', () => {
  it('runs the step when the server accepts the token', async () => {
    const h = await bootApp({ storage: { token: 'good' } })
    h.http.on('GET', probe, { code: 0 })
    const step = vi.fn()
    await loginGate('/pages/views/order/serverorder?current=1&word=待付款', step)
    expect(step).toHaveBeenCalledOnce()
    expect(h.http.last(probe)!.headers.token).toBe('good')
  })

  it('opens the account login with the whole return route when refused', async () => {
    const h = await bootApp({ storage: { token: 'expired' } })
    h.http.on('GET', probe, { code: 401, msg: '请先登录' })
    const step = vi.fn()
    await loginGate('/pages/views/order/serverorder?current=1&word=待付款', step)
    await h.settle()
    expect(step).not.toHaveBeenCalled()
    expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
    const { getCurrentPages } = await import('@/platform')
    // The route comes back whole, with its own ? and &, because it travelled as one encoded value;
    // unencoded, the word part would have become a separate option of the login page.
    expect(getCurrentPages().at(-1)!.options.backPage).toBe('/pages/views/order/serverorder?current=1&word=待付款')
  })

  it('does nothing when the probe fails in transfer', async () => {
    const h = await bootApp()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    h.http.on('GET', probe, transferFailure())
    const step = vi.fn()
    await loginGate('/x', step)
    expect(step).not.toHaveBeenCalled()
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
  })

  it('tokenGuard lets a stored token through and sends others to the code login', async () => {
    const h = await bootApp()
    const step = vi.fn()
    expect(tokenGuard(step)).toBe(false)
    expect(h.stack().at(-1)).toBe('pages/login/login')
    // Any stored token is enough here, even a stale one, as no request is made to check it.
    h.store.setItem('token', JSON.stringify('stale'))
    expect(tokenGuard(step)).toBe(true)
    expect(step).toHaveBeenCalledOnce()
  })

  // The first row matches although its parameters are reordered and encoded, since queries are
  // compared after parsing. The second differs in its values, the third in its route.
  it.each([
    ['the page the detour left', '/pages/views/order/serverorder?word=%E5%BE%85%E4%BB%98%E6%AC%BE&current=1', true],
    ['that page with another query', '/pages/views/order/serverorder?current=2&word=已付款', false],
    ['a page that is not open', '/pages/views/order/shopOrder?current=1&word=待付款', false],
  ])('after the login goes back to %s only when it is open below', async (_, backPage, back) => {
    const h = await bootApp()
    await h.open('/pages/views/order/serverorder?current=1&word=%E5%BE%85%E4%BB%98%E6%AC%BE')
    await h.open('/pages/views/Newpages/Me/setting/index')
    await h.open(`/pages/login/accountLogin?backPage=${encodeURIComponent(backPage)}`)
    // With home, serverorder, setting and accountLogin open, the search starts below the login
    // page and finds index 1, so it goes back 4 - 1 - 1 = 2 pages.
    expect(returnFromLogin(backPage)).toBe(back)
    await h.settle()
    expect(h.stack().at(-1)).toBe(back ? 'pages/views/order/serverorder' : 'pages/login/accountLogin')
  })
})
