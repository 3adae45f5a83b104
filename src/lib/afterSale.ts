/** Rules of the goods after-sale sample flow: the masked phone and the address editor's checks. */

/** The first run of 3 + 4 + 4 digits with its middle four masked; a text without one is shown as it is. */
export const formatPhone = (phone: string): string => phone.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')

export interface AddressInput {
  name?: string
  phone?: string
  address?: string
  moreAddres?: string
}

/** The first empty field's message, in the editor's order; only the empty text fails. */
export function addressProblem(a: AddressInput): string {
  if (!a.name) return '姓名不能为空'
  if (!a.phone) return '手机号不能为空'
  if (!a.address) return '所在地区不能为空'
  if (!a.moreAddres) return '详细地址不能为空'
  return ''
}
