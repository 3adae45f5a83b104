/**
 * The IM vendor's web client behind the chat, for real deployments. Only a build made with VITE_IM_MODE=vendor links
 * this module (see client.ts); it needs the vendor's IM service and an application key of it.
 */
import * as RongIMLib from '@rongcloud/imlib-next'
import {
  CONNECTION_STATUS,
  type ImAdapter,
  type ImConversation,
  type ImError,
  type ImMessage,
  type ImWatchers,
} from './types'

type VendorMessage = RongIMLib.IAReceivedMessage
type VendorConversation = RongIMLib.IAReceivedConversation
/**
 * The class the library returns for a registered message type; calling it with a content gives a
 * message ready to send.
 */
type MessageMaker = new (content: Record<string, unknown>) => RongIMLib.BaseMessage

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The vendor's result as ours: its data, or the rejection of its code and text. */
function unwrap<T>(result: { code: number; msg?: string; data?: T }): T {
  // Throws a plain object rather than an `Error`, so callers can read `code` and `msg` directly.
  // All callers are async methods, where the throw becomes a rejection.
  if (result.code !== RongIMLib.ErrorCode.SUCCESS) throw { code: result.code, msg: result.msg ?? '' } satisfies ImError
  return result.data as T
}

/**
 * Content that is not a plain record, such as a string or an array, becomes an empty one, so
 * readers can look up fields without checking first.
 */
export function messageFromVendor(m: VendorMessage): ImMessage {
  return {
    messageType: m.messageType,
    type: m.conversationType,
    sentTime: m.sentTime,
    senderUserId: m.senderUserId,
    targetId: m.targetId,
    content: isRecord(m.content) ? m.content : {},
    messageUId: m.messageUId,
  }
}

/**
 * A null latest message becomes undefined, the form `ImConversation` allows, and a missing unread
 * count becomes 0.
 */
function conversationFromVendor(c: VendorConversation): ImConversation {
  return {
    targetId: c.targetId,
    type: c.conversationType,
    unreadMessageCount: c.unreadMessageCount ?? 0,
    latestMessage: c.latestMessage ? messageFromVendor(c.latestMessage) : undefined,
  }
}

/**
 * Two events share one status: the app does not tell a suspended connection from a disconnected
 * one.
 */
const STATUS_EVENTS = [
  [RongIMLib.Events.CONNECTING, CONNECTION_STATUS.connecting],
  [RongIMLib.Events.CONNECTED, CONNECTION_STATUS.connected],
  [RongIMLib.Events.DISCONNECT, CONNECTION_STATUS.disconnected],
  [RongIMLib.Events.SUSPEND, CONNECTION_STATUS.disconnected],
] as const

export function vendorAdapter({ appkey }: { appkey: string }): ImAdapter {
  RongIMLib.init({ appkey })
  const custom = new Map<string, MessageMaker>()
  let watchers: ImWatchers = {}

  // Listeners are added once and call whatever handlers are set at the time.
  RongIMLib.addEventListener(RongIMLib.Events.MESSAGES, ({ messages }) => {
    // The library delivers batches, the handler takes single messages: a batch of three makes
    // three calls, in the batch's order.
    for (const m of messages) watchers.message?.({ message: messageFromVendor(m) })
  })
  // Each entry wraps its conversation in a state object, so `conversation` is taken out before
  // converting.
  RongIMLib.addEventListener(RongIMLib.Events.CONVERSATION, ({ conversationList }) => {
    watchers.conversation?.({
      updatedConversationList: conversationList.map((state) => conversationFromVendor(state.conversation)),
    })
  })
  RongIMLib.addEventListener(RongIMLib.Events.CHATROOM, (event) => {
    watchers.chatroom?.({ updatedEntries: event.updatedEntries ?? [] })
  })
  RongIMLib.addEventListener(RongIMLib.Events.EXPANSION, (event) => {
    watchers.expansion?.({ updatedExpansion: event.updatedExpansion, deletedExpansion: event.deletedExpansion })
  })
  for (const [event, status] of STATUS_EVENTS) {
    RongIMLib.addEventListener(event, () => watchers.status?.({ status }))
  }

  // Builds the library's message object. The two built-in types have classes of their own; others
  // need a class stored by `registerMessageType`, or the send fails with code -1.
  function messageOf(messageType: string, content: Record<string, unknown>): RongIMLib.BaseMessage {
    if (messageType === 'RC:TxtMsg')
      return new RongIMLib.TextMessage(content as unknown as RongIMLib.ITextMessageContent)
    if (messageType === 'RC:ImgMsg') {
      return new RongIMLib.ImageMessage(content as unknown as RongIMLib.IImageMessageContent)
    }
    const Maker = custom.get(messageType)
    if (!Maker) throw { code: -1, msg: `unregistered message type ${messageType}` } satisfies ImError
    return new Maker(content)
  }

  return {
    registerMessageType(messageType, persisted, counted) {
      // Keeps the returned class for `messageOf`, so a type must be registered before its first
      // send; registering it again replaces the class.
      custom.set(messageType, RongIMLib.registerMessageType<Record<string, unknown>>(messageType, persisted, counted))
    },
    watch(next) {
      // A copy, so later changes to the caller's object have no effect. Handlers left out of
      // `next` are gone, not kept from the previous set.
      watchers = { ...next }
    },
    async connect({ token }) {
      const data = unwrap(await RongIMLib.connect(token))
      return { id: data.userId }
    },
    async getConversationList() {
      return unwrap(await RongIMLib.getConversationList()).map(conversationFromVendor)
    },
    // Makes no request; it only binds the target. The `type` option is not read, as the
    // conversation is always private.
    conversation({ targetId }) {
      const conversation = { conversationType: RongIMLib.ConversationType.PRIVATE, targetId }
      return {
        async send({ messageType, content }) {
          // `messageOf` runs inside the async method, so an unregistered type rejects the promise
          // instead of throwing at the caller.
          return messageFromVendor(unwrap(await RongIMLib.sendMessage(conversation, messageOf(messageType, content))))
        },
        async getMessages({ timestamp, count }) {
          const page = unwrap(await RongIMLib.getHistoryMessages(conversation, { timestamp, count, order: 0 }))
          return { list: page.list.map(messageFromVendor), hasMore: page.hasMore }
        },
        async remove() {
          // The data is unused, but without `unwrap` a failed removal would resolve like a
          // successful one.
          unwrap(await RongIMLib.removeConversation(conversation))
        },
      }
    },
    async getFileToken(fileType) {
      const data = unwrap(await RongIMLib.getFileToken(fileType as RongIMLib.FileType))
      // The library's other fields, such as a deadline, are passed on beside the token.
      return { ...data, token: data.token }
    },
    async getFileUrl(fileType, filename, name, serverType) {
      const data = unwrap(
        await RongIMLib.getFileUrl(
          fileType as RongIMLib.FileType,
          filename,
          name,
          undefined,
          serverType as RongIMLib.UploadMethod,
        ),
      )
      return { downloadUrl: data.downloadUrl }
    },
  }
}
