/*
 * These tables pin how kind, style, state, refund flag and probe results decide the layout and
 * buttons of a bought service, along with its title, deadline probe and fee text. Codes appear
 * both as numbers and as numeric strings, since both forms must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { boughtView, feeText, layoutOf, probeFor, stateTitle, type ViewInput } from './boughtServices'

/**
 * The defaults describe a waiting in-store service with no refund and no extension, so a caller
 * passes only what differs.
 */
const view = (v: Partial<ViewInput>) =>
  boughtView({
    serviceType: 433,
    styleDic: 16,
    state: 299,
    ifRedund: 0,
    startOffered: false,
    confirmOffered: false,
    ...v,
  })
/**
 * Flattens the buttons into one list with the extension first; the filter drops the undefined
 * entry left when there is no extension.
 */
const texts = (v: Partial<ViewInput>) => {
  const out = view(v)
  return [out.extension?.text, ...out.buttons.map((b) => b.text)].filter(Boolean)
}

describe('bought service layout', () => {
  // Style matters only for kind 433: 432 and 486 are online with either style, while 433 with the
  // unlisted style 17 has no layout.
  it.each([
    [433, 16, 'inStore'],
    ['433', 15, 'visit'],
    [433, 17, null],
    [432, 15, 'online'],
    [486, 16, 'online'],
    [999, 16, null],
  ])('kind %s style %s is %s', (kind, style, layout) => {
    expect(layoutOf(kind, style)).toBe(layout)
  })

  // kind, style, state, ifRedund, start offered, confirm offered → code line, worker rows, buttons (extension first)
  it.each([
    [433, 16, 299, 1, false, false, true, false, ['申请退款']],
    [433, 16, 299, 0, false, false, true, false, []],
    [433, 16, 300, 0, false, false, false, false, ['确认服务完成']],
    [433, 16, 301, 1, false, false, false, false, []],
    [433, 15, 299, 1, false, false, false, false, ['申请退款']],
    [433, 15, 300, 1, false, false, false, true, ['确认服务完成']],
    [433, 15, 301, 0, false, false, false, true, []],
    [433, 15, 302, 1, true, false, false, false, []],
    [432, 15, 302, 1, true, false, false, false, ['延长开启服务时间', '申请退款', '开启服务']],
    [486, 16, 302, 0, false, false, false, false, ['开启服务']],
    [432, 15, 303, 1, false, true, false, false, ['延长确认服务时间', '查看开启服务', '确认服务']],
    [432, 15, 303, 0, true, false, false, false, ['查看开启服务', '确认服务']],
    [486, 15, 304, 1, true, true, false, false, ['查看开启服务']],
    [432, 15, 299, 1, false, false, false, false, []],
    [433, 16, 420, 1, true, true, false, false, []],
    [433, 15, 420, 1, true, true, false, false, []],
    [432, 15, 420, 1, true, true, false, false, []],
    [433, 18, 300, 1, false, false, false, false, []],
    [999, 15, 302, 1, true, false, false, false, []],
  ])(
    'kind %s style %s state %s ifRedund %s probes %s/%s',
    (kind, style, state, ifRedund, startOffered, confirmOffered, code, worker, buttons) => {
      // Offers passed as true must still add nothing outside their own state: an online service at
      // 304 with both offers set shows only the view button, and an offline one at 302 shows none.
      const input = { serviceType: kind, styleDic: style, state, ifRedund, startOffered, confirmOffered }
      expect(view(input)).toMatchObject({ showCode: code, showWorker: worker })
      expect(texts(input)).toEqual(buttons)
    },
  )

  it.each([
    [299, '等待开启服务'],
    [300, '服务进行中'],
    [301, '服务完成'],
    [420, '服务关闭'],
    [302, '等待开启服务'],
    ['303', '服务开启中'],
    [304, '服务开启完成'],
    [305, ''],
    [undefined, ''],
  ])('state %s is titled "%s"', (state, title) => {
    expect(stateTitle(state)).toBe(title)
  })

  // The kind is tested before the state, so 433 gets no probe even at 302 or 303.
  it.each([
    [432, 302, 'start'],
    [486, 303, 'confirm'],
    [432, 304, null],
    [433, 302, null],
    ['433', 303, null],
  ])('kind %s at %s probes %s', (kind, state, probe) => {
    expect(probeFor(kind, state)).toBe(probe)
  })

  // Zero is a real fee and shows two decimals; only a missing fee is blank.
  it.each([
    [0, '￥0.00'],
    [1, '￥1.00'],
    [0.5, '￥0.50'],
    [30, '￥30.00'],
    ['1.5', '￥1.50'],
    [undefined, ''],
  ])('fee %s shows %s', (fee, shown) => {
    expect(feeText(fee)).toBe(shown)
  })
})
