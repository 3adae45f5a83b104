import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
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
 * The axe release the sweep runs: newer than the one its Playwright binding bundles, whose own newest release
 * needs a newer Node than ours.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Vant's own markup, which we neither write nor can name: a toast, the dimming layer (Escape or a tap on it
 * closes what it dims), spinners, the pull-refresh head, the swipe dots, a picker's wheels and a popup's own
 * close glyph. Our elements inside Vant's wrappers (a popup's content, a swipe's slides) are swept.
 */
const VANT_INTERNAL = [
  '.van-toast',
  '.van-overlay',
  '.van-loading',
  '.van-pull-refresh__head',
  '.van-swipe__indicators',
  '.van-picker__columns',
  '.van-popup__close-icon',
]
/** What the sweep once left out whole, every `van-` subtree: still the line for the checks that always fail. */
const VANT_ANY = ['[class^="van-"]', '[class*=" van-"]']
/** Colour contrast is left out: the palette is given. */
const SKIPPED_RULES = ['color-contrast']
/** The finger-sized area older users need, and the least any tapped control may have. */
const FINGER = 44
const LEAST = 24
const TEXT_FLOOR = 12

/**
 * Elements Vue gave a click handler that are neither a control nor carry a control's role, and controls
 * drawn as a role that the keyboard cannot reach. Axe cannot see
 * handlers; Vue keeps them on the element under a symbol named "_vei". A wrapper holding controls of its own
 * (a card that stops a tap reaching its backdrop) is no control itself. Each finding says whether it lies
 * inside any `van-` subtree.
 */
function untappableByKeyboard(page: Page): Promise<{ finding: string; inVant: boolean }[]> {
  return page.evaluate(
    ([internal, any]) => {
      const roles = ['button', 'link', 'checkbox', 'switch', 'tab', 'radio', 'menuitem', 'option', 'slider']
        .map((r) => `[role="${r}"]`)
        .join(', ')
      const controls = `button, a[href], input, select, textarea, label, summary, ${roles}`
      const enabled = `button:enabled, a[href], input:enabled, select:enabled, textarea:enabled, ${roles}`
      const found: { finding: string; inVant: boolean }[] = []
      for (const el of document.querySelectorAll<HTMLElement>('body *')) {
        if (!el.checkVisibility() || el.closest(internal.join(', ')) || el.closest('[aria-hidden="true"]')) continue
        const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
        const handlers = key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
        const cls = [...el.classList].join('.')
        const name = `${el.localName}${cls ? '.' + cls : ''} "${(el.textContent ?? '').trim().slice(0, 20)}"`
        const inVant = !!el.closest(any.join(', ')) || !el.closest('#app')
        if (el.matches(roles) && el.tabIndex < 0)
          found.push({ finding: `a control out of the tab order at ${name}`, inVant })
        if (!handlers?.onClick || el.closest(controls) || el.querySelector(enabled)) continue
        found.push({ finding: `a tap target without a role at ${name}`, inVant })
      }
      return found
    },
    [VANT_INTERNAL, VANT_ANY] as const,
  )
}

/** A tapped control's hit area, found by hit-testing: the widths and heights that land on it. */
type HitArea = { where: string; width: number; height: number }
/** A piece of text and the size it is drawn at. */
type SmallText = { where: string; px: number }

/**
 * The hit area of every tapped control on the screen, and the text drawn under the floor. A control's area is
 * the run of points through its middle that a tap lands on it (or its label) across and down, so an invisible
 * layer around it counts and a bar or a neighbour over it does not. Controls out of sight are scrolled to first;
 * the scroll positions are put back afterwards.
 */
function measure(page: Page): Promise<{ controls: HitArea[]; covered: string[]; texts: SmallText[] }> {
  return page.evaluate(
    ([internal, floor]) => {
      const skip = internal.join(', ')
      const roles = ['button', 'link', 'checkbox', 'switch', 'tab', 'radio', 'menuitem', 'option', 'slider']
        .map((r) => `[role="${r}"]`)
        .join(', ')
      const controlSel = `button, a[href], input:not([type="hidden"]), select, textarea, summary, ${roles}`
      const enabled = `button:enabled, a[href], input:enabled, select:enabled, textarea:enabled, ${roles}`
      const visible = (el: Element) =>
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !el.closest('[inert]')
      const describe = (el: Element) => {
        const route = el.closest<HTMLElement>('section[data-route]')?.dataset.route
        const where = route ?? (el.closest('nav.orvane-tab-bar') ? 'tab bar' : 'body')
        const cls = [...el.classList].filter((c) => !c.startsWith('data-v')).join('.')
        const text = ((el as HTMLElement).innerText ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 16)
        const label = el.getAttribute('aria-label')
        return `${where} ${el.localName}${cls ? '.' + cls : ''} "${label ?? text}"`
      }

      const tapped = new Set<HTMLElement>()
      for (const el of document.querySelectorAll<HTMLElement>('body *')) {
        if (el.closest(skip) || !visible(el)) continue
        if (el.matches(controlSel)) {
          const r = el.getBoundingClientRect()
          // A box drawn in place of a hidden input: its label is what a finger taps.
          const labels = (el as HTMLInputElement).labels
          if (r.width < 2 || r.height < 2) for (const l of labels ?? []) tapped.add(l)
          else tapped.add(el)
          continue
        }
        const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
        const handlers = key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
        if (handlers?.onClick && !el.closest(controlSel) && !el.querySelector(enabled)) tapped.add(el)
      }

      const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (el) => el.scrollTop > 0 || el.scrollLeft > 0 || el.scrollHeight > el.clientHeight + 1,
      )
      const kept = scrollers.map((el) => [el, el.scrollTop, el.scrollLeft] as const)
      const vw = document.documentElement.clientWidth
      const vh = document.documentElement.clientHeight
      const controls: HitArea[] = []
      const covered: string[] = []
      for (const el of tapped) {
        // Out of sight also when a box that scrolls or clips it hides part of it (a page's own scroller ends above
        // the tab bar).
        const hidden = (r: DOMRect) => {
          if (r.top < 0 || r.left < 0 || r.bottom > vh || r.right > vw) return true
          for (let p = el.parentElement; p; p = p.parentElement) {
            if (getComputedStyle(p).overflow === 'visible') continue
            const c = p.getBoundingClientRect()
            if (r.top < c.top - 0.5 || r.left < c.left - 0.5 || r.bottom > c.bottom + 0.5 || r.right > c.right + 0.5)
              return true
          }
          return false
        }
        let r = el.getBoundingClientRect()
        if (hidden(r)) {
          el.scrollIntoView({ block: 'center', inline: 'center' })
          r = el.getBoundingClientRect()
        }
        const labels = [...((el as HTMLInputElement).labels ?? [])]
        const lands = (x: number, y: number) => {
          if (x < 0 || y < 0 || x >= vw || y >= vh) return false
          const t = document.elementFromPoint(x, y)
          return !!t && (el.contains(t) || labels.some((l) => l.contains(t)))
        }
        // Where a tap in it lands first: its middle, else the first point of a grid over it.
        let start: [number, number] | undefined
        for (const [fx, fy] of [
          [0.5, 0.5],
          [0.25, 0.5],
          [0.75, 0.5],
          [0.5, 0.25],
          [0.5, 0.75],
          [0.1, 0.5],
          [0.9, 0.5],
        ]) {
          const p: [number, number] = [r.left + r.width * fx, r.top + r.height * fy]
          if (lands(...p)) {
            start = p
            break
          }
        }
        // Wholly under something else (a dialog's dimming layer, a bar): no tap reaches it now.
        if (!start) {
          covered.push(describe(el))
          continue
        }
        const run = (dx: number, dy: number) => {
          let n = 0
          while (n < 200 && lands(start[0] + dx * (n + 1), start[1] + dy * (n + 1))) n++
          return n
        }
        controls.push({ where: describe(el), width: run(-1, 0) + run(1, 0) + 1, height: run(0, -1) + run(0, 1) + 1 })
      }
      for (const [el, top, left] of kept) {
        el.scrollTop = top
        el.scrollLeft = left
      }

      const texts: SmallText[] = []
      const seen = new Set<Element>()
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement
        if (!el || seen.has(el) || !node.textContent?.trim() || el.closest('script, style')) continue
        seen.add(el)
        if (!visible(el)) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        if (![...range.getClientRects()].some((b) => b.width > 0 && b.height > 0)) continue
        const px = parseFloat(getComputedStyle(el).fontSize)
        if (px < floor) texts.push({ where: describe(el), px })
      }
      for (const el of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
        if (!visible(el) || !(el.value || el.placeholder)) continue
        const px = parseFloat(getComputedStyle(el).fontSize)
        if (px < floor) texts.push({ where: describe(el), px })
      }
      return { controls, covered, texts }
    },
    [VANT_INTERNAL, TEXT_FLOOR] as const,
  )
}

/** What one screen shows: the findings of the first sweep, and those of the older users' checks. */
type State = {
  label: string
  engine: string
  findings: string[]
  strict: string[]
  violations: { id: string; impact: string; targets: string[] }[]
  controls: HitArea[]
  covered: string[]
  texts: SmallText[]
}

/** The findings on the page shown now: critical and serious axe violations, taps, hit areas and text sizes. */
async function sweep(page: Page, label: string): Promise<State> {
  // Let the page's first replies land and its transitions end before looking.
  await page.waitForTimeout(400)
  // One set of rule switches: the binding's disableRules would drop the ones given here.
  const rules = Object.fromEntries([
    ['target-size', { enabled: true }],
    ...SKIPPED_RULES.map((id) => [id, { enabled: false }]),
  ])
  let builder = new AxeBuilder({ page, axeSource: AXE_SOURCE }).options({ rules })
  for (const selector of VANT_INTERNAL) builder = builder.exclude(selector)
  const { violations, testEngine } = await builder.analyze()
  // Which targets the old line left out: inside a `van-` subtree, or a page whose <body> carries a Vant class.
  const inVant = await page.evaluate(
    ([targets, any]) =>
      targets.map((t) => {
        const el = typeof t === 'string' ? document.querySelector(t) : null
        return !el || !!el.closest(any.join(', '))
      }),
    [violations.flatMap((v) => v.nodes.map((n) => String(n.target[0]))), VANT_ANY] as const,
  )
  const serious = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')
  const state: State = {
    label,
    engine: testEngine.version,
    findings: [],
    strict: [],
    violations: serious.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((n) => n.target.join(' ')),
    })),
    ...(await measure(page)),
  }
  let i = 0
  const flags = new Map(violations.flatMap((v) => v.nodes.map((n) => [n, inVant[i++]] as const)))
  for (const v of serious) {
    const always = v.id === 'target-size' ? [] : v.nodes.filter((n) => !flags.get(n))
    const targets = (nodes: typeof v.nodes) => nodes.map((n) => n.target.join(' ')).join(' | ')
    if (always.length) state.findings.push(`${label}: ${v.id} (${v.impact}) at ${targets(always)}`)
    const rest = v.nodes.filter((n) => !always.includes(n))
    if (rest.length) state.strict.push(`${label}: ${v.id} (${v.impact}) at ${targets(rest)}`)
  }
  for (const { finding, inVant } of await untappableByKeyboard(page)) {
    ;(inVant ? state.strict : state.findings).push(`${label}: ${finding}`)
  }
  for (const c of state.controls) {
    if (c.width < FINGER || c.height < FINGER)
      state.strict.push(`${label}: a hit area of ${c.width}×${c.height} at ${c.where}`)
  }
  for (const t of state.texts) state.strict.push(`${label}: text of ${t.px} px at ${t.where}`)
  return state
}

/** Collects the findings of each page a group visits, so one failure lists all of them. */
function sweeper(page: Page) {
  const findings: string[] = []
  const states: State[] = []
  return {
    findings,
    async at(label: string) {
      const state = await sweep(page, label)
      states.push(state)
      findings.push(...state.findings)
    },
    /** Attaches the measures to the report and fails on the findings the older users' checks make. */
    async report() {
      const width = page.viewportSize()?.width
      await test.info().attach('a11y', {
        body: JSON.stringify({ width, states: states.map(({ findings: _f, strict: _s, ...rest }) => rest) }),
        contentType: 'application/json',
      })
      expect(
        states.flatMap((s) => s.strict),
        STRICT_FINDINGS,
      ).toEqual([])
    },
  }
}

const NO_FINDINGS = 'critical or serious accessibility violations (rule, then targets), and taps without a role'
const STRICT_FINDINGS = `violations inside Vant's wrappers, targets under ${LEAST} px, hit areas under ${FINGER}×${FINGER} px and text under ${TEXT_FLOOR} px`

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
  await s.report()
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
  await s.report()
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
  await s.report()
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
  await s.report()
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
  await s.report()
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
  await s.report()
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
  await s.report()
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
  await s.report()
  expect(s.findings, NO_FINDINGS).toEqual([])
})

/** The goods orders have no entrance on a built page yet: a page-link tile on the home tab opens them. */
const GOODS_ORDERS_TILE = {
  entranceId: 950,
  entranceName: '商品订单',
  entranceType: 0,
  categoryId: 950,
  categoryDepth: 1,
  target: '',
  link: '/pages/views/order/shopOrder',
  entranceImg: '/files/pic/tile/950.svg',
}

// The whole road of a service, on the phone the pages were drawn for and on the narrowest one.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport })

    test('the road from the services tab to a paid order and both order lists', async ({ page, standIn }) => {
      test.setTimeout(120_000)
      const s = sweeper(page)
      await startOnMe(page)
      await logInByPassword(page)
      await tabBar(page).getByRole('button', { name: '养老服务', exact: true }).tap()
      await s.at('pages/views/tabBar/serviceForZheAged')
      await visit(page, s, 'pages/views/serviceForZheAged/fClassSearchServiceList', () =>
        screen(page, 'pages/views/tabBar/serviceForZheAged')
          .locator('.class-list__tile', { hasText: '生活照料' })
          .tap(),
      )
      const list = screen(page, 'pages/views/serviceForZheAged/fClassSearchServiceList')
      await visit(page, s, 'pages/views/serviceForZheAged/serviceDetails', () =>
        list.locator('.list-card', { hasText: '陪同散步与室外活动' }).tap(),
      )
      const details = screen(page, 'pages/views/serviceForZheAged/serviceDetails')
      await details.getByRole('button', { name: '立 即 购 买' }).tap()
      const sku = details.locator('.service-sku')
      await expect(sku).toBeVisible()
      await s.at('pages/views/serviceForZheAged/serviceDetails (options)')
      await sku.getByRole('button', { name: '3次' }).tap()
      await sku.getByRole('button', { name: '专业护理员' }).tap()
      await visit(page, s, 'pages/views/order/confirmOrder', () => sku.getByRole('button', { name: '立即购买' }).tap())
      const confirm = screen(page, 'pages/views/order/confirmOrder').last()
      await expect(confirm.getByText('陪同散步与室外活动')).toBeVisible()
      await visit(page, s, 'pages/views/shopping/pay', () => confirm.getByRole('button', { name: '提交订单' }).tap())
      const pay = screen(page, 'pages/views/shopping/pay')
      await expect(pay.locator('.pay__count')).toBeVisible()
      await pay.getByRole('button', { name: '去支付' }).tap()
      await page.frameLocator('.cashier-layer iframe').getByRole('button', { name: '确认支付' }).tap()
      const success = screen(page, 'pages/views/shopping/paySuccessPage')
      await expect(success).toBeVisible()
      await visit(page, s, 'pages/views/order/serverorder', () =>
        success.getByRole('button', { name: '查看服务订单' }).tap(),
      )

      // A fresh start, so the home tab reads the tile that opens the goods orders.
      await standIn.fault({
        path: '/main/api/v1/app/config',
        body: JSON.stringify({ code: 0, msg: 'success', data: [GOODS_ORDERS_TILE] }),
      })
      await page.goto('about:blank')
      await page.goto('/')
      await visit(page, s, 'pages/views/order/shopOrder', () =>
        screen(page, 'pages/views/tabBar/home').getByText('商品订单', { exact: true }).tap(),
      )
      await expect(screen(page, 'pages/views/order/shopOrder').locator('.shop-order__card').first()).toBeVisible()
      await s.report()
      expect(s.findings, NO_FINDINGS).toEqual([])
    })
  })
}
