/**
 * Canvas drawing as on the phone: a page records commands on a context named after its canvas
 * (`<canvas data-canvas-id="...">`) and renders them with `draw`; the canvas can then be exported
 * to a temporary image file. Tests swap the renderer through `useCanvasBackend`.
 */
export type CanvasCommand =
  | { op: 'fillStyle' | 'strokeStyle'; args: [string] }
  | { op: 'fillRect' | 'strokeRect' | 'clearRect'; args: [number, number, number, number] }
  | { op: 'drawImage'; args: [string, number, number, number, number] }
  | { op: 'arc'; args: [number, number, number, number, number, boolean] }
  | { op: 'moveTo' | 'lineTo'; args: [number, number] }
  | { op: 'save' | 'restore' | 'beginPath' | 'closePath' | 'fill' | 'stroke' | 'clip'; args: [] }
  | { op: 'font'; args: [string] }
  | { op: 'textAlign'; args: [CanvasTextAlign] }
  | { op: 'textBaseline'; args: [CanvasTextBaseline] }
  | { op: 'fillText'; args: [string, number, number] }

export interface CanvasBackend {
  /** Renders the commands on the canvas; `reserve` keeps what the canvas already shows. */
  render(canvasId: string, commands: CanvasCommand[], reserve: boolean): Promise<void>
  /** Exports what the canvas shows; resolves with a temporary file path. */
  toTempFile(canvasId: string, fileType: 'png' | 'jpg'): Promise<string>
}

export interface CanvasContext {
  setFillStyle(color: string): void
  setStrokeStyle(color: string): void
  fillRect(x: number, y: number, w: number, h: number): void
  strokeRect(x: number, y: number, w: number, h: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  drawImage(src: string, x: number, y: number, w: number, h: number): void
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise?: boolean): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  save(): void
  restore(): void
  beginPath(): void
  closePath(): void
  fill(): void
  stroke(): void
  clip(): void
  /** A CSS font shorthand, e.g. "bold 14px Arial,sans-serif". */
  setFont(font: string): void
  setTextAlign(align: CanvasTextAlign): void
  setTextBaseline(baseline: CanvasTextBaseline): void
  fillText(text: string, x: number, y: number): void
  /** Renders everything recorded since the last draw, then starts a fresh record. */
  draw(reserve?: boolean): Promise<void>
}

type Drawable = CanvasImageSource | null | undefined

/** Plays recorded commands on a 2D context; pictures come ready from `images`. */
export function replay(g: CanvasRenderingContext2D, commands: CanvasCommand[], images: Map<string, Drawable>): void {
  for (const c of commands) {
    switch (c.op) {
      case 'fillStyle':
        g.fillStyle = c.args[0]
        break
      case 'strokeStyle':
        g.strokeStyle = c.args[0]
        break
      case 'drawImage': {
        const [src, x, y, w, h] = c.args
        const img = images.get(src)
        if (img) g.drawImage(img, x, y, w, h)
        break
      }
      case 'arc':
        g.arc(...c.args)
        break
      case 'fillRect':
      case 'strokeRect':
      case 'clearRect':
        g[c.op](...c.args)
        break
      case 'moveTo':
      case 'lineTo':
        g[c.op](...c.args)
        break
      case 'font':
        g.font = c.args[0]
        break
      case 'textAlign':
        g.textAlign = c.args[0]
        break
      case 'textBaseline':
        g.textBaseline = c.args[0]
        break
      case 'fillText':
        g.fillText(...c.args)
        break
      default:
        g[c.op]()
    }
  }
}

// The browser's renderer loads with the first drawing, not with the first screen.
const browserCanvas: CanvasBackend = {
  render: async (...args) => (await import('./canvas-render')).browserCanvas.render(...args),
  toTempFile: async (...args) => (await import('./canvas-render')).browserCanvas.toTempFile(...args),
}

let backend: CanvasBackend = browserCanvas

/** Replaces the renderer (tests); returns the function that puts the previous one back. */
export function useCanvasBackend(next: CanvasBackend): () => void {
  const previous = backend
  backend = next
  return () => {
    backend = previous
  }
}

export function createCanvasContext(canvasId: string): CanvasContext {
  let commands: CanvasCommand[] = []
  const rec = (command: CanvasCommand) => void commands.push(command)
  return {
    setFillStyle: (color) => rec({ op: 'fillStyle', args: [color] }),
    setStrokeStyle: (color) => rec({ op: 'strokeStyle', args: [color] }),
    fillRect: (x, y, w, h) => rec({ op: 'fillRect', args: [x, y, w, h] }),
    strokeRect: (x, y, w, h) => rec({ op: 'strokeRect', args: [x, y, w, h] }),
    clearRect: (x, y, w, h) => rec({ op: 'clearRect', args: [x, y, w, h] }),
    drawImage: (src, x, y, w, h) => rec({ op: 'drawImage', args: [src, x, y, w, h] }),
    arc: (x, y, r, start, end, ccw = false) => rec({ op: 'arc', args: [x, y, r, start, end, ccw] }),
    moveTo: (x, y) => rec({ op: 'moveTo', args: [x, y] }),
    lineTo: (x, y) => rec({ op: 'lineTo', args: [x, y] }),
    save: () => rec({ op: 'save', args: [] }),
    restore: () => rec({ op: 'restore', args: [] }),
    beginPath: () => rec({ op: 'beginPath', args: [] }),
    closePath: () => rec({ op: 'closePath', args: [] }),
    fill: () => rec({ op: 'fill', args: [] }),
    stroke: () => rec({ op: 'stroke', args: [] }),
    clip: () => rec({ op: 'clip', args: [] }),
    setFont: (font) => rec({ op: 'font', args: [font] }),
    setTextAlign: (align) => rec({ op: 'textAlign', args: [align] }),
    setTextBaseline: (baseline) => rec({ op: 'textBaseline', args: [baseline] }),
    fillText: (text, x, y) => rec({ op: 'fillText', args: [text, x, y] }),
    draw(reserve = false) {
      const recorded = commands
      commands = []
      return backend.render(canvasId, recorded, reserve)
    },
  }
}

/** Exports a canvas to a temporary image file, as `{ tempFilePath }`. */
export async function canvasToTempFilePath(options: {
  canvasId: string
  fileType?: 'png' | 'jpg'
}): Promise<{ tempFilePath: string }> {
  return { tempFilePath: await backend.toTempFile(options.canvasId, options.fileType ?? 'png') }
}
