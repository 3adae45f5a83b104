/*
 * Buys services through to the payment page and compares the settlement request with what the
 * confirmation page showed. Both tests log in, open a service from the services tab and reach the
 * confirmation, where one changes the person served and the other the store. submit then captures
 * the request and its reply, so the checks cover the data sent and not just the screen. Pages are
 * found by route among the visible sections, since older ones can remain in the document below the
 * current one.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { logInByPassword, screen, startOnMe } from './app'

const TAB = 'pages/views/tabBar/serviceForZheAged'
const CLASS_LIST = 'pages/views/serviceForZheAged/fClassSearchServiceList'
const DETAILS = 'pages/views/serviceForZheAged/serviceDetails'
const CONFIRM = 'pages/views/order/confirmOrder'
const PERSONS = 'pages/views/serviceForZheAged/serviceInformationList'
const STORES = 'pages/views/order/selectServiceInfo'
const INVOICE = 'pages/views/goods/invoiceFilling'
const PAY = 'pages/views/shopping/pay'
const SETTLE = '/main/api/v1/services/order/settlement'

/** The shown page of a route (the confirmation may be on the stack more than once). */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`)
const tabBar = (page: Page, name: string) =>
  page.locator('nav.orvane-tab-bar').getByRole('button', { name, exact: true }).tap()

/**
 * The login comes first because a test goes straight on to order; it leaves the browser on the
 * services tab, where each test picks its service.
 */
async function loggedInOnServices(page: Page) {
  await startOnMe(page)
  await logInByPassword(page)
  await tabBar(page, '养老服务')
}

/** Taps "提交订单" and hands back the settlement body and reply. */
async function submit(page: Page) {
  // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss a
  // reply that came quickly.
  const sent = page.waitForResponse((r) => r.url().includes(SETTLE))
  await shown(page, CONFIRM).getByRole('button', { name: '提交订单' }).tap()
  const reply = await sent
  // The request is read from the reply that belongs to it, so body and info describe the same
  // settlement even if the page sends other calls meanwhile.
  return { body: reply.request().postDataJSON(), info: (await reply.json()).info }
}

test('options bought for another person served opens the payment page', async ({ page }) => {
  await loggedInOnServices(page)
  await screen(page, TAB).locator('.class-list__tile', { hasText: '医疗保健' }).tap()
  await shown(page, CLASS_LIST).locator('.list-card', { hasText: '陪同就医（全天）' }).tap()
  const details = shown(page, DETAILS)
  // The spaces belong to this button's label. The button inside the option panel reads 立即购买
  // without them, so the two names do not match each other.
  await details.getByRole('button', { name: '立 即 购 买' }).tap()
  const panel = details.locator('.service-sku')
  await panel.getByRole('button', { name: '2小时', exact: true }).tap()
  await panel.getByRole('button', { name: '下午', exact: true }).tap()
  await panel.getByRole('button', { name: '立即购买' }).tap()

  let confirm = shown(page, CONFIRM)
  await expect(confirm.locator('.confirm-order__chosen')).toHaveText(/已选:2小时 下午/)
  await expect(confirm.locator('.confirm-order__person-name')).toHaveText('王秀兰')
  await expect(confirm.locator('.checkout__total')).toHaveText('￥365.00')

  await confirm.locator('.confirm-order__person').tap()
  await shown(page, PERSONS).locator('.service-card', { hasText: '李建国' }).locator('.service-card__name').tap()
  confirm = shown(page, CONFIRM)
  await expect(confirm.locator('.confirm-order__person-name')).toHaveText('李建国')
  // Reopened by the pick: quantity 1 at the stored price, no values shown.
  await expect(confirm.locator('.confirm-order__chosen')).toHaveCount(0)
  await expect(confirm.locator('.confirm-order__times')).toHaveText('X1')
  await expect(confirm.locator('.checkout__total')).toHaveText('￥365.00')

  const { body, info } = await submit(page)
  // The address id has to follow the pick of 李建国 instead of staying with 王秀兰, who was preselected.
  // toMatchObject checks just the listed fields and lets the body hold more.
  expect(body).toMatchObject({ ifShop: 0, serviceAddressId: '8002' })
  // The chosen combination still travels, so the server charges the price the page showed.
  const line = body.serviceProviderInfo[0].serviceList[0]
  expect(line).toMatchObject({ serviceNum: 1 })
  expect(line.skuInfoId).not.toBe('')
  // Number makes the comparison independent of how the amount is written: 365 and 365.00 both
  // pass.
  expect(Number(info.totalAmount)).toBe(365)
  await expect(page).toHaveURL(new RegExp(`#/${PAY}$`))
  // The expected text is built from the reply, so the payment page must show the amount as the
  // server wrote it, not the 365.00 format of the confirmation.
  await expect(shown(page, PAY).locator('.pay__amount-value')).toHaveText(`￥${info.totalAmount}`)
})

test('an in-store service at its second store, with an invoice request on the way', async ({ page }) => {
  await loggedInOnServices(page)
  await screen(page, TAB).locator('.list-card', { hasText: '社区营养早餐' }).first().tap()
  await shown(page, DETAILS).getByRole('button', { name: '立 即 购 买' }).tap()

  let confirm = shown(page, CONFIRM)
  await expect(confirm.locator('.confirm-order__store-name')).toHaveText('安康助老餐厅（东四店）')
  await confirm.getByRole('button', { name: '选择门店' }).tap()
  const stores = shown(page, STORES)
  await expect(stores.locator('.store-choice__card')).toHaveCount(2)
  // This name contains an ampersand and its address a # sign, characters with a special meaning in
  // URLs. The two checks that follow show that both texts reach the confirmation unchanged.
  await stores.getByRole('button', { name: '选择 安康&助老餐厅（北新桥店）' }).tap()

  confirm = shown(page, CONFIRM)
  await expect(confirm.locator('.confirm-order__store-name')).toHaveText('安康&助老餐厅（北新桥店）')
  await expect(confirm.locator('.confirm-order__store-line').last()).toHaveText('北京市东城区北新桥三条8号院#2楼')

  await confirm.getByRole('button', { name: /发票/ }).tap()
  const invoice = shown(page, INVOICE)
  await expect(invoice.locator('.page-loading')).toHaveCount(0)
  const taxpayer = invoice.getByPlaceholder('请输入纳税人识别号')
  // Typing key by key lets the field's length limit act as it would for a user: of the twelve
  // digits 911101051234 the last is dropped and eleven remain.
  await taxpayer.pressSequentially('911101051234')
  await expect(taxpayer).toHaveValue('91110105123')
  await invoice.getByRole('radio', { name: '个人' }).tap()
  await invoice.getByPlaceholder('请输入姓名').fill('王秀兰')
  await invoice.getByRole('button', { name: /发票类型/ }).tap()
  // The picker is confirmed without being moved, so the option it opened on is taken, which the
  // next check shows to be 电子发票.
  await invoice.locator('.health-picker').getByText('确定').tap()
  await expect(invoice.getByRole('button', { name: /发票类型/ })).toHaveText(/电子发票/)
  await invoice.getByRole('button', { name: '保存' }).tap()
  await expect(page).toHaveURL(new RegExp(`#/${CONFIRM}$`))
  await expect(confirm.getByRole('button', { name: /发票/ })).toHaveText(/不开发票/)

  const { body } = await submit(page)
  expect(body).toMatchObject({ ifShop: 1, serviceAddressId: '' })
  // The store travels on the provider's entry, and 9011 has to be the second store picked above.
  // The door-to-door order in the other test is tied to a person's serviceAddressId instead.
  expect(body.serviceProviderInfo[0].shopAddressId).toBe('9011')
  await expect(page).toHaveURL(new RegExp(`#/${PAY}$`))
})
