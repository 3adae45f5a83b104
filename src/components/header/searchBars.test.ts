/*
 * Mounts the two search boxes of the page headers and checks where their taps lead and what the
 * cart badge shows. Navigation cases boot the fake app, tap, and wait for settle before they read
 * the page stack, because a page opens asynchronously. Badge cases put cartNum into storage before
 * mounting, since the component reads it when it is created. Cart taps first send a token probe,
 * and its stubbed reply decides which page opens, if one opens.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { bootApp, installFakePlatform, transferFailure } from '../../../tests/harness'
import CartSearchBar from './CartSearchBar.vue'
import SearchBar from './SearchBar.vue'

// Without this, a component mounted in one case would stay alive in the next.
enableAutoUnmount(afterEach)

describe('SearchBar', () => {
  it('shows the hint in a field that takes no input and opens searchUrl from anywhere on the box', async () => {
    const h = await bootApp()
    const w = mount(SearchBar, {
      props: { searchUrl: '/pages/views/home/search?mark=1', placeholder: '搜索养老机构、服务、商品' },
    })
    const input = w.get('input')
    expect(input.attributes('placeholder')).toBe('搜索养老机构、服务、商品')
    expect(input.attributes('disabled')).toBeDefined()
    // The icon lies beside the field inside the box, so this tap works only if the handler covers
    // the whole box.
    await w.get('.search-bar__icon').trigger('click')
    await h.settle()
    expect(h.stack()).toEqual(['pages/views/tabBar/home', 'pages/views/home/search'])
    // The query of searchUrl arrives parsed, with its values as text: mark=1 becomes { mark: '1'
    // }.
    expect(getCurrentPages().at(-1)!.options).toEqual({ mark: '1' })
  })

  it('defaults to the plain search page and its hint', async () => {
    const h = await bootApp()
    const w = mount(SearchBar)
    expect(w.get('input').attributes('placeholder')).toBe('搜索关键词')
    await w.trigger('click')
    await h.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/views/home/search', options: {} })
  })
})

describe('CartSearchBar', () => {
  // 99 is the last count shown as it is, and 100 becomes 99+. A count stored as text works like a
  // number; zero and a missing count draw no badge element.
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    ['7', '7'],
    [0, null],
    [undefined, null],
  ])('stored cart count %j shows badge %j', (cartNum, badge) => {
    // For undefined the key is left out of storage altogether.
    installFakePlatform({ storage: cartNum === undefined ? {} : { cartNum } })
    const w = mount(CartSearchBar)
    const el = w.find('.cart-search__badge')
    expect(el.exists() ? el.text() : null).toBe(badge)
  })

  it('reads the count again when its page shows again, after a cart add elsewhere', async () => {
    const h = await bootApp({ storage: { cartNum: 3 } })
    const page = await h.open('/pages/views/tabBar/shoppingHome')
    expect(page.get('.cart-search__badge').text()).toBe('3')
    await h.open('/pages/views/home/search')
    // The write happens while the search page covers the shop page, so the shown 3 can turn into 5
    // only by a new read on return.
    h.store.setItem('cartNum', '5')
    const { navigateBack } = await import('@/platform')
    navigateBack(1)
    await h.settle()
    expect(h.page().get('.cart-search__badge').text()).toBe('5')
  })

  it('reads the count once, when it is created', async () => {
    const p = installFakePlatform({ storage: { cartNum: 3 } })
    const w = mount(CartSearchBar)
    p.store.setItem('cartNum', '120')
    // A changed prop forces a new render, which shows that the 3 is held by the component and not
    // read from storage on each render.
    await w.setProps({ placeholder: '搜索商品、店铺' })
    expect(w.get('.cart-search__badge').text()).toBe('3')
    expect(w.get('input').attributes('placeholder')).toBe('搜索商品、店铺')
  })

  it.each([
    [{ code: 401, msg: '未登录' }, 'pages/login/accountLogin', { backPage: '/pages/views/tabBar/cart' }],
    [{ code: 0 }, 'pages/views/tabBar/cart', {}],
  ])('cart tap with probe reply %j opens %s', async (reply, route, options) => {
    const h = await bootApp({ storage: { token: 'tok' } })
    // The reply has to be in place before the tap that sends the probe. Code 401 leads to the
    // login page, which gets the cart as backPage; code 0 opens the cart itself.
    h.http.on('GET', '/main/api/v1/token', reply)
    const w = mount(CartSearchBar)
    await w.get('.cart-search__cart').trigger('click')
    await h.settle()
    expect(h.http.sent('/main/api/v1/token')).toHaveLength(1)
    expect(h.stack()).toEqual(['pages/views/tabBar/home', route])
    expect(getCurrentPages().at(-1)!.options).toEqual(options)
  })

  it('does nothing when the probe gets no answer', async () => {
    const h = await bootApp()
    // No reply at all differs from the 401 above: it must neither open the login page nor show a
    // toast.
    h.http.on('GET', '/main/api/v1/token', transferFailure())
    const w = mount(CartSearchBar)
    await w.get('.cart-search__cart').trigger('click')
    await h.settle()
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
    expect(h.feedback.toasts).toEqual([])
  })

  it('opens searchUrl from the box, not from the cart', async () => {
    const h = await bootApp()
    // With this reply a tap that also reached the cart would open the cart page, and the check on
    // the last page would fail.
    h.http.on('GET', '/main/api/v1/token', { code: 0 })
    const w = mount(CartSearchBar, { props: { searchUrl: '/pages/views/home/search?mark=3' } })
    await w.get('.cart-search__box').trigger('click')
    await h.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/views/home/search', options: { mark: '3' } })
  })
})
