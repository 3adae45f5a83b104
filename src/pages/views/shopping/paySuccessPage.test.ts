/*
 * Opens the pay-success page with an amount and a mark in its URL and checks what it makes of
 * them: the formatted amount, the hint, and the button that leads to an order list. It also covers
 * the recommended services below, which are requested for the city kept in storage and may fail
 * without disturbing the rest of the page.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, getCurrentPages } from '@/platform'
import { bootApp, transferFailure } from '../../../../tests/harness'

const PAGE = '/pages/views/shopping/paySuccessPage'
const HOT = '/main/api/v1/home/hot-recommend/services'

/**
 * Sales and a store name are filled in on purpose: when the cards don't show them, that is the
 * page's choice and not a lack of data.
 */
const card = (n: number) => ({
  serviceId: 500 + n,
  serviceName: `助浴服务${n}`,
  serviceImage: `/files/pic/service/${n}.svg`,
  servicePrice: 88,
  totalSale: 120,
  storeName: '康乐养老服务中心',
  orgId: 'org-1',
  parentOrgId: '',
})

/**
 * Passing undefined as the reply selects the default of two services, which lets a test set
 * storage alone. Storage entries are added to the token.
 */
async function openSuccess(
  query: Record<string, unknown>,
  reply: unknown = { code: 0, data: { serviceList: [card(1), card(2)] } },
  storage: Record<string, unknown> = {},
) {
  const h = await bootApp({ storage: { token: 'tok-1', ...storage } })
  h.http.on('GET', HOT, reply)
  await h.open(`${PAGE}?${buildQuery(query)}`)
  return h
}

const top = () => getCurrentPages().at(-1)!

describe('pay-success page', () => {
  // A whole amount stays as passed, while a single decimal is padded to two.
  it.each([
    ['46.00', '46.00'],
    ['35', '35'],
    ['46.5', '46.50'],
  ])('shows the amount %s as %s', async (passed, shown) => {
    const h = await openSuccess({ totalMoney: passed, mark: 1 })
    expect(h.page().get('.pay-success__amount').text()).toBe(`实付金额:${shown}元`)
  })

  // Mark 3 is the fallback case: no hint and a button without text, which still opens the goods
  // order list.
  it.each([
    ['1', '我的-服务订单查看', '查看服务订单', 'pages/views/order/serverorder'],
    ['2', '我的-商品订单查看', '查看商品订单', 'pages/views/order/shopOrder'],
    ['3', null, '', 'pages/views/order/shopOrder'],
  ])('with mark %s shows its hint and button and opens its order list', async (mark, hint, label, list) => {
    const h = await openSuccess({ totalMoney: '35', mark })
    const shownHint = h.page().find('.pay-success__hint')
    expect(shownHint.exists() ? shownHint.text() : null).toBe(hint)
    const button = h.page().get('.pay-success__button')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    await h.settle()
    expect(top().route).toBe(list)
    expect(top().options).toEqual({ current: '0', word: '全部' })
  })

  it('asks for six services of the stored city and draws them in their pay-success form', async () => {
    const h = await openSuccess({ totalMoney: '35', mark: 1 }, undefined, {
      location: { cityId: 110100, poiname: '北京市' },
    })
    // The numeric city id arrives as text. Six services are requested but the reply has two, and
    // both are drawn.
    expect(h.http.last(HOT)!.query).toEqual({ cityId: '110100', areaId: '', limit: '6' })
    expect(h.page().text()).toContain('为您推荐')
    expect(
      h
        .page()
        .findAll('.grid-card__name')
        .map((n) => n.text()),
    ).toEqual(['助浴服务1', '助浴服务2'])
    expect(h.page().find('.grid-card__sales').exists()).toBe(false)
    expect(h.page().text()).not.toContain('进店')
  })

  it.each([
    ['a refusal', { code: 500, msg: '服务器繁忙' }],
    ['a failed transfer', transferFailure()],
  ])('without a stored city asks nationwide; %s leaves the list empty under its title', async (_, reply) => {
    const h = await openSuccess({ totalMoney: '35', mark: 1 }, reply)
    // With no stored location the city is sent as '0' instead of being left out.
    expect(h.http.last(HOT)!.query.cityId).toBe('0')
    expect(h.page().text()).toContain('为您推荐')
    expect(h.page().findAll('.grid-card')).toHaveLength(0)
    expect(h.page().text()).toContain('支付成功')
  })
})
