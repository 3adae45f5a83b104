/*
 * Drives the services area of the running app in a browser: from the services tab to a filtered
 * class list, a keyword search and the class browser. The tests enter through startOnServices,
 * which accepts the prompt and waits for the tab to fill. After that they look up elements inside
 * the screen of one route, so that equal labels on another page are not picked up. Filters, sort
 * and layout carry over from step to step within a test, so the steps cannot be reordered freely.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { screen } from './app'

const TAB = 'pages/views/tabBar/serviceForZheAged'
const tab = (page: Page) => screen(page, TAB)

/**
 * Waits for both the route and a first card before it returns: the URL alone can change before the
 * list has loaded.
 */
async function startOnServices(page: Page) {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '养老服务', exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/views\/tabBar\/serviceForZheAged$/)
  await expect(tab(page).locator('.list-card').first()).toBeVisible()
}

test('a class tile lists its services; providers, sort and grid narrow them down to the end; a card opens its details', async ({
  page,
}) => {
  await startOnServices(page)
  await tab(page).locator('.class-list__tile', { hasText: '生活照料' }).tap()
  const list = screen(page, 'pages/views/serviceForZheAged/fClassSearchServiceList')
  await expect(list.locator('.title-header__title')).toHaveText('生活照料')
  await expect(list.locator('.tags__name')).toHaveText(['助洁服务', '助行陪伴', '代办服务'])
  // Ten cards are the list before it is scrolled; the filtered list later grows from 10 to 12 at
  // the foot.
  await expect(list.locator('.list-card')).toHaveCount(10)

  await list.getByRole('button', { name: '服务商' }).tap()
  await list.getByRole('button', { name: /安康助老服务社/ }).tap()
  await list.getByRole('button', { name: /银龄之家服务中心/ }).tap()
  await list.getByRole('button', { name: '确定' }).tap()
  await list.getByRole('button', { name: '排序' }).tap()
  await list.getByRole('button', { name: '销量从高到低' }).tap()
  // Retries until a single button bears this name, so the next tap starts from a settled sort
  // choice.
  await expect(list.getByRole('button', { name: '销量从高到低' })).toHaveCount(1)
  await list.getByRole('button', { name: '切换为宫格' }).tap()

  const cards = list.locator('.grid-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first().locator('.grid-card__name')).toHaveText('代取快递包裹')
  // allTextContents reads at once without waiting, so the count of ten above has to come first.
  // Comparing sets ignores order and repeats: both chosen providers must appear among the ten
  // cards, and no third one.
  const stores = await cards.locator('.grid-card__store-name').allTextContents()
  expect(new Set(stores)).toEqual(new Set(['安康助老服务社', '银龄之家服务中心']))

  const end = list.getByText('——  暂时只有这些了 ——')
  // Up a little and down again, as a finger does, so each arrival at the foot counts as one.
  await expect(async () => {
    // toPass repeats the whole movement for up to 15 seconds, and each round gives the end text
    // 1.5 seconds to come into view. A single long scroll would not do, as the foot moves down
    // when more cards arrive.
    await page.mouse.wheel(0, -400)
    await page.mouse.wheel(0, 4000)
    await expect(end).toBeInViewport({ timeout: 1500 })
  }).toPass({ timeout: 15_000 })
  await expect(cards).toHaveCount(12)

  await cards.first().tap()
  await expect(page).toHaveURL(/#\/pages\/views\/serviceForZheAged\/serviceDetails$/)
})

test('the search bar finds services by keyword', async ({ page }) => {
  await startOnServices(page)
  await tab(page).locator('.search-bar').tap()
  const input = screen(page, 'pages/views/home/search').getByPlaceholder('搜索服务、服务商')
  await input.fill('护理')
  await input.press('Enter')
  const results = screen(page, 'pages/views/serviceForZheAged/pensionServiceResult')
  await expect(results.getByRole('textbox', { name: '搜索服务商服务' })).toHaveValue('护理')
  await expect(results.locator('.list-card').first()).toBeVisible()
  // Checked after a card is visible, because toBeHidden also passes while the element does not
  // exist yet.
  await expect(results.locator('.page-loading')).toBeHidden()
  await results.getByRole('button', { name: '返回养老服务' }).tap()
  await expect(page).toHaveURL(/#\/pages\/views\/tabBar\/serviceForZheAged$/)
})

test('"更多服务" leads through the class browser to the list of one class', async ({ page }) => {
  await startOnServices(page)
  await tab(page).locator('.class-list__tile', { hasText: '更多服务' }).tap()
  const browser = screen(page, 'pages/views/serviceForZheAged/serviceCategory')
  await expect(browser.getByRole('button', { name: '为你推荐' })).toHaveAttribute('aria-current', 'true')
  await browser.getByRole('button', { name: '家政保洁' }).tap()
  await expect(browser.getByRole('button', { name: '家政保洁' })).toHaveAttribute('aria-current', 'true')
  await browser.getByRole('button', { name: '家电清洗' }).tap()
  const list = screen(page, 'pages/views/serviceForZheAged/secondSearchService')
  await expect(list.locator('.title-header__title')).toHaveText('家电清洗')
  await expect(list.locator('.list-card__name')).toContainText(['空调清洗消毒'])
})
