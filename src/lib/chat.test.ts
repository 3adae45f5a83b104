/*
 * Pins the chat's display rules at their edges: when a time line appears, how a time reads, whose
 * a message is, which addresses open and which conversations a filter keeps. The functions hold no
 * state, so each case passes literal data and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { clockText, filterSessions, hasTimeLine, isOwnMessage, isWebAddress } from './chat'

const at = (...times: number[]) => times.map((sentTime) => ({ sentTime, senderUserId: 'u', targetId: 'p' }))
const MIN = 60_000

describe('chat rules', () => {
  // The gap must exceed the interval: with 5 minutes, 300000 ms shows no line and 300001 ms does.
  it.each([
    ['the first message', at(0), 0, 5, true],
    ['exactly the interval later', at(0, 5 * MIN), 1, 5, false],
    ['a millisecond more', at(0, 5 * MIN + 1), 1, 5, true],
    ['a shorter interval', at(0, 2 * MIN + 1), 1, 2, true],
  ])('time line above %s: %s', (_what, messages, index, interval, shown) => {
    expect(hasTimeLine(messages, index, interval)).toBe(shown)
  })

  // Dates are built from local parts because the clock text reads local hours, so the expected
  // texts hold in whatever time zone the tests run.
  it.each([
    [new Date(2024, 5, 1, 9, 5).getTime(), '9:05'],
    [new Date(2024, 5, 1, 14, 30).getTime(), '14:30'],
    [new Date(2024, 5, 1, 0, 0).getTime(), '0:00'],
  ])('clock text of %i is %s', (ms, text) => {
    expect(clockText(ms)).toBe(text)
  })

  it('counts a message as the user’s own when its sender is not the partner', () => {
    expect(isOwnMessage({ sentTime: 0, senderUserId: '100001', targetId: 'shop' })).toBe(true)
    expect(isOwnMessage({ sentTime: 0, senderUserId: 'shop', targetId: 'shop' })).toBe(false)
  })

  it.each([
    ['https://files.example/a.jpg', true],
    ['HTTP://127.0.0.1/im/files/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,xx', false],
    ['//evil.example/a.png', false],
    [undefined, false],
  ])('opens %s: %s', (uri, opens) => {
    expect(isWebAddress(uri)).toBe(opens)
  })

  it('filters conversations by account or display name, case-sensitively, keeping their order', () => {
    const sessions = [
      { targetId: '1', nickname: '康养自营店', username: 'shopA' },
      { targetId: '2', nickname: '乐龄服务站' },
      { targetId: '3', username: 'ShopB' },
      { targetId: '4' },
    ]
    const ids = (key: string) => filterSessions(sessions, key).map((s) => s.targetId)
    // An empty key is contained in every non-empty name, so only session 4, which has no name at
    // all, drops out.
    expect(ids('')).toEqual(['1', '2', '3'])
    expect(ids('shop')).toEqual(['1'])
    expect(ids('Shop')).toEqual(['3'])
    expect(ids('服务')).toEqual(['2'])
  })
})
