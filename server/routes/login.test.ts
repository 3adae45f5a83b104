// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { verifyPassword } from '../lib/auth'
import { CODE_TTL_MS } from '../lib/sms'
import { call, makeStandIn } from '../testing'
import { DEMO_PHONE } from '../seed/users'

/**
 * One app serves all tests here; beforeEach resets it, so a test must not count on users or codes
 * left by an earlier one.
 */
let standIn: Awaited<ReturnType<typeof makeStandIn>>
const NEW_PHONE = '13912345678'

beforeAll(async () => {
  // The password tests log the demo user in with this value, so the two must change together.
  standIn = await makeStandIn({ demoPassword: 'orvane123' })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

beforeEach(() => {
  // The expiry test fakes Date and does not restore it itself. Going back to the real clock comes
  // first, so the reset already runs on real time.
  vi.useRealTimers()
  standIn.reset()
})

const get = (path: string, token?: string) => call(standIn.app, 'GET', `/main${path}`, { token })
const post = (path: string, body: unknown) => call(standIn.app, 'POST', `/main${path}`, { body })

/** Asks for a code through the API and reads it from the stand-in's outbox record, as the phone would. */
async function codeFor(phone: string): Promise<string> {
  // A failed send shows up here and not later as a missing code. It also means a test can call
  // this once per phone, as a second send within 60 s is refused.
  expect((await get(`/userapp/logincodequick/${phone}`)).json.code).toBe(0)
  return standIn.ctx.sms.lastCode(phone)!.code
}

/**
 * A well-formed code that is sure to differ from a six-digit one: 123456 gives 123457, and 999999
 * wraps round to 000000. The padding keeps leading zeros, so 000009 gives 000010.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')
/**
 * Reads the store directly, for what the API does not send back, such as the password hash.
 */
const user = (phone: string) => standIn.ctx.store.users.find((u) => u.phoneNumber === phone)

describe('SMS codes', () => {
  it('sends a code, says whether the phone has an account, and refuses a second one within 60 s', async () => {
    const first = await get(`/userapp/logincodequick/${DEMO_PHONE}`)
    expect(first.json).toMatchObject({ code: 0, data: { telPhone: DEMO_PHONE, register: true } })
    const again = await get(`/userapp/logincodequick/${DEMO_PHONE}`)
    expect(again.json.code).toBe(500)
    expect(again.json.msg).toMatch(/\d+秒后再试/)
    // A different phone gets its code at once: the pause is kept per phone.
    expect((await get(`/userapp/logincodequick/${NEW_PHONE}`)).json).toMatchObject({
      code: 0,
      data: { telPhone: NEW_PHONE, register: false },
    })
  })

  // Two ways for a code to end before its time. Both must remove the code and still leave the
  // pause between sends running, or retiring a code would be a way round the pause.
  it.each<[string, (code: string) => Promise<unknown>]>([
    [
      'wrong guesses retire it',
      async (code) => {
        // The same wrong code five times over; repeated guesses count as well as different ones.
        for (let i = 0; i < 5; i++) await get(`/userapp/checkmobile/${DEMO_PHONE}/${otherCode(code)}`)
      },
    ],
    ['a login uses it up', (code) => post('/api/v1/login/phone', { userMobile: DEMO_PHONE, vcodes: code })],
  ])('keeps the 60 s between sends when %s', async (_case, retire) => {
    await retire(await codeFor(DEMO_PHONE))
    expect(standIn.ctx.sms.lastCode(DEMO_PHONE)).toBeUndefined()
    expect((await get(`/userapp/logincodequick/${DEMO_PHONE}`)).json.code).toBe(500)
  })

  // The first has eleven digits like a real number but starts with 12, the second is one digit
  // short, the third has no digits.
  it.each([['12345678901'], ['1380013800'], ['abc']])('refuses to send to %s', async (phone) => {
    expect((await get(`/userapp/logincodequick/${phone}`)).json.code).toBe(400)
  })

  it('checks a code only for its own phone, without using it up', async () => {
    const code = await codeFor(DEMO_PHONE)
    // Both phones now hold a live code, so the refusal below comes from the code belonging to the
    // other phone and not from there being none.
    await codeFor(NEW_PHONE)
    expect((await get(`/userapp/checkmobile/${NEW_PHONE}/${code}`)).json.code).not.toBe(0)
    expect((await get(`/userapp/checkmobile/${DEMO_PHONE}/${otherCode(code)}`)).json.code).not.toBe(0)
    expect((await get(`/userapp/checkmobile/${DEMO_PHONE}/${code}`)).json.code).toBe(0)
    // The same check again: it passes only because the first one left the code in place.
    expect((await get(`/userapp/checkmobile/${DEMO_PHONE}/${code}`)).json.code).toBe(0)
  })

  it('lets a code expire', async () => {
    // Faked before the code is sent, so its issue time and the jump below are on the same clock.
    // Only Date is replaced, so real timers still run while requests are awaited.
    vi.useFakeTimers({ toFake: ['Date'] })
    const code = await codeFor(DEMO_PHONE)
    // One millisecond past the lifetime.
    vi.setSystemTime(Date.now() + CODE_TTL_MS + 1)
    expect((await get(`/userapp/checkmobile/${DEMO_PHONE}/${code}`)).json.code).not.toBe(0)
    expect((await post('/api/v1/login/phone', { userMobile: DEMO_PHONE, vcodes: code })).json.code).not.toBe(0)
  })
})

describe('existence probe', () => {
  it.each([
    [DEMO_PHONE, 1, 0],
    [NEW_PHONE, 0, 1],
  ])('%s: exist %i, isname %i at the top level', async (phone, exist, isname) => {
    // exist and isname are opposites and sit beside code, not inside data.
    expect((await get(`/api/v1/exist/${phone}`)).json).toMatchObject({ code: 0, exist, isname })
  })
})

describe('password login', () => {
  it('answers 200 with a token that the token probe accepts', async () => {
    const res = await post('/api/v1/login', { username: DEMO_PHONE, password: 'orvane123' })
    // The password login reports success as 200, where the code login and both registrations use
    // 0.
    expect(res.json.code).toBe(200)
    const token = (res.json.data as { token: string }).token
    expect((await get('/api/v1/token', token)).json.code).toBe(0)
  })

  // One character off, the right letters in the wrong case, an unknown account, and a name whose
  // hyphen already fails the input pattern.
  it.each([
    [DEMO_PHONE, 'orvane124'],
    [DEMO_PHONE, 'ORVANE123'],
    ['nobody_here', 'orvane123'],
    ['bad-name', 'orvane123'],
  ])('refuses %s / %s without a token', async (username, password) => {
    const res = await post('/api/v1/login', { username, password })
    // 200 and 0 both mean success somewhere in this API, so a refusal must be neither.
    expect(res.json.code).not.toBe(200)
    expect(res.json.code).not.toBe(0)
    expect(res.text).not.toMatch(/token/)
  })

  it('stops trying after five wrong passwords, even for the right one', async () => {
    for (let i = 0; i < 5; i++) await post('/api/v1/login', { username: DEMO_PHONE, password: `wrong${i}xx` })
    const res = await post('/api/v1/login', { username: DEMO_PHONE, password: 'orvane123' })
    // The lock is looked at before the password is verified, so the right one gets 429 as well.
    expect(res.json.code).toBe(429)
  })
})

describe('code login', () => {
  it('logs a registered phone in with its code once, and hands back the user record', async () => {
    const code = await codeFor(DEMO_PHONE)
    const res = await post('/api/v1/login/phone', { userMobile: DEMO_PHONE, vcodes: code })
    expect(res.json).toMatchObject({
      code: 0,
      data: { nickname: '王阿姨', userInfoId: '100001', username: DEMO_PHONE },
    })
    expect((await get('/api/v1/token', (res.json.data as { token: string }).token)).json.code).toBe(0)
    // The first login used the code up, so sending it again fails.
    expect((await post('/api/v1/login/phone', { userMobile: DEMO_PHONE, vcodes: code })).json.code).not.toBe(0)
  })

  it("refuses another phone's code and a phone without account", async () => {
    const code = await codeFor(NEW_PHONE)
    await codeFor(DEMO_PHONE)
    expect((await post('/api/v1/login/phone', { userMobile: DEMO_PHONE, vcodes: code })).json.code).not.toBe(0)
    // The code is the right one for this phone, so the 404 comes from the missing account alone: a
    // code login does not register anyone.
    expect((await post('/api/v1/login/phone', { userMobile: NEW_PHONE, vcodes: code })).json.code).toBe(404)
  })
})

describe('registration', () => {
  it('registers a phone with a password after the code check, hashing the password', async () => {
    const code = await codeFor(NEW_PHONE)
    // Checked first, as the registration page does, and then sent again below: the check must not
    // use the code up.
    expect((await get(`/userapp/checkmobile/${NEW_PHONE}/${code}`)).json.code).toBe(0)
    const res = await post('/userapp/register/mobile', { phoneNumber: NEW_PHONE, userpwd: 'abc12345', vcodes: code })
    expect(res.json.code).toBe(0)
    expect((await get('/api/v1/token', (res.json.data as { token: string }).token)).json.code).toBe(0)
    const created = user(NEW_PHONE)!
    expect(created.passwordHash).not.toContain('abc12345')
    // The line above only shows that the plain password is not in the stored text; this shows the
    // stored value really verifies it.
    expect(await verifyPassword('abc12345', created.passwordHash)).toBe(true)
    expect((await get(`/api/v1/exist/${NEW_PHONE}`)).json.exist).toBe(1)
    // With this kind of registration the phone number is also the account name.
    const login = await post('/api/v1/login', { username: NEW_PHONE, password: 'abc12345' })
    expect(login.json.code).toBe(200)
  })

  // Letters without a digit, a blank in the middle, and a good password for a phone that already
  // has an account.
  it.each([
    [{ phoneNumber: NEW_PHONE, userpwd: 'abcdefgh' }, 400],
    [{ phoneNumber: NEW_PHONE, userpwd: 'abc 12345' }, 400],
    [{ phoneNumber: DEMO_PHONE, userpwd: 'abc12345' }, 409],
  ])('refuses %j and keeps the code for another try', async (fields, code) => {
    const sent = await codeFor(fields.phoneNumber)
    const res = await post('/userapp/register/mobile', { ...fields, vcodes: sent })
    expect(res.json.code).toBe(code)
    // Still outstanding, because these refusals come before the step that uses the code up.
    expect(standIn.ctx.sms.lastCode(fields.phoneNumber)?.code).toBe(sent)
  })

  it('refuses a wrong code and creates nobody', async () => {
    const code = await codeFor(NEW_PHONE)
    const res = await post('/userapp/register/mobile', {
      phoneNumber: NEW_PHONE,
      userpwd: 'abc12345',
      vcodes: otherCode(code),
    })
    expect(res.json.code).not.toBe(0)
    // The code is used before the user is created, so a wrong one must leave no account.
    expect(user(NEW_PHONE)).toBeUndefined()
  })

  it('registers an account name that then logs in with the password', async () => {
    const code = await codeFor(NEW_PHONE)
    const res = await post('/userapp/userRegister', {
      usermobile: NEW_PHONE,
      username: 'zhangshu2024',
      userpwd: 'abc12345',
      vcodes: code,
    })
    expect(res.json.code).toBe(0)
    expect(user(NEW_PHONE)!.userName).toBe('zhangshu2024')
    expect((await post('/api/v1/login', { username: 'zhangshu2024', password: 'abc12345' })).json.code).toBe(200)
  })

  // Each row spoils one field of a valid form: an underscore, a name of five characters, a name
  // that is someone's phone number, a registered phone, and a code with a letter in it. The phone
  // number fits the name pattern, so it is refused as taken and not as malformed.
  it.each<[Partial<Record<'usermobile' | 'username' | 'vcodes', string>>, string]>([
    [{ username: 'zhang_01' }, '账号须为6~20位字母或数字'],
    [{ username: 'zhang' }, '账号须为6~20位字母或数字'],
    [{ username: DEMO_PHONE }, '该账号已被使用'],
    [{ usermobile: DEMO_PHONE }, '该手机号已注册'],
    [{ vcodes: '000000x' }, '验证码错误或已失效'],
  ])('refuses the account-name registration %j with a message for the user', async (change, msg) => {
    // The code has to go to the phone the request will name, or the row that changes usermobile
    // would carry a code for another phone.
    const phone = change.usermobile ?? NEW_PHONE
    const code = await codeFor(phone)
    const res = await post('/userapp/userRegister', {
      usermobile: NEW_PHONE,
      username: 'zhangshu2024',
      userpwd: 'abc12345',
      vcodes: code,
      ...change,
    })
    expect(res.json).toMatchObject({ msg })
    expect(res.json.code).not.toBe(0)
  })
})

describe('password reset', () => {
  it('sets the new password with a checked code, answers 200 and closes the old sessions', async () => {
    // A session of the demo user, opened without a login so that it exists before the reset.
    const old = standIn.ctx.auth.issueToken('100001')
    const code = await codeFor(DEMO_PHONE)
    expect((await get(`/userapp/checkmobile/${DEMO_PHONE}/${code}`)).json.code).toBe(0)
    // The new password has no digit: a reset asks for 8 to 20 characters and does not apply the
    // letters-and-digits rule of registration.
    const res = await post('/userapp/userRepassword', {
      phone_number: DEMO_PHONE,
      new_password: 'onlyletters',
      verification_code: code,
    })
    expect(res.json.code).toBe(200)
    // The token was good until the reset; 401 shows it was revoked.
    expect((await get('/api/v1/token', old)).json.code).toBe(401)
    expect((await post('/api/v1/login', { username: DEMO_PHONE, password: 'orvane123' })).json.code).not.toBe(200)
    expect((await post('/api/v1/login', { username: DEMO_PHONE, password: 'onlyletters' })).json.code).toBe(200)
  })

  // Six characters fail the length rule with 400. The second password is long enough, so the
  // missing account is what gives 404.
  it.each([
    [DEMO_PHONE, 'short1', 400],
    [NEW_PHONE, 'longenough1', 404],
  ])('refuses %s / %s with code %i', async (phone, password, code) => {
    const sent = await codeFor(phone)
    const res = await post('/userapp/userRepassword', {
      phone_number: phone,
      new_password: password,
      verification_code: sent,
    })
    expect(res.json.code).toBe(code)
  })

  it("refuses another phone's code", async () => {
    // A live code, but sent to the other phone.
    const code = await codeFor(NEW_PHONE)
    await codeFor(DEMO_PHONE)
    const res = await post('/userapp/userRepassword', {
      phone_number: DEMO_PHONE,
      new_password: 'newpass123',
      verification_code: code,
    })
    expect(res.json.code).not.toBe(200)
  })
})
