import { browserBackends, createShellApp, installBrowserHistory, setDefaultBackends } from '@/platform'
import { loadApp } from '@/app'
import { shellConfigFor } from '@/app/shell'
import '@/styles'

setDefaultBackends(browserBackends)
const app = loadApp()
createShellApp(shellConfigFor(app)).mount('#app')
installBrowserHistory()
