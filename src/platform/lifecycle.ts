/*
 * Lets a component join the lifecycle of the page it belongs to. Each exported function goes
 * through `register`, which appends the callback to one hook list of the current page entry;
 * nothing here runs or removes a callback.
 */
import type { HookName, PageHooks, PageScrollEvent } from './page-entry'
import { useCurrentPageEntry } from './pages'
import type { Query } from './query'

/**
 * `K` ties the callback's type to its list for callers; inside, the compiler cannot resolve that
 * pairing for a generic name, hence the cast.
 */
function register<K extends HookName>(name: K, hook: PageHooks[K][number]): void {
  // Outside a page (a component mounted alone) there is no lifecycle to join.
  useCurrentPageEntry()?.hooks[name].push(hook as never)
}

export const onLoad = (hook: (query: Query) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onReady = (hook: () => void) => register('ready', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (e: PageScrollEvent) => void) => register('pageScroll', hook)
