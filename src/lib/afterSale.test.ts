/*
 * Fixes the phone mask and the order in which empty address fields are reported.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, formatPhone } from './afterSale'

describe('phone mask', () => {
  // The pattern needs eleven digits in a row, so seven stay unmasked and surrounding text
  // survives.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '1234567'],
    ['电话 13812345678 转 2', '电话 138****5678 转 2'],
    ['', ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown)
  })
})

describe('after-sale address checks', () => {
  const full = { name: '王秀兰', phone: '138', address: '北京市北京市东城区', moreAddres: '1号' }
  // Only emptiness fails: "abc" as a phone and a single blank as a name both pass.
  it.each([
    [{ ...full, name: '' }, '姓名不能为空'],
    [{ ...full, name: '', phone: '' }, '姓名不能为空'],
    [{ ...full, phone: '' }, '手机号不能为空'],
    [{ ...full, address: '' }, '所在地区不能为空'],
    [{ ...full, moreAddres: undefined }, '详细地址不能为空'],
    [{ ...full, phone: 'abc' }, ''],
    [{ ...full, name: ' ' }, ''],
  ])('%j: "%s"', (address, problem) => {
    expect(addressProblem(address)).toBe(problem)
  })
})
