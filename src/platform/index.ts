/** The phone shell the app runs on: the only module pages use for device facilities. */
export { navigateTo, redirectTo, switchTab, navigateBack, type NavTarget } from './stack'
export { getCurrentPages, usePageData, type PageInstance } from './pages'
export { onLoad, onShow, onReady, onHide, onUnload, onReachBottom, onPageScroll } from './lifecycle'
export { buildQuery, parseQuery, type Query } from './query'
export { setNavigationBarTitle } from './title-bar'
export {
  setTabBarStyle,
  setTabBarItem,
  setTabBarBadge,
  removeTabBarBadge,
  showTabBarRedDot,
  hideTabBarRedDot,
  tabBarState,
} from './tab-bar'
export { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet } from './feedback'
export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  getStorageKeys,
  clearStorageSync,
  getStorage,
  setStorage,
  removeStorage,
} from './storage'
export { request, uploadFile, TransferError, type RequestOptions, type RequestReply, type Method } from './http'
export { registerTempFile } from './files'
export { getSystemInfo, getSystemInfoSync, openExternal, makePhoneCall, type SystemInfo } from './system'
export { quitApp } from './quit'
export { pageScrollTo } from './scroll'
export { useCurrentPageEntry } from './pages'
export { origin } from './location'
export type { ToastOptions, ModalOptions, ModalResult, ActionSheetOptions, ActionSheetResult } from './backends'
export { setDefaultBackends, installBackends, resetBackends, backends } from './backends'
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
export { stackState, topEntry, pageEntries } from './stack'
export { PRIVACY_KEY } from './shell/privacy'
export { createShellApp, configureShell, AppShell } from './shell/create'
export type { ShellConfig, PageLoader } from './shell/config'
export { chooseImage, PickCancelled, type ChooseImageOptions, type ChooseImageResult, type PickedFile } from './media'
export { wgs84ToGcj02, gcj02ToWgs84, outOfChina, type LngLat } from './coords'
export { getLocation, reverseGeocode, setPositionSource, LocationError } from './geolocation'
export type { GeoAddress, GeoPosition, LocationOptions, CoordType, Fix, PositionSource } from './geolocation'
export { scrollIntoViewById, scrollLeftTo } from './scroll-into'
export { default as PullRefresh } from './PullRefresh.vue'
export {
  createCanvasContext,
  canvasToTempFilePath,
  useCanvasBackend,
  type CanvasContext,
  type CanvasCommand,
  type CanvasBackend,
} from './canvas-export'
export { saveImageToPhotosAlbum, useSaveImageBackend, type SaveImageBackend } from './save-image'
export { measure, type ElementBox } from './measure'
export { observeInView, type InViewOptions } from './in-view'
export {
  permissionHelper,
  setPermissionBackend,
  type PermissionAnswer,
  type PermissionError,
  type PermissionBackend,
} from './permission'
export {
  MapView,
  createMapContext,
  setMapEngine,
  reverseGeocodeText,
  type MapContext,
  type MapPoint,
  type MapMarker,
  type RegionChangeEvent,
  type MapEngine,
  type MapHandle,
  type MapOptions,
} from './map'
export { default as PickerColumns } from './picker-columns.vue'
export { setNavigationBarColor } from './title-bar'
export { onAppEvent, emitAppEvent } from './app-events'
