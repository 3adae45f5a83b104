/*
 * Checks the points, exchange and coupon pages by their texts, inline styles and picture paths.
 * Cases about the theme boot with `red` in storage, so its colour is there before a page opens;
 * the first case needs no stored config. Navigation is read from the page stack, messages from the
 * harness's record of toasts.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '../../../../tests/harness'

const red = { config: JSON.stringify({ title: '嫣红', name: 'red', color: '#e54d42' }) }

describe('template points, exchange and coupons', () => {
  it('lists one record earned and five spent, in their colours, then the closing line', async () => {
    const h = await bootApp()
    const page = await h.open('/pages/views/user/mypoints')
    const rows = page.findAll('.points__number')
    expect(rows.map((r) => r.text())).toEqual(['+18', '-18', '-18', '-18', '-18', '-18'])
    expect(rows[0].attributes('style')).toContain('color: #10D3EA')
    // The first row is the one earned; `slice(1)` leaves the five spent, which must all have the
    // other colour.
    expect(rows.slice(1).every((r) => r.attributes('style')!.includes('color: #EC1818'))).toBe(true)
    expect(page.find('.points__end').text()).toBe('—— 到底啦 ——')
    expect(page.get('.points__total-figure').text()).toBe('1273')
  })

  it('takes the stored theme colour and opens the exchange page, which shows the QR code and 1120 points', async () => {
    const h = await bootApp({ storage: red })
    const page = await h.open('/pages/views/user/mypoints')
    expect(page.get('.points__box').attributes('style')).toContain('background-color: #e54d42')
    await h.tap('.points__exchange')
    expect(h.stack().at(-1)).toBe('pages/views/user/exchange/exchange')
    // `page` still wraps the points page, so the exchange page now on top has to be fetched.
    const exchange = h.page()
    expect(exchange.get('.exchange').attributes('style')).toContain('background-color: #e54d42')
    expect(exchange.get('.exchange__code').attributes('src')).toBe('/static/images/ewm.png')
    expect(exchange.get('.exchange__left').text()).toBe('我的剩余积分：1120')
  })

  it('shows a usable coupon in the theme colour with "去使用", and a used one stamped without a button', async () => {
    const h = await bootApp({ storage: red })
    const page = await h.open('/pages/views/user/mycoupon')
    // Taken by position: the usable coupon must be drawn first and the used one second.
    const [usable, used] = page.findAll('.coupon__card')
    expect(usable.get('.coupon__sub').text()).toBe('￥10')
    expect(usable.get('.coupon__rule').text()).toBe('满100可用')
    expect(usable.get('.coupon__right').attributes('style')).toContain('background-color: #e54d42')
    expect(usable.find('.coupon__stamp').exists()).toBe(false)
    expect(used.find('.coupon__use').exists()).toBe(false)
    expect(used.get('.coupon__stamp').attributes('src')).toBe('/static/images/user/ysy.png')
    // A card without inline style gives undefined here, and `toContain` needs a string, hence the
    // empty fallback.
    expect(used.get('.coupon__right').attributes('style') ?? '').not.toContain('background-color')
    await usable.get('.coupon__use').trigger('click')
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '根据需求进行跳转~', icon: 'none' })
    // The button only shows the message; the coupon page stays on top.
    expect(h.stack().at(-1)).toBe('pages/views/user/mycoupon')
  })
})
