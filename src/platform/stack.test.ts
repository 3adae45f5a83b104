/*
 * Runs the page stack under a mounted `AppShell`, with a recording page in place of each real one.
 * Navigation calls change the stack at once, while the hooks of a new page follow when its
 * component has loaded and mounted. Tests therefore read `stack()` directly but call `settle`
 * before they look at `events` or the rendered page.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { installFakePlatform } from '../../tests/harness'
import { defaultWindow, findRoute, routes } from '@/config/routes'
import { tabBarConfig } from '@/config/tabBar'
import { privacyPrompt } from '@/config/privacy'
import { AppShell, configureShell, type PageLoader } from './host'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  redirectTo,
  switchTab,
  usePageData,
} from '@/platform'

/**
 * Shared by the recording pages of all tests; it is emptied in place, since their closures hold
 * this very array.
 */
const events: string[] = []

/** Every route gets a page that logs its lifecycle and keeps a little state. */
function recordingPage(path: string): PageLoader {
  // The last two segments are the log name: "pages/views/tabBar/home" becomes "tabBar/home".
  const name = path.split('/').slice(-2).join('/')
  const component = defineComponent({
    setup() {
      // The address is the field another page writes into; the query keeps what the load hook
      // received.
      const { data } = usePageData({ addressData: { receiverDetailAddress: '' }, query: {} as Record<string, string> })
      onLoad((q) => {
        data.query = q
        events.push(`${name}:load`)
      })
      onShow(() => events.push(`${name}:show`))
      onReady(() => events.push(`${name}:ready`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      return () => h('p', { class: 'detail' }, data.addressData.receiverDetailAddress)
    },
  })
  // Asynchronous like a real page loader, so a page mounts some promise turns after it was opened.
  return async () => ({ default: component })
}

let mounted: { unmount(): void } | undefined

async function boot() {
  // The app of the previous test goes first, so whatever its teardown logs is wiped with the rest.
  mounted?.unmount()
  events.length = 0
  const fakes = installFakePlatform()
  configureShell({
    routes,
    findRoute,
    defaultWindow,
    tabBar: tabBarConfig,
    pages: Object.fromEntries(routes.map((r) => [r.path, recordingPage(r.path)])),
    entryPage: 'pages/views/tabBar/home',
    privacy: privacyPrompt,
    webHost: () => 'http://web.test',
    onLaunch: () => events.push('launch'),
  })
  // Attached to the document because `isVisible` gives a dependable answer only there.
  const wrapper = mount(AppShell, { attachTo: document.body })
  mounted = wrapper
  await settle()
  return { wrapper, fakes }
}

async function settle() {
  // One flush may not be enough: loading a page and mounting it queue further promises.
  for (let i = 0; i < 4; i++) await flushPromises()
}

const stack = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('opens the entry tab after launch, and runs hooks in order', async () => {
    await boot()
    expect(stack()).toEqual(['pages/views/tabBar/home'])
    expect(navigateTo('/pages/views/home/search?mark=1')).toBe(true)
    await settle()
    // The tab is hidden as soon as the search page is pushed, before the new page has loaded.
    expect(events).toEqual([
      'launch',
      'tabBar/home:load',
      'tabBar/home:show',
      'tabBar/home:ready',
      'tabBar/home:hide',
      'home/search:load',
      'home/search:show',
      'home/search:ready',
    ])
    events.length = 0
    navigateBack()
    await settle()
    // Going back shows the tab again without a second load or ready, as it stayed mounted.
    expect(events).toEqual(['home/search:unload', 'tabBar/home:show'])
  })

  it('pushes a new instance of an open page, replaces the top and goes back by a count', async () => {
    await boot()
    navigateTo('/pages/views/home/search')
    navigateTo('/pages/views/home/search')
    await settle()
    // The same route twice gives two entries; an open page is not reused.
    expect(stack()).toEqual(['pages/views/tabBar/home', 'pages/views/home/search', 'pages/views/home/search'])
    expect(redirectTo('/pages/views/home/classList')).toBe(true)
    expect(stack().at(-1)).toBe('pages/views/home/classList')
    // Replacing swaps the top entry, so the depth stays at three.
    expect(stack()).toHaveLength(3)
    expect(navigateBack(2)).toBe(true)
    expect(stack()).toEqual(['pages/views/tabBar/home'])
    navigateTo('/pages/views/home/search')
    // Nine is cut down to the one page that can be closed.
    expect(navigateBack(9)).toBe(true)
    expect(stack()).toEqual(['pages/views/tabBar/home'])
    // The bottom page can't be closed, so nothing happens.
    expect(navigateBack()).toBe(false)
  })

  it('switches tabs, closing every page above and keeping tab pages alive', async () => {
    const { wrapper } = await boot()
    navigateTo('/pages/views/home/search')
    navigateTo('/pages/views/setting/index')
    await settle()
    events.length = 0
    expect(switchTab('/pages/views/Newpages/Me/index')).toBe(true)
    await settle()
    expect(stack()).toEqual(['pages/views/Newpages/Me/index'])
    // Pages close from the top down. Home logs no hide here, because it was already hidden when
    // the search page opened.
    expect(events).toEqual([
      'setting/index:unload',
      'home/search:unload',
      'Me/index:load',
      'Me/index:show',
      'Me/index:ready',
    ])
    events.length = 0
    switchTab('/pages/views/tabBar/home')
    await settle()
    // Both tabs have been started before, so the switch only hides one and shows the other.
    expect(events).toEqual(['Me/index:hide', 'tabBar/home:show'])
    // The tab left behind stays rendered, in the order the tabs were first opened.
    expect(wrapper.findAll('section[data-route]').map((s) => s.attributes('data-route'))).toEqual([
      'pages/views/tabBar/home',
      'pages/views/Newpages/Me/index',
    ])
  })

  it.each([
    ['tab switch to a non-tab page', () => switchTab('/pages/views/tabBar/shoppingHome')],
    ['tab switch to the cart', () => switchTab('/pages/views/tabBar/cart')],
    ['open of a tab page', () => navigateTo('/pages/views/Newpages/Me/index')],
    ['unknown route', () => navigateTo('/pages/nowhere?x=1')],
    ['replace with a tab page', () => redirectTo('/pages/views/tabBar/home')],
  ])('does nothing on %s', async (_name, act) => {
    await boot()
    navigateTo('/pages/views/home/search')
    await settle()
    // A refused target returns false before any page is hidden or closed.
    expect(act()).toBe(false)
    expect(stack()).toEqual(['pages/views/tabBar/home', 'pages/views/home/search'])
  })

  it('resolves relative paths against the current page folder', async () => {
    await boot()
    navigateTo('/pages/views/setting/index')
    await settle()
    // From "pages/views/setting/index" the folder is "pages/views/setting", and ".." leads to
    // "pages/views/tabBar/home".
    expect(switchTab('../tabBar/home')).toBe(true)
    expect(stack()).toEqual(['pages/views/tabBar/home'])
    navigateTo('/pages/views/Newpages/evaluate/orderEvaluation')
    // One folder deeper the same path gives "pages/views/Newpages/tabBar/home". Refused both as a
    // tab and as a page, it matches no route.
    expect(switchTab('../tabBar/home')).toBe(false)
    expect(navigateTo('../tabBar/home')).toBe(false)
  })

  it('delivers query values whole and decoded once, malformed escapes raw', async () => {
    await boot()
    // Holds the characters that would cut or alter a query if they were decoded before splitting,
    // or decoded twice.
    const word = '养老 & a=b #1 100%'
    navigateTo(
      `/pages/views/home/search?word=${encodeURIComponent(word)}&bad=%E4%ZZ&json=${encodeURIComponent('{"a":"x&y"}')}`,
    )
    await settle()
    const page = getCurrentPages().at(-1)!
    // "%E4%ZZ" can't be decoded and arrives as it was written.
    expect(page.options).toEqual({ word, bad: '%E4%ZZ', json: '{"a":"x&y"}' })
    // The load hook got the same values that the page entry carries.
    expect(page.data.query).toEqual(page.options)
  })

  it('lets a page write a path key into the page below', async () => {
    const { wrapper } = await boot()
    navigateTo('/pages/views/Newpages/Me/setting/addReceivingAddress')
    navigateTo('/pages/SelectLocation/SelectLocation')
    await settle()
    const pages = getCurrentPages()
    // The second entry from the top is the opener, still mounted under the location page, so the
    // write reaches its live data.
    pages[pages.length - 2].setData({ 'addressData.receiverDetailAddress': '北京市东城区景山前街4号' })
    navigateBack()
    await settle()
    const opener = wrapper.find('section[data-route="pages/views/Newpages/Me/setting/addReceivingAddress"] .detail')
    expect(opener.text()).toBe('北京市东城区景山前街4号')
  })

  it('shows only the top page', async () => {
    const { wrapper } = await boot()
    navigateTo('/pages/views/home/search')
    await settle()
    // Pages below stay in the document, so visibility has to be checked, not mere presence.
    const visible = wrapper.findAll('section[data-route]').filter((s) => s.isVisible())
    expect(visible.map((s) => s.attributes('data-route'))).toEqual(['pages/views/home/search'])
  })
})
