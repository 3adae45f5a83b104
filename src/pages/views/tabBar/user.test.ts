/*
 * Boots the whole app for each case, opens the user tab page and checks what it renders and where
 * its taps lead. Conditions are set from outside the page, through boot storage, `globalData` or
 * the tab bar object, and results are read back from the DOM, the tab bar or the page stack. Cases
 * that need a second show open another page on top, call `navigateBack(1)` and settle before they
 * assert.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp } from '../../../../tests/harness'

const route = '/pages/views/tabBar/user'

/**
 * Picks the first element under `selector` whose trimmed text equals `text`, because the menu
 * entries share one class and a selector alone cannot tell them apart. Throwing on a miss makes a
 * renamed label fail with its own name instead of as a puzzling stack mismatch later.
 */
async function tapText(h: Awaited<ReturnType<typeof bootApp>>, selector: string, text: string) {
  const el = h
    .page()
    .findAll(selector)
    .find((w: DOMWrapper<Element>) => w.text() === text)
  if (!el) throw new Error(`no ${selector} "${text}"`)
  await el.trigger('click')
  await h.settle()
}

describe('template user centre', () => {
  it('gives the tab bar the theme colour on the first show, and again only when it changes', async () => {
    const h = await bootApp()
    // Black is a marker that differs from the theme colour, so the check after opening passes only
    // if the page itself wrote to the tab bar.
    h.tabBar.selectedColor = '#000000'
    const page = await h.open(route)
    expect(h.tabBar.selectedColor).toBe('#2BAAA9')
    expect(page.get('.user-centre__head').attributes('style')).toContain('background-color: #2BAAA9')

    // The marker goes back in after the first show. If it is still black after the return, a
    // second show with an unchanged theme wrote nothing.
    h.tabBar.selectedColor = '#000000'
    await h.open('/pages/views/withdrawal/withdrawalrecord')
    navigateBack(1)
    await h.settle()
    expect(h.tabBar.selectedColor).toBe('#000000')

    // With a new colour in `globalData`, the next show has to update the tab bar as well as the
    // page's own head and icons.
    h.app.globalData.newColor = '#e54d42'
    await h.open('/pages/views/withdrawal/withdrawalrecord')
    navigateBack(1)
    await h.settle()
    expect(h.tabBar.selectedColor).toBe('#e54d42')
    expect(h.page().get('.user-centre__head').attributes('style')).toContain('background-color: #e54d42')
    expect(h.page().get('.my-order__icon').attributes('style')).toContain('color: #e54d42')
  })

  // The rows are no record at all, a record with an empty name, and a full record. The second
  // shows that an id without a name still gives the login label.
  it.each([
    [undefined, '/static/images/face.jpg', '登录'],
    [{ nickName: '', userInfoId: 7 }, '/static/images/face.jpg', '登录'],
    [{ nickName: '王奶奶', avatarUrl: '/files/a.png' }, '/files/a.png', '王奶奶'],
  ])('user record %j shows avatar %s and name %s', async (info, avatar, name) => {
    // Without a record the storage key is left out altogether, since `JSON.stringify(undefined)`
    // gives no string to store.
    const h = await bootApp({ storage: info ? { userinfo: JSON.stringify(info) } : {} })
    const page = await h.open(route)
    expect(page.get('.user-centre__avatar').attributes('src')).toBe(avatar)
    expect(page.get('.user-centre__name').text()).toBe(name)
  })

  it('reads the user record again when shown', async () => {
    const h = await bootApp()
    await h.open(route)
    // The value is a JSON string that itself contains the record's JSON, one layer more than the
    // records given to `bootApp` above. A single parse gives text, not an object.
    h.store.setItem('userinfo', JSON.stringify(JSON.stringify({ nickName: '李爷爷' })))
    await h.open('/pages/views/withdrawal/withdrawalrecord')
    navigateBack(1)
    await h.settle()
    expect(h.page().get('.user-centre__name').text()).toBe('李爷爷')
  })

  // An empty token leaves the key out of storage, and the tap then puts the login page on top.
  // With a token the stack stays two pages high.
  it.each([
    ['', ['pages/views/tabBar/home', 'pages/views/tabBar/user', 'pages/login/login']],
    ['tok', ['pages/views/tabBar/home', 'pages/views/tabBar/user']],
  ])('avatar tap with token "%s"', async (token, stack) => {
    const h = await bootApp({ storage: token ? { token } : {} })
    await h.open(route)
    await h.tap('.user-centre__avatar')
    expect(h.stack()).toEqual(stack)
  })

  it('shows zero in the three account counters', async () => {
    const h = await bootApp()
    const page = await h.open(route)
    expect(page.findAll('.my-account__number').map((w) => w.text())).toEqual(['0', '0', '0'])
  })

  // Each row gives the class, the exact label, the expected path and the exact page options. Query
  // values arrive as strings, hence `'1'` and not `1`; `{}` means that no parameter may be passed.
  it.each([
    ['.my-account__label', '余额', 'pages/views/withdrawal/withdrawal', {}],
    ['.my-account__label', '优惠券', 'pages/views/user/mycoupon', {}],
    ['.my-account__label', '积分', 'pages/views/user/mypoints', {}],
    ['.list-cell__label', '全部订单', 'pages/views/order/orderList', {}],
    ['.my-order__name', '待发货', 'pages/views/order/orderList', { tabIndex: '1' }],
    ['.my-order__name', '退款/售后', 'pages/views/order/afterSaleList', {}],
    ['.list-cell__label', '我的足迹', 'pages/views/user/allFootprint', {}],
    ['.my-server__name', '我的收藏', 'pages/views/user/mycollection', {}],
    ['.my-server__name', '地址管理', 'pages/views/user/myaddress', {}],
    ['.my-server__name', '分销中心', 'pages/views/user/mydistribution', {}],
    ['.my-server__name', '分享', 'pages/views/user/extension', {}],
    ['.my-server__name', '设置', 'pages/views/setting/index', {}],
  ])('%s "%s" opens %s', async (selector, text, path, query) => {
    const h = await bootApp()
    await h.open(route)
    await tapText(h, selector, text)
    expect(h.stack().at(-1)).toBe(path)
    expect(getCurrentPages().at(-1)!.options).toEqual(query)
  })

  it('a footprint tile opens the goods page without a query; "联系我们" and "我的账户" open nothing', async () => {
    const h = await bootApp()
    const page = await h.open(route)
    expect(page.findAll('.my-footprint__tile')).toHaveLength(2)
    // The two taps that lead nowhere come first, while the user page is still on top. After the
    // tile tap the lookup would run on the goods page.
    await tapText(h, '.my-server__name', '联系我们')
    await tapText(h, '.list-cell__label', '我的账户')
    expect(h.stack().at(-1)).toBe('pages/views/tabBar/user')
    await h.tap('.my-footprint__tile')
    expect(h.stack().at(-1)).toBe('pages/views/goods/goodsDetails')
    expect(getCurrentPages().at(-1)!.options).toEqual({})
  })

  it('the menu area follows a downward pull up to 60 px and springs back', async () => {
    const h = await bootApp()
    const page = await h.open(route)
    const menu = page.get('.user-centre__menu')
    const at = (y: number) => ({ touches: [{ clientY: y }] })
    await menu.trigger('touchstart', at(100))
    // Moving from 100 to 60 is an upward pull of 40 px, which is held at 0 instead of giving a
    // negative offset.
    await menu.trigger('touchmove', at(60))
    expect(menu.attributes('style')).toContain('translateY(0px)')
    // From 100 to 200 is a pull of 100 px, cut to the limit of 60.
    await menu.trigger('touchmove', at(200))
    expect(menu.attributes('style')).toContain('translateY(60px)')
    await menu.trigger('touchend')
    expect(menu.attributes('style')).toContain('translateY(0px)')
    expect(menu.attributes('style')).toContain('cubic-bezier(.21,1.93,.53,.64)')
  })
})
