import { hashPasswordSync } from '../lib/passwords'
import { pic } from '../lib/pictures'
import { defineSeed } from '../lib/store'

export interface User {
  userInfoId: string
  /** The account name, which is the phone number. */
  userName: string
  phoneNumber: string
  nickName: string
  avatarUrl: string
  /** scrypt hash; the clear password is never stored. */
  passwordHash: string
  gender: 0 | 1 | 2
  createTime: string
}

declare module '../lib/store' {
  interface Tables {
    users: User[]
  }
}

export const DEMO_PHONE = '13800138000'

// Hashing takes a moment; a reset to the seed should not pay for it again.
const hashes = new Map<string, string>()
const hashOnce = (password: string) => {
  if (!hashes.has(password)) hashes.set(password, hashPasswordSync(password))
  return hashes.get(password)!
}

export default defineSeed('users', ({ settings }) => [
  {
    userInfoId: '100001',
    userName: DEMO_PHONE,
    phoneNumber: DEMO_PHONE,
    nickName: '王阿姨',
    avatarUrl: pic('avatar', 100001, '王'),
    passwordHash: hashOnce(settings.demoPassword),
    gender: 2,
    createTime: '2024-01-08 10:20:00',
  },
])
