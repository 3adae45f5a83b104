/*
 * Sets up the shell's module-level state from one configuration and creates the app on top of it.
 * The configuration goes in first, because `shellConfig` throws until it is set.
 */
import { createApp, type App } from 'vue'
import { configureStack, resetStack } from '../stack'
import { configureTabBar } from '../tab-bar'
import { quitState } from '../quit'
import { privacyState } from './privacy'
import AppShell from './AppShell.vue'
import { setShellConfig, type ShellConfig } from './config'

/** Prepares the shell's state from the app configuration; call before mounting `AppShell`. */
export function configureShell(config: ShellConfig): void {
  setShellConfig(config)
  resetStack()
  configureStack({ findRoute: config.findRoute })
  configureTabBar(config.tabBar)
  // This state outlives an app instance, so a quit or an open prompt from an earlier run is
  // cleared.
  quitState.quit = false
  privacyState.stage = 'none'
}

export function createShellApp(config: ShellConfig): App {
  configureShell(config)
  return createApp(AppShell)
}

export { AppShell }
