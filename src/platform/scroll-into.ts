/** Scrolling inside a page's own scroll areas (lists with an index, rows of tabs). */

function scrollBox(el: HTMLElement, to: { top?: number; left?: number }, animated: boolean): void {
  if (typeof el.scrollTo === 'function') {
    el.scrollTo({ ...to, behavior: animated ? 'smooth' : 'auto' })
    return
  }
  if (to.top !== undefined) el.scrollTop = to.top
  if (to.left !== undefined) el.scrollLeft = to.left
}

/**
 * Brings the element with `id` inside `container` to the container's top. Looked up within the container only:
 * pages below in the stack stay rendered and may carry the same ids.
 */
export function scrollIntoViewById(container: HTMLElement | null | undefined, id: string, animated = false): boolean {
  if (!container || !id) return false
  const target = [...container.querySelectorAll<HTMLElement>('[id]')].find((el) => el.id === id)
  if (!target) return false
  const top = target.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop
  scrollBox(container, { top: Math.max(0, top) }, animated)
  return true
}

/** Scrolls a horizontal row to `left` pixels. */
export function scrollLeftTo(el: HTMLElement | null | undefined, left: number, animated = true): void {
  if (!el) return
  scrollBox(el, { left: Math.max(0, left) }, animated)
}

/** Scrolls a scroll area of the page to `top` pixels. */
export function scrollTopTo(el: HTMLElement | null | undefined, top: number, animated = false): void {
  if (!el) return
  scrollBox(el, { top: Math.max(0, top) }, animated)
}

/** How far a scroll area is scrolled; nothing while it is detached. */
export function scrollOffset(el: HTMLElement | null | undefined): { scrollTop: number; scrollLeft: number } | null {
  if (!el || !el.isConnected) return null
  return { scrollTop: el.scrollTop, scrollLeft: el.scrollLeft }
}
