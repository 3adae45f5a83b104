/*
 * Tests the tile grid: when its pictures load and which page a tapped tile opens. Picture cases
 * replace the global IntersectionObserver before mounting, either with a fake that a case fires by
 * hand or with undefined, and the global is put back after each case. Tap cases boot the fake app
 * instead and read its page stack after settle.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { bootApp, installFakePlatform } from '../../../tests/harness'
import ClassList from './classList.vue'

enableAutoUnmount(afterEach)
afterEach(() => vi.unstubAllGlobals())

// Stands in for the browser's observer so a test decides what is on screen.
class FakeObserver {
  /**
   * Observers in order of creation. Each tile makes its own, so the index of an observer is that
   * of its tile. The list outlives a case, so cases that use it empty it before mounting.
   */
  static all: FakeObserver[] = []
  readonly targets: Element[] = []
  disconnected = false
  constructor(readonly callback: (entries: { isIntersecting: boolean; target: Element }[]) => void) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.push(el)
  }
  disconnect() {
    this.disconnected = true
  }
  /**
   * Reports all watched elements as visible in one call, as the browser does with a batch of
   * entries.
   */
  enter() {
    this.callback(this.targets.map((target) => ({ isIntersecting: true, target })))
  }
}

/**
 * The tiles cover a first-level class, a second-level class with "&" in its name, a special target
 * without a page, and a tile with its own url.
 */
const tiles = [
  { categoryId: 3, entranceType: 2, categoryDepth: 1, entranceName: '居家养老', entranceImg: '/files/tiles/a.png' },
  { categoryId: 44, entranceType: 2, categoryDepth: 2, entranceName: '助浴&助洁', entranceImg: '/files/tiles/b.png' },
  { categoryId: 0, entranceType: 3, target: 'XXX', entranceName: '其他', entranceImg: '/files/tiles/c.png' },
  {
    categoryId: 1,
    entranceName: '更多服务',
    url: '/pages/views/serviceForZheAged/serviceCategory',
    entranceImg: '/static/images/class/gengDuoFuWu.png',
  },
]

describe('classList', () => {
  it('draws the tiles and loads each picture only once it comes into view', async () => {
    FakeObserver.all = []
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    installFakePlatform()
    const w = mount(ClassList, { props: { categoryList: tiles } })
    expect(w.findAll('.class-list__name').map((n) => n.text())).toEqual(['居家养老', '助浴&助洁', '其他', '更多服务'])
    // No observer has fired yet, so there is no img element at all, and thus no request for a
    // picture.
    expect(w.findAll('img')).toHaveLength(0)
    FakeObserver.all[1].enter()
    await flushPromises()
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/files/tiles/b.png'])
    // A picture that has come into view needs no more watching, so its observer is released.
    expect(FakeObserver.all[1].disconnected).toBe(true)
  })

  it('stops watching pictures of a grid that is taken down', () => {
    FakeObserver.all = []
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    installFakePlatform()
    mount(ClassList, { props: { categoryList: tiles.slice(0, 2) } }).unmount()
    // Neither observer ever fired, so only the unmount can have disconnected them.
    expect(FakeObserver.all.map((o) => o.disconnected)).toEqual([true, true])
  })

  it('shows every picture at once where the browser has no observer', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    installFakePlatform()
    const w = mount(ClassList, { props: { categoryList: tiles.slice(0, 2) } })
    await flushPromises()
    expect(w.findAll('img')).toHaveLength(2)
  })

  it('draws an empty grid for an empty list', () => {
    installFakePlatform()
    expect(mount(ClassList, { props: { categoryList: [] } }).findAll('.class-list__tile')).toHaveLength(0)
  })

  it.each([
    [1, 'pages/views/serviceForZheAged/secondSearchService', { categoryId: '44', classificationName: '助浴&助洁' }],
    [3, 'pages/views/serviceForZheAged/serviceCategory', {}],
  ])('tile %i opens %s with its values whole', async (index, route, options) => {
    const h = await bootApp()
    const w = mount(ClassList, { props: { categoryList: tiles } })
    await w.findAll('.class-list__tile')[index].trigger('click')
    await h.settle()
    // An unencoded "&" would end the value at 助浴; the full name in options shows that it survived
    // the way through the url.
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options })
  })

  it('a tile that routes nowhere opens nothing and says nothing', async () => {
    const h = await bootApp()
    const w = mount(ClassList, { props: { categoryList: tiles } })
    await w.findAll('.class-list__tile')[2].trigger('click')
    await h.settle()
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
    // The tap is dropped silently: the user gets no message about a tile without a page.
    expect(h.feedback.toasts).toEqual([])
  })
})
