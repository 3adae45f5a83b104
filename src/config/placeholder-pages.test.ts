import { describe, expect, it } from 'vitest'
import { bootApp } from '../../tests/harness'
import { routes } from './routes'

// Pages not built yet stand in with their title; this list shows what is still to be built.
const sources = import.meta.glob('../pages/**/*.vue', { query: '?raw', import: 'default', eager: true }) as Record<
  string,
  string
>
const placeholders = routes.filter((r) => sources[`../${r.path}.vue`]?.includes('PagePlaceholder') && !r.tab)

describe.runIf(placeholders.length)('placeholder pages', () => {
  it.each(placeholders.map((r) => [r.path, r.title]))('%s shows its title "%s"', async (path, title) => {
    const h = await bootApp()
    const page = await h.open('/' + path)
    expect(page.find('.page-placeholder').text()).toBe(title)
  })

  it.each(placeholders.map((r) => [r.path, r.titleBar, r.title]))(
    '%s (title bar %s) has a way back under its title',
    async (path, bar, title) => {
      const h = await bootApp()
      const page = await h.open('/' + path)
      const shell = bar === 'shown'
      // Exactly one header: the shell's title bar, or the page's own.
      expect(page.findAll('.title-header')).toHaveLength(shell ? 0 : 1)
      expect(page.get(shell ? '.orvane-title-bar__title' : '.title-header__title').text()).toBe(title)
      await h.tap(shell ? '.orvane-title-bar__back' : '.title-header__left')
      expect(h.stack()).toEqual(['pages/views/tabBar/home'])
    },
  )
})
