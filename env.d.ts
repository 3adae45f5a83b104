/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional, so code must handle undefined when one is unset; a set value
   * arrives as text, even a number or flag.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_COMMODITY_URL?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_AMAP_HOST?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_TX_PICKER_HOST?: string
  readonly VITE_TX_PICKER_KEY?: string
  readonly VITE_IM_APP_KEY?: string
  readonly VITE_IM_MODE?: string
  readonly VITE_IM_UPLOAD_HOST?: string
  readonly VITE_FEATURED_MERCHANT_ID?: string
  readonly VITE_HF_KEY?: string
  readonly VITE_TX_MAP_KEY?: string
  readonly VITE_HOTLINE?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_FILE_BASE?: string
}

/**
 * Lets TypeScript resolve .vue imports, whose props stay unchecked here.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
