import { PickerColumns } from '@/platform'
import CancelReasonPicker from '@/components/order/CancelReasonPicker.vue'
import type { Harness } from '../harness'

/** A listed service order of one service; `n` services when asked for. */
export function order(id: number, statusDic: number | string, extra: Record<string, unknown> = {}, n = 1) {
  return {
    serviceOrderInfoId: String(id),
    statusDic,
    ifShop: 0,
    ifEvaluation: false,
    totalAmount: 130,
    orderCode: `SO${id}`,
    seriesNum: `SN${id}`,
    services: Array.from({ length: n }, (_, i) => ({
      serviceId: 30000 + i,
      relationId: `${id}0${i + 1}`,
      servicePic: `/files/pic/${id}.svg`,
      serviceName: `服务${id}`,
      skuInfo: '2小时',
      price: 120,
      quantity: 2,
      serviceType: 433,
    })),
    ...extra,
  }
}

export const STATES = [292, 293, 294, 295, 296, 297] as const

/** Chooses row `index` of the cancel reasons on the page shown and confirms it. */
export async function chooseReason(h: Harness, index: number): Promise<void> {
  const picker = h.wrapper.findAllComponents(CancelReasonPicker).at(-1)!
  if (index > 0) picker.findComponent(PickerColumns).vm.$emit('change', [index])
  await h.settle()
  await picker.get('.picker-panel__confirm').trigger('click')
  await h.settle()
}

export async function closeReasons(h: Harness): Promise<void> {
  await h.wrapper.findAllComponents(CancelReasonPicker).at(-1)!.get('.picker-panel__cancel').trigger('click')
  await h.settle()
}

/** Taps the button of the card `card` (from 0) whose text is `text`. */
export async function tapCardButton(h: Harness, card: number, text: string): Promise<void> {
  const button = h
    .page()
    .findAll('.order-card')
    [card].findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text} on card ${card}`)
  await button.trigger('click')
  await h.settle()
}

/** Taps the dialog button `text` of the page shown. */
export async function tapDialog(h: Harness, text: string): Promise<void> {
  const button = h
    .page()
    .findAll('.prompt-dialog button, .delete-frame button, .prompt-box button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no dialog button ${text}`)
  await button.trigger('click')
  await h.settle()
}
