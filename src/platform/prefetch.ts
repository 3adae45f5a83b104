import { watch } from 'vue'
import type { PageEntry } from './page-entry'
import { preloadOverlays } from './overlay-loaders'
import { loadPage } from './page-modules'
import { shellConfig, type PageLinks, type PageLoader } from './shell/config'
import { topEntry } from './stack'

/** Runs a task once the browser has nothing else to do (soon after, where it cannot tell). */
export type IdleScheduler = (task: () => void) => void

export const browserIdle: IdleScheduler = (task) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback
  if (idle) idle(task, { timeout: 3000 })
  else setTimeout(task, 300)
}

/**
 * Loads page components ahead of their first open, one per idle period so that loading never holds up a tap.
 * Each page loads once; one that failed may be asked for again.
 */
export function createPrefetcher(loaders: Record<string, PageLoader>, idle: IdleScheduler = browserIdle) {
  const done = new Set<string>()
  const queue: string[] = []
  let running = false

  function next(): void {
    const path = queue.shift()
    if (path === undefined) {
      running = false
      return
    }
    loadPage(loaders[path])
      .catch(() => done.delete(path))
      .finally(() => idle(next))
  }

  return (paths: readonly string[]): void => {
    for (const path of paths) {
      if (done.has(path) || !loaders[path]) continue
      done.add(path)
      queue.push(path)
    }
    if (!running && queue.length) {
      running = true
      idle(next)
    }
  }
}

/** After a page first shows, wait for its paint, then for idle time. */
function afterShown(entry: PageEntry, task: () => void): void {
  const painted = () => requestAnimationFrame(() => setTimeout(task, 0))
  if (entry.started) painted()
  else entry.hooks.ready.push(painted)
}

let installed = false

/**
 * From the first screen on: at idle, the dialog and action sheet, the tab pages and the pages the shown page links to
 * load ahead.
 */
export function installPrefetch(): void {
  if (installed) return
  installed = true
  const config = shellConfig()
  const prefetch = createPrefetcher(config.pages)
  const tabs = config.tabBar.list.map((item) => item.pagePath)
  const source = config.pageLinks
  let table: Promise<PageLinks> | undefined
  const linksOf = (route: string): Promise<readonly string[]> => {
    table ??= typeof source === 'function' ? source().catch(() => ({})) : Promise.resolve(source ?? {})
    return table.then((links) => links[route] ?? [])
  }
  watch(
    topEntry,
    (entry) => {
      if (!entry) return
      afterShown(entry, () => {
        // The first modal or sheet then shows at once.
        browserIdle(preloadOverlays)
        prefetch(tabs)
        void linksOf(entry.route.path).then((links) => prefetch(links))
      })
    },
    { immediate: true },
  )
}
