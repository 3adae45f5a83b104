/*
 * Checks the address form's validation and the one-line address text with plain objects, without
 * platform or network. Each form case spreads its change over one address that passes, so the
 * expected toast comes from that change alone.
 */
import { describe, expect, it } from 'vitest'
import { addressFormError, addressLine, type ReceivingAddress } from './receivingAddress'

const filled = {
  receiverCity: '北京市',
  receiverDetailAddress: '和平里5号楼',
  receiverName: '张大爷',
  phoneNumber: '13712345678',
}

describe('address form checks', () => {
  it.each([
    [
      'an empty form',
      { receiverCity: '', receiverDetailAddress: '', receiverName: '', phoneNumber: '' },
      '请填写所在地区',
    ],
    ['no detail address', { receiverDetailAddress: '' }, '请填写详细地址'],
    ['no receiver', { receiverName: '' }, '请填写收件人'],
    ['no phone', { phoneNumber: '' }, '请正确填写手机号码'],
    ['a second digit 6', { phoneNumber: '16712345678' }, '请正确填写手机号码'],
    ['a second digit 9', { phoneNumber: '19912345678' }, '请正确填写手机号码'],
    ['ten digits', { phoneNumber: '1371234567' }, '请正确填写手机号码'],
    ['twelve digits', { phoneNumber: '137123456789' }, '请正确填写手机号码'],
  ])('%s: "%s"', (_w, change, toast) => {
    // Later keys win in the spread. The empty form fails all four checks but reports only the
    // region, because the first failure returns.
    expect(addressFormError({ ...filled, ...change })).toBe(toast)
  })

  it.each(['13', '14', '15', '17', '18'])('accepts a mobile starting %s, and blanks as a name', (head) => {
    // The head's two digits and nine more make the eleven that ADDRESS_PHONE wants, such as
    // 13012345678.
    expect(addressFormError({ ...filled, receiverName: '  ', phoneNumber: `${head}012345678` })).toBeUndefined()
  })

  it('accepts a city given as a picked id', () => {
    expect(addressFormError({ ...filled, receiverCity: 110100 })).toBeUndefined()
  })
})

describe('address rows', () => {
  it('the line joins city, district, street and detail without the province', () => {
    const a = {
      receiverProvince: '河北省',
      receiverCity: '石家庄市',
      receiverArea: '长安区',
      receiverStreet: '建北街道',
      receiverDetailAddress: '中山东路1号',
    }
    // The cast is needed because the record lacks required fields such as `userId`, which the line
    // never reads.
    expect(addressLine(a as unknown as ReceivingAddress)).toBe('石家庄市长安区建北街道中山东路1号')
  })
})
