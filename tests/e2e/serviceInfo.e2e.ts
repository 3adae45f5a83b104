/*
 * Takes the list of persons served through adding, making default and deleting an entry, starting
 * from the settings page of a logged-in user. The form is filled from the region picker, the map
 * picker and typed fields, and is first sent with a phone number that gets refused. After the save
 * a new list page opens, and the remaining steps work on that one. The counts run from two to
 * three and back to two, so the steps depend on their order.
 */
import { expect, test } from './fixtures'
import { logInByPassword, screen, startOnMe } from './app'

const LIST = 'pages/views/serviceForZheAged/serviceInformationList'
const FORM = 'pages/views/serviceForZheAged/addServiceInfomation'

// A fix near 建国门外大街 in Beijing, for the map picker.
test.use({
  geolocation: { longitude: 116.446445, latitude: 39.905151 },
  permissions: ['geolocation'],
})

test('add a person served with the region and map pickers, make it the default, delete another entry', async ({
  page,
}) => {
  await startOnMe(page)
  // The login helper hands back a locator, used here as the page that holds the header icon
  // leading to the settings.
  const me = await logInByPassword(page)
  await me.locator('.me-header__icon--1').tap()
  await screen(page, 'pages/views/Newpages/Me/setting/index').getByText('服务信息管理').tap()

  const list = screen(page, LIST)
  await expect(list.locator('.service-card')).toHaveCount(2)
  await list.getByRole('button', { name: '添加服务信息' }).tap()

  const form = screen(page, FORM)
  await expect(form.locator('.title-header__title')).toHaveText('添加服务信息')
  await form.getByLabel('所在地区').tap()
  const picker = form.locator('.area-picker-street')
  // One selected item is expected in each of the four columns. The street is matched by a pattern,
  // so this check accepts whatever street the picker opens on.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(['北京', '北京', '东城', /\S+/])
  await picker.getByText('确定').tap()
  // The form joins the levels with two spaces, written {2} in the pattern to make them countable.
  // The saved card further down shows the same names run together.
  await expect(form.getByLabel('所在地区')).toHaveValue(/^北京市 {2}北京市 {2}东城区 .+街道$/)

  await form.getByRole('button', { name: '地图选点' }).tap()
  await expect(page.locator('.select-location .callout')).toContainText('北京市朝阳区建外街道')
  await page.getByRole('button', { name: '选择这里' }).tap()
  await expect(form.getByLabel('详细地址')).toHaveValue(/建外街道/)

  await form.getByPlaceholder('请填写联系人姓名').fill('张大爷')
  // This number has the full eleven digits and is still refused. The one accepted below differs
  // just in its second digit, 3 for 6, so the check looks at the prefix and not at the length
  // alone.
  await form.getByPlaceholder('请填写联系人手机号').fill('16712345678')
  await form.getByRole('button', { name: '保存并使用' }).tap()
  await expect(page.getByText('手机号格式错误或者为空')).toBeVisible()
  await form.getByPlaceholder('请填写联系人手机号').fill('13712345678')
  await form.getByRole('button', { name: '保存并使用' }).tap()

  // A new list above the form, fetched anew.
  await expect(page).toHaveURL(new RegExp(`#/${LIST}$`))
  // The list opened earlier can still be in the document under the form, so last() takes the
  // newest section of this route.
  const fresh = page.locator(`section[data-route="${LIST}"]`).last()
  await expect(fresh.locator('.service-card')).toHaveCount(3)
  const added = fresh.locator('.service-card').filter({ hasText: '张大爷' })
  await expect(added.locator('.service-card__line')).toHaveText(/^北京市北京市东城区.+街道.*建外街道/)
  // Saving with 保存并使用 does not make the entry the default; that takes the separate tap below.
  await expect(added.locator('.service-card__marker--on')).toHaveCount(0)
  await added.getByRole('button', { name: '设为默认服务地址' }).tap()
  await expect(added.locator('.service-card__marker--on')).toHaveCount(1)
  // Counted over the whole list and not just the new card: exactly one marker means that the
  // former default has lost its own.
  await expect(fresh.locator('.service-card__marker--on')).toHaveCount(1)

  const other = fresh.locator('.service-card').filter({ hasText: '李建国' })
  await other.getByRole('button', { name: '删除' }).tap()
  await expect(fresh.getByText('您确定要删除所选服务信息吗？')).toBeVisible()
  await fresh.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(fresh.locator('.service-card')).toHaveCount(2)
  // Also checks the order: being the default does not move 张大爷 ahead of 王秀兰.
  await expect(fresh.locator('.service-card__name')).toHaveText(['王秀兰', '张大爷'])
})
