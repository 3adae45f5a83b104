/*
 * Feeds `handlePageScroll` a plain object with hand-set sizes and checks when reach-bottom fires.
 * What it remembers is kept per entry, so each test creates its own.
 */
import { describe, expect, it } from 'vitest'
import { createEntry } from './page-entry'
import { handlePageScroll } from './scroll'

describe('page scrolling', () => {
  it('fires reach-bottom once per arrival within the route distance, and every scroll', () => {
    const entry = createEntry({ path: 'pages/views/tabBar/user', title: '我的', titleBar: 'custom' }, {})
    const events: string[] = []
    entry.hooks.reachBottom.push(() => events.push('bottom'))
    entry.hooks.pageScroll.push((e) => events.push(`scroll ${e.scrollTop}`))
    const el = { scrollHeight: 1000, clientHeight: 400 } as HTMLElement
    // The end begins at 1000 - 400 - 50 = 550: 549 is short of it, 551 arrives, 580 is still
    // there, 300 leaves and 600 arrives again.
    for (const top of [100, 549, 551, 580, 300, 600]) {
      Object.assign(el, { scrollTop: top })
      handlePageScroll(entry, el, 50)
    }
    expect(events).toEqual([
      'scroll 100',
      'scroll 549',
      'scroll 551',
      'bottom',
      'scroll 580',
      'scroll 300',
      'scroll 600',
      'bottom',
    ])
  })

  it('fires again when a next page grew the content and one jump reaches the new end', () => {
    const entry = createEntry({ path: 'pages/views/tabBar/user', title: '我的', titleBar: 'custom' }, {})
    let bottoms = 0
    entry.hooks.reachBottom.push(() => bottoms++)
    const el = { scrollHeight: 1000, clientHeight: 400, scrollTop: 600 } as HTMLElement
    handlePageScroll(entry, el, 50)
    handlePageScroll(entry, el, 50)
    // Both positions are at the end (2000 - 1600 - 400 = 0), so the grown height alone makes this
    // a new arrival.
    Object.assign(el, { scrollHeight: 2000, scrollTop: 1600 })
    handlePageScroll(entry, el, 50)
    expect(bottoms).toBe(2)
  })
})
