import { getApp } from '@/app'
import {
  call,
  failureText,
  get,
  ignore,
  post,
  probe,
  upload,
  type ApiResult,
  type Failed,
  type Refused,
} from '@/api/client'
import { asRecord, bool, id, isRecord, object, optional, record, text, unknown, type Decoder } from '@/lib/decode'
import { pathId } from '@/lib/pathId'
import { getToken } from '@/utils/auth'

/** A token is text or nothing: a number or an empty value stores no login. */
const token: Decoder<string> = (v) => (typeof v === 'string' ? v : '')

const withToken = object({ token })

/** The reply to a code request: the phone it went to (empty when it names none) and whether it has an account. */
const codeSent = object({ telPhone: text(), register: bool() })

/** What a code login hands over for the stored user record; absent fields stay absent. */
const codeLoginData = object({
  token,
  nickname: optional(text()),
  userInfoId: optional(id()),
  username: optional(text()),
})

/**
 * The existence probe, read at its top level: `exist` 1 or "true" means the phone has an account; `isname` 1
 * means it is free and 0 taken (the phone change reads this one); anything else says neither.
 */
const registration = (body: unknown) => {
  const { exist, isname } = asRecord(body)
  return { exist: exist === 1 || exist === 'true', free: isname === 1 ? true : isname === 0 ? false : undefined }
}
export type Registration = ReturnType<typeof registration>

/** The account as the profile page shows and saves it; its other fields go back untouched. */
const accountRecord = record({
  user_id: optional(id()),
  real_name: optional(text()),
  username: optional(text()),
  user_info_nickname: optional(text()),
  user_gender: unknown,
  mobile: optional(text()),
  head_icon: optional(text()),
})
export type AccountInfo = ReturnType<typeof accountRecord>
/** Undefined when the reply carries no account record. */
const accountInfo = (data: unknown): AccountInfo | undefined => (isRecord(data) ? accountRecord(data) : undefined)

/** The Me tab's head; undefined when the reply carries no head record. */
const meHead = (data: unknown) => {
  const head = asRecord(data).userInfo
  return isRecord(head) ? object({ headIcon: optional(text()), nickName: optional(text()) })(head) : undefined
}
export type MeHead = NonNullable<ReturnType<typeof meHead>>

/** The password login succeeds with 200; any other code, 0 included, is a refusal. */
export const passwordLogin = (username: string, password: string) =>
  call('main', '/api/v1/login', { username, password }, 'POST', withToken, 200)

export const sendCode = (phone: string) => get('main', '/userapp/logincodequick/' + pathId(phone), {}, codeSent)

export const checkCode = (phone: string, code: string) =>
  get('main', `/userapp/checkmobile/${pathId(phone)}/${pathId(code)}`, {}, ignore)

export const codeLogin = (userMobile: string, vcodes: string) =>
  post('main', '/api/v1/login/phone', { userMobile, vcodes }, codeLoginData)

/** Read with no code test: the probe's answer is in its top-level fields. */
export const phoneExists = (phone: string) => probe('main', '/api/v1/exist/' + pathId(phone), {}, 'GET', registration)

export const registerByPhone = (phoneNumber: string, userpwd: string, vcodes: string) =>
  post('main', '/userapp/register/mobile', { phoneNumber, userpwd, vcodes }, withToken)

export const registerAccount = (usermobile: string, username: string, userpwd: string, vcodes: string) =>
  post('main', '/userapp/userRegister', { usermobile, username, userpwd, vcodes }, withToken)

/** Succeeds with 200. */
export const resetPassword = (phone: string, newPassword: string, code: string) =>
  call(
    'main',
    '/userapp/userRepassword',
    { phone_number: phone, new_password: newPassword, verification_code: code },
    'POST',
    ignore,
    200,
  )

export const changePassword = (oldPwd: string, newPwd: string) =>
  post('main', '/user/changepwd', { oldPwd, newPwd }, ignore)

/** Succeeds with 200. */
export const changePhone = (phone: string, code: string) =>
  call('main', '/api/v1/userRemobile', { phone_number: phone, verification_code: code }, 'POST', ignore, 200)

export const userInfo = () => get('main', '/api/v1/accounts/info', { token: getToken() }, accountInfo)

export interface ProfileUpdate {
  user_id: unknown
  headIcon: string
  name: unknown
  username: unknown
  user_gender: unknown
  userInfoNickname: unknown
}

export const updateProfile = (fields: ProfileUpdate) =>
  post(
    'main',
    '/api/v1/accounts/update',
    {
      user_id: fields.user_id,
      token: getToken(),
      headIcon: fields.headIcon,
      name: fields.name,
      username: fields.username,
      user_gender: fields.user_gender,
      userInfoNickname: fields.userInfoNickname,
    },
    ignore,
  )

/**
 * Sends a picked picture as the new avatar; ok with the picture's address under the main base. The reply names
 * `filePath` at its top level and no code to test.
 */
export const uploadAvatar = (filePath: string): Promise<ApiResult<string>> =>
  upload(
    '/upload/img/headicon',
    { filePath, name: 'file' },
    (body) => getApp().baseUrl + text()(body.filePath),
    (body) => text()(body.filePath) !== '',
  )

/** The Me tab's order counts; only the head record in them is read. */
export const orderCounts = () => get('main', '/api/v1/orderNumber', { token: getToken() }, meHead)

export const logout = () => post('main', '/api/v1/loginout', { token: getToken() }, ignore)

/** Whether the server still takes the stored token (it travels in the headers only). */
export const tokenProbe = () => get('main', '/api/v1/token', {}, ignore)

/**
 * What to tell the user about a result that is not ok. A refusal carrying the other kind of success code (0 where
 * 200 is expected, or 200 where 0 is) has a success text in `msg`, so the fallback is shown instead.
 */
export const refusalText = (result: Refused | Failed, fallback: string): string =>
  result.refused && (result.code === 0 || result.code === 200) ? fallback : failureText(result, fallback)

/** The text the phone-change pages show for a code request that did not go out: only a 500 names its reason. */
export const sendRefusalText = (result: Refused | Failed): string =>
  result.refused && result.code === 500 ? result.msg : ''
