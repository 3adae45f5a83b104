/*
 * Runs the app in a test over in-memory storage, network, feedback, device and payment. `bootApp`
 * installs the fakes, lets the test prepare them, then mounts the shell and returns a `Harness`
 * that drives the pages and exposes the same fakes. Component tests can call `installFakePlatform`
 * alone. Both paths register `cleanupHarness` on the global object, where the setup file's
 * after-each hook finds it. The module keeps one active harness, so booting again unmounts the
 * previous app.
 */
import { flushPromises, mount, type VueWrapper, DOMWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { getStorageSync, navigateTo } from '@/platform'
import {
  AppShell,
  PRIVACY_KEY,
  configurePlatform,
  configureShell,
  installBackends,
  setPaymentBackend,
  pageEntries,
  resetBackends,
  tabBarState,
  topEntry,
  type Backends,
  type DeviceBackend,
  type KeyValueBackend,
} from '@/platform/host'
import { loadApp, type AppObject } from '@/app'
import { platformSettings } from '@/app/settings'
import { shellConfigFor } from '@/app/shell'
import { FakeFeedback } from './fake-feedback'
import { FakeHttp } from './fake-http'
import { FakePayment } from './fake-payment'

export * from './fake-http'
export { FakeFeedback } from './fake-feedback'
export { pageUrl } from './page-url'
export { button, fullStars, tapButton } from './page-queries'
export { categoryMenuState, layOutCategoryPanes, scrollCategoryPane } from './category-panes'
export { FakeClipboard } from './fake-clipboard'
export { FakePayment } from './fake-payment'
// The platform's test hooks, for page and component tests (which never import the host entry themselves).
export {
  installBackends,
  setMapEngine,
  setPaymentBackend,
  setPermissionBackend,
  setPositionSource,
  topEntry,
  useCanvasBackend,
  useClipboardBackend,
  useSaveImageBackend,
  useOpenLocationBackend,
  type CanvasCommand,
  type ShellConfig,
} from '@/platform/host'

export const userAgents = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  other: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
}

/**
 * Values are held as text, as the key-value interface passes them; a missing key reads as null,
 * while a stored empty text is returned unchanged.
 */
export class MemoryStore implements KeyValueBackend {
  readonly map = new Map<string, string>()
  getItem = (k: string) => (this.map.has(k) ? this.map.get(k)! : null)
  setItem = (k: string, v: string) => void this.map.set(k, String(v))
  removeItem = (k: string) => void this.map.delete(k)
  keys = () => [...this.map.keys()]
}

export interface FakeDevice extends DeviceBackend {
  quits: number
  opened: string[]
  dialled: string[]
}

function fakeDevice(ua: string, statusBarHeight: number): FakeDevice {
  const device: FakeDevice = {
    quits: 0,
    opened: [],
    dialled: [],
    userAgent: () => ua,
    screen: () => ({ width: 375, height: 812, pixelRatio: 2 }),
    statusBarHeight: () => statusBarHeight,
    // The closures write to `device` itself, so the counters and lists a test reads from the
    // returned object stay current.
    quit: () => void device.quits++,
    openExternal: (url) => void device.opened.push(url),
    dial: (phone) => void device.dialled.push(phone),
  }
  return device
}

export interface FakePlatformOptions {
  /** Values as pages store them (records as the JSON text the accessors write). */
  storage?: Record<string, unknown>
  platform?: keyof typeof userAgents
  statusBarHeight?: number
  /** Android asks for privacy consent on first start; accepted unless told otherwise. */
  privacyAccepted?: boolean
}

export interface FakePlatform {
  http: FakeHttp
  feedback: FakeFeedback
  store: MemoryStore
  device: FakeDevice
  payment: FakePayment
}

/** Swaps every device facility for a fake; usable without booting the app (component tests). */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const store = new MemoryStore()
  // Each value is stored as JSON text: the string `abc` is kept with its quotes, and the number 5
  // as `5`.
  for (const [k, v] of Object.entries(options.storage ?? {})) store.setItem(k, JSON.stringify(v))
  // Written after the seeded values, so it replaces an entry under the same key. Leaving the
  // option out counts as accepted; only an explicit false skips it.
  if (options.privacyAccepted !== false) store.setItem(PRIVACY_KEY, '1')
  const http = new FakeHttp()
  const feedback = new FakeFeedback()
  const device = fakeDevice(userAgents[options.platform ?? 'android'], options.statusBarHeight ?? 24)
  // `transport` is an arrow property, so it keeps its `FakeHttp` when handed over on its own.
  // Payment is not part of this set and is installed and removed by its own setter.
  const fakes: Backends = { storage: store, transport: http.transport, feedback, device }
  const payment = new FakePayment()
  setPaymentBackend(payment)
  resetBackends()
  configurePlatform({ backends: () => fakes, settings: platformSettings() })
  installBackends(fakes)
  ;(globalThis as { __orvaneCleanup?: () => void }).__orvaneCleanup = cleanupHarness
  return { http, feedback, store, device, payment }
}

export class Harness implements FakePlatform {
  constructor(
    readonly wrapper: VueWrapper,
    readonly app: AppObject,
    readonly http: FakeHttp,
    readonly feedback: FakeFeedback,
    readonly store: MemoryStore,
    readonly device: FakeDevice,
    readonly payment: FakePayment,
  ) {}

  /** Lets pending replies, timers of zero delay and page loads finish. */
  async settle(): Promise<void> {
    // One reply may start further requests or renders, so a single flush is not enough; five
    // rounds let such chains run on.
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await new Promise<void>((resolve) => queueMicrotask(resolve))
    }
    // The callback is retried while it throws, for up to 8 seconds. With no open page it passes at
    // once.
    await vi.waitFor(
      () => {
        if (topEntry.value && !topEntry.value.started) throw new Error('page still loading')
        // A page's first load compiles its module: slow on a busy machine.
      },
      { timeout: 8000 },
    )
    // Lets the work begun by the page's start finish before the test looks at it.
    await flushPromises()
  }

  /** Opens a page as a tap would, and waits until it has loaded. */
  async open(url: string): Promise<DOMWrapper<Element>> {
    if (!navigateTo(url)) throw new Error(`nothing opened for ${url}`)
    await this.settle()
    return this.page()
  }

  /** The visible page. */
  page(): DOMWrapper<Element> {
    const id = topEntry.value?.route.path
    const sections = this.wrapper.findAll(`section[data-route="${id}"]`)
    // The same route can be open more than once, so the last matching section is taken as the top
    // one.
    const el = sections.at(-1)
    if (!el) throw new Error('no page on screen')
    return el
  }

  /** Route paths of the open pages, bottom first. */
  stack(): string[] {
    return pageEntries().map((e) => e.route.path)
  }

  get(key: string): unknown {
    return getStorageSync(key)
  }

  get tabBar() {
    return tabBarState
  }

  async tap(selector: string): Promise<void> {
    // `get` throws when nothing matches, so a wrong selector fails here instead of passing as a
    // tap without effect.
    await this.page().get(selector).trigger('click')
    await this.settle()
  }

  unmount(): void {
    this.wrapper.unmount()
  }
}

/**
 * Set by `bootApp` only; after a bare `installFakePlatform` it stays null and cleanup has no app
 * to unmount.
 */
let active: Harness | null = null

/** Boots the real app over a fake platform, as a phone start would, and waits for the entry page. */
export async function bootApp(
  options: FakePlatformOptions & { setup?: (p: FakePlatform) => void } = {},
): Promise<Harness> {
  active?.unmount()
  const fakes = installFakePlatform(options)
  // Runs before the app is loaded, so replies set here already answer the requests made during
  // start.
  options.setup?.(fakes)
  const app = loadApp()
  configureShell(shellConfigFor(app))
  // Attached to the document so that lookups through `document`, not just through the wrapper,
  // find the app's elements.
  const wrapper = mount(AppShell, { attachTo: document.body })
  const h = new Harness(wrapper, app, fakes.http, fakes.feedback, fakes.store, fakes.device, fakes.payment)
  // Recorded before settling: if the entry page never loads and `settle` throws, cleanup can still
  // unmount the app.
  active = h
  await h.settle()
  return h
}

/**
 * Unmounts first, while the fakes are still installed, so that teardown code in the app does not
 * meet the restored backends. Clearing the body then removes nodes left outside the wrapper. A
 * second call finds no active harness and just repeats the resets.
 */
export function cleanupHarness(): void {
  active?.unmount()
  active = null
  resetBackends()
  setPaymentBackend(null)
  document.body.innerHTML = ''
}
