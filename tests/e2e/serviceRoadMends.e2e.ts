/*
 * Checks separate behaviours on the way through the services: the position of the tab header, taps
 * while a tip is showing, orders without a person served, and the highlight on the category page.
 * Each test makes its own way from a fresh start, with or without a login as needed. Two of them
 * replace a server reply through standIn before the site is opened, so that the pages see the
 * altered data from their first request. Visible sections are picked by route, because an earlier
 * page can remain in the document underneath.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { logInByPassword, screen, startOnMe } from './app'

const HOME = 'pages/views/tabBar/home'
const TAB = 'pages/views/tabBar/serviceForZheAged'
const CLASS_LIST = 'pages/views/serviceForZheAged/fClassSearchServiceList'
const DETAILS = 'pages/views/serviceForZheAged/serviceDetails'
const CONFIRM = 'pages/views/order/confirmOrder'
const PROVIDER = 'pages/views/shopping/serviceProviderDetails'
const CATEGORIES = 'pages/commponent/serviceForZheAged/allService'

/** The shown page of a route (the same route may be on the stack twice). */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`)
const tabBar = (page: Page, name: string) =>
  page.locator('nav.orvane-tab-bar').getByRole('button', { name, exact: true }).tap()

async function loggedInOnServices(page: Page) {
  await startOnMe(page)
  await logInByPassword(page)
  await tabBar(page, '养老服务')
}

test('the services tab header starts at the very top, with no strip of the page above it', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await tabBar(page, '养老服务')
  const header = screen(page, TAB).locator('.service-tab__header')
  // boundingBox returns null for an element that is not visible, so this wait also backs the `!`
  // below. The box is measured from the top of the viewport, and a y of 0 means that nothing lies
  // above the header.
  await expect(header).toBeVisible()
  expect((await header.boundingBox())!.y).toBe(0)
})

test('while the collect tip shows, a tap on the bottom bar still opens the provider', async ({ page }) => {
  await loggedInOnServices(page)
  await screen(page, TAB).locator('.list-card', { hasText: '社区营养午餐' }).first().tap()
  const details = shown(page, DETAILS)
  await details.getByRole('button', { name: '收藏', exact: true }).tap()
  await expect(details.getByText('收藏成功')).toBeVisible()
  // A finger on the spot, as the tip shows: nothing waits for the tip to go.
  const box = (await details.getByRole('button', { name: '服务商' }).boundingBox())!
  // Locator.tap would wait until the button can receive the touch and so could sit out the tip
  // unnoticed. The touchscreen sends the touch to the point regardless, here the middle of the
  // button: its corner plus half its width and height.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  // The limit is kept short so that a page opened late, after the tip has gone, does not count.
  await expect(shown(page, PROVIDER)).toBeVisible({ timeout: 2000 })
})

test('with no person served: a door-to-door order is masked, its back arrow still leaves; an in-store one is not', async ({
  page,
  standIn,
}) => {
  // An empty list of persons served, in place before the login so that no page gets to load the
  // real one. It holds for both orders in this test.
  await standIn.fault({ path: '/main/api/v1/service-info/list', body: JSON.stringify({ code: 0, data: { list: [] } }) })
  await loggedInOnServices(page)
  await screen(page, TAB).locator('.class-list__tile', { hasText: '医疗保健' }).tap()
  await shown(page, CLASS_LIST).locator('.list-card', { hasText: '陪同就医（全天）' }).tap()
  let details = shown(page, DETAILS)
  await details.getByRole('button', { name: '立 即 购 买' }).tap()
  let panel = details.locator('.service-sku')
  await panel.getByRole('button', { name: '2小时', exact: true }).tap()
  await panel.getByRole('button', { name: '下午', exact: true }).tap()
  await panel.getByRole('button', { name: '立即购买' }).tap()
  let confirm = shown(page, CONFIRM)
  await expect(confirm.getByText('请先设置服务信息')).toBeVisible()
  // The prompt covers the order, but the back arrow must still react under it; otherwise the user
  // would be held on this page.
  await confirm.getByRole('button', { name: '返回' }).tap()
  await expect(shown(page, DETAILS)).toBeVisible()

  // One step back leaves the detail for the class list, the next leaves the class list for the
  // services tab, where the in-store service is picked.
  await page.goBack()
  await page.goBack()
  await screen(page, TAB).locator('.list-card', { hasText: '社区营养午餐' }).first().tap()
  details = shown(page, DETAILS)
  await details.getByRole('button', { name: '立 即 购 买' }).tap()
  panel = details.locator('.service-sku')
  await panel.getByRole('button', { name: '2小时', exact: true }).tap()
  await panel.getByRole('button', { name: '下午', exact: true }).tap()
  await panel.getByRole('button', { name: '立即购买' }).tap()
  confirm = shown(page, CONFIRM)
  // Waiting for the store name first makes the next check meaningful: on a page still loading, the
  // prompt would be absent in any case.
  await expect(confirm.locator('.confirm-order__store-name')).toBeVisible()
  await expect(confirm.getByText('请先设置服务信息')).toHaveCount(0)
  await expect(confirm.getByRole('button', { name: '提交订单' })).toBeVisible()
})

test('the demo category page: a tap on its last entry keeps that entry highlighted', async ({ page, standIn }) => {
  // The replaced config gives the home page a tile whose link opens the category page. It must be
  // set before goto, since the home page is what displays it.
  await standIn.fault({
    path: '/main/api/v1/app/config',
    body: JSON.stringify({
      code: 0,
      msg: 'success',
      data: [
        {
          entranceId: 951,
          entranceName: '养老分类',
          entranceType: 0,
          categoryId: 951,
          categoryDepth: 1,
          target: '',
          link: '/' + CATEGORIES,
          entranceImg: '/files/pic/tile/951.svg',
        },
      ],
    }),
  })
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await screen(page, HOME).getByText('养老分类', { exact: true }).tap()
  const categories = screen(page, CATEGORIES)
  await expect(categories.locator('.all-service__entry')).toHaveCount(8)
  await categories.getByRole('button', { name: '适老改造' }).tap()
  await expect(categories.locator('.all-service__title', { hasText: '适老改造' })).toBeInViewport()
  // Once the smooth scroll has come to rest.
  await page.waitForTimeout(1200)
  await expect(categories.locator('.all-service__entry--on')).toHaveText('适老改造')
})
