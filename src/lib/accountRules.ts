/** Form rules of the profile and password pages: password change, nickname and the gender dictionary. */

/** The first problem of a password change as the toast that names it; empty when both fields pass. */
export function passwordProblem(oldPassword: string, newPassword: string): string {
  if (!oldPassword) return '请输入旧密码'
  if (!newPassword) return '请输入新密码'
  if (!/^[A-Za-z0-9]*$/.test(newPassword)) return '密码只能为数字字母'
  if (newPassword.length < 8 || newPassword.length > 20) return '密码长度为8~20位'
  return ''
}

export const NICKNAME_MAX = 20

export function nicknameFits(nickname: string): boolean {
  return nickname.length >= 4 && nickname.length <= NICKNAME_MAX
}

export const MALE = 621
export const FEMALE = 622

export type GenderText = '男' | '女' | ''

/** The text of a gender code; a code outside the dictionary shows as neither. */
export function genderText(code: unknown): GenderText {
  const n = Number(code)
  if (n === MALE) return '男'
  if (n === FEMALE) return '女'
  return ''
}

/** The code to save: the chosen text's, or the account's own code when neither was chosen. */
export function genderCode(text: GenderText, original: unknown): unknown {
  if (text === '男') return MALE
  if (text === '女') return FEMALE
  return original
}
