/*
 * Drives the add and edit modes of the address form through the booted app and checks toasts,
 * request bodies and the page stack. Each test starts from openForm, which registers default
 * replies and stacks the form above the address list, so a successful save has a page to return
 * to. The helpers then fill the region, detail, name and phone, and a tap on the save button
 * either produces a refusal or one request. A test that needs another reply registers it after
 * openForm and before that tap.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { pageUrl, bootApp, transferFailure, type RecordedRequest } from '../../../../../../tests/harness'
import { handBack } from '@/pages/links/core'
import { pickedPlace } from '@/pages/links/home'

const FORM = '/pages/views/Newpages/Me/setting/addReceivingAddress'
const ADD = '/mall/api/v1/addresses/add'
const UPDATE = '/main/api/v1/addresses/update'
const REGIONS = '/main/api/v1/agency/address/list'
const loggedIn = { token: 'tok-1', userinfo: JSON.stringify({ userInfoId: '100001', nickName: '王阿姨' }) }

// One row per level: 河北省 › 石家庄市 › 长安区 › 建北街道
const LEVELS = [
  { id: 130000, name: '河北省', shortName: '河北' },
  { id: 130100, name: '石家庄市', shortName: '石家庄' },
  { id: 130102, name: '长安区', shortName: '长安' },
  { id: 130102001, name: '建北街道', shortName: '建北' },
]
/**
 * The areaType of the request is used as an index into LEVELS, so areaType 2 answers with 长安区
 * alone. With a single row per reply there is nothing to scroll to, and confirming the picker
 * takes that row.
 */
const regions = (req: RecordedRequest) => ({ code: 0, data: { list: [LEVELS[Number(req.query.areaType)]] } })

/**
 * Regions are held here as names, while a fresh pick produces numeric ids; the editing tests rely
 * on that difference. The "&" in the detail address shows whether the record survives being
 * carried in a page query.
 */
const RECORD = {
  addressId: '7002',
  userId: '100001',
  receiverName: '李建国',
  phoneNumber: '13712345678',
  receiverProvince: '北京市',
  receiverCity: '北京市',
  receiverArea: '海淀区',
  receiverStreet: '万寿路街道',
  receiverDetailAddress: '复兴路甲36号&8号楼',
  isDefault: 1,
  isServiceAddress: 1,
}

type H = Awaited<ReturnType<typeof bootApp>>

/**
 * The replies must be in place before the pages open and start asking. The list goes under the
 * form because a finished save is checked by finding the list on top of the stack again.
 */
async function openForm(query: Record<string, unknown>) {
  const h = await bootApp({ storage: loggedIn })
  h.http.on('GET', REGIONS, regions)
  h.http.on('POST', ADD, { code: 0 })
  h.http.on('POST', UPDATE, { code: 0 })
  await h.open('/pages/views/Newpages/Me/setting/receivingAddressList')
  await h.open(pageUrl(FORM, query))
  return h
}
const type = async (h: H, selector: string, value: string) => {
  await h.page().get(selector).setValue(value)
  await h.settle()
}
/**
 * Confirming without touching a column is enough, since the region replies offer one row per
 * level: the result is 130000, 130100, 130102 and 130102001.
 */
async function pickRegion(h: H) {
  await h.tap('.address-form__region')
  await h.tap('.picker-panel__confirm')
}
// The state a map pick leaves in the form, without opening the picker.
const mapPick = async (h: H, text: string) => {
  // The form has to be the top page at this moment, as at(-1) takes whatever page is last in the
  // stack. The dotted key sets one field inside addressData and leaves its other fields alone.
  getCurrentPages().at(-1)!.setData({
    'addressData.receiverDetailAddress': text,
    Addlongitude: 116.452631,
    Addlatitude: 39.906512,
  })
  await h.settle()
}
/**
 * Only name and phone are covered; region and detail must be filled separately, or the save is
 * refused before the phone matters.
 */
async function fillRest(h: H, phone = '13712345678') {
  await type(h, '.address-form__name', '张大爷')
  await type(h, '.address-form__phone', phone)
}
const title = (h: H) => h.page().get('.title-header__title').text()

describe('adding', () => {
  it('an empty form is refused with "请填写所在地区" only', async () => {
    const h = await openForm({ type: 'add' })
    expect(title(h)).toBe('添加收货地址')
    await h.tap('.address-form__save')
    // Comparing the whole toast list proves that the other empty fields add no message of their
    // own.
    expect(h.feedback.toasts).toEqual([expect.objectContaining({ title: '请填写所在地区', icon: 'none' })])
    expect(h.http.sent(ADD)).toHaveLength(0)
  })

  // The first two numbers have eleven digits and are still refused, so length is not the only
  // test; the third has ten digits.
  it.each(['16712345678', '19912345678', '1371234567'])(
    'the phone %s is refused with "请正确填写手机号码"',
    async (phone) => {
      const h = await openForm({ type: 'add' })
      // Region, detail and name are all valid here, which leaves the phone as the one reason for
      // the refusal.
      await pickRegion(h)
      await type(h, '.address-form__detail', '和平里5号楼')
      await fillRest(h, phone)
      await h.tap('.address-form__save')
      expect(h.feedback.lastToast).toBe('请正确填写手机号码')
      expect(h.http.sent(ADD)).toHaveLength(0)
    },
  )

  it('sends the picked region ids and the map text, no coordinate, and goes back', async () => {
    const h = await openForm({ type: 'add' })
    await pickRegion(h)
    expect(h.page().get<HTMLInputElement>('.address-form__region').element.value).toBe('河北省石家庄市长安区建北街道')
    // This text is typed first so that the later check can tell a replaced detail from one that
    // was merely empty before the map was used.
    await type(h, '.address-form__detail', '手写的地址')
    await h.tap('.address-form__map')
    expect(h.stack().at(-1)).toBe('pages/SelectLocation/SelectLocation')
    // the picker's own work on "选择这里": it hands the place back to the form below it and goes back
    handBack(pickedPlace, {
      address: '建外街道社区养老服务驿站建国门外大街22号院',
      longitude: 116.452631,
      latitude: 39.906512,
    })
    navigateBack()
    await h.settle()
    expect(h.page().get<HTMLTextAreaElement>('.address-form__detail').element.value).toBe(
      '建外街道社区养老服务驿站建国门外大街22号院',
    )
    await fillRest(h)
    // One tap turns the switch on, which is why isDefault is expected as 1 in the body.
    await h.tap('.van-switch')
    await h.tap('.address-form__save')

    // The exact comparison is what rules out coordinates: a longitude or latitude with a value
    // would be an extra key and fail the test.
    expect(h.http.last(ADD)!.body).toEqual({
      userId: '100001',
      receiverName: '张大爷',
      receiverProvince: 130000,
      receiverCity: 130100,
      receiverArea: 130102,
      receiverStreet: 130102001,
      receiverDetailAddress: '建外街道社区养老服务驿站建国门外大街22号院',
      phoneNumber: '13712345678',
      isServiceAddress: 1,
      isDefault: 1,
      token: 'tok-1',
    })
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/Me/setting/receivingAddressList')
  })

  it('hides the detail field while the region picker is open and shows its text again after', async () => {
    const h = await openForm({ type: 'add' })
    await type(h, '.address-form__detail', '和平里5号楼')
    await h.tap('.address-form__region')
    // The field is expected to leave the page entirely, not just to be invisible, so its text has
    // to be kept outside the element to come back after "取消".
    expect(h.page().find('.address-form__detail').exists()).toBe(false)
    await h.tap('.picker-panel__cancel')
    expect(h.page().get<HTMLTextAreaElement>('.address-form__detail').element.value).toBe('和平里5号楼')
    expect(h.page().get<HTMLInputElement>('.address-form__region').element.value).toBe('')
  })

  it.each([
    ['refused', { code: 500, msg: '服务器繁忙' }],
    ['lost', transferFailure()],
  ])('a %s save stays on the filled form without a message', async (_w, reply) => {
    const h = await openForm({ type: 'add' })
    // Registered after openForm, this reply takes the place of the successful one set there.
    h.http.on('POST', ADD, reply)
    await pickRegion(h)
    await mapPick(h, '和平里5号楼')
    await fillRest(h)
    await h.tap('.address-form__save')
    // The stack holds routes without the leading slash, hence the slice.
    expect(h.stack().at(-1)).toBe(FORM.slice(1))
    expect(h.feedback.toasts).toEqual([])
    expect(h.page().get<HTMLInputElement>('.address-form__name').element.value).toBe('张大爷')
  })

  it('a second tap while the save is on its way adds nothing more', async () => {
    const h = await openForm({ type: 'add' })
    let answer: (v: unknown) => void = () => {}
    // The promise stays open until answer is called, which keeps the first save pending during the
    // second tap. The executor stores resolve when the request arrives, so calling answer earlier
    // would do nothing.
    h.http.on('POST', ADD, () => new Promise((resolve) => (answer = resolve)))
    await pickRegion(h)
    await mapPick(h, '和平里5号楼')
    await fillRest(h)
    await h.tap('.address-form__save')
    await h.tap('.address-form__save')
    expect(h.http.sent(ADD)).toHaveLength(1)
    answer({ code: 0 })
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/Me/setting/receivingAddressList')
  })
})

describe('editing', () => {
  it('starts from the record: title, region label without the street, switch on for the default', async () => {
    const h = await openForm({ type: 'edit', address: JSON.stringify(RECORD) })
    expect(title(h)).toBe('修改收货地址')
    // The label joins province, city and area, giving 北京市 + 北京市 + 海淀区. The record's 万寿路街道 is left
    // out, unlike the label after a new pick, which ends with the street.
    expect(h.page().get<HTMLInputElement>('.address-form__region').element.value).toBe('北京市北京市海淀区')
    expect(h.page().get<HTMLTextAreaElement>('.address-form__detail').element.value).toBe('复兴路甲36号&8号楼')
    expect(h.page().get('.van-switch').classes()).toContain('van-switch--on')
  })

  it('keeps the listed region names without a new pick, and sends only the update', async () => {
    const h = await openForm({ type: 'edit', address: JSON.stringify({ ...RECORD, isDefault: 0 }) })
    expect(h.page().get('.van-switch').classes()).not.toContain('van-switch--on')
    await type(h, '.address-form__name', '李建国（代收）')
    await h.tap('.address-form__save')
    // Without a new pick the region fields go back as the names they came with, along with the
    // unchanged fields of the record.
    expect(h.http.last(UPDATE)!.body).toEqual({
      ...RECORD,
      isDefault: 0,
      receiverName: '李建国（代收）',
      token: 'tok-1',
    })
    expect(h.http.sent(ADD)).toHaveLength(0)
    expect(h.http.sent(/service-info/)).toHaveLength(0)
    expect(h.stack().at(-1)).toBe('pages/views/Newpages/Me/setting/receivingAddressList')
  })

  it('sends the ids of a new pick', async () => {
    const h = await openForm({ type: 'edit', address: JSON.stringify(RECORD) })
    await pickRegion(h)
    await h.tap('.address-form__save')
    // Only the id and the four region fields matter here, so the rest of the body is left
    // unchecked.
    expect(h.http.last(UPDATE)!.body).toMatchObject({
      addressId: '7002',
      receiverProvince: 130000,
      receiverCity: 130100,
      receiverArea: 130102,
      receiverStreet: 130102001,
    })
  })

  it('a record that does not parse is absent: the form starts empty', async () => {
    // The text is cut off after a comma and is not valid JSON. The form must still open, and
    // saving it meets the same first refusal as a blank form.
    const h = await openForm({ type: 'edit', address: '{"addressId":"7002",' })
    expect(h.page().get<HTMLInputElement>('.address-form__name').element.value).toBe('')
    await h.tap('.address-form__save')
    expect(h.feedback.lastToast).toBe('请填写所在地区')
  })
})
