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
})
