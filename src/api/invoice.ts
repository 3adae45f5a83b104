import { ignore, post } from './client'

/** An invoice request as the form sends it; `invoiceType` is absent while no type is chosen. */
export interface InvoiceInfo {
  token: string
  orderInfoId: string
  invoiceType?: number
  invoiceContent: string
  invoiceTitleType: 0 | 1
  invoiceTitle: string
  taxpayerIdentificationNumber: string
  receiverEmail: string
  receiverPhone: string
  orderType: number
}

export const addInvoice = (invoice: InvoiceInfo) => post('main', '/api/v1/orders/invoices/add', invoice, ignore)
