/*
 * Follows a refund of a goods order from the list through application, details and history to its
 * withdrawal. Each step leaves the page the next one starts from, and two values are carried
 * along: the goods name read on the form and the reason chosen there must both reappear in the
 * details. Amounts and times are matched by pattern, because the test takes the first order
 * waiting to be shipped, whichever that is.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { logInByPassword, screen, startOnMe } from './app'

const LIST = 'pages/views/order/shopOrder'
const ORDER = 'pages/views/Newpages/OrderDetails/shopOrderDetails'
const APPLY = 'pages/views/Newpages/ApplyRefund/commodityApplyRefund'
const DETAILS = 'pages/views/Newpages/RefundDetails/commodityRefundDetails'
const HISTORY = 'pages/views/Newpages/RefundDetails/commodityConsultHistory'

// The goods orders are opened after a payment; a page-link tile on the home tab opens them here.
const TILES = {
  code: 0,
  msg: '',
  data: [{ entranceName: '商品订单', entranceType: 0, link: `/${LIST}`, entranceImg: '/files/pic/tile/9.svg' }],
}

/**
 * Pages under the top one can match the same route, so :visible narrows the result to the page on
 * screen. Actions on a locator fail when it matches more than one element.
 */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`)

// A small picture of our own, drawn as PNG bytes (one teal pixel).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** Opens the reasons, waits until the sheet rests on the bottom edge, taps the row and confirms. */
async function chooseReason(page: Page, form: Locator, reason: string) {
  // The name is a pattern, not an exact string, so the same button is still found below once its
  // text includes the chosen reason.
  await form.getByRole('button', { name: /退款原因/ }).tap()
  const sheet = page.locator('.refund-reasons .picker-panel__sheet--open')
  // viewportSize() is null when the browser has no fixed viewport, so this helper needs a project
  // that sets one.
  const bottom = page.viewportSize()!.height
  // The sheet's lower edge is its top plus its height. In a viewport 800 high, a sheet of 300
  // still sliding at y = 620 gives 920; at rest it gives 500 + 300 = 800. A missing box counts as
  // 0, which never equals the bottom, so polling goes on. Tapping earlier could hit a row that is
  // still moving.
  await expect
    .poll(async () => Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0)))
    .toBe(bottom)
  await sheet.locator('.van-picker-column').getByText(reason, { exact: true }).tap()
  // Confirming takes the selected row, so the column must have settled on the reason first.
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(reason)
  await sheet.getByText('确定').tap()
  await expect(form.getByRole('button', { name: /退款原因/ })).toContainText(reason)
}

test('a goods order waiting to ship is refunded, its history read, and the request withdrawn', async ({
  page,
  standIn,
}) => {
  await standIn.fault({ path: '/main/api/v1/app/config', body: JSON.stringify(TILES) })
  await startOnMe(page)
  await logInByPassword(page)
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '首页', exact: true }).tap()
  await screen(page, 'pages/views/tabBar/home').locator('.class-list__tile', { hasText: '商品订单' }).tap()

  const list = shown(page, LIST)
  const waiting = list
    .locator('.shop-order__card', { has: page.locator('.shop-order__state', { hasText: '待发货' }) })
    .first()
  // Taps the body of the card, because the card also holds buttons with actions of their own.
  await waiting.locator('.shop-order__main').tap()
  const order = shown(page, ORDER)
  await expect(order.locator('.goods-detail__title')).toHaveText('订单进行中')
  await order.getByRole('button', { name: '申请退款' }).tap()

  // The application: the order line on the mall, a reason of the goods dictionary and a picture.
  const form = shown(page, APPLY)
  await expect(form.locator('.refund-item__name')).not.toBeEmpty()
  await expect(form.locator('.refund-info__amount')).toHaveText(/^￥:\d/)
  await expect(form.locator('.refund-info__note')).toHaveText(/^不可修改，最多：￥[\d.]+，含服务费：￥0$/)
  // textContent() does not wait for text to arrive; the not-empty check above makes sure the name
  // is there before it is kept for the details page.
  const goodsName = await form.locator('.refund-item__name').textContent()
  await chooseReason(page, form, '不想要了/拍错了')
  // Left without await on purpose: listening has to begin before the taps that open the chooser,
  // or the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: /上传凭证/ }).tap()
  await page.locator('.orvane-action-sheet, [role="dialog"]').getByText('图片', { exact: true }).tap()
  await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.evidence__picture')).toHaveCount(1)
  // The picture shows first and the busy mark goes later; the form is submitted after both.
  await expect(form.locator('.evidence__busy')).toHaveCount(0)
  await form.getByRole('button', { name: '提交', exact: true }).tap()

  const details = shown(page, DETAILS)
  await expect(details.locator('.goods-refund-detail__title')).toHaveText('等待服务商处理')
  // Accepts 48 hours or just under, so 47时59分58秒 passes and 46时59分 fails.
  await expect(details.locator('.goods-refund-detail__left')).toHaveText(/^还剩下4[78]时\d+分\d+秒$/)
  await expect(details.locator('.goods-refund-detail__name')).toHaveText(goodsName ?? '')
  await expect(details.locator('.goods-refund-detail__row', { hasText: '退款原因' })).toContainText('不想要了/拍错了')
  await expect(details.locator('.goods-refund-detail__row', { hasText: '申请时间' })).toContainText(/\d{4}-\d{2}-\d{2}/)

  await details.getByRole('button', { name: '协商历史' }).tap()
  const history = shown(page, HISTORY)
  await expect(history.locator('.consult__entry--store .consult__row').first()).toContainText('等待商家处理')
  // The store's name is left open by ".+", while the anchors fix the rest of the sentence.
  await expect(history.locator('.consult__sentence')).toHaveText(/^买家（王阿姨）与.+创建了 退款申请$/)
  await expect(history.locator('.consult__entry--buyer')).toContainText('不想要了/拍错了')
  await history.getByRole('button', { name: '返回' }).tap()

  // Withdrawn at once: the server's message shows and the button goes; the waiting state stays.
  await expect(details.getByRole('button', { name: '撤销申请' })).toBeVisible()
  await details.getByRole('button', { name: '撤销申请' }).tap()
  // Checked before the buttons because a toast disappears by itself.
  await expect(page.locator('.van-toast', { hasText: '退款申请已撤销' })).toBeVisible()
  await expect(details.getByRole('button', { name: '撤销申请' })).toHaveCount(0)
  await expect(details.getByRole('button', { name: '修改申请' })).toBeVisible()
  await expect(details.locator('.goods-refund-detail__title')).toHaveText('等待服务商处理')
})
