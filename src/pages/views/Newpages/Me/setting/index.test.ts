/*
 * Checks which rows the settings page offers, where they lead, and how the two ways of ending the
 * login behave. "退出登录" and "注销" have separate dialogs, but both confirmations post to the same
 * logout address, empty the stored token and userinfo, and go to the Me tab after a delay. The
 * tests boot the app, open the page and tap through it, with fake timers wherever the delay
 * counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform'
import { bootApp, transferFailure } from '../../../../../../tests/harness'

const SETTINGS = '/pages/views/Newpages/Me/setting/index'
const logout = '/main/api/v1/loginout'
const loggedIn = { token: 'tok-1', userinfo: JSON.stringify({ userInfoId: '100001', nickName: '王阿姨' }) }

type H = Awaited<ReturnType<typeof bootApp>>

/**
 * Collects row names only. "退出登录" is a separate element outside these cells, so its absence needs
 * its own check.
 */
const labels = (h: H) =>
  h
    .page()
    .findAll('.item-cell__name')
    .map((c) => c.text())

// Runs after a failed test too, so a fake clock cannot leak into the next test's boot and page
// loading.
afterEach(() => vi.useRealTimers())

describe('settings rows', () => {
  it('logged out: five rows, no "注销" and no "退出登录"', async () => {
    const h = await bootApp()
    await h.open(SETTINGS)
    expect(labels(h)).toEqual(['服务信息管理', '收货地址管理', '个人资料', '修改密码', '隐私政策'])
    expect(h.page().find('.setting__logout').exists()).toBe(false)
  })

  it.each([
    ['服务信息管理', 'pages/views/serviceForZheAged/serviceInformationList', { mark: 'setting' }],
    ['收货地址管理', 'pages/views/Newpages/Me/setting/receivingAddressList', { mark: 'setting' }],
    ['个人资料', 'pages/views/Newpages/Me/personalData/index', {}],
    ['修改密码', 'pages/views/Newpages/Me/personalData/changePassword', {}],
    ['隐私政策', 'pages/views/PrivacyAgreement/PrivacyAgreement', {}],
  ])('"%s" opens %s %j', async (label, route, query) => {
    const h = await bootApp({ storage: loggedIn })
    await h.open(SETTINGS)
    const row = h
      .page()
      .findAll('.item-cell')
      .find((r) => r.text() === label)!
    // A raw trigger does not wait for the navigation, so the settle after it is needed before the
    // stack is read.
    await row.trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe(route)
    expect(getCurrentPages().at(-1)!.options).toEqual(query)
  })

  it('logged in: "注销" opens only its confirmation, whose "取消" closes it', async () => {
    const h = await bootApp({ storage: loggedIn })
    await h.open(SETTINGS)
    expect(labels(h)).toContain('注销')
    await h.tap('.setting__cancel .item-cell__name')
    expect(h.stack().at(-1)).toBe(SETTINGS.slice(1))
    expect(h.page().get('.setting__confirm-cancel').text()).toContain('您确定要注销登录吗？')
    expect(h.page().find('.setting__confirm-logout').exists()).toBe(false)
    await h.tap('.setting__confirm-cancel .prompt-dialog__cancel')
    expect(h.page().find('.setting__confirm-cancel').exists()).toBe(false)
    expect(h.http.sent(logout)).toHaveLength(0)
  })
})

describe('logout', () => {
  // Each row gives the label, the element that opens the dialog, the dialog itself and its
  // question.
  it.each([
    ['退出登录', '.setting__logout', '.setting__confirm-logout', '您确定要退出登录吗？'],
    ['注销', '.setting__cancel .item-cell__name', '.setting__confirm-cancel', '您确定要注销登录吗？'],
  ])(
    '"%s" then "确认": logs out, clears the store and returns to the Me tab after 600 ms',
    async (_l, open, box, question) => {
      const h = await bootApp({ storage: loggedIn })
      h.http.on('POST', logout, { code: 0 })
      h.http.on('GET', '/main/api/v1/orderNumber', { code: 401 })
      await h.open(SETTINGS)
      // The clock is faked only once the page is open, so loading runs on real time, yet before
      // the confirming tap that starts the delay.
      vi.useFakeTimers()
      await h.tap(open)
      expect(h.page().get(box).text()).toContain(question)
      expect(h.page().get(`${box} .prompt-dialog__confirm`).text()).toBe('确认')
      // No settle here: it moves fake time on, and the 600 ms are measured from this tap.
      await h.page().get(`${box} .prompt-dialog__confirm`).trigger('click')
      // Lets the logout reply be handled without moving the fake clock, so the full 600 ms are
      // still ahead.
      await flushPromises()

      expect(h.http.last(logout)!.body).toEqual({ token: 'tok-1' })
      expect(h.http.last(logout)!.headers.token).toBe('tok-1')
      expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none' })
      // A cleared entry reads as an empty string here, and this is already so before the page
      // changes.
      expect(h.get('token')).toBe('')
      expect(h.get('userinfo')).toBe('')
      expect(h.page().find(box).exists()).toBe(false)

      // The two steps pin the delay exactly: at 599 ms settings is still on top, and 1 ms later it
      // is gone.
      await vi.advanceTimersByTimeAsync(599)
      expect(h.stack().at(-1)).toBe(SETTINGS.slice(1))
      await vi.advanceTimersByTimeAsync(1)
      await h.settle()
      // The whole stack is compared, so the settings page must not remain beneath the Me tab.
      expect(h.stack()).toEqual(['pages/views/Newpages/Me/index'])
      expect(h.page().get('.me__name').text()).toBe('请登录')
    },
  )

  it.each([
    ['a refused logout', { code: 500, msg: '服务器繁忙' }],
    ['a lost logout', transferFailure()],
  ])('%s still ends the local login and returns to the Me tab, without a success toast', async (_w, reply) => {
    // With shouldAdvanceTime the fake clock also follows real time, so booting and settling can
    // proceed under it. The exact moment of the return is therefore not measured here, only that
    // 600 ms more are enough.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await bootApp({ storage: loggedIn })
    h.http.on('POST', logout, reply)
    await h.open(SETTINGS)
    await h.tap('.setting__logout')
    await h.tap('.setting__confirm-logout .prompt-dialog__confirm')
    expect(h.get('token')).toBe('')
    expect(h.get('userinfo')).toBe('')
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('操作成功')
    await vi.advanceTimersByTimeAsync(600)
    await h.settle()
    expect(h.stack()).toEqual(['pages/views/Newpages/Me/index'])
  })

  it('a second "确认" while the logout is on its way sends nothing more', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await bootApp({ storage: loggedIn })
    let answer: (v: unknown) => void = () => {}
    // Holding the reply back keeps the logout pending while the second tap is made; answer then
    // releases it and the login ends as usual.
    h.http.on('POST', logout, () => new Promise((resolve) => (answer = resolve)))
    await h.open(SETTINGS)
    await h.tap('.setting__logout')
    await h.tap('.setting__confirm-logout .prompt-dialog__confirm')
    await h.tap('.setting__confirm-logout .prompt-dialog__confirm')
    expect(h.http.sent(logout)).toHaveLength(1)
    answer({ code: 0 })
    await h.settle()
    expect(h.get('token')).toBe('')
  })
})
