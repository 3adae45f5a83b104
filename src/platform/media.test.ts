/*
 * Checks the image and video pickers by playing the user's part. A picker call puts a hidden file
 * input into the document at once, the test finds it by its `data-picker` mark, and then sends it
 * a "change" or "cancel" event to settle the promise. Picked files are followed through to the
 * temporary path registry.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fileForPath } from './files'
import { chooseImage, chooseVideo, PickCancelled } from './media'

/**
 * Can be called right after `chooseImage` without waiting, since a promise's executor runs
 * synchronously.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-picker="image"]')
  if (!input) throw new Error('no picker open')
  return input
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property hides the input's built-in `files`, which does not accept a plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

describe('image picking', () => {
  afterEach(() => {
    // Removes the inputs of tests that never answer their picker, so the next lookup does not find
    // an old one.
    document.body.innerHTML = ''
  })

  it('hands over picked pictures as temporary paths that uploads can read', async () => {
    const result = chooseImage({ count: 1, sizeType: ['compressed'] })
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    // Two files against a count of 1: only the first may come through.
    choose(input, [png('a.png'), png('b.png')])
    const { tempFilePaths, tempFiles } = await result
    expect(tempFilePaths).toHaveLength(1)
    // Name, size and type are those of the source file although compression was asked for: a
    // re-encoded picture is used only if it is smaller than the original, here 4 bytes.
    expect(tempFiles[0]).toMatchObject({ name: 'a.png', size: 4, type: 'image/png' })
    expect(fileForPath(tempFilePaths[0])?.name).toBe('a.png')
    expect(document.querySelector('input[data-picker]')).toBeNull()
  })

  it('leaves out files that are not pictures, and counts a pick of none as cancelled', async () => {
    const result = chooseImage({ count: 3 })
    // The `accept` attribute does not bind what arrives in the event, so the picker filters by
    // type itself; here that leaves an empty list.
    choose(pickerInput(), [new File(['x'], 'notes.txt', { type: 'text/plain' })])
    await expect(result).rejects.toBeInstanceOf(PickCancelled)
  })

  it('rejects when the user closes the picker', async () => {
    const result = chooseImage()
    pickerInput().dispatchEvent(new Event('cancel'))
    await expect(result).rejects.toMatchObject({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[data-picker]')).toBeNull()
  })

  // `capture` is set only when the camera is the sole source; with both sources the choice stays
  // with the user.
  it.each([
    [['camera'] as const, 'environment'],
    [['album'] as const, null],
    [['album', 'camera'] as const, null],
  ])('source %j opens the camera directly: %s', (sourceType, capture) => {
    // No event follows, so this promise stays pending; only the input's attribute matters here.
    void chooseImage({ sourceType: [...sourceType] }).catch(() => {})
    expect(pickerInput().getAttribute('capture')).toBe(capture)
  })
})

describe('video picking', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('hands over the first video picked as a temporary path', async () => {
    const result = chooseVideo()
    const input = document.querySelector<HTMLInputElement>('input[data-picker="video"]')!
    expect(input.accept).toBe('video/*')
    // The picture comes first on purpose: the picker must skip it and take the first file with a
    // video type.
    choose(input, [png('a.png'), new File([new Uint8Array(8)], 'walk.mp4', { type: 'video/mp4' })])
    const picked = await result
    expect(picked).toMatchObject({ name: 'walk.mp4', size: 8 })
    expect(fileForPath(picked.tempFilePath)?.name).toBe('walk.mp4')
    expect(document.querySelector('input[data-picker]')).toBeNull()
  })

  // Both ways of ending without a video must reject with the same error class, so callers need to
  // handle just one case.
  it.each([
    ['a pick of no video', (input: HTMLInputElement) => choose(input, [png('a.png')])],
    ['a closed picker', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  ])('counts %s as cancelled', async (_, act) => {
    const result = chooseVideo({ sourceType: ['album'] })
    act(document.querySelector<HTMLInputElement>('input[data-picker="video"]')!)
    await expect(result).rejects.toBeInstanceOf(PickCancelled)
  })
})
