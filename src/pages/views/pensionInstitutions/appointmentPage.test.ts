/*
 * Drives the mounted app through the reservation form and its success page, with HTTP replies
 * played by the harness. A test boots a fresh app, stacks the form on top of the institution page,
 * fills it through the same rows and pickers a user taps, and then checks toasts, the request body
 * or the page stack. The pick helpers settle after each tap because a picker has to open before
 * its confirm button can be used. The region reply must be registered before a region is picked,
 * and the reservation reply before submitting; a later registration for the same path takes over
 * from the one made on opening.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, PickerColumns } from '@/platform'
import AreaPickerStreet from '@/components/public/AreaPickerStreet.vue'
import HealthPicker from '@/components/public/HealthPicker.vue'
import {
  bootApp,
  delayed,
  pageUrl,
  transferFailure,
  type Harness,
  type RecordedRequest,
} from '../../../../tests/harness'

/**
 * Kept without a leading slash because the stack lists routes that way; a slash is added where a
 * URL is built.
 */
const FORM = 'pages/views/pensionInstitutions/appointmentPage'
const ADD = '/main/api/v1/orgs/reservation/add'
const REGIONS = '/main/api/v1/agency/address/list'

// One row per level: 北京市 › 北京市 › 东城区 › 东华门街道.
const REGION_ROWS: Record<string, { id: number; name: string; shortName: string }> = {
  '0': { id: 110000, name: '北京市', shortName: '北京' },
  '1': { id: 110100, name: '北京市', shortName: '北京' },
  '2': { id: 110101, name: '东城区', shortName: '东城' },
  '3': { id: 110101001, name: '东华门街道', shortName: '东华门' },
}

/**
 * The institution page is opened first so that the form has a page beneath it. The stack tests
 * depend on this: they drop the home page with slice(1) and expect the institution page next.
 */
async function openForm() {
  const h = await bootApp({ storage: { token: 'tok-1' } })
  // The reply holds the one row of the requested level, so confirming the region picker untouched
  // yields a complete four-level address.
  h.http.on('GET', REGIONS, (req: RecordedRequest) => ({ code: 0, data: { list: [REGION_ROWS[req.query.areaType]] } }))
  h.http.on('POST', ADD, { code: 0, data: { reservationId: '6100' } })
  h.http.on('GET', '/main/api/v1/token', { code: 0 })
  h.http.on('GET', '/main/api/v1/collections/org-service/collected', { code: 0, data: { isCollected: 0 } })
  h.http.on('GET', /org-info/, { code: 0, data: { storeName: '东城区和平里福利院' } })
  await h.open(pageUrl('/pages/views/pensionInstitutions/mechanismDetails', { orgId: '3020' }))
  await h.open(pageUrl(`/${FORM}`, { orgid: '3020' }))
  return h
}

/**
 * Matches on the start of the label, so text after it does not matter. A missing row throws with
 * its name instead of failing later on undefined.
 */
const row = (h: Harness, label: string) => {
  const found = h
    .page()
    .findAll('.appointment__row')
    .find((r) => r.get('.appointment__label').text().startsWith(label))
  if (!found) throw new Error(`no row ${label}`)
  return found
}
const type = (h: Harness, placeholder: string, value: string) =>
  h.page().get(`[placeholder="${placeholder}"]`).setValue(value)
const submit = async (h: Harness) => {
  await h.page().get('.appointment__submit').trigger('click')
  await h.settle()
}
/**
 * The wrapper spans the whole app, not just the top page, so the last three pickers are taken as
 * those of the form.
 */
const healthPickers = (h: Harness) => h.wrapper.findAllComponents(HealthPicker).slice(-3)

/** Opens the picker of `label` and confirms row `index`. */
async function pick(h: Harness, label: string, index: number) {
  await row(h, label).trigger('click')
  await h.settle()
  // The list has to follow the order in which the form mounts its three pickers. An unknown label
  // gives -1, hence no picker, and the next use of it throws.
  const n = ['身体状况', '可接受价位', '需求时段'].indexOf(label)
  const picker = healthPickers(h)[n]
  // Index 0 is confirmed without a change event, which also covers a user who accepts the row
  // already shown. Other rows are chosen by emitting what the columns would emit.
  if (index > 0) picker.findComponent(PickerColumns).vm.$emit('change', [index])
  await h.settle()
  await picker.get('.picker-panel__confirm').trigger('click')
  await h.settle()
}

async function pickRegion(h: Harness) {
  await row(h, '老人所在地').trigger('click')
  await h.settle()
  await h.wrapper.findAllComponents(AreaPickerStreet).at(-1)!.get('.picker-panel__confirm').trigger('click')
  await h.settle()
}

/**
 * The region comes before the detailed address because the address field is taken out of the page
 * while the region picker is open.
 */
async function fillAll(h: Harness) {
  await type(h, '请输入联系人姓名', '王阿姨')
  await type(h, '请输入联系人电话', '15912345678')
  await pickRegion(h)
  await type(h, '请输入老人详细地址', '和平里东街15号院')
  await pick(h, '身体状况', 1)
  await pick(h, '可接受价位', 0)
  await pick(h, '需求时段', 2)
}

describe('appointment form', () => {
  it('with every field empty says "请填写联系人" and sends nothing', async () => {
    const h = await openForm()
    await submit(h)
    expect(h.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['请填写联系人', 'none']])
    expect(h.http.sent(ADD)).toEqual([])
  })

  it('checks the fields in their order as they are filled', async () => {
    const h = await openForm()
    // Each pair is a step and the toast expected from submitting right after it. The steps build
    // on one form: the malformed number 12800138000 stops at the phone check, then 13800138000
    // overwrites it and the check moves on to the region.
    const steps: [() => Promise<unknown>, string][] = [
      [() => type(h, '请输入联系人姓名', '王阿姨'), '请填写联系人电话'],
      [() => type(h, '请输入联系人电话', '12800138000'), '请正确填写联系人电话'],
      [() => type(h, '请输入联系人电话', '13800138000'), '请选择老人所在地'],
      [() => pickRegion(h), '请填写详细地址'],
      [() => type(h, '请输入老人详细地址', '和平里东街15号院'), '请选择身体状况'],
      [() => pick(h, '身体状况', 0), '请选择可接受价位'],
      [() => pick(h, '可接受价位', 0), '请选择需求时段'],
    ]
    for (const [step, toast] of steps) {
      await step()
      await submit(h)
      expect(h.feedback.lastToast).toBe(toast)
    }
    expect(h.http.sent(ADD)).toEqual([])
  })

  it('sends the whole body and gives way to the success page', async () => {
    const h = await openForm()
    await fillAll(h)
    expect(row(h, '老人所在地').text()).toContain('北京市北京市东城区东华门街道')
    expect(row(h, '可接受价位').text()).toContain('3500-6000')
    await submit(h)
    // An exact match, so an extra or missing field fails. Age 99, gender 0 and the blank remark go
    // out although no step touched them. The picked rows 1, 0 and 2 become 223, 225 and 230, and
    // the four address ids come from the region rows.
    expect(h.http.last(ADD)!.body).toEqual({
      orgForm: 207,
      contactName: '王阿姨',
      contactTel: '15912345678',
      token: 'tok-1',
      elderAge: 99,
      elderGender: 0,
      physicalCondition: 223,
      priceRange: 225,
      demandPeriod: 230,
      demandRemark: '',
      detailAdd: '和平里东街15号院',
      orgId: '3020',
      addressProvince: 110000,
      addressCity: 110100,
      addressArea: 110101,
      addressStreet: 110101001,
    })
    // The success page takes the place of the form, so going back cannot reach a form that was
    // already sent.
    expect(h.stack().slice(1)).toEqual([
      'pages/views/pensionInstitutions/mechanismDetails',
      'pages/views/pensionInstitutions/appointmentSuccess',
    ])
    // The form receives its id as orgid, while the pages after it expect orgId.
    expect(getCurrentPages().at(-1)!.options).toEqual({ orgId: '3020' })
  })

  it('sends the gender and the remark chosen', async () => {
    const h = await openForm()
    await fillAll(h)
    await h.page().findAll('.appointment__radio-input')[1].trigger('change')
    await type(h, '请说明您的其它要求 (选填)', '需要轮椅')
    await submit(h)
    expect(h.http.last(ADD)!.body).toMatchObject({ elderGender: 1, demandRemark: '需要轮椅' })
  })

  it('hides the address and the remark while the region picker is open, and keeps their text', async () => {
    const h = await openForm()
    await type(h, '请输入老人详细地址', '和平里')
    await row(h, '老人所在地').trigger('click')
    await h.settle()
    // The fields are removed rather than covered, so the text checked after cancelling must have
    // been kept outside the element.
    expect(h.page().find('[placeholder="请输入老人详细地址"]').exists()).toBe(false)
    expect(h.page().find('[placeholder="请说明您的其它要求 (选填)"]').exists()).toBe(false)
    await h.wrapper.findAllComponents(AreaPickerStreet).at(-1)!.get('.picker-panel__cancel').trigger('click')
    await h.settle()
    expect((h.page().get('[placeholder="请输入老人详细地址"]').element as HTMLTextAreaElement).value).toBe('和平里')
    expect(row(h, '老人所在地').text()).toContain('请选择老人所在地')
  })

  it.each([
    ['refused', { code: 409, msg: '该机构暂不接受预约' }, '该机构暂不接受预约'],
    ['lost', transferFailure(), '操作失败，请稍后重试'],
  ])('a %s form says so and stays as filled', async (_what, failure, toast) => {
    const h = await openForm()
    // Replaces the successful reply registered by openForm.
    h.http.on('POST', ADD, failure)
    await fillAll(h)
    await submit(h)
    expect(h.feedback.lastToast).toBe(toast)
    expect(h.stack().at(-1)).toBe(FORM)
    expect((h.page().get('[placeholder="请输入联系人姓名"]').element as HTMLInputElement).value).toBe('王阿姨')
  })

  it('sends one form for two quick taps', async () => {
    const h = await openForm()
    h.http.on('POST', ADD, delayed(50, { code: 0, data: null }))
    await fillAll(h)
    // Two bare clicks instead of the submit helper, which would settle in between. The reply takes
    // 50 ms, so the second tap falls while the first request is pending, and the 80 ms wait
    // outlasts it.
    await h.page().get('.appointment__submit').trigger('click')
    await h.page().get('.appointment__submit').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect(h.http.sent(ADD)).toHaveLength(1)
  })
})

describe('appointment done', () => {
  it('"确定" gives way to the institution, not back to the form', async () => {
    const h = await openForm()
    await fillAll(h)
    await submit(h)
    expect(h.page().text()).toContain('预约单提交成功，机构会尽快与您联系，请保持手机畅通')
    // Without a header icon, the confirm button is the way on that this test follows.
    expect(h.page().find('.title-header__icon').exists()).toBe(false)
    await h.page().get('.appointment-done__ok').trigger('click')
    await h.settle()
    // The success page is replaced by a new institution page on top of the one opened at the
    // start, hence the same route twice.
    expect(h.stack().slice(1)).toEqual([
      'pages/views/pensionInstitutions/mechanismDetails',
      'pages/views/pensionInstitutions/mechanismDetails',
    ])
    expect(getCurrentPages().at(-1)!.options).toEqual({ orgId: '3020' })
  })
})
