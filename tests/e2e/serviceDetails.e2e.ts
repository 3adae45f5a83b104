/*
 * Follows one service through its detail page: reading evaluations, collecting it, finding it in
 * the collection list and buying it with options. The visit starts logged out, so the first
 * attempt to collect leads through the login and back to the same page. openService is used twice,
 * and the second visit shows that the collected state outlasted the first page. The purchase ends
 * on the confirmation page, where the record left in localStorage is checked for the unit price.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { DEMO_PASSWORD, DEMO_PHONE, ME, screen } from './app'

const TAB = 'pages/views/tabBar/serviceForZheAged'
const DETAILS = 'pages/views/serviceForZheAged/serviceDetails'
const EVALUATE = 'pages/views/serviceForZheAged/serviceEvaluate'
const COLLECTIONS = 'pages/views/user/mycollect'
const CONFIRM = 'pages/views/order/confirmOrder'
// In store, two option dimensions, two comments and services of its class beside it.
const SERVICE = '社区营养午餐'

/** The shown page of a route (the same route may be on the stack twice). */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`)
const tabBar = (page: Page, name: string) =>
  page.locator('nav.orvane-tab-bar').getByRole('button', { name, exact: true }).tap()

/**
 * Needs a page on which the tab bar is showing. first() allows for the service being listed more
 * than once, and the name check makes sure that the detail page has its data before the caller
 * goes on.
 */
async function openService(page: Page) {
  await tabBar(page, '养老服务')
  await screen(page, TAB).locator('.list-card', { hasText: SERVICE }).first().tap()
  const details = shown(page, DETAILS)
  await expect(details.locator('.service-details__name')).toHaveText(SERVICE)
  return details
}

test('a service from its card: evaluations, collecting after the login, the collection list, buying an option combination', async ({
  page,
}) => {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  let details = await openService(page)
  await expect(details.locator('.comment-row')).toHaveCount(2)
  await expect(details.getByText('为您推荐')).toBeVisible()
  await expect(details.locator('.grid-card').first()).toBeVisible()

  // exact is needed because role names otherwise match as substrings, and other buttons may
  // contain 评价 in a longer label. The same holds for 收藏 below, which is also part of 已收藏.
  await details.getByRole('button', { name: '评价', exact: true }).tap()
  const evaluate = screen(page, EVALUATE)
  await expect(evaluate.locator('.evaluate-row')).toHaveCount(2)
  await expect(evaluate.locator('.score-block')).toContainText('分')
  await evaluate.locator('.title-header__left').tap()

  // Logged out, collecting goes through the login and comes back to this service.
  await details.getByRole('button', { name: '收藏', exact: true }).tap()
  const login = screen(page, 'pages/login/accountLogin')
  await login.getByText('密码登录').tap()
  await login.getByPlaceholder('请输入手机号 / 用户名').fill(DEMO_PHONE)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await login.getByRole('checkbox').tap()
  await login.getByRole('button', { name: '立 即 登 录' }).tap()
  await expect(details.locator('.service-details__name')).toHaveText(SERVICE)
  // Coming back from the login does not collect the service by itself: the button still reads 收藏
  // and has to be tapped a second time.
  await details.getByRole('button', { name: '收藏', exact: true }).tap()
  await expect(details.getByText('收藏成功')).toBeVisible()
  await expect(details.getByRole('button', { name: '已收藏', exact: true })).toBeVisible()
  await expect(details.getByText('收藏成功')).toBeHidden({ timeout: 5000 })

  // The login came back to this very page, not a second copy: one back is the tab.
  await expect(screen(page, DETAILS)).toHaveCount(1)
  await details.getByRole('button', { name: '返回' }).tap()
  await expect(screen(page, TAB)).toBeVisible()
  await tabBar(page, '我的')
  await screen(page, ME).getByText('我的收藏').tap()
  const collections = screen(page, COLLECTIONS)
  await expect(collections.getByText(SERVICE)).toBeVisible()
  await collections.getByRole('button', { name: '返回' }).tap()

  // Opens the service afresh from the tab. That the button reads 已收藏 at once shows that the state
  // was loaded again, not merely remembered by the page that set it.
  details = await openService(page)
  await expect(details.getByRole('button', { name: '已收藏', exact: true })).toBeVisible()
  await details.getByRole('button', { name: '立 即 购 买' }).tap()
  const panel = details.locator('.service-sku')
  await expect(panel.locator('.service-sku__total')).toHaveText('￥15.00')
  // Tapped before an option is chosen, the button must not go on to the confirmation: a prompt
  // asks for all options and the panel stays open for the choices below.
  await panel.getByRole('button', { name: '立即购买' }).tap()
  await expect(page.getByText('请选择所有规格')).toBeVisible()
  await panel.getByRole('button', { name: '2小时', exact: true }).tap()
  await panel.getByRole('button', { name: '下午', exact: true }).tap()
  await panel.getByRole('button', { name: '增加数量' }).tap()
  // The chosen combination costs 30 apiece, not the 15 shown before a choice. Raising the quantity
  // from 1 to 2 gives 2 × 30 = 60.
  await expect(panel.locator('.service-sku__total')).toHaveText('￥60.00')
  await expect(panel.locator('.service-sku__chosen')).toHaveText(/已选:2小时\s+下午/)
  await panel.getByRole('button', { name: '立即购买' }).tap()

  await expect(page).toHaveURL(new RegExp(`#/${CONFIRM}$`))
  // The store keeps the record's JSON text as a typed value.
  let stored: unknown = JSON.parse((await page.evaluate(() => localStorage.getItem('servicedata'))) ?? 'null')
  // The first parse may yield the record itself or a string that holds it as JSON; just the string
  // is parsed again. A missing key has become null by now and fails the match below.
  if (typeof stored === 'string') stored = JSON.parse(stored)
  // servicePrice is the price of one unit with the chosen options, so it stays 30 although the
  // quantity is 2 and the panel showed a total of 60.
  expect(stored).toMatchObject({ serviceName: SERVICE, servicePrice: 30 })
})
