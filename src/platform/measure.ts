/** Size and position of a rendered element, in px relative to the viewport. */
export interface ElementBox {
  width: number
  height: number
  left: number
  top: number
  right: number
  bottom: number
}

function laidOut(el: Element): boolean {
  if (!el.isConnected) return false
  // A page kept below the top of the stack is display:none: its boxes are all zero and mean nothing.
  if (typeof el.checkVisibility === 'function') return el.checkVisibility()
  return el.getClientRects().length > 0
}

/** Measures an element; nothing while it is detached or not displayed. */
export function measure(el: Element | null | undefined): ElementBox | null {
  if (!el || !laidOut(el)) return null
  const r = el.getBoundingClientRect()
  return { width: r.width, height: r.height, left: r.left, top: r.top, right: r.right, bottom: r.bottom }
}

/**
 * Measures once the frame that shows the element has painted: reading a box in the frame that builds it forces
 * the browser to lay the page out twice; after the paint the layout is known and the read is free.
 */
export function measureAfterPaint(el: () => Element | null | undefined): Promise<ElementBox | null> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(measure(el())), 0)))
}
