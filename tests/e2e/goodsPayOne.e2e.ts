import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { logInByPassword, screen, startOnMe } from './app'

const CONFIRM = 'pages/views/order/shopConfirmOrder'
const LIST = 'pages/views/order/shopOrder'
const DETAIL = 'pages/views/Newpages/OrderDetails/shopOrderDetails'
const PAY = 'pages/views/shopping/pay'
const SUCCESS = 'pages/views/shopping/paySuccessPage'
const PAY_CALL = '/main/api/v1/pay/service/order/info'

// The mall pages that hand goods over are not built yet: a page-link tile on the home tab opens the checkout.
const TILES = {
  code: 0,
  msg: '',
  data: [{ entranceName: '商品结算', entranceType: 0, link: `/${CONFIRM}`, entranceImg: '/files/pic/tile/9.svg' }],
}

// Two cart lines of two stores: two orders of one checkout, ￥89 and ￥49.
const line = (commodityId: string, commodityName: string, price: number) => ({
  cartId: `c${commodityId}`,
  commodityId,
  commodityName,
  commodityPic: `/files/pic/goods/${commodityId}.svg`,
  skuId: `${commodityId}01`,
  quantity: 1,
  price,
  freight: 0,
})
const LINES = [line('40002', '氨糖软骨素钙片 120片', 89), line('40008', '浴室防滑垫 加厚款', 49)]

/** Checks the two lines out and leaves the payment of the whole checkout for the goods orders. */
async function checkOutAndLeave(page: Page): Promise<Locator> {
  await page.evaluate((goods) => localStorage.setItem('goodsdata', JSON.stringify(JSON.stringify(goods))), LINES)
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '首页', exact: true }).tap()
  await screen(page, 'pages/views/tabBar/home').locator('.class-list__tile', { hasText: '商品结算' }).tap()
  const confirm = screen(page, CONFIRM).last()
  await expect(confirm.locator('.checkout__total')).toHaveText('￥138.00')
  await confirm.getByRole('button', { name: '提交订单' }).tap()
  const pay = screen(page, PAY).last()
  await expect(pay.locator('.pay__amount-value')).toHaveText('￥138')
  await pay.getByRole('button', { name: '返回' }).tap()
  await pay.getByRole('button', { name: '确认离开' }).tap()
  return screen(page, LIST).last()
}

/** The card of the checkout's order of `amount` (the newest orders come first). */
const orderCard = (list: Locator, amount: string) =>
  list
    .locator('.shop-order__card')
    .filter({ has: list.page().locator('.shop-order__price', { hasText: `￥:${amount}` }) })
    .first()

/** Pays on the payment page shown: it and the cashier ask `amount` alone. */
async function payOnly(page: Page, amount: string) {
  const pay = screen(page, PAY).last()
  await expect(pay.locator('.pay__amount-value')).toHaveText(`￥${amount}`)
  await pay.getByRole('button', { name: '去支付' }).tap()
  const cashier = page.frameLocator('.cashier-layer iframe')
  await expect(cashier.locator('.amount')).toHaveText(`￥${Number(amount).toFixed(2)}`)
  await cashier.getByRole('button', { name: '确认支付' }).tap()
  await expect(screen(page, SUCCESS).last().locator('.pay-success__amount')).toHaveText(`实付金额:${amount}元`)
}

function payCallsOf(page: Page): string[] {
  const calls: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === PAY_CALL) calls.push(JSON.parse(r.postData() ?? '{}').mainServiceOrderCode)
  })
  return calls
}

test.beforeEach(async ({ page, standIn }) => {
  await standIn.fault({ path: '/main/api/v1/app/config', body: JSON.stringify(TILES) })
  await startOnMe(page)
  await logInByPassword(page)
})

test('each order of a two-line checkout pays only itself: one from the list, the other from its detail', async ({
  page,
}) => {
  const calls = payCallsOf(page)
  const list = await checkOutAndLeave(page)
  await expect(orderCard(list, '49.00').locator('.shop-order__state')).toHaveText('待付款')
  await orderCard(list, '49.00').getByRole('button', { name: '立即付款' }).tap()
  await payOnly(page, '49')

  // Back on the list, as the back key goes: the order just paid waits for shipping, the other still for payment.
  await page.goBack()
  await page.goBack()
  await expect(orderCard(list, '49.00').locator('.shop-order__state')).toHaveText('待发货')
  await expect(orderCard(list, '89.00').locator('.shop-order__state')).toHaveText('待付款')

  await orderCard(list, '89.00').locator('.shop-order__main').tap()
  const detail = screen(page, DETAIL).last()
  await expect(detail.locator('.goods-detail__title')).toHaveText('待付款订单')
  await expect(detail.locator('.goods-detail__count')).toHaveText(/^等待付款剩余时间：23小时5\d分$/)
  await detail.getByRole('button', { name: '去支付' }).tap()
  await payOnly(page, '89')

  await page.goBack()
  await page.goBack()
  await expect(detail.locator('.goods-detail__title')).toHaveText('订单进行中')
  await page.goBack()
  await expect(orderCard(list, '89.00').locator('.shop-order__state')).toHaveText('待发货')
  await expect(orderCard(list, '49.00').locator('.shop-order__state')).toHaveText('待发货')
  // Each order by its own number, never the checkout's code.
  expect(calls).toHaveLength(2)
  expect(calls.every((code) => code.startsWith('GO'))).toBe(true)
  expect(new Set(calls).size).toBe(2)
})

test('with one order of the checkout cancelled, the list stays and the other is paid alone from its detail', async ({
  page,
}) => {
  const list = await checkOutAndLeave(page)
  await orderCard(list, '89.00').getByRole('button', { name: '取消订单' }).tap()
  const reasons = list.locator('.cancel-reasons')
  await reasons.getByText('其他原因').tap()
  await page.waitForTimeout(400)
  await reasons.getByRole('button', { name: '确定' }).tap()

  // The list stays on top, not back onto the payment of the checkout.
  await expect(page.locator('section[data-route]:visible')).toHaveAttribute('data-route', LIST)
  await expect(orderCard(list, '89.00').locator('.shop-order__state')).toHaveText('已取消')
  await expect(orderCard(list, '49.00').locator('.shop-order__state')).toHaveText('待付款')

  await orderCard(list, '49.00').locator('.shop-order__main').tap()
  const detail = screen(page, DETAIL).last()
  await detail.getByRole('button', { name: '去支付' }).tap()
  await payOnly(page, '49')
  await screen(page, SUCCESS).last().getByRole('button', { name: '查看商品订单' }).tap()
  const fresh = screen(page, LIST).last()
  await expect(orderCard(fresh, '49.00').locator('.shop-order__state')).toHaveText('待发货')
  await expect(orderCard(fresh, '89.00').locator('.shop-order__state')).toHaveText('已取消')
})
