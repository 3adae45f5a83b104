/*
 * Walks the address flow from end to end: a home tile opens the choice list, that leads to the
 * management list and on to the add form, and the way back ends with the new address picked for
 * checkout. Playwright resolves a locator on each use, so choice, manage and form are declared
 * once and still work after the navigation between them. The expected counts rest on the demo
 * account starting with two addresses.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { logInByPassword, screen, startOnMe } from './app'

const CHOICE = 'pages/views/Newpages/Me/setting/selectReceivingAddressList'
const MANAGE = 'pages/views/Newpages/Me/setting/receivingAddressList'
const FORM = 'pages/views/Newpages/Me/setting/addReceivingAddress'

// A fix near 建国门外大街 in Beijing, for the map picker.
test.use({
  geolocation: { longitude: 116.446445, latitude: 39.905151 },
  permissions: ['geolocation'],
})

// The goods checkout that opens the choice list is not built yet: a page-link tile of the home grid stands in.
const CHOICE_TILE = {
  entranceId: 998,
  entranceName: '选择收货地址',
  entranceType: 0,
  categoryId: 998,
  categoryDepth: 1,
  target: '',
  link: '/pages/views/Newpages/Me/setting/selectReceivingAddressList',
  entranceImg: '/files/pic/tile/998.svg',
}

async function logIn(page: Page) {
  await startOnMe(page)
  await logInByPassword(page)
}

test('add an address with the region and map pickers, make it the default, choose it for checkout', async ({
  page,
  standIn,
}) => {
  // Set before the first page load, so the home tab's config already holds the tile when the test
  // looks for it.
  await standIn.fault({
    path: '/main/api/v1/app/config',
    body: JSON.stringify({ code: 0, msg: 'success', data: [CHOICE_TILE] }),
  })
  await logIn(page)
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '首页', exact: true }).tap()
  await page.getByText('选择收货地址', { exact: true }).tap()

  const choice = screen(page, CHOICE)
  await expect(choice.locator('.choice-card')).toHaveCount(2)
  await choice.getByRole('button', { name: '管理收货地址' }).tap()

  const manage = screen(page, MANAGE)
  await expect(manage.locator('.address-card')).toHaveCount(2)
  await manage.getByRole('button', { name: '添加收货地址' }).tap()

  const form = screen(page, FORM)
  await expect(form.locator('.title-header__title')).toHaveText('添加收货地址')
  await form.locator('.address-form__region').tap()
  const picker = form.locator('.area-picker-street')
  // The array demands exactly four selected columns in this order: province, city, district,
  // street. The street may be any non-blank text, so the test does not depend on which one the
  // region data lists first.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(['北京', '北京', '东城', /\S+/])
  await picker.getByText('确定').tap()
  // Beijing fills both the province and the city column, so its name appears twice here, while the
  // saved card further down carries it once.
  await expect(form.locator('.address-form__region')).toHaveValue(/^北京市北京市东城区.+街道$/)

  await form.locator('.address-form__map').tap()
  const map = page.locator('.select-location')
  await expect(map.locator('.callout')).toContainText('北京市朝阳区建外街道')
  await page.getByRole('button', { name: '选择这里' }).tap()
  await expect(form.locator('.address-form__detail')).toHaveValue(/建外街道/)

  await form.getByPlaceholder('请填写联系人姓名').fill('张大爷')
  await form.getByPlaceholder('请填写联系人手机号').fill('16712345678')
  await form.getByRole('button', { name: '保存并使用' }).tap()
  // The refused number must leave the form open with its other fields kept, since just the phone
  // is filled in again before the second save.
  await expect(page.getByText('请正确填写手机号码')).toBeVisible()
  await form.getByPlaceholder('请填写联系人手机号').fill('13712345678')
  await form.getByRole('button', { name: '保存并使用' }).tap()

  await expect(page).toHaveURL(new RegExp(`#/${MANAGE}$`))
  const added = manage.locator('.address-card').filter({ hasText: '张大爷' })
  await expect(added.locator('.address-card__line')).toHaveText(/^北京市东城区.+街道.*建外街道/)
  await expect(added.locator('.address-card__marker--on')).toHaveCount(0)
  await added.getByText('设为默认收货地址').tap()
  await expect(added.locator('.address-card__marker--on')).toHaveCount(1)
  // One mark inside the new card and one in the whole list together prove that no other card is
  // still marked as the default.
  await expect(manage.locator('.address-card__marker--on')).toHaveCount(1)

  await manage.locator('.title-header__left').tap()
  // Two cards at the start plus the added one: the list below in the stack must show the addition
  // when the user comes back to it.
  await expect(choice.locator('.choice-card')).toHaveCount(3)
  // The server lists the default first.
  await expect(choice.locator('.choice-card').first()).toContainText('张大爷13712345678')
  await choice.locator('.choice-card').first().getByText('张大爷').tap()
  await expect(page).toHaveURL(/#\/pages\/views\/order\/shopConfirmOrder$/)
})
