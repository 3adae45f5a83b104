// @vitest-environment node
import { Hono } from 'hono'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAuth, hashPassword, verifyPassword } from './auth'
import type { Store } from './store'

/**
 * The cast allows a store with users alone, which is the only table createAuth reads.
 */
const store = { users: [{ userInfoId: 'u1', userName: '13800138000' }] } as unknown as Store

describe('passwords', () => {
  it('stores a salted scrypt hash that verifies only the right password', async () => {
    const a = await hashPassword('orvane123')
    const b = await hashPassword('orvane123')
    expect(a).toMatch(/^scrypt\$/)
    expect(a).not.toContain('orvane123')
    // Equal passwords give different hashes because each call uses its own salt.
    expect(a).not.toBe(b)
    expect(await verifyPassword('orvane123', a)).toBe(true)
    expect(await verifyPassword('orvane124', a)).toBe(false)
  })

  // Covers an empty value, one without fields, the right scheme with non-numeric parameters, and a
  // foreign scheme with the right number of fields. Each must give false, not throw.
  it.each([[''], ['plain'], ['scrypt$x$y$z$salt$hash'], ['md5$1$1$1$abc$def']])(
    'rejects the stored value %j',
    async (stored) => {
      expect(await verifyPassword('anything', stored)).toBe(false)
    },
  )
})

describe('tokens', () => {
  afterEach(() => vi.useRealTimers())
  const auth = createAuth(store)
  const app = new Hono()
  app.get('/me', (c) => c.json({ id: auth.currentUser(c)?.userInfoId ?? null }))
  const me = async (headers: Record<string, string>) => (await (await app.request('/me', { headers })).json()).id

  it('issues distinct random tokens mapped to their user', () => {
    const t1 = auth.issueToken('u1')
    const t2 = auth.issueToken('u1')
    expect(t1).not.toBe(t2)
    // 24 random bytes in base64url come to 24 / 3 * 4 = 32 characters.
    expect(t1.length).toBeGreaterThanOrEqual(32)
    expect(auth.userFor(t1)).toBe('u1')
    expect(auth.userFor('guess')).toBeUndefined()
    expect(auth.userFor('')).toBeUndefined()
  })

  it('reads the bare token from Authorization, else from token', async () => {
    const t = auth.issueToken('u1')
    expect(await me({ Authorization: t })).toBe('u1')
    expect(await me({ Authorization: '', token: t })).toBe('u1')
    // No scheme prefix is stripped, so the whole "Bearer ..." string is looked up and matches no
    // session.
    expect(await me({ Authorization: `Bearer ${t}` })).toBeNull()
    expect(await me({})).toBeNull()
  })

  it('ends every token of a user on revokeAll', () => {
    const t = auth.issueToken('u1')
    auth.revokeAll('u1')
    expect(auth.userFor(t)).toBeUndefined()
  })

  it('knows no user for a token whose user no longer exists', async () => {
    // issueToken does not check that the user exists, so the session is valid; currentUser then
    // finds no such record in the store.
    expect(await me({ Authorization: auth.issueToken('gone') })).toBeNull()
  })

  it('lets a token expire after a week', () => {
    // Faked before the token is issued, so its expiry is counted on the same clock that is
    // advanced below.
    vi.useFakeTimers()
    const t = auth.issueToken('u1')
    vi.advanceTimersByTime(7 * 24 * 3600 * 1000 - 1)
    expect(auth.userFor(t)).toBe('u1')
    // Expiry is inclusive: at exactly seven days the token is already refused.
    vi.advanceTimersByTime(1)
    expect(auth.userFor(t)).toBeUndefined()
  })
})
