/*
 * Checks that a percent-encoded SVG inside an icon rule is decoded into its view box and shapes,
 * with `#000` replaced by `currentColor`.
 */
import { describe, expect, it } from 'vitest'
import { glyphsOf } from './glyphs'

describe('glyphsOf', () => {
  it('turns each masked glyph into its shapes, drawn in the text colour', () => {
    const css = `.icon-fuwu {
  --glyph: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath d='M12 19s-7.5-4.4' stroke='%23000' stroke-width='2' fill='none'/%3E%3Ccircle cx='16.5' cy='13.5' r='1.3' fill='%23000'/%3E%3C/svg%3E");
}
.other { color: red; }`
    // The exact match also proves that `.other` adds no entry and that `fill='none'` is kept.
    expect(glyphsOf(css)).toEqual({
      fuwu: {
        viewBox: '0 0 24 24',
        shapes: [
          { tag: 'path', attrs: { d: 'M12 19s-7.5-4.4', stroke: 'currentColor', 'stroke-width': '2', fill: 'none' } },
          { tag: 'circle', attrs: { cx: '16.5', cy: '13.5', r: '1.3', fill: 'currentColor' } },
        ],
      },
    })
  })
})
