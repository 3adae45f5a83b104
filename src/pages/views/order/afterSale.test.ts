/*
 * Drives the after-sale pages in a booted app, from the list through the type choice and the form
 * to the address editor, the ticket and its history. A test boots its own app, opens a page by a
 * link built in the refunds module or by tapping through from an earlier page, then reads the DOM,
 * the page stack, the stored values or the recorded toasts and modals. The goods line travels to
 * the form through storage under "goodData", and edited addresses come back under "pickaddress" or
 * "toaddress". Tests that depend on the date or on a delay fake the clock first, and one shared
 * hook puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/platform'
import setcity from '@/components/public/setcity.vue'
import {
  afterSale,
  afterSaleDetails,
  afterSaleList,
  afterSaleLocation,
  afterType,
  type TemplateGoodsLine,
} from '@/pages/links/refunds'
import { afterSaleOrders, afterSaleRecords } from '@/lib/template-samples/afterSale'
import { bootApp, FakeClipboard, useClipboardBackend, type Harness } from '../../../../tests/harness'

/**
 * Routes are written without a leading slash, as the page stack reports them. Opening one directly
 * needs the slash in front, as the history test does with STEPS.
 */
const TYPE = 'pages/views/order/afterType'
const FORM = 'pages/views/order/afterSale'
const EDITOR = 'pages/views/order/location/location'
const TICKET = 'pages/views/order/afterSaleDetails'
const STEPS = 'pages/views/order/stepDetails'
/**
 * Put into globalData.newColor before a modal opens, to show that the confirm colour stays
 * '#2BAAA9' whatever that value is.
 */
const red = '#e54d42'

const texts = (items: DOMWrapper<Element>[]) => items.map((w) => w.text())
/**
 * Reads the stack afresh at every call, because a tap may have pushed or popped a page since the
 * last look.
 */
const top = () => getCurrentPages().at(-1)!
/**
 * First goods line of the first sample order: it has a specification, a price of 168.00 and a
 * quantity of 1, which the type choice test expects literally.
 */
const LINE = afterSaleOrders[0].goods[0] as TemplateGoodsLine
/**
 * First goods line of the second order, drawn as the third card of the list. It covers the "暂无规格"
 * text shown for a line that has no specification.
 */
const NO_SKU = afterSaleOrders[1].goods[0] as TemplateGoodsLine

/**
 * Finds buttons by their exact trimmed text, then takes the one at index nth among the matches,
 * counted from 0. On the list, nth = 2 therefore means the button of the third card.
 */
async function tapButton(h: Harness, name: string, nth = 0) {
  const buttons = h
    .page()
    .findAll('button')
    .filter((b) => b.text() === name)
  // Fails with the button's name in the message, which tells more than a type error on undefined
  // would.
  if (!buttons[nth]) throw new Error(`no button "${name}"`)
  await buttons[nth].trigger('click')
  await h.settle()
}

/**
 * Switches the list by the visible tab name and waits for the page to settle, so callers must
 * query the cards again afterwards.
 */
async function tab(h: Harness, name: string) {
  await h
    .page()
    .findAll('[role="tab"]')
    .find((t) => t.text() === name)!
    .trigger('click')
  await h.settle()
}

// Runs after failed tests too, so a test that stops halfway with a faked clock does not pass it on
// to the next one. The void drops the value useRealTimers returns.
afterEach(() => void vi.useRealTimers())

describe('after-sale list', () => {
  it('opens on "售后申请" with a card per goods line of the two sample orders, each with "申请售后"', async () => {
    const h = await bootApp()
    const page = await h.open(afterSaleList.url())
    expect(page.get('.nav-bar__title').text()).toBe('退换/售后')
    expect(page.get('[aria-selected="true"]').text()).toBe('售后申请')
    const cards = page.findAll('.after-card')
    // Two orders give three cards, because a card stands for a goods line and not for an order.
    expect(cards).toHaveLength(3)
    expect(cards.map((c) => texts(c.findAll('button')))).toEqual([['申请售后'], ['申请售后'], ['申请售后']])
    expect(texts(page.findAll('.after-goods__sku'))).toEqual([
      '规格：银灰色 标准款',
      '规格：白色 语音款',
      '规格：暂无规格',
    ])
    // Index 2 is the line without a specification; its price and quantity sit in separate spans,
    // so they are compared as two texts.
    expect(texts(cards[2].findAll('.after-goods__line span'))).toEqual(['￥89.90', 'x2'])
    // Two orders only: no end line, and no empty block.
    expect(page.find('.after-list__end').exists()).toBe(false)
    expect(page.find('.nodata').exists()).toBe(false)
  })

  it('"申请售后" opens the type choice with that line', async () => {
    const h = await bootApp()
    await h.open(afterSaleList.url())
    await tapButton(h, '申请售后', 2)
    expect(top().route).toBe(TYPE)
    // Reads the options back with the same link object that built the address, so the whole goods
    // line has to survive the trip through the query.
    expect(afterType.read(top().options).goodData).toMatchObject({ title: NO_SKU.title, goods_id: 1003 })
  })

  it('"处理中" adds each line\'s state row, which opens its ticket; "取消申请" only asks', async () => {
    const h = await bootApp()
    await h.open(afterSaleList.url())
    h.app.globalData.newColor = red
    await tab(h, '处理中')
    const rows = h.page().findAll('.after-card__status')
    expect(texts(rows)).toHaveLength(3)
    // The state and its sentence are separate words on screen but run together in text(): "待审核"
    // followed by the sentence, with no space.
    expect(rows[0].text()).toBe('待审核您的服务单已提交，等待商家审核')
    // A snapshot of the whole page. Comparing it after the tap shows that asking for confirmation
    // changes neither the cards nor their states.
    const before = h.page().html()
    await tapButton(h, '取消申请', 1)
    expect(h.feedback.modals).toMatchObject([{ title: '确认要取消该售后申请吗?', confirmColor: '#2BAAA9' }])
    expect(h.page().html()).toBe(before)
    await rows[1].trigger('click')
    await h.settle()
    expect(top().route).toBe(TICKET)
    // The trailing space in '219.00 ' belongs to the expected value: the line must reach the
    // ticket untrimmed.
    expect(afterSaleDetails.read(top().options).details).toMatchObject({ goods_id: 1002, money: '219.00 ' })
  })

  it('"申请记录" shows the two finished records, each done, each opening its ticket', async () => {
    const h = await bootApp()
    await h.open(afterSaleList.url())
    await tab(h, '申请记录')
    const cards = h.page().findAll('.after-card')
    expect(cards).toHaveLength(afterSaleRecords.length)
    for (const card of cards) {
      expect(card.get('.after-card__status').text()).toBe('完成服务已完成，感谢您的支持')
      // Finished records offer no action button; their state row is the way to the ticket.
      expect(card.findAll('.after-button')).toHaveLength(0)
    }
    await cards[1].get('.after-card__status').trigger('click')
    await h.settle()
    expect(afterSaleDetails.read(top().options).details).toMatchObject({ goods_id: 1005, order_status: 5 })
  })
})

describe('after-sale type choice', () => {
  it('shows the line with "数量 x " and the three kinds', async () => {
    const h = await bootApp()
    const page = await h.open(afterType.url({ goodData: LINE }))
    expect(texts(page.findAll('.after-goods__line span'))).toEqual(['￥168.00', '数量 x 1'])
    // The specification stands alone here, whereas the list and the ticket put "规格：" in front of
    // it.
    expect(page.get('.after-goods__sku').text()).toBe('银灰色 标准款')
    expect(texts(page.findAll('.after-type__name'))).toEqual(['退货', '换货', '维修'])
    // Four tips for three kinds, so a kind can carry more than one tip and the two lists do not
    // pair up by index.
    expect(texts(page.findAll('.after-type__tips'))).toEqual([
      '退回收到的商品',
      '支持7天无理由退货(拆封后不支持)',
      '更换收到的商品',
      '维修收到的商品',
    ])
  })

  it.each([
    ['退货', 1],
    ['换货', 2],
    ['维修', 3],
  ])('"%s" stores the line under "goodData" and opens the form with type %i', async (name, type) => {
    const h = await bootApp()
    await h.open(afterType.url({ goodData: LINE }))
    // A row's text holds the tips after the name, hence startsWith instead of an exact match.
    await h
      .page()
      .findAll('.after-type__row')
      .find((r) => r.text().startsWith(name))!
      .trigger('click')
    await h.settle()
    // The line goes through storage and is missing from the address: the options checked below
    // hold nothing but the type and its text.
    expect(JSON.parse(h.get('goodData') as string)).toEqual(LINE)
    expect(top().route).toBe(FORM)
    // Query values arrive as strings, so type 1 is read back as '1'.
    expect(top().options).toEqual({ type: String(type), typeText: name })
  })

  it('opens no form when the line could not be stored', async () => {
    const h = await bootApp()
    await h.open(afterType.url({ goodData: LINE }))
    // Replaced after the page has opened, so that the write made by the tap is the one that fails.
    // Navigating anyway would open a form with no goods line to read.
    h.store.setItem = () => {
      throw new Error('quota')
    }
    await h.page().findAll('.after-type__row')[2].trigger('click')
    await h.settle()
    expect(top().route).toBe(TYPE)
  })
})

/**
 * Opens the form directly, with the goods line already in storage as the type choice would have
 * left it. The storage argument is spread last, so a test can add keys or replace goodData itself.
 */
async function openForm(type: number, typeText: string, storage: Record<string, unknown> = {}) {
  const h = await bootApp({ storage: { goodData: LINE, ...storage } })
  await h.open(afterSale.url({ type, typeText }))
  return h
}

/**
 * The headings show which parts the form draws for a type: a repair has the receiving address
 * among them, a return does not.
 */
const sections = (h: Harness) => texts(h.page().findAll('.after-form__heading'))

describe('after-sale form', () => {
  it('reads the stored line, takes its title from the type, and starts from the sample addresses', async () => {
    const h = await openForm(3, '维修', { pickaddress: { name: '旧', phone: '1' }, toaddress: { name: '旧' } })
    expect(h.page().get('.orvane-title-bar__title').text()).toBe('维修')
    expect(h.page().get('.after-goods__title').text()).toBe(LINE.title)
    // Left over from an earlier form: removed when this one opens.
    expect(h.store.getItem('pickaddress')).toBeNull()
    expect(h.store.getItem('toaddress')).toBeNull()
    // The name and the masked phone share one element. An 11-digit number keeps its first three
    // and last four digits, so 13851206612 reads 138****6612.
    expect(h.page().get('.after-form__pick .after-form__who').text()).toBe('王秀兰138****6612')
    expect(h.page().get('.after-form__pick .after-form__where').text()).toBe(
      '地址: 江苏省南京市鼓楼区中山北路88号颐和小区3栋2单元501室',
    )
    expect(sections(h)).toEqual(['上传凭证(最多3张)', '收货地址(该地址是商家回寄给您的地址)'])
  })

  it('a return shows no "收货地址", yet its contact cell shows the receiving name and phone', async () => {
    const h = await openForm(1, '退货')
    expect(sections(h)).toEqual(['上传凭证(最多3张)'])
    expect(h.page().find('.after-form__to').exists()).toBe(false)
    // The contact cell takes its name and phone from the receiving address even though a return
    // does not draw that address.
    expect(texts(h.page().findAll('.after-form__cell span'))).toEqual(['联系人', '王秀兰', '138****6612'])
  })

  it('toggles several reason tags', async () => {
    const h = await openForm(2, '换货')
    const tags = h.page().findAll('.after-form__tag')
    expect(texts(tags)).toEqual([
      '个人原因',
      '性价比太低',
      '态度不好',
      '价格不合理',
      '做工不行',
      '物流时间长',
      '价格优惠低',
      '其他原因',
    ])
    // Taps index 1 on, index 6 on, then index 1 off, which leaves index 6, "价格优惠低". With a single
    // choice the last tap would have selected index 1 instead, so the outcome proves the tags are
    // independent.
    await tags[1].trigger('click')
    await tags[6].trigger('click')
    await tags[1].trigger('click')
    await h.settle()
    expect(
      h
        .page()
        .findAll('.after-form__tag--on')
        .map((t) => t.text()),
    ).toEqual(['价格优惠低'])
  })

  it('"到店邮寄" hides the pick-up rows; "上门取件" brings them back as they were', async () => {
    // Fakes nothing but Date, so timers go on running while the form reads a fixed day.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 in the Date constructor, so 4 is May.
    vi.setSystemTime(new Date(2026, 4, 9, 10, 0))
    const h = await openForm(2, '换货')
    expect(h.page().get('.after-form__time').text()).toContain('05月09日今天 09:00-15:00')
    // Queues one answer for each of the two taps on the row: item 1, "到店邮寄", for the first and
    // item 0, "上门取件", for the second.
    h.feedback.answerActionSheet(1, 0)
    await h.tap('.after-form__row')
    expect(h.feedback.actionSheets[0]).toEqual({ title: '选择返回方式', itemList: ['上门取件', '到店邮寄'] })
    expect(h.page().get('.after-form__row .after-form__value').text()).toBe('到店邮寄')
    expect(h.page().find('.after-form__pick').exists()).toBe(false)
    expect(h.page().find('.after-form__time').exists()).toBe(false)
    await h.tap('.after-form__row')
    // The time is the same as before the rows were hidden, so switching the return method must not
    // reset it.
    expect(h.page().get('.after-form__time').text()).toContain('05月09日今天 09:00-15:00')
    expect(h.page().find('.after-form__pick').exists()).toBe(true)
  })

  it('adds the fixed picture or the sample video for any pick, three at most, and shows the tile again after a delete', async () => {
    const h = await openForm(1, '退货')
    // Plays one whole pick: queues the sheet answer, opens the sheet, then hands a file to the
    // picker's input. The answer has to be queued before the tap that opens the sheet.
    const pick = async (item: 0 | 1) => {
      h.feedback.answerActionSheet(item)
      await h.tap('.evidence-media__add')
      const input = document.querySelector<HTMLInputElement>(`input[data-picker="${item === 0 ? 'image' : 'video'}"]`)!
      const file = new File([new Uint8Array(4)], item === 0 ? 'a.png' : 'a.mp4', {
        type: item === 0 ? 'image/png' : 'video/mp4',
      })
      // An input's files cannot be assigned a plain array, so the property is redefined on the
      // element. It stays configurable because the picture picker is used twice, and redefining a
      // fixed property on the same element would throw.
      Object.defineProperty(input, 'files', { value: [file], configurable: true })
      input.dispatchEvent(new Event('change'))
      await h.settle()
    }
    await pick(0)
    expect(h.feedback.actionSheets[0]).toEqual({ title: '选择上传类型', itemList: ['图片', '视频'] })
    await pick(1)
    // The paths are fixed ones and have nothing to do with a.png or a.mp4: the picked file decides
    // the kind of entry, not what is drawn.
    expect(
      h
        .page()
        .findAll('.evidence-media__picture')
        .map((i) => i.attributes('src')),
    ).toEqual(['/static/images/goods/four.jpg', '/static/images/after/poster.jpg'])
    await pick(0)
    expect(h.page().findAll('.evidence-media__item')).toHaveLength(3)
    // At three entries the add tile leaves the page, which is how the limit is kept.
    expect(h.page().find('.evidence-media__add').exists()).toBe(false)
    await h.page().findAll('.evidence-media__remove')[0].trigger('click')
    await h.settle()
    expect(h.page().find('.evidence-media__add').exists()).toBe(true)
    // A closed sheet adds nothing.
    h.feedback.answerActionSheet(-1)
    await h.tap('.evidence-media__add')
    // The add tile carries the item class as well: two entries remain after the delete, and the
    // tile makes three.
    expect(h.page().findAll('.evidence-media__item')).toHaveLength(3)
  })

  it("plays a video in an overlay that a tap on its mask closes, hiding the video's own marks meanwhile", async () => {
    const h = await openForm(1, '退货')
    h.feedback.answerActionSheet(1)
    await h.tap('.evidence-media__add')
    const input = document.querySelector<HTMLInputElement>('input[data-picker="video"]')!
    Object.defineProperty(input, 'files', { value: [new File(['v'], 'v.mp4', { type: 'video/mp4' })] })
    input.dispatchEvent(new Event('change'))
    await h.settle()
    await h.tap('.evidence-media__play')
    const video = h.page().get('.evidence-video__player')
    // The player gets the sample video, not the file picked. A boolean attribute such as autoplay
    // shows up as an empty string.
    expect(video.attributes()).toMatchObject({ src: '/static/video/after-sale.webm', autoplay: '' })
    // The marks stay in the DOM and are merely hidden: get would throw if they had been removed.
    expect(h.page().get('.evidence-media__play').isVisible()).toBe(false)
    expect(h.page().get('.evidence-media__remove').isVisible()).toBe(false)
    await h.tap('.evidence-video__mask')
    expect(h.page().find('.evidence-video').exists()).toBe(false)
  })

  it('"确认提交" with nothing filled says "提交成功" and goes back two pages 1500 ms later, once', async () => {
    // Walks the real path of list, type choice and form, because going back two pages needs both
    // of them on the stack.
    const h = await bootApp({ storage: { goodData: LINE } })
    await h.open(afterSaleList.url())
    await tapButton(h, '申请售后')
    await h.tap('.after-type__row')
    expect(h.stack().at(-1)).toBe(FORM)
    // Faked only once the form is open, so that the navigation settles on real timers and the
    // delay started by the submit can be stepped by hand.
    vi.useFakeTimers()
    const submit = h.page().get('.after-form__submit')
    await submit.trigger('click')
    // A second tap inside the delay must add neither a toast nor another return, which would leave
    // the list as well.
    await submit.trigger('click')
    expect(h.feedback.toasts).toMatchObject([{ title: '提交成功', icon: 'success' }])
    expect(h.feedback.toasts).toHaveLength(1)
    // Stops at 1490 ms, just short of the delay; the 20 ms that follow bring it to 1510 and past
    // the mark.
    await vi.advanceTimersByTimeAsync(1490)
    expect(h.stack().at(-1)).toBe(FORM)
    await vi.advanceTimersByTimeAsync(20)
    // The real clock is put back before settling, so the return to the list finishes on ordinary
    // timers.
    vi.useRealTimers()
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/order/afterSaleList')
  })
})

describe('pick-up time popup on the form', () => {
  // Saturday 9 May 2026.
  const at = (hour: number, minute = 0) => new Date(2026, 4, 9, hour, minute)

  // The cases sit around the hours at which a slot drops out. At 12:30 the morning slot is still
  // offered and at 13:00 it is gone, two hours before its end. By 18:00 today has no slot left, so
  // the first day becomes Sunday 10 May with both slots.
  it.each([
    [at(10), '05月09日今天 09:00-15:00', ['09:00-15:00', '15:00-21:00']],
    [at(12, 30), '05月09日今天 09:00-15:00', ['09:00-15:00', '15:00-21:00']],
    [at(13), '05月09日今天 15:00-21:00', ['15:00-21:00']],
    [at(14), '05月09日今天 15:00-21:00', ['15:00-21:00']],
    [at(18), '05月10日星期日 09:00-15:00', ['09:00-15:00', '15:00-21:00']],
    [at(19), '05月10日星期日 09:00-15:00', ['09:00-15:00', '15:00-21:00']],
  ])('opened %s shows "%s" before it is touched and offers %j', async (now, shown, slots) => {
    // Set before the form opens, since the default time is already on the row before the popup is
    // touched.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const h = await openForm(1, '退货')
    expect(h.page().get('.after-form__time .after-form__value').text()).toBe(shown)
    await h.tap('.after-form__time')
    expect(texts(h.page().findAll('.set-times__tag'))).toEqual(slots)
    const chosen = h.page().get('.set-times__day--on').text()
    // The popup puts the weekday in brackets while the form row does not: "05月10日(星期日)" against
    // "05月10日星期日".
    expect(chosen).toBe(now.getHours() >= 18 ? '05月10日(星期日)' : '05月09日(今天)')
  })

  it('a later day keeps the popup open; a slot then reports its time and closes it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at(10))
    const h = await openForm(1, '退货')
    await h.tap('.after-form__time')
    // Index 0 is today at this hour, so index 2 is 11 May.
    await h.page().findAll('.set-times__day')[2].trigger('click')
    await h.settle()
    // Choosing a day reports at once with the first slot, before any slot has been tapped.
    expect(h.page().get('.after-form__time .after-form__value').text()).toBe('05月11日星期一 09:00-15:00')
    expect(h.page().get('.set-times__body').isVisible()).toBe(true)
    await h.page().findAll('.set-times__tag')[1].trigger('click')
    await h.settle()
    expect(h.page().get('.after-form__time .after-form__value').text()).toBe('05月11日星期一 15:00-21:00')
    expect(h.page().get('.set-times__tag--on').text()).toBe('15:00-21:00')
    // Polls, because the popup may still be visible right after the tap. It is hidden and not
    // removed, so visibility is what gets checked.
    await vi.waitFor(() => expect(h.page().find('.set-times__body').isVisible()).toBe(false))
    // Shown again from the row.
    await h.tap('.after-form__time')
    expect(h.page().get('.set-times__body').isVisible()).toBe(true)
  })
})

describe('after-sale address editor', () => {
  // The keys are those the editor reads, "moreAddres" included; spelling it differently would
  // leave the detail field empty.
  const address = { name: '王秀兰', phone: '13851206612', address: '江苏省南京市鼓楼区', moreAddres: '中山北路88号' }

  it.each([
    ['0', '编辑取件地址'],
    ['1', '编辑收件地址'],
  ])('status %s is titled "%s" and starts from the address given', async (status, title) => {
    const h = await bootApp()
    const page = await h.open(afterSaleLocation.url({ status, address }))
    expect(page.get('.orvane-title-bar__title').text()).toBe(title)
    // Only the name and the phone are input elements: the region is a row that opens a picker and
    // the detail is a textarea. The phone is shown in full here, unlike the masked one on the
    // form.
    const inputs = page.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(inputs).toEqual(['王秀兰', '13851206612'])
    expect(page.get('.address-edit__region').text()).toContain('江苏省南京市鼓楼区')
    expect((page.get('textarea').element as HTMLTextAreaElement).value).toBe('中山北路88号')
  })

  it.each([
    ['name', '姓名不能为空'],
    ['phone', '手机号不能为空'],
    ['address', '所在地区不能为空'],
    ['moreAddres', '详细地址不能为空'],
  ])('an empty %s says "%s", stores nothing and keeps the input', async (field, message) => {
    const h = await bootApp()
    // Empties a single field and leaves the others valid, so the message can be traced to that
    // field.
    await h.open(afterSaleLocation.url({ status: '0', address: { ...address, [field]: '' } }))
    await tapButton(h, '保存地址')
    expect(h.feedback.toasts).toMatchObject([{ title: message, icon: 'none' }])
    expect(h.feedback.toasts).toHaveLength(1)
    expect(h.store.getItem('pickaddress')).toBeNull()
    expect(h.stack().at(-1)).toBe(EDITOR)
  })

  it('takes the region from the picker, joined without separator', async () => {
    const h = await bootApp()
    await h.open(afterSaleLocation.url({ status: '1', address: { ...address, address: '' } }))
    expect(h.page().get('.address-edit__region').text()).toContain('请选择省市区')
    await h.tap('.address-edit__region')
    // The textarea is hidden while the region picker is open and comes back after a choice.
    expect(h.page().find('textarea').isVisible()).toBe(false)
    const target = { dataset: { province: '浙江省', city: '杭州市', area: '西湖区' } }
    // Emits the picker's event directly instead of working its columns. The editor reads the three
    // names from detail.target.dataset and joins them.
    h.page()
      .findComponent(setcity)
      .vm.$emit('sureSelectArea', { detail: { type: 'tap', timeStamp: 1, target } }, {})
    await h.settle()
    expect(h.page().get('.address-edit__region').text()).toContain('浙江省杭州市西湖区')
    expect(h.page().find('textarea').isVisible()).toBe(true)
  })

  it('a receiving address saved with status 1 comes back to the form through "toaddress"', async () => {
    const h = await openForm(2, '换货')
    await h.tap('.after-form__to')
    expect(top().route).toBe(EDITOR)
    expect(afterSaleLocation.read(top().options)).toMatchObject({ status: '1', address: { name: '王秀兰' } })
    await h.page().findAll('input')[0].setValue('李建国')
    await h.page().findAll('input')[1].setValue('13912345678')
    // Faked before the save, so that the delay between the toast and the write falls under the
    // test's control.
    vi.useFakeTimers()
    await h.page().get('.address-edit__save').trigger('click')
    expect(h.feedback.lastToast).toBe('保存成功')
    // The toast comes first and the write later: storage is still empty here, and the address is
    // stored when the delay ends.
    expect(h.store.getItem('toaddress')).toBeNull()
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await h.settle()
    expect(JSON.parse(h.get('toaddress') as string)).toMatchObject({ name: '李建国', phone: '13912345678' })
    // Status 1 must write to its own key, otherwise the form would take the receiving address for
    // the pick-up one.
    expect(h.store.getItem('pickaddress')).toBeNull()
    expect(top().route).toBe(FORM)
    expect(h.page().get('.after-form__to .after-form__who').text()).toBe('李建国139****5678')
    // The contact cell follows the edited receiving address, masked like the address row:
    // 13912345678 becomes 139****5678.
    expect(texts(h.page().findAll('.after-form__cell span'))).toEqual(['联系人', '李建国', '139****5678'])
    // The pick-up address is still the sample.
    expect(h.page().get('.after-form__pick .after-form__who').text()).toBe('王秀兰138****6612')
  })

  it('a pick-up address of 7 digits is stored under "pickaddress" and shown as typed; a failed write keeps the editor', async () => {
    const h = await openForm(1, '退货')
    await h.tap('.after-form__pick')
    await h.page().findAll('input')[1].setValue('5261234')
    // Kept so the same app can store again in the second half of the test.
    const setItem = h.store.setItem
    h.store.setItem = () => {
      throw new Error('quota')
    }
    vi.useFakeTimers()
    await h.page().get('.address-edit__save').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await h.settle()
    // The write fails when the delay runs out, and the editor stays open so that the typed address
    // is not lost.
    expect(top().route).toBe(EDITOR)
    expect(h.feedback.lastToast).toBe('操作失败，请稍后重试')
    h.store.setItem = setItem
    // Saving again must work after the failure, so a failed write may not leave the save button
    // locked.
    vi.useFakeTimers()
    await h.page().get('.address-edit__save').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await h.settle()
    expect(top().route).toBe(FORM)
    // Seven digits are too short for the 11-digit mask and appear unchanged.
    expect(h.page().get('.after-form__pick .after-form__who').text()).toBe('王秀兰5261234')
  })
})

describe('after-sale ticket and its history', () => {
  it('draws the line given with the sample ticket: steps all reached, "完成" bold', async () => {
    const h = await bootApp()
    const page = await h.open(afterSaleDetails.url({ details: NO_SKU }))
    expect(page.get('.ticket__state').text()).toBe('待审核')
    // All five steps are reached although the state says "待审核": the steps belong to the sample
    // ticket and do not follow the line.
    expect(page.findAll('.ticket__step--reached')).toHaveLength(5)
    expect(texts(page.findAll('.ticket__step--now'))).toEqual(['✓完成'])
    expect(page.get('.after-goods__sku').text()).toBe('规格：暂无规格')
    // The order matters to the tests that read values by index: 0 is the ticket number and 1 the
    // time of application.
    expect(texts(page.findAll('.ticket__label'))).toEqual([
      '服务单号',
      '申请时间',
      '服务类型',
      '商品退回',
      '取件地址',
      '收货地址',
      '联系人',
    ])
    expect(page.findAll('.ticket__value')[1].text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('every line opens the same ticket; only the state and the goods card follow the line', async () => {
    const h = await bootApp()
    const first = await h.open(afterSaleDetails.url({ details: LINE }))
    // Taken as plain strings before leaving the page, so they can still be compared once the
    // second ticket is open.
    const ticket = texts(first.findAll('.ticket__value'))
    navigateBack(1)
    const other = await h.open(afterSaleDetails.url({ details: afterSaleRecords[0] as TemplateGoodsLine }))
    expect(texts(other.findAll('.ticket__value'))).toEqual(ticket)
    expect(other.get('.ticket__state').text()).toBe('完成')
  })

  it('"复制" copies the ticket number and says "复制成功~"; "删除服务单" only asks', async () => {
    // The fake backend is installed before the app boots, and the function returned puts the
    // earlier one back. That happens in finally, so a failed expectation cannot leave the fake in
    // place for later tests.
    const clipboard = new FakeClipboard()
    const restore = useClipboardBackend(clipboard)
    try {
      const h = await bootApp()
      await h.open(afterSaleDetails.url({ details: LINE }))
      await tapButton(h, '复制')
      // One copy, equal to the whole text of the first value, so neither the label nor the button
      // text gets in.
      expect(clipboard.copied).toEqual([h.page().findAll('.ticket__value')[0].text()])
      expect(h.feedback.toasts).toMatchObject([{ title: '复制成功~', icon: 'none' }])
      const before = h.page().html()
      await tapButton(h, '删除服务单')
      expect(h.feedback.modals).toMatchObject([{ title: '确认要删除该服务单吗?', confirmColor: '#2BAAA9' }])
      expect(h.page().html()).toBe(before)
      await h.tap('.ticket__progress')
      expect(top().route).toBe(STEPS)
    } finally {
      restore()
    }
  })

  it('the history marks only its last entry as current', async () => {
    const h = await bootApp()
    const page = await h.open('/' + STEPS)
    const entries = page.findAll('.progress__entry')
    expect(texts(page.findAll('.progress__name'))).toEqual([
      '提交申请',
      '等待审核',
      '审核意见',
      '审核上门取件',
      '取件成功',
      '商家售后已收到',
      '返修换新订单生产',
      '返修换新完成',
    ])
    // Seven entries that are not current and one that is: the mark goes by position, the last of
    // eight.
    expect(entries.map((e) => e.classes('progress__entry--now'))).toEqual([...Array(7).fill(false), true])
    expect(page.findAll('.progress__time')).toHaveLength(8)
    // An entry without a sentence shows none.
    expect(entries[1].find('.progress__desc').exists()).toBe(false)
  })
})
