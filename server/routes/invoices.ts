import { check, int, oneOf, optional, params, text } from '../lib/input'
import { ok } from '../lib/reply'
import { defineRoutes } from '../lib/routes'
import { platformTime } from '../seed/serviceOrders'

const TAXPAYER = /^[0-9A-Za-z]*$/
const EMAIL = /^$|^[^\s@]+@[^\s@]+$/

/** Invoice requests, kept under the token's user; the form sends empty texts as they are. */
export default defineRoutes(({ main, store, auth }) => {
  let lastId = 0
  const nextId = () => {
    lastId = Math.max(lastId, ...store.invoices.map((i) => Number(i.invoiceInfoId) || 0)) + 1
    return String(lastId)
  }

  main.post('/api/v1/orders/invoices/add', async (c) => {
    const user = auth.requireUser(c)
    const form = check(await params(c), {
      orderInfoId: optional(text({ max: 64 })),
      invoiceType: optional(oneOf([0, 1] as const)),
      invoiceContent: oneOf(['0', '1'] as const),
      invoiceTitleType: oneOf([0, 1] as const),
      invoiceTitle: optional(text({ max: 100 })),
      taxpayerIdentificationNumber: optional(text({ max: 20, pattern: TAXPAYER })),
      receiverEmail: optional(text({ max: 100, pattern: EMAIL })),
      receiverPhone: optional(text({ max: 20, pattern: /^[\d-]*$/ })),
      orderType: int({ min: 1, max: 2 }),
    })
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
