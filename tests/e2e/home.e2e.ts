/*
 * Checks the home tab from a first start: its tiles and news, the city choice and the article
 * page, then the city found by geolocation. Neither test logs in. The first reads its expected
 * titles from the same endpoints as the app, so a changed seed needs no change here; the second
 * watches localStorage, because the located city is not on screen yet when it is found.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { screen } from './app'

const home = (page: Page) => screen(page, 'pages/views/tabBar/home')

async function startAccepted(page: Page) {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  // The hash route is matched up to its end, so the home tab must be open without a query.
  await expect(page).toHaveURL(/#\/pages\/views\/tabBar\/home$/)
}

test('the home tab shows the tiles and news, takes a city from the chooser and opens an article', async ({
  page,
  request,
}) => {
  const tiles = (await (await request.get('/main/api/v1/app/config?scope=0')).json()).data as { entranceName: string }[]
  const news = (await (await request.get('/main/api/v1/home/recommended-news/appList')).json()).data
    .recommendedMessages as { messageTitle: string }[]

  await startAccepted(page)
  await expect(home(page).locator('.home__city-name')).toHaveText('请选择位置')
  // An array makes toHaveText compare the number and the order of the elements too, so a missing,
  // extra or swapped tile fails.
  await expect(home(page).locator('.class-list__name')).toHaveText(tiles.map((t) => t.entranceName))
  await expect(home(page).locator('.news-row__title')).toHaveText(news.map((n) => n.messageTitle))
  await expect(home(page).locator('.news-row__picture').first()).toHaveJSProperty('complete', true)

  await home(page).locator('.home__city').tap()
  const chooser = screen(page, 'pages/views/home/homePositioning')
  await expect(chooser.locator('.city-group').first()).toBeVisible()
  await chooser.locator('.city-hot__chip', { hasText: '上海市' }).tap()
  await expect(page).toHaveURL(/#\/pages\/views\/tabBar\/home$/)
  await expect(home(page).locator('.home__city-name')).toHaveText('上海市')
  // The news row is tapped only once the loading layer is gone.
  await expect(home(page).locator('.page-loading')).toBeHidden()

  await home(page).locator('.news-row__text').first().tap()
  const article = screen(page, 'pages/views/pensionInformation/informationDetails')
  await expect(article.locator('.article__title')).toHaveText(news[0].messageTitle)
  await expect(article.locator('.article__meta')).toContainText('作者：')
  const picture = article.locator('.article__body img').first()
  await expect(picture).toHaveJSProperty('complete', true)
  // "complete" is also true for an image that failed to load; a natural width above 0 shows that
  // it was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('at the first start with the position allowed, the located city shows when the tab comes back', async ({
  page,
  context,
}) => {
  // Permission and position are set before the app opens, so its first request for the position is
  // answered without a prompt.
  await context.grantPermissions(['geolocation'])
  // The Bund, Shanghai, in WGS-84 as a phone reports it.
  await context.setGeolocation({ longitude: 121.4853, latitude: 31.2371 })
  await startAccepted(page)
  await expect(home(page).locator('.home__city-name')).toHaveText('请选择位置')
  // Polled, since locating ends at no fixed moment and the label still asks for a city.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('location'))).toContain('上海市')
  // Leaving the tab and coming back is what makes the label take up the stored city.
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '我的', exact: true }).tap()
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '首页', exact: true }).tap()
  await expect(home(page).locator('.home__city-name')).toHaveText('上海市')
  await expect(home(page).locator('.home-prompt')).toBeHidden()
})
