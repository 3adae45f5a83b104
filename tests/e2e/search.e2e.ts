/*
 * Follows a keyword search from the home tab to the results and back to the list of past keywords.
 * startAccepted gets past the agreement, and search submits a keyword and waits for the result
 * page to carry it. The test searches twice with a step back between, checks the areas of the
 * second result, scrolls its services to the end and returns to see both keywords kept.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { screen } from './app'

const searchPage = (page: Page) => screen(page, 'pages/views/home/search')
const resultPage = (page: Page) => screen(page, 'pages/views/home/searchResult')

async function startAccepted(page: Page) {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await expect(page).toHaveURL(/#\/pages\/views\/tabBar\/home$/)
}

/**
 * Must start on the search page and ends on the result page, so two calls need a goBack between
 * them. The input value is checked as well as the URL, because the URL is the same for every
 * keyword.
 */
async function search(page: Page, keyword: string) {
  const input = searchPage(page).getByPlaceholder('搜索养老机构、服务、商品')
  await input.fill(keyword)
  await input.press('Enter')
  await expect(page).toHaveURL(/#\/pages\/views\/home\/searchResult$/)
  await expect(resultPage(page).locator('.bar__input')).toHaveValue(keyword)
}

test('searches the three areas from the home tab, reaches the end of the services and keeps the keyword first', async ({
  page,
}) => {
  await startAccepted(page)
  await screen(page, 'pages/views/tabBar/home').locator('.search-bar').tap()
  await expect(page).toHaveURL(/#\/pages\/views\/home\/search$/)

  await search(page, '轮椅')
  await page.goBack()
  await search(page, '护理')

  const results = resultPage(page)
  for (const area of ['养老机构', '服务', '商品']) {
    await expect(results.locator('.section-title__text', { hasText: `${area}-护理` })).toBeVisible()
  }
  await expect(results.locator('.section--servers .list-card')).toHaveCount(2)

  await results.locator('.tabs__cell', { hasText: '服务' }).tap()
  await expect(results.locator('.tabs__cell--active')).toHaveText('服务')
  const cards = results.locator('.list-card')
  await expect(cards.first()).toBeVisible()
  // Each reach of the bottom may bring a further page; scroll on until the list says it has ended.
  const end = results.getByText('——  暂时只有这些了 ——')
  // A wheel event goes to whatever lies under the mouse, so the pointer is first put over the
  // page. The one-second limit makes a failed attempt end quickly, and toPass then scrolls again;
  // cards.last() is looked up anew each time and so follows a list that has grown.
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded()
    await page.mouse.move(195, 600)
    await page.mouse.wheel(0, 4000)
    await expect(end).toBeInViewport({ timeout: 1000 })
  }).toPass({ timeout: 15_000 })

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/views\/home\/search$/)
  // The newest keyword leads: 轮椅 was searched first and 护理 second, so 护理 comes out on top.
  await expect(searchPage(page).locator('.words--collapsed .word')).toHaveText(['护理', '轮椅'])
})
