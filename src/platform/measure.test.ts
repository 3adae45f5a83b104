/*
 * Checks that an element's box is read only when it is displayed, and, for the delayed variant,
 * only after a frame. The elements come from `placed`, whose stubbed box makes the expected
 * numbers independent of real layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { measure, measureAfterPaint } from './measure'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

function placed(style = ''): HTMLElement {
  const el = document.createElement('div')
  el.setAttribute('style', style)
  document.body.appendChild(el)
  // The right and bottom edges follow from these numbers: 10 + 50 = 60 and 20 + 30 = 50.
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 10, y: 20, width: 50, height: 30 }))
  return el
}

describe('measure', () => {
  it('gives the size and position of an element on screen', () => {
    expect(measure(placed())).toEqual({ width: 50, height: 30, left: 10, top: 20, right: 60, bottom: 50 })
  })

  it.each([
    ['nothing', () => null],
    ['a detached element', () => document.createElement('div')],
    [
      'an element inside a hidden page',
      () => {
        const page = document.createElement('section')
        page.style.display = 'none'
        document.body.appendChild(page)
        const el = placed()
        // Moves the element out of the body into the hidden section. Its stubbed box still has a
        // size, so the null must come from the visibility check.
        page.appendChild(el)
        return el
      },
    ],
  ])('gives nothing for %s', (_label, make) => {
    expect(measure(make())).toBeNull()
  })
})

describe('measureAfterPaint', () => {
  it('reads the box only after the frame has painted, from the element there is then', async () => {
    const el = placed()
    const read = vi.mocked(el.getBoundingClientRect)
    let target: HTMLElement | null = null
    // The target is still null here and set only on the next line, so a box in the result proves
    // that the getter runs late.
    const box = measureAfterPaint(() => target)
    target = el
    expect(read).not.toHaveBeenCalled()
    expect(await box).toEqual({ width: 50, height: 30, left: 10, top: 20, right: 60, bottom: 50 })
  })
})
