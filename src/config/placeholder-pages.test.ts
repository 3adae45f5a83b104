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
})
