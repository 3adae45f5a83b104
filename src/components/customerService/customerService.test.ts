/*
 * Mounts the chat components one by one on a fake platform and checks what they draw, request and
 * emit. A fresh platform `p` is installed before each test; the card tests register HTTP replies
 * on it, mount, flush the promises and then read the page, the emitted events or the recorded
 * requests. Errors logged to the console land in the `error` spy, where tests can assert them. The
 * reply fixtures carry numeric ids while the expected events carry strings, so the conversion is
 * covered as well.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { ImMessage } from '@/platform/im'
import { delayed, installFakePlatform, type FakePlatform } from '../../../tests/harness'
import EmojiSelector from './EmojiSelector.vue'
import List from './List.vue'
import Message from './Message.vue'
import RightSidebar from './RightSidebar.vue'
import Commodity from './cards/commodity.vue'
import CommodityOrder from './cards/commodity-order.vue'
import Service from './cards/service.vue'
import ServiceOrder from './cards/service-order.vue'

// Some tests attach to `document.body` and look the menu up there, so a wrapper left mounted could
// be found by a later test.
enableAutoUnmount(afterEach)

let p: FakePlatform
let error: MockInstance

beforeEach(() => {
  p = installFakePlatform()
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => vi.restoreAllMocks())

const MIN = 60_000
/**
 * Month 5 is June, and the date is built in local time, so the label '9:05' holds in whatever time
 * zone the tests run.
 */
const T0 = new Date(2024, 5, 1, 9, 5).getTime()
/**
 * The conversation partner is 'shop' throughout, so the sender alone decides the side: 'shop' is
 * the partner and '100001' the user.
 */
const msg = (sentTime: number, senderUserId: string, content: Record<string, unknown>, messageType = 'RC:TxtMsg') =>
  ({ messageType, type: 1, sentTime, senderUserId, targetId: 'shop', content }) as ImMessage

describe('Message', () => {
  const mountWith = (messages: ImMessage[], intervalTime?: number, onClick?: (m: ImMessage) => void) =>
    mount(Message, {
      props: { session: { messages, headIcon: '/shop.png' }, me: { headIcon: '/me.png' }, intervalTime, onClick },
    })

  // A time line appears only when the gap is strictly longer than the interval. With 5 minutes, a
  // gap of 300000 ms adds none and 300001 ms adds '9:10'; with 2 minutes, 120001 ms adds '9:07'.
  it.each([
    ['one message', [T0], 5, ['9:05']],
    ['exactly five minutes later', [T0, T0 + 5 * MIN], 5, ['9:05', '']],
    ['a millisecond more', [T0, T0 + 5 * MIN + 1], 5, ['9:05', '9:10']],
    ['a shorter interval', [T0, T0 + 2 * MIN + 1], 2, ['9:05', '9:07']],
  ])('time lines with %s', (_what, times, interval, lines) => {
    const w = mountWith(
      times.map((t) => msg(t, 'shop', { content: 'x' })),
      interval,
    )
    // An item without a time line gives '', which keeps the result aligned with the messages by
    // position.
    const line = (item: ReturnType<typeof w.find>) => item.find('.chat-messages__time')
    expect(w.findAll('.chat-messages__item').map((i) => (line(i).exists() ? line(i).text() : ''))).toEqual(lines)
  })

  it('puts the user’s own messages on the right with their avatar, the partner’s on the left', () => {
    const w = mountWith([msg(T0, 'shop', { content: '您好' }), msg(T0 + 1, '100001', { content: '在吗' })])
    const rows = w.findAll('.chat-messages__row')
    expect(rows.map((r) => r.classes('chat-messages__row--own'))).toEqual([false, true])
    expect(rows.map((r) => r.get('.chat-messages__avatar').attributes('src'))).toEqual(['/shop.png', '/me.png'])
    expect(rows.map((r) => r.get('.chat-messages__text').text())).toEqual(['您好', '在吗'])
  })

  it('makes a bubble a control only for an owner that takes its taps', async () => {
    const text = msg(T0, 'shop', { content: '您好' })
    expect(mountWith([text]).get('.chat-messages__text').attributes('role')).toBeUndefined()
    const onClick = vi.fn()
    const w = mountWith([text], 5, onClick)
    expect(w.get('.chat-messages__text').attributes('role')).toBe('button')
    // The bubble is not a native button, so Enter has to be handled explicitly and must report the
    // same message as a tap.
    await w.get('.chat-messages__text').trigger('keydown', { key: 'Enter' })
    expect(onClick.mock.calls).toEqual([[text]])
  })

  // Product cards show the bare price and no status; order cards prefix the amount with 订单金额 and
  // add one. Amounts may be numbers or strings and are shown as sent, so '45.00' keeps its
  // decimals.
  it.each([
    ['ORVN:Service', { servicePic: '/s.png', serviceName: '上门助浴', price: 80 }, ['上门助浴', '￥80', '']],
    [
      'ORVN:ServiceOrder',
      { servicePic: '/s.png', serviceName: '午餐', totalAmount: '45.00', status: '已付款' },
      ['午餐', '订单金额￥45.00', '已付款'],
    ],
    ['ORVN:Commodity', { commodityPic: '/c.png', commodityName: '拐杖', price: '69' }, ['拐杖', '￥69', '']],
    [
      'ORVN:CommodityOrder',
      { commodityPic: '/c.png', commodityName: '拐杖', totalAmount: 328, status: '待发货' },
      ['拐杖', '订单金额￥328', '待发货'],
    ],
  ])('draws a %s card', (type, content, [name, amount, status]) => {
    const w = mountWith([msg(T0, '100001', content, type)])
    expect(w.get('.chat-card__name').text()).toBe(name)
    expect(w.get('.chat-card__amount').text()).toBe(amount)
    expect(w.find('.chat-card__status').exists() ? w.get('.chat-card__status').text() : '').toBe(status)
  })

  // The thumbnail comes from the base64 `content` and the full picture from `imageUri`. The
  // address check stops only the opening: the owner's `onClick` receives the tap in both cases.
  // The second message has an unknown type and must draw an empty bubble instead of failing.
  it.each([
    ['https://files.example/a.jpg', ['https://files.example/a.jpg']],
    ['javascript:alert(1)', []],
  ])('opens the full picture %s only when it is a web address, and reports the tap', async (imageUri, opened) => {
    const image = msg(T0, 'shop', { content: 'QUJD', imageUri }, 'RC:ImgMsg')
    const onClick = vi.fn()
    const w = mountWith([image, msg(T0 + 1, 'shop', {}, 'X:Other')], 5, onClick)
    expect(w.get('.chat-messages__image img').attributes('src')).toBe('data:image/jpeg;base64,QUJD')
    await w.get('button.chat-messages__image').trigger('click')
    expect(p.device.opened).toEqual(opened)
    expect(onClick.mock.calls).toEqual([[image]])
    expect(w.get('.chat-messages__empty').text()).toBe('')
  })
})

describe('List', () => {
  // The rows cover the name cases: both names, only a nickname, only a username, and neither. The
  // nickname is preferred for display, and row 'd', having no name, is left out, which is why
  // three rows are expected below.
  const SESSIONS = [
    { targetId: 'a', nickname: '康养自营店', username: 'shopA', userType: '店铺' },
    { targetId: 'b', nickname: '乐龄服务站', userType: '服务商' },
    { targetId: 'c', username: 'ShopC', userType: '养老机构' },
    { targetId: 'd' },
  ]
  const names = (w: ReturnType<typeof mount>) => w.findAll('.chat-list__name').map((n) => n.text())

  it('shows nothing until the conversations or the filter change, then filters by either name', async () => {
    const w = mount(List, { props: { sessions: SESSIONS, targetId: 'b' } })
    expect(names(w)).toEqual([])
    ;(w.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    expect(names(w)).toEqual(['康养自营店', '乐龄服务站', 'ShopC'])
    // The last class on a tag is the modifier derived from `userType`, so this also relies on the
    // modifier being written after the base class.
    expect(w.findAll('.chat-list__tag').map((t) => t.classes().at(-1))).toEqual([
      'chat-list__tag--store',
      'chat-list__tag--provider',
      'chat-list__tag--institution',
    ])
    expect(w.get('.chat-list__pick--on').text()).toContain('乐龄服务站')
    // Matching is case-sensitive: 'Shop' finds 'ShopC' but misses the username 'shopA' of the
    // first row.
    await w.setProps({ filterKey: 'Shop' })
    expect(names(w)).toEqual(['ShopC'])
    await w.setProps({ filterKey: '', sessions: SESSIONS.slice(0, 1) })
    expect(names(w)).toEqual(['康养自营店'])
  })

  it('selects a tapped row, and deletes through the row’s menu without selecting it', async () => {
    const w = mount(List, { props: { sessions: [], targetId: '' }, attachTo: document.body })
    // The sessions are set after mounting because the list fills on a change of its props, not
    // from their first values.
    await w.setProps({ sessions: SESSIONS })
    await w.findAll('.chat-list__pick')[1].trigger('click')
    expect(w.emitted('change')).toEqual([['b']])

    await w.findAll('.chat-list__row')[0].trigger('contextmenu', { clientX: 30, clientY: 40 })
    const menu = document.body.querySelector<HTMLElement>('.chat-list__menu')!
    expect(menu.style.left).toBe('30px')
    menu.querySelector('button')!.click()
    // The menu button is clicked through the DOM and not through a wrapper, so the re-render has
    // to be awaited by hand.
    await flushPromises()
    expect(w.emitted('destory')).toEqual([['a']])
    expect(w.emitted('change')).toEqual([['b']])
    expect(document.body.querySelector('.chat-list__menu')).toBeNull()
    // The row is still there after the delete event: the list only reports the wish, and the owner
    // has to pass in shorter `sessions`.
    expect(names(w)).toHaveLength(3)

    await w.findAll('.chat-list__row')[2].trigger('contextmenu', { clientX: 1, clientY: 1 })
    // A wheel event on the window closes the menu, which sits at fixed pointer coordinates and
    // would otherwise stay behind while the list scrolls.
    window.dispatchEvent(new Event('wheel'))
    await flushPromises()
    expect(document.body.querySelector('.chat-list__menu')).toBeNull()
  })
})

describe('EmojiSelector', () => {
  it('follows val, commits a tapped emoji and then closes, telling the owner each change', async () => {
    const w = mount(EmojiSelector, { props: { emojiList: [{ emoji: '😀' }, { emoji: '👍' }], val: false } })
    expect(w.find('.emoji-selector').exists()).toBe(false)
    await w.setProps({ val: true })
    expect(w.findAll('.emoji-selector__cell').map((c) => c.text())).toEqual(['😀', '👍'])
    await w.findAll('.emoji-selector__cell')[1].trigger('click')
    expect(w.emitted('commit')).toEqual([['👍']])
    expect(w.emitted('change')).toEqual([[true], [false]])
    // The `val` prop is still true at this point. The panel hides by its own state and emits
    // false, so the owner can bring `val` back in line.
    expect(w.find('.emoji-selector').exists()).toBe(false)
  })
})

/**
 * Goods orders are read from the main API, although the commodity itself comes from the mall API.
 */
const SERVICE_INFO = '/main/api/v1/service/info'
const COMMODITY_INFO = '/mall/api/v1/commodities/info'
const SERVICE_ORDERS = '/main/api/v1/service-orders/list'
const GOODS_ORDERS = '/main/api/v1/orders/list'

/**
 * Id and name are parameters so that the test of late replies can tell two answers apart.
 */
const serviceReply = (serviceId: number, serviceName = '上门助浴') => ({
  code: 0,
  data: { serviceInfo: { serviceId, serviceImage: '/s.png', serviceName, servicePrice: 80 } },
})
/**
 * The card has to pick the first of the two pictures, '/c1.png'.
 */
const commodityReply = (name = '四脚助行器') => ({
  code: 0,
  data: {
    commodityInfoDto: { commodityName: name, suggestPrice: 169 },
    detailPics: [{ pictureAddress: '/c1.png' }, { pictureAddress: '/c2.png' }],
  },
})
/**
 * Two lines let the tests show that a sent order takes its name and picture from the first one.
 * Its status code 293 goes out as the text 已付款.
 */
const serviceOrder = {
  serviceOrderInfoId: 6005,
  orderCode: 'SO20240601000001',
  createdTime: '2024-06-01 09:30:00',
  status: 293,
  statusDic: 293,
  totalAmount: 45,
  services: [
    { serviceId: 30004, relationId: 'r1', servicePic: '/lunch.png', serviceName: '社区营养午餐', price: 15 },
    { serviceId: 30005, relationId: 'r2', servicePic: '/bath.png', serviceName: '助浴', price: 30 },
  ],
}
/**
 * Unlike the service order, this one already carries its status as text and its total as a string,
 * and both are passed on unchanged.
 */
const goodsOrder = {
  orderInfoId: 7,
  seriesNum: 'CO20240601000007',
  createdTime: '2024-06-01 10:00:00',
  status: '待发货',
  totalAmount: '328.00',
  commodityInfos: [
    { commodityId: 40006, commodityPic: '/walker.png', commodityName: '四脚助行器', price: 169 },
    { commodityId: 40007, commodityPic: '/cane.png', commodityName: '手杖', price: 159 },
  ],
}

/**
 * Covers the four endpoints at once, so a test can mount whichever card it needs.
 */
function answerAll() {
  p.http.on('GET', SERVICE_INFO, serviceReply(30001))
  p.http.on('GET', COMMODITY_INFO, commodityReply())
  p.http.on('GET', SERVICE_ORDERS, { code: 0, data: { serviceOrderInfos: [serviceOrder], totalPage: 1 } })
  p.http.on('GET', GOODS_ORDERS, { code: 0, data: { list: [goodsOrder], totalPage: 1 } })
}

describe('the business cards', () => {
  // Each row gives the component, its props, the button to press, and the event with its exact
  // payload. Ids leave as strings even where the reply holds numbers, as with 30004 and '30004',
  // while prices keep the type they arrived in.
  it.each([
    [
      'service: 发送服务',
      Service,
      { serviceId: '30001' },
      '发送服务',
      'send-service',
      { serviceId: '30001', servicePic: '/s.png', serviceName: '上门助浴', price: 80 },
    ],
    [
      'service: 去购买',
      Service,
      { serviceId: '30001' },
      '去购买',
      'jump',
      { messageType: 'ORVN:Service', content: { serviceId: '30001' } },
    ],
    [
      'service-order: a line’s 发送服务',
      ServiceOrder,
      { serviceOrderId: '6005' },
      '发送服务',
      'send-service',
      { serviceId: '30004', relationId: 'r1', servicePic: '/lunch.png', serviceName: '社区营养午餐', price: 15 },
    ],
    [
      'service-order: 发送订单',
      ServiceOrder,
      { orgId: '2002' },
      '发送订单',
      'send-service-order',
      {
        serviceOrderId: '6005',
        totalAmount: 45,
        status: '已付款',
        serviceName: '社区营养午餐',
        servicePic: '/lunch.png',
      },
    ],
    [
      'commodity: 发送商品',
      Commodity,
      { commodityId: '40006' },
      '发送商品',
      'send-commodity',
      { commodityId: '40006', commodityPic: '/c1.png', commodityName: '四脚助行器', price: 169 },
    ],
    [
      'commodity: 去购买',
      Commodity,
      { commodityId: '40006' },
      '去购买',
      'jump',
      { messageType: 'ORVN:Commodity', content: { commodityId: '40006' } },
    ],
    [
      'commodity-order: a line’s 发送商品',
      CommodityOrder,
      { merchantId: 'm1' },
      '发送商品',
      'send-commodity',
      { commodityId: '40006', commodityPic: '/walker.png', commodityName: '四脚助行器', price: 169 },
    ],
    [
      'commodity-order: 发送订单',
      CommodityOrder,
      { commodityOrderId: '7' },
      '发送订单',
      'send-commodity-order',
      {
        commodityOrderId: '7',
        totalAmount: '328.00',
        status: '待发货',
        commodityName: '四脚助行器',
        commodityPic: '/walker.png',
      },
    ],
  ])('%s emits its card', async (_what, component, props, button, event, payload) => {
    answerAll()
    const w = mount(component as typeof Service, { props })
    await flushPromises()
    // `find` takes the first button with the label; on an order card with two lines that is the
    // button of the first line.
    await w
      .findAll('button')
      .find((b) => b.text() === button)!
      .trigger('click')
    expect(w.emitted(event)).toEqual([[payload]])
  })

  it.each([
    [
      'service-order',
      ServiceOrder,
      SERVICE_ORDERS,
      { orgId: '2002', serviceOrderId: '6005' },
      { serviceOrderId: '6005' },
    ],
    [
      'commodity-order',
      CommodityOrder,
      GOODS_ORDERS,
      { merchantId: 'm1', commodityOrderId: '7' },
      { commodityOrderId: '7' },
    ],
  ])(
    '%s given both ids logs the error and loads the one order, once per property',
    async (_n, component, path, props, sent) => {
      answerAll()
      mount(component as typeof ServiceOrder, { props })
      await flushPromises()
      // Two equal requests are expected, one for each id property that triggers a load on
      // mounting. Both carry the single order's id, and the owner's id is not sent along.
      expect(p.http.sent(path).map((r) => r.query)).toEqual([
        { token: '', pageSize: '10', pageIndex: '1', ...sent },
        { token: '', pageSize: '10', pageIndex: '1', ...sent },
      ])
      expect(error.mock.calls[0][0]).toMatch(/只能提供一个/)
    },
  )

  it('loads nothing for an order card without ids, and still asks for a service without its id', async () => {
    answerAll()
    const orders = mount(ServiceOrder, { props: {} })
    mount(Service, { props: {} })
    await flushPromises()
    expect(p.http.sent(SERVICE_ORDERS)).toEqual([])
    expect(orders.findAll('.chat-order')).toEqual([])
    expect(error).toHaveBeenCalledWith('请提供service-id')
    // A service card without an id logs the error but goes on, sending the id as an empty string;
    // the order card stops before any request.
    expect(p.http.last(SERVICE_INFO)!.query).toEqual({ serviceId: '' })
  })

  // A reply with code 0 but no pictures is treated like a failed one: its name 空 must not replace
  // the commodity already on show.
  it.each([
    ['another code', { code: 404, msg: '商品不存在' }],
    ['no pictures', { code: 0, data: { commodityInfoDto: { commodityName: '空', suggestPrice: 1 }, detailPics: [] } }],
  ])('keeps the commodity shown after a reply with %s', async (_what, second) => {
    p.http.once('GET', COMMODITY_INFO, commodityReply())
    const w = mount(Commodity, { props: { commodityId: '40006' } })
    await flushPromises()
    p.http.on('GET', COMMODITY_INFO, second)
    await w.setProps({ commodityId: '40007' })
    await flushPromises()
    expect(w.get('.chat-item__name').text()).toBe('四脚助行器')
  })

  it('drops the late reply of an earlier id', async () => {
    vi.useFakeTimers()
    try {
      // The first answer takes 500 ms and the second comes at once, so advancing 600 ms lets the
      // old reply arrive last. It must then be ignored, because a newer load has started since.
      p.http.once('GET', SERVICE_INFO, delayed(500, serviceReply(1, '旧服务')))
      const w = mount(Service, { props: { serviceId: '1' } })
      p.http.once('GET', SERVICE_INFO, serviceReply(2, '新服务'))
      await w.setProps({ serviceId: '2' })
      await vi.advanceTimersByTimeAsync(600)
      expect(w.get('.chat-item__name').text()).toBe('新服务')
    } finally {
      // Placed in `finally` so that a failed assertion does not leave fake timers running for the
      // tests that follow.
      vi.useRealTimers()
    }
  })
})

describe('RightSidebar', () => {
  it('shows each card under its tab and passes its events on', async () => {
    answerAll()
    // The component is attached to the document because `isVisible` is reliable only for attached
    // elements.
    const w = mount(RightSidebar, {
      props: { entryParams: { serviceId: '30001', orgId: '2002' } },
      attachTo: document.body,
    })
    await flushPromises()
    // Both cards can be found under either tab, so switching hides a card without unmounting it,
    // and its loaded data stays.
    const shown = () => [w.findComponent(Service).isVisible(), w.findComponent(ServiceOrder).isVisible()]
    expect(shown()).toEqual([true, false])
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(shown()).toEqual([false, true])
    await w
      .findAll('button')
      .find((b) => b.text() === '发送订单')!
      .trigger('click')
    expect(w.emitted('send-service-order')![0][0]).toMatchObject({ serviceOrderId: '6005' })
    // The event is emitted on the service card directly, while its tab is hidden, to test the
    // forwarding apart from any button.
    w.findComponent(Service).vm.$emit('jump', { messageType: 'ORVN:Service', content: { serviceId: '30001' } })
    expect(w.emitted('jump')).toEqual([[{ messageType: 'ORVN:Service', content: { serviceId: '30001' } }]])
  })

  it('shows no card under tabs of other names', async () => {
    answerAll()
    const w = mount(RightSidebar, {
      props: { tabs: ['全部'], entryParams: { serviceId: '30001', merchantId: 'm1' } },
      attachTo: document.body,
    })
    await flushPromises()
    // Both cards are still mounted here, since `isVisible` on a component that was not found would
    // throw; no tab name matches them, so both stay hidden.
    expect([w.findComponent(Service).isVisible(), w.findComponent(CommodityOrder).isVisible()]).toEqual([false, false])
  })
})
