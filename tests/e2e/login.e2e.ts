/*
 * Walks the login page from the Me tab in four scenarios: an SMS-code login forced by a guarded
 * order row, a password login with one refused attempt first, and two that read the agreement
 * texts. They all begin with `openMeTab`, which confirms the logged-out label, so a different name
 * there later proves that the login took effect. The helpers share no state beyond the `page`;
 * they find their target through whichever route section is on screen at that moment. The browser
 * history matters too, since two scenarios go back and check which page lies below.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { DEMO_PASSWORD as PASSWORD, DEMO_PHONE as PHONE, startOnMe } from './app'

/**
 * A locator is resolved anew at each action, so a `form` kept from this follows the section
 * visible at that time. `:visible` leaves out route sections that are in the DOM but hidden.
 */
const visible = (page: Page) => page.locator('section[data-route]:visible')

async function openMeTab(page: Page) {
  await startOnMe(page)
  await expect(page).toHaveURL(/#\/pages\/views\/Newpages\/Me\/index$/)
  await expect(visible(page).locator('.me__name')).toHaveText('请登录')
}

/**
 * Taps without reading the state first, so it is meant for a box that is not ticked yet. The wait
 * on `aria-checked` keeps the following button tap from running ahead of the tick.
 */
async function tick(page: Page) {
  await visible(page).getByRole('checkbox').tap()
  await expect(visible(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
}

test.describe('login', () => {
  test('a guarded row while logged out: SMS-code login, then the guarded page, logged in', async ({
    page,
    standIn,
  }) => {
    await openMeTab(page)
    await visible(page).locator('[data-entry="待付款"]').tap()
    await expect(page).toHaveURL(/#\/pages\/login\/accountLogin$/)

    const form = visible(page)
    await form.getByPlaceholder('请输入手机号').fill(PHONE)
    await tick(page)
    await form.getByRole('button', { name: '获取短信验证码' }).tap()
    await expect(form.getByText('请输入验证码', { exact: true })).toBeVisible()
    await expect(form).toContainText(`已发送至 ${PHONE}`)
    await expect(form).toContainText('秒后重新获取')

    const code = await standIn.smsCode(PHONE)
    await form.getByPlaceholder('请输入验证码').fill(code)
    await form.getByRole('button', { name: '立即登录' }).tap()

    // The login page gave way to the page the row was to open; below it is the Me tab, now logged in.
    await expect(page).toHaveURL(/#\/pages\/views\/order\/serverorder$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/views\/Newpages\/Me\/index$/)
    await expect(visible(page).locator('.me__name')).toHaveText('王阿姨')
  })

  test('"请登录" opens the account login; a password login lands on the Me tab', async ({ page }) => {
    await openMeTab(page)
    await visible(page).locator('.me__name').tap()
    await expect(page).toHaveURL(/#\/pages\/login\/accountLogin$/)

    const form = visible(page)
    await form.getByText('密码登录').tap()
    await form.getByPlaceholder('请输入手机号 / 用户名').fill(PHONE)
    await form.getByPlaceholder('请输入密码').fill('wrong1234')
    await tick(page)
    await form.getByRole('button', { name: '立 即 登 录' }).tap()
    await expect(page.getByText('账号与密码不匹配')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/accountLogin$/)

    // `fill` replaces the refused password. The phone number and the tick are not set again, so
    // this also shows that they survive a failed attempt.
    await form.getByPlaceholder('请输入密码').fill(PASSWORD)
    await form.getByRole('button', { name: '立 即 登 录' }).tap()
    await expect(page).toHaveURL(/#\/pages\/views\/Newpages\/Me\/index$/)
    await expect(visible(page).locator('.me__name')).toHaveText('王阿姨')
  })

  test('the privacy policy draws its bold and underlined runs bold over the light text', async ({ page }) => {
    await openMeTab(page)
    await visible(page).locator('.me__name').tap()
    await visible(page).getByText('《隐私协议》').tap()
    // `toHaveCSS` compares computed values, where bold reads as `700`, so the check holds
    // whichever rule sets the weight.
    await expect(visible(page).locator('.agreement__card u').first()).toHaveCSS('font-weight', '700')
    await expect(visible(page).locator('.agreement__card b').first()).toHaveCSS('font-weight', '700')
    await expect(visible(page).locator('.agreement__card p', { hasText: '本政策将帮助您了解以下内容' })).toHaveCSS(
      'font-weight',
      '300',
    )
  })

  test('the agreement links open both texts, and back returns to the login page', async ({ page }) => {
    await openMeTab(page)
    await visible(page).locator('.me__name').tap()
    // Each turn starts and ends on the login page, which is what lets the second link be tapped
    // without a new login flow.
    for (const [link, header, route] of [
      ['《养老平台注册协议》', '用户协议', 'RegisterProtocol/RegisterProtocol'],
      ['《隐私协议》', '隐私协议', 'PrivacyAgreement/PrivacyAgreement'],
    ]) {
      await visible(page).getByText(link).tap()
      await expect(page).toHaveURL(new RegExp(`#/pages/views/${route}$`))
      await expect(visible(page).locator('.title-header__title')).toHaveText(header)
      // The header stays put while the text scrolls under it, down to the strip below the card.
      const bar = visible(page).locator('.agreement__header')
      // Measured before scrolling, relative to the viewport. The comparison below does not retry,
      // so the wait for the last paragraph has to come between the two readings.
      const top = (await bar.boundingBox())!.y
      await visible(page).locator('.agreement__bottom').scrollIntoViewIfNeeded()
      await expect(visible(page).locator('.agreement__card p').last()).toBeInViewport()
      expect((await bar.boundingBox())!.y).toBe(top)
      await visible(page).locator('.title-header__left').tap()
      await expect(page).toHaveURL(/#\/pages\/login\/accountLogin$/)
    }
  })
})
