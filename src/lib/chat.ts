/** Pure rules of the chat's display components. */

/** The least the chat needs of a message to lay it out. */
export interface ChatLine {
  sentTime: number
  senderUserId: string
  targetId: string
}

/**
 * Whether a time line stands above the message at `index`: above the first one, and above one sent more than
 * `intervalMinutes` after the one before it.
 */
export function hasTimeLine(messages: readonly ChatLine[], index: number, intervalMinutes: number): boolean {
  if (index === 0) return true
  return messages[index].sentTime - messages[index - 1].sentTime > intervalMinutes * 60_000
}

/** The local time of day as the hour without a leading zero and two-digit minutes: 9:05, 14:30. */
export function clockText(ms: number): string {
  const d = new Date(ms)
  return `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`
}

/** In a private conversation the target is the partner: a message is the user's own when someone else sent it. */
export const isOwnMessage = (m: ChatLine): boolean => m.senderUserId !== m.targetId

/** A picture's full address is opened only when it is a web address. */
export const isWebAddress = (uri: unknown): uri is string => typeof uri === 'string' && /^https?:\/\/\S+$/i.test(uri)

export interface ChatSession {
  targetId: string
  nickname?: unknown
  username?: unknown
}

/**
 * The conversations whose account name or display name holds `filterKey` (case-sensitive), in their order; one
 * without either name never shows.
 */
export function filterSessions<T extends ChatSession>(sessions: readonly T[], filterKey: string): T[] {
  const holds = (name: unknown) => typeof name === 'string' && name !== '' && name.includes(filterKey)
  return sessions.filter((s) => holds(s.username) || holds(s.nickname))
}
