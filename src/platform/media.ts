import { registerTempFile } from './files'

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** Most pictures to take; 1 picks a single file. */
  count?: number
  sizeType?: ImageSize[]
  sourceType?: ImageSource[]
}

export interface PickedFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

/** Rejection of a picker the user closed without choosing. */
export class PickCancelled extends Error {
  readonly errMsg = 'chooseImage:fail cancel'
  constructor() {
    super('chooseImage:fail cancel')
    this.name = 'PickCancelled'
  }
}

const MAX_EDGE = 1280
const QUALITY = 0.8

/** Re-encodes a large photo at a phone-friendly size; any failure keeps the original file. */
async function compress(file: File): Promise<Blob> {
  if (!/^image\/(jpeg|png|webp)$/.test(file.type)) return file
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_EDGE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    const g = canvas.getContext('2d')
    if (!g) return file
    // JPEG has no transparency: paint white beneath so transparent areas do not turn black.
    g.fillStyle = '#ffffff'
    g.fillRect(0, 0, canvas.width, canvas.height)
    g.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close?.()
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY))
    return out && out.size < file.size ? out : file
  } catch {
    return file
  }
}

function jpegName(name: string): string {
  return name.replace(/\.[^.]*$/, '') + '.jpg'
}

/**
 * Picks pictures through a file input, as the phone's album or camera would hand them over: each file gets a
 * temporary path that works as an image source and as the file of an upload.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  const sources = options.sourceType ?? ['album', 'camera']
  const shrink = (options.sizeType ?? ['original', 'compressed']).includes('compressed')

  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.picker = 'image'

    const done = () => input.remove()
    input.addEventListener('cancel', () => {
      done()
      reject(new PickCancelled())
    })
    input.addEventListener('change', async () => {
      const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/')).slice(0, count)
      done()
      if (!files.length) {
        reject(new PickCancelled())
        return
      }
      const picked: PickedFile[] = []
      for (const file of files) {
        const blob = shrink ? await compress(file) : file
        const name = blob === file ? file.name : jpegName(file.name)
        picked.push({ path: registerTempFile(blob, name), size: blob.size, name, type: blob.type || file.type })
      }
      resolve({ tempFilePaths: picked.map((p) => p.path), tempFiles: picked })
    })

    document.body.appendChild(input)
    input.click()
  })
}

export interface ChooseVideoOptions {
  sourceType?: ImageSource[]
}

export interface ChooseVideoResult {
  tempFilePath: string
  size: number
  name: string
}

/** Picks one video through a file input, from the album or the camera; a closed picker rejects with `PickCancelled`. */
export function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const sources = options.sourceType ?? ['album', 'camera']
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.picker = 'video'

    const done = () => input.remove()
    input.addEventListener('cancel', () => {
      done()
      reject(new PickCancelled())
    })
    input.addEventListener('change', () => {
      const file = [...(input.files ?? [])].find((f) => f.type.startsWith('video/'))
      done()
      if (!file) {
        reject(new PickCancelled())
        return
      }
      resolve({ tempFilePath: registerTempFile(file, file.name), size: file.size, name: file.name })
    })

    document.body.appendChild(input)
    input.click()
  })
}
