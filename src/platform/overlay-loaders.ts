import { reactive } from 'vue'

// Vant's dialog and action sheet load on first use or at idle after the first screen, whichever comes first.
type DialogModule = typeof import('./vant-dialog')

export const overlaysLoaded = reactive({ sheet: false })

let dialog: Promise<DialogModule> | undefined
let sheet: Promise<typeof import('./shell/ActionSheet.vue')> | undefined

/** The dialog functions once loaded, so a modal after that shows at once. */
export let loadedDialog: DialogModule | null = null

export function loadDialog(): Promise<DialogModule> {
  dialog ??= import('./vant-dialog').then(
    (m) => (loadedDialog = m),
    (e: unknown) => {
      dialog = undefined
      throw e
    },
  )
  return dialog
}

export function loadActionSheet(): Promise<typeof import('./shell/ActionSheet.vue')> {
  sheet ??= import('./shell/ActionSheet.vue').then(
    (m) => {
      overlaysLoaded.sheet = true
      return m
    },
    (e: unknown) => {
      sheet = undefined
      throw e
    },
  )
  return sheet
}

export function preloadOverlays(): void {
  loadDialog().catch(() => {})
  loadActionSheet().catch(() => {})
}
