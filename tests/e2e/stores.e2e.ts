/*
 * Follows two paths through the shop pages: from a service card to its provider, and from a
 * commodity to its store. The first logs in halfway, since collecting asks for an account, and
 * then expects to be back on the same provider. Names read from one page are compared with the
 * next, so the tests do not depend on which provider or category comes first. Each side page is
 * closed again before the next step uses the page below it.
 */
import { expect, test } from './fixtures'
import { DEMO_PASSWORD, DEMO_PHONE, screen } from './app'

const PROVIDER = 'pages/views/shopping/serviceProviderDetails'
const STORE = 'pages/views/shopping/storeDetails'
const COMMODITY = 'pages/views/shopping/commodity'

test('a service card leads to its provider: collected after a login, its services sorted by price, its comments', async ({
  page,
}) => {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '养老服务', exact: true }).tap()
  const tab = screen(page, 'pages/views/tabBar/serviceForZheAged')
  await tab.locator('.class-list__tile', { hasText: '生活照料' }).tap()
  const list = screen(page, 'pages/views/serviceForZheAged/fClassSearchServiceList')
  await list.getByRole('button', { name: '切换为宫格' }).tap()
  const store = list.locator('.grid-card__store').first()
  // Read before the tap, while the card is still on screen, to compare with the heading of the
  // provider page.
  const name = (await store.locator('.grid-card__store-name').textContent())!.trim()
  await store.tap()

  const home = screen(page, PROVIDER)
  await expect(home.locator('.shop-home__name')).toHaveText(name)
  // Logged out, this tap leads to the login page instead of collecting; the login then returns to
  // the provider.
  await home.getByRole('button', { name: '收藏', exact: true }).tap()
  const login = screen(page, 'pages/login/accountLogin')
  await login.getByText('密码登录').tap()
  await login.getByPlaceholder('请输入手机号 / 用户名').fill(DEMO_PHONE)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await login.getByRole('checkbox').tap()
  await login.getByRole('button', { name: '立 即 登 录' }).tap()
  await expect(page).toHaveURL(/#\/pages\/views\/shopping\/serviceProviderDetails$/)
  await expect(home.locator('.shop-home__name')).toHaveText(name)
  // The demo user collected this provider long ago: the page shows so once logged in.
  await home.getByRole('button', { name: '已收藏' }).tap()
  await expect(home.getByText('取消成功')).toBeVisible()
  await home.getByRole('button', { name: '收藏', exact: true }).tap()
  await expect(home.getByText('收藏成功')).toBeVisible()
  await expect(home.getByRole('button', { name: '已收藏' })).toBeVisible()

  await home.getByRole('link', { name: '全部服务>' }).tap()
  const search = screen(page, 'pages/views/shopping/serviceProviderDetailsSearch')
  await expect(search.locator('.list-card').first()).toBeVisible()
  await search.getByRole('tab', { name: '价格' }).tap()
  await expect(search.getByRole('tab', { name: '价格' })).toHaveAttribute('aria-selected', 'true')
  // Keeps digits and the point only, so a text like ￥1,280.50 becomes 1280.50 and parses as
  // 1280.5. The texts are read without waiting, which is why a card had to be visible before.
  const prices = (await search.locator('.list-card .price').allTextContents()).map((p) =>
    Number.parseFloat(p.replace(/[^\d.]/g, '')),
  )
  // An empty list would pass the order check below without proving anything.
  expect(prices.length).toBeGreaterThan(0)
  // The first tap on the price tab puts the highest price first. The array is copied because sort
  // works in place, and sorting prices itself would compare the array with itself.
  expect([...prices].sort((a, b) => b - a)).toEqual(prices)
  await search.getByRole('button', { name: '返回' }).tap()

  await home.getByRole('button', { name: '评价' }).tap()
  const comments = screen(page, 'pages/views/shopping/servicePreviderEvaluate')
  await expect(comments.getByText('服务商评价')).toBeVisible()
  await expect(comments.locator('.comment-list__band')).toContainText('综合评分')
  await expect(comments.locator('.comment-list__row').first()).toBeVisible()
})

test('a commodity leads to its comments and to its store, whose categories and profile open from the bottom bar', async ({
  page,
}) => {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await screen(page, 'pages/views/tabBar/home').locator('.class-list__tile', { hasText: '康复辅具' }).first().tap()
  await screen(page, 'pages/views/shopping/firstClassCommodityList').getByText('轻便折叠轮椅 铝合金').first().tap()
  const commodity = screen(page, COMMODITY)
  await commodity.locator('.comment-title__link').tap()
  const goodsComments = screen(page, 'pages/views/shopping/goodsEvaluate')
  await expect(goodsComments.locator('.comment-list__row')).toHaveCount(10)
  await goodsComments.getByRole('button', { name: '返回' }).first().tap()

  // The shop button is sought inside the purchase bar, so another button of that name elsewhere on
  // the page cannot match.
  await commodity.getByRole('navigation', { name: '购买' }).getByRole('button', { name: '店铺' }).tap()
  const store = screen(page, STORE)
  // Retries until the name is filled in, as the heading may be there before its data.
  await expect(store.locator('.shop-home__name')).not.toHaveText('')
  await expect(store.locator('.recommend-goods__card').first()).toBeVisible()
  await store.getByRole('button', { name: '全部商品分类' }).tap()
  // Looked up from the whole page, so it is found even if the panel is rendered outside the
  // store's screen.
  const panel = store.page().getByRole('dialog', { name: '全部分类' })
  const row = panel.locator('.category-panel__row').first()
  // Kept before the tap closes the panel; the goods page must then show the same category name.
  const typeName = (await row.textContent())!.trim()
  await row.tap()
  const goods = screen(page, 'pages/views/shopping/secondSearchShopping')
  await expect(goods.getByText(typeName).first()).toBeVisible()
  // Closes the goods list, so that the store and its bottom bar are in front again.
  await page.goBack()
  await store.getByRole('button', { name: '店铺详情' }).tap()
  const profile = screen(page, 'pages/views/shopping/storeDetailPage')
  await expect(profile.getByText('店铺简介')).toBeVisible()
  await expect(profile.locator('.score-sheet__cell')).toHaveCount(3)
})
