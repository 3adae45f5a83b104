// The picture viewer the browser shows; `image-preview` loads it on first use.
import type { ImagePreviewBackend } from './image-preview'

type Closable = { close(): void }

export const browserViewer: ImagePreviewBackend = {
  async show(urls, start) {
    const [{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview'),
      import('vant/es/image-preview/style'),
    ])
    // Read before the viewer opens, because the close control takes the focus afterwards.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
    const onKey = (e: KeyboardEvent) => {
      const onClose = e.target instanceof Element && e.target.classList.contains('van-image-preview__close-icon')
      // Enter and Space count only on the close icon, which has no key handling of a native
      // button; Escape works wherever the focus is.
      if (e.key === 'Escape' || (onClose && (e.key === 'Enter' || e.key === ' '))) opened.close()
    }
    // Runs on every way of closing, through `onClose`, so the key listener never outlives its
    // viewer.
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
      // Has to precede `focus()`: an element that is not focusable by itself takes the focus only
      // once it has a tabindex.
      close?.setAttribute('tabindex', '0')
      close?.focus()
    })
  },
}
