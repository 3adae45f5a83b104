/** The three tab pages. */
import { tab } from './core'

/**
 * The first two sit under tabBar, the Me tab under Newpages.
 */
export const homeTab = tab('/pages/views/tabBar/home')
export const servicesTab = tab('/pages/views/tabBar/serviceForZheAged')
export const meTab = tab('/pages/views/Newpages/Me/index')
