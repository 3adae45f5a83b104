/*
 * Takes service orders to the sandbox cashier, once to pay and once to turn away. The first test
 * records the payment calls from the start and follows a single amount from the payment page
 * through the cashier to the success page, then goes back and shows that a paid order starts no
 * second payment. The second closes the cashier in several ways, each of which must leave the
 * payment page ready for another attempt, and finally leaves through the dialog.
 */
import { expect, test } from './fixtures'
import { logInByPassword, screen, startOnMe } from './app'

const PAY_CALL = '/main/api/v1/pay/service/order/info'

test('a service bought with options is paid in the sandbox cashier; back on the payment page it pays no more', async ({
  page,
}) => {
  const payCalls: string[] = []
  // Attached before the site is opened, so no payment call can slip by uncounted. Comparing the
  // pathname ignores host and query, and a request without a body is counted as an empty string.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === PAY_CALL) payCalls.push(r.postData() ?? '')
  })

  await startOnMe(page)
  await logInByPassword(page)
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '养老服务', exact: true }).tap()
  await screen(page, 'pages/views/tabBar/serviceForZheAged').locator('.class-list__tile', { hasText: '生活照料' }).tap()

  const list = screen(page, 'pages/views/serviceForZheAged/fClassSearchServiceList')
  await list.locator('.list-card', { hasText: '陪同散步与室外活动' }).tap()
  const details = screen(page, 'pages/views/serviceForZheAged/serviceDetails')
  await details.getByRole('button', { name: '立 即 购 买' }).tap()
  const sku = details.locator('.service-sku')
  await sku.getByRole('button', { name: '3次' }).tap()
  await sku.getByRole('button', { name: '专业护理员' }).tap()
  await sku.getByRole('button', { name: '立即购买' }).tap()

  const confirm = screen(page, 'pages/views/order/confirmOrder').last()
  await expect(confirm.getByText('陪同散步与室外活动')).toBeVisible()
  await confirm.getByRole('button', { name: '提交订单' }).tap()

  const pay = screen(page, 'pages/views/shopping/pay')
  // The text is exact to the minute, so this has to run soon after the order was placed; a minute
  // later the page would read one less.
  await expect(pay.locator('.pay__count')).toHaveText('确认支付剩余时间：23小时59分')
  const amount = (await pay.locator('.pay__amount-value').innerText()).replace('￥', '')
  // Guards the comparisons below: the amount must be a bare number, either whole or with two
  // decimals. Leftover signs or spaces would otherwise turn into NaN in the next conversion.
  expect(amount).toMatch(/^\d+(\.\d\d)?$/)
  await pay.getByRole('button', { name: '去支付' }).tap()

  const cashier = page.frameLocator('.cashier-layer iframe')
  // The cashier writes two decimals even where the payment page shows none, so a plain 90 there is
  // expected as 90.00 here.
  await expect(cashier.locator('.amount')).toHaveText(`￥${Number(amount).toFixed(2)}`)
  await cashier.getByRole('button', { name: '确认支付' }).tap()

  const success = screen(page, 'pages/views/shopping/paySuccessPage')
  await expect(success.locator('.pay-success__amount')).toHaveText(`实付金额:${amount}元`)
  await expect(page.locator('.cashier-layer')).toHaveCount(0)
  await expect(success.locator('.grid-card').first()).toBeVisible()
  // One tap and one completed payment make one call. The same count is asserted again at the end
  // to show that the second tap added none.
  expect(payCalls).toHaveLength(1)

  // The browser's back button, as the phone's back key: one press is one page, the payment frame left none behind.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/views\/shopping\/pay$/)
  await expect(pay.locator('.pay__amount-value')).toHaveText(`￥${amount}`)
  await pay.getByRole('button', { name: '去支付' }).tap()
  // The check for no cashier passes at once if nothing has opened yet. The pause gives an unwanted
  // cashier or payment call time to show up first.
  await page.waitForTimeout(500)
  await expect(page.locator('.cashier-layer')).toHaveCount(0)
  expect(payCalls).toHaveLength(1)
})

test('a payment abandoned in the cashier leaves the order to pay; the leave dialog leads to the service orders', async ({
  page,
}) => {
  await startOnMe(page)
  await logInByPassword(page)
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '养老服务', exact: true }).tap()
  await screen(page, 'pages/views/tabBar/serviceForZheAged').locator('.class-list__tile', { hasText: '生活照料' }).tap()
  await screen(page, 'pages/views/serviceForZheAged/fClassSearchServiceList')
    .locator('.list-card', { hasText: '居家日常保洁（2小时）' })
    .tap()
  await screen(page, 'pages/views/serviceForZheAged/serviceDetails').getByRole('button', { name: '立 即 购 买' }).tap()
  await screen(page, 'pages/views/order/confirmOrder').getByRole('button', { name: '提交订单' }).tap()

  const pay = screen(page, 'pages/views/shopping/pay')
  await pay.getByRole('button', { name: '去支付' }).tap()
  // The cancel button inside the cashier's own frame is the first way out. The close button below
  // belongs to the surrounding page and is therefore looked up outside the frame.
  await page.frameLocator('.cashier-layer iframe').getByRole('button', { name: '取消' }).tap()
  await expect(page.locator('.cashier-layer')).toHaveCount(0)
  await pay.getByRole('button', { name: '去支付' }).tap()
  await page.getByRole('button', { name: '关闭收银台' }).tap()
  await expect(page.locator('.cashier-layer')).toHaveCount(0)
  // The back button closes an open cashier and nothing more.
  await pay.getByRole('button', { name: '去支付' }).tap()
  // Waits until the cashier's content has appeared, so that going back really meets an open
  // cashier. Without one, the same step would leave the payment page.
  await expect(page.frameLocator('.cashier-layer iframe').getByRole('button', { name: '确认支付' })).toBeVisible()
  await page.goBack()
  await expect(page.locator('.cashier-layer')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/views\/shopping\/pay$/)
  await expect(pay.getByRole('button', { name: '去支付' })).toBeVisible()

  await pay.getByRole('button', { name: '返回' }).tap()
  // The back arrow does not leave at once while the order is unpaid; it asks first. Confirming
  // leads on to the service orders, not back to the confirmation page.
  await expect(pay.getByRole('alertdialog')).toContainText('您确定暂时不支付了吗')
  await pay.getByRole('button', { name: '确认离开' }).tap()
  await expect(page).toHaveURL(/#\/pages\/views\/order\/serverorder$/)
})
