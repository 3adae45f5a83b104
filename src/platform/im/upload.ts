import { fileForPath, registerTempFile } from '../files'
import { uploadFile } from '../http'

/** What the uploader reports of a finished upload. */
export interface ImUploadResult {
  /** The file store's name of the file, for its download address. */
  filename: string
  /** The file's own name. */
  name: string
  /** A small JPEG of the picture as base64, without a "data:" prefix; empty when none could be drawn. */
  thumbnail: string
}

export interface ImUploadCallbacks {
  onProgress?(loaded: number, total: number): void
  onCompleted?(result: ImUploadResult): void
  onError?(error: unknown): void
}

export interface ImUploaderConfig {
  /** The file store's upload address. */
  domain: string
  fileType: number
  /** Asks for an upload token; the uploader continues when `callback` is given it. */
  getToken(callback: (token: string, reply?: unknown) => void): void
}

export interface ImUploader {
  /** Uploads a picked file (its temporary path, or the file itself); the outcome comes through `callbacks`. */
  upload(file: string | Blob, callbacks: ImUploadCallbacks): void
}

const THUMB_EDGE = 240
const THUMB_QUALITY = 0.6

/** A small JPEG of a picture, drawn in the browser; the empty text when the browser cannot draw it. */
export async function makeThumbnail(blob: Blob): Promise<string> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return ''
  try {
    const bitmap = await createImageBitmap(blob)
    const scale = Math.min(1, THUMB_EDGE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const g = canvas.getContext('2d')
    if (!g) return ''
    g.fillStyle = '#ffffff'
    g.fillRect(0, 0, canvas.width, canvas.height)
    g.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close?.()
    return canvas.toDataURL('image/jpeg', THUMB_QUALITY).replace(/^data:[^,]*,/, '')
  } catch {
    return ''
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The chat's picture uploader: a multipart POST of `file` and `token` to the file store, whose reply names the stored
 * file (`filename`, or `key` as a form upload of the vendor's store answers).
 */
export function createImageUploader(config: ImUploaderConfig): ImUploader {
  return {
    upload(file, callbacks) {
      const path =
        typeof file === 'string' ? file : registerTempFile(file, file instanceof File ? file.name : 'image.jpg')
      const picked = fileForPath(path)
      const fail = (error: unknown) => callbacks.onError?.(error)
      if (!picked) return fail(new Error('upload: file not found'))
      const total = picked.blob.size
      config.getToken((token) => {
        void (async () => {
          callbacks.onProgress?.(0, total)
          const [thumbnail, reply] = await Promise.all([
            makeThumbnail(picked.blob),
            uploadFile({ url: config.domain, filePath: path, name: 'file', formData: { token } }),
          ])
          let body: unknown
          try {
            body = JSON.parse(reply.data)
          } catch {
            body = undefined
          }
          const filename = isRecord(body) ? (body.filename ?? body.key) : undefined
          if (reply.statusCode >= 300 || typeof filename !== 'string' || !filename) {
            return fail({ code: isRecord(body) ? body.code : reply.statusCode, msg: isRecord(body) ? body.msg : '' })
          }
          callbacks.onProgress?.(total, total)
          const name = isRecord(body) && typeof body.name === 'string' ? body.name : picked.name
          callbacks.onCompleted?.({ filename, name, thumbnail })
        })().catch(fail)
      })
    },
  }
}
