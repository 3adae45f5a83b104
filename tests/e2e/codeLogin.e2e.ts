/*
 * Checks what the login page does when the server refuses to send a code because one has just gone
 * out for the same phone. A password reset triggers that first code, then the test walks back to
 * the login page and asks for another. The reset code is kept, to be typed in at the end.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { DEMO_PHONE as PHONE, ME, screen, startOnMe } from './app'

/**
 * Names no route, so it means whichever page is showing at the moment of use; even the form
 * variable below follows later navigation.
 */
const visible = (page: Page) => page.locator('section[data-route]:visible')

async function back(page: Page) {
  await visible(page).locator('.login-frame__back').tap()
}

test.describe('code login after a reset code', () => {
  test('a code request the server refuses says why, runs no countdown and offers no login', async ({
    page,
    standIn,
  }) => {
    await startOnMe(page)
    await screen(page, ME).getByText('请登录').tap()
    await visible(page).getByText('密码登录').tap()
    await visible(page).getByText('忘记密码').tap()
    await expect(page).toHaveURL(/#\/pages\/login\/findPwd$/)

    // The reset sends a code to the phone, which starts the stand-in's minute for it.
    await visible(page).getByPlaceholder('请输入手机号').fill(PHONE)
    await visible(page).getByRole('button', { name: '获取短信验证码' }).tap()
    await expect(page).toHaveURL(/#\/pages\/login\/accountLogin$/)
    await expect(visible(page)).toContainText('秒后重新获取')
    const code = await standIn.smsCode(PHONE)

    // The stack is now login, reset, login, the last being the code entry page under the same
    // route. Two steps back therefore reach the first login page.
    await back(page)
    await expect(page).toHaveURL(/#\/pages\/login\/findPwd$/)
    await back(page)
    await expect(page).toHaveURL(/#\/pages\/login\/accountLogin$/)

    const form = visible(page)
    await form.getByText('手机验证码登录').tap()
    await form.getByPlaceholder('请输入手机号').fill(PHONE)
    await form.getByRole('checkbox').tap()
    await form.getByRole('button', { name: '获取短信验证码' }).tap()

    // The seconds left depend on how fast the test ran, hence a pattern in place of a number.
    await expect(page.getByText(/验证码发送过于频繁，请\d+秒后再试/)).toBeVisible()
    await expect(form.getByText('请输入验证码', { exact: true })).toBeVisible()
    await form.getByPlaceholder('请输入验证码').fill(code)
    // Nothing counts down and no button asks for a code that was not sent; the link offers another try.
    await expect(form).not.toContainText('秒后重新获取')
    // The agreement is ticked and the code filled in, so the missing button cannot be put down to
    // an incomplete form.
    await expect(form.getByRole('button', { name: '立即登录' })).toHaveCount(0)
    await expect(form.getByText('重新获取', { exact: true })).toBeVisible()
  })
})
