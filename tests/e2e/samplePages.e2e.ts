/*
 * Walks through two demo areas in a browser: the sample order list with its refund and detail
 * pages, and a category page with an index of entries. Before each test the app config reply is
 * replaced with one that holds two tiles, and startOnHome then loads the site and waits for a tile
 * to appear. From there a test taps its own tile and follows the pages, looking up each by its
 * route. The replaced reply is the setup the tests have in common, so neither depends on what the
 * other did.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { screen } from './app'

const HOME = 'pages/views/tabBar/home'
const LIST = 'pages/views/order/orderList'
const DETAIL = 'pages/views/order/orderDetails'
const REFUND = 'pages/views/order/cancelOrder'
const CATEGORIES = 'pages/commponent/serviceForZheAged/allService'

// No page links to these pages: home tiles that open them are injected through the stand-in.
const tile = (n: number, name: string, route: string) => ({
  entranceId: 950 + n,
  entranceName: name,
  entranceType: 0,
  categoryId: 950 + n,
  categoryDepth: 1,
  target: '',
  link: '/' + route,
  entranceImg: `/files/pic/tile/${950 + n}.svg`,
})

/**
 * Waiting for the tile shows that the replaced config has been drawn, which accepting the
 * agreement alone would not prove. Both tiles come in the same reply, so this wait serves the
 * category test as well.
 */
async function startOnHome(page: Page) {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await expect(screen(page, HOME).getByText('样例订单', { exact: true })).toBeVisible()
}

// The order test reads the copied number back with navigator.clipboard.readText, which the browser
// refuses without the read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

// Runs before a test body loads the site, so the home page's config request already meets the
// replaced reply.
test.beforeEach(async ({ standIn }) => {
  await standIn.fault({
    path: '/main/api/v1/app/config',
    body: JSON.stringify({
      code: 0,
      msg: 'success',
      data: [tile(0, '样例订单', LIST), tile(1, '养老分类', CATEGORIES)],
    }),
  })
})

test('the sample orders: a refund reason from "待发货", then a goods row to the detail and its number copied', async ({
  page,
}) => {
  await startOnHome(page)
  await screen(page, HOME).getByText('样例订单', { exact: true }).tap()
  const list = screen(page, LIST)
  await expect(list.locator('.order-card')).toHaveCount(2)
  await expect(page.locator('.page-loading')).toHaveCount(0)

  await list.locator('.tabs__cell', { hasText: '待发货' }).tap()
  await expect(list.locator('.order-card__state')).toHaveText(['待发货', '待发货'])
  await list.getByRole('button', { name: '申请退款' }).first().tap()

  const refund = screen(page, REFUND)
  await expect(page.locator('.orvane-title-bar__title').filter({ visible: true })).toHaveText('申请退款')
  const tag = refund.getByRole('button', { name: '做工不行' })
  await tag.tap()
  await expect(tag).toHaveAttribute('aria-pressed', 'true')
  await refund.getByRole('button', { name: '其他原因' }).tap()
  // This second tap releases the tag. With a single choice it would have moved the mark back to
  // 做工不行; that 其他原因 alone stays on shows that several reasons can be held at once and that a tap
  // changes just its own.
  await tag.tap()
  await expect(refund.locator('.refund-reason__tag--on')).toHaveText(['其他原因'])

  await page.goBack()
  await list.locator('.order-card__goods').first().tap()
  const detail = screen(page, DETAIL)
  await expect(detail.locator('.order-detail__bar').getByRole('button')).toHaveText(['申请退款'])
  // textContent keeps the white space around the number, while the clipboard text below is
  // compared exactly, so it is trimmed first.
  const number = (await detail.locator('.order-detail__no > span').textContent())!.trim()
  await detail.getByRole('button', { name: '复制' }).tap()
  await expect(page.getByText('复制成功~')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)
})

test('the demo category page: a tap on an entry brings its section up and highlights it', async ({ page }) => {
  await startOnHome(page)
  await screen(page, HOME).getByText('养老分类', { exact: true }).tap()
  const categories = screen(page, CATEGORIES)
  await expect(categories.locator('.all-service__entry')).toHaveCount(8)
  await categories.getByRole('button', { name: '助浴服务' }).tap()
  await expect(categories.getByRole('button', { name: '助浴服务' })).toHaveAttribute('aria-current', 'true')
  const title = categories.locator('.all-service__title', { hasText: '助浴服务' })
  await expect(title).toBeInViewport()
  // Proves that the page really scrolled: on a screen tall enough for both sections, the title
  // check above would pass without any movement.
  await expect(categories.locator('.all-service__title', { hasText: '生活照料' })).not.toBeInViewport()
  // Given a single string, toHaveText demands exactly one match, so this also fails if a second
  // entry is highlighted.
  await expect(categories.locator('.all-service__entry--on')).toHaveText('助浴服务')
})
