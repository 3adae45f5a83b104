import { onShow } from '@/platform'
import { watchChanges, type ChangedArea } from '@/lib/changes'

/**
 * Runs `reload` when the page is shown again after an action elsewhere changed one of `areas` (called in setup);
 * a page shown again with nothing changed keeps what it shows, its scroll and its further pages.
 */
export function reloadOnShow(areas: readonly ChangedArea[], reload: () => void): void {
  const watch = watchChanges(areas)
  onShow(() => {
    if (watch.changed()) reload()
  })
}
