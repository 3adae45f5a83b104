/*
 * Checks how the app starts in a mobile browser: the privacy prompt, the three tabs, quitting, and
 * what the browser's back button does. The Android group goes through the prompt, mostly by way of
 * startAccepted, while the iPhone group expects the home tab straight away. TABS ties each label
 * to its route, and expectOnTab uses it to check the address and the colours of the whole bar
 * together.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const THEME = 'rgb(43, 170, 169)' // #2BAAA9, the default theme
const GREY = 'rgb(102, 102, 102)' // #666666

/**
 * The order matters: it is the order of the buttons on the bar, and the tests name a tab by its
 * index here.
 */
const TABS = [
  ['首页', 'pages/views/tabBar/home'],
  ['养老服务', 'pages/views/tabBar/serviceForZheAged'],
  ['我的', 'pages/views/Newpages/Me/index'],
] as const

const tabBar = (page: Page) => page.locator('nav.orvane-tab-bar')
const tab = (page: Page, name: string) => tabBar(page).getByRole('button', { name, exact: true })
const prompt = (page: Page) => page.getByRole('dialog')

async function startAccepted(page: Page) {
  await page.goto('/')
  await expect(prompt(page)).toContainText('个人信息保护指引')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await expect(prompt(page)).toBeHidden()
}

/**
 * Checks the unselected tabs too, so a tab that keeps its highlight fails. For index 1 the address
 * must end in the serviceForZheAged route, 养老服务 must have the theme colour, and 首页 and 我的 must be
 * grey.
 */
async function expectOnTab(page: Page, index: number) {
  await expect(page).toHaveURL(new RegExp(`#/${TABS[index][1]}$`))
  for (const [i, [name]] of TABS.entries()) {
    await expect(tab(page, name)).toHaveCSS('color', i === index ? THEME : GREY)
  }
}

test.describe('start-up on an Android phone', () => {
  test('starts on the home tab with the three tabs, the selected one in the theme colour', async ({ page }) => {
    await startAccepted(page)
    await expect(tabBar(page).getByRole('button')).toHaveText(TABS.map(([name]) => name))
    await expectOnTab(page, 0)
  })

  test('switches tabs by tapping them', async ({ page }) => {
    await startAccepted(page)
    // From the home tab this visits 1, 2, 0 and 2, so each tap changes the tab and the last tab is
    // entered from both of the others.
    for (const index of [1, 2, 0, 2]) {
      await tab(page, TABS[index][0]).tap()
      await expectOnTab(page, index)
    }
  })

  test('shows the privacy prompt at the first start only, not after it was accepted', async ({ page }) => {
    await page.goto('/')
    await expect(prompt(page)).toContainText('个人信息保护指引')
    await expect(prompt(page).getByRole('link', { name: '《用户协议》' })).toBeVisible()
    await expect(prompt(page).getByRole('link', { name: '《隐私政策》' })).toBeVisible()
    await expect(tabBar(page)).toBeHidden()
    await page.getByRole('button', { name: '同意并接受' }).tap()
    await expectOnTab(page, 0)

    // A reload keeps the browser's stored data, so this start has to find the earlier acceptance.
    await page.reload()
    await expectOnTab(page, 0)
    // Comes after the tab check on purpose: toBeHidden passes at once on a page that has not
    // rendered yet, so the app must be up first.
    await expect(prompt(page)).toBeHidden()
  })

  test('opens the agreement pages of the web server from the prompt', async ({ page }) => {
    await page.goto('/')
    for (const [link, title] of [
      ['《用户协议》', 'Orvane智慧养老平台用户协议'],
      ['《隐私政策》', 'Orvane智慧养老平台隐私政策'],
    ]) {
      // The wait begins before the tap and is awaited after it; started later, it could miss a
      // page that opens quickly.
      const opened = page.context().waitForEvent('page')
      await prompt(page).getByRole('link', { name: link }).first().tap()
      const agreement = await opened
      await expect(agreement).toHaveTitle(title)
      await expect(agreement.getByRole('heading', { level: 1 })).toHaveText(title)
      await agreement.close()
    }
    // Reading the agreements must not count as an answer, so the prompt is still open.
    await expect(prompt(page)).toContainText('个人信息保护指引')
  })

  test('"暂不同意" asks again with "温馨提示", and "退出应用" quits', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '暂不同意' }).tap()
    await expect(prompt(page)).toContainText('温馨提示')
    await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible()
    await page.getByRole('button', { name: '退出应用' }).tap()
    // A browser tab the app did not open cannot be closed by it; the app then shows that it has quit.
    await expect(page.getByText('应用已退出')).toBeVisible()
    await expect(tabBar(page)).toBeHidden()
    await expect(prompt(page)).toBeHidden()
  })

  test('"同意并继续" on the second prompt starts the app', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '暂不同意' }).tap()
    await page.getByRole('button', { name: '同意并继续' }).tap()
    await expectOnTab(page, 0)
    await page.reload()
    await expect(prompt(page)).toBeHidden()
  })

  test('the browser back button on the home tab leaves the app', async ({ page }) => {
    await startAccepted(page)
    // A new browser page begins at about:blank. One step back reaches it only if neither the start
    // nor accepting the prompt left an extra history entry.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('the browser back button closes a page opened by tapping', async ({ page }) => {
    await startAccepted(page)
    await tab(page, '我的').tap()
    await expectOnTab(page, 2)
    // Logged out, "请登录" opens the account login page over the Me tab.
    await page.getByText('请登录', { exact: true }).tap()
    await expect(page).toHaveURL(/#\/pages\/login\/accountLogin/)
    await expect(tabBar(page)).toBeHidden()
    // The tab below must come back selected, not the home tab.
    await page.goBack()
    await expectOnTab(page, 2)
  })
})

test.describe('start-up on an iPhone', () => {
  // Applies to this group alone and replaces just the user agent.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  })

  test('starts on the home tab with no privacy prompt', async ({ page }) => {
    await page.goto('/')
    // Waiting for the home tab first gives a prompt the chance to appear before its absence is
    // checked.
    await expectOnTab(page, 0)
    await expect(prompt(page)).toBeHidden()
  })
})
