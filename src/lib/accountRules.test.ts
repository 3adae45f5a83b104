/*
 * Table-driven checks pin the form rules: which message a password change yields, which nickname
 * lengths pass, and how gender codes map to text and back.
 */
import { describe, expect, it } from 'vitest'
import { genderCode, genderText, nicknameFits, passwordProblem } from './accountRules'

describe('password change rules', () => {
  // The checks run in order and the first failure wins, so two empty fields name only the old
  // password. The lengths 8 and 20 pass, while ten "a1" pairs plus "x" make 21 and fail.
  it.each([
    ['', '', '请输入旧密码'],
    ['', 'abc12345', '请输入旧密码'],
    ['old', '', '请输入新密码'],
    ['old', 'abc-1234', '密码只能为数字字母'],
    ['old', ' abc12345', '密码只能为数字字母'],
    ['old', 'abc 12345', '密码只能为数字字母'],
    ['old', '密码abc12345', '密码只能为数字字母'],
    ['old', 'abc123', '密码长度为8~20位'],
    ['old', 'a1'.repeat(10) + 'x', '密码长度为8~20位'],
    ['old', 'abc12345', ''],
    ['old', 'abcdefgh', ''],
    ['old', 'a1'.repeat(10), ''],
  ])('old %j, new %j → %j', (oldPassword, newPassword, problem) => {
    expect(passwordProblem(oldPassword, newPassword)).toBe(problem)
  })
})

describe('nickname length', () => {
  // Length is counted without trimming, so four blanks pass.
  it.each([
    ['王阿姨', false],
    ['王阿姨好', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['    ', true],
  ])('%j fits: %s', (nickname, fits) => {
    expect(nicknameFits(nickname)).toBe(fits)
  })
})

describe('gender dictionary', () => {
  it.each([
    [621, '男'],
    [622, '女'],
    ['622', '女'],
    [0, ''],
    [623, ''],
    [undefined, ''],
  ])('code %j shows %j', (code, text) => {
    expect(genderText(code)).toBe(text)
  })

  // An unchosen gender returns the original code untouched, even 623.
  it.each([
    ['男', 622, 621],
    ['女', 621, 622],
    ['', 0, 0],
    ['', 623, 623],
    ['', undefined, undefined],
  ] as const)('saving %j over %j sends %j', (text, original, code) => {
    expect(genderCode(text, original)).toBe(code)
  })
})
