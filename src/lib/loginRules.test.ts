/*
 * Checks the login input rules against tables of accepted and refused texts. Length and character
 * set are separate functions, so new passwords and account names have one expected column for
 * each, and a row may pass one rule and fail the other.
 */
import { describe, expect, it } from 'vitest'
import {
  isAccountNameLength,
  isLetterDigitName,
  isLetterDigitPassword,
  isLoginAccount,
  isMobilePhone,
  isPasswordLength,
} from './loginRules'

describe('login input rules', () => {
  // The pattern is anchored at both ends and nothing is trimmed, so a leading space or "+86"
  // refuses an otherwise good number.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['+8613800138000', false],
  ])('phone %s → %s', (phone, ok) => expect(isMobilePhone(phone)).toBe(ok))

  it.each([
    ['13800138000', true],
    ['old_wang', true],
    ['old-wang', false],
    ['old wang', false],
    ['王阿姨', false],
  ])('password-login account %s → %s', (account, ok) => expect(isLoginAccount(account)).toBe(ok))

  // 'a1' ten times is exactly 20 characters, the upper limit; one more letter breaks the length
  // rule alone.
  it.each([
    ['abc12345', true, true],
    ['abcdefgh', true, false],
    ['12345678', true, false],
    ['abc 1234', true, false],
    ['abc_1234', true, false],
    ['ab1', false, true],
    ['a1'.repeat(10), true, true],
    ['a1'.repeat(10) + 'b', false, true],
  ])('new password %s: length ok %s, letters and digits %s', (password, length, strong) => {
    expect(isPasswordLength(password)).toBe(length)
    expect(isLetterDigitPassword(password)).toBe(strong)
  })

  // Unlike a password, a name needs no digit: 21 letters fail only on length.
  it.each([
    ['wang01', true, true],
    ['wang_01', true, false],
    ['wang1', false, true],
    ['w'.repeat(21), false, true],
  ])('account name %s: length ok %s, letters and digits %s', (name, length, chars) => {
    expect(isAccountNameLength(name)).toBe(length)
    expect(isLetterDigitName(name)).toBe(chars)
  })
})
