/*
 * Checks both ways `setClipboardData` can copy: the browser's asynchronous clipboard, and the
 * selected text area used when that one is absent or refuses. The first is faked through the
 * `navigator.clipboard` getter, the second through `document.execCommand`, and the text area must
 * be gone afterwards whether or not the copy worked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

afterEach(() => vi.restoreAllMocks())

function copyCommand(works: boolean) {
  const copied: string[] = []
  // Reads the text during the call, because the text area is already removed when the promise
  // settles.
  const exec = vi.fn((command: string) => {
    const area = document.querySelector('textarea')
    if (command === 'copy' && area) copied.push(area.value)
    return works
  })
  // Without `configurable`, the second test to call this helper could not define the property
  // again.
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
  return copied
}

describe('clipboard', () => {
  it('writes through the clipboard of the browser where it may', async () => {
    const writeText = vi.fn(async () => {})
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    await setClipboardData({ data: 'OV2024' })
    expect(writeText).toHaveBeenCalledWith('OV2024')
  })

  it('copies a selected hidden text when the browser refuses, and leaves nothing behind', async () => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: async () => Promise.reject(new Error('not allowed')),
    } as unknown as Clipboard)
    const copied = copyCommand(true)
    await setClipboardData({ data: 'OV2024' })
    expect(copied).toEqual(['OV2024'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('fails when neither way copies', async () => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as unknown as Clipboard)
    copyCommand(false)
    await expect(setClipboardData({ data: 'x' })).rejects.toThrow()
    expect(document.querySelector('textarea')).toBeNull()
  })
})
