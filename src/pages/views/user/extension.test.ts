import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import {
  bootApp,
  installBackends,
  useCanvasBackend,
  useSaveImageBackend,
  type CanvasCommand,
} from '../../../../tests/harness'

interface Render {
  canvasId: string
  commands: CanvasCommand[]
}

let renders: Render[]
let exports: string[]
let saved: string[]
let exportFails: boolean
let albumRefuses: boolean
const restores: (() => void)[] = []

beforeEach(() => {
  // Replacing the arrays is enough, because the backends look these variables up when they are
  // called.
  renders = []
  exports = []
  saved = []
  exportFails = false
  albumRefuses = false
  vi.useFakeTimers()
  restores.push(
    useCanvasBackend({
      render: async (canvasId, commands) => void renders.push({ canvasId, commands }),
      // The id is recorded before the failure check, so `exports` counts attempts. `save` does the
      // reverse: a refused file never enters `saved`.
      toTempFile: async (canvasId) => {
        exports.push(canvasId)
        if (exportFails) throw new Error('export failed')
        return 'blob:poster/1'
      },
    }),
    useSaveImageBackend({
      save: async (path) => {
        if (albumRefuses) throw new Error('album refused')
        saved.push(path)
      },
    }),
  )
})
afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so no restore runs again after
  // the next case.
  restores.splice(0).forEach((r) => r())
  vi.useRealTimers()
})

/**
 * Opens the poster page on a window `width` px wide; the default of 390 gives a 360 px canvas.
 */
async function openPoster(width = 390) {
  const h = await bootApp()
  // Has to sit between boot and opening: it builds on the booted device, and the page must find
  // the new width when it lays out its canvas. Spreading `h.device` keeps the other device
  // functions.
  installBackends({ device: { ...h.device, screen: () => ({ width, height: 844, pixelRatio: 3 }) } })
  const page = await h.open('/pages/views/user/extension')
  // Advancing by 0 ms lets due timers and pending promises run without moving the clock.
  await vi.advanceTimersByTimeAsync(0)
  return { h, page }
}

describe('promotion poster', () => {
  it('draws the poster across a canvas 30 px narrower than the window, with the QR code in its rounded square', async () => {
    const { h, page } = await openPoster(390)
    await h.settle()
    expect(page.get('canvas').attributes('style')).toContain('width: 360px')
    expect(page.get('canvas').attributes('style')).toContain('height: 560px')
    // The canvas already has its size, but drawing waits on a timer; 200 ms later there is exactly
    // one render.
    expect(renders).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(renders).toHaveLength(1)
    const [{ canvasId, commands }] = renders
    expect(canvasId).toBe('mycanvas')
    const ops = commands.map((c) => c.op)
    expect(commands.slice(0, 3)).toEqual([
      { op: 'fillStyle', args: ['#FFFFFF'] },
      { op: 'fillRect', args: [0, 0, 360, 560] },
      { op: 'drawImage', args: ['/static/images/user/poster.jpg', 0, 0, 360, 560] },
    ])
    // The QR code is drawn inside the clip, which the restore ends.
    const qr = commands.findIndex((c) => c.op === 'drawImage' && c.args[0] === '/static/images/ewm.png')
    expect(commands[qr]).toEqual({ op: 'drawImage', args: ['/static/images/ewm.png', 15, 15, 60, 60] })
    expect(ops.indexOf('clip')).toBeLessThan(qr)
    expect(ops.indexOf('restore')).toBeGreaterThan(qr)
    // Keeps the centre and radius of each arc and drops the angles. The square starts at 15 and is
    // 60 wide, so with radius 8 the corner centres lie at 15 + 8 = 23 and 15 + 60 - 8 = 67.
    const arcs = commands.filter((c) => c.op === 'arc').map((c) => c.args.slice(0, 3))
    expect(arcs).toEqual([
      [23, 23, 8],
      [67, 23, 8],
      [67, 67, 8],
      [23, 67, 8],
    ])
    expect(ops.at(-1)).toBe('save')
  })

  it('shows "保存中..." for one second, then exports the canvas and saves it to the album', async () => {
    const { h, page } = await openPoster()
    // Tapped without the harness's settle, which moves fake clocks on.
    await page.get('.extension__save').trigger('click')
    expect(h.feedback.loadingTitle).toBe('保存中...')
    // 999 ms and then 1 more pin the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999)
    expect(exports).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(exports).toEqual(['mycanvas'])
    // The album receives the very path that the canvas export returned.
    expect(saved).toEqual(['blob:poster/1'])
    expect(h.feedback.loadingTitle).toBeNull()
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
  })

  it('takes the saving notice down when the page closes before the export', async () => {
    const { h, page } = await openPoster()
    await page.get('.extension__save').trigger('click')
    navigateBack(1)
    // The full second passes after the page has gone, so an empty `exports` shows that the waiting
    // export was dropped.
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.stack()).not.toContain('pages/views/user/extension')
    expect(exports).toEqual([])
    expect(h.feedback.loadingTitle).toBeNull()
  })

  it.each([
    ['the album refuses the file', () => (albumRefuses = true)],
    ['the export fails', () => (exportFails = true)],
  ])('when %s it says "保存失败" and takes the notice down, and a new try can succeed', async (_case, fail) => {
    const { h } = await openPoster()
    // The flag is set inside the test because `beforeEach` clears both flags before each row.
    fail()
    await h.tap('.extension__save')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.feedback.loadingTitle).toBeNull()
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '保存失败', icon: 'none' })
    // With both flags cleared, the second tap also proves that a failure does not leave the page
    // locked in its saving state.
    albumRefuses = exportFails = false
    await h.tap('.extension__save')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.feedback.lastToast).toBe('保存成功')
  })
})
