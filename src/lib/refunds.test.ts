/*
 * Checks the pure rules behind the refund pages by passing in codes, tabs and flags and comparing
 * the returned view objects, so nothing is rendered or fetched. The status block is driven by a
 * code and the withdraw flag, the list rows by the tab and the row's own codes. Row cases build on
 * factories with neutral defaults and override only the fields that matter. Code 999 stands
 * throughout for a state that no rule knows.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyText,
  firstRows,
  goodsRowView,
  groupNegotiation,
  refundMode,
  refundStatusView,
  remainingText,
  serviceRowView,
  type RefundTab,
} from './refunds'

/**
 * The first two steps are the same in every state; only the third differs between a refunded and a
 * closed refund.
 */
const WAIT = ['提交申请', '服务商处理', '退款成功']
const CLOSED_STEPS = ['提交申请', '服务商处理', '退款关闭']
const AWAIT_BODY =
  '服务商同意或超时未处理，系统将退款给您，如果服务商拒绝，您可以修改退款申请后再次发起，服务商会重新处理。'
const CLOSED_HINT = {
  lead: '退款已关闭',
  body: '您已撤消本次退款申请，如问题仍未解决，售后保障期内，您可以重新发起售后申请/服务商拒绝',
}

// The flag acts differently by state. For an open refund (203, 435) it only adds the withdraw
// button; for a finished one it decides between refunded and closed, so 204 with true reads 退款成功
// and with false 退款已关闭.
describe('service refund status block', () => {
  // [code, flag, title, remaining, steps, last step pending, hint lead, total, buttons]
  it.each([
    [
      203,
      true,
      '等待服务商处理',
      true,
      WAIT,
      true,
      '您已成功发起退款申请,请耐心等待服务商处理',
      false,
      ['撤销申请', '修改申请'],
    ],
    [203, false, '等待服务商处理', true, WAIT, true, '您已成功发起退款申请,请耐心等待服务商处理', false, ['修改申请']],
    [435, true, '服务商拒绝退款', false, WAIT, true, '您同意或者超时未处理', false, ['撤销申请', '修改申请']],
    [435, false, '服务商拒绝退款', false, WAIT, true, '您同意或者超时未处理', false, ['修改申请']],
    [204, true, '退款成功', false, WAIT, false, null, true, []],
    [205, true, '退款成功', false, WAIT, false, null, true, []],
    [358, true, '退款成功', false, WAIT, false, null, true, []],
    [309, true, '退款成功', false, WAIT, false, null, true, []],
    [204, false, '退款已关闭', false, CLOSED_STEPS, false, CLOSED_HINT.lead, false, []],
    [205, false, '退款已关闭', false, CLOSED_STEPS, false, CLOSED_HINT.lead, false, []],
    [358, false, '退款已关闭', false, CLOSED_STEPS, false, CLOSED_HINT.lead, false, []],
    [309, false, '退款已关闭', false, CLOSED_STEPS, false, CLOSED_HINT.lead, false, []],
    [999, true, '', false, null, false, null, false, []],
    [999, false, '退款已关闭', false, null, false, CLOSED_HINT.lead, false, []],
  ])('at %i with the flag %s reads %j', (code, flag, title, remaining, steps, pending, lead, total, buttons) => {
    const view = refundStatusView(code, flag)
    expect(view.title).toBe(title)
    expect(view.remaining).toBe(remaining)
    // An unknown code has no steps block, and `?? null` turns the resulting undefined into the
    // null used in the table.
    expect(view.steps?.labels ?? null).toEqual(steps)
    // Without a steps block there is no last step to check, so the `false` in the 999 rows is
    // never compared.
    if (view.steps) expect(view.steps.lastPending).toBe(pending)
    expect(view.hint?.lead ?? null).toBe(lead)
    expect(view.total).toBe(total)
    expect(view.buttons.map((b) => b.text)).toEqual(buttons)
  })

  it('gives the waiting and refused hints their common second line, the closed one its own', () => {
    expect(refundStatusView(203, false).hint?.body).toBe(AWAIT_BODY)
    expect(refundStatusView(435, true).hint?.body).toBe(AWAIT_BODY)
    expect(refundStatusView(309, false).hint).toEqual(CLOSED_HINT)
  })

  it('shows the remaining figures as given, with no leading zeros', () => {
    expect(remainingText({ hours: 5, minutes: 3, seconds: 9 })).toBe('还剩下5时3分9秒')
    // Text figures pass through as they are, so '05' keeps its zero; an undefined figure leaves an
    // empty place before its unit, while a numeric 0 still shows.
    expect(remainingText({ hours: '05', minutes: undefined, seconds: 0 })).toBe('还剩下05时分0秒')
  })
})

/**
 * Zero matches no status code and no `ifRefund` rule, so a default row has neither label nor apply
 * button. The refund id is set, which is what gives it buttons on the history tabs.
 */
const service = (over: Partial<Parameters<typeof serviceRowView>[0]> = {}) => ({
  statusDic: 0,
  ifRefund: 0,
  returnId: 'r1',
  totalPrice: 10,
  refundDetail: 5,
  ...over,
})
const texts = (v: { buttons: { text: string }[] }) => v.buttons.map((b) => b.text)

describe('hub services rows', () => {
  it.each([
    [1, ['申请退款']],
    [2, ['申请售后']],
    [0, []],
    [3, []],
  ])('on tab 0 a row of ifRefund %i offers %j, no label and its refund amount', (ifRefund, buttons) => {
    // 203 would be labelled 进行中 on tab 1; it is passed here to show that tab 0 ignores the refund
    // state.
    const view = serviceRowView(service({ ifRefund, statusDic: 203 }), 0)
    expect(texts(view)).toEqual(buttons)
    expect(view.labels).toEqual([])
    expect(view.amount).toBe('totalPrice')
  })

  it.each([
    [1, 203, [{ text: '进行中', tone: 'red' }]],
    [1, 435, [{ text: '进行中', tone: 'red' }]],
    [1, 204, []],
    [2, 204, [{ text: '退款成功', tone: 'red' }]],
    [2, 205, [{ text: '退款成功', tone: 'red' }]],
    [2, 358, [{ text: '退款成功', tone: 'red' }]],
    [2, 309, [{ text: '退款关闭', tone: 'grey' }]],
    [2, 203, []],
    [2, 999, []],
  ])('on tab %i a refund at %i is labelled %j', (tab, statusDic, labels) => {
    // A label needs both the right tab and the right state: 204 gives none on tab 1, and 203 none
    // on tab 2. The cast is there because the table widens the tab to a plain number.
    expect(serviceRowView(service({ statusDic }), tab as RefundTab).labels).toEqual(labels)
  })

  it('offers details on tab 1, delete and details on tab 2, and neither for a row without a refund id', () => {
    expect(texts(serviceRowView(service(), 1))).toEqual(['查看详情'])
    expect(serviceRowView(service(), 1).amount).toBeNull()
    expect(texts(serviceRowView(service(), 2))).toEqual(['删除记录', '查看详情'])
    expect(serviceRowView(service(), 2).amount).toBe('refundDetail')
    // Both history buttons act on a refund, so an empty id removes them together.
    expect(texts(serviceRowView(service({ returnId: '' }), 2))).toEqual([])
  })
})

/**
 * `orderStatus` and `status` are texts copied into the labels, so their defaults show up in the
 * expected values whatever the code says.
 */
const goods = (over: Partial<Parameters<typeof goodsRowView>[0]> = {}) => ({
  orderStatusDic: 0,
  orderStatus: '待发货',
  statusDic: 0,
  status: '退款中',
  returnId: 'g1',
  ...over,
})

describe('hub goods rows', () => {
  it.each([
    [262, 0, [{ text: '待发货', tone: 'grey' }], ['申请退款']],
    [263, 0, [{ text: '已发货', tone: 'grey' }], ['申请售后']],
    [265, 0, [{ text: '待发货', tone: 'red' }], ['申请售后']],
    [999, 0, [], []],
    [
      262,
      269,
      [
        { text: '待发货', tone: 'grey' },
        { text: '退款中', tone: 'red' },
      ],
      ['申请退款'],
    ],
    [999, 270, [{ text: '退款中', tone: 'red' }], []],
  ])('on tab 0 line state %i with refund state %i is labelled %j and offers %j', (line, refund, labels, buttons) => {
    // States 262 and 265 print the row's own `orderStatus`, hence 待发货 in both, while 263 has a
    // fixed text. The refund label comes second and does not depend on the line state, so 999 with
    // 270 still shows it.
    const view = goodsRowView(goods({ orderStatusDic: line, statusDic: refund }), 0)
    expect(view.labels).toEqual(labels)
    expect(texts(view)).toEqual(buttons)
    expect(view.amount).toBeNull()
  })

  it('keeps the labels on the history tabs, with their own buttons and the amount', () => {
    // Goods labels are built before the tab is looked at, unlike those of services rows; the tab
    // changes only the buttons and the amount.
    const view = goodsRowView(goods({ orderStatusDic: 262, statusDic: 269 }), 2)
    expect(view.labels.map((l) => l.text)).toEqual(['待发货', '退款中'])
    expect(texts(view)).toEqual(['删除记录', '查看详情'])
    expect(view.amount).toBe('refundDetail')
    expect(texts(goodsRowView(goods(), 1))).toEqual(['查看详情'])
  })
})

describe('hub modes and lists', () => {
  it.each([
    [undefined, 1],
    [1, 1],
    [2, 2],
    [3, null],
    [Number.NaN, null],
  ])('mark %s is mode %s', (mark, mode) => {
    // Only an absent mark falls back to services; NaN is not undefined, so it gives no mode.
    expect(refundMode(mark)).toBe(mode)
  })

  it('names the empty tabs, tab 0 alike in both modes', () => {
    expect([0, 1, 2].map((t) => emptyText(1, t as RefundTab))).toEqual([
      '暂无可申请退款/售后的商品',
      '暂无处理中的退款/售后',
      '暂无服务退款记录',
    ])
    expect([0, 1, 2].map((t) => emptyText(2, t as RefundTab))).toEqual([
      '暂无可申请退款/售后的商品',
      '暂无处理中的退款/售后',
      '暂无商品退款记录',
    ])
  })

  it('keeps the first ten rows', () => {
    // Twelve rows go in, and the cut at HUB_ROWS drops 10 and 11.
    expect(firstRows(Array.from({ length: 12 }, (_, i) => i))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
  })

  it('puts provider entries first, each group in the order given', () => {
    // An empty `userName` marks a provider entry. The `n` values tell the two provider entries
    // apart, since toEqual compares content and would otherwise miss a swap.
    const entries = [{ userName: '王' }, { userName: '', n: 1 }, { userName: '李' }, { userName: '', n: 2 }]
    const { store, customer } = groupNegotiation(entries)
    expect(store).toEqual([entries[1], entries[3]])
    expect(customer).toEqual([entries[0], entries[2]])
  })
})
