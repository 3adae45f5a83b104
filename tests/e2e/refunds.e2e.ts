import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { logInByPassword, startOnMe } from './app'

const ORDERS = 'pages/views/order/serverorder'
const ORDER_DETAIL = 'pages/views/Newpages/OrderDetails/OrderDetails'
const APPLY = 'pages/views/Newpages/ApplyRefund/ApplyRefund'
const DETAILS = 'pages/views/Newpages/RefundDetails/RefundDetails'
const HISTORY = 'pages/views/Newpages/RefundDetails/consultHistory'
const HUB = 'pages/views/order/refundlist'
const ME = 'pages/views/Newpages/Me/index'

/**
 * Matches the exact route and just its visible section, so a page kept hidden in the DOM under
 * another one is not picked up.
 */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`)

// A small picture of our own, drawn as PNG bytes (one teal pixel).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** Opens the reasons, waits until the sheet rests on the bottom edge, taps the row and confirms. */
async function chooseReason(page: Page, form: Locator, reason: string) {
  await form.getByRole('button', { name: /退款原因/ }).tap()
  // The `--open` class is part of the selector, so a closed sheet has no match and the poll below
  // keeps waiting.
  const sheet = page.locator('.refund-reasons .picker-panel__sheet--open')
  const bottom = page.viewportSize()!.height
  // A missing box counts as 0, so the poll goes on instead of throwing. At a viewport height of
  // 800, a sheet 300 high passes once its top reaches 500; a tap during the slide could land on
  // another row.
  await expect
    .poll(async () => Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0)))
    .toBe(bottom)
  await sheet.locator('.van-picker-column').getByText(reason, { exact: true }).tap()
  // Waits until the tapped row is the selected one, so that 确定 does not confirm the row selected
  // before it.
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(reason)
  await sheet.getByText('确定').tap()
  await expect(form.getByRole('button', { name: /退款原因/ })).toContainText(reason)
}

test('a paid order is refunded, changed, refused, withdrawn from the hub, and its record deleted', async ({
  page,
  request,
}) => {
  await startOnMe(page)
  const me = await logInByPassword(page)
  await me.locator('[data-card="orders"]').getByRole('button', { name: '查看全部>' }).tap()
  const orders = shown(page, ORDERS)
  await orders.getByRole('tab', { name: '已付款' }).tap()
  await expect(orders.locator('[role="tab"][aria-selected="true"]')).toHaveText('已付款')
  await orders.getByRole('link', { name: '居家基础护理 订单详情' }).tap()
  await shown(page, ORDER_DETAIL).getByRole('button', { name: '申请退款' }).tap()

  // The application: a reason, a note and a picture.
  let form = shown(page, APPLY)
  await expect(form.locator('.refund-item__name')).toHaveText('居家基础护理')
  await expect(form.locator('.refund-info__note')).toHaveText('不可修改，最多：￥130，含服务费：￥10')
  await chooseReason(page, form, '计划有变，不需要了')
  await form.getByRole('textbox', { name: '补充描述' }).fill('老人临时住院，暂时不需要上门护理了。')
  // The comma and the full stop count too: 16 characters and 2 marks make 18.
  await expect(form.locator('.refund-note__count')).toHaveText('18/200')
  // The event fires when 图片 is tapped in the sheet below, so the wait has to begin before that and
  // be awaited after it.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: /上传凭证/ }).tap()
  await page.locator('.orvane-action-sheet, [role="dialog"]').getByText('图片', { exact: true }).tap()
  await (await chooser).setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.evidence__picture')).toHaveCount(1)
  // The form is sent after the busy mark has gone, so the picture is no longer being processed at
  // that point.
  await expect(form.locator('.evidence__busy')).toHaveCount(0)
  // `endsWith` ties the wait to this one endpoint; a longer path or one with a query would not
  // match.
  const sent = page.waitForResponse((r) => r.url().endsWith('/after-sale/services/return-money'))
  await form.getByRole('button', { name: '提交', exact: true }).tap()
  const { data: created } = await (await sent).json()
  // Kept as a string whatever type the reply uses; the provider's answer below names the refund by
  // it.
  const returnId = String(created.returnId)

  let details = shown(page, DETAILS)
  await expect(details.locator('.refund-detail__title')).toHaveText('等待服务商处理')
  // Leaves room for the clock: the countdown may read 48时0分0秒 at once or 47时59分59秒 a second later.
  await expect(details.locator('.refund-detail__left')).toHaveText(/^还剩下4[78]时\d+分\d+秒$/)
  await expect(details.locator('.refund-detail__row', { hasText: '退款原因' })).toContainText('计划有变，不需要了')

  await details.getByRole('button', { name: '协商历史' }).tap()
  const history = shown(page, HISTORY)
  // The buyer's name is fixed, while `.+` leaves the provider's name open.
  await expect(history.locator('.consult__sentence')).toHaveText(/^买家（王阿姨）与.+创建了 退款申请$/)
  await expect(history.getByRole('textbox', { name: '退款描述' })).toHaveValue('老人临时住院，暂时不需要上门护理了。')
  await history.getByRole('button', { name: '返回' }).tap()

  // The change: the form starts empty and goes out with its change code.
  await details.getByRole('button', { name: '修改申请' }).tap()
  form = shown(page, APPLY)
  await expect(form.getByRole('button', { name: /退款原因/ })).toContainText('请选择')
  await chooseReason(page, form, '服务人员未按约定时间上门')
  await form.getByRole('button', { name: '提交修改' }).tap()
  details = shown(page, DETAILS)
  // Filtering by the row's label means that the new reason must stand in the reason row and not
  // just somewhere on the page.
  await expect(details.locator('.refund-detail__row', { hasText: '退款原因' })).toContainText(
    '服务人员未按约定时间上门',
  )
  await expect(details.locator('.refund-detail__title')).toHaveText('等待服务商处理')

  // The provider refuses, in its own back office.
  const answer = await request.post('/__test/after-sale/answer', { data: { returnId, agree: false } })
  // A failed answer stops the test here; otherwise it would show up later as a wrong title on the
  // details page.
  expect((await answer.json()).code).toBe(0)

  // From the Me tab into the hub, where the refund is in progress.
  await details.getByRole('button', { name: '返回' }).tap()
  await shown(page, ORDERS).getByRole('button', { name: '返回' }).tap()
  await shown(page, ME).getByRole('button', { name: '退款/售后' }).tap()
  const hub = shown(page, HUB)
  await hub.getByRole('tab', { name: '处理中' }).tap()
  const row = hub.locator('.hub-row', { hasText: '居家基础护理' })
  await expect(row.locator('.hub-row__label')).toHaveText('进行中')
  await row.getByRole('button', { name: /查看详情/ }).tap()

  details = shown(page, DETAILS)
  await expect(details.locator('.refund-detail__title')).toHaveText('服务商拒绝退款')
  await expect(details.locator('.refund-detail__lead')).toHaveText('您同意或者超时未处理')
  await details.getByRole('button', { name: '撤销申请' }).tap()
  await details.locator('.delete-frame').getByRole('button', { name: '确认' }).tap()
  await expect(shown(page, DETAILS).locator('.refund-detail__title')).toHaveText('退款已关闭')
  // Once closed, the refund must not offer the withdrawal a second time.
  await expect(shown(page, DETAILS).getByRole('button', { name: '撤销申请' })).toHaveCount(0)

  // The phone's back key leads to the hub, whose tab reads again: the refund has left "处理中" for the records.
  await page.goBack()
  await expect(hub.locator('.hub-row')).toHaveCount(0)
  await expect(hub.locator('.result-null')).toHaveText('暂无处理中的退款/售后')
  await hub.getByRole('tab', { name: '退款记录' }).tap()
  const record = hub.locator('.hub-row', { hasText: '居家基础护理' })
  await expect(record.locator('.hub-row__label')).toHaveText('退款关闭')
  // Two older records stand beside this one: three rows now, two after the deletion.
  await expect(hub.locator('.hub-row')).toHaveCount(3)
  await record.getByRole('button', { name: /删除记录/ }).tap()
  await hub.locator('.delete-frame').getByRole('button', { name: '确定' }).tap()
  await expect(hub.locator('.hub-row')).toHaveCount(2)
  // The count alone would not tell which row went; this shows that it was the refund followed
  // here.
  await expect(record).toHaveCount(0)
})
