/*
 * Covers the account pages behind the Me tab in two stories: renaming and logging out, and moving
 * the account to a new phone number. Both go through `logIn`, which needs a logged-out Me tab and
 * returns its screen for reuse after each return there. Results are checked twice, in the name on
 * the tab and in `localStorage`, so a page that merely looks logged out would not pass. The second
 * story ends by logging in again with the new number.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { ME, logInByPassword, screen, startOnMe } from './app'

const SETTINGS = 'pages/views/Newpages/Me/setting/index'
const PROFILE = 'pages/views/Newpages/Me/personalData/index'
const NICKNAME = 'pages/views/Newpages/Me/personalData/NicknameAlter/NicknameAlter'

const back = (page: Page, route: string) => screen(page, route).locator('.title-header__left').tap()

/** From the Me tab's "请登录", by password; ends back on the Me tab with the account's head. */
async function logIn(page: Page, account: string) {
  // Guards the precondition: a session left over from an earlier step fails here and not somewhere
  // in the login form.
  await expect(screen(page, ME).locator('.me__name')).toHaveText('请登录')
  const me = await logInByPassword(page, account)
  await expect(page).toHaveURL(new RegExp(`#/${ME}$`))
  // `evaluate` reads once without retrying, so it follows the wait for the Me tab's address.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()
  return me
}

test('log in, rename on the profile, see the name on the Me tab, log out', async ({ page }) => {
  await startOnMe(page)
  const me = await logIn(page, '13800138000')

  await me.locator('.me-header__icon--1').tap()
  await screen(page, SETTINGS).getByText('个人资料').tap()
  const profile = screen(page, PROFILE)
  await expect(profile.locator('.profile__nickname')).toHaveValue('王阿姨')
  await profile.locator('.profile__nickname').tap()
  const nickname = screen(page, NICKNAME)
  await nickname.locator('.nickname__field').fill('王奶奶好')
  await nickname.getByRole('button', { name: '确定' }).tap()
  // The new name is back on the profile at this point, but the test still presses 保存 and waits for
  // its message before leaving.
  await expect(profile.locator('.profile__nickname')).toHaveValue('王奶奶好')
  await profile.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()

  await back(page, PROFILE)
  await back(page, SETTINGS)
  // The same `me` locator as before the rename; the new name has to show without a page reload by
  // the test.
  await expect(me.locator('.me__name')).toHaveText('王奶奶好')

  await me.locator('.me-header__icon--1').tap()
  const settings = screen(page, SETTINGS)
  await settings.getByRole('button', { name: '退出登录' }).tap()
  await expect(settings.getByText('您确定要退出登录吗？')).toBeVisible()
  await settings.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${ME}$`))
  await expect(me.locator('.me__name')).toHaveText('请登录')
  // `getItem` returns null for a missing key, so this demands that both entries are removed; one
  // left as an empty string would fail.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userinfo')])).toEqual([
    null,
    null,
  ])
})

test('move the account to a new number with the codes of both phones, then log in with it', async ({
  page,
  standIn,
}) => {
  await startOnMe(page)
  const me = await logIn(page, '13800138000')
  await me.locator('.me-header__icon--1').tap()
  await screen(page, SETTINGS).getByText('个人资料').tap()
  const profile = screen(page, PROFILE)
  await expect(profile.locator('.profile__mobile')).toHaveValue('13800138000')
  await profile.locator('.profile__mobile').tap()

  const step1 = screen(page, 'pages/views/Newpages/Me/updates/updatePhoneNum')
  await expect(step1.getByText('请输入13800138000')).toBeVisible()
  await step1.getByRole('button', { name: '获取验证码' }).tap()
  await expect(step1.getByRole('button', { name: /秒后重新获取$/ })).toBeVisible()
  await step1.getByPlaceholder('请输入短信验证码').fill(await standIn.smsCode('13800138000'))
  await step1.getByRole('button', { name: '下一步' }).tap()

  const step2 = screen(page, 'pages/views/Newpages/Me/updates/newPhoneNum')
  await step2.getByPlaceholder('请输入新手机号').fill('13912345678')
  await step2.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText('已发送')).toBeVisible()
  // This code belongs to the new number; the one used in the first step was sent to the old
  // number.
  await step2.getByPlaceholder('请输入短信验证码').fill(await standIn.smsCode('13912345678'))
  await step2.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${ME}$`))
  // Changing the number ends the session, which also restores the logged-out state that `logIn`
  // expects below.
  await expect(me.locator('.me__name')).toHaveText('请登录')
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userinfo')])).toEqual([
    null,
    null,
  ])

  // The account name moved with the number.
  await logIn(page, '13912345678')
})
