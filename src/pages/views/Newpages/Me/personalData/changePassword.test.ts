/*
 * Checks the password page: the entries are tested in the page first, a pair that passes is
 * posted, and the reply decides the toast and whether the page gives way to the Me tab.
 * `openPassword` boots a logged-in app with the reply for the change, and `fill` enters both
 * passwords. Refused entries must leave the request log empty, so the tests look at both toasts
 * and requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bootApp, transferFailure, type Responder } from '../../../../../../tests/harness'

const PASSWORD = '/pages/views/Newpages/Me/personalData/changePassword'
const change = '/main/user/changepwd'
const loggedIn = { token: 'tok-1', userinfo: JSON.stringify({ userInfoId: '100001' }) }

type H = Awaited<ReturnType<typeof bootApp>>

async function openPassword(reply: Responder = { code: 0 }): Promise<H> {
  const h = await bootApp({ storage: loggedIn })
  h.http.on('POST', change, reply)
  // For the Me tab, which a successful change leads to and which fetches its head when shown.
  h.http.on('GET', '/main/api/v1/orderNumber', { code: 0, data: { userInfo: { nickName: '王阿姨' } } })
  await h.open(PASSWORD)
  return h
}

async function fill(h: H, oldPassword: string, newPassword: string): Promise<void> {
  await h.page().get('.password__old input').setValue(oldPassword)
  await h.page().get('.password__new input').setValue(newPassword)
}

afterEach(() => vi.useRealTimers())

describe('password rules', () => {
  // The old password comes first, so two empty fields yield its toast alone. 'abc-1234' has a
  // valid length of 8 and fails on the dash; the spaced entries are refused, not trimmed. The last
  // one is 10 × 2 + 1 = 21 characters, one too many.
  it.each([
    ['', '', '请输入旧密码'],
    ['', 'abcd1234', '请输入旧密码'],
    ['old12345', '', '请输入新密码'],
    ['old12345', 'abc-1234', '密码只能为数字字母'],
    ['old12345', ' abc12345', '密码只能为数字字母'],
    ['old12345', 'abc 12345', '密码只能为数字字母'],
    ['old12345', 'abc123', '密码长度为8~20位'],
    ['old12345', 'a1'.repeat(10) + 'x', '密码长度为8~20位'],
  ])('old "%s", new "%s": "%s" and nothing sent', async (oldPassword, newPassword, toast) => {
    const h = await openPassword()
    await fill(h, oldPassword, newPassword)
    await h.tap('.password__save')
    expect(h.feedback.toasts.map((t) => t.title)).toEqual([toast])
    expect(h.feedback.toasts[0].icon).toBe('none')
    expect(h.http.sent(change)).toHaveLength(0)
  })

  // Covers both ends of the length, 8 and 6 × 3 + 2 = 20, and shows that letters alone or digits
  // alone will do. The old password 'x' passes as well: it only has to be filled in.
  it.each([['abcd1234'], ['abcdefgh'], ['12345678'], ['Ab3'.repeat(6) + 'cd']])(
    'new "%s" passes and is sent',
    async (pwd) => {
      const h = await openPassword()
      await fill(h, 'x', pwd)
      await h.tap('.password__save')
      expect(h.http.last(change)!.body).toEqual({ oldPwd: 'x', newPwd: pwd })
    },
  )

  it('both fields stop at 20 characters and hide their text until the eye is tapped', async () => {
    const h = await openPassword()
    for (const row of ['.password__old', '.password__new']) {
      const field = () => h.page().get(`${row} input`)
      const eye = () => h.page().get(`${row} .password__eye`).attributes('src')
      // `maxlength` limits typing but not a value set by script, so the 21 character case above
      // can still reach the page's own length rule.
      expect(field().attributes('maxlength')).toBe('20')
      expect(field().attributes('type')).toBe('password')
      expect(eye()).toBe('/static/images/search/attention_forbid.png')
      await h.tap(`${row} .password__eye`)
      expect(field().attributes('type')).toBe('text')
      expect(eye()).toBe('/static/images/search/attention.png')
      await h.tap(`${row} .password__eye`)
      expect(field().attributes('type')).toBe('password')
    }
  })
})

describe('password change', () => {
  it('"修改成功", then after 1000 ms the Me tab; the login stays', async () => {
    const h = await openPassword()
    await fill(h, 'old12345', 'new12345')
    // Faked only after the page is open and filled, so booting runs on the real clock and just the
    // delay after saving is under control.
    vi.useFakeTimers()
    await h.page().get('.password__save').trigger('click')
    await flushPromises()
    expect(h.http.last(change)!.headers.token).toBe('tok-1')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'none' })
    // 999 ms and then 1 more pin the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(h.stack().at(-1)).toBe(PASSWORD.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    // The tab is the sole entry, so the password page has been left behind and not covered.
    expect(h.stack()).toEqual(['pages/views/Newpages/Me/index'])
    expect(h.get('token')).toBe('tok-1')
    expect(h.get('userinfo')).toBe(loggedIn.userinfo)
  })

  // The reply's own `msg` is ignored: both codes lead to the same fixed sentence, even the one
  // whose message speaks of too many attempts.
  it.each([
    ['code 400', { code: 400, msg: '原密码不正确' }],
    ['code 429', { code: 429, msg: '尝试次数过多' }],
  ])('a refusal (%s) says the old password is wrong and stays', async (_w, reply) => {
    const h = await openPassword(reply)
    await fill(h, 'old12345', 'new12345')
    await h.tap('.password__save')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '输入的旧密码不正确，请重新输入', icon: 'none' })
    expect(h.stack().at(-1)).toBe(PASSWORD.slice(1))
  })

  it('a lost request shows nothing and stays', async () => {
    const h = await openPassword(transferFailure())
    await fill(h, 'old12345', 'new12345')
    await h.tap('.password__save')
    expect(h.feedback.toasts).toHaveLength(0)
    expect(h.stack().at(-1)).toBe(PASSWORD.slice(1))
  })
})
