// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import layoutUnit from './layout-unit'

describe('layout unit', () => {
  it('turns layout units into frame-relative sizes and leaves pixels alone', async () => {
    const out = await postcss([layoutUnit()]).process('.a{margin:0rpx 24rpx -1.5rpx 2px;border:1px solid}', {
      from: undefined,
    })
    expect(out.css).toBe(
      '.a{margin:0 calc(24 * var(--frame-w) / 750) calc(-1.5 * var(--frame-w) / 750) 2px;border:1px solid}',
    )
  })
})
