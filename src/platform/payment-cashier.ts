import { holdDialog } from './dialog'
import { origin } from './location'
import type { PaymentBackend, PaymentOutcome } from './payment'

/** The blank page the cashier sends the user back to, with `payResult` in its query. */
const RETURN_PATH = '/cashier/return'

const LAYER_STYLE =
  'position:fixed;inset:0;z-index:8500;display:flex;flex-direction:column;background:#fff;' +
  'max-width:480px;margin:0 auto'
const BAR_STYLE =
  'flex:none;display:flex;align-items:center;justify-content:space-between;min-height:48px;padding:0 4px 0 16px;' +
  'border-bottom:1px solid #eee;font-size:17px;color:#333'
const CLOSE_STYLE =
  'min-width:64px;min-height:48px;padding:0 12px;border:0;background:none;font-size:17px;color:#2baaa9'

/** The outcome a frame address stands for, when it is the cashier's return page. */
export function returnOutcome(href: string): PaymentOutcome | undefined {
  let url: URL
  try {
    url = new URL(href)
  } catch {
    return undefined
  }
  if (!url.pathname.endsWith(RETURN_PATH)) return undefined
  return url.searchParams.get('payResult') === 'success' ? 'success' : 'cancel'
}

/**
 * The browser's payment service: the sandbox cashier in a full-screen frame over the app. The app's own window never
 * navigates, so its page stack stays as it was; the payment settles on the result the cashier returns with, and a
 * frame closed without one is a cancel.
 */
export function cashierPayment(base: () => string = () => origin() + '/cashier'): PaymentBackend {
  return {
    providers: async () => ['alipay'],
    pay: (_provider, orderInfo) => showCashier(base(), orderInfo),
  }
}

function showCashier(base: string, orderInfo: string): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const returnTo = new URL(base, origin()).origin + RETURN_PATH
    const before = document.activeElement as HTMLElement | null

    const layer = document.createElement('div')
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-modal', 'true')
    layer.setAttribute('aria-label', '收银台')
    layer.className = 'cashier-layer'
    layer.style.cssText = LAYER_STYLE

    const bar = document.createElement('div')
    bar.style.cssText = BAR_STYLE
    const title = document.createElement('span')
    title.textContent = '收银台'
    const close = document.createElement('button')
    close.type = 'button'
    close.textContent = '关闭'
    close.setAttribute('aria-label', '关闭收银台')
    close.style.cssText = CLOSE_STYLE
    bar.append(title, close)

    const frame = document.createElement('iframe')
    frame.title = '收银台'
    frame.style.cssText = 'flex:1;width:100%;border:0'
    frame.src = `${base}?orderInfo=${encodeURIComponent(orderInfo)}&return=${encodeURIComponent(returnTo)}`

    // The back button closes the cashier, as it closes a payment sheet on a phone: the cashier takes an entry of
    // the back history while it is open and gives it back when it closes.
    let holdsEntry = false
    try {
      history.pushState({ orvane: 'cashier' }, '', location.href)
      holdsEntry = true
    } catch {
      // no history to take part in
    }
    const onBack = () => {
      holdsEntry = false
      finish('cancel')
    }

    let done = false
    let release = () => {}
    const finish = (outcome: PaymentOutcome) => {
      if (done) return
      done = true
      release()
      document.removeEventListener('keydown', onKey)
      window.removeEventListener('popstate', onBack)
      layer.remove()
      before?.focus?.()
      if (!holdsEntry) return resolve(outcome)
      // Settles once the entry is gone, so that a page opened after the payment does not land on it.
      const settle = () => {
        clearTimeout(timer)
        window.removeEventListener('popstate', settle)
        resolve(outcome)
      }
      const timer = setTimeout(settle, 500)
      window.addEventListener('popstate', settle)
      history.back()
    }
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') finish('cancel')
    }
    frame.addEventListener('load', () => {
      let href = ''
      try {
        href = frame.contentWindow?.location.href ?? ''
      } catch {
        return // another origin: not the return page
      }
      const outcome = returnOutcome(href)
      if (outcome) finish(outcome)
    })
    close.addEventListener('click', () => finish('cancel'))
    document.addEventListener('keydown', onKey)
    if (holdsEntry) window.addEventListener('popstate', onBack)

    layer.append(bar, frame)
    document.body.appendChild(layer)
    // Tab stays between the close button and the frame, and the page behind holds still.
    release = holdDialog(layer)
    close.focus()
  })
}
