/** Login, registration, the user centre, addresses, settings and the template user pages. */
import { receivingAddress } from '@/api/address'
import { isRecord, type Decoder } from '@/lib/decode'
import type { ReceivingAddress } from '@/lib/receivingAddress'
import type { TemplateAddress } from '@/lib/template-samples/addresses'
import { choice, flag, json, oneOf, optional, page, text } from './core'

export const login = page('/pages/login/login')
export const verificationCode = page('/pages/login/verificationCode', { telPhone: text() })
/** `mark` "false" is a password reset after a code login; anything else a registration. */
export const setPassword = page('/pages/login/setPassword', {
  telPhone: text(),
  verificationCode: text(),
  mark: optional(text()),
})
export const registerSetAccountAndPwd = page('/pages/login/registerSetAccountAndPwd', {
  telPhone: text(),
  verificationCode: text(),
})
/** `backPage` is the page a login detour returns to (a page URL, encoded as any value). */
export const accountLogin = page('/pages/login/accountLogin', {
  backPage: optional(text()),
  telPhone: optional(text()),
  /** Opened from the phone entry of a registration or a password reset: the code goes out at once. */
  registerNow: optional(flag()),
  findPwd: optional(flag()),
  isShowVerificationCode: optional(flag()),
})
export const findPwd = page('/pages/login/findPwd', {
  isRegister: optional(text()),
  isForgetPwd: optional(text()),
})
export const registerProtocol = page('/pages/views/RegisterProtocol/RegisterProtocol')
export const privacyAgreement = page('/pages/views/PrivacyAgreement/PrivacyAgreement')

export const meSettings = page('/pages/views/Newpages/Me/setting/index')
export const personalData = page('/pages/views/Newpages/Me/personalData/index')
export const changePassword = page('/pages/views/Newpages/Me/personalData/changePassword')
export const nicknameAlter = page('/pages/views/Newpages/Me/personalData/NicknameAlter/NicknameAlter')
export const updatePhoneNum = page('/pages/views/Newpages/Me/updates/updatePhoneNum', { phone: text() })
export const newPhoneNum = page('/pages/views/Newpages/Me/updates/newPhoneNum')

/** The receiving addresses; `mark` "setting" when opened from the settings. */
export const receivingAddressList = page('/pages/views/Newpages/Me/setting/receivingAddressList', {
  mark: optional(text()),
})
export const selectReceivingAddressList = page('/pages/views/Newpages/Me/setting/selectReceivingAddressList')
/** A listed address handed to the form whole; JSON that is no record (a list) hands nothing. */
const listedAddress: Decoder<ReceivingAddress | undefined> = (v) => (isRecord(v) ? receivingAddress(v) : undefined)
/** The address form: "edit" edits the `address` handed over; any other type adds. */
export const addReceivingAddress = page('/pages/views/Newpages/Me/setting/addReceivingAddress', {
  type: oneOf(['add', 'edit', ''], ''),
  address: optional(json<ReceivingAddress | undefined, ReceivingAddress>(listedAddress)),
})

/** The nickname chosen on its own page, handed back to the personal data page. */
export const chosenNickname = choice<string>('nickname')

export const oldSettings = page('/pages/views/setting/index')
export const myCoupon = page('/pages/views/user/mycoupon')
export const myCollection = page('/pages/views/user/mycollection')
export const myAddress = page('/pages/views/user/myaddress', { type: optional(text()) })
export const myPoints = page('/pages/views/user/mypoints')
export const myDistribution = page('/pages/views/user/mydistribution')
export const mySubordinate = page('/pages/views/user/mysubordinate')
export const extension = page('/pages/views/user/extension')
export const allFootprint = page('/pages/views/user/allFootprint')
/** The collections, opened on tab `current` (`word` its name). */
export const myCollect = page('/pages/views/user/mycollect', { current: optional(text()), word: optional(text()) })
/** A sample address travels whole; JSON that is no record (a list) hands nothing. */
const sampleAddress: Decoder<Partial<TemplateAddress> | undefined> = (v) =>
  isRecord(v) ? (v as Partial<TemplateAddress>) : undefined
/** The template address form: "edit" starts from the `address` handed over. */
export const addressEdit = page('/pages/views/user/address/edit', {
  type: oneOf(['add', 'edit', ''], ''),
  address: optional(json<Partial<TemplateAddress> | undefined, TemplateAddress>(sampleAddress)),
})
export const exchange = page('/pages/views/user/exchange/exchange')
export const withdrawal = page('/pages/views/withdrawal/withdrawal')
export const withdrawalRecord = page('/pages/views/withdrawal/withdrawalrecord')
