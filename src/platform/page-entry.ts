/*
 * Builds the record kept for one open page and works on it from outside: running its lifecycle
 * handlers and patching its data by path. Handlers are collected in the entry's `hooks` lists and
 * run by name in the order they were added. Page state lives in `data`, the reactive part of a
 * record that is otherwise raw.
 */
import { markRaw, reactive, ref, type Ref } from 'vue'
import type { Query } from './query'
import type { RouteRecord } from './route'
import { setByPath } from './path-set'

export interface PageScrollEvent {
  scrollTop: number
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: PageScrollEvent) => void)[]
}

export type HookName = keyof PageHooks

export interface PageEntry {
  id: number
  route: RouteRecord
  options: Query
  data: Record<string, unknown>
  hooks: PageHooks
  title: Ref<string>
  scrollEl: HTMLElement | null
  started: boolean
  visible: boolean
  unloaded: boolean
}

let nextId = 1

export function createEntry(route: RouteRecord, options: Query): PageEntry {
  // Raw, so that Vue does not wrap the entry when it is put in reactive state: `title` stays a ref
  // to be read through `.value`, and `scrollEl` stays a plain element.
  return markRaw({
    id: nextId++,
    route,
    options,
    data: reactive({}),
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pageScroll: [] },
    title: ref(route.title),
    scrollEl: null,
    started: false,
    visible: false,
    unloaded: false,
  })
}

export function runHooks<K extends HookName>(
  entry: PageEntry,
  name: K,
  ...args: Parameters<PageHooks[K][number]>
): void {
  for (const hook of entry.hooks[name]) {
    try {
      ;(hook as (...a: unknown[]) => void)(...args)
    } catch (e) {
      // One failing handler must not stop the page stack.
      console.error(`[page] ${name} handler failed on ${entry.route.path}`, e)
    }
  }
}

export function setEntryData(entry: PageEntry, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) setByPath(entry.data, key, value)
}
