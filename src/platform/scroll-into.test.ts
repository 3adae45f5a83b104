/*
 * Checks the scroll helpers against elements with a stubbed `scrollTo`, so what counts is the
 * position and behavior they ask for, not a real movement.
 */
import { describe, expect, it, vi } from 'vitest'
import { scrollIntoViewById, scrollLeftTo, scrollOffset, scrollTopTo } from './scroll-into'

/**
 * Pins an element's top edge, so the expected distance doesn't depend on layout.
 */
function box(el: HTMLElement, top: number) {
  el.getBoundingClientRect = () => ({
    top,
    left: 0,
    right: 0,
    bottom: top,
    width: 0,
    height: 0,
    x: 0,
    y: top,
    toJSON: () => ({}),
  })
}

describe('scrolling inside a page', () => {
  it('brings the element of that id to the top of its own container, not a namesake elsewhere', () => {
    // The outer "B" comes first in the document; a document-wide lookup would pick it instead of
    // the one in the list.
    document.body.innerHTML = '<div id="B">other page</div><div class="list"><div id="A"></div><div id="B"></div></div>'
    const list = document.querySelector<HTMLElement>('.list')!
    const to = vi.fn()
    list.scrollTo = to as never
    Object.defineProperty(list, 'scrollTop', { value: 40, configurable: true })
    box(list, 100)
    box(list.querySelector<HTMLElement>('#B')!, 350)
    expect(scrollIntoViewById(list, 'B')).toBe(true)
    // 350 - 100 + 40 = 290: the distance between the two top edges plus what the list is already
    // scrolled.
    expect(to).toHaveBeenCalledWith({ top: 290, behavior: 'auto' })
    expect(scrollIntoViewById(list, 'Z')).toBe(false)
    expect(scrollIntoViewById(null, 'B')).toBe(false)
    // The two misses above returned false without scrolling anything.
    expect(to).toHaveBeenCalledTimes(1)
  })

  it('scrolls a row sideways, smoothly unless told', () => {
    const row = document.createElement('div')
    const to = vi.fn()
    row.scrollTo = to as never
    scrollLeftTo(row, 180)
    scrollLeftTo(row, -5, false)
    // The negative position is raised to 0.
    expect(to.mock.calls).toEqual([[{ left: 180, behavior: 'smooth' }], [{ left: 0, behavior: 'auto' }]])
  })
})

describe('scroll areas', () => {
  it('scrolls down to a top, instantly unless told, and reads back how far an area is scrolled', () => {
    const pane = document.createElement('div')
    const to = vi.fn()
    pane.scrollTo = to as never
    scrollTopTo(pane, 301, true)
    scrollTopTo(pane, -3)
    expect(to.mock.calls).toEqual([[{ top: 301, behavior: 'smooth' }], [{ top: 0, behavior: 'auto' }]])
    // Not in the document yet, so there is no offset to read.
    expect(scrollOffset(pane)).toBeNull()
    document.body.appendChild(pane)
    Object.defineProperty(pane, 'scrollTop', { value: 120, configurable: true })
    expect(scrollOffset(pane)).toEqual({ scrollTop: 120, scrollLeft: 0 })
  })
})
