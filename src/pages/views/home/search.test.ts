import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp, transferFailure, type Harness } from '../../../../tests/harness'

// The history box's height comes from layout, which happy-dom has none of.
const layout = vi.hoisted(() => ({ historyHeight: 40 }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    measure: (el: Element | null | undefined) =>
      el?.classList.contains('words--collapsed') ? { height: layout.historyHeight } : real.measure(el),
  }
})

const HOT_HOME = { code: 0, data: [{ typeName: '护理' }, { typeName: '养老院' }] }

async function boot(storage: Record<string, unknown> = {}) {
  return bootApp({
    storage,
    setup: (p) => {
      p.http.on('GET', '/main/api/v1/app/home/hot-query', HOT_HOME)
      p.http.on('GET', '/main/api/v1/app/serviceHome/hot-query', { code: 0, data: [{ typeName: '助浴' }] })
      p.http.on('GET', '/mall/api/v1/commodities/keys', { code: 0, data: ['轮椅', '血压计'] })
    },
  })
}

async function search(h: Harness, keyword: string) {
  const page = h.page()
  await page.get('input.bar__input').setValue(keyword)
  await page.get('form').trigger('submit')
  await h.settle()
}

async function back(h: Harness) {
  navigateBack(1)
  await h.settle()
}

const history = (h: Harness) =>
  h
    .page()
    .findAll('.words--collapsed .word')
    .map((w) => w.text())
const stored = (h: Harness) => JSON.parse(String(h.get('OldKeys')))
const top = () => getCurrentPages().at(-1)!

describe('keyword search page', () => {
  it.each([
    ['1', '搜索养老机构、服务、商品', '/main/api/v1/app/home/hot-query', ['护理', '养老院']],
    ['2', '搜索服务、服务商', '/main/api/v1/app/serviceHome/hot-query', ['助浴']],
    ['3', '搜索商品、店铺', '/mall/api/v1/commodities/keys', ['轮椅', '血压计']],
    ['4', '搜索服务、服务商', null, []],
    ['5', '搜索商品、店铺', null, []],
  ])('mark %s shows "%s" and loads its hot words', async (mark, placeholder, hotPath, words) => {
    const h = await boot()
    const page = await h.open(`/pages/views/home/search?mark=${mark}`)
    expect(page.get('input').attributes('placeholder')).toBe(placeholder)
    expect(h.http.sent(/hot-query|commodities\/keys/).map((r) => r.path)).toEqual(hotPath ? [hotPath] : [])
    expect(page.findAll('.word--hot').map((w) => w.text())).toEqual(words)
  })

  it('shows no input and loads no hot words without a mark', async () => {
    const h = await boot()
    const page = await h.open('/pages/views/home/search')
    expect(page.find('input').exists()).toBe(false)
    expect(h.http.sent(/hot-query|commodities\/keys/)).toEqual([])
  })

  it('hides the hot words after a failed transfer or another code', async () => {
    const h = await boot()
    h.http.on('GET', '/main/api/v1/app/home/hot-query', transferFailure())
    h.http.on('GET', '/main/api/v1/app/serviceHome/hot-query', { code: 500, data: [{ typeName: 'x' }] })
    expect((await h.open('/pages/views/home/search?mark=1')).text()).not.toContain('热门搜索')
    expect((await h.open('/pages/views/home/search?mark=2')).text()).not.toContain('热门搜索')
  })

  it('keeps A, B after searching A, B, A, and opens the results each time', async () => {
    const h = await boot()
    await h.open('/pages/views/home/search?mark=1')
    for (const keyword of ['A', 'B', 'A']) {
      await search(h, keyword)
      expect(top()).toMatchObject({ route: 'pages/views/home/searchResult', options: { keyword } })
      await back(h)
    }
    expect(history(h)).toEqual(['A', 'B'])
    expect(stored(h)).toEqual(['A', 'B'])
    expect(h.page().get('input').element).toHaveProperty('value', 'A')
  })

  it('keeps the twenty newest of twenty-one searches', async () => {
    const h = await boot()
    await h.open('/pages/views/home/search?mark=4')
    for (let i = 1; i <= 21; i++) {
      await search(h, `词${i}`)
      expect(top()).toMatchObject({
        route: 'pages/views/serviceForZheAged/pensionServiceResult',
        options: { keyword: `词${i}` },
      })
      await back(h)
    }
    const list = stored(h)
    expect(list).toHaveLength(20)
    expect([list[0], list[19]]).toEqual(['词21', '词2'])
    expect(history(h)).toEqual(list)
  })

  it('opens the results of a hot word and of a history word without touching the history', async () => {
    const h = await boot({ OldKeys: JSON.stringify(['轮椅', '助餐']) })
    const page = await h.open('/pages/views/home/search?mark=3')
    await page.findAll('.word--hot')[1].trigger('click')
    await h.settle()
    expect(top()).toMatchObject({ route: 'pages/views/shopping/searchShopping', options: { keyword: '血压计' } })
    await back(h)
    await h.page().findAll('.words--collapsed .word')[1].trigger('click')
    await h.settle()
    expect(top().options).toEqual({ keyword: '助餐' })
    await back(h)
    expect(stored(h)).toEqual(['轮椅', '助餐'])
    expect(h.page().get('input').element).toHaveProperty('value', '助餐')
  })

  it('shares the history between marks', async () => {
    const h = await boot()
    await h.open('/pages/views/home/search?mark=3')
    await search(h, '老花镜')
    await h.open('/pages/views/home/search?mark=1')
    expect(history(h)).toEqual(['老花镜'])
  })

  it('refuses only the empty keyword; blanks are searched and saved', async () => {
    const h = await boot()
    await h.open('/pages/views/home/search?mark=1')
    await search(h, '')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '请输入要搜索的内容', icon: 'none' })
    expect(h.stack().at(-1)).toBe('pages/views/home/search')
    expect(h.get('OldKeys')).toBe('')
    await search(h, '  ')
    expect(top().options).toEqual({ keyword: '  ' })
    expect(stored(h)).toEqual(['  '])
  })

  it.each([
    ['护理&助浴#1', '护理&助浴#1'],
    ['100%', '100%'],
  ])('hands %j to the result page whole', async (keyword, expected) => {
    const h = await boot()
    await h.open('/pages/views/home/search?mark=1')
    await search(h, keyword)
    expect(top().options.keyword).toBe(expected)
  })

  it.each([
    [72, false],
    [73, true],
  ])('shows the toggle for a collapsed box of %i px: %s', async (height, shown) => {
    layout.historyHeight = height
    const h = await boot({ OldKeys: JSON.stringify(['一', '二']) })
    const page = await h.open('/pages/views/home/search?mark=1')
    expect(page.find('.block__toggle').exists()).toBe(shown)
    if (!shown) return
    expect(page.get('.block__toggle').text()).toBe('展开')
    await h.tap('.block__toggle')
    expect(h.page().get('.block__toggle').text()).toBe('收起')
    expect(h.page().find('.words--collapsed').exists()).toBe(false)
    expect(h.page().findAll('.words--expanded .word')).toHaveLength(2)
  })

  it('measures again at a search and keeps the last measure while expanded', async () => {
    layout.historyHeight = 40
    const h = await boot({ OldKeys: JSON.stringify(['一']) })
    await h.open('/pages/views/home/search?mark=1')
    layout.historyHeight = 90
    await search(h, '二')
    await back(h)
    expect(top().data.fromScrollGetheight).toBe(90)
    await h.tap('.block__toggle')
    layout.historyHeight = 10
    await search(h, '三')
    expect(getCurrentPages().at(-2)!.data.fromScrollGetheight).toBe(90)
  })

  it.each([
    [false, ['甲'], '["甲"]'],
    [true, [], ''],
  ])('clears the history only on "确定" (confirm %s)', async (confirm, shown, storedText) => {
    const h = await boot({ OldKeys: JSON.stringify(['甲']) })
    await h.open('/pages/views/home/search?mark=1')
    await h.tap('.block__clear-text')
    expect(h.page().text()).toContain('确定清除历史搜索记录?')
    const buttons = h.page().findAll('.prompt-box button')
    await buttons.find((b) => b.text() === (confirm ? '确定' : '取消'))!.trigger('click')
    await h.settle()
    expect(h.page().text()).not.toContain('确定清除历史搜索记录?')
    expect(history(h)).toEqual(shown)
    expect(h.page().text().includes('历史搜索')).toBe(shown.length > 0)
    expect(h.get('OldKeys')).toBe(storedText)
  })

  it.each([
    ['1', 'pages/views/tabBar/home'],
    ['2', 'pages/views/tabBar/serviceForZheAged'],
    ['3', 'pages/views/tabBar/home'],
    ['4', 'pages/views/tabBar/home'],
    ['5', 'pages/views/tabBar/home'],
  ])('"取消" of mark %s leads to %s', async (mark, shown) => {
    const h = await boot()
    await h.open(`/pages/views/home/search?mark=${mark}`)
    await h.tap('.bar__cancel')
    expect(h.stack()).not.toContain('pages/views/home/search')
    expect(h.stack().at(-1)).toBe(shown)
  })
})
