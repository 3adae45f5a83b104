/*
 * Starts the web app: the platform receives its backends and settings first, then the app is
 * loaded and mounted before history and prefetch are installed.
 */
import {
  browserBackends,
  configurePlatform,
  createShellApp,
  installBrowserHistory,
  installPrefetch,
} from '@/platform/host'
import { loadApp } from '@/app'
import { platformSettings } from '@/app/settings'
import { shellConfigFor } from '@/app/shell'
import '@/styles'

configurePlatform({ backends: browserBackends, settings: platformSettings() })
const app = loadApp()
createShellApp(shellConfigFor(app)).mount('#app')
installBrowserHistory()
installPrefetch()
