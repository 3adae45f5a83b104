import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { logInByPassword, startOnMe } from './app'

const OPEN_LIST = 'pages/views/order/serviceOpenList'
const DETAIL = 'pages/views/Newpages/OrderDetails/useServiceDetails'
const UPLOAD = 'pages/views/order/serveropen'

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
  await detail.getByRole('button', { name: '开启服务', exact: true }).tap()

  const upload = shown(page, UPLOAD)
  await expect(upload.locator('.upload__name')).toHaveText('舌象健康检测')
  const chooser = page.waitForEvent('filechooser')
  await upload.getByRole('button', { name: '添加图片' }).tap()
  await page.locator('.orvane-action-sheet, [role="dialog"]').getByText('图片', { exact: true }).tap()
  await (await chooser).setFiles({ name: 'tongue.png', mimeType: 'image/png', buffer: PNG })
  await expect(upload.locator('.upload__chosen')).toBeVisible()
  await upload.getByRole('button', { name: '开始检测' }).tap()
  await expect(upload.locator('.upload__result').first()).toContainText('舌象健康检测')
  await expect(upload.getByRole('button', { name: '开始检测' })).toHaveCount(0)

  await upload.getByRole('button', { name: '返回' }).tap()
  detail = shown(page, DETAIL)
  await expect(detail.locator('.bought__title')).toHaveText('服务开启中')
  await detail.getByRole('button', { name: '确认服务', exact: true }).tap()
  await detail.locator('.delete-frame').getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('服务已确认完成，感谢您的使用')).toBeVisible()
  await expect(detail.locator('.bought__title')).toHaveText('服务开启完成')
})
