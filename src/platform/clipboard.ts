/**
 * The phone's clipboard. In the browser the asynchronous clipboard is used where the page may write to it, and a
 * selected hidden text area copied otherwise (an insecure origin, an older web view).
 * Tests swap the clipboard through `useClipboardBackend`.
 */
export interface ClipboardBackend {
  write(text: string): Promise<void>
}

function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    if (!document.execCommand('copy')) throw new Error('setClipboardData:fail')
  } finally {
    area.remove()
  }
}

const browserClipboard: ClipboardBackend = {
  async write(text) {
    if (typeof document === 'undefined') throw new Error('setClipboardData:fail')
    try {
      if (!navigator.clipboard?.writeText) throw new Error('no clipboard')
      await navigator.clipboard.writeText(text)
    } catch {
      copyBySelection(text)
    }
  },
}

let clipboard: ClipboardBackend = browserClipboard

/** Replaces the clipboard (tests); returns the function that puts the previous one back. */
export function useClipboardBackend(next: ClipboardBackend): () => void {
  const previous = clipboard
  clipboard = next
  return () => {
    clipboard = previous
  }
}

/** Puts `data` on the clipboard; rejects when the phone refuses. */
export function setClipboardData(options: { data: string }): Promise<void> {
  return clipboard.write(String(options.data ?? ''))
}
