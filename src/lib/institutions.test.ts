/*
 * Checks the pure helpers behind the institution search, the appointment form and the booking
 * list, mostly as tables of input and expected output. The form cases start from one valid form
 * and blank or alter fields, which pins both the messages and the order of the checks. The booking
 * cases go from a state code to its texts and from a tab index to the status sent.
 */
import { describe, expect, it } from 'vitest'
import {
  ACTION_TEXTS,
  appointmentProblem,
  bookingState,
  bookingTabIndex,
  BOOKING_TABS,
  emptyBookingText,
  emptyFilter,
  filterFields,
  oneDecimal,
  tagOffset,
  type AppointmentChecked,
} from './institutions'

describe('institution filter', () => {
  it('sends every filter field, unset ones and the prices as typed', () => {
    expect(filterFields({ ...emptyFilter(), feeLowest: ' 3000', feeHeight: 'abc', orgType: 158 }, 2)).toEqual({
      areaId: '',
      lowPrice: ' 3000',
      highPrice: 'abc',
      orgType: 158,
      orgCharacter: '',
      serviceObject: '',
      orderType: 2,
    })
  })

  // The offset jumps instead of growing from zero: tags 0 to 2 stay at 0, then tag 3 lands at 65 *
  // 3 = 195.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 195],
    [7, 455],
  ])('scrolls the tag row for tag %i to %i px', (index, offset) => {
    expect(tagOffset(index)).toBe(offset)
  })

  // Halves go up on the decimal value: 4.25 becomes 42.5 tenths, rounds to 43 and reads 4.3. A 7
  // is clamped to 5 first, and a missing score counts as 0.
  it.each([
    [4.95, '5.0'],
    [5, '5.0'],
    [0, '0.0'],
    [4.25, '4.3'],
    [4.24, '4.2'],
    ['3.66', '3.7'],
    [undefined, '0.0'],
    [7, '5.0'],
  ])('writes the score %j as %s', (score, text) => {
    expect(oneDecimal(score)).toBe(text)
  })
})

/**
 * These defaults pass every check, so a failing row is explained by its `extra` fields alone.
 */
const filled = (extra: Partial<AppointmentChecked> = {}): AppointmentChecked => ({
  contactName: '王阿姨',
  contactTel: '13800138000',
  addressProvince: 110000,
  detailAdd: '和平里东街15号',
  physicalCondition: 222,
  priceRange: 225,
  demandPeriod: 228,
  ...extra,
})

describe('appointment checks', () => {
  // The first row blanks four fields at once and still expects the name's message, because
  // checking stops at the first failure.
  it.each([
    [
      'every field empty',
      filled({ contactName: '', contactTel: '', addressProvince: '', detailAdd: '' }),
      '请填写联系人',
    ],
    ['no phone', filled({ contactTel: '' }), '请填写联系人电话'],
    ['a phone of 10 digits', filled({ contactTel: '1380013800' }), '请正确填写联系人电话'],
    ['a second digit 1', filled({ contactTel: '11800138000' }), '请正确填写联系人电话'],
    ['a second digit 2', filled({ contactTel: '12800138000' }), '请正确填写联系人电话'],
    ['no region', filled({ addressProvince: '' }), '请选择老人所在地'],
    ['no address', filled({ detailAdd: '' }), '请填写详细地址'],
    ['no condition', filled({ physicalCondition: '' }), '请选择身体状况'],
    ['no price', filled({ priceRange: '' }), '请选择可接受价位'],
    ['no period', filled({ demandPeriod: '' }), '请选择需求时段'],
  ])('%s: %s', (_case, form, toast) => {
    expect(appointmentProblem(form)).toBe(toast)
  })

  // Blanks count as a filled name since the check compares with the empty text without trimming.
  it.each([
    ['a phone beginning 15', filled({ contactTel: '15912345678' })],
    ['a name of blanks', filled({ contactName: '  ' })],
  ])('passes %s', (_case, form) => {
    expect(appointmentProblem(form)).toBeUndefined()
  })
})

describe('booking states and tabs', () => {
  it.each([
    [239, '已预约', '已预约', '取消预约单'],
    [240, '进行中', '预约单进行中', undefined],
    [241, '已完成', '预约单已完成', '评价'],
    [243, '已关闭', '预约单已取消', '删除预约单'],
    ['241', '已完成', '预约单已完成', '评价'],
  ])('%s: label %s, title %s, action %s', (code, label, title, action) => {
    const state = bookingState(code)!
    expect([state.label, state.title, state.action && ACTION_TEXTS[state.action]]).toEqual([label, title, action])
  })

  // Codes that are not numbers turn into `NaN`, which matches no key in the table.
  it.each([1, 242, undefined, 'x'])('shows nothing for %j', (code) => {
    expect(bookingState(code)).toBeUndefined()
  })

  it.each([
    [0, 0, '全部', '暂无预约单!'],
    [1, 1, '已预约', '暂无已预约的预约单!'],
    [2, 2, '进行中', '暂无进行中的预约单!'],
    [3, 5, '待评价', '暂无待评价的预约单!'],
  ])('tab %i sends status %i; the word %s reads %s', (current, status, word, text) => {
    expect(BOOKING_TABS[bookingTabIndex(current)].status).toBe(status)
    expect(emptyBookingText(word)).toBe(text)
  })

  it.each([4, -1, 1.5, 'x', undefined])('opens the first tab for %j', (current) => {
    expect(bookingTabIndex(current)).toBe(0)
  })
})
