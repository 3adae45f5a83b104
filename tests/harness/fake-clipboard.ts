import type { ClipboardBackend } from '@/platform/host'

/** Records what was put on the clipboard; refuses while `refuse` is set. */
export class FakeClipboard implements ClipboardBackend {
  readonly copied: string[] = []
  refuse = false

  async write(text: string): Promise<void> {
    if (this.refuse) throw new Error('setClipboardData:fail')
    this.copied.push(text)
  }
}
