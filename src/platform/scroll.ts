import type { PageEntry } from './page-entry'
import { runHooks } from './page-entry'
import { topEntry } from './stack'

const lastSeen = new WeakMap<PageEntry, { atBottom: boolean; height: number }>()

/**
 * Scroll handling of a page container: scroll events and one reach-bottom per arrival at the end. Content that
 * grew (a next page) makes the end a new one, also when a single jump reaches it.
 */
export function handlePageScroll(entry: PageEntry, el: HTMLElement, distance: number): void {
  runHooks(entry, 'pageScroll', { scrollTop: el.scrollTop })
  const atBottom = el.scrollHeight - el.scrollTop - el.clientHeight <= distance
  const before = lastSeen.get(entry)
  if (atBottom && (!before?.atBottom || el.scrollHeight > before.height)) runHooks(entry, 'reachBottom')
  lastSeen.set(entry, { atBottom, height: el.scrollHeight })
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = topEntry.value?.scrollEl
  if (!el) return
  const behavior = options.duration === 0 ? 'auto' : 'smooth'
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: options.scrollTop, behavior })
  else el.scrollTop = options.scrollTop
}

export function attachScroller(entry: PageEntry, el: HTMLElement | null): void {
  entry.scrollEl = el
}
