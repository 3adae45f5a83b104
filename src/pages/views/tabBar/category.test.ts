/*
 * Boots the whole app for each test, opens the category tab on top of it and drives the page
 * through its rendered DOM. The small readers above the tests turn the markup into plain values
 * such as the selected index, the titles and the sort marks, so a test can click and then compare.
 * Console output is captured afresh per test, since one test reads the page's log as its evidence.
 * Cart tests go on from the page to the goods sheet, the toasts and the stored cart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { getCart } from '@/utils/auth'
import { bootApp } from '../../../../tests/harness'

const PAGE = '/pages/views/tabBar/category'

let logs: unknown[][]
beforeEach(() => {
  logs = []
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args))
})
afterEach(() => vi.restoreAllMocks())

async function openCategory(token = 'T1') {
  // An empty token short-circuits the && and leaves the store without one; otherwise the token
  // goes in as JSON text before the app starts.
  const h = await bootApp({ setup: (p) => token && p.store.setItem('token', JSON.stringify(token)) })
  await h.open(PAGE)
  return h
}
type H = Awaited<ReturnType<typeof openCategory>>

const classes = (h: H) => h.page().findAll('[role="tab"]')
const selected = (h: H) => classes(h).findIndex((t) => t.attributes('aria-selected') === 'true')
const titles = (h: H) =>
  h
    .page()
    .findAll('.twostage__title')
    .map((t) => t.text())
const level = (h: H) => h.page().get('.category__level')
const sort = (h: H, name: string) =>
  h
    .page()
    .findAll('.twostage__sort')
    .find((b) => b.text().startsWith(name))!
/**
 * Reads the sort state from inline colours: a coloured up arrow gives '0', a coloured down arrow
 * '1', neither ''. The up arrow is tested first, so it would win if both were coloured.
 */
const marks = (h: H, name: string) => {
  const b = sort(h, name)
  const on = (sel: string) => (b.get(sel).element as HTMLElement).style.color !== ''
  return on('.twostage__up') ? '0' : on('.twostage__down') ? '1' : ''
}

describe('demo category page', () => {
  it('the level icon twice comes back to the two-level pane with the first class marked', async () => {
    const h = await openCategory()
    await classes(h)[3].trigger('click')
    expect(selected(h)).toBe(3)
    expect(logs).toContainEqual(['setTwo', '粮油米面', 3])
    await level(h).trigger('click')
    expect(h.page().find('.twostage').exists()).toBe(false)
    expect(h.page().findAll('.threestage__tile')).toHaveLength(8)
    await level(h).trigger('click')
    expect(h.page().find('.twostage').exists()).toBe(true)
    // Index 3 was selected before the level changed; the round trip resets it to 0 instead of
    // restoring it.
    expect(selected(h)).toBe(0)
  })

  it('a tile opens the goods search with its name', async () => {
    const h = await openCategory()
    await level(h).trigger('click')
    await h.page().findAll('.threestage__tile')[2].trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/shopping/searchShopping')
    expect(getCurrentPages().at(-1)!.options).toEqual({ keyword: '禾香园' })
  })

  it('"价格" and "销量" flip their marks and order the goods', async () => {
    const h = await openCategory()
    const start = titles(h)
    expect([marks(h, '价格'), marks(h, '销量')]).toEqual(['', ''])
    const prices = () =>
      h
        .page()
        .findAll('.twostage__money')
        .map((m) => Number.parseFloat(m.text().slice(1)))
    await sort(h, '价格').trigger('click')
    expect(marks(h, '价格')).toBe('0')
    // The expected order is 18.8, 22.5, 25, 32.8, 42, 59.9, so this also pins the set of prices;
    // the descending check further down compares the page with its own sorted values.
    expect(prices()).toEqual([18.8, 25, 32.8, 42, 59.9, 22.5].sort((a, b) => a - b))
    await sort(h, '价格').trigger('click')
    expect(marks(h, '价格')).toBe('1')
    expect(prices()).toEqual([...prices()].sort((a, b) => b - a))
    await sort(h, '销量').trigger('click')
    expect([marks(h, '价格'), marks(h, '销量')]).toEqual(['', '0'])
    // Sales figures are not read here, so the check is that the order changed while all six goods
    // stayed.
    expect(titles(h)).not.toEqual(start)
    expect(titles(h)).toHaveLength(6)
  })

  it("a row's cart icon opens the sheet for its goods and adds it", async () => {
    const h = await openCategory()
    const row = h
      .page()
      .findAll('.twostage__row')
      .find((r) => r.find('.sku__dimension').exists() === false && r.text().includes('禾香园'))!
    await row.get('.twostage__cart').trigger('click')
    await h.settle()
    // The sheet is searched from the app wrapper, not from the page element.
    const sheet = h.wrapper.get('.sku')
    expect(sheet.text()).toContain('禾香园')
    await sheet
      .findAll('button')
      .find((b) => b.text() === '加入购物车')!
      .trigger('click')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '加入购物车成功 !' })
    expect(getCart()).toHaveLength(1)
  })

  it('a refused store write is reported as a failure', async () => {
    const h = await openCategory()
    // Replaced after the boot, so start-up writes still succeed and the failure hits the add to
    // the cart.
    h.store.setItem = () => {
      throw new Error('quota exceeded')
    }
    await h
      .page()
      .findAll('.twostage__cart')
      .find((b) => b.attributes('aria-label')!.includes('禾香园'))!
      .trigger('click')
    await h.settle()
    await h.wrapper
      .get('.sku')
      .findAll('button')
      .find((b) => b.text() === '加入购物车')!
      .trigger('click')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '操作失败，请稍后重试', icon: 'none' })
    expect(h.tabBar.items?.[2]?.badge ?? '').toBe('')
  })
})
