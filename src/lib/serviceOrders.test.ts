/*
 * Checks what service orders show and offer: the look and buttons of each state, the list tabs,
 * the amounts, the payment countdown and the cancel reasons. Expected labels are written out
 * instead of read from the module, so a changed text or button order fails here.
 */
import { describe, expect, it } from 'vitest'
import { CANCEL_REASONS, cancelReasonCode } from './cancelReasons'
import {
  cardActions,
  detailActions,
  discountAmount,
  dueAmount,
  emptyListText,
  isInStore,
  itemActions,
  stateLook,
  tabIndex,
  tickTimeLeft,
} from './serviceOrders'

/**
 * Reduces buttons to their labels, so the table below compares texts and left-to-right order.
 */
const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text)

describe('service order states', () => {
  // '293' as text finds the same state as the number. 3 is no known state and gets empty texts,
  // but keeps the paid amount label.
  it.each([
    [292, '待付款', '#FF5B4C', '订单待付款', '需付款：'],
    ['293', '已付款', '#FAB455', '订单已付款', '实付款：'],
    [294, '进行中', '#FF5242', '订单进行中', '实付款：'],
    [295, '已完成', '#FAB455', '订单已完成', '实付款：'],
    [296, '已取消', '#737373', '订单已取消', '需付款：'],
    [297, '已关闭', '#737373', '订单已取消', '需付款：'],
    [3, '', '', '', '实付款：'],
  ])('%s reads %s in %s, titled %s, amount %s', (code, listText, color, detailTitle, amountLabel) => {
    expect(stateLook(code)).toEqual({ listText, color, detailTitle, amountLabel })
  })

  // state, evaluated, list card, search card, detail foot, detail items at home, detail items in store
  it.each([
    [292, false, ['取消订单', '立即付款'], ['取消订单', '立即付款'], ['取消订单', '去支付'], [], []],
    [293, false, [], [], [], ['申请退款', '服务详情'], ['申请退款', '服务详情']],
    [294, false, ['确认完成'], ['确认完成'], ['确认服务订单'], ['服务详情'], ['服务详情']],
    [295, false, ['评价'], ['评价'], ['评价'], ['服务详情', '申请售后'], ['服务详情', '申请售后']],
    [295, true, [], ['评价'], [], ['服务详情', '申请售后'], ['服务详情', '申请售后']],
    [296, false, ['删除订单'], ['删除订单'], ['删除订单'], ['服务详情'], ['服务详情']],
    [297, false, ['删除订单'], ['删除订单'], ['删除订单'], ['服务详情'], []],
    [0, false, [], [], [], [], []],
  ])('%i (evaluated %s) offers its buttons', (state, evaluated, list, search, foot, atHome, inStore) => {
    expect(texts(cardActions(state, evaluated))).toEqual(list)
    // The state goes in as text here, so each row also covers the conversion in orderState. With
    // `true` for a search card, 295 keeps its button after an evaluation.
    expect(texts(cardActions(String(state), evaluated, true))).toEqual(search)
    expect(texts(detailActions(state, evaluated))).toEqual(foot)
    expect(texts(itemActions(state, false))).toEqual(atHome)
    // Home and store differ only at 297, where the store offers no service detail.
    expect(texts(itemActions(state, true))).toEqual(inStore)
  })

  // Here 1 and 2 both mean in store. The function of the same name in serviceSettlement takes a
  // style id and accepts only 16, so the two can't be exchanged.
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    [undefined, false],
  ])('ifShop %s is in store: %s', (ifShop, expected) => {
    expect(isInStore(ifShop)).toBe(expected)
  })
})

describe('order tabs', () => {
  it.each([
    ['全部', '暂无服务订单'],
    ['待评价', '暂无待评价的服务订单'],
  ])('the empty text of %s is %s', (word, text) => {
    expect(emptyListText(word)).toBe(text)
  })

  // '2.0' reads as 2; 9 lies past the five tabs and falls back to the first, as unreadable text
  // does.
  it.each([
    ['4', 4],
    ['2.0', 2],
    ['9', 0],
    ['x', 0],
    [undefined, 0],
  ])('current %s is tab %i', (current, index) => {
    expect(tabIndex(current)).toBe(index)
  })
})

describe('amounts of the detail', () => {
  // 0.5 is 50 fen, a fraction of a yuan, and so gets two decimals. 0 is neither a fraction nor at
  // least 100 fen, so the amount due stays '0', while the discount has its own '0.00'.
  it.each([
    [1, '1.00', '1.00'],
    [0.5, '0.50', '0.50'],
    [12.5, '12.50', '12.50'],
    ['46', '46.00', '46.00'],
    [0, '0', '0.00'],
  ])('%s is due as %s and off as %s', (value, due, discount) => {
    expect(dueAmount(value)).toBe(due)
    expect(discountAmount(value)).toBe(discount)
  })
})

describe('time left to pay', () => {
  // One hour is 3600 seconds; one less is 3599, or 59 minutes and 59 seconds. A result of 0 is
  // reported as undefined, so 0:00:00 is not returned. Hours are not cut at 24.
  it.each([
    [
      { hours: 0, minutes: 0, seconds: 2 },
      { hours: 0, minutes: 0, seconds: 1 },
    ],
    [{ hours: 0, minutes: 0, seconds: 1 }, undefined],
    [
      { hours: 1, minutes: 0, seconds: 0 },
      { hours: 0, minutes: 59, seconds: 59 },
    ],
    [
      { hours: 30, minutes: 0, seconds: 1 },
      { hours: 30, minutes: 0, seconds: 0 },
    ],
    [{ hours: 0, minutes: 0, seconds: 0 }, undefined],
  ])('after a second %j shows %j', (from, to) => {
    expect(tickTimeLeft(from)).toEqual(to)
  })
})

describe('cancel reasons', () => {
  it('lists the six codes in order, with full-width commas', () => {
    expect(CANCEL_REASONS.map((r) => r.code)).toEqual([278, 279, 280, 281, 282, 283])
    // The escape makes the full-width comma distinguishable from an ASCII one.
    expect(CANCEL_REASONS[0].text).toBe('需要更改服务信息\uFF0C重新下单')
    expect(CANCEL_REASONS[1].text).toBe('有事\uFF0C暂时不需要了')
    // The argument is a position counted from 0: 5 is the last of six, 6 is past the end.
    expect(cancelReasonCode(5)).toBe(283)
    expect(cancelReasonCode(6)).toBeUndefined()
  })
})
