/*
 * Exercises the SMS-code login page: phone check, agreement box, 60-second throttle and the links
 * that lead away. Most tests start from openLogin, and ask then fills the phone, ticks the box and
 * taps the button. An accepted phone opens the code page with that phone as its only option. The
 * throttle test pins the clock, so real time is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { bootApp } from '../../../tests/harness'

const phone = '13800138000'

async function openLogin() {
  const h = await bootApp()
  const page = await h.open('/pages/login/login')
  return { h, page }
}

/**
 * The box starts unticked, so the single click here ticks it; with tick false it stays as it was.
 * A second call on the same page would click the box again, which is why later taps in the
 * throttle test are written out.
 */
async function ask(h: Awaited<ReturnType<typeof bootApp>>, tel: string, tick = true) {
  const page = h.page()
  await page.get('input[type="tel"]').setValue(tel)
  if (tick) await page.get('.agreement-row__box').trigger('click')
  await page.get('.login-button').trigger('click')
  await h.settle()
}

describe('SMS-code login page', () => {
  afterEach(() => void vi.useRealTimers())

  // Both bad phones have 11 digits, so the button is live and the number check itself refuses
  // them. The last row pairs a good phone with an unticked box to single out the agreement. A
  // refused try leaves isOftenPhone empty.
  it.each([
    ['12800138000', true, '请填写正确手机号码'],
    ['10000000000', true, '请填写正确手机号码'],
    [phone, false, '请阅读并勾选页面协议'],
  ])('refuses %s (ticked %s) with "%s" and opens nothing', async (tel, tick, text) => {
    const { h } = await openLogin()
    await ask(h, tel, tick)
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' })
    expect(h.stack().at(-1)).toBe('pages/login/login')
    expect(h.get('isOftenPhone')).toBe('')
  })

  it('keeps the button without effect until the phone has 11 digits, and takes digits only', async () => {
    const { h, page } = await openLogin()
    const field = page.get<HTMLInputElement>('input[type="tel"]')
    // Dropping the hyphen and the space leaves 1380013800, which is ten digits and one short. The
    // box is ticked afterwards so that only the length can keep the button off.
    await field.setValue('138-0013 800')
    expect(field.element.value).toBe('1380013800')
    await page.get('.agreement-row__box').trigger('click')
    await page.get('.login-button').trigger('click')
    await h.settle()
    expect(page.get('.login-button').classes()).toContain('login-button--off')
    expect(h.feedback.toasts).toEqual([])
    expect(h.stack().at(-1)).toBe('pages/login/login')
  })

  it('opens the code page for a good phone and throttles the same phone for 60 seconds', async () => {
    // Only Date is faked, so real timers still run and the app can settle while the test moves the
    // clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.UTC(2024, 4, 1, 8, 0, 0))
    const { h } = await openLogin()
    await ask(h, phone)
    expect(h.stack().at(-1)).toBe('pages/login/verificationCode')
    expect(getCurrentPages().at(-1)!.options).toEqual({ telPhone: phone })

    await h.page().get('.login-frame__back').trigger('click')
    await h.settle()
    // Coming back keeps the phone but not the tick, so the agreement has to be accepted again.
    const back = h.page()
    expect(back.get<HTMLInputElement>('input[type="tel"]').element.value).toBe(phone)
    expect(back.find('.agreement-row__box[aria-checked="true"]').exists()).toBe(false)

    // 45 seconds after the first request, 60 - 45 = 15 seconds remain, which is the number in the
    // toast.
    vi.setSystemTime(Date.UTC(2024, 4, 1, 8, 0, 45))
    await back.get('.agreement-row__box').trigger('click')
    await back.get('.login-button').trigger('click')
    await h.settle()
    expect(h.feedback.lastToast).toBe('15s之后可重新获取验证码')
    expect(h.stack().at(-1)).toBe('pages/login/login')

    // At exactly 60 seconds the phone is free again. The box is still ticked from the throttled
    // try, so a tap on the button is enough.
    vi.setSystemTime(Date.UTC(2024, 4, 1, 8, 1, 0))
    await back.get('.login-button').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/login/verificationCode')
  })

  it('ticks by the box only, and links both agreements', async () => {
    const { h, page } = await openLogin()
    await page.get('.agreement-row__text').trigger('click')
    expect(page.find('.agreement-row__box[aria-checked="true"]').exists()).toBe(false)
    await page.get('.agreement-row__box').trigger('click')
    expect(page.find('.agreement-row__box[aria-checked="true"]').exists()).toBe(true)

    await page.findAll('.agreement-row__link')[0].trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/RegisterProtocol/RegisterProtocol')
    // The first link left the protocol page on top, so the login page is opened anew before the
    // second link is tapped.
    await h.open('/pages/login/login')
    await h.page().findAll('.agreement-row__link')[1].trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/PrivacyAgreement/PrivacyAgreement')
  })

  it('"密码登录" opens the account login with no query', async () => {
    const { h, page } = await openLogin()
    await page.get('.login-greeting__switch').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/login/accountLogin')
    expect(getCurrentPages().at(-1)!.options).toEqual({})
  })
})
