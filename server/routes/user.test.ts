// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { verifyPassword } from '../lib/auth'
import { call, makeStandIn } from '../testing'
import { DEMO_PHONE } from '../seed/users'
import { HEAD_ICON_MAX_BYTES, OLD_PHONE_PROOF_MS } from './user'

let standIn: Awaited<ReturnType<typeof makeStandIn>>
let token: string
const NEW_PHONE = '13912345678'
/**
 * The upload route judges the bytes and not the declared type, so these must be recognised as a
 * picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

beforeAll(async () => {
  standIn = await makeStandIn({ demoPassword: 'old12345' })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

beforeEach(() => {
  standIn.reset()
  // Issued after the reset, so each test begins with a login on the reset state.
  token = standIn.ctx.auth.issueToken('100001')
})

/**
 * Looks the record up on every call, so an assertion made after a request sees the store as it is
 * then.
 */
const demo = () => standIn.ctx.store.users.find((u) => u.userInfoId === '100001')!

/**
 * The default headers are evaluated at each call and so carry the current test's token; passing {}
 * sends the upload without one. No content type is set by hand, because the form supplies its own
 * multipart boundary.
 */
function upload(body: BlobPart, type: string, name = 'a.png', headers: Record<string, string> = { token }) {
  const form = new FormData()
  form.append('file', new Blob([body], { type }), name)
  return standIn.app.request('/main/upload/img/headicon', { method: 'POST', body: form, headers })
}

/** Sends a code and reads it from the stand-in's own record, as the phone would receive it. */
function codeFor(phone: string): string {
  // Checking the send first makes a refused one fail here, not later as a missing or outdated
  // code.
  expect(standIn.ctx.sms.sendCode(phone)).toMatchObject({ ok: true })
  return standIn.ctx.sms.lastCode(phone)!.code
}

describe('account calls need a valid token', () => {
  it.each([
    ['GET', '/main/api/v1/orderNumber'],
    ['GET', '/main/api/v1/accounts/info'],
    ['POST', '/main/api/v1/accounts/update'],
    ['POST', '/main/user/changepwd'],
    ['POST', '/main/api/v1/userRemobile'],
    ['POST', '/main/api/v1/loginout'],
  ])('%s %s answers 401 without one', async (method, path) => {
    expect((await call(standIn.app, method, path, { token: 'stale', body: {} })).json.code).toBe(401)
  })
})

describe('Me-tab head and logout', () => {
  it('answers the head record of the token owner', async () => {
    const res = await call(standIn.app, 'GET', '/main/api/v1/orderNumber?token=' + token, { token })
    expect(res.json).toMatchObject({ code: 0, data: { userInfo: { nickName: '王阿姨', headIcon: demo().avatarUrl } } })
  })

  it('logout ends that token only', async () => {
    // A second login of the same account shows that logout revokes the one token sent and not all
    // of the user's tokens.
    const other = standIn.ctx.auth.issueToken('100001')
    expect((await call(standIn.app, 'POST', '/main/api/v1/loginout', { token, body: { token } })).json.code).toBe(0)
    expect((await call(standIn.app, 'GET', '/main/api/v1/token', { token })).json.code).toBe(401)
    expect((await call(standIn.app, 'GET', '/main/api/v1/token', { token: other })).json.code).toBe(0)
  })
})

describe('profile', () => {
  it('reads the account record in the profile fields', async () => {
    const res = await call(standIn.app, 'GET', '/main/api/v1/accounts/info', { token })
    // toEqual also fails on extra fields, so anything added to the account reply has to be added
    // here. The gender appears as the dictionary code 622, while the record itself holds 2.
    expect(res.json.data).toEqual({
      user_id: '100001',
      real_name: '王秀兰',
      username: DEMO_PHONE,
      user_info_nickname: '王阿姨',
      user_gender: 622,
      mobile: DEMO_PHONE,
      head_icon: demo().avatarUrl,
    })
  })

  it('saves avatar, nickname, name and gender, and the head shows them', async () => {
    // user_id and username repeat the account's current values. The route accepts them only
    // because they match, and changes neither.
    const body = {
      user_id: '100001',
      token,
      headIcon: 'http://localhost/main/upload/headicon/x.png',
      name: '王秀英',
      username: DEMO_PHONE,
      user_gender: 621,
      userInfoNickname: '王奶奶',
    }
    expect((await call(standIn.app, 'POST', '/main/api/v1/accounts/update', { token, body })).json.code).toBe(0)
    const info = (await call(standIn.app, 'GET', '/main/api/v1/accounts/info', { token })).json.data
    expect(info).toMatchObject({
      real_name: '王秀英',
      user_gender: 621,
      user_info_nickname: '王奶奶',
      head_icon: body.headIcon,
    })
    const head = (await call(standIn.app, 'GET', '/main/api/v1/orderNumber', { token })).json.data
    expect(head).toMatchObject({ userInfo: { nickName: '王奶奶', headIcon: body.headIcon } })
  })

  // The route maps only 621 and 622. Even 1, which is a valid stored value, is not a dictionary
  // code and is ignored without an error.
  it.each([[0], [623], [1]])('keeps the gender for the code %s outside the dictionary', async (code) => {
    await call(standIn.app, 'POST', '/main/api/v1/accounts/update', { token, body: { user_gender: code } })
    expect(demo().gender).toBe(2)
  })

  // The cases are another account's id, a changed user name, a scheme that is not a web address, a
  // quote inside the address, and a nickname of 21 characters where 20 are allowed.
  it.each([
    [{ user_id: '100002' }, 403],
    [{ username: '13900000000' }, 400],
    [{ headIcon: 'javascript:alert(1)' }, 400],
    [{ headIcon: '/x" onerror="alert(1)' }, 400],
    [{ userInfoNickname: '长'.repeat(21) }, 400],
  ])('refuses %j with code %s and changes nothing', async (body, code) => {
    // A copy is needed because updates write to the record itself; holding the same object would
    // make the comparison below pass whatever happened.
    const before = { ...demo() }
    expect((await call(standIn.app, 'POST', '/main/api/v1/accounts/update', { token, body })).json.code).toBe(code)
    expect(demo()).toEqual(before)
  })
})

describe('password change', () => {
  it('changes the password with the right old one and keeps the login', async () => {
    const res = await call(standIn.app, 'POST', '/main/user/changepwd', {
      token,
      body: { oldPwd: 'old12345', newPwd: 'New2024abc' },
    })
    expect(res.json.code).toBe(0)
    expect(await verifyPassword('New2024abc', demo().passwordHash)).toBe(true)
    // Changing the password revokes no tokens, unlike changing the phone number.
    expect((await call(standIn.app, 'GET', '/main/api/v1/token', { token })).json.code).toBe(0)
  })

  // Only the first case has a wrong old password; the others break the rule for the new one. The
  // last has 10 characters including its leading blank and would be acceptable if trimmed, so it
  // also proves that passwords are taken as typed.
  it.each([
    [{ oldPwd: 'wrong123', newPwd: 'New2024abc' }],
    [{ oldPwd: 'old12345', newPwd: 'short1' }],
    [{ oldPwd: 'old12345', newPwd: 'has-hyphen1' }],
    [{ oldPwd: 'old12345', newPwd: ' leading1a' }],
  ])('refuses %j and keeps the old password', async (body) => {
    const res = await call(standIn.app, 'POST', '/main/user/changepwd', { token, body })
    expect(res.json.code).not.toBe(0)
    expect(await verifyPassword('old12345', demo().passwordHash)).toBe(true)
  })

  it('stops guessing after five wrong old passwords', async () => {
    // Five failures reach the limit. The count is tested before the password, so the sixth try
    // gets 429 although its old password is right.
    for (let i = 0; i < 5; i++) {
      await call(standIn.app, 'POST', '/main/user/changepwd', {
        token,
        body: { oldPwd: `guess${i}xx`, newPwd: 'New2024abc' },
      })
    }
    const res = await call(standIn.app, 'POST', '/main/user/changepwd', {
      token,
      body: { oldPwd: 'old12345', newPwd: 'New2024abc' },
    })
    expect(res.json.code).toBe(429)
    expect(await verifyPassword('old12345', demo().passwordHash)).toBe(true)
  })
})

describe('head-icon upload', () => {
  it('stores a picture and answers its path under the main base as JSON text', async () => {
    const res = await upload(PNG, 'image/png')
    const body = JSON.parse(await res.text())
    // The 24 hex digits are the 12 random bytes of the generated name; the uploaded file's own
    // name is not used.
    expect(body.filePath).toMatch(/^\/upload\/headicon\/[0-9a-f]{24}\.png$/)
    // The answered path is relative to the main base, so the prefix is added here. The picture is
    // read without a token.
    const stored = await standIn.app.request('/main' + body.filePath)
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect(stored.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG)
  })

  // The first case declares a picture type but holds markup, so only a look at the bytes can
  // refuse it. The last is one byte over the limit; size is tested before content, which is why it
  // gets 413 and not 415.
  it.each([
    ['a script named as a picture', '<svg onload="alert(1)"></svg>', 'image/png', 415],
    ['a text file', 'hello', 'text/plain', 415],
    ['a picture over the size limit', new Uint8Array(HEAD_ICON_MAX_BYTES + 1).fill(0xff), 'image/jpeg', 413],
  ])('refuses %s', async (_what, body, type, code) => {
    const res = await upload(body, type)
    // Refused uploads carry the code as the HTTP status as well as in the body, so both are
    // checked.
    expect(res.status).toBe(code)
    expect(JSON.parse(await res.text())).toMatchObject({ code })
  })

  it('needs the login token', async () => {
    expect(JSON.parse(await (await upload(PNG, 'image/png', 'a.png', {})).text()).code).toBe(401)
  })
})

describe('phone-number change', () => {
  const change = (code: string, number = NEW_PHONE) =>
    call(standIn.app, 'POST', '/main/api/v1/userRemobile', {
      token,
      body: { phone_number: number, verification_code: code },
    })
  // Through the code check the first step calls, as the app does.
  const proveOldPhone = async (phone = DEMO_PHONE) => {
    // A successful check makes the account routes note the time under this phone number, and the
    // change later looks for that note under the account's current number.
    const res = await call(standIn.app, 'GET', `/main/userapp/checkmobile/${phone}/${codeFor(phone)}`, { token })
    expect(res.json.code).toBe(0)
  }

  it('moves the account to the new number once both codes are proven, and ends its sessions', async () => {
    await proveOldPhone()
    const res = await change(codeFor(NEW_PHONE))
    // This call reports success as 200, where the other account calls answer 0.
    expect(res.json.code).toBe(200)
    // The user name moves too because it equalled the old phone number; a name that differed would
    // have stayed.
    expect(demo()).toMatchObject({ phoneNumber: NEW_PHONE, userName: NEW_PHONE })
    expect((await call(standIn.app, 'GET', '/main/api/v1/token', { token })).json.code).toBe(401)
  })

  it('refuses without a proven code of the current phone, also when another phone was proven', async () => {
    // One code serves both attempts, since the missing proof is refused before the code is
    // consumed.
    const code = codeFor(NEW_PHONE)
    expect((await change(code)).json.code).toBe(403)
    // Proof is kept per phone number, so proving a different phone does not help this account.
    await proveOldPhone('13700001111')
    expect((await change(code)).json.code).toBe(403)
    expect(demo().phoneNumber).toBe(DEMO_PHONE)
  })

  it('refuses once the proof of the current phone is too old', async () => {
    // Fake timers also move Date.now, on which the age of the proof is based, so ten minutes and
    // one second pass at once.
    vi.useFakeTimers()
    try {
      await proveOldPhone()
      const code = codeFor(NEW_PHONE)
      vi.advanceTimersByTime(OLD_PHONE_PROOF_MS + 1000)
      expect((await change(code)).json.code).toBe(403)
    } finally {
      // In finally, so that a failed expectation cannot leave the later tests on a frozen clock.
      vi.useRealTimers()
    }
  })

  it('refuses a wrong code of the new number and keeps the proof for another try', async () => {
    await proveOldPhone()
    const code = codeFor(NEW_PHONE)
    // Picks a code certain to be wrong, even if the one sent happens to be 000000. The proof is
    // deleted only after a code has been accepted, so the second try still succeeds.
    expect((await change(code === '000000' ? '111111' : '000000')).json.code).toBe(400)
    expect(demo().phoneNumber).toBe(DEMO_PHONE)
    expect((await change(code)).json.code).toBe(200)
  })

  it('refuses a number that another account holds', async () => {
    // The copy differs in id, user name and phone, so the new number now belongs to another
    // account. The route looks for such a holder before it consumes the code, and a valid code
    // therefore still ends in 409.
    standIn.ctx.store.users.push({ ...demo(), userInfoId: '100009', userName: NEW_PHONE, phoneNumber: NEW_PHONE })
    await proveOldPhone()
    expect((await change(codeFor(NEW_PHONE))).json.code).toBe(409)
  })
})
