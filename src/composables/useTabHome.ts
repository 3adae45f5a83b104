import { ref } from 'vue'
import { entranceTiles, type EntranceTile } from '@/api/home'
import { createLatest } from '@/lib/latest'
import { createTimers } from '@/lib/timers'

const REFRESH_DELAY = 600

/**
 * The entrance tiles of a tab's class list of `kind`, with `more` (its full category menu) last; a reply of an
 * earlier show is outdated by the request of a later one, and a failed one keeps the tiles shown (called in setup).
 */
export function useEntranceTiles(
  kind: Parameters<typeof entranceTiles>[0],
  more: EntranceTile,
  show: (tiles: EntranceTile[]) => void,
) {
  const latest = createLatest()
  return async function loadTiles() {
    const ticket = latest.next()
    const result = await entranceTiles(kind)
    if (latest.isLatest(ticket) && result.ok) show([...(result.data ?? []), more])
  }
}

/** A pull-down that reloads nothing, for lists that follow the shows of their page: it only ends after a moment. */
export function useIdlePull() {
  const refreshing = ref(false)
  const timers = createTimers()
  function downCallback() {
    timers.later(REFRESH_DELAY, () => (refreshing.value = false))
  }
  return { refreshing, downCallback }
}
