/*
 * Boots the whole app through the test harness and checks what the shell draws around pages: title
 * bar, tab bar, dialogs and keyboard handling of role controls. Steps that change the screen are
 * followed by `settle` before the result is read.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '../../../tests/harness'
import {
  navigateTo,
  removeTabBarBadge,
  setNavigationBarTitle,
  setTabBarBadge,
  setTabBarItem,
  setTabBarStyle,
  showActionSheet,
  showModal,
  showToast,
  switchTab,
} from '@/platform'

describe('shell chrome', () => {
  it('draws the title bar of a shown route with its colours and a back button', async () => {
    const h = await bootApp()
    const page = await h.open('/pages/views/goods/goodsEvaluate')
    const bar = page.get('.orvane-title-bar')
    // The title comes from the route here; the call further down replaces it at run time.
    expect(bar.text()).toBe('所有评价')
    // A colour may be read back as hex or as rgb(), so both spellings pass.
    expect(bar.attributes('style')).toMatch(/background: (#2BAAA9|rgb\(43, 170, 169\))/i)
    expect(bar.attributes('style')).toMatch(/color: (#ffffff|rgb\(255, 255, 255\))/i)
    setNavigationBarTitle({ title: '全部评价' })
    await h.settle()
    expect(page.get('.orvane-title-bar__title').text()).toBe('全部评价')
    await page.get('.orvane-title-bar__back').trigger('click')
    // The back button closed the page, which leaves the entry tab.
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
  })

  it('draws no shell bar for pages with their own or a hidden header', async () => {
    const h = await bootApp()
    expect((await h.open('/pages/login/login')).find('.orvane-title-bar').exists()).toBe(false)
    expect((await h.open('/pages/views/home/search')).find('.orvane-title-bar').exists()).toBe(false)
  })

  it('shows the tab bar on tab pages only, with run-time colours, icons and badges', async () => {
    const h = await bootApp()
    const bar = () => h.wrapper.find('.orvane-tab-bar')
    // The order of these texts gives the indexes used below, 0 to 2.
    expect(
      bar()
        .findAll('.orvane-tab-bar__text')
        .map((t) => t.text()),
    ).toEqual(['首页', '养老服务', '我的'])
    setTabBarStyle({ selectedColor: '#e54d42' })
    // Index 1 is not selected yet; its selected icon can be seen after the switch to that tab.
    expect(setTabBarItem({ index: 1, selectedIconPath: '/static/x.png' })).toBe(true)
    expect(setTabBarBadge({ index: 2, text: '3' })).toBe(true)
    // With three tabs, 5 and -1 are out of range and are refused.
    expect(setTabBarBadge({ index: 5, text: '9' })).toBe(false)
    expect(setTabBarItem({ index: -1, iconPath: '/static/y.png' })).toBe(false)
    switchTab('/pages/views/tabBar/serviceForZheAged')
    await h.settle()
    const selected = bar().get('.is-selected')
    expect(selected.attributes('style')).toMatch(/#e54d42|rgb\(229, 77, 66\)/i)
    expect(selected.get('img').attributes('src')).toBe('/static/x.png')
    // The badge set on index 2 shows although index 1 is the selected tab.
    expect(bar().get('.orvane-tab-bar__badge').text()).toBe('3')
    removeTabBarBadge({ index: 2 })
    await h.settle()
    expect(bar().find('.orvane-tab-bar__badge').exists()).toBe(false)
    // The search page is no tab page, so opening it takes the bar away.
    navigateTo('/pages/views/home/search')
    await h.settle()
    expect(bar().exists()).toBe(false)
  })

  it('records feedback and answers dialogs as scripted', async () => {
    const h = await bootApp()
    showToast({ title: '保存成功' })
    // The answers are lined up before the dialogs open, so both promises below settle without a
    // click.
    h.feedback.answerModal(false).answerActionSheet(1)
    expect(await showModal({ content: '确认删除?' })).toEqual({ confirm: false, cancel: true })
    expect(await showActionSheet({ itemList: ['拍照', '相册'] })).toEqual({ tapIndex: 1, cancel: false })
    // The call gave just a title; icon and duration are filled in as defaults.
    expect(h.feedback.toasts[0]).toMatchObject({ title: '保存成功', icon: 'success', duration: 1500 })
    // The button texts and the cancel button are defaults too, since `showModal` got only its
    // content.
    expect(h.feedback.modals[0]).toMatchObject({ cancelText: '取消', confirmText: '确定', showCancel: true })
  })
})

describe('controls drawn as a role', () => {
  // The code login page: its back arrow is a role button, its agreement links role links, its login a <button>.
  it.each([
    ['Enter on a role button', '.login-frame__back', 'Enter', ['pages/views/tabBar/home']],
    ['Space on a role button', '.login-frame__back', ' ', ['pages/views/tabBar/home']],
    ['another key on a role button', '.login-frame__back', 'a', ['pages/views/tabBar/home', 'pages/login/login']],
    [
      'Enter on a role link',
      '.agreement-row__link',
      'Enter',
      ['pages/views/tabBar/home', 'pages/login/login', 'pages/views/RegisterProtocol/RegisterProtocol'],
    ],
    ['Space on a role link', '.agreement-row__link', ' ', ['pages/views/tabBar/home', 'pages/login/login']],
  ])('%s: the stack becomes %j', async (_case, selector, key, stack) => {
    // Each case starts with the login page above home: one entry left means the key went back,
    // three mean it opened a page, and an unchanged pair means it was ignored.
    const h = await bootApp()
    const page = await h.open('/pages/login/login')
    await page.get(selector).trigger('keydown', { key })
    await h.settle()
    expect(h.stack()).toEqual(stack)
  })
})
