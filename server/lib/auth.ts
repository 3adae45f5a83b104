import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { ApiError, NOT_LOGGED_IN } from './reply'
import type { Store } from './store'
import type { User } from '../seed/users'

export { hashPassword, hashPasswordSync, verifyPassword } from './passwords'

const TOKEN_TTL_MS = 7 * 24 * 3600 * 1000

interface Session {
  userId: string
  expiresAt: number
}

export interface Auth {
  /** A new random token for the user; a user may hold several (one per device). */
  issueToken(userId: string): string
  /** The id of the token's user, or undefined when the token is unknown, revoked or expired. */
  userFor(token: string | undefined): string | undefined
  revoke(token: string): void
  revokeAll(userId: string): void
  /** The bare token the request carries in `Authorization` (or, failing that, `token`); '' when none. */
  tokenOf(c: Context): string
  /** The logged-in user of the request; otherwise throws the reply code 401 "请先登录". */
  requireUser(c: Context): User
  /** The logged-in user, or undefined for anonymous calls that still read per-user state. */
  currentUser(c: Context): User | undefined
  reset(): void
}

export function createAuth(store: Store): Auth {
  const sessions = new Map<string, Session>()

  const userFor = (token: string | undefined) => {
    if (!token) return undefined
    const session = sessions.get(token)
    if (!session) return undefined
    if (session.expiresAt <= Date.now()) {
      sessions.delete(token)
      return undefined
    }
    return session.userId
  }

  const tokenOf = (c: Context) => {
    const raw = c.req.header('authorization') || c.req.header('token') || ''
    return raw.trim()
  }

  const currentUser = (c: Context) => {
    const id = userFor(tokenOf(c))
    return id === undefined ? undefined : store.users.find((u) => u.userInfoId === id)
  }

  return {
    issueToken(userId) {
      const token = randomBytes(24).toString('base64url')
      sessions.set(token, { userId, expiresAt: Date.now() + TOKEN_TTL_MS })
      return token
    },
    userFor,
    revoke: (token) => void sessions.delete(token),
    revokeAll(userId) {
      for (const [token, s] of sessions) if (s.userId === userId) sessions.delete(token)
    },
    tokenOf,
    currentUser,
    requireUser(c) {
      const user = currentUser(c)
      if (!user) throw new ApiError(NOT_LOGGED_IN.code, NOT_LOGGED_IN.msg)
      return user
    },
    reset: () => sessions.clear(),
  }
}
