/*
 * Walks a visitor from choosing a city through the institution list to a booking, then cancels and
 * deletes that booking from Me. It starts logged out on purpose, since collecting an institution
 * is what brings up the login. The page stack matters throughout: some checks count the pages of a
 * route, and the way back to the tab bar undoes the pages one by one. The booking counts rest on
 * the seed and on this one new booking, so the steps cannot be reordered freely.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { DEMO_PASSWORD, DEMO_PHONE, ME, screen } from './app'

const HOME = 'pages/views/tabBar/home'
const LIST = 'pages/views/pensionInstitutions/pensionInstitutionsList'
const DETAIL = 'pages/views/pensionInstitutions/mechanismDetails'
const FORM = 'pages/views/pensionInstitutions/appointmentPage'
const DONE = 'pages/views/pensionInstitutions/appointmentSuccess'
const BOOKINGS = 'pages/views/bookingForm/index'
const INSTITUTION = '朝阳双井长者公寓'

/** The newest page of a route (pages below stay rendered but hidden). */
const shown = (page: Page, route: string) => screen(page, route).last()

/** Waits until a bottom picker has slid up, then chooses `row` (when given) and confirms. */
async function confirmPicker(page: Page, picker: Locator, row?: string) {
  const sheet = picker.locator('.picker-panel__sheet')
  const bottom = page.viewportSize()!.height
  // Polls the lower edge until it meets the viewport's bottom: with a height of 800 and a sheet of
  // 300, y has to come down to 500. Before the sheet has a box the value is 0, which keeps the
  // poll going.
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox()
      return box ? Math.round(box.y + box.height) : 0
    })
    .toBe(bottom)
  // Without a row the picker is confirmed as it opened, which the region and price steps below
  // rely on.
  if (row) {
    await picker.getByText(row, { exact: true }).tap()
    // Gives the column 400 ms after the tap before the choice is confirmed.
    await page.waitForTimeout(400)
  }
  await picker.getByText('确定', { exact: true }).tap()
}

test('institutions: filter, open, collect after the login, book; the booking cancelled and deleted from Me', async ({
  page,
}) => {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  const home = screen(page, HOME)
  // The city comes first because the list opened from the tile is checked against Beijing's
  // institutions.
  await home.locator('.home__city').tap()
  await screen(page, 'pages/views/home/homePositioning').locator('.city-hot__chip', { hasText: '北京市' }).tap()
  await expect(home.locator('.home__city-name')).toHaveText('北京市')

  // The tile, a district and a sort.
  await home.locator('.class-list__tile', { hasText: '养老机构' }).tap()
  const list = screen(page, LIST)
  // Waiting for the unfiltered ten makes sure the list has loaded before the district cuts it to
  // three.
  await expect(list.locator('.card__name')).toHaveCount(10)
  await list.getByRole('button', { name: '地点' }).tap()
  await list.locator('.panel__row', { hasText: '朝阳区' }).tap()
  await expect(list.locator('.card__name')).toHaveText(['朝阳区第一社会福利院', '朝阳区望京颐养中心', INSTITUTION])
  await list.getByRole('button', { name: '排序' }).tap()
  await list.locator('.panel__row', { hasText: '价格由低到高' }).tap()
  // The whole array must match in order, which proves the sort: 3800, 6200, 7800.
  await expect(list.locator('.card__price')).toHaveText(['3800元/月起', '6200元/月起', '7800元/月起'])
  await expect(list.getByText('——  暂时只有这些了 ——')).toBeVisible()

  // Collecting asks for the login, which comes back to this very page.
  await list.locator('.card__name', { hasText: INSTITUTION }).tap()
  const detail = screen(page, DETAIL)
  await expect(detail.locator('.institution__name')).toHaveText(INSTITUTION)
  await expect(detail.locator('.institution__score-text')).toHaveText('4.4分')
  // Names match by substring unless exact is set, so "收藏" alone would also find the "已收藏" button.
  await detail.getByRole('button', { name: '收藏', exact: true }).tap()
  const login = screen(page, 'pages/login/accountLogin')
  await login.getByText('密码登录').tap()
  await login.getByPlaceholder('请输入手机号 / 用户名').fill(DEMO_PHONE)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await login.getByRole('checkbox').tap()
  await login.getByRole('button', { name: '立 即 登 录' }).tap()
  // Exactly one detail page: the login must return to the page it was opened from and not push a
  // second copy.
  await expect(detail).toHaveCount(1)
  await expect(detail).toBeVisible()
  // The tap made before the login is not carried over, so collecting is asked for again.
  await detail.getByRole('button', { name: '收藏', exact: true }).tap()
  await expect(detail.getByText('收藏成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已收藏', exact: true })).toBeVisible()

  // The appointment form with the region picker and the one-column pickers.
  await detail.getByRole('button', { name: '我要预约' }).tap()
  const form = screen(page, FORM)
  await form.getByPlaceholder('请输入联系人姓名').fill('王阿姨')
  await form.getByPlaceholder('请输入联系人电话').fill('13800138000')
  // The pattern finds the button both before and after the chosen region becomes part of its name.
  await form.getByRole('button', { name: /老人所在地/ }).tap()
  await confirmPicker(page, form.locator('.area-picker-street'))
  await expect(form.getByRole('button', { name: /老人所在地/ })).toContainText('北京市北京市东城区')
  await form.getByPlaceholder('请输入老人详细地址').fill('朝阳北路99号院3号楼')
  await form.getByRole('button', { name: /身体状况/ }).tap()
  // The three one-column pickers share a class and are told apart by position: 0 for health, 1 for
  // price, 2 for the period. A picker added or moved in the form shifts these numbers.
  await confirmPicker(page, form.locator('.health-picker').nth(0), '不能自理')
  await expect(form.getByRole('button', { name: /身体状况/ })).toContainText('不能自理')
  await form.getByRole('button', { name: /可接受价位/ }).tap()
  await confirmPicker(page, form.locator('.health-picker').nth(1))
  await form.getByRole('button', { name: /需求时段/ }).tap()
  await confirmPicker(page, form.locator('.health-picker').nth(2), '半月内')
  await form.getByRole('button', { name: '提交预约单' }).tap()
  const done = screen(page, DONE)
  await expect(done.getByText('预约单提交成功，机构会尽快与您联系，请保持手机畅通')).toBeVisible()
  await done.getByRole('button', { name: '确定' }).tap()
  // Leaving the success page puts a detail page on top of the earlier one, so last() is needed
  // until the stack is back to one.
  await expect(shown(page, DETAIL).locator('.institution__name')).toHaveText(INSTITUTION)

  // Me "已预约": the new booking first; cancelled with a reason, it is closed under "全部" and deleted there.
  // Back down the two detail pages, and from the list to the home tab.
  await shown(page, DETAIL).getByRole('button', { name: '返回' }).tap()
  // Waits until the upper detail page is gone; the next line uses the locator without last() and
  // needs a single match.
  await expect(detail).toHaveCount(1)
  await detail.getByRole('button', { name: '返回' }).tap()
  await list.getByRole('button', { name: '返回' }).tap()
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '我的', exact: true }).tap()
  await screen(page, ME).locator('[data-card="bookings"]').getByRole('button', { name: '已预约', exact: true }).tap()
  const booked = shown(page, BOOKINGS)
  await expect(booked.locator('[role="tab"][aria-selected="true"]')).toHaveText('已预约')
  // Seven seeded bookings wait, the new one first.
  await expect(booked.locator('.booking')).toHaveCount(8)
  // This locator means whichever booking is first at the time of use. After the cancellation it
  // would point at another one, so the list is looked up again below.
  const mine = booked.locator('.booking').first()
  await expect(mine.locator('.booking__name')).toHaveText(INSTITUTION)
  await mine.getByRole('button', { name: '取消预约单' }).tap()
  await confirmPicker(page, booked.locator('.cancel-reasons'), '有事，暂时不需要了')
  const reloaded = shown(page, BOOKINGS)
  // Back to the seven seeded ones: 8 - 1.
  await expect(reloaded.locator('.booking')).toHaveCount(7)
  await expect(reloaded.locator('.booking__name', { hasText: INSTITUTION })).toHaveCount(0)
  await reloaded.getByRole('tab', { name: '全部' }).tap()
  const closed = reloaded.locator('.booking').first()
  await expect(closed.locator('.booking__name')).toHaveText(INSTITUTION)
  await expect(closed.locator('.booking__state')).toHaveText('已关闭')
  // Ten under "全部" with the closed booking among them, so deleting it has to leave nine.
  await expect(reloaded.locator('.booking')).toHaveCount(10)
  await closed.getByRole('button', { name: '删除预约单' }).tap()
  await reloaded.locator('.prompt-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(reloaded.locator('.booking')).toHaveCount(9)
  // The deleted booking was first and closed; a first entry in another state shows that it, and
  // not a different one, was removed. This relies on the next seeded booking not being closed.
  await expect(reloaded.locator('.booking').first().locator('.booking__state')).not.toHaveText('已关闭')
})
