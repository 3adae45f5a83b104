/*
 * Checks the vendor adapter against a fake of the client library, with no service involved. The
 * fake stores the listeners the adapter adds, so a test can fire an event by hand, and its methods
 * answer with result objects that the adapter has to unwrap. Tests look at both sides: the
 * arguments passed to the library and the app's own records that come back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CONNECTION_STATUS, type ImWatchers } from './types'

// A fake of the vendor's web client: it records what it is asked and answers as the vendor's results do.
const fake = vi.hoisted(() => {
  // Holds one listener per event type, as a second one for the same type replaces the first;
  // enough here because each adapter adds one per type.
  const listeners = new Map<string, (event?: unknown) => void>()
  class BaseMessage {
    constructor(
      readonly messageType: string,
      readonly content: unknown,
      readonly isPersited = true,
      readonly isCounted = true,
    ) {}
  }
  // Code 0 is success, matching `ErrorCode.SUCCESS` in the mock below; the adapter goes by `code`,
  // and any other value becomes a rejection.
  const result = (data?: unknown, code = 0, msg = '') => ({ code, msg, data, isOk: code === 0 })
  // A message in the library's shape: `conversationType` must come out as `type`, and `channelId`
  // must be dropped. `senderUserId` varies while `targetId` stays the partner, as in a private
  // conversation.
  const received = (messageType: string, content: unknown, senderUserId = '100001') => ({
    messageType,
    conversationType: 1,
    targetId: 'shop1',
    senderUserId,
    content,
    sentTime: 1_700_000_000_000,
    messageUId: 'u1',
    channelId: '',
  })
  return {
    listeners,
    init: vi.fn(),
    addEventListener: vi.fn((type: string, listener: (event?: unknown) => void) => void listeners.set(type, listener)),
    connect: vi.fn(async (_token: string) => result({ userId: '100001' })),
    registerMessageType: vi.fn(
      (type: string, persisted: boolean, counted: boolean) =>
        class extends BaseMessage {
          /**
           * Fixes the type and flags given at registration, so the maker takes nothing but the
           * content, which is how the adapter calls it.
           */
          constructor(content: unknown) {
            super(type, content, persisted, counted)
          }
        },
    ),
    sendMessage: vi.fn(async (_c: unknown, m: BaseMessage) => result(received(m.messageType, m.content))),
    getHistoryMessages: vi.fn(async () =>
      result({ list: [received('RC:TxtMsg', { content: '您好' }, 'shop1')], hasMore: true }),
    ),
    removeConversation: vi.fn(async () => result()),
    getConversationList: vi.fn(async () => result([{ conversationType: 1, targetId: 'shop1', latestMessage: null }])),
    getFileToken: vi.fn(async () => result({ token: 'file-token', deadline: 1 })),
    getFileUrl: vi.fn(async () => result({ downloadUrl: 'https://files.example/a.jpg' })),
    BaseMessage,
    TextMessage: class extends BaseMessage {
      constructor(content: unknown) {
        super('RC:TxtMsg', content)
      }
    },
    ImageMessage: class extends BaseMessage {
      constructor(content: unknown) {
        super('RC:ImgMsg', content)
      }
    },
    result,
    received,
  }
})

// Vitest moves this call above the imports, so the object it spreads has to come from
// `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock('@rongcloud/imlib-next', () => ({
  ...fake,
  Events: {
    CONNECTING: 'CONNECTING',
    CONNECTED: 'CONNECTED',
    DISCONNECT: 'DISCONNECT',
    SUSPEND: 'SUSPEND',
    MESSAGES: 'MESSAGES',
    CONVERSATION: 'CONVERSATION',
    CHATROOM: 'CHATROOM',
    EXPANSION: 'EXPANSION',
  },
  ConversationType: { PRIVATE: 1 },
  ErrorCode: { SUCCESS: 0 },
}))

/**
 * Loading the adapter already reads `Events` for its status table, so the mock must supply those
 * names by this point.
 */
const { vendorAdapter } = await import('./vendor')

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so call indexes such as `calls[1]` count
  // from the start of each test.
  vi.clearAllMocks()
  fake.listeners.clear()
})

const SHOP = { conversationType: 1, targetId: 'shop1' }

describe('the vendor adapter', () => {
  it('initialises the vendor client with the key and connects by the IM token', async () => {
    const im = vendorAdapter({ appkey: 'abcdefgh12345' })
    expect(fake.init).toHaveBeenCalledWith({ appkey: 'abcdefgh12345' })
    expect(await im.connect({ token: 'im-token' })).toEqual({ id: '100001' })
    expect(fake.connect).toHaveBeenCalledWith('im-token')
    // Applies to the next `connect` alone; the later one falls back to the successful answer.
    fake.connect.mockResolvedValueOnce(fake.result(undefined, 31004, 'token 无效'))
    await expect(im.connect({ token: 'bad' })).rejects.toEqual({ code: 31004, msg: 'token 无效' })
  })

  it('sends built-in and registered card messages to the private conversation, and refuses an unregistered one', async () => {
    const im = vendorAdapter({ appkey: 'abcdefgh12345' })
    // Has to come before the card is sent: the adapter builds a card from the class this
    // registration returns.
    im.registerMessageType('ORVN:Commodity', true, true)
    expect(fake.registerMessageType).toHaveBeenCalledWith('ORVN:Commodity', true, true)
    const shop = im.conversation({ targetId: 'shop1' })

    const text = await shop.send({ messageType: 'RC:TxtMsg', content: { content: '你好' } })
    // `toEqual` on the whole record also proves that `channelId` did not slip through.
    expect(text).toEqual({
      messageType: 'RC:TxtMsg',
      type: 1,
      sentTime: 1_700_000_000_000,
      senderUserId: '100001',
      targetId: 'shop1',
      content: { content: '你好' },
      messageUId: 'u1',
    })
    await shop.send({ messageType: 'ORVN:Commodity', content: { commodityId: '40006', price: 169 } })
    // Index 1 is the card, since the text message above was call 0.
    const [conversation, card] = fake.sendMessage.mock.calls[1]
    expect(conversation).toEqual(SHOP)
    expect(card).toMatchObject({ messageType: 'ORVN:Commodity', content: { commodityId: '40006' }, isPersited: true })
    // No class is stored for this type, so the send rejects with the adapter's own code -1 before
    // the library is called.
    await expect(shop.send({ messageType: 'ORVN:Service', content: {} })).rejects.toMatchObject({ code: -1 })
  })

  it('reads the history, the conversations and the file store in our records', async () => {
    const im = vendorAdapter({ appkey: 'abcdefgh12345' })
    const page = await im.conversation({ targetId: 'shop1' }).getMessages({ timestamp: 123, count: 20 })
    expect(fake.getHistoryMessages).toHaveBeenCalledWith(SHOP, { timestamp: 123, count: 20, order: 0 })
    expect(page).toMatchObject({ hasMore: true, list: [{ senderUserId: 'shop1', content: { content: '您好' } }] })
    // The fake's conversation has no unread count and a null latest message; they come out as 0
    // and undefined.
    expect(await im.getConversationList()).toEqual([
      { targetId: 'shop1', type: 1, unreadMessageCount: 0, latestMessage: undefined },
    ])
    await im.conversation({ targetId: 'shop1' }).remove()
    expect(fake.removeConversation).toHaveBeenCalledWith(SHOP)
    expect(await im.getFileToken(1)).toMatchObject({ token: 'file-token' })
    expect(await im.getFileUrl(1, 'a.jpg', 'photo.jpg', 1)).toEqual({ downloadUrl: 'https://files.example/a.jpg' })
    // The adapter takes four arguments and the library five: the undefined one is the slot between
    // the file's name and the server type.
    expect(fake.getFileUrl).toHaveBeenCalledWith(1, 'a.jpg', 'photo.jpg', undefined, 1)
  })

  it('hands the vendor’s events to the handlers set last', () => {
    const im = vendorAdapter({ appkey: 'abcdefgh12345' })
    const first: ImWatchers = { message: vi.fn() }
    const watchers = { message: vi.fn(), status: vi.fn(), conversation: vi.fn() }
    // The second `watch` replaces the first set as a whole, although the listeners were added when
    // the adapter was made, before either call.
    im.watch(first)
    im.watch(watchers)
    fake.listeners.get('MESSAGES')!({ messages: [fake.received('RC:TxtMsg', { content: 'a' }, 'shop1')] })
    fake.listeners.get('CONNECTED')!()
    // The argument is ignored: the reported status depends on which event fired, not on what it
    // carried.
    fake.listeners.get('DISCONNECT')!(0)
    fake.listeners.get('CONVERSATION')!({
      conversationList: [{ conversation: { conversationType: 1, targetId: 'shop1', latestMessage: null } }],
    })
    expect(first.message).not.toHaveBeenCalled()
    expect(watchers.message.mock.calls[0][0].message).toMatchObject({ targetId: 'shop1', content: { content: 'a' } })
    expect(watchers.status.mock.calls.map(([e]) => e.status)).toEqual([
      CONNECTION_STATUS.connected,
      CONNECTION_STATUS.disconnected,
    ])
    expect(watchers.conversation.mock.calls[0][0].updatedConversationList).toMatchObject([{ targetId: 'shop1' }])
  })
})
