/*
 * Follows bought services through their states, as the demo user sees them. The first test takes
 * an online service from waiting to started to completed, with a picture uploaded on the way; the
 * second goes from a paid order to its waiting in-store service and checks the code and store
 * details. Both log in through the Me tab and reach the same detail page, whose title serves as
 * the sign of the current state.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { logInByPassword, startOnMe } from './app'

const OPEN_LIST = 'pages/views/order/serviceOpenList'
const DETAIL = 'pages/views/Newpages/OrderDetails/useServiceDetails'
const UPLOAD = 'pages/views/order/serveropen'
const ORDERS = 'pages/views/order/serverorder'
const ORDER_DETAIL = 'pages/views/Newpages/OrderDetails/OrderDetails'

/**
 * Pages lower on the stack can stay in the document while hidden, and the visibility filter keeps
 * a route's hidden copies from matching. The locator is resolved anew on each use, so it follows
 * navigation.
 */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`)

// A small picture of our own, drawn as PNG bytes (one teal pixel).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test('a waiting online service is started, a picture detected, and the started service confirmed', async ({ page }) => {
  await startOnMe(page)
  const me = await logInByPassword(page)
  await me.getByRole('button', { name: '待开启' }).tap()

  const list = shown(page, OPEN_LIST)
  await expect(list.locator('.open-list__card')).toHaveCount(10)
  const first = list.locator('.open-list__card').first()
  await expect(first).toContainText('舌象健康检测')
  await first.getByRole('button', { name: '服务详情' }).tap()

  let detail = shown(page, DETAIL)
  await expect(detail.locator('.bought__title')).toHaveText('等待开启服务')
  await expect(detail.getByRole('button', { name: '延长开启服务时间' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '申请退款' })).toBeVisible()
  // The exact name matters: "延长开启服务时间" contains "开启服务" too, so a substring match would find both
  // buttons and the tap would fail in strict mode.
  await detail.getByRole('button', { name: '开启服务', exact: true }).tap()

  const upload = shown(page, UPLOAD)
  await expect(upload.locator('.upload__name')).toHaveText('舌象健康检测')
  // The wait is registered before the taps that open the chooser and awaited after them. Awaiting
  // it here would block the test, and registering it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await upload.getByRole('button', { name: '添加图片' }).tap()
  await page.locator('.orvane-action-sheet, [role="dialog"]').getByText('图片', { exact: true }).tap()
  await (await chooser).setFiles({ name: 'tongue.png', mimeType: 'image/png', buffer: PNG })
  await expect(upload.locator('.upload__chosen')).toBeVisible()
  await upload.getByRole('button', { name: '开始检测' }).tap()
  await expect(upload.locator('.upload__result').first()).toContainText('舌象健康检测')
  // Once a result is shown the start button has to be gone, so the same detection cannot be
  // started again from this page.
  await expect(upload.getByRole('button', { name: '开始检测' })).toHaveCount(0)

  await upload.getByRole('button', { name: '返回' }).tap()
  detail = shown(page, DETAIL)
  // The title has moved on from "等待开启服务", which shows that the detail page reflects the start made
  // on the upload page.
  await expect(detail.locator('.bought__title')).toHaveText('服务开启中')
  await detail.getByRole('button', { name: '确认服务', exact: true }).tap()
  // Scoped to the dialog because "确认" as a substring also matches the "确认服务" button.
  await detail.locator('.delete-frame').getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('服务已确认完成，感谢您的使用')).toBeVisible()
  await expect(detail.locator('.bought__title')).toHaveText('服务开启完成')
})

test('a paid in-store order leads to its waiting service, with the verification code and the store', async ({
  page,
}) => {
  await startOnMe(page)
  const me = await logInByPassword(page)
  await me.locator('[data-card="orders"]').getByRole('button', { name: '查看全部>' }).tap()

  const orders = shown(page, ORDERS)
  await orders.getByRole('tab', { name: '已付款' }).tap()
  await expect(orders.locator('[role="tab"][aria-selected="true"]')).toHaveText('已付款')
  await orders.getByRole('link', { name: '社区营养午餐 订单详情' }).tap()

  const order = shown(page, ORDER_DETAIL)
  await expect(order.locator('.order-detail__title')).toHaveText('订单已付款')
  // Registered before the tap so the reply cannot slip past. The body is needed below, where the
  // page is compared with what the server sent.
  const reply = page.waitForResponse((r) => r.url().includes('/services-thipt/detail'))
  await order.getByRole('button', { name: '服务详情' }).tap()
  const { data: served } = await (await reply).json()

  const detail = shown(page, DETAIL)
  await expect(detail.locator('.bought__title')).toHaveText('等待开启服务')
  // The code is checked for its form first, six digits, and then for its place in the sentence.
  // Taking it from the reply avoids fixing a value in the test.
  expect(served.verificationCode).toMatch(/^\d{6}$/)
  await expect(detail.locator('.bought__code')).toHaveText(
    `您的核销码为：${served.verificationCode}，到店即可享受服务。未到店完成服务请勿提供核销码`,
  )
  await expect(detail.locator('.bought__store')).toHaveText('乐龄社区食堂（中关村店）')
  await expect(detail.locator('.bought__name')).toHaveText('社区营养午餐')
  // Finds a row by its label and returns that row's value cell, so the checks below do not depend
  // on the order of the rows.
  const row = (label: string) => detail.locator('.bought__row', { hasText: label }).locator('.bought__value')
  await expect(row('服务方式')).toHaveText('到店服务')
  await expect(row('门店地址')).toHaveText('北京市海淀区中关村大街15号乐龄社区服务站一层')
  await expect(row('门店电话')).toHaveText('010-62005601')
  await expect(row('营业时间')).toHaveText('10:30-13:30 16:30-19:00')
  await expect(detail.getByRole('button', { name: '申请退款' })).toBeVisible()
})
