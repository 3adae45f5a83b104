import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const ME = 'pages/views/Newpages/Me/index'
const SETTINGS = 'pages/views/Newpages/Me/setting/index'
const PROFILE = 'pages/views/Newpages/Me/personalData/index'
const NICKNAME = 'pages/views/Newpages/Me/personalData/NicknameAlter/NicknameAlter'

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
const back = (page: Page, route: string) => screen(page, route).locator('.title-header__left').tap()

test('log in, rename on the profile, see the name on the Me tab, log out', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '我的', exact: true }).tap()
  const me = screen(page, ME)
  await expect(me.locator('.me__name')).toHaveText('请登录')

  await me.getByText('请登录').tap()
  const login = screen(page, 'pages/login/accountLogin')
  await login.getByText('密码登录').tap()
  await login.getByPlaceholder('请输入手机号 / 用户名').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('orvane123')
  await login.getByRole('checkbox').tap()
  await login.getByRole('button', { name: '立 即 登 录' }).tap()
  await expect(page).toHaveURL(new RegExp(`#/${ME}$`))
  await expect(me.locator('.me__name')).toHaveText('王阿姨')

  await me.locator('.me-header__icon--1').tap()
  await screen(page, SETTINGS).getByText('个人资料').tap()
  const profile = screen(page, PROFILE)
  await expect(profile.locator('.profile__nickname')).toHaveValue('王阿姨')
  await profile.locator('.profile__nickname').tap()
  const nickname = screen(page, NICKNAME)
  await nickname.locator('.nickname__field').fill('王奶奶好')
  await nickname.getByRole('button', { name: '确定' }).tap()
  await expect(profile.locator('.profile__nickname')).toHaveValue('王奶奶好')
  await profile.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()

  await back(page, PROFILE)
  await back(page, SETTINGS)
  await expect(me.locator('.me__name')).toHaveText('王奶奶好')

  await me.locator('.me-header__icon--1').tap()
  const settings = screen(page, SETTINGS)
  await settings.getByRole('button', { name: '退出登录' }).tap()
  await expect(settings.getByText('您确定要退出登录吗？')).toBeVisible()
  await settings.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${ME}$`))
  await expect(me.locator('.me__name')).toHaveText('请登录')
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userinfo')])).toEqual([
    null,
    null,
  ])
})
