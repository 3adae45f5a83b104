/*
 * Checks how the address form is filled from its query, when its overlay and theme colour change,
 * how the region picker writes its result, and that saving has no effect outside the form. Most
 * cases compare all fields at once through `values`. Only the overlay case uses fake timers, and
 * the hook below puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { pageUrl, bootApp, topEntry } from '../../../../../tests/harness'

// Runs even when an assertion has thrown, so a fake clock cannot leak into the next case.
afterEach(() => void vi.useRealTimers())

const form = '/pages/views/user/address/edit'
/**
 * Reads the live `value` property, not the attribute, so typed text is seen. The order is that of
 * the DOM: name, phone, region, detail. While the detail field is hidden the array is one entry
 * shorter.
 */
const values = (page: Awaited<ReturnType<Awaited<ReturnType<typeof bootApp>>['page']>>) =>
  page.findAll('input, textarea').map((i) => (i.element as HTMLInputElement).value)

describe('template address form', () => {
  it('"编辑" on the first sample opens the form with its values and the switch on; "添加" opens it empty', async () => {
    const h = await bootApp()
    await h.open('/pages/views/user/myaddress')
    await h.tap('.address-list__edit')
    expect(values(h.page())).toEqual(['张三', '13800138000', '北京市北京市朝阳区', '望京街道阜通东大街6号院3号楼'])
    expect(h.page().get('[role=switch]').attributes('aria-checked')).toBe('true')

    const add = await h.open(form + '?type=add')
    expect(values(add)).toEqual(['', '', '', ''])
    expect(add.get('[role=switch]').attributes('aria-checked')).toBe('false')
  })

  it('an encoded record holding "&", "#" and "%" arrives whole', async () => {
    const h = await bootApp()
    // Left raw, `&` would end the parameter, `#` would end the query, and a lone `%` is not valid
    // percent-encoding. The keys `moreAddres` and `isdefult` must keep this spelling to match the
    // record the form reads.
    const record = { name: '赵&钱', phone: '1', address: '', moreAddres: '1号楼#2单元 100%', isdefult: 0, id: 3 }
    const page = await h.open(pageUrl(form, { type: 'edit', address: JSON.stringify(record) }))
    expect(values(page)).toEqual(['赵&钱', '1', '', '1号楼#2单元 100%'])
  })

  // Three ways to arrive without a usable record: text that does not parse, JSON that is an array,
  // and a good record under `type=add`. In the last row `slice(2)` cuts the leading `x?`, so only
  // the query is left.
  it.each([
    ['bad JSON', 'type=edit&address={oops'],
    ['a list', 'type=edit&address=[1]'],
    ['add with a record', pageUrl('x', { type: 'add', address: JSON.stringify({ name: '张三' }) }).slice(2)],
  ])('%s leaves the empty form', async (_, query) => {
    const h = await bootApp()
    const page = await h.open(`${form}?${query}`)
    expect(values(page)).toEqual(['', '', '', ''])
  })

  it('keeps the overlay and holds the theme colour back for the first 500 ms', async () => {
    const h = await bootApp({ storage: { config: JSON.stringify({ color: '#e54d42', name: 'red' }) } })
    await h.open(form + '?type=add')
    // The first visit loaded the page's code, so the timed visit starts without waiting on it.
    vi.useFakeTimers()
    navigateTo(form + '?type=add')
    // Awaits promise turns only, so the fake clock stands still while the page starts. The bound
    // stops the loop if the page never reports that it has started.
    for (let i = 0; i < 500 && !topEntry.value?.started; i++) await Promise.resolve()
    // 490 ms and then 20 more put one check on each side of the 500 ms mark.
    await vi.advanceTimersByTimeAsync(490)
    expect(h.page().find('.page-loading').exists()).toBe(true)
    // The button may have no style attribute yet; the fallback gives the matcher a string to
    // search instead of undefined.
    expect(h.page().get('.address-edit__save').attributes('style') ?? '').not.toContain('background-color')
    await vi.advanceTimersByTimeAsync(20)
    expect(h.page().find('.page-loading').exists()).toBe(false)
    expect(h.page().get('.address-edit__save').attributes('style')).toContain('background-color: #e54d42')
  })

  it('the region picker fills 所在地区 with the three names joined and hides the detail field while open', async () => {
    const h = await bootApp()
    const page = await h.open(form + '?type=add')
    await page.get('.address-edit__detail').setValue('幸福路1号')
    await h.tap('.address-edit__region')
    // The field leaves the DOM while the picker is open, yet its text has to be back after
    // confirming.
    expect(page.find('.address-edit__detail').exists()).toBe(false)
    await h.tap('.picker-panel__confirm')
    expect(values(page)).toEqual(['', '', '北京市北京市东城区', '幸福路1号'])
    expect(page.find('.picker-panel__layer').exists()).toBe(false)

    // The second opening is cancelled, which must keep the region chosen before.
    await h.tap('.address-edit__region')
    await h.tap('.picker-panel__cancel')
    expect(page.find('.picker-panel__layer').exists()).toBe(false)
    expect(values(page)[2]).toBe('北京市北京市东城区')
  })

  it('"保存地址" and the switch store nothing; going back leaves the list unchanged', async () => {
    const h = await bootApp()
    const list = await h.open('/pages/views/user/myaddress')
    // Booting and opening the list may already have sent requests, so the later check compares
    // with this count and not with zero.
    const sent = h.http.requests.length
    await h.tap('.address-list__edit')
    await h.page().get('.address-edit__name').setValue('王五')
    await h.tap('[role=switch]')
    expect(h.page().get('[role=switch]').attributes('aria-checked')).toBe('false')
    await h.tap('.address-edit__save')
    expect(h.stack().at(-1)).toBe('pages/views/user/address/edit')
    expect(h.get('address')).toBe('')
    expect(h.http.requests).toHaveLength(sent)
    navigateBack(1)
    await h.settle()
    // `list` was taken before the form opened and still refers to the page below, so this also
    // shows that the typed name never reached it.
    expect(list.findAll('.address-list__name').map((n) => n.text())).toEqual(['张三', '李四'])
  })
})
