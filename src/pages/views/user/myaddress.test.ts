/*
 * Tests the address list page, which starts from two sample addresses, 张三 as the default and 李四. A
 * tap on a card counts only in select mode, where the result is read from the `address` entry and
 * the page stack. Deletion runs through the harness's modal answers, and the edit and add buttons
 * are checked by the options of the form they open.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { parseJson } from '@/lib/json'
import { bootApp } from '../../../../tests/harness'

const list = '/pages/views/user/myaddress'

describe('template address list', () => {
  it('opened without a query, a tap on a card changes nothing', async () => {
    const h = await bootApp()
    await h.open(list)
    await h.tap('.address-list__body')
    expect(h.stack().at(-1)).toBe('pages/views/user/myaddress')
    expect(h.get('address')).toBe('')
  })

  it('in select mode hands the tapped address to the page below through "address"', async () => {
    const h = await bootApp()
    // Gives the select page something to return to; the last assertion expects this page on top
    // again.
    await h.open('/pages/views/withdrawal/withdrawal')
    const page = await h.open(list + '?type=select')
    // Takes the second card, so handing over the first one by mistake would show. A direct trigger
    // does not wait for the navigation, hence the settle after it.
    await page.findAll('.address-list__body')[1].trigger('click')
    await h.settle()
    expect(parseJson(h.get('address'))).toEqual({
      name: '李四',
      phone: '13800138000',
      address: '北京市北京市朝阳区',
      moreAddres: '望京街道阜通东大街6号院3号楼',
      isdefult: 0,
      id: 2,
    })
    expect(h.stack().at(-1)).toBe('pages/views/withdrawal/withdrawal')
  })

  it('shows the default mark only on the default card, in the theme colour', async () => {
    const h = await bootApp()
    const page = await h.open(list)
    const cards = page.findAll('.address-list__card')
    expect(cards[0].get('.address-list__default').attributes('style')).toContain('color: #2BAAA9')
    expect(cards[1].find('.address-list__default').exists()).toBe(false)
    // The region and the detail text are joined with nothing between them.
    expect(cards[0].get('.address-list__text').text()).toBe('北京市北京市朝阳区望京街道阜通东大街6号院3号楼')
  })

  it('deleting both cards after confirmation leaves the empty state; a new opening starts from the samples', async () => {
    const h = await bootApp()
    const page = await h.open(list)
    // No answer has been set, and the harness confirms the dialog; `answerModal(false)` further
    // down makes later dialogs refuse.
    await h.tap('.address-list__del')
    expect(h.feedback.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '确认要删除该地址吗?',
      confirmText: '删除',
      confirmColor: '#2BAAA9',
    })
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '删除成功~', icon: 'none' })
    expect(page.findAll('.address-list__name').map((n) => n.text())).toEqual(['李四'])
    // The first card is gone, so the same selector now hits 李四.
    await h.tap('.address-list__del')
    expect(page.find('.address-list__card').exists()).toBe(false)
    expect(page.get('.nodata').text()).toBe('暂无收货地址')

    h.feedback.answerModal(false)
    // A new opening shows both samples again, so the deletions did not outlive the page instance
    // they were made in.
    const again = await h.open(list)
    expect(again.findAll('.address-list__card')).toHaveLength(2)
    await h.tap('.address-list__del')
    expect(again.findAll('.address-list__card')).toHaveLength(2)
  })

  it('two confirmations for the same card remove only that card', async () => {
    const h = await bootApp()
    const page = await h.open(list)
    const del = page.get('.address-list__del')
    // Both clicks go out before either dialog is handled, so the same card is confirmed twice.
    // Removal by position would take 李四 on the second confirmation.
    await Promise.all([del.trigger('click'), del.trigger('click')])
    await h.settle()
    expect(page.findAll('.address-list__name').map((n) => n.text())).toEqual(['李四'])
  })

  it.each([
    ['.address-list__edit', { type: 'edit', address: expect.any(String) }],
    ['.address-list__add', { type: 'add' }],
  ])('%s opens the form with its query', async (button, query) => {
    const h = await bootApp()
    await h.open(list)
    await h.tap(button)
    expect(h.stack().at(-1)).toBe('pages/views/user/address/edit')
    const options = getCurrentPages().at(-1)!.options
    expect(options).toEqual(query)
    // Only the edit row carries an address. The table accepts any string for it, and its content
    // is checked here after parsing.
    if (options.address) expect(parseJson(options.address)).toMatchObject({ name: '张三', isdefult: 1, id: 1 })
  })
})
