/*
 * Checks the IM client against an adapter that writes each interesting call into a shared list, so
 * the tests can compare order as well as arguments. The client creates its adapter asynchronously,
 * so a test awaits a promise-returning call before it reads the list. Merging needs no adapter and
 * is checked synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '../../../tests/harness'
import { platformSettings, setPlatformSettings } from '../settings'
import { initIm, setImBackend } from './client'
import type { ImAdapter, ImAdapterConfig, ImConversation } from './types'

function recordingAdapter(calls: string[]): (config: ImAdapterConfig) => ImAdapter {
  return (config) => {
    // Logged when the client makes its adapter, not when the factory is handed over, so this entry
    // comes before those of the adapter's own methods.
    calls.push(`made ${config.appkey} ${config.socketUrl}`)
    return {
      registerMessageType: (type) => void calls.push(`register ${type}`),
      watch: () => void calls.push('watch'),
      connect: async ({ token }) => {
        calls.push(`connect ${token}`)
        return { id: '100001' }
      },
      getConversationList: async () => [],
      conversation: ({ targetId }) => ({
        send: async ({ messageType, content }) => ({
          messageType,
          content,
          type: 1,
          sentTime: 1,
          senderUserId: '100001',
          targetId,
        }),
        getMessages: async () => ({ list: [], hasMore: false }),
        remove: async () => void calls.push(`remove ${targetId}`),
      }),
      getFileToken: async () => ({ token: 't' }),
      getFileUrl: async (_type, filename) => ({ downloadUrl: `http://127.0.0.1/im/files/${filename}` }),
    }
  }
}

let calls: string[]

beforeEach(() => {
  installFakePlatform()
  calls = []
  // The new array must exist before this line, because the adapter keeps the reference it is
  // given. Setting the backend also drops the previous test's client, so initIm makes a new one.
  setImBackend(recordingAdapter(calls))
})

afterEach(() => setImBackend(null))

const conv = (targetId: string, sentTime: number, extra: Partial<ImConversation> = {}): ImConversation => ({
  targetId,
  type: 1,
  latestMessage: { messageType: 'RC:TxtMsg', type: 1, sentTime, senderUserId: targetId, targetId, content: {} },
  ...extra,
})

describe('the app’s IM client', () => {
  it('is made once, with the key given first or the settings’ key, and given back on every later call', async () => {
    const first = initIm()
    expect(initIm({ appkey: 'anotherkey123' })).toBe(first)
    await first.connect({ token: 'tk' })
    // The key passed to the second initIm is ignored because the client already exists. Awaiting
    // connect first guarantees that the adapter has been made and calls[0] is filled.
    expect(calls[0]).toBe(`made ${platformSettings().imAppKey} ws://localhost:3000/im`)
    expect(platformSettings().imAppKey).toMatch(/^[a-z0-9]{13}$/)
  })

  it('runs the calls made while its service loads in the order they were made', async () => {
    const im = initIm({ appkey: 'abcdefgh12345' })
    // This call and watch return nothing to wait for. They queue on the same loading promise as
    // connect, so by the time connect resolves both have been logged ahead of it.
    im.registerMessageType('ORVN:Service', true, true)
    im.watch({})
    await im.connect({ token: 'tk' })
    await im.conversation({ targetId: '2001' }).remove()
    expect(calls).toEqual([
      'made abcdefgh12345 ws://localhost:3000/im',
      'register ORVN:Service',
      'watch',
      'connect tk',
      'remove 2001',
    ])
  })

  it('merges updated conversations into the list, newest first, later fields winning', () => {
    const merged = initIm().mergeConversation({
      conversationList: [conv('a', 3, { nickname: '甲' }), conv('b', 2)],
      updatedConversationList: [conv('b', 9), conv('c', 5)],
    })
    // b is in both lists, so its time 9 replaces 2; sorting by time then gives 9, 5, 3.
    expect(merged.map((c) => [c.targetId, c.latestMessage?.sentTime])).toEqual([
      ['b', 9],
      ['c', 5],
      ['a', 3],
    ])
    expect(initIm().mergeConversation({ conversationList: [], updatedConversationList: [conv('a', 1)] })).toHaveLength(
      1,
    )
  })

  it('in a build without the vendor client, a vendor mode fails its calls instead of loading one', async () => {
    // An installed backend is consulted before imMode, so it has to be cleared for the vendor
    // branch to be reached.
    setImBackend(null)
    setPlatformSettings({ ...platformSettings(), imMode: 'vendor' })
    const im = initIm()
    im.watch({ status: vi.fn() })
    await expect(im.connect({ token: 'tk' })).rejects.toEqual({ code: -1, msg: 'this build has no IM vendor client' })
  })
})
