export interface InViewOptions {
  /** How far outside the screen an element already counts as in view (CSS margin syntax). */
  rootMargin?: string
}

/**
 * Calls `onEnter` once, when the element first comes into view (a page below the top of the stack never does
 * until it is shown). Returns a function that stops watching.
 */
export function observeInView(el: Element, onEnter: () => void, options: InViewOptions = {}): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    // Without an observer everything counts as visible: the pictures simply load at once.
    onEnter()
    return () => {}
  }
  let done = false
  const observer = new IntersectionObserver(
    (entries) => {
      if (done || !entries.some((e) => e.isIntersecting)) return
      done = true
      observer.disconnect()
      onEnter()
    },
    { rootMargin: options.rootMargin ?? '100px' },
  )
  observer.observe(el)
  return () => {
    done = true
    observer.disconnect()
  }
}
