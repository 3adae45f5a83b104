/*
 * Keeps one action sheet at a time in shared reactive state: opening stores the options and a
 * promise's resolver, and settling hides the sheet and answers that promise.
 */
import { reactive } from 'vue'
import type { ActionSheetOptions, ActionSheetResult } from './backends'

/** The action sheet is a component; the shell draws it from this state. */
export const actionSheetState = reactive({
  show: false,
  options: { itemList: [] } as ActionSheetOptions,
  resolve: null as null | ((r: ActionSheetResult) => void),
})

export function openActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  // A sheet still waiting is answered as a cancel first; its resolver is about to be overwritten,
  // and its caller would otherwise wait forever.
  actionSheetState.resolve?.({ tapIndex: -1, cancel: true })
  return new Promise((resolve) => {
    actionSheetState.options = options
    actionSheetState.resolve = resolve
    actionSheetState.show = true
  })
}

export function settleActionSheet(tapIndex: number): void {
  // Taken out before the field is cleared, so a second settle finds null and answers nobody.
  const resolve = actionSheetState.resolve
  actionSheetState.show = false
  actionSheetState.resolve = null
  resolve?.({ tapIndex, cancel: tapIndex < 0 })
}
