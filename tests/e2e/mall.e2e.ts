/*
 * Takes a shopper from the home page into the mall and on along two paths: browsing by category
 * down to a commodity page, and a keyword search narrowed by store. Both start from `openMall`,
 * which returns the mall's screen once its cards are there. Where the order or filter sent to the
 * server matters, the test starts waiting for the request before the tap that causes it, then
 * reads the query string. The cards drawn afterwards confirm that the page uses the reply.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { screen } from './app'

const MALL = 'pages/views/tabBar/shoppingHome'
const SEARCH = '/mall/api/v1/commodities/search'

async function openMall(page: Page) {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await screen(page, 'pages/views/tabBar/home').locator('.class-list__tile', { hasText: '养老商城' }).tap()
  await expect(page).toHaveURL(/#\/pages\/views\/tabBar\/shoppingHome$/)
  const mall = screen(page, MALL)
  // Waiting for the full set of cards means that callers start on a loaded mall and not on an
  // empty frame.
  await expect(mall.locator('.list-card')).toHaveCount(6)
  return mall
}

/**
 * `allTextContents` does not wait, so the cards must be counted before this is called.
 * `parseFloat` stops at the first character that is no part of a number: "128.50元" gives 128.5,
 * while a leading currency sign would give `NaN`.
 */
const prices = async (cards: ReturnType<Page['locator']>) =>
  (await cards.locator('.price').allTextContents()).map((p) => Number.parseFloat(p))

test('the mall home leads through the category menu, a type and its child types to a commodity', async ({ page }) => {
  const mall = await openMall(page)

  await mall.locator('.class-list__tile', { hasText: '更多商品' }).tap()
  const menu = screen(page, 'pages/views/shopping/shopCategory')
  await expect(menu.getByRole('button', { name: '为你推荐' })).toHaveAttribute('aria-current', 'true')
  await menu.getByRole('button', { name: '康复辅具' }).tap()
  await expect(menu.getByRole('button', { name: '康复辅具' })).toHaveAttribute('aria-current', 'true')
  await menu.locator('.category__class', { hasText: '助行器' }).tap()

  const level2 = screen(page, 'pages/views/shopping/secondSearchShopping')
  await expect(level2.locator('.title-header__title')).toHaveText('助行器')
  await expect(level2.locator('.list-card')).toHaveCount(3)
  await level2.getByRole('button', { name: '排序' }).tap()
  // Left unawaited until after the tap: awaiting here would block the tap that triggers the
  // request, and starting later could miss it.
  const sorted = page.waitForRequest(
    (r) => r.url().includes(SEARCH) && new URL(r.url()).searchParams.get('order') === '2',
  )
  await level2.getByRole('button', { name: '价格从低到高' }).tap()
  await sorted
  await level2.getByRole('button', { name: '切换为宫格' }).tap()
  const grid = level2.locator('.grid-card')
  await expect(grid).toHaveCount(3)
  // The grid reads across its rows in the order of the reply.
  const [left, right] = [level2.locator('.grid__column').nth(0), level2.locator('.grid__column').nth(1)]
  // Three cards in two columns put the first and third on the left and the second on the right.
  // With prices 100, 200 and 300 in the reply, `l` is [100, 300] and `r` is [200], and
  // `acrossRows` becomes [100, 200, 300].
  const [l, r] = [await prices(left), await prices(right)]
  const acrossRows = [l[0], r[0], l[1]]
  // `sort` works in place, so a copy is sorted; otherwise the array would be compared with itself
  // and pass in any order. Equal prices are accepted.
  expect(acrossRows).toEqual([...acrossRows].sort((a, b) => a - b))

  await level2.getByRole('button', { name: '返回' }).tap()
  await menu.getByRole('button', { name: '返回' }).tap()
  await expect(page).toHaveURL(/#\/pages\/views\/tabBar\/shoppingHome$/)

  await mall.locator('.class-list__tile', { hasText: '康复辅具' }).tap()
  const level1 = screen(page, 'pages/views/shopping/firstClassCommodityList')
  await expect(level1.locator('.title-header__title')).toHaveText('康复辅具')
  await expect(level1.locator('.list-card')).toHaveCount(10)
  await expect(level1.locator('.tags__tag')).toHaveCount(8)
  await level1.getByRole('button', { name: '助听器' }).tap()
  await expect(level1.getByRole('button', { name: '助听器' })).toHaveAttribute('aria-pressed', 'true')
  // An array makes `toHaveText` check count and order as well, so this also waits until the ten
  // unfiltered cards are gone.
  await expect(level1.locator('.list-card__name')).toHaveText(['耳背式数字助听器', '充电式隐形助听器'])
  await level1.locator('.list-card__name').first().tap()

  await expect(page).toHaveURL(/#\/pages\/views\/shopping\/commodity$/)
  await expect(
    screen(page, 'pages/views/shopping/commodity').getByRole('heading', { name: '耳背式数字助听器' }),
  ).toBeVisible()
})

test('the mall search finds goods by keyword and narrows them to the stores ticked', async ({ page }) => {
  const mall = await openMall(page)
  await mall.locator('.cart-search__box').tap()
  const input = screen(page, 'pages/views/home/search').getByPlaceholder('搜索商品、店铺')
  await input.fill('轮椅')
  // Set up before Enter, because that key press starts the search whose store list is read below.
  const storeRows = page.waitForResponse((r) => r.url().includes('/search/merInfo'))
  await input.press('Enter')
  const { data } = (await (await storeRows).json()) as {
    data: { returnMerchantInfoList: { merchantId: string; merchantName: string }[] }
  }
  // Taken by position, so the names rest on the reply listing the stores in the same order as the
  // panel checked below.
  const [yihe, kangtai] = data.returnMerchantInfoList.map((s) => s.merchantId)

  const results = screen(page, 'pages/views/shopping/searchShopping')
  await expect(results.locator('.goods-keyword__input')).toHaveText('轮椅')
  await expect(results.locator('.list-card')).toHaveCount(2)
  await results.getByRole('button', { name: '店铺' }).tap()
  const stores = results.locator('.filter-bar__provider')
  await expect(stores).toHaveText(['颐和康复辅具旗舰店', '康泰医疗器械专营店'])
  // Ticked against the panel's order, so that an id list built in panel order would not match the
  // expectation.
  await stores.nth(1).tap()
  await stores.nth(0).tap()
  // Requiring `merchantIdList` keeps a search without a store filter from being taken for the
  // filtered one.
  const filtered = page.waitForRequest((r) => r.url().includes(SEARCH) && r.url().includes('merchantIdList'))
  await results.getByRole('button', { name: '确定' }).tap()
  // In the order ticked.
  expect(new URL((await filtered).url()).searchParams.get('merchantIdList')).toBe(`${kangtai},${yihe}`)
  await expect(results.locator('.filter-bar__panel')).toBeHidden()
  await expect(results.locator('.page-loading')).toBeHidden()
  // The cards keep their own order and do not follow the ticks. The panel and the loading mark are
  // awaited first, so the list is read after the filter has been applied.
  await expect(results.locator('.list-card__store-name')).toHaveText(['颐和康复辅具旗舰店', '康泰医疗器械专营店'])
})
