/*
 * Keeps the open pages and runs their lifecycle hooks as they come and go. Navigation resolves its
 * target against the top page and returns false, with nothing changed, when the route is missing
 * or of the wrong kind. A new entry is only recorded here; its load, show and ready hooks wait for
 * `startEntry`. `configureStack` has to come first, as the default finds no route.
 */
import { computed, shallowReactive } from 'vue'
import { createEntry, runHooks, type PageEntry } from './page-entry'
import { resolvePath, splitUrl, type Query } from './query'
import type { RouteRecord } from './route'

export type NavTarget = string | { url: string }

interface StackConfig {
  findRoute: (path: string) => RouteRecord | undefined
}

let config: StackConfig = { findRoute: () => undefined }

export function configureStack(c: StackConfig): void {
  config = c
}

/** Tab pages live for the whole run; the stack holds the pages opened above the current tab. */
export const stackState = shallowReactive({
  tabs: shallowReactive<PageEntry[]>([]),
  currentTab: null as string | null,
  stack: shallowReactive<PageEntry[]>([]),
})

export function resetStack(): void {
  // Entries are dropped without their unload hooks.
  stackState.tabs = shallowReactive([])
  stackState.currentTab = null
  stackState.stack = shallowReactive([])
}

/**
 * Ordered from bottom to top, with the current tab first.
 */
export function pageEntries(): PageEntry[] {
  const tab = stackState.tabs.find((t) => t.route.path === stackState.currentTab)
  return tab ? [tab, ...stackState.stack] : [...stackState.stack]
}

export const topEntry = computed<PageEntry | undefined>(() => {
  const entries = pageEntries()
  return entries[entries.length - 1]
})

function target(t: NavTarget): { route?: RouteRecord; query: Query } {
  const url = typeof t === 'string' ? t : t?.url
  if (typeof url !== 'string' || !url) return { query: {} }
  const { path, query } = splitUrl(url)
  return { route: config.findRoute(resolvePath(path, topEntry.value?.route.path)), query }
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.visible) return
  entry.visible = false
  runHooks(entry, 'hide')
}

function show(entry: PageEntry | undefined): void {
  // A page that hasn't mounted is left alone; `startEntry` shows it if it is on top by then.
  if (!entry || entry.visible || !entry.started) return
  entry.visible = true
  runHooks(entry, 'show')
}

function unload(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  entry.visible = false
  // A page closed before it mounted never ran load, so it gets no unload either.
  if (entry.started) runHooks(entry, 'unload')
}

/** Called by the page host once the page component has mounted. */
export function startEntry(entry: PageEntry): void {
  if (entry.started || entry.unloaded) return
  entry.started = true
  runHooks(entry, 'load', entry.options)
  // A page covered while it was mounting loads hidden; its show hook runs once it is back on top.
  if (topEntry.value === entry) {
    entry.visible = true
    runHooks(entry, 'show')
  }
  runHooks(entry, 'ready')
}

export function navigateTo(t: NavTarget): boolean {
  const { route, query } = target(t)
  if (!route || route.tab) return false
  hide(topEntry.value)
  stackState.stack.push(createEntry(route, query))
  return true
}

export function redirectTo(t: NavTarget): boolean {
  const { route, query } = target(t)
  if (!route || route.tab) return false
  // The target is already resolved, so a relative path counts from the page being replaced. With
  // just a tab open, the tab is hidden and stays below.
  const old = stackState.stack.pop()
  if (old) unload(old)
  else hide(topEntry.value)
  stackState.stack.push(createEntry(route, query))
  return true
}

export function switchTab(t: NavTarget): boolean {
  const { route } = target(t)
  if (!route || !route.tab) return false
  const before = topEntry.value
  const closing = stackState.stack.splice(0)
  for (const entry of closing.reverse()) unload(entry)
  // If pages lay above the tab, it was hidden when the first of them opened.
  if (before && before.route.tab && before.route.path !== route.path) hide(before)
  stackState.currentTab = route.path
  const existing = stackState.tabs.find((e) => e.route.path === route.path)
  if (existing) show(existing)
  else stackState.tabs.push(createEntry(route, {}))
  return true
}

export function navigateBack(delta: number | { delta?: number } = 1): boolean {
  const wanted = typeof delta === 'number' ? delta : (delta?.delta ?? 1)
  const above = pageEntries().length - 1
  // Zero, negative numbers and NaN count as 1, and the bottom page stays: 9 with two pages above
  // it gives 2.
  const count = Math.min(Math.max(1, Math.floor(wanted) || 1), above)
  if (count <= 0) return false
  const closing = stackState.stack.splice(stackState.stack.length - count, count)
  for (const entry of closing.reverse()) unload(entry)
  show(topEntry.value)
  return true
}

export function canNavigateBack(): boolean {
  return pageEntries().length > 1
}
