/*
 * Checks which pages are covered by a loading overlay as they start, and for how long. A covered
 * page is visited once on real timers, closed, and opened again on fake ones, so that only the
 * overlay's own delay is measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { bootApp, topEntry } from '../../../../tests/harness'

afterEach(() => void vi.useRealTimers())

describe('template pages covered while they start', () => {
  it.each([
    'pages/views/user/mypoints',
    'pages/views/user/myaddress',
    'pages/views/user/mycoupon',
    'pages/views/user/mycollection',
    'pages/views/user/allFootprint',
    'pages/views/user/mydistribution',
    'pages/views/user/mysubordinate',
    'pages/views/user/extension',
    'pages/views/withdrawal/withdrawalrecord',
  ])('%s shows the loading overlay for its first 600 ms', async (path) => {
    const h = await bootApp()
    // A first visit loads the page's code, so the timed visit starts without waiting on it.
    await h.open('/' + path)
    navigateBack(1)
    vi.useFakeTimers()
    navigateTo('/' + path)
    for (let i = 0; i < 500 && !topEntry.value?.started; i++) await Promise.resolve()
    // Makes sure the loop ended because the page started and not because its 500 turns ran out.
    expect(topEntry.value?.started).toBe(true)
    expect(h.page().find('.page-loading').exists()).toBe(true)
    // 590 ms, then 20 more: the overlay must still stand just before 600 ms and be gone at 610.
    await vi.advanceTimersByTimeAsync(590)
    expect(h.page().find('.page-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(20)
    expect(h.page().find('.page-loading').exists()).toBe(false)
  })

  it.each(['pages/views/user/exchange/exchange', 'pages/views/withdrawal/withdrawal'])(
    '%s has no overlay',
    async (path) => {
      const h = await bootApp()
      const page = await h.open('/' + path)
      expect(page.find('.page-loading').exists()).toBe(false)
    },
  )
})
