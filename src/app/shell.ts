/*
 * Gathers routes, tab bar, page loaders and privacy prompt into the one config the platform host
 * takes, tying `app` in through its launch hook.
 */
import type { ShellConfig } from '@/platform/host'
import { privacyPrompt } from '@/config/privacy'
import { defaultWindow, entryPage, findRoute, routes } from '@/config/routes'
import { tabBarConfig } from '@/config/tabBar'
import type { AppObject } from './index'
import { pageLoaders } from './pages'
import { settings } from './settings'

export function shellConfigFor(app: AppObject): ShellConfig {
  return {
    routes,
    findRoute,
    defaultWindow,
    tabBar: tabBarConfig,
    pages: pageLoaders,
    // The dynamic import keeps the link table out of this module's static imports.
    pageLinks: () => import('@/config/pageLinks').then((m) => m.pageLinks),
    entryPage,
    privacy: privacyPrompt,
    webHost: () => settings.webHost,
    onLaunch: () => app.onLaunch(),
  }
}
