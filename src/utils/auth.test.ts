/*
 * Runs the store accessors against a fake platform, in some tests with storage seeded beforehand.
 * The tests cover missing keys, kept types, the growing cart list, unreadable entries and what
 * reaches the console.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform } from '../../tests/harness'
import * as auth from './auth'

describe('store accessors', () => {
  beforeEach(() => {
    installFakePlatform()
  })

  it('gives the empty text or nothing for missing keys', () => {
    expect(auth.getToken()).toBe('')
    expect(auth.getSamePositioning()).toBe('')
    expect(auth.getlocation()).toBeUndefined()
    expect(auth.getUserInfo()).toBeUndefined()
    expect(auth.getCommodityId()).toBeUndefined()
    // The empty id is stored, yet getCommodityId reads it like a missing key.
    auth.setCommodityId('')
    expect(auth.getCommodityId()).toBeUndefined()
  })

  it('keeps value types and records', () => {
    auth.setCartNum(3)
    expect(auth.getCartNum()).toBe(3)
    auth.setlocation({ cityId: 1, poiname: '北京市' })
    expect(auth.getlocation()).toEqual({ cityId: 1, poiname: '北京市' })
    auth.setRefreshPage(true)
    expect(auth.getRefreshPage()).toBe(true)
    auth.removeRefreshPage()
    expect(auth.getRefreshPage()).toBeUndefined()
  })

  it('appends to the cart list in call order', () => {
    auth.setCart({ id: 1 })
    expect(auth.getCart()).toEqual([{ id: 1 }])
    // setCart takes one item, not the list: this call reads [{ id: 1 }] back and writes both.
    auth.setCart({ id: 2 })
    expect(auth.getCart()).toEqual([{ id: 1 }, { id: 2 }])
  })

  it.each([
    ['a record', { city: '上海市' }, ''],
    ['a number', 310000, ''],
    ['true', true, ''],
    ['a list', ['上海市'], ''],
    ['the empty text', '', ''],
    ['a city', '上海市', '上海市'],
  ])('a stored located city of %s reads as %j', (_what, stored, read) => {
    // Seeding the storage directly puts in types that setSamePositioning's signature does not
    // allow.
    installFakePlatform({ storage: { samePositioning: stored } })
    expect(auth.getSamePositioning()).toBe(read)
  })

  it('reads corrupted JSON as absent instead of throwing', () => {
    // One entry is JSON cut short, the other no JSON at all; with the cart read as absent, setCart
    // starts a new list from its item.
    const { store } = installFakePlatform({ storage: { userinfo: '{"userInfoId":', cart: 'oops' } })
    expect(auth.getUserInfo()).toBeUndefined()
    auth.setCart({ id: 1 })
    expect(auth.getCart()).toEqual([{ id: 1 }])
    expect(store.keys()).toContain('cart')
  })

  it('writes no personal record or token to the console', () => {
    const lines: unknown[][] = []
    const original = console.log
    // The arguments are collected whole, so a record passed as an object would show up in the text
    // below too.
    console.log = (...args: unknown[]) => void lines.push(args)
    try {
      auth.setToken('secret-token')
      auth.setUserInfo({ userName: '13800138000', userInfoId: 7 })
      auth.getUserInfo()
      auth.setPickaddress({ name: '张三', phone: '13800138000' })
    } finally {
      // Restored even when a setter throws, so later tests keep their console.
      console.log = original
    }
    const text = JSON.stringify(lines)
    expect(text).not.toMatch(/secret-token|13800138000|张三/)
  })
})
