/*
 * Tests the preview in two ways. With a recording backend swapped in, it checks which pictures and
 * which start position are handed on; with the browser viewer, it checks the labels, the focus and
 * closing by Escape.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { previewImage, useImagePreviewBackend } from './image-preview'

describe('image preview', () => {
  let restore: (() => void) | undefined
  // Puts the browser viewer back after each swap, which the last test relies on, as it installs no
  // backend.
  afterEach(() => restore?.())

  it.each([
    [undefined, 0],
    ['b', 1],
    [2, 2],
    ['elsewhere', 0],
    [7, 0],
  ])('starts at %j on picture %i', async (current, start) => {
    // An address is looked up in the list: 'b' gives 1, 'elsewhere' gives -1 and so 0. Position 7
    // lies past the three pictures and also falls back to 0.
    const show = vi.fn(async () => {})
    restore = useImagePreviewBackend({ show })
    await previewImage({ urls: ['a', 'b', 'c'], current })
    expect(show).toHaveBeenCalledWith(['a', 'b', 'c'], start)
  })

  it('shows nothing without a picture', async () => {
    const show = vi.fn(async () => {})
    restore = useImagePreviewBackend({ show })
    await previewImage({ urls: ['', ''] })
    expect(show).not.toHaveBeenCalled()
  })

  it('opens a named viewer with a close control, and Escape gives the focus back', async () => {
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    // The viewer returns the focus to whatever held it at opening, so the button must have it
    // first.
    opener.focus()
    await previewImage({ urls: ['blob:one', 'blob:two'], current: 'blob:two' })
    // The viewer loads on first use: slow on a busy machine.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview[aria-label="图片预览"]')).not.toBeNull(), {
      timeout: 8000,
    })
    const root = document.querySelector('.van-image-preview')!
    expect(root.getAttribute('role')).toBe('dialog')
    expect(root.getAttribute('aria-label')).toBe('图片预览')
    const close = root.querySelector('.van-image-preview__close-icon')!
    expect(close.getAttribute('aria-label')).toBe('关闭预览')
    expect(document.activeElement).toBe(close)
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await vi.waitFor(() => expect(document.activeElement).toBe(opener))
    opener.remove()
  })
})
