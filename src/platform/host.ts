/**
 * The platform as its host sees it: what `main.ts`, the app's shell configuration and the test harness use to
 * start the shell, hand it settings and swap device facilities. Pages use `@/platform` only.
 */
import { setDefaultBackends, type Backends } from './backends'
import { setPlatformSettings, type PlatformSettings } from './settings'

export interface PlatformOptions {
  /** The device facilities: the browser's in the app, fakes under test. */
  backends: () => Backends
  settings: PlatformSettings
}

/** Call before anything reads storage or sends a request, and before the shell is created. */
export function configurePlatform(options: PlatformOptions): void {
  setDefaultBackends(options.backends)
  setPlatformSettings(options.settings)
}

export type { PlatformSettings } from './settings'
export { installBackends, resetBackends } from './backends'
export type {
  Backends,
  KeyValueBackend,
  TransportRequest,
  TransportReply,
  FeedbackBackend,
  DeviceBackend,
} from './backends'
export { browserBackends } from './browser-backends'
export { installBrowserHistory } from './history'
export { createShellApp, configureShell, AppShell } from './shell/create'
export type { ShellConfig, PageLoader, PrivacyConfig, PromptPiece, PromptParagraph } from './shell/config'
export type { RouteRecord, TitleBarMode } from './route'
export type { TabBarConfig, TabBarItem } from './tab-bar'
export { PRIVACY_KEY } from './shell/privacy'
export { topEntry, pageEntries } from './stack'
export { installPrefetch } from './prefetch'
export { tabBarState } from './tab-bar'
export { setPositionSource, type Fix, type PositionSource } from './geolocation'
export { setMapEngine } from './map/engine'
export type { MapEngine, MapHandle, MapOptions } from './map/types'
export { setPermissionBackend, type PermissionBackend } from './permission'
export { useCanvasBackend, type CanvasBackend, type CanvasCommand } from './canvas-export'
export { useSaveImageBackend, type SaveImageBackend } from './save-image'
export { useOpenLocationBackend, type OpenLocationBackend } from './open-location'
export { useImagePreviewBackend, type ImagePreviewBackend } from './image-preview'
export { useClipboardBackend, type ClipboardBackend } from './clipboard'
export { setPaymentBackend, type PaymentBackend, type PaymentOutcome } from './payment'
