import { reactive } from 'vue'

// Vant's toast, dialog and action sheet load on first use or at idle after the first screen, whichever comes first.
type DialogModule = typeof import('./vant-dialog')
type ToastModule = typeof import('./vant-toast')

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

let toast: Promise<ToastModule> | undefined
let toastCalls = 0
let loadedToast: ToastModule | null = null

/** Runs `call` on Vant's toast: at once once loaded, before that in the order the calls came. */
export function withToast(call: (m: ToastModule) => void): void {
  if (loadedToast) return call(loadedToast)
  toastCalls++
  toast = (toast ?? import('./vant-toast')).then((m) => {
    call(m)
    if (--toastCalls === 0) loadedToast = m
    return m
  })
  // A failed load loses the calls queued on it; the next call tries again.
  toast.catch(() => {
    toast = undefined
    toastCalls = 0
  })
}

/** Loads the toast ahead; a call made meanwhile still comes first. */
export function loadToast(): Promise<void> {
  return new Promise((resolve, reject) => {
    withToast(() => resolve())
    toast?.catch(reject)
  })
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
  loadToast().catch(() => {})
  loadDialog().catch(() => {})
  loadActionSheet().catch(() => {})
}
