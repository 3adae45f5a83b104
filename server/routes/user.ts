import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { hashPassword, verifyPassword } from '../lib/auth'
import { check, int, optional, params, phone, text, type Field } from '../lib/input'
import { ApiError, fail, ok, reply } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import { createPictureShelf, pictureHeaders, pictureTypeOf, uploadForm } from '../lib/uploads'
import type { Store } from '../lib/store'
import type { User } from '../seed/users'

/** Dictionary codes of the profile's gender; the login record keeps 1 and 2. */
const MALE = 621
const FEMALE = 622

export const HEAD_ICON_MAX_BYTES = 2 * 1024 * 1024
/** Uploaded pictures live in memory; the oldest go once this many are kept. */
const HEAD_ICON_KEEP = 200
/** How long a checked code of the current phone lets the owner bind a new number. */
export const OLD_PHONE_PROOF_MS = 10 * 60 * 1000
const PASSWORD_TRIES = 5
const PASSWORD_LOCK_MS = 15 * 60 * 1000

const PASSWORD = /^[A-Za-z0-9]{8,20}$/
/** An avatar is an address of this site ("/...") or a web address; nothing that could break out of an attribute. */
const PICTURE_URL = /^(https?:\/\/|\/)[^\s"'<>\\]*$/

/** Passwords are taken as typed: no trimming, so a blank is a character like any other. */
const rawText = (max: number): Field<string> => ({
  parse(raw, name) {
    if (typeof raw !== 'string' || raw === '') throw new ApiError(400, `缺少参数${name}`)
    if (raw.length > max) throw new ApiError(400, `参数${name}格式不正确`)
    return raw
  },
})

function genderCode(user: User): number {
  return user.gender === 1 ? MALE : user.gender === 2 ? FEMALE : 0
}

function accountInfo(store: Store, user: User) {
  return {
    user_id: user.userInfoId,
    real_name: store.profiles.find((p) => p.userInfoId === user.userInfoId)?.realName ?? '',
    username: user.userName,
    user_info_nickname: user.nickName,
    user_gender: genderCode(user),
    mobile: user.phoneNumber,
    head_icon: user.avatarUrl,
  }
}

function setRealName(store: Store, userId: string, realName: string): void {
  const profile = store.profiles.find((p) => p.userInfoId === userId)
  if (profile) profile.realName = realName
  else store.profiles.push({ userInfoId: userId, realName })
}

/** The account area: Me-tab head, logout, profile, password, avatar upload and the change of phone number. */
export default defineRoutes(({ main, store, auth, sms, onReset }) => {
  const pictures = createPictureShelf(HEAD_ICON_KEEP)
  const oldPhoneChecked = new Map<string, number>()
  const passwordFailures = new Map<string, { count: number; since: number }>()
  onReset(() => {
    pictures.clear()
    oldPhoneChecked.clear()
    passwordFailures.clear()
  })

  // Step 1 of the number change proves the current phone through the shared code check, which answers only
  // yes or no; noting each success here lets the change itself require that proof as well as the new code.
  const checkCode = sms.checkCode.bind(sms)
  sms.checkCode = (number, code) => {
    const valid = checkCode(number, code)
    if (valid) oldPhoneChecked.set(number, Date.now())
    return valid
  }

  main.get('/api/v1/orderNumber', (c) => {
    const user = auth.requireUser(c)
    return c.json(
      ok({
        userInfo: {
          userInfoId: user.userInfoId,
          nickName: user.nickName,
          headIcon: user.avatarUrl,
          userName: user.userName,
        },
      }),
    )
  })

  main.post('/api/v1/loginout', (c) => {
    const token = auth.tokenOf(c)
    if (!auth.userFor(token)) return c.json(fail(401, '请先登录'))
    auth.revoke(token)
    return c.json(ok(null))
  })

  main.get('/api/v1/accounts/info', (c) => c.json(ok(accountInfo(store, auth.requireUser(c)))))

  main.post('/api/v1/accounts/update', async (c) => {
    const user = auth.requireUser(c)
    const input = check(await params(c), {
      user_id: optional(text({ max: 64 })),
      headIcon: optional(text({ max: 500, pattern: PICTURE_URL, msg: '头像地址不正确' })),
      name: optional(text({ max: 30 })),
      username: optional(text({ max: 64 })),
      user_gender: optional(int()),
      userInfoNickname: optional(text({ max: 20, msg: '昵称最多20个字符' })),
    })
    // The token decides whose account changes; an id of another account is refused, never followed.
    if (input.user_id !== undefined && input.user_id !== user.userInfoId) return c.json(fail(403, '无权修改该账号'))
    if (input.username !== undefined && input.username !== user.userName) return c.json(fail(400, '用户名不可修改'))
    if (input.headIcon !== undefined) user.avatarUrl = input.headIcon
    if (input.userInfoNickname !== undefined) user.nickName = input.userInfoNickname
    if (input.name !== undefined) setRealName(store, user.userInfoId, input.name)
    // Codes outside the dictionary leave the stored gender as it is.
    if (input.user_gender === MALE) user.gender = 1
    else if (input.user_gender === FEMALE) user.gender = 2
    return c.json(ok(accountInfo(store, user)))
  })

  main.post('/user/changepwd', async (c) => {
    const user = auth.requireUser(c)
    const { oldPwd, newPwd } = check(await params(c), { oldPwd: rawText(64), newPwd: rawText(64) })
    const now = Date.now()
    const failures = passwordFailures.get(user.userInfoId)
    if (failures && now - failures.since > PASSWORD_LOCK_MS) passwordFailures.delete(user.userInfoId)
    if ((passwordFailures.get(user.userInfoId)?.count ?? 0) >= PASSWORD_TRIES) {
      return c.json(fail(429, '尝试次数过多，请稍后再试'))
    }
    if (!(await verifyPassword(oldPwd, user.passwordHash))) {
      const entry = passwordFailures.get(user.userInfoId) ?? { count: 0, since: now }
      entry.count += 1
      passwordFailures.set(user.userInfoId, entry)
      return c.json(fail(400, '原密码不正确'))
    }
    if (!PASSWORD.test(newPwd)) return c.json(fail(400, '密码须为8~20位数字或字母'))
    passwordFailures.delete(user.userInfoId)
    user.passwordHash = await hashPassword(newPwd)
    return c.json(ok(null))
  })

  main.post('/upload/img/headicon', async (c) => {
    const user = auth.requireUser(c)
    const file = await uploadedFile(c)
    if (file.size > HEAD_ICON_MAX_BYTES) return c.json(fail(413, '图片不能超过2MB'), 413)
    const bytes = new Uint8Array(await file.arrayBuffer())
    const kind = pictureTypeOf(bytes)
    if (!kind) return c.json(fail(415, '只能上传图片'), 415)
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
    pictures.put(user.userInfoId, bytes, kind, name)
    const filePath = `/upload/headicon/${name}`
    return c.json(ok({ filePath }, { filePath }))
  })

  main.get('/upload/headicon/:file', (c) => {
    const picture = pictures.get(c.req.param('file'))
    if (!picture) return c.text('Not Found', 404)
    return c.body(picture.bytes, 200, pictureHeaders(picture.type))
  })

  main.post('/api/v1/userRemobile', async (c) => {
    const user = auth.requireUser(c)
    const { phone_number: number, verification_code: code } = check(await params(c), {
      phone_number: phone(),
      verification_code: text({ max: 8, msg: '验证码不正确' }),
    })
    const checkedAt = oldPhoneChecked.get(user.phoneNumber)
    if (checkedAt === undefined || Date.now() - checkedAt > OLD_PHONE_PROOF_MS) {
      return c.json(fail(403, '请先验证原手机号'))
    }
    if (number === user.phoneNumber) return c.json(fail(400, '新手机号不能与原手机号相同'))
    if (store.users.some((u) => u.phoneNumber === number || u.userName === number)) {
      return c.json(fail(409, '该手机号已注册'))
    }
    if (!sms.consumeCode(number, code)) return c.json(fail(400, '验证码不正确'))
    oldPhoneChecked.delete(user.phoneNumber)
    // The account name is the phone number; it moves with it so the new number logs in.
    if (user.userName === user.phoneNumber) user.userName = number
    user.phoneNumber = number
    // The app logs the user out after the change; no session of the old number stays open.
    auth.revokeAll(user.userInfoId)
    return c.json(reply(200, '修改成功', null))
  })
})

async function uploadedFile(c: Context): Promise<File> {
  const file = (await uploadForm(c)).file
  if (!(file instanceof File)) throw new ApiError(400, '缺少参数file')
  return file
}
