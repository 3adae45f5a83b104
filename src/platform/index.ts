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
export { chooseImage, PickCancelled, type ChooseImageOptions, type ChooseImageResult, type PickedFile } from './media'
export { chooseVideo, type ChooseVideoOptions, type ChooseVideoResult } from './media'
export { wgs84ToGcj02, gcj02ToWgs84, outOfChina, type LngLat } from './coords'
export { getLocation, reverseGeocode, LocationError } from './geolocation'
export type { GeoAddress, GeoPosition, LocationOptions, CoordType } from './geolocation'
export { scrollIntoViewById, scrollLeftTo, scrollTopTo, scrollOffset } from './scroll-into'
export { default as PullRefresh } from './PullRefresh.vue'
export { createCanvasContext, canvasToTempFilePath, type CanvasContext } from './canvas-export'
export { saveImageToPhotosAlbum } from './save-image'
export { openLocation, type PlaceOptions } from './open-location'
export { previewImage, type PreviewImageOptions } from './image-preview'
export { setClipboardData } from './clipboard'
export { getPaymentProviders, requestPayment, PaymentError } from './payment'
export { measure, measureAfterPaint, type ElementBox } from './measure'
export { observeInView, type InViewOptions } from './in-view'
export { browserIdle as whenIdle } from './prefetch'
export { permissionHelper, type PermissionAnswer, type PermissionError } from './permission'
export {
  MapView,
  createMapContext,
  reverseGeocodeText,
  type MapContext,
  type MapPoint,
  type MapMarker,
  type RegionChangeEvent,
} from './map'
export { default as PickerColumns } from './picker-columns.vue'
export { setNavigationBarColor } from './title-bar'
export { setThemeColor } from './theme'
export { onAppEvent, emitAppEvent } from './app-events'
export { vDialog, holdDialog, holdOneFinger, type DialogOptions } from './dialog'
