/*
 * Runs through the life of service orders in one long test: confirming, deleting, viewing,
 * searching, cancelling and paying. settleTwoOrders first posts two unpaid orders directly to the
 * server, which spares the test two trips through the shop. Steps that change an order open
 * further list pages on top of the old ones, so the newest is taken with last(). The later counts
 * and the final payment rely on those two orders and on the cancellation before them, so the steps
 * cannot be rearranged freely.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { ME, logInByPassword, screen, startOnMe } from './app'

const LIST = 'pages/views/order/serverorder'

/** Two unpaid orders of the demo user, settled as the confirmation page does. */
async function settleTwoOrders(page: Page) {
  const raw = (await page.evaluate(() => localStorage.getItem('token'))) ?? ''
  // Starting from the raw text means that a failed parse leaves a usable value. A token stored as
  // a JSON string loses its quotes in the parse; one stored plainly makes the parse throw and is
  // kept as it is.
  let token = raw
  try {
    token = String(JSON.parse(raw))
  } catch {
    // stored as plain text
  }
  // Each request is awaited before the next is sent, so the orders are created in a known
  // sequence: quantity 1, then quantity 2.
  for (const serviceNum of [1, 2]) {
    // page.request shares cookies with the browser but knows nothing of localStorage, so the token
    // must be put into the headers by hand. This needs a login beforehand.
    const res = await page.request.post('/main/api/v1/services/order/settlement', {
      headers: { Authorization: token, token },
      data: {
        cityId: 1,
        ifShop: 0,
        serviceAddressId: '8001',
        purchaseMethod: 285,
        serviceProviderInfo: [
          { agencyId: '2001', serviceRemark: '', shopAddressId: '', serviceList: [{ serviceId: 30001, serviceNum }] },
        ],
      },
    })
    // The reply carries its own result code. Checking it here makes a refused settlement fail at
    // once and not later as a wrong order count.
    expect((await res.json()).code).toBe(0)
  }
}

/**
 * The search is confined to the orders card, so a button of the same name elsewhere on the page is
 * not taken.
 */
const meEntry = (page: Page, name: string) =>
  screen(page, ME).locator('[data-card="orders"]').getByRole('button', { name, exact: true })

test('service orders: confirm, delete, detail and search; cancel one unpaid order and pay the other', async ({
  page,
}) => {
  await startOnMe(page)
  await logInByPassword(page)
  await settleTwoOrders(page)

  // "进行中": confirm the ongoing order; a new list on "全部" opens.
  await meEntry(page, '进行中').tap()
  // last() is worked out at each use, not here. Once the confirmation has opened another list,
  // this locator could point to that one, so the steps after it use `all`.
  const ongoing = screen(page, LIST).last()
  const card = ongoing.locator('.order-card', { hasText: '居家日常保洁（2小时）' })
  await card.getByRole('button', { name: '确认完成' }).tap()
  await ongoing.locator('.prompt-dialog').getByRole('button', { name: '确定' }).tap()
  const all = screen(page, LIST).last()
  // Counts the sections in the document whether visible or not: the list on which the order was
  // confirmed stays below the new one.
  await expect(page.locator(`section[data-route="${LIST}"]`)).toHaveCount(2)
  await expect(all.locator('[role="tab"][aria-selected="true"]')).toHaveText('全部')
  await expect(
    all.locator('.order-card', { hasText: '居家日常保洁（2小时）' }).filter({ hasText: '已完成' }),
  ).toHaveCount(1)

  // "全部": delete the cancelled order.
  const cancelled = all.locator('.order-card', { hasText: '代缴水电燃气费' })
  await cancelled.getByRole('button', { name: '删除订单' }).tap()
  await all.locator('.prompt-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('已成功移入回收站！')).toBeVisible()
  await expect(cancelled).toHaveCount(0)

  // A card opens its detail.
  await all.locator('.order-card', { hasText: '居家基础护理' }).locator('.order-card__main').tap()
  const detail = screen(page, 'pages/views/Newpages/OrderDetails/OrderDetails')
  await expect(detail.locator('.order-detail__title')).toHaveText('订单已付款')
  await expect(detail.getByRole('button', { name: '申请退款' })).toBeVisible()
  await detail.getByRole('button', { name: '返回服务订单' }).tap()

  // A keyword search from the header.
  await screen(page, LIST).last().getByRole('button', { name: '搜索' }).tap()
  const keywords = screen(page, 'pages/views/order/meModuleSearch')
  await keywords.getByPlaceholder('搜索所有服务订单').fill('聊天')
  await keywords.getByPlaceholder('搜索所有服务订单').press('Enter')
  const results = screen(page, 'pages/views/order/searchAllServerOrderList')
  await expect(results.locator('.order-card')).toHaveCount(1)
  await expect(results.locator('.order-card')).toContainText('聊天陪伴（2小时）')
  await expect(results.getByRole('button', { name: '评价' })).toBeVisible()

  // Back to Me, "待付款": cancel one order with a reason.
  await results.getByRole('button', { name: '返回' }).tap()
  await screen(page, LIST).last().getByRole('button', { name: '返回' }).tap()
  await meEntry(page, '待付款').tap()
  const unpaid = screen(page, LIST).last()
  // The two just settled come first, above the seeded unpaid orders.
  await expect(unpaid.locator('.order-card')).toHaveCount(6)
  await unpaid.locator('.order-card').first().getByRole('button', { name: '取消订单' }).tap()
  const reasons = unpaid.locator('.cancel-reasons')
  await reasons.getByText('已找其他人服务').tap()
  await page.waitForTimeout(400)
  await reasons.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('已取消订单')).toBeVisible()
  const reloaded = screen(page, LIST).last()
  // Six less the cancelled one. The other order settled by this test has thereby moved up to first
  // place, which is why first() picks it for the payment below.
  await expect(reloaded.locator('.order-card')).toHaveCount(5)

  // Pay the other in the sandbox cashier.
  await reloaded.locator('.order-card').first().getByRole('button', { name: '立即付款' }).tap()
  const pay = screen(page, 'pages/views/shopping/pay')
  await expect(pay.locator('.pay__amount-value')).toHaveText('￥90')
  await pay.getByRole('button', { name: '去支付' }).tap()
  // The cashier is a document of its own inside an iframe. Locators made from the page do not
  // reach into it, so frameLocator is needed.
  await page.frameLocator('.cashier-layer iframe').getByRole('button', { name: '确认支付' }).tap()
  await expect(screen(page, 'pages/views/shopping/paySuccessPage')).toBeVisible()
})
