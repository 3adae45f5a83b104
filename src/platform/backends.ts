/**
 * The device facilities behind the platform functions. The browser build uses the real ones;
 * tests swap in fakes through `installBackends`.
 */
export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

export interface TransportRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string | FormData
  /**
   * In milliseconds; the browser transport aborts the request after this long and rejects with a
   * timeout error.
   */
  timeout: number
}

export interface TransportReply {
  /**
   * An error status such as 404 still arrives as a reply in the browser; only a failed or aborted
   * transfer rejects.
   */
  status: number
  headers: Record<string, string>
  text: string
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
  /** Where on the screen; the middle unless told (a message beside a dialog goes above it). */
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  /**
   * The browser build leaves the cancel button out only for an explicit `false`.
   */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface ActionSheetResult {
  /** Index of the chosen item; -1 when the sheet was dismissed. */
  tapIndex: number
  cancel: boolean
}

export interface FeedbackBackend {
  toast(options: ToastOptions): void
  loading(title: string, mask: boolean): void
  hideLoading(): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
  actionSheet(options: ActionSheetOptions): Promise<ActionSheetResult>
}

export interface DeviceBackend {
  userAgent(): string
  screen(): { width: number; height: number; pixelRatio: number }
  statusBarHeight(): number
  quit(): void
  openExternal(url: string): void
  dial(phoneNumber: string): void
}

export interface Backends {
  storage: KeyValueBackend
  transport: (req: TransportRequest) => Promise<TransportReply>
  feedback: FeedbackBackend
  device: DeviceBackend
}

/**
 * Overrides are kept apart from the built set, so they outlive each rebuild.
 */
const pending: Partial<Backends> = {}
/**
 * The set built last; undefined makes the next `backends()` call build a new one.
 */
let current: Backends | undefined
let defaults: (() => Backends) | undefined

/**
 * Leaves a set that is already built in place, so the factory must be given before the first
 * `backends()` call to take effect there.
 */
export function setDefaultBackends(factory: () => Backends): void {
  defaults = factory
}

/**
 * Overrides add up: installing `transport` and later `storage` keeps both. Dropping `current`
 * makes the next `backends()` call see them, while an object fetched earlier stays as it was.
 */
export function installBackends(overrides: Partial<Backends>): void {
  Object.assign(pending, overrides)
  current = undefined
}

export function resetBackends(): void {
  // Emptied key by key because `pending` is a constant; the default factory stays set.
  for (const k of Object.keys(pending)) delete pending[k as keyof Backends]
  current = undefined
}

export function backends(): Backends {
  if (!current) {
    if (!defaults) throw new Error('platform backends are not configured')
    // Overrides are spread last and so win, but a part is replaced whole: a fake `feedback` must
    // bring all its methods.
    current = { ...defaults(), ...pending }
  }
  return current
}
