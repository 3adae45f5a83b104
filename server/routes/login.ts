/*
 * Handles accounts on the store's user list: sending and checking SMS codes, telling whether a
 * phone is taken, logging in, registering and resetting passwords. The routes that spend a code
 * test the input and the account first, then use the code up, and only then issue a token or
 * change a user, so a bad field or a missing account costs the user no code. Wrong passwords are
 * counted in a map that the password login reads and that a successful login or reset clears.
 */
import type { Context } from 'hono'
import { hashPassword, verifyPassword } from '../lib/auth'
import { ApiError, fail, ok, reply } from '../lib/reply'
import { check, params, phone, text, type Field } from '../lib/input'
import { pic } from '../lib/pictures'
import { defineRoutes } from '../lib/routes'
import type { Store } from '../lib/store'
import type { User } from '../seed/users'

const PASSWORD_TRIES = 5
/**
 * Fifteen minutes, counted from the first wrong password of a series.
 */
const PASSWORD_LOCK_MS = 15 * 60 * 1000
const CODE = /^\d{4,8}$/
/**
 * An eleven-digit phone number fits this pattern too, which is why nameTaken compares a new name
 * with phone numbers as well.
 */
const ACCOUNT_NAME = /^[A-Za-z0-9]{6,20}$/
/** New passwords: letters and digits, at least one of each. */
const STRONG_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]{8,20}$/
/**
 * One text for a malformed, wrong or expired code, so the answer does not tell which it was.
 */
const WRONG_CODE = '验证码错误或已失效'

/** Passwords are taken as typed: no trimming, so a blank is a character like any other. */
const rawText = (max: number): Field<string> => ({
  // An empty string counts as missing, and so does a value that is not a string, such as a JSON
  // number.
  parse(raw, name) {
    if (typeof raw !== 'string' || raw === '') throw new ApiError(400, `缺少参数${name}`)
    if (raw.length > max) throw new ApiError(400, `参数${name}格式不正确`)
    return raw
  },
})

const code = () => text({ max: 8, pattern: CODE, msg: WRONG_CODE })

/** Path parameters go through the same checks as data fields. */
const pathParams = (c: Context) => c.req.param() as Record<string, string>

// Account names and phone numbers share one name space: the password login takes either.
const byAccount = (store: Store, account: string) =>
  store.users.find((u) => u.userName === account) ?? store.users.find((u) => u.phoneNumber === account)
const byPhone = (store: Store, number: string) => store.users.find((u) => u.phoneNumber === number)
/**
 * Compares with both columns because byAccount tries user names first: a name equal to another
 * user's phone would catch that user's logins by phone.
 */
const nameTaken = (store: Store, name: string) => store.users.some((u) => u.userName === name || u.phoneNumber === name)

/**
 * One above the highest id, with a floor of 100000: an empty store gives 100001, and ids 100001
 * and 100007 give 100008.
 */
function nextUserId(store: Store): string {
  // Ids that are not whole numbers are dropped, as a single NaN would make the maximum NaN.
  const ids = store.users.map((u) => Number(u.userInfoId)).filter(Number.isSafeInteger)
  return String(Math.max(100000, ...ids) + 1)
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, with getMonth counting from 0: 5 March 2024 at 7:08:09 gives 2024-03-05 07:08:09.
 */
function timestamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * The nickname takes the last four digits of the phone, so 13912345678 becomes 用户5678. Callers
 * must have ruled out a taken name and used up the code, since neither is checked here.
 */
async function createUser(store: Store, number: string, userName: string, password: string): Promise<User> {
  const userInfoId = nextUserId(store)
  const user: User = {
    userInfoId,
    userName,
    phoneNumber: number,
    nickName: `用户${number.slice(-4)}`,
    avatarUrl: pic('avatar', userInfoId, number.slice(-2)),
    passwordHash: await hashPassword(password),
    gender: 0,
    createTime: timestamp(),
  }
  store.users.push(user)
  return user
}

/**
 * Login and registration: SMS codes, the existence probe, password and code logins, both registrations and the
 * password reset. A code stays valid through its check, so registration and reset can send it again; the step
 * that finally uses it retires it.
 */
export default defineRoutes(({ main, store, auth, sms, onReset }) => {
  // Keyed by the account as typed, so tries by user name and by phone number are counted apart,
  // and unknown accounts are counted too.
  const failures = new Map<string, { count: number; since: number }>()
  onReset(() => failures.clear())

  // Also drops an entry whose time is up, so it has to run before noteFailure; otherwise a new
  // failure would be added to an old series.
  const locked = (account: string) => {
    const entry = failures.get(account)
    if (entry && Date.now() - entry.since > PASSWORD_LOCK_MS) failures.delete(account)
    return (failures.get(account)?.count ?? 0) >= PASSWORD_TRIES
  }
  const noteFailure = (account: string) => {
    // since is set by the first failure and not moved by later ones, so further wrong tries do not
    // extend the lock.
    const entry = failures.get(account) ?? { count: 0, since: Date.now() }
    entry.count += 1
    failures.set(account, entry)
  }

  main.get('/userapp/logincodequick/:phone', (c) => {
    const { phone: number } = check(pathParams(c), { phone: phone() })
    const sent = sms.sendCode(number)
    if (!sent.ok) {
      return c.json(
        sent.reason === 'too-often'
          ? fail(500, `验证码发送过于频繁，请${sent.retryAfterSec}秒后再试`)
          : fail(400, '请输入正确的手机号'),
      )
    }
    // The code is sent whether or not the phone has an account; register tells the caller which of
    // the two it is.
    return c.json(ok({ telPhone: number, register: byPhone(store, number) !== undefined }))
  })

  main.get('/userapp/checkmobile/:phone/:code', (c) => {
    const input = check(pathParams(c), { phone: phone(), code: code() })
    // Looked up at call time: other areas may wrap the check to note a proven phone.
    return c.json(sms.checkCode(input.phone, input.code) ? ok(null) : fail(400, WRONG_CODE))
  })

  // `exist` 1: the phone has an account; `isname` 1: the phone is free (the phone-change page reads this one).
  main.get('/api/v1/exist/:phone', (c) => {
    const { phone: number } = check(pathParams(c), { phone: phone() })
    const taken = store.users.some((u) => u.phoneNumber === number || u.userName === number)
    return c.json(ok(null, { exist: taken ? 1 : 0, isname: taken ? 0 : 1 }))
  })

  main.post('/api/v1/login', async (c) => {
    // A name with characters outside the pattern gets the same message as a wrong password.
    const { username, password } = check(await params(c), {
      username: text({ max: 20, pattern: /^\w+$/, msg: '账号或密码错误' }),
      password: rawText(64),
    })
    // Tested before the password is verified, so a locked account is refused even with the right
    // one.
    if (locked(username)) return c.json(fail(429, '尝试次数过多，请稍后再试'))
    const user = byAccount(store, username)
    // An unknown account and a wrong password share one answer. The order matters: the hash can be
    // read only once a user was found.
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      noteFailure(username)
      return c.json(fail(400, '账号或密码错误'))
    }
    // Success ends the series: after four wrong tries and a login, the count starts again from
    // zero.
    failures.delete(username)
    return c.json(reply(200, '登录成功', { token: auth.issueToken(user.userInfoId) }))
  })

  main.post('/api/v1/login/phone', async (c) => {
    const input = check(await params(c), { userMobile: phone(), vcodes: code() })
    const user = byPhone(store, input.userMobile)
    if (!user) return c.json(fail(404, '该手机号还没有注册'))
    // Comes after the account test, so a phone without an account keeps its code and can register
    // with it.
    if (!sms.consumeCode(input.userMobile, input.vcodes)) return c.json(fail(400, WRONG_CODE))
    return c.json(
      ok({
        token: auth.issueToken(user.userInfoId),
        nickname: user.nickName,
        userInfoId: user.userInfoId,
        username: user.userName,
      }),
    )
  })

  main.post('/userapp/register/mobile', async (c) => {
    const input = check(await params(c), {
      phoneNumber: phone(),
      userpwd: text({ pattern: STRONG_PASSWORD, msg: '密码必须包括数字和英文字母' }),
      vcodes: code(),
    })
    if (nameTaken(store, input.phoneNumber)) return c.json(fail(409, '该手机号已注册'))
    if (!sms.consumeCode(input.phoneNumber, input.vcodes)) return c.json(fail(400, WRONG_CODE))
    // The phone number is passed twice, as the phone and as the account name.
    const user = await createUser(store, input.phoneNumber, input.phoneNumber, input.userpwd)
    return c.json(ok({ token: auth.issueToken(user.userInfoId), userInfoId: user.userInfoId }))
  })

  main.post('/userapp/userRegister', async (c) => {
    const input = check(await params(c), {
      usermobile: phone(),
      username: text({ pattern: ACCOUNT_NAME, msg: '账号须为6~20位字母或数字' }),
      userpwd: text({ pattern: STRONG_PASSWORD, msg: '密码必须包括数字和英文字母' }),
      vcodes: code(),
    })
    if (nameTaken(store, input.usermobile)) return c.json(fail(409, '该手机号已注册'))
    // Both values go through nameTaken, so neither the phone nor the name may equal any user's
    // name or phone.
    if (nameTaken(store, input.username)) return c.json(fail(409, '该账号已被使用'))
    if (!sms.consumeCode(input.usermobile, input.vcodes)) return c.json(fail(400, WRONG_CODE))
    const user = await createUser(store, input.usermobile, input.username, input.userpwd)
    return c.json(ok({ token: auth.issueToken(user.userInfoId), userInfoId: user.userInfoId }))
  })

  main.post('/userapp/userRepassword', async (c) => {
    const input = check(await params(c), {
      phone_number: phone(),
      new_password: rawText(64),
      verification_code: code(),
    })
    // The length is the only rule for a new password here; 7 characters are refused and 20
    // accepted. Testing it before the code is used lets the user try again with the same code.
    if (input.new_password.length < 8 || input.new_password.length > 20) return c.json(fail(400, '请设置8~20位密码'))
    const user = byPhone(store, input.phone_number)
    if (!user) return c.json(fail(404, '该手机号还没有注册'))
    if (!sms.consumeCode(input.phone_number, input.verification_code)) return c.json(fail(400, WRONG_CODE))
    user.passwordHash = await hashPassword(input.new_password)
    // Whoever held the old password loses the sessions it opened.
    auth.revokeAll(user.userInfoId)
    // Wrong tries may have been counted under either name, so both entries go, and the new
    // password works at once even if the account was locked.
    failures.delete(user.userName)
    failures.delete(user.phoneNumber)
    return c.json(reply(200, '密码重置成功', null))
  })
})
