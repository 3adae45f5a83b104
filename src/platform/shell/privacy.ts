/*
 * Decides whether the consent prompt is due and moves it through its stages. Accepting stores the
 * version and launches; refusing leads to a second prompt, then to quitting.
 */
import { reactive } from 'vue'
import { backends } from '../backends'
import { platformFromUserAgent } from '../system'
import { quitApp } from '../quit'

/** The shell's own memory of the accepted prompt version, apart from the app's keys. */
export const PRIVACY_KEY = '__shell.privacyAccepted'

export const privacyState = reactive({ stage: 'none' as 'none' | 'first' | 'second' })

export function privacyNeeded(version: string): boolean {
  const device = backends().device
  if (platformFromUserAgent(device.userAgent()) !== 'android') return false
  // Nothing stored, or another version stored, asks again.
  return backends().storage.getItem(PRIVACY_KEY) !== version
}

export function acceptPrivacy(version: string, launch: () => void): void {
  backends().storage.setItem(PRIVACY_KEY, version)
  privacyState.stage = 'none'
  launch()
}

export function refusePrivacy(): void {
  if (privacyState.stage === 'first') privacyState.stage = 'second'
  else {
    // Nothing is stored on refusal, so the next start asks again.
    privacyState.stage = 'none'
    quitApp()
  }
}
