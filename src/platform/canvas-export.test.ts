import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  canvasToTempFilePath,
  createCanvasContext,
  replay,
  useCanvasBackend,
  type CanvasBackend,
} from './canvas-export'
import { fileForPath } from './files'

/**
 * Set only by a test that swaps the backend, hence the optional call below.
 */
let restore: (() => void) | undefined
afterEach(() => {
  restore?.()
  restore = undefined
  // Takes away canvases added by a test; otherwise the "no such canvas" case could find an earlier
  // `mycanvas`.
  document.body.innerHTML = ''
})

/**
 * `dataset.canvasId` becomes the `data-canvas-id` attribute that names the canvas; `toBlob` lets a
 * test decide what the export yields.
 */
function addCanvas(id: string, toBlob?: (cb: (b: Blob | null) => void) => void): HTMLCanvasElement {
  const el = document.createElement('canvas')
  el.dataset.canvasId = id
  if (toBlob) el.toBlob = toBlob as HTMLCanvasElement['toBlob']
  document.body.appendChild(el)
  return el
}

describe('canvas context', () => {
  it('hands each draw only what was recorded since the last one', async () => {
    const render = vi.fn<CanvasBackend['render']>(async () => {})
    restore = useCanvasBackend({ render, toTempFile: async () => '' })
    const ctx = createCanvasContext('poster')
    ctx.setFillStyle('#FFFFFF')
    ctx.fillRect(0, 0, 10, 20)
    await ctx.draw()
    ctx.save()
    await ctx.draw(true)
    expect(render.mock.calls).toEqual([
      [
        'poster',
        [
          { op: 'fillStyle', args: ['#FFFFFF'] },
          { op: 'fillRect', args: [0, 0, 10, 20] },
        ],
        false,
      ],
      ['poster', [{ op: 'save', args: [] }], true],
    ])
  })

  it('plays pictures that loaded and leaves out those that did not', () => {
    const calls: unknown[][] = []
    // Any property read gives a function that logs its name and arguments, and any assignment is
    // logged as `set <name>`, so calls and style changes land in one ordered list.
    const g = new Proxy({} as CanvasRenderingContext2D, {
      get:
        (_t, name) =>
        (...args: unknown[]) =>
          calls.push([name, ...args]),
      // The comma expression ends in `true` because a set trap returning a falsy value makes the
      // assignment throw in strict code.
      set: (_t, name, value) => (calls.push([`set ${String(name)}`, value]), true),
    })
    const pic = { picture: 1 } as unknown as CanvasImageSource
    replay(
      g,
      [
        { op: 'fillStyle', args: ['#fff'] },
        { op: 'drawImage', args: ['/a.png', 0, 0, 5, 6] },
        { op: 'drawImage', args: ['/missing.png', 1, 1, 2, 2] },
        { op: 'arc', args: [23, 23, 8, Math.PI, Math.PI * 1.5, false] },
        { op: 'clip', args: [] },
      ],
      new Map([
        ['/a.png', pic],
        ['/missing.png', null],
      ]),
    )
    // Five commands leave four entries: the picture mapped to null is skipped, and the arc and
    // clip after it still play.
    expect(calls).toEqual([
      ['set fillStyle', '#fff'],
      ['drawImage', pic, 0, 0, 5, 6],
      ['arc', 23, 23, 8, Math.PI, Math.PI * 1.5, false],
      ['clip'],
    ])
  })
})

describe('canvas export in the browser', () => {
  it('registers the exported picture as a temporary file of the canvas name', async () => {
    const png = new Blob(['png'], { type: 'image/png' })
    // Placed first on the page with other content, so an export that ignored the name would return
    // the wrong blob.
    addCanvas('other', (cb) => cb(new Blob(['x'])))
    addCanvas('mycanvas', (cb) => cb(png))
    const { tempFilePath } = await canvasToTempFilePath({ canvasId: 'mycanvas' })
    // The name joins the canvas id with the default file type, `png`.
    expect(fileForPath(tempFilePath)).toEqual({ blob: png, name: 'mycanvas.png' })
  })

  it.each([
    ['no such canvas', () => {}],
    ['the export yields nothing', () => addCanvas('mycanvas', (cb) => cb(null))],
  ])('fails when %s', async (_case, arrange) => {
    arrange()
    await expect(canvasToTempFilePath({ canvasId: 'mycanvas' })).rejects.toThrow()
  })

  it('drawing on a canvas that is not on the page fails instead of hanging', async () => {
    // No backend is swapped in here, so the draw goes through the browser renderer, which is
    // imported on demand.
    const ctx = createCanvasContext('nowhere')
    ctx.fillRect(0, 0, 1, 1)
    await expect(ctx.draw()).rejects.toThrow()
  })
})
