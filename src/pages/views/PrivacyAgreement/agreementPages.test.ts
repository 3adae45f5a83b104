/*
 * Checks two static text pages, the user agreement and the privacy policy. The shared group runs
 * the same tests on both routes: the text appears without a login or a request, the arrow leads
 * back to the opener, and inline markup leaves no stray spaces. The remaining groups check the
 * formatting peculiar to one of the pages.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '../../../../tests/harness'

const USER = '/pages/views/RegisterProtocol/RegisterProtocol'
const PRIVACY = '/pages/views/PrivacyAgreement/PrivacyAgreement'
const SETTINGS = '/pages/views/Newpages/Me/setting/index'

type H = Awaited<ReturnType<typeof bootApp>>

const paragraphs = (h: H) => h.page().findAll('.agreement__card p')
const texts = (h: H) => paragraphs(h).map((p) => p.text())

describe.each([
  [USER, '用户协议', '一、条款的接受', '3、本协议未明示授权的其他权利'],
  [PRIVACY, '隐私协议', '【特别提示】', '6、注销本平台账户并不代表'],
])('%s', (route, header, first, last) => {
  it('shows its header and the whole text offline and logged out, without a request', async () => {
    const h = await bootApp()
    // Counted after the boot, so requests made by the start of the app itself are not blamed on
    // the page.
    const before = h.http.requests.length
    await h.open(route)
    expect(h.page().get('.title-header__title').text()).toBe(header)
    // The expected opening words go into the pattern unescaped, so new ones must not contain
    // regular expression characters such as brackets or dots.
    expect(texts(h)[0]).toMatch(new RegExp('^' + first))
    expect(texts(h).at(-1)).toMatch(new RegExp('^' + last))
    expect(h.http.requests.length).toBe(before)
  })

  it('the header arrow returns to exactly the opener', async () => {
    const h = await bootApp({ storage: { token: 't' } })
    await h.open(SETTINGS)
    await h.open(route)
    await h.tap('.title-header__left')
    // Stack entries carry no leading slash, whereas the routes used for opening do.
    expect(h.stack().at(-1)).toBe(SETTINGS.slice(1))
  })

  // Formatting of the markup must not put spaces into the Chinese text around the inline runs.
  it('keeps inline runs flush with the text around them', async () => {
    const h = await bootApp()
    await h.open(route)
    // Fails on white space between a Chinese character or closing mark and a following Chinese
    // character or opening mark, as in "同意 本协议". A space after a digit or Latin letter, as in
    // "2021 年", is allowed.
    for (const t of texts(h)) expect(t).not.toMatch(/[\u4e00-\u9fff，。、；：）》”]\s+[\u4e00-\u9fff（《“]/)
  })
})

describe('user agreement', () => {
  it('has the centred title block and plain paragraphs only', async () => {
    const h = await bootApp()
    await h.open(USER)
    expect(h.page().get('.agreement__title').text()).toBe('Orvane用户注册协议')
    expect(
      h
        .page()
        .findAll('.agreement__date')
        .map((d) => d.text()),
    ).toEqual(['版本更新日期: 2021年6月20日', '版本生效日期: 2021年6月20日'])
    expect(h.page().find('.agreement__card b, .agreement__card u, .agreement__card a, li, table').exists()).toBe(false)
  })
})

describe('privacy policy', () => {
  it('the contact link addresses the e-mail address it shows', async () => {
    const h = await bootApp()
    await h.open(PRIVACY)
    const links = h.page().findAll('.agreement__card a')
    // Comparing the whole list also fixes the number of links in the card at one.
    expect(links.map((a) => [a.attributes('href'), a.text()])).toEqual([
      ['mailto:privacy@orvane.cn', 'privacy@orvane.cn'],
    ])
  })

  it('the title line is bold and the table of contents lines are plain text', async () => {
    const h = await bootApp()
    await h.open(PRIVACY)
    const ps = paragraphs(h)
    const title = ps.find((p) => p.text() === '《Orvane智慧养老平台隐私政策》正文')!
    // The bold run must cover the whole paragraph, not just a part of it.
    expect(title.find('b').text()).toBe(title.text())
    const contents = ps.filter((p) => /^[一二三四五六七八]、/.test(p.text()))
    // each section title shows twice: once in the contents, plain, and once as its bold heading
    const headings = contents.filter((p) => p.find('b').exists())
    // Paragraphs opening with a numeral from 一 to 八 are split by whether they hold bold text.
    // Equal lists then mean that the contents and the headings agree in wording and in order.
    const lines = contents.filter((p) => !p.find('b').exists())
    expect(lines.map((p) => p.text())).toEqual(headings.map((p) => p.text()))
    expect(lines.some((p) => p.find('a').exists())).toBe(false)
  })
})
