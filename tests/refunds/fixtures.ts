import { PickerColumns } from '@/platform'
import RefundReasonPicker from '@/components/refund/RefundReasonPicker.vue'
import type { Harness, RecordedRequest } from '../harness'

/** The file an evidence upload sends. */
export const fileOf = (r: { body: unknown }) => (r.body as FormData).get('file') as File
export const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
/** The upload's answer when all goes well: a path named after the file. */
export const uploaded = (r: RecordedRequest) => ({ code: 0, filePath: `/upload/after-sale/${fileOf(r).name}` })

/** The add tile, the menu's one item, and the album's answer. */
export async function addPicture(h: Harness, name: string): Promise<void> {
  await h.tap('.evidence__add')
  const input = document.querySelector<HTMLInputElement>('input[data-picker="image"]')!
  Object.defineProperty(input, 'files', { value: [png(name)], configurable: true })
  input.dispatchEvent(new Event('change'))
  await h.settle()
}

/** Opens the refund reasons, turns to the row at `index` and confirms it. */
export async function chooseReason(h: Harness, index: number): Promise<void> {
  await h.tap('.refund-info__reason')
  const picker = h.page().findComponent(RefundReasonPicker)
  picker.findComponent(PickerColumns).vm.$emit('change', [index])
  await h.settle()
  await picker.get('.picker-panel__confirm').trigger('click')
  await h.settle()
}
