import { settings } from './settings'

/** Keys of outside services, taken from the build settings; nothing in the app reads them. */
export const hfKey = settings.hfKey
export const txMapKey = settings.txMapKey
