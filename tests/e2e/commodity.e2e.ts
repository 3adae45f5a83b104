/*
 * Buys one wheelchair along two paths: through the cart, and directly with buy now. The commodity
 * page stays on the stack all the while, and its spec sheet carries the chosen colour, size and
 * quantity from one opening to the next, across a login and two checkouts. Later steps build on
 * that kept choice, so their order matters. The run ends by comparing the settlement request and
 * the amount to pay with the chosen variant.
 */
import { expect, test } from './fixtures'
import { DEMO_PASSWORD, DEMO_PHONE, screen } from './app'

const COMMODITY = 'pages/views/shopping/commodity'
const CART = 'pages/views/tabBar/cart'
const CONFIRM = 'pages/views/order/shopConfirmOrder'
const WHEELCHAIR = '轻便折叠轮椅 铝合金'

test('a two-dimension commodity goes into the cart and from there to the checkout, and is bought at once in the chosen variant', async ({
  page,
}) => {
  // Starts logged out and stays on the home tab, since the refusal for a guest is part of the
  // test.
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await screen(page, 'pages/views/tabBar/home').locator('.class-list__tile', { hasText: '康复辅具' }).first().tap()
  await screen(page, 'pages/views/shopping/firstClassCommodityList').getByText(WHEELCHAIR).first().tap()

  const commodity = screen(page, COMMODITY)
  const foot = commodity.getByRole('navigation', { name: '购买' })
  await expect(commodity.locator('.commodity__name')).toHaveText(WHEELCHAIR)
  await expect(commodity.locator('.swipers__count')).toHaveText('1/3')
  await expect(commodity.locator('.comment-title__link')).toHaveText('14 条评论>')

  // Both values and a quantity of 2: the sheet shows that variant's price and stock.
  await foot.getByRole('button', { name: '加入购物车' }).tap()
  const sheet = commodity.getByRole('dialog', { name: '选择规格' })
  // The whole colour group is compared, so a missing, extra or reordered value fails.
  await expect(sheet.getByRole('group', { name: '颜色' }).getByRole('button')).toHaveText([
    '深空灰',
    '宝石蓝',
    '香槟金',
  ])
  await sheet.getByRole('button', { name: '宝石蓝' }).tap()
  await sheet.getByRole('button', { name: '43cm' }).tap()
  await sheet.getByRole('button', { name: '增加数量' }).tap()
  // The sheet shows the price for the whole quantity: two pieces at 699.00 make 1398.00.
  await expect(sheet.locator('.spec-sheet__price')).toHaveText('¥1398.00')
  await expect(sheet.getByText('库存:15')).toBeVisible()
  // Logged out, the cart refuses the line and says why.
  await sheet.getByRole('button', { name: '加入购物车' }).tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).tap()

  // The cart needs a login, which comes back to the cart.
  await foot.getByRole('button', { name: '购物车', exact: true }).tap()
  // The shared login helper is no use here: it begins at the Me tab and expects to end there,
  // whereas this login was opened by the cart and returns to it.
  const login = screen(page, 'pages/login/accountLogin')
  await login.getByText('密码登录').tap()
  await login.getByPlaceholder('请输入手机号 / 用户名').fill(DEMO_PHONE)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await login.getByRole('checkbox').tap()
  await login.getByRole('button', { name: '立 即 登 录' }).tap()
  let cart = screen(page, CART)
  // The account's own four lines, counted before anything is added.
  await expect(cart.locator('.car-list__line')).toHaveCount(4)
  await cart.getByRole('button', { name: '返回' }).tap()

  // Logged in now, the add goes through and the cart lists the new line first.
  await foot.getByRole('button', { name: '加入购物车' }).tap()
  // The colour is still pressed after the login detour, so the add below can go ahead without
  // choosing again.
  await expect(sheet.getByRole('button', { name: '宝石蓝' })).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('button', { name: '加入购物车' }).tap()
  await expect(page.getByText('加入购物车成功 !')).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).tap()
  await foot.getByRole('button', { name: '购物车', exact: true }).tap()
  cart = screen(page, CART)
  const line = cart.locator('.car-list__line').first()
  await expect(line.locator('.car-list__sku')).toHaveText('宝石蓝 43cm')
  await expect(line.locator('.car-list__quantity')).toHaveText('2')
  await line.getByRole('checkbox').tap()
  // The total counts ticked lines alone. With just the new line ticked it equals the sheet's price
  // for two pieces.
  await expect(cart.locator('.car-list__total')).toHaveText('合计:￥1398.00')
  await cart.getByRole('button', { name: '立即购买' }).tap()
  await cart.getByRole('button', { name: '确定' }).tap()

  let confirm = screen(page, CONFIRM)
  await expect(confirm.locator('.shop-confirm__goods-name')).toHaveText([WHEELCHAIR])
  await expect(confirm.locator('.shop-confirm__times')).toHaveText(['X2'])
  await expect(confirm.locator('.shop-confirm__merchant')).toHaveText('颐和康复辅具旗舰店')
  await confirm.getByRole('button', { name: '返回' }).tap()
  // Shown again, the cart has the server's lines with nothing selected.
  await expect(cart.locator('.car-list__total')).toHaveText('合计:￥0.00')
  await cart.getByRole('button', { name: '返回' }).tap()

  // Buy now keeps the sheet's choice and quantity and settles that variant.
  await foot.getByRole('button', { name: '立 即 购 买' }).tap()
  // Changes the size and nothing else; the colour and the quantity of 2 carry over from the first
  // opening.
  await sheet.getByRole('button', { name: '46cm' }).tap()
  await expect(sheet.locator('.spec-sheet__price')).toHaveText('¥1478.00')
  await sheet.getByRole('button', { name: '立即购买' }).tap()
  // An earlier checkout of this route was opened from the cart, so the newest one is asked for.
  confirm = screen(page, CONFIRM).last()
  await expect(confirm.locator('.shop-confirm__name')).toHaveText('王秀兰')
  // The checkout gives the price of one piece beside the count: 739.00 times 2 is the 1478.00
  // shown on the sheet.
  await expect(confirm.locator('.shop-confirm__price')).toHaveText('￥739.00')
  await expect(confirm.locator('.shop-confirm__times')).toHaveText('X2')
  // Registered before the submit, as the request could otherwise leave before anyone listens.
  const settlement = page.waitForRequest('**/mall/api/v1/commodities/settlement')
  await confirm.getByRole('button', { name: '提交订单' }).tap()
  const body = (await settlement).postDataJSON() as { commodityOrderList: { commodityList: unknown[] }[] }
  // The array must hold exactly this one line, so nothing from the cart may slip into the order.
  // Further fields on the line are allowed.
  expect(body.commodityOrderList[0].commodityList).toEqual([
    expect.objectContaining({ commodityId: '40004', siId: '4000404', quantity: 2 }),
  ])
  // The same 739 times 2, written without decimals on this page.
  await expect(screen(page, 'pages/views/shopping/pay').locator('.pay__amount-value')).toHaveText('￥1478')
})
