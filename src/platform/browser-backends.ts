import type { Backends, ModalResult, TransportRequest, TransportReply } from './backends'
import { TransferError } from './http'
import { holdDialog } from './dialog'
import { loadDialog, loadedDialog, withToast } from './overlay-loaders'
import { openActionSheet } from './overlays'

async function fetchTransport(req: TransportRequest): Promise<TransportReply> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout)
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal: controller.signal,
    })
    const text = await res.text()
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    return { status: res.status, headers, text }
  } catch (e) {
    throw new TransferError(controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error).message}`)
  } finally {
    clearTimeout(timer)
  }
}

const toastType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

// Vant keeps one toast for both kinds: hiding the loading must not close a message shown after it.
let showing: 'toast' | 'loading' | null = null
function closeIf(kind: 'toast' | 'loading'): void {
  if (showing !== kind) return
  showing = null
  withToast((m) => m.closeToast())
}

// Vant keeps one dialog: a new modal takes it over, so the earlier one is answered as cancelled, not left waiting.
let dismissModal: (() => void) | null = null

// A message or spinner lies over every dialog and sheet, as on the phone; Vant's one toast would otherwise keep the
// layer it first opened on, under a dialog opened since.
const TOAST_LAYER = 9000

export function browserBackends(): Backends {
  return {
    storage: {
      getItem: (k) => localStorage.getItem(k),
      setItem: (k, v) => localStorage.setItem(k, v),
      removeItem: (k) => localStorage.removeItem(k),
      keys: () => Object.keys(localStorage),
    },
    transport: fetchTransport,
    feedback: {
      toast: (o) => {
        showing = 'toast'
        withToast((m) =>
          m.showToast({
            message: o.title,
            type: toastType[o.icon ?? 'success'],
            duration: o.duration,
            forbidClick: o.mask,
            position: o.position ?? 'middle',
            wordBreak: 'break-word',
            zIndex: TOAST_LAYER,
          }),
        )
      },
      loading: (title, mask) => {
        showing = 'loading'
        withToast((m) => m.showLoadingToast({ message: title, forbidClick: mask, duration: 0, zIndex: TOAST_LAYER }))
      },
      hideLoading: () => closeIf('loading'),
      hideToast: () => closeIf('toast'),
      modal: (o) => {
        const options = {
          title: o.title || undefined,
          message: o.content ?? '',
          confirmButtonText: o.confirmText,
          cancelButtonText: o.cancelText,
          confirmButtonColor: o.confirmColor,
          cancelButtonColor: o.cancelColor,
          // Held by our dialog hold, whose scroll lock leaves a pinch alone; Vant answers Enter and Escape itself.
          lockScroll: false,
          overlayProps: { lockScroll: false },
        }
        let release: (() => void) | null = null
        let frame = 0
        return new Promise<ModalResult>((resolve) => {
          const settle = (result: ModalResult) => {
            if (dismissModal === dismiss) dismissModal = null
            cancelAnimationFrame(frame)
            release?.()
            resolve(result)
          }
          const dismiss = () => settle({ confirm: false, cancel: true })
          const show = ({ showDialog, showConfirmDialog }: NonNullable<typeof loadedDialog>) => {
            const shown = o.showCancel === false ? showDialog(options) : showConfirmDialog(options)
            frame = requestAnimationFrame(() => {
              const dialog = document.querySelector<HTMLElement>('.van-dialog')
              if (dialog) release = holdDialog(dialog)
            })
            shown.then(() => settle({ confirm: true, cancel: false }), dismiss)
          }
          if (loadedDialog) show(loadedDialog)
          dismissModal?.()
          dismissModal = dismiss
          // A modal answered before the dialog arrived never shows.
          if (!loadedDialog)
            loadDialog().then((m) => {
              if (dismissModal === dismiss) show(m)
            }, dismiss)
        })
      },
      actionSheet: openActionSheet,
    },
    device: {
      userAgent: () => navigator.userAgent,
      screen: () => ({
        width: Math.min(window.innerWidth, 480),
        height: window.innerHeight,
        pixelRatio: window.devicePixelRatio || 1,
      }),
      // A browser tab has no status bar over the page.
      statusBarHeight: () => 0,
      quit: () => window.close(),
      openExternal: (url) => {
        window.open(url, '_blank', 'noopener')
      },
      dial: (phone) => {
        window.location.href = `tel:${encodeURIComponent(phone)}`
      },
    },
  }
}
