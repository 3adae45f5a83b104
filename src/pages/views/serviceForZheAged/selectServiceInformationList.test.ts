/*
 * Checks the older page for choosing service information: what it asks for, how it draws a row,
 * where its taps lead and how it behaves without a login. openChoice registers the list reply
 * before opening the page, because the page asks at once when a token is stored. Tests that need
 * another reply later replace it while a different page is on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp } from '../../../../tests/harness'

const CHOICE = '/pages/views/serviceForZheAged/selectServiceInformationList'
const LIST = '/main/api/v1/service-info/list'
const ENTRY = {
  addressId: '8002',
  receiverName: '李建国',
  phoneNumber: '13911112222',
  receiverProvinceName: '北京市',
  receiverCityName: '北京市',
  receiverAreaName: '海淀区',
  receiverStreetName: '中山街道',
  receiverDetailAddress: '复兴路甲36号 100%',
  isDefault: 0,
}

/**
 * Passing a storage replaces the default one completely, so {} means that no token is stored.
 */
async function openChoice(list: unknown[], storage: Record<string, unknown> = { token: 'tok-1' }) {
  const h = await bootApp({ storage })
  h.http.on('GET', LIST, { code: 0, data: { list } })
  await h.open(CHOICE)
  return h
}

describe('older service information choice', () => {
  it('asks once on opening and draws each row with its location icon and whole line', async () => {
    const h = await openChoice([ENTRY])
    // Comparing the whole array of queries proves the count as well: a second request would add an
    // entry.
    expect(h.http.sent(LIST).map((r) => r.query)).toEqual([{ token: 'tok-1' }])
    const row = h.page().get('.service-choice')
    expect(row.get('img').attributes('src')).toBe('/static/images/service_location.png')
    expect(row.text()).toBe('李建国13911112222北京市北京市海淀区中山街道复兴路甲36号 100%')
    expect(h.page().find('.service-card__marker').exists()).toBe(false)
  })

  it('shows its loading overlay for 600 ms', async () => {
    // Only these two functions are faked, which is enough to hold the overlay's 600 ms timer. The
    // finally block gives the real ones back even when an expectation throws.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const h = await openChoice([])
      expect(h.page().find('.page-loading').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(600)
      expect(h.page().find('.page-loading').exists()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a row opens the checkout with its addressId', async () => {
    const h = await openChoice([ENTRY])
    await h.tap('.service-choice__text')
    expect(h.stack().at(-1)).toBe('pages/views/order/confirmOrder')
    expect(getCurrentPages().at(-1)!.options).toEqual({ addressId: '8002' })
  })

  it('an empty list shows the word above "管理服务信息", which opens the managing list; back here it reloads', async () => {
    const h = await openChoice([])
    expect(h.page().get('.result-null').text()).toBe('暂时没有服务信息哦~')
    await h.tap('.service-choice-page__manage')
    expect(h.stack().at(-1)).toBe('pages/views/serviceForZheAged/serviceInformationList')
    expect(getCurrentPages().at(-1)!.options).toEqual({})
    // The reply changes while the managing list is on top, so the row found after going back can
    // only come from a new request.
    h.http.on('GET', LIST, { code: 0, data: { list: [ENTRY] } })
    navigateBack()
    await h.settle()
    expect(h.page().findAll('.service-choice')).toHaveLength(1)
  })

  it('without a token opens the login page once and asks nothing, not again when shown again', async () => {
    const h = await openChoice([ENTRY], {})
    expect(h.stack().slice(-2)).toEqual([CHOICE.slice(1), 'pages/login/login'])
    navigateBack()
    await h.settle()
    // Going back shows the page again, still without a token. The page staying on top proves that
    // it did not open the login a second time.
    expect(h.stack().at(-1)).toBe(CHOICE.slice(1))
    expect(h.http.sent(LIST)).toHaveLength(0)
  })
})
