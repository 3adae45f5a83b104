/** The IM client as the chat sees it, whichever service is behind it. */

/** Conversation types; the chat uses only private (one-to-one) conversations. */
export const CONVERSATION_TYPE = { private: 1 } as const

/** File types of the file store. */
export const FILE_TYPE = { image: 1 } as const

/** Connection states reported to the status handler. */
export const CONNECTION_STATUS = { connected: 0, connecting: 1, disconnected: 2 } as const

/** A message as the client gives it; `targetId` is the partner of a private conversation, whoever sent it. */
export interface ImMessage {
  messageType: string
  /** The conversation type. */
  type: number
  /** Milliseconds since the epoch. */
  sentTime: number
  senderUserId: string
  targetId: string
  content: Record<string, unknown>
  messageUId?: string
}

/** A conversation of the current user; profile fields may be merged into it. */
export interface ImConversation {
  targetId: string
  type: number
  latestMessage?: ImMessage
  [field: string]: unknown
}

/** How a call of the client fails. */
export interface ImError {
  code: number
  msg: string
}

export interface ImWatchers {
  conversation?(event: { updatedConversationList: ImConversation[] }): void
  message?(event: { message: ImMessage }): void
  status?(event: { status: number }): void
  chatroom?(event: { updatedEntries: unknown[] }): void
  expansion?(event: { updatedExpansion: unknown; deletedExpansion: unknown }): void
}

export interface ImHistory {
  list: ImMessage[]
  hasMore: boolean
}

/** One private conversation of the connected user. */
export interface ImPrivateConversation {
  send(message: { messageType: string; content: Record<string, unknown> }): Promise<ImMessage>
  /** Up to `count` messages sent before `timestamp`, oldest first. */
  getMessages(options: { timestamp: number; count: number }): Promise<ImHistory>
  remove(): Promise<void>
}

/** What one IM service offers; the app's one client forwards to it. */
export interface ImAdapter {
  registerMessageType(messageType: string, persisted: boolean, counted: boolean): void
  /** Replaces the handlers of client events. */
  watch(watchers: ImWatchers): void
  connect(options: { token: string }): Promise<{ id: string }>
  getConversationList(): Promise<ImConversation[]>
  conversation(options: { targetId: string; type?: number }): ImPrivateConversation
  getFileToken(fileType: number): Promise<{ token: string; [field: string]: unknown }>
  getFileUrl(fileType: number, filename: string, name: string, serverType: number): Promise<{ downloadUrl: string }>
}

/** The app's IM client. */
export interface ImClient extends Omit<ImAdapter, 'getFileUrl'> {
  mergeConversation(lists: {
    conversationList: ImConversation[]
    updatedConversationList: ImConversation[]
  }): ImConversation[]
  /** The download address of an uploaded file; `uploadResult` is what the uploader reported. */
  getFileUrl(
    fileType: number,
    filename: string,
    name: string,
    uploadResult: unknown,
    serverType: number,
  ): Promise<{ downloadUrl: string }>
}

/** What an adapter is made from. */
export interface ImAdapterConfig {
  appkey: string
  /** The stand-in's IM socket, ws(s)://…/im. */
  socketUrl: string
}

export type ImAdapterFactory = (config: ImAdapterConfig) => ImAdapter
