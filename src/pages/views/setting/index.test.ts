/*
 * Drives the template settings page inside an app that each test boots afresh with bootApp, then
 * reads back storage, the global colour, the page stack, the tab bar and the recorded modals and
 * toasts. The theme tests follow a choice from the tapped tile to the stored "config" and on to
 * pages opened before and after it. The logout tests follow the confirmation, the emptied keys and
 * the delayed switch to the home tab. Boot comes first, since it sets the storage and the default
 * colour that the checks compare against.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { navigateBack } from '@/platform'
import { parseJson } from '@/lib/json'
import { bootApp, type Harness } from '../../../../tests/harness'

// The logout cases install fake timers and never restore them themselves; without this hook the
// next test would run on a frozen clock.
afterEach(() => void vi.useRealTimers())

const settings = '/pages/views/setting/index'
/**
 * "userinfo" is kept as JSON text, so the cancelled logout can check it by parsing it back to the
 * same object.
 */
const loggedIn = { token: 'tok-1', userinfo: JSON.stringify({ nickName: '王奶奶', userInfoId: 9 }) }

/**
 * Compares the whole trimmed text and takes the first match. It throws with the selector and text,
 * so a missing tile is named instead of failing later on undefined.
 */
function byText(page: DOMWrapper<Element>, selector: string, text: string) {
  const el = page.findAll(selector).find((w) => w.text() === text)
  if (!el) throw new Error(`no ${selector} "${text}"`)
  return el
}

/**
 * Needs the settings page on top. The tile is looked up after the first tap, because the dialog is
 * not in the page until the chooser opens.
 */
async function chooseTheme(h: Harness, title: string) {
  await h.tap('.template-setting__choose')
  await byText(h.page(), '.template-setting__tile', title).trigger('click')
  await h.settle()
}

describe('template settings: theme', () => {
  it('after the first start shows "主题色：" without a title, in the default colour', async () => {
    const h = await bootApp()
    const page = await h.open(settings)
    expect(page.get('.template-setting__label').text()).toBe('主题色：')
    expect(page.get('.template-setting__chip').attributes('style')).toContain('background-color: #2BAAA9')
    expect(page.get('.template-setting__exit').attributes('style')).toContain('color: #2BAAA9')
  })

  it('offers the fourteen themes in list order, each tile in its colour', async () => {
    const h = await bootApp()
    const page = await h.open(settings)
    expect(page.find('.template-setting__dialog').exists()).toBe(false)
    await h.tap('.template-setting__choose')
    const tiles = h.page().findAll('.template-setting__tile')
    expect(tiles).toHaveLength(14)
    expect(tiles[0].text()).toBe('官方')
    expect(tiles[1].attributes('style')).toContain('background-color: #e54d42')
    // A tap on the mask must leave the chooser open; a chosen tile or the close glyph is what
    // dismisses it.
    await h.tap('.template-setting__mask')
    expect(h.page().find('.template-setting__dialog').exists()).toBe(true)
  })

  it('choosing "嫣红" stores it, sets newColor and reaches the user centre and its tab bar colour on return', async () => {
    const h = await bootApp()
    await h.open('/pages/views/tabBar/user')
    await byText(h.page(), '.my-server__name', '设置').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/setting/index')

    await chooseTheme(h, '嫣红')
    expect(parseJson(h.get('config'))).toEqual({ title: '嫣红', name: 'red', color: '#e54d42' })
    expect(h.app.globalData.newColor).toBe('#e54d42')
    const page = h.page()
    expect(page.find('.template-setting__dialog').exists()).toBe(false)
    expect(page.get('.template-setting__title').text()).toBe('嫣红')
    expect(page.get('.template-setting__choose').attributes('style')).toContain('background-color: #e54d42')
    // With the settings page still on top, the tab bar keeps the default colour. It changes only
    // once the user centre is shown again, as the checks after navigateBack show.
    expect(h.tabBar.selectedColor).toBe('#2BAAA9')

    navigateBack(1)
    await h.settle()
    expect(h.tabBar.selectedColor).toBe('#e54d42')
    expect(h.page().get('.user-centre__head').attributes('style')).toContain('background-color: #e54d42')
  })

  it('pages opened afterwards take the new colour; a page already open keeps the old one', async () => {
    const h = await bootApp()
    // Opened before the choice, so this page has already taken the default colour.
    await h.open('/pages/views/withdrawal/withdrawal')
    await h.open(settings)
    await chooseTheme(h, '海蓝')
    const points = await h.open('/pages/views/user/mypoints')
    expect(points.get('.points__box').attributes('style')).toContain('background-color: #0081ff')
    // Two steps back drop the points page and the settings page, which brings the withdrawal page
    // up again.
    navigateBack(2)
    await h.settle()
    expect(h.page().get('.withdrawal__submit').attributes('style')).toContain('background-color: #2BAAA9')
  })

  it('choosing the theme in use stores it again, and the user centre leaves the tab bar alone', async () => {
    const h = await bootApp()
    await h.open('/pages/views/tabBar/user')
    await h.open(settings)
    await chooseTheme(h, '官方')
    expect(parseJson(h.get('config'))).toEqual({ title: '官方', name: 'default', color: '#2BAAA9' })
    // Black serves as a marker. Had the default colour been left here, a rewrite with the same
    // value could not be told from no write at all.
    h.tabBar.selectedColor = '#000000'
    navigateBack(1)
    await h.settle()
    expect(h.tabBar.selectedColor).toBe('#000000')
  })

  it('the close glyph hides the chooser and changes nothing', async () => {
    const h = await bootApp()
    await h.open(settings)
    const before = h.get('config')
    await h.tap('.template-setting__choose')
    await h.tap('.template-setting__close')
    expect(h.page().find('.template-setting__dialog').exists()).toBe(false)
    expect(h.get('config')).toBe(before)
    expect(h.app.globalData.newColor).toBe('#2BAAA9')
  })

  it('a tap on "关于商城", "站点帮助" or "意见反馈" opens nothing', async () => {
    const h = await bootApp()
    const page = await h.open(settings)
    for (const name of page.findAll('.item-cell__name')) {
      await name.trigger('click')
      await h.settle()
    }
    expect(page.findAll('.item-cell__name').map((n) => n.text())).toEqual(['关于商城', '站点帮助', '意见反馈'])
    expect(h.stack().at(-1)).toBe('pages/views/setting/index')
  })
})

describe('template settings: local logout', () => {
  it.each([
    ['logged in', loggedIn],
    ['nobody logged in', {}],
  ])(
    '%s: confirmed, it clears "token" and "userinfo", says "退出成功" and switches home 1500 ms later',
    async (_c, storage) => {
      const h = await bootApp({ storage })
      await h.open(settings)
      // A theme other than the default is chosen first, so the modal's confirm colour #39b54a
      // shows that the dialog follows the theme.
      await chooseTheme(h, '森绿')
      const sent = h.http.requests.length
      const page = h.page()
      // The fake clock starts after boot and theme choice but before the tap, so the timer that
      // the logout sets runs on it.
      vi.useFakeTimers()
      await page.get('.template-setting__exit').trigger('click')
      // Advancing by 0 ms lets the pending promises run, which carries the flow past the modal
      // without using up any of the 1500 ms.
      await vi.advanceTimersByTimeAsync(0)
      expect(h.feedback.modals.at(-1)).toMatchObject({
        content: '确认要退出登录吗?',
        cancelColor: '#999',
        confirmColor: '#39b54a',
      })
      expect(h.feedback.modals.at(-1)!.title ?? '').toBe('')
      expect(h.get('token')).toBe('')
      expect(h.get('userinfo')).toBe('')
      expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '退出成功', icon: 'none' })
      // 1499 ms must leave the settings page on top; the single millisecond added below completes
      // 1500 and leaves the home tab alone on the stack.
      await vi.advanceTimersByTimeAsync(1499)
      expect(h.stack().at(-1)).toBe('pages/views/setting/index')
      // The logout itself calls no server (the home tab shown afterwards fetches its own content).
      expect(h.http.requests).toHaveLength(sent)
      await vi.advanceTimersByTimeAsync(1)
      expect(h.stack()).toEqual(['pages/views/tabBar/home'])
    },
  )

  it('cancelled, it keeps "token" and "userinfo"', async () => {
    const h = await bootApp({ storage: loggedIn })
    await h.open(settings)
    // The answer has to be set before the tap, as the modal is answered without further input from
    // the test.
    h.feedback.answerModal(false)
    const shown = h.feedback.toasts.length
    await h.tap('.template-setting__exit')
    expect(h.get('token')).toBe('tok-1')
    expect(parseJson(h.get('userinfo'))).toEqual({ nickName: '王奶奶', userInfoId: 9 })
    expect(h.feedback.toasts).toHaveLength(shown)
  })
})
