/*
 * Starts the app through `bootApp` with different storage, platform and privacy states, then reads
 * the effects: the stored theme, the tab bar colour, the root style and the page stack. The stack
 * doubles as the sign of whether the start went through, since it stays empty while the privacy
 * prompt waits or after a refusal. One test calls `loadApp` alone to see the values in place
 * before `onLaunch`.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '../../tests/harness'

describe('start-up', () => {
  it('stores the default theme on first start and colours the tab bar with it', async () => {
    const h = await bootApp()
    expect(JSON.parse(h.get('config') as string)).toEqual({ color: '#2BAAA9', name: 'default' })
    expect(h.tabBar.selectedColor).toBe('#2BAAA9')
    expect(h.app.globalData.newColor).toBe('#2BAAA9')
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
  })

  // Both fallbacks end at the default colour: '' is falsy in `loadApp` and in `onLaunch`, and
  // unreadable JSON has to count as no theme instead of stopping the start.
  it.each([
    ['a stored red theme', JSON.stringify({ title: '嫣红', name: 'red', color: '#e54d42' }), '#e54d42'],
    ['a theme with an empty colour', JSON.stringify({ name: 'red', color: '' }), '#2BAAA9'],
    ['a corrupted theme', '{"color":', '#2BAAA9'],
  ])('with %s', async (_name, stored, colour) => {
    const h = await bootApp({ storage: { config: stored } })
    expect(h.app.globalData.newColor).toBe(colour)
    expect(h.tabBar.selectedColor).toBe(colour)
  })

  it('gives the theme colour to the root styles at load and on each change', async () => {
    const root = () => document.documentElement.style.getPropertyValue('--color-theme')
    const h = await bootApp({ storage: { config: JSON.stringify({ name: 'red', color: '#e54d42' }) } })
    expect(root()).toBe('#e54d42')
    // Plain assignment is enough, because `newColor` is an accessor whose setter also updates the
    // root style.
    h.app.globalData.newColor = '#0081ff'
    expect(root()).toBe('#0081ff')
  })

  it.each([
    ['android', 48],
    ['ios', 44],
    ['other', 44],
  ] as const)('sets the heights on %s once the system answers', async (platform, toBar) => {
    const h = await bootApp({ platform, statusBarHeight: 30 })
    expect(h.app.globalData).toMatchObject({ statusHeight: 30, toBar })
  })

  // `onLaunch` is not called here, so the system is not asked and both heights keep their string
  // start values, ready for a page to append 'px'.
  it('keeps "44" for pages built before the system answers', async () => {
    const { loadApp } = await import('@/app')
    const app = loadApp()
    expect(app.globalData.statusHeight + 'px').toBe('44px')
    expect(app.globalData.toBar).toBe('44')
  })
})

describe('first-start privacy prompt on Android', () => {
  it('starts the app after "同意并接受" and remembers it', async () => {
    const h = await bootApp({ privacyAccepted: false })
    expect(h.stack()).toEqual([])
    expect(h.wrapper.text()).toContain('个人信息保护指引')
    await h.wrapper.find('.orvane-privacy__accept').trigger('click')
    await h.settle()
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
    // The second start has only the acceptance flag in its store, so a missing prompt can be put
    // down to that flag.
    const again = await bootApp({ storage: {}, setup: (p) => p.store.setItem('__shell.privacyAccepted', '1') })
    expect(again.wrapper.find('.orvane-privacy').exists()).toBe(false)
  })

  it('quits without storing anything when both prompts are refused', async () => {
    const h = await bootApp({ privacyAccepted: false })
    await h.wrapper.find('.orvane-privacy__refuse').trigger('click')
    expect(h.wrapper.text()).toContain('温馨提示')
    await h.wrapper.find('.orvane-privacy__refuse').trigger('click')
    await h.settle()
    expect(h.device.quits).toBe(1)
    // An empty store also shows that `onLaunch` did not run, as it would have written the default
    // theme.
    expect(h.store.keys()).toEqual([])
    expect(h.stack()).toEqual([])
  })

  it('opens the agreement from its link', async () => {
    const h = await bootApp({ privacyAccepted: false })
    const link = h.wrapper.findAll('.orvane-privacy a').find((a) => a.text() === '《隐私政策》')!
    await link.trigger('click')
    expect(h.device.opened[0]).toMatch(/\/web\/orvn\/PrivacyAgreement\.html$/)
  })

  it('is not shown on iOS', async () => {
    const h = await bootApp({ privacyAccepted: false, platform: 'ios' })
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
  })
})
