/**
 * Scrolling of a two-pane list (entries on the left, their sections on the right), from measured tops in pixels
 * from the top of each pane's content.
 */

/** The last section, in order, whose top lies above `position`; -1 while none does. */
export function sectionAt(tops: readonly number[], position: number): number {
  let found = -1
  tops.forEach((top, i) => {
    if (top < position) found = i
  })
  return found
}

/**
 * Where to scroll the entries' pane, in order, so that the entry at `top` and `height` high shows in a pane
 * `paneHeight` high scrolled to `scrolled`: its bottom to the pane's bottom when it lies below, then its top to the
 * pane's top when it lies above.
 */
export function entryToReveal(top: number, height: number, paneHeight: number, scrolled: number): number[] {
  const steps: number[] = []
  if (top + height > paneHeight + scrolled) steps.push(top + height - paneHeight)
  if (top < scrolled) steps.push(top + 1)
  return steps
}
