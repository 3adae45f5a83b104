import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, test, type StandIn } from './fixtures'
import { DEMO_PHONE, ME, logInByPassword, screen, startOnMe } from './app'

// A fix near 建国门外大街 in Beijing, for the map picker.
test.use({
  geolocation: { longitude: 116.446445, latitude: 39.905151 },
  permissions: ['geolocation'],
})

/**
 * Vant draws its own widgets (popups, pickers, toasts, pull-refresh, action sheets); what lies inside them is
 * Vant's markup, not ours, so the sweep leaves it out. Colour contrast is left out too: the palette is given.
 */
const VANT = ['[class^="van-"]', '[class*=" van-"]']
const SKIPPED_RULES = ['color-contrast']

/**
 * Elements Vue gave a click handler that are neither a control nor carry a control's role, and controls
 * drawn as a role that the keyboard cannot reach. Axe cannot see
 * handlers; Vue keeps them on the element under a symbol named "_vei". A wrapper holding controls of its own
 * (a card that stops a tap reaching its backdrop) is no control itself.
 */
function untappableByKeyboard(page: Page): Promise<string[]> {
  return page.evaluate((vant) => {
    const roles = ['button', 'link', 'checkbox', 'switch', 'tab', 'radio', 'menuitem', 'option', 'slider']
      .map((r) => `[role="${r}"]`)
      .join(', ')
    const controls = `button, a[href], input, select, textarea, label, summary, ${roles}`
    const enabled = `button:enabled, a[href], input:enabled, select:enabled, textarea:enabled, ${roles}`
    const found: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('#app *')) {
      if (!el.checkVisibility() || el.closest(vant.join(', ')) || el.closest('[aria-hidden="true"]')) continue
      const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
      const handlers = key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
      const cls = [...el.classList].join('.')
      const name = `${el.localName}${cls ? '.' + cls : ''} "${(el.textContent ?? '').trim().slice(0, 20)}"`
      if (el.matches(roles) && el.tabIndex < 0) found.push(`a control out of the tab order at ${name}`)
      if (!handlers?.onClick || el.closest(controls) || el.querySelector(enabled)) continue
      found.push(`a tap target without a role at ${name}`)
    }
    return found
  }, VANT)
}

/** The findings on the page shown now: critical and serious axe violations, and taps no keyboard can reach. */
async function sweep(page: Page, label: string): Promise<string[]> {
  // Let the page's first replies land and its transitions end before looking.
  await page.waitForTimeout(400)
  let builder = new AxeBuilder({ page }).disableRules(SKIPPED_RULES)
  for (const selector of VANT) builder = builder.exclude(selector)
  const { violations } = await builder.analyze()
  const findings = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${label}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)
  for (const el of await untappableByKeyboard(page)) findings.push(`${label}: ${el}`)
  return findings
}

/** Collects the findings of each page a group visits, so one failure lists all of them. */
function sweeper(page: Page) {
  const findings: string[] = []
  return {
    findings,
    async at(label: string) {
      findings.push(...(await sweep(page, label)))
    },
  }
}

const NO_FINDINGS = 'critical or serious accessibility violations (rule, then targets), and taps without a role'

const tabBar = (page: Page) => page.locator('nav.orvane-tab-bar')
const shown = (page: Page) => page.locator('section[data-route]:visible')

/** Opens a page and sweeps it; `back` afterwards returns to where the tap was. */
async function visit(page: Page, s: ReturnType<typeof sweeper>, route: string, open: () => Promise<void>) {
  await open()
  await expect(page).toHaveURL(new RegExp(`#/${route}$`))
  await s.at(route)
}

test('the privacy prompt, the home tab and the pages it opens', async ({ page }) => {
  const s = sweeper(page)
  await page.goto('/')
  await expect(page.getByRole('dialog')).toBeVisible()
  await s.at('privacy prompt')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await s.at('pages/views/tabBar/home')

  const home = screen(page, 'pages/views/tabBar/home')
  await visit(page, s, 'pages/views/home/homePositioning', () => home.locator('.home__city').tap())
  await page.goBack()
  await visit(page, s, 'pages/views/home/search', () => home.locator('.search-bar').tap())
  const input = screen(page, 'pages/views/home/search').getByPlaceholder('搜索养老机构、服务、商品')
  await input.fill('护理')
  await visit(page, s, 'pages/views/home/searchResult', () => input.press('Enter'))
  await page.goBack()
  await page.goBack()
  await visit(page, s, 'pages/views/pensionInformation/pensionInformationList', () =>
    home.locator('.section-title__more').tap(),
  )
  await page.goBack()
  await visit(page, s, 'pages/views/pensionInformation/informationDetails', () =>
    home.locator('.news-row__text').first().tap(),
  )
  await page.goBack()
  await visit(page, s, 'pages/views/serviceForZheAged/secondSearchService', () =>
    home.getByText('上门助浴', { exact: true }).tap(),
  )
  expect(s.findings, NO_FINDINGS).toEqual([])
})

test('the services tab and the service lists', async ({ page }) => {
  const s = sweeper(page)
  await page.goto('/')
  await page.getByRole('button', { name: '同意并接受' }).tap()
  await tabBar(page).getByRole('button', { name: '养老服务', exact: true }).tap()
  await s.at('pages/views/tabBar/serviceForZheAged')
  const tab = screen(page, 'pages/views/tabBar/serviceForZheAged')
  await visit(page, s, 'pages/views/serviceForZheAged/serviceCategory', () =>
    tab.getByText('更多服务', { exact: true }).tap(),
  )
  await page.goBack()
  await visit(page, s, 'pages/views/serviceForZheAged/fClassSearchServiceList', () =>
    tab.getByText('生活照料', { exact: true }).tap(),
  )
  await page.goBack()
  await visit(page, s, 'pages/views/home/search', () => tab.locator('.search-bar').tap())
  const input = shown(page).getByRole('searchbox').or(shown(page).locator('input')).first()
  await input.fill('护理')
  await visit(page, s, 'pages/views/serviceForZheAged/pensionServiceResult', () => input.press('Enter'))
  expect(s.findings, NO_FINDINGS).toEqual([])
})

test('the login, code, password and agreement pages', async ({ page, standIn }) => {
  const s = sweeper(page)
  await startOnMe(page)
  await s.at(`${ME} (logged out)`)
  const me = screen(page, ME)
  await visit(page, s, 'pages/login/accountLogin', () => me.getByText('请登录').tap())
  const login = screen(page, 'pages/login/accountLogin')
  await login.getByText('密码登录').tap()
  await s.at('pages/login/accountLogin (password)')
  await visit(page, s, 'pages/views/RegisterProtocol/RegisterProtocol', () =>
    login.getByText('《养老平台注册协议》').tap(),
  )
  await page.goBack()
  await visit(page, s, 'pages/views/PrivacyAgreement/PrivacyAgreement', () => login.getByText('《隐私协议》').tap())
  await page.goBack()

  // Resetting the password: the phone, its code on the login page, the new password.
  await visit(page, s, 'pages/login/findPwd', () => login.getByText('忘记密码').tap())
  await screen(page, 'pages/login/findPwd').getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  await visit(page, s, 'pages/login/accountLogin', () =>
    shown(page).getByRole('button', { name: '获取短信验证码' }).tap(),
  )
  await shown(page)
    .getByPlaceholder('请输入验证码')
    .fill(await standIn.smsCode(DEMO_PHONE))
  await visit(page, s, 'pages/login/setPassword', () => shown(page).getByRole('button', { name: '设置密码' }).tap())
  expect(s.findings, NO_FINDINGS).toEqual([])
})

test('the registration pages and the SMS-code login', async ({ page, standIn }) => {
  const s = sweeper(page)
  const phone = '13912340000'
  await startOnMe(page)
  await screen(page, ME).getByText('请登录').tap()
  await shown(page).getByText('密码登录').tap()
  await shown(page).getByText('免费注册').tap()
  await shown(page).getByPlaceholder('请输入手机号').fill(phone)
  await shown(page).getByRole('button', { name: '获取短信验证码' }).tap()
  await s.at('pages/login/accountLogin (code sent)')
  await shown(page)
    .getByPlaceholder('请输入验证码')
    .fill(await standIn.smsCode(phone))
  await visit(page, s, 'pages/login/registerSetAccountAndPwd', () =>
    shown(page).getByRole('button', { name: '设置账号密码' }).tap(),
  )
  expect(s.findings, NO_FINDINGS).toEqual([])
})

test('the Me tab and its pages, logged in', async ({ page }) => {
  const s = sweeper(page)
  await startOnMe(page)
  const me = await logInByPassword(page)
  await s.at(`${ME} (logged in)`)
  await visit(page, s, 'pages/views/user/mycollect', () => me.getByText('我的收藏').tap())
  await page.goBack()

  await visit(page, s, 'pages/views/Newpages/Me/setting/index', () => me.locator('.me-header__icon--1').tap())
  const settings = screen(page, 'pages/views/Newpages/Me/setting/index')
  await visit(page, s, 'pages/views/Newpages/Me/personalData/index', () => settings.getByText('个人资料').tap())
  const profile = screen(page, 'pages/views/Newpages/Me/personalData/index')
  await visit(page, s, 'pages/views/Newpages/Me/personalData/NicknameAlter/NicknameAlter', () =>
    profile.locator('.profile__nickname').tap(),
  )
  await page.goBack()
  await visit(page, s, 'pages/views/Newpages/Me/updates/updatePhoneNum', () =>
    profile.locator('.profile__mobile').tap(),
  )
  await page.goBack()
  await page.goBack()
  await visit(page, s, 'pages/views/Newpages/Me/personalData/changePassword', () =>
    settings.getByText('修改密码').tap(),
  )
  await page.goBack()

  await visit(page, s, 'pages/views/Newpages/Me/setting/receivingAddressList', () =>
    settings.getByText('收货地址').tap(),
  )
  await visit(page, s, 'pages/views/Newpages/Me/setting/addReceivingAddress', () =>
    shown(page).getByRole('button', { name: '添加收货地址' }).tap(),
  )
  await visit(page, s, 'pages/SelectLocation/SelectLocation', () => shown(page).locator('.address-form__map').tap())
  await expect(page.getByRole('button', { name: '选择这里' })).toBeVisible()
  await s.at('pages/SelectLocation/SelectLocation (located)')
  await page.goBack()
  await page.goBack()
  await page.goBack()

  await visit(page, s, 'pages/views/serviceForZheAged/serviceInformationList', () =>
    settings.getByText('服务信息管理').tap(),
  )
  await visit(page, s, 'pages/views/serviceForZheAged/addServiceInfomation', () =>
    shown(page).getByRole('button', { name: '添加服务信息' }).tap(),
  )
  expect(s.findings, NO_FINDINGS).toEqual([])
})

/** Pages no built page opens yet: page-link tiles of the home grid stand in for the taps that will open them. */
const LINKED = [
  'pages/login/login',
  'pages/views/home/classList',
  'pages/views/home/h5map',
  'pages/views/tabBar/user',
  'pages/views/setting/index',
  'pages/views/user/mycoupon',
  'pages/views/user/mycollection',
  'pages/views/user/myaddress',
  'pages/views/user/address/edit',
  'pages/views/user/mypoints',
  'pages/views/user/exchange/exchange',
  'pages/views/user/mydistribution',
  'pages/views/user/mysubordinate',
  'pages/views/user/extension',
  'pages/views/user/allFootprint',
  'pages/views/withdrawal/withdrawal',
  'pages/views/withdrawal/withdrawalrecord',
  'pages/views/Newpages/Me/setting/selectReceivingAddressList',
  'pages/views/serviceForZheAged/selectServiceInformationList',
  'pages/views/Newpages/Me/updates/newPhoneNum',
]

/** Opens each page from a page-link tile of the home grid, logged in, and sweeps it. */
async function sweepLinked(page: Page, standIn: StandIn, links: readonly string[]) {
  const tiles = links.map((link, i) => ({
    entranceId: 900 + i,
    entranceName: `页面${i}`,
    entranceType: 0,
    categoryId: 900 + i,
    categoryDepth: 1,
    target: '',
    link: '/' + link,
    entranceImg: `/files/pic/tile/${900 + i}.svg`,
  }))
  await standIn.fault({
    path: '/main/api/v1/app/config',
    body: JSON.stringify({ code: 0, msg: 'success', data: tiles }),
  })
  const s = sweeper(page)
  await startOnMe(page)
  await logInByPassword(page)
  await tabBar(page).getByRole('button', { name: '首页', exact: true }).tap()
  const home = screen(page, 'pages/views/tabBar/home')
  for (const [i, link] of links.entries()) {
    await visit(page, s, link, () => home.getByText(`页面${i}`, { exact: true }).tap())
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/views\/tabBar\/home$/)
  }
  return { s, home }
}

test('the pages a link opens, logged in', async ({ page, standIn }) => {
  test.setTimeout(90_000)
  const { s, home } = await sweepLinked(page, standIn, LINKED)
  // The SMS-code login opens the code page.
  await home.getByText(`页面${LINKED.indexOf('pages/login/login')}`, { exact: true }).tap()
  await shown(page).getByPlaceholder('请输入手机号').fill('13912345670')
  await shown(page).getByRole('checkbox').tap()
  await visit(page, s, 'pages/login/verificationCode', () =>
    shown(page).getByRole('button', { name: '获取短信验证码' }).tap(),
  )
  expect(s.findings, NO_FINDINGS).toEqual([])
})

/** The order pages, reached by page-link tiles as their own browser test does. */
const ORDER_PAGES = [
  'pages/views/order/orderList',
  'pages/views/order/orderDetails',
  'pages/views/order/cancelOrder',
  'pages/views/order/selectServiceInfo',
  'pages/views/goods/invoiceFilling',
  'pages/commponent/serviceForZheAged/allService',
  'pages/commponent/serviceForZheAged/goServiceTypeList',
]

test('the order pages a link opens, logged in', async ({ page, standIn }) => {
  test.setTimeout(60_000)
  const { s } = await sweepLinked(page, standIn, ORDER_PAGES)
  expect(s.findings, NO_FINDINGS).toEqual([])
})

test('a service bought from the services tab and paid', async ({ page }) => {
  test.setTimeout(60_000)
  const s = sweeper(page)
  await startOnMe(page)
  await logInByPassword(page)
  await tabBar(page).getByRole('button', { name: '养老服务', exact: true }).tap()
  await screen(page, 'pages/views/tabBar/serviceForZheAged').locator('.class-list__tile', { hasText: '生活照料' }).tap()
  const list = screen(page, 'pages/views/serviceForZheAged/fClassSearchServiceList')
  await visit(page, s, 'pages/views/serviceForZheAged/serviceDetails', () =>
    list.locator('.list-card', { hasText: '居家日常保洁（2小时）' }).tap(),
  )
  const details = screen(page, 'pages/views/serviceForZheAged/serviceDetails')
  await visit(page, s, 'pages/views/serviceForZheAged/serviceEvaluate', () =>
    details.getByRole('button', { name: '评价', exact: true }).tap(),
  )
  await page.goBack()
  await visit(page, s, 'pages/views/order/confirmOrder', () =>
    details.getByRole('button', { name: '立 即 购 买' }).tap(),
  )
  await visit(page, s, 'pages/views/shopping/pay', () =>
    screen(page, 'pages/views/order/confirmOrder').last().getByRole('button', { name: '提交订单' }).tap(),
  )
  await screen(page, 'pages/views/shopping/pay').getByRole('button', { name: '去支付' }).tap()
  await visit(page, s, 'pages/views/shopping/paySuccessPage', () =>
    page.frameLocator('.cashier-layer iframe').getByRole('button', { name: '确认支付' }).tap(),
  )
  expect(s.findings, NO_FINDINGS).toEqual([])
})
