/*
 * Opens the mall home over a booted app and checks its hot goods and tiles: what is requested, how
 * much is shown, what survives a bad reply and where each item leads. Both replies are fixed
 * before the start and can be swapped per test, so the first load is under the test's control. To
 * show the page again, a test opens a tile's page and navigates back, which triggers a second
 * load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, PullRefresh } from '@/platform'
import { bootApp, transferFailure, type Harness } from '../../../../tests/harness'

const PAGE = '/pages/views/tabBar/shoppingHome'
const HOME = '/mall/api/v1/shop-mall/home'
const TILES = '/main/api/v1/app/config'

/**
 * Derives all fields from n, so hot(2) is '好物2' with id c2 and price 20, and an opened page can be
 * traced back to its card.
 */
const hot = (n: number) => ({
  commodityId: `c${n}`,
  commodityName: `好物${n}`,
  pic: `https://cdn.example.com/goods/${n}.png`,
  price: n * 10,
  saleNum: n,
  merchantId: `m${n}`,
  merchantName: `店铺${n}`,
})
/**
 * Numbers the goods from 1, so homeReply(4) holds '好物1' to '好物4'.
 */
const homeReply = (n: number) => ({
  code: 0,
  data: { hotRecommend: { commodities: Array.from({ length: n }, (_, i) => hot(i + 1)) }, bannerList: [], floors: [] },
})
/**
 * The two tiles differ in categoryDepth, which decides the list page they open.
 */
const tiles = [
  { entranceName: '康复辅具', entranceImg: '/t/22.svg', entranceType: 1, categoryId: 22, categoryDepth: 1 },
  { entranceName: '轮椅', entranceImg: '/t/2201.svg', entranceType: 1, categoryId: 2201, categoryDepth: 2 },
]

/**
 * Nine goods by default, more than the six the page shows. The parameters are unknown so that
 * malformed replies and transfer failures can be passed as well.
 */
async function open(home: unknown = homeReply(9), tileReply: unknown = { code: 0, data: tiles }) {
  const h = await bootApp({
    setup: (p) => {
      p.http.on('GET', HOME, home)
      p.http.on('GET', TILES, tileReply)
    },
  })
  await h.open(PAGE)
  return h
}

const texts = (h: Harness, selector: string) =>
  h
    .page()
    .findAll(selector)
    .map((t) => t.text())
const goods = (h: Harness) => texts(h, '.list-card__name')
const tileNames = (h: Harness) => texts(h, '.class-list__name')

/**
 * Needs at least one tile on the page, since the first one is the way out; going back then shows
 * the mall home again.
 */
async function showAgain(h: Harness) {
  await h.page().findAll('.class-list__tile')[0].trigger('click')
  await h.settle()
  navigateBack(1)
  await h.settle()
}

afterEach(() => vi.useRealTimers())

describe('mall home', () => {
  it('asks for the mall home and the mall tiles; shows the first 6 of 9 hot goods, and again 6 when shown again', async () => {
    const h = await open()
    expect(h.http.last(HOME)!.query).toEqual({ isApp: 'true' })
    expect(h.http.last(TILES)!.query).toEqual({ scope: '1' })
    const six = ['好物1', '好物2', '好物3', '好物4', '好物5', '好物6']
    expect(goods(h)).toEqual(six)
    await showAgain(h)
    // One request from opening and one from coming back. The list is still six long, so the second
    // load replaced the goods instead of adding to them.
    expect(h.http.sent(HOME)).toHaveLength(2)
    expect(goods(h)).toEqual(six)
    expect(tileNames(h)).toEqual(['康复辅具', '轮椅', '更多商品'])
  })

  // Four goods stay below the limit of six, so none is cut. In the second row, code: 500 stands
  // after the spread and therefore overrides the 0 from homeReply.
  it.each([
    ['4 hot goods', homeReply(4), ['好物1', '好物2', '好物3', '好物4']],
    [
      'a refused reply that still holds them, since the code is not read',
      { ...homeReply(2), code: 500 },
      ['好物1', '好物2'],
    ],
  ])('shows all of %s in reply order', async (_, reply, shown) => {
    expect(goods(await open(reply))).toEqual(shown)
  })

  it.each([
    ['a reply without hot goods', { code: 0, data: { bannerList: [] } }],
    ['a lost transfer', transferFailure()],
  ])('keeps the hot goods through %s', async (_, reply) => {
    const h = await open()
    // Queued after the first load, so the bad reply meets the second one and the six goods already
    // shown have to stay.
    h.http.once('GET', HOME, reply)
    await showAgain(h)
    expect(goods(h)).toHaveLength(6)
  })

  // A successful but empty reply still gets the page's own '更多商品' tile. A refused or lost one adds
  // nothing, and on a first load there are no earlier tiles to keep.
  it.each([
    ['an empty tile reply', { code: 0, data: [] }, ['更多商品']],
    ['a refused tile reply', { code: 500, msg: 'busy' }, []],
    ['a lost tile transfer', transferFailure(), []],
  ])('after %s shows the tiles %j', async (_, reply, shown) => {
    expect(tileNames(await open(homeReply(1), reply))).toEqual(shown)
  })

  // Depth 1 leads to the first-class list, depth 2 to the second-level search, and both pass the
  // category id as text; '更多商品' carries no category.
  it.each([
    ['"更多商品"', '更多商品', 'pages/views/shopping/shopCategory', {}],
    [
      'a level-1 tile',
      '康复辅具',
      'pages/views/shopping/firstClassCommodityList',
      { typeId: '22', typeName: '康复辅具' },
    ],
    ['a level-2 tile', '轮椅', 'pages/views/shopping/secondSearchShopping', { typeId: '2201', typeName: '轮椅' }],
  ])('%s opens its page', async (_, name, route, options) => {
    const h = await open()
    const tile = h
      .page()
      .findAll('.class-list__tile')
      .find((t) => t.text() === name)!
    await tile.trigger('click')
    await h.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options })
  })

  it('its search box opens the goods search, a hot good its commodity page', async () => {
    const h = await open()
    expect(h.page().get('.cart-search__input').attributes('placeholder')).toBe('搜索商品、店铺')
    await h.tap('.cart-search__box')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/views/home/search', options: { mark: '3' } })
    navigateBack(1)
    await h.settle()
    // Index 1 is the second card, '好物2', hence commodityId 'c2' below.
    await h.page().findAll('.list-card__name')[1].trigger('click')
    await h.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/views/shopping/commodity',
      options: { commodityId: 'c2' },
    })
  })

  it('a pull-down ends 600 ms later and reloads nothing', async () => {
    // Set before opening, so timers started during the load as well as the 600 ms one run on the
    // fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await open()
    const pull = h.wrapper
      .findAllComponents(PullRefresh)
      .find((c) => c.element.closest('section[data-route="pages/views/tabBar/shoppingHome"]'))!
    pull.vm.$emit('update:refreshing', true)
    pull.vm.$emit('refresh')
    await h.settle()
    expect(pull.props('refreshing')).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    await h.settle()
    expect(pull.props('refreshing')).toBe(false)
    // The single request is the one from opening the page.
    expect(h.http.sent(HOME)).toHaveLength(1)
  })
})
