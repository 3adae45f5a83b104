import type { Declaration, Plugin } from 'postcss'

/** Layout units (750 to the frame width) become sizes relative to the capped app frame. */
const UNIT = /(-?\d*\.?\d+)rpx\b/g

/** The smallest text the app shows, whatever the frame's width: older eyes read nothing smaller. */
export const TEXT_FLOOR = '12px'

export function toFrameSize(value: string): string {
  return value.replace(UNIT, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--frame-w) / 750)`))
}

const floored = (size: string) => `max(${TEXT_FLOOR}, ${size})`

/**
 * A text size in layout units, kept at the floor or above: sizes over the floor scale with the frame as before.
 * A zero size stays zero, as it hides the gaps between inline blocks and shows no text.
 */
export function toTextSize(value: string): string {
  const size = toFrameSize(value)
  return size === '0' ? size : floored(size)
}

/** The size within a `font` shorthand: the first length, before any "/line-height". */
const FONT_SIZE = /(^|\s)(-?\d*\.?\d+rpx)(?=\s|\/|$)/

function convert(decl: Declaration): string {
  if (decl.prop === 'font-size') return toTextSize(decl.value)
  if (decl.prop === 'font') {
    const m = FONT_SIZE.exec(decl.value)
    if (m) {
      const at = m.index + m[1].length
      const rest = decl.value.slice(at + m[2].length)
      return toFrameSize(decl.value.slice(0, at)) + toTextSize(m[2]) + toFrameSize(rest)
    }
  }
  return toFrameSize(decl.value)
}

export default function layoutUnit(): Plugin {
  return {
    postcssPlugin: 'orvane-layout-unit',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convert(decl)
    },
    AtRule: {
      media(rule) {
        if (rule.params.includes('rpx')) rule.params = toFrameSize(rule.params)
      },
    },
  }
}
layoutUnit.postcss = true as const
