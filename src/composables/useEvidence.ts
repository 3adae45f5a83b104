import { computed, reactive } from 'vue'
import { chooseImage, previewImage, showActionSheet, showToast } from '@/platform'
import type { ApiResult } from '@/api/client'
import { uploadEvidence } from '@/api/refunds'
import { tokenGuard } from '@/composables/loginGate'

/** An evidence picture: shown from its local path, sent by the link its upload answered with. */
export interface EvidencePicture {
  id: number
  /** The picked file's local path. */
  url: string
  type: 1
  uploading: boolean
  /** The full link, once the upload answered with one. */
  link?: string
  /** When the upload answered, counted: the links go out in that order. */
  answered?: number
}

export interface EvidenceOptions {
  /** Most pictures at once. */
  max?: number
  upload?: (filePath: string) => Promise<ApiResult<string>>
  /** Whether a picture picked without a login token opens the login page instead (the goods form uploads anyway). */
  needsToken?: boolean
}

/**
 * The evidence pictures of a refund form: each picked picture is uploaded at once and keeps its own link, so
 * deleting it drops exactly its link whatever order the uploads answer in. A picture whose upload brings no link
 * is taken off again; one picked without a login token is not kept (the login page opens instead).
 */
export function useEvidence(options: EvidenceOptions = {}) {
  const max = options.max ?? 3
  const upload = options.upload ?? uploadEvidence
  const needsToken = options.needsToken ?? true
  const pictures = reactive<EvidencePicture[]>([])
  let ids = 0
  let answers = 0

  const links = computed(() =>
    pictures
      .filter((p) => p.link)
      .sort((a, b) => (a.answered ?? 0) - (b.answered ?? 0))
      .map((p) => p.link as string),
  )
  const uploading = computed(() => pictures.some((p) => p.uploading))

  async function pick(): Promise<string | undefined> {
    const sheet = await showActionSheet({ itemList: ['图片'] })
    if (sheet.tapIndex !== 0) return undefined
    try {
      const picked = await chooseImage({
        count: 1,
        sizeType: ['original', 'compressed'],
        sourceType: ['album', 'camera'],
      })
      return picked.tempFilePaths[0]
    } catch {
      return undefined // the chooser was closed
    }
  }

  async function add(): Promise<void> {
    const path = await pick()
    if (!path) return
    if (pictures.length >= max) {
      showToast({ title: `最多上传${max}个`, icon: 'none' })
      return
    }
    if (needsToken && !tokenGuard(() => undefined)) return
    const id = ++ids
    pictures.push({ id, url: path, type: 1, uploading: true })
    const result = await upload(path)
    const index = pictures.findIndex((p) => p.id === id)
    if (index < 0) return // deleted while on its way
    const picture = pictures[index]
    picture.uploading = false
    if (result.ok && result.data) {
      picture.link = result.data
      picture.answered = ++answers
      return
    }
    pictures.splice(index, 1)
    showToast({ title: '图片上传失败', icon: 'none' })
  }

  function remove(index: number): void {
    pictures.splice(index, 1)
  }

  function preview(index: number): void {
    void previewImage({ urls: pictures.map((p) => p.url), current: index })
  }

  return { pictures, links, uploading, add, remove, preview }
}
