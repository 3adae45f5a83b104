/*
 * Covers the pull-to-refresh wrapper, two components that render no element, and the swiper. Pull
 * cases send touch events in the order start, move, end and read the state from the header text. A
 * refresh begins with the down event and lasts until it is ended from outside, by the app-wide
 * reMsg event or by a call of refresh(2).
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { emitAppEvent } from '@/platform'
import BwSwiper from '@/components/public/BwSwiper.vue'
import Banner from './banner.vue'
import Column from './column.vue'
import Refresh from './refresh.vue'

enableAutoUnmount(afterEach)

/**
 * The part of a touch event that a pull needs: one finger at height y. Only the distance between
 * start and move counts here, as both cases start at 0.
 */
const touch = (y: number) => ({ touches: [{ clientY: y }] })

describe('refresh', () => {
  it('draws its picture and state text over the slot', () => {
    const w = mount(Refresh, { slots: { default: '<p class="content">内容</p>' } })
    expect(w.get('.refresh__picture').attributes('src')).toBe('/static/2515.png')
    expect(w.get('.refresh__text').text()).toBe('下拉刷新')
    expect(w.get('.refresh__header').attributes('style')).toContain('height: 135px')
    expect(w.find('.content').exists()).toBe(true)
    expect(
      mount(Refresh, { props: { msgShow: false } })
        .find('.refresh__text')
        .exists(),
    ).toBe(false)
  })

  it.each([
    [0, '松开刷新', undefined],
    [1, '正在刷新', [[1]]],
    [2, '下拉刷新', undefined],
  ] as const)('operation refresh(%i) shows %s', async (state, text, down) => {
    const w = mount(Refresh)
    ;(w.vm as unknown as { refresh: (s: number) => void }).refresh(state)
    // The state changes at once, but the text in the document follows only with the next update.
    await w.vm.$nextTick()
    expect(w.get('.refresh__text').text()).toBe(text)
    // State 1 alone emits down, with 1 as its argument. For the others the event was never
    // recorded, which reads as undefined and not as an empty list.
    expect(w.emitted('down')).toEqual(down)
  })

  it('refreshes on a pull past its height and ends the pull on the app-wide reMsg', async () => {
    const w = mount(Refresh)
    await w.trigger('touchstart', touch(0))
    // The text already changes during the move, before the finger is lifted, to tell the user that
    // letting go will refresh.
    await w.trigger('touchmove', touch(400))
    expect(w.get('.refresh__text').text()).toBe('松开刷新')
    // No finger is left at this point, so the list is empty and the outcome has to rest on the
    // last move.
    await w.trigger('touchend', { touches: [] })
    expect(w.emitted('down')).toEqual([[1]])
    expect(w.get('.refresh__text').text()).toBe('正在刷新')
    // The event travels over the app-wide bus, so whoever finishes loading needs no reference to
    // this component.
    emitAppEvent('reMsg')
    await w.vm.$nextTick()
    expect(w.get('.refresh__text').text()).toBe('下拉刷新')
    expect(w.get('.refresh__body').attributes('style')).toContain('translateY(0px)')
  })

  it('springs back without refreshing on a short pull', async () => {
    const w = mount(Refresh)
    await w.trigger('touchstart', touch(0))
    // A pull of 60 px is too short to refresh, while the 400 px above are enough.
    await w.trigger('touchmove', touch(60))
    await w.trigger('touchend', { touches: [] })
    expect(w.emitted('down')).toBeUndefined()
    expect(w.get('.refresh__text').text()).toBe('下拉刷新')
  })
})

describe('banner and column', () => {
  it.each([Banner, Column])('draw nothing', (component) => {
    // The selector matches every element, so even an empty wrapper would fail; a bare comment node
    // passes.
    expect(mount(component).find('*').exists()).toBe(false)
  })
})

describe('BwSwiper', () => {
  const swiperList = [
    { pic: '/static/a.png', title: '助浴服务' },
    { pic: '/static/b.png', clip: '/static/b.mp4' },
  ]

  it('shows pictures with captions, videos in place of pictures, and reports taps by index', async () => {
    const w = mount(BwSwiper, {
      props: {
        swiperList,
        imageKey: 'pic',
        videoKey: 'clip',
        textKey: 'title',
        textTip: true,
        swiperHeight: 180,
        // A page that takes the taps.
        onTapItem: () => {},
      },
    })
    const items = w.findAll('.bw-swiper__item')
    expect(items[0].get('img').attributes('src')).toBe('/static/a.png')
    expect(items[0].get('.bw-swiper__caption').text()).toBe('助浴服务')
    // This entry has both a picture and a clip, and the clip wins.
    expect(items[1].find('img').exists()).toBe(false)
    expect(items[1].get('video').attributes()).toMatchObject({ src: '/static/b.mp4', style: 'height: 180px;' })
    await items[1].trigger('click')
    expect(w.emitted('tapItem')).toEqual([[1]])
  })

  it.each([
    [true, true, 3000],
    [true, false, 0],
    [false, true, 0],
  ])('autoplay %s with flag %s turns every %i ms', (autoplay, flag, ms) => {
    const w = mount(BwSwiper, { props: { swiperList, autoplay, flag, interval: 3000 } })
    // The interval reaches the swipe only if autoplay and flag are both true. Otherwise it gets 0,
    // which means no automatic turning.
    expect(w.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(ms)
  })
})
