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

type Closable = { close(): void }

const browserViewer: ImagePreviewBackend = {
  async show(urls, start) {
    if (typeof document === 'undefined') return
    const [{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview'),
      import('vant/es/image-preview/style'),
    ])
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
    const onKey = (e: KeyboardEvent) => {
      const onClose = e.target instanceof Element && e.target.classList.contains('van-image-preview__close-icon')
      if (e.key === 'Escape' || (onClose && (e.key === 'Enter' || e.key === ' '))) opened.close()
    }
    const done = () => {
      document.removeEventListener('keydown', onKey)
      before?.focus()
    }
    const opened: Closable = showImagePreview({
      images: urls,
      startPosition: start,
      closeable: true,
      closeOnPopstate: false,
      onClose: done,
    })!
    document.addEventListener('keydown', onKey)
    // Named and focused, so a screen reader and a keyboard land on the way out.
    requestAnimationFrame(() => {
      const root = document.querySelector<HTMLElement>('.van-image-preview')
      root?.setAttribute('role', 'dialog')
      root?.setAttribute('aria-label', '图片预览')
      const close = root?.querySelector<HTMLElement>('.van-image-preview__close-icon')
      close?.setAttribute('aria-label', '关闭预览')
      close?.setAttribute('tabindex', '0')
      close?.focus()
    })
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
