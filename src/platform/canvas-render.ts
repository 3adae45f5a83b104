// The browser's canvas renderer; `canvas-export` loads it on first use.
import { replay, type CanvasBackend } from './canvas-export'
import { registerTempFile } from './files'

type Drawable = CanvasImageSource | null | undefined

/**
 * Gives null both where there is no document and where no canvas carries the id; `render` and
 * `toTempFile` each turn that null into an error.
 */
function findCanvas(canvasId: string): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null
  const all = [...document.querySelectorAll<HTMLCanvasElement>('canvas')].filter((c) => c.dataset.canvasId === canvasId)
  // The page on top is rendered last.
  return all.at(-1) ?? null
}

/**
 * Never rejects on a failed load, so one bad picture cannot make the `Promise.all` in `render`
 * fail the whole drawing.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    // A picture that cannot load is left out, as the phone does.
    img.onerror = () => resolve(null)
    img.src = src
  })
}

export const browserCanvas: CanvasBackend = {
  async render(canvasId, commands, reserve) {
    const el = findCanvas(canvasId)
    const g = el?.getContext('2d')
    if (!el || !g) throw new Error(`canvas ${canvasId} is not available`)
    // A source used by several drawImage commands is loaded once. All loads settle before `replay`
    // starts, so the commands run in order without waiting.
    const sources = [...new Set(commands.flatMap((c) => (c.op === 'drawImage' ? [c.args[0]] : [])))]
    const images = new Map<string, Drawable>(
      await Promise.all(sources.map(async (s) => [s, await loadImage(s)] as const)),
    )
    const ratio = window.devicePixelRatio || 1
    // `||` passes over 0 and NaN, so a canvas without layout falls back to its inline style, then
    // to its bitmap size.
    const width = el.clientWidth || parseFloat(el.style.width) || el.width
    const height = el.clientHeight || parseFloat(el.style.height) || el.height
    // With `reserve` the bitmap is left alone and earlier pixels stay. Otherwise a box 300 wide at
    // ratio 2 gets a bitmap 600 wide.
    if (!reserve) {
      // Resizing clears the canvas; draw in CSS pixels at the screen's density.
      el.width = Math.round(width * ratio)
      el.height = Math.round(height * ratio)
    }
    // Must follow the resize, which resets the context. It replaces the transform instead of
    // multiplying it, so repeated renders do not add up their scales.
    g.setTransform(ratio, 0, 0, ratio, 0, 0)
    replay(g, commands, images)
  },
  async toTempFile(canvasId, fileType) {
    const el = findCanvas(canvasId)
    if (!el) throw new Error(`canvas ${canvasId} is not available`)
    const type = fileType === 'jpg' ? 'image/jpeg' : 'image/png'
    // `toBlob` throws at once on a canvas tainted by a cross-origin picture; null brings that case
    // to the same error as a failed encoding.
    const blob = await new Promise<Blob | null>((resolve) => {
      try {
        el.toBlob(resolve, type)
      } catch {
        resolve(null)
      }
    })
    if (!blob) throw new Error(`canvas ${canvasId} could not be exported`)
    return registerTempFile(blob, `${canvasId}.${fileType}`)
  },
}
