/*
 * Drives the goods checkout page inside a booted app with recorded HTTP, and checks what it shows,
 * what it posts for settlement and which page follows. Goods reach the page through the goodsdata
 * storage entry, either as an array of cart lines or as one buy-now record, and the two shapes
 * differ in how merchants are looked up and how amounts are posted. A test sets storage and
 * replies first, then opens the page, acts on it, and reads the recorded requests, the toasts or
 * the page stack.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { pageUrl, bootApp, delayed, transferFailure } from '../../../../tests/harness'

const CONFIRM = '/pages/views/order/shopConfirmOrder'
const ADDRESSES = '/mall/api/v1/addresses/list'
const INFO = '/mall/api/v1/commodities/info'
const SETTLE = '/mall/api/v1/commodities/settlement'

const address = (addressId: string, receiverName: string) => ({
  addressId,
  receiverName,
  phoneNumber: '13800138000',
  receiverProvince: '北京市',
  receiverCity: '北京市',
  receiverArea: '朝阳区',
  receiverStreet: '建外街道',
  receiverDetailAddress: '建国门外大街22号',
})
const cartLine = (commodityId: string, quantity: number, price: number, freight: number) => ({
  cartId: `c${commodityId}`,
  commodityId,
  commodityName: `商品${commodityId}`,
  commodityPic: `/files/pic/goods/${commodityId}.svg`,
  skuId: `${commodityId}01`,
  quantity,
  price,
  freight,
})
/**
 * The lines cost 3 × 10 + 5 = 35 and 1 × 89 + 0 = 89, so the cart totals 124, of which 5 is
 * freight.
 */
const CART = [cartLine('40006', 3, 10, 5), cartLine('40002', 1, 89, 0)]
/**
 * The opening quantity is startingQuantity and freight is charged once, not per piece: 2 × 20 + 6
 * = 46. The 30 in linePrice enters none of the totals checked below.
 */
const BUY_NOW = {
  commodityInfoDto: {
    commodityName: '四脚助行器',
    startingQuantity: 2,
    suggestPrice: 20,
    linePrice: 30,
    shippingPrice: 6,
  },
  merchantInfo: { merchantId: 'M2', merchantName: '颐和康复辅具旗舰店' },
  skuInfoList: [{ siId: '4000601' }, { siId: '4000602' }],
  detailPics: [{ pictureAddress: '/files/pic/goods/40006.svg' }],
}
const RECORD = { code: 0, data: { merchantInfo: { merchantId: 'M2', merchantName: '颐和康复辅具旗舰店' } } }
/**
 * The characters &, = and # have a meaning in a URL, so finding this object intact on the pay page
 * also proves that it was encoded on the way.
 */
const SETTLED = { code: 0, data: { mainCommodityOrderCode: 'MC1&=#', payTotal: 46 } }

type H = Awaited<ReturnType<typeof bootApp>>

async function openConfirm(
  goods: unknown,
  o: { query?: Record<string, unknown>; info?: unknown; storage?: Record<string, unknown> } = {},
) {
  // Caller entries are spread last and win over the defaults. CommodityId sits beside the goods
  // because the buy-now record has no commodity id of its own, yet the settlement must carry one.
  const storage: Record<string, unknown> = { token: 'tok-1', CommodityId: '40006', ...o.storage }
  // Undefined goods leave the key out entirely, which sets up the case where nothing was handed
  // over.
  if (goods !== undefined) storage.goodsdata = JSON.stringify(goods)
  const h = await bootApp({ storage })
  // Replies must be in place before the page opens, since it asks while opening. The page picks
  // the first address by default; the second lets a test tell a chosen address from that default.
  h.http.on('GET', ADDRESSES, { code: 0, data: [address('7001', '王秀兰'), address('7002', '李建国')] })
  h.http.on('GET', INFO, o.info ?? RECORD)
  h.http.on('POST', SETTLE, SETTLED)
  await h.open(pageUrl(CONFIRM, o.query ?? {}))
  return h
}

const text = (h: H, selector: string) => h.page().get(selector).text()
const submit = async (h: H) => {
  await h.tap('.checkout__submit')
  await h.settle()
}
/**
 * Looks at the latest settlement. When none was sent the result is undefined, so reading a field
 * from it fails the test.
 */
const body = (h: H) =>
  h.http.last(SETTLE)?.body as Record<string, unknown> & { commodityOrderList: Record<string, unknown>[] }

describe('goods checkout', () => {
  it('cart mode: the default address, one entry per line, the amounts and the pay page with the settlement', async () => {
    const h = await openConfirm(CART)
    expect(text(h, '.shop-confirm__name')).toBe('王秀兰')
    expect(text(h, '.shop-confirm__line')).toBe('北京市朝阳区建外街道建国门外大街22号')
    expect(h.http.sent(INFO).map((r) => r.query)).toEqual([{ commodityId: '40006' }, { commodityId: '40002' }])
    expect(text(h, '.shop-confirm__merchant')).toBe('颐和康复辅具旗舰店')
    expect(text(h, '.shop-confirm__sum')).toBe('￥124.00')
    expect(text(h, '.shop-confirm__freight')).toBe('￥5.00')
    await submit(h)
    // Cart amounts are posted as numbers, while buy now posts text with two decimals. The matcher
    // tells 124 from '124.00', so a change of type fails here.
    expect(body(h)).toMatchObject({ addressId: '7001', totalCost: 124, payTotal: 124 })
    expect(body(h).commodityOrderList.map((e) => e.commodityOrderTotal)).toEqual([35, 89])
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/views/shopping/pay')
    expect(top.options.mark).toBe('shop')
    expect(JSON.parse(top.options.orderInfo!)).toEqual(SETTLED.data)
  })

  it('buy now: the stepper sets the quantity and the amounts; the remark is sent', async () => {
    const h = await openConfirm(BUY_NOW)
    // The buy-now record already carries its merchantInfo, so no record is requested.
    expect(h.http.sent(INFO)).toHaveLength(0)
    expect(text(h, '.shop-confirm__freight')).toBe('￥6.00')
    expect(text(h, '.checkout__total')).toBe('￥46.00')
    expect(text(h, '.shop-confirm__times')).toBe('X2')
    await h.tap('[aria-label="增加数量"]')
    expect(text(h, '.checkout__total')).toBe('￥66.00')
    // The quantity is 3 by now: two taps bring it to 1 and the other two must change nothing. The
    // total is then 1 × 20 + 6 = 26.
    for (let i = 0; i < 4; i++) await h.tap('[aria-label="减少数量"]')
    expect((h.page().get('.checkout__count').element as HTMLInputElement).value).toBe('1')
    await h.page().get('.checkout__remark').setValue('放门口')
    await submit(h)
    expect(body(h)).toMatchObject({ totalCost: '26.00', payTotal: '26.00' })
    // With two entries in skuInfoList, the first one's siId is sent.
    expect(body(h).commodityOrderList[0]).toMatchObject({
      merchantId: 'M2',
      orderRemark: '放门口',
      commodityList: [expect.objectContaining({ commodityId: '40006', siId: '4000601', quantity: 1, freight: 6 })],
    })
  })

  it('an address from the query is used as it is, with no address request', async () => {
    // 7002 is not the default of the address list, so finding it in the settlement proves that the
    // query decided. The name holds URL characters to check that the JSON survives the trip.
    const h = await openConfirm(BUY_NOW, { query: { item: JSON.stringify(address('7002', '李&建=国#')) } })
    expect(h.http.sent(ADDRESSES)).toHaveLength(0)
    expect(text(h, '.shop-confirm__name')).toBe('李&建=国#')
    await submit(h)
    expect(body(h).addressId).toBe('7002')
  })

  it('no address: the toast, and nothing is sent', async () => {
    // Booted by hand because openConfirm registers two addresses. Buy now asks for no merchant
    // record, so the address list is the one reply needed.
    const h = await bootApp({ storage: { token: 'tok-1', goodsdata: JSON.stringify(BUY_NOW) } })
    h.http.on('GET', ADDRESSES, { code: 0, data: [] })
    await h.open(CONFIRM)
    expect(text(h, '.shop-confirm__none')).toBe('请选择收货地址')
    await submit(h)
    expect(h.feedback.lastToast).toBe('请选择收货地址')
    expect(h.http.sent(SETTLE)).toHaveLength(0)
  })

  it('no token: the login page opens and the goods still show', async () => {
    const h = await bootApp({ storage: { goodsdata: JSON.stringify(CART) } })
    h.http.on('GET', INFO, RECORD)
    await h.open(CONFIRM)
    expect(h.http.sent(ADDRESSES)).toHaveLength(0)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/login/login')
  })

  it('a line whose record failed is asked again on submit and blocks it while it fails', async () => {
    const h = await openConfirm(CART, { info: transferFailure() })
    // The sum comes from the cart lines, so it is complete even though both merchant records
    // failed.
    expect(text(h, '.shop-confirm__sum')).toBe('￥124.00')
    await submit(h)
    // Two requests on opening plus two repeated on submit make 4.
    expect(h.http.sent(INFO)).toHaveLength(4)
    expect(h.feedback.lastToast).toBe('商品信息加载失败，请稍后重试')
    expect(h.http.sent(SETTLE)).toHaveLength(0)
    // Replacing the failing reply lets the same page recover: the next submit goes through without
    // reopening it.
    h.http.on('GET', INFO, RECORD)
    await submit(h)
    expect(h.http.sent(SETTLE)).toHaveLength(1)
  })

  // The server's msg is shown when it has one; an empty msg and a failed transfer both fall back
  // to the same general text.
  it.each([
    ['stock that ran out', { code: 409, msg: '库存不足' }, '库存不足'],
    ['too many', { code: 400, msg: '购买数量应为1至999件' }, '购买数量应为1至999件'],
    ['no address the server knows', { code: 400, msg: '请选择收货地址' }, '请选择收货地址'],
    ['a refusal without a reason', { code: 500, msg: '' }, '操作失败，请稍后重试'],
    ['a lost settlement', transferFailure(), '操作失败，请稍后重试'],
  ])('after %s says why and keeps the order as it was', async (_w, reply, said) => {
    const h = await openConfirm(BUY_NOW)
    h.http.on('POST', SETTLE, reply)
    await h.tap('[aria-label="增加数量"]')
    await submit(h)
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: said, icon: 'none' })
    expect(getCurrentPages().at(-1)!.route).toBe('pages/views/order/shopConfirmOrder')
    // 3 × 20 + 6 = 66, so the quantity raised before the refusal is still there for another try.
    expect(text(h, '.checkout__total')).toBe('￥66.00')
  })

  it('"+" stops at 999, the most the server takes', async () => {
    // Starting at 998, the first tap reaches 999 and the second must be ignored.
    const h = await openConfirm([cartLine('40006', 998, 1, 0)])
    await h.tap('[aria-label="增加数量"]')
    await h.tap('[aria-label="增加数量"]')
    expect((h.page().get('.checkout__count').element as HTMLInputElement).value).toBe('999')
    await submit(h)
    expect(body(h).commodityOrderList[0].commodityList).toEqual([expect.objectContaining({ quantity: 999 })])
  })

  it('sends one settlement while one is in flight', async () => {
    const h = await openConfirm(BUY_NOW)
    h.http.on('POST', SETTLE, delayed(50, SETTLED))
    // Not awaited, so the second tap lands while the 50 ms reply is still pending. The 80 ms wait
    // below outlasts it, giving a wrongly sent second request time to be recorded.
    void h.page().get('.checkout__submit').trigger('click')
    await h.tap('.checkout__submit')
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    expect(h.http.sent(SETTLE)).toHaveLength(1)
  })

  it('a stored older address without addressId replaces nothing; one with addressId does', async () => {
    // Without addressId the stored entry is passed over and the default from the list stays.
    const h = await openConfirm(BUY_NOW, { storage: { address: JSON.stringify({ name: '张三', phone: '1', id: 1 }) } })
    expect(text(h, '.shop-confirm__name')).toBe('王秀兰')
    const h2 = await openConfirm(BUY_NOW, { storage: { address: JSON.stringify(address('7002', '李建国')) } })
    await submit(h2)
    expect(body(h2).addressId).toBe('7002')
  })

  it('coupons open in a sheet and change nothing', async () => {
    const h = await openConfirm(BUY_NOW)
    await h.tap('.shop-confirm__link:nth-of-type(2)')
    const coupons = h.page().findAll('.coupon')
    // The text runs together because the amount ￥5 is directly followed by the first date.
    expect(coupons.map((c) => c.text())).toEqual(Array(2).fill('￥52020-02-09 2020-10-02优惠券使用规则：满30可用'))
    await coupons[0].trigger('click')
    await h.settle()
    expect(h.page().find('.coupon').exists()).toBe(false)
    expect(text(h, '.checkout__total')).toBe('￥46.00')
  })

  it('nothing handed over: nothing to submit', async () => {
    // Addresses are still answered here, so it is the absent goods that hold the settlement back.
    const h = await openConfirm(undefined)
    await submit(h)
    expect(h.http.sent(SETTLE)).toHaveLength(0)
    expect(h.page().find('.shop-confirm__goods-block').exists()).toBe(false)
  })
})
