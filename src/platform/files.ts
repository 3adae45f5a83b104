/** Picked files are addressed by a temporary path, as on the phone; the path also works as an image source. */
const files = new Map<string, { blob: Blob; name: string }>()
let counter = 0

export function registerTempFile(blob: Blob, name: string): string {
  let path: string
  try {
    path = URL.createObjectURL(blob)
  } catch {
    path = `blob:orvane/${++counter}`
  }
  files.set(path, { blob, name })
  return path
}

export function fileForPath(path: string): { blob: Blob; name: string } | undefined {
  return files.get(path)
}
