const EVENTS = ['click', 'blur', 'wheel', 'scroll'] as const

/**
 * Runs `handler` on a click, blur, mouse-wheel turn or scroll anywhere on the page (a context menu closes on these);
 * returns a function that stops listening.
 */
export function onPageDismiss(handler: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined
  const options = { capture: true, passive: true }
  for (const name of EVENTS) window.addEventListener(name, handler, options)
  return () => {
    for (const name of EVENTS) window.removeEventListener(name, handler, options)
  }
}
