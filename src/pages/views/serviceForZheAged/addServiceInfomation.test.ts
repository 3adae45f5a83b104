/*
 * Exercises the service information form in its adding and editing modes, from the order of its
 * checks to the body it posts and the page it ends on. openForm boots the app, registers the
 * replies and stacks the form above the managing list. The helpers then fill the form as a user
 * would: type for text fields, pickRegion for the region, mapPick for the coordinates and save for
 * the tap and its toast. Adding and editing test the map pick and the phone number in opposite
 * order, so the two walks through the toasts are kept apart.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { pageUrl, bootApp, transferFailure, type RecordedRequest } from '../../../../tests/harness'
import { handBack } from '@/pages/links/core'
import { pickedPlace } from '@/pages/links/home'

const FORM = '/pages/views/serviceForZheAged/addServiceInfomation'
const LIST_ROUTE = 'pages/views/serviceForZheAged/serviceInformationList'
const ADD = '/main/api/v1/service-info/add'
const UPDATE = '/main/api/v1/service-info/update'
/**
 * A pattern and not a fixed path, because the addressId is the last segment of the path.
 */
const DEFAULT = /^\/main\/api\/v1\/service-info\/default\//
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
 * The requested areaType is the index into LEVELS: 0 answers 河北省 and 3 answers 建北街道. With one row
 * per level, confirming the picker can only give this one region.
 */
const regions = (req: RecordedRequest) => ({ code: 0, data: { list: [LEVELS[Number(req.query.areaType)]] } })

/**
 * Its region ids and names differ from those in LEVELS, so a test can tell a stored region from a
 * newly picked one.
 */
const ENTRY = {
  addressId: '8002',
  userId: '100001',
  receiverName: '李建国',
  phoneNumber: '13911112222',
  receiverProvince: 110000,
  receiverCity: 110100,
  receiverArea: 110108,
  receiverStreet: 110108001,
  receiverProvinceName: '北京市',
  receiverCityName: '北京市',
  receiverAreaName: '海淀区',
  receiverStreetName: '中山街道',
  receiverDetailAddress: '复兴路甲36号&8号楼',
  isServiceAddress: 1,
  isDefault: 0,
  longitude: 116.298056,
  latitude: 39.907212,
}
const PLACE = { text: '建外街道社区养老服务驿站建国门外大街22号院', longitude: 116.452631, latitude: 39.906512 }

type H = Awaited<ReturnType<typeof bootApp>>

/**
 * Replies are registered before either page opens, since a page may ask as soon as it is shown.
 * The list is opened first so that the form has a page beneath it, which lets the stack checks
 * tell a list opened above the form from a return to the old one.
 */
async function openForm(query: Record<string, unknown>, storage: Record<string, unknown> = loggedIn) {
  const h = await bootApp({ storage })
  h.http.on('GET', REGIONS, regions)
  h.http.on('POST', ADD, { code: 0 })
  h.http.on('POST', UPDATE, { code: 0 })
  h.http.on('POST', DEFAULT, { code: 0, msg: '设置成功' })
  h.http.on('GET', '/main/api/v1/service-info/list', { code: 0, data: { list: [] } })
  await h.open('/' + LIST_ROUTE + '?mark=setting')
  await h.open(pageUrl(FORM, query))
  return h
}
const field = (h: H, selector: string) => h.page().get<HTMLInputElement>(selector).element.value
const type = async (h: H, selector: string, value: string) => {
  await h.page().get(selector).setValue(value)
  await h.settle()
}
async function pickRegion(h: H) {
  await h.tap('.service-form__region')
  await h.tap('.picker-panel__confirm')
}
// The map picker's hand-over: it hands the place to the form below it and goes back.
async function mapPick(h: H) {
  await h.tap('.service-form__map')
  expect(h.stack().at(-1)).toBe('pages/SelectLocation/SelectLocation')
  // The place is handed over while the picker is still on top of the form; only then does
  // navigateBack uncover the form. The check on true makes a hand-over that was not taken fail
  // here and not later in a confusing field comparison.
  expect(handBack(pickedPlace, { address: PLACE.text, longitude: PLACE.longitude, latitude: PLACE.latitude })).toBe(
    true,
  )
  navigateBack()
  await h.settle()
}
// The toast the save showed, if any (the map picker shows messages of its own).
const save = async (h: H) => {
  // Counting the toasts first limits the result to those raised by this tap. If none is raised,
  // the slice is empty and at(-1) gives undefined, which the accepted and failed saves rely on.
  const before = h.feedback.toasts.length
  await h.tap('.service-form__save')
  return h.feedback.toasts.slice(before).at(-1)
}
const title = (h: H) => h.page().get('.title-header__title').text()

describe('adding', () => {
  it('tests region, detail, contact, map pick and number in that order, each with its toast', async () => {
    const h = await openForm({ type: 'add' })
    expect(title(h)).toBe('添加服务信息')
    // Each step fills just what the previous toast asked for, so the next toast reveals the next
    // check in the order.
    const steps: [fill: () => Promise<void>, toast: string][] = [
      [async () => {}, '请填写所在地区'],
      [() => pickRegion(h), '请填写详细地址'],
      [() => type(h, '.service-form__detail', '和平里5号楼'), '请填联系人'],
      [() => type(h, '.service-form__name', '张大爷'), '请使用地图选点'],
      [() => mapPick(h), '手机号格式错误或者为空'],
    ]
    // Eleven digits, but with a refused prefix. It is wrong from the start, so its toast appearing
    // last shows that the number is checked after everything else.
    await type(h, '.service-form__phone', '16712345678')
    for (const [fill, toast] of steps) {
      await fill()
      expect(await save(h)).toEqual(expect.objectContaining({ title: toast, icon: 'none' }))
    }
    expect(h.http.sent(ADD)).toHaveLength(0)
  })

  it('a map pick replaces the typed detail; the whole form goes out and the list opens above the form', async () => {
    const h = await openForm({ type: 'add' })
    await pickRegion(h)
    expect(field(h, '.service-form__region')).toBe('河北省  石家庄市  长安区 建北街道')
    await type(h, '.service-form__detail', '手写的地址')
    await mapPick(h)
    expect(field(h, '.service-form__detail')).toBe(PLACE.text)
    await type(h, '.service-form__name', '张大爷')
    await type(h, '.service-form__phone', '13712345678')
    // The switch starts off here, so one tap makes isDefault 1 in the body below.
    await h.tap('.van-switch')
    await save(h)

    expect(h.http.last(ADD)!.body).toEqual({
      userId: '100001',
      receiverName: '张大爷',
      receiverProvince: 130000,
      receiverCity: 130100,
      receiverArea: 130102,
      receiverStreet: 130102001,
      receiverDetailAddress: PLACE.text,
      phoneNumber: '13712345678',
      isServiceAddress: 1,
      isDefault: 1,
      token: 'tok-1',
      longitude: PLACE.longitude,
      latitude: PLACE.latitude,
    })
    // When adding, the default travels as isDefault in the body, with no separate request for it.
    expect(h.http.sent(DEFAULT)).toHaveLength(0)
    // The list appears twice because a successful save opens a new one above the form and does not
    // go back to the first.
    expect(h.stack().slice(-3)).toEqual([LIST_ROUTE, FORM.slice(1), LIST_ROUTE])
    expect(getCurrentPages().at(-1)!.options).toEqual({ mark: 'setting' })
  })

  // The table pins the rule from both sides: with eleven digits, a second digit of 0, 1, 2, 6 or 9
  // is refused and 3, 4, 5, 7 or 8 is accepted. Ten and twelve digits are refused even with the
  // good prefix 137.
  it.each([
    ['10712345678', false],
    ['11712345678', false],
    ['12712345678', false],
    ['16712345678', false],
    ['19712345678', false],
    ['1371234567', false],
    ['137123456789', false],
    ['13712345678', true],
    ['14712345678', true],
    ['15712345678', true],
    ['17712345678', true],
    ['18712345678', true],
  ])('the number %s is accepted: %s', async (phone, accepted) => {
    const h = await openForm({ type: 'add' })
    await pickRegion(h)
    await mapPick(h)
    await type(h, '.service-form__name', '张大爷')
    // The field itself stops at 11 digits; the rule is what refuses a longer number sent by other means.
    getCurrentPages().at(-1)!.setData({ 'addressData.phoneNumber': phone })
    const toast = await save(h)
    // An accepted number sends one request and shows no toast; a refused one is stopped before
    // anything is sent.
    expect(h.http.sent(ADD)).toHaveLength(accepted ? 1 : 0)
    expect(toast?.title).toBe(accepted ? undefined : '手机号格式错误或者为空')
  })

  // Covers both ways to fail: a reply that carries an error code, and a transfer that fails
  // without a usable reply.
  it.each([
    ['refused', { code: 500, msg: '服务器繁忙' }],
    ['lost', transferFailure()],
  ])('a %s save stays on the filled form without a message', async (_w, reply) => {
    const h = await openForm({ type: 'add' })
    h.http.on('POST', ADD, reply)
    await pickRegion(h)
    await mapPick(h)
    await type(h, '.service-form__name', '张大爷')
    await type(h, '.service-form__phone', '13712345678')
    expect(await save(h)).toBeUndefined()
    expect(h.stack().at(-1)).toBe(FORM.slice(1))
    expect(field(h, '.service-form__name')).toBe('张大爷')
  })

  it('a second tap while the save is on its way adds nothing more', async () => {
    const h = await openForm({ type: 'add' })
    // Does nothing until the ADD reply is asked for; then it becomes the resolver of that pending
    // promise. The first save thus stays open until the test calls answer, and the second tap
    // surely lands in between.
    let answer: (v: unknown) => void = () => {}
    h.http.on('POST', ADD, () => new Promise((resolve) => (answer = resolve)))
    await pickRegion(h)
    await mapPick(h)
    await type(h, '.service-form__name', '张大爷')
    await type(h, '.service-form__phone', '13712345678')
    await save(h)
    await save(h)
    expect(h.http.sent(ADD)).toHaveLength(1)
    answer({ code: 0 })
    await h.settle()
    expect(h.stack().at(-1)).toBe(LIST_ROUTE)
  })
})

describe('editing', () => {
  // The entry travels to the form as JSON text in the address parameter of the page URL.
  const edit = (entry: Record<string, unknown> = ENTRY) => openForm({ type: 'edit', address: JSON.stringify(entry) })

  it('starts from the entry: title, the four names joined without blanks, the switch as stored', async () => {
    const h = await edit({ ...ENTRY, isDefault: 1 })
    expect(title(h)).toBe('修改服务信息')
    expect(field(h, '.service-form__region')).toBe('北京市北京市海淀区中山街道')
    // An unencoded & would end the address parameter in the middle of the JSON, so the full text
    // here shows that the entry came through the URL whole.
    expect(field(h, '.service-form__detail')).toBe('复兴路甲36号&8号楼')
    expect(h.page().get('.van-switch').classes()).toContain('van-switch--on')
  })

  it('tests region, detail, contact, number and map pick in that order', async () => {
    // An empty receiverCity is enough to count as a missing region, although the other ids and all
    // the names are still there. ENTRY also keeps its longitude and latitude, yet the map toast
    // still comes at the end: stored coordinates do not replace a fresh pick.
    const h = await edit({ ...ENTRY, receiverCity: '', receiverDetailAddress: '', receiverName: '', phoneNumber: '12' })
    const steps: [fill: () => Promise<void>, toast: string][] = [
      [async () => {}, '请填写所在地区'],
      [() => pickRegion(h), '请填写详细地址'],
      [() => type(h, '.service-form__detail', '和平里5号楼'), '请填联系人'],
      [() => type(h, '.service-form__name', '李建国'), '手机号格式错误或者为空'],
      [() => type(h, '.service-form__phone', '13911112222'), '请使用地图选点'],
    ]
    for (const [fill, toast] of steps) {
      await fill()
      expect(await save(h)).toEqual(expect.objectContaining({ title: toast, icon: 'none' }))
    }
    expect(h.http.sent(UPDATE)).toHaveLength(0)
  })

  it('a new region shows with blanks and sends its ids beside the old names; the switch off asks no default', async () => {
    const h = await edit()
    await pickRegion(h)
    expect(field(h, '.service-form__region')).toBe('河北省  石家庄市  长安区 建北街道')
    await mapPick(h)
    await save(h)
    // The keys after the spread override the stored ones. What stays from ENTRY includes the four
    // region names, so the body pairs the ids of 河北省 with the name 北京市.
    expect(h.http.last(UPDATE)!.body).toEqual({
      ...ENTRY,
      receiverProvince: 130000,
      receiverCity: 130100,
      receiverArea: 130102,
      receiverStreet: 130102001,
      receiverDetailAddress: PLACE.text,
      longitude: PLACE.longitude,
      latitude: PLACE.latitude,
      token: 'tok-1',
    })
    // ENTRY has isDefault 0 and the switch was not touched.
    expect(h.http.sent(DEFAULT)).toHaveLength(0)
    expect(h.stack().at(-1)).toBe(LIST_ROUTE)
  })

  // The last column is the number of default requests: the default is asked for only after the
  // update itself has succeeded.
  it.each([
    ['saved with the switch on', { code: 0 }, 1],
    ['refused', { code: 500, msg: '服务器繁忙' }, 0],
    ['lost', transferFailure(), 0],
  ])('an update %s asks for the default %s times', async (_w, reply, defaults) => {
    // The slash in the id would split the path into two segments, so it has to arrive as %2F in
    // the default request.
    const h = await edit({ ...ENTRY, addressId: '80/02' })
    h.http.on('POST', UPDATE, reply)
    await h.tap('.van-switch')
    await mapPick(h)
    await save(h)
    expect(h.http.sent(DEFAULT)).toHaveLength(defaults)
    if (defaults) {
      expect(h.http.last(DEFAULT)!.path).toBe('/main/api/v1/service-info/default/80%2F02')
      // The default request repeats the body of the update, on top of the id in its path.
      expect(h.http.last(DEFAULT)!.body).toEqual(h.http.last(UPDATE)!.body)
    }
    expect(h.stack().at(-1)).toBe(defaults ? LIST_ROUTE : FORM.slice(1))
  })

  it('an entry that does not parse is absent: the form starts empty', async () => {
    // JSON cut off after its first member, so parsing fails. The page still opens, and its first
    // check asks for the region as on a blank form.
    const h = await openForm({ type: 'edit', address: '{"addressId":"8002",' })
    expect(field(h, '.service-form__name')).toBe('')
    expect(await save(h)).toEqual(expect.objectContaining({ title: '请填写所在地区' }))
  })
})

it('another type has neither title nor save control', async () => {
  // Any type besides add and edit would do here; view stands for the rest.
  const h = await openForm({ type: 'view' })
  expect(title(h)).toBe('')
  expect(h.page().find('.service-form__save').exists()).toBe(false)
})
