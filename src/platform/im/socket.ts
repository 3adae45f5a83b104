/*
 * Speaks a JSON protocol over a WebSocket and offers it as an ImAdapter. connect opens a session
 * whose ready promise settles once the token is accepted or refused; the other requests wait for
 * it, then go out with a sequence number. onFrame matches replies to the pending map by that
 * number and hands pushed events to the watchers. Incoming data is checked before use, so
 * malformed frames are dropped and missing fields get defaults. A closed socket ends its session,
 * and a new connect is needed before further requests.
 */
import {
  CONNECTION_STATUS,
  CONVERSATION_TYPE,
  type ImAdapter,
  type ImAdapterConfig,
  type ImConversation,
  type ImError,
  type ImMessage,
  type ImWatchers,
} from './types'

/** The part of a WebSocket the adapter uses; the browser's, or `ws` under Node tests. */
export interface SocketLike {
  readonly readyState: number
  send(text: string): void
  close(): void
  onopen: ((event: unknown) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onclose: ((event: unknown) => void) | null
  onerror: ((event: unknown) => void) | null
}

export type SocketMaker = (url: string) => SocketLike

/**
 * Equal to WebSocket.OPEN, which SocketLike does not carry.
 */
const OPEN = 1
const REPLY_TIMEOUT_MS = 15_000

/**
 * Thrown as spread copies, so code that alters a caught error does not change these constants.
 */
export const SOCKET_ERRORS = {
  notConnected: { code: 30001, msg: '尚未连接客服' },
  closed: { code: 30002, msg: '与客服的连接已断开' },
  timeout: { code: 30003, msg: '客服没有应答' },
} as const satisfies Record<string, ImError>

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Ids may arrive as numbers: 42 becomes the text 42. Other types become an empty string.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A message frame of the stand-in, checked field by field. */
export function messageOf(raw: unknown): ImMessage | undefined {
  // Only messageType is required. A missing sentTime becomes 0, a missing type counts as private,
  // and messageUId is left out entirely unless it is a string.
  if (!isRecord(raw) || typeof raw.messageType !== 'string') return undefined
  return {
    messageType: raw.messageType,
    type: typeof raw.type === 'number' ? raw.type : CONVERSATION_TYPE.private,
    sentTime: typeof raw.sentTime === 'number' ? raw.sentTime : 0,
    senderUserId: str(raw.senderUserId),
    targetId: str(raw.targetId),
    content: isRecord(raw.content) ? raw.content : {},
    ...(typeof raw.messageUId === 'string' ? { messageUId: raw.messageUId } : {}),
  }
}

/**
 * Keeps the extra fields the server sends, such as a nickname, then overwrites the checked ones.
 * An unusable latestMessage is set to undefined so that the raw value does not slip through the
 * spread. Without a targetId the entry is dropped.
 */
function conversationOf(raw: unknown): ImConversation | undefined {
  if (!isRecord(raw) || !str(raw.targetId)) return undefined
  const latest = messageOf(raw.latestMessage)
  return {
    ...raw,
    targetId: str(raw.targetId),
    type: CONVERSATION_TYPE.private,
    ...(latest ? { latestMessage: latest } : { latestMessage: undefined }),
  }
}

const listOf = <T>(raw: unknown, item: (v: unknown) => T | undefined): T[] =>
  Array.isArray(raw) ? raw.map(item).filter((v): v is T => v !== undefined) : []

interface Pending {
  resolve(data: unknown): void
  reject(error: ImError): void
  timer: ReturnType<typeof setTimeout>
}

/**
 * One login attempt and its socket. Handlers compare sessions by identity, so a late event from an
 * earlier socket does not clear the session that replaced it.
 */
interface Session {
  token: string
  socket: SocketLike
  /** Settles once the server has taken the token. */
  ready: Promise<{ id: string }>
  id?: string
}

/**
 * The stand-in's IM service over one WebSocket. Requests carry a sequence number and get one reply each; the server
 * also pushes the messages partners send. Connecting again with the same token keeps the socket that is open.
 */
export function socketAdapter(config: ImAdapterConfig, makeSocket: SocketMaker = browserSocket): ImAdapter {
  let watchers: ImWatchers = {}
  let session: Session | undefined
  let seq = 0
  const pending = new Map<number, Pending>()

  const status = (value: number) => watchers.status?.({ status: value })

  // Rejects the requests still waiting and stops their timers. Deleting from a Map while iterating
  // over it is allowed.
  function failAll(error: ImError) {
    for (const [id, p] of pending) {
      clearTimeout(p.timer)
      p.reject(error)
      pending.delete(id)
    }
  }

  // A numeric seq marks a reply; anything else is looked at as an event. For example, seq 3 with
  // code 0 resolves request 3 with its data, while code 401 rejects it with that code and msg. A
  // code that is not a number becomes -1.
  function onFrame(raw: unknown) {
    let frame: unknown
    try {
      frame = JSON.parse(String(raw))
    } catch {
      return
    }
    if (!isRecord(frame)) return
    if (typeof frame.seq === 'number') {
      const p = pending.get(frame.seq)
      // The request may already have timed out and been removed; its late reply is ignored.
      if (!p) return
      pending.delete(frame.seq)
      clearTimeout(p.timer)
      if (frame.code === 0) p.resolve(frame.data)
      else p.reject({ code: typeof frame.code === 'number' ? frame.code : -1, msg: str(frame.msg) })
      return
    }
    if (frame.event === 'message') {
      const message = messageOf(frame.message)
      if (message) watchers.message?.({ message })
    } else if (frame.event === 'conversation') {
      watchers.conversation?.({ updatedConversationList: listOf(frame.updatedConversationList, conversationOf) })
    }
  }

  function request(socket: SocketLike, op: string, args: Record<string, unknown> = {}): Promise<unknown> {
    // Sending on a socket that is not open would get no reply, so it fails at once without using
    // up a number.
    if (socket.readyState !== OPEN) return Promise.reject({ ...SOCKET_ERRORS.closed })
    const id = ++seq
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id)
        reject({ ...SOCKET_ERRORS.timeout })
      }, REPLY_TIMEOUT_MS)
      // Registered before sending, so the reply always finds its entry. args is spread last in the
      // frame and must therefore not contain seq or op.
      pending.set(id, { resolve, reject, timer })
      socket.send(JSON.stringify({ seq: id, op, ...args }))
    })
  }

  /** A request of the connected user; refused before a connection has been made. */
  async function call(op: string, args?: Record<string, unknown>): Promise<unknown> {
    if (!session) throw { ...SOCKET_ERRORS.notConnected }
    // A call made while connecting is held here until the token is taken; if the connection fails,
    // the call rejects with the same error.
    await session.ready
    return request(session.socket, op, args)
  }

  function open(token: string): Session {
    const socket = makeSocket(config.socketUrl)
    // The resolved promise only fills the field until the next statement replaces it; the handlers
    // need the session object to exist first.
    const current: Session = { token, socket, ready: Promise.resolve({ id: '' }) }
    current.ready = new Promise<{ id: string }>((resolve, reject) => {
      socket.onopen = () => {
        // Uses request directly: call would wait for ready, which settles only through this very
        // reply.
        request(socket, 'connect', { token }).then((data) => {
          current.id = str(isRecord(data) ? data.id : '')
          status(CONNECTION_STATUS.connected)
          resolve({ id: current.id })
        }, reject)
      }
      socket.onmessage = (event) => onFrame(event.data)
      socket.onerror = () => undefined // the close that follows tells
      socket.onclose = () => {
        // Cleared before the status goes out, so a watcher that connects again at once opens a new
        // socket. The reject below does nothing if ready has already settled.
        if (session === current) session = undefined
        failAll({ ...SOCKET_ERRORS.closed })
        reject({ ...SOCKET_ERRORS.closed })
        status(CONNECTION_STATUS.disconnected)
      }
    })
    // A refused token leaves no half-open socket behind.
    current.ready.catch(() => {
      // This branch handles a separate promise, so whoever awaits ready still receives the
      // rejection.
      if (session === current) session = undefined
      socket.close()
    })
    status(CONNECTION_STATUS.connecting)
    return current
  }

  const conversationArgs = (targetId: string) => ({ targetId, type: CONVERSATION_TYPE.private })

  return {
    registerMessageType() {
      // The stand-in knows the chat's message types already.
    },
    watch(next) {
      // Replaces the whole set: a watcher left out is no longer called. The set is kept apart from
      // the session, so it survives a reconnect.
      watchers = { ...next }
    },
    connect({ token }) {
      // Also true while the first connect is still running, so two quick calls with one token
      // share a socket and a result.
      if (session && session.token === token) return session.ready
      session?.socket.close()
      session = open(token)
      return session.ready
    },
    async getConversationList() {
      return listOf(await call('conversations'), conversationOf)
    },
    conversation({ targetId }) {
      return {
        async send({ messageType, content }) {
          const sent = messageOf(await call('send', { ...conversationArgs(targetId), messageType, content }))
          // A reply without a usable message fails the send instead of returning an empty one.
          if (!sent) throw { code: -1, msg: '' }
          return sent
        },
        async getMessages({ timestamp, count }) {
          const data = await call('history', { ...conversationArgs(targetId), timestamp, count })
          // A reply of the wrong shape reads as an empty last page, with hasMore false.
          const page = isRecord(data) ? data : {}
          return { list: listOf(page.list, messageOf), hasMore: page.hasMore === true }
        },
        async remove() {
          await call('remove', conversationArgs(targetId))
        },
      }
    },
    async getFileToken(fileType) {
      const data = await call('fileToken', { fileType })
      // Other fields of the reply are passed along; token is written last so that it is a string
      // whatever arrived.
      return { ...(isRecord(data) ? data : {}), token: str(isRecord(data) ? data.token : '') }
    },
    async getFileUrl(fileType, filename, name) {
      const data = await call('fileUrl', { fileType, filename, name })
      return { downloadUrl: str(isRecord(data) ? data.downloadUrl : '') }
    },
  }
}

/**
 * The global WebSocket is looked up only when a connection is made, so importing this module does
 * not require one.
 */
function browserSocket(url: string): SocketLike {
  return new WebSocket(url) as unknown as SocketLike
}
