import { fileForPath } from './files'

/**
 * Saving a picture to the phone's album. In the browser the picture is offered as a download.
 * Tests swap the saver through `useSaveImageBackend`.
 */
export interface SaveImageBackend {
  save(filePath: string): Promise<void>
}

const browserSaver: SaveImageBackend = {
  async save(filePath) {
    if (typeof document === 'undefined' || !filePath) throw new Error('saveImageToPhotosAlbum:fail')
    const file = fileForPath(filePath)
    const link = document.createElement('a')
    link.href = filePath
    link.download = file?.name ?? filePath.split('/').pop() ?? 'image.png'
    link.style.display = 'none'
    document.body.appendChild(link)
    try {
      link.click()
    } finally {
      link.remove()
    }
  },
}

let saver: SaveImageBackend = browserSaver

/** Replaces the saver (tests); returns the function that puts the previous one back. */
export function useSaveImageBackend(next: SaveImageBackend): () => void {
  const previous = saver
  saver = next
  return () => {
    saver = previous
  }
}

export function saveImageToPhotosAlbum(options: { filePath: string }): Promise<void> {
  return saver.save(options.filePath)
}
