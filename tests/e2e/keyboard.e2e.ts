import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { logInByPassword, screen, startOnMe } from './app'

/** How many Tab presses may pass before a control counts as out of the keyboard's reach. */
const MOST_TABS = 120

/** Presses Tab until the target has focus; fails naming where focus went instead. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible()
  const stops: string[] = []
  for (let i = 0; i < MOST_TABS; i++) {
    await page.keyboard.press('Tab')
    if (await target.evaluate((el) => el === el.ownerDocument.activeElement)) return
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement
        if (!el || el === document.body) return 'body'
        const text = (el as HTMLElement).innerText?.trim().slice(0, 12)
        return `${el.localName}${el.className ? '.' + String(el.className).split(' ')[0] : ''} "${el.getAttribute('aria-label') ?? text}"`
      }),
    )
  }
  throw new Error(`Tab never reached ${target}; focus went ${stops.slice(-30).join(' → ')}`)
}

/** The focused control shows the ring the keyboard needs to be followed. */
async function expectRing(target: Locator): Promise<void> {
  const ring = await target.evaluate((el) => {
    const style = getComputedStyle(el)
    return `${style.outlineStyle} ${style.outlineWidth}`
  })
  expect(ring, 'a 2 px focus ring').toBe('solid 2px')
}

/** Tabs to a control, checks its ring and presses a key on it. */
async function press(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  await tabTo(page, target)
  await expectRing(target)
  await page.keyboard.press(key)
}

test('a service found, booked and paid with Tab, Enter, Space and Escape only', async ({ page }) => {
  test.setTimeout(90_000)
  // Signing in is not on this road: the helpers tap through it.
  await startOnMe(page)
  await logInByPassword(page)

  await press(page, page.locator('nav.orvane-tab-bar').getByRole('button', { name: '养老服务', exact: true }))
  const tab = screen(page, 'pages/views/tabBar/serviceForZheAged')
  await press(page, tab.locator('.class-list__tile', { hasText: '生活照料' }))
  const list = screen(page, 'pages/views/serviceForZheAged/fClassSearchServiceList')
  await press(page, list.locator('.list-card', { hasText: '陪同散步与室外活动' }))

  // The options popup takes focus, keeps it, gives it back on Escape, and opens again.
  const details = screen(page, 'pages/views/serviceForZheAged/serviceDetails')
  const buy = details.getByRole('button', { name: '立 即 购 买' })
  await press(page, buy)
  const sku = details.locator('.service-sku')
  await expect(sku).toBeVisible()
  // Soft, so one run names every fault of the popup and still walks on to the payment.
  await expect.soft(page.getByRole('dialog')).toBeVisible()
  const focusInside = () => sku.evaluate((el) => (el.closest('[role="dialog"]') ?? el).contains(document.activeElement))
  expect.soft(await focusInside(), 'focus moves into the open popup').toBe(true)
  // Round its controls once and past the last: Tab never leaves an open popup for the page behind it.
  const stops = await sku.evaluate(
    (el) => el.querySelectorAll('button:enabled, a[href], input:enabled, [tabindex="0"]').length,
  )
  const outside: number[] = []
  for (let i = 0; i <= stops; i++) {
    await page.keyboard.press('Tab')
    if (!(await focusInside())) outside.push(i + 1)
  }
  expect.soft(outside, 'Tab presses that left the open popup').toEqual([])
  await page.keyboard.press('Escape')
  await expect.soft(sku, 'Escape closes the popup').toBeHidden()
  if (await sku.isHidden()) {
    await expect.soft(buy, 'focus goes back to the button that opened the popup').toBeFocused()
    await press(page, buy)
    await expect(sku).toBeVisible()
  }
  await press(page, sku.getByRole('button', { name: '3次' }), ' ')
  await press(page, sku.getByRole('button', { name: '专业护理员' }), ' ')
  await press(page, sku.getByRole('button', { name: '立即购买' }))

  const confirm = screen(page, 'pages/views/order/confirmOrder').last()
  await expect(confirm.getByText('陪同散步与室外活动')).toBeVisible()
  await press(page, confirm.getByRole('button', { name: '提交订单' }))

  const pay = screen(page, 'pages/views/shopping/pay')
  await expect(pay.locator('.pay__count')).toBeVisible()
  await press(page, pay.getByRole('button', { name: '去支付' }))
  // The cashier is the payment service's own page in a frame: its ring is not ours to check.
  const confirmPay = page.frameLocator('.cashier-layer iframe').getByRole('button', { name: '确认支付' })
  await tabTo(page, confirmPay)
  await page.keyboard.press('Enter')
  await expect(
    screen(page, 'pages/views/shopping/paySuccessPage').getByRole('button', { name: '查看服务订单' }),
  ).toBeVisible()
})
