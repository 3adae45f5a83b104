import type { Plugin } from 'postcss'

/** Layout units (750 to the frame width) become sizes relative to the capped app frame. */
const UNIT = /(-?\d*\.?\d+)rpx\b/g

export function toFrameSize(value: string): string {
  return value.replace(UNIT, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--frame-w) / 750)`))
}

export default function layoutUnit(): Plugin {
  return {
    postcssPlugin: 'orvane-layout-unit',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = toFrameSize(decl.value)
    },
    AtRule: {
      media(rule) {
        if (rule.params.includes('rpx')) rule.params = toFrameSize(rule.params)
      },
    },
  }
}
layoutUnit.postcss = true as const
