import { defineSeed } from '../lib/store'

/** An invoice request, kept under its owner; not tied to an order. */
export interface Invoice {
  invoiceInfoId: string
  userId: string
  orderInfoId: string
  /** 1 electronic, 0 paper; absent while none was chosen. */
  invoiceType?: 0 | 1
  /** "0" service details, "1" service class. */
  invoiceContent: '0' | '1'
  /** 0 person, 1 company. */
  invoiceTitleType: 0 | 1
  invoiceTitle: string
  taxpayerIdentificationNumber: string
  receiverEmail: string
  receiverPhone: string
  orderType: number
  createdTime: string
}

declare module '../lib/store' {
  interface Tables {
    invoices: Invoice[]
  }
}

export default defineSeed('invoices', () => [])
