/*
 * Checks the browser saver through `saveImageToPhotosAlbum`: a registered temporary file is
 * offered as a download, and an empty path rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerTempFile } from './files'
import { saveImageToPhotosAlbum } from './save-image'

afterEach(() => vi.restoreAllMocks())

describe('save to album', () => {
  it('offers a temporary picture as a download under its own name', async () => {
    const clicked: { href: string; download: string }[] = []
    // The saver removes its link right after the click, so address and name are copied while the
    // click runs.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    const path = registerTempFile(new Blob(['png'], { type: 'image/png' }), 'mycanvas.png')
    await saveImageToPhotosAlbum({ filePath: path })
    expect(clicked).toEqual([{ href: path, download: 'mycanvas.png' }])
    // The link must not stay behind in the document.
    expect(document.querySelector('a')).toBeNull()
  })

  it('refuses an empty path', async () => {
    await expect(saveImageToPhotosAlbum({ filePath: '' })).rejects.toThrow()
  })
})
