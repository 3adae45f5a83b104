/**
 * A full-screen preview of pictures, as the phone shell shows one: swipe between them, tap or Escape to close.
 * The viewer loads on first use, so pages that never preview carry none of it. Tests swap it through
 * `useImagePreviewBackend`.
 */
export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its position; the first when absent or not among `urls`. */
  current?: string | number
}

export interface ImagePreviewBackend {
  show(urls: string[], start: number): Promise<void>
}

// The viewer's code loads with the first preview, not with the first screen.
const browserViewer: ImagePreviewBackend = {
  show: async (urls, start) => {
    if (typeof document === 'undefined') return
    await (await import('./image-preview-viewer')).browserViewer.show(urls, start)
  },
}

let viewer: ImagePreviewBackend = browserViewer

/** Replaces the viewer (tests); returns the function that puts the previous one back. */
export function useImagePreviewBackend(next: ImagePreviewBackend): () => void {
  const previous = viewer
  viewer = next
  return () => {
    viewer = previous
  }
}

export function previewImage(options: PreviewImageOptions): Promise<void> {
  const urls = options.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return Promise.resolve()
  const c = options.current
  const at = typeof c === 'number' ? c : c === undefined ? 0 : urls.indexOf(c)
  return viewer.show(urls, at >= 0 && at < urls.length ? at : 0)
}
