/*
 * Checks the header's defaults, the width it gives its left area, and its navigation. The header
 * helper mounts the component in the document and waits for Vue's update, then a frame and a
 * timer, so assertions run after the component has measured its icons. A case that depends on icon
 * sizes must call fakeIconWidths before header, because the measurement happens during that wait.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { bootApp } from '../../../tests/harness'
import MeHeader from './MeHeader.vue'

enableAutoUnmount(afterEach)
// The width spy sits on the prototype shared by all elements, so it has to be removed before the
// next test.
afterEach(() => vi.restoreAllMocks())

// happy-dom lays nothing out: 25 px per drawn icon, as on a 375 px wide phone.
function fakeIconWidths() {
  // Kept before the spy replaces it, so that elements other than header-right still get the real
  // method without calling the spy again.
  const real = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.id !== 'header-right') return real.call(this)
    const width = this.children.length * 25
    return { width, height: 25, left: 0, top: 0, right: width, bottom: 25, x: 0, y: 0, toJSON: () => ({}) }
  })
}

async function header(props: Record<string, unknown> = {}) {
  const w = mount(MeHeader, { props, attachTo: document.body })
  await nextTick()
  // The header measures itself once its first frame has painted.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  return w
}

describe('the user centre header band', () => {
  it('defaults: title "标题", a back arrow, transparent, no icons', async () => {
    await bootApp()
    const w = await header()
    expect(w.get('.me-header__title').text()).toBe('标题')
    expect(w.find('.me-header__back').exists()).toBe(true)
    expect(w.get('.me-header').attributes('style')).toMatch(/background: transparent/)
    expect(w.findAll('.me-header__icon')).toHaveLength(0)
  })

  // One icon is 25 px wide and 25 * 2.08 = 52; two are 50 px and give 104. The icons are then
  // removed, and the width must stay as it was, which shows that it is not measured again.
  it.each([
    [{ image1: '/static/Me/filter.png' }, 52],
    [{ image1: '/a.png', image2: '/b.png' }, 104],
  ])('%j: the left area is 2.08 times the icons, measured once', async (icons, units) => {
    await bootApp()
    fakeIconWidths()
    const w = await header({ ...icons, isShowBack: false })
    expect(w.get('.me-header__left').attributes('style')).toContain(`width: calc(${units} * var(--frame-w) / 750)`)
    await w.setProps({ image2: '', image1: '' })
    await nextTick()
    expect(w.get('.me-header__left').attributes('style')).toContain(`width: calc(${units} * var(--frame-w) / 750)`)
  })

  it('each icon pushes its own page; the arrow goes back one page', async () => {
    const h = await bootApp()
    await h.open('/pages/views/home/search')
    const w = await header({
      image1: '/a.png',
      image1Url: '/pages/views/Newpages/Me/setting/index',
      image2: '/b.png',
      image2Url: '/pages/views/Newpages/Me/personalData/index',
    })
    await w.get('.me-header__icon--2').trigger('click')
    await h.settle()
    await w.get('.me-header__icon--1').trigger('click')
    await h.settle()
    // Icon 2 was tapped first, so its page lies under that of icon 1, and the back arrow then
    // uncovers it.
    expect(h.stack().slice(-2)).toEqual([
      'pages/views/Newpages/Me/personalData/index',
      'pages/views/Newpages/Me/setting/index',
    ])
    await w.get('.me-header__back').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/Me/personalData/index')
  })
})
