import { origin } from '../location'
import { platformSettings } from '../settings'
import { socketAdapter } from './socket'
import type { ImAdapter, ImAdapterFactory, ImClient, ImConversation } from './types'

let override: ImAdapterFactory | null = null
let instance: ImClient | undefined

/** Replaces the IM service behind the client (tests); null restores the build's. Drops the client made so far. */
export function setImBackend(factory: ImAdapterFactory | null): void {
  override = factory
  instance = undefined
}

/**
 * The adapter for the chosen mode. The vendor's library is linked only into a build made with VITE_IM_MODE=vendor:
 * in any other build the condition is a constant and the import is left out, so its code never ships by default.
 */
async function adapterFactory(): Promise<ImAdapterFactory> {
  if (override) return override
  if (platformSettings().imMode === 'vendor') {
    if (import.meta.env.VITE_IM_MODE === 'vendor') return (await import('./vendor')).vendorAdapter
    throw new Error('this build has no IM vendor client')
  }
  return socketAdapter
}

const socketUrl = () => `${origin().replace(/^http/, 'ws')}/im`

/** Later entries win; the newest conversation comes first. */
function merge(conversationList: ImConversation[], updatedConversationList: ImConversation[]): ImConversation[] {
  const byId = new Map<string, ImConversation>()
  for (const c of [...conversationList, ...updatedConversationList]) {
    byId.set(c.targetId, { ...(byId.get(c.targetId) ?? {}), ...c })
  }
  const time = (c: ImConversation) => c.latestMessage?.sentTime ?? 0
  return [...byId.values()].sort((a, b) => time(b) - time(a))
}

function makeClient(appkey: string): ImClient {
  // The adapter may still be loading; every call waits for it, in the order the calls were made.
  const ready: Promise<ImAdapter> = adapterFactory().then((make) => make({ appkey, socketUrl: socketUrl() }))
  const later = (step: (adapter: ImAdapter) => void) => void ready.then(step, () => undefined)
  const failed = (e: unknown) => ({ code: -1, msg: e instanceof Error ? e.message : String(e) })
  const use = async <T>(step: (adapter: ImAdapter) => Promise<T>): Promise<T> => {
    let adapter: ImAdapter
    try {
      adapter = await ready
    } catch (e) {
      throw failed(e)
    }
    return step(adapter)
  }
  return {
    registerMessageType: (type, persisted, counted) => later((a) => a.registerMessageType(type, persisted, counted)),
    watch: (watchers) => later((a) => a.watch(watchers)),
    connect: (options) => use((a) => a.connect(options)),
    getConversationList: () => use((a) => a.getConversationList()),
    mergeConversation: ({ conversationList, updatedConversationList }) =>
      merge(conversationList, updatedConversationList),
    conversation(options) {
      const on = () => use(async (a) => a.conversation(options))
      return {
        send: (message) => on().then((c) => c.send(message)),
        getMessages: (range) => on().then((c) => c.getMessages(range)),
        remove: () => on().then((c) => c.remove()),
      }
    },
    getFileToken: (fileType) => use((a) => a.getFileToken(fileType)),
    getFileUrl: (fileType, filename, name, _result, serverType) =>
      use((a) => a.getFileUrl(fileType, filename, name, serverType)),
  }
}

/** The app's one IM client: made by the first call, given back by every later one. */
export function initIm(options: { appkey?: string } = {}): ImClient {
  instance ??= makeClient(options.appkey || platformSettings().imAppKey)
  return instance
}
