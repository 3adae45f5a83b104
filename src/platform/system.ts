/*
 * Reads the device backend into one system record, with the platform worked out from the user
 * agent, and passes URLs and phone numbers on to the device.
 */
import { backends } from './backends'

export type PlatformName = 'android' | 'ios' | 'other'

export interface SystemInfo {
  platform: PlatformName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  userAgent: string
}

export function platformFromUserAgent(ua: string): PlatformName {
  // Android is tested first, so a text naming both systems gives 'android'.
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'other'
}

export function getSystemInfoSync(): SystemInfo {
  const device = backends().device
  const ua = device.userAgent()
  // This one reading fills both the window and the screen sizes, so the two pairs are equal.
  const screen = device.screen()
  return {
    platform: platformFromUserAgent(ua),
    statusBarHeight: device.statusBarHeight(),
    windowWidth: screen.width,
    windowHeight: screen.height,
    screenWidth: screen.width,
    screenHeight: screen.height,
    pixelRatio: screen.pixelRatio,
    userAgent: ua,
  }
}

/** Answers on a later turn, as the phone's callback does. */
export function getSystemInfo(): Promise<SystemInfo> {
  // The values are read when the timer fires, not at the call.
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}

export function openExternal(url: string): void {
  backends().device.openExternal(url)
}

export function makePhoneCall(phoneNumber: string): void {
  backends().device.dial(phoneNumber)
}
