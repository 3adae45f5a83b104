/*
 * Checks the key-value functions against a fake platform that is installed afresh before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakePlatform } from '../../tests/harness'
import { getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync } from './storage'

describe('key-value store', () => {
  beforeEach(() => {
    installFakePlatform()
  })

  // The text '12' is the telling case: encoded with its quotes, it decodes to text again rather
  // than to the number 12.
  it.each([['text'], [42], [0], [true], [{ a: [1, '2'] }], [['x']], ['12']])('keeps %j with its type', (value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('gives the empty text for a missing key and fails asynchronously', async () => {
    expect(getStorageSync('missing')).toBe('')
    await expect(getStorage('missing')).rejects.toThrow()
    await setStorage('k', [1])
    await expect(getStorage('k')).resolves.toEqual({ data: [1] })
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })
})
