/*
 * Hashes passwords with scrypt and checks them against the stored text. Each hash gets a fresh
 * random salt, so equal passwords give different texts, and the cost numbers and salt are stored
 * beside the key. Verification recomputes the key from those stored values and not from the
 * current constants, so texts made with other costs can still be checked.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto'

/** Stored form: scrypt$N$r$p$salt$hash (base64url); the clear password is never kept. */
const COST: Required<Pick<ScryptOptions, 'N' | 'r' | 'p'>> = { N: 16384, r: 8, p: 1 }
const KEY_LEN = 32

function scryptAsync(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LEN, options, (err, key) => (err ? reject(err) : resolve(key))),
  )
}

function encode(salt: Buffer, key: Buffer): string {
  // Base64url contains no "$", so splitting at that sign gives back exactly these six parts.
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64url'), key.toString('base64url')].join('$')
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return encode(salt, await scryptAsync(password, salt, COST))
}

/** For seeds, which are built synchronously. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16)
  return encode(salt, scryptSync(password, salt, KEY_LEN, COST))
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const options = { N: Number(n), r: Number(r), p: Number(p) }
  // A missing or non-numeric cost becomes NaN and is refused here.
  if (![options.N, options.r, options.p].every(Number.isSafeInteger)) return false
  const expected = Buffer.from(hash, 'base64url')
  try {
    const key = await scryptAsync(password, Buffer.from(salt, 'base64url'), options)
    // `timingSafeEqual` throws on buffers of different lengths, so the lengths are compared first.
    return key.length === expected.length && timingSafeEqual(key, expected)
  } catch {
    // Costs that scrypt rejects, such as an N that is no power of two, count as a failed check.
    return false
  }
}
