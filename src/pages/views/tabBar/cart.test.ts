/*
 * Tests the cart page: selecting lines, changing quantities, checking out, and deleting or moving
 * lines to the favourites in edit mode. openCart() registers the replies, opens the page and
 * returns the harness; the small helpers below tap controls and read marks, totals and quantities
 * back. Selection and quantities live on the page until checkout, while deleting and collecting go
 * to the server and are followed by a reload. Several tests count list requests to tell whether
 * such a reload happened.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { bootApp, transferFailure } from '../../../../tests/harness'

const CART = '/pages/views/tabBar/cart'
const LIST = '/mall/api/v1/cart/list'
const DELETE = '/mall/api/v1/cart/delete'
const COLLECT = '/mall/api/v1/cart/collect'

type H = Awaited<ReturnType<typeof bootApp>>

/**
 * linePrice is a fixed 30 that matches no price times quantity in this cart. The expected totals
 * follow price × quantity, so a page that summed linePrice would fail.
 */
const line = (cartId: string, price: number | string, quantity: number, stockNum: number) => ({
  cartId,
  commodityId: `c${cartId}`,
  commodityName: `商品${cartId}`,
  commodityPic: `/files/pic/goods/${cartId}.svg`,
  sku: '默认',
  price,
  quantity,
  stockNum,
  skuId: `s${cartId}`,
  freight: 0,
  linePrice: 30,
})
// Store A: 2 × 19.9 (stock 5) and 1 × 0.1 at its stock; store B: one line.
const cartReply = () => ({
  code: 0,
  data: {
    commodityNum: 3,
    merchantList: [
      {
        merchantId: 'A',
        merchantName: '颐和康复辅具旗舰店',
        commoditiesInCarts: [line('1', 19.9, 2, 5), line('2', 0.1, 1, 1)],
      },
      { merchantId: 'B', merchantName: '安康护理用品专营店', commoditiesInCarts: [line('3', 5, 1, 9)] },
    ],
  },
})

/**
 * The default reply is built anew for each call, so a quantity changed in one test cannot leak
 * into the next.
 */
async function openCart(reply: unknown = cartReply()) {
  const h = await bootApp({ storage: { token: 'tok-1' } })
  h.http.on('GET', LIST, reply)
  h.http.on('POST', DELETE, { code: 0, data: null })
  h.http.on('POST', COLLECT, { code: 0, data: null })
  await h.open(CART)
  return h
}

/**
 * Gives one array per store. The first value is the mark of the store itself and the rest are its
 * lines, so store A has three values for two lines.
 */
const marks = (h: H) =>
  h
    .page()
    .findAll('.car-list__store')
    .map((s) => s.findAll('[role="checkbox"]').map((m) => m.attributes('aria-checked') === 'true'))
const allMark = (h: H) => h.page().get('.car-list__all').attributes('aria-checked') === 'true'
const total = (h: H) => h.page().get('.car-list__total').text()
/**
 * Matches the whole text and asserts that a button exists; a missing one shows up as an error at
 * the click.
 */
const button = (h: H, name: string) =>
  h
    .page()
    .findAll('button')
    .find((b) => b.text() === name)!
const tap = async (h: H, name: string) => {
  await button(h, name).trigger('click')
  await h.settle()
}
/**
 * Uses the same numbering as marks(): row 0 is the store's own mark, row 1 its first line.
 */
const mark = async (h: H, store: number, row: number) => {
  await h.page().findAll('.car-list__store')[store].findAll('[role="checkbox"]')[row].trigger('click')
  await h.settle()
}
const confirmBox = async (h: H) => {
  await h.page().get('.mask-model__confirm').trigger('click')
  await h.settle()
}
const quantities = (h: H) =>
  h
    .page()
    .findAll('.car-list__quantity')
    .map((q) => q.text())

describe('cart page', () => {
  it('loads the cart on show, keeps its count for the search box and starts with nothing selected', async () => {
    const h = await openCart()
    expect(h.http.last(LIST)!.query).toEqual({ token: 'tok-1', type: '0', pageSize: '100', pageIndex: '1' })
    // The count is stored as JSON, so it is parsed before the comparison. It is the commodityNum
    // of the reply, kept for use outside this page.
    expect(JSON.parse(h.store.getItem('cartNum')!)).toBe(3)
    expect(
      h
        .page()
        .findAll('.car-list__store-name')
        .map((n) => n.text()),
    ).toEqual(['颐和康复辅具旗舰店', '安康护理用品专营店'])
    expect(
      h
        .page()
        .findAll('.car-list__price')
        .map((p) => p.text()),
    ).toEqual(['19.9元起', '0.1元起', '5元起'])
    // Nothing is selected after loading, neither lines nor stores, and so the total begins at
    // 0.00.
    expect(marks(h)).toEqual([
      [false, false, false],
      [false, false],
    ])
    expect(total(h)).toBe('合计:￥0.00')
  })

  it('shows the empty block, the bar and the four entries for an empty cart; 去逛逛 opens the mall home', async () => {
    // Replaces just the list reply. The bar with its total has to stay even though there are no
    // lines to select.
    const h = await openCart({ code: 0, data: { commodityNum: 0, merchantList: [] } })
    expect(h.page().get('.car-list__empty-text').text()).toBe('购物车空空如也，快去塞满它。。。')
    expect(total(h)).toBe('合计:￥0.00')
    expect(
      h
        .page()
        .findAll('.my-tab-bar__label')
        .map((l) => l.text()),
    ).toEqual(['首页', '养老服务', '养老商城', '我的'])
    await tap(h, '去逛逛')
    expect(h.stack().at(-1)).toBe('pages/views/tabBar/shoppingHome')
  })

  // The taps are [store, row] pairs done in order. A store's mark follows from its lines, and 全选
  // follows from the stores. The totals are 2 × 19.9 = 39.80 for the first line, 39.90 with the
  // 0.1 line added, and 44.90 with store B's 5.
  it.each<[string, [number, number][] | 'all', boolean[][], boolean, string]>([
    [
      'one line of the two',
      [[0, 1]],
      [
        [false, true, false],
        [false, false],
      ],
      false,
      '合计:￥39.80',
    ],
    [
      'both lines mark their store',
      [
        [0, 1],
        [0, 2],
      ],
      [
        [true, true, true],
        [false, false],
      ],
      false,
      '合计:￥39.90',
    ],
    [
      'then one unselected unmarks the store',
      [
        [0, 1],
        [0, 2],
        [0, 1],
      ],
      [
        [false, false, true],
        [false, false],
      ],
      false,
      '合计:￥0.10',
    ],
    [
      'a store mark takes its lines',
      [[0, 0]],
      [
        [true, true, true],
        [false, false],
      ],
      false,
      '合计:￥39.90',
    ],
    [
      'both stores mark 全选',
      [
        [0, 0],
        [1, 0],
      ],
      [
        [true, true, true],
        [true, true],
      ],
      true,
      '合计:￥44.90',
    ],
    [
      '全选',
      'all',
      [
        [true, true, true],
        [true, true],
      ],
      true,
      '合计:￥44.90',
    ],
  ])('selects %s', async (_label, taps, expected, all, shown) => {
    const h = await openCart()
    // 'all' uses the mark in the bottom bar; the other cases tap the marks in the list.
    if (taps === 'all') await h.tap('.car-list__all')
    else for (const [store, row] of taps) await mark(h, store, row)
    expect(marks(h)).toEqual(expected)
    expect(allMark(h)).toBe(all)
    expect(total(h)).toBe(shown)
  })

  it('全选 from one store selects everything, and again clears everything', async () => {
    const h = await openCart()
    await mark(h, 1, 0)
    expect(allMark(h)).toBe(false)
    // With part of the cart selected, the first tap completes the selection and does not invert
    // it. The next tap, with everything selected, clears it.
    await h.tap('.car-list__all')
    expect(allMark(h)).toBe(true)
    await h.tap('.car-list__all')
    expect(
      marks(h)
        .flat()
        .every((m) => !m),
    ).toBe(true)
  })

  it('steps quantities on the page: nothing below 1, 库存不足 at the stock, the total following', async () => {
    const h = await openCart()
    // The index runs through the lines of both stores: 0 is the line with quantity 2 and stock 5,
    // 1 is the line with quantity 1 and stock 1.
    const step = async (i: number, name: '减少数量' | '增加数量') => {
      await h.page().findAll(`[aria-label="${name}"]`)[i].trigger('click')
      await h.settle()
    }
    await mark(h, 0, 0)
    // This line is at both limits at once. Reducing leaves it at 1, and raising it is refused with
    // 库存不足 because its stock is 1.
    await step(1, '减少数量')
    await step(1, '增加数量')
    expect(h.feedback.lastToast).toBe('库存不足')
    expect(quantities(h)).toEqual(['2', '1', '1'])
    await step(0, '增加数量')
    expect(quantities(h)).toEqual(['3', '1', '1'])
    // The total follows the new quantity: 3 × 19.9 + 1 × 0.1 = 59.80.
    expect(total(h)).toBe('合计:￥59.80')
    // Three taps from 3 give 2, then 1, and the third has no effect.
    await step(0, '减少数量')
    await step(0, '减少数量')
    await step(0, '减少数量')
    expect(quantities(h)).toEqual(['1', '1', '1'])
    // Stepping changes the page alone; no add or update request is sent to the server.
    expect(h.http.sent(/cart\/(add|update)/)).toEqual([])
  })

  it('asks before checking out, then says 请选择要结算的商品 when nothing is selected', async () => {
    const h = await openCart()
    await tap(h, '立即购买')
    // In this mode the question comes before the check for a selection, so no toast may have
    // appeared yet. Edit mode does it the other way round.
    expect(h.page().get('.mask-model__title').text()).toBe('是否结算选中的商品?')
    expect(h.feedback.toasts).toEqual([])
    await confirmBox(h)
    expect(h.feedback.lastToast).toBe('请选择要结算的商品')
    expect(h.stack().at(-1)).toBe('pages/views/tabBar/cart')
  })

  it('hands the selected lines at the page’s quantities to the checkout after 提交中..., and shows the server’s cart again after', async () => {
    const h = await openCart()
    await mark(h, 0, 1)
    await mark(h, 1, 1)
    // Raises the first line from 2 to 3 on the page, so the checkout data can show that it takes
    // the page's quantity and not the server's.
    await h.page().findAll('[aria-label="增加数量"]')[0].trigger('click')
    await tap(h, '立即购买')
    await confirmBox(h)
    expect(h.feedback.loadingTitle).toBe('提交中...')
    // The page does not change at once: the loading text appears while the cart is still on top,
    // and the checkout opens after a delay.
    expect(h.stack().at(-1)).toBe('pages/views/tabBar/cart')
    // Real timers are in use here, so the test waits until that delay of about a second has
    // passed.
    await new Promise((r) => setTimeout(r, 1050))
    await h.settle()
    expect(h.feedback.loadingTitle).toBeNull()
    expect(h.stack().at(-1)).toBe('pages/views/order/shopConfirmOrder')
    // The value is a JSON string that was encoded as JSON once more, so it has to be parsed twice.
    const goods = JSON.parse(JSON.parse(h.store.getItem('goodsdata')!))
    expect(
      goods.map((l: { cartId: string; quantity: number; selected: boolean }) => [l.cartId, l.quantity, l.selected]),
    ).toEqual([
      ['1', 3, true],
      ['3', 1, true],
    ])
    navigateBack()
    await h.settle()
    // Coming back loads the cart again. The list reply still says 2, so the 3 from the page is
    // gone, and the selection with it.
    expect(quantities(h)).toEqual(['2', '1', '1'])
    expect(
      marks(h)
        .flat()
        .every((m) => !m),
    ).toBe(true)
    expect(total(h)).toBe('合计:￥0.00')
  })

  it('opens no checkout when the store refuses the lines', async () => {
    const h = await openCart()
    // Replaced after the cart has loaded, because loading writes to the store as well.
    h.store.setItem = () => {
      throw new Error('quota')
    }
    await mark(h, 0, 0)
    await tap(h, '立即购买')
    await confirmBox(h)
    expect(h.feedback.lastToast).toBe('操作失败，请稍后重试')
    expect(h.feedback.loadingTitle).toBeNull()
    // Waits as long as a successful checkout would take, to prove that no delayed navigation
    // follows the failure.
    await new Promise((r) => setTimeout(r, 1050))
    await h.settle()
    expect(h.stack().at(-1)).toBe('pages/views/tabBar/cart')
  })

  it('in edit mode names nothing selected before any question, and the selection survives the switch', async () => {
    const h = await openCart()
    await h.tap('.title-header__edit')
    // Nothing is selected, so each action answers with its own toast right away, and the question
    // must not open.
    await tap(h, '移入收藏')
    expect(h.feedback.lastToast).toBe('请选择商品')
    await tap(h, '删除')
    expect(h.feedback.lastToast).toBe('请选择要删除的商品')
    expect(h.page().find('.mask-model').exists()).toBe(false)
    await mark(h, 0, 1)
    // The second tap leaves edit mode. The selection made inside it has to be kept, and the total
    // is visible again.
    await h.tap('.title-header__edit')
    expect(marks(h)[0]).toEqual([false, true, false])
    expect(total(h)).toBe('合计:￥39.80')
  })

  // The two requests differ in form: deleting sends the token and a list of objects with a cartId,
  // collecting sends a plain list of ids and no token in the body.
  it.each([
    [
      '删除',
      '您确定要删除所选商品吗?',
      DELETE,
      { token: 'tok-1', cartIds: [{ cartId: '1' }, { cartId: '3' }] },
      '删除成功',
    ],
    ['移入收藏', '是否把选中的商品移到收藏?', COLLECT, { cartIds: ['1', '3'] }, '收藏成功'],
  ])('%s: the question, the body, the toast and a reload', async (name, question, path, body, toast) => {
    const h = await openCart()
    await mark(h, 0, 1)
    await mark(h, 1, 1)
    await h.tap('.title-header__edit')
    await tap(h, name)
    expect(h.page().get('.mask-model__title').text()).toBe(question)
    // Counted after the question has opened, so the one additional load can come from the
    // confirmed action alone.
    const loads = h.http.sent(LIST).length
    await confirmBox(h)
    expect(h.http.last(path)!.body).toEqual(body)
    expect(h.feedback.lastToast).toBe(toast)
    expect(h.http.sent(LIST)).toHaveLength(loads + 1)
  })

  // A refusal with a message shows that message. A lost request has none, so each action falls
  // back to its own text.
  it.each([
    ['删除', DELETE, { code: 409, msg: '购物车中没有该商品' }, '购物车中没有该商品'],
    ['删除', DELETE, transferFailure(), '删除失败'],
    ['移入收藏', COLLECT, transferFailure(), '操作失败，请稍后重试'],
  ])('%s refused or lost says so and keeps the lines selected', async (name, path, reply, toast) => {
    const h = await openCart()
    h.http.on('POST', path, reply)
    await mark(h, 0, 0)
    await h.tap('.title-header__edit')
    await tap(h, name)
    const loads = h.http.sent(LIST).length
    await confirmBox(h)
    expect(h.feedback.lastToast).toBe(toast)
    // No reload happens after a failure. A reload would clear the selection, and the user would
    // have to mark the lines again before another try.
    expect(h.http.sent(LIST)).toHaveLength(loads)
    expect(marks(h)[0]).toEqual([true, true, true])
  })

  it('keeps the cart as shown when a reload is refused', async () => {
    const h = await openCart()
    await mark(h, 0, 1)
    // The delete reply stays successful, so the action goes through and it is the reload after it
    // that is refused. The lines already shown must remain instead of giving way to an empty cart.
    h.http.on('GET', LIST, { code: 401, msg: '请先登录' })
    await h.tap('.title-header__edit')
    await tap(h, '删除')
    await confirmBox(h)
    expect(h.page().findAll('.car-list__line')).toHaveLength(3)
  })

  // The cart is opened above the home page. 养老商城 is not on the stack yet and is put on top of the
  // cart, while 首页 is already at the bottom, so the stack goes back to it and shrinks to one page.
  it.each([
    [
      '养老商城',
      'pages/views/tabBar/shoppingHome',
      ['pages/views/tabBar/home', 'pages/views/tabBar/cart', 'pages/views/tabBar/shoppingHome'],
    ],
    ['首页', 'pages/views/tabBar/home', ['pages/views/tabBar/home']],
  ])('bottom bar %s', async (name, top, stack) => {
    const h = await openCart()
    // The cart has no entry of its own in the bar and counts as part of 养老商城. Tapping that current
    // entry must still leave the cart.
    expect(h.page().get('.my-tab-bar__entry--current').text()).toBe('养老商城')
    await tap(h, name)
    expect(h.stack().at(-1)).toBe(top)
    expect(h.stack()).toEqual(stack)
  })
})
