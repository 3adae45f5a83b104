import { getSystemInfoSync } from './system'

/** A failed request, as the phone reports it. */
export interface PermissionError {
  code: number | string
  message: string
}

/**
 * The answer of a permission request: 1 (or nothing) granted, 2 the location service is off, an error record, any
 * other value denied.
 */
export type PermissionAnswer = 1 | 2 | -1 | null | PermissionError

/** What a device can tell about the location permission; a native wrapper brings its own. */
export interface PermissionBackend {
  /** Asks for the location permission, prompting the user when the device has not decided yet. */
  requestLocation(): Promise<PermissionAnswer>
  /** Opens the app's page in the system settings. */
  openSettings(): void
}

type BrowserState = 'granted' | 'denied' | 'prompt' | 'unknown'

async function browserState(): Promise<BrowserState> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' })
    return status?.state ?? 'unknown'
  } catch {
    // Some browsers cannot be asked about geolocation without prompting.
    return 'unknown'
  }
}

/** Prompts through a position request: the browser has no other way to ask. */
function promptForPosition(geo: Geolocation): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve(1),
      (e) => {
        if (e.code === e.PERMISSION_DENIED) resolve(-1)
        else if (e.code === e.POSITION_UNAVAILABLE) resolve(2)
        // A time-out only starts once the permission is given.
        else resolve(1)
      },
      { maximumAge: Infinity, timeout: 10000 },
    )
  })
}

export const browserPermissionBackend: PermissionBackend = {
  async requestLocation() {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return 2
    try {
      const state = await browserState()
      if (state === 'granted') return 1
      if (state === 'denied') return -1
      return await promptForPosition(geo)
    } catch (e) {
      return { code: 'E_PERMISSION', message: e instanceof Error ? e.message : String(e) }
    }
  },
  // A web page cannot open the browser's site settings; a native wrapper replaces this.
  openSettings() {},
}

let backend: PermissionBackend | null = null

/** Replaces how permissions are asked (tests, a native wrapper); null restores the browser's. */
export function setPermissionBackend(next: PermissionBackend | null): void {
  backend = next
}

const current = () => backend ?? browserPermissionBackend

const LOCATION_KINDS = {
  ios: 'location',
  android: 'android.permission.ACCESS_FINE_LOCATION',
} as const

function requestKind(kind: string, known: string): Promise<PermissionAnswer> {
  if (kind !== known) return Promise.resolve({ code: 'E_UNSUPPORTED', message: `不支持的权限：${kind}` })
  return current()
    .requestLocation()
    .catch((e: unknown) => ({ code: 'E_PERMISSION', message: e instanceof Error ? e.message : String(e) }))
}

/** The location permission of the phone, in the phone's own terms. */
export const permissionHelper = {
  get isIOS(): boolean {
    return getSystemInfoSync().platform === 'ios'
  },
  requestIOS(kind: string): Promise<PermissionAnswer> {
    return requestKind(kind, LOCATION_KINDS.ios)
  },
  requestAndroid(permission: string): Promise<PermissionAnswer> {
    return requestKind(permission, LOCATION_KINDS.android)
  },
  gotoAppSetting(): void {
    current().openSettings()
  },
}
