/** Why an unpaid order is cancelled; shared by service orders, goods orders and booking forms. */
export interface CancelReason {
  code: number
  text: string
}

// The commas are full-width, as the platform lists them.
export const CANCEL_REASONS: readonly CancelReason[] = [
  { code: 278, text: '需要更改服务信息，重新下单' },
  { code: 279, text: '有事，暂时不需要了' },
  { code: 280, text: '已找其他人服务' },
  { code: 281, text: '机构人员告知不能提供服务' },
  { code: 282, text: '服务内容与描述不符' },
  { code: 283, text: '其他原因' },
]

export const cancelReasonTexts = (): string[] => CANCEL_REASONS.map((r) => r.text)

/** The code of the picker row `index`; undefined for a row that is not there. */
export const cancelReasonCode = (index: number): number | undefined => CANCEL_REASONS[index]?.code
