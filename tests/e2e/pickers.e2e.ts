import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { logInByPassword, screen, startOnMe } from './app'

const FORM = 'pages/views/Newpages/Me/setting/addReceivingAddress'

/** A finger drag on an element, as the phone sends it (touch events, not mouse). */
async function drag(page: Page, target: Locator, dy: number) {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const point = (py: number) => [{ x, y: py, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + (dy * i) / 10) })
    await page.waitForTimeout(30)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('pick a province, city, district and street of the stand-in on the receiving-address form', async ({ page }) => {
  await startOnMe(page)
  const me = await logInByPassword(page)

  await me.locator('.me-header__icon--1').tap()
  await screen(page, 'pages/views/Newpages/Me/setting/index').getByText('收货地址管理').tap()
  await screen(page, 'pages/views/Newpages/Me/setting/receivingAddressList').getByText('添加收货地址').tap()
  const form = screen(page, FORM)
  await form.locator('.address-form__region').tap()

  const picker = form.locator('.area-picker-street')
  const columns = picker.locator('.van-picker-column')
  const selected = picker.locator('.van-picker-column__item--selected')
  await expect(selected).toHaveText(['北京', '北京', '东城', /\S+/])
  // The panel slides up; drag only once it rests on the bottom edge.
  const sheet = picker.locator('.picker-panel__sheet')
  const bottom = page.viewportSize()!.height
  const sheetBottom = async () => {
    const box = await sheet.boundingBox()
    return box ? Math.round(box.y + box.height) : 0
  }
  await expect.poll(sheetBottom).toBe(bottom)

  // One finger drag of a row upwards moves the province column to the second row; its cities follow.
  await drag(page, columns.nth(0), -36)
  await expect(selected.nth(0)).toHaveText('天津')
  await expect(selected.nth(2)).toHaveText('和平')
  // A tap on a row of the district column turns it there; only the streets follow.
  await columns.nth(2).getByText('河东', { exact: true }).tap()
  await expect(selected.nth(2)).toHaveText('河东')
  await picker.getByText('确定').tap()
  await expect(form.locator('.address-form__region')).toHaveValue(/天津市.*天津市.*河东区.*街道/)
})
