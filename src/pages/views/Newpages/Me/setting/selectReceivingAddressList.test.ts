/*
 * Covers the list from which a checkout picks its address. openChoice puts a checkout page below
 * the list, as the page that asked for the choice. Tapping a row opens another checkout with the
 * row in its query, while the manage button leads to the management list and a return from there
 * loads the rows again.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { bootApp } from '../../../../../../tests/harness'

const CHOICE = '/pages/views/Newpages/Me/setting/selectReceivingAddressList'
const LIST = '/mall/api/v1/addresses/list'
const loggedIn = { token: 'tok-1' }
/**
 * The detail contains "&", which would split a query if left unescaped, and a bare "%" at its end,
 * which would make a second URL decoding throw.
 */
const ROW = {
  addressId: '7002',
  userId: '100001',
  receiverName: '李建国',
  phoneNumber: '13712345678',
  receiverProvince: '河北省',
  receiverCity: '石家庄市',
  receiverArea: '长安区',
  receiverStreet: '建北街道',
  receiverDetailAddress: '中山东路1号&2号 100%',
  isDefault: 0,
  isServiceAddress: 1,
}

async function openChoice(rows: unknown[]) {
  const h = await bootApp({ storage: loggedIn })
  h.http.on('GET', LIST, { code: 0, data: rows })
  await h.open('/pages/views/order/shopConfirmOrder')
  await h.open(CHOICE)
  return h
}

describe('address choice list', () => {
  it('draws the rows without default marker, edit or delete', async () => {
    const h = await openChoice([ROW])
    expect(h.http.last(LIST)!.query).toEqual({ token: 'tok-1' })
    const card = h.page().get('.choice-card')
    expect(card.get('img').attributes('src')).toBe('/static/images/service_location.png')
    // The text runs together without separators and starts the address at the city; 河北省 is not
    // shown.
    expect(card.text()).toBe('李建国13712345678石家庄市长安区建北街道中山东路1号&2号 100%')
    expect(h.page().find('.address-card__marker').exists()).toBe(false)
  })

  it('a tap hands the whole row as `item` to a new checkout above the one that opened the list', async () => {
    const h = await openChoice([ROW])
    await h.tap('.choice-card__line')
    const checkout = getCurrentPages().at(-1)!
    // Choosing does not go back: the earlier checkout and the list both stay in the stack under
    // the new page.
    expect(h.stack()).toEqual([
      'pages/views/tabBar/home',
      'pages/views/order/shopConfirmOrder',
      'pages/views/Newpages/Me/setting/selectReceivingAddressList',
      'pages/views/order/shopConfirmOrder',
    ])
    expect(JSON.parse(checkout.options.item)).toEqual(ROW)
  })

  it('an empty list shows the search-style empty state with its default word', async () => {
    const h = await openChoice([])
    expect(h.page().get('.result-null img').attributes('src')).toBe('/static/images/home/resultNull.png')
    expect(h.page().get('.result-null').text()).toBe('抱歉，暂时没有找到相关条件商品，换个搜索词试试')
  })

  it('"管理收货地址" opens the management list; back here the list is fetched again', async () => {
    const h = await openChoice([])
    await h.tap('.address-choice__manage')
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/Me/setting/receivingAddressList')
    expect(getCurrentPages().at(-1)!.options).toEqual({})
    // The row is added only while the other page is on top, so a card after going back proves a
    // second fetch.
    h.http.on('GET', LIST, { code: 0, data: [ROW] })
    navigateBack()
    await h.settle()
    expect(h.page().findAll('.choice-card')).toHaveLength(1)
  })
})
