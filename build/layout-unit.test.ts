// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import layoutUnit from './layout-unit'

/**
 * An explicit undefined `from` tells PostCSS there is no source file, which stops its warning
 * about a missing path.
 */
const run = async (css: string) => (await postcss([layoutUnit()]).process(css, { from: undefined })).css
const frame = (n: number) => `calc(${n} * var(--frame-w) / 750)`

/** The pixels a converted value comes to in a frame of the given width. */
function pixelsAt(value: string, width: number): number {
  // Rewrites the CSS as JavaScript arithmetic: 24 units at 390 px become Math.max(12, (24 * 390 /
  // 750)), which is 12.48. Units must go, as `12px` is not valid JavaScript.
  const js = value
    .replaceAll('var(--frame-w)', String(width))
    .replaceAll('max(', 'Math.max(')
    .replaceAll('calc(', '(')
    .replace(/(\d)px/g, '$1')
  return Number(new Function(`return ${js}`)())
}

describe('layout unit', () => {
  it('turns layout units into frame-relative sizes and leaves pixels alone', async () => {
    // One declaration mixes a zero, which loses its unit, a negative fraction and a plain pixel
    // length.
    const out = await run('.a{margin:0rpx 24rpx -1.5rpx 2px;border:1px solid}')
    expect(out).toBe(
      '.a{margin:0 calc(24 * var(--frame-w) / 750) calc(-1.5 * var(--frame-w) / 750) 2px;border:1px solid}',
    )
  })

  // The floor wraps the whole `var()`, so it also holds when the variable is set and the fallback
  // unused. In the `font` shorthand only the size is floored; the line height after the slash just
  // scales.
  it.each([
    ['font-size:24rpx', `font-size:max(12px, ${frame(24)})`],
    ['font-size:28rpx!important', `font-size:max(12px, ${frame(28)})!important`],
    ['font-size:var(--tab-font-size, 30rpx)', `font-size:max(12px, var(--tab-font-size, ${frame(30)}))`],
    ['font-size:0rpx', 'font-size:0'],
    ['font-size:11px', 'font-size:11px'],
    ['font:500 26rpx/40rpx sans-serif', `font:500 max(12px, ${frame(26)})/${frame(40)} sans-serif`],
    ['font:14px/40rpx serif', `font:14px/${frame(40)} serif`],
    ['line-height:20rpx', `line-height:${frame(20)}`],
  ])('keeps text at 12 px or more: %s', async (input, output) => {
    expect(await run(`.a{${input}}`)).toBe(`.a{${output}}`)
  })

  // 390 px is the phone the pages were drawn for; 320 px the smallest; 480 px the frame's cap.
  it.each([
    [24, 390, 12.48],
    [32, 390, 16.64],
    [22, 390, 12],
    [24, 320, 12],
    [32, 320, 13.653],
    [20, 480, 12.8],
  ])('a %s-unit text in a %s px frame is %s px', async (units, width, px) => {
    // Cuts off the selector and property in front and the closing brace behind, leaving the bare
    // value.
    const value = (await run(`.a{font-size:${units}rpx}`)).slice('.a{font-size:'.length, -1)
    expect(pixelsAt(value, width)).toBeCloseTo(px, 2)
  })
})
