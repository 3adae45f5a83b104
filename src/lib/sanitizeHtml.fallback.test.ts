import { expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

// happy-dom cannot run the sanitiser faithfully: what gets through there must be plain text.
it('lets no markup through where the sanitiser does not work', () => {
  const out = sanitizeHtml('<p>暂无资讯信息</p><img src=x onerror=alert(1)><script>alert(1)</script><b')
  expect(out).not.toMatch(/[<>]/)
  expect(out).toContain('暂无资讯信息')
})
