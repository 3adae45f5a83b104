/*
 * Takes an invoice request from a signed-in user and appends it to the store's invoices. The
 * fields are checked first, then a named order is looked up among the user's own, and only then is
 * an id drawn and the record pushed, so a refused request leaves the list as it was.
 */
import { check, int, oneOf, optional, params, text } from '../lib/input'
import { ApiError, ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import { platformTime } from '../seed/serviceOrders'

/**
 * The star lets an empty text through; the length limit is set at the field.
 */
const TAXPAYER = /^[0-9A-Za-z]*$/
/**
 * The first alternative accepts an empty text. The second wants exactly one @ with something on
 * both sides and no blanks, so a@b passes.
 */
const EMAIL = /^$|^[^\s@]+@[^\s@]+$/

/**
 * Invoice requests, kept under the token's user; the form sends empty texts as they are. A request that names an
 * order names one of the user's own, goods or service.
 */
export default defineRoutes(({ main, store, auth }) => {
  let lastId = 0
  const nextId = () => {
    // Takes the higher of the counter and the stored ids: with lastId 0 and ids 7 and 12 the next
    // is 13. An id that is not a number counts as 0, because a NaN would turn the whole maximum
    // into NaN.
    lastId = Math.max(lastId, ...store.invoices.map((i) => Number(i.invoiceInfoId) || 0)) + 1
    return String(lastId)
  }

  // A goods order marked deleted no longer counts as owned.
  const ownsOrder = (userId: string, orderInfoId: string) =>
    store.goodsOrders.some((o) => o.orderInfoId === orderInfoId && o.userId === userId && !o.deleted) ||
    store.serviceOrders.some((o) => o.serviceOrderInfoId === orderInfoId && o.userId === userId)

  main.post('/api/v1/orders/invoices/add', async (c) => {
    const user = auth.requireUser(c)
    const form = check(await params(c), {
      orderInfoId: optional(text({ max: 64 })),
      invoiceType: optional(oneOf([0, 1] as const)),
      invoiceContent: oneOf(['0', '1'] as const),
      invoiceTitleType: oneOf([0, 1] as const),
      invoiceTitle: optional(text({ max: 100, msg: '发票抬头不能超过100个字' })),
      taxpayerIdentificationNumber: optional(text({ max: 20, pattern: TAXPAYER, msg: '请输入正确的纳税人识别号' })),
      receiverEmail: optional(text({ max: 100, pattern: EMAIL, msg: '请输入正确的邮箱' })),
      receiverPhone: optional(text({ max: 20, pattern: /^[\d-]*$/, msg: '请输入正确的手机号' })),
      orderType: int({ min: 1, max: 2 }),
    })
    // An order of another user gets the same 404 as one that does not exist.
    if (form.orderInfoId !== undefined && !ownsOrder(user.userInfoId, form.orderInfoId))
      throw new ApiError(404, '订单不存在')
    // invoiceType is left off the record when it was not sent, while missing texts are stored as
    // empty strings.
    const invoice = {
      invoiceInfoId: nextId(),
      userId: user.userInfoId,
      orderInfoId: form.orderInfoId ?? '',
      ...(form.invoiceType === undefined ? {} : { invoiceType: form.invoiceType }),
      invoiceContent: form.invoiceContent,
      invoiceTitleType: form.invoiceTitleType,
      invoiceTitle: form.invoiceTitle ?? '',
      taxpayerIdentificationNumber: form.taxpayerIdentificationNumber ?? '',
      receiverEmail: form.receiverEmail ?? '',
      receiverPhone: form.receiverPhone ?? '',
      orderType: form.orderType,
      createdTime: platformTime(Date.now()),
    }
    store.invoices.push(invoice)
    return c.json(ok({ invoiceInfoId: invoice.invoiceInfoId }))
  })
})
