/*
 * Round trips through Node's Buffer check the decoder against an independent encoder, then
 * hand-written inputs cover folding, truncation, padding and invalid bytes.
 */
import { describe, expect, it } from 'vitest'
import { decodeBase64, decodeBase64Utf8 } from './base64'

const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64')

describe('Base64 of UTF-8', () => {
  it.each([
    ['Chinese text', '<p>社区养老服务中心新增助餐点</p>'],
    ['letters outside the basic plane', '𠮷野家 😀 𝄞'],
    ['each padding length', 'a'],
    ['two bytes', 'ab'],
    ['no padding', 'abc'],
    ['empty', ''],
  ])('decodes %s', (_what, text) => {
    expect(decodeBase64Utf8(encode(text))).toBe(text)
  })

  it('reads text broken over lines and blanks as one line', () => {
    const text = '<p>长期护理保险试点扩面，失能老人护理费用可报销。</p><img src="/files/pic/a.svg">'
    // Breaks after every ten characters and a tab before any padding must all be dropped before
    // decoding.
    const folded = encode(text).replace(/.{10}/g, '$&\r\n ').replace(/=/g, '\t=')
    expect(decodeBase64Utf8(folded)).toBe(text)
  })

  it('keeps the full bytes of a truncated last group and stops at padding', () => {
    // Six characters carry 36 bits, which gives four whole bytes; the last four bits are
    // discarded.
    expect([...decodeBase64('QUJD' + 'RA')]).toEqual([65, 66, 67, 68])
    expect([...decodeBase64('QQ==QUJD')]).toEqual([65])
  })

  it('turns bytes that are not UTF-8 into replacement characters', () => {
    expect(decodeBase64Utf8(Buffer.from([0x41, 0xff, 0x42]).toString('base64'))).toBe('A\uFFFDB')
  })
})
