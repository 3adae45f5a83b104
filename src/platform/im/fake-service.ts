/*
 * Plays the IM service in memory, with its state open for tests to set and inspect. Adapters built
 * by the factory share the one instance, so a message put in by write is found by getMessages, and
 * a sent one joins the same history. Connect, list, send and history calls go through take, which
 * either fails once with a prepared error or produces the value. The conversation list is separate
 * from the history: sending or writing a message does not change it.
 */
import type { ImAdapter, ImAdapterFactory, ImConversation, ImError, ImMessage, ImWatchers } from './types'

/**
 * An IM service for tests: it keeps the history per partner, records what it is asked, and fails or holds a call
 * on demand. Install it with `setImBackend(service.factory)`.
 */
export class FakeImService {
  /** Adapters made, with the key each was made with. */
  readonly made: string[] = []
  readonly connects: string[] = []
  readonly registered: [string, boolean, boolean][] = []
  readonly sent: { targetId: string; messageType: string; content: Record<string, unknown> }[] = []
  readonly historyAsks: { targetId: string; timestamp: number; count: number }[] = []
  readonly removed: string[] = []
  readonly fileUrls: string[] = []
  /** The history by partner, oldest first. */
  readonly messages = new Map<string, ImMessage[]>()
  conversations: ImConversation[] = []
  watchers: ImWatchers = {}
  userId = '100001'
  /** The next connect, send, history or conversation-list call fails with this. */
  failConnect?: ImError
  failSend?: ImError
  failHistory?: ImError
  failList?: ImError
  /**
   * Moves on 1000 per tick, so messages made one after another get rising times without depending
   * on the real clock.
   */
  private clock = 1_700_000_000_000

  /** A message as the service keeps it. */
  message(targetId: string, text: string, from = targetId, sentTime = this.tick()): ImMessage {
    return {
      messageType: 'RC:TxtMsg',
      type: 1,
      sentTime,
      senderUserId: from,
      targetId,
      content: { content: text },
    }
  }

  /** A partner's message in the history, as if written earlier. */
  write(targetId: string, text: string, from = targetId): ImMessage {
    // Only the history changes; no watcher is told. A test that wants a live message calls the
    // watcher itself.
    const m = this.message(targetId, text, from)
    this.messages.set(targetId, [...(this.messages.get(targetId) ?? []), m])
    return m
  }

  private tick(): number {
    this.clock += 1000
    return this.clock
  }

  /**
   * Uses up a prepared error: clear resets the field, so the next call succeeds. The value is
   * computed in a later microtask, and not at all on failure; with failSend set, the first send
   * rejects and leaves sent and the history untouched, while the second is stored.
   */
  private take<T>(error: ImError | undefined, clear: () => void, value: () => T): Promise<T> {
    if (error) {
      clear()
      return Promise.reject(error)
    }
    return Promise.resolve().then(value)
  }

  readonly factory: ImAdapterFactory = (config) => {
    this.made.push(config.appkey)
    const adapter: ImAdapter = {
      registerMessageType: (type, persisted, counted) => void this.registered.push([type, persisted, counted]),
      watch: (watchers) => void (this.watchers = watchers),
      connect: ({ token }) => {
        // Recorded before the outcome is decided, so a failing connect is listed too.
        this.connects.push(token)
        return this.take(
          this.failConnect,
          () => (this.failConnect = undefined),
          () => ({ id: this.userId }),
        )
      },
      getConversationList: () =>
        this.take(
          this.failList,
          () => (this.failList = undefined),
          () => this.conversations.map((c) => ({ ...c })),
        ),
      conversation: ({ targetId }) => ({
        send: ({ messageType, content }) =>
          this.take(
            this.failSend,
            () => (this.failSend = undefined),
            () => {
              this.sent.push({ targetId, messageType, content })
              // The empty text is a placeholder that the caller's content replaces; message
              // supplies the time, the sender and the partner.
              const m = { ...this.message(targetId, '', this.userId), messageType, content }
              this.messages.set(targetId, [...(this.messages.get(targetId) ?? []), m])
              return m
            },
          ),
        getMessages: ({ timestamp, count }) => {
          this.historyAsks.push({ targetId, timestamp, count })
          return this.take(
            this.failHistory,
            () => (this.failHistory = undefined),
            () => {
              const all = this.messages.get(targetId) ?? []
              // Takes the newest messages, still oldest first: with 5 stored and a count of 2 it
              // returns the 4th and 5th, and hasMore is true because 5 > 2. The timestamp is
              // recorded but does not affect the page.
              return { list: all.slice(-count), hasMore: all.length > count }
            },
          )
        },
        remove: async () => {
          // Deletes the partner's history but leaves conversations as the test set it.
          this.removed.push(targetId)
          this.messages.delete(targetId)
        },
      }),
      getFileToken: async () => ({ token: 'file-token' }),
      getFileUrl: async (_type, filename) => {
        this.fileUrls.push(filename)
        return { downloadUrl: `http://127.0.0.1/im/files/${filename}` }
      },
    }
    return adapter
  }
}
