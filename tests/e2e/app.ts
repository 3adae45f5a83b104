import type { Page } from '@playwright/test'
import { expect } from './fixtures'

export const ME = 'pages/views/Newpages/Me/index'
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'orvane123'

/** The page of a route on the stack (shown or not). */
export const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

/** First start: accepts the privacy prompt and switches to the Me tab. */
export async function startOnMe(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await page.locator('nav.orvane-tab-bar').getByRole('button', { name: '我的', exact: true }).tap()
}

/** From the Me tab's "请登录", by password; ends on the Me tab with the demo account's head. */
export async function logInByPassword(page: Page, account = DEMO_PHONE) {
  const me = screen(page, ME)
  await me.getByText('请登录').tap()
  const login = screen(page, 'pages/login/accountLogin')
  await login.getByText('密码登录').tap()
  await login.getByPlaceholder('请输入手机号 / 用户名').fill(account)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await login.getByRole('checkbox').tap()
  await login.getByRole('button', { name: '立 即 登 录' }).tap()
  await expect(me.locator('.me__name')).toHaveText('王阿姨')
  return me
}
