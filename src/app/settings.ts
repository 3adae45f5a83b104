import { networkTimeout } from '@/config/tabBar'
import { origin } from '@/platform'

/**
 * Build settings. Each reads a Vite environment variable; the defaults point at the stand-in server
 * under the page's own origin, so one build works on whatever port it is served from.
 */
const env = import.meta.env

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export const settings = {
  /** Main API base, without a trailing "/". */
  get baseUrl(): string {
    return trimSlash(env.VITE_BASE_URL || origin() + '/main')
  },
  /** Mall API base, without a trailing "/". */
  get commodityUrl(): string {
    return trimSlash(env.VITE_COMMODITY_URL || origin() + '/mall')
  },
  /** Host of the agreement pages of the platform's web server. */
  get webHost(): string {
    return trimSlash(env.VITE_WEB_HOST || origin() + '/web')
  },
  get amapHost(): string {
    return trimSlash(env.VITE_AMAP_HOST || origin() + '/amap')
  },
  amapKey: env.VITE_AMAP_KEY || 'standin-amap-key',
  get txPickerHost(): string {
    return trimSlash(env.VITE_TX_PICKER_HOST || origin() + '/txmap')
  },
  txPickerKey: env.VITE_TX_PICKER_KEY || '',
  /** 13 lower-case letters and digits, as the IM service gives them out. */
  imAppKey: env.VITE_IM_APP_KEY || 'standin0imkey',
  /** "standin" talks to the stand-in's socket; "vendor" uses the IM vendor's web SDK. */
  imMode: env.VITE_IM_MODE || 'standin',
  /** Upload address of the IM file store (chat pictures). */
  get imUploadHost(): string {
    return trimSlash(env.VITE_IM_UPLOAD_HOST || origin() + '/im/upload')
  },
  hfKey: env.VITE_HF_KEY || '',
  txMapKey: env.VITE_TX_MAP_KEY || '',
  hotline: env.VITE_HOTLINE || '400-800-1234',
  /** The store whose goods every commodity page recommends (a merchant id of the 8-4-4-4-12 form). */
  featuredMerchantId: env.VITE_FEATURED_MERCHANT_ID || '5f0c2a8e-3b6d-4e1f-9a27-1c4d8e6b2f10',
  get mapTileUrl(): string {
    return env.VITE_MAP_TILE_URL || origin() + '/tiles/{z}/{x}/{y}.png'
  },
  /** Base of the file server that relative picture paths of the account rows point into. */
  get fileBase(): string {
    return trimSlash(env.VITE_FILE_BASE || origin() + '/main')
  },
}

/** The settings the platform itself reads, as `configurePlatform` takes them at start. */
export function platformSettings() {
  return {
    mapServiceHost: settings.amapHost,
    mapServiceKey: settings.amapKey,
    mapTileUrl: settings.mapTileUrl,
    networkTimeout,
    imMode: settings.imMode,
    imAppKey: settings.imAppKey,
    imUploadHost: settings.imUploadHost,
  }
}
