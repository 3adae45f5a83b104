/*
 * Mounts the title bar on a fake platform and checks its back rule, the measured width of its left
 * box and its events. The header helper attaches the component to the document and waits for a
 * painted frame, because the left box gets its final width only then. Layout cases that expect a
 * measured width fake the size of the icon group before mounting, so the result follows from the
 * number of icons drawn. Back and search cases read the page stack after settle.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages } from '@/platform'
import { bootApp, installFakePlatform } from '../../../tests/harness'
import TitleHeader from './titleHeader.vue'

/**
 * Builds the CSS length for n units of a 750-unit design, as the style attribute holds it:
 * frame(52) gives calc(52 * var(--frame-w) / 750).
 */
const frame = (n: number) => `calc(${n} * var(--frame-w) / 750)`

// happy-dom lays nothing out: give every icon group 25 px per drawn icon, as a 375 px wide phone would.
function fakeIconWidths() {
  // Kept so that elements other than the icon group are still measured by the real method, called
  // with their own this.
  const real = HTMLElement.prototype.getBoundingClientRect
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('title-header__icons')) return real.call(this)
    // One icon gives 25 px, from which the header makes 25 * 2.08 = 52 units; three give 75 px and
    // 156 units.
    const width = this.children.length * 25
    return { width, height: 25, left: 0, top: 0, right: width, bottom: 25, x: 0, y: 0, toJSON: () => ({}) }
  })
}

enableAutoUnmount(afterEach)
// The spy sits on the prototype shared by all elements, so it has to be removed before the next
// case.
afterEach(() => vi.restoreAllMocks())

/**
 * Attaching to the document matters: a header outside it is not measured and keeps its 50-unit
 * box, as a case below shows.
 */
async function header(props: Record<string, unknown> = {}) {
  const w = mount(TitleHeader, { props, attachTo: document.body })
  await nextTick()
  // The header measures itself once its first frame has painted.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  return w
}

describe('titleHeader back rule', () => {
  it.each([
    ['', 2, ['pages/views/tabBar/home']],
    ['', 1, ['pages/views/tabBar/home', 'pages/views/home/search']],
    ['/pages/views/Newpages/Me/index', 1, ['pages/views/Newpages/Me/index']],
    ['/pages/views/tabBar/home', 1, ['pages/views/tabBar/home']],
    [
      '/pages/views/order/serverorder?current=0&word=全部',
      1,
      [
        'pages/views/tabBar/home',
        'pages/views/home/search',
        'pages/views/home/searchResult',
        'pages/views/order/serverorder',
      ],
    ],
    // holds "home" but is no tab: the switch reaches nothing
    [
      '/pages/views/home/search',
      1,
      ['pages/views/tabBar/home', 'pages/views/home/search', 'pages/views/home/searchResult'],
    ],
  ])('backUrl %j with pageBackNum %i leaves %j', async (backUrl, pageBackNum, stack) => {
    // The stack becomes home, search, searchResult. With an empty backUrl the tap steps back
    // pageBackNum pages, so 2 leaves home alone and 1 leaves home and search. With a backUrl, the
    // Me and home paths replace the whole stack, while the order list is put on top as a fourth
    // page.
    const h = await bootApp()
    await h.open('/pages/views/home/search')
    await h.open('/pages/views/home/searchResult')
    const w = await header({ backUrl, pageBackNum })
    await w.get('.title-header__left').trigger('click')
    await h.settle()
    expect(h.stack()).toEqual(stack)
    if (backUrl.includes('serverorder'))
      expect(getCurrentPages().at(-1)!.options).toEqual({ current: '0', word: '全部' })
  })

  it('opens searchUrl from the search icon, and nothing when it is empty', async () => {
    const h = await bootApp()
    const w = await header({ isCanSearch: true, searchUrl: '/pages/views/home/search?mark=4' })
    await w.get('.title-header__search').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/home/search')
    expect(getCurrentPages().at(-1)!.options).toEqual({ mark: '4' })

    const bare = await header({ isCanSearch: true })
    await bare.get('.title-header__search').trigger('click')
    await h.settle()
    // The two pages are home and the search page opened by the first header, so the tap on the
    // second one added nothing.
    expect(h.stack()).toHaveLength(2)
  })
})

describe('titleHeader layout', () => {
  // With no flags the icon group holds a spacer that measures like one icon, hence 52. Without the
  // back arrow there is no spacer either, and the empty group gives 0.
  it.each<[Record<string, boolean>, boolean, number]>([
    [{}, true, 52],
    [{ isShare: true }, false, 52],
    [{ isCanSearch: true, isShare: true, isEdit: true }, false, 156],
    [{ isShowBack: false }, false, 0],
  ])('%j: spacer %s, left box %i units after the first layout', async (props, spacer, left) => {
    installFakePlatform()
    fakeIconWidths()
    const w = await header(props)
    expect(w.find('.title-header__spacer').exists()).toBe(spacer)
    expect(w.get('.title-header__left').attributes('style')).toContain(`width: ${frame(left)}`)
    expect(w.find('.title-header__left img').exists()).toBe(props.isShowBack !== false)
  })

  it('measures once: later flags neither move the left box nor bring the spacer back', async () => {
    installFakePlatform()
    fakeIconWidths()
    const w = await header({ isShare: true })
    await w.setProps({ isShare: false, isMore: true, isEdit: true })
    await nextTick()
    // The 52 units come from the single share icon drawn at first; once a width is set, a change
    // of icons does not replace it.
    expect(w.get('.title-header__left').attributes('style')).toContain(`width: ${frame(52)}`)
    expect(w.find('.title-header__spacer').exists()).toBe(false)
  })

  it('keeps the 50-unit left box while it is not on screen', async () => {
    installFakePlatform()
    fakeIconWidths()
    // Mounted without attachTo, so the element is not in the document. The waits below equal those
    // of the header helper, which rules out that the measurement was merely not due yet.
    const w = mount(TitleHeader, { props: { isShare: true } })
    await nextTick()
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    expect(w.get('.title-header__left').attributes('style')).toContain(`width: ${frame(50)}`)
  })

  it('pads by the status-bar height and shows the title', async () => {
    const h = await bootApp()
    // Set before mounting. The height is used as plain px and not scaled to the frame like the
    // left box.
    h.app.globalData.statusHeight = 31
    const w = await header({ title: '服务订单' })
    expect(w.get('.title-header__status').attributes('style')).toContain('height: 31px')
    expect(w.get('.title-header__title').text()).toBe('服务订单')
    // A header without a title prop falls back to 标题.
    expect((await header()).get('.title-header__title').text()).toBe('标题')
  })
})

describe('titleHeader events', () => {
  it('flips the edit toggle and reports each new state', async () => {
    installFakePlatform()
    const w = await header({ isEdit: true })
    const edit = w.get('.title-header__edit')
    await edit.trigger('click')
    expect(edit.text()).toBe('完成')
    await edit.trigger('click')
    expect(edit.find('img').attributes('src')).toBe('/static/images/cart_edit.png')
    // Each event carries the state after the tap: false goes with the text 完成, true with the edit
    // picture.
    expect(w.emitted('changeTextAndImg')).toEqual([[false], [true]])
  })

  it('reports share with true; more and 进店 do nothing', async () => {
    installFakePlatform()
    const w = await header({ isShare: true, isMore: true, isGoShop: true })
    await w.get('.title-header__share').trigger('click')
    await w.get('.title-header__more').trigger('click')
    await w.get('.title-header__shop').trigger('click')
    expect(w.get('.title-header__shop').text()).toBe('进店')
    // Test utils also record native clicks that reach the root element, so only the share entry is
    // matched and others are tolerated.
    expect(w.emitted()).toMatchObject({ share: [[true]] })
    expect(w.emitted('changeTextAndImg')).toBeUndefined()
  })
})
