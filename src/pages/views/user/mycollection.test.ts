/*
 * Opens the collection and footprint pages in a booted app and judges them by what they draw and
 * by the page on top of the stack. The collection cases tell a long press from a tap by its
 * length, so they run on fake timers moved forward by hand. The footprint cases keep real timers
 * and wait with `h.settle()` instead. Both groups expect a tap on a product to lead to the path in
 * `goods`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp } from '../../../../tests/harness'

// Timers faked in `openCollection` would otherwise stay fake while the next test boots its app.
afterEach(() => void vi.useRealTimers())

const goods = 'pages/views/goods/goodsDetails'

async function openCollection() {
  const h = await bootApp()
  const page = await h.open('/pages/views/user/mycollection')
  // Faked only once the page is open, so booting and opening run on real timers; later timers fire
  // only when a test advances the clock.
  vi.useFakeTimers()
  return { h, page }
}

describe('template collection', () => {
  it('a long press opens the row panel instead of the goods page; a tap beside closes it; then taps open goods', async () => {
    const { h, page } = await openCollection()
    // A function, so that each use finds the second row afresh after the page has redrawn.
    const row = () => page.findAll('.collection__row')[1]
    await row().trigger('touchstart')
    await vi.advanceTimersByTimeAsync(350)
    expect(page.findAll('.collection__panel')).toHaveLength(1)
    expect(row().find('.collection__panel').exists()).toBe(true)
    // The release of the long press comes as a tap on the picture.
    await row().get('.collection__img').trigger('click')
    await row().trigger('touchend')
    expect(h.stack().at(-1)).toBe('pages/views/user/mycollection')

    // Keeps the tap on the mask apart in time from the release of the long press.
    await vi.advanceTimersByTimeAsync(100)
    await page.get('.collection__mask').trigger('click')
    expect(page.find('.collection__panel').exists()).toBe(false)
    expect(page.find('.collection__mask').exists()).toBe(false)
    await row().get('.collection__name').trigger('click')
    expect(h.stack().at(-1)).toBe(goods)
  })

  it('a short touch is a tap, and "删除" keeps all four rows while "取消" closes the panel', async () => {
    const { h, page } = await openCollection()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await page.findAll('.collection__row')[0].trigger('touchstart')
    await vi.advanceTimersByTimeAsync(350)
    await page.findAll('.collection__row')[0].trigger('touchend')
    await vi.advanceTimersByTimeAsync(100)
    await page.get('.collection__delete').trigger('click')
    expect(log).toHaveBeenCalledWith('删除成功')
    // The delete button is answered by the log line alone: the list is as long as before.
    expect(page.findAll('.collection__row')).toHaveLength(4)
    await page.get('.collection__cancel').trigger('click')
    expect(page.find('.collection__panel').exists()).toBe(false)

    await page.findAll('.collection__row')[2].trigger('touchstart')
    await vi.advanceTimersByTimeAsync(100)
    await page.findAll('.collection__row')[2].trigger('touchend')
    await page.findAll('.collection__img')[2].trigger('click')
    // 100 + 400 = 500 ms since the touch began, well past the 350 ms that opened the panel above,
    // so a press timer left running by `touchend` would show here.
    await vi.advanceTimersByTimeAsync(400)
    expect(page.find('.collection__panel').exists()).toBe(false)
    expect(h.stack().at(-1)).toBe(goods)
  })

  it('shows its own bar with the title and a back arrow that returns', async () => {
    const h = await bootApp()
    const page = await h.open('/pages/views/user/mycollection')
    expect(page.get('.nav-bar__title').text()).toBe('我的收藏')
    expect(page.findAll('.collection__price').map((p) => p.text())).toEqual([
      '￥168.00',
      '￥219.00',
      '￥89.90',
      '￥358.00',
    ])
    await h.tap('.nav-bar__back')
    expect(h.stack()).toEqual(['pages/views/tabBar/home'])
  })
})

describe('template footprints', () => {
  it.each(['.footprint__img', '.footprint__name'])('a tap on %s opens the goods page without a query', async (sel) => {
    const h = await bootApp()
    const page = await h.open('/pages/views/user/allFootprint')
    expect(page.get('.nav-bar__title').text()).toBe('我的足迹')
    expect(page.findAll('.footprint__row')).toHaveLength(4)
    await page.findAll(sel)[3].trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe(goods)
  })
})
