/** Input rules of the login, registration and reset pages. */

/** A mainland mobile number: "1", then 3–9, then nine digits. */
export const isMobilePhone = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone)

/** Password-login account: a phone number or a user name, ASCII letters, digits and "_". */
export const isLoginAccount = (account: string): boolean => /^\w+$/.test(account)

export const isPasswordLength = (password: string): boolean => password.length >= 8 && password.length <= 20

/** New passwords: ASCII letters and digits only, with at least one of each (the length is a rule of its own). */
export const isLetterDigitPassword = (password: string): boolean =>
  /^[A-Za-z0-9]+$/.test(password) && /[A-Za-z]/.test(password) && /\d/.test(password)

export const isAccountNameLength = (name: string): boolean => name.length >= 6 && name.length <= 20

export const isLetterDigitName = (name: string): boolean => /^[A-Za-z0-9]+$/.test(name)
