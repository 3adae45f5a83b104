import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { logInByPassword, screen, startOnMe } from './app'

const CONFIRM = 'pages/views/order/shopConfirmOrder'
const LIST = 'pages/views/order/shopOrder'
const SUCCESS = 'pages/views/shopping/paySuccessPage'

// The mall pages that hand goods over are not built yet: a page-link tile on the home tab opens the checkout.
const TILES = {
  code: 0,
  msg: '',
  data: [{ entranceName: '商品结算', entranceType: 0, link: `/${CONFIRM}`, entranceImg: '/files/pic/tile/9.svg' }],
}

/** Stores a buy-now hand-over as the commodity page does: the whole record under "goodsdata", its id apart. */
async function handOver(page: Page, commodityId: string) {
  // page.request shares its cookies with the browser context, so this call is made with the page's
  // own session.
  const record = (await (await page.request.get(`/mall/api/v1/commodities/info?commodityId=${commodityId}`)).json())
    .data
  // The callback runs in the browser and cannot see variables of the test, so both values go in as
  // arguments. The tuple type from "as const" keeps the id a string after destructuring.
  await page.evaluate(
    ([goods, id]) => {
      // Encoded twice, so a reader must parse twice: {"a":1} is stored as "{\"a\":1}", a JSON
      // string holding JSON. The id is encoded once, so 40006 is stored with its quotes.
      localStorage.setItem('goodsdata', JSON.stringify(JSON.stringify(goods)))
      localStorage.setItem('CommodityId', JSON.stringify(id))
    },
    [record, commodityId] as const,
  )
}

/**
 * The inner locator starts from the page because Playwright looks for it inside each card; one
 * built on the list would search for the whole screen within a card. It is resolved anew at each
 * use, so once a card changes state the same call finds the next one.
 */
const card = (list: ReturnType<typeof screen>, state: string) =>
  list.locator('.shop-order__card', { has: list.page().locator('.shop-order__state', { hasText: state }) }).first()

test('a commodity handed over is settled at a changed address, paid in the cashier and followed in the goods orders', async ({
  page,
  standIn,
}) => {
  await standIn.fault({ path: '/main/api/v1/app/config', body: JSON.stringify(TILES) })
  await startOnMe(page)
  await logInByPassword(page)
  await handOver(page, '40006')
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '首页', exact: true }).tap()
  await screen(page, 'pages/views/tabBar/home').locator('.class-list__tile', { hasText: '商品结算' }).tap()

  // Takes the last match because pages lower in the stack stay rendered.
  let confirm = screen(page, CONFIRM).last()
  await expect(confirm.locator('.shop-confirm__name')).toHaveText('王秀兰')
  await expect(confirm.locator('.shop-confirm__goods-name')).toHaveText('四脚助行器 可调高度')
  await expect(confirm.locator('.checkout__total')).toHaveText('￥169.00')
  await confirm.locator('.shop-confirm__address').tap()
  await screen(page, 'pages/views/Newpages/Me/setting/selectReceivingAddressList').getByText('李建国').tap()
  confirm = screen(page, CONFIRM).last()
  await expect(confirm.locator('.shop-confirm__name')).toHaveText('李建国')
  await confirm.getByRole('button', { name: '增加数量' }).tap()
  // The second piece adds 159, not 169, so the total is not simply doubled: 328 - 169 = 159, and
  // 10 of the first total does not grow with the quantity.
  await expect(confirm.locator('.checkout__total')).toHaveText('￥328.00')
  await confirm.getByRole('button', { name: '提交订单' }).tap()

  const pay = screen(page, 'pages/views/shopping/pay')
  // A string given to toHaveText must match the whole text, so this page has to show no decimals
  // while the cashier shows two.
  await expect(pay.locator('.pay__amount-value')).toHaveText('￥328')
  await pay.getByRole('button', { name: '去支付' }).tap()
  const cashier = page.frameLocator('.cashier-layer iframe')
  await expect(cashier.locator('.amount')).toHaveText('￥328.00')
  await cashier.getByRole('button', { name: '确认支付' }).tap()

  const success = screen(page, SUCCESS)
  await success.getByRole('button', { name: '查看商品订单' }).tap()
  let list = screen(page, LIST).last()
  // The newest order first: the one just paid, waiting to be shipped to the address chosen.
  await expect(list.locator('.shop-order__card').first().locator('.shop-order__state')).toHaveText('待发货')
  await list.locator('.shop-order__card').first().locator('.shop-order__main').tap()
  const detail = screen(page, 'pages/views/Newpages/OrderDetails/shopOrderDetails')
  await expect(detail.locator('.goods-detail__title')).toHaveText('订单进行中')
  await expect(detail.locator('.goods-detail__who')).toContainText('李建国')
  await expect(detail.locator('.goods-detail__due')).toHaveText('需付款：￥328.00元')
  await expect(detail.getByRole('button', { name: '申请退款' })).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).tap()

  // Cancel an unpaid order with a reason: the list stays and shows it cancelled.
  const unpaid = await list.locator('.shop-order__state', { hasText: '待付款' }).count()
  // count() reads at once without retrying. With 3 unpaid and 2 cancelled here, the checks after
  // the cancellation expect 2 and 3.
  const cancelled = await list.locator('.shop-order__state', { hasText: '已取消' }).count()
  await card(list, '待付款').getByRole('button', { name: '取消订单' }).tap()
  const reasons = list.locator('.cancel-reasons')
  await reasons.getByText('其他原因').tap()
  // Leaves 400 ms between choosing the row and confirming, as no state of the picker is checked in
  // between.
  await page.waitForTimeout(400)
  await reasons.getByRole('button', { name: '确定' }).tap()
  await expect(list.locator('.shop-order__state', { hasText: '待付款' })).toHaveCount(unpaid - 1)
  await expect(list.locator('.shop-order__state', { hasText: '已取消' })).toHaveCount(cancelled + 1)
  // No last() here: a second list pushed onto the stack would make the count 2.
  await expect(screen(page, LIST)).toHaveCount(1)

  // Confirm a waiting one: the list replaces itself with a fresh one.
  await expect(card(list, '待发货')).toBeVisible()
  // Counted only after the visibility check above, since count() would not wait for cards still
  // loading.
  const toShip = await list.locator('.shop-order__state', { hasText: '待发货' }).count()
  await card(list, '待发货').getByRole('button', { name: '确认完成' }).tap()
  list = screen(page, LIST).last()
  await expect(list.locator('.shop-order__state', { hasText: '待发货' })).toHaveCount(toShip - 1)

  // Delete a cancelled one after the question: the list stays, without it.
  const deletable = await list.locator('.shop-order__state', { hasText: '已取消' }).count()
  // The order cancelled earlier guarantees at least one card in this state.
  await card(list, '已取消').getByRole('button', { name: '删除订单' }).tap()
  await expect(list.getByText('您确定要删除该商品订单吗?')).toBeVisible()
  // Scoped to the dialog because the reasons sheet has a button with the same label.
  await list.locator('.prompt-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(list.getByText('您确定要删除该商品订单吗?')).toBeHidden()
  await expect(list.locator('.shop-order__state', { hasText: '已取消' })).toHaveCount(deletable - 1)
  await expect(list).toBeVisible()
})
