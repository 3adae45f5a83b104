/*
 * Boots the app against scripted HTTP replies, opens the store page for provider 2002, and checks
 * both what it draws and what it hands to the confirmation page. The list reply is registered
 * before the page opens, because opening the page is what sends the request. The harness handle
 * that comes back then serves for reading cards, recorded requests and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp, transferFailure } from '../../../../tests/harness'

const PAGE = '/pages/views/order/selectServiceInfo?orgId=2002'
const STORES = '/main/api/v1/org/store-address-info'
const store = (storeId: string, storeName: string, fullAddress: string) => ({
  storeId,
  storeName,
  contactPhone: '010-62005601',
  businessTime: '10:30-13:30',
  fullAddress,
  orgId: '2002',
})
/**
 * The second store carries &, # and = so that a name or address passed through a page URL without
 * encoding would arrive cut or split.
 */
const LIST = [store('9001', '中关村店', '中关村大街15号'), store('9002', '双榆树&店', '三条8号院#2楼=东')]

async function openStores(reply: unknown = { code: 0, data: LIST }) {
  const h = await bootApp({ storage: { token: 'tok-1' } })
  h.http.on('GET', STORES, reply)
  await h.open(PAGE)
  return h
}
type H = Awaited<ReturnType<typeof openStores>>
const cards = (h: H) => h.page().findAll('.store-choice__card')

describe('store choice', () => {
  it("asks once for the provider's stores, the token in the headers only, and draws each card", async () => {
    const h = await openStores()
    const sent = h.http.last(STORES)!
    // Equality on the whole query, not just on orgId, is what proves the token stays out of it.
    expect(sent.query).toEqual({ orgId: '2002' })
    expect(sent.headers.token).toBe('tok-1')
    expect(h.page().get('.title-header__title').text()).toBe('服务信息')
    expect(cards(h).map((c) => c.findAll('.store-choice__line').map((l) => l.text()))).toEqual([
      ['门店电话: 010-62005601', '营业时间: 10:30-13:30'],
      ['门店电话: 010-62005601', '营业时间: 10:30-13:30'],
    ])
    expect(cards(h)[1].get('.store-choice__name').text()).toBe('双榆树&店')
    expect(cards(h)[1].get('.store-choice__foot').text()).toBe('三条8号院#2楼=东门店>')
  })

  it('each choice stacks a further confirmation with that whole store', async () => {
    const h = await openStores()
    await cards(h)[1].get('.store-choice__choose').trigger('click')
    await h.settle()
    expect(h.stack().slice(-2)).toEqual(['pages/views/order/selectServiceInfo', 'pages/views/order/confirmOrder'])
    const { isSelectServiceInfoPage, arr } = getCurrentPages().at(-1)!.options
    expect(isSelectServiceInfoPage).toBe('true')
    expect(JSON.parse(arr!)).toEqual(LIST[1])
    // Going back returns to the store page already loaded, so the second choice works on the same
    // cards; the single recorded request below shows that returning does not load the list again.
    navigateBack(1)
    await h.settle()
    await cards(h)[0].get('.store-choice__choose').trigger('click')
    await h.settle()
    expect(JSON.parse(getCurrentPages().at(-1)!.options.arr!)).toEqual(LIST[0])
    expect(h.http.sent(STORES)).toHaveLength(1)
  })

  it.each([
    ['no store', { code: 0, data: [] }],
    ['a refused list', { code: 500, msg: '' }],
    ['a lost list', transferFailure()],
  ])('%s leaves the header only', async (_w, reply) => {
    const h = await openStores(reply)
    expect(cards(h)).toHaveLength(0)
    expect(h.page().text()).toBe('服务信息')
  })
})
