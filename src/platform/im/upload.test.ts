/*
 * Runs the picture uploader over a faked platform and records what reaches its callbacks. Each
 * test sets the reply of the upload address, starts an upload through `upload`, then waits for a
 * callback, since `upload` itself returns nothing to await. A fresh platform before every test
 * keeps one test's replies and requests out of the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpStatus, installFakePlatform, type FakePlatform } from '../../../tests/harness'
import { registerTempFile } from '../files'
import { createImageUploader, type ImUploadCallbacks } from './upload'

const HOST = 'http://127.0.0.1/im/upload'

let p: FakePlatform

beforeEach(() => {
  p = installFakePlatform()
})

function upload(file: string | Blob) {
  const callbacks = { onProgress: vi.fn(), onCompleted: vi.fn(), onError: vi.fn() } satisfies ImUploadCallbacks
  // Gives the token synchronously, so the upload is already under way when `upload` returns; as a
  // mock it also shows whether a token was asked for.
  const getToken = vi.fn((give: (token: string) => void) => give('upload-token'))
  createImageUploader({ domain: HOST, fileType: 1, getToken }).upload(file, callbacks)
  return { callbacks, getToken }
}

/**
 * Six bytes, which is why the progress calls below are [0, 6] at the start and [6, 6] at the end.
 */
const photo = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])], 'photo.png', { type: 'image/png' })

describe('the chat’s picture uploader', () => {
  it.each([
    ['the stand-in', { filename: 'a1.png', name: 'photo.png' }, 'a1.png'],
    ['a form upload that names the file by key', { key: 'k/a2.png', hash: 'x' }, 'k/a2.png'],
  ])('sends the file and the token and reports the stored name (%s)', async (_who, reply, filename) => {
    p.http.on('POST', '/im/upload', reply)
    const { callbacks } = upload(registerTempFile(photo(), 'photo.png'))
    await vi.waitFor(() => expect(callbacks.onCompleted).toHaveBeenCalled())
    // happy-dom draws no pictures: the thumbnail stays empty there.
    expect(callbacks.onCompleted).toHaveBeenCalledWith({ filename, name: 'photo.png', thumbnail: '' })
    expect(callbacks.onProgress.mock.calls).toEqual([
      [0, 6],
      [6, 6],
    ])
    const form = p.http.last('/im/upload')!.body as FormData
    expect(form.get('token')).toBe('upload-token')
    expect((form.get('file') as File).name).toBe('photo.png')
    expect(callbacks.onError).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', httpStatus(415, { code: 415, msg: '只能上传图片' })],
    ['a reply without a file name', { ok: true }],
  ])('reports %s as an error', async (_what, reply) => {
    p.http.on('POST', '/im/upload', reply)
    const { callbacks } = upload(photo())
    // A bare blob is registered under a temporary path first, so both kinds of `file` take the
    // same way from there.
    await vi.waitFor(() => expect(callbacks.onError).toHaveBeenCalled())
    expect(callbacks.onCompleted).not.toHaveBeenCalled()
  })

  it('reports a path that names no picked file without asking for a token', () => {
    const { callbacks, getToken } = upload('blob:orvane/none')
    // This failure is reported before `upload` returns, so no waiting is needed.
    expect(callbacks.onError).toHaveBeenCalled()
    expect(getToken).not.toHaveBeenCalled()
  })
})
