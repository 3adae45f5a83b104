import { afterEach, describe, expect, it } from 'vitest'
import { fileForPath } from './files'
import { chooseImage, PickCancelled } from './media'

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-picker="image"]')
  if (!input) throw new Error('no picker open')
  return input
}

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

describe('image picking', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('hands over picked pictures as temporary paths that uploads can read', async () => {
    const result = chooseImage({ count: 1, sizeType: ['compressed'] })
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    choose(input, [png('a.png'), png('b.png')])
    const { tempFilePaths, tempFiles } = await result
    expect(tempFilePaths).toHaveLength(1)
    expect(tempFiles[0]).toMatchObject({ name: 'a.png', size: 4, type: 'image/png' })
    expect(fileForPath(tempFilePaths[0])?.name).toBe('a.png')
    expect(document.querySelector('input[data-picker]')).toBeNull()
  })

  it('leaves out files that are not pictures, and counts a pick of none as cancelled', async () => {
    const result = chooseImage({ count: 3 })
    choose(pickerInput(), [new File(['x'], 'notes.txt', { type: 'text/plain' })])
    await expect(result).rejects.toBeInstanceOf(PickCancelled)
  })

  it('rejects when the user closes the picker', async () => {
    const result = chooseImage()
    pickerInput().dispatchEvent(new Event('cancel'))
    await expect(result).rejects.toMatchObject({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[data-picker]')).toBeNull()
  })

  it.each([
    [['camera'] as const, 'environment'],
    [['album'] as const, null],
    [['album', 'camera'] as const, null],
  ])('source %j opens the camera directly: %s', (sourceType, capture) => {
    void chooseImage({ sourceType: [...sourceType] }).catch(() => {})
    expect(pickerInput().getAttribute('capture')).toBe(capture)
  })
})
