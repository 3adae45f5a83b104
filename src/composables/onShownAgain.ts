import { onShow } from '@/platform'

/** Runs `again` each time the page is shown after its first showing: back from a page it opened, say (in setup). */
export function onShownAgain(again: () => void): void {
  let shownBefore = false
  onShow(() => {
    if (shownBefore) again()
    shownBefore = true
  })
}
