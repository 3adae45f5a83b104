import { vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import type { Harness } from './index'

/** What the two-pane category menu keeps in its page's data. */
export interface CategoryMenuState {
  current: number
  scrollTop: number
  scrollRightTop: number
  arr: number[]
}
export const categoryMenuState = () => getCurrentPages().at(-1)!.data as unknown as CategoryMenuState

/**
 * Lays the two panes out as a browser would: group n at `paneTop + tops()[n]`, the menu `menuHeight` high and each of
 * its entries `entryHeight`. `tops` is read at each measure, so that a test may change it before opening the page.
 */
export function layOutCategoryPanes(layout: {
  tops: () => number[]
  paneTop: number
  menuHeight: number
  entryHeight: number
}) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const c = this.classList
    const box = (top: number, height: number) => DOMRect.fromRect({ x: 0, y: top, width: 100, height })
    if (c.contains('category__group'))
      return box(layout.paneTop + (layout.tops()[Number(this.dataset.index)] ?? 0), 100)
    if (c.contains('category__menu')) return box(0, layout.menuHeight)
    if (c.contains('category__entry')) return box(0, layout.entryHeight)
    return box(0, 0)
  })
}

/** Scrolls the right pane to `top` and lets the menu follow it. */
export async function scrollCategoryPane(h: Harness, top: number) {
  const pane = h.page().get('.category__pane').element as HTMLElement
  pane.scrollTop = top
  pane.dispatchEvent(new Event('scroll'))
  await h.settle()
  await vi.advanceTimersByTimeAsync(100)
  await h.settle()
}
