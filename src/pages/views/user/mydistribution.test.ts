/*
 * Checks the distribution centre and the list of subordinates in a booted app. What the centre
 * shows comes from storage filled before boot: the user record gives name and picture, the config
 * gives the head's colour. Its links are then followed by clicking and reading the top of the page
 * stack.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '../../../../tests/harness'

describe('template distribution centre and subordinates', () => {
  it.each([
    [{ nickName: '王奶奶', avatarUrl: '/files/w.png' }, '王奶奶', '/files/w.png'],
    [undefined, '颐养会员', '/static/images/face.jpg'],
  ])('user record %j shows %s', async (info, name, avatar) => {
    // Without a record the storage starts empty, which is how the second case reaches the fallback
    // name and picture.
    const h = await bootApp({ storage: info ? { userinfo: JSON.stringify(info) } : {} })
    const page = await h.open('/pages/views/user/mydistribution')
    expect(page.get('.distribution__name').text()).toBe(name)
    expect(page.get('.distribution__avatar').attributes('src')).toBe(avatar)
    expect(page.get('.distribution__referrer').text()).toMatch(/^推荐人：.+/)
  })

  it('leads to the exchange page, the subordinates and the poster', async () => {
    const h = await bootApp({ storage: { config: JSON.stringify({ title: '海蓝', name: 'blue', color: '#0081ff' }) } })
    const page = await h.open('/pages/views/user/mydistribution')
    expect(page.get('.distribution__head').attributes('style')).toContain('background-color: #0081ff')
    expect(page.get('.my-server__head').text()).toBe('常用功能')
    expect(page.get('.my-server__head-icon').classes()).toContain('icon-icon_type')
    await h.tap('.distribution__exchange')
    expect(h.stack().at(-1)).toBe('pages/views/user/exchange/exchange')
  })

  it.each([
    ['我的下级', 'pages/views/user/mysubordinate'],
    ['推广分享', 'pages/views/user/extension'],
  ])('the entry "%s" opens %s', async (name, path) => {
    const h = await bootApp()
    const centre = await h.open('/pages/views/user/mydistribution')
    // Entries are found by their exact text; if none matches, `find` gives undefined and the click
    // throws, failing the test.
    await centre
      .findAll('.my-server__entry')
      .find((e) => e.text() === name)!
      .trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe(path)
  })

  it('lists three subordinates with avatar, name and time, and always ends with the closing line', async () => {
    const h = await bootApp()
    const page = await h.open('/pages/views/user/mysubordinate')
    const rows = page.findAll('.subordinate__row')
    expect(rows).toHaveLength(3)
    // The colon between hour and minute is the full-width one: `2019-01-02 19：12` matches,
    // `2019-01-02 19:12` does not.
    expect(rows[0].get('.subordinate__date').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}：\d{2}$/)
    expect(rows.every((r) => r.get('.subordinate__head').attributes('src'))).toBeTruthy()
    // Looks at the last direct child, so the closing line must come after the rows, not merely
    // exist.
    expect(page.findAll('.subordinate > *').at(-1)!.text()).toBe('—— 到底啦 ——')
  })
})
