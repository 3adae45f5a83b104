import type { Context } from 'hono'
import { ApiError } from './reply'

/** A picture format the stand-in accepts, known by its first bytes rather than by the name or type it was sent with. */
export interface PictureType {
  type: string
  ext: string
}

const PICTURE_TYPES: (PictureType & { test: (b: Uint8Array) => boolean })[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
]

/** The picture format of a file's first bytes (12 are enough); none for anything else, a script named .png too. */
export function pictureTypeOf(head: Uint8Array): PictureType | undefined {
  const found = PICTURE_TYPES.find((t) => t.test(head))
  return found && { type: found.type, ext: found.ext }
}

/** The fields of a multipart upload; a body that is no form answers "请求数据格式不正确". */
export async function uploadForm(c: Context): Promise<Record<string, unknown>> {
  try {
    return await c.req.parseBody()
  } catch {
    throw new ApiError(400, '请求数据格式不正确', 400)
  }
}

/** Uploaded pictures kept in memory by file name, each with its owner; the oldest go once `keep` are held. */
export interface PictureShelf {
  put(owner: string, bytes: Uint8Array<ArrayBuffer>, type: PictureType, name: string): void
  get(name: string): { bytes: Uint8Array<ArrayBuffer>; type: string; owner: string } | undefined
  clear(): void
}

export function createPictureShelf(keep: number): PictureShelf {
  const pictures = new Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string; owner: string }>()
  return {
    put(owner, bytes, type, name) {
      pictures.set(name, { bytes, type: type.type, owner })
      while (pictures.size > keep) pictures.delete(pictures.keys().next().value!)
    },
    get: (name) => pictures.get(name),
    clear: () => pictures.clear(),
  }
}

/** Headers of a stored picture: its own type, never sniffed, cached a day. */
export const pictureHeaders = (type: string) => ({
  'content-type': type,
  'x-content-type-options': 'nosniff',
  'cache-control': 'public, max-age=86400',
})
